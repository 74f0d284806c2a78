import { exactOf, exactQuotientFixed2, exactSum, exactText, type Exact } from '../kit/money';

/** A room of an order's `room_list`, with its prices and area. */
export interface SummedRoom {
  price_total?: unknown;
  record_total?: unknown;
  area_all?: unknown;
  [field: string]: unknown;
}

/** The order's price block over its rooms: totals and area as exact sums, unit prices with two decimals. */
export interface RoomSums {
  price_total: string;
  record_total: string;
  area_all: string;
  /** 0 while the rooms have no area to divide by. */
  price_unit: string | 0;
  record_unit: string | 0;
}

const exactColumn = (rooms: readonly SummedRoom[], field: keyof SummedRoom): Exact | null => {
  const values = rooms.map((room) => exactOf(room[field]));
  return values.every((value) => value !== null) ? exactSum(values as Exact[]) : null;
};

/**
 * The sums of the main rooms (their linked rooms are priced into them already); null without rooms
 * or when a figure is not a number, and then the server's block stands.
 */
export function roomSums(rooms: readonly SummedRoom[] | null | undefined): RoomSums | null {
  if (!Array.isArray(rooms) || !rooms.length) return null;
  const price = exactColumn(rooms, 'price_total');
  const record = exactColumn(rooms, 'record_total');
  const area = exactColumn(rooms, 'area_all');
  if (!price || !record || !area) return null;
  const perArea = (total: Exact) => (area.units === 0n ? 0 : exactQuotientFixed2(total, area));
  return {
    price_total: exactText(price),
    record_total: exactText(record),
    area_all: exactText(area),
    price_unit: perArea(price),
    record_unit: perArea(record),
  };
}
