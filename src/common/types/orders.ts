import type { ListPageReply } from '@/common/reply';
import type { ServerId } from './ids';

/** A subscription of `api/Appboss/order_list`. */
export interface OrderRow {
  id?: ServerId;
  customer_name?: string;
  customer_phone?: string;
  staff_name?: string;
  add_time?: string;
  /** The rooms of the subscription. */
  room_name?: Array<{ room_name?: string; path_room_name?: string }>;
  amount?: number | string;
  sale_line?: ServerId;
  format_sale_line?: string;
  [field: string]: unknown;
}

export type OrderListReply = ListPageReply<OrderRow>;
