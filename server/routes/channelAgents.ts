/*
 * Serves the channel staff's invited agents: the counted list, account detail, edit and delete,
 * and the two calls that hand a report to another agent. Handlers look up their rows within the
 * session's project, answer with `fail` and a text when a row or value is refused, and otherwise
 * write straight into the arrays of `ctx.db`. Per-agent counts and the agent-mode list both draw
 * on `matchingReports`, which is how a tile and the list it opens agree. `agentClueList` is
 * exported because the channel lead route hands over to it when an agent is named.
 */
import { agentEditProblem } from '../../src/common/staff/agentChecks.ts';
import { adding, reading, writing } from '../lib/access.ts';
import { fail, ok, type Api, type Ctx, type Fields } from '../lib/api.ts';
import { listOf, matchesText } from '../lib/filters.ts';
import { stageFilter } from '../lib/dealStage.ts';
import { agentCounts, matchingReports, person } from '../lib/massesRows.ts';
import { idOf, inProject } from '../lib/organisation.ts';
import { pageOf } from '../lib/paging.ts';
import { pictureUrl } from '../lib/pictures.ts';
import type { Agent } from '../seed/index.ts';
import type { MassesReport } from '../seed/masses.ts';
import { replaceInviter } from './invites.ts';

type Counts = ReturnType<typeof agentCounts>;
type CountField = keyof Counts;

/** The sort fields the agent lists send; a field not known sorts by name. */
const SORTS: Record<string, (row: { name: string } & Counts) => string | number> = {
  // The names are kept `as const` so that each is checked against the keys of `agentCounts`; a
  // misspelt count field fails to compile rather than sorting by undefined.
  agent_staff_name: (row) => row.name,
  ...Object.fromEntries(
    (['report_num', 'visit_num', 'order_20_num', 'subsc_num', 'sign_num', 'pay_num'] as const).map(
      (field: CountField) => [field, (row: Counts) => row[field]],
    ),
  ),
};

const compare = (a: string | number, b: string | number) =>
  typeof a === 'number' && typeof b === 'number' ? a - b : String(a).localeCompare(String(b), 'zh');

const projectAgents = (ctx: Ctx) => inProject(ctx.db.agents, ctx.session.project_id);
const findAgent = (ctx: Ctx, id = ctx.body.id) => projectAgents(ctx).find((row) => row.id === idOf(id));

/**
 * The agents of the project with their report counts within the range, for one channel staff member's
 * invited agents or, without `channel_staff_id`, every agent; sorted by `order_field` and `order_sort`.
 */
function agentStaffList(ctx: Ctx) {
  const { body, db } = ctx;
  const agents = projectAgents(ctx).filter(
    (agent) =>
      (!body.channel_staff_id || String(agent.channel_staff_id) === body.channel_staff_id) &&
      matchesText(body.name, agent.name, agent.phone),
  );
  const reportsOf = (agent: Agent) =>
    matchingReports(ctx, {
      agent_staff_id: String(agent.id),
      start_time: body.start_time ?? '',
      end_time: body.end_time ?? '',
    });
  // Counts are worked out for each matching agent before paging, since the order may depend on
  // them.
  const rows = agents.map((agent) => ({
    id: agent.id,
    name: agent.name,
    phone: agent.phone,
    channel_staff_id: agent.channel_staff_id,
    channel_staff_name: person(db, 'channel_staff', agent.channel_staff_id).name,
    staff_id: agent.staff_id,
    staff_name: person(db, 'consultants', agent.staff_id).name,
    ...agentCounts(reportsOf(agent)),
  }));
  const key = SORTS[body.order_field ?? ''] ?? SORTS.agent_staff_name;
  const direction = body.order_sort === 'desc' ? -1 : 1;
  // `direction` multiplies the field comparison alone, so ties go by ascending id either way. With
  // two agents at 4 reports and ids 7 and 9, the first part is zero, 7 - 9 gives -2, and 7 comes
  // first. A fixed order among ties keeps rows from being repeated or dropped between pages.
  rows.sort((a, b) => direction * compare(key(a), key(b)) || a.id - b.id);
  // Totals cover the agents of all pages, so the figures stay the same while paging.
  const totals = agentCounts(agents.flatMap(reportsOf));
  return ok({ list: pageOf(rows, body), cus_count: { agent_staff_num: rows.length, ...totals } });
}

