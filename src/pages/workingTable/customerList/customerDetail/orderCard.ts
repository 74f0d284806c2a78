/*
 * Turns one order record into the texts its card draws, without state or requests of its own.
 * orderCard reads the sale line and the status as numbers, lists the candidate lines beside the
 * condition for showing each, and keeps those whose condition holds and whose value is not empty.
 * Room groups and owner lines come from helpers that work from the same record. The order of the
 * candidates is the order on the card.
 */
import { asText, cardnumber, dealTime } from '@/common/kit/utils';
import type { CustomerOrder, OrderRoom } from '@/common/types/customerDetail';

// What an order card of the detail shows, line by line: L the sale line, S the status, F the line's name.

const RETURNED_FROM = 900;
const LONG_ID = 18;
const LINES = { pledge: 20, deposit: 25, subscription: 30, signing: 40 } as const;

export type StatusLook = 'active' | 'returned' | 'plain';

export interface CardLine {
  label: string;
  value: string;
}

export interface RoomGroup {
  label: string;
  rooms: string[];
}

export interface OrderCard {
  badge: string;
  returned: boolean;
  status: string;
  statusLook: StatusLook;
  lines: CardLine[];
  rooms: RoomGroup[];
  staff: string;
}

const roomText = (room: OrderRoom) => `${asText(room.room_name)} (${asText(room.path_room_name)})`;

/** The label of the order's own rooms, by its line. */
const ROOM_LABELS: Record<number, string> = {
  [LINES.deposit]: '小订房源:',
  [LINES.pledge]: '锁定房源:',
  [LINES.subscription]: '认购房源:',
  [LINES.signing]: '认购房源:',
};

function roomGroups(order: CustomerOrder, line: number): RoomGroup[] {
  // A sale line without an entry in ROOM_LABELS gives an undefined label, so the filter below
  // drops that group even when the order has rooms. The same filter is what makes the later
  // non-null assertions hold.
  const groups: Array<[string | undefined, OrderRoom[] | undefined]> = [
    [ROOM_LABELS[line], order.room_name],
    ['首选房源:', order.first_room_name],
    ['备选房源:', order.spare_room_name],
  ];
  return groups
    .filter(([label, rooms]) => label && rooms?.length)
    .map(([label, rooms]) => ({ label: label!, rooms: rooms!.map(roomText) }));
}

export function orderCard(order: CustomerOrder): OrderCard {
  // Strict comparisons follow, so codes that arrive as strings must become numbers first. An
  // undefined code becomes NaN, which equals no line and is not at or above 900.
  const line = Number(order.sale_line);
  const status = Number(order.status);
  const name = asText(order.format_sale_line);
  const returned = status >= RETURNED_FROM;
  // A pledge (20) with status 20 gets its time under the order's own name, while status 920 gets
  // the fixed pledge label plus the cancel time.
  const candidates: Array<[boolean, string, string]> = [
    [line === LINES.pledge, '认筹编号:', `${asText(order.number)} - ${asText(order.plan_name)}`],
    [line === LINES.pledge && status > RETURNED_FROM, '认筹时间:', dealTime(order.add_time)],
    [line !== LINES.pledge || status < RETURNED_FROM, `${name}时间:`, dealTime(order.add_time)],
    [true, `${name}金额:`, asText(order.amount)],
    [status > RETURNED_FROM, '退单时间:', dealTime(order.cancel_time)],
    [line === LINES.deposit && status < RETURNED_FROM, '保留时间:', dealTime(order.lock_time)],
    ...(line === LINES.subscription || line === LINES.signing ? ownerLines(order) : []),
    // The ledger sends the pay type as a code with its name beside it.
    [line === LINES.signing, '付款方式:', asText(order.format_pay_type || order.pay_type)],
    [true, '款项进度:', asText(order.format_pay_status)],
    [true, '签约进度:', asText(order.format_sign_progress)],
  ];
  return {
    badge: `${name}订单`,
    returned,
    status: asText(order.format_order_status),
    statusLook: returned ? 'returned' : status === line ? 'active' : 'plain',
    lines: candidates
      .filter(([shown, , value]) => shown && value)
      .map(([, label, value]) => ({ label, value })),
    rooms: roomGroups(order, line),
    staff: asText(order.staff_name),
  };
}

/** One line per owner; an ID number shorter than 18 characters is not shown. */
function ownerLines(order: CustomerOrder): Array<[boolean, string, string]> {
  // The flag is true for each owner, so an entry whose text comes out empty is dropped only by the
  // value filter in orderCard.
  return (order.idcard ?? []).map((owner) => {
    const number = asText(owner.number);
    const masked = number.length >= LONG_ID ? cardnumber(number) : '';
    return [true, '产权人: ', `${asText(owner.name)}${masked ? ` ${masked}` : ''}`];
  });
}
