/*
 * Follows the invitation entries of the workbench down to the lists behind them. Each test starts
 * signed in on the home page and uses openEntry to reach a page by section and entry name. The
 * first test sorts the members, reads a count from the top card and expects the page behind it to
 * state the same number. The second visits three entries in turn, going back through the page
 * history between them, and checks that each list shows at least one row.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, signedIn, pageAt } from './fixtures';

const HOME = pageAt('pages/index/index');
const WORKBENCH = pageAt('pages/workingTable/workingTable');
const CHANNEL = pageAt('pages/workingTable/massesAgentList/marketingList/marketingList');
const REPORTS = pageAt('pages/workingTable/massesAgentList/reportList/reportlistdetails/reportlistdetails');

/**
 * The section is a parameter because the entries used here sit under two headings, 全民营销 and 行销拓客.
 */
async function openEntry(page: Page, section: string, name: string): Promise<void> {
  await page.locator('.tab-bar__item', { hasText: '工作台' }).click();
  await page.locator(`${WORKBENCH} .working-table__heading`, { hasText: section }).click();
  await page.locator(`${WORKBENCH} .working-table__entry`, { hasText: name }).click();
}

test.beforeEach(async ({ page, server }) => {
  await signedIn(page, server);
  await page.goto(server.url);
  await expect(page.locator(HOME)).toBeVisible();
});

test("from 行销人员邀请管理, a member's 认购客户 opens his invited agents' reports at that stage, as many as it counts", async ({
  page,
}) => {
  await openEntry(page, '全民营销', '行销人员邀请管理');
  const list = page.locator(CHANNEL);
  await expect(list.getByText('行销人员邀请管理')).toBeVisible();

  // Waiting on the request is enough, as its reply is not read. postData() is null for a request
  // without a body, hence the fallback to an empty string.
  const sorted = page.waitForRequest(
    (request) =>
      request.url().includes('channel_invitation') && (request.postData() ?? '').includes('order_sort=desc'),
  );
  await list.getByRole('button', { name: /按行销姓名排序/ }).click();
  await list.getByRole('option', { name: '认购客户数量' }).click();
  await sorted;
  await expect(list.getByText('倒序')).toBeVisible();
  const card = list.locator('.invitation-card').first();
  await expect(card).toBeVisible();
  await screenshot(page, 'invitations-channel');

  const tile = card.locator('.invitation-card__tile', { hasText: '认购客户' });
  // The figure has to be read before the click, which leads to another page.
  const figure = (await tile.locator('.invitation-card__figure').innerText()).trim();
  expect(Number(figure)).toBeGreaterThan(0);
  await tile.click();
  const reports = page.locator(REPORTS);
  await expect(reports).toBeVisible();
  await expect(reports.getByText('认购客户').first()).toBeVisible();
  // The bracket after the figure makes the match exact at its end: with a figure of 1, a text
  // showing 12 would not pass.
  await expect(reports.getByText(`客户数量 :${figure}（`)).toBeVisible();
});

test("置业顾问邀请管理 lists consultants; 大众经纪人邀请统计 opens a member's agents; 邀请经纪人列表 lists every agent", async ({
  page,
}) => {
  await openEntry(page, '全民营销', '置业顾问邀请管理');
  const consultants = page.locator(pageAt('pages/workingTable/massesAgentList/stafflist/stafflist'));
  await expect(consultants.locator('.invitation-card').first()).toBeVisible();
  await page.goBack();

  await openEntry(page, '行销拓客', '大众经纪人邀请统计');
  const members = page.locator(pageAt('pages/workingTable/agentList/agentList'));
  // The pattern wants a first digit from 1 to 9, so a member with 0 invited agents is skipped and
  // the page opened next has rows to show.
  await members
    .locator('.invitation-list__agents', { hasText: /邀约经纪人：[1-9]/ })
    .first()
    .click();
  const agents = page.locator(pageAt('pages/workingTable/staffChannel/agentIndex/agentIndex'));
  await expect(agents.locator('.agent-row').first()).toBeVisible();
  // Two steps back are needed here, one from the agents to the members and one from there to the
  // workbench.
  await page.goBack();
  await page.goBack();

  await openEntry(page, '行销拓客', '邀请经纪人列表');
  const all = page.locator(pageAt('pages/workingTable/marketingExtension/list'));
  await expect(all.locator('.agent-card').first()).toBeVisible();
});
