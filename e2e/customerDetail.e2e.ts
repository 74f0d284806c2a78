/*
 * Checks the customer detail page as it is reached from the customer list: editing in place and on
 * sub-pages, read-only use, scrolling, and a record that has vanished. Edits are awaited through
 * saved or through what the page shows next, and then looked for on the detail or back in the
 * list. Some tests change the server's tables directly: log rows are added before the detail
 * opens, and a customer is removed after the list has loaded so that the screen is out of date.
 * start and openList bring a test to the list.
 */
import type { Page, Response } from '@playwright/test';
import {
  test,
  expect,
  screenshot,
  customerEntry,
  openCustomerList,
  replyTo,
  signedIn,
  type Server,
} from './fixtures';
import type { DemoApp } from '../server/app';

const LIST = '.page-host[data-route="pages/workingTable/customerList/customerList"]';
const DETAIL = '.page-host[data-route="pages/workingTable/customerList/customerDetail/customerDetail"]';
const EDITOR =
  '.page-host[data-route="pages/workingTable/customerList/customerDetail/basicDetail/basicDetail"]';
const NAME = '.page-host[data-route="pages/workingTable/customerList/customerDetail/basicDetail/editname"]';
const PICKER =
  '.page-host[data-route="pages/workingTable/customerList/customerDetail/chooselocation/chooselocation"]';

/**
 * Signs in before loading the address, so the first page shown is the home page of the given
 * account. The account's rights decide what the detail offers later.
 */
async function start(page: Page, server: Server, username: string) {
  await signedIn(page, server, username);
  await page.goto(server.url);
  await expect(page.locator('.page-host[data-route="pages/index/index"]')).toBeVisible();
}

/** From the workbench's folded 客户管理 heading to one of its customer lists. */
async function openList(page: Page, entry: string): Promise<void> {
  // Two awaits: the inner one obtains the entry's locator, the outer one waits for the click on
  // it.
  await (await customerEntry(page, entry)).click();
  await expect(page.locator(LIST)).toBeVisible();
}

/**
 * Must be called before the action that saves and awaited after it. A call settles on one reply,
 * so a further save needs a new call.
 */
const saved = (page: Page) =>
  page.waitForResponse((response: Response) => response.url().endsWith('api/Appboss/customer_save'));

test('a customer opened from the list is corrected in place, on its editors and on the map', async ({
  page,
  server,
}) => {
  await start(page, server, 'demo_manager');
  await openList(page, '客户列表');
  await page.locator(`${LIST} .swipe-customer__body`).first().click();

  const detail = page.locator(DETAIL);
  await expect(detail.locator('.customer-detail__phone')).toContainText('****');
  // Limits the search to one row of the page, because a short text such as A is matched as a
  // substring and could turn up in other rows' chips.
  const chip = (row: string, text: string) => detail.locator(`[data-row="${row}"] .chip`, { hasText: text });

  // The pattern for edits in place: start the watch, tap, await the reply, then look for the
  // active class. The variable is reused, so a reply has to be awaited before the next one is
  // assigned.
  let reply = saved(page);
  await chip('intention', 'A').click();
  await reply;
  await expect(chip('intention', 'A')).toHaveClass(/chip--active/);
  reply = saved(page);
  await chip('sex', '女').click();
  await reply;
  await expect(chip('sex', '女')).toHaveClass(/chip--active/);

  await detail.locator('.data-tab__line', { hasText: '关联号码' }).click();
  await page.getByPlaceholder('请输入姓名（选填）').fill('同事');
  await page.getByPlaceholder('请输入电话').fill('13912345678');
  await page.getByRole('button', { name: '完成' }).click();
  // The number typed is shown masked: 13912345678 keeps its first three and last four digits and
  // becomes 139****5678, followed by the name.
  const linked = detail.locator('.data-tab__linked', { hasText: '139****5678 同事' });
  await expect(linked).toBeVisible();
  await linked.locator('.data-tab__arrow').click();
  reply = saved(page);
  await detail.getByRole('button', { name: '删除' }).first().click();
  await reply;
  await expect(linked).toHaveCount(0);

  await detail.locator('.data-tab__field', { hasText: '购房目的' }).click();
  const editor = page.locator(EDITOR);
  // The shared editor page opens with just the field that was tapped, not the whole form.
  await expect(editor.locator('[data-field]')).toHaveCount(1);
  await editor.locator('.chip', { hasText: '养老' }).click();
  await editor.getByRole('button', { name: '完成' }).click();
  await expect(detail.locator('.data-tab__field', { hasText: '购房目的' })).toContainText('养老');

  await detail.locator('.data-tab__field', { hasText: '工作地点' }).click();
  const picker = page.locator(PICKER);
  await expect(picker.locator('.map-view')).toBeVisible();
  // The position is counted in pixels from the map's top left corner. The point tapped has to
  // appear as the first place in the list, which 确定 then saves.
  await picker.locator('.map-view').click({ position: { x: 120, y: 150 } });
  await expect(picker.locator('.location-picker__place').first()).toContainText('地图当前位置');
  await screenshot(page, 'location-picker');
  reply = saved(page);
  await picker.getByRole('button', { name: '确定' }).click();
  await reply;
  // The address depends on the point tapped, so only a part of it is expected, the 号 of a house
  // number.
  await expect(detail.locator('.data-tab__field', { hasText: '工作地点' })).toContainText('号');

  await detail.locator('.customer-detail__pen').click();
  const name = page.locator(NAME);
  await name.getByPlaceholder('请填写客户姓名').fill('改名测试');
  await name.getByRole('button', { name: '完成' }).click();
  await expect(detail.locator('.customer-detail__name')).toHaveText('改名测试');
  await screenshot(page, 'customer-detail');

  await detail.locator('.nav-bar__back').first().click();
  await expect(page.locator(`${LIST} .swipe-customer__body`).first()).toContainText('改名测试');
});

