/*
 * Serves the channel institutions, their agents and the reports filed through them, within the
 * caller's project. Both figure lists work the same way: rows are picked, counts are taken from
 * the matching reports, and only then are they sorted and paged, because the sort fields are those
 * computed counts. The agent form runs all its checks before it touches the stored rows, so a
 * refused save changes nothing. Adding and editing share one handler, told apart by `id`.
 */
import { charLength } from '../../src/common/kit/fieldRules.ts';
import { mechAgentProblem } from '../../src/common/staff/mechAgentChecks.ts';
import { adding, reading, withoutId, writing } from '../lib/access.ts';
import { fail, ok, type Api, type Ctx, type Reply } from '../lib/api.ts';
import { matchesText } from '../lib/filters.ts';
import {
  agentCounts,
  institutionCounts,
  institutionRow,
  matchingInstitutionReports,
  reportSums,
} from '../lib/institutionReports.ts';
import { flagOf, idOf, inProject } from '../lib/organisation.ts';
import { pageOf } from '../lib/paging.ts';
import type { InstitutionAgent } from '../seed/institutions.ts';

/**
 * `id` is required because `sorted` breaks ties with it; the other columns are read by name.
 */
type Row = Record<string, unknown> & { id: number };

/** The fields a list sorts by; anything else sorts by the first. */
const INSTITUTION_SORTS = [
  'report_count',
  'visit_count',
  'order_rc_count',
  'order_rg_count',
  'order_qy_count',
  'pay_count',
  'staff_count',
] as const;
/**
 * None of these names occurs in the institution list, so a field meant for that list falls back to
 * `report_num` here.
 */
const AGENT_SORTS = ['report_num', 'visit_num', 'order_20_num', 'subsc_num', 'sign_num', 'pay_num'] as const;

/** Sorted by the asked field, "asc" from the smallest and anything else from the largest; ties by id. */
function sorted<T extends Row>(rows: T[], fields: readonly string[], ctx: Ctx): T[] {
  // Matching against the list keeps text columns out of the comparison, where `Number` would turn
  // them into NaN.
  const field = fields.includes(ctx.body.order_field ?? '') ? ctx.body.order_field! : fields[0];
  const direction = ctx.body.order_sort === 'asc' ? 1 : -1;
  // The direction applies to the figure alone, so equal rows keep ascending ids both ways. With
  // counts 5, 3, 5 for ids 1, 2, 3, descending gives 1, 3, 2 and ascending gives 2, 1, 3.
  return [...rows].sort((a, b) => direction * (Number(a[field]) - Number(b[field])) || a.id - b.id);
}

/**
 * Only the scope and the time range are handed on. The `name` or `mech_id` that filters the agent
 * list thus never reaches the report filter.
 */
const reportsOf = (ctx: Ctx, scope: Record<string, string>) =>
  matchingInstitutionReports(ctx, { ...scope, start_time: ctx.body.start_time, end_time: ctx.body.end_time });

function institutionList(ctx: Ctx): Reply {
  const rows = inProject(ctx.db.institutions, ctx.session.project_id).map((institution) => ({
    id: institution.id,
    name: institution.name,
    staff_count: ctx.db.mech_staff.filter((agent) => agent.mech_id === institution.id).length,
    ...institutionCounts(reportsOf(ctx, { agent_id: String(institution.id) })),
  }));
  return ok({ info: pageOf(sorted(rows, INSTITUTION_SORTS, ctx), ctx.body) });
}

/**
 * Gives undefined for an institution of another project as well as for an unknown id; `agentEdit`
 * relies on this as its existence check.
 */
const institutionName = (ctx: Ctx, id: number) =>
  ctx.db.institutions.find((row) => row.id === id && row.project_id === ctx.session.project_id)?.name;

