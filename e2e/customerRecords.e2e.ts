/*
 * Checks the pages that work on customer records: merging, changing a phone number and listing
 * visits. The tests take suitable customers from the server's db, reach a page through a workbench
 * entry or a home tile, and choose customers through the shared pickCustomer steps. The customer
 * objects taken at the start stay in hand, so their fields can be compared with the pages and,
 * after a change, show what the server wrote. Where a request matters, the wait for it is set up
 * before the click that sends it.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, customerEntry, signedIn } from './fixtures';
import type { DemoApp } from '../server/app';
import type { Customer } from '../server/seed/customers';

const HOME = '.page-host[data-route="pages/index/index"]';
const MERGE = '.page-host[data-route="pages/workingTable/customerMerge/customerMerge"]';
const CUSTOMER_PICKER = '.page-host[data-route="pages/index/selectInfo/selectCustomer/selectCustomer"]';
const STAFF_PICKER = '.page-host[data-route="pages/workingTable/staffGroup/selectStaff/selectStaff"]';
const HISTORY = '.page-host[data-route="pages/workingTable/customerMerge/mergeRecord/mergeRecord"]';
const PHONE = '.page-host[data-route="pages/workingTable/customerList/editCustomerPhone/editCustomerPhone"]';
const VISITS = '.page-host[data-route="pages/workingTable/visitFollow/visitFollow"]';

/**
 * Builds the form in which the pages show a phone: 13911112222 becomes 139****2222. It counts on
 * 11 digits, as the tail is cut from position 7.
 */
