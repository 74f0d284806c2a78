/*
 * Checks what two limited accounts may see and change, by comparing the pages with the demo app's
 * own rows. Each test first works out from the database which customers belong to the signed-in
 * account's consultant record, then expects the pages to show that number. The first test
 * distributes a consultant's pending list and compares the other customers with a snapshot taken
 * earlier. The second walks through tiles, refused lists and the customer search, going back after
 * each visit so that the next step starts from the page before.
 */
import type { Page } from '@playwright/test';
import { test, expect, customerEntry, pageAt, signedIn } from './fixtures';
import type { DemoApp } from '../server/app';

const HOME = pageAt('pages/index/index');
const LIST = pageAt('pages/workingTable/customerList/customerList');
const DATA = pageAt('pages/index/customerData/customerData');
const TEAMS = pageAt('pages/workingTable/teamGroup/teamGroup');

/**
 * Finds a tile by its exact name inside the 案场数据 group. The anchored pattern stops a name from
 * matching a longer one that contains it, and the name goes into the pattern unescaped, so it must
 * hold no regular expression characters.
 */
const tile = (page: Page, name: string) =>
  page
    .locator(`${HOME} .home__group`)
    .filter({ has: page.locator('.home__heading', { hasText: '案场数据' }) })
    .locator('.home__tile')
    .filter({ has: page.locator('.home__tile-name', { hasText: new RegExp(`^${name}$`) }) });

test("a consultant's random distribution of its pending list moves only its own customers", async ({
  page,
  server,
}) => {
  const db = (server.app as DemoApp).db;
  const own = db.consultants.find((row) => row.account_id === 2)!.id;
  const others = db.customers.filter((c) => c.project_id === 1 && c.staff_id !== own);
  // Copies the values out of the rows. Keeping the row objects would compare them with themselves
  // at the end, and a change would go unnoticed.
  const before = others.map((c) => [c.id, c.staff_id, c.follow_status]);
  // Pending here means in project 1, outside the pool, held by this consultant and with a
  // follow_status other than 1. The page's count must equal the length of this list.
  const mine = db.customers.filter(
    (c) => c.project_id === 1 && c.public === 0 && c.staff_id === own && c.follow_status !== 1,
  );
  // With no pending customers the later every() would hold trivially, so an empty start has to
  // fail here.
  expect(mine.length).toBeGreaterThan(0);

  await signedIn(page, server, 'demo_consultant');
  await page.goto(server.url);
  await expect(page.locator(HOME)).toBeVisible();
  await (await customerEntry(page, '待处理客户')).click();
  const list = page.locator(LIST);
  await expect(list.locator('.select-all')).toContainText(`客户数量：${mine.length}`);

  await list.getByRole('button', { name: '操作' }).click();
  await list.getByRole('menuitem', { name: '将所有客户随机分配给指定团队的置业顾问' }).click();
  const teams = page.locator(TEAMS);
  await teams.getByRole('treeitem', { name: '销售一部' }).click();
  await teams.getByRole('button', { name: '确定' }).click();
  await teams.locator('.popc-tips__btn', { hasText: '确定' }).click();
  await expect(page.locator(TEAMS)).toHaveCount(0);
  await expect(list.locator('.select-all')).toContainText('客户数量：0');

  // These are the row objects picked before the distribution, read again now; the check relies on
  // the server updating them in place.
  expect(mine.every((c) => c.follow_status === 1)).toBe(true);
  expect(others.map((c) => [c.id, c.staff_id, c.follow_status])).toEqual(before);
});

test('the restricted account sees its tiles and lists agree, is told a list is refused, and finds only the pool', async ({
  page,
  server,
}) => {
  const db = (server.app as DemoApp).db;
  await signedIn(page, server, 'demo_restricted');
  await page.goto(server.url);

  // Its pending customers are those of its own consultant record, counted and listed alike.
  const own = db.consultants.find((row) => row.account_id === 3 && row.project_id === 1)!.id;
  const pending = db.customers.filter(
    (c) => c.project_id === 1 && c.public === 0 && c.staff_id === own && c.follow_status !== 1,
  );
  expect(pending.length).toBeGreaterThan(0);
  await page.locator(HOME).getByRole('button', { name: '全部', exact: true }).click();
  // The tile must show exactly the number, whereas the list's line is only searched for it, as it
  // holds other text too.
  await expect(tile(page, '待处理客户').locator('.home__count')).toHaveText(String(pending.length));
  await tile(page, '待处理客户').click();
  await expect(page.locator(`${LIST} .select-all`)).toContainText(`客户数量：${pending.length}`);
  await page.goBack();

  await tile(page, '问询客户').click();
  await expect(page.locator(`${DATA} .list-end`)).toHaveText('暂无该功能权限');
  await page.goBack();

  // A customer of the pool is found, and opens the pool's list, which says it is refused; a colleague's is not found.
  const pooled = db.customers.find((c) => c.project_id === 1 && c.public === 1)!;
  await (await customerEntry(page, '客户查询')).click();
  // The locator is resolved on each use, so it still finds the field after the visit to the pool's
  // list and back.
  const search = page.getByPlaceholder('请输入客户姓名/电话');
  await search.fill(pooled.phone);
  await page.getByRole('button', { name: '查询' }).click();
  await page.locator('.inquiry__card').first().click();
  await expect(page.locator(`${LIST} .nav-bar__title`)).toHaveText('客户公海');
  await expect(page.locator(`${LIST} .list-end`)).toHaveText('暂无该功能权限');
  await page.goBack();

  // Differs from the pooled customer in being held by another consultant with public 0, which is
  // the case the search must answer with no match.
  const colleague = db.customers.find((c) => c.project_id === 1 && c.public === 0 && c.staff_id !== own)!;
  await search.fill(colleague.phone);
  await page.getByRole('button', { name: '查询' }).click();
  await expect(page.getByText('*没有查询到相似号码')).toBeVisible();
});
