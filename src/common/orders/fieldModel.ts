import type { ServerId } from '@/common/types/ids';
import type { ExtendField, IdcardDisplay, OrderExtendConfigReply, ValueAndName } from '@/common/types/orders';
import { looseEqual } from '../kit/looseEqual';
import { restoredField, withOrderFields } from './extendValues';
import { FIELD_GROUPS, groupFlags, type OrderForm } from './fieldGroups';

/** What an order form keeps of `order_extend_config`, with the server's gaps filled by empty defaults. */
export interface OrderFieldModel {
  pay_type_arr: ValueAndName[];
  rg_pay_status: ValueAndName[];
  qy_pay_status: ValueAndName[];
  sign_progress: ValueAndName[];
  pay_mortgage_bank_arr: ValueAndName[];
  pay_mortgage_progress_arr: ValueAndName[];
  /** To the minute (YYYY-MM-DD HH:mm); empty when the server sent none. */
  max_lock_time: string;
  /** Hours; 0 when absent, and then the line-25 hint is not shown. */
  xd_retention_time: number;
  /** Empty when absent: the deal total then rounds half up. */
  total_price_round_type: ServerId;
  xd_required_arr: string[];
  rc_required_arr: string[];
  rg_required_arr: string[];
  rg_add_required_arr: string[];
  rg_enable_arr: string[];
  idcard_display: IdcardDisplay;
  /** The line-30 groups by key, a list under every built-in and custom key (empty off line 30 and 40). */
  groups: Record<string, ExtendField[]>;
  /** The custom groups' keys in display order. */
  customGroups: string[];
  /** The configured fields of lines 25, 20 and 40: the configuration's copy (add) or the order's own. */
  extend_list: ExtendField[];
  /** The group flags (`cqrxx_isshow`, …, `zdyxx_isshow`) by the forms' basis, `is_add_required`. */
  flags: Record<string, boolean>;
}

export interface FieldModelOptions {
  form: OrderForm;
  saleLine: unknown;
  /** Edit and room change: the order's `extend` list, whose values are put back. */
  orderExtend?: readonly ExtendField[];
}

/** The lines on which each form fills its line-30 groups. */
const GROUP_LINES: Record<OrderForm, number[]> = { add: [30], edit: [30, 40], changeRoom: [30, 40] };

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

const copyOf = (fields: readonly ExtendField[]): ExtendField[] => structuredClone([...fields]);

function lineGroups(
  reply: OrderExtendConfigReply,
  customGroups: string[],
  ownFields: readonly ExtendField[] | undefined,
): Record<string, ExtendField[]> {
  const configured = reply.group_extend_field?.[30] ?? {};
  const keys = [...Object.keys(FIELD_GROUPS), ...customGroups];
  const groups = Object.fromEntries(keys.map((key) => [key, listOf(configured[key])]));
  return ownFields ? withOrderFields(groups, ownFields) : groups;
}

/**
 * The page state of an order form from the configuration reply: choice and key lists, hold time,
 * rounding type, the line-30 groups (the order's own records where it has the field) with their flags,
 * and the line's extend list.
 */
export function orderFieldModel(reply: OrderExtendConfigReply, options: FieldModelOptions): OrderFieldModel {
  const { form, saleLine, orderExtend } = options;
  const customGroups = listOf(reply.rg_extend_field_group).map((group) => group.field);
  const ownFields = form === 'add' ? undefined : listOf(orderExtend as ExtendField[]).map(restoredField);
  const extendList = ownFields ?? copyOf(listOf(reply.extend_field?.[String(saleLine)]));
  const withGroups = GROUP_LINES[form].some((line) => looseEqual(line, saleLine));
  const groups = withGroups ? lineGroups(reply, customGroups, ownFields) : {};
  return {
    pay_type_arr: listOf(reply.pay_type_arr),
    rg_pay_status: listOf(reply.rg_pay_status),
    qy_pay_status: listOf(reply.qy_pay_status),
    sign_progress: listOf(reply.sign_progress),
    pay_mortgage_bank_arr: listOf(reply.pay_mortgage_bank_arr),
    pay_mortgage_progress_arr: listOf(reply.pay_mortgage_progress_arr),
    max_lock_time: String(reply.max_lock_time ?? '').slice(0, 16),
    xd_retention_time: Number(reply.xd_retention_time) || 0,
    total_price_round_type: reply.total_price_round_type ?? '',
    xd_required_arr: listOf(reply.xd_required_arr),
    rc_required_arr: listOf(reply.rc_required_arr),
    rg_required_arr: listOf(reply.rg_required_arr),
    rg_add_required_arr: listOf(reply.rg_add_required_arr),
    rg_enable_arr: listOf(reply.rg_enable_arr),
    idcard_display: reply.idcard_display ?? {},
    groups,
    customGroups: withGroups ? customGroups : [],
    extend_list: extendList,
    flags: groupFlags(groups, customGroups, 'is_add_required'),
  };
}

/** The position of an order's value in a choice list, for its picker; -1 when it is not there. */
export const choiceIndex = (choices: readonly ValueAndName[], value: unknown): number =>
  choices.findIndex((choice) => looseEqual(choice.value, value));
