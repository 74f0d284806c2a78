import { ref, type ComputedRef, type Ref } from 'vue';
import { onReachBottom, onShow } from '@/platform/page';
import { hideLoading, showLoading } from '@/platform/ui';
import type { Reply } from './api';
import { pagedEndText } from './listScreen';
import { requestPage } from './pageRequest';
import { PAGE_SIZE, usePagedList, type PagedList, type PagedListOptions } from './pagedList';
import type { ReloadFlag } from '../app/registry';
import { useReloadFlag } from './reloadFlag';

export interface SearchListOptions<T, R extends Reply = Reply> extends Pick<
  PagedListOptions<T, R>,
  'rows' | 'onReply' | 'endRule'
> {
  /** The list endpoint; a function for a page that searches one of several lists. */
  endpoint: string | (() => string);
  /** The request fields after `page`, for the searched text. */
  fields: (name: string) => Record<string, unknown>;
  /** An empty box searches nothing; otherwise it searches with an empty text. */
  needsText?: boolean;
  /** The platform's loading indicator stands over each search until the latest one has its answer. */
  indicator?: boolean;
  /** A return to the page searches again: on every show, or when this flag was raised above. */
  renewOn?: 'show' | ReloadFlag;
}

export interface SearchList<T> {
  list: PagedList<T>;
  rows: Ref<T[]>;
  /** The search box's text. */
  text: Ref<string>;
  /** "暂无数据" once a search brought no rows. */
  endText: ComputedRef<string>;
  /** The search box's submit: page 1 of the box's text. */
  search: () => Promise<void>;
}

/**
 * The list of a search page: nothing is asked before the first search; each search starts over from
 * page 1 and drops the replies of the one before; the bottom asks for the next page of the text
 * searched, not of what the box holds since. Call it in setup.
 */
export function useSearchList<T, R extends Reply = Reply>(options: SearchListOptions<T, R>): SearchList<T> {
  const { needsText = false, indicator = false, renewOn } = options;
  const endpoint = typeof options.endpoint === 'string' ? () => options.endpoint as string : options.endpoint;
  const text = ref('');
  const searched = ref<string | null>(null);
  const answered = ref(false);

  const list = usePagedList<T, R>({
    rows: options.rows,
    endRule: options.endRule,
    overlay: false,
    request: (page) => requestPage<R>(endpoint(), { page, ...options.fields(searched.value ?? '') }),
    onReply: (reply, page) => {
      answered.value = true;
      options.onReply?.(reply, page);
    },
  });

  const endText = pagedEndText(list, answered, { endLine: false, pageSize: PAGE_SIZE });

  let searches = 0;
  async function search(): Promise<void> {
    if (needsText && !text.value) return;
    searched.value = text.value;
    const mine = ++searches;
    if (indicator) showLoading();
    await list.reload();
    if (indicator && mine === searches) hideLoading();
  }

  if (renewOn === 'show') onShow(() => void search());
  // The first show comes with the opening; a raised flag is left for the pages below until then.
  else if (renewOn) useReloadFlag(renewOn, () => void search(), { skipFirstShow: true });

  onReachBottom(() => {
    if (searched.value !== null) void list.loadMore();
  });

  return { list, rows: list.list, text, endText, search };
}
