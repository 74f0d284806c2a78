/*
 * Covers filing customers for agents and deciding proxy filings, from the taps on the page to the
 * rows the demo server stores. beforeEach signs in, loads the app and waits for the home tab; from
 * there openMassesEntry leads to a workbench entry, except in the inquiry test, which starts on
 * the home page itself. Network trouble is staged with page.route: an aborted request, an invented
 * refusal and a request held back until the test releases it. Double taps on the submitting
 * buttons check that an action is not carried out twice.
 */
import type { Page } from '@playwright/test';
import type { DemoApp } from '../server/app';
import { test, expect, screenshot, signedIn, replyTo, pageAt, PICTURE } from './fixtures';

const HOME = pageAt('pages/index/index');
const WORKBENCH = pageAt('pages/workingTable/workingTable');
const MENU = pageAt('pages/workingTable/massesAgentList/reportList/reportList');
const FORM = pageAt('pages/workingTable/massesAgentList/reportList/report/report');
const PICKER = pageAt('pages/workingTable/massesAgentList/reportList/report/selectAgent/selectAgent');
const LIST = pageAt('pages/workingTable/massesAgentList/reportList/reportlistdetails/reportlistdetails');
const DETAIL = pageAt('pages/workingTable/massesAgentList/reportList/reportdetails/reportdetails');
const AGENTS = pageAt('pages/workingTable/massesAgentList/massesAgentList');
const AGENT_REPORTS = pageAt('pages/workingTable/massesAgentList/agentReportList/agentReportList');
const FILINGS = pageAt('pages/index/filingApplication/list');
const FILING = pageAt('pages/index/filingApplication/detail');

/**
 * Needs the tab bar on screen. It goes to the workbench, taps the 全民营销 heading and then the entry.
 * The name is compared as a substring, so it must single out one entry, because a click on several
 * matches fails.
 */
async function openMassesEntry(page: Page, name: string): Promise<void> {
  await page.locator('.tab-bar__item', { hasText: '工作台' }).click();
  await page.locator(`${WORKBENCH} .working-table__heading`, { hasText: '全民营销' }).click();
  await page.locator(`${WORKBENCH} .working-table__entry`, { hasText: name }).click();
}

/**
 * Adds one picture per call. The wait for the chooser is created before the tap that opens it. The
 * bytes are the same PICTURE each time, so two calls differ just in the file name.
 */
async function pickPicture(page: Page, form: ReturnType<Page['locator']>, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: /图片记录/ }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
}

test.beforeEach(async ({ page, server }) => {
  // The session is prepared before the app is loaded, and the home tab is then expected without a
  // login form being filled in here.
  await signedIn(page, server);
  await page.goto(server.url);
  await expect(page.locator(HOME)).toBeVisible();
});

