import { shallowRef, type Ref } from 'vue';
import { publics } from '@/common/kit/httpRequest';
import { once } from '@/common/kit/guards';
import { EVENTS, emitEvent, offEvent, type AppEvents } from '@/common/app/registry';
import { navigateBack } from '@/platform/navigation';
import { onUnload } from '@/platform/page';
import { looseEqual } from '../looseEqual';

/** The pickers that hand one server row back to the page that opened them. */
export type RecordEvent =
  | typeof EVENTS.selectCustomer
  | typeof EVENTS.selectOrder
  | typeof EVENTS.select_house
  | typeof EVENTS.selectnumber
  | typeof EVENTS.selectdiscount
  | typeof EVENTS.selectagnet;

export interface RecordAnswerOptions {
  /** Pages to go back after answering: past the pickers in between to the page that waits. */
  back?: number;
  /**
   * Whether closing this page removes the event's listeners. A picker opened by another picker leaves
   * that to the first one, so that going back to it keeps the opener waiting.
   */
  removesListeners?: boolean;
}

export interface RecordAnswer<Row> {
  chosen: Ref<Row | null>;
  isChosen: (row: Row) => boolean;
  /** Answers the chosen row once and goes back; `refusal` may name why this row cannot be answered. */
  complete: (refusal?: (row: Row) => string | undefined) => void;
}

/** Whoever waits for `event` stops waiting when the calling page closes, answered or not. */
export function useListenerRemoval(event: RecordEvent): void {
  onUnload(() => offEvent(event));
}

/** One row chosen from a list, answered once through `event`, with `missing` shown while none is chosen. */
export function useRecordAnswer<E extends RecordEvent>(
  event: E,
  missing: string,
  { back = 1, removesListeners = true }: RecordAnswerOptions = {},
): RecordAnswer<AppEvents[E]> {
  type Row = AppEvents[E];
  // Shallow, so that the row is answered as the list endpoint returned it, not as a reactive copy.
  const chosen = shallowRef<Row | null>(null) as Ref<Row | null>;
  const answer = once();

  const isChosen = (row: Row) => chosen.value !== null && looseEqual(chosen.value.id, row.id);

  function complete(refusal?: (row: Row) => string | undefined): void {
    void answer.run(() => {
      const row = chosen.value;
      const reason = row ? refusal?.(row) : missing;
      if (!row || reason) {
        publics.toast(reason);
        return false;
      }
      emitEvent(event, row);
      void navigateBack(back);
    });
  }

  if (removesListeners) useListenerRemoval(event);

  return { chosen, isChosen, complete };
}
