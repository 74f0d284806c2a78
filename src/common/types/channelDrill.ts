import type { InfoPageReply, ListPageReply, Reply, RowPage } from '@/common/kit/reply';
import type { ServerId } from './ids';
import type { ChannelClue } from './leadDrill';

/** A channel staff member's forwarding of a promotion material (`api/Appboss/channel_share_list`). */
export interface ChannelShare {
  id?: ServerId;
  title?: string;
  share_source?: string;
  add_time?: string;
  source?: string;
}

export type ChannelShareListReply = InfoPageReply<ChannelShare>;

/** A lead a member obtained, with the texts its row shows as they come. */
export interface ChannelLead extends ChannelClue {
  intention_txt?: string;
  source_txt?: string;
  /** "未到访" means none. */
  visit_txt?: string;
  visit_time?: string;
}

export type ChannelLeadListReply = ListPageReply<ChannelLead>;

/** A follow-up or a report of a channel lead (`api/Appboss/channel_follow_list`, `list.data`). */
export interface ChannelFollow {
  phone?: string;
  name?: string;
  channel_staff_name?: string;
  follow_time?: string;
  reason?: string;
}

/** Follow records in the range, leads followed, leads reported. */
export interface ChannelFollowCounters {
  total?: ServerId;
  total_follow?: ServerId;
  total_follow2?: ServerId;
}

export interface ChannelFollowListReply extends Reply, ChannelFollowCounters {
  list?: RowPage<ChannelFollow>;
}
