import { granted, isRestricted, NO_PERMISSION, reading } from '../lib/access.ts';
import { asCallerOf, fail, ok, type Api, type Ctx, type Fields } from '../lib/api.ts';
import { inRange, listOf, matchesText } from '../lib/filters.ts';
import { pageOf } from '../lib/paging.ts';
import type { ChannelStaff, Consultant } from '../seed/index.ts';
import {
  chosenFollows,
  CUSTOMER_LIST,
  FOLLOW_LIST,
  followedCustomers,
  listedCustomers,
  UNTREATED_LIST,
  untreatedCustomers,
  VISIT_LIST,
  visitors,
} from './customerData.ts';
import { filtered as filteredOrders, groupWithin, ORDER_LIST } from './orders.ts';
import { standsAtStage, teamWithin } from './reports.ts';
import { drillFigures } from './channelDrill.ts';

type Figures = Record<string, number | string>;

/** The consultants' figures the demo keeps no records for: shares, leads and enterprise-messenger friends. */
const UNRECORDED_STAFF: Figures = {
  share_count: 0,
  clue_count: 0,
  clue_follow_count: 0,
  clue_receive_count: 0,
  cus_dfgl_wcus_count: 0,
  cus_dfwgl_wcus_count: 0,
  cus_dfgll_wcus_count: '0%',
  cus_wxgl_wcus_count: 0,
  cus_wxwgl_wcus_count: 0,
  cus_wxgll_wcus_count: '0%',
};

const ORDER_LINES: Record<string, string> = {
  order_xd_count: '25',
  order_rc_count: '20',
  order_rg_count: '30',
  order_qy_count: '40',
};

// The fields a client may sort by: anything else falls back to the name, never into the comparison.
const STAFF_SORTS = new Set([
  'staff_name',
  'cus_df_count',
  'cus_wx_count',
  'cus_gj_count',
  'cus_dcl_count',
  ...Object.keys(ORDER_LINES),
  'share_count',
  'clue_count',
  'clue_follow_count',
  'clue_receive_count',
  'cus_dfgl_wcus_count',
  'cus_dfwgl_wcus_count',
  'cus_wxgl_wcus_count',
  'cus_wxwgl_wcus_count',
]);
const CHANNEL_SORTS = new Set([
  'channel_staff_name',
  'cha_report_count',
  'cha_report_visit_count',
  'cha_report_visit_suc_count',
  'cha_report_visit_err_count',
  'order_rc_count',
  'order_rg_count',
  'order_qy_count',
  'cha_report_pay_count',
  'share_count',
  'clue_count',
  'clue_follow_count',
  'cha_report_clue_count',
]);

/** The rows ordered by a whitelisted field and direction; names by their Chinese reading, ties by id. */
export function sortRows(rows: Figures[], body: Fields, allowed: Set<string>, nameField: string): Figures[] {
  const field = allowed.has(body.order_field ?? '') ? body.order_field! : nameField;
  const sign = body.order_sort === 'desc' ? -1 : 1;
  const compare = (a: Figures, b: Figures) => {
    const x = a[field];
    const y = b[field];
    const order =
      typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y), 'zh');
    return order * sign || Number(a.id) - Number(b.id);
  };
  return [...rows].sort(compare);
}

const rangeOf = (body: Fields): Fields => ({
  start_time: body.start_time ?? '',
  end_time: body.end_time ?? '',
});

/** How many of a list's records are a consultant's, counted under that list's own access. */
function countOf(
  ctx: Ctx,
  access: typeof CUSTOMER_LIST,
  fields: Fields,
  count: (caller: Ctx) => number,
): number {
  const caller = asCallerOf(ctx, access, fields);
  return caller ? count(caller) : 0;
}

