/*
 * Drives the channel report list from the home screen: one test through filter, detail and delete,
 * the other through a delete that is refused. Both choose a time range, enter by a home tile and
 * take the expected number of rows from the captured list reply. After the delete, the rows on the
 * page are compared with that number, one fewer when it succeeded and the same when it was
 * refused.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, signedIn, replyTo, bodyOf, pageAt, swipeLeft } from './fixtures';
import { transferTime } from '../src/common/kit/utils';

const HOME = pageAt('pages/index/index');
const LIST = pageAt('pages/workingTable/reportList/reportList');
const DETAIL = pageAt('pages/workingTable/reportList/details');
const REPORTS = 'api/Appboss/channel_customer_list';

/**
 * Finds a tile by its group and its name together. The name is anchored at both ends, so 报备客户 does
 * not also match a longer name containing it; the group heading is matched by any part of its
 * text.
 */
const tile = (page: Page, groupName: string, name: string) =>
  page
    .locator(`${HOME} .home__group`)
    .filter({ has: page.locator('.home__heading', { hasText: groupName }) })
    .locator('.home__tile')
    .filter({ has: page.locator('.home__tile-name', { hasText: new RegExp(`^${name}$`) }) });

test.beforeEach(async ({ page, server }) => {
  await signedIn(page, server);
  await page.goto(server.url);
  // The tests click on the home screen at once, so it has to be up before they start.
  await expect(page.locator(HOME)).toBeVisible();
});

test('the manager opens the channel reports from the home tab, filters, opens one and deletes one', async ({
  page,
}) => {
  // The range comes from the app's own helper, so the expected dates move with the calendar.
  const month = transferTime(3);
  // Matching the month's start_time keeps a late reply for the range shown before from being taken
  // for this one.
  const counted = replyTo(
    page,
    'api/Appboss/index_info',
    (body) => body.get('start_time') === month.start_time,
  );
  await page.locator(HOME).getByRole('button', { name: '本月', exact: true }).click();
  await counted;
  // The request alone is enough here: its fields show that the tile handed the month on to the
  // list.
  const opened = page.waitForRequest((request) => request.url().endsWith(REPORTS));
  await tile(page, '行销拓客', '报备客户').click();
  expect(Object.fromEntries(bodyOf(await opened))).toMatchObject({
    page: '1',
    name: '',
    choice_search_time: '1',
    ...month,
  });
  const list = page.locator(LIST);
  await expect(list.locator('.nav-bar__title')).toHaveText('报备客户');
  await expect(list.locator('.report-list__band')).toContainText('报备客户：');

  // The month's range goes for all time, and only subscriptions are asked for.
  await list.getByRole('button', { name: /筛选/ }).click();
  const drawer = page.locator('.right-pop__panel');
  await drawer.locator('.right-pop__chip--all-time').click();
  await drawer
    .locator('.right-pop__entry', { hasText: '成交状态' })
    .getByRole('button', { name: '已认购' })
    .click();
  // The 已认购 chip is sent as status 30. All time is sent as an empty start_time, not left out: for
  // a missing field get would give null and the match would fail.
  const filtered = replyTo(
    page,
    REPORTS,
    (body) => body.get('status') === '30' && body.get('start_time') === '',
  );
  await drawer.getByRole('button', { name: '确定' }).click();
  const reply = await (await filtered).json();
  // With an empty reply the count below would pass on zero cards, and there would be no report to
  // open or delete.
  expect(reply.list.data.length).toBeGreaterThan(0);
  const cards = list.locator('.report-rows__row');
  await expect(cards).toHaveCount(reply.list.data.length);
  await expect(list.locator('.filter-button--on')).toBeVisible();
  await expect(drawer).toBeHidden();
  await expect(cards.first().locator('.report-card__deals')).toContainText('已认购');
  await screenshot(page, 'channel-reports');

  const first = reply.list.data[0];
  await cards.first().locator('.report-card__name').click();
  const detail = page.locator(DETAIL);
  await expect(detail.locator('.top-box__title')).toHaveText('客户详情');
  await expect(detail.locator('.label-sheet__row', { hasText: '客户姓名' })).toContainText(first.name);
  await expect(detail.locator('.label-sheet__row', { hasText: '成交状态' })).toContainText('已认购');
  await screenshot(page, 'channel-report-detail');
  await detail.locator('.top-box__back').click();

  // Deleted with the swipe: the row goes, the band keeps its count until the next load.
  const band = (await list.locator('.report-list__band').textContent()) ?? '';
  await swipeLeft(page, cards.first());
  await cards.first().getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('dialog')).toContainText('确定删除此客户？');
  // Matching the id makes sure that the swiped report is the one deleted and not its neighbour.
  const deleted = replyTo(
    page,
    'api/Appboss/channel_customer_delete',
    (body) => body.get('id') === String(first.id),
  );
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await deleted;
  await expect(page.locator('.toast', { hasText: '删除成功' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(cards).toHaveCount(reply.list.data.length - 1);
  await expect(list.locator('.report-list__band')).toHaveText(band);
});

test('a refused delete keeps the report and the more icon opens its action', async ({ page }) => {
  await page.locator(HOME).getByRole('button', { name: '全部', exact: true }).click();
  const opened = replyTo(page, REPORTS);
  await tile(page, '行销拓客', '带看到访').click();
  const reply = await (await opened).json();
  const list = page.locator(LIST);
  // The tile and the screen it opens have different titles: 带看到访 leads to 到访客户.
  await expect(list.locator('.nav-bar__title')).toHaveText('到访客户');
  const card = list.locator('.report-rows__row').first();
  await card.getByRole('button', { name: '更多' }).click();
  // The refusal is answered inside the browser, so this delete does not reach the server. It must
  // be in place before the dialog is confirmed, and the text in info is what the toast has to
  // show.
  await page.route('**/api/Appboss/channel_customer_delete', (route) =>
    route.fulfill({ json: { status: 0, info: '该客户已成交，不能删除' } }),
  );
  await card.getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.toast', { hasText: '该客户已成交，不能删除' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // No row may go on a refusal: if the reply held 12 reports, 12 cards must still stand, not 11.
  await expect(list.locator('.report-rows__row')).toHaveCount(reply.list.data.length);
});