test('a customer filed for an agent with two pictures is found in both lists and marked invalid', async ({
  page,
  server,
}) => {
  // This number ties the test together: it is typed into the form, finds the stored row in the db
  // and is the search text for the list. It must not belong to another report, or find could
  // return that one and the list would show more than one row.
  const phone = '13766668888';
  await openMassesEntry(page, '报备客户管理');
  const menu = page.locator(MENU);
  // The pattern asks for digits after the label, so the check waits until the count itself has
  // been rendered.
  await expect(menu.locator('.settings-row').first()).toContainText(/报备客户\s*\d+/);
  await menu.locator('.stats-menu__report').click();

  const form = page.locator(FORM);
  await form.getByRole('button', { name: /经纪人/ }).click();
  const picker = page.locator(PICKER);
  await picker.getByText('姜大伟').click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(form.getByRole('button', { name: /经纪人/ })).toContainText('姜大伟');

  // The checks come in order: the phone is told before the sex and nothing goes.
  await form.getByPlaceholder('请填写姓名').fill('林小雨');
  // Ten digits, one fewer than the number filled in afterwards.
  await form.getByPlaceholder('请填写完整的电话号码').fill('1376666888');
  await form.getByRole('button', { name: '确认报备' }).click();
  await expect(page.getByText('请输入正确电话号码')).toBeVisible();
  await form.getByPlaceholder('请填写完整的电话号码').fill(phone);
  await form.getByRole('button', { name: '女' }).click();
  await pickPicture(page, form, 'one.png');
  await pickPicture(page, form, 'two.png');
  await expect(form.locator('.picture-row img')).toHaveCount(2);

  // A lost connection keeps everything; the next submit uploads again and files once on a double tap.
  await page.route('**/api/Appboss/report', (route) => route.abort(), { times: 1 });
  // The route is limited to one use, so this submit fails as a lost connection and the next one
  // reaches the server without the route being removed.
  await form.getByRole('button', { name: '确认报备' }).click();
  await expect(page.getByText('提交失败请检查网络环境稍后重试')).toBeVisible();
  await expect(form.getByPlaceholder('请填写姓名')).toHaveValue('林小雨');
  await expect(form.locator('.picture-row img')).toHaveCount(2);
  // Counting starts after the aborted attempt, so the expected total is 1 and not 2. endsWith
  // keeps longer paths with the same beginning out of the count.
  let reports = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('api/Appboss/report')) reports++;
  });
  const filed = replyTo(page, 'api/Appboss/report');
  await form.getByRole('button', { name: '确认报备' }).dblclick();
  // postData is null for a request without a body, hence the empty text. The pictures travel as a
  // JSON array inside one form field, so the field is parsed before its length is compared with 2.
  const body = new URLSearchParams((await filed).request().postData() ?? '');
  expect(JSON.parse(body.get('images') ?? '[]')).toHaveLength(2);
  // A remark that was not filled in is left out of the body and not sent as an empty field.
  expect(body.has('remarks')).toBe(false);
  await expect(page.getByText('报备成功')).toBeVisible();
  await expect(menu).toBeVisible();
  // Read after the success message and the return to the menu, which gives the second tap time to
  // show up in the count.
  expect(reports).toBe(1);
  // The row object is kept and read again after the report has been marked invalid. That later
  // check relies on the server changing this object in place.
  const stored = (server.app as DemoApp).db.masses_reports.find((row) => row.phone === phone)!;
  expect(stored.images).toHaveLength(2);

  await menu.locator('.settings-row', { hasText: '报备客户' }).click();
  const list = page.locator(LIST);
  await list.getByPlaceholder('请输入客户姓名/电话').fill(phone);
  // Opening the list can cause a request to the same path. The predicate accepts the reply whose
  // request carried the phone as its name field, so an unfiltered load cannot end the wait.
  const searched = replyTo(page, 'api/Appboss/masses_report_list', (sent) => sent.get('name') === phone);
  await list.getByPlaceholder('请输入客户姓名/电话').press('Enter');
  await searched;
  await expect(list.locator('.report-rows__row')).toHaveCount(1);
  await expect(list.locator('.report-rows__row img')).toHaveCount(2);
  await screenshot(page, 'masses-report-list');
  await list.locator('.report-card__name').click();

  const detail = page.locator(DETAIL);
  await expect(detail.locator('.label-sheet__row', { hasText: '客户姓名' })).toContainText('林小雨');
  await detail.getByRole('button', { name: '无效报备' }).click();
  await expect(page.getByText('修改报备状态为无效报备！')).toBeVisible();
  const marked = replyTo(page, 'api/Appboss/masses_report_invalid');
  await page.getByRole('button', { name: '确定' }).dblclick();
  await marked;
  // The label is given as a string, so the | in it is an ordinary character and not a choice
  // between two patterns.
  await expect(detail.locator('.label-sheet__row', { hasText: '报备|到访状态' })).toContainText('报备已失效');
  expect(stored.report_invalid).toBe(1);
  await screenshot(page, 'masses-report-detail');

  // Two steps back leave the detail and then the list, which brings up the menu. The third, after
  // the check, leaves the menu for the workbench, where the agents entry is tapped directly.
  await page.goBack();
  await page.goBack();
  await expect(menu).toBeVisible();
  await page.goBack();
  await page.locator(`${WORKBENCH} .working-table__entry`, { hasText: '经纪人列表' }).click();
  const agents = page.locator(AGENTS);
  await agents.locator('.masses-agents__row', { hasText: '姜大伟' }).click();
  const agentReports = page.locator(AGENT_REPORTS);
  await expect(agentReports.locator('.nav-bar__title')).toContainText('姜大伟');
  await expect(agentReports.locator('.report-rows__row', { hasText: '林小雨' })).toBeVisible();
});

