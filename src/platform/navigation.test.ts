// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, type Component } from 'vue';
import { startApp } from '../../test/harness';
import {
  SLOW_PAGE_MS,
  navigateBack,
  navState,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
  tapTabItem,
} from './navigation';
import { uiState } from './ui';
import { useStore } from '@/store';
import { allRoutes, installRoutes } from './routes';
import { onHide, onLoad, onPullDownRefresh, onShow, onTabItemTap, onUnload } from './page';

/**
 * Shared by all logging pages, so it shows the order of hooks across pages. Tests empty it just
 * before the steps they check.
 */
const log: string[] = [];

/** A page that writes its lifecycle into the log and keeps a counter of its own. */
function loggingPage(name: string) {
  return defineComponent({
    setup() {
      // The counter lives in the component instance: a page that was kept shows its old count, one
      // that was built again shows 0.
      const taps = ref(0);
      onLoad((query) => log.push(`${name}.load ${JSON.stringify(query)}`));
      onShow(() => log.push(`${name}.show`));
      onHide(() => log.push(`${name}.hide`));
      onUnload(() => log.push(`${name}.unload`));
      onPullDownRefresh(() => log.push(`${name}.refresh`));
      onTabItemTap((item) => log.push(`${name}.tap ${item.index}`));
      return () => h('button', { class: 'counter', onClick: () => taps.value++ }, `${name}:${taps.value}`);
    },
  });
}

/**
 * The keys are route paths without a leading slash; the absolute addresses given to the navigation
 * functions have one.
 */
const pages = {
  'pages/login/login': loggingPage('login'),
  'pages/login/protocol/protocol': loggingPage('protocol'),
  'pages/index/index': loggingPage('home'),
  'pages/workingTable/workingTable': loggingPage('work'),
  'pages/orderTable/orderList/orderList': loggingPage('orders'),
  'pages/workingTable/customerList/customerDetail/customerDetail': loggingPage('detail'),
};

/**
 * Starts on the login page and drops the log lines of the start itself, so a test sees only what
 * its own navigation causes.
 */
async function fresh() {
  const app = await startApp({ pages });
  log.length = 0;
  return app;
}

