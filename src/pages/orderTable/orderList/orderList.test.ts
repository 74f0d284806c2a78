// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { navigateBack } from '@/platform/navigation';
import { slot } from '@/common/app/registry';
import { until, type TestApp } from '../../../../test/harness';
import { customerApp } from '../../../../test/customerTesting';
import { chooseInDrawer, nextGesture, reachBottom, tap, waitCalls } from '../../../../test/actions';

/**
 * Drives the order list from its query string to its requests, drawer, totals, deletes and detail
 * sheet. openList registers the replies first, opens the page with a query and returns once the
 * list has been requested. Tests then act on the page and look at the body of the latest list
 * call, since filters, paging and reloads all end in that request. Calls are counted over the
 * whole test, so a second load is awaited as call 2.
 */
const ROUTE = '/pages/orderTable/orderList/orderList';
const LIST = 'api/Appboss/order_statistics';
const RANGE = { start_time: '2027-01-01 00:00:00', end_time: '2027-01-31 23:59:59' };
const CONFIG = {
  status: 1,
  pay_type_arr: [{ value: '2', name: '按揭贷款' }],
  rg_pay_status: [{ value: '3', name: '定金已付清' }],
  qy_pay_status: [],
  sign_progress: [],
  plan_list: {},
  house_type: [],
  item_region_list: [],
};

const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  sale_line: 30,
  status: 930,
  format_sale_line: '认购',
  format_order_status: '已退认购',
  customer_name: `客户${id}`,
  customer_phone: '13812345678',
  idcard: [{ name: '王伟', phone: '13900001111', number: '11010119900307123X' }],
  ...extra,
});

async function openList(query: string, data = [order(1), order(2)], storage = {}): Promise<TestApp> {
  const app = await customerApp({ storage });
  // Page 1 gets the data and any later page an empty list, which is what ends paging.
  app.api.on(LIST, (call) => ({
    status: 1,
    total: 2,
    trg_total: 2,
    list: { data: call.body.page === '1' ? data : [] },
  }));
  app.api.on('api/Appboss/staff_select_list', { status: 1, info: [{ id: 7, name: '李婷' }] });
  app.api.on('api/Appboss/order_extend_config', CONFIG);
  app.api.on('api/Appboss/order_delete', { status: 1, info: '删除成功' });
  await app.open(`${ROUTE}?${query}`);
  // Waits for the request itself, so a test may read its body straight away.
  await waitCalls(app, LIST);
  return app;
}

/** A server whose list and counts lose the orders it deletes. */
function serveDeletes(app: TestApp, kept = [order(1), order(2)]): void {
  // Evaluated per request: the counts and rows reflect the deletions made so far.
  app.api.on(LIST, () => ({ status: 1, total: kept.length, trg_total: kept.length, list: { data: kept } }));
  app.api.on('api/Appboss/order_delete', (call) => {
    kept.splice(
      kept.findIndex((row) => String(row.id) === call.body.id),
      1,
    );
    return { status: 1, info: '删除成功' };
  });
}

const title = (app: TestApp) => app.page().querySelector('.nav-bar__title')!.textContent!.trim();
/**
 * Removes whitespace so that the expected totals do not depend on how the markup is laid out.
 */
const totals = (app: TestApp) =>
  app.page().querySelector('.order-list__totals')!.textContent!.replace(/\s/g, '');

