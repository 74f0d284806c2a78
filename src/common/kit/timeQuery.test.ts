/*
 * Checks which preset and range a list opens with, depending on what its query hands over and
 * which presets its chips hold.
 */
import { describe, expect, it, vi } from 'vitest';
import { openingTime } from './timeQuery';

describe('the time a list with chips opens with', () => {
  // Presets 5 and 6 are left out on purpose: 5 alone keeps its key but gets today's range.
  const CHIPS = [1, 2, 3, 0];
  const range = { start_time: '2027-01-01 00:00:00', end_time: '2027-01-31 23:59:59' };

  it.each([
    ['a caller’s pair for a chip-less preset', { time_key: '6', time_obj: JSON.stringify(range) }, 6, range],
    ['a caller’s pair of chosen dates', { time_key: '-1', time_obj: JSON.stringify(range) }, -1, range],
    [
      'a chip preset alone',
      { time_key: '3' },
      3,
      { start_time: '2027-03-01 00:00:00', end_time: '2027-03-17 23:59:59' },
    ],
    ['全部 alone', { time_key: '0' }, 0, { start_time: '', end_time: '' }],
    [
      'a chip-less preset alone: today',
      { time_key: '5' },
      5,
      { start_time: '2027-03-17 00:00:00', end_time: '2027-03-17 23:59:59' },
    ],
    ['no query: today', {}, 1, { start_time: '2027-03-17 00:00:00', end_time: '2027-03-17 23:59:59' }],
  ])('%s', (_case, query, time_key, time_obj) => {
    // `openingTime` takes no clock argument, so the system time is fixed at 17 March 2027 for the
    // expected ranges.
    vi.useFakeTimers({ now: new Date(2027, 2, 17, 10, 0) });
    expect(openingTime(query, CHIPS)).toEqual({ time_key, time_obj });
    vi.useRealTimers();
  });
});
