/*
 * Checks how reminder times are cut to the minute, completed with seconds and judged against the
 * minute a form opened. Fixed local dates stand in for the present moment, so no case depends on
 * the clock.
 */
import { describe, expect, it } from 'vitest';
import { currentMinute, judgeReminderTime, keptOrWithSeconds, withSeconds } from './reminderTime';

describe('reminder times', () => {
  it('cuts the present moment to its minute', () => {
    expect(currentMinute(new Date(2027, 0, 1, 9, 5, 59))).toBe('2027-01-01 09:05');
    expect(withSeconds('2027-01-01 09:05')).toBe('2027-01-01 09:05:00');
  });

  // The choice goes by length alone: 16 and 17 characters gain ":00", while 18 and 19 pass
  // through, well formed or not.
  it.each([
    ['a picked minute', '2027-01-01 09:05', '2027-01-01 09:05:00'],
    ['a stored time', '2027-01-01 09:05:30', '2027-01-01 09:05:30'],
    ['17 characters', '2027-01-01 09:05x', '2027-01-01 09:05x:00'],
    ['18 characters', '2027-01-01 09:05:3', '2027-01-01 09:05:3'],
  ])('gives %s its seconds only when it has none', (_case, time, sent) => {
    expect(keptOrWithSeconds(time)).toBe(sent);
  });

  it.each([
    ['the opening minute itself', '2027-01-01 09:05', 'accepted'],
    ['one minute before it', '2027-01-01 09:04', 'past'],
    ['an earlier day at a later hour', '2026-12-31 23:59', 'past'],
    ['a later day', '2027-01-02 00:00', 'accepted'],
    ['a day the month lacks', '2027-02-30 10:00', 'incomplete'],
    ['a missing part', '2027-01-01 :05', 'incomplete'],
    ['seconds where a minute belongs', '2027-01-01 09:05:00', 'incomplete'],
    ['no time at all', '', 'incomplete'],
  ])('judges %s against an opening at 09:05:59', (_case, picked, verdict) => {
    // Dropping the 59 seconds matters because the verdict compares text: "09:05" would sort before
    // "09:05:59" and the opening minute would be judged past.
    const openedAt = currentMinute(new Date(2027, 0, 1, 9, 5, 59));
    expect(judgeReminderTime(picked, openedAt)).toBe(verdict);
  });
});
