/*
 * Drives the abnormal-report flow in a browser, from the workbench list through a filter to the
 * detail page, where one pending report is judged valid. Each step registers its wait for the
 * server's reply before the click that causes it, and awaits it afterwards. The same list and
 * block locators serve before and after the verdict, because Playwright resolves them afresh on
 * each use. The outcome is checked in the request body, on the reloaded list and in the demo app's
 * in-memory rows.
 */
import type { DemoApp } from '../server/app';
import { test, expect, bodyOf, pageAt, replyTo, screenshot, signedIn } from './fixtures';

const LIST = pageAt('pages/workingTable/channel/abnormalList/abnormalList');
const DETAIL = pageAt('pages/workingTable/channel/abnormalList/abnormal_info/abnormal_info');
const WORKBENCH = pageAt('pages/workingTable/workingTable');
const REPORTS = 'api/Appboss/mech_abnormal_customer_list';
const SIGN = 'api/Appboss/mech_sign_report_clue';

test.beforeEach(async ({ page, server }) => {
  await signedIn(page, server);
});

test('the manager judges a pending abnormal report valid and sees the list start over', async ({
  page,
  server,
}) => {
  const app = server.app as DemoApp;
  await page.goto(server.url);
  await expect(page.locator(pageAt('pages/index/index'))).toBeVisible();
  await page.locator('.tab-bar__item', { hasText: '工作台' }).click();
  await page.locator(`${WORKBENCH} .working-table__heading`, { hasText: '渠道机构' }).click();
  const first = replyTo(page, REPORTS);
  await page.locator(`${WORKBENCH} .working-table__entry`, { hasText: '异常报备记录' }).click();
  await first;

  const list = page.locator(LIST);
  const block = list.locator('.abnormal-block').filter({ hasText: '刘德明' });
  await expect(block).toContainText('已报备，待确认是否有效报备');
  await expect(block).toContainText('已报备-未带看');
  // A report filed without a number shows its name alone.
  await expect(list.locator('.abnormal-block').filter({ hasText: '张秀英' })).toContainText(
    /客户信息\s*张秀英\s*经纪人信息/,
  );
  await screenshot(page, 'abnormal-list');

  // Narrowed to the pending reports of its institution first, so that the reload keeps the filter.
  await list.getByRole('button', { name: /筛选/ }).click();
  const drawer = page.locator('.right-pop__panel');
  await drawer
    .locator('.right-pop__entry', { hasText: '归属机构' })
    .getByRole('button', { name: '链家地产西湖店' })
    .click();
  // The body check accepts only a request carrying the chosen institution, so an unfiltered list
  // reply cannot end this wait.
  const narrowed = replyTo(page, REPORTS, (body) => body.get('agent_id') === '1');
  await drawer.getByRole('button', { name: '确定' }).click();
  await narrowed;

  await block.getByRole('button', { name: /查看报备异常详情/ }).click();
  const detail = page.locator(DETAIL);
  await expect(detail.locator('.abnormal-info__block').first()).toContainText('刘德明-13812340001');
  await expect(detail.getByRole('button', { name: '查询客户信息 >' }).first()).toBeVisible();
  await screenshot(page, 'abnormal-detail');

  await detail.getByRole('button', { name: '有效报备' }).click();
  await expect(detail.locator('.certain-box')).toContainText('确定标记为有效报备?');
  let judgements = 0;
  // Counts requests rather than replies, and is attached before the double click so that neither
  // press can escape it. The void drops the value of the && expression.
  page.on('request', (request) => void (request.url().endsWith(SIGN) && (judgements += 1)));
  const judged = page.waitForRequest((request) => request.url().endsWith(SIGN));
  // Both conditions matter: page 1 shows that the list started over, and agent_id 1 that the
  // filter outlived the verdict.
  const reloaded = replyTo(page, REPORTS, (body) => body.get('page') === '1' && body.get('agent_id') === '1');
  // A double click stands for an impatient user; the count checked at the end must still be 1.
  await detail.locator('.certain-box').getByRole('button', { name: '确定' }).dblclick();
  // Pressing 有效报备 sends is_invalid as '1', and the stored row ends with report_status 0. Read
  // these values from the code, not from the field names.
  expect(Object.fromEntries(bodyOf(await judged))).toMatchObject({ id: '1', is_invalid: '1' });
  await expect(page.getByText('标记成功')).toBeVisible();
  await expect(detail.locator('.abnormal-info__bar')).toHaveCount(0);

  await reloaded;
  await expect(detail).toHaveCount(0);
  await expect(block).toContainText('有效报备');
  await expect(block).not.toContainText('待确认');
  expect(judgements).toBe(1);
  expect(app.db.abnormal_reports.find((row) => row.id === 1)).toMatchObject({
    is_handle: 1,
    report_status: 0,
  });
});
