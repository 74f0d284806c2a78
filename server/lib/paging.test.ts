/*
 * Checks pageOf on 45 rows that equal their 1-based position, so the first row of a page shows
 * directly where the slice began. The table covers how the page field is read, the other cases the
 * end of the list.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_SIZE, pageOf } from './paging.ts';

const rows = Array.from({ length: 45 }, (_, n) => n + 1);

describe('pageOf', () => {
  // Parsing drops a fraction, so 2.7 reads as page 2, which starts at row (2 - 1) * 20 + 1 = 21.
  it.each([
    ['missing', undefined, 1, 1, PAGE_SIZE],
    ['empty', '', 1, 1, PAGE_SIZE],
    ['0', '0', 1, 1, PAGE_SIZE],
    ['negative', '-3', 1, 1, PAGE_SIZE],
    ['text', 'abc', 1, 1, PAGE_SIZE],
    ['a fraction', '2.7', 2, 21, PAGE_SIZE],
    ['the second', '2', 2, 21, PAGE_SIZE],
    ['the last, partial', '3', 3, 41, 5],
  ])('reads %s page as page %i starting at row %i with %i rows', (_, page, current, first, count) => {
    const result = pageOf(rows, page === undefined ? {} : { page });
    expect(result).toMatchObject({ total: 45, per_page: PAGE_SIZE, current_page: current });
    expect(result.data).toHaveLength(count);
    expect(result.data[0]).toBe(first);
  });

  it('answers an empty page beyond the end and for no rows, keeping the total', () => {
    expect(pageOf(rows, { page: '4' })).toEqual({
      total: 45,
      per_page: PAGE_SIZE,
      current_page: 4,
      data: [],
    });
    expect(pageOf([], { page: '1' })).toEqual({ total: 0, per_page: PAGE_SIZE, current_page: 1, data: [] });
  });

  it('ends exactly on a full last page', () => {
    // With 40 rows page 2 is full, so only the empty page 3 tells a client that waits for a
    // shorter page to stop.
    const forty = rows.slice(0, 40);
    expect(pageOf(forty, { page: '2' }).data).toEqual(forty.slice(20));
    expect(pageOf(forty, { page: '3' }).data).toEqual([]);
  });
});
