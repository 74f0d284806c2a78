import type { ListReply, Reply, RowPage } from '@/common/kit/reply';
import type { ServerId } from './ids';

/** The fields a list card draws its badges from. */
export interface TaggedRow {
  intention?: string;
  /** The number of visits. */
  visit?: number | string;
  format_normal_order_status?: string;
  format_cancel_order_status?: string;
  clue_coupon?: unknown;
}

/** A customer of the customer lists and the customer pickers. */
export interface CustomerRow extends TaggedRow {
  id?: ServerId;
  customer_id?: ServerId;
  name?: string;
  phone?: string;
  sex?: ServerId;
  staff_name?: string;
  add_time?: string;
  follow_time?: string;
  follow_remark?: string;
  follow_status?: ServerId;
  out_reason?: ServerId;
  format_out_reason?: string;
  staff_id?: ServerId;
  /** The customer's assignment to its consultant, which 继续跟进 sends. */
  staff_cus_id?: ServerId;
  /** Non-zero when the customer has deal orders. */
  order_status?: ServerId;
  format_visit?: string;
  first_visit_time?: string;
  public_time?: string;
  /** When the customer became pending. */
  follow_end?: string;
  remark?: string;
  format_order_status?: string;
  [field: string]: unknown;
}

/** A landline call of `api/Appboss/customer_phone_list`. */
export interface CallRow {
  id?: ServerId;
  customer_id?: ServerId;
  name?: string;
  phone?: string;
  staff_name?: string;
  /** 1 for an incoming call. */
  type?: ServerId;
  add_time?: string;
  phone_come?: number | string;
  phone_go?: number | string;
  visit?: number | string;
  transfer?: ServerId;
  [field: string]: unknown;
}

/** A follow-up record of `api/Appboss/customer_search_follow_list`. */
export interface FollowRow extends TaggedRow {
  id?: ServerId;
  customer_id?: ServerId;
  customer_name?: string;
  customer_phone?: string;
  name?: string;
  phone?: string;
  staff_name?: string;
  type?: ServerId;
  remark?: string;
  follow_time?: string;
  follow_image_url?: string[];
  /** The customer's order state, on the follow records across customers. */
  format_order_status?: string;
  [field: string]: unknown;
}

export type CustomerDataRow = CustomerRow | CallRow | FollowRow;

/** The customer-data lists: the inquiry list pages under `info`, the call and follow lists under `list`. */
export interface CustomerDataReply extends Reply {
  info?: RowPage<CustomerRow>;
  list?: RowPage<CallRow | FollowRow>;
}

/** The customer pickers: the customer list pages under `info`, the pending and public lists under `list`. */
export interface CustomerPickerReply extends Reply {
  info?: RowPage<CustomerRow>;
  list?: RowPage<CustomerRow>;
}

/** One hit of `api/Appboss/customer_search_list`. */
export interface InquiryHit extends TaggedRow {
  data_type?: ServerId;
  id?: ServerId;
  name?: string;
  phone?: string;
  staff_name?: string;
  format_visit?: string;
  add_time?: string;
  follow_time?: string;
  first_visit_time?: string;
  public?: ServerId;
  follow_status?: ServerId;
  auto_invalid?: ServerId;
  source?: ServerId;
  channel_replace_report?: ServerId;
  channel_replace_report_status?: ServerId;
  channel_staff_name?: string;
  all_num?: boolean;
  [field: string]: unknown;
}

export type InquiryReply = ListReply<InquiryHit>;

/** A visit of `api/Appboss/customer_visit`: the customer with the record of that visit. */
export interface VisitRow extends TaggedRow {
  id?: ServerId;
  customer_id?: ServerId;
  name?: string;
  phone?: string;
  staff_name?: string;
  follow_remark?: { follow_time?: string; remark?: string } | null;
  format_visit_sum?: string | number;
  first_visit_time?: string;
  [field: string]: unknown;
}

export interface VisitReply extends Reply {
  visit_sum?: number | string;
  visit_sum_1?: number | string;
  visit_sum_n?: number | string;
  list?: RowPage<VisitRow>;
}
