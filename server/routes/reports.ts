/*
 * Lists, shows and deletes channel reports. `matching` filters the table once; the counts are
 * taken from that whole result and the page is cut from a sorted form of it. A report's stage is
 * not stored but worked out from its deals on each read, and returned deals are left out of it
 * while staying in the history. Detail and delete both go through findReport, which applies the
 * same project and scope limits as the list.
 */
import { reading, writing } from '../lib/access.ts';
import { byId } from '../lib/byId.ts';
import { fail, ok, type Api, type Ctx, type Fields } from '../lib/api.ts';
import { inRange, listOf, matchesText, newestFirst } from '../lib/filters.ts';
import { stageFilter, standsAt } from '../lib/dealStage.ts';
import { pageOf } from '../lib/paging.ts';
import { pictureUrl } from '../lib/pictures.ts';
import type { Db } from '../seed/index.ts';
import type { ChannelReport, DealStage } from '../seed/reports.ts';

/**
 * reportRow puts a prefix before these words: a live deal at stage 30 reads 已认购, a returned one
 * 退认购.
 */
const STAGE_WORDS: Record<DealStage, string> = { 25: '小订', 20: '认筹', 30: '认购', 40: '签约' };
/**
 * Indexed by pay_status, so the order of the words must match the values 0, 1 and 2.
 */
const PAY_WORDS = ['未结佣', '已结佣', '不予结佣'];

/**
 * Keeps the order of `deals`, which matters because stageOf takes the last entry. A returned 20
 * followed by a live 30 gives [30].
 */
const activeStages = (report: ChannelReport) =>
  report.deals.filter((deal) => !deal.returned).map((deal) => deal.stage);
/**
 * True for any live deal at the stage, not just the latest: with live deals at 30 and 40 it holds
 * for both, while stageOf gives 40.
 */
export const hasStage = (report: ChannelReport, stage: DealStage) => activeStages(report).includes(stage);
/** The stage of the report's last live deal; 0 for none. */
const stageOf = (report: ChannelReport): number => activeStages(report).at(-1) ?? 0;
/** The report stands at `stage` now: what a stage figure counts and its list shows. */
export const standsAtStage = (report: ChannelReport, stage: DealStage) => standsAt(stageOf(report), stage);
/**
 * Uses the first live deal at the stage and gives an empty string if there is none.
 */
const dealTimeOf = (report: ChannelReport, stage: DealStage) =>
  report.deals.find((deal) => deal.stage === stage && !deal.returned)?.create_time ?? '';

/** `choice_search_time`: which of a report's times the range applies to. */
const SEARCH_TIMES: Record<string, (report: ChannelReport) => string> = {
  1: (report) => report.report_time,
  2: (report) => report.visit_time,
  // Choices 3 and 4 read the time from a live deal, so a report whose deal at that stage was
  // returned has no time to search by.
  3: (report) => dealTimeOf(report, 30),
  4: (report) => dealTimeOf(report, 40),
  5: (report) => report.pay_time,
};

/** The 成交状态 filter: the stage the report stands at, -1 no deal within the validity period, -2 any deal at all. */
const dealMatches = stageFilter(stageOf, {
  '-1': (report) => report.deal_lapsed && activeStages(report).length === 0,
  '-2': (report) => report.deals.length > 0,
});

/**
 * An absent or empty filter lets every report through. Values are compared as strings, so a wanted
 * "1,2" matches the number 2.
 */
const among = (wanted: string | undefined, value: unknown) =>
  !wanted || listOf(wanted).includes(String(value));

/**
 * Expands the chosen teams to everything below them. Undefined means no team limit, which applies
 * when nothing is chosen or when the root, 0, is among the choices.
 */
export function teamWithin(db: Db, groupIds: string[]): Set<number> | undefined {
  if (!groupIds.length || groupIds.includes('0')) return undefined;
  const within = new Set(groupIds.map(Number));
  // Repeats until a pass adds nothing, because a child may stand before its parent in the table.
  // With 13 under 12 under 11 and 13 listed first, choosing 11 adds 12 in the first pass and 13 in
  // the second; the third ends the loop.
  for (let grown = true; grown;) {
    grown = false;
    // Set.add returns the set, which is truthy, so one expression adds the group and asks for
    // another pass. The test for groups already present keeps the loop finite.
    for (const group of db.channel_groups)
      if (within.has(group.parent_id) && !within.has(group.id)) grown = Boolean(within.add(group.id));
  }
  return within;
}

