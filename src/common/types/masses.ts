import type { InfoPageReply, ListPageReply, Reply } from '@/common/kit/reply';
import type { ServerId } from './ids';
import type { FilingReport } from './reports';

/** A masses agent of the agent list, with the counts of its filing reports. */
export interface MassesAgent {
  id: ServerId;
  name?: string;
  phone?: string;
  /** The consultant named on the agent; may be empty. */
  staff_name?: string;
  report_num?: ServerId;
  visit_num?: ServerId;
  order_20_num?: ServerId;
  subsc_num?: ServerId;
  sign_num?: ServerId;
  pay_num?: ServerId;
}

/** The agent list's totals. */
export interface AgentTotals {
  agent_staff_num?: ServerId;
  report_suc?: ServerId;
  report_err?: ServerId;
  report_num?: ServerId;
  visit_num?: ServerId;
  order_20_num?: ServerId;
  subsc_num?: ServerId;
  sign_num?: ServerId;
  pay_num?: ServerId;
}

export interface MassesAgentListReply extends ListPageReply<MassesAgent> {
  cus_count?: AgentTotals;
}

/** The totals of a masses report list. */
export interface MassesReportTotals {
  total?: ServerId;
  report_suc?: ServerId;
  report_err?: ServerId;
  visit_sum?: ServerId;
  order_sum_20?: ServerId;
  order_sum_30?: ServerId;
  order_sum_40?: ServerId;
  pay_sum?: ServerId;
}

export interface MassesReportListReply extends ListPageReply<FilingReport> {
  cus_count?: MassesReportTotals;
}

/** The six stage counts of the masses statistics. */
export interface MassesStageCounts {
  report_sum?: ServerId;
  visit_sum?: ServerId;
  order_sum_20?: ServerId;
  order_sum_30?: ServerId;
  order_sum_40?: ServerId;
  pay_sum?: ServerId;
}

export interface MassesStatisticsReply extends Reply {
  list?: MassesStageCounts;
}

/** One masses report as its detail reads it. */
export interface MassesReportInfo extends FilingReport {
  /** 0 valid, 4 it cannot be marked invalid. */
  report_invalid?: ServerId;
  /** The consultant now responsible. */
  now_staff?: { name?: string } | '';
  /** Rich text from the server: sanitised before it is drawn. */
  format_order_status_sign?: string;
  /** 1 a special-customer commission. */
  pay_type?: ServerId;
  pay_amount?: string;
  pay_reason?: string;
}

export interface MassesReportInfoReply extends Reply {
  info?: MassesReportInfo;
}

/** An agent of the filing form's picker. */
export type MassesSearchReply = InfoPageReply<{ id: ServerId; name?: string; phone?: string }>;
