import { markRaw, reactive, shallowReactive, type Component } from 'vue';
import { findRoute, resolveAddress, type Query, type RouteEntry } from './routes';
import { hideLoading, showLoading, uiState } from './ui';

export interface TabItem {
  index: number;
  text: string;
  pagePath: string;
}

/** What each page hook is called with. */
export interface HookArgs {
  load: Query;
  show: void;
  hide: void;
  unload: void;
  pullDownRefresh: void;
  reachBottom: void;
  tabItemTap: TabItem;
}

export type HookName = keyof HookArgs;
export type Hook<K extends HookName> = (arg: HookArgs[K]) => void;

export interface PageEntry {
  id: number;
  route: string;
  options: Query;
  settings: RouteEntry['settings'];
  component: Component;
  hooks: { [K in HookName]: Array<Hook<K>> };
  state: { refreshing: boolean; loaded: boolean };
  /** Resolves once the page has mounted and its load and show hooks ran. */
  ready: Promise<void>;
  markReady: () => void;
}

interface NavFailure {
  errMsg: string;
}

export const navState = shallowReactive({
  /** Every mounted page: the stack and the tab pages hidden beneath another tab. */
  alive: [] as PageEntry[],
  stack: [] as PageEntry[],
  /** Navigations under way, until the page they bring is drawn: taps meanwhile reach no page. */
  moving: 0,
});

let serial = 0;
let queue: Promise<unknown> = Promise.resolve();

/** After the browser has drawn the frame that shows what changed last. */
function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') setTimeout(fn, 0);
  else requestAnimationFrame(() => requestAnimationFrame(fn));
}

// A tap made while one page gives way to another would land on whichever of the two lies under the
// finger at that instant: the shell holds taps from the navigation's start until its page is drawn.
async function moving<T>(task: () => Promise<T>): Promise<T> {
  navState.moving += 1;
  try {
    return await task();
  } finally {
    afterNextPaint(() => (navState.moving = Math.max(navState.moving - 1, 0)));
  }
}

function serialise<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(
    () => moving(task),
    () => moving(task),
  );
  queue = run.catch(() => undefined);
  return run;
}

/** A hook of no argument is fired with none. */
type HookCall<K extends HookName> = HookArgs[K] extends void ? [] : [HookArgs[K]];

// One page's faulty hook must not stop the stack: report it and go on.
function fireEach<K extends HookName>(
  entry: PageEntry,
  hook: K,
  fns: Array<Hook<K>>,
  ...[arg]: HookCall<K>
): void {
  for (const fn of fns) {
    try {
      fn(arg as HookArgs[K]);
    } catch (error) {
      console.error(`${entry.route} ${hook}:`, error);
    }
  }
}

function fire<K extends HookName>(entry: PageEntry | undefined, hook: K, ...arg: HookCall<K>): void {
  if (!entry) return;
  const hooks: { [P in K]: Array<Hook<P>> } = entry.hooks;
  fireEach(entry, hook, [...hooks[hook]], ...arg);
}

export function topPage(): PageEntry | undefined {
  return navState.stack.at(-1);
}

export function getCurrentPages(): PageEntry[] {
  return [...navState.stack];
}

/** Page code that takes longer than this to arrive shows the loading indicator meanwhile. */
export const SLOW_PAGE_MS = 300;

let pageLoadFailed: (route: string) => void = () => {};

/** Hears of every page whose code could not be loaded; the app says so and marks itself offline. */
export function onPageLoadFailure(listener: (route: string) => void): void {
  pageLoadFailed = listener;
}

async function loadPage(route: RouteEntry): Promise<Component> {
  let shown: typeof uiState.loading = null;
  const slow = setTimeout(() => {
    showLoading({ mask: true });
    shown = uiState.loading;
  }, SLOW_PAGE_MS);
  try {
    return markRaw(await route.load());
  } catch {
    pageLoadFailed(route.path);
    throw { errMsg: `page "${route.path}" could not be loaded` } as NavFailure;
  } finally {
    clearTimeout(slow);
    // The page's own indicator, shown meanwhile, stays.
    if (shown && uiState.loading === shown) hideLoading();
  }
}