const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7)}`;

// The demo server offers a newer version; its prompt counts as answered a moment ago.
test.beforeEach(async ({ page, server }) => {
  await signedIn(page, server);
});

/** Customers of the first project that the merge accepts: followed normally and not overdue. */
const handled = (app: DemoApp): Customer[] =>
  app.db.customers.filter(
    (c) =>
      c.project_id === 1 &&
      c.public === 0 &&
      c.follow_status === 1 &&
      c.out_reason === 0 &&
      c.auto_invalid === 0,
  );

/**
 * Stops at the click on the entry; waiting for the page that opens is left to the caller, since
 * the entries lead to different pages.
 */
async function openEntry(page: Page, url: string, entry: string): Promise<void> {
  await page.goto(url);
  await expect(page.locator(HOME)).toBeVisible();
  await (await customerEntry(page, entry)).click();
}

/** On the customer picker: search the phone, tick the one row and confirm. */
async function pickCustomer(page: Page, customer: Customer): Promise<void> {
  const picker = page.locator(CUSTOMER_PICKER);
  await expect(picker).toBeVisible();
  const search = picker.getByPlaceholder('请输入客户电话/姓名');
  await search.fill(customer.phone);
  await search.press('Enter');
  // Waiting for a single row makes sure the search has replaced the unfiltered list. A click
  // before that would find several rows, which Playwright refuses for a single-element action.
  await expect(picker.locator('.customer-picker__row')).toHaveCount(1);
  await picker.locator('.customer-picker__row').click();
  await picker.getByRole('button', { name: '确定' }).click();
  // The merge test calls this several times in a row. Without waiting for the picker to go, the
  // next call could take the closing one for its own.
  await expect(picker).toHaveCount(0);
}

test('two customers merged into a kept one with a chosen consultant show in 合并记录', async ({
  page,
  server,
}) => {
  const app = server.app as DemoApp;
  // Keeps the first customer and drops the others that share its consultant. With staff ids 7, 7,
  // 9, 8 the three picked have 7, 9 and 8. The first and second may still share a consultant, as
  // they are compared with the kept one and not with each other.
  const [kept, first, second] = handled(app).filter(
    (c, _, all) => c.staff_id !== all[0].staff_id || c === all[0],
  );
  // Taken from a customer that is merged away, so it differs from the kept customer's consultant.
  // Finding this name later shows that the choice took effect.
  const staff = app.db.consultants.find((row) => row.id === first.staff_id)!;
  await openEntry(page, server.url, '合并客户');
  const merge = page.locator(MERGE);
  await expect(merge.locator('.nav-bar__title')).toHaveText('合并客户');

  await merge.getByRole('button', { name: '选择保留客户' }).click();
  await pickCustomer(page, kept);
  await expect(merge.locator('.customer-merge__retain')).toContainText(masked(kept.phone));
  for (const customer of [first, second]) {
    await merge.getByRole('button', { name: '选择待合并客户' }).click();
    await pickCustomer(page, customer);
  }
  await expect(merge.locator('.customer-merge__merged')).toHaveCount(2);

  await merge.locator('.customer-merge__staff').click();
  const picker = page.locator(STAFF_PICKER);
  // The picker offers the consultants of the three customers without repeats: three radios, or two
  // when the first and second customer have the same one.
  await expect(picker.getByRole('radio')).toHaveCount(
    new Set([kept.staff_id, first.staff_id, second.staff_id]).size,
  );
  await picker.getByRole('radio', { name: staff.name }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(picker).toHaveCount(0);
  await expect(merge.locator('.customer-merge__staff')).toContainText(staff.name);
  await screenshot(page, 'customer-merge');

  // The name has to be exact, because 选择待合并客户 contains 合并客户 and would match as well.
  await merge.getByRole('button', { name: '合并客户', exact: true }).click();
  // The click above merely opens the question; the request goes out with 确定, so the wait fits in
  // between.
  const merged = page.waitForResponse((response) => response.url().endsWith('api/Appboss/customer_merge'));
  await merge.getByRole('button', { name: '确定' }).click();
  // This status is a field of the JSON body, separate from the HTTP status.
  expect((await (await merged).json()).status).toBe(1);
  await expect(merge.locator('.customer-merge__merged')).toHaveCount(0);
  // The merged customers leave the db, but the objects held here keep their phone and name for the
  // check of the record below.
  expect(app.db.customers.some((c) => c.id === first.id || c.id === second.id)).toBe(false);

  await merge.getByRole('button', { name: '合并记录', exact: true }).click();
  const history = page.locator(HISTORY);
  const card = history.locator('.merge-record__card').first();
  await expect(card.locator('.merge-record__kept')).toContainText(masked(kept.phone));
  // An array makes toHaveText ask for exactly these two entries in this order, which is the order
  // in which they were picked. The trim drops the space left behind by an empty name.
  await expect(card.locator('.merge-record__away')).toHaveText([
    `${masked(first.phone)} ${first.name}`.trim(),
    `${masked(second.phone)} ${second.name}`.trim(),
  ]);
  await expect(card).toContainText(`合并后置业顾问：${staff.name}`);
});

test("a customer's phone is changed from the workbench", async ({ page, server }) => {
  const app = server.app as DemoApp;
  const [customer] = handled(app);
  await openEntry(page, server.url, '更换客户手机号');
  const form = page.locator(PHONE);
  await expect(form.locator('.nav-bar__title')).toHaveText('修改客户电话');
  await form.locator('.edit-phone__customer').click();
  await pickCustomer(page, customer);
  await expect(form.locator('.edit-phone__customer')).toContainText(masked(customer.phone));
  await form.getByPlaceholder('请填写新手机号').fill('13911112222');
  await form.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.locator(PHONE)).toHaveCount(0);
  // The object was taken from the db before the change, so its phone is the new one only if the
  // server has stored it.
  expect(customer.phone).toBe('13911112222');
});

test('a slow phone change may be left by the back arrow, and is told as saved on the page below', async ({
  page,
  server,
}) => {
  const app = server.app as DemoApp;
  const [customer] = handled(app);
  await openEntry(page, server.url, '更换客户手机号');
  const form = page.locator(PHONE);
  await form.locator('.edit-phone__customer').click();
  await pickCustomer(page, customer);
  await form.getByPlaceholder('请填写新手机号').fill('13933334444');
  // Holds the request for 1.5 seconds and then passes it on unchanged, which leaves time to go
  // back while the save is still running.
  await page.route('**/api/Appboss/customer_change_phone', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await form.getByRole('button', { name: '完成' }).click();
  await expect(page.locator('.loading--mask')).toBeVisible();
  // The mask holds the page, but not its back arrow; the page below is not held.
  await form.locator('.nav-bar__back').click({ timeout: 1000 });
  const workbench = page.locator('.page-host[data-route="pages/workingTable/workingTable"]');
  await expect(page.locator(PHONE)).toHaveCount(0);
  await expect(workbench).toBeVisible();
  // The mask belongs to the page that was left, so it must not stay over the workbench while the
  // request is still on its way.
  await expect(page.locator('.loading--mask')).toHaveCount(0);
  await expect(page.getByText('修改成功')).toBeVisible();
  // Looked at again after the message: a successful change normally closes the phone page, and
  // here that must not take the user one page further back.
  await expect(workbench).toBeVisible();
  expect(customer.phone).toBe('13933334444');
});

test('the home visits tile opens the visit records of its range', async ({ page, server }) => {
  await page.goto(server.url);
  const home = page.locator(HOME);
  // The tile is narrowed down twice, by its group's heading and by its own name. The name is
  // anchored at both ends, so a tile with a longer name that contains 接待到访 does not match.
  const visits = home
    .locator('.home__group')
    .filter({ has: page.locator('.home__heading', { hasText: '案场数据' }) })
    .locator('.home__tile')
    .filter({ has: page.locator('.home__tile-name', { hasText: /^接待到访$/ }) });
  // Waits for a number to be shown, so the tap comes after the home counts have loaded.
  await expect(visits.locator('.home__count')).toHaveText(/^\d+$/);
  const asked = page.waitForRequest((request) => request.url().endsWith('api/Appboss/customer_visit'));
  await visits.click();
  const body = new URLSearchParams((await asked).postData() ?? '');
  expect(body.get('start_time')).toBeTruthy();
  // Checks that the field is absent altogether; has would also be true for one sent empty.
  expect(body.has('choice_search_time')).toBe(false);
  const list = page.locator(VISITS);
  await expect(list.locator('.nav-bar__title')).toHaveText('接待到访');
  await expect(list.locator('.visit-follow__counters')).toContainText('到访人数：');
});
