import type { Body } from '@/common/kit/api';
import { looseEqual } from '@/common/kit/looseEqual';
import {
  discountField,
  orderFormDiscounts,
  type OrderFixedDiscount,
  type OrderSpecialDiscount,
} from '@/common/orders/discounts';
import { extendCollector } from '@/common/orders/extendCollector';
import type { GroupContext } from '@/common/orders/fieldGroups';
import type { OrderFieldModel } from '@/common/orders/fieldModel';
import { FIXED_FIELDS } from '@/common/orders/fixedFields';
import { collectCustomGroups, collectGroup } from '@/common/orders/groupCollection';
import { LOADING_TEXT } from '@/common/orders/orderConfig';
import { orderBodyProblem } from '@/common/orders/orderRules';
import { priceOrder, totalPriceProblem, type PriceFigures, type PricedRoom } from '@/common/orders/pricing';
import { roomSums } from '@/common/orders/roomSums';
import type { ServerId } from '@/common/types/ids';
import type { OrderRecord } from '@/common/types/orders';
import type { LinkedRoom, PickedRoom } from '@/common/types/pickers';
import { roomIds } from '@/common/orders/roomIds';

/** A linked room, with whatever else the reply carries. */
export type ChangeLinked = LinkedRoom & { [field: string]: unknown };

/** A room of either block: the order's own (`room_list`) or the one picked, with its linked rooms as a list. */
export interface ChangeRoom extends PricedRoom {
  id?: ServerId;
  room_id?: ServerId;
  room_name?: string;
  path_room_name?: string;
  children: ChangeLinked[];
}

/** The five figures of a block's price rows. */
export interface PriceBlock {
  price_unit: string | number;
  price_total: string | number;
  record_unit: string | number;
  record_total: string | number;
  area_all: string | number;
}

export const EMPTY_BLOCK: PriceBlock = {
  price_unit: 0,
  price_total: 0,
  record_unit: 0,
  record_total: 0,
  area_all: 0,
};

