/*
 * Enters orders through order_save and takes one room from a small deposit to a subscription,
 * checking the new order, its source and the room after each save. The remaining cases send
 * incomplete or impossible orders and expect an exact message. Orders are read straight from the
 * database, where a successful add is the last row.
 */
import { describe, expect, it } from 'vitest';
import { freshApp } from '../testing.ts';
import { subscriptionBody } from './orderFixtures.ts';

const { suite, call } = freshApp();
const save = (fields: Record<string, string>) => call('api/Appboss/order_save', fields);
/**
 * Asks for statuses 20 and 25, the two lines a subscription can be made from, so a deposit should
 * leave this list once it is converted.
 */
const related = (customerId: number) =>
  call('api/Appboss/order_all_list', { customer_id: String(customerId), status: '20,25' });

function freeRoom() {
  const { db } = suite.app;
  const unitIds = new Set(
    db.units
      .filter((unit) => db.buildings.find((b) => b.id === unit.build_id)?.project_id === 1)
      .map((u) => u.id),
  );
  return db.rooms.find((room) => room.status === 1 && room.house_status === 1 && unitIds.has(room.unit_id))!;
}

describe('order_save', () => {
  it('adds a small deposit that locks its room, then converts it to a subscription with its prices', async () => {
    const { db } = suite.app;
    const customer = db.customers.find((c) => c.project_id === 1 && c.public === 0)!;
    const room = freeRoom();
    const base = { customer_id: String(customer.id), staff_id: String(customer.staff_id) };
    expect(
      await save({
        ...base,
        sale_line: '25',
        create_time: '2027-01-01 10:00:00',
        lock_time: '2027-01-03 10:00:00',
        room_id: String(room.id),
        amount: '20000',
      }),
    ).toMatchObject({ status: 1, info: '添加成功' });
    const deposit = db.orders.at(-1)!;
    expect(deposit).toMatchObject({ sale_line: 25, status: 25, amount: '20000' });
    expect(room.status).toBe(4);
    expect((await related(customer.id)).list.data.map((row: { id: number }) => row.id)).toContain(deposit.id);

    expect(
      await save(
        subscriptionBody(customer, room, {
          relation_order_id: String(deposit.id),
          discount: JSON.stringify({ qy_discount: [{ id: 1, type: 1, discount: '0.98' }] }),
        }),
      ),
    ).toMatchObject({ status: 1 });
    const subscription = db.orders.at(-1)!;
    // The source id is sent as text but stored as a number, so it can be compared with deposit.id
    // directly.
    expect(subscription).toMatchObject({
      sale_line: 30,
      status: 30,
      qy_total_price: '1960000',
      relation_order_id: deposit.id,
    });
    expect(subscription.idcard[0]).toMatchObject({ name: '张三', number: '110101199001011234' });
    // Only the status moves; sale_line stays 25. That mismatch marks an order as converted:
    // sourcesOf accepts a source only while the two are equal, so this deposit cannot be used
    // again.
    expect(deposit.status).toBe(30);
    expect(room.status).toBe(2);
    expect((await related(customer.id)).list.data.map((row: { id: number }) => row.id)).not.toContain(
      deposit.id,
    );
  });

  // The order of checks decides the message. In the third row the source order is looked up before
  // the rooms, so whether room 1 can be taken plays no part.
  it.each([
    [{ sale_line: '25', create_time: '2027-01-01 10:00:00' }, '请选择保留时间'],
    [{ sale_line: '30', create_time: '2027-01-01 10:00:00' }, '请选择房源'],
    [
      { sale_line: '30', create_time: '2027-01-01 10:00:00', room_id: '1', relation_order_id: '999999' },
      '关联订单不存在或已转认购',
    ],
    [{ sale_line: '20', create_time: '' }, '请选择订单时间'],
  ])('refuses %o and keeps the ledger as it was', async (fields, info) => {
    const { db } = suite.app;
    const customer = db.customers.find((c) => c.project_id === 1 && c.public === 0)!;
    const count = db.orders.length;
    expect(await save({ customer_id: String(customer.id), ...fields })).toEqual({ status: 0, info });
    expect(db.orders.length).toBe(count);
  });

  it('refuses a room already sold', async () => {
    const { db } = suite.app;
    const customer = db.customers.find((c) => c.project_id === 1 && c.public === 0)!;
    const sold = db.rooms.find((room) => room.status === 2 && room.house_status === 1)!;
    // No rg_number is sent, yet the room message comes back, because orderAdd checks the sale
    // state before the fields in RG_REQUIRED. No source order is named either, since a room held
    // by one would be let through.
    const reply = await save({
      customer_id: String(customer.id),
      sale_line: '30',
      create_time: '2027-01-01 10:00:00',
      room_id: String(sold.id),
    });
    expect(reply).toEqual({ status: 0, info: '该房源已售或已锁定，不可选择' });
  });
});
