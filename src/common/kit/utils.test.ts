/*
 * Pins down the text, list and date helpers with fixed inputs, so no result depends on the day the
 * tests run. The masking and cutting helpers are checked around their length limits and with
 * missing values, the list helpers for whether they change their input. The time presets get an
 * explicit clock and are compared with complete start and end texts, chiefly at the edges of
 * weeks, months and years.
 */
import { describe, expect, it } from 'vitest';
import {
  cardnumber,
  chosenRange,
  changeList,
  dateText,
  dealTime,
  disTime,
  formatDate,
  formatNumber,
  getPhone,
  subTime,
  transferArray,
  transferTime,
} from './utils';

/**
 * Takes the month as 1 to 12. The clock is deliberately not midnight: 10:30:15 must not show up in
 * any range bound.
 */
const local = (year: number, month: number, day: number, hour = 10) =>
  new Date(year, month - 1, day, hour, 30, 15);

describe('dealTime', () => {
  // Sixteen characters reach just to the minute, so the seconds fall off and a text already that
  // long stays whole.
  it.each([
    ['2024-03-05 08:09:10', '2024-03-05 08:09'],
    ['2024-03-05 08:09', '2024-03-05 08:09'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s shows as "%s"', (time, shown) => {
    expect(dealTime(time, 16)).toBe(shown);
  });
});

describe('formatNumber', () => {
  it('hides the middle of a phone number and gives nothing for no number', () => {
    expect(formatNumber('13812345678')).toBe('138****5678');
    expect(formatNumber('')).toBe('');
    expect(formatNumber(null)).toBe('');
  });
});

describe('getPhone', () => {
  // Only exactly 11 characters are masked; 10 and 12 come back whole.
  it.each([
    ['1381234567', '1381234567'],
    ['13812345678', '138****5678'],
    ['138123456789', '138123456789'],
    ['', ''],
    [null, ''],
  ])('%s shows as "%s"', (phone, shown) => {
    expect(getPhone(phone)).toBe(shown);
  });
});

describe('cardnumber', () => {
  // From 18 characters on, four stay at each end around a fixed ten asterisks, so the 19-character
  // number is masked to the same width and spaces count as characters. Shorter ones lose their
  // last two: `12345` gives `123**`, and `12` leaves only the asterisks.
  it.each([
    ['11010119900307123X', '1101**********123X'],
    ['330106199001011234', '3301**********1234'],
    ['3301061990010112345', '3301**********2345'],
    ['ABCDEFGHIJKLMNOPQR', 'ABCD**********OPQR'],
    ['1101AB199003071234', '1101**********1234'],
    ['110101 19900307 1234', '1101**********1234'],
    ['12345', '123**'],
    ['12', '**'],
    ['', ''],
    [null, ''],
  ])('shows %s as %s', (number, shown) => expect(cardnumber(number)).toBe(shown));
});

describe('changeList', () => {
  it('unmarks every record in place and returns the same list', () => {
    const list: Array<{ name: string; selected?: number }> = [{ name: 'a', selected: 1 }, { name: 'b' }];
    const result = changeList(list);
    // Same object, not a copy: callers may go on using either reference, as the write through
    // `result` below shows.
    expect(result).toBe(list);
    expect(list).toEqual([
      { name: 'a', selected: 0 },
      { name: 'b', selected: 0 },
    ]);
    result[1].selected = 1;
    expect(list[1].selected).toBe(1);
  });

  it('returns an empty list as it is', () => {
    const list: object[] = [];
    expect(changeList(list)).toBe(list);
  });
});

describe('transferArray', () => {
  it('marks the record at the position and leaves the texts untouched', () => {
    const texts = ['未知', '男', '女'];
    // Position 0 must mark the first record, so the position may not be tested for truthiness.
    expect(transferArray(texts, 'selected', 0)).toEqual([
      { name: '未知', selected: 1 },
      { name: '男', selected: 0 },
      { name: '女', selected: 0 },
    ]);
    expect(texts).toEqual(['未知', '男', '女']);
  });

  it('marks nothing without a position and names the flag as asked', () => {
    // An undefined position equals no index, so every flag is 0.
    expect(transferArray(['a', 'b'], 'key')).toEqual([
      { name: 'a', key: 0 },
      { name: 'b', key: 0 },
    ]);
    expect(transferArray(['a'])).toEqual([{ name: 'a', selected: 0 }]);
  });
});

describe('formatDate and subTime', () => {
  it('gives the local time whose first 16 characters are to the minute, and today from it', () => {
    // Months count from 0 here, so this is January; the single digits check the padding.
    const now = new Date(2024, 0, 5, 7, 8, 9);
    expect(formatDate(now)).toBe('2024-01-05 07:08:09');
    expect(subTime(formatDate(now))).toBe('2024-01-05');
  });
});

describe('disTime', () => {
  // Only the sign is compared, as the size is in milliseconds. A date without a clock counts as
  // 00:00, which puts `2024-03-05` before `2024-03-05 10:00`; an empty side gives 0.
  it.each([
    ['2024-03-05', '2024-03-05', 0],
    ['2024-03-05', '2024-03-04', -1],
    ['2024-03-05 10:00', '2024-03-05 10:01', 1],
    ['2024-03-05 10:00', '2024-03-05', -1],
    ['2023-12-31', '2024-01-01', 1],
    ['', '2024-01-01', 0],
    ['2024-01-01', '', 0],
  ] as const)('from %s to %s has the sign %d', (first, second, sign) => {
    expect(Math.sign(disTime(first, second))).toBe(sign);
  });
});

describe('transferTime', () => {
  const range = (start: string, end: string) => ({ start_time: start, end_time: end });

  // Keys 1 to 3 end at 23:59:59 of their last day, keys 4 to 6 at the midnight that follows it.
  // Weeks start on Monday: 17 March 2024 is a Sunday, so key 2 goes back six days to the 11th. Key
  // 6 in January reaches into December of the year before, and on 31 March it still finds February
  // because it counts from the first of the month.
  it.each([
    // key, now, range
    [0, local(2024, 3, 13), range('', '')],
    [1, local(2024, 3, 13), range('2024-03-13 00:00:00', '2024-03-13 23:59:59')],
    [2, local(2024, 3, 13), range('2024-03-11 00:00:00', '2024-03-17 23:59:59')],
    [2, local(2024, 3, 11), range('2024-03-11 00:00:00', '2024-03-17 23:59:59')],
    [2, local(2024, 3, 17), range('2024-03-11 00:00:00', '2024-03-17 23:59:59')],
    [2, local(2024, 12, 31), range('2024-12-30 00:00:00', '2025-01-05 23:59:59')],
    [3, local(2024, 3, 1), range('2024-03-01 00:00:00', '2024-03-01 23:59:59')],
    [3, local(2024, 3, 20), range('2024-03-01 00:00:00', '2024-03-20 23:59:59')],
    [4, local(2024, 3, 1), range('2024-02-29 00:00:00', '2024-03-01 00:00:00')],
    [4, local(2023, 3, 1), range('2023-02-28 00:00:00', '2023-03-01 00:00:00')],
    [4, local(2024, 1, 1), range('2023-12-31 00:00:00', '2024-01-01 00:00:00')],
    [5, local(2024, 3, 13), range('2024-03-04 00:00:00', '2024-03-11 00:00:00')],
    [5, local(2024, 3, 17), range('2024-03-04 00:00:00', '2024-03-11 00:00:00')],
    [5, local(2024, 3, 18), range('2024-03-11 00:00:00', '2024-03-18 00:00:00')],
    [6, local(2024, 1, 15), range('2023-12-01 00:00:00', '2024-01-01 00:00:00')],
    [6, local(2024, 3, 31), range('2024-02-01 00:00:00', '2024-03-01 00:00:00')],
  ])('key %i on %s', (key, now, expected) => {
    expect(transferTime(key, now)).toEqual(expected);
  });

  it('takes keys given as text and gives empty bounds for a key without a preset', () => {
    // The key is turned into a number before the lookup, so `'1'` and 1 pick the same preset.
    expect(transferTime('1', local(2024, 3, 13)).start_time).toBe('2024-03-13 00:00:00');
    expect(transferTime(-1, local(2024, 3, 13))).toEqual(range('', ''));
  });

  it('keeps the dates when the clock is just before or after midnight, across daylight-saving changes too', () => {
    expect(transferTime(4, new Date(2024, 2, 13, 0, 0, 1)).start_time).toBe('2024-03-12 00:00:00');
    // Where clocks go forward on 10 March 2024, that day has 23 hours: stepping back 24 hours from
    // 00:30 on the 11th would land on the 9th. The next case does the same for zones that change
    // on 31 March.
    expect(transferTime(4, new Date(2024, 2, 11, 0, 30)).start_time).toBe('2024-03-10 00:00:00');
    expect(transferTime(4, new Date(2024, 3, 1, 0, 30)).start_time).toBe('2024-03-31 00:00:00');
    // The last second of Sunday still belongs to the week begun on Monday the 11th.
    expect(transferTime(2, new Date(2024, 2, 17, 23, 59, 59)).start_time).toBe('2024-03-11 00:00:00');
  });
});

describe('chosenRange and dateText', () => {
  it('bounds chosen dates by whole days and leaves an unchosen side empty', () => {
    expect(chosenRange('2024-03-01', '2024-03-05')).toEqual({
      start_time: '2024-03-01 00:00:00',
      end_time: '2024-03-05 23:59:59',
    });
    // Each side is bounded on its own, so a missing start does not empty the end.
    expect(chosenRange('', '2024-03-05')).toEqual({ start_time: '', end_time: '2024-03-05 23:59:59' });
    expect(dateText(new Date(2024, 1, 29))).toBe('2024-02-29');
  });
});
