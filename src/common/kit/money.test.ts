/*
 * Pins down how amounts held as text or number are read, rounded, summed and written. Two ways of
 * calculating appear side by side: doubles turned into whole cents, and exact decimals built on
 * bigint units with a scale. Several tables put values on a rounding edge, such as 1.005 or -2.5,
 * because that is where the helpers differ on purpose. One table runs the same prices through both
 * whole-number roundings, so a change to one alone fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  amountProblem,
  capitalFigures,
  centsText,
  exactFixed2,
  exactMinus,
  exactOf,
  exactRoundByType,
  exactSum,
  exactText,
  exactTimes,
  fixed2,
  formatAmount,
  readNumber,
  roundByType,
  shortestDecimal,
  sumCents,
  toCents,
} from './money';

describe('readNumber', () => {
  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['', 0],
    ['   ', 0],
    [null, 0],
    [undefined, 0],
    [3, 3],
    ['-2', -2],
    ['1e3', 1000],
    ['.5', 0.5],
    ['0x10', Number.NaN],
    ['Infinity', Number.NaN],
    ['1e400', Number.NaN],
    [Number.POSITIVE_INFINITY, Number.NaN],
    ['12abc', Number.NaN],
    ['1 2', Number.NaN],
  ])('%o reads as %o', (value, number) => {
    // `toBe` compares with `Object.is`, so the NaN rows really match. "1e400" passes the decimal
    // pattern but overflows to Infinity, which the second finite check turns into NaN.
    expect(readNumber(value)).toBe(number);
  });
});

describe('formatAmount', () => {
  it.each([
    [1234.5600000001, '1234.56'],
    [0.1 + 0.2, '0.30'],
    ['88', '88.00'],
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [-2.5, '-2.50'],
    [1e21, '1e+21'],
    [0, '0.00'],
    [' 7 ', '7.00'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
    ['0x10', ''],
  ])('%s shows as "%s"', (value, shown) => {
    // 1.005 is shifted as text to 100.5 cents and rounds to 101, hence "1.01". For 1e21 the cents
    // are past the safe integers, so `toFixed` writes the figure, with its exponent.
    expect(formatAmount(value)).toBe(shown);
  });
});

describe('fixed to two decimals and the shortest decimal form', () => {
  it.each([
    [100, '100.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    // 1.005 is 1.00499999999999989… as a double: the order forms round the double itself.
    [1.005, '1.00'],
    [700 / 7, '100.00'],
  ])('%o is fixed as %s', (number, text) => {
    expect(fixed2(number)).toBe(text);
  });

  it.each([
    [800, '800'],
    [0.1 + 0.2, '0.30000000000000004'],
    [5000.5, '5000.5'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2e-7, '-0.0000002'],
    [1.23e25, '12300000000000000000000000'],
  ])('%o is written as %s', (number, text) => {
    // For 1.5e-7 the digits are "15" and the point lands at 1 - 7 = -6, so six zeros go between
    // "0." and the digits.
    expect(shortestDecimal(number)).toBe(text);
  });
});

describe('roundByType', () => {
  it.each([
    [2, 5000.35, 5000],
    [2, 5000.5, 5000],
    ['2', 5000.99, 5000],
    [1, 5000.35, 5001],
    ['1', 5000.5, 5001],
    [1, 5000, 5000],
    ['', 5000.35, 5000],
    ['', 5000.5, 5001],
    [undefined, 5000.5, 5001],
    [0, -2.5, -2],
    [3, -2.6, -3],
  ])('type %o rounds %o to %o', (type, price, total) => {
    // Types other than 1 and 2 use `Math.round`, whose halves go to the larger number: -2.5 gives
    // -2, not -3.
    expect(roundByType(price, type)).toBe(total);
  });
});

describe('sums in whole cents', () => {
  it('adds amounts held as text or number without float noise', () => {
    expect(sumCents([0.1, 0.2])).toBe(30);
    expect(sumCents(['0.1', '0.2', ' 0.07 '])).toBe(37);
    expect(centsText(sumCents(Array(1000).fill('0.01')))).toBe('10.00');
    expect(centsText(sumCents(Array(10_000).fill('12345.67')))).toBe('123456700.00');
    expect(sumCents([])).toBe(0);
    // One unreadable amount makes the whole total NaN instead of being skipped.
    expect(sumCents(['1', 'abc'])).toBeNaN();
  });

  it.each([
    ['1.005', 101],
    ['-1.005', -101],
    ['0.1', 10],
    ['', 0],
    ['-0', 0],
    ['x', Number.NaN],
  ])('%o is %o cents', (value, cents) => {
    // The sign is set aside before rounding, so -1.005 mirrors 1.005. "-0" must come out as plain
    // 0, since `toBe` tells the two apart.
    expect(toCents(value)).toBe(cents);
  });

  it('writes cents as yuan', () => {
    expect(centsText(0)).toBe('0.00');
    expect(centsText(5)).toBe('0.05');
    expect(centsText(-12345)).toBe('-123.45');
    expect(centsText(99_999_999_999)).toBe('999999999.99');
    expect(centsText(Number.NaN)).toBe('');
  });
});

describe('exact decimals', () => {
  const exact = (value: unknown) => exactOf(value)!;

  it('adds, subtracts and multiplies without float noise', () => {
    expect(exactText(exactSum([exact('0.1'), exact('0.2')]))).toBe('0.3');
    // 800 × 9 tenths is 7200 at scale 1; the trailing zero is trimmed when written.
    expect(exactText(exactTimes(exact('800'), exact('0.9')))).toBe('720');
    expect(exactText(exactTimes(exact('1234567.89'), exact('0.97')))).toBe('1197530.8533');
    expect(exactText(exactMinus(exact(' 700 '), exact('700.01')))).toBe('-0.01');
    expect(exactText(exact(''))).toBe('0');
    expect(exactOf('12abc')).toBeNull();
  });

  it.each([
    ['1.005', '1.01'],
    ['-1.005', '-1.01'],
    ['2.345', '2.35'],
    ['-0.001', '0.00'],
    ['7', '7.00'],
    ['0.5', '0.50'],
  ])('%s with two decimals is %s', (value, text) => {
    // -0.001 rounds to 0n, and a bigint has no negative zero, so no sign is left.
    expect(exactFixed2(exact(value))).toBe(text);
  });

  // 3 × 0.35 is 1.0499999999999998 as a double: the chain must not round a noise away.
  it.each([
    [2, '5000.35', '5000'],
    [1, '5000.35', '5001'],
    ['', '5000.35', '5000'],
    [2, '5000.5', '5000'],
    [1, '5000.5', '5001'],
    [undefined, '5000.5', '5001'],
    [0, '-2.5', '-2'],
    [2, '-2.5', '-3'],
    [1, '-2.5', '-2'],
    [1, '720', '720'],
  ])('type %o rounds %s to %s, as roundByType', (type, price, total) => {
    expect(exactText(exactRoundByType(exact(price), type))).toBe(total);
    expect(String(roundByType(Number(price), type))).toBe(total);
  });

  it('rounds the exact product where the double would tip over', () => {
    const product = exactTimes(exact('3'), exact('0.35'));
    expect(3 * 0.35).not.toBe(1.05);
    // Type 2 rounds down, so a product even slightly under 105 would give 104.
    expect(exactText(exactRoundByType(exactTimes(product, exact('100')), 2))).toBe('105');
  });
});

describe('capitalFigures', () => {
  it.each([
    [15, '壹拾伍元整'],
    [101, '壹佰零壹元整'],
    [1010, '壹仟零壹拾元整'],
    [10010, '壹万零壹拾元整'],
    [100000, '壹拾万元整'],
    [1000001, '壹佰万零壹元整'],
    [100010000, '壹亿零壹万元整'],
    [2000000000, '贰拾亿元整'],
    [0.5, '伍角'],
    [1.05, '壹元伍分'],
    [20304050.6, '贰仟零叁拾万零肆仟零伍拾元陆角'],
    [1.23456, '壹元贰角叁分肆毫伍厘'],
    [5.00001, '伍元'],
    [999999999999999, '玖佰玖拾玖兆玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整'],
    [1e15, ''],
    [700, '柒佰元整'],
    [10000, '壹万元整'],
    [100000000, '壹亿元整'],
    [1000000000000, '壹兆元整'],
    [0, '零元整'],
    ['0', '零元整'],
    ['', ''],
    ['15元', '壹拾伍元整'],
    ['abc', ''],
    [-5, '零元整'],
    [-5.5, '伍角'],
  ])('%o is %s', (amount, text) => {
    // A group of four zeros drops its own group sign: 2000000000 has 亿 but no 万. Fraction digits
    // after the fourth are cut, not rounded, and any fraction, even an unwritten one, leaves off
    // 整.
    expect(capitalFigures(amount)).toBe(text);
  });
});

describe('amountProblem', () => {
  it.each([
    ['7', ''],
    [' 7 ', ''],
    ['0.01', ''],
    ['10.5', ''],
    ['999999999.99', ''],
    [3000, ''],
    ['', '请填写正确的金额'],
    [undefined, '请填写正确的金额'],
    ['Infinity', '请填写正确的金额'],
    ['1e400', '请填写正确的金额'],
    ['0x10', '请填写正确的金额'],
    ['1e21', '请填写正确的金额'],
    ['-5', '请填写正确的金额'],
    ['1,000', '请填写正确的金额'],
    ['12元', '请填写正确的金额'],
    ['0.001', '金额最多保留两位小数'],
    ['0', '金额须大于0'],
    ['0.00', '金额须大于0'],
    ['1000000000', '金额不能超过999999999.99'],
  ])('%o: "%s"', (amount, problem) => {
    // The first failing rule wins: "0.001" is told about its decimals before its size is looked
    // at.
    expect(amountProblem(amount)).toBe(problem);
  });
});
