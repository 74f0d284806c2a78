// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { appRecord } from '@/common/app/registry';
import { navigateBack, navigateTo, switchTab, topPage } from '@/platform/navigation';
import { until, type TestApp } from '../../../test/harness';
import { customerApp } from '../../../test/customerTesting';
import { chooseInDrawer, quiet, reach, tap, waitCalls } from '../../../test/actions';
import { rowUrl, SECTIONS } from './ledger';

const ROUTE = '/pages/orderTable/orderTable';
const COUNTS = 'api/Appboss/order_statistics';
const STAFF = 'api/Appboss/staff_select_list';
const CONFIG = 'api/Appboss/order_extend_config';
/**
 * The totals differ, so each number on screen points to one key. No total is given for the other
 * rows, which must then show 0.
 */
const REPLY = { status: 1, sale_line_xd: { total: 4 }, sale_line_rg: { total: 9 }, trg_total: 2 };

/**
 * The permission and the answers are set before the tab is switched to, because its first show
 * already checks the one and requests the others. An unpermitted account gets an empty record, not
 * a zero flag.
 */
async function openTab(permitted: boolean, storage = {}): Promise<TestApp> {
  const app = await customerApp({ storage });
  appRecord('quanxian').quanxian = permitted ? { order_index: 1 } : {};
  app.api.on(COUNTS, REPLY);
  app.api.on(STAFF, { status: 1, info: [{ id: 7, name: '李婷' }] });
  app.api.on(CONFIG, { status: 1 });
  await switchTab(ROUTE);
  await app.settle();
  return app;
}

/**
 * Removing all whitespace joins a row's label and count, so a total of 4 reads as 小订订单4 whatever
 * the layout puts between them.
 */
const rowText = (app: TestApp) =>
  [...app.page().querySelectorAll('.ledger__row')].map((row) => row.textContent!.replace(/\s/g, ''));

