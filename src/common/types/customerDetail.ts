import type { InfoPageReply, ListPageReply, Reply } from '@/common/kit/reply';
import type { CustomerRow } from './customers';
import type { ServerId } from './ids';
import type { OrderListReply, OrderRecord, OrderRoom } from './orders';

// The detail's order cards read the same order rows as the ledger.
export type { OrderListReply, OrderRoom };

/** The point and address of a location field, kept on its first option. */
export interface LocationAddress {
  address: string;
  latitude: number;
  longitude: number;
  name: string;
  province?: string;
  city?: string;
  district?: string;
}

export interface ConfigOption {
  id: ServerId;
  option_name: string;
  is_selected?: ServerId;
  remarks?: string;
  /** Only on the first option of a location field; the empty text while it has none. */
  address?: LocationAddress | '';
}

/** A custom customer field: `type` 1 single choice, 2 multiple choice, 3 location. */
export interface ConfigField {
  id: ServerId;
  config_name: string;
  type: ServerId;
  is_remarks?: ServerId;
  options: ConfigOption[];
}

export interface LinkedNumber {
  name: string;
  phone: string;
}

/** The customer record of `api/Appboss/customer_info`. */
export interface CustomerInfo extends CustomerRow {
  face_img?: string;
  collect?: ServerId;
  from?: ServerId;
  coupon_id?: ServerId;
  auto_invalid?: ServerId;
  remark?: string;
  agent_staff_id?: ServerId;
  agent_staff_name?: string;
  agent_staff_phone?: string;
  auto_remind?: ServerId;
  auto_remind_cycle?: ServerId;
  auto_remind_time?: string;
}

export interface CustomerInfoReply extends Reply {
  customer_info?: CustomerInfo;
  customer_phone?: LinkedNumber[];
  customer_config?: ConfigField[];
}

export interface ReminderRecord {
  id?: ServerId;
  customer_id?: ServerId;
  type?: ServerId;
  time?: string;
  invaild_remind?: ServerId;
  remark?: string;
  image?: string[] | string;
  complete_image?: string[];
  [field: string]: unknown;
}

export interface FollowRecord {
  id?: ServerId;
  customer_id?: ServerId;
  type?: ServerId;
  follow_time?: string;
  remark?: string;
  intention?: string;
  follow_image?: string[] | string;
  complete_image?: string[];
  auto_invalid?: ServerId;
  [field: string]: unknown;
}

/** An order as the detail's order cards read it: the server's order row. */
export type CustomerOrder = OrderRecord;

export interface LogEntry {
  add_time?: string;
  opera_name?: string;
  remark?: string;
}

export type RecordListReply<T> = InfoPageReply<T>;

export type NoticeReply = ListPageReply<LogEntry>;

/** The custom fields and the customer, as the follow-up forms load them. */
export interface CustomerConfigReply extends Reply {
  customer_config?: ConfigField[];
  customer_info?: CustomerInfo;
}
