/*
 * Checks order_save for orders that already exist: signing, plain edits, configured values and
 * refusals. Each test finds an order in the tables, sends its identifying fields back through
 * editOf with a few changes, and then reads the same row object, which the handler changes in
 * place. Values that are derived for display are read through order_info instead.
 */
import { describe, expect, it } from 'vitest';
import { freshApp, tokenFor } from '../testing.ts';
import type { Order } from '../seed/orders.ts';

const { suite, call } = freshApp();
const save = (fields: Record<string, string>, token?: string) =>
  call('api/Appboss/order_save', fields, token);

/**
 * The line is sent back along with the id because an edit under a different line is answered as an
 * unknown order. Fields in more come last and replace these.
 */
const editOf = (order: Order, more: Record<string, string> = {}) => ({
  id: String(order.id),
  sale_line: String(order.sale_line),
  customer_id: String(order.customer_id),
  create_time: order.create_time,
  ...more,
});

/**
 * A status equal to the line marks an order still open for editing. Signing moves it to 40, after
 * which it no longer matches. Rooms are required because the signing test reads the first one.
 */
const activeSubscription = () =>
  suite.app.db.orders.find(
    (o) => o.project_id === 1 && o.sale_line === 30 && o.status === 30 && o.rooms.length,
  )!;

describe('order_save with an id', () => {
  it('signs a subscription: status 40, its signing values kept and its rooms sold by contract', async () => {
    const order = activeSubscription();
    // An id must change the existing row, so the count has to stay the same after the save.
    const before = suite.app.db.orders.length;
    expect(
      await save(
        editOf(order, {
          status: '40',
          qy_time: '2027-01-05 10:00',
          qy_number: 'QY-1',
          remark: '客户已签',
          relation_order_id: '3,4',
        }),
      ),
    ).toEqual({ status: 1, info: '修改成功' });
    expect(suite.app.db.orders).toHaveLength(before);
    expect(order).toMatchObject({ status: 40, qy_time: '2027-01-05 10:00', remark: '客户已签' });
    expect(order.details.qy_number).toBe('QY-1');
    // Signing updates the room table through each held room_id, so the check reads that table and
    // not the order's own room entry.
    const room = suite.app.db.rooms.find((row) => row.id === order.rooms[0].room_id)!;
    expect(room).toMatchObject({ status: 2, order_type: 2 });
    const listed = await call('api/Appboss/order_info', { id: String(order.id) });
    expect(listed.info).toMatchObject({ status: 40, format_order_status: '已签约' });
  });

  it('edits without changing the status or the rooms, and writes the owners with their pictures', async () => {
    const order = activeSubscription();
    // The order is edited in place, so without a deep copy the later comparison would set the
    // array against itself.
    const rooms = structuredClone(order.rooms);
    const idcard = JSON.stringify([{ name: '赵六', phone: '13900000000', number: '110', photo: 'p1.png' }]);
    // The room_id is sent on purpose: it is not among the fields an edit stores, so the main rooms
    // must survive it.
    await save(editOf(order, { status: '30', amount: '60000', idcard, room_id: '1' }));
    expect(order).toMatchObject({ status: 30, amount: '60000', rooms });
    expect(order.idcard).toEqual([
      expect.objectContaining({
        name: '赵六',
        photo_val: 'p1.png',
        photo: [expect.stringContaining('p1.png')],
      }),
    ]);
  });

  it('keeps the configured values it was sent, and the others as they were', async () => {
    const order = activeSubscription();
    const extendOf = async () => {
      const info = await call('api/Appboss/order_info', { id: String(order.id) });
      return Object.fromEntries(
        (info.info.extend as Array<{ field: string; value: string; show_val: unknown }>).map((entry) => [
          entry.field,
          [entry.value, entry.show_val],
        ]),
      );
    };
    const before = await extendOf();
    // Covers a text value, a choice, a value being emptied and a field the configuration does not
    // know. rg_view is left out, to show that unsent values stay.
    const extend = JSON.stringify({ rg_witness: '周敏', rg_concern: '1', price_approval: '', unknown: 'x' });
    expect(await save(editOf(order, { status: '30', extend }))).toMatchObject({ status: 1 });
    const after = await extendOf();
    expect(after.rg_witness).toEqual(['周敏', '周敏']);
    expect(after.rg_concern[0]).toBe('1');
    expect(after.price_approval).toEqual(['', []]);
    expect(after.unknown).toBeUndefined();
    expect(after.rg_view).toEqual(before.rg_view);
  });

  it.each([
    [
      'an order of another line',
      (o: Order) => ({ sale_line: o.sale_line === 30 ? '25' : '30' }),
      '订单不存在',
    ],
    ['signing on a line other than 30', () => ({ sale_line: '25', status: '40' }), '参数有误'],
  ])('refuses %s', async (_case, more, info) => {
    const order =
      info === '参数有误'
        ? suite.app.db.orders.find((o) => o.project_id === 1 && o.sale_line === 25 && o.status === 25)!
        : activeSubscription();
    expect(await save(editOf(order, more(order)))).toMatchObject({ status: 0, info });
  });

  it('refuses a returned order, and a consultant the order of a colleague', async () => {
    // A status above 900 is neither the order's line nor 40, the two that may be edited.
    const returned = suite.app.db.orders.find((o) => o.project_id === 1 && o.status > 900)!;
    expect(await save(editOf(returned))).toMatchObject({ status: 0, info: '该订单不可修改' });
    const consultant = await tokenFor(suite.app, 'demo_consultant', 1);
    const own = suite.app.db.consultants.find((row) => row.account_id === 2)?.id;
    // The order is open, so its state cannot be the reason for the refusal. Orders hold a
    // consultant's id in staff_id, which is why own is looked up from the account first.
    const colleague = suite.app.db.orders.find(
      (o) => o.project_id === 1 && o.status === o.sale_line && o.staff_id !== own,
    )!;
    // Kept before the request because colleague is the live row and would show any change.
    const amount = colleague.amount;
    expect(await save(editOf(colleague, { amount: '1' }), consultant)).toMatchObject({ status: 0 });
    expect(colleague.amount).toBe(amount);
  });
});
