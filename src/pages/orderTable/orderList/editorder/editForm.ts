import { looseEqual } from '@/common/kit/looseEqual';
import type { OrderFixedDiscount, OrderSpecialDiscount } from '@/common/orders/discounts';
import { restoredField } from '@/common/orders/extendValues';
import { emptyOwner, ownerOf, type OwnerRow } from '@/common/orders/owners';
import type { PictureHolder } from '@/common/orders/picturePairs';
import { roomSums } from '@/common/orders/roomSums';
import type { ServerId } from '@/common/types/ids';
import type { ExtendField, OrderFormCustomer, OrderRecord, OrderRoom } from '@/common/types/orders';
import type { LinkedRoom } from '@/common/types/pickers';
import type { PaymentFields } from '@/common/orders/paymentFields';

/** The amount row's label of each sale line. */
export const AMOUNT_LABELS: Record<string, string> = {
  25: '小订金额',
  20: '认筹金额',
  30: '认购定金金额',
  40: '签约成交总价',
};
/** The room list's title word: a pledge's rooms are the ones it locks. */
export const ROOM_WORDS: Record<string, string> = { 25: '小订', 20: '锁定', 30: '认购', 40: '签约' };

/** A room of the order or one picked as an intention room. */
export interface EditRoom extends OrderRoom {
  id?: ServerId;
  price_total?: unknown;
  record_total?: unknown;
  area_all?: unknown;
  children?: LinkedRoom[];
}

export interface EditForm extends PaymentFields {
  order_id: ServerId;
  /** The order's own source orders, sent back as they are. */
  relation_order_id: string;
  customer_info: OrderFormCustomer;
  room_list: EditRoom[];
  first_room_list: EditRoom[];
  spare_room_list: EditRoom[];
  selecthousshou: boolean;
  idcard: OwnerRow[];
  extend_list: ExtendField[];
  status: string;
  amount: string;
  create_time: string;
  lock_time: string;
  number: string;
  number_id: ServerId | '';
  plan_name: string;
  rc_time: string;
  rg_number: string;
  signing_time: string;
  qy_time: string;
  qy_number: string;
  contract_delivery_house_time: string;
  qy_unit_price: string;
  qy_total_price: string;
  remark: string;
  qy_discount: OrderFixedDiscount[];
  qy_discount_special: OrderSpecialDiscount[];
  discountdetailed: string;
  discountAmount: string;
  pay_status: ServerId | '';
  qy_pay_status_name: string;
  sign_progress: ServerId | '';
  sign_progress_name: string;
  rg_voucher: PictureHolder;
  qy_voucher: PictureHolder;
}

/** The order's values the form edits under the same key, empty when the order lacks one. */
const TEXT_KEYS = [
  'amount',
  'create_time',
  'lock_time',
  'plan_name',
  'number',
  'signing_time',
  'rg_number',
  'rc_time',
  'qy_total_price',
  'qy_unit_price',
  'down_payment_amount',
  'down_payment_ratio',
  'pay_mortgage_amount',
  'pay_mortgage_remark',
  'lending_time',
  'remark',
  'status',
  'qy_time',
  'qy_number',
  'contract_delivery_house_time',
] as const;

/** The choices the order holds with their names; taken only when the order names them. */
const CHOICES = [
  ['pay_type', 'format_pay_type', 'pay_type_name'],
  ['pay_status', 'format_pay_status', 'qy_pay_status_name'],
  ['pay_mortgage_bank', 'format_pay_mortgage_bank', 'pay_mortgage_bank_name'],
  ['pay_mortgage_progress', 'format_pay_mortgage_progress', 'pay_mortgage_progress_name'],
  ['sign_progress', 'format_sign_progress', 'sign_progress_name'],
] as const;

const AGENT_KEYS = [
  'from',
  'agent_staff_type',
  'agent_staff_name',
  'agent_staff_phone',
  'agent_yq_staff_info',
  'agent_mech_name',
  'channel_staff_name',
  'channel_staff_phone',
] as const;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const namesOf = (value: unknown): string[] =>
  typeof value === 'string' && value !== '' ? value.split(',') : listOf<string>(value).map(String);

function vouchers(order: OrderRecord, key: 'rg_voucher' | 'qy_voucher'): PictureHolder {
  const photo = namesOf(order[key]);
  const urls = listOf<string>(order[`format_${key}`]);
  return { photo, photo_url: photo.map((_, at) => urls[at] ?? ''), picked: [] };
}

const intentionRooms = (rooms: unknown): EditRoom[] =>
  listOf<OrderRoom>(rooms).map((room) => ({ ...room, id: room.room_id }));

/**
 * The form of an opened order: every value it carries put where the form edits it. The order is the
 * form's own copy, so its price block may be rewritten with the sums of its rooms.
 */
export function editFormOf(order: OrderRecord, saleLine: string, queryStatus: string): EditForm {
  const values = Object.fromEntries(TEXT_KEYS.map((key) => [key, text(order[key])])) as Record<
    (typeof TEXT_KEYS)[number],
    string
  >;
  const choices = Object.fromEntries(
    CHOICES.flatMap(([value, format, name]) =>
      order[format] !== undefined && order[format] !== null
        ? [
            [value, text(order[value])],
            [name, text(order[format])],
          ]
        : [],
    ),
  );
  const owners = Array.isArray(order.idcard) ? order.idcard.map((owner) => ownerOf(owner)) : undefined;
  const sums = roomSums(listOf(order.room_list));
  if (sums && order.house_room) Object.assign(order.house_room, sums);
  return {
    pay_type: '',
    pay_type_name: '',
    pay_status: '',
    qy_pay_status_name: '',
    pay_mortgage_bank: '',
    pay_mortgage_bank_name: '',
    pay_mortgage_progress: '',
    pay_mortgage_progress_name: '',
    sign_progress: '',
    sign_progress_name: '',
    ...choices,
    ...values,
    status: queryStatus || values.status,
    order_id: order.id ?? '',
    relation_order_id: looseEqual(order.relation_order_id, 0) ? '' : text(order.relation_order_id),
    customer_info: {
      id: order.customer_id,
      name: order.customer_name,
      phone: order.customer_phone,
      staff_id: order.staff_id ?? 0,
      staff_name: order.cus_staff_name,
      staff_phone: order.cus_staff_phone,
      ...Object.fromEntries(AGENT_KEYS.map((key) => [key, order[key]])),
    },
    room_list: listOf<EditRoom>(order.room_list).map((room) => ({ ...room })),
    first_room_list: intentionRooms(order.first_room_name),
    spare_room_list: intentionRooms(order.spare_room_name),
    selecthousshou: looseEqual(order.is_lock_room, 1),
    idcard: owners ?? (looseEqual(saleLine, 25) ? [] : [emptyOwner(true)]),
    extend_list: listOf<ExtendField>(order.extend).map(restoredField),
    number_id: (order.number_id as ServerId | undefined) ?? '',
    qy_discount: listOf<OrderFixedDiscount>(order.qy_discount),
    qy_discount_special: listOf<OrderSpecialDiscount>(order.qy_discount_special),
    discountdetailed: '',
    discountAmount: '',
    rg_voucher: vouchers(order, 'rg_voucher'),
    qy_voucher: vouchers(order, 'qy_voucher'),
  };
}

/** An owner with nothing typed and no picture is no owner: it is neither checked nor sent. */
export const isBlankOwner = (owner: OwnerRow): boolean =>
  !owner.name && !owner.phone && !owner.number && !owner.photo.length && !owner.picked?.length;
