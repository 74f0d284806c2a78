import { fail, ok, type Api, type Ctx } from '../lib/api.ts';
import { timeText } from '../seed/customers.ts';
import type { Db } from '../seed/index.ts';
import type { Order, OrderOwner } from '../seed/orders.ts';
import { generator } from '../seed/random.ts';
import { findOrder, ORDER_LIST, ORDER_WRITE } from './orders.ts';

const RETURNED = 900;
const SIGNED = 40;
const ROOM_LOCK_CHOICES = ['', '1', '2'];
const MAX_VOUCHERS = 9;

/** A returned order keeps what the return recorded. */
interface ReturnRecord {
  cancel_remarks: string;
  cancel_voucher: string[];
  room_lock_status: string;
}

/** What the room-lock choice makes of the rooms the order held: 1 closed off sale, 2 for sale again. */
const ROOM_AFTER_RETURN: Record<string, 1 | 3> = { 1: 3, 2: 1 };

function releaseRooms(db: Db, order: Order, choice: string): void {
  const status = ROOM_AFTER_RETURN[choice];
  if (!status) return;
  for (const held of order.rooms) {
    const room = db.rooms.find((row) => row.id === held.room_id);
    if (room) Object.assign(room, { status, order_type: 0, lock_20: 0, lock_25: 0 });
  }
}

const returns = new WeakMap<Db, Map<number, ReturnRecord>>();

function returnOrder(ctx: Ctx) {
  const { body } = ctx;
  const order = findOrder(ctx, body.id);
  if (!order) return fail('订单不存在');
  if (order.status > RETURNED) return fail('该订单已退');
  // A converted order lives on in its subscription, which is the one to return.
  if (order.status !== order.sale_line && order.status !== SIGNED) return fail('该订单已转认购，不能退单');
  const roomLock = body.room_lock_status ?? '';
  if (!ROOM_LOCK_CHOICES.includes(roomLock)) return fail('锁定房源处理方式不正确');
  const vouchers = (body.cancel_voucher ?? '').split(',').filter(Boolean);
  if (vouchers.length > MAX_VOUCHERS) return fail(`单据最多${MAX_VOUCHERS}张`);
  order.status = RETURNED + order.sale_line;
  order.cancel_time = body.cancel_time || timeText(Date.now()).slice(0, 16);
  releaseRooms(ctx.db, order, roomLock);
  if (!returns.has(ctx.db)) returns.set(ctx.db, new Map());
  returns.get(ctx.db)!.set(order.id, {
    cancel_remarks: body.cancel_remarks ?? '',
    cancel_voucher: vouchers,
    room_lock_status: roomLock,
  });
  return ok({ info: '退单成功' });
}

const FORMER_NAMES = ['王丽', '陈晨', '刘洋', '赵敏', '孙强', '周杰'];

/** The earlier owners of an order: each version before the current one differs in one owner. */
function ownerVersions(orderId: number, current: OrderOwner[], changes: number): OrderOwner[][] {
  const random = generator(61060 + orderId);
  const versions = [current];
  for (let step = 1; step < changes; step++) {
    const [latest] = versions;
    const changed = latest.map((owner) => ({ ...owner, photo: [...owner.photo] }));
    const at = random.int(0, Math.max(0, changed.length - 1));
    if (changed[at])
      changed[at] = { ...changed[at], name: random.pick(FORMER_NAMES), photo: [], photo_val: '' };
    versions.unshift(changed);
  }
  return versions;
}

/** The versions of an order's owners, oldest first, one day apart up to the order's last change. */
function idcardLog(ctx: Ctx) {
  const order = findOrder(ctx, ctx.body.order_id);
  if (!order) return fail('订单不存在');
  const changes = Math.max(1, order.idcard_change);
  const versions = ownerVersions(order.id, order.idcard, changes);
  const last = new Date(order.add_time.replace(' ', 'T')).getTime();
  const data = versions.map((owners, at) => ({
    add_time: timeText(last + (at - versions.length + 1) * 86_400_000),
    idcard: owners.map(({ name, phone, number, photo }) => ({ name, phone, number, photo })),
  }));
  return ok({ info: { data } });
}

/** Returning an order, and the log of its owners. */
export function registerOrderReturns(api: Api): void {
  api.post('api/Appboss/order_return', returnOrder, ORDER_WRITE);
  api.post('api/Appboss/order_idcard_log', idcardLog, ORDER_LIST);
}
