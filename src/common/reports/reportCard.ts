import { asText, dealTime } from '@/common/kit/utils';
import type { FilingReport, ReportDeal } from '@/common/types/reports';

/** The report row card as a presenter: a row and its page's variant in, what the card draws out. */

/** Which list the rows come from: it names the fields of the remark and of the pictures. */
export type RowShape = 'channel' | 'agent' | 'masses' | 'institution';
type BadgeSet = 'all' | 'noInvalidReport' | 'visitAndPaid';
/** 'institution' tells a withdrawn report and has no 报备异常; 'noProtection' has no protection block. */
type StateLine = 'full' | 'institution' | 'noProtection';

export interface Deletion {
  endpoint: string;
  question: string;
}

export interface CardVariant {
  rows: RowShape;
  badges: BadgeSet;
  state: StateLine;
  /** The swipe's "删除" and the more icon; none where the page offers no deletion. */
  deletion?: Deletion;
  /** The line of the channel staff member and the consultant. */
  staffLine?: boolean;
}

const CHANNEL_DELETE: Deletion = {
  endpoint: 'api/Appboss/channel_customer_delete',
  question: '确定删除此客户？',
};
const MASSES_DELETE: Deletion = {
  endpoint: 'api/Appboss/masses_report_delete',
  question: '确定删除报备客户？',
};

/** Each page that draws report rows, by the page. */
export const CARD_VARIANTS = {
  staffCustomers: { rows: 'channel', badges: 'all', state: 'full', deletion: CHANNEL_DELETE },
  staffAchievement: { rows: 'channel', badges: 'all', state: 'full' },
  invitedAgentReports: { rows: 'agent', badges: 'all', state: 'full' },
  institutionReports: { rows: 'institution', badges: 'all', state: 'institution', deletion: MASSES_DELETE },
  massesAgentReports: { rows: 'masses', badges: 'noInvalidReport', state: 'full', deletion: MASSES_DELETE },
  massesStatistics: {
    rows: 'masses',
    badges: 'visitAndPaid',
    state: 'noProtection',
    deletion: MASSES_DELETE,
  },
  massesPicker: { rows: 'masses', badges: 'all', state: 'full' },
  institutionPicker: { rows: 'institution', badges: 'all', state: 'institution' },
  channelReports: {
    rows: 'channel',
    badges: 'all',
    state: 'full',
    deletion: CHANNEL_DELETE,
    staffLine: true,
  },
  staffReportList: {
    rows: 'channel',
    badges: 'all',
    state: 'full',
    deletion: { endpoint: CHANNEL_DELETE.endpoint, question: MASSES_DELETE.question },
  },
  agentReports: { rows: 'agent', badges: 'all', state: 'full' },
} as const satisfies Record<string, CardVariant>;

export type CardVariantName = keyof typeof CARD_VARIANTS;

export type Tone = 'red' | 'blue' | 'grey' | 'orange' | 'plain';

export interface CardMark {
  text: string;
  tone: Tone;
  /** The error icon after the text. */
  icon?: boolean;
}

export interface DealLine {
  status: string;
  time: string;
  pay: string;
  tone: Tone;
}

export interface CardView {
  badges: CardMark[];
  /** The state line at the header's right, in order. */
  states: CardMark[];
  staffLine: { channel: string; staff: string } | null;
  reportTime: string;
  visitTime: string;
  deals: DealLine[];
  /** Shown only when paid. */
  payTime: string;
  remark: string;
  pictures: string[];
}

const isZero = (value: unknown) =>
  value === undefined || value === null || value === '' || Number(value) === 0;
const is = (value: unknown, code: number) => !isZero(value) && Number(value) === code;
const invalidVisit = (row: FilingReport) => is(row.visit_status, 2);
const paid = (row: FilingReport) => is(row.pay_status, 1);

type Rule = (row: FilingReport) => CardMark | null;
const when = (test: boolean, mark: CardMark): CardMark | null => (test ? mark : null);

const visited =
  (count: keyof FilingReport): Rule =>
  (row) =>
    when(!isZero(row.is_visit), { text: `已到访${asText(row[count]) || 0}次`, tone: 'red' });
