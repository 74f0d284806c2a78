/*
 * Turns the counters of a grid reply into labelled colour swatches. Each legend is a list of rows
 * holding a function for the figure, and `legendEntries` runs those functions against one reply's
 * counters. Swatches come from the same `FILLS` the grid rules use, which keeps a row and its
 * cells in one colour.
 */
import { FILLS } from './fills';
import { wholeNumber } from './grid';
import type { PledgeCount, RoomStatus } from './types';

// The legends above the grid: one swatch and "name figure套" per row, the figure worked out of the counters.

type Counter = keyof RoomStatus;

export interface LegendRow {
  name: string;
  swatch: string;
  figure: (status: RoomStatus) => number;
}

export interface LegendEntry {
  label: string;
  swatch: string;
}

/**
 * A counter of 0 is present; only missing, null or empty text is absent.
 */
const absent = (value: unknown) => value === undefined || value === null || value === '';

/** The sum of the counters; an absent one counts 0. */
const sum =
  (...counters: Counter[]) =>
  (status: RoomStatus) =>
    counters.reduce((total, counter) => total + wholeNumber(status[counter]), 0);

/** Counters added (or, with a minus sign, taken away); 0 when any is absent or the figure is negative. */
const strict =
  (...terms: Array<[1 | -1, Counter]>) =>
  (status: RoomStatus) => {
    // One missing term voids the figure: with 12 for sale and no pledge-lock counter the row shows
    // 0, not 12.
    if (terms.some(([, counter]) => absent(status[counter]))) return 0;
    const figure = terms.reduce((total, [sign, counter]) => total + sign * wholeNumber(status[counter]), 0);
    return Math.max(0, figure);
  };

const row = (name: string, swatch: string, figure: LegendRow['figure']): LegendRow => ({
  name,
  swatch,
  figure,
});

/**
 * Each figure is one counter as it came; 已售 is not added up from 已认购 and 已签约.
 */
export const STAFF_LEGEND: LegendRow[] = [
  row('可售', FILLS.free, sum('status_1_count')),
  row('已售', FILLS.sold, sum('status_2_count')),
  row('已认购', FILLS.subscribed, sum('status_2_1_count')),
  row('已签约', FILLS.signed, sum('status_2_2_count')),
  row('禁售', FILLS.withheld, sum('status_3_count')),
  row('小订锁定', FILLS.deposit, sum('status_4_1_count')),
  row('认筹锁定', FILLS.pledge, sum('status_4_2_count')),
];

/**
 * Pledge-locked rooms move from the first row to the second, as `RESTRICTED_GRID` draws status 5
 * as 不可售.
 */
export const RESTRICTED_LEGEND: LegendRow[] = [
  row('可售', FILLS.free, strict([1, 'status_1_count'], [-1, 'status_4_2_count'])),
  row(
    '不可售',
    FILLS.unsaleable,
    strict([1, 'status_2_count'], [1, 'status_4_2_count'], [1, 'status_3_count']),
  ),
  row('小订', FILLS.deposit, sum('status_4_1_count')),
  row('意向房源', FILLS.firstChoice, sum('rc_total')),
];

/**
 * Uses `sum`, so a missing counter leaves the other standing: 2 sold and no withheld counter gives
 * 2.
 */
export const OLDER_LEGEND: LegendRow[] = [
  row('可售', FILLS.free, sum('status_1_count')),
  row('不可售', FILLS.unsaleable, sum('status_2_count', 'status_3_count')),
  row('小订', FILLS.olderDeposit, sum('status_4_1_count')),
  row('意向房源', FILLS.firstChoice, sum('rc_total')),
];

export const PICKER_LEGEND: LegendRow[] = [
  row('可售', FILLS.free, sum('status_1_count')),
  row('已售', FILLS.sold, sum('status_2_count')),
  row('禁售', FILLS.withheld, sum('status_3_count')),
  row('小订锁定', FILLS.deposit, sum('status_4_1_count')),
  row('认筹锁定', FILLS.pledge, sum('status_4_2_count')),
];

/**
 * The default covers only an omitted status, and then every figure is 0.
 */
export function legendEntries(rows: LegendRow[], status: RoomStatus = {}): LegendEntry[] {
  return rows.map(({ name, swatch, figure }) => ({ label: `${name} ${figure(status)}套`, swatch }));
}

/** The extra row of the pledge-placement view. */
export function pledgeEntry(count: PledgeCount = {}): LegendEntry {
  const [total, first, spare] = [count.rc_total, count.rc_sx, count.rc_bx].map(wholeNumber);
  return { label: `意向房源 ${total}套 (首选房源:${first},备选房源:${spare})`, swatch: FILLS.firstChoice };
}
