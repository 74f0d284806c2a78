/*
 * Answers the order endpoints: lists with counters, one whole order, the configuration and
 * deletion. A list request builds its lookups once, narrows the orders with `filtered`, counts
 * over that full result, and then turns only the requested page into card rows. Single-order
 * requests go through `findOrder`, which applies the same project and scope limits, and `orderRow`
 * assembles the full reply from the stored order, its details, ledger, rooms and people. All of it
 * reads the database in `ctx`, and `deleteOrder` is the one handler here that changes it.
 */
import { reading, writing } from '../lib/access.ts';
import { fail, ok, type Api, type Ctx, type Fields } from '../lib/api.ts';
import { inRange, listOf, matchesText, newestFirst } from '../lib/filters.ts';
import {
  HOUSE_TYPES,
  MORTGAGE_BANKS,
  MORTGAGE_PROGRESS,
  nameOf,
  orderConfig,
  PAY_TYPES,
  QY_PAY_STATUS,
  RG_PAY_STATUS,
  SIGN_PROGRESS,
} from '../lib/orderConfig.ts';
import { entryRow, ledgerTotals } from '../lib/ledger.ts';
import { consultantOf, orderCardRow } from '../lib/orderCardRow.ts';
import { orderExtend } from '../lib/orderExtend.ts';
import { oneOrderLookups, orderLookups, type OrderLookups } from '../lib/orderLookups.ts';
import { LINE_WORDS, orderTitle, statusText } from '../lib/orderWords.ts';
import { pageOf } from '../lib/paging.ts';
import { pictureUrl } from '../lib/pictures.ts';
import { referrerOf } from '../lib/referrers.ts';
import type { Db } from '../seed/index.ts';
import type { OrderDetails } from '../seed/orderDetails.ts';
import type { Order } from '../seed/orders.ts';
import type { Room } from '../seed/rooms.ts';
import { ROOM_EXTEND_FIELDS } from '../seed/roomConfig.ts';

/**
 * Stands in when a request names no line, so an unfiltered list is still limited to these four.
 */
const ALL_LINES = '25,20,30,40';

/** `choice_search_time`: which of an order's times the range applies to. */
const SEARCH_TIMES: Record<string, (order: Order) => string> = {
  1: (order) => order.add_time,
  2: (order) => order.create_time,
  3: (order) => order.cancel_time,
  // An order with no conversion time is placed by its `qy_time` instead; `||` is needed because an
  // unset time may be an empty string, which `??` would keep.
  4: (order) => order.conversion_time || order.qy_time,
};

/**
 * Widens the given groups to all groups below them, at any depth. Each pass adds groups whose
 * parent is already in the set, and a pass that adds nothing ends the loop. Take 3 under 1 and 5
 * under 3, with 5 stored before 3: starting from 1, the first pass adds 3, the second adds 5, the
 * third stops. The order of storage therefore does not matter, and since a group is added once at
 * most, even a circular parent chain ends.
 */
export function groupWithin(db: Db, groupIds: string[]): Set<number> {
  const within = new Set(groupIds.map(Number));
  let grown = true;
  while (grown) {
    grown = false;
    for (const group of db.consultant_groups)
      if (within.has(group.parent_id) && !within.has(group.id)) {
        within.add(group.id);
        grown = true;
      }
  }
  return within;
}

/** The room location of an order: its partition, building and unit. */
function locationOf(lookups: OrderLookups, roomId: number) {
  const room = lookups.rooms.get(roomId);
  const unit = room && lookups.units.get(room.unit_id);
  const building = unit && lookups.buildings.get(unit.build_id);
  // A step missing anywhere in the chain leaves the later ones undefined, and they come out as 0,
  // so such an order fails a filter for a real building or unit instead of throwing.
  return { region: building?.region_id ?? 0, build: building?.id ?? 0, unit: unit?.id ?? 0 };
}