function agentStaffDelete(ctx: Ctx) {
  const agent = findAgent(ctx);
  // The check must stay ahead of `splice`: for a missing agent `indexOf` gives -1, and `splice(-1,
  // 1)` would remove the last agent in the list.
  if (!agent) return fail('经纪人不存在');
  ctx.db.agents.splice(ctx.db.agents.indexOf(agent), 1);
  return ok({ info: '删除成功' });
}

const loginOf = (ctx: Ctx, agent: Agent) =>
  ctx.db.agent_logins.find((row) => row.agent_id === agent.id)?.username ?? '';

/**
 * A set `channel_staff_id` wins over `staff_id`, so an agent invited by a consultant must have it
 * empty or zero.
 */
const inviterName = (ctx: Ctx, agent: Agent) =>
  agent.channel_staff_id
    ? person(ctx.db, 'channel_staff', agent.channel_staff_id).name
    : person(ctx.db, 'consultants', agent.staff_id).name;

function agentStaffInfo(ctx: Ctx) {
  const agent = findAgent(ctx);
  if (!agent) return fail('经纪人不存在');
  return ok({
    info: {
      id: agent.id,
      userphone: agent.phone,
      username: loginOf(ctx, agent),
      name: agent.name,
      tj_name: inviterName(ctx, agent),
    },
  });
}

/** The account fields, then the inviter when `tj_type` names one, credited as the inviter change does. */
function agentStaffEdit(ctx: Ctx) {
  const agent = findAgent(ctx);
  if (!agent) return fail('经纪人不存在');
  const draft = {
    userphone: ctx.body.userphone ?? '',
    username: ctx.body.username ?? '',
    name: (ctx.body.name ?? '').trim(),
  };
  const problem = agentEditProblem(draft);
  if (problem) return fail(problem);
  // Skips the agent's own row, so saving with the phone unchanged passes. The phone has to be
  // unique within the project, not across projects.
  if (projectAgents(ctx).some((row) => row.id !== agent.id && row.phone === draft.userphone))
    return fail('该手机号已被使用');
  if (ctx.body.tj_type) {
    // The inviter goes first because the move can still be refused; returning here leaves phone,
    // name and login as they were. `ids` is set after the spread, so this agent is the one named,
    // whatever `ids` the request carried.
    const moved = replaceInviter({ ...ctx, body: { ...ctx.body, ids: String(agent.id) } });
    if (moved.status !== 1) return moved;
  }
  agent.phone = draft.userphone;
  agent.name = draft.name;
  const login = ctx.db.agent_logins.find((row) => row.agent_id === agent.id);
  // An agent may have no login row yet; the edit then creates one, and until it does `loginOf`
  // gives an empty username.
  if (login) login.username = draft.username;
  else ctx.db.agent_logins.push({ agent_id: agent.id, username: draft.username });
  return ok({ info: '修改成功' });
}

/**
 * Stages are cumulative: status 30 counts as having reached 20 and 30 but not 40.
 */
const reached = (report: MassesReport, line: number) => report.status >= line && report.status > 0;
const ORDER_WORDS: Record<number, string> = { 20: '已认筹', 30: '已认购', 40: '已签约' };
const PAY_WORDS = ['未结佣', '已结佣', '不予结佣'];

/** An agent's report as the agent-mode list sends it. */
function agentModeRow(ctx: Ctx, report: MassesReport) {
  const visited = report.visit_sum > 0;
  const deal = ORDER_WORDS[report.status];
  return {
    id: report.id,
    name: report.name,
    phone: report.phone,
    sex: report.sex,
    report_time: report.report_time,
    visit_time: report.visit_time,
    is_visit: visited ? 1 : 0,
    visit_sum: report.visit_sum,
    visit_status: visited ? 1 : 0,
    report_invalid: report.report_invalid === 0 ? 0 : 1,
    report_status: 0,
    report_abnormal: report.report_abnormal,
    protect_time_status: '',
    order_validity_time_status: report.order_validity_time_status,
    is_order_20: reached(report, 20) ? 1 : 0,
    is_order_30: reached(report, 30) ? 1 : 0,
    is_order_40: reached(report, 40) ? 1 : 0,
    status: report.status,
    format_order_list: deal
      ? [{ status: deal, create_time: report.visit_time, pay_status: PAY_WORDS[report.pay_status] }]
      : [],
    pay_status: report.pay_status,
    pay_time: report.pay_status === 1 ? report.visit_time : '',
    staff_name: person(ctx.db, 'consultants', report.now_staff_id).name,
    remarks: report.remarks,
    images_path: report.images.map((name) => pictureUrl(ctx, name)),
  };
}

