/*
 * Serves the masses agents, their filing reports and the proxy filings from in-memory tables, with
 * registerMasses binding each handler to a path and an access rule. Handlers narrow rows to the
 * session's project, so an id from another project is answered as if it did not exist. Lists
 * filter first, build their rows and page last, which lets the counts beside a list cover the full
 * match. Changes are made on the stored row objects themselves, so later requests see them at
 * once. The detail and delete handlers try the institution reports before the masses ones.
 */
import { filingTextProblem, PAST_VISIT } from '../../src/common/reports/filingChecks.ts';
import { adding, reading, writing } from '../lib/access.ts';
import { MARKETING_PICKERS } from '../lib/marketingPickers.ts';
import { asCallerOf, fail, ok, type Api, type Ctx } from '../lib/api.ts';
import { inRange, listOf, matchesText, newestFirst } from '../lib/filters.ts';
import { institutionReportOf, institutionRow } from '../lib/institutionReports.ts';
import {
  agentCounts,
  massesRow,
  matchingReports,
  person,
  reportTotals,
  stageCounts,
} from '../lib/massesRows.ts';
import { pageOf } from '../lib/paging.ts';
import { pictureUrl, type PictureStore } from '../lib/pictures.ts';
import { timeText } from '../seed/customers.ts';
import type { Agent } from '../seed/index.ts';
import type { ProxyFiling } from '../seed/masses.ts';

/** The consultant named on an agent: every other agent has one. */
function agentList(ctx: Ctx) {
  const { db, body, session } = ctx;
  const agents = db.agents.filter(
    (agent) =>
      agent.project_id === session.project_id &&
      matchesText(body.name, agent.name, agent.phone) &&
      (!body.staff_id || String(agent.staff_id) === body.staff_id),
  );
  // The name and consultant filters have already chosen the agents; their reports are then matched
  // by agent id and the request's time range alone.
  const reportsOf = (agent: Agent) =>
    matchingReports(ctx, {
      agent_staff_id: String(agent.id),
      start_time: body.start_time,
      end_time: body.end_time,
    });
  // A list and a picker row: the name, the phone and the figures, nothing of the agent's links.
  const rows = agents.map((agent) => ({
    id: agent.id,
    name: agent.name,
    phone: agent.phone,
    staff_name: person(db, 'consultants', agent.staff_id).name,
    ...agentCounts(reportsOf(agent)),
  }));
  // Takes in the reports of every matching agent, not just those on the requested page. A report
  // carries one agent_staff_id, so it is counted once.
  const reports = agents.flatMap(reportsOf);
  const totals = reportTotals(reports);
  return ok({
    list: pageOf(rows, body),
    cus_count: {
      agent_staff_num: rows.length,
      report_suc: totals.report_suc,
      report_err: totals.report_err,
      ...agentCounts(reports),
    },
  });
}

function agentSearch(ctx: Ctx) {
  // Searches the same agents as agentList but returns the stored rows whole and without figures,
  // so no reports are counted here.
  const rows = ctx.db.agents.filter(
    (agent) =>
      agent.project_id === ctx.session.project_id && matchesText(ctx.body.name, agent.name, agent.phone),
  );
  return ok({ info: pageOf(rows, ctx.body) });
}

function reportList(ctx: Ctx) {
  // Matched once and used twice: the rows are paged, while the totals are taken from the full set.
  const reports = matchingReports(ctx);
  return ok({
    list: pageOf(
      reports.map((report) => massesRow(ctx, report)),
      ctx.body,
    ),
    cus_count: reportTotals(reports),
  });
}

/**
 * Returns the stored row itself, not a copy. reportInvalid writes to it and reportDelete locates
 * it by identity, so both depend on that.
 */
const findReport = (ctx: Ctx) =>
  ctx.db.masses_reports.find(
    (report) => String(report.id) === ctx.body.id && report.project_id === ctx.session.project_id,
  );

function reportInfo(ctx: Ctx) {
  // The institution lookup comes first, and a hit ends the request; the masses table is searched
  // only when it finds nothing.
  const filedByInstitution = institutionReportOf(ctx);
  if (filedByInstitution) return ok({ info: institutionRow(ctx, filedByInstitution) });
  const report = findReport(ctx);
  return report ? ok({ info: massesRow(ctx, report) }) : fail('报备不存在');
}

// The institution reports share the detail and the delete; their ids stand apart from the masses ones.
function reportDelete(ctx: Ctx) {
  const filedByInstitution = institutionReportOf(ctx);
  if (filedByInstitution) {
    ctx.db.mech_reports.splice(ctx.db.mech_reports.indexOf(filedByInstitution), 1);
    return ok({ info: '删除成功' });
  }
  const report = findReport(ctx);
  if (!report) return fail('报备不存在');
  // indexOf needs the very object held in the table. A copy would give -1, and splice would then
  // remove the last report instead.
  ctx.db.masses_reports.splice(ctx.db.masses_reports.indexOf(report), 1);
  return ok({ info: '删除成功' });
}

