import { adding, writing } from '../lib/access.ts';
import { fail, ok, type Api, type Ctx, type Fields } from '../lib/api.ts';
import { listOf } from '../lib/filters.ts';
import { DEAL_FIELDS, roomsOf, storeSent, type OrderBodyField } from '../lib/orderBody.ts';
import { RG_REQUIRED } from '../lib/orderConfig.ts';
import { extendProblem } from '../lib/orderExtend.ts';
import { NUMBER_REFUSED, pledgeNumberOf } from '../lib/pledgeNumbers.ts';
import { lockRefusal } from '../lib/roomLocks.ts';
import { timeText, type Customer } from '../seed/customers.ts';
import { orderDetails } from '../seed/orderDetails.ts';
import type { Order, SaleLine } from '../seed/orders.ts';
import type { Room, SaleStatus } from '../seed/rooms.ts';
import { orderBodyProblem, type OrderForm } from '../../src/common/orders/orderRules.ts';
import { customerOf } from './customerDetail.ts';
import { orderEdit } from './orderEdit.ts';
import { orderRoomChange } from './orderRoomChange.ts';
import { findOrder } from './orders.ts';
import { ROOM_STATES } from '../lib/roomStates.ts';

const LINES: SaleLine[] = [25, 20, 30, 40];
/** A source order still active on its own line may be converted. */
const CONVERTIBLE: Record<number, number[]> = { 30: [25, 20], 40: [30] };
/** The rooms a line may take, by their sale state: a pledge or a subscription may take its own locks. */
const TAKES: Record<SaleLine, SaleStatus[]> = { 25: [1], 20: [1, 4], 30: [1, 4, 5], 40: [1, 2, 4, 5] };
/** The fields each line's add form sends, stored as the edit stores them. */
const ADDED: Record<SaleLine, OrderBodyField[]> = {
  25: ['amount', 'lock_time', 'remark', 'extend'],
  20: ['amount', 'idcard', 'remark', 'extend'],
  30: ['amount', 'idcard', 'remark', 'extend', 'number', ...DEAL_FIELDS],
  40: ['amount', 'idcard', 'remark', 'pay_type', 'sign_progress'],
};

/** What the server checks that the form does not: the rooms and the source orders. */
function problemOf(ctx: Ctx, line: SaleLine): string {
  const { body } = ctx;
  if (line !== 20 && !body.room_id) return line === 40 ? '请选择签约房源' : '请选择房源';
  if (line === 40 && !body.relation_order_id) return '请选择认购订单';
  return '';
}

/** The orders a subscription or signing is made from: each must be the caller's and still convertible. */
function sourcesOf(ctx: Ctx, line: SaleLine): Order[] | undefined {
  const sources = listOf(ctx.body.relation_order_id).map((id) => findOrder(ctx, id));
  const convertible = CONVERTIBLE[line] ?? [];
  const fits = (order: Order | undefined) =>
    order && convertible.includes(order.sale_line) && order.status === order.sale_line;
  return sources.every(fits) ? (sources as Order[]) : undefined;
}

/** The consultant the order is credited to: one of the session's project, within the caller's scope. */
function staffProblem(ctx: Ctx, staffId: number): string {
  const consultant = ctx.db.consultants.find(
    (row) => row.id === staffId && row.project_id === ctx.session.project_id,
  );
  if (!consultant) return '置业顾问不存在';
  return ctx.scope.includes(staffId) ? '' : '只能将订单记在自己名下';
}

