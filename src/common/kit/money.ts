// Money and numbers held as text. Pure, so that the demo server checks amounts by the same rules.

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/**
 * A server or typed number held as text (or a number): surrounding blanks are ignored and a blank
 * reads as 0; anything that is not a finite decimal number (hex, "Infinity", letters) reads as NaN.
 */
export function readNumber(value: unknown): number {
  if (isBlank(value)) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  const text = String(value).trim();
  const number = DECIMAL_TEXT.test(text) ? Number(text) : Number.NaN;
  return Number.isFinite(number) ? number : Number.NaN;
}

/** The shortest decimal text that reads back as the same number, never with an exponent. */
export function shortestDecimal(number: number): string {
  const text = String(number);
  const [mantissa = '', exponent] = text.split('e');
  if (exponent === undefined) return text;
  const sign = mantissa.startsWith('-') ? '-' : '';
  const [whole = '', fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Fixed to two decimals on the double's exact value, an exact half going away from zero: the order
 * forms' unit prices and discount totals.
 */
export const fixed2 = (number: number): string => number.toFixed(2);

/** The number times a power of ten, shifted in its decimal text so that 1.005 stays 100.5 cents. */
function shifted(number: number, places: number): number {
  const [mantissa, exponent = '0'] = String(number).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Whole cents of an amount held as text, rounded on the figure as written, halves away from zero. */
export function toCents(value: unknown): number {
  const number = readNumber(value);
  if (Number.isNaN(number)) return Number.NaN;
  return Math.sign(number) * Math.round(shifted(Math.abs(number), 2)) || 0;
}

/** The sum of amounts in whole cents, so that 0.1 + 0.2 is 30 cents; NaN when one is not a number. */
export const sumCents = (values: readonly unknown[]): number =>
  values.reduce<number>((total, value) => total + toCents(value), 0);

/** Whole cents written as yuan with two decimals; empty for NaN. */
export const centsText = (cents: number): string => (Number.isNaN(cents) ? '' : (cents / 100).toFixed(2));

/** A money figure with two decimals, so that added decimals show no float noise; empty when blank or not a number. */
export function formatAmount(value: unknown): string {
  if (isBlank(value)) return '';
  const cents = toCents(value);
  // Past the cents a double holds exactly, the figure is shown as it stands.
  return Number.isSafeInteger(cents) || Number.isNaN(cents) ? centsText(cents) : readNumber(value).toFixed(2);
}

type Rounding = 'up' | 'down' | 'halfUp';

/** The deal total's rounding types of the order field configuration; any other type rounds half up. */
const ROUNDING_TYPES: Record<string, Rounding> = { 1: 'up', 2: 'down' };

const roundingOf = (type: unknown): Rounding => ROUNDING_TYPES[String(type ?? '')] ?? 'halfUp';

const NUMBER_ROUNDINGS: Record<Rounding, (number: number) => number> = {
  up: Math.ceil,
  down: Math.floor,
  halfUp: Math.round,
};

/** A price rounded to a whole number by the project's rounding type (2 down, 1 up, else half up). */
export const roundByType = (price: number, type: unknown): number =>
  NUMBER_ROUNDINGS[roundingOf(type)](price);

/** A decimal held exactly as whole `units` of 10^-`scale`: prices and discounts chained without float noise. */
export interface Exact {
  units: bigint;
  scale: number;
}

const TEN = 10n;
const power = (places: number): bigint => TEN ** BigInt(places);

/** A number held as text read exactly, by the rules of `readNumber`; null when it is not a number. */
export function exactOf(value: unknown): Exact | null {
  const number = readNumber(value);
  if (Number.isNaN(number)) return null;
  const [whole = '', fraction = ''] = shortestDecimal(number).split('.');
  return { units: BigInt(whole + fraction), scale: fraction.length };
}

const atScale = (value: Exact, scale: number): bigint => value.units * power(scale - value.scale);

export function exactPlus(a: Exact, b: Exact): Exact {
  const scale = Math.max(a.scale, b.scale);
  return { units: atScale(a, scale) + atScale(b, scale), scale };
}

export const exactMinus = (a: Exact, b: Exact): Exact => exactPlus(a, { units: -b.units, scale: b.scale });

export const exactTimes = (a: Exact, b: Exact): Exact => ({
  units: a.units * b.units,
  scale: a.scale + b.scale,
});

export const EXACT_ZERO: Exact = { units: 0n, scale: 0 };

export const exactSum = (values: readonly Exact[]): Exact => values.reduce(exactPlus, EXACT_ZERO);

const floorDiv = (units: bigint, by: bigint): bigint => {
  const quotient = units / by;
  return units % by !== 0n && units < 0n ? quotient - 1n : quotient;
};

/** Exact whole-number rounding of units over a power of ten; half up goes to the larger number, as Math.round. */
const EXACT_ROUNDINGS: Record<Rounding, (units: bigint, by: bigint) => bigint> = {
  up: (units, by) => -floorDiv(-units, by),
  down: floorDiv,
  halfUp: (units, by) => floorDiv(2n * units + by, 2n * by),
};

/** The exact value rounded to a whole number by the project's rounding type, as `roundByType` does. */
export const exactRoundByType = (value: Exact, type: unknown): Exact => ({
  units: EXACT_ROUNDINGS[roundingOf(type)](value.units, power(value.scale)),
  scale: 0,
});

const digitsText = (units: bigint, scale: number): string => {
  const sign = units < 0n ? '-' : '';
  const digits = (units < 0n ? -units : units).toString().padStart(scale + 1, '0');
  return scale ? `${sign}${digits.slice(0, -scale)}.${digits.slice(-scale)}` : `${sign}${digits}`;
};

/** The exact value in its shortest decimal form: no exponent, no trailing zeros. */
export function exactText(value: Exact): string {
  let { units, scale } = value;
  while (scale > 0 && units % TEN === 0n) {
    units /= TEN;
    scale -= 1;
  }
  return digitsText(units, scale);
}

/** The exact value with two decimals, an exact half going away from zero; never "-0.00". */
export function exactFixed2(value: Exact): string {
  if (value.scale <= 2) return digitsText(atScale(value, 2), 2);
  const by = power(value.scale - 2);
  const size = value.units < 0n ? -value.units : value.units;
  const cents = (2n * size + by) / (2n * by);
  return digitsText(value.units < 0n ? -cents : cents, 2);
}

export const exactNumber = (value: Exact): number => Number(exactText(value));

const DIGITS = ['', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const PLACES = ['', '拾', '佰', '仟'];
const GROUPS = ['', '万', '亿', '兆'];
const FRACTION_PLACES = ['角', '分', '毫', '厘'];
const CAPITAL_LIMIT = 1e15;

function integerFigures(integer: string): string {
  let text = '';
  let zeros = 0;
  [...integer].forEach((digit, at) => {
    const place = integer.length - 1 - at;
    if (digit === '0') zeros += 1;
    else {
      text += `${zeros ? '零' : ''}${DIGITS[Number(digit)]}${PLACES[place % 4]}`;
      zeros = 0;
    }
    if (place % 4 === 0 && zeros < 4) text += GROUPS[place / 4];
  });
  return `${text}元`;
}

const fractionFigures = (fraction: string): string =>
  [...fraction.slice(0, 4)]
    .map((digit, at) => (digit === '0' ? '' : `${DIGITS[Number(digit)]}${FRACTION_PLACES[at]}`))
    .join('');

/**
 * The amount in Chinese capital figures (大写金额); a text gives its leading number. Empty for an
 * empty text, for what is no number and from 10^15 on; only the fraction of a negative amount is written.
 */
export function capitalFigures(amount: unknown): string {
  if (amount === '' || amount === undefined || amount === null) return '';
  const number = typeof amount === 'number' ? amount : Number.parseFloat(String(amount));
  if (Number.isNaN(number) || number >= CAPITAL_LIMIT) return '';
  const [integer = '', fraction] = shortestDecimal(number).split('.');
  const text = (Number(integer) > 0 ? integerFigures(integer) : '') + fractionFigures(fraction ?? '');
  if (!text) return '零元整';
  return fraction === undefined ? `${text}整` : text;
}

/** The largest amount one entry may carry, in cents: 999,999,999.99 yuan. */
export const AMOUNT_LIMIT_CENTS = 99_999_999_999;
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/** What is wrong with an amount of money as typed or sent, checked in order; empty when it may go. */
const AMOUNT_RULES: Array<[(text: string) => boolean, string]> = [
  [(text) => !PLAIN_DECIMAL.test(text), '请填写正确的金额'],
  [(text) => (text.split('.')[1] ?? '').length > 2, '金额最多保留两位小数'],
  [(text) => toCents(text) <= 0, '金额须大于0'],
  [(text) => toCents(text) > AMOUNT_LIMIT_CENTS, `金额不能超过${centsText(AMOUNT_LIMIT_CENTS)}`],
];

/** The first problem of an amount (a decimal of at most two places, above 0, within the limit); blanks around it are ignored. */
export function amountProblem(value: unknown): string {
  const text = String(value ?? '').trim();
  return AMOUNT_RULES.find(([fails]) => fails(text))?.[1] ?? '';
}

const magnitude = (units: bigint): bigint => (units < 0n ? -units : units);

/** The exact quotient with two decimals, an exact half going away from zero; the divisor must not be 0. */
export function exactQuotientFixed2(dividend: Exact, divisor: Exact): string {
  const numerator = dividend.units * power(divisor.scale + 2);
  const denominator = divisor.units * power(dividend.scale);
  const cents = (2n * magnitude(numerator) + magnitude(denominator)) / (2n * magnitude(denominator));
  return digitsText(numerator < 0n !== denominator < 0n ? -cents : cents, 2);
}
