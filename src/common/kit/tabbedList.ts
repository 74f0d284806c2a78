import { computed, reactive, ref, type Ref } from 'vue';
import type { Query } from '@/platform/routes';
import type { Reply } from './api';
import { useListScreen, type ListScreen, type ListScreenOptions, type RequestParts } from './listScreen';

/** One tab of a list screen: its own list request, its rows and what it counts. */
export interface ListTab<T, R extends Reply, C> {
  endpoint: string;
  /** The tab's own request fields, first in the request unless the screen puts them elsewhere. */
  fields?: Record<string, unknown>;
  rows: (reply: R) => T[] | undefined;
  /** The tab's count, as its own list's reply gives it. */
  count: (reply: R) => C;
}

export interface TabbedListOptions<K extends PropertyKey, T, R extends Reply, C> extends Omit<
  ListScreenOptions<T, R>,
  'endpoint' | 'rows' | 'fields'
> {
  tabs: Record<K, ListTab<T, R, C>>;
  first: K;
  /** The tab a page's query opens on, read before the first load. */
  tabOf?: (query: Query) => K;
  /** The request fields besides `page`; the tab's own fields, then the parts in their order, by default. */
  fields?: (parts: RequestParts, tab: ListTab<T, R, C>) => Record<string, unknown>;
}

export interface TabbedList<K extends PropertyKey, T, C> extends ListScreen<T> {
  /** The tab shown. */
  tab: Ref<K>;
  /** Each tab's count from the last reply of its own list; none before one came. */
  counts: Partial<Record<K, C>>;
  /** Shows another tab: its rows go, and its list loads from page 1; replies for the tab left are dropped. */
  select: (key: K) => void;
}

const byDefault = (
  { query, range, name, drawer }: RequestParts,
  tab: { fields?: Record<string, unknown> },
) => ({
  ...tab.fields,
  ...query,
  ...range,
  ...name,
  ...drawer,
});

/**
 * A list screen with tabs: each tab asks for its own list and keeps its own count. The page declares its
 * tabs and draws `rows` with `counts[tab]`; a tab band calls `select`:
 *
 *   const { rows, tab, counts, select } = useTabbedList<Key, Row, Reply, number>({
 *     tabs: { 0: { endpoint: 'api/…_list', fields: { status: 0 }, rows: (r) => r.info?.data, count: (r) => r.info?.total } … },
 *     first: 0,
 *   });
 */
export function useTabbedList<K extends PropertyKey, T, R extends Reply, C>(
  options: TabbedListOptions<K, T, R, C>,
): TabbedList<K, T, C> {
  const { tabs, first, tabOf, fields = byDefault, ...screenOptions } = options;
  const tab = ref(first) as Ref<K>;
  const shown = computed(() => tabs[tab.value]);
  const counts = reactive({}) as Partial<Record<K, C>>;

  const screen = useListScreen<T, R>({
    ...screenOptions,
    endpoint: () => shown.value.endpoint,
    fields: (parts) => fields(parts, shown.value),
    rows: (reply) => shown.value.rows(reply),
    // The paged list drops replies of a list it has started again, so a reply here is the shown tab's.
    onReply: (reply, page) => {
      counts[tab.value] = shown.value.count(reply);
      options.onReply?.(reply, page);
    },
    onLoad: (query) => {
      if (tabOf) tab.value = tabOf(query);
      options.onLoad?.(query);
    },
  });

  function select(key: K): void {
    if (key === tab.value) return;
    tab.value = key;
    screen.rows.value = [];
    screen.reload();
  }

  return { ...screen, tab, counts, select };
}
