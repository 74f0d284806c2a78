/*
 * Sends order_save bodies that break one rule at a time and checks both the message and that the
 * stored rows did not move, then follows new subscriptions through the approval list. The bodies
 * come mostly from the shared fixtures, with a single field overridden, so the message can be
 * pinned to that field. Several cases end with an accepted save of nearly the same body, which
 * proves that the refusal came from the rule under test. Rooms, customers and numbers are looked
 * up by state when needed, since accepted saves use them up.
 */
import { describe, expect, it } from 'vitest';
import { freshApp, tokenFor, type Envelope } from '../testing.ts';
import { careCustomer, freeRoom, REQUIRED_EXTEND, subscriptionBody } from './orderFixtures.ts';
import type { Db } from '../seed/index.ts';

const { suite, call } = freshApp();
const save = (fields: Record<string, string>, token?: string) =>
  call('api/Appboss/order_save', fields, token);
const consultantAccount = (db: Db) =>
  db.consultants.find((row) => row.account_id === 2 && row.project_id === 1)!;

/** Saves and, when refused, checks that nothing was stored. */
async function refused(fields: Record<string, string>, token?: string): Promise<Envelope> {
  const { db } = suite.app;
  // A JSON string is compared because the handlers change rows in place: a kept reference would
  // change along with them. The four tables are those orderAdd writes to, for a new order, its
  // rooms, its pledge number and its approval record.
  const before = JSON.stringify([db.orders, db.rooms, db.pledge_numbers, db.order_examines]);
  const reply = await save(fields, token);
  // An accepted save is not failed here; the reply goes back, and the caller's own check on status
  // 0 catches it.
  if (reply.status !== 1)
    expect(JSON.stringify([db.orders, db.rooms, db.pledge_numbers, db.order_examines])).toBe(before);
  return reply;
}