/**
 * An empty filter lets everything through. Otherwise the value must equal one whole entry of the
 * list as text, so `2` does not match 20. An undefined value becomes the text `undefined`, which
 * is why an order without rooms drops out once a building or unit is asked for.
 */
const among = (wanted: string, value: unknown) => !wanted || listOf(wanted).includes(String(value));

/** The orders of the caller's project and scope that the request's filter lets through. */
export function filtered(ctx: Ctx, body: Fields, lookups = orderLookups(ctx.db)): Order[] {
  const { db, session } = ctx;
  const { customers, consultants } = lookups;
  // Worked out once before the loop, because walking the group tree for each order would repeat
  // the same result.
  const groups = body.group_id ? groupWithin(db, listOf(body.group_id)) : undefined;
  const region = body.item_region_id ?? '';
  // A region id that is not a partition of the caller's project switches the region test off,
  // rather than emptying the list.
  const regionIsPartition = db.regions.some(
    (row) => row.project_id === session.project_id && String(row.id) === region,
  );
  // A missing or unknown choice falls back to the time the order was added.
  const timeOf = SEARCH_TIMES[body.choice_search_time ?? ''] ?? SEARCH_TIMES[1];
  return db.orders.filter((order) => {
    // Each stored order must have a customer in the lookups. This is read before the project test,
    // so it has to hold for the orders of other projects as well.
    const customer = customers.get(order.customer_id)!;
    const rooms = [...order.rooms, ...order.first_rooms];
    // The first held room decides the location; the first of `first_rooms` does so when no room is
    // held. Further rooms count for the room name search below, but not for region, building or
    // unit.
    const place = rooms.length ? locationOf(lookups, rooms[0].room_id) : undefined;
    // All conditions must hold, and project and scope come first, so no request field can widen
    // what the caller may see. A consultant who is not in the lookups counts as group 0, which
    // matches only when group 0 itself was asked for.
    return (
      order.project_id === session.project_id &&
      ctx.scope.includes(order.staff_id) &&
      among(body.sale_line || ALL_LINES, order.sale_line) &&
      among(body.status ?? '', order.status) &&
      among(body.staff_id ?? '', order.staff_id) &&
      among(body.cus_staff_id ?? '', customer.staff_id) &&
      (!groups || groups.has(consultants.get(order.staff_id)?.group_id ?? 0)) &&
      among(body.plan_id ?? '', order.plan_id) &&
      among(body.house_type_id ?? '', order.house_type_id) &&
      (!region || (regionIsPartition ? String(place?.region) === region : true)) &&
      among(body.build_id ?? '', place?.build) &&
      among(body.unit_id ?? '', place?.unit) &&
      among(body.pay_type ?? '', order.pay_type) &&
      among(body.pay_status ?? '', order.pay_status) &&
      among(body.sign_progress ?? '', order.sign_progress) &&
      inRange(timeOf(order), body) &&
      matchesText(body.name, customer.name, customer.phone) &&
      matchesText(body.room_name, ...rooms.map((room) => room.room_name)) &&
      matchesText(body.number, order.number) &&
      matchesText(body.idcard, ...order.idcard.flatMap((owner) => [owner.name, owner.phone]))
    );
  });
}

/**
 * The path is passed in because a held room brings it from the order, while a linked room has its
 * path derived from the main room's.
 */
const pricedRoom = (room: Room, path: string) => ({
  room_id: room.id,
  room_name: room.room_name,
  path_room_name: path,
  price_total: room.price_total,
  record_total: room.record_total,
  area_all: room.area_all,
});

/** A held room's linked rooms, named in its place. */
const linkedRooms = (lookups: OrderLookups, main: Room, mainPath: string) =>
  (lookups.linked.get(main.id) ?? []).map((room) => ({
    id: room.id,
    ...pricedRoom(room, mainPath.replace(/[^/]*$/, room.room_name)),
  }));

