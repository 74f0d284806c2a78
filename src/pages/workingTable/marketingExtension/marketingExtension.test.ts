// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { appRecord, setSlot, slot } from '@/common/app/registry';
import { uiState } from '@/platform/ui';
import { until, type TestApp } from '../../../../test/harness';
import { customerApp } from '../../../../test/customerTesting';
import { ownFields, reachBottom, tap, waitCalls } from '../../../../test/actions';

/**
 * Tests the agent lists of marketing extension, an agent's reports at one stage, and the
 * project-wide agent search. Pages are opened with a query for the time range, while the member or
 * agent they concern is passed in a slot. Most checks compare the exact body of the last request,
 * since filters, sorting and paging show there. Held replies fix the order in which answers
 * arrive.
 */
const AGENTS = 'api/Appboss/channel_agent_staff_list';
const CLUES = 'api/Appboss/channel_clue_list';
const WEEK = { start_time: '2027-01-01 00:00:00', end_time: '2027-01-03 23:59:59' };
const MEMBER = { id: 301, channel_staff_name: '曹志强' };

/**
 * Odd ids have an inviter and even ids an empty one, so a page of agents 1 and 2 covers both
 * cases.
 */
const agent = (id: number) => ({
  id,
  name: `经纪人${id}`,
  phone: '13800000000',
  channel_staff_name: id % 2 ? '曹志强' : '',
  report_num: id,
  visit_num: 1,
});
/**
 * The total is set apart from the rows, so a test can tell a count taken from the server from one
 * made by counting cards.
 */
const agentPage = (ids: number[], total = 45) => ({
  status: 1,
  list: { data: ids.map(agent) },
  cus_count: { agent_staff_num: total },
});
const twenty = (from: number) => Array.from({ length: 20 }, (_, at) => from + at);

async function open(route: string, query: Record<string, string> = {}, reply: unknown = agentPage([1, 2])) {
  const app = await customerApp();
  // Set before the page opens, because without this permission the list asks for nothing, as a
  // later test shows.
  appRecord('quanxian').quanxian = { statistics_staff_statistics: 1 };
  app.api.on(AGENTS, reply as never);
  // The member is set for every route, also for the list of all agents. That test can thus show
  // that a member left in the slot is not sent.
  setSlot('marketing_info', MEMBER);
  await app.open(`/pages/workingTable/marketingExtension/${route}?${new URLSearchParams(query)}`);
  return app;
}

const sent = (app: TestApp, endpoint = AGENTS) => ownFields(app.api.lastCall(endpoint)!.body);
const names = (app: TestApp) =>
  [...app.page().querySelectorAll('.agent-card__name')].map((node) => node.textContent);
const bar = (app: TestApp) => app.page().querySelector('.statistics-bar__row')!.textContent!;

