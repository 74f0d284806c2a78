/*
 * Drives the sales control tab in a real browser as a manager and as a restricted account, and
 * checks what is drawn against the requests behind it. The tests start from openSalesControl,
 * which hands back the tab's locator, and the small helpers below work inside that locator. Legend
 * figures are compared with the room cells counted in the grid, so most expected totals come from
 * the page itself; the fixed cell counts such as 264 mark when a grid has arrived. Single reads do
 * not retry, so a waiting assertion or a poll has to come before or around them.
 */
import type { Locator, Route } from '@playwright/test';
import { test, expect, bodyOf, openSalesControl, screenshot } from './fixtures';

const TAB = '.page-host[data-route="pages/roomTable/roomTable"]';

const row = (tab: Locator, level: string) => tab.locator(`.housing-selectors__row[data-level="${level}"]`);

/**
 * Opens the selector row of one level by its head, then takes the option inside that same row. The
 * exact match keeps a name from also hitting a longer option that contains it.
 */
async function pick(tab: Locator, level: string, name: string): Promise<void> {
  await row(tab, level).locator('.housing-selectors__head').click();
  await row(tab, level).getByRole('option', { name, exact: true }).click();
}

/** The legend's figure of a row, by its name. */
async function figure(tab: Locator, name: string): Promise<number> {
  // The pattern is anchored at the start, so 可售 does not match the label 不可售. The text is read
  // once, without waiting for a later change of the figure.
  const label = await tab
    .locator('.room-legend__label', { hasText: new RegExp(`^${name} \\d+套`) })
    .textContent();
  // Takes the digits between a space and 套: "可售 12套" gives 12. A label without such a figure makes
  // the match null, and the test stops here with an error instead of comparing NaN.
  return Number(/ (\d+)套/.exec(label ?? '')![1]);
}

/**
 * Without a kind this matches the whole grid. The result is a lazy locator, so each count sees the
 * cells present at that moment.
 */
const cells = (tab: Locator, kind?: string) =>
  tab.locator(kind ? `.room-cell[data-kind="${kind}"]` : '.room-cell');

test('the manager walks project, partition, building and unit, and the legend counts the cells', async ({
  page,
  server,
}) => {
  const tab = await openSalesControl(page, server, 'demo_manager');
  await expect(tab.getByRole('button', { name: '房源销控视图' })).toBeVisible();
  await expect(tab.getByRole('button', { name: '认筹落位视图' })).toBeVisible();
  await expect(tab.getByRole('button', { name: '数字化平面图' })).toBeVisible();
  await expect(row(tab, 'project')).toContainText('翠湖天地·悦府');
  await expect(row(tab, 'partition')).toContainText('一期');
  await expect(row(tab, 'building')).toContainText('1号楼');
  await expect(tab.getByRole('tab', { name: '1单元' })).toHaveAttribute('aria-selected', 'true');
  // Waits for the full grid. The count() calls further down read at once, so without this wait
  // they could count a half-drawn unit.
  await expect(cells(tab)).toHaveCount(264);
  await screenshot(page, 'sales-control');

  // Legend names with the cell kinds each one adds up. 已售 covers subscribed and signed, which also
  // have rows of their own, so the legend's figures overlap: 3 subscribed and 4 signed cells give
  // 已售 7.
  const counted: Array<[string, string[]]> = [
    ['可售', ['free']],
    ['已售', ['subscribed', 'signed']],
    ['已认购', ['subscribed']],
    ['已签约', ['signed']],
    ['禁售', ['withheld']],
    ['小订锁定', ['deposit']],
    ['认筹锁定', ['pledge']],
  ];
  for (const [name, kinds] of counted) {
    let total = 0;
    for (const kind of kinds) total += await cells(tab, kind).count();
    // Demands at least one cell per row, since a kind missing from the demo data would let the
    // comparison below pass as 0 against 0.
    expect(total, name).toBeGreaterThan(0);
    expect(await figure(tab, name), name).toBe(total);
  }

  // A project without partitions: its first building, no partition row.
  await pick(tab, 'project', '云溪九里');
  await expect(row(tab, 'partition')).toHaveCount(0);
  await expect(row(tab, 'building')).toContainText('A座');
  await expect(tab.locator('.room-floors__unit')).toHaveText('1单元');
  await expect(cells(tab)).toHaveCount(60);

  // Back to the first project, its second partition, a building and its second unit.
  await pick(tab, 'project', '翠湖天地·悦府');
  await pick(tab, 'partition', '二期');
  await expect(row(tab, 'building')).toContainText('5号楼');
  await tab.getByRole('tab', { name: '2单元' }).click();
  await expect(tab.getByRole('tab', { name: '2单元' })).toHaveAttribute('aria-selected', 'true');
  await expect(cells(tab)).toHaveCount(48);
  // Both units have 48 cells: the figure is compared once legend and cells show the same unit.
  await expect.poll(async () => (await figure(tab, '可售')) - (await cells(tab, 'free').count())).toBe(0);

  // A building without units: no unit bar, no floors, every figure 0.
  await pick(tab, 'building', '6号楼');
  await expect(tab.locator('.housing-selectors__units')).toHaveCount(0);
  await expect(cells(tab)).toHaveCount(0);
  // The grid may empty before the legend follows, and figure() reads once, so the read is repeated
  // until it gives 0.
  await expect.poll(() => figure(tab, '已售')).toBe(0);

  // An automatic unit: its grid without a unit bar or a unit name.
  await pick(tab, 'partition', '一期');
  await pick(tab, 'building', '3号楼');
  await expect(cells(tab)).toHaveCount(24);
  await expect(tab.locator('.housing-selectors__units')).toHaveCount(0);
  await expect(tab.locator('.room-floors__unit')).toHaveText('');

  // A room opens its record, whatever its state.
  await cells(tab, 'withheld').first().click();
  await expect(page.locator('.page-host[data-route="pages/roomTable/roomDetail/roomDetail"]')).toBeVisible();
});

