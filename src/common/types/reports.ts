import type { ListPageReply, Reply } from '@/common/kit/reply';
import type { ServerId } from './ids';

/** A customer the project holds whose number looks like the reported one, with when the number was last seen. */
export interface SimilarCustomer {
  report_reason_text?: string;
  customer_name?: string;
  customer_phone?: string;
  /** The server's remark on the number match; may be empty. */
  is_ident_text?: string;
  // Each time comes twice: the first tells whether there is one, the `phone_` one is the text shown.
  add_time?: string;
  phone_add_time?: string;
  follow_time?: string;
  phone_follow_time?: string;
  first_visit_time?: string;
  phone_first_visit_time?: string;
  visit_time?: string;
  phone_visit_time?: string;
  /** The consultant now in charge; may be empty. */
  staff_name?: string;
}

/** A filing report of an institution agent that the server marked abnormal, handed to its detail whole. */
export interface AbnormalReport {
  id: ServerId;
  name?: string;
  phone?: string;
  agent_staff_name?: string;
  agent_staff_phone?: string;
  agent_mech_name?: string;
  agent_staff_store?: string;
  report_time?: string;
  /** 0 the report counts, 1 it has lapsed, any other value: invalid. */
  report_invalid?: ServerId;
  /** 0 adds 有效报备 to the state text. */
  report_status?: ServerId;
  /** 0 while nobody has judged it. */
  is_handle?: ServerId;
  /** 0 while the customer has not visited. */
  is_visit?: ServerId;
  /** After a visit: 1 the visiting number equals the abnormal one, 2 it differs. */
  is_ident?: ServerId;
  /** 1 有效带看, 2 无效带看; 0 or empty: no accompanied visit. */
  visit_status?: ServerId;
  visit_name?: string;
  visit_phone?: string;
  visit_time?: string;
  customer_find?: SimilarCustomer[];
  [field: string]: unknown;
}

/** The visit counts of the abnormal reports a request matches, as the reminder list shows them. */
export interface AbnormalVisitCounts {
  visit_count?: ServerId;
  visit_yx_count?: ServerId;
  visit_wx_count?: ServerId;
  visit_xt_count?: ServerId;
  visit_bt_count?: ServerId;
}

/** A customer filed on someone's behalf by channel staff or a consultant, waiting for or given approval. */
export interface ProxyFiling {
  /** Absent from the empty record the slot starts with. */
  id?: ServerId;
  name?: string;
  phone?: string;
  /** 1 男, 2 女. */
  sex?: ServerId;
  /** Who filed it: 1 a channel staff member, 2 a consultant. */
  channel_replace_report?: ServerId;
  /** 0 waiting, 1 approved, 2 rejected. */
  channel_replace_report_status?: ServerId;
  /** When it was approved or rejected. */
  channel_replace_report_time?: string;
  report_time?: string;
  channel_staff_name?: string;
  channel_staff_phone?: string;
  replace_staff_name?: string;
  replace_staff_phone?: string;
  /** The consultant the customer asked for. */
  intention_staff_name?: string;
  intention_staff_phone?: string;
  intention_product?: string;
  remarks?: string;
  /** Set when pictures were attached; only whether it is set counts. */
  report_images?: unknown;
  /** The attached pictures' addresses. */
  report_images_path?: string[];
  [field: string]: unknown;
}

/** One deal event of a filing report, as its card and detail list them. */
export interface ReportDeal {
  /** A display text such as "已认购"; one containing "退" tells a returned deal. */
  status?: string;
  create_time?: string;
  /** The commission's display text; may be empty. */
  pay_status?: string;
}

/**
 * A filing report (报备) as the report lists send it: one customer reported to the project by an agent or
 * a channel staff member, with how far the customer has come and the commission state.
 */
export interface FilingReport {
  id: ServerId;
  name?: string;
  phone?: string;
  /** 1 男, 2 女; 0 or empty: not stated. */
  sex?: ServerId;
  agent_staff_id?: ServerId;
  agent_staff_name?: string;
  agent_staff_phone?: string;
  channel_staff_id?: ServerId;
  channel_staff_name?: string;
  channel_staff_phone?: string;
  /** The consultant who received the customer. */
  staff_id?: ServerId;
  staff_name?: string;
  staff_phone?: string;
  intention_staff_name?: string;
  intention_product?: string;
  report_time?: string;
  /** Empty before a visit. */
  visit_time?: string;
  /** Non-zero once the customer has visited. */
  is_visit?: ServerId;
  visit_sum?: ServerId;
  /** The masses statistics list counts visits here. */
  agent_visit_sum?: ServerId;
  /** 1 有效带看, 2 无效带看; 0 or empty: no verdict. */
  visit_status?: ServerId;
  /** 1 报备异常. */
  report_status?: ServerId;
  /** 0 the report counts; 1 and 2 it no longer does. */
  report_invalid?: ServerId;
  /** 1 the institution agent withdrew the report. */
  report_cancel?: ServerId;
  report_abnormal?: string;
  protect_time_status?: string;
  order_validity_time_status?: string;
  is_order_20?: ServerId;
  is_order_30?: ServerId;
  is_order_40?: ServerId;
  format_order_list?: ReportDeal[];
  /** 0 未结佣, 1 已结佣, 2 不予结佣. */
  pay_status?: ServerId;
  pay_time?: string;
  pay_remark?: string;
  /** Picture addresses of the commission. */
  pay_image?: string[];
  /** The remark of channel rows; the other rows send `remarks`. */
  remark?: string;
  remarks?: string;
  /** Picture addresses: channel and agent-mode rows. */
  images_path?: string[];
  /** Picture addresses: masses and institution rows, and the channel report detail. */
  images?: string[];
  [field: string]: unknown;
}

/** The counts of `channel_customer_list` over every report its request matches. */
export interface ChannelReportSums {
  total?: ServerId;
  report_suc?: ServerId;
  report_err?: ServerId;
  visit_sum?: ServerId;
  visit_sum_1?: ServerId;
  visit_sum_2?: ServerId;
  order_sum_20?: ServerId;
  order_sum_30?: ServerId;
  order_sum_40?: ServerId;
  pay_sum?: ServerId;
}

export interface ChannelCustomerListReply extends ListPageReply<FilingReport> {
  sum?: ChannelReportSums;
}

export interface ChannelCustomerInfoReply extends Reply {
  info?: FilingReport;
}