describe('the order rules the demo server holds', () => {
  // Some values are chosen to pass a careless check: Number('Infinity') is not NaN, 2027-13-45
  // 99:99:00 has the right digit pattern but is no real date, and a visit note of one space is not
  // an empty string.
  it.each([
    [{ qy_total_price: '-5' }, '成交总价：请填写正确的金额'],
    [{ qy_total_price: '' }, '请填写成交总价'],
    [{ amount: 'Infinity' }, '金额：请填写正确的金额'],
    [{ down_payment_ratio: '500' }, '首付比例须为0-100之间的数字'],
    [{ create_time: '2027-13-45 99:99:00' }, '订单时间格式不正确'],
    [
      { discount: JSON.stringify({ qy_discount: [{ id: 1, type: 1, discount: '1.5' }] }) },
      '请输入0-1之间的小数',
    ],
    [
      { idcard: JSON.stringify([{ name: '张三', phone: 'abc', number: '1', photo: '' }]) },
      '请输入正确的产权人手机号',
    ],
    [{ rg_number: '' }, '请填写认购编号'],
    [{ extend: JSON.stringify({ ...REQUIRED_EXTEND, visit_note: ' ' }) }, '请填写回访记录'],
  ])('refuses a subscription with %o and stores nothing', async (more, info) => {
    // The extend check comes last in orderAdd, when the order is already built but not yet pushed
    // and no room or source has been touched. Moving the push above it would make this case fail.
    const { db } = suite.app;
    expect(await refused(subscriptionBody(careCustomer(db), freeRoom(db), more))).toEqual({
      status: 0,
      info,
    });
  });

  it("checks an agent group's required fields only for a customer of that source, as the form draws them", async () => {
    const { db } = suite.app;
    const customer = (from: number) =>
      db.customers.find((c) => c.project_id === 1 && c.public === 0 && c.from === from)!;
    // The same blank note is sent for both customers, so their source alone decides: 4 is refused
    // and 3 is accepted.
    const withoutMasses = { ...REQUIRED_EXTEND, masses_note: '' };
    const body = (from: number) =>
      subscriptionBody(customer(from), freeRoom(db), { extend: JSON.stringify(withoutMasses) });
    expect(await refused(body(4))).toEqual({ status: 0, info: '请填写大众经纪人备注' });
    expect(await save(body(3))).toMatchObject({ status: 1 });
  });

  it('credits an order only to a consultant of the project, and an own-scope account only to himself', async () => {
    const { db } = suite.app;
    const other = db.consultants.find((row) => row.project_id === 2)!;
    const customer = careCustomer(db);
    // A pledge is the one line that problemOf lets through without a room, which keeps the body
    // small and leaves staff_id as the thing being tested.
    const pledge = {
      sale_line: '20',
      customer_id: String(customer.id),
      create_time: '2027-01-01 10:00:00',
    };
    expect(await refused({ ...pledge, staff_id: String(other.id) })).toEqual({
      status: 0,
      info: '置业顾问不存在',
    });

    const token = await tokenFor(suite.app, 'demo_consultant', 1);
    const me = consultantAccount(db);
    const colleague = db.consultants.find((row) => row.project_id === 1 && row.id !== me.id)!;
    // The customer is one of the consultant's own, so the refusal below can only come from the
    // colleague's staff_id. That colleague does belong to the project, so staffProblem gets past
    // its first check and stops at the caller's scope.
    const mine = db.customers.find((c) => c.project_id === 1 && c.staff_id === me.id && c.public === 0)!;
    const own = { ...pledge, customer_id: String(mine.id) };
    expect(await refused({ ...own, staff_id: String(colleague.id) }, token)).toEqual({
      status: 0,
      info: '只能将订单记在自己名下',
    });
    expect(await save({ ...own, staff_id: String(me.id) }, token)).toMatchObject({ status: 1 });
  });

  it('hands out a pledge number only once, unused and unreserved, even to two saves at once', async () => {
    const { db } = suite.app;
    const pledge = (customer: number, numberId: string) => ({
      sale_line: '20',
      customer_id: String(careCustomer(db, customer).id),
      create_time: '2027-01-01 10:00:00',
      number_id: numberId,
      number: 'any text',
    });
    // A pledge number carries no project itself here; it is reached through its plan.
    const plans = new Set(db.pledge_plans.filter((plan) => plan.project_id === 1).map((plan) => plan.id));
    const ofProject = db.pledge_numbers.filter((row) => plans.has(row.plan_id));
    const used = ofProject.find((row) => row.status === 1)!;
    const reserved = ofProject.find((row) => row.status === 0 && row.control === 1)!;
    const free = ofProject.find((row) => row.status === 0 && row.control === 0)!;
    for (const id of [used.id, reserved.id, 999999])
      expect(await refused(pledge(0, String(id)))).toEqual({
        status: 0,
        info: '该认筹编号不可用，请重新选择',
      });
    // Typed text alone does not claim a number: without a number_id the save is refused.
    expect(await refused({ ...pledge(0, ''), number: 'RC0001' })).toMatchObject({ status: 0 });

    // Either save may win, so the statuses are sorted before comparing. orderAdd has no await
    // between looking up the number and marking it used, so the second save already finds status
    // 1.
    const replies = await Promise.all([save(pledge(0, String(free.id))), save(pledge(1, String(free.id)))]);
    expect(replies.map((reply) => reply.status).sort()).toEqual([0, 1]);
    expect(db.orders.filter((order) => order.number_id === free.id)).toHaveLength(1);
    // The order takes its number and plan from the pledge row, not the 'any text' that was sent.
    expect(db.orders.at(-1)).toMatchObject({ number: free.number, plan_id: free.plan_id });
    expect(free.status).toBe(1);
  });

  it('keeps a room another customer has locked to the order that converts the lock', async () => {
    const { db } = suite.app;
    const room = freeRoom(db);
    const holder = careCustomer(db, 0);
    const deposit = {
      sale_line: '25',
      customer_id: String(holder.id),
      staff_id: String(holder.staff_id),
      create_time: '2027-01-01 10:00:00',
      lock_time: '2027-01-03 10:00:00',
      room_id: String(room.id),
    };
    expect(await save(deposit)).toMatchObject({ status: 1 });
    const lock = db.orders.at(-1)!;
    const stranger = careCustomer(db, 1);
    // The deposit left the room in state 4, which TAKES allows a subscription to take. The refusal
    // therefore comes from lockRefusal, not from the sale state.
    expect(await refused(subscriptionBody(stranger, room))).toEqual({
      status: 0,
      info: '该房源已被其他客户锁定，不可选择',
    });
    // The room change has its own handler, which calls lockRefusal with no source orders, so the
    // lock has to be tested on this path as well.
    const subscription = db.orders.find((o) => o.project_id === 1 && o.sale_line === 30 && o.status === 30)!;
    expect(
      await refused({
        id: String(subscription.id),
        sale_line: '30',
        changeRoom: '1',
        status: '30',
        room_id: String(room.id),
      }),
    ).toEqual({ status: 0, info: '该房源已被其他客户锁定，不可选择' });
    // Naming the deposit as the source is what lets the room pass to the new order.
    expect(await save(subscriptionBody(holder, room, { relation_order_id: String(lock.id) }))).toMatchObject({
      status: 1,
    });
  });

  it("takes rooms of the session's project only", async () => {
    const { db } = suite.app;
    const units = new Set(
      db.units
        .filter((u) => db.buildings.find((b) => b.id === u.build_id)?.project_id === 2)
        .map((u) => u.id),
    );
    // The room is for sale, so its project is the only obstacle, and the answer is the one given
    // for an unknown room.
    const elsewhere = db.rooms.find((room) => room.status === 1 && units.has(room.unit_id))!;
    expect(await refused(subscriptionBody(careCustomer(db), elsewhere))).toEqual({
      status: 0,
      info: '该房源不存在',
    });
  });
});

