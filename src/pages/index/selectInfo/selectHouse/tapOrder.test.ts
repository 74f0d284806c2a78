/*
 * Checks the order of the tap rules: a house_status of 2 wins even over status 3, numbers and
 * strings count alike, and statuses 1, 4, 5 and 9 go to the server check.
 */
import { describe, expect, it } from 'vitest';
import { tapOutcome } from './tapOrder';

describe('a tap on a room of the picker', () => {
  it.each([
    [{ house_status: 2, status: 1 }, 'linked'],
    [{ house_status: '2', status: 3 }, 'linked'],
    [{ house_status: 1, status: 2 }, 'unsaleable'],
    [{ house_status: 1, status: '3' }, 'unsaleable'],
    [{ house_status: 1, status: 1 }, 'check'],
    [{ status: 4 }, 'check'],
    [{ status: '5' }, 'check'],
    [{ status: 9 }, 'check'],
  ])('%j: %s', (fields, outcome) => {
    expect(tapOutcome({ id: 1, room_name: '101', ...fields })).toBe(outcome);
  });
});
