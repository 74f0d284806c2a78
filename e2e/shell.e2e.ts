import { test, expect, sessionFor, screenshot, openSignedIn, pageAt } from './fixtures';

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
    await page.locator('.tab-bar__item', { hasText: '工作台' }).click();
    await expect(page.locator(pageAt('pages/workingTable/workingTable'))).toBeVisible();
    await server.stop();
    await page.locator('.tab-bar__item', { hasText: '客户数据' }).click();
    await expect(
      page.locator(pageAt('pages/index/index')).getByText('网络连接不可用，请检查网络！'),
    ).toBeVisible();
    await screenshot(page, 'offline');
    await server.restart();
    await page.locator('.tab-bar__item', { hasText: '工作台' }).click();
    await page.locator('.tab-bar__item', { hasText: '客户数据' }).click();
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
  await sessionFor(server);
  await page
    .locator(pageAt('pages/index/index'))
    .locator('.home__tile', { hasText: /^问询客户/ })
    .click();
  await expect(page.getByText('其他设备登录')).toBeVisible();
  await expect(page.locator(pageAt('pages/login/login'))).toBeVisible();
  await expect(page.locator('.tab-bar')).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('brenvo:admin_user_info'))).toBeNull();
});
