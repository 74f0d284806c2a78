/** A typed row of the member editor, in screen order. */
export interface ProfileRow {
  field: 'phone' | 'username' | 'name' | 'position' | 'weixin' | 'look_num' | 'service_num' | 'c_score';
  label: string;
  placeholder: string;
  digits?: boolean;
}

export const LOGIN_ROWS: readonly ProfileRow[] = [
  { field: 'phone', label: '登录手机号', placeholder: '请输入手机号码', digits: true },
  { field: 'username', label: '登录用户名', placeholder: '请输入6-20位字符' },
];

export const NAME_ROW: ProfileRow = { field: 'name', label: '真实姓名', placeholder: '请输入真实姓名' };

/** The job title and WeChat rows, then the business-card figures. */
export const CONSULTANT_ROWS: readonly ProfileRow[] = [
  { field: 'position', label: '对外职位', placeholder: '请输入对外职位' },
  { field: 'weixin', label: '微信号码', placeholder: '请输入微信号码' },
  { field: 'look_num', label: '专业带看(次)', placeholder: '请输入专业带看次数' },
  { field: 'service_num', label: '服务客户(人)', placeholder: '请输入请输入服务数量' },
  { field: 'c_score', label: '客户评价(分)', placeholder: '请输入请输入客户评价，满分5.0' },
];
