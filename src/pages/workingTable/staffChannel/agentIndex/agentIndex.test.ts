// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { navigateBack, topPage } from '@/platform/navigation';
import { until, type TestApp } from '../../../../../test/harness';
import { blankPages, customerApp } from '../../../../../test/customerTesting';
import { ownFields, reachBottom, tap, waitCalls } from '../../../../../test/actions';

const LIST = 'api/Appboss/channel_agent_staff_list';
const DELETE = 'api/Appboss/channel_agent_staff_delete';
const PAGE = '/pages/workingTable/staffChannel/agentIndex/agentIndex';
const CHANGE_VISIT = 'pages/workingTable/staffChannel/updata/changeVisit';
const REPORTS = 'pages/workingTable/staffChannel/agentIndex/agentList';
/**
 * Ids run on from first, so agents(21, 5) gives 21 to 25 and joins the 20 rows of page 1 without a
 * gap or a duplicate.
 */
const agents = (first: number, count: number) =>
  Array.from({ length: count }, (_, n) => ({
    id: first + n,
    name: `经纪人${first + n}`,
    phone: '15800000000',
  }));
const page = (first: number, count: number) => ({
  status: 1,
  list: { data: agents(first, count) },
  cus_count: { agent_staff_num: 25, report_num: 7 },
});

/**
 * Page '1' answers with 20 agents and any other page with 5, which together make the 25 that
 * cus_count reports. The two stubbed pages are those the tests move on to.
 */
async function openPage(): Promise<TestApp> {
  const app = await customerApp({ pages: blankPages(CHANGE_VISIT, REPORTS) });
  app.api.on(LIST, (call) => (call.body.page === '1' ? page(1, 20) : page(21, 5)));
  await app.open(`${PAGE}?staff_id=301`);
  await waitCalls(app, LIST);
  return app;
}

const sent = (app: TestApp) => ownFields(app.api.lastCall(LIST)!.body);
const names = (app: TestApp) =>
  [...app.page().querySelectorAll('.agent-row__name')].map((node) => node.textContent);
/**
 * Searches the whole document rather than the page on top, and gives null when no confirm box is
 * open.
 */
const confirmBox = () => document.querySelector<HTMLElement>('.certain-box__confirm');

