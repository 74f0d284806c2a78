import { unitOf } from './random.ts';

/** The mean daily count behind each home tile, before the project's and the account's share. */
export const DAILY_RATES = {
  cus_df: 6,
  cus_wx: 4,
  cus_gj: 9,
  cus_zjth: 3,
  cus_dcl: 1.5,
  clue_count: 5,
  clue_follow_count: 3,
  clue_receive_count: 2,
  cha_cus_bb: 3,
  cha_cus_df: 1.5,
  cha_clue: 4,
  cha_clue_gj: 2,
  cha_clue_bb: 1,
  mech_agent_bb: 2,
  mech_agent_df: 1,
  mech_agent_yc: 0.3,
  masses_agent_bb: 2,
  masses_agent_df: 1,
  masses_agent_staff: 0.6,
  masses_agent_dai: 0.3,
} as const;

export type CountKey = keyof typeof DAILY_RATES;

/** How far back the demo's activity reaches. */
export const HISTORY_DAYS = 400;
const DAY_MS = 86_400_000;
const TREND_POINTS = 7;

export interface Range {
  start?: Date;
  end?: Date;
}

export interface Trend {
  date: string[];
  list_all: number[];
  list_1: number[];
  list_2: number[];
}

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
const noonOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12);

/** One day's count of one key; days after today have none. */
export function dailyCount(
  projectId: number,
  day: Date,
  key: CountKey,
  share: number,
  today = new Date(),
): number {
  if (noonOf(day) > noonOf(today)) return 0;
  return Math.floor(DAILY_RATES[key] * 2 * share * unitOf(`${projectId}|${dayText(day)}|${key}`));
}

/** The days whose noon lies in the range: an open start reaches back to the start of the history, an open end to today. */
export function daysIn(range: Range, today = new Date()): Date[] {
  const last = noonOf(today);
  const first = new Date(last.getTime() - HISTORY_DAYS * DAY_MS);
  const days: Date[] = [];
  for (let day = first; day <= last; day = noonOf(new Date(day.getTime() + DAY_MS))) {
    if (range.start && day < range.start) continue;
    if (range.end && day > range.end) continue;
    days.push(day);
  }
  return days;
}

export function countsFor(
  projectId: number,
  range: Range,
  share: number,
  today = new Date(),
): Record<CountKey, number> {
  const days = daysIn(range, today);
  const counts = {} as Record<CountKey, number>;
  for (const key of Object.keys(DAILY_RATES) as CountKey[]) {
    counts[key] = days.reduce((sum, day) => sum + dailyCount(projectId, day, key, share, today), 0);
  }
  return counts;
}

/** Visits of the seven days up to the range's end (today at the latest): first visits and repeat visits. */
export function trendFor(projectId: number, range: Range, share: number, today = new Date()): Trend {
  const end = noonOf(range.end && range.end < today ? range.end : today);
  const trend: Trend = { date: [], list_all: [], list_1: [], list_2: [] };
  for (let back = TREND_POINTS - 1; back >= 0; back--) {
    const day = noonOf(new Date(end.getTime() - back * DAY_MS));
    const visits = dailyCount(projectId, day, 'cus_df', share, today);
    const once = Math.round(visits * (0.5 + unitOf(`${projectId}|${dayText(day)}|once`) * 0.4));
    trend.date.push(`${pad(day.getMonth() + 1)}-${pad(day.getDate())}`);
    trend.list_all.push(visits);
    trend.list_1.push(once);
    trend.list_2.push(visits - once);
  }
  return trend;
}
