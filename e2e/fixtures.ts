import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { buildApp, type DemoApp } from '../server/app';
import { login } from '../server/testing';
import { DOUBLE_TAP_MS } from '../src/common/kit/guards';

export const DEMO_PASSWORD = 'demo1234';

export interface Server {
  url: string;
  app: DemoApp;
  /** Stops the server; `restart` brings it back on the same port. */
  stop(): Promise<void>;
  restart(): Promise<void>;
}

async function listen(port = 0): Promise<{ app: DemoApp; port: number }> {
  const app = buildApp({ distDir: 'dist', demoPassword: DEMO_PASSWORD });
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  return { app, port: typeof address === 'object' && address ? address.port : port };
}

/** Each test gets its own demo server, fresh seed data and all. */
export const test = base.extend<{ server: Server }>({
  // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
  server: async ({}, use) => {
    const { app, port } = await listen();
    const server: Server = {
      url: `http://127.0.0.1:${port}/`,
      app,
      async stop() {
        server.app.server.closeAllConnections();
        await server.app.close();
      },
      async restart() {
        server.app = (await listen(port)).app;
      },
    };
    await use(server);
    await server.stop();
  },
  // The app must run under the server's Content-Security-Policy: any violation, in any frame, fails the test.
  page: async ({ page }, use) => {
    const violations: string[] = [];
    await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        (window as unknown as { reportPolicyViolation(text: string): void }).reportPolicyViolation(
          `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} in ${event.documentURI}`,
        ),
      ),
    );
    await use(page);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
});

export { expect };

