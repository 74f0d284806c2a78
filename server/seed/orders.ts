/*
 * Turns the customers' order states into demo orders. `seedOrders` groups the rooms by project and
 * walks the customers; for each, `addCustomerOrders` decides which lines and statuses are due,
 * `addOrder` draws the values and the links between orders are set afterwards. All draws come from
 * one shared generator, so an added, dropped or moved draw changes everything that follows it. A
 * last pass, `showEveryBlock`, fills in what the draws leave out, and it also writes to the rooms
 * it was given.
 */
import { timeText, type Customer } from './customers.ts';
import { orderDetails, type OrderDetails } from './orderDetails.ts';
import { generator, type Random } from './random.ts';
import type { Room } from './rooms.ts';
import type { StaffArea } from './staff.ts';

/** 25 小订, 20 认筹, 30 认购, 40 签约. */
export type SaleLine = 25 | 20 | 30 | 40;

export interface OrderRoom {
  room_id: number;
  room_name: string;
  path_room_name: string;
}

export interface OrderOwner {
  name: string;
  phone: string;
  number: string;
  photo_val: string;
  photo: string[];
}

/**
 * An order of one sale line. `status` is the line while active; 30 on lines 25 and 20 means converted
 * to a subscription, 40 on line 30 signed; 900 + the line means returned.
 */
export interface Order {
  /**
   * Position in the whole list plus one, counted across projects. Several choices hang on it, such
   * as locked pledges (`id % 3`) and second owners (`id % 4`).
   */
  id: number;
  project_id: number;
  customer_id: number;
  /** The consultant who took the order; the customer may since be in another's care. */
  staff_id: number;
  sale_line: SaleLine;
  status: number;
  add_time: string;
  create_time: string;
  amount: string;
  lock_time: string;
  plan_id: number;
  number_id: number;
  number: string;
  rc_time: string;
  conversion_time: string;
  qy_time: string;
  cancel_time: string;
  idcard: OrderOwner[];
  idcard_change: number;
  pay_type: string;
  pay_status: string;
  sign_progress: string;
  house_type_id: number;
  /** Line 20: 1 while the pledge locks its rooms. */
  is_lock_room: 0 | 1;
  rooms: OrderRoom[];
  /**
   * Filled for pledges only, as is `spare_rooms`. A pledge's `rooms` stays empty unless it locks
   * its first choice.
   */
  first_rooms: OrderRoom[];
  spare_rooms: OrderRoom[];
  /**
   * The order this one was made from, 0 for none: a signing names its subscription, a subscription
   * names the converted deposit or pledge.
   */
  relation_order_id: number;
  remark: string;
  /** The deal prices a subscription was saved with. */
  qy_unit_price?: string;
  qy_total_price?: string;
  /** The configured fields' values its saves sent, by field. */
  extend_values?: Record<string, string>;
  details: OrderDetails;
}

export interface OrdersArea {
  orders: Order[];
}

const DAY_MS = 86_400_000;
const LINE_WORDS: Record<string, SaleLine> = { 小订: 25, 认筹: 20, 认购: 30, 签约: 40 };
/**
 * Has no word for a returned signing. The one such order is made by `showEveryBlock`.
 */
const RETURN_WORDS: Record<string, SaleLine> = { 退小订: 25, 退认筹: 20, 退认购: 30 };
/**
 * The order of progress, not of the numbers: 25 comes before 20. Stages are compared by their
 * index here.
 */
const STAGES: SaleLine[] = [25, 20, 30, 40];
const REMARKS = ['', '', '客户要求尽快出合同', '首付分两次付清', '老带新客户'];

type Housing = Pick<StaffArea, 'buildings' | 'units' | 'regions' | 'pledge_plans' | 'consultants'>;

interface Builder {
  random: Random;
  now: number;
  monthStart: number;
  housing: Housing;
  /**
   * Rooms by project id, only those with a floor above 0.
   */
  rooms: Map<number, Room[]>;
  orders: Order[];
}

/**
 * With the `T` in place, a date and time without a zone is read as local time.
 */
const parse = (text: string) => new Date(text.replace(' ', 'T')).getTime();

