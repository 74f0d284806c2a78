/*
 * Checks the frame around the pages: starting with and without a session, the tab bar, the offline
 * banner, a session ended from elsewhere, and taps made while a page is still opening. The tests
 * stop the demo server, start a second session or hold back a page's code to reach states that
 * normally pass too quickly. What follows is then read from the visible host, the tab bar and the
 * stored session.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  sessionFor,
  screenshot,
  openSignedIn,
  pageAt,
  holdPageCode,
  tapWhere,
} from './fixtures';

/**
 * Tab label and route, with the home tab first and the workbench last. The loop that uses it
 * therefore starts on the tab already open and ends on the one its screenshot shows.
 */
const TABS = [
  ['客户数据', 'pages/index/index'],
  ['团队数据', 'pages/groupTable/groupTable'],
  ['成交台账', 'pages/orderTable/orderTable'],
  ['房源销控', 'pages/roomTable/roomTable'],
  ['工作台', 'pages/workingTable/workingTable'],
];

test.describe('the app starts', () => {
  test('a first start shows the login page without the tab bar', async ({ page, server }) => {
    await page.goto(server.url);
    await expect(page.locator(pageAt('pages/login/login'))).toBeVisible();
    await expect(page.locator('.tab-bar')).toBeHidden();
    await screenshot(page, 'login');
  });

  test('a stored session opens the home tab, and the five tabs switch', async ({ page, server }) => {
    await openSignedIn(page, server);
    await expect(page.locator(pageAt('pages/index/index'))).toBeVisible();
    for (const [text, route] of TABS) {
      await page.locator('.tab-bar__item', { hasText: text }).click();
      await expect(page.locator(pageAt(route))).toBeVisible();
    }
    await screenshot(page, 'workbench');
  });

  test('the offline banner shows while the server is down and clears once it answers again', async ({
    page,
    server,
  }) => {
    await openSignedIn(page, server);
    // Home is left while the server still answers, so that the return to it falls in the time the
    // server is down.
    await page.locator('.tab-bar__item', { hasText: '工作台' }).click();
    await expect(page.locator(pageAt('pages/workingTable/workingTable'))).toBeVisible();
    await server.stop();
    await page.locator('.tab-bar__item', { hasText: '客户数据' }).click();
    await expect(
      page.locator(pageAt('pages/index/index')).getByText('网络连接不可用，请检查网络！'),
    ).toBeVisible();
    await screenshot(page, 'offline');
    await server.restart();
    // Home is already showing, so another tab is opened first to make the next tap a real return.
    await page.locator('.tab-bar__item', { hasText: '工作台' }).click();
    await page.locator('.tab-bar__item', { hasText: '客户数据' }).click();
    // The banner sits inside the home page and would count as hidden along with it, so the page
    // itself must be visible before the banner's absence means anything.
    await expect(page.locator(pageAt('pages/index/index'))).toBeVisible();
    await expect(
      page.locator(pageAt('pages/index/index')).getByText('网络连接不可用，请检查网络！'),
    ).toBeHidden();
  });
});

test('a sign-in on another device ends this session: the message shows and the login page opens', async ({
  page,
  server,
}) => {
  await openSignedIn(page, server);
  // Signs the same demo user in once more and ignores the result; what matters is that the session
  // held by the page is no longer the current one.
  await sessionFor(server);
  // The page learns of the lost session from a request, so a tile is tapped to cause one.
  await page
    .locator(pageAt('pages/index/index'))
    .locator('.home__tile', { hasText: /^问询客户/ })
    .click();
  await expect(page.getByText('其他设备登录')).toBeVisible();
  await expect(page.locator(pageAt('pages/login/login'))).toBeVisible();
  await expect(page.locator('.tab-bar')).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('brenvo:admin_user_info'))).toBeNull();
});

test.describe('taps while a page arrives', () => {
  const HOME = pageAt('pages/index/index');
  const POOL = pageAt('pages/index/clueData/clueData');
  const PENDING = pageAt('pages/index/clueData/distributionList/distributionList');
  const TEAM = pageAt('pages/groupTable/groupTable');
  // Taps are held from a navigation's start until its page is drawn.
  const arrived = (page: Page) => expect(page.locator('.app-shell__shield')).toHaveCount(0);
  // Finds the group by its heading first and then the tile by its whole name, so a similar name or
  // the same one in another group does not match.
  const poolTile = (page: Page) =>
    page
      .locator(`${HOME} .home__group`)
      .filter({ has: page.locator('.home__heading', { hasText: '客户线索' }) })
      .locator('.home__tile-name', { hasText: /^获取客户线索$/ });

  test('a tap while a page opens lands on neither page; once it has arrived, taps land', async ({
    page,
    server,
  }) => {
    await openSignedIn(page, server);
    await poolTile(page).click();
    const poolTick = page.locator(`${POOL} .clue-card__tick[role="checkbox"]`).first();
    await expect(poolTick).toBeVisible();
    // Holds the target page's code until release() is called, which keeps the navigation under way
    // long enough to tap in between. It must be in place before the banner is tapped.
    const release = await holdPageCode(
      page,
      'src/pages/index/clueData/distributionList/distributionList.vue',
    );

    await page.locator(`${POOL} .clue-pool__banner`).click();
    // A plain click() would wait until the tick could receive it, which is past the moment being
    // tested.
    await tapWhere(page, poolTick);
    release();

    const tick = page.locator(`${PENDING} .clue-card__tick[role="checkbox"]`).first();
    await expect(tick).toBeVisible();
    // Both ticks are checked, as the early tap could have hit the old page beneath or been
    // delivered late to the new one.
    await expect(poolTick).toHaveAttribute('aria-checked', 'false');
    await expect(tick).toHaveAttribute('aria-checked', 'false');
    await arrived(page);
    // The same kind of tap now has to work, which rules out that the ticks stayed clear because
    // taps were still being held or missed their place.
    await tapWhere(page, tick);
    await expect(tick).toHaveAttribute('aria-checked', 'true');
  });

  test('a tap while a tab opens lands on neither tab; once it has arrived, taps land', async ({
    page,
    server,
  }) => {
    // Held from the start: the app fetches the tabs' code ahead.
    const release = await holdPageCode(page, 'src/pages/groupTable/groupTable.vue');
    await openSignedIn(page, server);
    const tile = poolTile(page);
    await expect(tile).toBeVisible();

    await page.locator('.tab-bar__item', { hasText: '团队数据' }).click();
    await tapWhere(page, tile);
    release();

    await expect(page.locator(TEAM)).toBeVisible();
    // A tap that got through to the home tile would have opened this page, so its absence shows
    // that the tap was held.
    await expect(page.locator(POOL)).toHaveCount(0);
    await page.locator('.tab-bar__item', { hasText: '客户数据' }).click();
    await expect(tile).toBeVisible();
    // The tile can be visible while taps are still held, so the shield has to be gone before the
    // last tap.
    await arrived(page);
    await tapWhere(page, tile);
    await expect(page.locator(POOL)).toBeVisible();
  });
});
