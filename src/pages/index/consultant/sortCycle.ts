/** A sort header's state: 0 off, 1 ascending, 2 descending. */
export type SortState = 0 | 1 | 2;

/** The sort headers, in their order, with the row field each sorts by. */
export const SORT_HEADERS = [
  { label: '转发推广', field: 'share_count' },
  { label: '获取线索', field: 'clue_count' },
  { label: '跟进线索', field: 'clue_follow_count' },
  { label: '领取线索', field: 'clue_receive_count' },
] as const;

/** The first order, and the order with no header marked. */
export const FIRST_STATES: readonly SortState[] = [2, 0, 0, 0];
const FALLBACK = { order_field: 'share_count', order_sort: 'desc' } as const;

/** Each header cycles ascending, descending, off. */
const NEXT: Record<SortState, SortState> = { 0: 1, 1: 2, 2: 0 };
const SORTS: Record<1 | 2, 'asc' | 'desc'> = { 1: 'asc', 2: 'desc' };

/** The states after a tap on header `tapped`: it takes its next state, every other goes off. */
export function tapHeader(states: readonly SortState[], tapped: number): SortState[] {
  return states.map((state, at) => (at === tapped ? NEXT[state] : 0));
}

/** The order sent for the states: the marked header's, else the first order. */
export function sortOrder(states: readonly SortState[]): { order_field: string; order_sort: 'asc' | 'desc' } {
  const at = states.findIndex((state) => state !== 0);
  if (at < 0) return { ...FALLBACK };
  return { order_field: SORT_HEADERS[at].field, order_sort: SORTS[states[at] as 1 | 2] };
}