test('the pledge view places the pledges of the chosen plan', async ({ page, server }) => {
  const tab = await openSalesControl(page, server, 'demo_manager');
  await expect(cells(tab)).toHaveCount(264);
  // The wait is set up before the tap, because a reply that came between the tap and a later wait
  // would be missed.
  const placed = page.waitForResponse((response) => response.url().endsWith('api/Appboss/room_rc_view'));
  await tab.getByRole('button', { name: '认筹落位视图' }).click();
  await placed;
  const intention = tab.locator('.room-legend__label', {
    hasText: /^意向房源 \d+套 \(首选房源:\d+,备选房源:\d+\)$/,
  });
  await expect(intention).toBeVisible();
  // The total is the number followed by 套. In "意向房源 12套 (首选房源:5,备选房源:7)" that is 12, and the next
  // line expects 5 first and 7 spare cells to make it up.
  const allPlans = Number(/(\d+)套/.exec((await intention.textContent())!)![1]);
  expect(allPlans).toBe((await cells(tab, 'first').count()) + (await cells(tab, 'spare').count()));
  await expect(tab.locator('.room-cell__badge', { hasText: /^首选\d+$/ }).first()).toBeVisible();

  await tab.getByRole('button', { name: '筛选' }).click();
  const drawer = page.locator('.right-pop__panel');
  await expect(drawer.getByText('认筹时间')).toBeVisible();
  await drawer.getByRole('button', { name: '添加' }).click();
  // Looked up on the whole page, not in the drawer, as are the confirm buttons of this choice; the
  // chosen plan is then expected back inside the drawer.
  await page.getByRole('checkbox', { name: 'VIP 贵宾认筹' }).click();
  await page.getByRole('button', { name: /^确认/ }).click();
  await expect(drawer.getByText('VIP 贵宾认筹')).toBeVisible();
  await screenshot(page, 'sales-control-pledge-filter');

  // Waits for the request rather than the reply, as the form fields sent are what is checked next.
  // The view's earlier request was already awaited, so this catches the one the filter sends.
  const filtered = page.waitForRequest((request) => request.url().endsWith('api/Appboss/room_rc_view'));
  await drawer.getByRole('button', { name: '确定' }).click();
  const body = new URLSearchParams((await filtered).postData() ?? '');
  expect(body.get('plan_id')).toBe('2');
  expect(body.get('start_time')).toBe('');
  await expect(drawer).toBeHidden();
  await expect(tab.getByRole('button', { name: '筛选' })).not.toHaveClass(/--on/);
  // Legend and cells are read one after the other and may belong to different states, so the whole
  // block is retried. The unfiltered grid would satisfy the equality too; the smaller total is
  // what proves that the filter has taken effect.
  await expect(async () => {
    const text = (await intention.textContent())!;
    const onePlan = Number(/(\d+)套/.exec(text)![1]);
    expect(onePlan).toBeLessThan(allPlans);
    expect(onePlan).toBe((await cells(tab, 'first').count()) + (await cells(tab, 'spare').count()));
  }).toPass();
  await screenshot(page, 'sales-control-pledge');
});

