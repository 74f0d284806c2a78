import type { OrderOwner, OrderRecord, OrderRoom, ValueAndName } from '@/common/types/orders';
import { cardnumber } from '@/common/kit/utils';

/** A number shorter than an ID card's is not masked but left out on the search card. */
const LONG_ID = 18;

/** What the order list and the order search draw differently on the same card. */
export interface CardLook {
  amountLabel: (word: string) => string;
  pledgeNumber: (order: OrderRecord) => string;
  ownersHeading: (line: number) => string;
  ownerLine: (owner: OrderOwner) => string;
  /** The pay type line's value, `payTypes` naming the codes; undefined where the line is not drawn. */
  payType: (order: OrderRecord, line: number, payTypes: readonly ValueAndName[]) => unknown;
  roomLine: (room: OrderRoom, order: OrderRecord) => string;
  consultant: (name?: string, group?: string) => string;
  /** A tap opens the row's first action and the more icon its action panel; otherwise both only draw. */
  actionable: boolean;
}

export type CardLookName = 'list' | 'search';

/** A pay type by name: the row's own text, else the name the order configuration gives its code. */
const payTypeName = (order: OrderRecord, payTypes: readonly ValueAndName[]) =>
  order.format_pay_type ||
  payTypes.find((type) => String(type.value) === String(order.pay_type))?.name ||
  String(order.pay_type);

export const CARD_LOOKS: Record<CardLookName, CardLook> = {
  list: {
    amountLabel: (word) => `${word}${word === '认购' ? '订金' : '金额'}`,
    pledgeNumber: (order) => (order.number ? `${order.number} - ${order.plan_name ?? ''}` : ''),
    ownersHeading: (line) => (line === 20 ? '认筹人' : '产权人'),
    ownerLine: (owner) =>
      [owner.name ?? '', owner.phone, owner.number ? cardnumber(owner.number) : '']
        .filter((part, position) => position === 0 || part)
        .join(' / '),
    payType: (order, line) =>
      (line === 30 || line === 40) && order.pay_type ? (order.format_pay_type ?? '') : undefined,
    roomLine: (room, order) =>
      `${room.room_name ?? ''} (${room.path_room_name ?? ''}) ${order.house_room?.type_name ?? ''}`,
    consultant: (name, group) => (group ? `${name ?? ''}-${group}` : (name ?? '')),
    actionable: true,
  },
  search: {
    amountLabel: (word) => `${word}金额`,
    pledgeNumber: (order) => order.number ?? '',
    ownersHeading: () => '产权人',
    ownerLine: (owner) =>
      `${owner.name ?? ''} ${(owner.number?.length ?? 0) >= LONG_ID ? cardnumber(owner.number) : ''}`.trim(),
    payType: (order, line, payTypes) =>
      line === 40 && order.pay_type ? payTypeName(order, payTypes) : undefined,
    roomLine: (room) => room.path_room_name ?? '',
    consultant: (name) => name ?? '',
    actionable: false,
  },
};