/** Signs in through the login page as a user would. */
export async function signIn(page: Page, server: Server, username = 'demo_manager'): Promise<void> {
  await page.goto(server.url);
  await page.getByPlaceholder('请输入登录账号').fill(username);
  await page.getByPlaceholder('请输入登录密码').fill(DEMO_PASSWORD);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Signs in on the server directly and returns the session record the app would store. */
export async function sessionFor(
  server: Server,
  username = 'demo_manager',
): Promise<Record<string, unknown>> {
  const reply = await login(server.app, username, DEMO_PASSWORD, server.app.settings.rsaPadding);
  return reply.admin_user_info;
}

/** Opens the app with a session already stored, as after an earlier sign-in. */
export async function withStoredSession(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.addInitScript((value) => {
    localStorage.setItem('brenvo:admin_user_info', JSON.stringify(value));
  }, record);
}

/**
 * A session of `username` stored and the newer-version prompt answered a moment ago, as after an
 * earlier sign-in: the app opens on the home tab with no prompt.
 */
export async function signedIn(page: Page, server: Server, username = 'demo_manager'): Promise<void> {
  await updatePromptAnswered(page);
  await withStoredSession(page, await sessionFor(server, username));
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e-artifacts/${name}.png` });
}

/** The demo server always offers a newer version: the prompt shows once after start. */
export async function dismissUpdatePrompt(page: Page): Promise<void> {
  await page.getByRole('button', { name: '知道了' }).click();
}

/** Opens the app with a stored session of `demo_manager` and dismisses the prompt that shows after start. */
export async function openSignedIn(page: Page, server: Server): Promise<void> {
  await withStoredSession(page, await sessionFor(server));
  await page.goto(server.url);
  await dismissUpdatePrompt(page);
}

/** The demo server always offers a newer version: its prompt counts as answered a moment ago. */
export async function updatePromptAnswered(page: Page): Promise<void> {
  await page.addInitScript(() =>
    localStorage.setItem('brenvo:is_update', JSON.stringify({ pre_time: Date.now(), is_version: true })),
  );
}

/** The browser's connection asks to save data: the app fetches no code ahead. */
export async function savingData(page: Page): Promise<void> {
  await page.addInitScript(() =>
    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true }),
  );
}

/** The page at `route` in the page stack. */
/** Lets the moment pass in which a tap still counts as the second of a double tap (a box drawn in another's place takes none). */
export const nextGesture = (page: Page) => page.waitForTimeout(DOUBLE_TAP_MS);

export const pageAt = (route: string) => `.page-host[data-route="${route}"]`;

/**
 * Moves a finger from a point by `dx`, `dy` through real touch events: Chromium gets them from the
 * DevTools protocol, as from a phone's screen.
 */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  const steps = 8;
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          step === undefined ? [] : [{ x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps }],
      });
    await touch('touchStart', 0);
    for (let step = 1; step <= steps; step++) await touch('touchMove', step);
    await touch('touchEnd');
  } finally {
    await cdp.detach();
  }
}

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe: the element is not shown');
  return box;
}

/** Swipes an element to the left with a finger, so that a swipe row opens its actions. */
export async function swipeLeft(page: Page, target: Locator, distance = 160): Promise<void> {
  const box = await boxOf(target);
  await drag(page, { x: box.x + box.width - 10, y: box.y + box.height / 2 }, -distance, 0);
}

/** Swipes an element up from its middle with a finger: a picker wheel turns to later values. */
export async function swipeUp(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await boxOf(target);
  await drag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 0, -distance);
}

/** Pulls an element down from its middle with a finger, as to refresh the page it is on. */
export async function pullDown(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await boxOf(target);
  await drag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 0, distance);
}

/** The form fields of a request the app sent. */
export const bodyOf = (request: Request) => new URLSearchParams(request.postData() ?? '');

/** The next reply to `path` whose request passes `test`. */
export const replyTo = (page: Page, path: string, test: (body: URLSearchParams) => boolean = () => true) =>
  page.waitForResponse((response) => response.url().endsWith(path) && test(bodyOf(response.request())));

/**
 * Opens the tab `name` signed in as `username`, the newer-version prompt answered a moment ago, once the
 * home tab has loaded the permissions that the tabs read.
 */
export async function openTab(
  page: Page,
  server: Server,
  name: string,
  username = 'demo_manager',
): Promise<void> {
  await signedIn(page, server, username);
  await page.goto(server.url);
  await replyTo(page, 'api/Appboss/get_boss_project_info');
  await page.locator('.tab-bar__item', { hasText: name }).click();
}

/** Opens the sales-control tab signed in as `username`. */
export async function openSalesControl(page: Page, server: Server, username: string): Promise<Locator> {
  await openTab(page, server, '房源销控', username);
  const tab = page.locator(pageAt('pages/roomTable/roomTable'));
  await expect(tab).toBeVisible();
  return tab;
}

/** On the workbench tab, unfolds 客户管理 and gives back its entry `name`. */
export async function customerEntry(page: Page, name: string): Promise<Locator> {
  await page.locator('.tab-bar__item', { hasText: '工作台' }).click();
  const workbench = pageAt('pages/workingTable/workingTable');
  await page.locator(`${workbench} .working-table__heading`, { hasText: '客户管理' }).click();
  return page.locator(`${workbench} .working-table__entry`, { hasText: name });
}

/** Opens 客户列表 from the workbench and gives back the ids of its first rows, in the order shown. */
export async function openCustomerList(page: Page, url: string): Promise<number[]> {
  await page.goto(url);
  const entry = await customerEntry(page, '客户列表');
  const listed = replyTo(page, 'api/Appboss/customer_list');
  await entry.click();
  const reply = await (await listed).json();
  const list = pageAt('pages/workingTable/customerList/customerList');
  await expect(page.locator(`${list} .swipe-customer__body`).first()).toBeVisible();
  return reply.info.data.map((row: { id: number }) => row.id);
}

/** A picture the browser draws (1×1 PNG), for the forms' picture picks. */
export const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Holds the built code of the page `source` (its `.vue` file) until `release` is called. */
export async function holdPageCode(page: Page, source: string): Promise<() => void> {
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<
    string,
    { file: string }
  >;
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(`**/${manifest[source].file}`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** A tap at the middle of where `target` lies now, whatever lies there when it lands. */
export async function tapWhere(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A tile of the home tab's group `group`, by its exact name. */
export const homeTile = (page: Page, group: string, name: string) =>
  page
    .locator(`${pageAt('pages/index/index')} .home__group`)
    .filter({ has: page.locator('.home__heading', { hasText: group }) })
    .locator('.home__tile-name', { hasText: new RegExp(`^${name}$`) });

/** Opens the entry `entry` under the workbench's folded heading `heading`. */
export async function workbenchEntry(
  page: Page,
  server: Server,
  heading: string,
  entry: string,
): Promise<void> {
  await openTab(page, server, '工作台');
  const workbench = pageAt('pages/workingTable/workingTable');
  await page.locator(`${workbench} .working-table__heading`, { hasText: heading }).click();
  await page.locator(`${workbench} .working-table__entry`, { hasText: entry }).click();
}

/** The home's 报备客户 list over all time (the home's range, today, holds no report). */
export async function openFilingReports(page: Page, server: Server): Promise<Locator> {
  await openTab(page, server, '客户数据');
  await homeTile(page, '行销拓客', '报备客户').click();
  const list = page.locator(pageAt('pages/workingTable/reportList/reportList'));
  await list.getByRole('button', { name: /筛选/ }).click();
  await page.locator('.right-pop__panel .right-pop__chip--all-time').click();
  await page.locator('.right-pop__panel').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.right-pop__panel')).toBeHidden();
  return list;
}

/** The add form of a small deposit, from the ledger tab. */
export async function openDepositForm(page: Page, server: Server): Promise<Locator> {
  await openTab(page, server, '成交台账');
  await page.locator(pageAt('pages/orderTable/orderTable')).getByRole('button', { name: '添加订单' }).click();
  await page.getByRole('menuitem', { name: '小订订单' }).click();
  return page.locator(pageAt('pages/orderTable/orderList/addOrder/addOrder'));
}
