/*
 * Works on single orders reached from the ledger: returning one, managing its collections and
 * refunding what was collected. Each test calls openLedger first, which widens the ledger to all
 * times, and then openLedgerRow, which opens a subscription list and hands back its locator. The
 * collection and refund tests take their starting sums from the list reply, so each later total is
 * worked out from that value. Slow replies and refused amounts are included to check that the
 * pages stay where they are and keep their input.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, screenshot, PICTURE, bodyOf, replyTo, openTab, type Server } from './fixtures';

const TAB = '.page-host[data-route="pages/orderTable/orderTable"]';
const LIST = '.page-host[data-route="pages/orderTable/orderList/orderList"]';
const RETURN_FORM = '.page-host[data-route="pages/orderTable/orderList/orderReturn/orderReturn"]';
const COLLECTIONS = '.page-host[data-route="pages/orderTable/orderList/makeCollections/makeCollections"]';
const ADD = '.page-host[data-route="pages/orderTable/orderList/makeCollections/addmake/addmake"]';
const EDIT = '.page-host[data-route="pages/orderTable/orderList/makeCollections/modify/modify"]';
const STATISTICS = 'api/Appboss/order_statistics';
const COLLECTION_LIST = 'api/Appboss/receive_refund_list';

/** From the ledger tab (all times), the list of one row of one section. */
async function openLedgerRow(page: Page, section: string, status: string): Promise<Locator> {
  const tab = page.locator(TAB);
  // An absent status and an empty one are treated alike, so passing '' stands for the orders that
  // were not returned. Waiting for this reply means that the caller gets a list whose first page
  // has arrived.
  const shown = replyTo(
    page,
    STATISTICS,
    (body) =>
      body.get('page') === '1' && body.get('sale_line') === '30' && (body.get('status') ?? '') === status,
  );
  await tab
    .locator('.ledger__section', { hasText: section })
    .locator('.ledger__row', { hasText: '认购订单' })
    .click();
  await shown;
  return page.locator(LIST);
}

/**
 * The wait for a reply without a start time matters: a row opened earlier could still use the
 * range the tab started with and lack the orders needed.
 */
async function openLedger(page: Page, server: Server): Promise<void> {
  await openTab(page, server, '成交台账');
  const everything = replyTo(
    page,
    STATISTICS,
    (body) => body.get('is_only_statistics') === '1' && !body.get('start_time'),
  );
  await page.locator(TAB).getByRole('button', { name: '全部', exact: true }).click();
  await everything;
}

