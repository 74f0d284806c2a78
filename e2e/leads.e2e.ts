/*
 * Covers the leads waiting for a consultant: handing them out, viewing one, and searching for and
 * deleting one. openPending brings each test from the home page through the lead pool to the
 * pending list. The waiting helper applies the server's own awaitsDistribution rule to its db, so
 * the page's count and the stored rows are judged by the same condition. After an action the tests
 * look at the toast and the list first and at the db last, when the server has finished.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, signedIn, pageAt } from './fixtures';
import type { DemoApp } from '../server/app';
import { awaitsDistribution } from '../server/lib/clues';

const HOME = pageAt('pages/index/index');
const POOL = pageAt('pages/index/clueData/clueData');
const PENDING = pageAt('pages/index/clueData/distributionList/distributionList');
const SEARCH = pageAt('pages/index/clueData/distributionList/searchClue/searchClue');

// The demo server offers a newer version; its prompt counts as answered a moment ago.
test.beforeEach(async ({ page, server }) => {
  await signedIn(page, server);
});

/** From the home tab's 客户线索 group to the lead pool, and on to the leads awaiting distribution. */
async function openPending(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // The home page has several parts with the same class, so the group is chosen by the heading it
  // contains.
  const group = page
    .locator(`${HOME} .home__group`)
    .filter({ has: page.locator('.home__heading', { hasText: '客户线索' }) });
  // The anchored pattern accepts the whole tile name, not a longer name that contains it.
  await group.locator('.home__tile-name', { hasText: /^获取客户线索$/ }).click();
  const pool = page.locator(POOL);
  await expect(pool.locator('.nav-bar__title')).toHaveText('获得客户线索');
  await expect(pool.locator('.clue-card').first()).toBeVisible();
  await screenshot(page, 'lead-pool');
  await pool.getByRole('button', { name: /待分配的公司推广获得的客户线索/ }).click();
  await expect(page.locator(`${PENDING} .clue-card`).first()).toBeVisible();
}

/**
 * The filter runs again on each call, so the result reflects the db at that moment. Leads of other
 * projects are left out.
 */
const waiting = (app: DemoApp) =>
  app.db.clues.filter((clue) => clue.project_id === 1 && awaitsDistribution(clue));

test('the manager hands two waiting leads to a consultant, then all the others at random', async ({
  page,
  server,
}) => {
  const db = (server.app as DemoApp).db;
  // The name is used to pick the consultant on screen and the id to find the handed leads in the
  // db.
  const to = db.consultants.find((row) => row.name === '李梦琪')!;
  await openPending(page, server.url);
  const list = page.locator(PENDING);
  // Compared before anything is handed out, so the starting count on the page is known to agree
  // with the db.
  await expect(list.getByText(`客户线索：${waiting(server.app as DemoApp).length}`)).toBeVisible();

  const ticks = list.getByRole('checkbox', { name: '选择线索' });
  await ticks.nth(0).click();
  await ticks.nth(1).click();
  await screenshot(page, 'lead-pending');
  await list.getByRole('button', { name: '操作' }).click();
  await list.getByRole('menuitem', { name: '将选中线索分配指定顾问' }).click();
  const picker = page.locator('.select-staff');
  await picker.getByRole('radio', { name: to.name }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText(`确定分配给${to.name}？`)).toBeVisible();
  await page.locator('.popup-box').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.toast', { hasText: '分配成功' })).toBeVisible();
  // The picker has to be gone before the menu is used again for the second round.
  await expect(picker).toHaveCount(0);
  // At least two, not exactly two, because the consultant may already have leads in this project:
  // with three beforehand the count would be five.
  expect(
    db.clues.filter((clue) => clue.staff_id === to.id && clue.project_id === 1).length,
  ).toBeGreaterThanOrEqual(2);

  await list.getByRole('button', { name: '操作' }).click();
  await list.getByRole('menuitem', { name: '将所有【待分配】线索随机分配顾问' }).click();
  await expect(page.getByText('确定随机分配顾问吗？')).toBeVisible();
  await page.locator('.popup-box').getByRole('button', { name: '确定' }).click();
  // The running message is checked before the final toast, since it is gone once the job is done.
  await expect(page.getByText('正在分配线索，请稍等')).toBeVisible();
  await screenshot(page, 'lead-job');
  await expect(page.locator('.toast', { hasText: '分配完成' })).toBeVisible();
  await expect(page.getByText('正在分配线索，请稍等')).toHaveCount(0);
  await expect(list.getByText('客户线索：0')).toBeVisible();
  await expect(list.locator('.clue-card')).toHaveCount(0);
  // An empty page alone could be a display matter; this confirms that no lead of the project is
  // left waiting in the db either.
  expect(waiting(server.app as DemoApp)).toEqual([]);
});

test("a lead's detail opens from its row and closes on the dimmed layer", async ({ page, server }) => {
  const db = (server.app as DemoApp).db;
  await openPending(page, server.url);
  // Takes the first match in db order and expects it in the first row clicked, so the test relies
  // on the pending list keeping that order.
  const first = db.clues.find((clue) => clue.project_id === 1 && awaitsDistribution(clue))!;
  await page.locator(`${PENDING} .clue-card__body`).first().click();
  const detail = page.getByRole('dialog', { name: '线索详情' });
  await expect(detail.getByText('获取时间：')).toBeVisible();
  await expect(detail.getByText(first.name)).toBeVisible();
  await screenshot(page, 'lead-detail');
  // A plain click would land in the middle of the layer, where the dialog may be. The position
  // near the left edge hits the dimmed part, and last() takes the overlay that comes latest in the
  // page.
  await page
    .locator('.van-overlay')
    .last()
    .click({ position: { x: 10, y: 300 } });
  await expect(detail).toHaveCount(0);
});

test('the manager searches the waiting leads and deletes one', async ({ page, server }) => {
  const db = (server.app as DemoApp).db;
  // The lead must have a name, because it is the search text; an empty one would bring up the
  // prompt tested below instead of a result.
  const lead = db.clues.find((clue) => clue.project_id === 1 && awaitsDistribution(clue) && clue.name)!;
  await openPending(page, server.url);
  await page.locator(PENDING).getByRole('button', { name: '搜索' }).click();
  const search = page.locator(SEARCH);
  const box = search.getByPlaceholder('请输入客户姓名/电话');
  // Enter on the empty box gives a prompt to type something, a different message from that of a
  // search without a match.
  await box.press('Enter');
  await expect(page.locator('.toast', { hasText: '请输入客户的姓名和电话' })).toBeVisible();
  await box.fill('没有这个人');
  await box.press('Enter');
  await expect(page.locator('.toast', { hasText: '未搜索到客户线索，请重新输入' })).toBeVisible();

  await box.fill(lead.name);
  await box.press('Enter');
  // A single card is required, so that 更多 and 删除 below can refer to one lead; the chosen name must
  // therefore match no other result.
  await expect(search.locator('.clue-card')).toHaveCount(1);
  await search.getByRole('button', { name: '更多' }).click();
  await search.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定删除该线索？')).toBeVisible();
  await page.locator('.popup-box').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.toast', { hasText: '删除成功' })).toBeVisible();
  await expect(search.locator('.clue-card')).toHaveCount(0);
  // toContain compares objects by identity, so this looks for the very row picked at the start and
  // not for one with equal fields.
  expect(db.clues).not.toContain(lead);
});
