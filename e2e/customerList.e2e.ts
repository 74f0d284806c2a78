/*
 * Drives the customer list page in a browser against the demo server and checks results both on
 * the page and in the server's own db, which the tests read directly from server.app. The hook
 * signs in first, then openFromWorkbench goes from the home page to the list behind a given entry.
 * From there the tests filter and hand over ticked customers, spread the pending ones over a team,
 * and swipe a customer into the public pool. Names and counts are read before an action, because
 * the action changes what could be read afterwards.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, swipeLeft, customerEntry, signedIn } from './fixtures';
import type { DemoApp } from '../server/app';

/**
 * Pages are found by their route, and controls are then looked up inside that host, because labels
 * such as 确定 occur on more than one page.
 */
const LIST = '.page-host[data-route="pages/workingTable/customerList/customerList"]';
const PICKER = '.page-host[data-route="pages/workingTable/staffGroup/selectStaff/selectStaff"]';
const TEAMS = '.page-host[data-route="pages/workingTable/teamGroup/teamGroup"]';

// The demo server offers a newer version; its prompt counts as answered a moment ago.
test.beforeEach(async ({ page, server }) => {
  await signedIn(page, server);
});

/** From the workbench's folded 客户管理 heading to one of its customer lists. */
async function openFromWorkbench(page: Page, url: string, entry: string): Promise<void> {
  await page.goto(url);
  await expect(page.locator('.page-host[data-route="pages/index/index"]')).toBeVisible();
  // customerEntry resolves to a locator, hence the two awaits: the inner one gets the entry, the
  // outer one clicks it.
  await (await customerEntry(page, entry)).click();
  await expect(page.locator(LIST)).toBeVisible();
}

const heads = (page: Page) => page.locator(`${LIST} .customer-row__head`);

