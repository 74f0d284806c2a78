import { reactive, ref, type Ref } from 'vue';
import { useRowActions } from '../kit/rowAction';
import type { CustomerRow } from '../types/customers';
import type { ServerId } from '../types/ids';

const keyOf = (row: CustomerRow): string => String(row.id);

/** The ticks and the open swipe actions of a customer list, kept by customer id. */
export function useCustomerSelection(rows: Ref<CustomerRow[]>) {
  const ticked = reactive(new Set<string>());
  const swiped = reactive(new Set<string>());
  const all_selected = ref(false);

  return {
    all_selected,
    isSelected: (row: CustomerRow) => ticked.has(keyOf(row)),
    isOpen: (row: CustomerRow) => swiped.has(keyOf(row)),
    /** A row's tick turns over and the select-all tick clears. */
    toggle(row: CustomerRow): void {
      if (!ticked.delete(keyOf(row))) ticked.add(keyOf(row));
      all_selected.value = false;
    },
    /** The select-all tick turns over and every loaded row takes it. */
    toggleAll(): void {
      all_selected.value = !all_selected.value;
      ticked.clear();
      if (all_selected.value) rows.value.forEach((row) => ticked.add(keyOf(row)));
    },
    setOpen(row: CustomerRow, open: boolean): void {
      if (open) swiped.add(keyOf(row));
      else swiped.delete(keyOf(row));
    },
    /** The ticked rows, in list order. */
    chosen: (): CustomerRow[] => rows.value.filter((row) => ticked.has(keyOf(row))),
    /** A new first page: its rows come unticked and closed. */
    clear(): void {
      ticked.clear();
      swiped.clear();
      all_selected.value = false;
    },
  };
}

export type CustomerSelection = ReturnType<typeof useCustomerSelection>;

const joined = (values: unknown[]) => values.map(String).join(',');

/**
 * Follow-up, public pool and delete on the rows of a list: one at a time; after a success exactly the
 * rows that were sent leave the list and the count drops by one for each; a refusal changes nothing.
 * `busy` stays up a moment after the reply, while a second tap would land on the row that moved up.
 */
export function useCustomerRowOperations(rows: Ref<CustomerRow[]>, total: Ref<unknown>) {
  const actions = useRowActions();

  async function act(path: string, body: Record<string, unknown>, sent: CustomerRow[]): Promise<boolean> {
    const outcome = await actions.run({
      path,
      body,
      succeeded: (reply) => Number(reply.status) > 0,
      apply: () => {
        const gone = new Set(sent.map(keyOf));
        const before = rows.value.length;
        rows.value = rows.value.filter((row) => !gone.has(keyOf(row)));
        total.value = Math.max(0, (Number(total.value) || 0) - (before - rows.value.length));
      },
    });
    return outcome === 'done';
  }

  return {
    busy: actions.held,
    /** The current consultant goes on following them. */
    followUp: (sent: CustomerRow[]) =>
      act('api/Appboss/customer_follow_up', { id: joined(sent.map((row) => row.staff_cus_id)) }, sent),
    toPublic: (sent: CustomerRow[]) =>
      act('api/Appboss/customer_public', { ids: joined(sent.map((row) => row.id)) }, sent),
    remove: (row: CustomerRow) => act('api/Appboss/customer_delete', { id: row.id as ServerId }, [row]),
  };
}
