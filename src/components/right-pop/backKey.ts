import { onBeforeUnmount, watch } from 'vue';
import { usePopupBackKey } from '@/platform/backStack';

/** While `shown` holds, the back key calls `close` instead of leaving the page. Call during setup. */
export function useBackKeyCloses(shown: () => boolean, close: () => void): void {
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
    { immediate: true },
  );
  onBeforeUnmount(release);
}
