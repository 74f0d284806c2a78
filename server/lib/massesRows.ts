import type { Ctx, Fields } from './api.ts';
import { inRange, listOf, matchesText, newestFirst } from './filters.ts';
import { stageFilter, standsAt } from './dealStage.ts';
import { pictureUrl } from './pictures.ts';
import type { Db } from '../seed/index.ts';
import type { MassesReport } from '../seed/masses.ts';

const among = (wanted: string | undefined, value: unknown) =>
  !wanted || listOf(wanted).includes(String(value));

/** `choice_search_time`: 1 报备时间, 2 到访时间, 3 结算时间 (a paid report's visit stands for it). */
const SEARCH_TIMES: Record<string, (report: MassesReport) => string> = {
  1: (report) => report.report_time,
  2: (report) => report.visit_time,
  3: (report) => (report.pay_status === 1 ? report.visit_time : ''),
};

/** The 成交状态 filter: the stage the report stands at, or -1 a valid report without a deal. */
export const dealMatches = stageFilter((report: MassesReport) => report.status, {
  '-1': (report) => report.status === 0 && report.report_invalid === 0,
});

/** The masses reports of the caller's project that the request's fields let through, newest first. */
export function matchingReports(ctx: Ctx, body: Fields = ctx.body): MassesReport[] {
  const timeOf = SEARCH_TIMES[body.choice_search_time ?? ''] ?? SEARCH_TIMES[1];
  const found = ctx.db.masses_reports.filter(
    (report) =>
      report.project_id === ctx.session.project_id &&
      among(body.agent_staff_id, report.agent_staff_id) &&
      among(body.sex, report.sex) &&
      among(body.yq_staff_id, report.staff_id) &&
      among(body.now_staff_id, report.now_staff_id) &&
      among(body.yq_channel_staff_id, report.channel_staff_id) &&
      among(body.is_visit, report.visit_sum > 0 ? 1 : 0) &&
      among(body.report_invalid, report.report_invalid === 0 ? 0 : 1) &&
      dealMatches(body.status, report) &&
      among(body.pay_status, report.pay_status) &&
      inRange(timeOf(report), body) &&
      matchesText(body.name, report.name, report.phone),
  );
  return newestFirst(found, (report) => report.report_time);
}

const count = (reports: MassesReport[], test: (report: MassesReport) => boolean) =>
  reports.filter(test).length;
const at = (stage: number) => (report: MassesReport) => standsAt(report.status, stage);
/** What each stage figure counts: the reports its list shows. */
export const STAGE_COUNTS = {
  visit: (report: MassesReport) => report.visit_sum > 0,
  order20: at(20),
  order30: at(30),
  order40: at(40),
  paid: (report: MassesReport) => report.pay_status === 1,
};

/** The six stage counts of the statistics menu. */
export const stageCounts = (reports: MassesReport[]) => ({
  report_sum: reports.length,
  visit_sum: count(reports, STAGE_COUNTS.visit),
  order_sum_20: count(reports, STAGE_COUNTS.order20),
  order_sum_30: count(reports, STAGE_COUNTS.order30),
  order_sum_40: count(reports, STAGE_COUNTS.order40),
  pay_sum: count(reports, STAGE_COUNTS.paid),
});

/** The totals of a report list. */
export const reportTotals = (reports: MassesReport[]) => ({
  total: reports.length,
  report_suc: count(reports, (report) => report.report_invalid === 0),
  report_err: count(reports, (report) => report.report_invalid !== 0),
  ...stageCounts(reports),
});

/** An agent's own counts, under the names of the agent list. */
export const agentCounts = (reports: MassesReport[]) => ({
  report_num: reports.length,
  visit_num: count(reports, STAGE_COUNTS.visit),
  order_20_num: count(reports, STAGE_COUNTS.order20),
  subsc_num: count(reports, STAGE_COUNTS.order30),
  sign_num: count(reports, STAGE_COUNTS.order40),
  pay_num: count(reports, STAGE_COUNTS.paid),
});

export function person(db: Db, list: 'consultants' | 'channel_staff' | 'agents', id: number) {
  const found = (db[list] as Array<{ id: number; name: string; phone: string }>).find((row) => row.id === id);
  return { name: found?.name ?? '', phone: found?.phone ?? '' };
}

/** A masses report as the lists and the detail send it. */
export function massesRow(ctx: Ctx, report: MassesReport) {
  const agent = person(ctx.db, 'agents', report.agent_staff_id);
  const staff = person(ctx.db, 'consultants', report.staff_id);
  const now = person(ctx.db, 'consultants', report.now_staff_id);
  return {
    ...report,
    agent_staff_name: agent.name,
    agent_staff_phone: agent.phone,
    staff_name: staff.name,
    staff_phone: staff.phone,
    now_staff: now.name ? { name: now.name } : '',
    is_visit: report.visit_sum > 0 ? 1 : 0,
    agent_visit_sum: report.visit_sum,
    images: report.images.map((name) => pictureUrl(ctx, name)),
    pay_image: report.pay_image.map((name) => pictureUrl(ctx, name)),
  };
}
