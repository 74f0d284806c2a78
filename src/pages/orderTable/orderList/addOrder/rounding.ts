import { looseEqual } from '@/common/kit/looseEqual';

/** The deal total's rounding as the price note names it: 1 up, 2 down, anything else to the nearest. */
const ROUNDINGS: Array<[code: number, name: string]> = [
  [1, '向上抹零'],
  [2, '向下抹零'],
];

export const roundingName = (type: unknown): string =>
  ROUNDINGS.find(([code]) => looseEqual(type, code))?.[1] ?? '四舍五入';
