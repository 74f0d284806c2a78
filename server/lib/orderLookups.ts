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

/** Finds rows by id. */
export interface Lookup<T> {
  get(id: number): T | undefined;
}

/** What an order's row looks up: customers, consultants, groups, plans, rooms and their places. */
export interface OrderLookups {
  customers: Lookup<Customer>;
  consultants: Lookup<Consultant>;
  groups: Lookup<OrgGroup>;
  plans: Lookup<PledgePlan>;
  rooms: Lookup<Room>;
  units: Lookup<Unit>;
  buildings: Lookup<Building>;
  /** A main room's linked rooms, in stored order. */
  linked: Lookup<Room[]>;
}

/** What an order list's filter and rows look up, built once per request instead of once per row. */
export function orderLookups(db: Db): OrderLookups {
  return {
    customers: byId<Customer>(db.customers),
    consultants: byId<Consultant>(db.consultants),
    groups: byId<OrgGroup>(db.consultant_groups),
    plans: byId<PledgePlan>(db.pledge_plans),
    rooms: byId<Room>(db.rooms),
    units: byId<Unit>(db.units),
    buildings: byId<Building>(db.buildings),
    linked: linkedByMain(db.rooms),
  };
}

const scan = <T extends { id: number }>(rows: readonly T[]): Lookup<T> => ({
  get: (id) => rows.find((row) => row.id === id),
});

/** The same look-ups for one order's row: a scan each costs less than building every map for it. */
export function oneOrderLookups(db: Db): OrderLookups {
  return {
    customers: scan(db.customers),
    consultants: scan(db.consultants),
    groups: scan(db.consultant_groups),
    plans: scan(db.pledge_plans),
    rooms: scan(db.rooms),
    units: scan(db.units),
    buildings: scan(db.buildings),
    linked: { get: (mainId) => db.rooms.filter((room) => room.main_room_id === mainId) },
  };
}
