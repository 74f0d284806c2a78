import { computed, ref, type Ref } from 'vue';
import type { Reply } from '@/common/kit/api';
import { requestPage } from '@/common/kit/pageRequest';
import { endsList, usePagedList, type PagedListOptions } from '@/common/kit/pagedList';
import { onLoad, onReachBottom } from '@/platform/page';

export interface PickerRowsOptions<T, R extends Reply> extends Pick<PagedListOptions<T, R>, 'onReply'> {
  path: string;
  rows: (reply: R) => T[] | undefined;
  /** Fields sent besides `page`. */
  body?: () => Record<string, unknown>;
  overlay?: PagedListOptions<T, R>['overlay'];
  overlayText?: string;
  /** The reply holds the whole list (a tree): no `page` is sent and the bottom asks for nothing. */
  whole?: boolean;
}

/**
 * The server-loaded candidates of a picker page: page 1 on opening, the next page at the bottom, also
 * after a short page. `complete` tells, by the kit's end rule, that every candidate has come.
 */
export function usePickerRows<T, R extends Reply = Reply>({
  path,
  rows,
  body = () => ({}),
  overlay = true,
  overlayText,
  whole = false,
  onReply,
}: PickerRowsOptions<T, R>) {
  const complete = ref(false);
  const paged = usePagedList<T, R>({
    request: (page) => requestPage<R>(path, { ...(whole ? {} : { page }), ...body() }),
    rows,
    endRule: 'none',
    overlay,
    overlayText,
    onReply: (reply, page) => {
      complete.value = whole || endsList('short-page', rows(reply)?.length ?? 0);
      onReply?.(reply, page);
    },
  });
  onLoad(() => void paged.reload());
  if (!whole) onReachBottom(() => void paged.loadMore());
  return { ...paged, complete: complete as Readonly<Ref<boolean>> };
}

/** Rows whose label holds the search text; every row for an empty text. */
export function useLocalSearch<T>(rows: Ref<T[]>, label: (row: T) => string) {
  const searchText = ref('');
  const visible = computed(() =>
    rows.value.filter((row) => !searchText.value || label(row).includes(searchText.value)),
  );
  return { searchText, visible };
}
