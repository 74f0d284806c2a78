// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { $on, $once, listenerCount } from '@/platform/events';
import { navigateBack } from '@/platform/navigation';
import type { TestApp } from '../../../../../test/harness';
import { blankPages, customerApp } from '../../../../../test/customerTesting';
import { reach, reachBottom, tap, waitCalls } from '../../../../../test/actions';

const HOST = '/pages/orderTable/orderList/addOrder/addOrder';
const ROUTE = '/pages/index/selectInfo/selectOrder/selectOrder';
const ORDERS = 'api/Appboss/order_list';
const STAFF = 'api/Appboss/staff_select_list';

/**
 * Builds one order whose name depends on the id, so rows can be told apart. The room_name field is
 * a list that holds a short name and a full path for each room, and the row shows both.
 */
const order = (id: number) => ({
  id,
  customer_name: `客户${id}`,
  customer_phone: '13900000001',
  staff_name: '李婷',
  sale_line: 30,
  format_sale_line: '认购',
  add_time: '2026-12-01 10:00:00',
  amount: '1200000.00',
  room_name: [{ room_name: '1-1-101', path_room_name: '一期/1号楼/1单元/101' }],
});

async function picker(): Promise<{ app: TestApp; heard: unknown[] }> {
  const app = await customerApp({ pages: blankPages(HOST.slice(1)) });
  // Page 1 gives two orders and further pages are empty, so later requests do not change the rows
  // on screen.
  app.api
    .on(ORDERS, (call) => ({ status: 1, list: { data: call.body.page === '1' ? [order(1), order(2)] : [] } }))
    .on(STAFF, {
      status: 1,
      info: [
        { id: 7, name: '李婷' },
        { id: 8, name: '周强' },
      ],
    });
  await app.open(HOST);
  const heard: unknown[] = [];
  // Registered before the picker opens and good for one answer only. An unused one has to be
  // removed by the picker.
  $once('selectOrder', (row) => heard.push(row));
  await app.open(ROUTE);
  await waitCalls(app, STAFF);
  await waitCalls(app, ORDERS);
  return { app, heard };
}

describe('order picker', () => {
  it('asks for active subscriptions and shows their rooms', async () => {
    const { app } = await picker();
    // The very first request already carries these filters, and its numbers travel as strings.
    expect(app.api.callsTo(ORDERS)[0].body).toMatchObject({ page: '1', sale_line: '30', status: '30' });
    const row = app.page().querySelector('.order-picker__row')!.textContent!;
    // The phone number is masked in the row: 13900000001 keeps its first three and last four
    // digits.
    expect(row).toContain('139****0001');
    expect(row).toContain('认购金额:1200000.00');
    expect(row).toContain('认购房源:');
    expect(row).toContain('(1-1-101)一期/1号楼/1单元/101');
  });

  it('removes every listener of its event when left with back, answering nothing', async () => {
    const { app, heard } = await picker();
    // A lasting listener is added beside the one-time one from picker(), so the check covers both
    // kinds.
    $on('selectOrder', (row) => heard.push(row));
    await navigateBack();
    await app.settle();
    expect(listenerCount('selectOrder')).toBe(0);
    expect(heard).toEqual([]);
  });

  it('asks for a choice, then answers the chosen order once and goes back', async () => {
    const { app, heard } = await picker();
    await tap(app, '确定', '.bottom-btn__item');
    expect(app.toasts()).toContain('请选择订单');
    // Index 1 is the second row, which is order(2).
    app.page().querySelectorAll<HTMLElement>('.order-picker__row')[1].click();
    await app.settle();
    await tap(app, '确定', '.bottom-btn__item');
    await reach(app, HOST.slice(1));
    expect(heard).toEqual([order(2)]);
    expect(listenerCount('selectOrder')).toBe(0);
  });

  it('keeps asking for further pages; a range from the drawer starts again from page 1', async () => {
    const { app } = await picker();
    await reachBottom(app);
    await waitCalls(app, ORDERS, 2);
    // Two rows on page 1 and none on page 2 do not stop the paging: page 3 is still requested. The
    // customer picker differs, as it stops after a page that is not full.
    await reachBottom(app);
    await waitCalls(app, ORDERS, 3);
    expect(app.api.callsTo(ORDERS).map((call) => call.body.page)).toEqual(['1', '2', '3']);
    expect(app.page().querySelectorAll('.order-picker__row')).toHaveLength(2);

    app.page().querySelector<HTMLElement>('.order-picker__filter')!.click();
    await app.settle();
    await tap(app, '本月', '.right-pop__chip');
    await tap(app, '确定', '.right-pop__button');
    // The three calls before this came from opening and scrolling, so the fourth is the drawer's.
    // It has to start at page 1, because the old page number means nothing for a new range.
    await waitCalls(app, ORDERS, 4);
    const last = app.api.lastCall(ORDERS)!.body;
    expect(last.page).toBe('1');
    // Only the first day and midnight are fixed; year and month stay open so that the test holds
    // in whichever month it runs.
    expect(last.start_time).toMatch(/^\d{4}-\d{2}-01 00:00:00$/);
    expect(last).not.toHaveProperty('staff_id');
  });
});
