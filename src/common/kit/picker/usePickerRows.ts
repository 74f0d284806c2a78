import { computed, ref, type Ref } from 'vue';
import { api, type Reply } from '@/common/kit/api';
import { usePagedList, type PagedListOptions } from '@/common/kit/pagedList';
import { onLoad, onReachBottom } from '@/platform/page';

/** The rows a page of the server's lists holds at most; a shorter page is the last. */
const SERVER_PAGE_SIZE = 20;

export interface PickerRowsOptions<T, R extends Reply> {
  path: string;
  rows: (reply: R) => T[] | undefined;
  /** Fields sent besides `page`. */
  body?: () => Record<string, unknown>;
  overlay?: PagedListOptions<T, R>['overlay'];
  overlayText?: string;
}

/** The server-loaded candidates of a picker page: page 1 on opening, the next page at the bottom. */
export function usePickerRows<T, R extends Reply = Reply>({
  path,
  rows,
  body = () => ({}),
  overlay = true,
  overlayText,
}: PickerRowsOptions<T, R>) {
  const complete = ref(false);
  const paged = usePagedList<T, R>({
    request: (page) => api.post<R>(path, { page, ...body() }, { indicator: 'none' }),
    rows,
    endRule: 'none',
    overlay,
    overlayText,
    onReply: (reply) => {
      complete.value = (rows(reply) ?? []).length < SERVER_PAGE_SIZE;
    },
  });
  onLoad(() => void paged.reload());
  onReachBottom(() => void paged.loadMore());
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