describe('approvals of the orders entered', () => {
  const VERDICT = 'api/appboss/examine_status_ajax';
  const waiting = async () =>
    (await call('api/appboss/examine_list')).list.filter((row: Envelope) => row.examine_status === 0);

  it('puts every subscription entered under 未审核 at once, and then takes the verdict', async () => {
    const { db } = suite.app;
    const before = (await waiting()).length;
    expect(await save(subscriptionBody(careCustomer(db), freeRoom(db)))).toMatchObject({ status: 1 });
    const order = db.orders.at(-1)!;
    const rows = await waiting();
    expect(rows).toHaveLength(before + 1);
    expect(rows.map((row: Envelope) => row.id)).toContain(order.id);
    expect(await call(VERDICT, { id: String(order.id), status: '1' })).toMatchObject({ status: 1 });
    const list = (await call('api/appboss/examine_list')).list;
    expect(list.find((row: Envelope) => row.id === order.id).examine_status).toBe(1);
  });

  it('refuses a verdict on an order returned since, and to the consultant on his own order', async () => {
    const { db } = suite.app;
    const waitingRecord = db.order_examines.find((row) => row.examine_status === 0)!;
    const order = db.orders.find((row) => row.id === waitingRecord.order_id)!;
    // Writes the status that order_return would set: 900 plus the sale line, so 930 for a
    // subscription.
    order.status = 900 + order.sale_line;
    expect(await call(VERDICT, { id: String(order.id), status: '1' })).toEqual({
      status: 0,
      info: '该订单已退单或已转入下一阶段，不能审核',
    });
    expect(waitingRecord.examine_status).toBe(0);

    const token = await tokenFor(suite.app, 'demo_consultant', 1);
    const me = consultantAccount(db);
    const mine = db.customers.find((c) => c.project_id === 1 && c.staff_id === me.id && c.public === 0)!;
    expect(
      await save(subscriptionBody(mine, freeRoom(db), { staff_id: String(me.id) }), token),
    ).toMatchObject({
      status: 1,
    });
    const own = db.orders.at(-1)!;
    expect(await call(VERDICT, { id: String(own.id), status: '1' }, token)).toEqual({
      status: 0,
      info: '不能审核自己负责的订单',
    });
    // Another account may still give the verdict on this order, so the refusal above was about who
    // asked, not about the order's state.
    expect(await call(VERDICT, { id: String(own.id), status: '2' })).toMatchObject({ status: 1 });
  });
});
