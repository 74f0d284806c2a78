/*
 * Tests the home tab by tying what it shows to the counts requests it sends. Most steps run
 * through countsFor, which performs an action and waits for the reply whose request carried the
 * expected time range, so a reply for another range can't satisfy it. The ranges come from the
 * app's own transferTime, computed in the test's process, whose clock and time zone therefore have
 * to agree with the browser's. The tests cover the manager's view, the range controls, the
 * restricted account, and a tile's count against the total of its list.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, signIn, screenshot, updatePromptAnswered } from './fixtures';
import { transferTime, type TimeObj } from '../src/common/kit/utils';

const HOME = '.page-host[data-route="pages/index/index"]';

const isCounts = (request: Request) => request.url().endsWith('api/Appboss/index_info');
/**
 * A field absent from the request becomes an empty string, so the result can still be compared.
 */
const rangeOf = (request: Request): TimeObj => {
  const body = new URLSearchParams(request.postData() ?? '');
  return { start_time: body.get('start_time') ?? '', end_time: body.get('end_time') ?? '' };
};

/** Waits for the counts request of `range` and its reply. */
/** Waits for the counts request of `range` and returns its reply. */
async function countsFor(
  page: Page,
  range: TimeObj,
  action: () => Promise<void>,
): Promise<Record<string, unknown>> {
  // Waiting begins before the action runs, or a quick reply could be missed. The ranges are
  // compared as JSON text, so both objects must list start_time before end_time and hold no other
  // key.
  const reply = page.waitForResponse((response) => {
    const request = response.request();
    return isCounts(request) && JSON.stringify(rangeOf(request)) === JSON.stringify(range);
  });
  await action();
  return (await reply).json();
}

const group = (page: Page, name: string) =>
  page.locator(`${HOME} .home__group`).filter({ has: page.locator('.home__heading', { hasText: name }) });
/**
 * The name is anchored at both ends: 到访 alone would not find the tile 接待到访.
 */
const tile = (page: Page, groupName: string, name: string) =>
  group(page, groupName)
    .locator('.home__tile')
    .filter({ has: page.locator('.home__tile-name', { hasText: new RegExp(`^${name}$`) }) });

// The demo server offers a newer version; its prompt counts as answered a moment ago.
test.beforeEach(async ({ page }) => {
  // It works through an init script, so it has to run before signIn loads the page.
  await updatePromptAnswered(page);
});

test('the manager lands on the tiles and the visit trend', async ({ page, server }) => {
  await countsFor(page, transferTime(1), () => signIn(page, server, 'demo_manager'));
  const home = page.locator(HOME);
  // Given an array, toHaveText checks the number of headings and their order as well as their
  // words.
  await expect(home.locator('.home__heading')).toHaveText([
    '案场数据',
    '客户线索',
    '营销活动数据',
    '行销拓客',
    '渠道机构',
    '全民营销',
    '到访趋势',
  ]);
  await expect(home.getByRole('button', { name: '客户查询' })).toBeVisible();
  await expect(tile(page, '案场数据', '接待到访').locator('.home__count')).toHaveText(/^\d+$/);
  await screenshot(page, 'home-manager');
  await home.locator('.line-chart').scrollIntoViewIfNeeded();
  await expect(home.locator('.line-chart canvas')).toBeVisible();
  // Past the chart's drawing animation, for the picture.
  await page.waitForTimeout(1200);
  await screenshot(page, 'home-trend');
});