test('a proxy filing approved in its detail lands on 已审批; a refusal keeps it waiting', async ({
  page,
}) => {
  await openMassesEntry(page, '代报备审批');
  const list = page.locator(FILINGS);
  const cards = list.locator('.filing-list__card');
  await expect(cards.first()).toBeVisible();
  await expect(list.locator('.top-tab__segment--active')).toHaveText('未审批');
  // Read before anything is decided, because the same filing is later looked up by this name on
  // the other tab. textContent may be null, hence the empty fallback.
  const name = (await cards.first().locator('.filing-list__name').textContent()) ?? '';
  await cards.first().locator('.filing-list__name').click();

  const detail = page.locator(FILING);
  // The refusal is answered in the browser and does not reach the server. The filing therefore
  // stays undecided there, and the second attempt can really approve it.
  await page.route(
    '**/api/Appboss/replace_report_adopt',
    (route) => route.fulfill({ json: { status: 0, info: '审批失败' } }),
    { times: 1 },
  );
  // Names are compared as substrings by default, and 不通过 contains 通过, so exact is needed to avoid
  // the opposite button.
  await detail.getByRole('button', { name: '通过', exact: true }).click();
  await expect(page.getByText('审批失败')).toBeVisible();
  await expect(detail).toBeVisible();

  // The predicate ties this wait to the list request with status 3, the one behind 已审批. A reload
  // of the waiting list would not satisfy it.
  const decided = replyTo(
    page,
    'api/Appboss/replace_report_list',
    (sent) => sent.get('channel_replace_report_status') === '3',
  );
  await detail.getByRole('button', { name: '通过', exact: true }).dblclick();
  await decided;
  await expect(list.locator('.top-tab__segment--active')).toHaveText('已审批');
  const card = cards.filter({ hasText: name }).first();
  await expect(card).toContainText('审批已通过');
  await expect(list.getByRole('button', { name: '不通过' })).toHaveCount(0);
  await screenshot(page, 'proxy-filings-decided');
});

test('the inquiry opens a decided proxy filing on 已审批', async ({ page }) => {
  await page.locator(HOME).getByRole('button', { name: '客户查询' }).click();
  const inquiry = page.locator(pageAt('pages/index/customerInquiry/index'));
  await inquiry.getByPlaceholder('请输入客户姓名/电话').fill('13912340007');
  await inquiry.getByRole('button', { name: '查询', exact: true }).click();
  const opened = replyTo(page, 'api/Appboss/replace_report_list');
  await inquiry.locator('.inquiry__card').first().click();
  // The first list request after the tap must already ask for status 3. Opening on 未审批 and
  // switching afterwards would show a different value here.
  expect((await opened).request().postData()).toContain('channel_replace_report_status=3');
  const list = page.locator(FILINGS);
  await expect(list.locator('.top-tab__segment--active')).toHaveText('已审批');
  await expect(list.locator('.filing-list__card').first()).toBeVisible();
  // Checked once a card is visible, because a count of zero would also hold on a list that has not
  // loaded yet.
  await expect(list.getByRole('button', { name: '通过', exact: true })).toHaveCount(0);
});

test('leaving the form during a slow report keeps the menu usable and still tells the outcome', async ({
  page,
}) => {
  await openMassesEntry(page, '报备客户管理');
  const menu = page.locator(MENU);
  await menu.locator('.stats-menu__report').click();
  const form = page.locator(FORM);
  await form.getByRole('button', { name: /经纪人/ }).click();
  const picker = page.locator(PICKER);
  await picker.getByText('范晓丽').click();
  await picker.getByRole('button', { name: '确认' }).click();
  await form.getByPlaceholder('请填写姓名').fill('慢网客户');
  await form.getByPlaceholder('请填写完整的电话号码').fill('13755550000');
  await form.getByRole('button', { name: '男' }).click();

  // The empty function gives release a value from the start. The Promise executor runs at once and
  // replaces it with resolve, so calling release() lets the held request go on.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/Appboss/report', async (route) => {
    await held;
    await route.continue();
  });
  // This waits for the request and not for the reply: no reply can come while held is pending, so
  // waiting for one here would block the test.
  const sent = page.waitForRequest((request) => request.url().endsWith('api/Appboss/report'));
  await form.getByRole('button', { name: '确认报备' }).click();
  await sent;
  await form.locator('.nav-bar__back').click();
  await expect(menu).toBeVisible();
  // The form has been left by now, yet the outcome of its request must still be shown. Opening the
  // list afterwards shows that the menu still takes taps.
  release();
  await expect(page.getByText('报备成功')).toBeVisible();
  await menu.locator('.settings-row', { hasText: '报备客户' }).click();
  await expect(page.locator(LIST)).toBeVisible();
});
