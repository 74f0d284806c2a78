import { adding, writing } from '../lib/access.ts';
import { fail, ok, type Api, type Ctx, type Fields } from '../lib/api.ts';
import { listOf } from '../lib/filters.ts';
import { timeText } from '../seed/customers.ts';
import { orderDetails, type OrderDiscount } from '../seed/orderDetails.ts';
import type { Order, OrderOwner, OrderRoom, SaleLine } from '../seed/orders.ts';
import type { Room, SaleStatus } from '../seed/rooms.ts';
import { customerOf } from './customerDetail.ts';
import { orderRoomChange } from './orderRoomChange.ts';
import { findOrder } from './orders.ts';
import { housingOf } from './rooms.ts';
import { keptExtend } from '../lib/orderExtend.ts';
import { pictureUrl } from '../lib/pictures.ts';
import type { Db } from '../seed/index.ts';

const LINES: SaleLine[] = [25, 20, 30, 40];
/** A source order still active on its own line may be converted. */
const CONVERTIBLE: Record<number, number[]> = { 30: [25, 20], 40: [30] };
/** What a held room becomes: small-deposit lock, pledge lock, sold. */
const ROOM_STATES: Record<SaleLine, Pick<Room, 'status' | 'order_type' | 'lock_20' | 'lock_25'>> = {
  25: { status: 4, order_type: 0, lock_20: 0, lock_25: 1 },
  20: { status: 5, order_type: 0, lock_20: 1, lock_25: 0 },
  30: { status: 2, order_type: 1, lock_20: 0, lock_25: 0 },
  40: { status: 2, order_type: 2, lock_20: 0, lock_25: 0 },
};
/** The rooms a line may take, by their sale state: a pledge or a subscription may take its own locks. */
const TAKES: Record<SaleLine, SaleStatus[]> = { 25: [1], 20: [1, 4], 30: [1, 4, 5], 40: [1, 2, 4, 5] };

function parsedJson<T>(text: string | undefined, fallback: T): T {
  try {
    return text ? (JSON.parse(text) as T) : fallback;
  } catch {
    return fallback;
  }
}

/** The rooms named in a field, placed; undefined when one is not in the caller's housing. */
export function roomsOf(
  ctx: Ctx,
  text: string | undefined,
): Array<{ room: Room; held: OrderRoom }> | undefined {
  const { regions, buildingOf, units } = housingOf(ctx.db, ctx.session.account);
  const unitOf = new Map(units.map((unit) => [unit.id, unit]));
  const found = listOf(text).map((id) => ctx.db.rooms.find((room) => String(room.id) === id));
  if (found.some((room) => !room || !unitOf.has(room.unit_id))) return undefined;
  return (found as Room[]).map((room) => {
    const unit = unitOf.get(room.unit_id)!;
    const building = buildingOf.get(unit.build_id)!;
    const region = regions.find((row) => row.id === building.region_id);
    const unitName = ctx.db.auto_units.includes(unit.id) ? '' : unit.name;
    const path = [region?.name, building.name, unitName, room.room_name].filter(Boolean).join('/');
    return { room, held: { room_id: room.id, room_name: room.room_name, path_room_name: path } };
  });
}

const ownersOf = (text: string | undefined): OrderOwner[] =>
  parsedJson<Array<Record<string, unknown>>>(text, []).map((owner) => ({
    name: String(owner.name ?? ''),
    phone: String(owner.phone ?? ''),
    number: String(owner.number ?? ''),
    photo_val: String(owner.photo ?? ''),
    photo: [],
  }));

export const discountsOf = (text: string | undefined) => {
  const record = parsedJson<Record<string, Array<Record<string, unknown>>>>(text, {});
  const fixed = (record.qy_discount ?? []).map((row): OrderDiscount => ({
    id: Number(row.id) || undefined,
    name: String(row.name ?? ''),
    type: (Number(row.type) || 1) as OrderDiscount['type'],
    discount: String(row.discount ?? ''),
  }));
  const special = (record.qy_discount_special ?? []).map((row): OrderDiscount => ({
    name: String(row.special_discount_name ?? ''),
    type: (Number(row.special_discount_type) || 3) as OrderDiscount['type'],
    discount: String(row.discount ?? ''),
  }));
  return { qy_discount: fixed, qy_discount_special: special };
};

