import type { ServerId } from '@/common/types/ids';
import type { ExtendField, OrderExtendConfigReply, OrderRecord, OrderRoom } from '@/common/types/orders';
import { looseEqual } from '../kit/looseEqual';
import { withOrderFields } from './extendValues';
import { FIELD_GROUPS, groupFlags } from './fieldGroups';

/** The line a sheet is laid out for: the query's, 25 without one. */
export const sheetLine = (saleLine: unknown): number =>
  saleLine === undefined || saleLine === null || saleLine === '' ? 25 : Number(saleLine);

/** The order a subscription was made from, as `order_info` answers it. */
export interface RelationOrder {
  id?: ServerId;
  title?: string;
  add_time?: string;
  room_name?: OrderRoom[];
}

/**
 * The relation order as far as it is known: the order names none, its request is out or failed (the
 * request helper told why), or the server answered.
 */
export type RelationState =
  | { kind: 'none' }
  | { kind: 'pending' }
  | { kind: 'failed' }
  | { kind: 'answered'; order: RelationOrder | null };

/** The customer, the consultant and the agent as the sheet's rows read them, from the order record. */
export interface SheetCustomer {
  id?: unknown;
  name?: string;
  phone?: string;
  staff_name?: string;
  staff_phone?: string;
  /** 3 channel-agent report, 4 masses-agent report, 8 marketing-staff report. */
  from?: unknown;
  agent_staff_name?: string;
  agent_staff_phone?: string;
  agent_mech_name?: string;
  agent_yq_staff_info?: string;
  channel_staff_name?: string;
  channel_staff_phone?: string;
}

/** What the sheet keeps of the order field configuration; all empty until its reply. */
export interface SheetConfig {
  /** The detail keys, on every line. */
  rg_enable_arr: string[];
  /** The same keys on lines 30 and 40; empty on 25 and 20, so no configured row shows there. */
  rg_add_required_arr: string[];
  rg_show_romm_field: string[];
  /** The line-30 groups by key, the order's own entries in place; only on lines 30 and 40. */
  group_extend_field: Record<string, ExtendField[]>;
  /** The custom groups' keys in order. */
  rg_extend_field_group: string[];
  /** `cqrxx_isshow` … `zdyxx_isshow`; only on lines 30 and 40. */
  flags: Record<string, boolean>;
}

/** Everything the sheet draws. */
export interface OrderSheetState {
  sale_line: number;
  /** The record handed over, not a copy. */
  order_info_arr: OrderRecord;
  customer_info: SheetCustomer;
  relation_order_info: RelationState;
  config: SheetConfig;
}

export const emptySheetConfig = (): SheetConfig => ({
  rg_enable_arr: [],
  rg_add_required_arr: [],
  rg_show_romm_field: [],
  group_extend_field: {},
  rg_extend_field_group: [],
  flags: {},
});

const GROUP_LINES = [30, 40];
const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The configuration as the sheet of that line reads it, the order's extend entries put into the groups. */
export function sheetConfig(
  reply: OrderExtendConfigReply,
  saleLine: number,
  extendList: readonly ExtendField[],
): SheetConfig {
  const enabled = listOf(reply.rg_enable_arr);
  const base = {
    ...emptySheetConfig(),
    rg_enable_arr: enabled,
    rg_show_romm_field: listOf(reply.rg_show_romm_field),
  };
  if (!GROUP_LINES.includes(saleLine)) return base;
  const customKeys = listOf(reply.rg_extend_field_group).map((group) => group.field);
  const configured = reply.group_extend_field?.[30] ?? {};
  const keys = [...Object.keys(FIELD_GROUPS), ...customKeys];
  const groups = withOrderFields(
    Object.fromEntries(keys.map((key) => [key, listOf(configured[key])])),
    extendList,
  );
  return {
    ...base,
    rg_add_required_arr: enabled,
    group_extend_field: groups,
    rg_extend_field_group: customKeys,
    flags: groupFlags(groups, customKeys, 'is_enable'),
  };
}

export const customerOf = (record: OrderRecord): SheetCustomer => ({
  id: record.customer_id,
  name: record.customer_name,
  phone: record.customer_phone,
  staff_name: record.staff_name,
  staff_phone: record.staff_phone,
  from: record.from,
  agent_staff_name: record.agent_staff_name as string | undefined,
  agent_staff_phone: record.agent_staff_phone as string | undefined,
  agent_mech_name: record.agent_mech_name as string | undefined,
  agent_yq_staff_info: record.agent_yq_staff_info as string | undefined,
  channel_staff_name: record.channel_staff_name as string | undefined,
  channel_staff_phone: record.channel_staff_phone as string | undefined,
});

/** The relation order before any reply: asked for when the record names one. */
export const relationAtOpening = (record: OrderRecord): RelationState =>
  present(record.relation_order_id) && !looseEqual(record.relation_order_id, 0)
    ? { kind: 'pending' }
    : { kind: 'none' };

/** Present: neither absent, empty text, 0, false nor an empty list. */
export function present(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false;
  if (Array.isArray(value)) return value.length > 0;
  return !looseEqual(value, 0) || typeof value === 'string';
}