function reportInvalid(ctx: Ctx) {
  const report = findReport(ctx);
  if (!report) return fail('报备不存在');
  // State 4 is the only one refused. A report already at 1 passes again and is given the same
  // values, so repeating the request does no harm.
  if (report.report_invalid === 4) return fail('该报备不能修改为无效报备');
  report.report_invalid = 1;
  report.report_abnormal = '报备已失效';
  return ok({ info: '修改成功' });
}

const VISIT_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
// The form sends its opening minute for a time picked in the past, so a form kept open a while
// sends a minute gone by: only a time more than a day old is past.
const VISIT_GRACE_MS = 24 * 60 * 60 * 1000;
/**
 * Compares text, which follows time order because both sides are zero-padded and start with the
 * year. The slice keeps 16 characters, down to the minute, to match VISIT_TIME. At 2027-02-02
 * 10:00:30 the bound is 2027-02-01 10:00: a visit at 10:00 that day still passes, one at 09:59 is
 * past.
 */
const pastVisit = (visit: string) => visit < timeText(Date.now() - VISIT_GRACE_MS).slice(0, 16);

/** The stored names of `images`, each one this server keeps; null for anything else. */
function storedNames(text: string | undefined, pictures: PictureStore): string[] | null {
  // A request without the field files no pictures, which is different from null, the sign of a bad
  // list.
  if (text === undefined) return [];
  try {
    const names: unknown = JSON.parse(text);
    // The type test runs before the store is asked, so only text reaches it. One bad entry rejects
    // the whole list, while an empty array passes and gives no names.
    return Array.isArray(names) && names.every((name) => typeof name === 'string' && pictures.has(name))
      ? (names as string[])
      : null;
  } catch {
    return null;
  }
}

function fileReport(ctx: Ctx, pictures: PictureStore) {
  const { db, body, session } = ctx;
  const name = (body.name ?? '').trim();
  const agent = db.agents.find(
    (row) => String(row.id) === body.agent_staff_id && row.project_id === session.project_id,
  );
  // Worked out early but judged last, so a problem with the name, sex, agent or visit time is
  // reported before one with the pictures.
  const images = storedNames(body.images, pictures);
  const visit = body.appointment_visit_time ?? '';
  const typed = filingTextProblem({ name, phone: body.phone ?? '' });
  if (typed) return fail(typed);
  if (body.sex !== '1' && body.sex !== '2') return fail('请选择客户性别');
  if (!agent) return fail('请选择经纪人');
  // The visit time is optional. Its shape must be tested before pastVisit, whose text comparison
  // means nothing for another format.
  if (visit && !VISIT_TIME.test(visit)) return fail('到访时间有误');
  if (visit && pastVisit(visit)) return fail(PAST_VISIT);
  if (!images) return fail('图片有误');
  // Reached only when all checks have passed, so a refused filing leaves the table as it was. The
  // new id is one above the highest present: ids 4 and 9 give 10, and the 0 makes an empty table
  // start at 1 instead of at minus infinity.
  db.masses_reports.push({
    id: Math.max(0, ...db.masses_reports.map((row) => row.id)) + 1,
    project_id: session.project_id,
    name,
    phone: body.phone ?? '',
    sex: body.sex === '1' ? 1 : 2,
    agent_staff_id: agent.id,
    staff_id: 0,
    now_staff_id: 0,
    channel_staff_id: agent.channel_staff_id,
    intention_product: body.intention_product ?? '',
    report_time: timeText(Date.now()),
    appointment_visit_time: visit,
    visit_time: '',
    visit_sum: 0,
    report_invalid: 0,
    report_abnormal: '报备成功，待到访',
    order_validity_time_status: '',
    format_order_status_sign: '',
    status: 0,
    pay_status: 0,
    pay_type: 0,
    pay_amount: '',
    pay_remark: '',
    pay_reason: '',
    pay_image: [],
    remarks: body.remarks ?? '',
    images,
  });
  return ok({ info: '报备成功' });
}

/** `channel_replace_report_status`: 0 the waiting ones, 3 the decided ones. */
const TABS: Record<string, (filing: ProxyFiling) => boolean> = {
  0: (filing) => filing.channel_replace_report_status === 0,
  3: (filing) => filing.channel_replace_report_status !== 0,
};