function matching(ctx: Ctx, body: Fields): ChannelReport[] {
  const { db, session } = ctx;
  const teams = teamWithin(db, listOf(body.group_id));
  // Maps channel staff to teams once, so the filter need not search the staff table for each
  // report. Someone no longer listed falls to group 0 and drops out when a team is chosen.
  const groupOf = new Map(db.channel_staff.map((row) => [row.id, row.group_id]));
  // An unknown or missing choice falls back to the report time.
  const timeOf = SEARCH_TIMES[body.choice_search_time ?? ''] ?? SEARCH_TIMES[1];
  // Project and scope are tested along with the request's filters, so a body can narrow what the
  // account sees but not widen it. The visited value is worked out here just as reportRow does for
  // is_visit; the two must stay alike.
  return db.channel_reports.filter(
    (report) =>
      report.project_id === session.project_id &&
      ctx.scope.includes(report.staff_id) &&
      among(body.id, report.id) &&
      among(body.sex, report.sex) &&
      among(body.channel_staff_id, report.channel_staff_id) &&
      (!teams || teams.has(groupOf.get(report.channel_staff_id) ?? 0)) &&
      among(body.intention_staff_id, report.intention_staff_id) &&
      among(body.staff_id, report.staff_id) &&
      among(body.report_invalid, report.report_invalid) &&
      among(body.is_visit, report.visit_sum > 0 ? 1 : 0) &&
      among(body.visit_status, report.visit_status) &&
      dealMatches(body.status, report) &&
      among(body.pay_status, report.pay_status) &&
      inRange(timeOf(report), body) &&
      matchesText(body.name, report.name, report.phone),
  );
}

/**
 * The figures in `sums` are counted independently and can overlap: a report with one visit and
 * visit_status 1 adds to both visit_sum and visit_sum_1. Valid and invalid reports, by contrast,
 * add up to the total.
 */
const count = (reports: ChannelReport[], test: (report: ChannelReport) => boolean) =>
  reports.filter(test).length;

/** The counts over every report the request matches, not only the page. */
const sums = (reports: ChannelReport[]) => ({
  total: reports.length,
  report_suc: count(reports, (row) => row.report_invalid === 0),
  report_err: count(reports, (row) => row.report_invalid !== 0),
  visit_sum: count(reports, (row) => row.visit_sum > 0),
  visit_sum_1: count(reports, (row) => row.visit_status === 1),
  visit_sum_2: count(reports, (row) => row.visit_status === 2),
  order_sum_20: count(reports, (row) => standsAtStage(row, 20)),
  order_sum_30: count(reports, (row) => standsAtStage(row, 30)),
  order_sum_40: count(reports, (row) => standsAtStage(row, 40)),
  pay_sum: count(reports, (row) => row.pay_status === 1),
});

/**
 * The fields that channel staff, agents and consultants have in common, which lets peopleOf serve
 * all three tables.
 */
interface Person {
  id: number;
  name: string;
  phone: string;
}

/** A name and phone by the person's id; empty for one no longer there. */
function peopleOf(rows: readonly Person[]): (id: number) => { name: string; phone: string } {
  // Built once and kept by the returned function, so later lookups do not scan the table.
  const people = byId(rows);
  return (id) => ({ name: people.get(id)?.name ?? '', phone: people.get(id)?.phone ?? '' });
}

/** Who the rows of one request name, looked up once for all of them. */
const reportPeople = (db: Db) => ({
  channel: peopleOf(db.channel_staff),
  agent: peopleOf(db.agents),
  consultant: peopleOf(db.consultants),
});

type ReportPeople = ReturnType<typeof reportPeople>;

