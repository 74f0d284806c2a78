import type { OrgGroup } from '@/platform/groupTree';
import type { ListReply, Reply, RowPage } from '@/common/kit/reply';
import type { IdAndName, ServerId } from './ids';

export type { OrgGroup };

/** `api/Appboss/staff_select_list`: the consultants a filter drawer offers. */
export interface StaffChoicesReply extends Reply {
  info?: IdAndName[];
}

/** The organisation tree of a team picker, flat. */
export type GroupListReply = ListReply<OrgGroup>;

/** A person of the multiple-choice pickers (consultants, channel staff, plans). */
export interface PersonRow {
  id: ServerId;
  name?: string;
  is_enabled?: ServerId;
}

/** `api/Appboss/channel_staff_list`. */
export interface ChannelStaffReply extends Reply {
  staff_list?: RowPage<PersonRow>;
}

/** A consultant's statistics or promotion row whose figure was tapped; its name heads the drill-down's title. */
export interface PromotionRow {
  id?: ServerId;
  staff_name?: string;
  [field: string]: unknown;
}

/**
 * A group handed from an organisation hub: a group row to edit (`id`, `title`, `parent_id`), the group viewed
 * as the parent of a new group (`parent_id`, `parent_name`), or as the group of a new member (`id`, `name`).
 */
export interface GroupHandOff {
  id?: ServerId;
  title?: string;
  parent_id?: ServerId;
  parent_name?: string;
  name?: string;
}

/** A member row of an organisation hub (a consultant or a channel staff member), or the profile just saved. */
export interface MemberRecord {
  id?: ServerId;
  name?: string;
}