/** The held rooms with their prices, and the price block of the first with the room's own fields. */
function pricedRooms(lookups: OrderLookups, order: Order) {
  // A room missing from the lookups stays in the array as undefined. Filtering it out here would
  // shift the positions, and `order.rooms[at]` below would give a room its neighbour's path.
  const rooms = order.rooms.map((held) => lookups.rooms.get(held.room_id));
  // Undefined when the order holds no room or its first one is not found; `house_room` then
  // carries the type name alone.
  const first = rooms[0];
  return {
    room_list: rooms.flatMap((room, at) => {
      const path = order.rooms[at].path_room_name;
      // The empty array makes `flatMap` skip an unknown room. Linked rooms reuse this path with
      // its last part swapped: for `A/B/101` and a linked room `P8` the child is shown as
      // `A/B/P8`.
      return room ? [{ ...pricedRoom(room, path), children: linkedRooms(lookups, room, path) }] : [];
    }),
    house_room: {
      type_name: HOUSE_TYPES.find((row) => row.id === order.house_type_id)?.name ?? '',
      ...(first
        ? {
            area_all: first.area_all,
            area_in: first.area_in,
            price_unit: first.price_unit,
            price_total: first.price_total,
            record_unit: first.record_unit,
            record_total: first.record_total,
            bottom_unit: first.bottom_unit,
            bottom_total: first.bottom_total,
            extend: ROOM_EXTEND_FIELDS.map(({ field, name }) => ({
              field,
              name,
              value: first.extend[field] ?? '',
            })),
          }
        : {}),
    },
  };
}

/** The ledger of a subscription as the detail sheet reads it. */
function ledgerFields(db: Db, order: Order) {
  // The raw entries and `pay_total` are taken out so that they do not reach the reply under their
  // own names; what is left in `totals` is passed on as it is.
  const { pays, refunds, pay_total, ...totals } = ledgerTotals(db, order);
  // Both time keys carry the pay time, so a reader of either one sees the same moment.
  const entry = (row: ReturnType<typeof entryRow>) => ({
    payment_name: row.payment_name,
    amount: row.amount,
    add_time: row.pay_time,
    pay_time: row.pay_time,
  });
  return {
    collection_list: pays.map(entryRow).map(entry),
    refund_list: refunds.map(entryRow).map(entry),
    collection_total: pay_total,
    ...totals,
  };
}

/** The details of a subscription or signing with their wording and picture addresses. */
function detailFields(ctx: Ctx, details: OrderDetails) {
  const urls = (names: string[]) => names.map((name) => pictureUrl(ctx, name));
  // Voucher names go out twice, joined as stored names and as picture addresses. The cancel
  // voucher is tested before splitting because an empty string splits into one empty name, which
  // would yield an address for a picture that does not exist.
  return {
    ...details,
    rg_voucher: details.rg_voucher.join(','),
    format_rg_voucher: urls(details.rg_voucher),
    qy_voucher: details.qy_voucher.join(','),
    cancel_voucher_arr: urls(details.cancel_voucher ? details.cancel_voucher.split(',') : []),
    format_qy_voucher: urls(details.qy_voucher),
    format_pay_mortgage_bank: nameOf(MORTGAGE_BANKS, details.pay_mortgage_bank),
    format_pay_mortgage_progress: nameOf(MORTGAGE_PROGRESS, details.pay_mortgage_progress),
  };
}

