/*
 * Checks the price block summed over an order's rooms: exact totals as strings, and unit prices
 * divided from those totals. Rooms are built by a small helper whose untyped figures let numbers,
 * strings and bad text share one table. The last groups cover the null result and repeated calls.
 */
import { describe, expect, it } from 'vitest';
import { roomSums } from './roomSums';

const room = (price_total: unknown, record_total: unknown, area_all: unknown) => ({
  price_total,
  record_total,
  area_all,
});

describe('room sums', () => {
  // 100 / 7 = 14.2857 becomes "14.29". A zero total over a real area gives the string "0.00",
  // while a zero area gives the number 0; an empty area counts as 0.
  it.each([
    [
      'two rooms of 300 and 150 over 10 and 5 m²',
      [room(300, 270, 10), room('150', '135', '5')],
      { price_total: '450', record_total: '405', area_all: '15', price_unit: '30.00', record_unit: '27.00' },
    ],
    [
      'a unit price rounded to the cent',
      [room(100, 0, 3), room(0, 0, 4)],
      { price_total: '100', record_total: '0', area_all: '7', price_unit: '14.29', record_unit: '0.00' },
    ],
    [
      'a decimal area, without float noise in the sums',
      [room('300.1', 250, 20), room('400.2', 350, '30.5')],
      {
        price_total: '700.3',
        record_total: '600',
        area_all: '50.5',
        price_unit: '13.87',
        record_unit: '11.88',
      },
    ],
    [
      'no area to divide by',
      [room(300, 270, 0), room(150, 135, '')],
      { price_total: '450', record_total: '405', area_all: '0', price_unit: 0, record_unit: 0 },
    ],
  ])('%s', (_, rooms, sums) => {
    expect(roomSums(rooms)).toEqual(sums);
  });

  it('leaves the server block alone without rooms or with a figure that is no number', () => {
    expect(roomSums([])).toBeNull();
    expect(roomSums(undefined)).toBeNull();
    // One bad figure voids the whole block; the valid first room yields no partial sums.
    expect(roomSums([room(300, 270, 10), room('abc', 1, 1)])).toBeNull();
  });

  it('sums afresh each time, so the same order twice gives the same figures', () => {
    const rooms = [room(0.1, 0.2, 1), room(0.2, 0.1, 2)];
    expect(roomSums(rooms)).toEqual(roomSums(rooms));
    // Plain floats would make 0.1 + 0.2 into 0.30000000000000004.
    expect(roomSums(rooms)).toMatchObject({ price_total: '0.3', record_total: '0.3', price_unit: '0.10' });
  });
});
