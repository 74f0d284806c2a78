/*
 * Serves the room record and its option lists, applies hand edits to one or more rooms, and tells
 * the order forms whether a room may be taken. Each request that names a room first resolves it
 * through the account's housing, so a room outside it is answered as not existing. An edit picks
 * one entry from a table of field handlers, runs it on copies of the rooms, recomposes their
 * displayed numbers, and copies the results back once none has refused. Orders are not changed
 * here, but they are read throughout: a room held by an order keeps its sale state. Handlers and
 * checks report a refusal as text, which becomes the failed reply.
 */
import { composeNumber, NUMBERING_PARTS, numberingCodes } from '../../src/common/housing/numbering.ts';
import { HOUSE_DEFAULT_RULE } from '../../src/common/housing/roomRecord.ts';
import {
  measureProblem,
  noReason,
  REASON_REQUIRED,
  roomNumberProblem,
} from '../../src/common/housing/roomInput.ts';
import { reading, writing } from '../lib/access.ts';
import { permissionMap, SALE_STATE_KEY } from '../seed/permissions.ts';
import { fail, ok, type Api, type Ctx, type Fields } from '../lib/api.ts';
import type { Db } from '../seed/index.ts';
import { ROOM_CONFIG, ROOM_EXTEND_FIELDS } from '../seed/roomConfig.ts';
import { totalOf, type Room, type SaleStatus } from '../seed/rooms.ts';
import { housingOf } from './rooms.ts';

const HOUSING = reading('house_index', 'project');
// The restricted account's room record edits nothing.
const ROOM_EDIT = writing('house_index', 'project', false, '无权限');
const NO_ROOM = '该房源不存在';
/**
 * Compared with a strict less-than, so an order at exactly 900 already lets go of its rooms.
 */
const RETURNED = 900;
const { house_config, select_data } = ROOM_CONFIG;

/** The rooms of the account's housing, with what places each one. */
function placesOf(ctx: Ctx) {
  const { projects, regions, buildingOf, units } = housingOf(ctx.db, ctx.session.account);
  const unitOf = new Map(units.map((unit) => [unit.id, unit]));
  // Expects a room whose unit lies in the account's housing; for any other the unit lookup is
  // undefined and the next line throws. The region alone may be missing, and then gives empty
  // texts.
  const place = (room: Room) => {
    const unit = unitOf.get(room.unit_id)!;
    const building = buildingOf.get(unit.build_id)!;
    const region = regions.find((row) => row.id === building.region_id);
    const auto = ctx.db.auto_units.includes(unit.id);
    // The unit code is the unit's place among its building's units, counted from 1, so the second
    // one gets 2. The order of `units` therefore feeds into displayed numbers. Automatically added
    // units get 0 instead.
    const unitsOfBuilding = units.filter((row) => row.build_id === building.id);
    return {
      item_name: projects.find((row) => row.id === building.project_id)!.name,
      region_name: region?.name ?? '',
      build_name: building.name,
      unit_name: auto ? '0' : unit.name,
      region_code: region ? String(region.id) : '',
      build_code: `B${building.id}`,
      unit_code: auto ? 0 : unitsOfBuilding.indexOf(unit) + 1,
      floor_code: room.floor,
      auto_add: auto ? 1 : 0,
    };
  };
  // Ids are compared as text, so 12 and '12' find the same room. A room outside the account's
  // units gives undefined, just like an unknown id.
  const find = (id: unknown) =>
    ctx.db.rooms.find((room) => String(room.id) === String(id) && unitOf.has(room.unit_id));
  // The account reads the rooms of all its projects, but changes only those of the project signed into.
  const findWritable = (id: unknown) => {
    const room = find(id);
    const unit = room && unitOf.get(room.unit_id)!;
    return unit && buildingOf.get(unit.build_id)!.project_id === ctx.session.project_id ? room : undefined;
  };
  return { place, find, findWritable };
}

/** An order holds its rooms until it is returned. */
const heldByOrder = (db: Db, room: Room) =>
  db.orders.some((order) => order.status < RETURNED && order.rooms.some((held) => held.room_id === room.id));

/**
 * An id not in the list, such as 0 for nothing chosen, gives an empty text.
 */
const label = (list: Array<{ id: number; name: string }>, id: number) =>
  list.find((option) => option.id === id)?.name ?? '';

/**
 * The filter matters for a room without tags: splitting an empty text gives one empty piece, which
 * `Number` would turn into tag 0.
 */
