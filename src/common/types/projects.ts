import type { ListReply, Reply } from '@/common/kit/reply';
import type { ServerId } from './ids';

/** A row of `api/Appboss/get_boss_project`. */
export interface ProjectRecord {
  id: ServerId;
  name: string;
}

export type ProjectListReply = ListReply<ProjectRecord>;

/** Permission key to value; a key is granted at 1 or "1". */
export type PermissionMap = Record<string, unknown>;

/** The app-wide holder of the newest permission map: the holder stays, the map inside it is replaced. */
export interface PermissionHolder {
  quanxian: PermissionMap;
}

/** `info` of a successful `api/Appboss/get_boss_project_info`. */
export interface ProjectInfo {
  quanxian?: PermissionMap;
  user_type?: ServerId;
  staff_group?: ServerId;
}

export interface ProjectInfoReply extends Reply {
  info?: ProjectInfo;
}

/** The registration of a project with the sign-in service, handed to its page. */
export interface ProjectRegistration {
  id: ServerId;
  register_code: string;
  secret_key: string;
}
