// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { DEMO_SESSION, startApp, type TestApp } from '../../../../../test/harness';
import { quiet, reachBottom, tap } from '../../../../../test/actions';
import { searchActions } from '@/common/orders/orderActions';
import { slot } from '@/common/app/registry';
import { navigateBack } from '@/platform/navigation';
import type { OrderRecord } from '@/common/types/orders';

const LIST = 'api/Appboss/order_list';
const ROUTE = 'pages/orderTable/orderList/searchOrder/searchOrder';

/**
 * The two ID numbers have 18 and 17 digits, so one card shows both a masked number and one left
 * out. The conversion and signing times lie a week apart, so the date on a card tells which field
 * it came from.
 */
const SIGNED: OrderRecord = {
  id: 5,
  sale_line: 40,
  status: 40,
  format_sale_line: '签约',
  format_order_status: '已签约',
  customer_name: '李雷',
  customer_phone: '13900001111',
  add_time: '2026-12-01 10:00:00',
  amount: '1200000',
  conversion_time: '2026-12-02 10:00:00',
  qy_time: '2026-12-09 15:20:00',
  pay_type: '按揭贷款',
  idcard: [
    { name: '李雷', number: '330102199001011234' },
    { name: '韩梅', number: '33010219900101123' },
  ],
  room_name: [{ room_name: '1-101', path_room_name: '悦府/1栋/1单元/101' }],
  staff_name: '张三',
  staff_group_name: '一组',
  cus_staff_name: '李四',
};
const SUBSCRIPTION: OrderRecord = { ...SIGNED, id: 6, sale_line: 30, status: 30, format_sale_line: '认购' };

/**
 * Every page of the list is answered with the same two records, so a test that loads a second page
 * gets the same ids again. The page sends no list request on opening, which lets a test register a
 * different answer after this returns and still have its first search use it.
 */
async function openSearch(query = ''): Promise<TestApp> {
  const app = await startApp({ session: DEMO_SESSION });
  app.api.on(LIST, { status: 1, list: { data: [SIGNED, SUBSCRIPTION] } });
  await app.open(`/${ROUTE}${query}`);
  return app;
}

/**
 * Assigning the value fires no event by itself, so the input event is dispatched by hand before
 * the submit; without it the page would not learn the new text.
 */
async function searchFor(app: TestApp, text: string): Promise<void> {
  const input = app.page().querySelector<HTMLInputElement>('input[placeholder="请输入客户姓名/电话"]')!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  input.closest('form')!.dispatchEvent(new Event('submit'));
  await quiet(app);
}

const cards = (app: TestApp) =>
  [...app.page().querySelectorAll('.order-card')].map((card) => card.textContent!);

