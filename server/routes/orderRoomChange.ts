import { fail, ok, type Ctx } from '../lib/api.ts';
import { roomsOf, storeSent, type OrderBodyField } from '../lib/orderBody.ts';
import { RG_REQUIRED } from '../lib/orderConfig.ts';
import { extendProblem } from '../lib/orderExtend.ts';
import { lockRefusal } from '../lib/roomLocks.ts';
import { FOR_SALE, ROOM_STATES } from '../lib/roomStates.ts';
import type { SaleStatus } from '../seed/rooms.ts';
import { orderBodyProblem } from '../../src/common/orders/orderRules.ts';
import { findOrder } from './orders.ts';

const SUBSCRIPTION = 30;
/** For sale, or held by a small deposit or a pledge: what a subscription may take. */
const TAKEN_FROM: SaleStatus[] = [1, 4, 5];
/** What the room change stores of its body besides the rooms. */
const CHANGED: OrderBodyField[] = ['discount', 'qy_unit_price', 'qy_total_price', 'remark', 'extend'];

/**
 * An active subscription moved to another main room with its linked rooms: the rooms it held (and
 * theirs) go back on sale, the new ones are subscribed, and the new prices and discounts are kept.
 */
export function orderRoomChange(ctx: Ctx) {
  const { db, body } = ctx;
  const order = findOrder(ctx, body.id);
  if (!order) return fail('订单不存在');
  if (order.sale_line !== SUBSCRIPTION || order.status !== SUBSCRIPTION)
    return fail('只有认购中的订单可以更换房源');
  const problem =
    orderBodyProblem('roomChange', body, RG_REQUIRED) ||
    extendProblem(order, body.extend, { form: 'changeRoom' });
  if (problem) return fail(problem);
  const picked = roomsOf(ctx, body.room_id);
  if (!picked) return fail('该房源不存在');
  const [main, ...linked] = picked;
  if (!main) return fail('请选择认购房源');
  if (main.room.house_status !== 1) return fail('该房源为关联房源，请选择主房源！');
  if (linked.some(({ room }) => room.main_room_id !== main.room.id)) return fail('关联房源有误');
  const held = new Set(order.rooms.map((room) => room.room_id));
  const moving = picked.map(({ room }) => room).filter((room) => !held.has(room.id));
  if (!held.has(main.room.id) && !TAKEN_FROM.includes(main.room.status))
    return fail('该房源已售或已锁定，不可选择');
  const locked = lockRefusal(db, moving, order.customer_id, []);
  if (locked) return fail(locked);
  for (const room of db.rooms)
    if (held.has(room.id) || held.has(room.main_room_id)) Object.assign(room, FOR_SALE);
  for (const { room } of picked) Object.assign(room, ROOM_STATES[SUBSCRIPTION]);
  order.rooms = [main.held];
  storeSent(ctx, order, CHANGED);
  return ok({ info: '修改成功' });
}