function filingList(ctx: Ctx) {
  const { db, body, session } = ctx;
  // A missing status opens the waiting tab, and so does one without an entry, such as 7.
  const inTab = TABS[body.channel_replace_report_status ?? '0'] ?? TABS[0];
  // The request chooses which time the range filter reads: 2 takes the decision time, anything
  // else the report time.
  const timeOf = (filing: ProxyFiling) =>
    body.choice_search_time === '2' ? filing.channel_replace_report_time : filing.report_time;
  // A filing stores people but not their groups, so the group is looked up through the person.
  // Someone not found, or without a group, yields empty text.
  const groupOf = (list: 'consultants' | 'channel_staff', id: number) =>
    String(db[list].find((row) => row.id === id)?.group_id ?? '');
  // A filter left out or empty lets each filing through. Values are compared as text, which is why
  // the ids below are converted first.
  const among = (wanted: string | undefined, value: string) => !wanted || listOf(wanted).includes(value);
  const found = db.proxy_filings.filter(
    (filing) =>
      filing.project_id === session.project_id &&
      inTab(filing) &&
      matchesText(body.name, filing.name, filing.phone) &&
      inRange(timeOf(filing), body) &&
      among(body.staff_id, String(filing.replace_staff_id)) &&
      among(body.group_id, groupOf('consultants', filing.replace_staff_id)) &&
      among(body.channel_staff_id, String(filing.channel_staff_id)) &&
      among(body.channel_group_id, groupOf('channel_staff', filing.channel_staff_id)),
  );
  // The order follows the report time even when the range filter uses the decision time.
  const rows = newestFirst(found, (filing) => filing.report_time).map((filing) => {
    const channel = person(db, 'channel_staff', filing.channel_staff_id);
    const staff = person(db, 'consultants', filing.replace_staff_id);
    const intention = person(db, 'consultants', filing.intention_staff_id);
    // The stored array of names is replaced by two forms in the same order: ['a.png', 'b.png']
    // goes out as the text a.png,b.png and as a list of two picture URLs.
    const { report_images, ...stored } = filing;
    return {
      ...stored,
      channel_staff_name: channel.name,
      channel_staff_phone: channel.phone,
      replace_staff_name: staff.name,
      replace_staff_phone: staff.phone,
      intention_staff_name: intention.name,
      intention_staff_phone: intention.phone,
      report_images: report_images.join(','),
      report_images_path: report_images.map((name) => pictureUrl(ctx, name)),
    };
  });
  return ok({ info: pageOf(rows, body) });
}

function filingAdopt(ctx: Ctx) {
  const filing = ctx.db.proxy_filings.find(
    (row) => String(row.id) === ctx.body.id && row.project_id === ctx.session.project_id,
  );
  if (!filing) return fail('报备不存在');
  // With everything but 1 and 2 turned away here, the choice below can treat any value other than
  // 1 as 2.
  if (ctx.body.status !== '1' && ctx.body.status !== '2') return fail('请求参数有误');
  // Only status 0 can be decided, so the first decision and its time are never overwritten by a
  // later request.
  if (filing.channel_replace_report_status !== 0) return fail('该报备已审批');
  filing.channel_replace_report_status = ctx.body.status === '1' ? 1 : 2;
  filing.channel_replace_report_time = timeText(Date.now());
  return ok({ info: '审批成功' });
}

/**
 * Shared by the list route and filingHits, so an inquiry shows proxy filings under the same rule
 * as their own list.
 */
const FILINGS_READ = reading('masses_replace_report_list', 'project');

/** The proxy filings an inquiry finds, for a caller who may read them, as rows of kind 3. */
export function filingHits(ctx: Ctx, matches: (filing: ProxyFiling) => boolean) {
  // A caller without this right gets an empty list, not a failure reply, so the result can be used
  // without a special case.
  if (!asCallerOf(ctx, FILINGS_READ, ctx.body)) return [];
  return ctx.db.proxy_filings
    .filter((filing) => filing.project_id === ctx.session.project_id && matches(filing))
    .map((filing) => ({
      ...filing,
      channel_staff_name: person(ctx.db, 'channel_staff', filing.channel_staff_id).name,
      data_type: 3,
    }));
}

const MASSES = 'agent_masses_index';
const MASSES_READ = reading(MASSES, 'project');
// Deletes, invalid marks and approvals are the project's to make: never the restricted account's.
const MASSES_WRITE = writing(MASSES, 'project');
const FILINGS = 'masses_replace_report_list';

/** The masses agents and their filing reports, the filing form, and the proxy filings' approval. */
export function registerMasses(api: Api, pictures: PictureStore): void {
  // The drawers' agent picker lists the same rows.
  api.post('api/Appboss/masses_staff_list', agentList, reading(MARKETING_PICKERS, 'project'));
  api.post(
    'api/Appboss/masses_search_staff_list',
    agentSearch,
    reading('masses_report_customer_list', 'project'),
  );
  api.post('api/Appboss/masses_report_list', reportList, MASSES_READ);
  // Counts over the same matched reports as the list route and under the same access rule, so the
  // figures and the list cover the same rows.
  api.post(
    'api/Appboss/masses_statistics',
    (ctx) => ok({ list: stageCounts(matchingReports(ctx)) }),
    MASSES_READ,
  );
  api.post('api/Appboss/masses_report_info', reportInfo, MASSES_READ);
  api.post('api/Appboss/masses_report_delete', reportDelete, MASSES_WRITE);
  api.post('api/Appboss/masses_report_invalid', reportInvalid, MASSES_WRITE);
  // Wrapped in a function because fileReport also needs the picture store, which ctx alone does
  // not hand it.
  api.post(
    'api/Appboss/report',
    (ctx) => fileReport(ctx, pictures),
    adding('massesReports', writing('masses_report_customer_list', 'project')),
  );
  api.post('api/Appboss/replace_report_list', filingList, FILINGS_READ);
  api.post('api/Appboss/replace_report_adopt', filingAdopt, writing(FILINGS, 'project'));
}
