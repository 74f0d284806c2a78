import type { ListPageReply, Reply } from '@/common/reply';
import type { ServerId } from './ids';

export interface OrderRoom {
  room_id?: ServerId;
  room_name?: string;
  path_room_name?: string;
  [field: string]: unknown;
}

/** One owner of an order (on line 20 a pledger). */
export interface OrderOwner {
  name?: string;
  phone?: string;
  /** The ID number. */
  number?: string;
  /** Stored picture names joined by ",". */
  photo_val?: string;
  /** Picture addresses. */
  photo?: string[];
  [field: string]: unknown;
}

/**
 * An order as the server sends it and the deal ledger hands it on untouched: the fields the lists
 * and the order pages read; the forms read further fields of the same row.
 */
export interface OrderRecord {
  id?: ServerId;
  /** 25 小订, 20 认筹, 30 认购, 40 签约. */
  sale_line?: ServerId;
  format_sale_line?: string;
  /** The line while active; 30 converted, 40 signed; above 900 returned. */
  status?: ServerId;
  format_order_status?: string;
  title?: string;
  customer_id?: ServerId;
  customer_name?: string;
  customer_phone?: string;
  add_time?: string;
  amount?: number | string;
  lock_time?: string;
  number?: string;
  number_id?: ServerId;
  plan_name?: string;
  rc_time?: string;
  conversion_time?: string;
  qy_time?: string;
  cancel_time?: string;
  idcard?: OrderOwner[];
  idcard_change?: number | string;
  pay_type?: ServerId;
  format_pay_type?: string;
  format_pay_status?: string;
  format_sign_progress?: string;
  room_name?: OrderRoom[];
  first_room_name?: OrderRoom[];
  spare_room_name?: OrderRoom[];
  house_room?: { type_name?: string; [field: string]: unknown };
  staff_id?: ServerId;
  staff_name?: string;
  staff_phone?: string;
  staff_group_name?: string;
  cus_staff_name?: string;
  cus_staff_phone?: string;
  cus_staff_group_name?: string;
  [field: string]: unknown;
}

export type OrderListReply = ListPageReply<OrderRecord>;

/** The count of one line in the counters of `order_statistics`. */
export interface LineCount {
  total?: number | string;
}

/** The counters of `order_statistics`, with the page of orders unless only the counts were asked for. */
export interface OrderStatisticsReply extends ListPageReply<OrderRecord> {
  total?: number | string;
  sale_line_xd?: LineCount;
  sale_line_rc?: LineCount;
  sale_line_rg?: LineCount;
  sale_line_qy?: LineCount;
  [counter: string]: unknown;
}

export interface ValueAndName {
  value: ServerId;
  name: string;
}

export interface OrderRegion {
  id: ServerId;
  name: string;
  /** The item's partitions; empty text when it has none. */
  region?: Array<{ id: ServerId; name: string }> | '';
}

/** What the order lists take of `order_extend_config`: the options of their drawers. */
export interface OrderExtendConfigReply extends Reply {
  pay_type_arr?: ValueAndName[];
  rg_pay_status?: ValueAndName[];
  qy_pay_status?: ValueAndName[];
  sign_progress?: ValueAndName[];
  plan_list?: Record<string, string>;
  house_type?: Array<{ id: ServerId; name: string }>;
  item_region_list?: OrderRegion[];
}
