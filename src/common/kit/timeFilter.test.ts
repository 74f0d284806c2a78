/*
 * Checks that a preset key or a pair of chosen dates becomes the right key and time range. Preset
 * cases hand `timeFilter` a fixed clock, so their results do not depend on the day the tests run.
 * Cases with chosen dates use key -1 and leave the clock out, since their bounds come from the
 * dates given. Both parts of the result are compared together, because a list carries the key and
 * its range as a pair.
 */
import { describe, expect, it } from 'vitest';
import { timeFilter } from './timeFilter';

/**
 * An empty string stands for an open bound.
 */
const range = (start_time: string, end_time: string) => ({ start_time, end_time });

describe('timeFilter presets', () => {
  // 2027-01-03 is a Sunday, 2027-01-04 a Monday.
  it.each([
    ['本日', 1, new Date(2027, 0, 3, 23, 59), range('2027-01-03 00:00:00', '2027-01-03 23:59:59')],
    [
      '本周 on a Sunday starts six days back',
      2,
      new Date(2027, 0, 3, 10),
      range('2026-12-28 00:00:00', '2027-01-03 23:59:59'),
    ],
    [
      '本周 on a Monday starts that day',
      2,
      new Date(2027, 0, 4, 0, 0, 1),
      range('2027-01-04 00:00:00', '2027-01-10 23:59:59'),
    ],
    [
      '本周 across the new year',
      2,
      new Date(2026, 11, 31, 12),
      range('2026-12-28 00:00:00', '2027-01-03 23:59:59'),
    ],
    ['本月 ends today', 3, new Date(2027, 1, 14, 9), range('2027-02-01 00:00:00', '2027-02-14 23:59:59')],
    [
      '本月 on its first day',
      3,
      new Date(2027, 2, 1, 0, 0),
      range('2027-03-01 00:00:00', '2027-03-01 23:59:59'),
    ],
    [
      '昨日 across a month end',
      4,
      new Date(2027, 2, 1, 8),
      range('2027-02-28 00:00:00', '2027-03-01 00:00:00'),
    ],
    [
      '昨日 across the year end',
      4,
      new Date(2027, 0, 1, 8),
      range('2026-12-31 00:00:00', '2027-01-01 00:00:00'),
    ],
    ['上周 on a Sunday', 5, new Date(2027, 0, 3, 10), range('2026-12-21 00:00:00', '2026-12-28 00:00:00')],
    ['上周 on a Monday', 5, new Date(2027, 0, 4, 10), range('2026-12-28 00:00:00', '2027-01-04 00:00:00')],
    [
      '上月 in January is December of the year before',
      6,
      new Date(2027, 0, 15),
      range('2026-12-01 00:00:00', '2027-01-01 00:00:00'),
    ],
    [
      '上月 after a leap February',
      6,
      new Date(2028, 2, 31),
      range('2028-02-01 00:00:00', '2028-03-01 00:00:00'),
    ],
    ['全部 has open ends', 0, new Date(2027, 0, 15), range('', '')],
  ])('%s', (_case, key, now, expected) => {
    // Periods still running end at 23:59:59, while 昨日, 上周 and 上月 end at midnight of the following
    // day: 昨日 on 1 March runs from 02-28 00:00:00 to 03-01 00:00:00. Months in `new Date` count
    // from 0, so `new Date(2028, 2, 31)` is 31 March, a day February lacks.
    expect(timeFilter(key, {}, now)).toEqual({ time_key: key, time_obj: expected });
  });

  it.each([
    ['decimal text is the same preset', '3', 3, range('2027-02-01 00:00:00', '2027-02-14 23:59:59')],
    ['an unknown preset filters nothing', 9, 9, range('', '')],
    ['text that is no number is 全部', 'abc', 0, range('', '')],
  ])('%s', (_case, key, time_key, expected) => {
    // `Number('abc')` is NaN and falls back to key 0, whereas 9 is an integer and stays as the
    // key, with open bounds.
    expect(timeFilter(key, {}, new Date(2027, 1, 14, 9))).toEqual({ time_key, time_obj: expected });
  });
});

describe('timeFilter with chosen dates', () => {
  it.each([
    [
      'both dates',
      { start: '2027-01-05', end: '2027-01-09' },
      range('2027-01-05 00:00:00', '2027-01-09 23:59:59'),
    ],
    [
      'swapped dates are put in order',
      { start: '2027-01-09', end: '2027-01-05' },
      range('2027-01-05 00:00:00', '2027-01-09 23:59:59'),
    ],
    [
      'the same day twice',
      { start: '2027-01-05', end: '2027-01-05' },
      range('2027-01-05 00:00:00', '2027-01-05 23:59:59'),
    ],
    ['only a start leaves the end open', { start: '2027-01-05' }, range('2027-01-05 00:00:00', '')],
    ['only an end leaves the start open', { end: '2027-01-09' }, range('', '2027-01-09 23:59:59')],
    ['no dates', {}, range('', '')],
  ])('%s', (_case, dates, expected) => {
    // Dates are swapped just when both are given and the end lies before the start; a lone date
    // keeps its side.
    expect(timeFilter(-1, dates)).toEqual({ time_key: -1, time_obj: expected });
  });
});
