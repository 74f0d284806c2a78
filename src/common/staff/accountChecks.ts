// What an account form must hold before it is sent; the forms and the demo server check by the same table.

/** The add-member page, the member editor of a non-sales member, and that of a consultant. */
export type AccountForm = 'add' | 'edit' | 'edit-consultant';

export interface AccountDraft {
  phone: string;
  username: string;
  name: string;
  /** Undefined while the field was never typed in: the editor then keeps the password. */
  password?: string;
  /** A new picture was cropped, or the account has one. */
  avatar?: boolean;
  position?: string;
  weixin?: string;
}

interface AccountCheck {
  forms: readonly AccountForm[];
  fails: (draft: AccountDraft) => boolean;
  message: string;
}

const EVERY: readonly AccountForm[] = ['add', 'edit', 'edit-consultant'];
const EDITS: readonly AccountForm[] = ['edit', 'edit-consultant'];
const CONSULTANT: readonly AccountForm[] = ['edit-consultant'];
const outside = (text: string, min: number, max: number) => text.length < min || text.length > max;

/** Checked in this order; the first failing one is told. */
const CHECKS: readonly AccountCheck[] = [
  { forms: EVERY, fails: (draft) => draft.phone.length !== 11, message: '请输入正确的手机号' },
  { forms: EVERY, fails: (draft) => outside(draft.username, 6, 20), message: '请输入6-20位字符的用户名' },
  { forms: ['add'], fails: (draft) => (draft.password ?? '').length < 6, message: '请输入6位及以上的密码' },
  {
    forms: EDITS,
    fails: (draft) => Boolean(draft.password) && draft.password!.length < 6,
    message: '请输入6位及以上的密码',
  },
  { forms: ['add'], fails: (draft) => draft.name.length < 2, message: '请输入真实姓名' },
  { forms: EDITS, fails: (draft) => !draft.name, message: '请输入真实姓名' },
  { forms: CONSULTANT, fails: (draft) => !draft.avatar, message: '请上传头像' },
  { forms: CONSULTANT, fails: (draft) => !draft.position, message: '请输入对外职位' },
  { forms: CONSULTANT, fails: (draft) => !draft.weixin, message: '请输入微信号码' },
];

/** The first problem of the draft on that form; empty when it may be sent. */
export function accountProblem(form: AccountForm, draft: AccountDraft): string {
  return CHECKS.find((check) => check.forms.includes(form) && check.fails(draft))?.message ?? '';
}