test('the plan maps list by partition and open in a web view', async ({ page, server }) => {
  const tab = await openSalesControl(page, server, 'demo_manager');
  await tab.getByRole('button', { name: '数字化平面图' }).click();
  const cards = tab.locator('.plan-maps__card');
  // All three maps are listed before a partition is chosen, so the single card afterwards shows
  // that the choice narrowed the list.
  await expect(cards).toHaveCount(3);
  await tab.getByRole('button', { name: '选择项目分区' }).click();
  await tab.getByRole('button', { name: '翠湖天地·悦府的分区' }).click();
  await tab.getByRole('option', { name: '二期', exact: true }).click();
  await expect(tab.getByText('项目分区: 翠湖天地·悦府/二期')).toBeVisible();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('名称:二期总平面图');
  await expect(cards.first()).toContainText('房源数量:0');
  await screenshot(page, 'plan-maps');

  await cards.first().click();
  const frame = page.locator('.page-host[data-route="pages/roomTable/webview_plane/webview_plane"] iframe');
  await expect(frame).toBeVisible();
  // new URL() without a base throws on a relative address, so the frame's src has to be absolute.
  const address = new URL((await frame.getAttribute('src'))!);
  expect(address.pathname).toBe('/webview/house/planmap_info');
  // Comparing the list of keys fixes their order and number as well as their names; an extra or
  // repeated parameter fails here.
  expect([...address.searchParams.keys()]).toEqual([
    'token',
    'planmap_id',
    'item_id',
    'region_id',
    'project_id',
    'source_text',
  ]);
  expect(address.searchParams.get('source_text')).toBe('guanli');
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '二期总平面图' })).toBeVisible();
});

test('a restricted account cannot open an unsaleable room and opens a saleable one read-only', async ({
  page,
  server,
}) => {
  const tab = await openSalesControl(page, server, 'demo_restricted');
  await expect(tab.locator('.top-box__title')).toHaveText('房源销控');
  await expect(tab.getByRole('button', { name: '认筹落位视图' })).toHaveCount(0);
  await expect(cells(tab)).toHaveCount(264);
  // An array makes the assertion match label by label: exactly four, in this order. The closing
  // anchors also rule out the first and spare figures that the manager's pledge view adds.
  await expect(tab.locator('.room-legend__label')).toHaveText([
    /^可售 \d+套$/,
    /^不可售 \d+套$/,
    /^小订 \d+套$/,
    /^意向房源 \d+套$/,
  ]);
  await screenshot(page, 'sales-control-restricted');

  // The refusal is a message on the same page, so the tab must still be visible after it.
  await cells(tab, 'unsaleable').first().click();
  await expect(page.getByRole('status')).toHaveText('无法查看不可售房源');
  await expect(page.locator(TAB)).toBeVisible();

  await cells(tab, 'free').first().click();
  await expect(page.locator('.page-host[data-route="pages/index/sale/roomDetail/roomDetail"]')).toBeVisible();
});

test('a unit whose grid is refused or lost leaves the unit bar on the rooms shown', async ({
  page,
  server,
}) => {
  const tab = await openSalesControl(page, server, 'demo_manager');
  const first = tab.getByRole('tab', { name: '1单元' });
  const second = tab.getByRole('tab', { name: '2单元' });
  await expect(first).toHaveAttribute('aria-selected', 'true');
  await expect(cells(tab)).toHaveCount(264);

  // Two ways for the grid request to fail: a well-formed reply with status 0 and a text for the
  // user, and a connection cut before any reply.
  const faults: Array<[string, (route: Route) => Promise<void>]> = [
    ['refused', (route) => route.fulfill({ json: { status: 0, info: '该单元暂不可查看' } })],
    ['lost', (route) => route.abort('connectionreset')],
  ];
  for (const [kind, fault] of faults) {
    // Only requests for unit 2 meet the fault; the others fall through to the usual handling.
    await page.route(
      (url) => url.pathname.endsWith('api/Appboss/room_list'),
      (route) => (bodyOf(route.request()).get('unit_id') === '2' ? fault(route) : route.fallback()),
    );
    // The unit bar shows unit 1 before the tap as well, so the checks below would pass at once if
    // the request were not awaited first.
    const asked = page.waitForRequest((request) => request.url().endsWith('api/Appboss/room_list'));
    await second.click();
    await asked;
    if (kind === 'refused') await expect(page.getByRole('status')).toHaveText('该单元暂不可查看');
    await expect(first).toHaveAttribute('aria-selected', 'true');
    await expect(second).toHaveAttribute('aria-selected', 'false');
    await expect(tab.locator('.room-floors__unit')).toHaveText('1单元');
    await expect(cells(tab)).toHaveCount(264);
    // Drops the handler so that the next round meets its own fault and the room opened after the
    // loop meets none.
    await page.unrouteAll();
  }

  // The record names the unit the tapped cell belongs to, which shows that the rooms on screen are
  // still those of unit 1 and not just the bar.
  await cells(tab, 'free').first().click();
  const record = page.locator('.page-host[data-route="pages/roomTable/roomDetail/roomDetail"]');
  await expect(record).toContainText('1号楼/1单元');
});
