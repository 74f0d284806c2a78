import type { ListPageReply, Reply } from '@/common/kit/reply';
import type { ServerId } from './ids';

/** The six report counts of an agent, and their sums over a list. */
export interface AgentCounts {
  report_num?: number | string;
  visit_num?: number | string;
  order_20_num?: number | string;
  subsc_num?: number | string;
  sign_num?: number | string;
  pay_num?: number | string;
}

export type AgentCountField = keyof AgentCounts;

/** One row of `api/Appboss/channel_agent_staff_list`. */
export interface InvitedAgent extends AgentCounts {
  id: ServerId;
  name?: string;
  phone?: string;
  channel_staff_name?: string;
  [field: string]: unknown;
}

export interface InvitedAgentsReply extends ListPageReply<InvitedAgent> {
  cus_count?: AgentCounts & { agent_staff_num?: number | string };
}

/** `api/Appboss/channel_agent_staff_info`. */
export interface AgentAccountReply extends Reply {
  info?: { id?: ServerId; userphone?: string; username?: string; name?: string; tj_name?: string };
}

/** A candidate of the inviter pickers. */
export interface InviterCandidate {
  id: ServerId;
  name?: string;
}

/** `channel_staff_list` (`staff_list`) or `staff_search_select_list` (`info`), as the inviter pickers read them. */
export interface InviterListReply extends Reply {
  staff_list?: { data?: InviterCandidate[] };
  info?: { data?: InviterCandidate[] };
}