/** The agents of the project, of one institution by `mech_id`, searched by `name` (name or phone). */
function agentList(ctx: Ctx): Reply {
  const { body } = ctx;
  const agents = inProject(ctx.db.mech_staff, ctx.session.project_id).filter(
    (agent) =>
      (!body.mech_id || String(agent.mech_id) === body.mech_id) &&
      matchesText(body.name, agent.name, agent.userphone),
  );
  // The whole stored agent is spread into the row, so a field added to `InstitutionAgent` is sent
  // to the client too.
  const rows = agents.map((agent) => ({
    ...agent,
    phone: agent.userphone,
    mech_name: institutionName(ctx, agent.mech_id) ?? '',
    ...agentCounts(reportsOf(ctx, { agent_staff_id: String(agent.id) })),
  }));
  // Taken over all agents that passed the filter, not just the page shown, so `cus_count` stays
  // the same from page to page.
  const reports = agents.flatMap((agent) => reportsOf(ctx, { agent_staff_id: String(agent.id) }));
  return ok({ list: pageOf(sorted(rows, AGENT_SORTS, ctx), body), cus_count: agentCounts(reports) });
}

function takenProblem(ctx: Ctx, id: number): string {
  // A new agent comes with NaN, which is unequal to every id, so all rows are compared. The search
  // spans all projects, so a phone or user name can be used once in the whole database.
  const others = ctx.db.mech_staff.filter((agent) => agent.id !== id);
  if (others.some((agent) => agent.userphone === ctx.body.userphone)) return '该手机号已被使用';
  if (others.some((agent) => agent.username === ctx.body.username)) return '该用户名已被使用';
  return '';
}

// The password is checked and not kept: the demo's sign-in knows only its own accounts.
function agentEdit(ctx: Ctx): Reply {
  const { body } = ctx;
  // An empty `id` counts as adding, the same as none at all.
  const editing = body.id !== undefined && body.id !== '';
  const agent = editing
    ? inProject(ctx.db.mech_staff, ctx.session.project_id).find((row) => String(row.id) === body.id)
    : undefined;
  if (editing && !agent) return fail('经纪人不存在');
  // The chain stops at the first non-empty message: form fields, then the password length for a
  // new agent, then duplicates. A five-character password is refused when adding and ignored when
  // editing.
  const problem =
    mechAgentProblem({
      mech_id: body.mech_id ?? '',
      userphone: body.userphone ?? '',
      username: body.username ?? '',
      name: body.name ?? '',
    }) ||
    (!editing && charLength(body.password ?? '') < 6 ? '请输入6位及以上的密码' : '') ||
    takenProblem(ctx, agent?.id ?? NaN);
  if (problem) return fail(problem);
  const mechId = idOf(body.mech_id);
  if (!institutionName(ctx, mechId)) return fail('机构不存在');
  // The non-null assertions depend on the checks above, which were given an empty string for each
  // missing field. An edit writes all of these fields, so leaving out `store` clears it.
  const fields: Omit<InstitutionAgent, 'id' | 'project_id'> = {
    mech_id: mechId,
    name: body.name!,
    userphone: body.userphone!,
    username: body.username!,
    is_manager: flagOf(body.is_manager) ?? 0,
    store: body.store ?? '',
  };
  if (agent) {
    Object.assign(agent, fields);
    return ok({ info: '修改成功' });
  }
  // Ids are counted over all projects: 1, 2 and 5 give 6. The leading 0 makes the first id 1 in an
  // empty table, where `Math.max` would otherwise return -Infinity.
  const id = Math.max(0, ...ctx.db.mech_staff.map((row) => row.id)) + 1;
  ctx.db.mech_staff.push({ id, project_id: ctx.session.project_id, ...fields });
  return ok({ info: '添加成功' });
}

function reportList(ctx: Ctx): Reply {
  // The sums use every matching report, while the list is cut to one page.
  const reports = matchingInstitutionReports(ctx);
  return ok({
    list: pageOf(
      reports.map((report) => institutionRow(ctx, report)),
      ctx.body,
    ),
    sum: reportSums(reports),
  });
}

const KEY = 'agent_mech';

/** The channel institutions, their agents and the reports those agents filed. */
export function registerInstitutions(api: Api): void {
  api.post('api/Appboss/mech_list', institutionList, reading(KEY, 'project'));
  api.post('api/Appboss/mech_staff_list', agentList, reading(KEY, 'project'));
  // The limit on new agents is tied to requests without an id, since edits come through the same
  // route.
  api.post(
    'api/Appboss/mech_staff_edit',
    agentEdit,
    adding('institutionAgents', writing(KEY, 'project'), withoutId()),
  );
  api.post('api/Appboss/mech_report_customer_list', reportList, reading(KEY, 'project'));
}
