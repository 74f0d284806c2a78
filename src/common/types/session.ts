import type { AppConfig } from '@/common/app/appConfig';
import type { Reply } from '@/common/kit/reply';
import type { ServerId } from './ids';

/** The signed-in account as `api/Appboss/login` returns it, kept in storage and in the app. */
export interface SessionRecord {
  token?: string;
  source?: ServerId;
  project_id?: ServerId;
  /** The current project's name, written on a project switch. */
  name?: string;
  admin_user?: { username?: string; phone?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The installed version; known only after start-up has read it. */
export interface VersionRecord {
  version?: string;
  versionCode?: string;
}

/** `api/app/get_key`: the public key the password is encrypted with. */
export interface PublicKeyReply extends Reply {
  public_key?: string;
}

/** `api/Appboss/login`. */
export interface LoginReply extends Reply {
  admin_user_info?: SessionRecord;
}

/** `api/appindex/get_app_config`: the server's option lists. */
export interface AppConfigReply extends Reply {
  config_list?: AppConfig;
}

/** `api/app/new_app_version`. */
export interface NewVersionReply extends Reply {
  boss_version?: string;
  ios_boss_version?: string;
  boss_download_url?: string;
}
