// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { DEMO_SESSION, startApp, type TestApp } from '../../../../../test/harness';
import { nextGesture, quiet, tap } from '../../../../../test/actions';
import { slot } from '@/common/app/registry';
import { firePageHook, topPage } from '@/platform/navigation';
import SwipeRow from '@/platform/SwipeRow.vue';

/**
 * Mounts the collections page against canned server replies and checks what it shows, what it
 * sends and what it leaves in the shared slots. A test starts the app, registers a reply for the
 * list, opens the page for order 41 and waits until it is quiet. The type in the query picks
 * collections ('1') or refunds. A later registration replaces the earlier reply, so a test can
 * change the server between the first load and a reload or delete.
 */
const LIST = 'api/Appboss/receive_refund_list';
const DELETE = 'api/Appboss/receive_refund_delete';
const ROUTE = 'pages/orderTable/orderList/makeCollections/makeCollections';

/**
 * One reply carries both lists with different lengths, two collections and one refund, so a page
 * reading the wrong list fails on its entries. The figures agree with each other: 20000.00 +
 * 5000.00 gives pay_total, and 25000.00 is 2.50% of 25000.00 + 975000.00.
 */
const REPLY = {
  status: 1,
  info: '操作成功',
  pay_list: [
    {
      id: 1,
      payment: 1,
      payment_name: '定金',
      amount: '20000.00',
      pay_time: '2026-12-01 10:00',
      pay_status: 2,
    },
    {
      id: 2,
      payment: 2,
      payment_name: '首付款',
      amount: '5000.00',
      pay_time: '2026-12-05 11:30',
      pay_status: 0,
    },
  ],
  refund_list: [
    { id: 7, payment: 1, payment_name: '退定金', amount: '800.00', pay_time: '2026-12-09 09:00' },
  ],
  pay_total: '25000.00',
  collection_ratio: '2.50%',
  surplus_collection_total: '975000.00',
  refund_total: '800.00',
  pay_collection_arr: [{ value: 1, name: '定金' }],
  pay_refund_arr: [{ value: 1, name: '退定金' }],
  rg_pay_status_res: [{ value: 2, name: '已付部分定金' }],
  full_payment_time: '2027-02-01 09:00',
};

async function openList(type: string): Promise<TestApp> {
  const app = await startApp({ session: DEMO_SESSION });
  // Registered before the page opens, because the page asks for the list as it loads.
  app.api.on(LIST, REPLY);
  await app.open(`/${ROUTE}?type=${type}&order_id=41`);
  await quiet(app);
  return app;
}

/**
 * Turns an entry into one line: the trimmed texts of its child elements joined by a space.
 * Expected strings therefore depend on the order of the children.
 */
const entries = (app: TestApp) =>
  [...app.page().querySelectorAll('.make-collections__entry')].map((row) =>
    [...row.children].map((line) => line.textContent!.trim()).join(' '),
  );

