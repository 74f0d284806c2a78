import type { TimeObj } from '@/common/kit/utils';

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