/** An order whole, as the detail sheet and the forms read it; a list passes its lookups for all its rows. */
export function orderRow(ctx: Ctx, order: Order, lookups = oneOrderLookups(ctx.db)) {
  const { db } = ctx;
  const customer = lookups.customers.get(order.customer_id)!;
  // Two people may be involved: the consultant who took the order, and the one the customer
  // belongs to now. They differ once a customer has been handed over, so each gets its own set of
  // keys.
  const staff = consultantOf(lookups, order.staff_id);
  const current = consultantOf(lookups, customer.staff_id);
  const plan = lookups.plans.get(order.plan_id);
  // Copies the room objects so that the reply does not share them with the stored order.
  const rooms = (list: Order['rooms']) => list.map((room) => ({ ...room }));
  // Takes the room lists and `details` out of `stored`, because the reply gives them under other
  // names or flattened; spreading the order unchanged would send both forms.
  const { rooms: main, first_rooms: first, spare_rooms: spare, details, ...stored } = order;
  // A payment status is worded from one of two lists, so the line has to be known before the code
  // can be named.
  const payStatus = order.sale_line === 40 ? QY_PAY_STATUS : RG_PAY_STATUS;
  // Later keys win over earlier ones. The spreads therefore come first, and the fields worked out
  // here, such as the copied `idcard` and the `room_id` of the main room, replace stored values of
  // the same name.
  return {
    ...stored,
    ...detailFields(ctx, details),
    extend: orderExtend(order, (name) => pictureUrl(ctx, name)),
    ...ledgerFields(db, order),
    ...referrerOf(db, customer),
    title: orderTitle(order, customer),
    customer_name: customer.name,
    customer_phone: customer.phone,
    from: customer.from,
    format_sale_line: LINE_WORDS[order.sale_line],
    format_order_status: statusText(order),
    plan_name: plan?.name ?? '',
    idcard: order.idcard.map((owner) => ({ ...owner, photo: [...owner.photo] })),
    format_pay_type: nameOf(PAY_TYPES, order.pay_type),
    format_pay_status: nameOf(payStatus, order.pay_status),
    format_sign_progress: nameOf(SIGN_PROGRESS, order.sign_progress),
    room_name: rooms(main),
    first_room_name: rooms(first),
    spare_room_name: rooms(spare),
    // A pledge holds a room only while it locks it.
    room_id: main[0]?.room_id ?? '',
    ...pricedRooms(lookups, order),
    staff_name: staff.name,
    staff_phone: staff.phone,
    staff_group_name: staff.group,
    cus_staff_id: customer.staff_id,
    cus_staff_name: current.name,
    cus_staff_phone: current.phone,
    cus_staff_group_name: current.group,
  };
}

const count = (orders: Order[], test: (order: Order) => boolean) => orders.filter(test).length;
const atStatus = (orders: Order[], status: number) => count(orders, (order) => order.status === status);

/** The counter keys of a line's list; over several lines each key counts one status throughout. */
const LINE_COUNTERS: Record<string, Record<string, number>> = {
  25: { xd_total: 25, txd_total: 925, rg_total: 30 },
  20: { rc_total: 20, trc_total: 920, rg_total: 30 },
  30: { rg_total: 30, trg_total: 930, qy_total: 40 },
  40: { rc_total: 40, trc_total: 940 },
};
const MIXED_COUNTERS: Record<string, number> = {
  xd_total: 25,
  txd_total: 925,
  rc_total: 20,
  trc_total: 920,
  rg_total: 30,
  trg_total: 930,
  qy_total: 40,
};
const LINE_TOTALS: Record<string, number> = {
  sale_line_xd: 25,
  sale_line_rc: 20,
  sale_line_rg: 30,
  sale_line_qy: 40,
};

/**
 * Counts the orders it is given, which are already filtered. For three orders 25:25, 25:30 and
 * 30:30 it gives a total of 3, `xd_total` 1, `rg_total` 2 and a `sale_line_xd` total of 2. When
 * the filter names a single line, the totals of the other three lines are 0.
 */
function counters(orders: Order[], saleLine: string) {
  // The line's own keys are spread last and override the mixed ones. For `40`, `rc_total` counts
  // status 40 instead of 20 and `trc_total` counts 940 instead of 920. A list such as `20,30` or
  // an empty string finds no entry, and spreading undefined changes nothing.
  const keys = { ...MIXED_COUNTERS, ...LINE_COUNTERS[saleLine] };
  return {
    total: orders.length,
    ...Object.fromEntries(Object.entries(keys).map(([key, status]) => [key, atStatus(orders, status)])),
    ...Object.fromEntries(
      Object.entries(LINE_TOTALS).map(([key, line]) => [
        key,
        { total: count(orders, (order) => order.sale_line === line) },
      ]),
    ),
  };
}

