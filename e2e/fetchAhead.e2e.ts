/*
 * Checks which built files the browser requests when a page opens, comparing request paths with
 * the file lists that builtFiles gives for a page's source. Two pages are opened after their code
 * was fetched ahead from a hub and one after it was fetched from the home tab; in each case the
 * tap must ask for none of the page's files. One test asks for the opposite on a data-saving
 * connection. Listeners have to be attached before the step they observe, since earlier requests
 * are lost to them. The remaining two tests cover rows that open on a swipe and close on a touch
 * elsewhere.
 */
import type { Page } from '@playwright/test';
import { test, expect, signedIn, pageAt, savingData, openCustomerList, swipeLeft } from './fixtures';
import { builtFiles } from '../scripts/firstLoad';
import type { DemoApp } from '../server/app';

const HOME = pageAt('pages/index/index');
const LIST = pageAt('pages/index/customerData/customerData');
/** The 问询客户 tile's page: its chunk and what it imports beyond the app's first code. */
const listFiles = () =>
  builtFiles(['src/pages/index/customerData/customerData.vue'], { skip: (chunk) => Boolean(chunk.isEntry) });
/**
 * Returns a live array: it is empty at the call and grows with each later request, so the moment
 * of the call decides what counts. Dropping the leading slash turns /assets/a.js into assets/a.js,
 * the form compared with the built file names.
 */
const assetsAsked = (page: Page) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.slice(1);
    if (path.startsWith('assets/')) asked.push(path);
  });
  return asked;
};

async function homeCountsShown(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.locator(`${HOME} .home__count`).first()).toBeVisible();
}

test('a home tile opened after the home tab had time to fetch ahead asks for no page code', async ({
  page,
  server,
}) => {
  const wanted = listFiles();
  // An empty list would let the poll below pass at once and prove nothing.
  expect(wanted.length).toBeGreaterThan(1);
  await signedIn(page, server);
  const fetched = new Set<string>();
  // Attached before the page loads so that no early file is missed. It waits for requestfinished,
  // not request, because a file still on its way would not yet spare the tap a wait.
  page.on('requestfinished', (request) => fetched.add(new URL(request.url()).pathname.slice(1)));
  await homeCountsShown(page, server.url);
  // The filter leaves the files still missing; polling repeats it until none is left.
  await expect.poll(() => wanted.filter((file) => !fetched.has(file))).toEqual([]);
  // Noting starts only after the fetch ahead is complete, so those requests don't count against
  // the tap.
  const afterTap = assetsAsked(page);
  await page.locator(`${HOME} .home__tile`, { hasText: /^问询客户/ }).click();
  await expect(page.locator(`${LIST} .data-card`).first()).toBeVisible();
  // The list fetches ahead what its rows open once they are drawn; its own code came before the tap.
  expect(afterTap.filter((file) => wanted.includes(file))).toEqual([]);
});

test('on a connection that asks to save data nothing is fetched ahead: the tap fetches the page', async ({
  page,
  server,
}) => {
  // Both this and the session are init scripts, which run only in documents loaded afterwards, so
  // they must precede the first goto.
  await savingData(page);
  await signedIn(page, server);
  // Unlike in the test above, noting starts before the load: the same array is read once before
  // the tap and again after it.
  const asked = assetsAsked(page);
  await homeCountsShown(page, server.url);
  // Time enough for the idle fetch that a connection without the wish would make.
  await page.waitForTimeout(1500);
  const home = builtFiles(['src/pages/index/index.vue']);
  // Files the home page needs itself are taken out, as they load on any connection and would look
  // like a fetch ahead.
  const wanted = listFiles().filter((file) => !home.includes(file));
  expect(wanted.length).toBeGreaterThan(0);
  expect(asked.filter((file) => wanted.includes(file))).toEqual([]);
  await page.locator(`${HOME} .home__tile`, { hasText: /^问询客户/ }).click();
  await expect(page.locator(`${LIST} .data-card`).first()).toBeVisible();
  // The same filter that was empty before the tap must now find something, which also shows that
  // the names compared do match real requests.
  expect(asked.filter((file) => wanted.includes(file)).length).toBeGreaterThan(0);
});

test('a list draws its whole first page after the first screen, and a swiped row closes on a touch elsewhere', async ({
  page,
  server,
}) => {
  await signedIn(page, server);
  const ids = await openCustomerList(page, server.url);
  expect(ids.length).toBeGreaterThan(10);
  const list = pageAt('pages/workingTable/customerList/customerList');
  const rows = page.locator(`${list} .swipe-customer`);
  // The ids come from the list's reply, so this waits until there is one row for each customer
  // received.
  await expect(rows).toHaveCount(ids.length);

  const second = rows.nth(1);
  await swipeLeft(page, second);
  const action = second.getByRole('button', { name: '放入公海' });
  await expect(action).toBeInViewport();
  // Playwright counts an element outside the viewport as visible, so only the viewport check tells
  // an open row from a closed one. The first row shows that the swipe moved its own row alone.
  await expect(rows.first().getByRole('button', { name: '放入公海' })).not.toBeInViewport();
  const title = await page.locator(`${list} .nav-bar__title`).boundingBox();
  // A touch at bare coordinates, here the middle of the title, lands outside the rows.
  await page.touchscreen.tap(title!.x + title!.width / 2, title!.y + title!.height / 2);
  await expect(action).not.toBeInViewport();
});

