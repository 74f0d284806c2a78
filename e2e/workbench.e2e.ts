/*
 * End-to-end tests of the workbench tab, run in a browser against the demo server. Each signs in
 * first and then reaches the tab from the home page. They check which sections and entries an
 * account sees, that going back returns to the workbench as it was left, and that a project switch
 * reaches both the page headers and the token sent to the server.
 */
import { decodeJwt } from 'jose';
import type { Page } from '@playwright/test';
import { test, expect, screenshot, signedIn } from './fixtures';

const WORKBENCH = '.page-host[data-route="pages/workingTable/workingTable"]';
/**
 * Compared as an array, so the number of sections and their order count as well as their names.
 */
const SECTIONS = ['人员管理', '客户管理', '全民营销', '行销拓客', '渠道机构', '推广素材管理', '成交风控'];

/**
 * The page must already be signed in, as the home page is expected right after loading.
 */
async function openWorkbench(page: Page, server: { url: string }): Promise<void> {
  await page.goto(server.url);
  await expect(page.locator('.page-host[data-route="pages/index/index"]')).toBeVisible();
  await page.locator('.tab-bar__item', { hasText: '工作台' }).click();
  await expect(page.locator(WORKBENCH)).toBeVisible();
}

test('the workbench shows the manager every section and opens an entry', async ({ page, server }) => {
  await signedIn(page, server);
  await openWorkbench(page, server);

  await expect(page.locator(`${WORKBENCH} .working-table__name`)).toHaveText(SECTIONS);
  await page.locator(`${WORKBENCH} .working-table__heading`, { hasText: '客户管理' }).click();
  await expect(page.locator(`${WORKBENCH} .working-table__entry`).first()).toHaveText('客户列表');
  await screenshot(page, 'workbench-manager');

  await page.locator(`${WORKBENCH} .working-table__entry`, { hasText: '客户查询' }).click();
  await expect(page.locator('.page-host[data-route="pages/index/customerInquiry/index"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator(WORKBENCH)).toBeVisible();
  // The section is not opened again here: its entry must still be showing after the way back.
  await expect(page.locator(`${WORKBENCH} .working-table__entry`, { hasText: '客户查询' })).toBeVisible();
});

test('the restricted account sees only its customer section', async ({ page, server }) => {
  await signedIn(page, server, 'demo_restricted');
  await openWorkbench(page, server);
  await expect(page.locator(`${WORKBENCH} .working-table__name`)).toHaveText(['客户管理']);
  await page.locator(`${WORKBENCH} .working-table__heading`).click();
  await expect(page.locator(`${WORKBENCH} .working-table__entry`)).toHaveText(['客户列表', '客户查询']);
});

test('switching project through the pop-up renames the headers and signs the next request for it', async ({
  page,
  server,
}) => {
  await signedIn(page, server);
  await openWorkbench(page, server);
  const title = page.locator(`${WORKBENCH} .project-list__title`);
  await expect(title).toHaveText('翠湖天地·悦府');

  await title.click();
  const pop = page.locator('.project-pop');
  await expect(pop).toBeVisible();
  // Waits for the pop-up's running animations to finish, so that the screenshot shows it at rest.
  await page
    .locator('.page-host--see-through')
    .evaluate((host) => Promise.all(host.getAnimations().map((animation) => animation.finished)));
  await screenshot(page, 'project-pop');
  await pop.getByRole('button', { name: '云溪九里' }).click();
  await expect(pop).toBeHidden();
  await expect(title).toHaveText('云溪九里');

  // The settings' project page asks the server for the list each time it opens.
  const nextRequest = page.waitForRequest((request) =>
    request.url().endsWith('api/Appboss/get_boss_project'),
  );
  // The wait for the request was set up before these clicks and is awaited only after them, so a
  // request sent at once is not missed.
  await page.locator(`${WORKBENCH} button[aria-label="设置"]`).click();
  await page.getByRole('button', { name: /当前项目/ }).click();
  const token = (await nextRequest).headers()['authorization'];
  // The header holds the bare token. `decodeJwt` reads its payload without checking the signature,
  // which is enough to see that the project is now 2.
  expect(decodeJwt(token).project_id).toBe(2);
  await expect(page.locator('.select-project__item--current')).toHaveText('云溪九里');

  // Each back lands before the next: a second one mid-transition would race the first.
  await page.goBack();
  await expect(page.locator('.page-host[data-route="pages/index/profiles/profiles"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator(WORKBENCH)).toBeVisible();
  // The home tab was loaded before the switch, so its header must have followed the change too.
  await page.locator('.tab-bar__item', { hasText: '客户数据' }).click();
  await expect(page.locator('.page-host[data-route="pages/index/index"] .project-list__title')).toHaveText(
    '云溪九里',
  );
});
