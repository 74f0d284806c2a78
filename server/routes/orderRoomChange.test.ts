/*
 * Sends order_save with changeRoom 1, which hands the body to orderRoomChange, and then inspects
 * the seeded rows: the room given up, the rooms taken and the order itself. The helpers find rows
 * by their state and return the database's own rows, so a case can hold a reference and see what
 * the save wrote to it. Where the old value matters, the case clones it before saving.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from '../seed/orders.ts';
import type { Room } from '../seed/rooms.ts';
import { freshApp, tokenFor } from '../testing.ts';

const { suite, call } = freshApp();
/**
 * The given fields are spread last, so a case can replace a default. orderSave looks at changeRoom
 * before anything else decides the form, so the id sent here does not lead to an ordinary edit.
 */
const save = (fields: Record<string, string>, token?: string) =>
  call('api/Appboss/order_save', { sale_line: '30', changeRoom: '1', status: '30', ...fields }, token);

const projectUnits = () => {
  const { db } = suite.app;
  return new Set(
    db.units
      .filter((unit) => db.buildings.find((b) => b.id === unit.build_id)?.project_id === 1)
      .map((unit) => unit.id),
  );
};

/**
 * Sale line and status must both be 30, the two conditions orderRoomChange requires. If the seed
 * had no match, the ! would let undefined through and the case would fail on first use.
 */
function subscription(test: (order: Order) => boolean = () => true): Order {
  return suite.app.db.orders.find(
    (order) => order.project_id === 1 && order.sale_line === 30 && order.status === 30 && test(order),
  )!;
}

const room = (test: (room: Room) => boolean) => {
  const units = projectUnits();
  return suite.app.db.rooms.find((row) => units.has(row.unit_id) && test(row))!;
};
const roomOf = (id: number) => suite.app.db.rooms.find((row) => row.id === id)!;

describe('order_save with changeRoom', () => {
  it('frees the old room, subscribes the new one with its linked room and keeps the new figures', async () => {
    const order = subscription();
    const old = roomOf(order.rooms[0].room_id);
    const main = room((row) => row.status === 1 && suite.app.db.rooms.some((l) => l.main_room_id === row.id));
    const linked = suite.app.db.rooms.find((row) => row.main_room_id === main.id)!;
    const reply = await save({
      id: String(order.id),
      room_id: `${main.id},${linked.id}`,
      discount: JSON.stringify({ qy_discount: [{ id: 1, type: 1, discount: '0.97' }] }),
      qy_total_price: '1000000.00',
      remark: '客户换到低楼层',
      extend: '{}',
    });
    expect(reply).toMatchObject({ status: 1, info: '修改成功' });
    expect(old).toMatchObject({ status: 1, order_type: 0 });
    expect([main, linked].map((row) => [row.status, row.order_type])).toEqual([
      [2, 1],
      [2, 1],
    ]);
    // The linked room was sent and subscribed too, but the order stores the main room alone. The
    // linked one is found again through its main_room_id, which is how order_info lists it under
    // children below.
    expect(order.rooms.map((held) => held.room_id)).toEqual([main.id]);
    expect(order).toMatchObject({ qy_total_price: '1000000.00', remark: '客户换到低楼层' });
    // The body sent no name for the discount, so a non-empty one here shows that the save filled
    // it in.
    expect(order.details.qy_discount).toEqual([
      expect.objectContaining({ id: 1, discount: '0.97', name: expect.stringMatching(/.+/) }),
    ]);

    const info = await call('api/Appboss/order_info', { id: String(order.id) });
    expect(info.info.room_list).toEqual([
      expect.objectContaining({
        room_id: main.id,
        room_name: main.room_name,
        children: [expect.objectContaining({ id: linked.id, price_total: linked.price_total })],
      }),
    ]);
  });

  it('keeps the values of the configured fields it was sent', async () => {
    const order = subscription();
    const target = room((row) => row.status === 1 && row.house_status === 1);
    const extend = JSON.stringify({ price_note: '换房后按新价', car_space: '1' });
    expect(
      await save({ id: String(order.id), room_id: String(target.id), discount: '{}', extend }),
    ).toMatchObject({ status: 1 });
    const info = await call('api/Appboss/order_info', { id: String(order.id) });
    const stored = (field: string) =>
      (info.info.extend as Array<{ field: string; value: string }>).find((entry) => entry.field === field)
        ?.value;
    expect([stored('price_note'), stored('car_space')]).toEqual(['换房后按新价', '1']);
  });

  it('keeps the discounts of a section the form did not send', async () => {
    // The filter matters: with no special discounts to begin with, the comparison at the end would
    // hold even if the save had wiped the section.
    const order = subscription((row) => row.details.qy_discount_special.length > 0);
    const special = structuredClone(order.details.qy_discount_special);
    const target = room((row) => row.status === 1 && row.house_status === 1);
    expect(
      await save({ id: String(order.id), room_id: String(target.id), discount: '{}', extend: '{}' }),
    ).toMatchObject({ status: 1 });
    expect(order.details.qy_discount_special).toEqual(special);
  });

  // Each room has a single reason to be refused. The sold one is a main room, so it passes the
  // earlier house_status check; the linked one is still for sale, so only its being linked can
  // stop it.
  it.each([
    [
      'a sold room',
      (row: Room) => row.status === 2 && row.house_status === 1,
      '该房源已售或已锁定，不可选择',
    ],
    [
      'a linked room',
      (row: Room) => row.house_status === 2 && row.status === 1,
      '该房源为关联房源，请选择主房源！',
    ],
  ])('refuses %s and changes nothing', async (_case, test, message) => {
    const order = subscription();
    const before = structuredClone(order.rooms);
    const target = room(test);
    expect(await save({ id: String(order.id), room_id: String(target.id), discount: '{}' })).toMatchObject({
      status: 0,
      info: message,
    });
    expect(order.rooms).toEqual(before);
  });

  it("refuses an order that is not an active subscription, and a colleague's order to a consultant", async () => {
    const target = room((row) => row.status === 1 && row.house_status === 1);
    const signed = suite.app.db.orders.find((row) => row.project_id === 1 && row.status === 40)!;
    expect(await save({ id: String(signed.id), room_id: String(target.id) })).toMatchObject({ status: 0 });
    const consultant = suite.app.db.consultants.find((row) => row.account_id === 2)!;
    // A colleague's order gets the same answer as an id that does not exist, because findOrder
    // yields nothing in both cases.
    const colleagues = subscription((row) => row.staff_id !== consultant.id);
    const token = await tokenFor(suite.app, 'demo_consultant', 1);
    expect(await save({ id: String(colleagues.id), room_id: String(target.id) }, token)).toMatchObject({
      status: 0,
      info: '订单不存在',
    });
    expect(target.status).toBe(1);
  });
});
