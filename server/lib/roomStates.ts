/*
 * Holds the room fields that go with being on sale and with each sale line.
 */
import type { SaleLine } from '../seed/orders.ts';
import type { Room } from '../seed/rooms.ts';

export type RoomState = Pick<Room, 'status' | 'order_type' | 'lock_20' | 'lock_25'>;

export const FOR_SALE: RoomState = { status: 1, order_type: 0, lock_20: 0, lock_25: 0 };

/** What a held room becomes: small-deposit lock, pledge lock, subscribed, signed. */
export const ROOM_STATES: Record<SaleLine, RoomState> = {
  25: { status: 4, order_type: 0, lock_20: 0, lock_25: 1 },
  20: { status: 5, order_type: 0, lock_20: 1, lock_25: 0 },
  30: { status: 2, order_type: 1, lock_20: 0, lock_25: 0 },
  40: { status: 2, order_type: 2, lock_20: 0, lock_25: 0 },
};
