/*
 * Walks the settings page and the pages behind it: the notice of a newer version, account details,
 * feedback, signing out, and double taps. Pages are told apart by the route on their host element,
 * and hosts of earlier pages can stay in the document, so buttons that occur on several pages are
 * looked up within one host. Results are checked on screen and also in the demo server's data and
 * the browser's storage.
 */
import {
  test,
  expect,
  signIn,
  sessionFor,
  withStoredSession,
  screenshot,
  updatePromptAnswered,
  signedIn,
} from './fixtures';

const HOME = '.page-host[data-route="pages/index/index"]';
const SETTINGS = '.page-host[data-route="pages/index/profiles/profiles"]';
const LOGIN = '.page-host[data-route="pages/login/login"]';

test('a newer version prompts once, marks the header and shows in the settings', async ({ page, server }) => {
  await withStoredSession(page, await sessionFor(server));
  await page.goto(server.url);
  const prompt = page.getByRole('dialog').filter({ hasText: '发现新版本，请立即更新' });
  await expect(prompt).toBeVisible();
  // On iOS the answer opens the store page in a window of its own.
  await page
    .context()
    .route('https://apps.example.invalid/**', (route) => route.fulfill({ body: 'App Store' }));
  // Started before the tap that opens the window; waiting afterwards could miss the event.
  const store = page.context().waitForEvent('page');
  await prompt.getByRole('button', { name: '知道了' }).click();
  const storePage = await store;
  await storePage.waitForLoadState();
  expect(storePage.url()).toBe('https://apps.example.invalid/brenvo');
  await storePage.close();
  // Answering the prompt does not clear the notice: the dot stays on the home header and is
  // expected on the workbench too.
  await expect(page.locator(`${HOME} .project-list__settings .van-badge--dot`)).toBeVisible();

  await page.locator('.tab-bar__item', { hasText: '工作台' }).click();
  await expect(
    page.locator('.page-host[data-route="pages/workingTable/workingTable"] .van-badge--dot'),
  ).toBeVisible();
  // Checked after a change of tab, so a prompt that came back with every tab would fail here.
  await expect(prompt).toBeHidden();

  // The home page has a button with the same label, so the search is limited to the host now
  // visible.
  await page.locator('.page-host:visible button[aria-label="设置"]').click();
  await expect(page.locator(SETTINGS)).toContainText('新版本');
  await page.getByRole('button', { name: /当前版本/ }).click();
  const versionPage = page.locator(
    '.page-host[data-route="pages/index/profiles/versionMessage/versionMessage"]',
  );
  await expect(versionPage).toContainText('当前版本 1.4.4');
  await expect(versionPage.getByRole('button', { name: /版本更新/ })).toContainText('新版本1.5.0');
  await screenshot(page, 'version-page');
});

test('open settings, send feedback, sign out and land on the login page', async ({ page, server }) => {
  await updatePromptAnswered(page);
  await signIn(page, server, 'demo_manager');
  await expect(page.locator(HOME)).toBeVisible();
  await expect(page.locator(`${HOME} .project-list__title`)).toHaveText('翠湖天地·悦府');

  await page.locator(`${HOME} button[aria-label="设置"]`).click();
  const settings = page.locator(SETTINGS);
  await expect(settings).toContainText('翠湖天地·悦府');
  await expect(settings).toContainText('1.4.4');
  await screenshot(page, 'settings');

  await page.getByRole('button', { name: '账号与安全' }).click();
  await expect(page.locator('.page-host[data-route="pages/index/profiles/account/account"]')).toContainText(
    'demo_manager',
  );
  await page.goBack();

  await page.getByRole('button', { name: '意见反馈' }).click();
  await page.getByPlaceholder('请填写姓名').fill('林志远');
  // Ten digits, one short of a mobile number, to provoke the refusal; the second try has eleven.
  await page.getByPlaceholder('请填写电话号码').fill('1380013800');
  await page.getByPlaceholder('请填写反馈意见').fill('客户列表希望能按到访时间排序');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
  // Only the number is filled in again, so the name and the text must have survived the refused
  // attempt.
  await page.getByPlaceholder('请填写电话号码').fill('13800138001');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(settings).toBeVisible();
  // The array must hold exactly one entry, which also shows that the refused attempt stored
  // nothing. Further fields of the entry are ignored.
  expect(server.app.db.opinions).toMatchObject([{ name: '林志远', content: '客户列表希望能按到访时间排序' }]);

  await page.getByRole('button', { name: '退出账号' }).click();
  await expect(page.getByText('确定退出登录？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator(LOGIN)).toBeVisible();
  // Read once, without retrying, which is why the login page is awaited first.
  const keys = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('brenvo:')),
  );
  // Of the app's own keys just the update mark may outlive the sign-out; any other leftover fails
  // and is listed by name.
  expect(keys.filter((key) => key !== 'brenvo:is_update')).toEqual([]);
});

test('a double tap on the settings icon and on a settings row opens each page once', async ({
  page,
  server,
}) => {
  await signedIn(page, server);
  await page.goto(server.url);
  await page.locator(`${HOME} button[aria-label="设置"]`).dblclick();
  await expect(page.locator(SETTINGS)).toBeVisible();
  await page
    .locator(SETTINGS)
    .getByRole('button', { name: /账号与安全/ })
    .dblclick();
  const account = page.locator('.page-host[data-route="pages/index/profiles/account/account"]');
  await expect(account).toBeVisible();
  // Home, settings and account make three hosts. A second copy opened by either double tap would
  // make it four or more.
  await expect(page.locator('.page-host')).toHaveCount(3);

  await page.goBack();
  await expect(page.locator(SETTINGS)).toBeVisible();
  await page.goBack();
  await expect(page.locator(HOME)).toBeVisible();
  // Going back takes pages out of the document instead of hiding them, so one host is left.
  await expect(page.locator('.page-host')).toHaveCount(1);
});