/** A new order of any line; a subscription converts the orders it is made from, and the rooms are held. */
function orderAdd(ctx: Ctx, line: SaleLine) {
  const { db, body } = ctx;
  const customer = customerOf(ctx);
  if (!customer) return fail('请选择客户');
  const form = `add${line}` as OrderForm;
  const problem = orderBodyProblem(form, body) || problemOf(ctx, line);
  if (problem) return fail(problem);
  const staffId = Number(body.staff_id) || customer.staff_id;
  const staff = staffProblem(ctx, staffId);
  if (staff) return fail(staff);
  const sources = sourcesOf(ctx, line);
  if (!sources) return fail('关联订单不存在或已转认购');
  const main = roomsOf(ctx, body.room_id);
  const first = roomsOf(ctx, body.first_room_id);
  const spare = roomsOf(ctx, body.spare_room_id);
  if (!main || !first || !spare) return fail('该房源不存在');
  // A room a source order holds passes to the new order.
  const heldBySource = (room: Room) => sources.some((o) => o.rooms.some((held) => held.room_id === room.id));
  const rooms = main.map(({ room }) => room);
  if (rooms.some((room) => !TAKES[line].includes(room.status) && !heldBySource(room)))
    return fail('该房源已售或已锁定，不可选择');
  const required = line === 30 ? orderBodyProblem(form, body, RG_REQUIRED) : '';
  if (required) return fail(required);
  const locked = lockRefusal(db, rooms, customer.id, sources);
  if (locked) return fail(locked);
  const pledge = line === 20 ? pledgeNumberOf(ctx) : null;
  if (pledge === undefined) return fail(NUMBER_REFUSED);
  const order = newOrder(ctx, customer, line, staffId);
  Object.assign(order, {
    rooms: main.map(({ held }) => held),
    first_rooms: first.map(({ held }) => held),
    spare_rooms: spare.map(({ held }) => held),
    relation_order_id: Number(listOf(body.relation_order_id)[0]) || 0,
    is_lock_room: line === 20 && body.is_lock_room === '1' ? 1 : 0,
    ...(pledge ? { plan_id: pledge.plan_id, number_id: pledge.id, number: pledge.number } : {}),
  });
  storeSent(ctx, order, ADDED[line]);
  const extend = line === 30 ? extendProblem(order, body.extend, { form: 'add', customer }) : '';
  if (extend) return fail(extend);
  db.orders.push(order);
  if (pledge) Object.assign(pledge, { status: 1, order_time: order.add_time });
  for (const source of sources) {
    source.status = line;
    source.conversion_time = order.add_time;
  }
  for (const room of rooms) if (line !== 20 || order.is_lock_room) Object.assign(room, ROOM_STATES[line]);
  // Every subscription entered waits for a manager's approval.
  if (line === 30) db.order_examines.push({ order_id: order.id, examine_status: 0, stage: 30 });
  return ok({ info: '添加成功' });
}

/** A new order with nothing but its customer, line and time: what was sent is stored on it after. */
function newOrder(ctx: Ctx, customer: Customer, line: SaleLine, staffId: number): Order {
  const now = timeText(Date.now());
  const bare: Omit<Order, 'details'> = {
    id: Math.max(0, ...ctx.db.orders.map((order) => order.id)) + 1,
    project_id: customer.project_id,
    customer_id: customer.id,
    staff_id: staffId,
    sale_line: line,
    status: line,
    add_time: now,
    create_time: ctx.body.create_time,
    amount: '',
    lock_time: '',
    plan_id: 0,
    number_id: 0,
    number: '',
    rc_time: '',
    conversion_time: '',
    qy_time: line === 40 ? ctx.body.create_time : '',
    cancel_time: '',
    idcard: [],
    idcard_change: 1,
    pay_type: '',
    pay_status: '',
    sign_progress: '',
    house_type_id: 1,
    is_lock_room: 0,
    rooms: [],
    first_rooms: [],
    spare_rooms: [],
    relation_order_id: 0,
    remark: '',
    qy_unit_price: '',
    qy_total_price: '',
    extend_values: {},
  };
  // A new order carries none of the demo's seeded details: only what its save sends.
  return { ...bare, details: orderDetails({ ...bare, sale_line: 0, status: 0 }) };
}

/** The add form's save: with `id`, an edit, and with `changeRoom` 1, a room change. */
function orderSave(ctx: Ctx) {
  const line = LINES.find((value) => String(value) === ctx.body.sale_line);
  if (ctx.body.changeRoom === '1') return orderRoomChange(ctx);
  if (!line) return fail('参数有误');
  return ctx.body.id ? orderEdit(ctx, line) : orderAdd(ctx, line);
}

/** A consultant adds orders for the customers in their care. */
export function registerOrderSave(api: Api): void {
  // A room change or an edit (`id`) adds no order.
  const adds = (body: Fields) => !body.id && body.changeRoom !== '1';
  api.post('api/Appboss/order_save', orderSave, adding('orders', writing('order_index', 'own'), adds));
}
