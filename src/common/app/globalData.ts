import { reactive } from 'vue';
import { config } from '@/config';
import { getSystemInfoSync } from '@/platform/system';
import { DEFAULT_APP_CONFIG, TIME_LIST, TIME_PRESETS } from './appConfig';
import type { GlobalData } from './globalDataShape';

// The app's state for as long as it runs, below everything that reads it: the store, the request
// signing and `App` itself (whose `globalData` this is).

export type { GlobalData };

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
    refund_coll_info: '',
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

export const globalData: GlobalData = reactive(createGlobalData()) as GlobalData;

/** Back to the state of a fresh start; tests use it between cases. */
export function resetGlobalData(): void {
  const fresh = createGlobalData();
  for (const key of Object.keys(globalData)) Reflect.deleteProperty(globalData, key);
  Object.assign(globalData, fresh);
}
