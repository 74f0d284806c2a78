import type { Reply } from '@/common/kit/reply';
import type { ServerId } from './ids';
import type { ValueAndName } from './orders';

/** One collection or refund of an order. */
export interface CollectionRecord {
  id: ServerId;
  /** The item's code: the `value` of an item option. */
  payment: ServerId;
  payment_name: string;
  amount: number | string;
  pay_time: string;
  /** The order's payment progress recorded with the entry; 0 or empty when none. */
  pay_status?: ServerId;
  pay_status_name?: string;
  [field: string]: unknown;
}

/** An entry of the list page, with its swipe panel's state. */
export type CollectionRow = CollectionRecord & { show: 'right' | 'none' };

export interface ReceiveRefundListReply extends Reply {
  pay_list?: CollectionRecord[];
  refund_list?: CollectionRecord[];
  pay_total?: number | string;
  collection_ratio?: number | string;
  surplus_collection_total?: number | string;
  refund_total?: number | string;
  pay_collection_arr?: ValueAndName[];
  pay_refund_arr?: ValueAndName[];
  rg_pay_status_res?: ValueAndName[];
  full_payment_time?: string;
}
