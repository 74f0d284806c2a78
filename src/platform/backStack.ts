import { onBeforeUnmount, watch } from 'vue';
import { usePage } from './page';
import { topPage, type PageEntry } from './navigation';

type Closer = () => void;

interface OpenPopup {
  close: Closer;
  page: PageEntry | null;
}

const open: OpenPopup[] = [];

/** An open pop-up registers how to close it, so that the back key closes it before leaving its page. */
export function registerPopup(close: Closer, page: PageEntry | null = null): () => void {
  const popup = { close, page };
  open.push(popup);
  return () => {
    const index = open.indexOf(popup);
    if (index >= 0) open.splice(index, 1);
  };
}

/** For a component: its pop-ups belong to the page it lives in. Call during setup. */
export function usePopupBackKey(): (close: Closer) => () => void {
  const page = usePage();
  return (close) => registerPopup(close, page);
}

/**
 * For a component: while `shown` holds, the back key calls `close` instead of leaving the page. The
 * pop-up is registered the moment it opens. Call during setup.
 */
export function useBackKeyCloses(shown: () => boolean, close: Closer): void {
  const register = usePopupBackKey();
  let unregister: (() => void) | null = null;

  function release(): void {
    unregister?.();
    unregister = null;
  }

  watch(
    shown,
    (open) => {
      release();
      if (open) unregister = register(close);
    },
    { immediate: true, flush: 'sync' },
  );
  onBeforeUnmount(release);
}

/** Closes the newest pop-up of the page in view (or one that belongs to no page); true when there was one. */
export function dismissTopPopup(): boolean {
  const top = topPage();
  const index = open.findLastIndex((popup) => popup.page === null || popup.page === top);
  if (index < 0) return false;
  const [popup] = open.splice(index, 1);
  popup.close();
  return true;
}
