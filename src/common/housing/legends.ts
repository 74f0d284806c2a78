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
    if (terms.some(([, counter]) => absent(status[counter]))) return 0;
    const figure = terms.reduce((total, [sign, counter]) => total + sign * wholeNumber(status[counter]), 0);
    return Math.max(0, figure);
  };

const row = (name: string, swatch: string, figure: LegendRow['figure']): LegendRow => ({
  name,
  swatch,
  figure,
});

export const STAFF_LEGEND: LegendRow[] = [
  row('可售', 'var(--surface)', sum('status_1_count')),
  row('已售', '#58AAFC', sum('status_2_count')),
  row('已认购', 'linear-gradient(to right, #58AAFC, #3cc51f)', sum('status_2_1_count')),
  row('已签约', 'linear-gradient(to right, #58AAFC, #9f7dcc)', sum('status_2_2_count')),
  row('禁售', 'var(--tag-red)', sum('status_3_count')),
  row('小订锁定', '#BCE23A', sum('status_4_1_count')),
  row('认筹锁定', '#ff9aea', sum('status_4_2_count')),
];

export const RESTRICTED_LEGEND: LegendRow[] = [
  row('可售', 'var(--surface)', strict([1, 'status_1_count'], [-1, 'status_4_2_count'])),
  row('不可售', '#e02020', strict([1, 'status_2_count'], [1, 'status_4_2_count'], [1, 'status_3_count'])),
  row('小订', '#96c200', sum('status_4_1_count')),
  row('意向房源', '#FFD800', sum('rc_total')),
];

export const OLDER_LEGEND: LegendRow[] = [
  row('可售', 'var(--surface)', sum('status_1_count')),
  row('不可售', '#e02020', sum('status_2_count', 'status_3_count')),
  row('小订', '#96c200', sum('status_4_1_count')),
  row('意向房源', '#FFD800', sum('rc_total')),
];

export const PICKER_LEGEND: LegendRow[] = [
  row('可售', 'var(--surface)', sum('status_1_count')),
  row('已售', '#58AAFC', sum('status_2_count')),
  row('禁售', 'var(--tag-red)', sum('status_3_count')),
  row('小订锁定', '#BCE23A', sum('status_4_1_count')),
  row('认筹锁定', '#ff9aea', sum('status_4_2_count')),
];

export function legendEntries(rows: LegendRow[], status: RoomStatus = {}): LegendEntry[] {
  return rows.map(({ name, swatch, figure }) => ({ label: `${name} ${figure(status)}套`, swatch }));
}

/** The extra row of the pledge-placement view. */
export function pledgeEntry(count: PledgeCount = {}): LegendEntry {
  const [total, first, spare] = [count.rc_total, count.rc_sx, count.rc_bx].map(wholeNumber);
  return { label: `意向房源 ${total}套 (首选房源:${first},备选房源:${spare})`, swatch: '#ffb800' };
}
