import type { Ctx, Fields } from './api.ts';
import { inRange, listOf, matchesText, newestFirst } from './filters.ts';
import { stageFilter, standsAt } from './dealStage.ts';
import { pictureUrl } from './pictures.ts';
import type { InstitutionAgent, InstitutionReport } from '../seed/institutions.ts';

const among = (wanted: string | undefined, value: unknown) =>
  !wanted || listOf(wanted).includes(String(value));

const dealTime = (report: InstitutionReport, word: string) =>
  report.format_order_list.find((deal) => deal.status.includes(word) && !deal.status.includes('退'))
    ?.create_time ?? '';

/** `choice_search_time`: 1 报备时间, 2 带看时间, 3 认购时间, 4 签约时间, 5 结佣时间. */
const SEARCH_TIMES: Record<string, (report: InstitutionReport) => string> = {
  1: (report) => report.report_time,
  2: (report) => report.visit_time,
  3: (report) => dealTime(report, '认购'),
  4: (report) => dealTime(report, '签约'),
  5: (report) => report.pay_time,
};

/** The 成交状态 filter: the stage the report stands at, or -1 a valid report without a deal. */
const dealMatches = stageFilter((report: InstitutionReport) => report.status, {
  '-1': (report) => report.status === 0 && report.report_invalid === 0,
});

const agentOf = (ctx: Ctx, report: InstitutionReport): InstitutionAgent | undefined =>
  ctx.db.mech_staff.find((agent) => agent.id === report.mech_staff_id);

/** The institution reports of the caller's project that the request's fields let through, newest first. */
export function matchingInstitutionReports(ctx: Ctx, body: Fields = ctx.body): InstitutionReport[] {
  const timeOf = SEARCH_TIMES[body.choice_search_time ?? ''] ?? SEARCH_TIMES[1];
  const found = ctx.db.mech_reports.filter(
    (report) =>
      report.project_id === ctx.session.project_id &&
      among(body.agent_id, agentOf(ctx, report)?.mech_id) &&
      among(body.agent_staff_id, report.mech_staff_id) &&
      among(body.sex, report.sex) &&
      among(body.intention_staff_id, report.intention_staff_id) &&
      among(body.now_staff_id, report.now_staff_id) &&
      among(body.is_visit, report.visit_sum > 0 ? 1 : 0) &&
      among(body.visit_status, report.visit_status) &&
      among(body.report_invalid, report.report_invalid === 0 ? 0 : 1) &&
      dealMatches(body.status, report) &&
      among(body.pay_status, report.pay_status) &&
      inRange(timeOf(report), body) &&
      matchesText(body.name, report.name, report.phone),
  );
  return newestFirst(found, (report) => report.report_time);
}

const count = (reports: readonly InstitutionReport[], test: (report: InstitutionReport) => boolean) =>
  reports.filter(test).length;

// A stage counts the reports its list shows: the tiles and the lists they open agree.
const STAGES = {
  visit: (report: InstitutionReport) => report.visit_sum > 0,
  order20: (report: InstitutionReport) => standsAt(report.status, 20),
  order30: (report: InstitutionReport) => standsAt(report.status, 30),
  order40: (report: InstitutionReport) => standsAt(report.status, 40),
  paid: (report: InstitutionReport) => report.pay_status === 1,
};

/** An institution's counts, under the names of the institution list. */
export const institutionCounts = (reports: readonly InstitutionReport[]) => ({
  report_count: reports.length,
  visit_count: count(reports, STAGES.visit),
  order_rc_count: count(reports, STAGES.order20),
  order_rg_count: count(reports, STAGES.order30),
  order_qy_count: count(reports, STAGES.order40),
  pay_count: count(reports, STAGES.paid),
});

/** An agent's counts, under the names of the agent list and its totals. */
export const agentCounts = (reports: readonly InstitutionReport[]) => ({
  report_num: reports.length,
  visit_num: count(reports, STAGES.visit),
  order_20_num: count(reports, STAGES.order20),
  subsc_num: count(reports, STAGES.order30),
  sign_num: count(reports, STAGES.order40),
  pay_num: count(reports, STAGES.paid),
});

/** The totals band of the report list. */
export const reportSums = (reports: readonly InstitutionReport[]) => ({
  total: reports.length,
  order_sum_20: count(reports, STAGES.order20),
  order_sum_30: count(reports, STAGES.order30),
  order_sum_40: count(reports, STAGES.order40),
  pay_sum: count(reports, STAGES.paid),
  visit_sum: count(reports, STAGES.visit),
  visit_sum_1: count(reports, (report) => report.visit_status === 1),
  visit_sum_2: count(reports, (report) => report.visit_status === 2),
});

const consultant = (ctx: Ctx, id: number) => ctx.db.consultants.find((row) => row.id === id);

/** An institution report as the list and the report detail send it. */
export function institutionRow(ctx: Ctx, report: InstitutionReport) {
  const agent = agentOf(ctx, report);
  const now = consultant(ctx, report.now_staff_id);
  const { mech_staff_id, ...stored } = report;
  return {
    ...stored,
    agent_staff_id: mech_staff_id,
    agent_staff_name: agent?.name ?? '',
    agent_staff_phone: agent?.userphone ?? '',
    agent_mech_name: ctx.db.institutions.find((row) => row.id === agent?.mech_id)?.name ?? '',
    staff_id: report.now_staff_id,
    staff_name: now?.name ?? '',
    staff_phone: now?.phone ?? '',
    intention_staff_name: consultant(ctx, report.intention_staff_id)?.name ?? '',
    now_staff: now ? { name: now.name } : '',
    is_visit: report.visit_sum > 0 ? 1 : 0,
    is_order_20: report.status === 20 ? 1 : 0,
    is_order_30: report.status === 30 ? 1 : 0,
    is_order_40: report.status === 40 ? 1 : 0,
    images: report.images.map((name) => pictureUrl(ctx, name)),
  };
}

/** The institution report the request's `id` names in the caller's project. */
export const institutionReportOf = (ctx: Ctx): InstitutionReport | undefined =>
  ctx.db.mech_reports.find(
    (report) => String(report.id) === ctx.body.id && report.project_id === ctx.session.project_id,
  );
