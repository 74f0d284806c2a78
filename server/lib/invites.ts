import type { Ctx, Reply } from './api.ts';
import { ok } from './api.ts';
import { inProject } from './organisation.ts';
import { pageOf } from './paging.ts';
import type { Agent } from '../seed/index.ts';
import type { ChannelReport } from '../seed/reports.ts';

/** The stage counts of an agent row and of the totals, each a test of one filing report. */
const STAGE_COUNTS: Record<string, (report: ChannelReport) => boolean> = {
  report_num: () => true,
  visit_num: (report) => report.visit_sum > 0,
  order_20_num: (report) => reached(report, 20),
  subsc_num: (report) => reached(report, 30),
  sign_num: (report) => reached(report, 40),
  pay_num: (report) => report.pay_status === 1,
};

function reached(report: ChannelReport, stage: number): boolean {
  return report.deals.some((deal) => deal.stage === stage && !deal.returned);
}

function countsOf(reports: readonly ChannelReport[]): Record<string, number> {
  return Object.fromEntries(
    Object.entries(STAGE_COUNTS).map(([field, test]) => [field, reports.filter(test).length]),
  );
}

/** The agents credited to `staff_id` as inviter (all of the project without one), by name or phone. */
function agentsOf(ctx: Ctx): Agent[] {
  const text = (ctx.body.name ?? '').trim();
  const inviter = ctx.body.staff_id ? Number(ctx.body.staff_id) : null;
  return inProject(ctx.db.agents, ctx.session.project_id).filter(
    (agent) =>
      (inviter === null || agent.staff_id === inviter) &&
      (!text || agent.name.includes(text) || agent.phone.includes(text)),
  );
}

/** The masses agents, a page of rows with their inviter and stage counts, and the totals of all. */
export function massesAgentList(ctx: Ctx): Reply {
  const agents = agentsOf(ctx);
  const reportsOf = (ids: Set<number>) =>
    ctx.db.channel_reports.filter((report) => ids.has(report.agent_staff_id));
  const page = pageOf(agents, ctx.body);
  const consultantName = (id: number) => ctx.db.consultants.find((row) => row.id === id)?.name ?? '';
  return ok({
    list: {
      ...page,
      data: page.data.map((agent) => ({
        ...agent,
        staff_name: consultantName(agent.staff_id),
        ...countsOf(reportsOf(new Set([agent.id]))),
      })),
    },
    cus_count: {
      agent_staff_num: agents.length,
      ...countsOf(reportsOf(new Set(agents.map((agent) => agent.id)))),
    },
  });
}
