// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { customerApp } from '../../../../test/customerTesting';
import { ownFields, reach, tap, waitCalls } from '../../../../test/actions';
import { until, type TestApp } from '../../../../test/harness';

const AGENTS = 'api/Appboss/masses_staff_list';
const REPORTS = 'api/Appboss/masses_report_list';
const PAGE = '/pages/workingTable/massesAgentList/massesAgentList';
const AGENT_REPORTS = 'pages/workingTable/massesAgentList/agentReportList/agentReportList';

/** Rows and totals as `masses_staff_list` sends them; every figure its own value. */
const agentRow = (id: number, name: string, staff_name: string) => ({
  id,
  project_id: 1,
  name,
  phone: `1580173000${id % 10}`,
  channel_staff_id: 301,
  staff_id: staff_name ? 120 : 0,
  staff_name,
  report_num: 26,
  visit_num: 17,
  order_20_num: 3,
  subsc_num: 7,
  sign_num: 4,
  pay_num: 2,
});
/**
 * 47 successful and 12 invalid reports make the 59 of `report_num`. These figures differ from
 * those in the rows, so a heading that read a row's count would fail.
 */
const AGENT_TOTALS = {
  agent_staff_num: 39,
  report_suc: 47,
  report_err: 12,
  report_num: 59,
  visit_num: 38,
  order_20_num: 6,
  subsc_num: 14,
  sign_num: 10,
  pay_num: 9,
};
/**
 * The same stages come under other keys here than in the agents' totals: `order_sum_30` is the 认购
 * count that `subsc_num` holds there, and `order_sum_40` the 签约 count of `sign_num`.
 */
const REPORT_TOTALS = {
  total: 26,
  report_suc: 20,
  report_err: 6,
  visit_sum: 17,
  order_sum_20: 3,
  order_sum_30: 7,
  order_sum_40: 4,
  pay_sum: 2,
};

async function openAgents(): Promise<TestApp> {
  const app = await customerApp();
  // Only page 1 has rows, and a further page comes back empty. The page number is compared as text
  // because that is how the body carries it.
  app.api.on(AGENTS, ({ body }) => ({
    status: 1,
    list: {
      total: 2,
      data: body.page === '1' ? [agentRow(501, '姜大伟', ''), agentRow(502, '范晓丽', '罗振宇')] : [],
    },
    cus_count: AGENT_TOTALS,
  }));
  app.api.on(REPORTS, { status: 1, list: { total: 0, data: [] }, cus_count: REPORT_TOTALS });
  await app.open(PAGE);
  await waitCalls(app, AGENTS);
  await app.settle();
  return app;
}

const rowTexts = (app: TestApp) =>
  [...app.page().querySelectorAll('.masses-agents__row')].map((row) => row.textContent ?? '');

describe('the masses agents', () => {
  it('show the totals, each row with its counts and 置业顾问 only when set', async () => {
    const app = await openAgents();
    expect(app.text()).toContain('经纪人数量 :39（报备成功：47；报备失效：12）');
    // Whitespace is stripped before comparing, so the check does not depend on how the template
    // breaks a label from its figure.
    for (const figure of ['报备:59', '到访:38', '认筹:6', '认购:14', '签约:10', '结佣:9'])
      expect(app.text().replace(/\s/g, '')).toContain(figure);
    // The first agent was built with an empty `staff_name` and the second with 罗振宇, which gives
    // one row for either case.
    const [first, second] = rowTexts(app);
    expect(first).not.toContain('置业顾问');
    expect(second).toContain('置业顾问:罗振宇');
    expect(first.replace(/\s/g, '')).toContain('报备：26到访：17认筹：3认购：7签约：4结佣：2');
  });

  it('search by the text typed, from page 1', async () => {
    const app = await openAgents();
    const box = app.page().querySelector<HTMLInputElement>('input[placeholder="请输入经纪人姓名/电话"]')!;
    // The spaces around the name are deliberate: the request below must carry the trimmed 姜.
    box.value = ' 姜 ';
    box.dispatchEvent(new Event('input'));
    box.closest('form')?.dispatchEvent(new Event('submit'));
    // Opening the page already made one call, so the search is the second. Waiting for just one
    // would read the body of the first load.
    await waitCalls(app, AGENTS, 2);
    expect(ownFields(app.api.lastCall(AGENTS)!.body)).toMatchObject({ page: '1', name: '姜' });
  });

  it("open an agent's reports with his totals and a drawer of five entries", async () => {
    const app = await openAgents();
    // Index 1 is the second row, agent 502, whose id must come back as `agent_staff_id` in the
    // report request.
    await tap(app, app.page().querySelectorAll('.masses-agents__row')[1]);
    await reach(app, AGENT_REPORTS);
    await waitCalls(app, REPORTS);
    expect(ownFields(app.api.lastCall(REPORTS)!.body)).toMatchObject({
      page: '1',
      agent_staff_id: '502',
      choice_search_time: '1',
    });
    await until(() => expect(app.text()).toContain('客户数量 :26（报备成功：20；报备失效：6）'));
    for (const figure of ['到访:17', '认筹:3', '认购:7', '签约:4', '结佣:2'])
      expect(app.text().replace(/\s/g, '')).toContain(figure);
    await tap(app, app.page().querySelector('.filter-button'));
    const headings = [...app.page().querySelectorAll('.right-pop__heading')].map((node) =>
      node.textContent?.trim(),
    );
    // The two time headings are left out of the comparison; the remaining five must match in this
    // order, with none added.
    expect(headings.filter((heading) => heading !== '起止时间' && heading !== '时间类型')).toEqual([
      '客户性别',
      '到访状态',
      '报备状态',
      '成交状态',
      '结佣状态',
    ]);
  });
});