function roomOf(builder: Builder, projectId: number): OrderRoom {
  const { housing, random } = builder;
  // The project must have an entry in the map, since the lookup is asserted and not checked. The
  // region below may be absent; the path then simply starts at the building.
  const room = random.pick(builder.rooms.get(projectId)!);
  const unit = housing.units.find((row) => row.id === room.unit_id)!;
  const building = housing.buildings.find((row) => row.id === unit.build_id)!;
  const region = housing.regions.find((row) => row.id === building.region_id);
  const path = [region?.name, building.name, unit.name, room.room_name].filter(Boolean).join('/');
  return { room_id: room.id, room_name: room.room_name, path_room_name: path };
}

function idNumber(random: Random): string {
  const digits = Array.from({ length: 17 }, () => random.int(0, 9)).join('');
  // Gives 18 characters. An `X` ending skips the last digit's draw, so the number of draws varies
  // from one call to the next.
  return `${digits}${random.chance(0.2) ? 'X' : random.int(0, 9)}`;
}

/** Orders start on or after the customer came; a share falls in the current month. */
function orderMoment(builder: Builder, customer: Customer): number {
  const { random, now } = builder;
  const from = parse(customer.first_visit_time || customer.add_time);
  // About three in ten orders are moved up to the start of the month, unless the customer came
  // later than that, in which case the arrival still counts.
  const start = random.chance(0.3) ? Math.max(from, builder.monthStart) : from;
  // A start later than now leaves a span of 0, and the outer minimum then brings the moment back
  // to now.
  return Math.min(start + random.next() * Math.max(now - start, 0), now);
}

function addOrder(builder: Builder, customer: Customer, line: SaleLine, status: number): Order {
  const { random, housing, now } = builder;
  const moment = orderMoment(builder, customer);
  // Some days after the order, but not past now: an order from two days ago that draws 5 gets now.
  // Each call makes its own draw.
  const later = (days: number) => timeText(Math.min(moment + random.int(1, days) * DAY_MS, now));
  const consultants = housing.consultants.filter(
    (row) => row.project_id === customer.project_id && row.is_enabled === 1,
  );
  const plans = housing.pledge_plans.filter((plan) => plan.project_id === customer.project_id);
  const plan = line === 20 ? random.pick(plans) : undefined;
  const room = roomOf(builder, customer.project_id);
  const id = builder.orders.length + 1;
  // The fields are evaluated from top to bottom and many of them draw, so their order here is part
  // of the seed. Pledge 6 locks its room and holds it in `rooms`; pledge 7 has it in `first_rooms`
  // only.
  const core: Omit<Order, 'details'> = {
    id,
    project_id: customer.project_id,
    customer_id: customer.id,
    staff_id: random.chance(0.85) ? customer.staff_id : random.pick(consultants).id,
    sale_line: line,
    status,
    add_time: timeText(moment),
    create_time: timeText(moment - random.int(0, 3) * 3_600_000),
    amount: line === 40 ? `${random.int(180, 420) * 10000}.00` : `${random.pick([1, 2, 5, 10]) * 10000}.00`,
    lock_time: line === 25 ? later(7) : '',
    plan_id: plan?.id ?? 0,
    number_id: plan ? id : 0,
    number: plan ? `${plan.prefix}${String(id).padStart(4, '0')}` : '',
    rc_time: plan ? timeText(moment) : '',
    conversion_time: status === 30 && line !== 30 ? later(20) : '',
    qy_time: status === 40 ? later(30) : '',
    cancel_time: status > 900 ? later(15) : '',
    idcard: [
      {
        name: customer.name || '业主',
        phone: customer.phone,
        number: idNumber(random),
        photo_val: '',
        photo: [],
      },
    ],
    idcard_change: random.chance(0.2) ? 2 : 1,
    pay_type: line === 30 || line === 40 ? String(random.int(1, 3)) : '',
    pay_status: line === 30 || line === 40 ? String(random.int(1, 3)) : '',
    sign_progress: line === 40 ? String(random.int(1, 3)) : '',
    house_type_id: random.chance(0.8) ? 1 : random.int(2, 3),
    // Every third pledge locks its first-choice room.
    is_lock_room: line === 20 && id % 3 === 0 ? 1 : 0,
    rooms: line !== 20 || id % 3 === 0 ? [room] : [],
    first_rooms: line === 20 ? [room] : [],
    spare_rooms: line === 20 && random.chance(0.5) ? [roomOf(builder, customer.project_id)] : [],
    relation_order_id: 0,
    remark: random.pick(REMARKS),
  };
  // The details are worked out once, from the status at this point. A later change of status
  // doesn't refresh them.
  const order: Order = { ...core, details: orderDetails(core) };
  builder.orders.push(order);
  return order;
}

