/*
 * Builds the two team reports, with a row of figures per consultant and per channel staff member,
 * over the range in the request. For consultants, each figure's list is read once and tallied into
 * a map from consultant id to count, from which the rows are filled. The figure being sorted by is
 * tallied first, and the full set only when the page has rows. The channel report computes each
 * member's whole row before sorting. Both share one sorting helper, which accepts whitelisted
 * fields only.
 */
import { granted, isRestricted, NO_PERMISSION, reading } from '../lib/access.ts';
import { asCallerOf, fail, ok, type Api, type Ctx, type Fields } from '../lib/api.ts';
import { inRange, listOf, matchesText } from '../lib/filters.ts';
import { byId } from '../lib/byId.ts';
import { pageOf } from '../lib/paging.ts';
import type { ChannelStaff, Consultant } from '../seed/index.ts';
import {
  chosenFollows,
  CUSTOMER_LIST,
  FOLLOW_LIST,
  listedCustomers,
  UNTREATED_LIST,
  untreatedCustomers,
  VISIT_LIST,
} from './customerData.ts';
import { chosenVisits } from './customerRecords.ts';
import { DRILL_READ, followRecords, rangeShares } from './clueDrill.ts';
import { CLUE_READ } from './clues.ts';
import { chosenClues } from '../lib/clues.ts';
import type { Access } from '../lib/access.ts';
import { filtered as filteredOrders, groupWithin, ORDER_LIST } from './orders.ts';
import { standsAtStage, teamWithin } from './reports.ts';
import { drillFigures } from './channelDrill.ts';

type Figures = Record<string, number | string>;

/** The enterprise-messenger friends figures: the demo keeps no such friends. */
const NO_FRIENDS: Figures = {
  cus_dfgl_wcus_count: 0,
  cus_dfwgl_wcus_count: 0,
  cus_dfgll_wcus_count: '0%',
  cus_wxgl_wcus_count: 0,
  cus_wxwgl_wcus_count: 0,
  cus_wxgll_wcus_count: '0%',
};

/**
 * Each figure maps to the sale_line its order list is asked with. The keys also feed the sort
 * whitelist and the figure table below, so an entry added here appears in both.
 */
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
  // A missing field reads as an empty string, which is in neither whitelist, so it too falls back
  // to the name.
  const field = allowed.has(body.order_field ?? '') ? body.order_field! : nameField;
  const sign = body.order_sort === 'desc' ? -1 : 1;
  const compare = (a: Figures, b: Figures) => {
    const x = a[field];
    const y = b[field];
    const order =
      typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y), 'zh');
    // The direction applies to the compared field but not to the id. Two rows with 5 orders and
    // ids 3 and 7 give 0, then 3 - 7 = -4, so id 3 comes first whether ascending or descending.
    return order * sign || Number(a.id) - Number(b.id);
  };
  return [...rows].sort(compare);
}

/** A figure for every consultant at once: how many of a list's records are each one's. */
type Tally = Map<number, number>;

/**
 * Staff ids 4, 4, 9 give 4 → 2 and 9 → 1. A consultant without records gets no entry, which
 * staffRow reads as zero.
 */
function countBy<T>(rows: T[], staffOf: (row: T) => number): Tally {
  const tally: Tally = new Map();
  for (const row of rows) tally.set(staffOf(row), (tally.get(staffOf(row)) ?? 0) + 1);
  return tally;
}

/** How many distinct people (or leads) each consultant's records are of. */
function peopleBy<T>(rows: T[], staffOf: (row: T) => number, personOf: (row: T) => number): Tally {
  // A set per consultant drops repeats: three follow-ups of customers 7, 7 and 8 count as 2
  // people.
  const seen = new Map<number, Set<number>>();
  for (const row of rows) {
    const people = seen.get(staffOf(row)) ?? new Set<number>();
    // Set.add returns the set itself, so this line both adds the person and stores a newly made
    // set.
    seen.set(staffOf(row), people.add(personOf(row)));
  }
  return new Map([...seen].map(([staff, people]) => [staff, people.size]));
}

interface StaffFigure {
  /** The access of the list the figure's tile opens. */
  access: Access;
  /** The fields that list is asked with besides the range and the consultant. */
  fields?: Fields;
  tally: (caller: Ctx) => Tally;
}

const RECEIPT = 2;
/**
 * Filters on the caller's body, which tallies has reduced to the range and the figure's own
 * fields, so the request's other filters do not reach it.
 */
const followsOf = (caller: Ctx, type: number) =>
  followRecords(caller).filter((record) => record.type === type && inRange(record.follow_time, caller.body));

