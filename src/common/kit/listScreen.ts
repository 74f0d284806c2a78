import { computed, reactive, ref, type ComputedRef, type Ref, type WritableComputedRef } from 'vue';
import { stopPullDownRefresh } from '@/platform/navigation';
import { fetchAhead } from '@/platform/fetchAhead';
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/page';
import type { Query } from '@/platform/routes';
import { drawerFields } from './drawerFields';
import { entryBuilds } from './entryBuilds';
import { selectListOf } from './selectList';
import type { Reply } from './api';
import { requestPage } from './pageRequest';
import { useReloadFlag } from './reloadFlag';
import { endsSession, isRefusal } from './reply';
import { PAGE_SIZE, usePagedList, type PagedList, type PagedListOptions } from './pagedList';
import { type FilterEntry, type FilterResult, type ReloadFlag } from '../app/registry';
import { rangeFields, readTimeObj } from './timeQuery';
import { asText, type TimeObj } from './utils';

/** A drawer entry and the request field its chosen values go to (empty for one the screen maps itself). */
import type { DrawerEntry } from '@/common/types/filters';

export type { DrawerEntry };

/** The request fields the screen keeps; a page puts them in its order through `fields`. */
export interface RequestParts {
  /** The values of `queryKeys` that came in the query. */
  query: Record<string, string>;
  /** The time range: from the query at first, from the drawer once it was confirmed. */
  range: Record<string, string>;
  /** The searched text as `name`, once a search sent one. */
  name: Record<string, string>;
  /** What the last confirmation of the drawer sends: its entries' choices and `resultFields`. */
  drawer: Record<string, string>;
}

export interface ListScreenOptions<T, R extends Reply = Reply> extends Pick<
  PagedListOptions<T, R>,
  'rows' | 'onReply' | 'pageSize' | 'endRule' | 'overlay' | 'clearOnReload' | 'rowHeight'
> {
  /** The list endpoint; a function for a screen that shows one of several lists. */
  endpoint: string | (() => string);
  /** Query keys sent as they come, when they come with a value. */
  queryKeys?: readonly string[];
  /** The request fields besides `page`; a later field replaces an earlier one. The parts in this order by default. */
  fields?: (parts: RequestParts) => Record<string, unknown>;
  /** The drawer's entries: built when the drawer opens while it has none. */
  entries?: () => DrawerEntry[];
  /** Fields of a drawer confirmation beyond its entries' (the search text, the kind of time). */
  resultFields?: (result: FilterResult) => Record<string, string>;
  /** Raised by a page above when the rows changed: the list starts over when shown again. */
  reloadFlag?: ReloadFlag;
  /** Reads the page's own query keys, before the first load. */
  onLoad?: (query: Query) => void;
  /** The end line under a list of a full page or more: "加载中" while more may come, then "没有更多了". */
  endLine?: boolean;
  /** Whether an empty list says "暂无数据" (the default); a list whose footer shows only under a full page says nothing. */
  emptyLine?: boolean;
  /** The pages a row opens: their code is fetched ahead once the first rows have drawn. */
  opens?: readonly string[];
}

export interface DrawerState {
  show: boolean;
  entries: DrawerEntry[];
  /** What the last confirmation sends. */
  fields: Record<string, string>;
  /** The last confirmation chose an option or a range: the filter button is lit. */
  filtered: boolean;
  /** The drawer was confirmed once: a preset the list opened with gives way to its choices. */
  answered: boolean;
}

export interface ListScreen<T> {
  list: PagedList<T>;
  rows: Ref<T[]>;
  drawer: DrawerState;
  /** The drawer's entries as the drawer takes them and gives them back, for `v-model:select-list`. */
  selectList: WritableComputedRef<FilterEntry[]>;
  time: { time_key: number; time_obj: TimeObj };
  search: { text: string; name: string };
  /** The line under the rows, empty for none. */
  endText: ComputedRef<string>;
  openDrawer: () => void;
  /** An option source of the entries arrived: built entries take its options and keep what was picked. */
  refreshEntries: () => void;
  /** The drawer's `certain`: its choices and range apply, and the list starts over. */
  applyDrawer: (result: FilterResult) => void;
  /** The search box's submit: the trimmed text is sent as `name`. */
  submitSearch: () => void;
  reload: () => void;
}

const byDefault = ({ query, range, name, drawer }: RequestParts) => ({
  ...query,
  ...range,
  ...name,
  ...drawer,
});

function pickQuery(query: Query, keys: readonly string[]): Record<string, string> {
  return Object.fromEntries(keys.filter((key) => query[key]).map((key) => [key, String(query[key])]));
}

const NO_ROWS = '暂无数据';

export interface EndState {
  count: number;
  loading: boolean;
  finished: boolean;
  /** A reply of the list has come. */
  answered: boolean;
  /** The last load was refused or failed. */
  failed: boolean;
  endLine: boolean;
  /** False: an empty list says nothing (unless refused). */
  emptyLine?: boolean;
  pageSize: number;
  /** What the server said when it refused the last load (empty: it did not). */
  refusal?: string;
}

/**
 * "暂无数据" once an answer brought no rows or a first page failed (a blank screen would tell nothing),
 * or the refusal of a list refused before it showed any; the end line only where the list asks for it.
 */
