import type { ServerId } from '@/common/types/ids';

/** A room's id as the save sends it: a picked room's own, or the room an order holds. */
export const roomIdOf = (room: { id?: ServerId; room_id?: ServerId }): string =>
  String(room.id ?? room.room_id ?? '');

/** A room list as the save sends it, the ids joined by commas. */
export const roomIds = (rooms: ReadonlyArray<{ id?: ServerId; room_id?: ServerId }>): string =>
  rooms.map(roomIdOf).join(',');
