import { transferTime, type TimeObj } from '@/common/kit/utils';

const NO_RANGE: TimeObj = { start_time: '', end_time: '' };

/** The range handed over in a query as JSON text; bad or missing text is no range. */
export function readTimeObj(text?: string): TimeObj {
  if (!text) return { ...NO_RANGE };
  try {
    const value = JSON.parse(text);
    return { start_time: String(value?.start_time ?? ''), end_time: String(value?.end_time ?? '') };
  } catch {
    return { ...NO_RANGE };
  }
}

/** Both bounds, when the range has either. */
export function rangeFields(range: TimeObj): Partial<TimeObj> {
  return range.start_time || range.end_time ? { start_time: range.start_time, end_time: range.end_time } : {};
}

/** The preset of today's chip, whose range stands in for a preset the chips do not hold. */
const TODAY_KEY = 1;

/** The preset a query hands over, `fallbackKey` when it gives none. */
export function queryPreset(text?: string, fallbackKey = TODAY_KEY): number {
  const parsed = Number.parseInt(text ?? '', 10);
  return Number.isNaN(parsed) ? fallbackKey : parsed;
}

export interface OpeningTime {
  time_key: number;
  time_obj: TimeObj;
}

/**
 * The preset and range a list with time chips opens with: the caller's pair when it handed over a
 * range (a preset the chips do not hold keeps its own range), else the range the chips report for the
 * preset, today's for one they do not hold. A missing preset is `fallbackKey`.
 */
export function openingTime(
  query: { time_key?: string; time_obj?: string },
  chipKeys: readonly number[],
  fallbackKey = TODAY_KEY,
): OpeningTime {
  const time_key = queryPreset(query.time_key, fallbackKey);
  if (query.time_obj) return { time_key, time_obj: readTimeObj(query.time_obj) };
  return { time_key, time_obj: transferTime(chipKeys.includes(time_key) ? time_key : TODAY_KEY) };
}

/** The preset and range as a query hands them to the list a figure opens, read back by `openingTime`. */
export const timeQuery = (time: OpeningTime): { time_key: string; time_obj: string } => ({
  time_key: String(time.time_key),
  time_obj: JSON.stringify(time.time_obj),
});
