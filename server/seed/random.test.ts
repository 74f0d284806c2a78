import { describe, expect, it } from 'vitest';
import { generator, unitOf } from './random.ts';

const draws = (seed: number) => {
  const random = generator(seed);
  return Array.from({ length: 5 }, () => random.next());
};

describe('the seed generators', () => {
  it('repeat their sequence for a seed, and differ between seeds', () => {
    expect(draws(20270101)).toEqual(draws(20270101));
    expect(draws(20270101)).not.toEqual(draws(20270102));
    expect(unitOf('1|2027-01-01|cus_df')).toBe(unitOf('1|2027-01-01|cus_df'));
    expect(unitOf('1|2027-01-01|cus_df')).not.toBe(unitOf('2|2027-01-01|cus_df'));
  });

  it('stay in their bounds, both ends included for whole numbers', () => {
    const random = generator(7);
    const ints = new Set(Array.from({ length: 500 }, () => random.int(1, 3)));
    expect([...ints].sort()).toEqual([1, 2, 3]);
    const units = Array.from({ length: 500 }, (_, n) => unitOf(String(n)));
    expect(units.every((value) => value >= 0 && value < 1)).toBe(true);
  });
});
