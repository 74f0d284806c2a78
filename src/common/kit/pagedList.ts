import { ref, shallowRef, type Ref } from 'vue';
import { inNextFrame } from '@/platform/frames';
import { closeOverlay, showOverlay } from '@/platform/ui';
import { isOk, type ListReply, type Reply } from './reply';

/**
 * When a list has ended: 'short-page', after a page of fewer rows than `pageSize`; 'empty-page',
 * after a page with no rows; 'one-page', after the first; 'none', never.
 */
export type EndRule = 'short-page' | 'empty-page' | 'one-page' | 'none';

/** The rows a page of the server's lists holds at most. */
export const PAGE_SIZE = 20;

/** A phone screen's height in the 750-wide design's units (375 × 812 and its kin all come to about this). */
const SCREEN_HEIGHT_RPX = 1624;

/** The height of a list's row in design units when the list names none: a customer card's, about. */
export const DEFAULT_ROW_HEIGHT = 170;

/** How many rows of `rowHeight` design units fill a phone screen: a new list draws them in its first frame. */
export const firstScreenRows = (rowHeight = DEFAULT_ROW_HEIGHT): number =>
  Math.max(1, Math.ceil(SCREEN_HEIGHT_RPX / rowHeight));

/** The rows of a new list of the usual row height drawn in its first frame; the rest come a frame later. */
export const FIRST_SCREEN_ROWS = firstScreenRows();

const ENDS: Record<EndRule, (rows: number, pageSize: number) => boolean> = {
  'short-page': (rows, pageSize) => rows < pageSize,
  'empty-page': (rows) => rows === 0,
  'one-page': () => true,
  none: () => false,
};

/** Whether a page of `rows` rows is the last by `rule`. */
export function endsList(rule: EndRule, rows: number, pageSize = PAGE_SIZE): boolean {
  return ENDS[rule](rows, pageSize);
}

export interface PagedListOptions<T, R extends Reply = Reply> {
  /** Sends the request for one page. */
  request: (page: number) => Promise<R>;
  /** The rows of a successful reply; `list` by default. */
  rows?: (reply: R) => T[] | undefined;
  /** Runs for every reply of the current search, before its rows are taken (counters, titles). */
  onReply?: (reply: R, page: number) => void;
  pageSize?: number;
  endRule?: EndRule;
  /** Whether the page just loaded was the last, by the reply (its `last_page`), in place of `endRule`. */
  isLast?: (reply: R, page: number) => boolean;
  /** Put the full-screen loading overlay around each load, or around the loads of page 1 only. */
  overlay?: boolean | 'first-page';
  /** The text under the overlay's picture; none by default. */
  overlayText?: string;
  /**
   * A reload empties the rows before it asks, so that a failed one shows no rows of the last query;
   * by default they stay until page 1 comes.
   */
  clearOnReload?: boolean;
  /** A row's height with its gap, in design units: the first frame draws the rows that fill the screen. */
  rowHeight?: number;
}

export interface PagedList<T> {
  list: Ref<T[]>;
  /** The next page to ask for. */
  page: Ref<number>;
  loading: Ref<boolean>;
  finished: Ref<boolean>;
  /** The last load of the current search was refused or failed; the same page can be asked again. */
  failed: Ref<boolean>;
  /** Starts over from page 1; replies of earlier searches are dropped. */
  reload: () => Promise<void>;
  /** Asks for the next page, unless one is in flight or the list has ended. */
  loadMore: () => Promise<void>;
}

export function usePagedList<T, R extends Reply = Reply>(options: PagedListOptions<T, R>): PagedList<T> {
  const { pageSize = PAGE_SIZE, endRule = 'short-page', overlay = true, overlayText = '' } = options;
  const screenRows = firstScreenRows(options.rowHeight);
  const rowsOf = options.rows ?? ((reply: R) => (reply as ListReply<T>).list);
  const list = shallowRef<T[]>([]) as Ref<T[]>;
  const page = ref(1);
  const loading = ref(false);
  const finished = ref(false);
  const failed = ref(false);
  let generation = 0;
  let rest: (() => void) | undefined;

  // A new list's first frame draws what fits on the screen; the rows under it follow a frame later.
  // Resolves once all of them are in, so that a caller awaiting the load reads the whole page.
  function showFirstPage(rows: T[]): Promise<void> {
    if (rows.length <= screenRows) {
      list.value = rows;
      return Promise.resolve();
    }
    const firstScreen = rows.slice(0, screenRows);
    list.value = firstScreen;
    return new Promise((drawn) => {
      rest = () => {
        drawn();
        // The page may have put rows of its own in the meantime, or a new search its rows: those stand.
        if (list.value === firstScreen) list.value = rows;
      };
      inNextFrame(rest);
    });
  }

  async function load(target: number, mine: number): Promise<void> {
    let drawn: Promise<void> | undefined;
    const covered = overlay === true || (overlay === 'first-page' && target === 1);
    loading.value = true;
    failed.value = false;
    if (covered) showOverlay(overlayText);
    try {
      const reply = await options.request(target);
      if (mine !== generation) return;
      if (!isOk(reply)) {
        failed.value = true;
        return;
      }
      options.onReply?.(reply, target);
      const rows = rowsOf(reply) ?? [];
      if (target === 1) drawn = showFirstPage([...rows]);
      else list.value = [...list.value, ...rows];
      page.value = target + 1;
      finished.value = options.isLast?.(reply, target) ?? endsList(endRule, rows.length, pageSize);
    } catch {
      // The page stays where it was, so the next reach-bottom asks for it again.
      if (mine === generation) failed.value = true;
    } finally {
      if (mine === generation) {
        loading.value = false;
        if (covered) closeOverlay();
      }
    }
    await drawn;
  }

  function reload(): Promise<void> {
    generation += 1;
    if (options.clearOnReload) list.value = [];
    page.value = 1;
    finished.value = false;
    return load(1, generation);
  }

  function loadMore(): Promise<void> {
    if (loading.value || finished.value) return Promise.resolve();
    rest?.();
    return load(page.value, generation);
  }

  return { list, page, loading, finished, failed, reload, loadMore };
}
