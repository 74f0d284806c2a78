import { timeText } from './customers.ts';
import { generator, type Random } from './random.ts';
import type { StaffArea, Unit } from './staff.ts';

/** `room_sale_status`: 1 for sale, 2 sold, 3 withheld, 4 small-deposit lock, 5 pledge lock. */
export type SaleStatus = 1 | 2 | 3 | 4 | 5;

/** One room of a unit; linked rooms (`house_status` 2) name their main room. */
export interface Room {
  id: number;
  unit_id: number;
  /** The floor number; 0 for the ground-level shops. */
  floor: number;
  room_name: string;
  status: SaleStatus;
  /** With status 2: 1 subscribed, 2 signed; else 0. */
  order_type: 0 | 1 | 2;
  lock_20: 0 | 1;
  lock_25: 0 | 1;
  assist_type: 0 | 2;
  /** 1 a main room, 2 a linked room. */
  house_status: 1 | 2;
  main_room_id: number;
  /** The bare room number, composed into `room_name` by `house_number_type`. */
  name: string;
  /** The numbering method codes joined with ",". */
  house_number_type: string;
  /** With status 3: the reason's position in `house_no_sale_status`; else 0. */
  reason_type: number;
  type_id: number;
  /** Tag ids joined with ",". */
  tag_id: string;
  plans_id: number;
  area_all: number;
  real_area_all: number;
  area_in: number;
  real_area_in: number;
  price_unit: number;
  price_total: number;
  record_unit: number;
  record_total: number;
  bottom_unit: number;
  bottom_total: number;
  /** The extend fields' values by key. */
  extend: Record<string, string>;
}

/** A pledge naming a first and a spare room. */
export interface Pledge {
  id: number;
  project_id: number;
  plan_id: number;
  rc_time: string;
  first_room_id: number;
  spare_room_id: number;
}

/** A digital plan map of a partition. */
export interface Planmap {
  id: number;
  item_id: number;
  region_id: number;
  name: string;
  room_num: number;
}

export interface RoomsArea {
  rooms: Room[];
  pledges: Pledge[];
  planmaps: Planmap[];
  /** The automatic default units (`auto_add` 1): a building's only unit, without a unit bar. */
  auto_units: number[];
}

interface Layout {
  floors: number;
  rooms: number;
  /** A shop floor 0 of this many rooms below floor 1. */
  shops?: number;
  /** Rooms of floor 1 from this position on are linked rooms of the ones before them. */
  linkedFrom?: number;
  auto?: boolean;
  area: number;
  price: number;
}

/** By unit id: 1号楼 1单元 is the largest grid, 33 floors of 8 rooms with linked rooms and every state. */
const LAYOUTS: Record<number, Layout> = {
  1: { floors: 33, rooms: 8, linkedFrom: 5, area: 98.56, price: 32580 },
  2: { floors: 18, rooms: 4, area: 126.3, price: 33120 },
  3: { floors: 11, rooms: 3, area: 143.75, price: 35260 },
  4: { floors: 11, rooms: 2, area: 168.42, price: 36880 },
  5: { floors: 6, rooms: 4, auto: true, area: 89.9, price: 31500 },
  6: { floors: 12, rooms: 4, area: 95.18, price: 28760 },
  7: { floors: 12, rooms: 4, area: 95.18, price: 28760 },
  8: { floors: 12, rooms: 6, area: 76.45, price: 27990 },
  9: { floors: 15, rooms: 4, area: 88.2, price: 24350 },
  10: { floors: 15, rooms: 4, area: 112.6, price: 25180 },
  11: { floors: 10, rooms: 2, shops: 3, auto: true, area: 135.33, price: 26640 },
};

/** Shares of the sale states (sold split into subscribed and signed). */
const STATES: Array<[number, Pick<Room, 'status' | 'order_type' | 'lock_20' | 'lock_25'>]> = [
  [0.5, { status: 1, order_type: 0, lock_20: 0, lock_25: 0 }],
  [0.12, { status: 2, order_type: 1, lock_20: 0, lock_25: 0 }],
  [0.12, { status: 2, order_type: 2, lock_20: 0, lock_25: 0 }],
  [0.06, { status: 3, order_type: 0, lock_20: 0, lock_25: 0 }],
  [0.1, { status: 4, order_type: 0, lock_20: 0, lock_25: 1 }],
  [0.1, { status: 5, order_type: 0, lock_20: 1, lock_25: 0 }],
];

function pickState(random: Random): (typeof STATES)[number][1] {
  let roll = random.next();
  for (const [share, state] of STATES) {
    roll -= share;
    if (roll < 0) return state;
  }
  return STATES[0][1];
}

const pad = (value: number) => String(value).padStart(2, '0');
const DAY_MS = 86_400_000;

