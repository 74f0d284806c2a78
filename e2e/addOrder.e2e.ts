/*
 * Follows one order through the app: a small deposit is entered, found in the ledger, converted
 * into a subscription and found again in the other list. The customer and room names are read from
 * the pickers as they are chosen, then used to check that the later pages carry them over. Form
 * fields are reached through their labels, and the two saves are checked by the body they send as
 * well as by what the lists show. The steps depend on each other, since the conversion starts from
 * the card of the deposit just added.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, screenshot, openTab, pageAt, replyTo, bodyOf } from './fixtures';

const TAB = pageAt('pages/orderTable/orderTable');
const FORM = pageAt('pages/orderTable/orderList/addOrder/addOrder');
const LIST = pageAt('pages/orderTable/orderList/orderList');
const CUSTOMERS = pageAt('pages/index/selectInfo/selectCustomer/selectCustomer');
const HOUSES = pageAt('pages/index/selectInfo/selectHouse/selectHouse');
const DISCOUNTS = pageAt('pages/orderTable/orderList/addOrder/selectDiscount/selectDiscount');
/**
 * Kept as a string because it is typed one key at a time and compared as text in the page and in
 * the request.
 */
const ID_NUMBER = '110101199001011234';

/**
 * The whole label must match, so a label contained in a longer one does not select the wrong row.
 * The inner locator is searched inside each candidate row, although it is built from the page.
 */
const row = (form: Locator, label: string) =>
  form.locator('.value-row', {
    has: form.page().locator('.value-row__label', { hasText: new RegExp(`^${label}$`) }),
  });

async function chooseCustomer(page: Page, form: Locator): Promise<string> {
  await row(form, '客户信息').click();
  const picker = page.locator(CUSTOMERS);
  const first = picker.locator('.customer-picker__row').first();
  await expect(first).toBeVisible();
  await first.click();
  // Read while the picker is still open, because confirming returns to the form and the row is no
  // longer there to read.
  const name = (await first.locator('.customer-brief__name, [class*="name"]').first().innerText()).trim();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(form).toBeVisible();
  return name;
}

async function pickFreeRoom(page: Page, form: Locator): Promise<string> {
  await form.getByRole('button', { name: /^选择房源/ }).click();
  const picker = page.locator(HOUSES);
  const free = picker.locator('.room-cell[data-kind="free"]').first();
  await expect(free).toBeVisible();
  // A cell may hold several lines of text; only the first is kept as the room's name. It is read
  // before the click, which leaves the picker.
  const name = (await free.innerText()).trim().split('\n')[0];
  await free.click();
  await expect(form).toBeVisible();
  return name;
}

async function pick(page: Page, form: Locator, label: string): Promise<void> {
  await row(form, label).click();
  // Confirms whatever option the picker has preselected. The last confirm button is taken in case
  // an earlier picker is still in the document.
  await page.locator('.van-picker__confirm').last().click();
}

