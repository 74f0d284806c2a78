import { PHONE_ROW, USERNAME_ROW, type FlagChoice, type TextRow } from '@/common/staff/accountRows';

/** The agent's name, login phone and user name, in screen order. */
export const AGENT_ROWS: readonly TextRow<'name' | 'userphone' | 'username'>[] = [
  { field: 'name', label: '经纪人姓名', placeholder: '请输入真实姓名' },
  { ...PHONE_ROW, field: 'userphone' },
  USERNAME_ROW,
];

export const STORE_ROW: TextRow<'store'> = {
  field: 'store',
  label: '部门归属',
  placeholder: '请输入归属部门',
};

/** 经纪人类型, by `is_manager`. */
export const AGENT_KINDS: readonly FlagChoice[] = [
  { label: '普通经纪人', value: 0 },
  { label: '机构管理员', value: 1 },
];

/** Asked before an edited agent moves to another institution. */
export const changeQuestion = (from: string, to: string) =>
  `已将经纪人归属机构由${from}变更为${to}，变更后经纪人将由原机构离职并加入新机构，请确认是否变更？`;