/** Fetches a page's code ahead of its first opening; a failure stays silent and the opening tries again. */
export function preloadPage(url: string): void {
  findRoute(resolveAddress(url).route)
    ?.load()
    .catch(() => undefined);
}

async function createEntry(route: RouteEntry, options: Query): Promise<PageEntry> {
  const component = await loadPage(route);
  let markReady = () => {};
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  return {
    id: ++serial,
    route: route.path,
    options,
    settings: route.settings,
    component,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], tabItemTap: [] },
    state: reactive({ refreshing: false, loaded: false }),
    ready,
    markReady,
  };
}

/** The page's own load and show hooks, fired before its first render: its children register theirs later. */
const firedEarly = new WeakMap<PageEntry, { load: Array<Hook<'load'>>; show: Array<Hook<'show'>> }>();

/**
 * Called after the page's setup and before its first render, so that the page's first requests leave at
 * once and what its load sets is in the first drawing.
 */
export function pageBeforeMount(entry: PageEntry): void {
  const early = { load: [...entry.hooks.load], show: topPage() === entry ? [...entry.hooks.show] : [] };
  firedEarly.set(entry, early);
  entry.state.loaded = true;
  fireEach(entry, 'load', early.load, entry.options);
  fireEach(entry, 'show', early.show);
}

const notFired = <F>(hooks: F[], fired: F[]): F[] => hooks.filter((fn) => !fired.includes(fn));

/** Called by the page host once the page has mounted: the hooks its children registered run now. */
export function pageMounted(entry: PageEntry): void {
  const early = firedEarly.get(entry) ?? { load: [], show: [] };
  entry.state.loaded = true;
  try {
    fireEach(entry, 'load', notFired(entry.hooks.load, early.load), entry.options);
    if (topPage() === entry) fireEach(entry, 'show', notFired(entry.hooks.show, early.show));
  } finally {
    entry.markReady();
  }
}

function unload(entry: PageEntry): void {
  if (entry.state.loaded) fire(entry, 'unload');
  // A request's mask must not lock the page that is left for: its reply is handled without it.
  if (uiState.loading?.owner === entry.id) hideLoading();
  navState.alive = navState.alive.filter((item) => item !== entry);
}

/** Resolved against the page that asks, at the moment it asks, before the request waits its turn. */
function lookup(url: string): { route: RouteEntry; options: Query } | NavFailure {
  const { route, query } = resolveAddress(url, topPage()?.route ?? '');
  const entry = findRoute(route);
  return entry ? { route: entry, options: query } : { errMsg: `page "${route}" is not found` };
}

/** Puts a prepared page on the stack and waits until it has loaded and shown. */
async function open(entry: PageEntry): Promise<PageEntry> {
  navState.alive = [...navState.alive, entry];
  navState.stack = [...navState.stack, entry];
  await entry.ready;
  return entry;
}

function failed(target: ReturnType<typeof lookup>): target is NavFailure {
  return 'errMsg' in target;
}

// A page opened while another is still opening is a second tap on the same opener: it is refused,
// so that no opener needs a guard of its own.
let opening = false;

function oneOpening(name: string, task: () => Promise<void>): Promise<void> {
  if (opening) return Promise.reject({ errMsg: `${name}:fail a page is opening` } as NavFailure);
  opening = true;
  return serialise(task).finally(() => (opening = false));
}

export function navigateTo(url: string): Promise<void> {
  const target = lookup(url);
  return oneOpening('navigateTo', async () => {
    if (failed(target)) throw target;
    if (target.route.settings.tab) throw { errMsg: 'navigateTo:fail can not navigateTo a tabbar page' };
    const entry = await createEntry(target.route, target.options);
    fire(topPage(), 'hide');
    await open(entry);
  });
}

