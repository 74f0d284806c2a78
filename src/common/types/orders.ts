import type { ListPageReply, Reply } from '@/common/kit/reply';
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
/** An order form's customer: from the customer picker, or the customer and consultant of an order. */
export interface OrderFormCustomer {
  id?: ServerId;
  name?: string;
  phone?: string;
  staff_id?: ServerId;
  staff_name?: string;
  staff_phone?: string;
  /** The source the agent rows follow. */
  from?: unknown;
  channel_staff_id?: unknown;
  [field: string]: unknown;
}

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
  /** The order's configured fields with its stored values. */
  extend?: ExtendField[];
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

/** A choice of a configured radio or checkbox field; a checkbox choice carries `selected` while ticked. */
export interface ExtendOption extends ValueAndName {
  selected?: boolean;
  [field: string]: unknown;
}

/** The six kinds of configured order field; a field of any other type is neither drawn nor sent. */
export type ExtendFieldType = 'text' | 'textarea' | 'time' | 'image' | 'radio' | 'checkbox';

/** A flag as the server writes it: 1 or "1" is set. */
export type ServerFlag = number | string;

/**
 * One configured order field, as the configuration sends it and, carrying an order's value, as the
 * order's `extend` list holds it; a form edits it in place (`selected`, the options' `selected`, and
 * for an image field the pair `photo`/`photo_url`, stored names and addresses index for index).
 */
export interface ExtendField {
  /** The key the value travels under in `extend`, and by which an order's value is matched. */
  field: string;
  name: string;
  type: ExtendFieldType | string;
  option?: ExtendOption[];
  /** Typed text, a time picked to the minute, or the order's stored text. */
  value?: string;
  is_required?: ServerFlag;
  /** Shown on the add and edit forms (and required there with `is_required`). */
  is_add_required?: ServerFlag;
  /** Shown on the detail sheets. */
  is_enable?: ServerFlag;
  group?: string;
  /** In an order's `extend`: the value as the sheets show it (an image field: its addresses). */
  show_val?: string | string[];
  /** A radio field: the chosen option's index; -1 or absent when none is chosen. */
  selected?: number;
  photo?: string[];
  photo_url?: string[];
  [member: string]: unknown;
}

/** Which owner fields the line-30 forms show: 1 shows it. */
export interface IdcardDisplay {
  name?: ServerFlag;
  phone?: ServerFlag;
  number?: ServerFlag;
  photo?: ServerFlag;
}

/** `order_extend_config`: the drawers' options, and the order forms' fields, groups, key lists and rounding. */
export interface OrderExtendConfigReply extends Reply {
  pay_type_arr?: ValueAndName[];
  rg_pay_status?: ValueAndName[];
  qy_pay_status?: ValueAndName[];
  sign_progress?: ValueAndName[];
  pay_mortgage_bank_arr?: ValueAndName[];
  pay_mortgage_progress_arr?: ValueAndName[];
  plan_list?: Record<string, string>;
  house_type?: Array<{ id: ServerId; name: string }>;
  item_region_list?: OrderRegion[];
  /** The latest time a small deposit may hold its rooms, to the second. */
  max_lock_time?: string;
  /** Hours of the small-deposit hold quoted in the line-25 hint. */
  xd_retention_time?: number | string;
  /** 2 rounds the deal total down, 1 up, anything else half up. */
  total_price_round_type?: ServerId;
  /** The configured fields of each line ("20", "25", "30", "40"). */
  extend_field?: Record<string, ExtendField[]>;
  /** Line "30": group key to its fields. */
  group_extend_field?: Record<string, Record<string, ExtendField[]>>;
  /** The custom groups of line 30, in display order. */
  rg_extend_field_group?: Array<{ field: string }>;
  /** Fixed line-30 fields the forms show and send. */
  rg_add_required_arr?: string[];
  /** Fixed line-30 fields the forms require. */
  rg_required_arr?: string[];
  /** Fixed line-30 fields the detail sheets show. */
  rg_enable_arr?: string[];
  /** Line-25 fields marked required. */
  xd_required_arr?: string[];
  /** Line-20 fields marked required; may be null. */
  rc_required_arr?: string[] | null;
  idcard_display?: IdcardDisplay;
  /** The room fields line-30 sheets show. */
  rg_show_romm_field?: string[];
}
