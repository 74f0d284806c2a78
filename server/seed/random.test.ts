/*
 * Checks that the seeded generator is repeatable and that its whole-number draws keep to their
 * bounds.
 */
import { describe, expect, it } from 'vitest';
import { generator } from './random.ts';

const draws = (seed: number) => {
  const random = generator(seed);
  return Array.from({ length: 5 }, () => random.next());
};

describe('the seed generators', () => {
  it('repeat their sequence for a seed, and differ between seeds', () => {
    expect(draws(20270101)).toEqual(draws(20270101));
    expect(draws(20270101)).not.toEqual(draws(20270102));
  });

  it('stay in their bounds, both ends included for whole numbers', () => {
    const random = generator(7);
    // The fixed seed makes these 500 draws repeatable; the set proves 1, 2 and 3 all occur and
    // nothing else.
    const ints = new Set(Array.from({ length: 500 }, () => random.int(1, 3)));
    expect([...ints].sort()).toEqual([1, 2, 3]);
  });
});
