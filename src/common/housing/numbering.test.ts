/*
 * Checks that method codes pick and order the parts of a room number, and that code lists are read
 * from joined text.
 */
import { describe, expect, it } from 'vitest';
import { composeNumber, numberingCodes } from './numbering';

const ROOM = { region_code: '1', build_code: 'B2', unit_code: 3, floor_code: 5, name: '01' };

describe('the composed room number', () => {
  it.each([
    [[2, 4], 'B2-501'],
    [[4, 2], '501-B2'],
    [[1, 2, 3, 5, 6], '1-B2-3-5-01'],
    [[], ''],
  ])('codes %j compose %s', (codes, number) => {
    expect(composeNumber(codes, ROOM)).toBe(number);
  });

  it('counts a missing field as empty text', () => {
    expect(composeNumber([1, 6], { name: '01' })).toBe('-01');
  });

  it('reads the codes of a joined text in order, dropping what is no code', () => {
    // The blank piece becomes 0, which like 9 is no key of the table; x becomes NaN.
    expect(numberingCodes('4, 2,,9,x')).toEqual([4, 2]);
    expect(numberingCodes(null)).toEqual([]);
  });
});
