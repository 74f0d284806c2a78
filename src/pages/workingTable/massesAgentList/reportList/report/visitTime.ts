import { judgeReminderTime } from '@/common/customers/reminderTime';
import type { PickerTimeEvent } from '@/components/picker-time/pickerTime.vue';

export { PAST_VISIT } from '@/common/reports/filingChecks';

export interface VisitTimeAnswer {
  time: string;
  /** It lay before the form opened: the opening minute stands in for it. */
  past: boolean;
}

/**
 * The expected visit time a report of the time wheel gives. Only a confirmed wheel counts: opening it
 * and cancelling leaves the time unchosen. The form's opening minute itself is not past.
 */
export function visitTimeOf(event: PickerTimeEvent, openedAt: string): VisitTimeAnswer | null {
  if (event.detail.show !== 1) return null;
  const verdict = judgeReminderTime(event.detail.index, openedAt);
  if (verdict === 'incomplete') return null;
  return verdict === 'past' ? { time: openedAt, past: true } : { time: event.detail.index, past: false };
}
