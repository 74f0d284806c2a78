/*
 * Drives the sign-in screen in a browser against the demo server: a successful sign-in, a refused
 * password, the consent dialog and the agreement page. The first test hands the whole sign-in to
 * signIn, while the others load server.url and work the controls themselves. Pages are found
 * through the selectors pageAt gives for their routes, so a count of zero on such a selector means
 * the page has left the DOM and is not just covered.
 */
import { test, expect, signIn, screenshot, DEMO_PASSWORD, pageAt } from './fixtures';

const LOGIN = pageAt('pages/login/login');
const PROTOCOL = pageAt('pages/login/protocol/protocol');

test.describe('signing in', () => {
  test('the demo manager ticks the agreement, signs in and reaches the home tab', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await expect(page.locator(pageAt('pages/index/index'))).toBeVisible();
    await expect(page.locator('.tab-bar__item', { hasText: '客户数据' })).toBeVisible();
    await expect(page.locator(LOGIN)).toHaveCount(0);
    // The session is read back from the browser's storage. A missing key falls back to the text
    // 'null', which parses to null, so an absent session fails the match below instead of throwing
    // inside the page.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('brenvo:admin_user_info') ?? 'null'),
    );
    expect(stored).toMatchObject({ token: expect.any(String), admin_user: { username: 'demo_manager' } });
    await screenshot(page, 'login-home');
  });

  test('a wrong password shows the server text and keeps the inputs', async ({ page, server }) => {
    await page.goto(server.url);
    const account = page.getByPlaceholder('请输入登录账号');
    const password = page.getByPlaceholder('请输入登录密码');
    await account.fill('demo_manager');
    // One added character makes the password differ from the demo one while the account stays
    // right.
    await password.fill(`${DEMO_PASSWORD}x`);
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await page.getByRole('button', { name: '登录', exact: true }).click();

    await expect(page.getByRole('status')).toHaveText('账号或密码错误');
    await expect(account).toHaveValue('demo_manager');
    await expect(password).toHaveValue(`${DEMO_PASSWORD}x`);
    await expect(page.getByRole('checkbox', { name: '我已阅读并同意' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.locator(LOGIN)).toBeVisible();
    await screenshot(page, 'login-refused');
  });

  test('登录 without the tick opens the consent dialog; 同意 ticks without signing in', async ({
    page,
    server,
  }) => {
    // The listener goes in before the first navigation, so a request sent while the page loads
    // would be recorded too.
    const apiRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/')) apiRequests.push(request.url());
    });
    await page.goto(server.url);
    await page.getByPlaceholder('请输入登录账号').fill('demo_manager');
    await page.getByPlaceholder('请输入登录密码').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).click();

    const dialog = page.getByRole('dialog', { name: '隐私政策和服务协议' });
    await expect(dialog).toBeVisible();
    await screenshot(page, 'login-consent');
    await dialog.getByRole('button', { name: '同意' }).click();

    await expect(dialog).toBeHidden();
    await expect(page.getByRole('checkbox', { name: '我已阅读并同意' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.locator(LOGIN)).toBeVisible();
    // Read last, after the dialog has closed and the box is ticked: neither the tap on 登录 nor the
    // one on 同意 may have sent an /api/ request by then.
    expect(apiRequests).toEqual([]);
  });

  test('an agreement link opens the agreement page, and back returns', async ({ page, server }) => {
    await page.goto(server.url);
    await page.locator(LOGIN).getByRole('button', { name: '隐私政策' }).click();

    await expect(page.locator(PROTOCOL)).toBeVisible();
    // The agreement's text belongs to the iframe's own document, which ordinary page locators do
    // not enter.
    const frame = page.frameLocator(`${PROTOCOL} iframe`);
    await expect(frame.getByText('一、我们收集的信息')).toBeVisible();
    // No slash is put between the two parts, so server.url has to end in one for this address to
    // match.
    await expect(page.locator(`${PROTOCOL} iframe`)).toHaveAttribute(
      'src',
      `${server.url}webview/Agreement/get_agreement_details/agreement_id/19.html`,
    );
    await screenshot(page, 'agreement');

    await page.locator(PROTOCOL).getByRole('button', { name: '返回' }).click();
    await expect(page.locator(PROTOCOL)).toHaveCount(0);
    await expect(page.locator(LOGIN)).toBeVisible();
  });
});
