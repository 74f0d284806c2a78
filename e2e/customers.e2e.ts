/*
 * Follows a user from the home page to customer data: one test pages through a list by scrolling,
 * the other finds a customer by phone and goes on to the list that holds it. Both sign in as the
 * manager after the hook has dealt with the update prompt.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, screenshot, updatePromptAnswered } from './fixtures';
import type { DemoApp } from '../server/app';

const HOME = '.page-host[data-route="pages/index/index"]';
const CUSTOMER_DATA = '.page-host[data-route="pages/index/customerData/customerData"]';
const INQUIRY = '.page-host[data-route="pages/index/customerInquiry/index"]';
const CUSTOMER_LIST = '.page-host[data-route="pages/workingTable/customerList/customerList"]';

/**
 * Pages of a list share one URL and differ in the form body, so the page number is read from
 * there, as a string. The promise is returned unawaited: callers create it before they scroll or
 * tap and await it afterwards.
 */
const asks = (page: Page, path: string, pageNumber: string) =>
  page.waitForRequest(
    (request) =>
      request.url().endsWith(path) &&
      new URLSearchParams(request.postData() ?? '').get('page') === pageNumber,
  );

// The demo server offers a newer version; its prompt counts as answered a moment ago.
test.beforeEach(async ({ page }) => {
  await updatePromptAnswered(page);
});

test('a home tile opens its customer data list, which pages on scroll', async ({ page, server }) => {
  await signIn(page, server, 'demo_manager');
  const home = page.locator(HOME);
  await home.getByRole('button', { name: '全部', exact: true }).click();
  const firstPage = asks(page, 'api/Appboss/customer_list', '1');
  await home.locator('.home__tile', { hasText: /^问询客户/ }).click();
  await firstPage;

  const list = page.locator(CUSTOMER_DATA);
  await expect(list.locator('.nav-bar__title')).toHaveText('问询客户');
  // A page brings 20 rows and is added to those already there, so the counts run 20, 40, 60 and
  // the list must hold at least 60 customers.
  await expect(list.locator('.data-card')).toHaveCount(20);
  await expect(list.locator('.customer-data__counters')).toContainText(/客户数量：\d+/);
  await screenshot(page, 'customer-data');

  const secondPage = asks(page, 'api/Appboss/customer_list', '2');
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, 20000);
  await secondPage;
  await expect(list.locator('.data-card')).toHaveCount(40);

  // Straight to the bottom again, in one jump: the next page comes.
  const thirdPage = asks(page, 'api/Appboss/customer_list', '3');
  await list.evaluate((host) => (host.scrollTop = host.scrollHeight));
  await thirdPage;
  await expect(list.locator('.data-card')).toHaveCount(60);
});

test('the inquiry finds a customer by phone and opens the list that manages it', async ({ page, server }) => {
  const db = (server.app as DemoApp).db;
  // public 1 matches the 客户公海 state expected on the card. The name must not be empty, since it is
  // used to find the card and an empty text would match any of them.
  const customer = db.customers.find((row) => row.project_id === 1 && row.public === 1 && row.name)!;
  await signIn(page, server, 'demo_manager');
  await page.locator(HOME).getByRole('button', { name: '客户查询' }).click();

  const inquiry = page.locator(INQUIRY);
  // Searches by parts of the number, the first three and last four digits: 13911112222 is typed as
  // 139 2222.
  await inquiry
    .getByPlaceholder('请输入客户姓名/电话')
    .fill(`${customer.phone.slice(0, 3)} ${customer.phone.slice(-4)}`);
  await inquiry.getByRole('button', { name: '查询', exact: true }).click();
  const card = inquiry.locator('.inquiry__card', { hasText: customer.name });
  await expect(card).toContainText('当前状态：客户公海');
  await expect(inquiry.locator('.inquiry__result')).toContainText('*已查询到');
  await screenshot(page, 'customer-inquiry');

  await card.click();
  await expect(page.locator(CUSTOMER_LIST)).toBeVisible();
});
