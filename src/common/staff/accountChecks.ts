// What an account form must hold before it is sent; the forms and the demo server check by the same table.
import { charLength, phone, problemOf } from '../kit/fieldRules';
import { MEMBER_NAME_TOO_LONG, memberNameTooLong } from './nameRules';

/**
 * The add-member page, the member editor of a non-sales member, and that of a consultant; the channel
 * staff's add-member form (no password field: it sends the initial password) and editor.
 */
export type AccountForm = 'add' | 'edit' | 'edit-consultant' | 'channel-add' | 'channel-edit';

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
  /** The channel editor's team; 0 is the project root, empty none. */
  group_id?: number | string;
}

interface AccountCheck {
  forms: readonly AccountForm[];
  fails: (draft: AccountDraft) => boolean;
  message: string;
}

const EVERY: readonly AccountForm[] = ['add', 'edit', 'edit-consultant', 'channel-add', 'channel-edit'];
const ADDS: readonly AccountForm[] = ['add', 'channel-add'];
const EDITS: readonly AccountForm[] = ['edit', 'edit-consultant', 'channel-edit'];
const WITH_CARD: readonly AccountForm[] = ['edit-consultant', 'channel-edit'];
const outside = (text: string, min: number, max: number) => charLength(text) < min || charLength(text) > max;
const LOGIN_PHONE = phone('请输入正确的手机号');

/** Checked in this order; the first failing one is told. */
const CHECKS: readonly AccountCheck[] = [
  {
    forms: EVERY,
    fails: (draft) => problemOf(LOGIN_PHONE, draft.phone) !== '',
    message: '请输入正确的手机号',
  },
  { forms: EVERY, fails: (draft) => outside(draft.username, 6, 20), message: '请输入6-20位字符的用户名' },
  {
    forms: ['add'],
    fails: (draft) => charLength(draft.password ?? '') < 6,
    message: '请输入6位及以上的密码',
  },
  {
    forms: EDITS,
    fails: (draft) => Boolean(draft.password) && charLength(draft.password!) < 6,
    message: '请输入6位及以上的密码',
  },
  { forms: ADDS, fails: (draft) => charLength(draft.name) < 2, message: '请输入真实姓名' },
  { forms: EDITS, fails: (draft) => !draft.name, message: '请输入真实姓名' },
  { forms: EVERY, fails: (draft) => memberNameTooLong(draft.name), message: MEMBER_NAME_TOO_LONG },
  { forms: WITH_CARD, fails: (draft) => !draft.avatar, message: '请上传头像' },
  { forms: ['edit-consultant'], fails: (draft) => !draft.position, message: '请输入对外职位' },
  // Only a missing team: the project root (0) is a team choice like any other.
  {
    forms: ['channel-edit'],
    fails: (draft) => draft.group_id === undefined || draft.group_id === null || draft.group_id === '',
    message: '请选择归属团队',
  },
  { forms: WITH_CARD, fails: (draft) => !draft.weixin, message: '请输入微信号码' },
];

/** The first problem of the draft on that form; empty when it may be sent. */
export function accountProblem(form: AccountForm, draft: AccountDraft): string {
  return CHECKS.find((check) => check.forms.includes(form) && check.fails(draft))?.message ?? '';
}