test('the manager filters by consultant and hands two ticked customers to another one', async ({
  page,
  server,
}) => {
  // This is the live object the server works on, so reading it after a request shows what that
  // request changed.
  const db = (server.app as DemoApp).db;
  const from = db.consultants.find((row) => row.name === '张思远')!;
  const to = db.consultants.find((row) => row.name === '李梦琪')!;
  await openFromWorkbench(page, server.url, '客户列表');
  const list = page.locator(LIST);
  await expect(list.locator('.nav-bar__title')).toHaveText('客户列表');

  await list.getByText('筛选').click();
  const drawer = page.locator('.right-pop__panel');
  await drawer.getByRole('button', { name: '添加', exact: true }).click();
  await page.getByRole('checkbox', { name: from.name }).click();
  await page.getByRole('button', { name: /^确认/ }).click();
  // The wait starts before the click, since waitForRequest misses a request that was sent earlier.
  // The filter travels in the form body, so the URL can be matched by its ending.
  const filtered = page.waitForRequest((request) => request.url().endsWith('api/Appboss/customer_list'));
  await drawer.getByRole('button', { name: '确定' }).click();
  expect(new URLSearchParams((await filtered).postData() ?? '').get('staff_id')).toBe(String(from.id));
  await expect(list.locator('.customer-row__line').first()).toContainText(`置业顾问：${from.name}`);

  // Noted before the handover, because afterwards these texts are the way to tell which rows must
  // have left the list.
  const chosen = [await heads(page).nth(0).innerText(), await heads(page).nth(1).innerText()];
  await list.locator('.swipe-customer__tick').nth(0).click();
  await list.locator('.swipe-customer__tick').nth(1).click();
  await screenshot(page, 'customer-list');
  await list.getByRole('button', { name: '操作' }).click();
  await list.getByRole('menuitem', { name: '将选中客户分配置业顾问' }).click();

  const picker = page.locator(PICKER);
  await expect(picker.locator('.nav-bar__title')).toHaveText('选择分配的置业顾问');
  await picker.getByRole('radio', { name: to.name }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(picker.getByText(`确定把客户分配给${to.name}？`)).toBeVisible();
  // Set up after the filter's own customer_list request is done and before the confirming click,
  // so what it catches is the reload that follows the handover.
  const reloaded = page.waitForRequest((request) => request.url().endsWith('api/Appboss/customer_list'));
  await picker.getByRole('button', { name: '确定' }).click();

  await reloaded;
  await expect(page.locator(PICKER)).toHaveCount(0);
  // A row has to show before the counts below: on a list that is still empty, zero matches would
  // prove nothing.
  await expect(heads(page).first()).toBeVisible();
  for (const head of chosen) await expect(heads(page).filter({ hasText: head })).toHaveCount(0);
  // This counts whatever the consultant holds, including customers from before the handover, so
  // two is a lower bound and not an exact number.
  const moved = db.customers.filter((c) => c.staff_id === to.id);
  expect(moved.length).toBeGreaterThanOrEqual(2);
});

test('the pending list goes at random to a team while the overlay counts down', async ({ page, server }) => {
  const db = (server.app as DemoApp).db;
  await openFromWorkbench(page, server.url, '待处理客户');
  const list = page.locator(LIST);
  await expect(list.locator('.nav-bar__title')).toHaveText('待处理客户');
  await expect(heads(page).first()).toBeVisible();

  await list.getByRole('button', { name: '操作' }).click();
  await list.getByRole('menuitem', { name: '将所有客户随机分配给指定团队的置业顾问' }).click();
  const teams = page.locator(TEAMS);
  await expect(teams.locator('.nav-bar__title')).toHaveText('选择归属团队');
  await teams.getByRole('treeitem', { name: '销售一部' }).click();
  await teams.getByRole('button', { name: '确定' }).click();
  await expect(teams.getByText('是否将所有客户随机分配给指定团队的置业顾问吗？')).toBeVisible();
  await teams.locator('.popc-tips__btn', { hasText: '确定' }).click();

  const overlay = teams.locator('.job-overlay');
  await expect(overlay).toContainText('正在分配客户，请稍等');
  // Picks the number out of the overlay's text: 当前剩余未分配客户：12 gives 12. Text without that phrase
  // gives -1, which fails the check that the first reading is above zero.
  const left = async () => Number((await overlay.innerText()).match(/当前剩余未分配客户：(\d+)/)?.[1] ?? -1);
  const first = await left();
  expect(first).toBeGreaterThan(0);
  await screenshot(page, 'distribution-overlay');
  // The text is read anew until the number drops below the first reading, so no step size or pace
  // of the countdown is assumed.
  await expect.poll(left).toBeLessThan(first);
  // Nothing is clicked to close the team page. It has to go by itself, and the list is looked at
  // after that.
  await expect(page.locator(TEAMS)).toHaveCount(0);
  await expect(list.locator('.select-all')).toContainText('客户数量：0');
  const team = new Set(
    db.consultants.filter((row) => [1, 3, 4, 5].includes(row.group_id)).map((row) => row.id),
  );
  // Pending means in project 1, outside the public pool and with a follow_status other than 1. The
  // distribution must leave none of these.
  const pending = db.customers.filter((c) => c.project_id === 1 && c.public === 0 && c.follow_status !== 1);
  expect(pending).toHaveLength(0);
  // The split is random, so the test cannot say who gets which customer, just that someone in
  // these groups has one.
  expect(db.customers.some((c) => team.has(c.staff_id))).toBe(true);
});

test('a swiped customer goes into the public pool', async ({ page, server }) => {
  const db = (server.app as DemoApp).db;
  await openFromWorkbench(page, server.url, '客户列表');
  const list = page.locator(LIST);
  await expect(heads(page).first()).toBeVisible();
  const total = async () =>
    Number((await list.locator('.select-all').innerText()).match(/客户数量：(\d+)/)?.[1]);
  const before = await total();
  const head = await heads(page).first().innerText();

  await swipeLeft(page, list.locator('.swipe-customer').first());
  const action = list.locator('.swipe-customer').first().getByRole('button', { name: '放入公海' });
  // Visibility alone would not do here: Playwright also counts an element outside the viewport as
  // visible, and it is the swipe that must bring the button into view.
  await expect(action).toBeInViewport();
  await screenshot(page, 'customer-swipe');
  await action.click();
  await expect(heads(page).filter({ hasText: head })).toHaveCount(0);
  await expect.poll(total).toBe(before - 1);
  expect(db.customers.filter((c) => c.project_id === 1 && c.public === 1).length).toBeGreaterThan(0);
});

test('a double tap on 放入公海 moves one customer, not the one that moved up under the finger', async ({
  page,
  server,
}) => {
  const db = (server.app as DemoApp).db;
  // Counts the pool in the db and not on the page, so a second move shows even if the list is
  // drawn as if there were one.
  const inPool = () => db.customers.filter((c) => c.project_id === 1 && c.public === 1).length;
  await openFromWorkbench(page, server.url, '客户列表');
  const list = page.locator(LIST);
  await expect(heads(page).first()).toBeVisible();
  const pooled = inPool();
  // The row that moves up under the finger. It must end as the first row; had the second tap moved
  // it too, another row would stand there.
  const second = await heads(page).nth(1).innerText();

  await swipeLeft(page, list.locator('.swipe-customer').first());
  const action = list.locator('.swipe-customer').first().getByRole('button', { name: '放入公海' });
  await expect(action).toBeInViewport();
  // Both clicks land on the same spot without the row being looked up again in between, which is
  // how the second one can hit the row that moved up.
  await action.dblclick();
  await expect.poll(inPool).toBe(pooled + 1);
  // The poll above passes as soon as the count has grown by one. A second move would arrive a
  // little later, so the test waits and counts again.
  await page.waitForTimeout(800);
  expect(inPool()).toBe(pooled + 1);
  expect(await heads(page).first().innerText()).toBe(second);
});