test('an inquiry hit swiped open offers 查看详情, closes on a touch elsewhere and opens the managing list', async ({
  page,
  server,
}) => {
  const db = (server.app as DemoApp).db;
  // The name is needed to find the hit by its text further down, and the phone number is what gets
  // searched.
  const customer = db.customers.find((row) => row.project_id === 1 && row.public === 1 && row.name)!;
  await signedIn(page, server);
  await homeCountsShown(page, server.url);
  await page.locator(HOME).getByRole('button', { name: '客户查询' }).click();
  const inquiry = page.locator(pageAt('pages/index/customerInquiry/index'));
  await inquiry.getByPlaceholder('请输入客户姓名/电话').fill(customer.phone);
  await inquiry.getByRole('button', { name: '查询', exact: true }).click();
  const hit = inquiry.locator('.inquiry__cell', { hasText: customer.name });
  const details = hit.getByRole('button', { name: '查看详情' });
  await expect(hit).toBeVisible();
  await expect(details).not.toBeInViewport();

  await swipeLeft(page, hit);
  await expect(details).toBeInViewport();
  const hint = await inquiry.locator('.inquiry__hint').first().boundingBox();
  await page.touchscreen.tap(hint!.x + 10, hint!.y + hint!.height / 2);
  await expect(details).not.toBeInViewport();

  // The touch on the hint closed the row, so it has to be swiped open again before its button can
  // be tapped.
  await swipeLeft(page, hit);
  await details.click();
  await expect(page.locator(pageAt('pages/workingTable/customerList/customerList'))).toBeVisible();
});

/**
 * Opens a hub from the workbench's `heading` and `entry`, waits until the hub has fetched ahead the code of
 * `page` that its member rows open, and from then on notes the page code asked for.
 */
async function hubFetchedAhead(
  page: Page,
  server: { url: string },
  [heading, entry]: [string, string],
  opened: string,
): Promise<{ wanted: string[]; afterTap: string[] }> {
  const wanted = builtFiles([`src/${opened}.vue`], { skip: (chunk) => Boolean(chunk.isEntry) });
  const fetched = new Set<string>();
  // Counts from the app's first load, so a file that arrived on the way to the hub is also taken
  // as present.
  page.on('requestfinished', (request) => fetched.add(new URL(request.url()).pathname.slice(1)));
  await homeCountsShown(page, server.url);
  await page.locator('.tab-bar__item', { hasText: '工作台' }).click();
  const workbench = pageAt('pages/workingTable/workingTable');
  await page.locator(`${workbench} .working-table__heading`, { hasText: heading }).click();
  await page.locator(`${workbench} .working-table__entry`, { hasText: entry }).click();
  await expect.poll(() => wanted.filter((file) => !fetched.has(file))).toEqual([]);
  // The array is handed over still empty and fills while the caller taps on; read it only once the
  // opened page is visible.
  return { wanted, afterTap: assetsAsked(page) };
}

test('the channel staff hub fetches ahead the pages its member rows open: 经纪人 asks for no page code', async ({
  page,
  server,
}) => {
  const opened = 'pages/workingTable/staffChannel/agentIndex/agentIndex';
  await signedIn(page, server);
  const { wanted, afterTap } = await hubFetchedAhead(page, server, ['行销拓客', '行销人员与团队'], opened);
  const member = page.locator(pageAt('pages/workingTable/staffChannel/staffChannel')).locator('.swipe-row', {
    hasText: '曹志强',
  });
  // This row opens through its button, while the consultants test below reaches the actions by a
  // swipe.
  await member.getByRole('button', { name: '更多操作' }).click();
  await member.locator('.org-member__action', { hasText: '经纪人' }).click();
  await expect(page.locator(pageAt(opened)).locator('.agent-row').first()).toBeVisible();
  expect(afterTap.filter((file) => wanted.includes(file))).toEqual([]);
});

test('the consultants hub fetches ahead the pages its member rows open: 修改 asks for no page code', async ({
  page,
  server,
}) => {
  const opened = 'pages/workingTable/staffGroup/editStaff/editStaff';
  await signedIn(page, server);
  const { wanted, afterTap } = await hubFetchedAhead(page, server, ['人员管理', '置业顾问与团队'], opened);
  // The inner locator is matched inside each row, so rows without a member in them are passed
  // over.
  const member = page
    .locator(pageAt('pages/workingTable/staffGroup/staffGroup'))
    .locator('.swipe-row', { has: page.locator('.org-member') })
    .first();
  await swipeLeft(page, member);
  await member.getByRole('button', { name: '修改', exact: true }).click();
  await expect(page.locator(pageAt(opened))).toBeVisible();
  expect(afterTap.filter((file) => wanted.includes(file))).toEqual([]);
});