function seedUnitRooms(unitId: number, layout: Layout, nextId: () => number): Room[] {
  const random = generator(7000 + unitId);
  const rooms: Room[] = [];
  const add = (floor: number, position: number, name: string, main?: Room): Room => {
    const state = main ? main : pickState(random);
    const area_all = main ? 12.5 : Math.round((layout.area + (position % 2) * 6.4) * 100) / 100;
    const price_unit = main ? 8000 : layout.price + floor * 120;
    const record_unit = price_unit + (main ? 800 : 1500);
    const bottom_unit = price_unit - (main ? 500 : 1200);
    const room: Room = {
      id: nextId(),
      unit_id: unitId,
      floor,
      room_name: floor && !main ? `${floor}${name}` : name,
      status: state.status,
      order_type: state.order_type,
      lock_20: state.lock_20,
      lock_25: state.lock_25,
      assist_type: !main && state.status === 1 && random.chance(0.08) ? 2 : 0,
      house_status: main ? 2 : 1,
      main_room_id: main?.id ?? 0,
      name,
      house_number_type: floor && !main ? '4' : '6',
      reason_type: state.status === 3 ? 1 : 0,
      type_id: main ? 3 : floor ? 1 : 2,
      tag_id: main ? '' : position % 2 ? '1,3' : '2',
      plans_id: main ? 0 : (position % 3) + 1,
      area_all,
      real_area_all: Math.round(area_all * 0.99 * 100) / 100,
      area_in: Math.round(area_all * 0.8 * 100) / 100,
      real_area_in: Math.round(area_all * 0.79 * 100) / 100,
      price_unit,
      price_total: totalOf(price_unit, area_all),
      record_unit,
      record_total: totalOf(record_unit, area_all),
      bottom_unit,
      bottom_total: totalOf(bottom_unit, area_all),
      extend: main ? {} : { decoration: position % 2 ? '精装' : '毛坯', view: '' },
    };
    rooms.push(room);
    return room;
  };
  for (let floor = layout.floors; floor >= 1; floor--) {
    for (let position = 1; position <= layout.rooms; position++) {
      const linked = floor === 1 && layout.linkedFrom && position >= layout.linkedFrom;
      const main = linked
        ? rooms.find(
            (room) => room.floor === 1 && room.room_name === `1${pad(position - layout.linkedFrom! + 1)}`,
          )
        : undefined;
      add(floor, position, linked ? `储${pad(position - layout.linkedFrom! + 1)}` : pad(position), main);
    }
  }
  for (let position = 1; position <= (layout.shops ?? 0); position++) add(0, position, `商${pad(position)}`);
  return rooms;
}

/** Pledges on rooms for sale, each naming a first and a spare room, over the last two months. */
function seedPledges(rooms: Room[], staff: Housing): Pledge[] {
  const random = generator(7100);
  const pledges: Pledge[] = [];
  const now = Date.now();
  for (const plan of staff.pledge_plans) {
    const projectUnits = new Set(
      staff.units.filter((unit) => projectOf(staff, unit) === plan.project_id).map((unit) => unit.id),
    );
    const open = rooms.filter(
      (room) => room.status === 1 && room.house_status === 1 && projectUnits.has(room.unit_id),
    );
    const count = open.length ? 18 : 0;
    for (let n = 0; n < count; n++) {
      const first = random.pick(open);
      const spare = random.pick(open.filter((room) => room.unit_id === first.unit_id && room !== first));
      pledges.push({
        id: pledges.length + 1,
        project_id: plan.project_id,
        plan_id: plan.id,
        rc_time: timeText(now - random.int(0, 60) * DAY_MS - random.int(1, 8) * 3_600_000),
        first_room_id: first.id,
        spare_room_id: spare?.id ?? 0,
      });
    }
  }
  return pledges;
}

const PLANMAPS: Planmap[] = [
  { id: 1, item_id: 1, region_id: 1, name: '一期总平面图', room_num: 24 },
  { id: 2, item_id: 1, region_id: 1, name: '1号楼标准层平面图', room_num: 8 },
  { id: 3, item_id: 1, region_id: 2, name: '二期总平面图', room_num: 0 },
];

type Housing = Pick<StaffArea, 'units' | 'buildings' | 'pledge_plans'>;

const projectOf = (staff: Housing, unit: Unit) =>
  staff.buildings.find((building) => building.id === unit.build_id)?.project_id ?? 0;

/** The rooms of the seeded units, the pledges on them and the plan maps. */
export function seedRooms(staff: Housing): RoomsArea {
  let id = 0;
  const nextId = () => ++id;
  const rooms = staff.units.flatMap((unit) =>
    LAYOUTS[unit.id] ? seedUnitRooms(unit.id, LAYOUTS[unit.id], nextId) : [],
  );
  return {
    rooms,
    pledges: seedPledges(rooms, staff),
    planmaps: PLANMAPS.map((map) => ({ ...map })),
    auto_units: staff.units.filter((unit) => LAYOUTS[unit.id]?.auto).map((unit) => unit.id),
  };
}

/** The room's price and record totals, in yuan with two decimals. */
export const totalOf = (unitPrice: number, area: number): number => Math.round(unitPrice * area * 100) / 100;
