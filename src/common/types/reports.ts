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
