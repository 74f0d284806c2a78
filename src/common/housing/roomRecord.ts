import { centsText, sumCents } from '../kit/money';
import { asText } from '../kit/utils';
import type { Code } from './types';

// The room record as the record pages show it and the room editors change it.

/** One option of a configuration list: a plain label, or a record with its id. */
export type RoomOption = string | { id?: Code; name?: string; plans?: string; [field: string]: unknown };

/** `api/Appboss/room_config` flattened: `select_data` over `house_config`, with `unit_list`. */
export type RoomConfig = Record<string, RoomOption[] | undefined>;

export interface ExtendField {
  field: string;
  name: string;
  value?: unknown;
}

/** The `data` of `api/Appboss/room_parent_info`; linked rooms have the same shape. */
export interface RoomRecord {
  id: Code;
  extend?: ExtendField[] | null;
  children?: RoomRecord[] | null;
  [field: string]: unknown;
}

/** A row of the room table: the field shown, its label and how it is edited. */
export interface RoomRule {
  key: string;
  val: string;
  array?: string;
  from?: string;
  checkbox?: 'checkboxs1' | 'checkbox' | 'checkboxs';
  /** The reason list by status code. */
  childer?: Record<number, string>;
  /** The option field shown as the option's label. */
  name?: string;
}

const measure = (key: string, val: string): RoomRule => ({ key, val });

/** The staff record's fifteen rows, in display order. */
export const HOUSE_DEFAULT_RULE: readonly RoomRule[] = [
  {
    key: 'room_name',
    val: '房源房号',
    array: 'house_number_config',
    from: 'house_number_type',
    checkbox: 'checkboxs1',
  },
  {
    key: 'room_status',
    val: '销控状态',
    array: 'house_status',
    from: 'status',
    checkbox: 'checkbox',
    childer: { 2: 'house_sale_status', 3: 'house_no_sale_status' },
  },
  {
    key: 'type_name',
    val: '房屋性质',
    array: 'house_type',
    from: 'type_id',
    checkbox: 'checkbox',
    name: 'name',
  },
  {
    key: 'tag_name',
    val: '朝向位置',
    array: 'house_tag',
    from: 'tag_id',
    checkbox: 'checkboxs',
    name: 'name',
  },
  {
    key: 'plans',
    val: '房源户型',
    array: 'house_plans',
    from: 'plans_id',
    checkbox: 'checkbox',
    name: 'plans',
  },
  measure('area_all', '建筑面积'),
  measure('real_area_all', '实测建筑面积'),
  measure('area_in', '套内面积'),
  measure('real_area_in', '实测套内面积'),
  measure('price_unit', '销售单价'),
  measure('price_total', '销售总价'),
  measure('record_unit', '备案单价'),
  measure('record_total', '备案总价'),
  measure('bottom_unit', '底单价'),
  measure('bottom_total', '底总价'),
];

export const NUMBER_ROW = 'room_name';
export const SALE_STATE_ROW = 'room_status';

/** What the numbering and one-field editors receive as the row being edited. */
export type RoomItem = Partial<RoomRule> & { key: string; val: string; value: string; type?: 'text' };

export function flattenConfig(reply: Record<string, unknown>): RoomConfig {
  const part = (name: string) => {
    const value = reply[name];
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as RoomConfig) : {};
  };
  const units = reply.unit_list;
  return { ...part('house_config'), ...part('select_data'), unit_list: Array.isArray(units) ? units : [] };
}

const PLACE_KEYS = ['region_name', 'build_name', 'unit_name'] as const;
export const PLACE_FIELDS: readonly string[] = ['item_name', ...PLACE_KEYS];

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** `item_name` and each further level after "/"; the automatic unit "0" is left out. */
export function placeText(room: RoomRecord): string {
  const levels = PLACE_KEYS.map((key) => room[key]).filter(
    (value, n) => present(value) && !(PLACE_KEYS[n] === 'unit_name' && String(value) === '0'),
  );
  return [room.item_name ?? '', ...levels].map(String).join('/');
}

/** The record holds the field: any value but a missing one. */
export const holds = (room: RoomRecord, key: string): boolean => room[key] !== undefined;

/** 房源户型: the name and the layout, with "-" only when both are set. */
export const plansText = (room: RoomRecord): string =>
  [room.plans_name, room.plans].filter(present).map(String).join('-');

/** The staff row's value: an option row shows its field only while its list has options. */
export function staffRowValue(rule: RoomRule, room: RoomRecord, config: RoomConfig): string {
  if (rule.array && rule.key !== NUMBER_ROW && !config[rule.array]?.length) return '';
  if (rule.key === 'plans') return plansText(room);
  return asText(room[rule.key]);
}

/** The row handed to an editor, with the tapped room's current value. */
export function roomItem(rule: RoomRule, room: RoomRecord): RoomItem {
  const field = rule.key === NUMBER_ROW ? 'house_number_type' : rule.key;
  return { ...rule, value: asText(room[field]) };
}

export function extendItem(field: ExtendField): RoomItem {
  return { key: field.field, val: field.name, value: asText(field.value), type: 'text' };
}

/** A decimal, missing or unreadable counting 0. */
const decimal = (value: unknown): number => {
  const number = Number.parseFloat(asText(value));
  return Number.isFinite(number) ? number : 0;
};

/** The sum over the main room and its linked rooms, to the cent: adding decimals leaves float noise. */
export function totalOver(room: RoomRecord, field: string): string {
  return centsText(sumCents([room, ...(room.children ?? [])].map((one) => decimal(one[field]))));
}
