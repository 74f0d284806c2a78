/*
 * Turns a stored order into the flat row the order lists show, with codes and ids replaced by
 * names. `orderCardRow` takes related records from the prepared `lookups` maps instead of
 * searching the tables for each order, and `consultantOf` resolves both consultants it names.
 */
import type { Order } from '../seed/orders.ts';
import { HOUSE_TYPES, nameOf, PAY_TYPES } from './orderConfig.ts';
import type { OrderLookups } from './orderLookups.ts';
import { LINE_WORDS, orderTitle, statusText } from './orderWords.ts';

/** A consultant's name, phone and team title; empty for one no longer there. */
export function consultantOf(lookups: OrderLookups, id: number) {
  // Without a consultant there is no group id to look up, so `group` stays undefined as well and
  // all three texts end up blank.
  const consultant = lookups.consultants.get(id);
  const group = consultant && lookups.groups.get(consultant.group_id);
  return { name: consultant?.name ?? '', phone: consultant?.phone ?? '', group: group?.title ?? '' };
}

/**
 * Copies each room, so that a change to a row's rooms does not reach the stored order.
 */
const rooms = (list: Order['rooms']) => list.map((room) => ({ ...room }));

/**
 * An order as the list card, its actions and the order picker read it. The pages it opens ask
 * `order_info` for the whole record.
 */
export function orderCardRow(order: Order, lookups: OrderLookups) {
  // The customer must be in `lookups`: its fields are read below without a fallback, unlike those
  // of plans and consultants.
  const customer = lookups.customers.get(order.customer_id)!;
  const staff = consultantOf(lookups, order.staff_id);
  // The customer's present consultant, sent as `cus_staff_*`; it can differ from the order's own,
  // sent as `staff_*`.
  const current = consultantOf(lookups, customer.staff_id);
  return {
    id: order.id,
    customer_id: order.customer_id,
    staff_id: order.staff_id,
    sale_line: order.sale_line,
    status: order.status,
    add_time: order.add_time,
    amount: order.amount,
    lock_time: order.lock_time,
    number_id: order.number_id,
    number: order.number,
    rc_time: order.rc_time,
    conversion_time: order.conversion_time,
    qy_time: order.qy_time,
    cancel_time: order.cancel_time,
    idcard: order.idcard.map((owner) => ({ ...owner, photo: [...owner.photo] })),
    idcard_change: order.idcard_change,
    pay_type: order.pay_type,
    format_pay_type: nameOf(PAY_TYPES, order.pay_type),
    title: orderTitle(order, customer),
    customer_name: customer.name,
    customer_phone: customer.phone,
    format_sale_line: LINE_WORDS[order.sale_line],
    format_order_status: statusText(order),
    plan_name: lookups.plans.get(order.plan_id)?.name ?? '',
    room_name: rooms(order.rooms),
    first_room_name: rooms(order.first_rooms),
    spare_room_name: rooms(order.spare_rooms),
    house_room: { type_name: HOUSE_TYPES.find((row) => row.id === order.house_type_id)?.name ?? '' },
    staff_name: staff.name,
    staff_phone: staff.phone,
    staff_group_name: staff.group,
    cus_staff_name: current.name,
    cus_staff_group_name: current.group,
  };
}