const tagIds = (room: Room) => room.tag_id.split(',').filter(Boolean).map(Number);

/**
 * Calls itself for the rooms that name this one as their main room, so links must not form a
 * circle. `place` is handed down so that the lookup maps are built once per request.
 */
function recordOf(db: Db, room: Room, place: ReturnType<typeof placesOf>['place']): Record<string, unknown> {
  const plan = select_data.house_plans.find((option) => option.id === room.plans_id);
  return {
    id: room.id,
    name: room.name,
    room_name: room.room_name,
    status: room.status,
    room_status: house_config.house_status[room.status],
    order_type: room.order_type,
    reason_type: room.reason_type,
    // A room held by an order: its sale state follows the order, not a hand edit.
    order: heldByOrder(db, room) ? 1 : 0,
    type_id: room.type_id,
    type_name: label(house_config.house_type, room.type_id),
    tag_id: room.tag_id,
    tag_name: tagIds(room)
      .map((id) => label(house_config.house_tag, id))
      .join(','),
    plans_id: room.plans_id || '',
    plans: plan?.plans ?? '',
    plans_name: plan?.name ?? '',
    house_number_type: room.house_number_type,
    area_all: room.area_all,
    real_area_all: room.real_area_all,
    area_in: room.area_in,
    real_area_in: room.real_area_in,
    price_unit: room.price_unit,
    price_total: room.price_total,
    record_unit: room.record_unit,
    record_total: room.record_total,
    bottom_unit: room.bottom_unit,
    bottom_total: room.bottom_total,
    floor_id: room.floor,
    house_status: room.house_status,
    ...place(room),
    extend: ROOM_EXTEND_FIELDS.map(({ field, name }) => ({ field, name, value: room.extend[field] ?? '' })),
    children: db.rooms
      .filter((linked) => linked.main_room_id === room.id)
      .map((linked) => recordOf(db, linked, place)),
  };
}

function roomConfig() {
  return ok({ house_config, select_data, unit_list: [] });
}

function parentInfo(ctx: Ctx) {
  const places = placesOf(ctx);
  const room = places.find(ctx.body.id);
  if (!room) return fail(NO_ROOM);
  return ok({ data: recordOf(ctx.db, room, places.place) });
}

/** A decimal as typed, to the cent. */
function decimal(value: string): number {
  // Expects text that `measureProblem` has already accepted. For example, 98.567 becomes 9856.7,
  // rounds to 9857 and is stored as 98.57.
  const number = Number(value);
  return Math.round(number * 100) / 100;
}

/**
 * Object keys are text, so a submitted code has to match in its written form.
 */
const METHOD_CODES = Object.keys(NUMBERING_PARTS);
/**
 * Supplies the field's label for refusal messages, falling back to the field's own name.
 */
const labelOf = (field: string) => HOUSE_DEFAULT_RULE.find((rule) => rule.key === field)?.val ?? field;

/**
 * This order is also the order in which the measures are tried as edits. `as const` keeps the
 * names as literal types, which lets `TOTALS` accept no other key.
 */
const MEASURES = [
  'area_all',
  'real_area_all',
  'area_in',
  'real_area_in',
  'price_unit',
  'price_total',
  'record_unit',
  'record_total',
  'bottom_unit',
  'bottom_total',
] as const;

/** A unit price or area changed: the totals that follow from it. */
const TOTALS: Partial<Record<(typeof MEASURES)[number], Array<[keyof Room, keyof Room]>>> = {
  area_all: [
    ['price_total', 'price_unit'],
    ['record_total', 'record_unit'],
    ['bottom_total', 'bottom_unit'],
  ],
  price_unit: [['price_total', 'price_unit']],
  record_unit: [['record_total', 'record_unit']],
  bottom_unit: [['bottom_total', 'bottom_unit']],
};

/**
 * An edit changes the room it is given and returns undefined, or returns the refusal text. It may
 * refuse after a partial change, because `batchEdit` hands it a copy.
 */
type Edit = (room: Room, body: Fields, ctx: Ctx) => string | undefined;

/**
 * Callers pass the permitted ids; anything else, including text that is not a number, gives
 * undefined.
 */
const wholeIn = (value: string, ids: number[]) => (ids.includes(Number(value)) ? Number(value) : undefined);
/**
 * Place 0 of a list stands for no choice, so a valid answer runs from 1 to the last index. With
 * three entries '2' gives 2, while '3', an empty text and a missing field give 0.
 */
