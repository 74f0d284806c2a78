import type { ListPageReply, Reply, RowPage } from '@/common/kit/reply';
import type { ServerId } from './ids';

/** A follow-up or receipt of a lead (`api/Appboss/clue_follow_list`, `list.data`). */
export interface ClueFollowRecord {
  id: ServerId;
  phone?: string;
  name?: string;
  staff_name?: string;
  follow_time?: string;
  /** 1 跟进线索, 2 领取线索. */
  type?: ServerId;
  reason?: string;
}

/** The counters of the follow records: records, leads followed, leads received. */
export interface ClueFollowCounters {
  total?: ServerId;
  total_follow?: ServerId;
  total_follow2?: ServerId;
}

export interface ClueFollowListReply extends Reply, ClueFollowCounters {
  list?: RowPage<ClueFollowRecord>;
}

/** A consultant's forwarding of a promotion material (`api/Appboss/share_list`). */
export interface ShareRecord {
  id?: ServerId;
  title?: string;
  share_source?: string;
  add_time?: string;
  source?: string;
}

export type ShareListReply = ListPageReply<ShareRecord>;

/** One consultant's promotion figures (`api/Appboss/share_statistics`). */
export interface ShareStatisticsRow {
  id: ServerId;
  staff_name?: string;
  staff_image?: string;
  share_count?: ServerId;
  clue_count?: ServerId;
  clue_follow_count?: ServerId;
  clue_receive_count?: ServerId;
  [field: string]: unknown;
}

export type ShareStatisticsReply = ListPageReply<ShareStatisticsRow>;

/** A lead obtained or reported by channel staff (`api/Appboss/channel_clue_list`, `list.data`). */
export interface ChannelClue {
  id: ServerId;
  phone?: string;
  name?: string;
  operation_count?: ServerId;
  source?: ServerId;
  add_time?: string;
  follow_time?: string;
  staff_id?: ServerId | null;
  follow?: ServerId;
  follow_txt?: string;
  status?: ServerId;
  status_txt?: string;
  order_status?: ServerId;
  order_status_txt?: string;
}

/** The channel lead counters, each read by its field. */
export type ChannelClueCounters = Partial<Record<string, ServerId>>;

export interface ChannelClueListReply extends Reply {
  list?: RowPage<ChannelClue>;
}

/** A follow record of a channel lead; the page reads `name`/`follow_time`, the pop-up `channel_staff_name`/`add_time`. */
export interface ChannelClueFollow {
  id?: ServerId;
  name?: string;
  follow_time?: string;
  channel_staff_name?: string;
  add_time?: string;
  reason?: string;
}

/** One channel lead's detail (`api/Appboss/channel_clue_info`, `info`). */
export interface ChannelClueInfo {
  id?: ServerId;
  name?: string;
  phone?: string;
  add_time?: string;
  source?: ServerId;
  source_txt?: string;
  intention_txt?: string;
  operation_count?: ServerId;
  clue_coupon?: ServerId;
  clue_coupon_txt?: string;
  is_appointment?: ServerId;
  is_appointment_txt?: string;
  follow_txt?: string;
  status_txt?: string;
  visit_txt?: string;
  order_status_txt?: string;
  source_staff_name?: string;
  channel_staff_name?: string;
  receive_channel_staff_name?: string;
  receive_staff_name?: string;
  follow_list?: ChannelClueFollow[];
}

export interface ChannelClueInfoReply extends Reply {
  info?: ChannelClueInfo;
}