export function listEndText(state: EndState): string {
  if (state.count === 0 && state.loading) return '';
  if (state.count === 0 && state.refusal) return state.refusal;
  if (state.count === 0) return (state.answered || state.failed) && state.emptyLine !== false ? NO_ROWS : '';
  if (!state.endLine || state.count < state.pageSize) return '';
  return state.finished ? '没有更多了' : '加载中';
}

/** The line under a paged list, as `listEndText` reads its state. */
export function pagedEndText(
  list: PagedList<unknown>,
  answered: Ref<boolean>,
  shape: { endLine: boolean; emptyLine?: boolean; pageSize: number; refusal?: Ref<string> },
): ComputedRef<string> {
  return computed(() =>
    listEndText({
      count: list.list.value.length,
      loading: list.loading.value,
      finished: list.finished.value,
      answered: answered.value,
      failed: list.failed.value,
      endLine: shape.endLine,
      emptyLine: shape.emptyLine,
      pageSize: shape.pageSize,
      refusal: shape.refusal?.value,
    }),
  );
}

/**
 * The wiring of a list screen: its paged list, the drawer and its result, the time range and search
 * text, the page hooks and the reload flag. The page declares its endpoint, query keys, drawer entries
 * and rows; the template binds `drawer`, `selectList`, `time`, `search` and draws `rows` and `endText`:
 *
 *   const { rows, drawer, selectList, time, endText, openDrawer, applyDrawer } = useListScreen<Row, Reply>({
 *     endpoint: 'api/Appboss/…_list',
 *     queryKeys: ['staff_id'],
 *     entries: () => [{ field: 'sex', entry: { name: '客户性别', list: … } }],
 *     rows: (reply) => reply.list?.data,
 *   });
 *
 *   <row v-for="row in rows" … /> <listEnd :text="endText" />
 *   <rightPop v-model:show="drawer.show" v-model:select-list="selectList" :show_index="time.time_key"
 *             @certain="applyDrawer" />
 */
export function useListScreen<T, R extends Reply = Reply>(options: ListScreenOptions<T, R>): ListScreen<T> {
  const pageSize = options.pageSize ?? PAGE_SIZE;
  const endpoint = typeof options.endpoint === 'string' ? () => options.endpoint as string : options.endpoint;
  const fields = options.fields ?? byDefault;
  const drawer = reactive<DrawerState>({
    show: false,
    entries: [],
    fields: {},
    filtered: false,
    answered: false,
  });
  const time = reactive({ time_key: 0, time_obj: readTimeObj() });
  const search = reactive({ text: '', name: '' });
  const query = ref<Record<string, string>>({});
  const answered = ref(false);
  const refusal = ref('');
  const builds = entryBuilds(() => options.entries?.() ?? []);

  async function requestRefusable(page: number): Promise<R> {
    refusal.value = '';
    const reply = await requestPage<R>(endpoint(), body(page));
    // An ended session is told by the sign-in that follows, not under the list.
    if (isRefusal(reply) && !endsSession(reply)) refusal.value = asText(reply.info) || NO_ROWS;
    return reply;
  }

  const body = (page: number) => ({
    page,
    ...fields({
      query: query.value,
      range: rangeFields(time.time_obj) as Record<string, string>,
      name: search.name ? { name: search.name } : {},
      drawer: drawer.fields,
    }),
  });

  const list = usePagedList<T, R>({
    rows: options.rows,
    pageSize,
    endRule: options.endRule,
    overlay: options.overlay,
    clearOnReload: options.clearOnReload,
    rowHeight: options.rowHeight,
    request: requestRefusable,
    onReply: (reply, page) => {
      options.onReply?.(reply, page);
      if (!answered.value && options.opens) fetchAhead(options.opens);
      answered.value = true;
    },
  });

  const endText = pagedEndText(list, answered, {
    endLine: options.endLine ?? false,
    emptyLine: options.emptyLine,
    pageSize,
    refusal,
  });

  function reload(): void {
    void list.reload();
  }

  function openDrawer(): void {
    if (!drawer.entries.length && options.entries) drawer.entries = builds.first();
    drawer.show = true;
  }

  function refreshEntries(): void {
    builds.refill(drawer.entries);
  }

  function applyDrawer(result: FilterResult): void {
    const chosen = drawerFields(
      result,
      drawer.entries.map((item) => item.field),
    );
    drawer.fields = { ...chosen, ...options.resultFields?.(result) };
    drawer.filtered =
      Object.keys(chosen).length > 0 || Boolean(result.time_obj.start_time || result.time_obj.end_time);
    time.time_obj = result.time_obj;
    time.time_key = result.timeIndex;
    drawer.show = false;
    drawer.answered = true;
    reload();
  }

  function submitSearch(): void {
    search.name = search.text.trim();
    reload();
  }

  onLoad((pageQuery) => {
    query.value = pickQuery(pageQuery, options.queryKeys ?? []);
    time.time_key = Number.parseInt(pageQuery.time_key ?? '', 10) || 0;
    time.time_obj = readTimeObj(pageQuery.time_obj);
    options.onLoad?.(pageQuery);
    reload();
  });

  if (options.reloadFlag) useReloadFlag(options.reloadFlag, reload, { skipFirstShow: true });

  onPullDownRefresh(() => {
    reload();
    stopPullDownRefresh();
  });

  onReachBottom(() => void list.loadMore());

  return {
    list,
    rows: list.list,
    drawer,
    selectList: selectListOf(drawer),
    time,
    search,
    endText,
    openDrawer,
    refreshEntries,
    applyDrawer,
    submitSearch,
    reload,
  };
}
