import { formatDate } from '../kit/utils';

export const PAST_REMINDER = '不能添加过去时间的提醒~';

const MINUTE_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/** The present moment cut to the minute (YYYY-MM-DD HH:mm), as the time picker writes its times. */
export const currentMinute = (now = new Date()): string => formatDate(now).slice(0, 16);

/** A picked minute as the server stores a time. */
export const withSeconds = (minute: string): string => `${minute}:00`;

/** A time picked to the minute gets its seconds; one that came with its record keeps its own. */
export const keptOrWithSeconds = (time: string): string => (time.length < 18 ? withSeconds(time) : time);

/** Whether a text is a real minute of the calendar, as the time picker reports a complete choice. */
export function isMinuteText(text: string): boolean {
  const parts = MINUTE_TEXT.exec(text);
  if (!parts) return false;
  const [year, month, day, hour, minute] = parts.slice(1).map(Number);
  const moment = new Date(year, month - 1, day, hour, minute);
  return (
    moment.getMonth() === month - 1 && moment.getDate() === day && moment.getHours() === hour && minute < 60
  );
}

export type ReminderTimeVerdict = 'incomplete' | 'past' | 'accepted';

/**
 * How a picked reminder time stands against the minute the form opened: both are whole minutes, so the
 * opening minute itself is still accepted and the one before it is past.
 */
export function judgeReminderTime(picked: string, openedAt: string): ReminderTimeVerdict {
  if (!isMinuteText(picked)) return 'incomplete';
  return picked < openedAt ? 'past' : 'accepted';
}
