import { describe, expect, it } from 'vitest';
import { looseEqual } from './looseEqual';

// What the server sends, and the literals the code compares them with.
const VALUES: unknown[] = [
  0,
  1,
  2,
  4,
  -1,
  1.5,
  NaN,
  '',
  ' ',
  '0',
  '1',
  ' 1 ',
  '01',
  '1.0',
  '2',
  'abc',
  'true',
];
VALUES.push(true, false, null, undefined, [], [1], ['1'], ['abc'], {});

describe('looseEqual', () => {
  it('agrees with == on every pair of server values', () => {
    for (const a of VALUES) {
      for (const b of VALUES) {
        // eslint-disable-next-line eqeqeq -- the loose comparison is what the helper must reproduce
        expect([a, b, looseEqual(a, b)]).toEqual([a, b, a == b]);
      }
    }
  });

  it.each([
    [1, '1', true],
    ['1', 1, true],
    [0, '', true],
    [null, 0, false],
    [undefined, 0, false],
    [null, undefined, true],
    ['abc', 'abc', true],
    ['1', '01', false],
    [1, '01', true],
  ])('%j and %j: %s', (a, b, same) => {
    expect(looseEqual(a, b)).toBe(same);
  });
});