const PAID: Rule = (row) => when(paid(row), { text: '已结佣', tone: 'blue' });
const INVALID_VISIT: Rule = (row) =>
  when(!paid(row) && invalidVisit(row), { text: '无效带看', tone: 'grey' });
const INVALID_REPORT: Rule = (row) =>
  when(!paid(row) && is(row.report_invalid, 2) && !invalidVisit(row), { text: '无效报备', tone: 'grey' });

const BADGES: Record<BadgeSet, readonly Rule[]> = {
  all: [visited('visit_sum'), PAID, INVALID_VISIT, INVALID_REPORT],
  noInvalidReport: [visited('visit_sum'), PAID, INVALID_VISIT],
  visitAndPaid: [visited('agent_visit_sum'), PAID],
};

/** A withdrawn report hides the state texts of the institution card only. */
const withdrawn = (row: FilingReport, line: StateLine) => line === 'institution' && is(row.report_cancel, 1);

const validity =
  (line: StateLine): Rule =>
  (row) =>
    when(
      asText(row.order_validity_time_status) !== '' &&
        !invalidVisit(row) &&
        asText(row.report_abnormal) === '' &&
        !withdrawn(row, line),
      { text: asText(row.order_validity_time_status), tone: 'red' },
    );
const abnormal =
  (line: StateLine): Rule =>
  (row) =>
    when(asText(row.report_abnormal) !== '' && !invalidVisit(row) && !withdrawn(row, line), {
      text: asText(row.report_abnormal),
      tone: 'red',
    });
const CANCELLED: Rule = (row) =>
  when(is(row.report_cancel, 1) && !invalidVisit(row), { text: '经纪人撤销报备', tone: 'red' });

/** The protection period, for a report that has not moved on: no visit, no subscription or signing. */
const protection =
  (tellsAbnormal: boolean): Rule =>
  (row) => {
    const untouched = [row.visit_status, row.is_order_30, row.is_order_40, row.is_visit].every(isZero);
    if (!untouched || is(row.report_invalid, 1) || is(row.report_invalid, 2)) return null;
    if (asText(row.protect_time_status) !== '')
      return { text: asText(row.protect_time_status), tone: 'plain' };
    return when(tellsAbnormal && is(row.report_status, 1), { text: '报备异常', tone: 'red', icon: true });
  };

const STATES: Record<StateLine, readonly Rule[]> = {
  full: [validity('full'), abnormal('full'), protection(true)],
  institution: [validity('institution'), abnormal('institution'), CANCELLED, protection(false)],
  noProtection: [validity('noProtection'), abnormal('noProtection')],
};

const marks = (rules: readonly Rule[], row: FilingReport) => rules.flatMap((rule) => rule(row) ?? []);

function dealTone(status: string): Tone {
  if (status.includes('退')) return 'grey';
  return status.includes('认筹') ? 'orange' : 'blue';
}

/** One line of a deal event, as the card and the detail colour it. */
export const dealLine = (deal: ReportDeal): DealLine => ({
  status: asText(deal.status),
  time: dealTime(deal.create_time),
  pay: asText(deal.pay_status),
  tone: dealTone(asText(deal.status)),
});

const pictureList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((url): url is string => typeof url === 'string' && url !== '') : [];

const SHAPE_FIELDS: Record<RowShape, { remark: 'remark' | 'remarks'; pictures: 'images_path' | 'images' }> = {
  channel: { remark: 'remark', pictures: 'images_path' },
  agent: { remark: 'remarks', pictures: 'images_path' },
  masses: { remark: 'remarks', pictures: 'images' },
  institution: { remark: 'remarks', pictures: 'images' },
};

export function reportCard(row: FilingReport, variant: CardVariant): CardView {
  const fields = SHAPE_FIELDS[variant.rows];
  return {
    badges: marks(BADGES[variant.badges], row),
    states: marks(STATES[variant.state], row),
    staffLine: variant.staffLine
      ? { channel: asText(row.channel_staff_name), staff: asText(row.staff_name) }
      : null,
    reportTime: dealTime(row.report_time),
    visitTime: dealTime(row.visit_time),
    deals: (Array.isArray(row.format_order_list) ? row.format_order_list : []).map(dealLine),
    payTime: paid(row) ? dealTime(row.pay_time) : '',
    remark: asText(row[fields.remark]),
    pictures: pictureList(row[fields.pictures]),
  };
}
