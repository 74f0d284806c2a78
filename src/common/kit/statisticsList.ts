import { reactive, type Ref } from 'vue';
import { emitEvent, type FilterResult } from '../app/registry';
import type { DrawerEntry } from './listScreen';
import { drawerFields } from './drawerFields';
import { selectListOf } from './selectList';
import { requestPage } from './pageRequest';
import { usePagedList, type PagedListOptions } from './pagedList';
import type { InfoPageReply, ListPageReply } from './reply';
import { rangeFields } from './timeQuery';
import type { TimeObj } from './utils';

/** A field of a statistics list's sort box: its label and the `order_field` it sends. */
export interface SortField {
  label: string;
  field: string;
}

export type SortOrder = 'asc' | 'desc';

/** A newly chosen field sorts names from A and figures from the largest. */
export const directionFor = (field: string, nameField: string): SortOrder =>
  field === nameField ? 'asc' : 'desc';

/** The other direction; anything but "asc" turns to "asc". */
export const flipped = (sort: string): SortOrder => (sort === 'asc' ? 'desc' : 'asc');

export interface StatisticsTime {
  time_key: number;
  time_obj: TimeObj;
}

export interface StatisticsListOptions {
  endpoint: string;
  /** The sort box's fields; the first is the name, sorted by at first. */
  sorts: readonly SortField[];
  /** The preset and range the list opens with. */
  time: StatisticsTime;
  /** The drawer's entries, built at its first opening. */
  entries: () => DrawerEntry[];
  clearOnReload?: PagedListOptions<unknown>['clearOnReload'];
  /** Where a reply holds its rows: `info.data` by default. */
  rowsIn?: 'info' | 'list';
  /** The overlay over every page (the default) or over page 1 only. */
  overlay?: boolean | 'first-page';
  /** A card's height with its gap, in design units (see `usePagedList`). */
  rowHeight?: number;
  /** Tell the page's other lists the drawer's preset (`edit_time_key`); on by default. */
  sharesTime?: boolean;
  /** A search text alone lights 筛选 too. */
  searchLights?: boolean;
  /** The page the first load asks for (`start`); 1 unless the host names another. */
  firstPage?: number;
}

/**
 * A team statistics list: rows of one range sorted on the server by a field of the sort box, filtered by
 * a drawer, paged by its host. A failed page leaves the list ready to ask for it again; an empty page ends it.
 */
export function useStatisticsList<T>(options: StatisticsListOptions) {
  const [byName] = options.sorts;
  const state = reactive({
    order_field: byName.field,
    order_field_name: byName.label,
    order_sort: 'asc' as SortOrder,
    showSort: false,
    showDrawer: false,
    hasSelected: false,
    entries: [] as DrawerEntry[],
    selected_content: {} as Record<string, string>,
  });
  const time = reactive<StatisticsTime>({
    time_key: options.time.time_key,
    time_obj: { ...options.time.time_obj },
  });

  const body = (page: number) => ({
    page,
    ...rangeFields(time.time_obj),
    ...state.selected_content,
    order_field: state.order_field,
    order_sort: state.order_sort,
  });

  type PageReply = InfoPageReply<T> & ListPageReply<T>;
  const { rowsIn = 'info', overlay = true, sharesTime = true, searchLights = false } = options;
  const list = usePagedList<T, PageReply>({
    request: (page) => requestPage<PageReply>(options.endpoint, body(page)),
    rows: (reply) => reply[rowsIn]?.data,
    endRule: 'empty-page',
    overlay,
    clearOnReload: options.clearOnReload,
    rowHeight: options.rowHeight,
  });

  function updateData(): Promise<void> {
    return list.reload();
  }

  function get_staff_statistics(): Promise<void> {
    return list.loadMore();
  }

  /** The first load, from the host's first page; a reload later starts at page 1. */
  function start(): Promise<void> {
    list.page.value = options.firstPage ?? 1;
    return list.loadMore();
  }

  function chooseSort({ field, label }: SortField): void {
    state.order_field = field;
    state.order_field_name = label;
    state.order_sort = directionFor(field, byName.field);
    state.showSort = false;
    void updateData();
  }

  function flipSort(): void {
    if (list.loading.value) return;
    state.order_sort = flipped(state.order_sort);
    void updateData();
  }

  function openDrawer(): void {
    if (!state.entries.length) state.entries = options.entries();
    state.showDrawer = true;
  }

  function certain(result: FilterResult): void {
    const chosen = drawerFields(
      result,
      state.entries.map((item) => item.field),
    );
    const name: Record<string, string> = result.searchtext ? { name: result.searchtext } : {};
    state.selected_content = { ...chosen, ...name };
    state.hasSelected =
      Object.keys(chosen).length > 0 ||
      Boolean(result.time_obj.start_time || result.time_obj.end_time) ||
      (searchLights && Boolean(name.name));
    time.time_obj = { ...result.time_obj };
    time.time_key = result.timeIndex;
    if (sharesTime) emitEvent('edit_time_key', result.timeIndex);
    state.showDrawer = false;
    void updateData();
  }

  return {
    state,
    time,
    rows: list.list as Ref<T[]>,
    selectList: selectListOf(state),
    loading: list.loading,
    updateData,
    get_staff_statistics,
    start,
    chooseSort,
    flipSort,
    openDrawer,
    certain,
  };
}

export type StatisticsList<T = unknown> = ReturnType<typeof useStatisticsList<T>>;
