/*
 * Exercises the agent routes against one freshly built app: the list and its totals, the
 * agent-mode report list, account edits with inviter moves, and the reassignment of masses and
 * institution reports. Expected values are read from earlier replies or straight from
 * `suite.app.db`. The app and its data are shared by the cases in order, so the edit case renames
 * one agent and moves two for whatever runs after it, and the listing cases come first.
 */
import { describe, expect, it } from 'vitest';
import { freshApp, type Envelope } from '../testing.ts';
import { BUSY_MEMBER } from '../seed/channelAgents.ts';

const { suite, call } = freshApp();
const ask = (path: string, fields: Record<string, string> = {}) => call(`api/Appboss/${path}`, fields);
const member = String(BUSY_MEMBER);
/**
 * `fields` is spread last, so a case can replace a default such as the page while the member stays
 * the same.
 */
const list = (fields: Record<string, string>) =>
  ask('channel_agent_staff_list', { page: '1', channel_staff_id: member, name: '', ...fields });
const rowsOf = (reply: Envelope) => reply.list.data as Array<Record<string, number | string>>;

describe("a channel staff member's invited agents", () => {
  it('pages the member’s agents, sums their counts, and sorts by the field and direction asked', async () => {
    const first = await list({ order_field: 'agent_staff_name', order_sort: 'asc' });
    const second = await list({ page: '2', order_field: 'agent_staff_name', order_sort: 'asc' });
    const all = [...rowsOf(first), ...rowsOf(second)];
    expect(first.cus_count.agent_staff_num).toBeGreaterThan(15);
    // Holds only while two pages take in all the member's agents, so the seed must give this
    // member more than 15 agents but no third page.
    expect(all).toHaveLength(first.cus_count.agent_staff_num);
    expect(new Set(all.map((row) => row.channel_staff_name)).size).toBe(1);
    const sum = (field: string) => all.reduce((total, row) => total + Number(row[field]), 0);
    for (const field of ['report_num', 'visit_num', 'order_20_num', 'subsc_num', 'sign_num', 'pay_num'])
      expect(first.cus_count[field]).toBe(sum(field));

    const byReports = rowsOf(await list({ order_field: 'report_num', order_sort: 'desc' })).map((row) =>
      Number(row.report_num),
    );
    // The copy matters: `sort` works in place, and sorting `byReports` itself would compare the
    // array with itself.
    expect(byReports).toEqual([...byReports].sort((a, b) => b - a));
    // Rules out a page of equal counts, which would pass as sorted in either direction.
    expect(byReports[0]).toBeGreaterThan(byReports.at(-1)!);
    // Without a member it lists every agent of the project, as the statistics lists ask.
    const everyone = await ask('channel_agent_staff_list', { page: '1', order_field: 'pay_num' });
    expect(everyone.cus_count.agent_staff_num).toBeGreaterThan(first.cus_count.agent_staff_num);
  });

  it("lists an agent's reports in agent mode by the preset's stage, the same the tile counts", async () => {
    const rows = rowsOf(await list({ order_field: 'order_20_num', order_sort: 'desc' }));
    const agent = rows[0];
    const reports = await ask('channel_clue_list', { page: '1', agent_staff_id: String(agent.id) });
    expect(reports.list.total).toBe(agent.report_num);
    // `images_path` is a field of the agent-mode row and not of a lead row, so it shows that the
    // shared path answered with the agent's reports.
    expect(reports.list.data[0]).toHaveProperty('images_path');
    const pledged = await ask('channel_clue_list', {
      page: '1',
      agent_staff_id: String(agent.id),
      order_status: '20',
    });
    expect(pledged.list.total).toBe(agent.order_20_num);
    const visited = await ask('channel_clue_list', {
      page: '1',
      agent_staff_id: String(agent.id),
      visit: '1',
    });
    expect(visited.list.total).toBe(agent.visit_num);
  });

  it('edits an account with its checks and moves agents to a new inviter of either kind', async () => {
    const [agent, other] = rowsOf(await list({ order_field: 'agent_staff_name' }));
    const id = String(agent.id);
    expect(
      await ask('channel_agent_staff_edit', { id, userphone: '1580', username: 'abcdef', name: 'x' }),
    ).toEqual({ status: 0, info: '请输入正确的手机号' });
    expect(
      await ask('channel_agent_staff_edit', { id, userphone: '15801173000', username: 'abcde', name: 'x' }),
    ).toEqual({ status: 0, info: '请输入6-20位字符的用户名' });
    expect(
      await ask('channel_agent_staff_edit', {
        id,
        userphone: '15801173000',
        username: 'abcdef',
        name: '新名字',
        tj_type: '1',
        masses_tj_staff: '103',
        masses_tj_channel: '302',
      }),
    ).toMatchObject({ status: 1 });
    // Both a consultant and a channel member were sent, and `tj_type` 1 makes the consultant
    // count. The consultant's name can come out only if the agent's `channel_staff_id` was
    // emptied, since that id wins when set.
    expect((await ask('channel_agent_staff_info', { id })).info).toMatchObject({
      userphone: '15801173000',
      username: 'abcdef',
      name: '新名字',
      tj_name: suite.app.db.consultants.find((row) => row.id === 103)!.name,
    });

    expect(
      await ask('channel_agent_replace_tj', { ids: String(other.id), tj_type: '2', masses_tj_channel: '' }),
    ).toMatchObject({ status: 0 });
    expect(
      await ask('channel_agent_replace_tj', {
        ids: String(other.id),
        tj_type: '2',
        masses_tj_channel: '302',
      }),
    ).toMatchObject({ status: 1 });
    expect(rowsOf(await list({})).some((row) => row.id === other.id)).toBe(false);
  });

  it('changes the agent of a masses report, and refuses an agent outside the project', async () => {
    // A live row of the app's data, not a copy, so the last expectation sees the handler's write
    // without asking again.
    const report = suite.app.db.masses_reports[0];
    expect(
      await ask('change_report_customer_masses_agent', {
        clue_agent_id: String(report.id),
        agent_staff_id: '99999',
      }),
    ).toEqual({ status: 0, info: '请选择经纪人' });
    expect(
      await ask('change_report_customer_masses_agent', {
        clue_agent_id: String(report.id),
        agent_staff_id: '503',
      }),
    ).toMatchObject({ status: 1 });
    expect(report.agent_staff_id).toBe(503);
  });

  it("changes the agent of an institution report, and refuses another project's agent or report", async () => {
    const { mech_reports, mech_staff } = suite.app.db;
    const report = mech_reports.find((row) => row.project_id === 1)!;
    const stranger = mech_staff.find((row) => row.project_id !== 1)!;
    // Must differ from the report's present agent, or the final listing would contain the report
    // even if nothing had changed.
    const next = mech_staff.find((row) => row.project_id === 1 && row.id !== report.mech_staff_id)!;
    const change = (clue: number, agent: number) =>
      ask('change_report_customer_mech_agent', {
        clue_agent_id: String(clue),
        agent_staff_id: String(agent),
      });
    // The report is looked up before the agent, so a real report with a wrong agent gets the
    // agent's message.
    expect(await change(report.id, stranger.id)).toEqual({ status: 0, info: '请选择经纪人' });
    expect(await change(99999, next.id)).toEqual({ status: 0, info: '请选择客户' });
    expect(await change(report.id, next.id)).toMatchObject({ status: 1, info: '修改成功' });
    const listed = await ask('mech_report_customer_list', { page: '1', agent_staff_id: String(next.id) });
    expect(rowsOf(listed).map((row) => row.id)).toContain(report.id);
  });
});
