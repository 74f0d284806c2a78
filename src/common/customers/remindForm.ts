import type { Body } from '../kit/api';
import { pictureList } from './followForm';
import { appRecord } from '../app/registry';
import { isMinuteText, judgeReminderTime, withSeconds, type ReminderTimeVerdict } from './reminderTime';
import type { ServerId } from '../types/ids';
import type { ReminderRecord } from '../types/customerDetail';
import type { UploadedPicture } from '../kit/uploadBatch';

/** What the reminder form holds when it is confirmed. */
export interface RemindDraft {
  customer_id: ServerId;
  /** Set in edit mode only. */
  remind_id?: ServerId;
  type: number;
  /** YYYY-MM-DD HH:mm */
  time: string;
  remark: string;
  /** The pictures it already has, sent back by name. */
  kept: UploadedPicture[];
}

/**
 * The stored pictures of a reminder: sent back by their names, shown from their addresses (which come
 * in step with the names), or from the image root where the record has no address for one.
 */
export function keptPictures(record: ReminderRecord): UploadedPicture[] {
  const urls = record.complete_image ?? [];
  return pictureList(record.image).map((name, at) => ({
    name,
    url: urls[at] || `${appRecord('common_img_url')}${name}`,
  }));
}

/** An edited reminder is due when it was stored (to the minute); a new one, or one without a time, at the opening. */
export function startingTime(record: ReminderRecord | undefined, openedAt: string): string {
  const stored = String(record?.time ?? '').slice(0, 16);
  return isMinuteText(stored) ? stored : openedAt;
}

/** What a confirmed pick makes of the reminder time; a pick that is no time, or lies in the past, goes back to the opening. */
const PICKED_TIME: Record<ReminderTimeVerdict, (picked: string, openedAt: string) => string> = {
  incomplete: (_picked, openedAt) => openedAt,
  past: (_picked, openedAt) => openedAt,
  accepted: (picked) => picked,
};

export function pickedTime(picked: string, openedAt: string): { time: string; past: boolean } {
  const verdict = judgeReminderTime(picked, openedAt);
  return { time: PICKED_TIME[verdict](picked, openedAt), past: verdict === 'past' };
}

/** The save request of a reminder: the kept pictures' names, then the new ones', only when there is any. */
export function remindBody(draft: RemindDraft, uploaded: Array<{ name: string }>): Body {
  const image = [...draft.kept, ...uploaded].map((picture) => picture.name);
  return {
    customer_id: draft.customer_id,
    ...(draft.remind_id !== undefined ? { remind_id: draft.remind_id } : {}),
    remind_type: draft.type,
    time: withSeconds(draft.time),
    remind_remark: draft.remark,
    ...(image.length ? { image: JSON.stringify(image) } : {}),
  };
}