/** A report as the lists and the detail send it; a list passes its people for all its rows. */
function reportRow(ctx: Ctx, report: ChannelReport, people: ReportPeople = reportPeople(ctx.db)) {
  // Takes the raw deals and picture names out of the spread, since the reply sends them in another
  // form. Whatever else a report stores goes to the client as it is, including fields added later.
  const { deals, pay_image, images, ...stored } = report;
  const channel = people.channel(report.channel_staff_id);
  const agent = people.agent(report.agent_staff_id);
  const staff = people.consultant(report.staff_id);
  const pictures = images.map((name) => pictureUrl(ctx, name));
  // The stored fields come first so that derived ones win over any of the same name. In the deal
  // list, a returned deal or one below stage 30 has an empty pay_status; a live deal at 30 on a
  // report with pay_status 1 reads 已结佣.
  return {
    ...stored,
    channel_staff_name: channel.name,
    channel_staff_phone: channel.phone,
    agent_staff_name: agent.name,
    agent_staff_phone: agent.phone,
    staff_name: staff.name,
    staff_phone: staff.phone,
    intention_staff_name: people.consultant(report.intention_staff_id).name,
    is_visit: report.visit_sum > 0 ? 1 : 0,
    is_order_20: hasStage(report, 20) ? 1 : 0,
    is_order_30: hasStage(report, 30) ? 1 : 0,
    is_order_40: hasStage(report, 40) ? 1 : 0,
    status: stageOf(report),
    format_order_list: deals.map((deal) => ({
      status: `${deal.returned ? '退' : '已'}${STAGE_WORDS[deal.stage]}`,
      create_time: deal.create_time,
      pay_status: deal.returned || deal.stage < 30 ? '' : PAY_WORDS[report.pay_status],
    })),
    images_path: pictures,
    images: pictures,
    pay_image: pay_image.map((name) => pictureUrl(ctx, name)),
  };
}

/**
 * Takes the last deal even if it was returned, unlike stageOf. Reports without deals give an empty
 * string.
 */
const latestDeal = (report: ChannelReport) => report.deals.at(-1)?.create_time ?? '';

function customerList(ctx: Ctx) {
  const reports = matching(ctx, ctx.body);
  // The performance page lists the newest deals first.
  const order = ctx.body.more_order === '1' ? latestDeal : (report: ChannelReport) => report.report_time;
  // Sorting has to come before paging, or the order would hold within a page but not across pages.
  const page = pageOf(newestFirst(reports, order), ctx.body);
  // Passed to every row on purpose: reportRow's default would build the three lookups again for
  // each one.
  const people = reportPeople(ctx.db);
  return ok({
    sum: sums(reports),
    list: { ...page, data: page.data.map((report) => reportRow(ctx, report, people)) },
  });
}

/**
 * A report of another project or outside the account's scope is not found, so the caller gets the
 * same message as for an unknown id.
 */
const findReport = (ctx: Ctx) =>
  ctx.db.channel_reports.find(
    (report) =>
      String(report.id) === ctx.body.id &&
      report.project_id === ctx.session.project_id &&
      ctx.scope.includes(report.staff_id),
  );

function customerInfo(ctx: Ctx) {
  const report = findReport(ctx);
  return report ? ok({ info: reportRow(ctx, report) }) : fail('客户不存在');
}

function customerDelete(ctx: Ctx) {
  const report = findReport(ctx);
  if (!report) return fail('客户不存在');
  // `report` is the stored object itself, so indexOf finds it by reference and the splice removes
  // exactly that row from the table.
  ctx.db.channel_reports.splice(ctx.db.channel_reports.indexOf(report), 1);
  return ok({ info: '删除成功' });
}

/**
 * Both rules use the same key; they differ in reading and writing, so an account that may open the
 * list can still be refused the delete.
 */
const CHANNEL_REPORTS = reading('channel_customer_index', 'own');
const CHANNEL_REPORT_DELETE = writing('channel_customer_index', 'own');

/** The filing reports of channel staff: the list with its counts, one report, and deleting. */
export function registerReports(api: Api): void {
  api.post('api/Appboss/channel_customer_list', customerList, CHANNEL_REPORTS);
  api.post('api/Appboss/channel_customer_info', customerInfo, CHANNEL_REPORTS);
  api.post('api/Appboss/channel_customer_delete', customerDelete, CHANNEL_REPORT_DELETE);
}