/** The masses list's fields under the agent-mode names: `staff_id` is the consultant now in charge. */
const massesFields = (body: Fields): Fields => ({
  agent_staff_id: body.agent_staff_id ?? '',
  name: body.name ?? '',
  sex: body.sex ?? '',
  now_staff_id: body.staff_id ?? '',
  report_invalid: body.report_invalid ?? '',
  is_visit: body.visit ?? '',
  status: body.status ?? '',
  pay_status: body.pay_status ?? '',
  choice_search_time: body.choice_search_time ?? '',
  start_time: body.start_time ?? '',
  end_time: body.end_time ?? '',
});

/** The preset `order_status`: the stage the report stands at, as the agent list's tiles count it. */
const stageMatches = stageFilter((report: MassesReport) => report.status);

/** `channel_clue_list` asked with `agent_staff_id`: the agent's filing reports. */
export function agentClueList(ctx: Ctx) {
  // Asks whether a visit took place: '1' keeps reports with a positive `visit_sum`, '0' those
  // without, and an empty list keeps both.
  const accompanied = listOf(ctx.body.visit_status);
  const reports = matchingReports(ctx, massesFields(ctx.body)).filter(
    (report) =>
      stageMatches(ctx.body.order_status, report) &&
      (!accompanied.length || accompanied.includes(report.visit_sum > 0 ? '1' : '0')),
  );
  // Cut to a page before the rows are built, so names and picture urls are looked up for one page
  // while the total counts all matches.
  const page = pageOf(reports, ctx.body);
  return ok({ list: { ...page, data: page.data.map((report) => agentModeRow(ctx, report)) } });
}

/** Moves one masses report to another agent of the project; the report follows the agent's inviter. */
function changeMassesAgent(ctx: Ctx) {
  const report = ctx.db.masses_reports.find(
    (row) => row.id === idOf(ctx.body.clue_agent_id) && row.project_id === ctx.session.project_id,
  );
  if (!report) return fail('请选择客户');
  const agent = findAgent(ctx, ctx.body.agent_staff_id);
  if (!agent) return fail('请选择经纪人');
  // Written after both lookups succeed, so a refusal changes nothing. The two ids belong together:
  // keeping the old `channel_staff_id` would leave the report credited to the former agent's
  // inviter.
  report.agent_staff_id = agent.id;
  report.channel_staff_id = agent.channel_staff_id;
  return ok({ info: '修改成功' });
}

/** Moves one institution report to another institution agent of the project. */
function changeMechAgent(ctx: Ctx) {
  const project = ctx.session.project_id;
  const report = ctx.db.mech_reports.find(
    (row) => row.id === idOf(ctx.body.clue_agent_id) && row.project_id === project,
  );
  if (!report) return fail('请选择客户');
  // Institution agents live in `mech_staff`, apart from `agents`, so `findAgent` cannot be used
  // here.
  const agent = inProject(ctx.db.mech_staff, project).find((row) => row.id === idOf(ctx.body.agent_staff_id));
  if (!agent) return fail('请选择经纪人');
  report.mech_staff_id = agent.id;
  return ok({ info: '修改成功' });
}

const AGENTS_KEY = 'channel_staff_index';
const AGENTS_READ = reading(AGENTS_KEY, 'project');
// The invited agents are the project's to change: never the restricted account's.
const AGENTS_WRITE = writing(AGENTS_KEY, 'project');

/** A channel staff member's invited agents: their list, account, inviter, and the agent of a masses or institution report. */
export function registerChannelAgents(api: Api): void {
  api.post('api/Appboss/channel_agent_staff_list', agentStaffList, AGENTS_READ);
  api.post('api/Appboss/channel_agent_staff_info', agentStaffInfo, AGENTS_READ);
  api.post('api/Appboss/channel_agent_staff_delete', agentStaffDelete, AGENTS_WRITE);
  // The one handler written in this module that can add a row, a login, so its write access is
  // wrapped in `adding`.
  api.post('api/Appboss/channel_agent_staff_edit', agentStaffEdit, adding('agentLogins', AGENTS_WRITE));
  api.post('api/Appboss/channel_agent_replace_tj', replaceInviter, AGENTS_WRITE);
  api.post(
    'api/Appboss/change_report_customer_masses_agent',
    changeMassesAgent,
    writing('agent_masses_index', 'project'),
  );
  api.post(
    'api/Appboss/change_report_customer_mech_agent',
    changeMechAgent,
    writing('agent_mech', 'project'),
  );
}
