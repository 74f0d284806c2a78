/*
 * Checks that only a phone of exactly eleven characters is shown, masked; ten, twelve or none give
 * empty text.
 */
import { describe, expect, it } from 'vitest';
import { maskedPhone } from './filing';

describe('the card phone', () => {
  it.each([
    ['13912340001', '139****0001'],
    ['1391234000', ''],
    ['139123400012', ''],
    [undefined, ''],
  ])('%s shows as "%s"', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });
});
