/*
 * Reviews orders from the ledger's approval list: one test passes an order, rejects another and
 * deletes the rejected record, the other loses the connection in the middle of a verdict. Opening
 * the list and giving a verdict are shared helpers that return only after the list's reply has
 * come. A record is recognised later by the texts read from its card, since its place in the list
 * changes. The counts act as a running balance, so each step relies on the one before it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, screenshot, openTab, pageAt, replyTo, swipeLeft, type Server } from './fixtures';

const TAB = pageAt('pages/orderTable/orderTable');
const LIST = pageAt('pages/orderTable/orderList/examine/examine');
const DETAIL = pageAt('pages/orderTable/orderList/examine/examine_details/examine_details');
const EXAMINE_LIST = 'api/appboss/examine_list';
const VERDICT = 'api/appboss/examine_status_ajax';

const count = (list: Locator) => list.locator('.examine__count');
const cards = (list: Locator) => list.locator('.examine-card');

async function openApprovals(page: Page, server: Server): Promise<Locator> {
  await openTab(page, server, '成交台账');
  const loaded = replyTo(page, EXAMINE_LIST);
  await page.locator(TAB).locator('.ledger__row', { hasText: '订单审批' }).click();
  await loaded;
  const list = page.locator(LIST);
  await expect(list.locator('.nav-bar__title')).toHaveText('订单审批');
  // Both tests start from five unreviewed orders, and their later counts are worked out from this
  // number.
  await expect(count(list)).toHaveText('订单数量：5');
  return list;
}

/** Opens the first unreviewed record, gives it a verdict and comes back to the reloaded list. */
async function giveVerdict(page: Page, list: Locator, verdict: '通过' | '不通过'): Promise<string[]> {
  const card = cards(list).first();
  // A customer may have several orders: the time line tells them apart.
  const lines = [card.locator('.examine-card__customer'), card.locator('.examine-card__minor').first()];
  // Read before the click, while the card is on screen, and returned so that the caller can find
  // the record again once it has moved.
  const texts = await Promise.all(lines.map(async (line) => ((await line.textContent()) ?? '').trim()));
  await card.click();
  const detail = page.locator(DETAIL);
  await expect(detail.locator('.order-sheet')).toBeVisible();
  // The exact match is needed because 通过 is also part of 不通过, so a loose match would find both
  // buttons.
  await detail.getByRole('button', { name: verdict, exact: true }).click();
  await expect(detail.locator('.popc-tips')).toContainText(`确定${verdict}此订单？`);
  const given = replyTo(page, VERDICT);
  // The list reloads by itself after the verdict, so both waits must exist before the confirming
  // click; one set up later could miss its reply.
  const reloaded = replyTo(page, EXAMINE_LIST);
  await detail.locator('.popc-tips').getByRole('button', { name: '确定' }).click();
  expect((await (await given).json()).status).toBe(1);
  await expect(detail.getByRole('button', { name: verdict, exact: true })).toBeHidden();
  await reloaded;
  await expect(detail).toBeHidden();
  return texts;
}

/** Those of `rows` that show every one of `texts`. */
const rowsWith = (rows: Locator, texts: string[]) =>
  texts.reduce((found, text) => found.filter({ hasText: text }), rows);

test('the manager passes one order and rejects another, sees them reviewed, and deletes the rejected record', async ({
  page,
  server,
}) => {
  const list = await openApprovals(page, server);
  await screenshot(page, 'approval-list');
  const passed = await giveVerdict(page, list, '通过');
  await expect(count(list)).toHaveText('订单数量：4');
  const rejected = await giveVerdict(page, list, '不通过');
  await expect(count(list)).toHaveText('订单数量：3');
  await expect(rowsWith(cards(list), passed)).toHaveCount(0);

  await list.locator('.top-tab').getByText('已审核').click();
  // The reviewed side shows five records including the two just judged, so three were there
  // before. Deleting one of them leaves the four checked at the end.
  await expect(count(list)).toHaveText('订单数量：5');
  // The whole row is kept rather than its card, because the delete button revealed by the swipe is
  // looked up inside the row.
  const rejectedRow = rowsWith(list.locator('.examine__row'), rejected);
  await expect(rowsWith(cards(list), passed).locator('.examine-card__state')).toHaveText('已通过');
  await expect(rejectedRow.locator('.examine-card__state')).toHaveText('不通过');
  await screenshot(page, 'approval-reviewed');

  await swipeLeft(page, rejectedRow);
  await rejectedRow.getByRole('button', { name: '删除' }).click();
  await expect(list.locator('.popc-tips')).toContainText('确认删除订单审批记录?');
  const reloaded = replyTo(page, EXAMINE_LIST);
  await list.locator('.popc-tips').getByRole('button', { name: '确定' }).click();
  await reloaded;
  await expect(rowsWith(list.locator('.examine__row'), rejected)).toHaveCount(0);
  await expect(count(list)).toHaveText('订单数量：4');
});

test('a verdict whose connection drops is told, keeps the buttons and can be given again', async ({
  page,
  server,
}) => {
  const list = await openApprovals(page, server);
  await cards(list).first().click();
  const detail = page.locator(DETAIL);
  await expect(detail.locator('.order-sheet')).toBeVisible();
  // Only the first matching request is aborted. The second attempt reaches the server without the
  // route having to be removed.
  await page.route(`**/${VERDICT}`, (route) => route.abort('connectionreset'), { times: 1 });
  await detail.getByRole('button', { name: '通过', exact: true }).click();
  await detail.locator('.popc-tips').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交失败请检查网络环境稍后重试')).toBeVisible();
  await expect(detail.getByRole('button', { name: '不通过', exact: true })).toBeVisible();

  await detail.getByRole('button', { name: '通过', exact: true }).click();
  const reloaded = replyTo(page, EXAMINE_LIST);
  await detail.locator('.popc-tips').getByRole('button', { name: '确定' }).click();
  await reloaded;
  await expect(detail).toBeHidden();
  // Five less one: the dropped attempt must not have counted as a verdict of its own.
  await expect(count(list)).toHaveText('订单数量：4');
});
