import { EDIT_USERNAME_ROW, PHONE_ROW, WEIXIN_ROW, type TextRow } from '@/common/staff/accountRows';

/** A typed row of the member editor, in screen order. */
export type ProfileRow = TextRow<
  'phone' | 'username' | 'name' | 'position' | 'weixin' | 'look_num' | 'service_num' | 'c_score'
>;

export const LOGIN_ROWS: readonly ProfileRow[] = [PHONE_ROW, EDIT_USERNAME_ROW];

/** The job title and WeChat rows, then the business-card figures. */
export const CONSULTANT_ROWS: readonly ProfileRow[] = [
  { field: 'position', label: '对外职位', placeholder: '请输入对外职位' },
  WEIXIN_ROW,
  { field: 'look_num', label: '专业带看(次)', placeholder: '请输入专业带看次数', decimal: true },
  { field: 'service_num', label: '服务客户(人)', placeholder: '请输入请输入服务数量', decimal: true },
  { field: 'c_score', label: '客户评价(分)', placeholder: '请输入请输入客户评价，满分5.0', decimal: true },
];
