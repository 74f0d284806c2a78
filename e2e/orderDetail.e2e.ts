/*
 * Opens a signed order from the ledger's subscription list and compares its sheet with the
 * order_info reply that the page itself received. The test tries the signed orders of the first
 * page in turn, going back from those without discounts, and stays on the first that has some.
 * Expected names, amounts and picture counts then come from that reply, so they follow the demo
 * data instead of being written into the test.
 */
import { test, expect, screenshot, replyTo, openTab, pageAt } from './fixtures';

const LIST = pageAt('pages/orderTable/orderList/orderList');
const SHEET = pageAt('pages/orderTable/orderList/details_message/details_message');

/** What the test reads of an order as `order_info` answers it for the sheet. */
interface WholeOrder {
  status: number;
  amount: string;
  room_name: Array<{ room_name: string; path_room_name: string }>;
  room_list: Array<{ price_total: number }>;
  idcard: Array<{ name: string; number: string }>;
  qy_discount: Array<{ name: string }>;
  format_pay_type: string;
  collection_total: string;
  format_rg_voucher: string[];
  format_qy_voucher: string[];
}

test('a signed subscription opened from the ledger shows its rooms, owners, discounts, payments and vouchers', async ({
  page,
  server,
}) => {
  await openTab(page, server, '成交台账');
  // Restricted to page 1, because positions in this reply are used below as positions of cards on
  // the screen.
  const firstPage = replyTo(page, 'api/Appboss/order_statistics', (body) => body.get('page') === '1');
  await page
    .locator(pageAt('pages/orderTable/orderTable'))
    .locator('.ledger__section', { hasText: '成交订单' })
    .locator('.ledger__row', { hasText: '认购订单' })
    .click();
  const rows: Array<{ status: number }> = (await (await firstPage).json()).list.data;
  // Yields positions, not rows: statuses 40, 10, 40 would give [0, 2]. The cards must therefore
  // appear in the order of the reply.
  const signed = rows.flatMap((row, at) => (row.status === 40 ? [at] : []));
  // The sheet's order comes whole from order_info: the first signed one with discounts.
  let order: WholeOrder | undefined;
  // Holds the wait that belongs to the sheet opened last and is awaited after the loop. The
  // resolved start gives it a value before the first round.
  let config: Promise<unknown> = Promise.resolve();
  for (const at of signed) {
    // Both waits are created anew in each round, before the tap, so they belong to the card about
    // to be opened.
    const whole = replyTo(page, 'api/Appboss/order_info');
    config = replyTo(page, 'api/Appboss/order_extend_config');
    await page.locator(`${LIST} .order-card`).nth(at).click();
    const info: WholeOrder = (await (await whole).json()).info;
    if (info.qy_discount.length > 0) {
      order = info;
      break;
    }
    await page.goBack();
  }
  // Demo data without a suitable order fails here with a plain reason. The throw also narrows
  // order, so the lines below can use it without further checks.
  if (!order) throw new Error('no signed subscription with discounts on the first page');
  const sheet = page.locator(SHEET);
  await expect(sheet.locator('.nav-bar__title')).toHaveText('认购订单');
  await config;

  // Finds a row by its whole label: without ^ and $, 收款金额 would also match 已收款金额. The label goes
  // into the pattern unescaped, so it must not contain regex characters.
  const row = (label: string) =>
    sheet.locator('.label-sheet__row', {
      has: page.locator('.label-sheet__label', { hasText: new RegExp(`^${label}$`) }),
    });
  // The order must have at least one room, as the next line reads its name. The same holds for the
  // price row and the owner below.
  const room = order.room_name[0];
  await expect(sheet.locator('.label-sheet__chip', { hasText: room.room_name }).first()).toContainText(
    `(${room.path_room_name})`,
  );
  await expect(row('销售总价')).toContainText(String(order.room_list[0].price_total));
  await expect(row('产权人姓名').locator('input')).toHaveValue(order.idcard[0].name);
  await expect(row('产权人证件号码').locator('input')).toHaveValue(order.idcard[0].number);

  await expect(row('优惠名称').first().locator('input')).toHaveValue(order.qy_discount[0].name);
  await expect(row('优惠类型').first().locator('input')).toHaveValue('优惠折扣');

  await expect(row('付款方式')).toContainText(order.format_pay_type);
  await expect(row('收款款项').first()).toContainText('定金');
  await expect(row('收款金额').first()).toContainText(order.amount);
  await expect(row('已收款金额')).toContainText(order.collection_total);

  const pictures = (label: string) => sheet.locator(`.label-sheet__pictures img[alt="${label}"]`);
  await expect(pictures('认购单据图片')).toHaveCount(order.format_rg_voucher.length);
  await expect(pictures('签约单据图片')).toHaveCount(order.format_qy_voucher.length);
  const vouchers = pictures('认购单据图片');
  // complete also becomes true for a picture that failed to load. The width above zero is what
  // shows that an image was really decoded.
  await expect(vouchers.first()).toHaveJSProperty('complete', true);
  expect(await vouchers.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(sheet.getByText('签约成交信息')).toBeVisible();
  // With no enabled input or textarea left, the sheet can be read but not edited.
  await expect(sheet.locator('input:not([disabled]), textarea:not([disabled])')).toHaveCount(0);
  await screenshot(page, 'order-detail');

  await page.goBack();
  await expect(page.locator(`${LIST} .order-card`).first()).toBeVisible();
});
