import { chosenRange, disTime, transferTime, type TimeObj } from './utils';

/** The preset key of chosen dates. */
export const CHOSEN_DATES = -1;

/** A list screen's time filter: the preset and its range travel together. */
export interface TimeFilter {
  time_key: number;
  time_obj: TimeObj;
}

export interface ChosenDates {
  start?: string;
  end?: string;
}

/** Two chosen dates in order: an end before the start swaps them. */
export function orderDates(start = '', end = ''): [string, string] {
  return start && end && disTime(start, end) < 0 ? [end, start] : [start, end];
}

/**
 * The time filter of a preset key (0–6, also as decimal text), or of `CHOSEN_DATES` with its
 * dates. Every bound, "today" included, comes from the clock at `now`; unknown keys filter nothing.
 */
export function timeFilter(key: number | string, dates: ChosenDates = {}, now = new Date()): TimeFilter {
  const parsed = Number(key);
  const time_key = Number.isInteger(parsed) ? parsed : 0;
  if (time_key !== CHOSEN_DATES) return { time_key, time_obj: transferTime(time_key, now) };
  return { time_key, time_obj: chosenRange(...orderDates(dates.start, dates.end)) };
}