test('a subscription returned with a voucher shows under the returned orders', async ({ page, server }) => {
  await openLedger(page, server);
  const list = await openLedgerRow(page, '成交订单', '');
  // Rows that do not offer 退认购 are passed over, since the test needs an order that can still be
  // returned.
  const card = list
    .locator('.order-rows__row')
    .filter({ has: page.getByRole('button', { name: '退认购' }) })
    .first();
  // Read before the order leaves this list; the name is how it is found again among the returned
  // ones.
  const customer = await card.locator('.order-card__name').innerText();
  await card.locator('.order-card__more').click();
  await card.getByRole('button', { name: '退认购' }).click();

  const form = page.locator(RETURN_FORM);
  await expect(form.locator('.nav-bar__title')).toHaveText('退认购');
  await form.getByText('退认购时间').click();
  await page.getByRole('button', { name: '确定' }).last().click();
  // The picker's default time is accepted, so just the format can be checked and not the value.
  await expect(form.locator('.value-row__value').first()).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  await form.getByPlaceholder('填写退认购记录').fill('客户资金周转困难');
  // The chooser event fires during the click below, so the wait for it has to start earlier.
  const chooser = page.waitForEvent('filechooser');
  // Counting starts before the picture is chosen, so an upload made right at the choice would
  // show.
  let uploads = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('api/base/image_upload')) uploads += 1;
  });
  await form.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(form.getByAltText('单据')).toHaveCount(1);
  // The voucher stays on the phone until the save.
  expect(uploads).toBe(0);
  await form.getByRole('radio', { name: '放盘可售' }).click();
  await screenshot(page, 'order-return');

  // A slow return, left with the back arrow before its reply: the reply goes back no further.
  await page.route('**/api/Appboss/order_return', async (route) => {
    // The delay of 1.5 seconds leaves time to press the back arrow while the return is still
    // unanswered.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  const uploaded = replyTo(page, 'api/base/image_upload');
  const returned = replyTo(page, 'api/Appboss/order_return');
  await form.getByRole('button', { name: '完成' }).click();
  // The upload is awaited before leaving the form, as its reply supplies the file name that the
  // return request has to carry as cancel_voucher.
  const voucher = (await (await uploaded).json()).img_name;
  await form.locator('.nav-bar__back').click();
  await expect(page.locator(LIST)).toBeVisible();
  const sent = bodyOf((await returned).request());
  expect(sent.get('cancel_voucher')).toBe(voucher);
  expect(sent.get('room_lock_status')).toBe('2');
  expect(sent.get('cancel_time')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  await expect(page.locator('.toast', { hasText: '退单成功' })).toBeVisible();
  await expect(page.locator(LIST)).toBeVisible();
  // Once the overlay is gone the late reply has been dealt with. The list is checked again after
  // that, because a second step back would take it away only then.
  await expect(page.locator('.app-overlay')).toBeHidden();
  await expect(page.locator(LIST)).toBeVisible();

  // openLedgerRow clicks in the ledger tab, so the list has to be left first.
  await page.goBack();
  const returnedList = await openLedgerRow(page, '退单订单', '930');
  await expect(returnedList.getByText(customer, { exact: true }).first()).toBeVisible();
});

test('collections added, edited and deleted move the totals with them', async ({ page, server }) => {
  await openLedger(page, server);
  const list = await openLedgerRow(page, '成交订单', '');
  const card = list.locator('.order-rows__row').first();
  await card.locator('.order-card__more').click();
  const loaded = replyTo(page, COLLECTION_LIST);
  await card.getByRole('button', { name: '收款管理' }).click();
  const start = await (await loaded).json();
  const collections = page.locator(COLLECTIONS);
  const totals = collections.locator('.make-collections__totals');
  // The sum arrives as text; it is compared with the page as it stands and turned into a number
  // just for the sums below.
  const collected = Number(start.pay_total);
  await expect(totals).toContainText(`已收款金额:${start.pay_total}`);
  const entries = collections.locator('.make-collections__entry');
  // count() does not wait, so it follows the check of the totals, which shows that the page has
  // its data.
  const before = await entries.count();

  // exact keeps out buttons whose names merely contain 收款.
  await collections.getByRole('button', { name: '收款', exact: true }).click();
  const add = page.locator(ADD);
  await expect(add.locator('.nav-bar__title')).toHaveText('添加收款');
  await add.getByLabel('收款款项').selectOption({ label: '首付款' });
  await add.getByPlaceholder('请填写金额').fill('3000');
  await add.getByLabel('款项进度').selectOption({ label: '已付部分定金' });
  await add.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  // With 12000.00 collected at the start, the total must now be 15000.00. The edit to 5000 below
  // replaces the 3000 and gives 17000.00, not 20000.00, and the deletion returns it to 12000.00.
  await expect(totals).toContainText(`已收款金额:${(collected + 3000).toFixed(2)}`);
  await expect(entries).toHaveCount(before + 1);
  await screenshot(page, 'collections');

  // The new entry is expected at the end of the list. The locator is resolved anew on each use, so
  // it still finds the row after the edit; the amount 3000 in the edit form confirms that it is
  // the right one.
  const added = collections.locator('.make-collections__row').last();
  await added.getByRole('button', { name: '更多' }).click();
  await added.getByRole('button', { name: '修改' }).click();
  const edit = page.locator(EDIT);
  await expect(edit.locator('.nav-bar__title')).toHaveText('修改收款');
  await expect(edit.getByPlaceholder('请填写金额')).toHaveValue('3000');
  await edit.getByPlaceholder('请填写金额').fill('5000');
  await edit.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(totals).toContainText(`已收款金额:${(collected + 5000).toFixed(2)}`);

  await added.getByRole('button', { name: '更多' }).click();
  await added.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定删除？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(totals).toContainText(`已收款金额:${collected.toFixed(2)}`);
  await expect(entries).toHaveCount(before);
});

test('a refund is checked against what is left of the collected sum', async ({ page, server }) => {
  await openLedger(page, server);
  const list = await openLedgerRow(page, '成交订单', '');
  // The last row of the first page: the next page, which scrolling to it brings, adds rows after it.
  const refundable = list.locator('.order-rows__row').filter({ hasText: '退款管理' });
  await expect(refundable.first()).toBeVisible();
  // A fixed index stays on the same row when more are added, where last() would move on to a new
  // one: with 20 matches this is nth(19).
  const card = refundable.nth((await refundable.count()) - 1);
  await card.locator('.order-card__more').click();
  const loaded = replyTo(page, COLLECTION_LIST);
  await card.getByRole('button', { name: '退款管理' }).click();
  const start = await (await loaded).json();
  // The order must have no refunds yet, so that the whole collected sum is still open to be
  // refunded.
  expect(start.refund_list).toHaveLength(0);
  const refunds = page.locator(COLLECTIONS);
  await expect(refunds.locator('.nav-bar__title')).toHaveText('退款管理');
  await expect(refunds.locator('.list-end')).toHaveText('暂无数据');
  const collected: string = start.pay_total;

  await refunds.getByRole('button', { name: '退款', exact: true }).click();
  const add = page.locator(ADD);
  await add.getByLabel('退款款项').selectOption({ label: '退定金' });
  const amount = add.getByPlaceholder('请填写金额');
  const save = add.getByRole('button', { name: '完成' });
  // JavaScript reads 1e21 as a valid number, so a check for numbers alone would accept it; the
  // form has to refuse it as an amount.
  await amount.fill('1e21');
  await save.click();
  await expect(page.getByText('请填写正确的金额')).toBeVisible();
  // One cent above the limit is the smallest excess: 50000.00 gives 50000.01. toFixed removes any
  // rounding remainder of the addition.
  const over = (Number(collected) + 0.01).toFixed(2);
  await amount.fill(over);
  await save.click();
  await expect(page.getByText(`退款金额不能超过可退金额${collected}`)).toBeVisible();
  // The refusal must leave both fields as they were, since the next attempt changes the amount
  // alone. The value '0' belongs to the option 退定金 chosen above.
  await expect(amount).toHaveValue(over);
  await expect(add.getByLabel('退款款项')).toHaveValue('0');

  // Refunding exactly the collected sum is allowed, so the limit itself is included.
  await amount.fill(collected);
  await save.click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(refunds.locator('.make-collections__totals')).toHaveText(`退款总额:${collected}`);
  await expect(refunds.locator('.list-end')).toBeHidden();
});
