import type { OrderRecord, OrderRoom } from '@/common/types/orders';
import { shownRow, type SheetRow, type SheetSection } from '../kit/labelSheet';
import { looseEqual } from '../kit/looseEqual';
import { formatNumber } from '../kit/utils';
import { present, type OrderSheetState } from './detailSheet';
import { fieldSheetRows, type PictureSource } from './fieldSheetRows';

export type Row = SheetRow<OrderSheetState>;
export type Section = SheetSection<OrderSheetState>;

export const onLine = (state: OrderSheetState, ...lines: number[]): boolean =>
  lines.includes(state.sale_line);

/** The key stands among the configuration's detail keys on lines 30 and 40. */
export const configured = (state: OrderSheetState, ...keys: string[]): boolean =>
  keys.some((key) => state.config.rg_add_required_arr.includes(key));

/** The key stands among the configuration's detail keys, on any line. */
export const enabled = (state: OrderSheetState, ...keys: string[]): boolean =>
  keys.some((key) => state.config.rg_enable_arr.includes(key));

export const flagged = (state: OrderSheetState, flag: string): boolean => Boolean(state.config.flags[flag]);

export const statusIs = (state: OrderSheetState, ...statuses: number[]): boolean =>
  statuses.some((status) => looseEqual(state.order_info_arr.status, status));

/** A value as the record carries it; nothing for an empty one, the number 0 included. */
export const copied = (value: unknown): unknown => (present(value) ? value : '');

/** A record field, copied. */
export const field =
  (key: keyof OrderRecord & string) =>
  (state: OrderSheetState): unknown =>
    copied(state.order_info_arr[key]);

/** The server's wording of a coded field, when both the code it hangs on and its wording are there. */
export const named =
  (code: string, wording: string, takenWhen: string = wording) =>
  (state: OrderSheetState): unknown => {
    const record = state.order_info_arr;
    return present(record[takenWhen]) && present(record[code]) ? copied(record[wording]) : '';
  };

/** A person's name, a blank and the phone with its middle hidden; nothing of an empty phone. */
export const person = (name: unknown, phone: unknown): string =>
  `${present(name) ? String(name) : ''} ${formatNumber(present(phone) ? String(phone) : '')}`.trim();

/** One chip per room: its name, with its place in round brackets when it has one. */
export const roomChips = (rooms: unknown): string[] =>
  (Array.isArray(rooms) ? (rooms as OrderRoom[]) : []).map(
    (room) => `${room.room_name ?? ''}${room.path_room_name ? `(${room.path_room_name})` : ''}`,
  );

/** The rows of a line-30 group that the detail sheets show. */
export const groupRows = (
  state: OrderSheetState,
  key: string,
  pictures: PictureSource = 'photo_url',
): Row[] =>
  fieldSheetRows<OrderSheetState>(state.config.group_extend_field[key], { pictures, shownBy: 'is_enable' });

/**
 * A section that shows only where it holds: a heading, or rows, or both. Without a heading it shows
 * only while one of its rows does, so that rows all hidden for the record leave no empty block.
 */
export const section = (key: string, heading: string | false, rows: Row[], when?: boolean): Section[] => {
  if (when === false || (!heading && !rows.length)) return [];
  if (heading) return [{ key, heading, rows }];
  return [{ key, rows, when: (state) => rows.some((row) => shownRow(row, state, key) !== null) }];
};

/** A record's list field; anything else counts as none. */
export const listField = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