test('the manager adds a small deposit, converts it with two discounts and an owner, and finds both in the ledger', async ({
  page,
  server,
}) => {
  await openTab(page, server, '成交台账');
  const tab = page.locator(TAB);
  await tab.getByRole('button', { name: '添加订单' }).click();
  await page.getByRole('menuitem', { name: '小订订单' }).click();
  const deposit = page.locator(FORM);
  await expect(deposit.locator('.nav-bar__title')).toHaveText('添加小订订单');

  // Submitting the untouched form must stop at the missing customer, before anything is filled in.
  await deposit.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('请选择客户')).toBeVisible();
  const customer = await chooseCustomer(page, deposit);
  const room = await pickFreeRoom(page, deposit);
  await expect(deposit.locator('.room-entry')).toContainText(room);
  await row(deposit, '小订金额').locator('input').fill('20000');
  await screenshot(page, 'add-order-deposit');
  const saved = replyTo(page, 'api/Appboss/order_save');
  await deposit.getByRole('button', { name: '完成' }).click();
  // The sale_line value tells the two kinds of order apart: 25 is sent for the deposit here and 30
  // for the subscription below.
  expect(bodyOf((await saved).request()).get('sale_line')).toBe('25');
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(tab).toBeVisible();

  await tab.locator('.ledger__row', { hasText: '小订订单' }).first().click();
  const list = page.locator(LIST);
  const card = list.locator('.order-rows__row').first();
  await expect(card).toContainText(customer);
  await expect(card).toContainText('已小订');
  await expect(card).toContainText('20000');
  await card.locator('.order-card__more').click();
  await card.getByRole('button', { name: '认购' }).click();

  const subscription = page.locator(FORM);
  await expect(subscription.locator('.nav-bar__title')).toHaveText('添加认购订单');
  await expect(row(subscription, '客户信息')).toContainText(customer);
  await expect(subscription.locator('.room-entry')).toContainText(room);

  // Choosing a discount returns to the form, so the picker is opened once per discount. The index
  // moves from the first entry to the second, which gives two different discounts.
  for (const at of [0, 1]) {
    await subscription.getByRole('button', { name: /添加固定优惠/ }).click();
    const picker = page.locator(DISCOUNTS);
    await picker.getByRole('button', { name: '选择' }).nth(at).click();
    await expect(subscription).toBeVisible();
  }
  await expect(subscription.locator('.fixed-discount')).toHaveCount(2);
  for (const block of await subscription.locator('.fixed-discount').all()) {
    const input = block.locator('input');
    // A decimal input mode marks a discount entered as a ratio and gets 0.98; the others get an
    // amount of 5000. Which kind comes first therefore does not matter.
    const ratio = (await input.getAttribute('inputmode')) === 'decimal';
    await input.fill(ratio ? '0.98' : '5000');
    await input.blur();
  }

  const owners = subscription.locator('.owner-block');
  // The converted form offers a second owner block. It is removed so that the request holds a
  // single owner.
  await owners.nth(1).getByRole('button', { name: '删除' }).click();
  await expect(owners).toHaveCount(1);
  await owners
    .first()
    .getByPlaceholder(/请填写真实姓名/)
    .fill('张三');
  await owners
    .first()
    .getByPlaceholder(/请填写手机号/)
    .fill('13800000000');
  await owners.first().locator('.owner-block__number').click();
  // The number goes in through the on-screen keyboard, one tap for each of its 18 characters. The
  // anchored pattern matches a key whose whole text is that character, and tap needs a browser
  // context with touch enabled.
  for (const key of ID_NUMBER)
    await page
      .locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${key}$`) })
      .first()
      .tap();
  await page.locator('.van-number-keyboard__close').tap();
  await expect(page.locator('.van-number-keyboard')).toBeHidden();
  await expect(owners.first().locator('.owner-block__number')).toContainText(ID_NUMBER);

  await subscription.locator('.chip-row', { hasText: '成交渠道' }).getByText('自然到访').click();
  await row(subscription, '认购编号').locator('input').fill('RG-E2E-1');
  await row(subscription, '成交总价').locator('input').fill('1900000');
  await pick(page, subscription, '付款方式');
  await subscription
    .getByPlaceholder(/回访记录|请填写/)
    .last()
    .fill('已回访');
  await screenshot(page, 'add-order-subscription');

  const converted = replyTo(page, 'api/Appboss/order_save');
  await subscription.getByRole('button', { name: '完成' }).click();
  const body = bodyOf((await converted).request());
  expect(body.get('sale_line')).toBe('30');
  // The discounts travel as JSON text inside a form field, so they are parsed before being
  // counted.
  expect(JSON.parse(body.get('discount')!).qy_discount).toHaveLength(2);
  expect(body.get('qy_total_price')).toBe('1900000');
  // toEqual compares the whole array, so a leftover second owner would fail here.
  expect(JSON.parse(body.get('idcard')!)).toEqual([
    { name: '张三', number: ID_NUMBER, phone: '13800000000', photo: '' },
  ]);
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(list).toBeVisible();
  // The deposit stays in its own list with a new state, while the subscription it became is looked
  // up in the other list below.
  await expect(list.locator('.order-rows__row').first()).toContainText('已转认购');

  await page.goBack();
  await expect(tab).toBeVisible();
  await tab.locator('.ledger__row', { hasText: '认购订单' }).first().click();
  const subscriptions = page.locator(LIST);
  await expect(subscriptions.locator('.nav-bar__title')).toHaveText('认购订单');
  const added = subscriptions.locator('.order-rows__row').first();
  await expect(added).toContainText(customer);
  await expect(added).toContainText('已认购');
  await expect(added).toContainText('张三');
});
