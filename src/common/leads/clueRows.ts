import type { AppConfig } from '../app/appConfig';
import { dealTime } from '../kit/utils';
import type { ClueRow } from '../types/leads';

/** The smart landline: its leads are credited on the call and wait until a consultant receives them. */
export const LANDLINE_SOURCE = 7;
const NAME_CHARS = 6;

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** A name of more than `shown` characters (six unless told) shows its first ones and "...". */
export function clueName(name?: string | null, shown = NAME_CHARS): string {
  const chars = Array.from(name ?? '');
  return chars.length > shown ? `${chars.slice(0, shown).join('')}...` : chars.join('');
}

/** The intention level by browse operations, first match wins; none for 0 or nothing. */
const GRADES: ReadonlyArray<{ test: (count: number) => boolean; grade: string }> = [
  { test: (count) => !count, grade: '' },
  { test: (count) => count > 30, grade: '高' },
  { test: (count) => count < 10, grade: '低' },
  { test: () => true, grade: '中' },
];

export function activityGrade(operationCount: unknown): string {
  const count = Number(operationCount) || 0;
  return GRADES.find((row) => row.test(count))!.grade;
}

/** Waiting to be distributed (待分配): by its receiver for a landline call, by its consultant otherwise. */
export function awaitsDistribution(row: Pick<ClueRow, 'source' | 'staff_id' | 'receive_staff_id'>): boolean {
  return Number(row.source) === LANDLINE_SOURCE ? !isSet(row.receive_staff_id) : !isSet(row.staff_id);
}

/** Only a lead nobody received, and no landline call, may be ticked for a bulk distribution. */
export function isSelectable(row: Pick<ClueRow, 'source' | 'receive_staff_name'>): boolean {
  return !row.receive_staff_name && Number(row.source) !== LANDLINE_SOURCE;
}

/** The source's label, looked up by its code. */
export function sourceLabel(source: unknown, config: AppConfig): string {
  return config.clue_source_init?.[Number(source)] ?? '';
}

/** "领取时间：…" or "跟进时间：…" for a followed lead with a time; empty otherwise. */
export function followTimeLine(row: Pick<ClueRow, 'follow' | 'follow_time' | 'status'>): string {
  if (!row.follow_time || !isSet(row.follow)) return '';
  return `${Number(row.status) === 2 ? '领取' : '跟进'}时间：${dealTime(row.follow_time, 16)}`;
}

export interface ClueTag {
  text: string;
  look: 'plain' | 'order' | 'waiting';
}

export interface TagRules {
  /** The order stages of full rows: none, one tag per comma-separated stage, or one tag for them all. */
  orders: 'none' | 'split' | 'whole';
  /** The project's lead rule: while 2, a waiting lead shows "待分配" alone. */
  rule_clue?: unknown;
}

/** A row's tags: its follow state, its receipt, then (full rows) its order stages. */
export function clueTags(row: ClueRow, rules: TagRules): ClueTag[] {
  if (Number(rules.rule_clue) === 2 && awaitsDistribution(row)) return [{ text: '待分配', look: 'waiting' }];
  const tags: ClueTag[] = [];
  if (isSet(row.follow) && row.follow_txt) tags.push({ text: row.follow_txt, look: 'plain' });
  if (Number(row.status) === 2 && row.status_txt) tags.push({ text: row.status_txt, look: 'plain' });
  if (rules.orders === 'none' || !isSet(row.order_status) || !row.order_status_txt) return tags;
  const stages = rules.orders === 'split' ? row.order_status_txt.split(',') : [row.order_status_txt];
  return [...tags, ...stages.filter(Boolean).map((text) => ({ text, look: 'order' as const }))];
}
