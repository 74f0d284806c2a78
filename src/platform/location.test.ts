/*
 * Checks the conversion at a point inside China, to within 0.00005 degrees, and at one outside,
 * whose longitude of 2.3522 is below the lower bound of 72.004.
 */
import { describe, expect, it } from 'vitest';
import { wgs84ToGcj02 } from './location';

describe('wgs84ToGcj02', () => {
  it('shifts a point in China by the offset of the national maps', () => {
    const shifted = wgs84ToGcj02({ latitude: 39.908692, longitude: 116.397477 });
    expect(shifted.latitude).toBeCloseTo(39.910093, 4);
    expect(shifted.longitude).toBeCloseTo(116.40372, 4);
  });

  it('leaves a point outside China as it is', () => {
    expect(wgs84ToGcj02({ latitude: 48.8566, longitude: 2.3522 })).toEqual({
      latitude: 48.8566,
      longitude: 2.3522,
    });
  });
});
