import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { nextTick, type Component } from 'vue';
import AppShell from '@/shell/AppShell.vue';
import { installShell, launch } from '@/shell/install';
import { buildRouteTable } from '@/pages';
import { getApp } from '@/App';
import { resetGlobalData } from '@/common/app/globalData';
import { resetEvents } from '@/platform/events';
import { navigateTo, navigationIdle, navState, resetNavigation, topPage } from '@/platform/navigation';
import { setTransport } from '@/platform/http';
import { signToken } from '@/platform/crypto';
import { toastLog, uiState, answerModal } from '@/platform/ui';
import { setStorageSync } from '@/platform/storage';
import { allowIdleTasks } from '@/platform/system';
import type { SessionRecord } from '@/common/types/session';
import { FakeApi } from './fakeApi';
import { untilSent } from './inFlight';

export { FakeApi } from './fakeApi';

export const DEMO_SESSION: SessionRecord = {
  token: 'session-token',
  source: 1,
  project_id: 1,
  name: '翠湖天地',
  admin_user: { username: 'demo_manager', phone: '13800000001' },
};

export interface StartOptions {
  /** A stored session record: the app starts on the home tab. */
  session?: SessionRecord;
  /** Further stored keys (`user_type`, `is_update`, ...). */
  storage?: Record<string, unknown>;
  /** Pages to mount in place of the real ones, by route. */
  pages?: Record<string, Component>;
  api?: FakeApi;
}

export interface TestApp {
  api: FakeApi;
  wrapper: VueWrapper;
  /** Opens a page over the current one and waits until its load and show hooks ran. */
  open(url: string): Promise<void>;
  settle(): Promise<void>;
  route(): string | undefined;
  stack(): string[];
  /** The element of the page on top. */
  page(): HTMLElement;
  text(): string;
  toasts(): string[];
  modals(): typeof uiState.modals;
  answerModal(confirm: boolean): Promise<void>;
  unmount(): void;
}

/** Lets every pending promise, render and page mount finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await navigationIdle();
    await flushPromises();
    await nextTick();
  }
}

// Taken before any test fakes the timers: waiting must neither move a faked clock nor stall on one.
const realSetTimeout = globalThis.setTimeout;
const UNTIL_PAUSE_MS = 20;

/**
 * Retries `check` until it neither throws nor returns false, for at least `timeout` ms.
 * Unlike `vi.waitFor` it leaves a faked `Date` where the test set it.
 */
export async function until(check: () => unknown, timeout = 10_000): Promise<void> {
  for (let waited = 0; ; waited += UNTIL_PAUSE_MS) {
    let failure: unknown = new Error(`not met within ${timeout} ms`);
    try {
      if (check() !== false) return;
    } catch (error) {
      failure = error;
    }
    if (waited >= timeout) throw failure;
    await new Promise((resolve) => realSetTimeout(resolve, UNTIL_PAUSE_MS));
    await settle();
  }
}

function routeTable(pages: Record<string, Component> = {}) {
  return buildRouteTable().map((entry) =>
    pages[entry.path] ? { ...entry, load: () => Promise.resolve(pages[entry.path]) } : entry,
  );
}

let mounted: VueWrapper | null = null;

/**
 * Requests of the last case may still be signing their token: let them reach an API that refuses
 * everything, so that none lands in the next case's scripted API.
 */
async function drainLastCase(): Promise<void> {
  setTransport(new FakeApi());
  await untilSent(settle);
}

/** Mounts the real shell with a scripted API and starts the app as the platform would. */
export async function startApp(options: StartOptions = {}): Promise<TestApp> {
  if (mounted) {
    mounted.unmount();
    mounted = null;
    await drainLastCase();
  }
  document.body.innerHTML = '';
  localStorage.clear();
  resetEvents();
  resetNavigation();
  resetGlobalData();
  allowIdleTasks(false);
  toastLog.length = 0;
  uiState.toast = null;
  // Answer what the last case left open, so that nothing waits on it into this one.
  [...uiState.modals].forEach((modal) => answerModal(modal.id, false));
  uiState.loading = null;
  uiState.overlay = null;
  uiState.actionSheet = null;
  // The login page fetches the signing code ahead; with it loaded, each request reaches the API in the
  // task that asks for it, and no module load outside the microtask queue is left to wait for.
  await signToken({});
  const api = options.api ?? new FakeApi();
  setTransport(api);
  if (options.session) setStorageSync('admin_user_info', options.session);
  for (const [key, value] of Object.entries(options.storage ?? {})) setStorageSync(key, value);

  const pinia = createPinia();
  setActivePinia(pinia);
  const routes = routeTable(options.pages);
  const wrapper = mount(AppShell, {
    attachTo: document.body,
    global: { plugins: [{ install: (shell) => installShell(shell, pinia, routes) }] },
  });
  mounted = wrapper;
  await launch();
  await settle();

  const pageElement = () => {
    const top = topPage();
    // The same page may be open twice in the stack: the top one is drawn last.
    const hosts = document.querySelectorAll<HTMLElement>(`.page-host[data-route="${top?.route}"]`);
    return hosts[hosts.length - 1] ?? document.body;
  };
  return {
    api,
    wrapper,
    async open(url) {
      await navigateTo(url);
      await settle();
    },
    settle,
    route: () => topPage()?.route,
    stack: () => navState.stack.map((entry) => entry.route),
    page: pageElement,
    text: () => pageElement().textContent ?? '',
    toasts: () => [...toastLog],
    modals: () => uiState.modals,
    async answerModal(confirm) {
      const modal = uiState.modals.at(-1);
      if (modal) answerModal(modal.id, confirm);
      await settle();
    },
    unmount: () => wrapper.unmount(),
  };
}

export { getApp };