const position = (value: string | undefined, list: string[]) => {
  const at = Number(value);
  return Number.isInteger(at) && at > 0 && at < list.length ? at : 0;
};

/**
 * Every status sets both flags, so leaving 4 or 5 clears the lock it had put on. The `Record` type
 * makes a new sale status fail to compile until it has a row here.
 */
const LOCKS: Record<SaleStatus, Pick<Room, 'lock_20' | 'lock_25'>> = {
  1: { lock_20: 0, lock_25: 0 },
  2: { lock_20: 0, lock_25: 0 },
  3: { lock_20: 0, lock_25: 0 },
  4: { lock_20: 0, lock_25: 1 },
  5: { lock_20: 1, lock_25: 0 },
};

/**
 * All refusals come before the single write, and the permission is asked first, so an account
 * without it gets the same answer whatever the room's state.
 */
const setStatus: Edit = (room, body, ctx) => {
  // Read the other way round: only the number 0 lets a hand change the sale state.
  if (permissionMap(ctx.session.account)[SALE_STATE_KEY] !== 0) return '暂无修改销控状态权限';
  if (heldByOrder(ctx.db, room)) return '该房源已有订单，不能修改销控状态';
  const status = wholeIn(body.status, [1, 2, 3, 4, 5]) as SaleStatus | undefined;
  if (!status) return '请选择销控状态';
  // Each reason belongs to one status and is 0 for all others, so moving from 2 back to 1 drops
  // the old sale reason.
  const order_type = status === 2 ? position(body.order_type, house_config.house_sale_status) : 0;
  const reason_type = status === 3 ? position(body.reason_type, house_config.house_no_sale_status) : 0;
  // Tests `order_type` alone, which is nonzero only for status 2. Any other status put in
  // `REASON_REQUIRED` could no longer be set.
  if (REASON_REQUIRED.includes(status) && !order_type) return noReason(house_config.house_status[status]);
  Object.assign(room, LOCKS[status], { status, order_type, reason_type });
  return undefined;
};

/** Which field of the body each edit reads, in the order they are tried. */
const EDITS: Array<[string, Edit]> = [
  ['status', setStatus],
  [
    'house_number_type',
    (room, body) => {
      const codes = body.house_number_type.split(',').map((code) => code.trim());
      // Empty pieces are let through, since an empty list means the room uses no numbering
      // methods.
      if (codes.some((code) => code && !METHOD_CODES.includes(code))) return '所选房间编号方式不存在';
      // Without `name` the methods change and the old name stays; a name that is sent but blank is
      // refused before anything is written.
      const problem = body.name === undefined ? '' : roomNumberProblem(body.name);
      if (problem) return problem;
      room.house_number_type = numberingCodes(body.house_number_type).join(',');
      if (body.name !== undefined) room.name = body.name.trim();
      return undefined;
    },
  ],
  [
    'type_id',
    (room, body) => {
      const id = wholeIn(
        body.type_id,
        house_config.house_type.map((option) => option.id),
      );
      if (id === undefined) return '请选择房屋性质';
      room.type_id = id;
      return undefined;
    },
  ],
  [
    'plans_id',
    (room, body) => {
      const id = wholeIn(
        body.plans_id,
        select_data.house_plans.map((option) => option.id),
      );
      if (id === undefined) return '请选择房源户型';
      room.plans_id = id;
      return undefined;
    },
  ],
  [
    'tag_id',
    (room, body) => {
      const known = new Set(house_config.house_tag.map((option) => String(option.id)));
      // The set drops repeats and keeps first appearance, so '4,1,4' is stored as '4,1'. An empty
      // text leaves no ids and so clears the tags.
      const ids = [...new Set(body.tag_id.split(',').filter(Boolean))];
      if (ids.some((id) => !known.has(id))) return '所选朝向位置不存在';
      room.tag_id = ids.join(',');
      return undefined;
    },
  ],
  [
    'extend',
    (room, body) => {
      let fields: unknown;
      try {
        fields = JSON.parse(body.extend);
      } catch {
        return '扩展字段格式错误';
      }
      // JSON `null` parses and has the type 'object', hence the separate test for an empty value.
      if (!fields || typeof fields !== 'object') return '扩展字段格式错误';
      for (const [field, value] of Object.entries(fields)) {
        if (!ROOM_EXTEND_FIELDS.some((known) => known.field === field)) return '扩展字段不存在';
        // Merges into the stored fields: those not sent keep their value, and null becomes an
        // empty text.
        room.extend[field] = String(value ?? '');
      }
      return undefined;
    },
  ],
  ...MEASURES.map((field): [string, Edit] => [
    field,
    (room, body) => {
      const problem = measureProblem(body[field], labelOf(field));
      if (problem) return problem;
      room[field] = decimal(body[field]);
      // Runs after the new value is stored, because the totals read it back from the room. A new
      // area of 100 with a unit price of 10000 sets the total to 1000000. A total typed by hand
      // has no row in `TOTALS` and stands until its unit price or the area is edited.
      for (const [total, unit] of TOTALS[field] ?? [])
        Object.assign(room, { [total]: totalOf(room[unit] as number, room.area_all) });
      return undefined;
    },
  ]),
];