/** The orders a customer's order states tell of: one per stage reached, one per return. */
function addCustomerOrders(builder: Builder, customer: Customer): void {
  // Words outside the table are dropped. If none is left the loop adds nothing, but a return can
  // still be added at the end.
  const reached = customer.format_normal_order_status.split(',').filter((word) => LINE_WORDS[word]);
  // An earlier stage of a customer who went further became a subscription.
  const furthest = Math.max(...reached.map((word) => STAGES.indexOf(LINE_WORDS[word])));
  const signed = reached.includes('签约');
  const first = builder.orders.length;
  for (const word of reached) {
    const line = LINE_WORDS[word];
    if (line === 40) {
      // A signing needs a subscription behind it. If the states don't name one, it is added first,
      // already signed, and so gets the lower id.
      const subscription = reached.includes('认购') ? undefined : addOrder(builder, customer, 30, 40);
      const signing = addOrder(builder, customer, 40, 40);
      signing.relation_order_id = subscription?.id ?? 0;
      continue;
    }
    // For 小订 and 认购 without 签约, the deposit gets 30 as converted and the subscription 30 as
    // active. With 签约 as well, the subscription gets 40.
    const status = line === 30 ? (signed ? 40 : 30) : STAGES.indexOf(line) < furthest ? 30 : line;
    addOrder(builder, customer, line, status);
  }
  // A subscription made from the customer's converted small deposit or pledge names it.
  const own = builder.orders.slice(first);
  // Linking waits until the loop is done, so the order of the words doesn't matter for finding a
  // partner. If both a deposit and a pledge were converted, the one added first is named.
  const converted = own.find((order) => order.sale_line !== 30 && order.status === 30);
  const subscription = own.find((order) => order.sale_line === 30);
  if (converted && subscription) subscription.relation_order_id = converted.id;
  // A signing is made from the customer's subscription.
  const signing = own.find((order) => order.sale_line === 40);
  if (signing && subscription) signing.relation_order_id = subscription.id;
  const returned = RETURN_WORDS[customer.format_cancel_order_status];
  if (returned) addOrder(builder, customer, returned, 900 + returned);
}

const cents = (yuan: number) => Math.round(yuan * 100);
const ROOM_SUBSCRIBED = { status: 2, order_type: 1, lock_20: 0, lock_25: 0 } as const;

/** A deal's price: the room's sales total less its discounts, rounded half up, and that per square metre. */
function dealPrices(order: Order, room: Room): Pick<Order, 'qy_unit_price' | 'qy_total_price'> {
  // Discounts apply one after another, the fixed ones first. A price of 2,000,000 with ratio 0.98
  // and then 5,000 off gives 1,955,000; the other way round it would be 1,955,100. Free-text ones
  // leave the price alone. Signings carry no discounts, so theirs is the room's full total.
  const discounted = [...order.details.qy_discount, ...order.details.qy_discount_special].reduce(
    (price, row) =>
      row.type === 1 ? price * Number(row.discount) : row.type === 2 ? price - Number(row.discount) : price,
    room.price_total,
  );
  const total = Math.round(discounted);
  // The unit price comes from the rounded total: 2,000,000 over 89 square metres gives 22471.91.
  return { qy_total_price: String(total), qy_unit_price: (cents(total / room.area_all) / 100).toFixed(2) };
}

/**
 * Built from the order's id without a draw. Order 4 gives 4 × 7919 = 31676, padded to `00031676`
 * after the 139.
 */
const secondOwner = (order: Order): OrderOwner => ({
  name: '林静',
  phone: `139${String(order.id * 7919)
    .padStart(8, '0')
    .slice(-8)}`,
  number: `33010619${String(900101 + order.id).slice(-6)}20${order.id % 10}X`.slice(0, 18),
  photo_val: '',
  photo: [],
});

