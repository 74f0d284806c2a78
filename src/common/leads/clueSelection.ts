import { reactive, ref, type Ref } from 'vue';
import type { ClueRow } from '../types/leads';
import { isSelectable } from './clueRows';

const keyOf = (row: ClueRow) => String(row.id);

export interface ClueSelectionOptions {
  /** Rows that arrive while 全选 is on come ticked (the lists); otherwise each reply clears 全选 (the search). */
  allCarriesOver: boolean;
}

/**
 * The ticks and open swipe actions of a lead list, kept by lead id. Only a selectable lead is ever
 * ticked: one by one, by 全选, or on a page that arrives while 全选 is on.
 */
export function useClueSelection(rows: Ref<ClueRow[]>, options: ClueSelectionOptions) {
  const ticked = reactive(new Set<string>());
  const swiped = reactive(new Set<string>());
  const all_selected = ref(false);

  const tick = (row: ClueRow) => isSelectable(row) && ticked.add(keyOf(row));

  return {
    all_selected,
    isSelected: (row: ClueRow) => ticked.has(keyOf(row)),
    isOpen: (row: ClueRow) => swiped.has(keyOf(row)),
    toggle(row: ClueRow): void {
      if (!isSelectable(row)) return;
      if (!ticked.delete(keyOf(row))) ticked.add(keyOf(row));
      all_selected.value = false;
    },
    toggleAll(): void {
      all_selected.value = !all_selected.value;
      rows.value
        .filter(isSelectable)
        .forEach((row) => (all_selected.value ? ticked.add(keyOf(row)) : ticked.delete(keyOf(row))));
    },
    setOpen(row: ClueRow, open: boolean): void {
      if (open) swiped.add(keyOf(row));
      else swiped.delete(keyOf(row));
    },
    /** A page of rows has come: page 1 starts the ticks over. */
    arrive(page: ClueRow[], pageNumber: number): void {
      if (pageNumber === 1) {
        ticked.clear();
        swiped.clear();
      }
      if (!options.allCarriesOver) all_selected.value = false;
      else if (all_selected.value) page.forEach(tick);
    },
    /** The ticked rows, in list order. */
    chosen: (): ClueRow[] => rows.value.filter((row) => ticked.has(keyOf(row))),
    forget(row: ClueRow): void {
      ticked.delete(keyOf(row));
      swiped.delete(keyOf(row));
    },
  };
}

export type ClueSelection = ReturnType<typeof useClueSelection>;