test('a rename alone shows in the customer list, told as saved', async ({ page, server }) => {
  await start(page, server, 'demo_manager');
  await openList(page, '客户列表');
  // A locator is looked up at each use, so after the return this finds whatever row is first then.
  // The renamed customer must have kept its place at the top.
  const first = page.locator(`${LIST} .swipe-customer__body`).first();
  await first.click();
  const detail = page.locator(DETAIL);
  await detail.locator('.customer-detail__pen').click();
  const name = page.locator(NAME);
  await name.getByPlaceholder('请填写客户姓名').fill('只改姓名');
  await name.getByRole('button', { name: '完成' }).click();
  await expect(page.locator('.toast', { hasText: '修改成功' })).toBeVisible();
  await expect(detail.locator('.customer-detail__name')).toHaveText('只改姓名');
  await detail.locator('.nav-bar__back').first().click();
  await expect(first).toContainText('只改姓名');
});

test('a restricted account sees the customer detail read-only', async ({ page, server }) => {
  await start(page, server, 'demo_restricted');
  const home = page.locator('.page-host[data-route="pages/index/index"]');
  await home.getByRole('button', { name: '全部', exact: true }).click();
  // The tile's name is matched from start to end, so a tile whose longer name merely contains
  // these words isn't taken.
  await home
    .locator('.home__tile')
    .filter({ has: page.locator('.home__tile-name', { hasText: /^待处理客户$/ }) })
    .click();
  await page.locator(`${LIST} .swipe-customer__body`).first().click();
  const detail = page.locator(DETAIL);
  // The masked phone shows that the record has loaded. Without this wait the counts of zero below
  // would pass on a page that is still empty.
  await expect(detail.locator('.customer-detail__phone')).toContainText('****');
  await expect(detail.locator('.customer-detail__pen')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '复制' })).toHaveCount(0);
  await expect(detail.locator('.data-tab__icon')).toHaveCount(0);
  // Counting starts before the taps on a chip and a field. Neither may send a save, and the detail
  // must still be in view afterwards.
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('api/Appboss/customer_save')) sent += 1;
  });
  await detail.locator('[data-row="intention"] .chip').first().click();
  await detail.locator('.data-tab__field').first().click();
  await expect(page.locator(DETAIL)).toBeVisible();
  await screenshot(page, 'customer-detail-restricted');
  expect(sent).toBe(0);
});

