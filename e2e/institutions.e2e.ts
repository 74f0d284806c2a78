/*
 * Drives the app through the institution pages and checks what the screen shows against the
 * requests sent and the rows the demo server holds. Before each test the page is signed in, loaded
 * and seen to show the home page, and openChannelEntry then goes through the workbench to a named
 * entry. The first test adds an agent while route handlers on the save endpoint fail or hold the
 * request, and finishes by counting rows in the server's db. The second follows a tile's count
 * into the report list it opens. Reply waiters are created before the click or release that
 * triggers the reply, so a quick one is not missed.
 */
import type { Page } from '@playwright/test';
import type { DemoApp } from '../server/app';
import { test, expect, screenshot, signedIn, replyTo, pageAt, bodyOf } from './fixtures';

const HOME = pageAt('pages/index/index');
const WORKBENCH = pageAt('pages/workingTable/workingTable');
const INSTITUTIONS = pageAt('pages/workingTable/channel/mech_list/mech_list');
const AGENTS = pageAt('pages/workingTable/channel/agentList/agentList');
const FORM = pageAt('pages/workingTable/channel/agentList/editAgent/editAgent');
const PICKER = pageAt('pages/index/selectInfo/selectMech/selectMech');
const REPORTS = pageAt('pages/workingTable/channel/reportList/listInfo/listInfo');

/**
 * hasText matches part of an element's text, and a click on a locator that matches several
 * elements fails, so name must single out one entry. The last two steps are scoped to the
 * workbench page, which keeps equal text elsewhere out of the match.
 */
async function openChannelEntry(page: Page, name: string): Promise<void> {
  await page.locator('.tab-bar__item', { hasText: '工作台' }).click();
  await page.locator(`${WORKBENCH} .working-table__heading`, { hasText: '渠道机构' }).click();
  await page.locator(`${WORKBENCH} .working-table__entry`, { hasText: name }).click();
}

test.beforeEach(async ({ page, server }) => {
  await signedIn(page, server);
  await page.goto(server.url);
  await expect(page.locator(HOME)).toBeVisible();
});