function staffFigures(ctx: Ctx, staff: Consultant): Figures {
  const range = rangeOf(ctx.body);
  const own = { ...range, staff_id: String(staff.id) };
  const mine = (rows: { staff_id: number }[]) => rows.filter((row) => row.staff_id === staff.id).length;
  const orders = Object.fromEntries(
    Object.entries(ORDER_LINES).map(([key, sale_line]) => [
      key,
      countOf(ctx, ORDER_LIST, { ...own, sale_line }, (caller) => filteredOrders(caller, caller.body).length),
    ]),
  );
  return {
    id: staff.id,
    staff_name: staff.name,
    staff_image: '',
    cus_wx_count: countOf(ctx, CUSTOMER_LIST, { ...range, cus_type: '1' }, (c) => mine(listedCustomers(c))),
    cus_df_count: countOf(ctx, VISIT_LIST, range, (c) => mine(visitors(c))),
    cus_gj_count: countOf(ctx, FOLLOW_LIST, own, (c) => followedCustomers(chosenFollows(c).chosen)),
    cus_dcl_count: countOf(ctx, UNTREATED_LIST, range, (c) => mine(untreatedCustomers(c))),
    ...orders,
    ...UNRECORDED_STAFF,
  };
}

function staffStatistics(ctx: Ctx) {
  const { db, body, session } = ctx;
  // The restricted account reads the team figures under the home's statistics key.
  if (!isRestricted(session) && !granted(session, 'statistics_staff_statistics')) return fail(NO_PERMISSION);
  const groups = body.group_id ? groupWithin(db, listOf(body.group_id)) : undefined;
  const chosen = listOf(body.staff_id);
  const staff = db.consultants.filter(
    (row) =>
      row.project_id === session.project_id &&
      row.is_enabled === 1 &&
      ctx.scope.includes(row.id) &&
      (!chosen.length || chosen.includes(String(row.id))) &&
      (!groups || groups.has(row.group_id)) &&
      matchesText(body.name, row.name, row.phone),
  );
  const rows = sortRows(
    staff.map((row) => staffFigures(ctx, row)),
    body,
    STAFF_SORTS,
    'staff_name',
  );
  return ok({ info: pageOf(rows, body) });
}

function channelFigures(ctx: Ctx, member: ChannelStaff): Figures {
  const { db, body } = ctx;
  const reports = db.channel_reports.filter(
    (report) =>
      report.channel_staff_id === member.id &&
      report.project_id === ctx.session.project_id &&
      inRange(report.report_time, body),
  );
  const count = (test: (report: (typeof reports)[number]) => boolean) => reports.filter(test).length;
  return {
    id: member.id,
    channel_staff_name: member.name,
    channel_staff_image: '',
    agent_staff_count: db.agents.filter((agent) => agent.channel_staff_id === member.id).length,
    cha_report_count: reports.length,
    cha_report_visit_count: count((report) => report.visit_sum > 0),
    cha_report_visit_suc_count: count((report) => report.visit_status === 1),
    cha_report_visit_err_count: count((report) => report.visit_status === 2),
    order_rc_count: count((report) => standsAtStage(report, 20)),
    order_rg_count: count((report) => standsAtStage(report, 30)),
    order_qy_count: count((report) => standsAtStage(report, 40)),
    cha_report_pay_count: count((report) => report.pay_status === 1),
    ...drillFigures(ctx, member),
  };
}

function channelStaffStatistics(ctx: Ctx) {
  const { db, body, session } = ctx;
  const teams = teamWithin(db, listOf(body.group_id));
  const chosen = listOf(body.channel_staff_id);
  const members = db.channel_staff.filter(
    (row) =>
      row.project_id === session.project_id &&
      row.is_enabled === 1 &&
      (!chosen.length || chosen.includes(String(row.id))) &&
      (!teams || teams.has(row.group_id)) &&
      matchesText(body.name, row.name, row.phone),
  );
  const rows = sortRows(
    members.map((row) => channelFigures(ctx, row)),
    body,
    CHANNEL_SORTS,
    'channel_staff_name',
  );
  return ok({ info: pageOf(rows, body) });
}

/** The team-data tab's statistics: one row per consultant, or per channel staff member, over a range. */
export function registerTeamStatistics(api: Api): void {
  api.post('api/Appboss/staff_statistics', staffStatistics, reading('statistics_index', 'own'));
  api.post(
    'api/Appboss/channel_staff_statistics',
    channelStaffStatistics,
    reading('channel_staff_statistics', 'project', false),
  );
}