/** What the user edits on the screen; the new room and the discounts start from the order. */
export interface RoomChangeForm {
  room_list: ChangeRoom[];
  qy_discount: OrderFixedDiscount[];
  qy_discount_special: OrderSpecialDiscount[];
  qy_unit_price: string;
  qy_total_price: string;
  remark: string;
  discountdetailed: string;
  discountAmount: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A room with its linked rooms always a list: the picker sends empty text for none. */
export const changeRoomOf = (room: PickedRoom | Record<string, unknown>): ChangeRoom => ({
  ...(room as ChangeRoom),
  children: listOf<ChangeLinked>(room.children),
});

export function formOf(order: OrderRecord): RoomChangeForm {
  return {
    room_list: [],
    qy_discount: structuredClone(listOf<OrderFixedDiscount>(order.qy_discount)),
    qy_discount_special: structuredClone(listOf<OrderSpecialDiscount>(order.qy_discount_special)),
    qy_unit_price: text(order.qy_unit_price),
    qy_total_price: text(order.qy_total_price),
    remark: text(order.remark),
    discountdetailed: '',
    discountAmount: '',
  };
}

/** The order's rooms as its `room_list` holds them. */
export const oldRoomsOf = (order: OrderRecord): ChangeRoom[] =>
  listOf<Record<string, unknown>>(order.room_list).map(changeRoomOf);

/** The old block's figures: the order's main rooms summed, linked rooms aside; zeros without rooms. */
export const oldBlockOf = (rooms: readonly ChangeRoom[]): PriceBlock => roomSums(rooms) ?? EMPTY_BLOCK;

/** The new block's figures: the room's own, or with linked rooms the sums over all of them. */
export function pickedBlockOf(room: ChangeRoom): PriceBlock {
  const own: PriceBlock = {
    price_unit: room.price_unit as PriceBlock['price_unit'],
    price_total: room.price_total as PriceBlock['price_total'],
    record_unit: room.record_unit as PriceBlock['record_unit'],
    record_total: room.record_total as PriceBlock['record_total'],
    area_all: room.area_all as PriceBlock['area_all'],
  };
  if (!room.children.length) return own;
  const sums = roomSums([room, ...room.children]);
  if (!sums) return own;
  return {
    ...sums,
    price_unit: sums.price_unit || own.price_unit,
    record_unit: sums.record_unit || own.record_unit,
  };
}

/**
 * The room picker names a room's place from the project down, joined by "-"; an order names it from
 * the region down, joined by "/". A picked room reads as the order will.
 */
const orderPathOf = (pickerPath: unknown): string => text(pickerPath).split('-').slice(1).join('/');

/** A room as the picker answers it, its place and its linked rooms' written as the order's. */
export function pickedRoomOf(picked: PickedRoom): ChangeRoom {
  const room = changeRoomOf(picked);
  return {
    ...room,
    path_room_name: orderPathOf(room.path_room_name),
    children: room.children.map((linked) => ({
      ...linked,
      path_room_name: orderPathOf(linked.path_room_name),
    })),
  };
}

/** The lines under "是否确认更换房源为": the room, or the main room and each linked room. */
export function confirmationLines(room: ChangeRoom): string[] {
  if (!room.children.length) return [`${text(room.path_room_name)}?`];
  return [
    `主房房源-${text(room.path_room_name)}`,
    ...room.children.map((linked, at) => `关联房源${at + 1}-${text(linked.path_room_name)}`),
  ];
}

/** The deal price of rooms under the form's discount rows; null when nothing can be computed. */
export function dealPrice(
  rooms: readonly ChangeRoom[],
  fixed: readonly OrderFixedDiscount[] | null | undefined,
  special: readonly OrderSpecialDiscount[] | null | undefined,
  roundType: unknown,
): PriceFigures | null {
  return priceOrder(rooms, orderFormDiscounts(fixed, special), { form: 'changeRoom', roundType });
}

export type SaveOutcome = { problem: string } | { body: Body };

export interface SaveInput {
  order: OrderRecord;
  saleLine: string;
  form: RoomChangeForm;
  model: OrderFieldModel | null;
}

const CONTEXT: GroupContext = { form: 'changeRoom' };
const PRICE_KEYS = ['qy_unit_price', 'qy_total_price'] as const;

const hasRelation = (id: unknown) => text(id) !== '' && !looseEqual(id, 0);

/**
 * The checks of the room change in their order, building the `order_save` body on the way: the first
 * problem, or the body. Only the group it draws is checked; the custom groups go with their stored values.
 */
export function roomChangeSave({ order, saleLine, form, model }: SaveInput): SaveOutcome {
  if (!model) return { problem: LOADING_TEXT };
  const [room] = form.room_list;
  if (!room) return { problem: '请选择认购房源' };
  const configured = (key: string) => model.rg_add_required_arr.includes(key);
  const required = (key: string) => configured(key) && model.rg_required_arr.includes(key);
  const body: Body = { sale_line: saleLine, changeRoom: 1, id: text(order.id), status: 30 };
  if (hasRelation(order.customer_id))
    Object.assign(body, { customer_id: text(order.customer_id), staff_id: text(order.staff_id) || 0 });
  body.room_id = roomIds([room, ...room.children]);
  const discount = discountField(orderFormDiscounts(form.qy_discount, form.qy_discount_special), model);
  if (discount.problem) return { problem: discount.problem };
  body.discount = discount.discount;
  for (const key of PRICE_KEYS) {
    if (!configured(key)) continue;
    if (required(key) && !form[key]) return { problem: FIXED_FIELDS[key].missing! };
    body[key] = form[key];
  }
  if (configured('qy_total_price')) {
    const negative = totalPriceProblem(form.qy_total_price);
    if (negative) return { problem: negative };
  }
  const extend = extendCollector();
  const groupProblem = collectGroup(extend, model, 'yhyfyjk', CONTEXT);
  if (groupProblem) return { problem: groupProblem };
  if (required('remark') && !form.remark) return { problem: FIXED_FIELDS.remark.missing! };
  // The remark row stands whatever the configuration says, so what it holds goes, a cleared one too.
  body.remark = form.remark;
  collectCustomGroups(extend, model, CONTEXT);
  body.extend = extend.json();
  if (hasRelation(order.relation_order_id)) body.relation_order_id = text(order.relation_order_id);
  const shape = orderBodyProblem('roomChange', body);
  return shape ? { problem: shape } : { body };
}
