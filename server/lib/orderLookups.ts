import { byId } from './byId.ts';
import type { Customer } from '../seed/customers.ts';
import type { Db } from '../seed/index.ts';
import type { Room } from '../seed/rooms.ts';
import type { Building, Consultant, OrgGroup, PledgePlan, Unit } from '../seed/staff.ts';

function linkedByMain(rooms: readonly Room[]): Map<number, Room[]> {
  const linked = new Map<number, Room[]>();
  for (const room of rooms) {
    if (!room.main_room_id) continue;
    const list = linked.get(room.main_room_id) ?? [];
    list.push(room);
    linked.set(room.main_room_id, list);
  }
  return linked;
}

/** What an order list's filter and rows look up, built once per request instead of once per row. */
export function orderLookups(db: Db) {
  return {
    customers: byId<Customer>(db.customers),
    consultants: byId<Consultant>(db.consultants),
    groups: byId<OrgGroup>(db.consultant_groups),
    plans: byId<PledgePlan>(db.pledge_plans),
    rooms: byId<Room>(db.rooms),
    units: byId<Unit>(db.units),
    buildings: byId<Building>(db.buildings),
    /** A main room's linked rooms, in stored order. */
    linked: linkedByMain(db.rooms),
  };
}

export type OrderLookups = ReturnType<typeof orderLookups>;
