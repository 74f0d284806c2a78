import type { Reply, RowPage } from '@/common/kit/reply';
import type { ServerId } from './ids';

/** `api/Appboss/staff_quit`: a hand-over is needed first when `staff_ids` is not empty. */
export interface StaffQuitReply extends Reply {
  /** May hold "<br>" marks. */
  msg?: string;
  staff_ids?: ServerId[];
  customer_staff_ids?: ServerId[];
  agent_staff_ids?: ServerId[];
}

/** A consultant's registration awaiting review. */
export interface ApplicantRow {
  id: ServerId;
  name?: string;
  image_url?: string;
  group_name?: string;
}

/** `api/Appboss/staff_apply_list`. */
export interface ApplyListReply extends Reply {
  list?: RowPage<ApplicantRow> & { last_page?: number | string };
}

/** The six filing-report stage counts of an agent and of the totals. */
export interface StageCounts {
  report_num?: number | string;
  visit_num?: number | string;
  order_20_num?: number | string;
  subsc_num?: number | string;
  sign_num?: number | string;
  pay_num?: number | string;
}

/** A masses agent invited by a member. */
export interface InvitedAgentRow extends StageCounts {
  id: ServerId;
  name?: string;
  phone?: string;
  /** The consultant credited as inviter; may be empty. */
  staff_name?: string;
}

/** `api/Appboss/masses_staff_list` for one member. */
export interface InvitedAgentsReply extends Reply {
  list?: RowPage<InvitedAgentRow>;
  cus_count?: StageCounts & { agent_staff_num?: number | string };
}

/** A possible new inviter: a consultant (`image`) or a channel staff member (`image_url`). */
export interface InviterRow {
  id: ServerId;
  name?: string;
  image?: string;
  image_url?: string;
}

/** `api/Appboss/staff_select_list` (`info`) or `channel_staff_list` (`staff_list`), as the new-inviter page reads them. */
export interface InviterListReply extends Reply {
  info?: InviterRow[];
  staff_list?: RowPage<InviterRow>;
}
