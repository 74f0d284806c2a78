import type { OrgGroup } from '@/platform/groupTree';
import type { Reply, RowPage } from '@/common/kit/reply';
import type { ServerId } from './ids';

/** A member row of a level of the channel-staff hub. */
export interface ChannelStaffRow {
  id: ServerId;
  name?: string;
  image_url?: string;
  /** The member's own team; empty means the level shown. */
  group_name?: string;
  is_quit?: number | string;
  is_enabled?: number | string;
  [field: string]: unknown;
}

/** `api/Appboss/channel_staff_list`: one level's child teams and a page of its members. */
export interface ChannelLevelReply extends Reply {
  group_list?: OrgGroup[];
  group_name?: string;
  secret_key?: string;
  staff_list?: RowPage<ChannelStaffRow>;
}

/** `api/Appboss/channel_staff_info`: one member's account. */
export interface ChannelProfile {
  id: ServerId;
  phone?: string;
  username?: string;
  name?: string;
  /** 0 or empty: no team. */
  group_id?: ServerId;
  channel_staff_group_name?: string;
  weixin?: string;
  is_manager?: number | string;
  image?: string;
  image_url?: string;
}

export interface ChannelProfileReply extends Reply {
  info?: ChannelProfile;
}

/** A registration waiting for review. */
export interface ApplicantRow {
  id: ServerId;
  name?: string;
  image_url?: string;
  group_name?: string;
}

/** `api/Appboss/channel_staff_apply`. */
export interface ApplicantsReply extends Reply {
  secret_key?: string;
  list?: RowPage<ApplicantRow>;
}
