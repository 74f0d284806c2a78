import { setSlot } from '@/common/app/registry';
import { asText, dealTime, formatNumber } from '@/common/kit/utils';
import type { AbnormalReport, SimilarCustomer } from '@/common/types/reports';
import { navigateTo } from '@/platform/navigation';

/** The abnormal filing reports: the state line, the visit labels and the hand-off to the detail. */

export const ABNORMAL_LIST = 'api/Appboss/mech_abnormal_customer_list';
export const ABNORMAL_DETAIL = '/pages/workingTable/channel/abnormalList/abnormal_info/abnormal_info';

export type Tone = 'red' | 'blue' | 'green' | 'grey';

export interface TonedText {
  text: string;
  tone?: Tone;
}

/** The two pages word a pending report alike but colour it apart. */
export type StatePlace = 'list' | 'detail';

const isZero = (value: unknown) => Number(value ?? 0) === 0;
const code = (value: unknown) => asText(value);

const NUMBER_MATCH: Record<string, TonedText> = {
  '1': { text: '与异常信息号码相同', tone: 'red' },
  '2': { text: '与异常信息号码不同', tone: 'blue' },
};
const PENDING_TONE: Record<StatePlace, Tone> = { list: 'green', detail: 'red' };
const SETTLED: Record<string, TonedText> = { '1': { text: '报备已失效' } };
const INVALID: TonedText = { text: '无效报备' };
const VALID: TonedText = { text: '有效报备' };

/** The "报备状态" line: the parts shown one after the other. */
export function reportState(row: AbnormalReport, place: StatePlace): TonedText[] {
  if (!isZero(row.report_invalid)) return [SETTLED[code(row.report_invalid)] ?? INVALID];
  const parts: TonedText[] = [];
  if (isZero(row.is_handle)) {
    const unvisited = { text: '已报备，待确认是否有效报备', tone: PENDING_TONE[place] };
    const part = isZero(row.is_visit) ? unvisited : NUMBER_MATCH[code(row.is_ident)];
    if (part) parts.push(part);
  }
  if (isZero(row.report_status)) parts.push(VALID);
  return parts;
}

const ACCOMPANIED: Record<string, TonedText> = {
  '1': { text: '已带看-有效带看', tone: 'blue' },
  '2': { text: '已带看-无效带看', tone: 'red' },
};

/** The list's footer: how the agent accompanied the customer. */
export const visitLabel = (row: AbnormalReport): TonedText =>
  ACCOMPANIED[code(row.visit_status)] ?? { text: '已报备-未带看', tone: 'grey' };

/** The detail's visit block, shown once there was an accompanied visit. */
export const hasVisit = (row: AbnormalReport): boolean => Number(row.visit_status) > 0;
export const detailVisitLabel = (row: AbnormalReport): TonedText =>
  ACCOMPANIED[code(row.visit_status)] ?? ACCOMPANIED['2'];

/** The reminder list's words for the visit and for the number match. */
export const reminderVisit = (row: AbnormalReport): TonedText =>
  code(row.visit_status) === '1' ? { text: '有效带看', tone: 'blue' } : { text: '无效带看', tone: 'red' };
export const reminderMatch = (row: AbnormalReport): TonedText =>
  NUMBER_MATCH[code(row.is_ident) === '1' ? '1' : '2'];

/** A report still waiting for its judgement: neither settled, judged nor visited. */
export const awaitsJudgement = (row: AbnormalReport): boolean =>
  isZero(row.report_invalid) && isZero(row.is_handle) && isZero(row.is_visit);

/** A value and its second part after "-", the second only when there is one. */
export const withSecond = (first: unknown, second: unknown): string =>
  asText(second) ? `${asText(first)}-${asText(second)}` : asText(first);

/** A similar customer's name and number: the "-" only after a name. */
export const similarText = (customer: SimilarCustomer): string =>
  `${asText(customer.customer_name)}${asText(customer.customer_name) ? '-' : ''}${asText(customer.customer_phone)}`;

export interface BlockLine {
  label: string;
  parts: readonly TonedText[];
}

const plain = (text: string): TonedText[] => [{ text }];

/** A list block's lines. */
export const listLines = (row: AbnormalReport): BlockLine[] => [
  { label: '客户信息', parts: plain(withSecond(row.name, formatNumber(row.phone))) },
  {
    label: '经纪人信息',
    parts: plain(withSecond(row.agent_staff_name, formatNumber(row.agent_staff_phone))),
  },
  { label: '经纪人归属', parts: plain(withSecond(row.agent_mech_name, row.agent_staff_store)) },
  { label: '报备时间', parts: plain(dealTime(row.report_time, 16)) },
  { label: '报备状态', parts: reportState(row, 'list') },
];

/** A reminder block's lines: the number as received. */
export const reminderLines = (row: AbnormalReport): BlockLine[] => [
  { label: '客户信息', parts: plain(`${asText(row.name)} ${asText(row.phone)}`.trim()) },
  { label: '到访时间', parts: plain(dealTime(row.visit_time, 16)) },
  { label: '带看状态', parts: [reminderVisit(row)] },
];

/** Hands the row to the detail and opens it. */
export function openAbnormalDetail(row: AbnormalReport): void {
  setSlot('abnormal_info', row);
  void navigateTo(ABNORMAL_DETAIL).catch(() => undefined);
}
