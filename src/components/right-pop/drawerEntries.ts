import { reactive, shallowRef, watch } from 'vue';
import type { FilterEntry, FilterOption } from '@/common/types/filters';

const copied = (list: readonly FilterOption[]): FilterOption[] => list.map((option) => ({ ...option }));

/**
 * The entries a drawer was given, as a value it replaces and never writes into: a change makes a new
 * array, the changed entry new and the others shared, and hands it to `emit`; the host's next value
 * takes its place when it comes.
 */
export function useDrawerEntries(
  given: () => readonly FilterEntry[],
  emit: (entries: FilterEntry[]) => void,
) {
  const entries = shallowRef<readonly FilterEntry[]>(given());
  watch(given, (next) => (entries.value = next));

  function commit(next: FilterEntry[]): void {
    entries.value = next;
    emit(next);
  }

  function update(position: number, change: (entry: FilterEntry) => FilterEntry): void {
    const entry = entries.value[position];
    if (!entry) return;
    const next = change(entry);
    if (next !== entry) commit(entries.value.map((item, at) => (at === position ? next : item)));
  }

  return {
    entries,
    update,
    setList: (position: number, list: readonly FilterOption[]) =>
      update(position, (entry) => ({ ...entry, list: copied(list) })),
    updateAll: (change: (entry: FilterEntry) => FilterEntry) => commit(entries.value.map(change)),
  };
}

/**
 * What a picker page chooses on: a copy of one entry that the page marks as the user taps. The drawer
 * takes the marks back when it shows again, also after the picker was left without an answer.
 */
export function pickerDrafts(setList: (position: number, list: readonly FilterOption[]) => void) {
  let draft: { position: number; entry: FilterEntry; handed: string } | undefined;

  return {
    open(position: number, entry: FilterEntry): FilterEntry {
      const copy = reactive({ ...entry, list: copied(entry.list) });
      draft = { position, entry: copy, handed: JSON.stringify(entry.list) };
      return copy;
    },
    drop(): void {
      draft = undefined;
    },
    /** The marks a picker left without answering, if it changed any. */
    takeBack(): void {
      const left = draft;
      draft = undefined;
      if (left && JSON.stringify(left.entry.list) !== left.handed) setList(left.position, left.entry.list);
    },
  };
}