describe('order search', () => {
  it('sends nothing until a text is confirmed, then searches every line from page 1', async () => {
    const app = await openSearch();
    await quiet(app);
    expect(app.api.callsTo(LIST)).toHaveLength(0);
    await searchFor(app, '李雷');
    // The array comparison fixes the order of the body's keys as well as their names, and it also
    // proves that no status is sent when the page was opened without one.
    expect(Object.keys(app.api.lastCall(LIST)!.body)).toEqual([
      'page',
      'name',
      'sale_line',
      'app_version',
      'app_source',
    ]);
    expect(app.api.lastCall(LIST)!.body).toMatchObject({ page: '1', name: '李雷', sale_line: '20,25,30,40' });
    await reachBottom(app);
    await quiet(app);
    expect(app.api.lastCall(LIST)!.body.page).toBe('2');
    // Two rows from page 1 and the same two from page 2 make four cards: the second page is
    // appended, and repeated ids are not merged.
    expect(cards(app)).toHaveLength(4);
  });

  it('keeps its query line and status, and renews page 1 when shown again', async () => {
    const app = await openSearch('?sale_line=30&status=30');
    await searchFor(app, '139');
    expect(app.api.lastCall(LIST)!.body).toMatchObject({ page: '1', sale_line: '30', status: '30' });
    await app.open('/pages/index/profiles/profiles');
    await navigateBack();
    await quiet(app);
    // One call belongs to the search and one to the return from the other page; both ask for page
    // 1.
    expect(app.api.callsTo(LIST)).toHaveLength(2);
    expect(app.api.lastCall(LIST)!.body.page).toBe('1');
  });

  it('shows the signing time of a signed subscription, not its conversion time', async () => {
    const app = await openSearch();
    app.api.on(LIST, { status: 1, list: { data: [{ ...SUBSCRIPTION, status: 40 }] } });
    await searchFor(app, '李雷');
    expect(cards(app)[0]).toContain('签约时间: 2026-12-09 15:20');
  });

  it('shows the pay type itself, rooms by path and masks only full-length ID numbers', async () => {
    const app = await openSearch();
    await searchFor(app, '李雷');
    const [signed] = cards(app);
    expect(signed).toContain('签约金额: 1200000');
    expect(signed).toContain('付款方式: 按揭贷款');
    expect(signed).toContain('悦府/1栋/1单元/101');
    expect(signed).not.toContain('1-101');
    expect(signed).toContain('李雷 3301**********1234');
    const owners = [...app.page().querySelectorAll('.order-card')][0].querySelectorAll('.order-card__owner');
    // The 18-digit number keeps its first and last four digits around ten stars. The 17-digit one
    // is dropped, leaving the bare name.
    expect([...owners].map((owner) => owner.textContent!.trim())).toEqual([
      '李雷 3301**********1234',
      '韩梅',
    ]);
    expect(signed).toContain('订单置业顾问：张三');
    expect(signed).not.toContain('一组');
  });

  it('names a pay type code by the order configuration', async () => {
    const app = await openSearch();
    app.api.on('api/Appboss/order_extend_config', {
      status: 1,
      pay_type_arr: [{ value: '1', name: '一次性付款' }],
    });
    // The order carries the number 1 while the configuration lists the text '1', so the name is
    // found only if the two types are matched loosely.
    app.api.on(LIST, { status: 1, list: { data: [{ ...SIGNED, pay_type: 1 }] } });
    // The first opening came before the configuration answer was registered, so the page is opened
    // again with that answer in place.
    await app.open(`/${ROUTE}`);
    await searchFor(app, '李雷');
    expect(cards(app)[0]).toContain('付款方式: 一次性付款');
    expect(cards(app)[0]).not.toContain('付款方式: 1');
  });

  // Line and status decide the actions together: 30 with 30 offers two, while 30 with 40 and 25
  // with 30 offer none. The names are compared in order.
  it.each([
    [{ sale_line: 30, status: 30 }, ['签约', '退认购']],
    [{ sale_line: 30, status: 40 }, []],
    [{ sale_line: 25, status: 30 }, []],
    [{ sale_line: 20, status: 20 }, ['认购', '退认筹']],
    [{ sale_line: 25, status: 925 }, ['删除']],
  ])('an order %o offers %o', (order, names) => {
    expect(searchActions({ ...order, format_sale_line: '' }).map((action) => action.name)).toEqual(names);
  });

  it('opens nothing on a tap of a card or its more icon', async () => {
    const app = await openSearch();
    await searchFor(app, '李雷');
    const subscription = app.page().querySelectorAll('.order-card')[1];
    await tap(app, subscription.querySelector('.order-card__more'));
    await tap(app, subscription);
    expect(app.route()).toBe(ROUTE);
  });

  it('signs through the edit form with the whole order handed over', async () => {
    const app = await openSearch();
    app.api.on('api/Appboss/order_info', { status: 1, info: { ...SUBSCRIPTION, extend: [] } });
    await searchFor(app, '李雷');
    await tap(app, '签约', '.order-rows__action');
    await quiet(app);
    // The list rows have no extend field, so finding it in the slot shows that the order came from
    // the order_info answer and not from the tapped row.
    expect(slot('order_info')).toEqual({ ...SUBSCRIPTION, extend: [] });
    expect(app.route()).toBe('pages/orderTable/orderList/editorder/editorder');
  });

  it('stays on the list when the whole order is refused', async () => {
    const app = await openSearch();
    // On a refusal, info holds the message text instead of an order; it must reach the toast and
    // not the edit form.
    app.api.on('api/Appboss/order_info', { status: 0, info: '订单不存在' });
    await searchFor(app, '李雷');
    await tap(app, '签约', '.order-rows__action');
    await quiet(app);
    expect(app.toasts()).toContain('订单不存在');
    expect(app.route()).toBe(ROUTE);
  });

  it('deletes a returned order once on a double tap and takes its rows out', async () => {
    const app = await openSearch();
    app.api.on(LIST, { status: 1, list: { data: [{ ...SIGNED, status: 940 }, SUBSCRIPTION] } });
    await searchFor(app, '李雷');
    await tap(app, '删除', '.order-rows__action');
    expect(app.text()).toContain('确定删除订单？');
    // Holding the answer keeps the first deletion pending, so the second tap lands while the
    // request is still under way.
    app.api.hold('api/Appboss/order_delete');
    await tap(app, '确定', '.certain-box__confirm');
    await tap(app, '确定', '.certain-box__confirm');
    const [held] = await app.api.waitHeld('api/Appboss/order_delete');
    held.resolve({ status: 1, info: '删除成功' });
    await quiet(app);
    expect(app.api.callsTo('api/Appboss/order_delete')).toHaveLength(1);
    expect(app.toasts()).toContain('删除成功');
    // The list would still answer with both orders, so a single remaining card means the row was
    // taken out on the page and not by a reload.
    expect(cards(app)).toHaveLength(1);
    expect(app.text()).not.toContain('确定删除订单？');
  });
});
