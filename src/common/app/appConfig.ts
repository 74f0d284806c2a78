/** A list indexed by a numeric code: a code's label is the entry at that position. */
export type CodeList = string[];

export interface AppConfig {
  customer_from?: CodeList;
  remind_type?: CodeList;
  follow_type?: CodeList;
  cus_intention?: CodeList;
  sex?: CodeList;
  invalid_reason?: CodeList;
  invalid_type?: CodeList;
  is_required?: CodeList;
  overdue?: CodeList;
  phone_code_type?: CodeList;
  clue_intention?: CodeList;
  share_type?: CodeList;
  share_code_type?: CodeList;
  clue_source_init?: CodeList;
  clue_source?: Array<{ key: number; val: string }>;
  /** The rows of the restricted room record, in display order; only from the server. */
  house_default_rule?: Array<{ key: string; val: string }>;
  [key: string]: unknown;
}

// The campaign codes that end `customer_from` (11–16) and `clue_source_init` (10–15), until the server names them.
const CAMPAIGN_PLACEHOLDERS = ['活动一', '活动二', '活动三', '活动四', '活动五', '活动六'];

// Until the server's set arrives.
export const DEFAULT_APP_CONFIG: AppConfig = {
  customer_from: [
    '',
    '到访客户',
    '问询客户',
    '渠道经纪人报备',
    '大众经纪人报备',
    '线上展厅',
    '电CALL名单',
    '座机来电',
    '行销报备',
    '推广海报',
    '推广软文',
    ...CAMPAIGN_PLACEHOLDERS,
  ],
  remind_type: ['', '邀约到访', '跟进客户', '拜访客户', '其他事项'],
  follow_type: ['', '接待到访', '去电沟通', '来电沟通', '线上沟通', '拜访客户', '其他事项'],
  cus_intention: ['', 'A', 'B', 'C', 'D'],
  sex: ['未知', '男', '女'],
  invalid_reason: ['', '未跟进', '未到访', '未成交'],
  invalid_type: ['', '已逾期', '即将逾期'],
  is_required: ['', '到访必填配置资料', '问询必填配置资料'],
  overdue: ['', '规定时间内未跟进', '规定时间内未到访', '规定时间内未成交'],
  phone_code_type: ['', '注册', '登录', '完善信息', '更换手机号', '后台绑定验证'],
  clue_intention: ['', '低', '中', '高'],
  share_type: ['', '软文资讯', '推广海报'],
  share_code_type: [
    '',
    '推广海报',
    '员工小程序码',
    '优惠券海报',
    '问卷海报',
    '首页小程序码进入小程序',
    'app分享资讯进入小程序',
    '经纪人小程序推广码',
  ],
  clue_source_init: [
    '',
    '',
    '',
    '大众经纪人报备',
    '线上售楼处',
    '电CALL名单',
    '座机来电',
    '',
    '推广海报',
    '推广软文',
    ...CAMPAIGN_PLACEHOLDERS,
  ],
  clue_source: [
    { key: 5, val: '线上展厅' },
    { key: 6, val: '电CALL名单' },
    { key: 7, val: '智能座机来电' },
    { key: 4, val: '大众经纪人报备' },
    { key: 3, val: '渠道经纪人报备' },
  ],
};

/** The presets of the time chips. */
export const TIME_PRESETS = [
  { key: 1, name: '本日' },
  { key: 2, name: '本周' },
  { key: 3, name: '本月' },
  { key: 0, name: '全部' },
];

/** The presets of the filter drawer, by index. */
export const TIME_LIST = ['全部', '本日', '本周', '本月', '昨日', '上周', '上月'];