/** The line-30 fields the form sends as typed. */
const TYPED_DETAILS = [
  'rg_number',
  'signing_time',
  'down_payment_amount',
  'down_payment_ratio',
  'pay_mortgage_amount',
  'pay_mortgage_bank',
  'pay_mortgage_progress',
  'lending_time',
  'pay_mortgage_remark',
] as const;

function problemOf(body: Fields, line: SaleLine): string {
  if (!body.create_time) return '请选择订单时间';
  if (line === 25 && !body.lock_time) return '请选择保留时间';
  if (line !== 20 && !body.room_id) return line === 40 ? '请选择签约房源' : '请选择房源';
  if (line === 40 && !body.relation_order_id) return '请选择认购订单';
  return '';
}

/** The orders a subscription or signing is made from: each must be the caller's and still convertible. */
function sourcesOf(ctx: Ctx, body: Fields, line: SaleLine): Order[] | undefined {
  const sources = listOf(body.relation_order_id).map((id) => findOrder(ctx, id));
  const convertible = CONVERTIBLE[line] ?? [];
  const fits = (order: Order | undefined) =>
    order && convertible.includes(order.sale_line) && order.status === order.sale_line;
  return sources.every(fits) ? (sources as Order[]) : undefined;
}

/** A new order of any line; a subscription converts the orders it is made from, and the rooms are held. */
function orderSave(ctx: Ctx) {
  const { db, body } = ctx;
  if (body.changeRoom === '1') return orderRoomChange(ctx);
  const line = LINES.find((value) => String(value) === body.sale_line);
  if (!line) return fail('参数有误');
  if (body.id) return orderEdit(ctx, line);
  const customer = customerOf(ctx);
  if (!customer) return fail('请选择客户');
  const problem = problemOf(body, line);
  if (problem) return fail(problem);
  const sources = sourcesOf(ctx, body, line);
  if (!sources) return fail('关联订单不存在或已转认购');
  const main = roomsOf(ctx, body.room_id);
  const first = roomsOf(ctx, body.first_room_id);
  const spare = roomsOf(ctx, body.spare_room_id);
  if (!main || !first || !spare) return fail('该房源不存在');
  // A room a source order holds passes to the new order.
  const heldBySource = (room: Room) => sources.some((o) => o.rooms.some((held) => held.room_id === room.id));
  if (main.some(({ room }) => !TAKES[line].includes(room.status) && !heldBySource(room)))
    return fail('该房源已售或已锁定，不可选择');
  const now = timeText(Date.now());
  const staffId = Number(body.staff_id) || customer.staff_id;
  const core: Omit<Order, 'details'> = {
    id: Math.max(0, ...db.orders.map((order) => order.id)) + 1,
    project_id: customer.project_id,
    customer_id: customer.id,
    staff_id: staffId,
    sale_line: line,
    status: line,
    add_time: now,
    create_time: body.create_time!,
    amount: body.amount ?? '',
    lock_time: body.lock_time ?? '',
    plan_id: 0,
    number_id: Number(body.number_id) || 0,
    number: body.number ?? '',
    rc_time: body.rc_time ?? '',
    conversion_time: '',
    qy_time: line === 40 ? body.create_time! : '',
    cancel_time: '',
    idcard: ownersOf(body.idcard),
    idcard_change: 1,
    pay_type: body.pay_type ?? '',
    pay_status: '',
    sign_progress: body.sign_progress ?? '',
    house_type_id: 1,
    is_lock_room: body.is_lock_room === '1' ? 1 : 0,
    rooms: main.map(({ held }) => held),
    first_rooms: first.map(({ held }) => held),
    spare_rooms: spare.map(({ held }) => held),
    relation_order_id: Number(listOf(body.relation_order_id)[0]) || 0,
    remark: body.remark ?? '',
    qy_unit_price: body.qy_unit_price ?? '',
    qy_total_price: body.qy_total_price ?? '',
  };
  const typed = Object.fromEntries(TYPED_DETAILS.map((key) => [key, body[key] ?? '']));
  const details = {
    ...orderDetails(core),
    ...(line === 30 ? { ...typed, ...discountsOf(body.discount) } : {}),
    rg_voucher: listOf(body.rg_voucher),
    qy_voucher: listOf(body.qy_voucher),
  };
  const pledge = db.pledge_numbers.find((row) => row.id === core.number_id);
  if (pledge) Object.assign(pledge, { status: 1, order_time: now });
  db.orders.push({ ...core, plan_id: pledge?.plan_id ?? 0, details });
  for (const source of sources) {
    source.status = line;
    source.conversion_time = now;
  }
  for (const { room } of main) if (line !== 20 || core.is_lock_room) Object.assign(room, ROOM_STATES[line]);
  return ok({ info: '添加成功' });
}