test('the header and the tabs stay under the bar while a long log scrolls, online or not', async ({
  page,
  server,
}) => {
  await signedIn(page, server, 'demo_manager');
  const [first] = await openCustomerList(page, server.url);
  const logs = server.app.db.customer_logs;
  // Sixty entries make the page long enough to scroll. The day runs from 01 to 28 and starts over:
  // n = 27 gives 28, n = 28 gives 01, so each date is valid. They are added before the detail
  // opens and loads its log.
  for (let n = 0; n < 60; n++) {
    logs.push({
      id: logs.length + 1,
      customer_id: first,
      add_time: `2026-11-${String((n % 28) + 1).padStart(2, '0')} 10:00:00`,
      opera_name: '林志远',
      remark: `第${n + 1}条日志`,
    });
  }
  await page.locator(`${LIST} .swipe-customer__body`).first().click();
  const detail = page.locator(DETAIL);
  await detail.locator('.top-tab__text', { hasText: '日志' }).click();
  // count() below doesn't wait, so the last entry added has to be visible first. The total may
  // exceed 60, because the customer can have log entries of its own.
  await expect(detail.locator('.record-tabs__log', { hasText: '第60条日志' })).toBeVisible();
  expect(await detail.locator('.record-tabs__log').count()).toBeGreaterThanOrEqual(60);

  // Lower edge of the bar in the viewport, the line at which the header should rest while no
  // banner is shown.
  const barBottom = async () => {
    const bar = (await detail.locator('.bar-frame').boundingBox())!;
    return bar.y + bar.height;
  };
  const top = async () => (await detail.locator('.customer-detail__header').boundingBox())!.y;
  // Scrolls to the end and proves by the position above 1000 that the page really moved; a page
  // too short to scroll would keep its header in place anyway. The header may differ from the edge
  // by less than one pixel, which allows for fractional layout.
  const expectUnder = async (edge: number) => {
    await detail.evaluate((host) => (host.scrollTop = host.scrollHeight));
    await expect.poll(() => detail.evaluate((host) => host.scrollTop)).toBeGreaterThan(1000);
    expect(Math.abs((await top()) - edge)).toBeLessThan(1);
    await expect(detail.locator('.top-tab__text', { hasText: '日志' })).toBeInViewport();
  };
  await expectUnder(await barBottom());
  await screenshot(page, 'customer-detail-long-log');

  // Offline, the banner lies between the bar and the header.
  // The record and the log reload when the page shows again: both find the connection gone.
  await page.route(/customer_info$|get_customer_notice$/, (route) => route.abort('connectionreset'));
  await detail.locator('.top-tab__text', { hasText: '资料' }).click();
  // Opening the name editor and going back without saving is what makes the detail show again and
  // reload.
  await detail.locator('.customer-detail__pen').click();
  await page.goBack();
  const banner = detail.locator('.net-work');
  await expect(banner).toBeVisible();
  await detail.locator('.top-tab__text', { hasText: '日志' }).click();
  // The banner must start where the bar ends, and the header must then rest below the banner: with
  // a bar ending at 44 and a banner 30 high, at 74.
  const band = (await banner.boundingBox())!;
  expect(Math.abs(band.y - (await barBottom()))).toBeLessThan(1);
  await expectUnder(band.y + band.height);
});

test('a customer deleted elsewhere: its stale row says so once and the list comes back without it', async ({
  page,
  server,
}) => {
  await signedIn(page, server, 'demo_manager');
  const [first, second] = await openCustomerList(page, server.url);
  const db = (server.app as DemoApp).db;
  // Removed from the table after the list was loaded, so the row on screen now leads to a customer
  // that the server no longer has.
  db.customers.splice(
    db.customers.findIndex((customer) => customer.id === first),
    1,
  );
  const toasts: string[] = [];
  // Has to exist before the observer is installed, since the observer calls it from inside the
  // page to hand texts to the array out here.
  await page.exposeFunction('noteToast', (text: string) => toasts.push(text));
  await page.evaluate(() => {
    // A toast may come and go between two checks, so changes in the page are watched as they
    // happen. The data-noted mark keeps one toast element from being counted again on later
    // changes; setting it doesn't wake the observer, which listens for added and removed nodes and
    // not for attributes.
    new MutationObserver(() => {
      const toast = document.querySelector('.toast');
      if (toast && !toast.hasAttribute('data-noted')) {
        toast.setAttribute('data-noted', '');
        (window as unknown as { noteToast: (text: string) => void }).noteToast(toast.textContent!.trim());
      }
    }).observe(document.body, { childList: true, subtree: true });
  });

  // Watched before the tap, because the failed opening is what makes the list load again.
  const reloaded = replyTo(page, 'api/Appboss/customer_list');
  await page.locator(`${LIST} .swipe-customer__body`).first().click();
  await expect(page.locator('.toast', { hasText: '客户不存在' })).toBeVisible();
  const rows = (await (await reloaded).json()).info.data.map((row: { id: number }) => row.id);

  await expect(page.locator(LIST)).toBeVisible();
  await expect(page.locator(DETAIL)).toHaveCount(0);
  // With the first customer gone, the one that was second must lead the fresh list.
  expect(rows[0]).toBe(second);
  // Leaves time for a late second toast to appear. The comparison with a single-element array then
  // proves that the message was given once and that no other came with it.
  await page.waitForTimeout(500);
  expect(toasts).toEqual(['客户不存在']);
});
