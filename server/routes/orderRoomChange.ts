import { fail, ok, type Ctx } from '../lib/api.ts';
import { keptExtend } from '../lib/orderExtend.ts';
import type { Room, SaleStatus } from '../seed/rooms.ts';
import { discountsOf, roomsOf } from './orderSave.ts';
import { findOrder } from './orders.ts';

const SUBSCRIPTION = 30;
type RoomState = Pick<Room, 'status' | 'order_type' | 'lock_20' | 'lock_25'>;
const FOR_SALE: RoomState = { status: 1, order_type: 0, lock_20: 0, lock_25: 0 };
const SUBSCRIBED: RoomState = { status: 2, order_type: 1, lock_20: 0, lock_25: 0 };
/** For sale, or held by a small deposit or a pledge: what a subscription may take. */
const TAKEN_FROM: SaleStatus[] = [1, 4, 5];

/** The discount lists the form sent: a section it does not show keeps the order's own. */
function sentSections(text: string | undefined): string[] {
  try {
    const record: unknown = JSON.parse(text ?? '');
    return record && typeof record === 'object' ? Object.keys(record) : [];
  } catch {
    return [];
  }
}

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
  const picked = roomsOf(ctx, body.room_id);
  if (!picked) return fail('该房源不存在');
  const [main, ...linked] = picked;
  if (!main) return fail('请选择认购房源');
  if (main.room.house_status !== 1) return fail('该房源为关联房源，请选择主房源！');
  if (linked.some(({ room }) => room.main_room_id !== main.room.id)) return fail('关联房源有误');
  const held = new Set(order.rooms.map((room) => room.room_id));
  if (!held.has(main.room.id) && !TAKEN_FROM.includes(main.room.status))
    return fail('该房源已售或已锁定，不可选择');
  for (const room of db.rooms)
    if (held.has(room.id) || held.has(room.main_room_id)) Object.assign(room, FOR_SALE);
  for (const { room } of picked) Object.assign(room, SUBSCRIBED);
  order.rooms = [main.held];
  const discounts = discountsOf(body.discount);
  // The form sends a fixed discount by its scheme, without the name.
  for (const row of discounts.qy_discount)
    row.name ||= db.discounts.find((scheme) => scheme.id === row.id)?.name ?? '';
  for (const key of sentSections(body.discount))
    if (key === 'qy_discount' || key === 'qy_discount_special') order.details[key] = discounts[key];
  if (body.qy_unit_price !== undefined) order.qy_unit_price = body.qy_unit_price;
  if (body.qy_total_price !== undefined) order.qy_total_price = body.qy_total_price;
  if (body.remark !== undefined) order.remark = body.remark;
  order.extend_values = keptExtend(order, body.extend);
  return ok({ info: '修改成功' });
}