/** An order still open on its line may be edited; a subscription also once it is signed. */
const editable = (order: Order) => order.status === order.sale_line || order.status === 40;

/** The fields an edit writes into the order itself when it sends them. */
const EDITED_CORE = [
  'create_time',
  'amount',
  'lock_time',
  'pay_type',
  'pay_status',
  'sign_progress',
  'qy_unit_price',
  'qy_total_price',
  'qy_time',
] as const;
const EDITED_DETAILS = [...TYPED_DETAILS, 'qy_number', 'contract_delivery_house_time'] as const;

/** Signing a subscription: its status turns 40 and its rooms are sold by contract. */
function sign(db: Db, order: Order, now: string): void {
  order.status = 40;
  order.conversion_time = now;
  if (!order.qy_time) order.qy_time = now;
  for (const held of order.rooms) {
    const room = db.rooms.find((row) => row.id === held.room_id);
    if (room) Object.assign(room, ROOM_STATES[40]);
  }
}

/**
 * An edit of an order of the caller's scope: its stage values, owners, prices and vouchers; its
 * customer and rooms stay. A subscription saved with status 40 is signed.
 */
function orderEdit(ctx: Ctx, line: SaleLine) {
  const { db, body } = ctx;
  const order = findOrder(ctx, body.id);
  if (!order || order.sale_line !== line) return fail('订单不存在');
  if (!editable(order)) return fail('该订单不可修改');
  const signing = body.status === '40';
  if (signing && line !== 30) return fail('参数有误');
  if (!body.create_time) return fail('请选择订单时间');
  if (line === 20) {
    const first = roomsOf(ctx, body.first_room_id);
    const spare = roomsOf(ctx, body.spare_room_id);
    if (!first || !spare) return fail('该房源不存在');
    Object.assign(order, {
      number: body.number ?? '',
      number_id: Number(body.number_id) || 0,
      first_rooms: first.map(({ held }) => held),
      spare_rooms: spare.map(({ held }) => held),
    });
  }
  for (const key of EDITED_CORE) if (body[key] !== undefined) order[key] = body[key];
  order.remark = body.remark ?? '';
  if (body.idcard !== undefined)
    order.idcard = ownersOf(body.idcard).map((owner) => ({
      ...owner,
      photo: listOf(owner.photo_val).map((name) => pictureUrl(ctx, name)),
    }));
  for (const key of EDITED_DETAILS) if (body[key] !== undefined) order.details[key] = body[key];
  if (body.discount !== undefined) Object.assign(order.details, discountsOf(body.discount));
  for (const key of ['rg_voucher', 'qy_voucher'] as const)
    if (body[key] !== undefined) order.details[key] = listOf(body[key]);
  order.extend_values = keptExtend(order, body.extend);
  if (signing && order.status === 30) sign(db, order, timeText(Date.now()));
  return ok({ info: '修改成功' });
}

/** The add form's save: a consultant adds orders for the customers in their care; with `id`, an edit. */
export function registerOrderSave(api: Api): void {
  // A room change or an edit (`id`) adds no order.
  const adds = (body: Fields) => !body.id && body.changeRoom !== '1';
  api.post('api/Appboss/order_save', orderSave, adding('orders', writing('order_index', 'own'), adds));
}
