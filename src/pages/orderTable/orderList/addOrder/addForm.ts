import { looseEqual } from '@/common/kit/looseEqual';
import { emptyOwner, ownerOf, type OwnerRow } from '@/common/orders/owners';
import { roomIdOf } from '@/common/orders/roomIds';
import type { AddFixedRow, AddSpecialRow } from '@/common/orders/discounts';
import type { PictureHolder } from '@/common/orders/picturePairs';
import type { ServerId } from '@/common/types/ids';
import type { OrderFormCustomer, OrderRecord, OrderRoom } from '@/common/types/orders';
import type { LinkedRoom, PickedRoom } from '@/common/types/pickers';
import type { PaymentFields } from '@/common/orders/paymentFields';

/** The amount row's label of each sale line. */
export const AMOUNT_LABELS: Record<string, string> = {
  25: '小订金额',
  20: '认筹金额',
  30: '认购定金',
  40: '签约成交总价',
};

/** A room of a room list: picked, taken from an order, or brought by a related order (`del`). */
export interface FormRoom {
  id?: ServerId;
  room_id?: ServerId;
  room_name?: string;
  path_room_name?: string;
  children?: LinkedRoom[] | '';
  price_total?: number | string;
  area_all?: number | string;
  del?: boolean;
  [field: string]: unknown;
}

export interface RelatedOrder extends OrderRecord {
  selected?: boolean;
}

export interface AddForm extends PaymentFields {
  customer_info: OrderFormCustomer;
  order_info: OrderRecord;
  order_list: RelatedOrder[];
  order_list_store: boolean;
  room_list: FormRoom[];
  first_room_list: FormRoom[];
  spare_room_list: FormRoom[];
  idcard: OwnerRow[];
  create_time: string;
  lock_time: string;
  number: string;
  number_id: ServerId | '';
  plan_name: string;
  /** Line 20: 1 有, 2 无, 0 not answered. */
  selecthousshou2: 0 | 1 | 2;
  selecthousshou: boolean;
  rc_time: string;
  rg_number: string;
  signing_time: string;
  amount: string;
  sign_progress: ServerId | '';
  sign_progress_name: string;
  /** The subscription vouchers: stored names and addresses, and the pictures picked on this phone. */
  rg_voucher: PictureHolder;
  remark: string;
  discountList: AddFixedRow[];
  discountSpecialList: AddSpecialRow[];
  qy_unit_price: string;
  qy_total_price: string;
  discountAmount: string;
  discountdetailed: string;
  amount_tips: string;
}

export function emptyAddForm(now: string): AddForm {
  return {
    customer_info: {},
    order_info: {},
    order_list: [],
    order_list_store: false,
    room_list: [],
    first_room_list: [],
    spare_room_list: [],
    idcard: [],
    create_time: now,
    lock_time: '',
    number: '',
    number_id: '',
    plan_name: '',
    selecthousshou2: 0,
    selecthousshou: false,
    rc_time: '',
    rg_number: '',
    signing_time: '',
    amount: '',
    pay_type: '',
    pay_type_name: '',
    down_payment_amount: '',
    down_payment_ratio: '',
    pay_mortgage_amount: '',
    pay_mortgage_remark: '',
    lending_time: '',
    pay_mortgage_bank: '',
    pay_mortgage_bank_name: '',
    pay_mortgage_progress: '',
    pay_mortgage_progress_name: '',
    sign_progress: '',
    sign_progress_name: '',
    rg_voucher: { photo: [], photo_url: [], picked: [] },
    remark: '',
    discountList: [],
    discountSpecialList: [],
    qy_unit_price: '',
    qy_total_price: '',
    discountAmount: '',
    discountdetailed: '',
    amount_tips: '',
  };
}

/**
 * Empties what belongs to the customer before another is set. The pledge time goes with the number:
 * left behind it would be sent with a pledge the new customer never made.
 */
export function reset(form: AddForm): void {
  Object.assign(form, {
    customer_info: {},
    room_list: [],
    first_room_list: [],
    spare_room_list: [],
    idcard: [],
    order_list: [],
    amount: '',
    number: '',
    number_id: '',
    plan_name: '',
    rc_time: '',
    remark: '',
    order_info: {},
    pay_type: '',
    pay_type_name: '',
  });
}

const roomsOfOrder = (rooms: readonly OrderRoom[] | undefined): FormRoom[] =>
  (rooms ?? []).map((room) => ({
    room_name: room.room_name,
    path_room_name: room.path_room_name,
    id: room.room_id as ServerId,
  }));

/** Takes an order over: the source of a conversion, or on line 40 the subscription to sign. */
export function untieorder(form: AddForm, order: OrderRecord, formLine: unknown): void {
  form.order_info = order;
  form.customer_info = {
    id: order.customer_id,
    name: order.customer_name,
    phone: order.customer_phone,
    staff_id: order.staff_id,
    staff_name: order.staff_name,
    staff_phone: order.staff_phone,
  };
  if (looseEqual(order.sale_line, 20) || looseEqual(order.sale_line, 30)) {
    form.rc_time = order.rc_time ?? '';
    form.number = order.number ?? '';
    form.number_id = order.number_id ?? '';
    form.plan_name = order.plan_name ?? '';
  }
  form.idcard = looseEqual(formLine, 40) ? (order.idcard ?? []).map((owner) => ownerOf(owner)) : [];
  if (order.pay_type) form.pay_type = order.pay_type;
  form.room_list = roomsOfOrder(order.room_name);
}

/**
 * A picked room into its list: false (and nothing added) when the list has it already. The main list
 * holds one picked room, replaced in first place; an intention list grows.
 */
export function addPickedRoom(list: FormRoom[], room: PickedRoom, main: boolean): boolean {
  if (list.some((held) => roomIdOf(held) === String(room.id))) return false;
  if (main) list.splice(0, list.length ? 1 : 0, { ...room });
  else list.push({ ...room });
  return true;
}

/**
 * Ticks or unticks a related order: its rooms join the main list once (without a delete icon) or
 * leave it; a pledge brings its number and pledge time, and takes them back.
 */
export function selectOrder(form: AddForm, order: RelatedOrder): void {
  order.selected = !order.selected;
  const ids = (order.room_name ?? []).map((room) => String(room.room_id));
  const pledge = looseEqual(order.sale_line, 20);
  if (order.selected) {
    for (const room of order.room_name ?? [])
      if (!form.room_list.some((held) => roomIdOf(held) === String(room.room_id)))
        form.room_list.push({ ...room, del: true });
    if (pledge)
      Object.assign(form, {
        rc_time: order.rc_time ?? '',
        number: order.number ?? '',
        number_id: order.number_id ?? '',
        plan_name: order.plan_name ?? '',
      });
    return;
  }
  form.room_list = form.room_list.filter((held) => !ids.includes(roomIdOf(held)));
  if (pledge) Object.assign(form, { rc_time: '', number: '', number_id: '', plan_name: '' });
}

export const blankOwner = (): OwnerRow => emptyOwner();
