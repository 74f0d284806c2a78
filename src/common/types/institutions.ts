import type { InfoPageReply, ListPageReply } from '@/common/kit/reply';
import type { ServerId } from './ids';
import type { FilingReport } from './reports';

/** A channel institution of `api/Appboss/mech_list`, with its agent count and stage counts. */
export interface Institution {
  id: ServerId;
  name?: string;
  staff_count?: ServerId;
  report_count?: ServerId;
  visit_count?: ServerId;
  order_rc_count?: ServerId;
  order_rg_count?: ServerId;
  order_qy_count?: ServerId;
  pay_count?: ServerId;
  [field: string]: unknown;
}

export type InstitutionListReply = InfoPageReply<Institution>;

/** An agent's six stage counts, and the same summed over a list's agents. */
export interface AgentStageCounts {
  report_num?: ServerId;
  visit_num?: ServerId;
  order_20_num?: ServerId;
  subsc_num?: ServerId;
  sign_num?: ServerId;
  pay_num?: ServerId;
}

/** An agent of a channel institution, of `api/Appboss/mech_staff_list`. */
export interface InstitutionAgent extends AgentStageCounts {
  id: ServerId;
  name?: string;
  /** Sent by some servers besides the login phone `userphone`. */
  phone?: string;
  userphone?: string;
  username?: string;
  /** 1 机构管理员, 0 普通经纪人. */
  is_manager?: ServerId;
  store?: string;
  mech_id?: ServerId;
  mech_name?: string;
  [field: string]: unknown;
}

export interface InstitutionAgentListReply extends ListPageReply<InstitutionAgent> {
  cus_count?: AgentStageCounts;
}

/** The totals band of `api/Appboss/mech_report_customer_list`. */
export interface InstitutionReportSums {
  total?: ServerId;
  order_sum_20?: ServerId;
  order_sum_30?: ServerId;
  order_sum_40?: ServerId;
  pay_sum?: ServerId;
  visit_sum?: ServerId;
  visit_sum_1?: ServerId;
  visit_sum_2?: ServerId;
}

export interface InstitutionReportListReply extends ListPageReply<FilingReport> {
  sum?: InstitutionReportSums;
}
