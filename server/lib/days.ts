import { timeText } from '../seed/customers.ts';

/** The longest trend: a year of days, the last ones of the range. */
const MAX_DAYS = 366;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const dayOf = (time: string) => time.slice(0, 10);

/** The day `offset` calendar days from `day` (noon keeps a daylight-saving change from moving it). */
function shiftDay(day: string, offset: number): string {
  const [year, month, date] = day.split('-').map(Number);
  return dayOf(timeText(new Date(year, month - 1, date + offset, 12).getTime()));
}

/** The last day a range's end reaches: an end at midnight closes the day before it. */
const lastDayOf = (end: string) => (end.endsWith(' 00:00:00') ? shiftDay(dayOf(end), -1) : dayOf(end));

/**
 * The days (YYYY-MM-DD) of the range `start`..`end` (local time texts): an open start begins on
 * `firstDay` (or the last day, when empty), an open end finishes today; at most a year of days, the latest ones.
 */
export function daysOfRange(start: string, end: string, firstDay: string, now = Date.now()): string[] {
  const to = end ? lastDayOf(end) : dayOf(timeText(now));
  const asked = start ? dayOf(start) : firstDay || to;
  if (!DAY.test(asked) || !DAY.test(to)) return [];
  const earliest = shiftDay(to, 1 - MAX_DAYS);
  const days: string[] = [];
  for (let day = asked > earliest ? asked : earliest; day <= to; day = shiftDay(day, 1)) days.push(day);
  return days;
}
