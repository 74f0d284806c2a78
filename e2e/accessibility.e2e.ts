import type { Page } from '@playwright/test';
import { test, expect, customerEntry, pageAt, signedIn } from './fixtures';

// What a screen reader needs of every main page: a name for each control, one main landmark, the tab
// bar as navigation; and a viewport that lets the user zoom.

const CONTROLS =
  'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="checkbox"], [role="tab"], [role="menuitem"], [role="link"], [role="switch"]';

/** The controls in view on the top page and the tab bar that have no accessible name. */
function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const shown = (el: Element) => el.getClientRects().length > 0;
    const labelled = (el: Element) =>
      (el.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
        .join('');
    const nameOf = (el: HTMLElement) =>
      el.getAttribute('aria-label')?.trim() ||
      labelled(el) ||
      el.textContent?.trim() ||
      el.getAttribute('title')?.trim() ||
      [...el.querySelectorAll('img[alt]')].map((img) => img.getAttribute('alt')).join('') ||
      el.getAttribute('placeholder')?.trim() ||
      el.closest('label')?.textContent?.trim() ||
      '';
    const scopes = [...document.querySelectorAll('[role="main"], nav')].filter(shown);
    return scopes
      .flatMap((scope) => [...scope.querySelectorAll<HTMLElement>(selector)])
      .filter((el) => shown(el) && !nameOf(el))
      .map((el) => el.outerHTML.slice(0, 160));
  }, CONTROLS);
}

async function expectAccessible(page: Page, route: string, tab: boolean): Promise<void> {
  await expect(page.locator(pageAt(route))).toBeVisible();
  // The rows and their controls come with the page's first replies.
  await page.waitForLoadState('networkidle');
  const main = page.locator('[role="main"]').filter({ visible: true });
  await expect(main).toHaveCount(1);
  await expect(main).toHaveAttribute('data-route', route);
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible({ visible: tab });
  expect(await unnamedControls(page), route).toEqual([]);
}

const TABS: Array<[string, string]> = [
  ['客户数据', 'pages/index/index'],
  ['团队数据', 'pages/groupTable/groupTable'],
  ['成交台账', 'pages/orderTable/orderTable'],
  ['房源销控', 'pages/roomTable/roomTable'],
  ['工作台', 'pages/workingTable/workingTable'],
];

const CUSTOMER_PAGES: Array<[string, string]> = [
  ['客户列表', 'pages/workingTable/customerList/customerList'],
  ['待处理客户', 'pages/workingTable/customerList/customerList'],
  ['跟进记录', 'pages/workingTable/customerFollow/customerFollow'],
  ['到访记录', 'pages/workingTable/visitFollow/visitFollow'],
  ['更换客户手机号', 'pages/workingTable/customerList/editCustomerPhone/editCustomerPhone'],
];

test('the viewport lets the user zoom', async ({ page, server }) => {
  await page.goto(server.url);
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
  expect(viewport).not.toMatch(/maximum-scale\s*=\s*1(\.0*)?\b/);
});

test('the login page and every tab name their controls and have their landmarks', async ({
  page,
  server,
}) => {
  await page.goto(server.url);
  await expectAccessible(page, 'pages/login/login', false);

  await signedIn(page, server);
  await page.goto(server.url);
  for (const [text, route] of TABS) {
    await page.locator('.tab-bar__item', { hasText: text }).click();
    await expectAccessible(page, route, true);
  }
});

test('the customer pages name their controls and have their landmarks', async ({ page, server }) => {
  await signedIn(page, server);
  await page.goto(server.url);
  for (const [entry, route] of CUSTOMER_PAGES) {
    await (await customerEntry(page, entry)).click();
    if (route.endsWith('customerList')) {
      await expect(page.locator(`${pageAt(route)} .swipe-customer__tick`).first()).toBeVisible();
    }
    await expectAccessible(page, route, false);
    await page.goBack();
  }

  await (await customerEntry(page, '客户列表')).click();
  await page
    .locator(`${pageAt(CUSTOMER_PAGES[0][1])} .swipe-customer__body`)
    .first()
    .click();
  await expectAccessible(page, 'pages/workingTable/customerList/customerDetail/customerDetail', false);
});
