import { inject, provide, reactive, type InjectionKey } from 'vue';

/** A window lying over its page: shown by the page, hidden by itself, as the platform's sub-windows are. */
export interface SubWindow {
  readonly visible: boolean;
  /** Fades in over `duration` ms. */
  show(duration?: number): void;
  /** Disappears without animation once `duration` ms have passed. */
  hide(duration?: number): void;
}

const SUB_WINDOW: InjectionKey<SubWindow> = Symbol('subWindow');

const FADE_IN_MS = 300;
export const HIDE_MS = 200;

/** The page side: creates the window's handle and offers it to the window mounted inside the page. */
export function provideSubWindow(): SubWindow & { fadeMs: number } {
  let hideTimer: ReturnType<typeof setTimeout> | undefined;
  const handle = reactive({
    visible: false,
    fadeMs: FADE_IN_MS,
    show(duration = FADE_IN_MS) {
      clearTimeout(hideTimer);
      handle.fadeMs = duration;
      handle.visible = true;
    },
    hide(duration = HIDE_MS) {
      clearTimeout(hideTimer);
      hideTimer = setTimeout(() => (handle.visible = false), duration);
    },
  });
  provide(SUB_WINDOW, handle);
  return handle;
}

/** The window side: its own handle, or null when it was opened as a page of its own. */
export function useSubWindow(): SubWindow | null {
  return inject(SUB_WINDOW, null);
}
