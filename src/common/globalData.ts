/*
 * Holds one reactive object that carries the app's shared state, from server addresses and session
 * records to what pages hand to each other. A single builder makes the starting values, both when
 * the module loads and on a reset, so the two cannot drift apart. The object itself is never
 * replaced, only its contents, which keeps every importer on the same reference.
 */
import { reactive } from 'vue';
import { config } from '@/config';
import { getSystemInfoSync, type SystemInfo } from '@/platform/system';
import { DEFAULT_APP_CONFIG, TIME_LIST, TIME_PRESETS, type AppConfig } from './appConfig';
import type { SessionRecord, VersionRecord } from './types/session';

// The app's state for as long as it runs, below everything that reads it: the store, the request
// signing and `App` itself (whose `globalData` this is).

export interface GlobalData {
  common_url: string;
  common_img_url: string;
  system_info: SystemInfo;
  statusBarHeight: number;
  version: VersionRecord;
  admin_user_info: SessionRecord;
  project_list: any[];
  /**
   * The record sits under a key of its own name, so a reader goes through two levels, and the
   * inner one exists from the start.
   */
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
  /**
   * The slots from here to the index signature start as an empty string, which is falsy, so a
   * plain truth test tells whether one has been filled.
   */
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

/**
 * Defaults are copied rather than shared: pages may change the settings and time lists in place,
 * and a later reset must still find the constants untouched.
 */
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

export const globalData = reactive(createGlobalData()) as GlobalData;

/** Back to the state of a fresh start; tests use it between cases. */
export function resetGlobalData(): void {
  // Built before anything is deleted, so a failure while reading the system information leaves the
  // old state whole.
  const fresh = createGlobalData();
  // Assigning alone would leave behind the slots that pages added at run time, so every key goes
  // first.
  for (const key of Object.keys(globalData)) delete globalData[key];
  Object.assign(globalData, fresh);
}
