import { computed, type WritableComputedRef } from 'vue';
import type { DrawerEntry, FilterEntry } from '@/common/types/filters';

/**
 * The entries of a drawer as `rightPop` takes them through `v-model:select-list`: its picks come back
 * as new entries, each put beside the request field it had.
 */
export function selectListOf(holder: { entries: DrawerEntry[] }): WritableComputedRef<FilterEntry[]> {
  return computed({
    get: () => holder.entries.map((item) => item.entry),
    set: (entries) =>
      (holder.entries = holder.entries.map((item, position) => ({
        ...item,
        entry: entries[position] ?? item.entry,
      }))),
  });
}
