/*
 * Builds the invitation statistics for consultants and for channel staff, and answers a channel
 * member's agent code. Both statistics take the same path: filter the people of the session's
 * project, attach the figures to each one, then sort and cut out a page. The figures come from one
 * table of tests over the masses reports, and the keys of that table also decide which fields a
 * request may sort by. Nothing is stored, so the counts are worked out again on each request.
 */
import { reading } from '../lib/access.ts';
import { fail, ok, type Api, type Ctx, type Fields, type Reply } from '../lib/api.ts';
import { inRange, listOf, matchesText } from '../lib/filters.ts';
import type { MassesReport } from '../seed/masses.ts';
import { avatarOf } from '../lib/avatars.ts';
import { STAGE_COUNTS } from '../lib/massesRows.ts';
import { pageOf } from '../lib/paging.ts';
import { pictureUrl } from '../lib/pictures.ts';
import { SEED_PICTURE_NAMES } from '../seed/pictures.ts';
import { groupWithin } from './orders.ts';
import { teamWithin } from './reports.ts';
import { sortRows } from './teamStatistics.ts';

/** The figures of one inviter: the agents invited and the customers those agents filed, by stage. */
const FIGURES: Record<string, (report: MassesReport) => boolean> = {
  // Accepts every report, so this figure is the total, while the ones below count the reports that
  // pass a stage test. A key added here becomes both a reply field and a permitted sort field.
  report_agent_count: () => true,
  visit_agent_count: STAGE_COUNTS.visit,
  order_rc_agent_count: STAGE_COUNTS.order20,
  order_rg_agent_count: STAGE_COUNTS.order30,
  order_qy_agent_count: STAGE_COUNTS.order40,
  pay_agent_count: STAGE_COUNTS.paid,
};

/**
 * The name field differs between the two lists, so each gets its own set. A requested field
 * outside the set must not reach the rows as a key.
 */
const sortsFor = (nameField: string) => new Set([nameField, 'agent_staff_count', ...Object.keys(FIGURES)]);
const STAFF_SORTS = sortsFor('staff_name');
const CHANNEL_SORTS = sortsFor('channel_staff_name');

/**
 * Runs each test over the same reports, so one report can count in several figures. With 3 agents
 * and 2 reports of which 1 passes the visit test, the result has agent_staff_count 3,
 * report_agent_count 2 and visit_agent_count 1.
 */
function figures(agents: number, reports: MassesReport[]): Record<string, number> {
  const counts = Object.entries(FIGURES).map(([field, test]) => [field, reports.filter(test).length]);
  return { agent_staff_count: agents, ...Object.fromEntries(counts) };
}

/** The project's masses reports within the request's range, whose inviter `inviterOf` names. */
const reportsOf = (ctx: Ctx, inviterOf: (report: MassesReport) => number, id: number) =>
  ctx.db.masses_reports.filter(
    (report) =>
      report.project_id === ctx.session.project_id &&
      inviterOf(report) === id &&
      inRange(report.report_time, ctx.body),
  );

/**
 * Returns a test for row ids. An empty selection lets every id through, and ids are compared as
 * text because the request carries strings: a list holding '7' accepts the number 7 and no other.
 */
const chosen = (body: Fields, field: string) => {
  const ids = listOf(body[field]);
  return (id: number) => !ids.length || ids.includes(String(id));
};

/** One row per consultant: the agents they invited and their customers, as the masses lists count them. */
function consultantInvitations(ctx: Ctx): Reply {
  const { db, body, session } = ctx;
  // Undefined means that no group was asked for. An empty set would be truthy in the filter below
  // and drop every consultant, so the two cases must stay distinct.
  const groups = body.group_id ? groupWithin(db, listOf(body.group_id)) : undefined;
  const picked = chosen(body, 'staff_id');
  // The scope test limits the rows to consultants the caller may see. The staff and group choices
  // can only narrow that set, never widen it.
  const staff = db.consultants.filter(
    (row) =>
      row.project_id === session.project_id &&
      ctx.scope.includes(row.id) &&
      picked(row.id) &&
      (!groups || groups.has(row.group_id)) &&
      matchesText(body.name, row.name, row.phone),
  );
  // Agents are counted over all time, while reportsOf applies the request's range, so a narrow
  // range can show many agents beside zero customers.
  const rows = staff.map((row) => ({
    id: row.id,
    staff_name: row.name,
    staff_image_path: avatarOf(ctx, row.id),
    ...figures(
      db.agents.filter((agent) => agent.project_id === session.project_id && agent.staff_id === row.id)
        .length,
      reportsOf(ctx, (report) => report.staff_id, row.id),
    ),
  }));
  // The figures are computed for every matching consultant before paging, since the sort may use
  // any of them. Paging first would order only the rows of one page.
  return ok({ list: pageOf(sortRows(rows, body, STAFF_SORTS, 'staff_name'), body) });
}

/** One row per channel staff member, over the range sent (none: all time). */
function channelInvitations(ctx: Ctx): Reply {
  const { db, body, session } = ctx;
  const teams = teamWithin(db, listOf(body.group_id));
  const picked = chosen(body, 'channel_staff_id');
  // There is no scope test here, unlike the consultant rows: the route is registered for the whole
  // project, and the project test sets the boundary.
  const members = db.channel_staff.filter(
    (row) =>
      row.project_id === session.project_id &&
      picked(row.id) &&
      (!teams || teams.has(row.group_id)) &&
      matchesText(body.name, row.name, row.phone),
  );
  const rows = members.map((row) => ({
    id: row.id,
    channel_staff_name: row.name,
    staff_image_path: seedPicture(ctx, row.id),
    ...figures(
      db.agents.filter(
        (agent) => agent.project_id === session.project_id && agent.channel_staff_id === row.id,
      ).length,
      reportsOf(ctx, (report) => report.channel_staff_id, row.id),
    ),
  }));
  return ok({ list: pageOf(sortRows(rows, body, CHANNEL_SORTS, 'channel_staff_name'), body) });
}

/**
 * The remainder keeps the index inside the list for any id: with 5 pictures, id 7 takes index 2.
 * Ids that differ by a multiple of the list's length share a picture.
 */
const seedPicture = (ctx: Ctx, id: number) =>
  pictureUrl(ctx, SEED_PICTURE_NAMES[id % SEED_PICTURE_NAMES.length]);

/** A member's code for inviting masses agents: one of the demo's pictures, a different one per member. */
function agentPosterCode(ctx: Ctx): Reply {
  // The id is compared as text, so a missing id matches nobody and '0301' does not find member
  // 301.
  const member = ctx.db.channel_staff.find(
    (row) => row.project_id === ctx.session.project_id && String(row.id) === ctx.body.id,
  );
  if (!member) return fail('行销人员不存在');
  // Adding one moves to the next picture, so that the code differs from the image the channel list
  // shows for the same member, given more than one picture.
  return ok({ path: seedPicture(ctx, member.id + 1) });
}

/**
 * Consultant rows are read with the 'own' level and filtered by scope. The two channel routes
 * share one 'project' rule, so whoever may read the channel list may also open a member's code.
 */
export function registerInvitations(api: Api): void {
  api.post('api/Appboss/masses_invitation', consultantInvitations, reading('agent_masses_invitation', 'own'));
  const channel = reading('channel_masses_invitation', 'project');
  api.post('api/Appboss/channel_invitation', channelInvitations, channel);
  api.post('api/Appboss/channel_staff_agent_poster_code', agentPosterCode, channel);
}