describe('ledger tab', () => {
  it("counts today's orders of each line and draws the sections", async () => {
    const app = await openTab(true);
    await waitCalls(app, COUNTS);
    const body = app.api.lastCall(COUNTS)!.body;
    expect(body).toMatchObject({ is_only_statistics: '1' });
    // Only the time of day is checked, so the test does not depend on the date it runs on.
    expect(body.start_time).toMatch(/ 00:00:00$/);
    // The first three rows count dealt orders and the next three returned ones: 4 and 9 come from
    // the line totals, 2 from trg_total. The approval row carries no count.
    expect(rowText(app)).toEqual([
      '小订订单4',
      '认筹订单0',
      '认购订单9',
      '小订订单0',
      '认筹订单0',
      '认购订单2',
      '订单审批',
    ]);
    expect(app.text()).toContain('添加订单');
  });

  it('opens the add menu with a small deposit, a pledge and a subscription, each opening its form', async () => {
    const app = await openTab(true);
    await waitCalls(app, COUNTS);
    await tap(app, '添加订单');
    const items = () =>
      [...app.page().querySelectorAll('[role="menuitem"]')].map((item) => item.textContent?.trim());
    expect(items()).toEqual(['小订订单', '认筹订单', '认购订单']);
    await tap(app, '认筹订单', '[role="menuitem"]');
    await reach(app, 'pages/orderTable/orderList/addOrder/addOrder');
    // Options arrive through the page's URL, so the line is the text '20' and not a number.
    expect(topPage()?.options).toMatchObject({ sale_line: '20' });
  });

  it('without order_index says so on every show and asks for nothing', async () => {
    const app = await openTab(false);
    await tap(app, '全部', '.chip');
    expect(app.toasts()).toContain('暂无权限');
    // The permission is checked before any request, so neither the opening nor the chip tap may
    // reach the statistics call.
    expect(app.api.callsTo(COUNTS)).toHaveLength(0);
    expect(app.page().querySelector('.ledger__section')).toBeNull();
    expect(app.text()).not.toContain('添加订单');
  });

  it('offers a restricted account the counts but no new order', async () => {
    // The restriction comes from the stored user type while order_index is still granted, so the
    // counts load and just the add button is missing.
    const app = await openTab(true, { user_type: 2 });
    await waitCalls(app, COUNTS);
    expect(app.page().querySelector('.ledger__section')).not.toBeNull();
    expect(app.text()).not.toContain('添加订单');
  });

  it('sends the drawer keys and the kind of time, and offers the statuses of the chosen type', async () => {
    const app = await openTab(true);
    await waitCalls(app, COUNTS);
    await tap(app, '筛选', '.filter-button');
    await tap(app, '认购订单', '.right-pop__chip');
    await tap(app, '转认购/签约时间', '.right-pop__time-type');
    await chooseInDrawer(app, [['订单状态', '退认购']]);
    // The opening made the first call, so the second is the one sent by confirming the drawer.
    await waitCalls(app, COUNTS, 2);
    expect(app.api.lastCall(COUNTS)!.body).toMatchObject({
      sale_line: '30',
      status: '930',
      choice_search_time: '4',
    });
    expect(app.page().querySelector('.filter-button--on')).not.toBeNull();
  });

  // The tab is opened by hand here because the staff request has to be held before the tab is
  // first shown; openTab would answer it at once.
  it('fills the open drawer with a late staff list, keeping it open and the chip tapped', async () => {
    const app = await customerApp();
    appRecord('quanxian').quanxian = { order_index: 1 };
    app.api.on(COUNTS, REPLY).on(CONFIG, { status: 1 }).hold(STAFF);
    await switchTab(ROUTE);
    await app.settle();
    const [staff] = await app.api.waitHeld(STAFF);
    await tap(app, '筛选', '.filter-button');
    await tap(app, '认购订单', '.right-pop__chip');

    // The list arrives with the drawer open and a chip already tapped, the moment at which
    // rebuilding the drawer's entries could close it or lose the choice.
    staff.resolve({ status: 1, info: [{ id: 7, name: '李婷' }] });
    await app.settle();
    expect(app.page().querySelector<HTMLElement>('.right-pop')!.style.display).not.toBe('none');
    const picked = [...app.page().querySelectorAll('.right-pop__entry .chip--active')].map((chip) =>
      chip.textContent!.trim(),
    );
    expect(picked).toEqual(['认购订单']);

    const consultants = [...app.page().querySelectorAll('.right-pop__entry')].find(
      (entry) => entry.querySelector('.right-pop__heading')?.textContent?.trim() === '订单置业顾问',
    );
    await tap(app, consultants?.querySelector('.right-pop__add'));
    await reach(app, 'pages/index/selectInfo/selectInfo');
    await until(() => expect(app.text()).toContain('李婷'));
    await navigateBack();
    // The tab reloads its counts when shown again: that request goes before the drawer's own.
    await quiet(app);
    // Counted after the reload has gone out, so that before + 1 can be met by the drawer's request
    // alone.
    const before = app.api.callsTo(COUNTS).length;
    await chooseInDrawer(app, [['订单状态', '退认购']]);
    await waitCalls(app, COUNTS, before + 1);
    // The line was tapped before the staff list arrived and before the visit to the selection
    // page, and it still goes out with the new status.
    expect(app.api.lastCall(COUNTS)!.body).toMatchObject({ sale_line: '30', status: '930' });
  });

  it('reloads the counts when shown again', async () => {
    const app = await openTab(true);
    await waitCalls(app, COUNTS);
    await navigateTo('/pages/orderTable/orderList/examine/examine');
    await app.settle();
    await until(() => expect(app.route()).toBe('pages/orderTable/orderList/examine/examine'));
    await navigateBack();
    await waitCalls(app, COUNTS, 2);
  });
});

describe('ledger row links', () => {
  const [dealt, returned] = SECTIONS;
  const filter = {
    time_obj: { start_time: '2027-01-01 00:00:00', end_time: '2027-01-31 23:59:59' },
    time_key: 3,
    selected: {
      staff_id: '7,8',
      group_id: '4',
      name: '王',
      sale_line: '30',
      status: '40',
      choice_search_time: '2',
    },
    teamName: '一组',
  };
  const queryOf = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]));

  it('pass every key the count was made with', () => {
    // An exact comparison: a missing or an extra key fails it. cus_staff_id is passed as '0'
    // although the filter has none, and the time range travels as JSON text.
    expect(queryOf(rowUrl(dealt.rows[2], filter))).toEqual({
      sale_line: '30',
      time_obj: JSON.stringify(filter.time_obj),
      time_key: '3',
      staff_id: '7,8',
      cus_staff_id: '0',
      group_id: '4',
      group_name: '一组',
      name: '王',
      choice_search_time: '2',
      status: '40',
    });
  });

  it("keep a returned row's own status and pass no status of another type", () => {
    // The returned row's 930 wins over the filter's 40. The first dealt row is of another line
    // than 30, so the filter's status is left out altogether.
    expect(queryOf(rowUrl(returned.rows[2], filter)).status).toBe('930');
    expect(queryOf(rowUrl(dealt.rows[0], filter))).not.toHaveProperty('status');
  });
});