describe('order list', () => {
  it('opened from the ledger for returned subscriptions, sends its keys and keeps the status past the drawer', async () => {
    // URLSearchParams escapes the JSON in time_obj, which would otherwise break the query.
    const query = new URLSearchParams({
      status: '930',
      sale_line: '30',
      time_obj: JSON.stringify(RANGE),
      time_key: '3',
      staff_id: '7,8',
      cus_staff_id: '0',
      group_id: '4',
    });
    const app = await openList(query.toString());
    // The range inside time_obj goes out as separate start_time and end_time, and of '7,8' just
    // the '7' is sent.
    expect(app.api.lastCall(LIST)!.body).toMatchObject({
      page: '1',
      sale_line: '30',
      status: '930',
      staff_id: '7',
      group_id: '4',
      ...RANGE,
    });
    // A handed cus_staff_id of '0' is left out of the request instead of being sent as a filter.
    expect(app.api.lastCall(LIST)!.body).not.toHaveProperty('cus_staff_id');
    expect(title(app)).toBe('退认购');
    expect(totals(app)).toBe('退认购:2');
    // The ID number keeps its first four and last four characters; ten stars replace the middle of
    // the 18.
    expect(app.text()).toContain('1101**********123X');
    expect(app.text()).toContain('添加订单');

    await tap(app, '筛选', '.filter-button');
    const headings = [...app.page().querySelectorAll('.right-pop__heading')].map((node) =>
      node.textContent!.trim(),
    );
    // The drawer does not offer a status here, so the later check on '930' shows that confirming
    // the drawer does not lose the status from the query.
    expect(headings).not.toContain('订单置业顾问');
    expect(headings).not.toContain('订单状态');
    const timeTypes = [...app.page().querySelectorAll('.right-pop__time-type')].map((node) =>
      node.textContent!.trim(),
    );
    expect(timeTypes).toEqual(['添加时间', '订单时间', '退单时间']);
    await chooseInDrawer(app, [
      ['付款方式', '按揭贷款'],
      ['款项进度', '定金已付清'],
    ]);
    await waitCalls(app, LIST, 2);
    // choice_search_time is '1' although no time type was picked in the drawer.
    expect(app.api.lastCall(LIST)!.body).toMatchObject({
      status: '930',
      pay_type: '2',
      pay_status: '3',
      choice_search_time: '1',
    });
  });

  it('shows the filter handed by the ledger in its drawer, lit, and 重置 takes all of it away', async () => {
    const handed = { group_id: '4', group_name: '一组', name: '王', choice_search_time: '2' };
    const app = await openList(new URLSearchParams({ sale_line: '30', ...handed }).toString());
    // A function, not a value, because it must read the newest call after each reload.
    const sent = () => app.api.lastCall(LIST)!.body;
    expect(sent()).toMatchObject({ group_id: '4', name: '王', choice_search_time: '2' });
    const lit = () => app.page().querySelector('.filter-button')!.classList.contains('filter-button--on');
    expect(lit()).toBe(true);

    await tap(app, '筛选', '.filter-button');
    const drawer = app.page().querySelector('.right-pop')!;
    const picked = [...drawer.querySelectorAll('.right-pop__chip--picked')].map((chip) =>
      chip.textContent!.trim(),
    );
    expect(picked).toEqual(['一组']);
    const search = drawer.querySelector<HTMLInputElement>('input[placeholder="请输入客户姓名/电话"]')!;
    expect(search.value).toBe('王');
    const marked = drawer.querySelector('.right-pop__time-type--active')!.textContent!.trim();
    // The handed choice_search_time of '2' marks 订单时间.
    expect(marked).toBe('订单时间');

    // Confirming without a change must send the same filter again, which shows the drawer really
    // holds the handed values.
    await tap(app, '确定', '.right-pop__button');
    await waitCalls(app, LIST, 2);
    expect(sent()).toMatchObject({ group_id: '4', name: '王', choice_search_time: '2' });
    expect(lit()).toBe(true);

    await tap(app, '筛选', '.filter-button');
    await tap(app, '重置', '.right-pop__button');
    await tap(app, '确定', '.right-pop__button');
    await waitCalls(app, LIST, 3);
    expect(sent()).not.toHaveProperty('group_id');
    expect(sent()).not.toHaveProperty('name');
    // After a reset the time type returns to '1' rather than vanishing. That default does not
    // light the button.
    expect(sent().choice_search_time).toBe('1');
    expect(lit()).toBe(false);
  });

  it('fills the open drawer with a late configuration, keeping it open and the status tapped', async () => {
    // Sets up its own replies instead of using openList, which would answer the configuration at
    // once.
    const app = await customerApp();
    app.api.on(LIST, { status: 1, total: 0, list: { data: [] } });
    app.api.on('api/Appboss/staff_select_list', { status: 1, info: [] });
    app.api.hold('api/Appboss/order_extend_config');
    await app.open(`${ROUTE}?sale_line=30`);
    const [config] = await app.api.waitHeld('api/Appboss/order_extend_config');
    await tap(app, '筛选', '.filter-button');
    // The status chip is already there before the configuration arrives, so a choice can be made
    // that the late reply might overwrite.
    await tap(app, '已认购', '.right-pop__chip');

    config.resolve(CONFIG);
    await app.settle();
    // The drawer is hidden through its display style, so being present in the page would not prove
    // it open.
    expect(app.page().querySelector<HTMLElement>('.right-pop')!.style.display).not.toBe('none');
    await chooseInDrawer(app, [['付款方式', '按揭贷款']]);
    await waitCalls(app, LIST, 2);
    // Status '30' comes from the chip tapped before the configuration, pay_type '2' from the
    // option it brought.
    expect(app.api.lastCall(LIST)!.body).toMatchObject({ sale_line: '30', status: '30', pay_type: '2' });
  });

  it('without a query lists every line, offers no filter and no new order', async () => {
    const app = await customerApp();
    // Two of the four lines have no count in this reply; their totals must read 0.
    app.api.on(LIST, {
      status: 1,
      sale_line_xd: { total: 3 },
      sale_line_rg: { total: 5 },
      list: { data: [] },
    });
    await app.open(ROUTE);
    await waitCalls(app, LIST);
    // Without a query the page asks for four lines at once, as one comma-separated value.
    expect(app.api.lastCall(LIST)!.body).toMatchObject({ sale_line: '25,20,30,40' });
    expect(title(app)).toBe('订单');
    expect(totals(app)).toBe('小订订单:3认筹订单:0认购订单:5签约订单:0');
    expect(app.text()).not.toContain('添加订单');
    expect(app.text()).toContain('暂无数据');
  });

  it('deletes a returned order only after 确定, and refreshes the totals with the list', async () => {
    const app = await openList('sale_line=30&status=930');
    // Replaces the list and delete replies after the first load, so the page starts with two rows
    // and the server loses one when asked.
    serveDeletes(app);
    await tap(app, '删除', '.order-rows__action');
    await tap(app, '取消', '.certain-box__cancel');
    expect(app.api.callsTo('api/Appboss/order_delete')).toHaveLength(0);
    await tap(app, '删除', '.order-rows__action');
    await tap(app, '确定', '.certain-box__confirm');
    await waitCalls(app, 'api/Appboss/order_delete');
    expect(app.api.lastCall('api/Appboss/order_delete')!.body).toMatchObject({ id: '1' });
    expect(app.toasts()).toContain('删除成功');
    expect(app.page().querySelector('.certain-box')).toBeNull();
    await waitCalls(app, LIST, 2);
    // The reload starts at page 1 and keeps the line and status of the query.
    expect(app.api.lastCall(LIST)!.body).toMatchObject({ page: '1', sale_line: '30', status: '930' });
    // Polled, because the request is counted before its reply has been drawn.
    await until(() => expect(totals(app)).toBe('退认购:1'));
    expect(app.page().querySelectorAll('.order-card')).toHaveLength(1);
  });

  it('keeps the row and closes the box when a delete fails in transit, and deletes on a retry', async () => {
    const app = await openList('sale_line=30&status=930');
    app.api.down('api/Appboss/order_delete');
    await tap(app, '删除', '.order-rows__action');
    await tap(app, '确定', '.certain-box__confirm');
    await waitCalls(app, 'api/Appboss/order_delete');
    // The box closes even though the connection failed, so the retry below has to start again from
    // 删除.
    await until(() => expect(app.page().querySelector('.certain-box')).toBeNull());
    expect(app.page().querySelectorAll('.order-card')).toHaveLength(2);
    // Also takes the place of the broken connection for the delete address.
    serveDeletes(app);
    await nextGesture();
    await tap(app, '删除', '.order-rows__action');
    await tap(app, '确定', '.certain-box__confirm');
    // The failed attempt counts as the first call.
    await waitCalls(app, 'api/Appboss/order_delete', 2);
    await until(() => expect(app.page().querySelectorAll('.order-card')).toHaveLength(1));
  });

  it('hands the whole order over before the detail sheet opens and reloads page 1 when shown again', async () => {
    const app = await openList('sale_line=30', [order(5, { status: 30 })]);
    // collection_list and extend are absent from the list's row, so finding them in the slot
    // proves that the fetched order was handed over and not the row.
    const whole = { ...order(5, { status: 30 }), collection_list: [], extend: [] };
    app.api.on('api/Appboss/order_info', { status: 1, info: whole });
    await tap(app, app.page().querySelector('.order-card'));
    await until(() => expect(app.route()).toBe('pages/orderTable/orderList/details_message/details_message'));
    expect(app.api.lastCall('api/Appboss/order_info')!.body).toMatchObject({ id: '5' });
    expect(slot('order_info')).toEqual(whole);
    await navigateBack();
    await waitCalls(app, LIST, 2);
    // Coming back to the list loads it again without any action by the user.
    expect(app.api.lastCall(LIST)!.body).toMatchObject({ page: '1' });
  });

  it('asks for the whole order once however often the card is tapped meanwhile', async () => {
    const app = await openList('sale_line=30', [order(5, { status: 30 })]);
    app.api.hold('api/Appboss/order_info');
    const card = app.page().querySelector('.order-card');
    await tap(app, card);
    // Separates the taps into two gestures, so what stops the second request is the one still in
    // flight and not a double-tap check.
    await nextGesture();
    await tap(app, card);
    const [held] = await app.api.waitHeld('api/Appboss/order_info');
    // The page does not move on until the whole order has arrived.
    expect(app.route()).toBe('pages/orderTable/orderList/orderList');
    held.resolve({ status: 1, info: order(5, { status: 30 }) });
    await until(() => expect(app.route()).toBe('pages/orderTable/orderList/details_message/details_message'));
    expect(app.api.callsTo('api/Appboss/order_info')).toHaveLength(1);
  });

  it('asks one page at a time and stops at an empty page', async () => {
    const app = await openList('sale_line=30');
    await reachBottom(app);
    await waitCalls(app, LIST, 2);
    await reachBottom(app);
    await reachBottom(app);
    // Page 2 came back empty, so the two further scrolls ask for nothing.
    expect(app.api.callsTo(LIST).map((call) => call.body.page)).toEqual(['1', '2']);
  });

  it('gives a restricted account no actions, no more icon and no new order', async () => {
    // undefined selects the default orders. They are returned ones, which show a delete action to
    // an ordinary account, so its absence is due to user_type.
    const app = await openList('sale_line=30&status=930', undefined, { user_type: 2 });
    expect(app.page().querySelector('.order-rows__action')).toBeNull();
    expect(app.page().querySelector('.order-card__more')).toBeNull();
    expect(app.text()).not.toContain('添加订单');
  });
});
