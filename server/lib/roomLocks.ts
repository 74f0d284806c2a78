import type { Db } from '../seed/index.ts';
import type { Order } from '../seed/orders.ts';
import type { Room } from '../seed/rooms.ts';

const LOCKED = new Set([4, 5]);

/** The live order whose lock holds the room: an open small deposit, or an open pledge that locks its rooms. */
function lockHolder(db: Db, room: Room): Order | undefined {
  if (!LOCKED.has(room.status)) return undefined;
  return db.orders.find(
    (order) =>
      (order.sale_line === 25 || (order.sale_line === 20 && order.is_lock_room === 1)) &&
      order.status === order.sale_line &&
      order.rooms.some((held) => held.room_id === room.id),
  );
}

/**
 * Why the rooms may not go to an order of this customer: a room another customer's live lock holds
 * goes only to the order that converts that lock. Empty when they may.
 */
export function lockRefusal(
  db: Db,
  rooms: readonly Room[],
  customerId: number,
  converting: readonly Order[],
) {
  const taken = rooms.some((room) => {
    const holder = lockHolder(db, room);
    return holder && holder.customer_id !== customerId && !converting.includes(holder);
  });
  return taken ? '该房源已被其他客户锁定，不可选择' : '';
}