/** Each figure of a consultant's card, counted as the list its tile opens counts it for him. */
const STAFF_FIGURES: Record<string, StaffFigure> = {
  cus_wx_count: {
    access: CUSTOMER_LIST,
    fields: { cus_type: '1' },
    tally: (c) => countBy(listedCustomers(c), (row) => row.staff_id),
  },
  cus_df_count: {
    access: VISIT_LIST,
    // The consultant is taken from the follow record inside the visit row, not from the row
    // itself.
    tally: (c) => countBy(chosenVisits(c), (row) => row.follow.staff_id),
  },
  cus_gj_count: {
    access: FOLLOW_LIST,
    tally: (c) =>
      peopleBy(
        chosenFollows(c).chosen,
        (row) => row.staff_id,
        (row) => row.customer_id,
      ),
  },
  cus_dcl_count: {
    access: UNTREATED_LIST,
    tally: (c) => countBy(untreatedCustomers(c), (row) => row.staff_id),
  },
  ...Object.fromEntries(
    Object.entries(ORDER_LINES).map(([key, sale_line]) => [
      key,
      {
        access: ORDER_LIST,
        fields: { sale_line },
        // The sale_line arrives through the caller's body, where tallies merged it, so one
        // function serves each order figure.
        tally: (c: Ctx) => countBy(filteredOrders(c, c.body), (order) => order.staff_id),
      },
    ]),
  ),
  share_count: { access: DRILL_READ, tally: (c) => countBy(rangeShares(c), (share) => share.staff_id) },
  clue_count: { access: CLUE_READ, tally: (c) => countBy(chosenClues(c), (clue) => clue.staff_id) },
  clue_follow_count: {
    access: DRILL_READ,
    tally: (c) =>
      peopleBy(
        followsOf(c, 1),
        (row) => row.staff_id,
        (row) => row.clue_id,
      ),
  },
  clue_receive_count: {
    access: DRILL_READ,
    tally: (c) =>
      peopleBy(
        followsOf(c, RECEIPT),
        (row) => row.staff_id,
        (row) => row.clue_id,
      ),
  },
};

/** Each figure's tally, once per request under its list's own access; an empty one where that list refuses. */
function tallies(ctx: Ctx, only?: string): Record<string, Tally> {
  // Only the range is carried over from the request. Name, group and paging are left out, as they
  // choose rows of this report and would mean something else to the lists being counted.
  const range: Fields = { start_time: ctx.body.start_time ?? '', end_time: ctx.body.end_time ?? '' };
  // With a key given, just that figure is tallied; without one, the whole table is.
  const wanted = Object.entries(STAFF_FIGURES).filter(([key]) => !only || key === only);
  return Object.fromEntries(
    wanted.map(([key, figure]) => {
      const caller = asCallerOf(ctx, figure.access, { ...range, ...figure.fields });
      // A refused list yields an empty map, so its figure shows as 0 and the rest of the row still
      // appears.
      return [key, caller ? figure.tally(caller) : new Map()];
    }),
  );
}

/**
 * The row holds just the figures in the tallies passed, so a row built for sorting has at most one
 * of them, while the friends figures are always there.
 */
function staffRow(staff: Consultant, counted: Record<string, Tally>): Figures {
  return {
    id: staff.id,
    staff_name: staff.name,
    staff_image: '',
    ...Object.fromEntries(Object.entries(counted).map(([key, tally]) => [key, tally.get(staff.id) ?? 0])),
    ...NO_FRIENDS,
  };
}

function staffStatistics(ctx: Ctx) {
  const { db, body, session } = ctx;
  // The restricted account reads the team figures under the home's statistics key.
  if (!isRestricted(session) && !granted(session, 'statistics_staff_statistics')) return fail(NO_PERMISSION);
  // Undefined means no group filter, whereas an empty set would exclude everybody, so the two must
  // stay distinct.
  const groups = body.group_id ? groupWithin(db, listOf(body.group_id)) : undefined;
  const chosen = listOf(body.staff_id);
  // Each condition narrows the rows further, so asking for a consultant outside the caller's scope
  // returns no row.
  const staff = db.consultants.filter(
    (row) =>
      row.project_id === session.project_id &&
      row.is_enabled === 1 &&
      ctx.scope.includes(row.id) &&
      (!chosen.length || chosen.includes(String(row.id))) &&
      (!groups || groups.has(row.group_id)) &&
      matchesText(body.name, row.name, row.phone),
  );
  // Sort by the one figure asked for, page, and only then count the page's other figures.
  const sortField = body.order_field && body.order_field in STAFF_FIGURES ? body.order_field : '';
  // Sorting by name, or by a friends figure that is zero for everyone, needs no tally. For a name
  // that is in no whitelist, sortRows uses the staff name.
  const sortTally = sortField ? tallies(ctx, sortField) : {};
  const order = sortRows(
    staff.map((row) => staffRow(row, sortTally)),
    body,
    STAFF_SORTS,
    'staff_name',
  );
  const page = pageOf(order, body);
  // An empty page returns before the full tally, which reads every list.
  if (!page.data.length) return ok({ info: page });
  const counted = tallies(ctx);
  const staffById = byId(staff);
  // The page's rows carry at most the sort figure, so they are built again from the consultant
  // records with all figures, keeping the page's order. The lookup cannot miss, because the page
  // was cut from the same staff array.
  return ok({
    info: { ...page, data: page.data.map((row) => staffRow(staffById.get(Number(row.id))!, counted)) },
  });
}

function channelFigures(ctx: Ctx, member: ChannelStaff): Figures {
  const { db, body } = ctx;
  // The figures counted from reports share this one filtered array, so they agree on member,
  // project and range.
  const reports = db.channel_reports.filter(
    (report) =>
      report.channel_staff_id === member.id &&
      report.project_id === ctx.session.project_id &&
      inRange(report.report_time, body),
  );
  const count = (test: (report: (typeof reports)[number]) => boolean) => reports.filter(test).length;
  // Unlike the report counts, agent_staff_count ignores the range. The stage figures use the
  // report's current standing, while cha_report_visit_count takes any report with a visit, so one
  // report can count in both.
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

/**
 * There is no access check in this handler; it relies on the one given at registration.
 */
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
  // Every member's figures are computed before paging, so the cost grows with the size of the team
  // and not of the page.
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