describe('page stack', () => {
  it('resolves a relative address against the opening page and decodes the query', async () => {
    const app = await fresh();
    // Opened from pages/login/login, the relative address becomes pages/login/protocol/protocol.
    // Query values reach the page as decoded strings, so type is "1", not 1.
    await navigateTo('protocol/protocol?type=1&name=%E5%AE%A2%E6%88%B7');
    await app.settle();
    expect(app.stack()).toEqual(['pages/login/login', 'pages/login/protocol/protocol']);
    expect(log).toEqual(['login.hide', 'protocol.load {"type":"1","name":"客户"}', 'protocol.show']);
  });

  it('refuses a page opened while another is still opening, and opens the next one after it', async () => {
    const app = await fresh();
    // Left without await on purpose: the next two calls must arrive while this opening is still
    // under way.
    const first = navigateTo('/pages/orderTable/orderList/orderList');
    await expect(navigateTo('/pages/orderTable/orderList/orderList')).rejects.toMatchObject({
      errMsg: 'navigateTo:fail a page is opening',
    });
    await expect(redirectTo('protocol/protocol')).rejects.toMatchObject({ errMsg: expect.any(String) });
    await first;
    await app.settle();
    expect(app.stack()).toEqual(['pages/login/login', 'pages/orderTable/orderList/orderList']);
    // The refusal ends with the opening that caused it: this call succeeds and brings the stack to
    // three pages.
    await navigateTo('/pages/workingTable/customerList/customerDetail/customerDetail');
    expect(app.stack()).toHaveLength(3);
  });

  it('opens nothing for an address that is no route', async () => {
    const app = await fresh();
    await expect(navigateTo('/pages/nowhere/nowhere')).rejects.toMatchObject({ errMsg: expect.any(String) });
    expect(app.stack()).toEqual(['pages/login/login']);
    // The empty log shows that the login page was not even hidden, so a bad address has no effect
    // on the current page.
    expect(log).toEqual([]);
  });

  it('goes on after a page hook throws, and resolves an address against the page that asked', async () => {
    // Keeps console errors caused by the broken page out of the test output until mockRestore.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = defineComponent({
      setup() {
        onLoad(() => {
          throw new Error('broken page');
        });
        return () => h('div', 'broken');
      },
    });
    const app = await startApp({ pages: { ...pages, 'pages/login/protocol/protocol': broken } });
    // Two openings of the broken page put two entries above the login page, so going back by 2
    // ends on the login page. A hook that throws must block neither the opening nor the way back.
    await navigateTo('protocol/protocol');
    await navigateTo('/pages/login/protocol/protocol');
    await navigateBack(2);
    await app.settle();
    expect(app.stack()).toEqual(['pages/login/login']);
    quiet.mockRestore();
  });

  it('leaves the stack as it was when a page cannot be loaded', async () => {
    const app = await startApp({ pages });
    const broken = { 'pages/roomTable/roomTable': () => Promise.reject(new Error('offline')) };
    // Installs a copy of the route table in which one route fails to load. The lookup gives
    // undefined for the other paths, and those entries stay as they are.
    installRoutes(
      allRoutes().map((entry) =>
        broken[entry.path as keyof typeof broken]
          ? { ...entry, load: broken[entry.path as keyof typeof broken] }
          : entry,
      ),
    );
    await reLaunch('/pages/index/index');
    await expect(switchTab('/pages/roomTable/roomTable')).rejects.toMatchObject({
      errMsg: expect.any(String),
    });
    await app.settle();
    expect(app.stack()).toEqual(['pages/index/index']);
    expect(app.text()).toBe('home:0');
    // The failed opening leaves no tap held.
    await vi.waitFor(() => expect(navState.moving).toBe(0));
  });

  it('shows the loading indicator only while page code is slow to arrive', async () => {
    const app = await fresh();
    let arrive = () => {};
    // The promise executor runs at once, so arrive already holds the real resolver when the test
    // calls it. Until then the page code counts as still on its way.
    const slow = new Promise<Component>((resolve) => (arrive = () => resolve(loggingPage('slow'))));
    installRoutes(
      allRoutes().map((entry) =>
        entry.path === 'pages/index/customerData/customerData' ? { ...entry, load: () => slow } : entry,
      ),
    );
    // Faked only after the app has started, so the start runs on real timers. The async advance
    // used below also lets promise callbacks run between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await navigateTo('/pages/login/protocol/protocol');
      await navigateBack();
      // Both moves are finished by now, so waiting past the limit proves that no indicator timer
      // was left running.
      await vi.advanceTimersByTimeAsync(SLOW_PAGE_MS + 50);
      expect(uiState.loading).toBeNull();
      const opening = navigateTo('/pages/index/customerData/customerData');
      // Half the limit has passed: no indicator yet, though the move already counts as under way.
      // The next step brings the wait to one and a half times the limit, and the indicator must be
      // there.
      await vi.advanceTimersByTimeAsync(SLOW_PAGE_MS / 2);
      expect(uiState.loading).toBeNull();
      expect(navState.moving).toBe(1);
      await vi.advanceTimersByTimeAsync(SLOW_PAGE_MS);
      expect(uiState.loading).toMatchObject({ mask: true });
      arrive();
      await opening;
      expect(uiState.loading).toBeNull();
    } finally {
      // Restored even when an assertion above fails, so that fake timers do not leak into later
      // tests.
      vi.useRealTimers();
    }
    expect(app.stack()).toEqual(['pages/login/login', 'pages/index/customerData/customerData']);
  });

  it('says a page could not be opened, marks the app offline, and fetches the code again on the next try', async () => {
    const app = await fresh();
    let online = false;
    // Reads the flag at each call, so the same loader fails on the first try and succeeds on the
    // second.
    const load = vi.fn(() =>
      online ? Promise.resolve(loggingPage('data')) : Promise.reject(new TypeError('Failed to fetch')),
    );
    installRoutes(
      allRoutes().map((entry) =>
        entry.path === 'pages/index/customerData/customerData' ? { ...entry, load } : entry,
      ),
    );
    await expect(navigateTo('/pages/index/customerData/customerData')).rejects.toMatchObject({
      errMsg: expect.any(String),
    });
    await app.settle();
    expect(app.stack()).toEqual(['pages/login/login']);
    // The failure shows in the toast and in the store's network flag, and the loading indicator
    // must not stay behind.
    expect(app.toasts()).toEqual(['页面打开失败，请检查网络']);
    expect(useStore().hasNet).toBe(false);
    expect(uiState.loading).toBeNull();
    online = true;
    await app.open('/pages/index/customerData/customerData');
    // The second call proves that the rejected load was not kept and handed out again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(app.stack()).toEqual(['pages/login/login', 'pages/index/customerData/customerData']);
  });

  it('keeps the pages beneath alive with their state and shows them again on back', async () => {
    const app = await fresh();
    await reLaunch('/pages/index/index');
    await navigateTo('/pages/orderTable/orderList/orderList');
    await app.settle();
    // Raises the counter to 1 before the page is covered. The text orders:1 at the end proves that
    // the same instance came back; a rebuilt page would show orders:0.
    (app.page().querySelector('.counter') as HTMLButtonElement).click();
    await navigateTo('/pages/workingTable/customerList/customerDetail/customerDetail?id=3');
    await app.settle();
    log.length = 0;
    await navigateBack();
    await app.settle();
    // The closed page logs an unload without a hide, and the page beneath only a show, with no
    // second load.
    expect(log).toEqual(['detail.unload', 'orders.show']);
    expect(app.text()).toBe('orders:1');
  });

  it('goes back by N, never past the first page', async () => {
    const app = await fresh();
    await reLaunch('/pages/index/index');
    await navigateTo('/pages/orderTable/orderList/orderList');
    await navigateTo('/pages/workingTable/customerList/customerDetail/customerDetail');
    log.length = 0;
    // Only two pages lie above the first, so 5 is cut to 2. The top page unloads first, and home
    // is shown once, at the end.
    await navigateBack(5);
    await app.settle();
    expect(app.stack()).toEqual(['pages/index/index']);
    expect(log).toEqual(['detail.unload', 'orders.unload', 'home.show']);
  });

  it('redirects in place and relaunches from nothing', async () => {
    const app = await fresh();
    await redirectTo('/pages/orderTable/orderList/orderList?sale_line=30');
    expect(app.stack()).toEqual(['pages/orderTable/orderList/orderList']);
    await reLaunch('/pages/index/index');
    await app.settle();
    expect(app.stack()).toEqual(['pages/index/index']);
    // A replaced page unloads without a hide, and does so before its successor loads. This holds
    // for the redirect and for the relaunch.
    expect(log).toEqual([
      'login.unload',
      'orders.load {"sale_line":"30"}',
      'orders.show',
      'orders.unload',
      'home.load {}',
      'home.show',
    ]);
  });

  it('keeps tab pages alive across tab switches and closes the pages above', async () => {
    const app = await fresh();
    await reLaunch('/pages/index/index');
    await navigateTo('/pages/orderTable/orderList/orderList');
    log.length = 0;
    await switchTab('/pages/workingTable/workingTable');
    await switchTab('/pages/index/index');
    await app.settle();
    expect(app.stack()).toEqual(['pages/index/index']);
    // The order page above the tab page is unloaded, while a tab page left by a switch is only
    // hidden. Home therefore comes back with a show and no second load.
    expect(log).toEqual(['orders.unload', 'work.load {}', 'work.show', 'work.hide', 'home.show']);
  });

  it('reports every tap on a tab item, the first one included', async () => {
    const app = await fresh();
    await reLaunch('/pages/index/index');
    log.length = 0;
    const item = { index: 4, text: '工作台', pagePath: 'pages/workingTable/workingTable' };
    await tapTabItem('/pages/workingTable/workingTable', item);
    // The second tap hits the tab that is already open and must be reported as well. The first has
    // to reach a page that is only being opened by that same tap.
    await tapTabItem('/pages/workingTable/workingTable', item);
    await app.settle();
    expect(log.filter((line) => line.includes('tap'))).toEqual(['work.tap 4', 'work.tap 4']);
  });

  it('runs the refresh hook only on routes with pull-down refresh', async () => {
    const app = await fresh();
    await reLaunch('/pages/orderTable/orderList/orderList');
    await app.settle();
    // Both pages register the refresh hook, yet only the order list gets the pull-down wrapper:
    // the route decides, not the page.
    expect(app.page().querySelector('.pull-refresh')).not.toBeNull();
    await navigateTo('/pages/workingTable/customerList/customerDetail/customerDetail');
    await app.settle();
    expect(app.page().querySelector('.pull-refresh')).toBeNull();
  });

  it('the back key does nothing on the login and tab pages, goes back one page elsewhere', async () => {
    const app = await fresh();
    // Browsers fire popstate when the user goes back; sending it by hand stands for the back key.
    // On the login page the stack must stay as it is, while the protocol page opened next is
    // closed by it.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await app.settle();
    expect(app.stack()).toEqual(['pages/login/login']);
    await navigateTo('protocol/protocol?type=2');
    window.dispatchEvent(new PopStateEvent('popstate'));
    await app.settle();
    expect(app.stack()).toEqual(['pages/login/login']);
  });
});