describe("a channel staff member's invited agents", () => {
  it('asks for the member by name, ascending; a count sorts descending and the toggle turns it', async () => {
    const app = await openPage();
    expect(sent(app)).toEqual({
      page: '1',
      name: '',
      channel_staff_id: '301',
      start_time: '',
      end_time: '',
      order_field: 'agent_staff_name',
      order_sort: 'asc',
    });
    expect(app.text()).toContain('经纪人数量：25');
    await tap(app, '按经纪人姓名排序', '.sort-bar__key');
    await tap(app, '报备客户数量', '.sort-bar__cell');
    await waitCalls(app, LIST, 2);
    // The chosen count starts from the largest, although the list itself opened in ascending
    // order, and the request begins again at page 1.
    expect(sent(app)).toMatchObject({ page: '1', order_field: 'report_num', order_sort: 'desc' });
    expect(app.page().querySelector('.sort-bar__order')!.textContent).toContain('倒序');
    await tap(app, app.page().querySelector('.sort-bar__order'));
    await waitCalls(app, LIST, 3);
    expect(sent(app).order_sort).toBe('asc');
  });

  it("opens an agent's reports at a tile's stage under the range the figures were counted in", async () => {
    const app = await openPage();
    await tap(app, app.page().querySelector('.filter-button'));
    await tap(app, '本月', '.right-pop__chip');
    await tap(app, '确定', '.right-pop__button');
    // The range of 本月 must start at midnight on the first of the month. Polling is needed because
    // the last request is still the old one, with an empty start_time, until the new one goes out.
    await until(() => expect(sent(app).start_time).toMatch(/-01 00:00:00$/));
    // Taken from the request that was sent rather than worked out here, so the comparison holds in
    // whatever month the test runs.
    const { start_time, end_time } = sent(app);
    // Positions count from 0 and stages from 1, so the tile at 3 opens the reports with title_id
    // '4'.
    await tap(app, app.page().querySelectorAll('.agent-row__tile')[3]);
    await until(() => expect(app.route()).toBe(REPORTS));
    expect(topPage()?.options).toMatchObject({
      title_id: '4',
      time_obj: JSON.stringify({ start_time, end_time }),
    });
    expect(topPage()?.options.time_key).not.toBe('0');
  });

  it('"全部" after one loaded page gathers every page first and hands every agent id on', async () => {
    const app = await openPage();
    await tap(app, '更换邀请人', '.bottom-btn__item');
    // Nothing is checked yet, so this must only show the hint and stay on the page.
    await tap(app, '将选中经纪人变更邀请人', '.bottom-btn__item');
    expect(app.toasts()).toContain('请先选中经纪人');
    expect(app.route()).not.toBe(CHANGE_VISIT);
    await tap(app, '将全部经纪人变更邀请人', '.bottom-btn__item');
    await until(() => expect(app.route()).toBe(CHANGE_VISIT));
    // Only page 1 was loaded before the tap; page 2 was fetched because of it, and each page was
    // asked for just once.
    expect(app.api.callsTo(LIST).map((call) => call.body.page)).toEqual(['1', '2']);
    // All 25 ids are handed on as strings, although the rows hold them as numbers.
    expect(JSON.parse(openedIds())).toEqual(agents(1, 25).map((row) => String(row.id)));
  });

  it('changes only the agents checked, and starts the selection over for the next change', async () => {
    const app = await openPage();
    await tap(app, '更换邀请人', '.bottom-btn__item');
    const checks = app.page().querySelectorAll<HTMLElement>('.agent-row__check');
    // Positions 0 and 2 are agents 1 and 3, with agent 2 left out between them.
    checks[0].click();
    checks[2].click();
    await tap(app, '将选中经纪人变更邀请人', '.bottom-btn__item');
    await until(() => expect(app.route()).toBe(CHANGE_VISIT));
    expect(JSON.parse(openedIds())).toEqual(['1', '3']);
    await navigateBack();
    // Coming back loads the list again, and the check boxes must be gone with the old selection.
    await waitCalls(app, LIST, 2);
    expect(app.page().querySelector('.agent-row__check')).toBeNull();
    await tap(app, '更换邀请人', '.bottom-btn__item');
    app.page().querySelectorAll<HTMLElement>('.agent-row__check')[1].click();
    await tap(app, '将选中经纪人变更邀请人', '.bottom-btn__item');
    await until(() => expect(app.route()).toBe(CHANGE_VISIT));
    // Only agent 2: ids 1 and 3 from the first round would show up here if the selection had been
    // kept.
    expect(JSON.parse(openedIds())).toEqual(['2']);
  });

  it('deletes once on a double tap, by id after the rows moved, and keeps the row and box on a refusal or a lost connection', async () => {
    const app = await openPage();
    app.api.on(DELETE, { status: 0, info: '该经纪人有报备客户' });
    await tap(app, '删除', '.agent-row__action--delete');
    // The name follows the word 经纪人 in the question, and the name itself begins with it, hence the
    // doubling.
    expect(document.body.textContent).toContain('确定删除经纪人经纪人1？');
    confirmBox()!.click();
    await waitCalls(app, DELETE);
    expect(names(app)[0]).toBe('经纪人1-15800000000');
    expect(app.toasts().filter((text) => text === '该经纪人有报备客户')).toHaveLength(1);
    expect(confirmBox()).not.toBeNull();

    app.api.down(DELETE);
    // The refusal left the box open, so the delete is confirmed again without tapping 删除 on the
    // row.
    confirmBox()!.click();
    await until(() => expect(app.toasts()).toContain('提交失败请检查网络环境稍后重试'));
    expect(confirmBox()).not.toBeNull();

    app.api.hold(DELETE);
    confirmBox()!.click();
    // The optional call allows for a box that closes on the first click; if it is still there, the
    // second click must not send another delete.
    confirmBox()?.click();
    const [held] = await app.api.waitHeld(DELETE);
    // Loads page 2 while the delete is held, so the list has changed by the time the reply comes
    // and the row has to be found by its id.
    await reachBottom(app);
    await waitCalls(app, LIST, 2);
    held.resolve({ status: 1, info: '删除成功' });
    await until(() => expect(names(app)).not.toContain('经纪人1-15800000000'));
    // The refused, the dropped and the held delete make 3. Of the 25 rows then loaded, 24 remain.
    expect(app.api.callsTo(DELETE)).toHaveLength(3);
    expect(names(app)).toHaveLength(24);
    expect(app.toasts()).toContain('操作成功');
  });
});

/** The `ids` the page on top was opened with. */
const openedIds = () => topPage()?.options.ids ?? '';
