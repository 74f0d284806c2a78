/*
 * Checks how the app starts and when its code is loaded: the start screen, a tile tapped offline,
 * and the home tab's code fetched ahead of signing in. Timing is the subject here, so scripts are
 * held back, page changes are recorded as they happen, or requests are collected by listeners.
 * Routes, listeners and injected scripts are set up before the page opens, since anything earlier
 * than them would go unseen.
 */
import {
  test,
  expect,
  sessionFor,
  withStoredSession,
  dismissUpdatePrompt,
  DEMO_PASSWORD,
  pageAt,
  savingData,
} from './fixtures';
import { builtFiles } from '../scripts/firstLoad';

const START_SCREEN = '#start-screen';

test('the start screen shows until the first page has drawn, then goes', async ({ page, server }) => {
  // Hold the app's code back, as a slow network would.
  let release = () => {};
  // The promise runs its function at once, so release is the real resolver before any request can
  // wait on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The default waits for the load event, which the held scripts would block; release() comes
  // later, so the test would hang here.
  await page.goto(server.url, { waitUntil: 'commit' });
  await expect(page.locator(START_SCREEN)).toBeVisible();
  await expect(page.locator(START_SCREEN)).toContainText('Brenvo案场管理');
  release();
  await expect(page.locator(pageAt('pages/login/login')).getByPlaceholder('请输入登录账号')).toBeVisible();
  await expect(page.locator(START_SCREEN)).toHaveCount(0);
});

test('with a stored session the start screen stays until the home tab has drawn', async ({
  page,
  server,
}) => {
  await withStoredSession(page, await sessionFor(server));
  const seen: string[] = [];
  // Lets the page's script write into the test's own array. It must exist before the page opens,
  // as the observer may call it on the first change.
  await page.exposeFunction('noteScreen', (text: string) => seen.push(text));
  // Every page drawn beneath the start screen is noted with whether the screen still covers it.
  await page.addInitScript(() => {
    // Watching the document itself catches hosts added anywhere and at any time, including a page
    // that shows too briefly for an ordinary assertion.
    new MutationObserver(() => {
      // Skips hosts hidden by an inline style, so the note names the page the user would see.
      const host = document.querySelector('.page-host:not([style*="display: none"])');
      if (host)
        (window as unknown as { noteScreen(text: string): void }).noteScreen(
          `${host.getAttribute('data-route')} ${document.getElementById('start-screen') ? 'covered' : 'shown'}`,
        );
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(server.url);
  await expect(page.locator(pageAt('pages/index/index'))).toBeVisible();
  await expect(page.locator(START_SCREEN)).toHaveCount(0);
  // Keeps the notes made once the start screen was gone: "pages/index/index shown" stays,
  // "pages/index/index covered" goes.
  const uncovered = seen.filter((entry) => entry.endsWith('shown'));
  // Makes sure something was recorded, as the next check would also pass on an empty list. That
  // one fails if, say, the login page showed first.
  expect(uncovered).toContain('pages/index/index shown');
  expect(uncovered.filter((entry) => !entry.startsWith('pages/index/index'))).toEqual([]);
});

test('offline, a tile whose page is not loaded yet says so; online again, the tap opens it', async ({
  page,
  server,
}) => {
  // Nothing is fetched ahead, so the tile's page is not loaded yet when the tap comes.
  await savingData(page);
  await withStoredSession(page, await sessionFor(server));
  await page.goto(server.url);
  const home = page.locator(pageAt('pages/index/index'));
  // Home must have its figures before the network goes, so that what follows comes from the tap
  // and not from an unfinished start.
  await expect(home.locator('.home__count').first()).toBeVisible();
  await dismissUpdatePrompt(page);
  const tile = home.locator('.home__tile', { hasText: /^问询客户/ });
  await page.context().setOffline(true);
  await tile.click();
  await expect(page.getByRole('status')).toHaveText('页面打开失败，请检查网络');
  await expect(home.getByText('网络连接不可用，请检查网络！')).toBeVisible();
  await expect(page.locator(pageAt('pages/index/customerData/customerData'))).toHaveCount(0);
  await page.context().setOffline(false);
  // The second tap on the same tile must load the page, so a failed attempt may not be remembered
  // as final.
  await tile.click();
  await expect(page.locator(pageAt('pages/index/customerData/customerData'))).toBeVisible();
});

test('while the login page waits, the home tab’s code arrives: signing in fetches no code', async ({
  page,
  server,
}) => {
  // The home tab's own files: its chunk and what it imports beyond the app's first code.
  const wanted = builtFiles(['src/pages/index/index.vue'], { skip: (chunk) => Boolean(chunk.isEntry) });
  // With an empty list both later comparisons would pass without testing anything.
  expect(wanted.length).toBeGreaterThan(1);
  const fetched = new Set<string>();
  // Drops the leading slash so that "/assets/a.js" becomes "assets/a.js", the form of the built
  // file names.
  page.on('requestfinished', (request) => fetched.add(new URL(request.url()).pathname.slice(1)));
  await page.goto(server.url);
  await expect(page.getByPlaceholder('请输入登录账号')).toBeVisible();
  await expect.poll(() => wanted.filter((file) => !fetched.has(file))).toEqual([]);
  const afterTap: string[] = [];
  // Added after the wanted files have arrived, so it sees later requests alone. It listens for the
  // start of a request, which also catches one that does not finish.
  page.on('request', (request) => afterTap.push(new URL(request.url()).pathname.slice(1)));
  await page.getByPlaceholder('请输入登录账号').fill('demo_manager');
  await page.getByPlaceholder('请输入登录密码').fill(DEMO_PASSWORD);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator(pageAt('pages/index/index')).locator('.home__count').first()).toBeVisible();
  // Other requests are expected while signing in; just those for the home tab's files count
  // against it.
  expect(afterTap.filter((file) => wanted.includes(file))).toEqual([]);
});
