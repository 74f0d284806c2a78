import type { Fields } from './api.ts';

/** A list field as the app sends it: values joined by ",". */
export const listOf = (text?: string): string[] =>
  (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);

export const newestFirst = <T>(rows: T[], time: (row: T) => string): T[] =>
  [...rows].sort((a, b) => time(b).localeCompare(time(a)));

/** `start_time`..`end_time`: times are local texts of one form, so they compare as text; an empty bound is open. */
export function inRange(time: string, body: Fields): boolean {
  const start = body.start_time ?? '';
  const end = body.end_time ?? '';
  if (!start && !end) return true;
  return Boolean(time) && (!start || time >= start) && (!end || time <= end);
}

/** A search text that any of the values contains; an empty text lets everything through. */
export function matchesText(text: string | undefined, ...values: string[]): boolean {
  const wanted = (text ?? '').trim();
  return !wanted || values.some((value) => value.includes(wanted));
}
