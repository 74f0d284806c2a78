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