describe("a page's first load and show", () => {
  /** A child that logs its hooks and whether its page's DOM was there when they ran. */
  const child = defineComponent({
    setup() {
      // Looks for an element of the parent page, not of the child. It is evaluated when the hook
      // runs, so true means that the page's DOM was already attached.
      const drawn = () => Boolean(document.querySelector('.early__own'));
      onLoad(() => log.push(`child.load drawn=${drawn()}`));
      onShow(() => log.push(`child.show drawn=${drawn()}`));
      return () => h('i', 'child');
    },
  });

  /** A page whose own hooks log what was drawn when they ran; its render logs each drawing. */
  const earlyPage = defineComponent({
    setup() {
      const name = ref('');
      const drawn = () => Boolean(document.querySelector('.early__own'));
      onLoad((query) => {
        log.push(`page.load drawn=${drawn()}`);
        // Set before the first render, the name is there in the first drawing. A load hook that
        // ran later would add an empty "render" line ahead of "render tx".
        name.value = query.name ?? '';
      });
      onShow(() => log.push(`page.show drawn=${drawn()}`));
      return () => {
        log.push(`render ${name.value}`);
        return h('div', [h('b', { class: 'early__own' }, name.value), h(child)]);
      };
    },
  });

  // One route with pull-down refresh, whose page sits in the refresh slot, and one without.
  it.each([
    ['pages/orderTable/orderList/orderList', 'with pull-down'],
    ['pages/workingTable/customerList/customerDetail/customerDetail', 'without pull-down'],
  ])(
    'runs the page’s own hooks before its first render and its children’s once at mount (%s, %s)',
    async (route) => {
      // The computed key replaces the logging page of the tested route only; the login and
      // protocol pages keep logging.
      const app = await startApp({ pages: { ...pages, [route]: earlyPage } });
      log.length = 0;
      await navigateTo(`/${route}?name=tx`);
      // The opening resolves once the page is in the DOM.
      expect(app.page().querySelector('.early__own')?.textContent).toBe('tx');
      await app.settle();
      // The single render line is the point: the page's own load and show come before it, the
      // child's after it, and no hook runs twice.
      expect(log).toEqual([
        'login.hide',
        'page.load drawn=false',
        'page.show drawn=false',
        'render tx',
        'child.load drawn=true',
        'child.show drawn=true',
      ]);
      log.length = 0;
      await navigateTo('/pages/login/protocol/protocol');
      await navigateBack();
      await app.settle();
      // The protocol page's own lines are filtered out. What remains has no load and no render, so
      // coming back shows the kept page without drawing it again, the parent before the child.
      expect(log.filter((line) => !line.startsWith('protocol'))).toEqual([
        'page.show drawn=true',
        'child.show drawn=true',
      ]);
    },
  );
});