describe("a member's agents", () => {
  it("asks the member's agents in the cell's range, and a tile hands the agent on", async () => {
    const app = await open('agentList', { time_key: '2', time_obj: JSON.stringify(WEEK) });
    await waitCalls(app, AGENTS);
    // The range is sent exactly as it came in time_obj, and sorting starts with report_num
    // descending.
    expect(sent(app)).toEqual({
      page: '1',
      channel_staff_id: '301',
      ...WEEK,
      order_field: 'report_num',
      order_sort: 'desc',
    });
    await until(() => names(app).length === 2);
    expect(app.page().querySelector('.nav-bar__title')!.textContent).toBe('曹志强的经纪人');
    expect(bar(app)).toContain('按报备客户排序');
    expect(bar(app)).toContain('共：45人');
    // Agent 1 does have an inviter, but on a member's own page the card leaves it out.
    expect(app.page().querySelector('.agent-card__inviter')).toBeNull();
    expect(app.page().querySelector('.chip--active')!.textContent!.trim()).toBe('本周');

    await tap(app, '认筹客户', '.agent-card__title');
    await until(() => app.route() === 'pages/workingTable/marketingExtension/agentInfo/agentInfo');
    // The first card's tile is tapped, so the slot must hold agent 1.
    expect(slot('agent_info')).toMatchObject({ id: 1 });
  });

  it('a chosen field keeps the direction; a direction tap while loading is ignored', async () => {
    const app = await open('agentList', { time_key: '0' });
    await waitCalls(app, AGENTS);
    expect(sent(app)).not.toHaveProperty('start_time');
    // The tap turns descending into ascending. The next request but one must still say asc, which
    // proves that choosing a field leaves the direction alone.
    await tap(app, '倒序', '.statistics-bar__direction');
    await waitCalls(app, AGENTS, 2);
    app.api.hold(AGENTS);
    await tap(app, '按报备客户排序', '.statistics-bar__sort');
    await tap(app, '到访客户', '.statistics-bar__choice');
    const [held] = await app.api.waitHeld(AGENTS);
    expect(ownFields(held.call.body)).toMatchObject({ order_field: 'visit_num', order_sort: 'asc' });
    expect(bar(app)).toContain('按到访客户排序');

    await tap(app, '正序', '.statistics-bar__direction');
    // The third request is still held, so the direction tap is dropped: no fourth request goes out
    // and the label stays 正序.
    expect(app.api.callsTo(AGENTS)).toHaveLength(3);
    expect(bar(app)).toContain('正序');
    held.resolve(agentPage([5]));
    await until(() => names(app).length === 1);
  });

  it('keeps pages 1–2 when page 3 is refused or lost, and asks page 3 again', async () => {
    const app = await open('agentList', {}, agentPage(twenty(1)));
    await until(() => names(app).length === 20);
    app.api.on(AGENTS, agentPage(twenty(21)));
    await reachBottom(app);
    await until(() => names(app).length === 40);

    app.api.on(AGENTS, { status: 0, info: '服务繁忙' });
    await reachBottom(app);
    await until(() => app.toasts().includes('服务繁忙'));
    // Page 3 now fails in a second way, with no answer at all after an answered refusal. Either
    // way the 40 rows stay and the page number must not move on.
    app.api.down(AGENTS);
    await reachBottom(app);
    await waitCalls(app, AGENTS, 4);
    expect(names(app)).toHaveLength(40);
    expect(sent(app).page).toBe('3');
    // A failed page must not leave an overlay covering the list.
    expect(uiState.overlay).toBeNull();

    // An empty page counts as received, unlike a failed one. After it the next request is for page
    // 4.
    app.api.on(AGENTS, agentPage([]));
    await reachBottom(app);
    await waitCalls(app, AGENTS, 5);
    expect(sent(app).page).toBe('3');
    await reachBottom(app);
    await waitCalls(app, AGENTS, 6);
    expect(sent(app).page).toBe('4');
    expect(names(app)).toHaveLength(40);
  });

  it('a tapped preset reloads from page 1 with its range; the bar drawn does not', async () => {
    const app = await open('agentList', { time_key: '5', time_obj: JSON.stringify(WEEK) });
    await waitCalls(app, AGENTS);
    // No chip matches time_key 5, yet the range from time_obj is still sent.
    expect(app.page().querySelector('.chip--active')).toBeNull();
    expect(sent(app)).toMatchObject(WEEK);
    await tap(app, '全部', '.time-select__chip');
    await waitCalls(app, AGENTS, 2);
    expect(sent(app)).not.toHaveProperty('start_time');
    // One request from opening and one from the tap. A third would mean that drawing the time bar
    // had triggered a load of its own.
    expect(app.api.callsTo(AGENTS)).toHaveLength(2);
  });
});

