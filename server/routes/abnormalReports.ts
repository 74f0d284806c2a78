/*
 * Lists a project's abnormal reports and records a judgement on a pending one. For the list,
 * `matching` filters the stored rows, which are then sorted, cut to a page and reshaped by
 * `shown`; the counts come from all matching rows, not from the page. A judgement is written into
 * the stored row, and since `handleStatus` is derived from the same flags, it also changes which
 * status filter finds the report.
 */
import { reading, writing } from '../lib/access.ts';
import { fail, ok, type Api, type Ctx, type Reply } from '../lib/api.ts';
import { inRange, listOf, matchesText, newestFirst } from '../lib/filters.ts';
import { pageOf } from '../lib/paging.ts';
import { reasonText, type AbnormalReportRecord } from '../seed/abnormalReports.ts';

/** The channel institutions' section of the workbench guards the abnormal reports too. */
const KEY = 'agent_mech';

/**
 * All three flags must still be 0. `signReport` relies on this to accept a judgement once.
 */
const isPending = (row: AbnormalReportRecord) =>
  row.report_invalid === 0 && row.is_handle === 0 && row.is_visit === 0;

/** The `handle_status` code of a report: the list's 报备状态 filter, 1-6. */
function handleStatus(row: AbnormalReportRecord): number {
  // The order of the tests decides the code, as several flags can be set together. A report judged
  // invalid has `report_invalid` 2 and `is_handle` 1 and must give 3, so the invalid tests come
  // before the handled one. One judged valid, without a visit, reaches the last line and gives 2.
  if (row.report_invalid === 1) return 4;
  if (row.report_invalid !== 0) return 3;
  if (row.is_visit) return row.is_ident === 1 ? 5 : 6;
  return row.is_handle ? 2 : 1;
}

/** `visit_status` "3" is any accompanied visit, valid or not. */
const visitMatches = (row: AbnormalReportRecord, wanted: string) =>
  wanted === '3' ? row.visit_status > 0 : String(row.visit_status) === wanted;

/**
 * An empty list means no filter. Otherwise one hit is enough, so institutions 1 and 2 both pass
 * for `agent_id` "1,2".
 */
const anyOf = (wanted: string[], test: (value: string) => boolean) => !wanted.length || wanted.some(test);

function matching(ctx: Ctx): AbnormalReportRecord[] {
  const { body, db, session } = ctx;
  // This flag does two things: it keeps visited reports alone and makes the date range apply to
  // the visit time instead of the report time.
  const visits = body.is_visit === '1';
  return db.abnormal_reports.filter(
    (row) =>
      row.project_id === session.project_id &&
      (!visits || row.is_visit === 1) &&
      matchesText(body.name, row.name, row.phone) &&
      inRange(visits ? row.visit_time : row.report_time, body) &&
      anyOf(listOf(body.agent_id), (id) => String(row.mech_id) === id) &&
      anyOf(listOf(body.report_reason), (code) => row.customer_find.some((c) => String(c.reason) === code)) &&
      anyOf(listOf(body.handle_status), (code) => String(handleStatus(row)) === code) &&
      anyOf(listOf(body.visit_status), (code) => visitMatches(row, code)),
  );
}

/** A report as the pages read it, its institution named and its similar customers' reasons worded. */
function shown(ctx: Ctx, row: AbnormalReportRecord) {
  // Both fields are taken out of `rest` so that the raw institution key and the reason codes don't
  // reach the reply; they return below under other names or as text.
  const { customer_find, mech_id, ...rest } = row;
  return {
    ...rest,
    agent_id: mech_id,
    agent_mech_name: ctx.db.institutions.find((mech) => mech.id === mech_id)?.name ?? '',
    customer_find: customer_find.map(({ reason, ...customer }) => ({
      ...customer,
      report_reason_text: reasonText(reason),
    })),
  };
}

const countWhere = (rows: AbnormalReportRecord[], test: (row: AbnormalReportRecord) => boolean) =>
  rows.filter(test).length;

function abnormalList(ctx: Ctx): Reply {
  const rows = newestFirst(matching(ctx), (row) => row.report_time);
  const page = pageOf(rows, ctx.body);
  return ok({
    list: { ...page, data: page.data.map((row) => shown(ctx, row)) },
    count: {
      visit_count: countWhere(rows, (row) => row.is_visit === 1),
      visit_yx_count: countWhere(rows, (row) => row.visit_status === 1),
      visit_wx_count: countWhere(rows, (row) => row.visit_status === 2),
      visit_xt_count: countWhere(rows, (row) => row.is_visit === 1 && row.is_ident === 1),
      visit_bt_count: countWhere(rows, (row) => row.is_visit === 1 && row.is_ident === 2),
    },
  });
}

/** What a judgement makes of a report: 1 valid, 2 invalid. */
const JUDGEMENTS: Record<string, Partial<AbnormalReportRecord>> = {
  '1': { is_handle: 1, report_status: 0 },
  '2': { is_handle: 1, report_invalid: 2 },
};

function signReport(ctx: Ctx): Reply {
  // A missing or unknown code finds no entry and is refused before any report is looked up.
  const judgement = JUDGEMENTS[ctx.body.is_invalid ?? ''];
  if (!judgement) return fail('请选择有效或无效报备');
  // The project is part of the search, so a report of another project is answered as if it did not
  // exist.
  const row = ctx.db.abnormal_reports.find(
    (report) => String(report.id) === ctx.body.id && report.project_id === ctx.session.project_id,
  );
  if (!row) return fail('报备不存在');
  // A visit or an earlier judgement has settled it already.
  if (!isPending(row)) return fail('该报备已处理');
  // Both judgements set `is_handle` to 1, so `isPending` fails from here on and a second judgement
  // is refused.
  Object.assign(row, judgement);
  return ok({ info: '标记成功' });
}

/** The abnormal filing reports of the channel institutions and their judgement. */
export function registerAbnormalReports(api: Api): void {
  api.post('api/Appboss/mech_abnormal_customer_list', abnormalList, reading(KEY, 'project'));
  api.post('api/Appboss/mech_sign_report_clue', signReport, writing(KEY, 'project'));
}
