import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { fetchAhead } from '@/platform/fetchAhead';
import { stopPullDownRefresh } from '@/platform/navigation';
import { onLoad, onPullDownRefresh } from '@/platform/page';
import { api, type ListReply } from './api';
import { usePagedList } from './pagedList';

export interface SplitTabsOptions<K extends PropertyKey, T> {
  /** The list endpoint: every row at once, asked with no field of its own. */
  endpoint: string;
  /** The tabs in their order. */
  tabs: readonly K[];
  first: K;
  /** The tab a row is shown under. */
  tabOf: (row: T) => K;
  /** The pages a row opens: their code is fetched ahead once the first rows have come. */
  opens?: readonly string[];
}

export interface SplitTabs<K extends PropertyKey, T> {
  tab: Ref<K>;
  /** The rows of the tab shown, in the server's order. */
  rows: ComputedRef<T[]>;
  /** Each tab's rows in the last list that came. */
  counts: ComputedRef<Record<K, number>>;
  /** Shows another tab of the rows at hand; nothing is asked. */
  select: (key: K) => void;
  /** Resolves once the list asked again is in. */
  reload: () => Promise<void>;
}

/**
 * A tabbed list whose one reply holds every tab's rows: the phone splits and counts them. It loads
 * when the page opens and on a pull-down, under the overlay; a refused or lost load keeps the rows
 * shown, and a reply of a load asked again since is dropped.
 */
export function useSplitTabs<K extends PropertyKey, T>(options: SplitTabsOptions<K, T>): SplitTabs<K, T> {
  const { endpoint, tabs, first, tabOf, opens } = options;
  let answered = false;
  const list = usePagedList<T, ListReply<T>>({
    request: () => api.post<ListReply<T>>(endpoint, {}, { indicator: 'none' }),
    endRule: 'none',
    onReply: () => {
      if (!answered && opens) fetchAhead(opens);
      answered = true;
    },
  });
  const tab = ref(first) as Ref<K>;
  const rows = computed(() => list.list.value.filter((row) => tabOf(row) === tab.value));
  const counts = computed(() => {
    const counted = Object.fromEntries(tabs.map((key) => [key, 0])) as Record<K, number>;
    for (const row of list.list.value) counted[tabOf(row)] += 1;
    return counted;
  });

  const reload = () => list.reload();
  onLoad(() => void reload());
  onPullDownRefresh(() => {
    void reload();
    stopPullDownRefresh();
  });

  return { tab, rows, counts, select: (key) => (tab.value = key), reload };
}