export function redirectTo(url: string): Promise<void> {
  const target = lookup(url);
  return oneOpening('redirectTo', async () => {
    if (failed(target)) throw target;
    if (target.route.settings.tab) throw { errMsg: 'redirectTo:fail can not redirectTo a tabbar page' };
    const entry = await createEntry(target.route, target.options);
    const top = topPage();
    if (top) {
      navState.stack = navState.stack.slice(0, -1);
      unload(top);
    }
    await open(entry);
  });
}

export function navigateBack(delta = 1): Promise<void> {
  return serialise(async () => {
    const steps = Number.isFinite(delta) ? Math.max(Math.trunc(delta), 1) : 1;
    const count = Math.min(steps, navState.stack.length - 1);
    if (count <= 0) return;
    const leaving = navState.stack.slice(-count).reverse();
    navState.stack = navState.stack.slice(0, -count);
    leaving.forEach(unload);
    fire(topPage(), 'show');
  });
}

export function reLaunch(url: string): Promise<void> {
  const target = lookup(url);
  return serialise(async () => {
    if (failed(target)) throw target;
    const entry = await createEntry(target.route, target.options);
    const leaving = [...navState.alive].reverse();
    navState.stack = [];
    leaving.forEach(unload);
    await open(entry);
  });
}

export function switchTab(url: string): Promise<void> {
  const target = lookup(url);
  return serialise(async () => {
    if (failed(target)) throw target;
    if (!target.route.settings.tab) throw { errMsg: 'switchTab:fail not a tabbar page' };
    const top = topPage();
    const existing = navState.alive.find((entry) => entry.route === target.route.path);
    if (top === existing && navState.stack.length === 1) return;
    // Load a new tab before leaving anything, so that a chunk that cannot load leaves the app as it was.
    const created = existing ? null : await createEntry(target.route, {});
    const leaving = navState.stack.filter((entry) => !entry.settings.tab).reverse();
    navState.stack = [];
    if (top?.settings.tab) fire(top, 'hide');
    leaving.forEach(unload);
    if (existing) {
      navState.stack = [existing];
      fire(existing, 'show');
    } else if (created) {
      await open(created);
    }
  });
}

/** A tap on a tab-bar item: the tab opens, then its page hears of the tap (the first tap included). */
export async function tapTabItem(url: string, item: TabItem): Promise<void> {
  await switchTab(url);
  const entry = topPage();
  if (entry?.route === resolveAddress(url).route) fire(entry, 'tabItemTap', item);
}

export function firePageHook<K extends HookName>(entry: PageEntry, hook: K, ...arg: HookCall<K>): void {
  fire(entry, hook, ...arg);
}

export function stopPullDownRefresh(): void {
  const top = topPage();
  if (top) top.state.refreshing = false;
}

/** How long a pull-down indicator turns at most while its page waits for an answer. */
export const PULL_DOWN_CAP_MS = 2000;

/** Stops `entry`'s pull-down indicator after `ms` at the latest; the stop it returns ends it sooner. */
export function capPullDownRefresh(
  entry: PageEntry | null | undefined = topPage(),
  ms = PULL_DOWN_CAP_MS,
): () => void {
  const stop = () => {
    clearTimeout(timer);
    if (entry) entry.state.refreshing = false;
  };
  const timer = setTimeout(stop, ms);
  return stop;
}

/** Resolves once every navigation asked for so far has finished. */
export async function navigationIdle(): Promise<void> {
  let seen: Promise<unknown>;
  do {
    seen = queue;
    await seen;
  } while (seen !== queue);
}

/** Clears the stack without hooks; tests start each case from nothing with it. */
export function resetNavigation(): void {
  navState.stack = [];
  navState.alive = [];
  navState.moving = 0;
  queue = Promise.resolve();
  opening = false;
}
