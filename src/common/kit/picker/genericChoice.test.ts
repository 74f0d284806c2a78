/*
 * Checks tapOption and chosenCount on entries written as strings of marks, so that each case reads
 * as the state before a tap, the tapped position, and the state and count after it.
 */
import { describe, expect, it } from 'vitest';
import { chosenCount, tapOption } from './genericChoice';

/** Options written as their marks: "1" chosen, "0" not; position 0 is "全部". */
const entry = (marks: string) =>
  [...marks].map((mark, n) => ({ name: n ? `顾问${n}` : '全部', selected: Number(mark) }));
const marks = (options: Array<{ selected?: unknown }>) => options.map((option) => option.selected).join('');

describe('generic picker taps', () => {
  // In '0110' a tap on 3 gives 0111, where three chosen equal the three single options, so the
  // entry collapses to '1000'. Its count stays 3, since a chosen option 0 counts as all the
  // others.
  it.each([
    ['1000', 2, '0010', 1, 'one option out of "全部" becomes the only choice'],
    ['10', 1, '10', 1, 'with one option besides "全部" a tap turns straight back into "全部"'],
    ['0110', 3, '1000', 3, 'choosing the last unchosen option is "全部"'],
    ['0110', 2, '0100', 1, 'a chosen option is unchosen'],
    ['0100', 1, '0000', 0, 'unchoosing the last choice leaves nothing chosen'],
    ['1000', 0, '1000', 3, 'a tap on a chosen "全部" changes nothing'],
    ['0110', 0, '1000', 3, '"全部" clears the others'],
  ])('%s, tap %i → %s (count %i): %s', (before, position, after, count) => {
    const options = entry(before);
    tapOption(options, position);
    expect(marks(options)).toBe(after);
    expect(chosenCount(options)).toBe(count);
  });

  it('ignores a position the entry does not have', () => {
    const options = entry('100');
    tapOption(options, 5);
    expect(marks(options)).toBe('100');
  });
});
