/** A list indexed by a numeric code: a code's label is the entry at that position. */
export type CodeList = string[];

export interface AppConfigArea {
  /** The configuration lists of `api/appindex/get_app_config` (`config_list`). */
  app_config: Record<string, unknown>;
}

const CAMPAIGNS = ['开盘活动', '暖场活动', '老带新活动', '样板间开放', '周末看房团', '节日促销'];

export function seedAppConfig(): AppConfigArea {
  return {
    app_config: {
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
        ...CAMPAIGNS,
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
        ...CAMPAIGNS,
      ],
      clue_source: [
        { key: 5, val: '线上展厅' },
        { key: 6, val: '电CALL名单' },
        { key: 7, val: '智能座机来电' },
        { key: 4, val: '大众经纪人报备' },
        { key: 3, val: '渠道经纪人报备' },
      ],
      // The room rows of the restricted room record, in display order.
      house_default_rule: [
        { key: 'room_name', val: '房源房号' },
        { key: 'room_status', val: '销控状态' },
        { key: 'type_name', val: '房屋性质' },
        { key: 'tag_name', val: '朝向位置' },
        { key: 'plans_name', val: '房源户型' },
        { key: 'area_all', val: '建筑面积' },
        { key: 'area_in', val: '套内面积' },
        { key: 'price_unit', val: '销售单价' },
        { key: 'price_total', val: '销售总价' },
      ],
    },
  };
}
