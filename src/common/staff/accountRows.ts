/** The rows the account forms of both organisations and of the institutions' agents share. */

/** A typed row of an account form. */
export interface TextRow<Field extends string = string> {
  field: Field;
  label: string;
  placeholder: string;
  digits?: boolean;
  /** A figure: the decimal keyboard. */
  decimal?: boolean;
}

export const PHONE_ROW = {
  field: 'phone',
  label: '登录手机号',
  placeholder: '请输入手机号码',
  digits: true,
} as const satisfies TextRow;
/** The user name of a new account, which may be a phone number or an address too. */
export const USERNAME_ROW = {
  field: 'username',
  label: '登录用户名',
  placeholder: '请输入手机号码/用户名/邮箱等',
} as const satisfies TextRow;
/** The user name of an account being edited. */
export const EDIT_USERNAME_ROW = {
  field: 'username',
  label: '登录用户名',
  placeholder: '请输入6-20位字符',
} as const satisfies TextRow;
export const NAME_ROW = {
  field: 'name',
  label: '真实姓名',
  placeholder: '请输入真实姓名',
} as const satisfies TextRow;
export const WEIXIN_ROW = {
  field: 'weixin',
  label: '微信号码',
  placeholder: '请输入微信号码',
} as const satisfies TextRow;

/** A new account's login rows, in screen order. */
export const NEW_ACCOUNT_ROWS: readonly TextRow<'phone' | 'username' | 'name'>[] = [
  PHONE_ROW,
  USERNAME_ROW,
  NAME_ROW,
];

/** The two marks of an account row, by the value they send. */
export interface FlagChoice {
  label: string;
  value: 0 | 1;
}

export const YES_NO_CHOICES: readonly FlagChoice[] = [
  { label: '是', value: 1 },
  { label: '否', value: 0 },
];

export const ENABLED_CHOICES: readonly FlagChoice[] = [
  { label: '启用账号', value: 1 },
  { label: '禁用账号', value: 0 },
];

/** The chips of a mark row with `value` chosen. */
export const flagChips = (choices: readonly FlagChoice[], value: unknown) =>
  choices.map((choice) => ({ label: choice.label, active: choice.value === Number(value) }));
