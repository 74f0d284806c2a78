/*
 * Follows the order ledger from its counts into the lists behind them and checks that both agree.
 * The ledger tab and the list use the same statistics endpoint, so the tests tell the requests
 * apart by their body: is_only_statistics marks the counts, and page marks a list. The first test
 * narrows a month's subscriptions with the drawer, then goes back and deletes a returned order.
 * The second sees a search text carried from the ledger's drawer into the list's and removed
 * there. Expected totals are read from the replies, not written into the tests.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, bodyOf, replyTo, openTab } from './fixtures';

const TAB = '.page-host[data-route="pages/orderTable/orderTable"]';
const LIST = '.page-host[data-route="pages/orderTable/orderList/orderList"]';
const STATISTICS = 'api/Appboss/order_statistics';

/**
 * The parameter test is the body predicate and hides the imported test function inside this arrow.
 */
const statistics = (page: Page, test: (body: URLSearchParams) => boolean) => replyTo(page, STATISTICS, test);

test('the ledger counts a month, its list totals the same, filters and deletes', async ({ page, server }) => {
  await openTab(page, server, '成交台账');
  const tab = page.locator(TAB);
  await expect(tab.getByRole('button', { name: '添加订单' })).toBeVisible();

  // The tab's own first reply, over today, may still be on its way.
  const today = new Date();
  // getMonth() counts from 0 and the server expects two digits, so a day in March 2025 gives
  // 2025-03-01.
  const monthStart = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-01`;
  // The prefix comparison leaves room for a time after the date in start_time.
  const month = statistics(
    page,
    (body) => body.get('is_only_statistics') === '1' && (body.get('start_time') ?? '').startsWith(monthStart),
  );
  await tab.getByRole('button', { name: '本月', exact: true }).click();
  const monthReply = await month;
  const monthBody = bodyOf(monthReply.request());
  const counts = await monthReply.json();
  const subscriptions = String(counts.sale_line_rg.total);
  // With no subscriptions in the month, the list opened below would have no first row to take a
  // consultant from.
  expect(Number(subscriptions)).toBeGreaterThan(0);
  const dealt = tab.locator('.ledger__section', { hasText: '成交订单' });
  await expect(dealt.locator('.ledger__row', { hasText: '认购订单' })).toContainText(subscriptions);
  await screenshot(page, 'ledger-tab');

  // Asking for page 1 separates the list's request from the counts-only request matched above.
  const firstPage = statistics(page, (body) => body.get('page') === '1');
  await dealt.locator('.ledger__row', { hasText: '认购订单' }).click();
  const listBody = bodyOf((await firstPage).request());
  expect(listBody.get('sale_line')).toBe('30');
  // The list has to ask for the very range the ledger counted, otherwise the two totals could
  // differ. The ledger's own request is the reference, so no end date has to be worked out here.
  expect([listBody.get('start_time'), listBody.get('end_time')]).toEqual([
    monthBody.get('start_time'),
    monthBody.get('end_time'),
  ]);
  const list = page.locator(LIST);
  await expect(list.locator('.nav-bar__title')).toHaveText('认购订单');
  await expect(list.locator('.order-list__total').first()).toHaveText(`认购订单: ${subscriptions}`);
  await screenshot(page, 'order-list');

  // The first row's consultant and the second partition.
  const consultant = (await list.locator('.order-card__people div').first().innerText())
    .replace('订单置业顾问：', '')
    .split('-')[0];
  await list.getByRole('button', { name: /筛选/ }).click();
  const drawer = page.locator('.right-pop__panel');
  await drawer
    .locator('.right-pop__entry', { hasText: '订单置业顾问' })
    .getByRole('button', { name: '添加' })
    .click();
  await page.getByRole('checkbox', { name: consultant }).click();
  await page.getByRole('button', { name: /^确认/ }).click();
  await expect(drawer.getByText(consultant).first()).toBeVisible();
  await drawer
    .locator('.right-pop__entry', { hasText: '房源归属' })
    .getByRole('button', { name: '添加' })
    .click();
  await page.getByRole('checkbox', { name: '二期' }).click();
  await page.getByRole('button', { name: /^确认/ }).click();
  await expect(drawer.getByText('二期').first()).toBeVisible();

  // Requiring item_region_id rules out a first-page request made without the partition filter.
  const filtered = statistics(page, (body) => body.get('page') === '1' && body.has('item_region_id'));
  await drawer.getByRole('button', { name: '确定' }).click();
  const reply = await filtered;
  const sent = bodyOf(reply.request());
  // Digits alone mean that one consultant is sent, by id and not by the name ticked in the drawer.
  expect(sent.get('staff_id')).toMatch(/^\d+$/);
  expect(sent.get('item_region_id')).toBe('2');
  const answer = await reply.json();
  await expect(list.locator('.order-list__total').first()).toHaveText(`认购订单: ${answer.total}`);
  const cards = list.locator('.order-card');
  // A page holds at most 20 orders while total counts the whole result: a total of 35 gives 20
  // cards, a total of 7 gives 7.
  await expect(cards).toHaveCount(Math.min(answer.total, 20));
  // allInnerTexts reads whatever is there without waiting, so the count check above has to come
  // first to make sure that the filtered cards are in place.
  for (const text of await cards.allInnerTexts()) {
    expect(text).toContain(`订单置业顾问：${consultant}`);
    expect(text).toContain('二期/');
  }

  // Back on the ledger, the returned subscriptions: delete one after confirming.
  await page.goBack();
  // The choice of 全部 is recognised by its missing start time; the negation accepts an absent field
  // as well as an empty one.
  const everything = statistics(
    page,
    (body) => body.get('is_only_statistics') === '1' && !body.get('start_time'),
  );
  await tab.getByRole('button', { name: '全部', exact: true }).click();
  await everything;
  const returnedList = statistics(page, (body) => body.get('status') === '930');
  await tab
    .locator('.ledger__section', { hasText: '退单订单' })
    .locator('.ledger__row', { hasText: '认购订单' })
    .click();
  const returned = await (await returnedList).json();
  const before = returned.list.data.length;
  // Without a returned order there would be no row to delete, and the next line would yield
  // undefined.
  expect(before).toBeGreaterThan(0);
  // The reply's first row is taken to be the first card. The id sent with the deletion, checked
  // below, confirms it.
  const doomed = returned.list.data[0];
  await list.locator('.order-card__more').first().click();
  await list.getByRole('button', { name: '删除' }).first().click();
  await expect(page.getByText('确定删除订单？')).toBeVisible();
  const deleted = page.waitForResponse((response) => response.url().endsWith('api/Appboss/order_delete'));
  // Other buttons named 确定 may be on the page, so the last one, that of the confirmation box, is
  // pressed.
  await page.getByRole('button', { name: '确定' }).last().click();
  expect(bodyOf((await deleted).request()).get('id')).toBe(String(doomed.id));
  await expect(list.locator('.order-card')).toHaveCount(before - 1);
  // The name must disappear completely, so the test needs this customer to have no second order in
  // the list.
  await expect(list.getByText(doomed.customer_name, { exact: true })).toHaveCount(0);
  // The count line comes again with the list.
  await expect(list.locator('.order-list__total').first()).toHaveText(`退认购: ${returned.total - 1}`);
});

test('a search handed from the ledger shows in the list drawer, lit, and 重置 clears it', async ({
  page,
  server,
}) => {
  await openTab(page, server, '成交台账');
  const tab = page.locator(TAB);
  await tab.getByRole('button', { name: /筛选/ }).click();
  // The ledger and the list each have a drawer with the same class, so both are looked up inside
  // their own page.
  const ledgerDrawer = tab.locator('.right-pop__panel');
  await ledgerDrawer.getByPlaceholder('请输入客户姓名/电话').fill('13');
  const searched = statistics(page, (body) => body.get('name') === '13');
  await ledgerDrawer.getByRole('button', { name: '确定' }).click();
  await searched;

  // The list's first request must already contain the search text, which shows that it is handed
  // over with the page and not applied after an unfiltered load.
  const handed = statistics(page, (body) => body.get('page') === '1');
  await tab
    .locator('.ledger__section', { hasText: '成交订单' })
    .locator('.ledger__row', { hasText: '认购订单' })
    .click();
  expect(bodyOf((await handed).request()).get('name')).toBe('13');
  const list = page.locator(LIST);
  const filterButton = list.locator('.filter-button');
  await expect(filterButton).toHaveClass(/filter-button--on/);
  await filterButton.click();
  const drawer = list.locator('.right-pop__panel');
  await expect(drawer.getByRole('searchbox')).toHaveValue('13');

  const cleared = statistics(page, (body) => body.get('page') === '1');
  await drawer.getByRole('button', { name: '重置' }).click();
  await drawer.getByRole('button', { name: '确定' }).click();
  // has, unlike get, also catches an empty value: after the reset the field must be left out of
  // the request altogether.
  expect(bodyOf((await cleared).request()).has('name')).toBe(false);
  await expect(filterButton).not.toHaveClass(/filter-button--on/);
});
