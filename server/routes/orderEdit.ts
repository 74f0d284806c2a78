import { fail, ok, type Ctx } from '../lib/api.ts';
import { DEAL_FIELDS, roomsOf, storeSent, type OrderBodyField } from '../lib/orderBody.ts';
import { RG_REQUIRED } from '../lib/orderConfig.ts';
import { extendProblem } from '../lib/orderExtend.ts';
import { NUMBER_REFUSED, pledgeNumberOf } from '../lib/pledgeNumbers.ts';
import { ROOM_STATES } from '../lib/roomStates.ts';
import { timeText } from '../seed/customers.ts';
import type { Db } from '../seed/index.ts';
import type { Order, SaleLine } from '../seed/orders.ts';
import { orderBodyProblem } from '../../src/common/orders/orderRules.ts';
import type { GroupContext } from '../../src/common/orders/fieldGroups.ts';
import { findOrder } from './orders.ts';

/** An order still open on its line may be edited; a subscription also once it is signed. */
const editable = (order: Order) => order.status === order.sale_line || order.status === 40;

/** The fields an edit stores when it sends them; its customer and main rooms stay. */
const EDITED: OrderBodyField[] = [
  'create_time',
  'amount',
  'lock_time',
  'pay_status',
  'sign_progress',
  'qy_time',
  'idcard',
  'extend',
  ...DEAL_FIELDS,
];

/** The edit form's view of the groups: the customer's source, and whether it signs. */
const editContext = (ctx: Ctx, order: Order, signing: boolean): GroupContext => ({
  form: 'edit',
  customer: ctx.db.customers.find((row) => row.id === order.customer_id),
  isqy: signing,
  status: ctx.body.status,
});

/** Signing a subscription: its status turns 40 and its rooms are sold by contract. */
function sign(db: Db, order: Order, now: string): void {
  order.status = 40;
  order.conversion_time = now;
  if (!order.qy_time) order.qy_time = now;
  for (const held of order.rooms) {
    const room = db.rooms.find((row) => row.id === held.room_id);
    if (room) Object.assign(room, ROOM_STATES[40]);
  }
}

/** A pledge's intended rooms and number; the number it gives up is free again. */
function editPledge(ctx: Ctx, order: Order): string {
  const first = roomsOf(ctx, ctx.body.first_room_id);
  const spare = roomsOf(ctx, ctx.body.spare_room_id);
  if (!first || !spare) return '该房源不存在';
  const pledge = pledgeNumberOf(ctx, order.number_id);
  if (pledge === undefined) return NUMBER_REFUSED;
  const before = ctx.db.pledge_numbers.find((row) => row.id === order.number_id);
  if (before && before !== pledge) Object.assign(before, { status: 0, order_time: '' });
  if (pledge) Object.assign(pledge, { status: 1, order_time: pledge.order_time || timeText(Date.now()) });
  Object.assign(order, {
    number: pledge?.number ?? '',
    number_id: pledge?.id ?? 0,
    plan_id: pledge?.plan_id ?? order.plan_id,
    first_rooms: first.map(({ held }) => held),
    spare_rooms: spare.map(({ held }) => held),
  });
  return '';
}

/**
 * An edit of an order of the caller's scope: its stage values, owners, prices and vouchers. A
 * subscription saved with status 40 is signed.
 */
export function orderEdit(ctx: Ctx, line: SaleLine) {
  const { db, body } = ctx;
  const order = findOrder(ctx, body.id);
  if (!order || order.sale_line !== line) return fail('订单不存在');
  if (!editable(order)) return fail('该订单不可修改');
  const signing = body.status === '40';
  if (signing && line !== 30) return fail('参数有误');
  const problem =
    orderBodyProblem(signing ? 'sign' : 'edit', body, line === 30 ? RG_REQUIRED : []) ||
    (line === 30 ? extendProblem(order, body.extend, editContext(ctx, order, signing)) : '');
  if (problem) return fail(problem);
  const pledge = line === 20 ? editPledge(ctx, order) : '';
  if (pledge) return fail(pledge);
  order.remark = body.remark ?? '';
  storeSent(ctx, order, line === 30 ? [...EDITED, 'number'] : EDITED);
  if (signing && order.status === 30) sign(db, order, timeText(Date.now()));
  return ok({ info: '修改成功' });
}