test('an institution agent added through a refusal, a lost connection and a slow double tap is listed once', async ({
  page,
  server,
}) => {
  // The server object is reachable from the test itself, so db can be read directly, without going
  // through the API.
  const app = server.app as DemoApp;
  const phone = '13612345678';
  await openChannelEntry(page, '渠道机构管理');
  const institutions = page.locator(INSTITUTIONS);
  const card = institutions.locator('.mech-card', { hasText: '中原地产城西分行' });
  await card.locator('.mech-card__head').click();
  const agents = page.locator(AGENTS);
  await expect(agents.locator('.agent-card').first()).toContainText('归属机构：中原地产城西分行');
  await screenshot(page, 'institution-agents');
  await agents.getByRole('button', { name: '添加机构经纪人' }).click();

  const form = page.locator(FORM);
  await expect(form.getByText('请选择机构')).toBeVisible();
  // Nothing has been filled in yet, so this shows that the missing institution is the message
  // given for an untouched form.
  await form.getByRole('button', { name: '完成' }).click();
  await expect(page.locator('.toast', { hasText: '请选择归属机构' })).toBeVisible();
  await form.getByRole('button', { name: /归属机构/ }).click();
  await page.locator(PICKER).getByText('中原地产城西分行').click();
  await page.locator(PICKER).getByRole('button', { name: '确认' }).click();
  await expect(form.getByRole('button', { name: /归属机构/ })).toContainText('中原地产城西分行');

  // Taking a number from the current staff rows guarantees a duplicate, whatever data the server
  // was seeded with.
  const taken = app.db.mech_staff[0].userphone;
  // Without exact, this placeholder would also match the account field, whose placeholder begins
  // with the same words, and fill would fail on two matches.
  await form.getByPlaceholder('请输入手机号码', { exact: true }).fill(taken);
  await form.getByPlaceholder('请输入手机号码/用户名/邮箱等').fill('newagent01');
  await form.getByPlaceholder('请输入真实姓名').fill('林一鸣');
  await form.getByRole('button', { name: '完成' }).click();
  await expect(page.locator('.toast', { hasText: '该手机号已被使用' })).toBeVisible();

  await form.getByPlaceholder('请输入手机号码', { exact: true }).fill(phone);
  // Aborting ends the request at network level, so the save never reaches the server and leaves no
  // row behind.
  await page.route('**/api/Appboss/mech_staff_edit', (route) => route.abort());
  await form.getByRole('button', { name: '完成' }).click();
  await expect(page.locator('.toast', { hasText: '提交失败请检查网络环境稍后重试' })).toBeVisible();
  // The lost connection must leave the form open with its input, because the next attempt submits
  // the same fields without filling them again.
  await expect(form.getByPlaceholder('请输入真实姓名')).toHaveValue('林一鸣');
  await page.unroute('**/api/Appboss/mech_staff_edit');

  // The promise executor runs at once, so release already holds the real resolve function before a
  // request can wait on held.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let sends = 0;
  await page.route('**/api/Appboss/mech_staff_edit', async (route) => {
    // Counting comes before the wait, so a second request from the double tap would be counted
    // even while the first is still held.
    sends += 1;
    await held;
    await route.continue();
  });
  const saved = replyTo(page, 'api/Appboss/mech_staff_edit');
  await form.getByRole('button', { name: '完成' }).dblclick();
  // The form is left while its save is still held, so the agents page has to pick up the new row
  // from a reply that arrives after the form is gone.
  await form.locator('.nav-bar__back').click();
  await expect(form).toHaveCount(0);
  // This waiter must exist before release(), since the list's first page is expected to load again
  // once the save goes through.
  const reloaded = replyTo(page, 'api/Appboss/mech_staff_list', (body) => body.get('page') === '1');
  release();
  const sent = bodyOf((await saved).request());
  expect(sent.get('password')).not.toBe(phone);
  await reloaded;
  await expect(agents.locator('.agent-card', { hasText: '林一鸣' })).toContainText(
    '归属机构：中原地产城西分行',
  );
  // The counter covers the requests since the holding route was set, so the aborted attempt is not
  // in it. One request and one row together show that the double tap was not sent twice and the
  // earlier failures stored nothing.
  expect(sends).toBe(1);
  expect(app.db.mech_staff.filter((row) => row.userphone === phone)).toHaveLength(1);
});

test("an institution's 认购客户 tile opens its subscribed reports, as many as the tile counts", async ({
  page,
}) => {
  await openChannelEntry(page, '渠道机构管理');
  const institutions = page.locator(INSTITUTIONS);
  await institutions.getByRole('button', { name: /按报备客户排序/ }).click();
  // The predicate passes over mech_list replies that carry another sort field.
  const sorted = replyTo(
    page,
    'api/Appboss/mech_list',
    (body) => body.get('order_field') === 'order_rg_count',
  );
  await institutions.getByRole('option', { name: '认购客户' }).click();
  expect(bodyOf((await sorted).request()).get('order_sort')).toBe('desc');
  await expect(institutions.getByText('按认购客户排序')).toBeVisible();
  await screenshot(page, 'institutions');

  const first = institutions.locator('.mech-card').first();
  const name = (await first.locator('.mech-card__name').textContent())?.trim() ?? '';
  const tile = first.locator('.stage-tiles__tile', { hasText: '认购客户' });
  // Missing text becomes an empty string, and Number('') is 0, so the check below also stops the
  // test when no count could be read.
  const count = (await tile.locator('.stage-tiles__count').textContent())?.trim() ?? '';
  expect(Number(count)).toBeGreaterThan(0);
  const listed = replyTo(page, 'api/Appboss/mech_report_customer_list');
  await tile.click();
  const body = bodyOf((await listed).request());
  expect(body.get('status')).toBe('30');
  // get gives null for an absent field, so this requires the tile to pass on whose reports are
  // wanted.
  expect(body.get('agent_id')).not.toBeNull();
  const reports = page.locator(REPORTS);
  await expect(reports.getByText(`${name}的认购客户：${count}`)).toBeVisible();
  await expect(reports.locator('.report-card')).toHaveCount(Number(count));
  await screenshot(page, 'institution-reports');
});