describe('every invited agent', () => {
  it('never sends a member and names the inviter on the card', async () => {
    const app = await open('list');
    await waitCalls(app, AGENTS);
    // MEMBER is in the slot here too, and toEqual would fail if its id were sent as
    // channel_staff_id.
    expect(sent(app)).toEqual({ page: '1', order_field: 'report_num', order_sort: 'desc' });
    await until(() => names(app).length === 2);
    const inviters = [...app.page().querySelectorAll('.agent-card__inviter')].map((node) => node.textContent);
    // Two cards but one inviter line, because agent 2 has an empty inviter.
    expect(inviters).toEqual(['行销人员：曹志强']);
    expect(app.page().querySelector('.chip--active')!.textContent!.trim()).toBe('全部');
  });

  it('asks nothing without the statistics permission', async () => {
    const app = await customerApp();
    appRecord('quanxian').quanxian = {};
    await app.open('/pages/workingTable/marketingExtension/list');
    await app.settle();
    expect(app.page().textContent).toContain('邀请经纪人列表');
    expect(app.api.callsTo(AGENTS)).toHaveLength(0);
  });
});

describe("an agent's reports at one stage", () => {
  it('asks his reports at the stage, with the range and the drawer’s 成交状态 beside it', async () => {
    const app = await customerApp();
    // One row with a total of 5: the heading must show the server's total, not the number of rows.
    app.api.on(CLUES, { status: 1, list: { data: [{ id: 9, name: '客户9' }], total: 5 } });
    setSlot('agent_info', { id: 52, channel_staff_name: '曹志强' });
    await app.open(
      `/pages/workingTable/marketingExtension/agentInfo/agentInfo?${new URLSearchParams({ title_id: '3', time_key: '2', time_obj: JSON.stringify(WEEK) })}`,
    );
    await waitCalls(app, CLUES);
    expect(sent(app, CLUES)).toEqual({
      page: '1',
      name: '',
      ...WEEK,
      agent_staff_id: '52',
      order_status: '20',
    });
    await until(() => app.page().textContent!.includes('认筹客户数量 :5'));
    expect(app.page().querySelector('.nav-bar__title')!.textContent!.trim()).toBe('曹志强认筹客户');
    await tap(app, '筛选', '.filter-button');
    await tap(app, '已签约', '.right-pop__chip');
    await tap(app, '确定', '.right-pop__button');
    await waitCalls(app, CLUES, 2);
    // The drawer's choice goes into status, a field of its own, so it narrows the stage's
    // order_status instead of replacing it.
    expect(sent(app, CLUES)).toMatchObject({ page: '1', order_status: '20', status: '40' });
  });
});

async function searchFor(app: TestApp, text: string): Promise<void> {
  const input = app.page().querySelector('input')!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  app.page().querySelector('form')!.dispatchEvent(new Event('submit'));
  await app.settle();
}

describe('the searches', () => {
  it('finds agents of the whole project; the latest search wins', async () => {
    const app = await customerApp();
    // Replies are held so that the test can answer the two searches in the opposite order.
    app.api.hold(AGENTS);
    await app.open('/pages/workingTable/marketingExtension/searchAgent/searchAgent');
    expect(app.api.callsTo(AGENTS)).toHaveLength(0);
    await searchFor(app, '张');
    await searchFor(app, '李');
    const [first, second] = await app.api.waitHeld(AGENTS, 2);
    // The search sends just the page and the name, with no member, range or sorting.
    expect(ownFields(first.call.body)).toEqual({ page: '1', name: '张' });
    // The later search is answered first and the earlier one last. Without a check for the latest
    // search, the stale reply would replace agent 2 with agent 1.
    second.resolve(agentPage([2]));
    first.resolve(agentPage([1]));
    await until(() => names(app).length === 1);
    // Gives the late first reply time to take effect, so that the names are not read too early.
    await app.settle();
    expect(names(app)).toEqual(['经纪人2-13800000000']);
    await tap(app, '报备客户', '.agent-card__title');
    await until(() => app.route() === 'pages/workingTable/marketingExtension/agentInfo/agentInfo');
  });
});