const placed = (held: OrderRoom, room: Room): OrderRoom => ({
  room_id: room.id,
  room_name: room.room_name,
  path_room_name: held.path_room_name.replace(/[^/]*$/, room.room_name),
});

/**
 * What the draws leave out, set without drawing so that the draws stay as they were: deal prices,
 * second owners, an order of several rooms with linked ones, a returned signing.
 */
function showEveryBlock(
  orders: Order[],
  rooms: readonly Room[],
  projectRooms: readonly Room[],
  now: number,
): void {
  // Hides the function `roomOf` inside this method.
  const roomOf = new Map(rooms.map((room) => [room.id, room]));
  // These are the same objects as in `orders`, so the changes below reach the seeded list.
  const deals = orders.filter((order) => order.sale_line === 30 || order.sale_line === 40);
  for (const order of deals) {
    const room = roomOf.get(order.rooms[0]?.room_id);
    if (room) Object.assign(order, dealPrices(order, room));
    if (order.id % 4 === 0) order.idcard.push(secondOwner(order));
  }
  const held = new Set(orders.flatMap((order) => order.rooms.map((room) => room.room_id)));
  // Looks for a free room that at least one other room names as its main room. The linked ones are
  // searched among all rooms, not just this project's.
  const withLinked = projectRooms.find(
    (room) =>
      room.house_status === 1 && !held.has(room.id) && rooms.some((one) => one.main_room_id === room.id),
  );
  // Among deals, status 30 can only be a subscription not yet signed or returned.
  const several = deals.find((order) => order.project_id === 1 && order.status === 30 && order.rooms.length);
  if (withLinked && several) {
    several.rooms.push(placed(several.rooms[0], withLinked));
    // Writes to the caller's own room objects, the main room and its linked ones, so the rooms
    // agree with the order that now holds them.
    for (const room of rooms)
      if (room === withLinked || room.main_room_id === withLinked.id) Object.assign(room, ROOM_SUBSCRIBED);
  }
  const returned = deals.filter((order) => order.project_id === 1 && order.sale_line === 40).at(-1);
  if (!returned) return;
  // Must be set before `orderDetails` runs again below, which fills the return fields only for a
  // status above 900.
  returned.status = 940;
  returned.cancel_time = timeText(
    Math.min(parse(returned.qy_time || returned.create_time) + 10 * DAY_MS, now),
  );
  // Only the two return fields are taken over. At status 940 the recomputed details no longer
  // count as signed, so copying them whole would blank the contract number, the voucher and the
  // measured areas.
  const { cancel_remarks, cancel_voucher } = orderDetails(returned);
  Object.assign(returned.details, { cancel_remarks, cancel_voucher });
}

/** The orders of every line and status, made from the customers' order states; the area's own seed. */
export function seedOrders(
  customers: Customer[],
  housing: Housing & { rooms: Room[] },
  now = Date.now(),
): OrdersArea {
  // Becomes local midnight on the first day of the month `now` falls in.
  const monthStart = new Date(now);
  monthStart.setDate(1);
  monthStart.setHours(0, 0, 0, 0);
  const rooms = new Map<number, Room[]>();
  for (const room of housing.rooms.filter((row) => row.floor > 0)) {
    const unit = housing.units.find((row) => row.id === room.unit_id);
    const projectId = housing.buildings.find((row) => row.id === unit?.build_id)?.project_id ?? 0;
    rooms.set(projectId, [...(rooms.get(projectId) ?? []), room]);
  }
  const builder: Builder = {
    random: generator(20270218),
    now,
    monthStart: monthStart.getTime(),
    housing,
    rooms,
    orders: [],
  };
  // Customers are taken in list order, which fixes both the ids and the draws; reordering them
  // gives different orders.
  for (const customer of customers) if (customer.order_status === 1) addCustomerOrders(builder, customer);
  // Runs after all customers are done, because it looks for rooms that no order holds and for the
  // last signing.
  showEveryBlock(builder.orders, housing.rooms, rooms.get(1) ?? [], now);
  return { orders: builder.orders };
}
