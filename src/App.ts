import { reactive } from 'vue';
import { config } from '@/config';
import { getSystemInfoSync, getAppProperties, type SystemInfo } from '@/platform/system';
import { getStorage } from '@/platform/storage';
import * as http from '@/platform/http';
import { DEFAULT_APP_CONFIG, TIME_LIST, TIME_PRESETS, type AppConfig } from '@/common/appConfig';
import { signedHeaders, withAppFields } from '@/common/signing';
import { isOk } from '@/common/reply';
import type { AppConfigReply } from '@/common/types/session';
import { useStore } from '@/store';
import type { SessionRecord } from '@/store';

export interface VersionRecord {
  version?: string;
  versionCode?: string;
}

export interface GlobalData {
  common_url: string;
  common_img_url: string;
  system_info: SystemInfo;
  statusBarHeight: number;
  version: VersionRecord;
  admin_user_info: SessionRecord;
  project_list: any[];
  quanxian: { quanxian: Record<string, unknown> };
  app_config: AppConfig;
  timeList: typeof TIME_PRESETS;
  time_list: typeof TIME_LIST;
  sale_refresh: number;
  customer_config: any[];
  customer_list_postData: Record<string, unknown>;
  selectInfo: any;
  group_info: Record<string, unknown>;
  selectStaff: Record<string, unknown>;
  staff_info: Record<string, unknown>;
  daibaobei_info: Record<string, unknown>;
  refund_coll_info: any;
  examine_item: any;
  full_payment_time: any;
  payment_progress: any;
  pay_collection_arr: any;
  pay_refund_arr: any;
  planmap_h5_data: any;
  webview_items: any;
  web_h5_data: any;
  promote_info: any;
  marketing_info: any;
  agent_info: any;
  project_info: any;
  active_link: any;
  marketing_zhuanfa_info: any;
  /** Slots and flags that pages add at run time. */
  [slot: string]: any;
}

function createGlobalData(): GlobalData {
  const systemInfo = getSystemInfoSync();
  return {
    common_url: config.apiRoot,
    common_img_url: `${config.apiRoot}static/upload/images/`,
    system_info: systemInfo,
    statusBarHeight: systemInfo.statusBarHeight,
    version: {},
    admin_user_info: {},
    project_list: [],
    quanxian: { quanxian: {} },
    app_config: structuredClone(DEFAULT_APP_CONFIG),
    timeList: TIME_PRESETS.map((item) => ({ ...item })),
    time_list: [...TIME_LIST],
    sale_refresh: 0,
    customer_config: [],
    customer_list_postData: {},
    selectInfo: '',
    group_info: {},
    selectStaff: {},
    staff_info: {},
    daibaobei_info: {},
    refund_coll_info: [],
    examine_item: '',
    full_payment_time: '',
    payment_progress: '',
    pay_collection_arr: '',
    pay_refund_arr: '',
    planmap_h5_data: '',
    webview_items: '',
    web_h5_data: '',
    promote_info: '',
    marketing_info: '',
    agent_info: '',
    project_info: '',
    active_link: '',
    marketing_zhuanfa_info: '',
  };
}

/** The lean signed request of start-up, the project header and the home tab: no indicator, no toast. */
async function getRequest(
  path: string,
  method: 'GET' | 'POST' = 'POST',
  data: Record<string, unknown> | '' = '',
  _ignored?: unknown,
  formEncoded = true,
): Promise<unknown> {
  const store = useStore();
  try {
    const response = await http.request({
      url: app.globalData.common_url + path,
      method,
      data: withAppFields(data || undefined),
      header: await signedHeaders(formEncoded),
      timeout: http.DEFAULT_TIMEOUT,
    });
    store.changeNetStatus(true);
    return response.data;
  } catch (failure) {
    store.changeNetStatus(false);
    throw failure;
  }
}

async function appConfig(): Promise<void> {
  try {
    const reply = (await getRequest('api/appindex/get_app_config', 'POST', '', false, true)) as
      AppConfigReply | undefined;
    if (isOk(reply) && reply.config_list) app.globalData.app_config = reply.config_list;
  } catch {
    // The built-in lists stay.
  }
}

async function onLaunch(): Promise<void> {
  const store = useStore();
  const readSession = getStorage<SessionRecord>('admin_user_info').then(
    (record) => {
      if (record && typeof record === 'object') {
        store.login(record);
        app.globalData.admin_user_info = record;
        void appConfig();
      } else {
        store.logout();
      }
    },
    () => store.logout(),
  );
  const readVersion = getAppProperties().then(({ version }) => {
    app.globalData.version = { version, versionCode: version.replace(/\./g, '') };
  });
  await Promise.all([readSession, readVersion]);
}

export const app = {
  globalData: reactive(createGlobalData()) as GlobalData,
  getRequest,
  appConfig,
  onLaunch,
  login: (record: SessionRecord) => useStore().login(record),
  logout: () => useStore().logout(),
};

export function getApp(): typeof app {
  return app;
}

/** Back to the state of a fresh start; tests use it between cases. */
export function resetGlobalData(): void {
  const fresh = createGlobalData();
  for (const key of Object.keys(app.globalData)) delete app.globalData[key];
  Object.assign(app.globalData, fresh);
}
