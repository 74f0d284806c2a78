import { listOf } from './filters.ts';

/**
 * A report counts under a deal stage (20 认筹, 25 小订, 30 认购, 40 签约) while it stands there now:
 * every stage figure and the 成交状态 filter of the list it opens read this one rule, so that a
 * figure always equals its list.
 */
export const standsAt = (current: number, stage: number | string): boolean =>
  current > 0 && String(current) === String(stage);

/**
 * The 成交状态 filter over the report's current stage; a code of `special` (no deal, any deal…)
 * answers for itself.
 */
export const stageFilter =
  <R>(stageOf: (report: R) => number, special: Record<string, (report: R) => boolean> = {}) =>
  (wanted: string | undefined, report: R): boolean =>
    !wanted ||
    listOf(wanted).some((code) => (special[code] ? special[code](report) : standsAt(stageOf(report), code)));