/** The page asked for, newest first; only its orders become rows, as their cards read them. */
function rowsPage(ctx: Ctx, orders: Order[], lookups: OrderLookups) {
  const page = pageOf(
    newestFirst(orders, (order) => order.add_time),
    ctx.body,
  );
  // The other fields of the page, such as its total, are kept from `pageOf`, and only `data` is
  // replaced.
  return { ...page, data: page.data.map((order) => orderCardRow(order, lookups)) };
}

function statistics(ctx: Ctx) {
  const { body } = ctx;
  const lookups = orderLookups(ctx.db);
  const orders = filtered(ctx, body, lookups);
  // Counted before paging, so the numbers cover the whole filter and stay the same from page to
  // page.
  const totals = counters(orders, body.sale_line ?? '');
  // Returns before any sorting or row building, which a request for counters alone does not need.
  if (body.is_only_statistics === '1') return ok(totals);
  return ok({ ...totals, list: rowsPage(ctx, orders, lookups) });
}

/** The order picker's list: the same orders and rows, without counters. */
function orderList(ctx: Ctx) {
  const lookups = orderLookups(ctx.db);
  return ok({ list: rowsPage(ctx, filtered(ctx, ctx.body, lookups), lookups) });
}

/** The order of that id in the caller's project and scope. */
export function findOrder(ctx: Ctx, id: string | undefined): Order | undefined {
  // The id is compared as text, so a missing id equals no order and `007` does not find order 7.
  return ctx.db.orders.find(
    (row) =>
      String(row.id) === id && row.project_id === ctx.session.project_id && ctx.scope.includes(row.staff_id),
  );
}

/** One order of the caller's project and scope, by its id: the relation order a subscription was made from. */
function orderInfo(ctx: Ctx) {
  const order = findOrder(ctx, ctx.body.id);
  // An order outside the caller's project or scope gets the same answer as an id that does not
  // exist.
  return order ? ok({ info: orderRow(ctx, order) }) : fail('订单不存在');
}

/** Only a returned order can be deleted. */
function deleteOrder(ctx: Ctx) {
  const { db, body } = ctx;
  const order = findOrder(ctx, body.id);
  if (!order) return fail('订单不存在');
  // Returned orders have statuses from 900 up, such as 920, 925, 930 and 940; a signed order at 40
  // is refused.
  if (order.status < 900) return fail('只能删除已退的订单');
  // Removes the order from the array in place, so anything else holding `db.orders` sees the
  // change. `indexOf` finds it for certain, because `findOrder` took the object from this same
  // array.
  db.orders.splice(db.orders.indexOf(order), 1);
  return ok({ info: '删除成功' });
}

export const ORDER_LIST = reading('order_index', 'own');
export const ORDER_WRITE = writing('order_index', 'own');

/** The orders of every line: lists with their counters, the configuration and deleting. */
export function registerOrders(api: Api): void {
  // Both list routes run the same filter and row builder, so a filter added for one of them
  // applies to the other as well.
  api.post('api/Appboss/order_list', orderList, ORDER_LIST);
  api.post('api/Appboss/order_statistics', statistics, ORDER_LIST);
  api.post('api/Appboss/order_info', orderInfo, ORDER_LIST);
  api.post('api/Appboss/order_delete', deleteOrder, ORDER_WRITE);
  // The configuration depends on the project alone and involves no orders, hence the `project`
  // level here in place of `own`.
  api.post(
    'api/Appboss/order_extend_config',
    ({ db, session }) => ok(orderConfig(db, session.project_id)),
    reading('order_index', 'project'),
  );
}