test('the time presets and the filter sub-window reload the counts with their range', async ({
  page,
  server,
}) => {
  await countsFor(page, transferTime(1), () => signIn(page, server, 'demo_manager'));
  const home = page.locator(HOME);
  const visits = tile(page, '案场数据', '接待到访').locator('.home__count');
  await expect(visits).toHaveText(/^\d+$/);

  await countsFor(page, transferTime(0), () =>
    home.getByRole('button', { name: '全部', exact: true }).click(),
  );
  await expect(visits).not.toHaveText('0');
  const allTime = Number(await visits.textContent());

  await countsFor(page, transferTime(2), () =>
    home.getByRole('button', { name: '本周', exact: true }).click(),
  );
  // The reply can arrive before the tile is redrawn, so the number is read repeatedly. It must be
  // strictly smaller, which needs seeded visits from before this week.
  await expect.poll(async () => Number(await visits.textContent())).toBeLessThan(allTime);

  await home.locator('.home__filter').click();
  const popup = home.locator('[data-window="popup"]');
  await expect(popup.getByText('获取时间')).toBeInViewport({ ratio: 1 });
  // Past the fade and the slide, for the picture.
  await page.waitForTimeout(400);
  await screenshot(page, 'home-filter-window');
  // The chip is tapped before countsFor starts waiting, so the counts must come with 确定 and not
  // from the choice itself.
  await popup.getByText('上周', { exact: true }).click();
  await countsFor(page, transferTime(5), () => popup.getByRole('button', { name: '确定' }).click());
  await expect(popup).toBeHidden();
  await expect(home.locator('.home__filter--active')).toBeVisible();
  // 上周 was chosen in the window, so none of the time chips may stay marked.
  await expect(home.locator('.time-select__chip.chip--active')).toHaveCount(0);

  // A tap beside the drawer closes the window without an answer.
  const counted = [] as Request[];
  // Attached only now, after the earlier reloads, so the list holds just what opening and
  // dismissing the window cause.
  page.on('request', (request) => isCounts(request) && counted.push(request));
  await home.locator('.home__filter').click();
  await expect(popup.getByText('获取时间')).toBeVisible();
  // The position is measured from the overlay's top left corner, which puts the tap near the left
  // edge.
  await popup.locator('.van-overlay').click({ position: { x: 20, y: 300 } });
  await expect(popup).toBeHidden();
  expect(counted).toHaveLength(0);
});

test('a tile opens the list behind its count', async ({ page, server }) => {
  await countsFor(page, transferTime(1), () => signIn(page, server, 'demo_manager'));
  await tile(page, '案场数据', '问询客户').click();
  await expect(page.locator('.page-host[data-route="pages/index/customerData/customerData"]')).toBeVisible();
});

test('the restricted account sees the reduced view', async ({ page, server }) => {
  await countsFor(page, transferTime(1), () => signIn(page, server, 'demo_restricted'));
  const home = page.locator(HOME);
  await expect(home.locator('.home__heading')).toHaveText(['案场数据']);
  await expect(group(page, '案场数据').locator('.home__tile-name')).toHaveText([
    '接待到访',
    '问询客户',
    '跟进客户',
    '待处理客户',
  ]);
  // A count of zero demands that the button is absent from the page, not merely hidden.
  await expect(home.getByRole('button', { name: '客户查询' })).toHaveCount(0);
  await expect(home.getByText('到访趋势')).toHaveCount(0);
  await screenshot(page, 'home-restricted');
});

test("a tile's count is the total of the list it opens", async ({ page, server }) => {
  await countsFor(page, transferTime(1), () => signIn(page, server, 'demo_manager'));
  const home = page.locator(HOME);
  // Here the reply itself is kept: its cus_wx is the number that the tile and then the list must
  // both show.
  const counts = await countsFor(page, transferTime(0), () =>
    home.getByRole('button', { name: '全部', exact: true }).click(),
  );
  const count = String(counts.cus_wx);
  // With a total of zero, an empty list would match without proving anything.
  expect(Number(count)).toBeGreaterThan(0);
  // The reply has arrived; the tile shows it once drawn.
  await expect(tile(page, '案场数据', '问询客户').locator('.home__count')).toHaveText(count);
  await tile(page, '案场数据', '问询客户').click();
  const list = page.locator('.page-host[data-route="pages/index/customerData/customerData"]');
  // The number must be followed by a non-digit or the end of the text, so a count of 12 does not
  // match a list showing 123.
  await expect(list.locator('.customer-data__counters')).toHaveText(
    new RegExp(`客户数量：\\s*${count}(\\D|$)`),
  );
});
