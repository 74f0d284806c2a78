import type { OrgGroup } from '@/platform/groupTree';
import type { Reply, RowPage } from '@/common/kit/reply';
import type { ServerId } from './ids';

/** A member row of an organisation level. */
export interface StaffRow {
  id: ServerId;
  name?: string;
  /** Consultants only. */
  image_url?: string;
  /** The member's own group; empty means the group shown. */
  group_name?: string;
  is_quit?: number | string | boolean;
  is_enabled?: number | string | boolean;
  is_help_sp?: number | string | boolean;
  [field: string]: unknown;
}

/** `api/Appboss/staff_list` and `nostaff_list`: one level and a page of its members. */
export interface MemberListReply extends Reply {
  group_list?: OrgGroup[];
  group_name?: string;
  staff_list?: RowPage<StaffRow>;
}

/** `api/Appboss/staff_get_poster_code`. */
export interface PosterCodesReply extends Reply {
  path?: string;
  path2?: string;
  path3?: string;
  path4?: string;
  weixin_qrcode?: string;
}

/** `api/Appboss/staff_get_register_code`. */
export interface RegisterCodeReply extends Reply {
  url?: string;
  secret_key?: string;
}

/** An account as the member editor loads it. */
export interface StaffProfile {
  id: ServerId;
  phone?: string;
  username?: string;
  name?: string;
  telephone?: string;
  position?: string;
  weixin?: string;
  look_num?: string;
  service_num?: string;
  c_score?: string;
  image?: string;
  image_url?: string;
  [field: string]: unknown;
}

export interface StaffProfileReply extends Reply {
  staff_info?: StaffProfile;
  nostaff_info?: StaffProfile;
}
