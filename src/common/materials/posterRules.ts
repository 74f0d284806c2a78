import type { ServerId } from '@/common/types/ids';

/** `is_long`: the poster shows for good, or for the term from `start_time` to `end_time`. */
export const LONG_TERM = 1;
export const SHORT_TERM = 2;
/** `type`: the QR code leads to a showcase project's online sales office, or to a marketing activity. */
export const QR_SALES_OFFICE = 3;
export const QR_ACTIVITY = 5;

/** What the checks read of a poster, in the fields of its save (the app's form and the server alike). */
export interface PosterDraft {
  title?: string;
  image?: string;
  is_long?: ServerId;
  type?: ServerId;
  start_time?: string;
  end_time?: string;
  loupan_id?: ServerId;
  activity_id?: ServerId;
}

const isShort = (draft: PosterDraft) => Number(draft.is_long) === SHORT_TERM;
const carries = (draft: PosterDraft, type: number) => Number(draft.type) === type;
const chosen = (id: ServerId | undefined) => id !== undefined && id !== '' && Number(id) !== 0;

// The term is checked once a QR type is set and before that type's own choice.
const POSTER_CHECKS: ReadonlyArray<{ fails: (draft: PosterDraft) => boolean; message: string }> = [
  { fails: (draft) => !draft.title, message: '请输入海报标题' },
  { fails: (draft) => !draft.image, message: '请选择海报图片' },
  { fails: (draft) => !chosen(draft.type), message: '请选择展示二维码类型' },
  { fails: (draft) => isShort(draft) && !draft.start_time, message: '请选择开始时间' },
  { fails: (draft) => isShort(draft) && !draft.end_time, message: '请选择结束时间' },
  {
    fails: (draft) => isShort(draft) && String(draft.end_time) < String(draft.start_time),
    message: '结束时间不能早于开始时间',
  },
  {
    fails: (draft) => carries(draft, QR_SALES_OFFICE) && !chosen(draft.loupan_id),
    message: '请选择首选展示项目',
  },
  { fails: (draft) => carries(draft, QR_ACTIVITY) && !chosen(draft.activity_id), message: '请选择营销活动' },
];

/** The first thing that keeps the poster from being saved; empty when it may go. */
export function posterProblem(draft: PosterDraft): string {
  return POSTER_CHECKS.find((check) => check.fails(draft))?.message ?? '';
}

/** The poster as the form holds it: both QR choices and the term stay while another choice is shown. */
export interface PosterForm {
  id?: ServerId;
  title: string;
  image: string;
  is_long: ServerId;
  start_time: string;
  end_time: string;
  enable: ServerId;
  type: ServerId | '';
  loupan_id: ServerId;
  activity: { id?: ServerId; name?: string; apply?: ServerId } | null;
  allocation: string;
}

export const draftOf = (form: PosterForm): PosterDraft => ({ ...form, activity_id: form.activity?.id });

/** The save's body: the term only for a short one, and only the chosen QR type's own fields. */
export function posterBody(form: PosterForm): Record<string, ServerId> {
  const body: Record<string, ServerId> = {
    title: form.title,
    image: form.image,
    is_long: form.is_long,
    enable: form.enable,
    type: form.type,
    allocation: form.allocation,
  };
  if (form.id !== undefined && form.id !== '') body.id = form.id;
  if (Number(form.is_long) === SHORT_TERM)
    Object.assign(body, { start_time: form.start_time, end_time: form.end_time });
  if (Number(form.type) === QR_SALES_OFFICE) body.loupan_id = form.loupan_id;
  if (Number(form.type) === QR_ACTIVITY)
    Object.assign(body, { activity_type: form.activity?.apply ?? '', activity_id: form.activity?.id ?? '' });
  return body;
}
