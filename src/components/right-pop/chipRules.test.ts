/*
 * Checks how a tap on one option changes the choices of a filter entry, using rows of 0 and 1
 * marks before and after the tap. Each row builds an entry, passes it to `changeIndex` and reads
 * the marks of the result. The entry passed in must keep its marks, so callers have to use the
 * returned one.
 */
import { describe, expect, it } from 'vitest';
import { changeIndex } from './chipRules';
import type { FilterEntry } from '@/common/types/filters';

const entry = (marks: number[], flags: Partial<FilterEntry> = {}): FilterEntry => ({
  name: '状态',
  list: marks.map((selected, index) => ({ name: index ? `选项${index}` : '全部', selected })),
  ...flags,
});
/**
 * `Number` turns "1" and true into 1, and the NaN of an absent mark becomes 0.
 */
const marksOf = (target: FilterEntry) => target.list.map((option) => Number(option.selected) || 0);

describe('changeIndex', () => {
  const single = {};
  const multi = { check: true };
  const mix = { check: true, mix: true };
  // In a mixed list the exclusion comes before the count toward "all": [0, 1, 0] tapped at 2 drops
  // option 1 first and ends as [0, 0, 1], where counting both would collapse to [1, 0, 0].
  it.each([
    ['single: another option becomes the only choice', single, [1, 0, 0], 2, [0, 0, 1]],
    ['single: the chosen option unchosen leaves nothing', single, [0, 1, 0], 1, [0, 0, 0]],
    ['single: "all" is an ordinary choice', single, [0, 1, 0], 0, [1, 0, 0]],
    ['multi: "all" clears the others', multi, [0, 1, 1, 0], 0, [1, 0, 0, 0]],
    ['multi: an option replaces "all"', multi, [1, 0, 0, 0], 1, [0, 1, 0, 0]],
    ['multi: options add up', multi, [0, 1, 0, 0], 2, [0, 1, 1, 0]],
    ['multi: the last missing option collapses to "all"', multi, [0, 1, 1, 0], 3, [1, 0, 0, 0]],
    ['multi: with one real option, choosing it gives "all"', multi, [1, 0], 1, [1, 0]],
    ['multi: a chosen "all" tapped leaves nothing', multi, [1, 0, 0], 0, [0, 0, 0]],
    ['multi: a chosen option tapped is unchosen only', multi, [0, 1, 1, 0], 1, [0, 0, 1, 0]],
    ['mix: 1 and 2 exclude each other', mix, [0, 1, 0, 0, 0], 2, [0, 0, 1, 0, 0]],
    ['mix: 3 and 4 exclude each other', mix, [0, 0, 0, 1, 0], 4, [0, 0, 0, 0, 1]],
    ['mix: the two groups combine', mix, [0, 1, 0, 0, 0], 3, [0, 1, 0, 1, 0]],
    ['mix: 3 to 6 in a full list', mix, [0, 0, 1, 0, 0, 1, 0], 6, [0, 0, 1, 0, 0, 0, 1]],
    [
      'mix: an option past 6 is in no group',
      mix,
      [0, 0, 0, 1, 0, 0, 0, 0, 0],
      7,
      [0, 0, 0, 1, 0, 0, 0, 1, 0],
    ],
    ['mix: a group unchosen by the rule does not count toward "all"', mix, [0, 1, 0], 2, [0, 0, 1]],
  ])('%s', (_case, flags, before, tap, after) => {
    const target = entry(before, flags);
    expect(marksOf(changeIndex(target, tap))).toEqual(after);
    expect(marksOf(target)).toEqual(before);
  });

  it('reads "1" and true as chosen, and ignores a position the list lacks', () => {
    const target: FilterEntry = {
      name: '类型',
      check: true,
      list: [{ name: '全部' }, { name: 'A', selected: '1' }, { name: 'B', selected: true }, { name: 'C' }],
    };
    // A position outside the list gives back the very same object, not a copy.
    expect(changeIndex(target, 9)).toBe(target);
    expect(marksOf(changeIndex(target, 1))).toEqual([0, 0, 1, 0]);
  });
});
