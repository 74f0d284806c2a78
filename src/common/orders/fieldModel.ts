import type { ServerId } from '@/common/types/ids';
import type { ExtendField, IdcardDisplay, OrderExtendConfigReply, ValueAndName } from '@/common/types/orders';
import { looseEqual } from '../kit/looseEqual';
import { restoredField, withOrderFields } from './extendValues';
import { markOf as markText } from './fieldRows';
import { FIELD_GROUPS, groupFlags, headingShown, type GroupKey, type OrderForm } from './fieldGroups';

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

/**
 * The lines on which each form takes the configuration's line-30 part: the groups, the lists of shown
 * and required keys and the rounding. Elsewhere the form draws no configured row and no heading.
 */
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
    total_price_round_type: withGroups ? (reply.total_price_round_type ?? '') : '',
    xd_required_arr: listOf(reply.xd_required_arr),
    rc_required_arr: listOf(reply.rc_required_arr),
    rg_required_arr: withGroups ? listOf(reply.rg_required_arr) : [],
    rg_add_required_arr: withGroups ? listOf(reply.rg_add_required_arr) : [],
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

/** The lists of keys a form's rows are marked required by. */
export type RequiredList = 'xd_required_arr' | 'rc_required_arr' | 'rg_required_arr';

type RequiredGate = (model: OrderFieldModel, key: string, saleLine: unknown) => boolean;

/**
 * Where a listed key marks its row required: on every line of the add form; on the edit form on line 30
 * only; on the room change only for a key it shows.
 */
const REQUIRED_GATES: Record<OrderForm, RequiredGate> = {
  add: () => true,
  edit: (_model, _key, saleLine) => looseEqual(saleLine, 30),
  changeRoom: (model, key) => model.rg_add_required_arr.includes(key),
};

/** The colour of a prompt by its mark. */
export const toneOf = (required: boolean): string => (required ? 'row-tint--required' : 'row-tint--optional');

/**
 * What an order form's rows ask of its model: which fixed keys are shown (`added`) and required, their
 * marks and tints, the group flags, fields and headings. Each form's rule of `required` is its gate.
 */
export function fieldMarks(model: () => OrderFieldModel | null, form: OrderForm, saleLine: () => unknown) {
  const added = (key: string): boolean => model()?.rg_add_required_arr.includes(key) ?? false;
  const required = (key: string, list: RequiredList = 'rg_required_arr'): boolean => {
    const loaded = model();
    return Boolean(loaded?.[list].includes(key) && REQUIRED_GATES[form](loaded, key, saleLine()));
  };
  return {
    added,
    required,
    markOf: (key: string, list?: RequiredList) => markText(required(key, list)),
    tone: (key: string, list?: RequiredList) => toneOf(required(key, list)),
    flag: (name: string) => Boolean(model()?.flags[name]),
    groupFields: (key: string): ExtendField[] => model()?.groups[key] ?? [],
    heading: (key: GroupKey) => headingShown(key, model()?.flags ?? {}, model()?.rg_add_required_arr ?? []),
  };
}

export type FieldMarks = ReturnType<typeof fieldMarks>;
