/*
 * Checks the sort cycle as plain functions, with no page opened. Positions of tapped headers are
 * fed one by one through tapHeader, and sortOrder is read after each tap, so a case can compare
 * the orders on the way as well as the states at the end.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_STATES, sortOrder, tapHeader, type SortState } from './sortCycle';

/**
 * Returns the last states and one "field direction" string per tap. FIRST_STATES is readonly, so
 * the fold starts from a copy.
 */
const tapAll = (taps: number[]) =>
  taps.reduce<{ states: SortState[]; orders: string[] }>(
    (seen, tapped) => {
      const states = tapHeader(seen.states, tapped);
      const { order_field, order_sort } = sortOrder(states);
      return { states, orders: [...seen.orders, `${order_field} ${order_sort}`] };
    },
    { states: [...FIRST_STATES], orders: [] },
  );

describe('the promotion statistics sort cycle', () => {
  it('starts on forwardings descending', () => {
    expect(sortOrder(FIRST_STATES)).toEqual({ order_field: 'share_count', order_sort: 'desc' });
  });

  // Taps [2, 2, 2] give the states [0, 0, 1, 0], [0, 0, 2, 0] and then all zeros, where sortOrder
  // falls back to share_count desc.
  it.each([
    [
      'a header: ascending, descending, off',
      [2, 2, 2],
      ['clue_follow_count asc', 'clue_follow_count desc', 'share_count desc'],
    ],
    [
      'the first header, marked at first: off, then ascending',
      [0, 0],
      ['share_count desc', 'share_count asc'],
    ],
    [
      'another header unmarks the first and sorts ascending',
      [1, 3],
      ['clue_count asc', 'clue_receive_count asc'],
    ],
  ])('%s', (_case, taps, orders) => {
    expect(tapAll(taps).orders).toEqual(orders);
  });

  it('marks no header once the tapped one goes off', () => {
    expect(tapAll([2, 2, 2]).states).toEqual([0, 0, 0, 0]);
    expect(tapAll([0]).states).toEqual([0, 0, 0, 0]);
  });
});
