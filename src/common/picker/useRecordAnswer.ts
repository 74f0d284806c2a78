import { shallowRef, type Ref } from 'vue';
import { publics } from '@/common/httpRequest';
import { once } from '@/common/guards';
import { EVENTS, emitEvent, offEvent, type AppEvents } from '@/common/registry';
import { navigateBack } from '@/platform/navigation';
import { onUnload } from '@/platform/page';
import { looseEqual } from '../looseEqual';

/** The pickers that hand one server row back to the page that opened them. */
export type RecordEvent =
  typeof EVENTS.selectCustomer | typeof EVENTS.selectOrder | typeof EVENTS.select_house;

export interface RecordAnswer<Row> {
  chosen: Ref<Row | null>;
  isChosen: (row: Row) => boolean;
  /** Answers the chosen row once and goes back; `refusal` may name why this row cannot be answered. */
  complete: (refusal?: (row: Row) => string | undefined) => void;
}

/** One row chosen from a list, answered once through `event`, with `missing` shown while none is chosen. */
export function useRecordAnswer<E extends RecordEvent>(
  event: E,
  missing: string,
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
      void navigateBack();
    });
  }

  // Whoever waits for an answer stops waiting when the picker closes, answered or not.
  onUnload(() => offEvent(event));

  return { chosen, isChosen, complete };
}