describe('collections list', () => {
  it.each([
    [
      '1',
      '收款管理',
      '已收款金额:25000.00 已收款比例:2.50% 未收款金额:975000.00',
      [
        '收款款项: 定金 收款时间:2026-12-01 10:00 收款金额: 20000.00',
        '收款款项: 首付款 收款时间:2026-12-05 11:30 收款金额: 5000.00',
      ],
    ],
    ['2', '退款管理', '退款总额:800.00', ['退款款项: 退定金 退款时间:2026-12-09 09:00 退款金额: 800.00']],
    ['', '退款管理', '退款总额:800.00', ['退款款项: 退定金 退款时间:2026-12-09 09:00 退款金额: 800.00']],
  ])('kind %o shows %s, its totals and its entries', async (type, title, totals, shown) => {
    // An empty type gives the same page as '2', so refunds are the fallback kind.
    const app = await openList(type);
    expect(app.text()).toContain(title);
    expect(app.page().querySelector('.make-collections__totals')!.textContent).toBe(totals);
    expect(entries(app)).toEqual(shown);
    expect(app.api.lastCall(LIST)!.body.order_id).toBe('41');
    expect(slot('pay_collection_arr')).toEqual(REPLY.pay_collection_arr);
    // The reply's rg_pay_status_res is published under another name, payment_progress, the slot
    // that the edit form's tests fill before opening that form.
    expect(slot('payment_progress')).toEqual(REPLY.rg_pay_status_res);
    expect(slot('full_payment_time')).toBe('2027-02-01 09:00');
  });

  it('keeps the last list, totals and choice lists when a reload is refused', async () => {
    const app = await openList('1');
    // This refusal carries no lists or totals, so a page that copied it over its state would go
    // blank.
    app.api.on(LIST, { status: 0, info: '订单不存在' });
    firePageHook(topPage()!, 'pullDownRefresh');
    await quiet(app);
    expect(app.toasts()).toContain('订单不存在');
    expect(entries(app)).toHaveLength(2);
    expect(app.page().querySelector('.make-collections__totals')!.textContent).toContain('25000.00');
    expect(slot('pay_collection_arr')).toEqual(REPLY.pay_collection_arr);
  });

  it('opens two rows at once and closes one through its more icon', async () => {
    const app = await openList('1');
    const more = app.page().querySelectorAll<HTMLElement>('[aria-label="更多"]');
    await tap(app, more[0]);
    await tap(app, more[1]);
    // The first row goes right, then none; the second stays right. If opening the second row
    // closed the first, this third tap would open the first again and the result would be
    // reversed.
    await tap(app, more[0]);
    expect(app.wrapper.findAllComponents(SwipeRow).map((row) => row.props('show'))).toEqual([
      'none',
      'right',
    ]);
  });

  it('deletes once on a double tap, takes the row out and loads the list again', async () => {
    const app = await openList('1');
    await tap(app, '删除', '.make-collections__delete');
    expect(app.text()).toContain('确定删除？');
    // Holding the reply keeps the first delete in flight while the second tap lands.
    app.api.hold(DELETE);
    await tap(app, '确定', '.certain-box__confirm');
    await tap(app, '确定', '.certain-box__confirm');
    const [held] = await app.api.waitHeld(DELETE);
    expect(app.api.callsTo(DELETE)).toHaveLength(1);
    expect(held.call.body.id).toBe('1');
    // Has to be in place before the held delete is answered, since success triggers the reload.
    // slice(1) drops id 1, the row being deleted.
    app.api.on(LIST, { ...REPLY, pay_list: REPLY.pay_list.slice(1), pay_total: '5000.00' });
    held.resolve({ status: 1, info: '删除成功' });
    await quiet(app);
    expect(app.toasts()).toContain('删除成功');
    expect(app.text()).not.toContain('确定删除？');
    expect(entries(app)).toHaveLength(1);
    expect(app.api.callsTo(LIST)).toHaveLength(2);
    expect(app.page().querySelector('.make-collections__totals')!.textContent).toContain(
      '已收款金额:5000.00',
    );
  });

  it('keeps the row when a delete is refused, and cancelling sends nothing', async () => {
    const app = await openList('1');
    await tap(app, '删除', '.make-collections__delete');
    await tap(app, '取消', '.certain-box__cancel');
    expect(app.api.callsTo(DELETE)).toHaveLength(0);
    app.api.on(DELETE, { status: 0, info: '记录不存在' });
    await tap(app, '删除', '.make-collections__delete');
    await tap(app, '确定', '.certain-box__confirm');
    await quiet(app);
    expect(app.text()).not.toContain('确定删除？');
    expect(entries(app)).toHaveLength(2);
    // The one call is the first load: a refused delete closes the box but does not reload.
    expect(app.api.callsTo(LIST)).toHaveLength(1);
  });

  it.each([
    ['2', { refund_list: [] }],
    ['1', { pay_list: [] }],
    ['2', { status: 0, info: '订单不存在', pay_list: undefined, refund_list: undefined }],
  ])('kind %o with no entries shows the empty line (%o)', async (type, change) => {
    const app = await startApp({ session: DEMO_SESSION });
    // The keys in change win over REPLY. In the third case the undefined values take both lists
    // out, as in a refusal on the very first load.
    app.api.on(LIST, { ...REPLY, ...change });
    await app.open(`/${ROUTE}?type=${type}&order_id=41`);
    await quiet(app);
    expect(entries(app)).toHaveLength(0);
    expect(app.page().querySelector('.list-end')!.textContent).toBe('暂无数据');
  });

  it('shows no empty line under entries, and counts what refunds may still pay back in cents', async () => {
    const app = await openList('2');
    expect(app.page().querySelector('.list-end')).toBeNull();
    // 20000.00 + 5000.00 - 800.00 = 24200.00, or 2,420,000 cents. The payment with pay_status 0
    // counts as well.
    expect(slot('refund_left')).toEqual({ order_id: '41', cents: 2_420_000 });
    // In floating point 0.1 + 0.2 - 0.3 is not zero, while 10 + 20 - 30 cents is. pay_total still
    // says 25000.00 here, so the result must come from the entries.
    app.api.on(LIST, {
      ...REPLY,
      pay_list: [
        { ...REPLY.pay_list[0], amount: '0.1' },
        { ...REPLY.pay_list[1], amount: '0.2' },
      ],
      refund_list: [{ ...REPLY.refund_list[0], amount: '0.3' }],
    });
    firePageHook(topPage()!, 'pullDownRefresh');
    await quiet(app);
    expect(slot('refund_left')).toEqual({ order_id: '41', cents: 0 });
  });

  it('keeps the box and the row after a dropped connection, and the next 确定 sends again', async () => {
    const app = await openList('1');
    await tap(app, '删除', '.make-collections__delete');
    // Unlike a refusal from the server, a lost connection leaves the box open, so the user can
    // confirm again without reopening it.
    app.api.down(DELETE);
    await tap(app, '确定', '.certain-box__confirm');
    await quiet(app);
    expect(app.text()).toContain('确定删除？');
    expect(entries(app)).toHaveLength(2);
    app.api.on(DELETE, { status: 1, info: '删除成功' });
    // Puts the retry in a gesture of its own, apart from the first press.
    await nextGesture();
    await tap(app, '确定', '.certain-box__confirm');
    await quiet(app);
    expect(app.api.callsTo(DELETE)).toHaveLength(2);
    expect(app.toasts()).toContain('删除成功');
  });
});
