/*
 * Two browser checks that run on a page signed in before each test. The first goes from the 团队数据
 * tab to the promotion statistics and on to one person's leads, taking the expected count from the
 * server's reply instead of a fixed number. The second opens the lead pool from the home screen
 * and measures whether its title is cut off.
 */
import { test, expect, signedIn, replyTo, bodyOf, openTab, pageAt } from './fixtures';

const TAB = pageAt('pages/groupTable/groupTable');
const PROMOTION = pageAt('pages/index/consultant/consultant');
const LEADS = pageAt('pages/index/consultant/consultant_list/consultant_list');
const HOME = pageAt('pages/index/index');
const POOL = pageAt('pages/index/clueData/clueData');

test.beforeEach(async ({ page, server }) => {
  await signedIn(page, server);
});

test("the team data's promotion statistics open over the tab's range, and a figure opens as many leads", async ({
  page,
  server,
}) => {
  await openTab(page, server, '团队数据');
  const tab = page.locator(TAB);
  await expect(tab.locator('.staff-card').first()).toBeVisible();
  // The wait is set up before the click, so a fast reply cannot slip past it.
  const statistics = replyTo(page, 'api/Appboss/share_statistics');
  await tab.getByRole('button', { name: '推广数据统计' }).click();
  const reply = await statistics;
  // The tab opens on 本日: the statistics keep its range.
  expect(bodyOf(reply.request()).get('start_time')).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  const screen = page.locator(PROMOTION);
  await expect(screen.locator('.nav-bar__title')).toHaveText('推广数据统计');

  // Replies to requests that carry a start_time are passed over, so the rows below come from the
  // all-time load.
  const whole = replyTo(page, 'api/Appboss/share_statistics', (body) => !body.get('start_time'));
  await screen.getByRole('button', { name: '全部', exact: true }).click();
  const rows: Array<{ staff_name: string; clue_count: number }> = (await (await whole).json()).list.data;
  // The seed must hold somebody with at least one lead, or there is no row to open.
  const top = rows.find((row) => row.clue_count > 0)!;
  const row = screen.locator('.promote__card', { hasText: top.staff_name });
  await row.getByRole('button', { name: /获得线索/ }).click();
  await expect(page.locator(`${LEADS} .lead-count`)).toHaveText(`获得线索: ${top.clue_count}`);
  // The list opens with at most 20 tiles: a count of 7 expects 7 of them, a count of 35 expects
  // 20.
  await expect(page.locator(`${LEADS} .lead-tile`)).toHaveCount(Math.min(top.clue_count, 20));
});

test('the lead pool shows its whole title beside the time chips on a 375 px screen', async ({
  page,
  server,
}) => {
  await page.goto(server.url);
  const group = page
    .locator(`${HOME} .home__group`)
    .filter({ has: page.locator('.home__heading', { hasText: '客户线索' }) });
  await group.locator('.home__tile-name', { hasText: /^获取客户线索$/ }).click();
  const title = page.locator(`${POOL} .nav-bar__title`);
  await expect(title).toHaveText('获得客户线索');
  // toHaveText passes even when the end of the title is clipped on screen; a scrollWidth above the
  // clientWidth gives the clipping away.
  const cut = await title.evaluate((node) => node.scrollWidth > node.clientWidth);
  expect(cut).toBe(false);
  await expect(page.locator(POOL).getByRole('button', { name: '本月', exact: true })).toBeInViewport();
});