/** The displayed number follows the numbering methods; without any, the bare number. */
function renumber(room: Room, place: ReturnType<typeof placesOf>['place']): void {
  const codes = numberingCodes(room.house_number_type);
  room.room_name = codes.length ? composeNumber(codes, { ...place(room), name: room.name }) : room.name;
}

/** One field of one or more rooms; every room is checked before any is changed. */
function batchEdit(ctx: Ctx) {
  const places = placesOf(ctx);
  const rooms = String(ctx.body.room_ids ?? '')
    .split(',')
    .filter(Boolean)
    .map((id) => places.findWritable(id));
  // One unknown or foreign id refuses the whole batch, as does a list with no ids.
  if (!rooms.length || rooms.some((room) => !room)) return fail(NO_ROOM);
  // The first entry in table order wins: a body with both `status` and `price_unit` changes the
  // status alone. An empty text counts as sent, which is how tags are cleared.
  const edit = EDITS.find(([field]) => ctx.body[field] !== undefined);
  if (!edit) return fail('没有要修改的内容');
  // The copy must be deep, because the extend edit writes into the nested `extend` object; a
  // shallow copy would change the stored room even when the edit is refused.
  const trial = rooms.map((room) => structuredClone(room!));
  for (const room of trial) {
    const refusal = edit[1](room, ctx.body, ctx);
    if (refusal) return fail(refusal);
    // Done after every accepted edit, whichever field changed, so the copy's displayed number
    // agrees with its methods and name before it is stored.
    renumber(room, places.place);
  }
  // Writes into the existing objects, so references held elsewhere stay valid. Nothing awaits
  // between copying and writing, so no other request can come in between.
  trial.forEach((room, n) => Object.assign(rooms[n]!, room));
  return ok({ info: '修改成功' });
}

/** Whether a room may be taken for an order of a sale line for a customer. */
function checkRoom(ctx: Ctx) {
  // Uses the wider `find`, as nothing is changed here; the customer, though, must belong to the
  // project signed into.
  const room = placesOf(ctx).find(ctx.body.room_id);
  if (!room) return fail(NO_ROOM);
  const line = Number(ctx.body.sale_line);
  const refusal = ORDER_CHECKS.find(([refuses]) => refuses(room, line, ctx))?.[1];
  return refusal ? fail(refusal) : ok();
}

const customerOf = (ctx: Ctx) =>
  ctx.db.customers.find(
    (row) => String(row.id) === ctx.body.customer_id && row.project_id === ctx.session.project_id,
  );

/** The first refusal that holds; a room that none refuses may be taken. */
const ORDER_CHECKS: Array<[(room: Room, line: number, ctx: Ctx) => boolean, string]> = [
  [(room) => room.house_status === 2, '该房源为关联房源，请选择主房源！'],
  [(room) => room.status === 2 || room.status === 3, '该房源已售或禁售，不可选择'],
  [(_room, _line, ctx) => !customerOf(ctx), '请先选择客户'],
  [(room, line) => room.status === 4 && line !== 30 && line !== 40, '该房源已小订锁定'],
  [(room, line) => room.status === 5 && line === 25, '该房源已认筹锁定'],
];

/** The room record, its option lists, its one-field edits and the order forms' room check. */
export function registerRoomRecords(api: Api): void {
  api.get('api/Appboss/room_config', roomConfig, HOUSING);
  api.get('api/Appboss/room_parent_info', parentInfo, HOUSING);
  api.post('api/Appboss/room_batch_edit', batchEdit, ROOM_EDIT);
  api.post('api/Appboss/order_check_room', checkRoom, HOUSING);
}
