/*
 * Feeds drawerFields small filter results and compares the request it builds: first the values of
 * the fields, case by case, then their order.
 */
import { describe, expect, it } from 'vitest';
import { drawerFields } from './drawerFields';
import type { SelectItem } from '@/common/types/filters';

describe('drawerFields', () => {
  // Each row is a case title, the entries, the field names by position, and the expected request.
  // A choice of '0' still counts, because an entry is dropped for an empty list and not for a
  // falsy value.
  it.each<[string, SelectItem[], (string | null)[], Record<string, string>]>([
    [
      'one field per entry, values joined',
      [[1, 3], ['0'], [7]],
      ['status', 'sex', 'staff_id'],
      { status: '1,3', sex: '0', staff_id: '7' },
    ],
    ['an entry without a choice sends nothing', [[], [5]], ['status', 'staff_id'], { staff_id: '5' }],
    ['an entry the screen maps itself is skipped', [[2], [5]], [null, 'staff_id'], { staff_id: '5' }],
    ['a keyed entry falls back to its own key', [{ arr: [4, 6], key: 'from' }], [], { from: '4,6' }],
    [
      'a named field wins over the key',
      [{ arr: [4], key: 'from' }],
      ['customer_from'],
      { customer_from: '4' },
    ],
    ['a keyed entry without a choice sends nothing', [{ arr: [], key: 'from' }], [], {}],
    ['entries past the field list are skipped', [[1], [2]], ['status'], { status: '1' }],
  ])('%s', (_case, selectArr, fields, expected) => {
    expect(drawerFields({ selectArr }, fields)).toEqual(expected);
  });

  // toEqual ignores key order, so the keys are compared as a list.
  it('keeps entry order in the fields', () => {
    expect(Object.keys(drawerFields({ selectArr: [[1], [2], [3]] }, ['c', 'a', 'b']))).toEqual([
      'c',
      'a',
      'b',
    ]);
  });
});
