/*
 * Signs one subscribed order through the edit form, then checks the request, the message and the
 * order's new state in the list. The card's title is read before editing and finds the same order
 * afterwards, since its position may have changed. Save requests are counted from the start of the
 * test, so the refused attempt and the double tap are both covered by the final count.
 */
import type { Locator } from '@playwright/test';
import { test, expect, screenshot, openTab, pageAt, replyTo, bodyOf } from './fixtures';

const TAB = pageAt('pages/orderTable/orderTable');
const LIST = pageAt('pages/orderTable/orderList/orderList');
const FORM = pageAt('pages/orderTable/orderList/editorder/editorder');

/**
 * Picks a form row by its whole label, which must be free of regex characters. The inner locator
 * is built from the page but is matched inside each row.
 */
const row = (form: Locator, label: string) =>
  form.locator('.value-row', {
    has: form.page().locator('.value-row__label', { hasText: new RegExp(`^${label}$`) }),
  });

test('the manager signs a subscription from the ledger list and finds it signed', async ({
  page,
  server,
}) => {
  let saves = 0;
  page.on('request', (request) => {
    if (request.url().includes('api/Appboss/order_save')) saves += 1;
  });
  await openTab(page, server, '成交台账');
  // Over every time: the tab opens on today, whose orders depend on the hour the seed was made.
  const everyTime = replyTo(page, 'api/Appboss/order_statistics', (body) => !body.get('start_time'));
  await page.locator(TAB).getByRole('button', { name: '全部', exact: true }).click();
  await everyTime;
  await page.locator(TAB).locator('.ledger__row', { hasText: '认购订单' }).first().click();
  const list = page.locator(LIST);
  const cards = list.locator('.order-rows__row');
  await expect(cards.first()).toBeVisible();
  // allInnerTexts does not wait, which is why the first card is awaited beforehand. With no match
  // findIndex gives -1, and the check below stops there, because nth(-1) would quietly pick the
  // last card.
  const at = (await cards.allInnerTexts()).findIndex((text) => text.includes('已认购'));
  expect(at).toBeGreaterThan(-1);
  const card = cards.nth(at);
  const title = (await card.innerText()).split('\n')[0];
  await card.locator('.order-card__more').click();
  await card.getByRole('button', { name: '签约' }).click();

  const form = page.locator(FORM);
  await expect(form.locator('.nav-bar__title')).toHaveText('认购订单');
  await expect(form.getByText('签约成交信息')).toBeVisible();
  await expect(form.getByText('认购成交信息')).toHaveCount(0);
  // The first tap on 完成 comes without a signing time and must end in a message. A request sent
  // here would raise saves above 1.
  await form.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('请填写签约时间')).toBeVisible();

  await row(form, '签约时间').click();
  await page.locator('.van-picker__confirm').last().click();
  await expect(row(form, '签约时间')).not.toContainText('选择时间');
  await row(form, '签约编号').locator('input').fill('QY-E2E-1');
  await screenshot(page, 'edit-order-signing');

  const saved = replyTo(page, 'api/Appboss/order_save');
  await form.getByRole('button', { name: '完成' }).dblclick();
  const body = bodyOf((await saved).request());
  expect(body.get('status')).toBe('40');
  expect(body.get('id')).toBeTruthy();
  expect(body.get('qy_time')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(list).toBeVisible();
  const signed = cards.filter({ hasText: title }).first();
  await expect(signed).toContainText('已签约');
  // 完成 was tapped three times in all, once without a time and twice with one, and a single request
  // may result.
  expect(saves).toBe(1);
});
