import type { Body } from '../kit/api';
import { configForm } from './customerConfig';
import { withSeconds } from './reminderTime';
import type { ConfigField } from '../types/customerDetail';

// The follow-up forms (a new follow-up, or an edit of one): what each mode differs in, what they take
// over from a stored record, and the body of the one request that saves them.

export type FollowMode = 'add' | 'edit';

interface ModeRules {
  endpoint: string;
  remarkPlaceholder: string;
  /** Whether the sex chips offer position 0 (未知) as well. */
  unknownSex: boolean;
}

export const FOLLOW_MODES: Record<FollowMode, ModeRules> = {
  add: { endpoint: 'api/appindex/customer_follow_add', remarkPlaceholder: '填写备注信息', unknownSex: true },
  edit: {
    endpoint: 'api/appindex/update_customer_follow',
    remarkPlaceholder: '填写跟进备注',
    unknownSex: false,
  },
};

/** Marks of a remark the server wrote itself: such a remark is not offered for editing. */
const DEFAULT_REMARK_MARKS = ['自动添加默认', '及时修改完善默认', '及时修改'];

/** The remark the box starts with: a server default gives an empty box, to be written anew. */
export const takenRemark = (remark: unknown): string => {
  const text = typeof remark === 'string' ? remark : '';
  return DEFAULT_REMARK_MARKS.some((mark) => text.includes(mark)) ? '' : text;
};

/** A stored list of pictures: a list, or its JSON text. */
export function pictureList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  if (typeof value !== 'string' || !value) return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.map(String) : [value];
  } catch {
    return [value];
  }
}

/** The query's customer as a whole number, as the add form sends it. */
export const wholeNumber = (text: string): number | '' => {
  const number = Number.parseInt(text, 10);
  return Number.isNaN(number) ? '' : number;
};

export interface ReminderDraft {
  /** The type's position, 0 while none is chosen. */
  type: number;
  /** The confirmed minute, empty while none is. */
  time: string;
  remark: string;
}

export interface FollowDraft {
  customer_id: string;
  /** The edited record's id; empty on the add form. */
  follow_id: string;
  type: number;
  remark: string;
  intention: string;
  /** An intention chip was tapped: the intention is sent even when it was cleared. */
  intentionTapped: boolean;
  sex: number;
  /** The add form was asked to record a visit. */
  visitAdd: boolean;
  remind: ReminderDraft;
  fields: ConfigField[];
  /** The field editor reported a change since the form opened. */
  fieldsTouched: boolean;
}

/** A reminder goes with the follow-up only when both its type and its time are chosen. */
function reminderFields(remind: ReminderDraft): Body {
  if (!remind.type || !remind.time) return {};
  return { remind_type: remind.type, time: withSeconds(remind.time), remind_remark: remind.remark };
}

/** The save's fields before its pictures, built afresh from what the form holds. */
export function followBody(mode: FollowMode, draft: FollowDraft): Body {
  const body: Body =
    mode === 'add'
      ? { customer_id: wholeNumber(draft.customer_id), is_follow: 1 }
      : { customer_id: draft.customer_id, follow_id: draft.follow_id };
  Object.assign(body, { type: draft.type, remark: draft.remark }, reminderFields(draft.remind));
  if (draft.intention || draft.intentionTapped) body.intention = draft.intention;
  if (draft.sex) body.sex = draft.sex;
  if (mode === 'add' && draft.visitAdd) body.is_customer_visit_add = 1;
  if (draft.fieldsTouched) body.config = configForm(draft.fields);
  return body;
}

/** The picture fields: each list as JSON text of stored names, only when it holds any. */
export function pictureFields(follow: string[], remind: string[]): Body {
  const body: Body = {};
  if (follow.length) body.follow_image = JSON.stringify(follow);
  if (remind.length) body.image = JSON.stringify(remind);
  return body;
}

/** The first check that fails, in the order the form checks them. */
export function followRefusal(draft: FollowDraft): string | undefined {
  if (!draft.type) return '请选择跟进类型';
  if (!draft.remark) return '请填写备注信息';
  // A reminder without its time would be left out of the save, its remark and pictures with it.
  if (draft.remind.type && !draft.remind.time) return '请选择提醒时间';
  return undefined;
}
