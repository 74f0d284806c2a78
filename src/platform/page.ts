import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, type InjectionKey } from 'vue';
import {
  navigateBack,
  pageBeforeMount,
  topPage,
  type Hook,
  type HookName,
  type PageEntry,
  type TabItem,
} from './navigation';
import type { Query } from './routes';

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page');

const beforeRender = new WeakSet<PageEntry>();

function register<K extends HookName>(hook: K, fn: Hook<K>): void {
  const entry = inject(PAGE_KEY, null);
  if (!entry) return;
  const hooks: { [P in K]: Array<Hook<P>> } = entry.hooks;
  hooks[hook].push(fn);
  const instance = getCurrentInstance();
  if (!instance) return;
  // A component inside the page can go before the page does: take its hook with it.
  onBeforeUnmount(() => {
    hooks[hook] = hooks[hook].filter((item) => item !== fn);
  });
  // The page's own hooks run between its setup and its first render, so that its first requests leave
  // at once; its children's run when it has mounted.
  if (instance.type === entry.component && !beforeRender.has(entry)) {
    beforeRender.add(entry);
    onBeforeMount(() => pageBeforeMount(entry));
  }
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn);
export const onShow = (fn: () => void) => register('show', fn);
export const onHide = (fn: () => void) => register('hide', fn);
export const onUnload = (fn: () => void) => register('unload', fn);
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn);
export const onReachBottom = (fn: () => void) => register('reachBottom', fn);
export const onTabItemTap = (fn: (item: TabItem) => void) => register('tabItemTap', fn);

/** The page this component lives in. */
export function usePage(): PageEntry | null {
  return inject(PAGE_KEY, null);
}

/**
 * Goes back from this page after a delay, unless the user has left it by then. `beforeBack` runs just
 * before the step back, and runs all the same when the page is left or covered before it: what it
 * tells the page below is owed whether or not this page still steps back.
 */
export function useBackAfter(): (ms: number, beforeBack?: () => void) => void {
  const entry = inject(PAGE_KEY, null);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: (() => void) | undefined;
  let left = false;
  const runPending = () => {
    const action = pending;
    pending = undefined;
    action?.();
  };
  register('unload', () => {
    left = true;
    clearTimeout(timer);
    runPending();
  });
  const back = () => {
    runPending();
    if (entry && topPage() === entry) void navigateBack();
  };
  return (ms, beforeBack) => {
    clearTimeout(timer);
    pending = beforeBack;
    // No wait at all goes back at once, as a plain back step would; a page already left has nothing to wait for.
    if (ms > 0 && !left) timer = setTimeout(back, ms);
    else back();
  };
}
