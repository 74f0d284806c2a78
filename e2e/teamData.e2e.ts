/*
 * Follows a manager from the team tab to one consultant's orders and checks that the chosen week
 * and the sorting travel along. Each step waits for the request it causes and compares its fields
 * with those of the step before, so no dates are written into the test. The sorted reply then
 * supplies the name, id and figure expected on the card and in the order list.
 */
import { test, expect, screenshot, bodyOf, replyTo, openTab, pageAt } from './fixtures';

const TAB = pageAt('pages/groupTable/groupTable');
const LIST = pageAt('pages/orderTable/orderList/orderList');
const STATISTICS = 'api/Appboss/staff_statistics';

test("a manager sorts the consultants by subscriptions and opens one's orders of the week", async ({
  page,
  server,
}) => {
  // Awaited to its end before the next wait begins, so the first load cannot be taken for the
  // reply to a later tap.
  const first = replyTo(page, STATISTICS);
  await openTab(page, server, '团队数据');
  await first;
  const tab = page.locator(TAB);
  await expect(tab.locator('.staff-card').first()).toBeVisible();

  // Skips requests without a start time, leaving the one sent for the chosen week.
  const week = replyTo(page, STATISTICS, (body) => body.get('start_time') !== null);
  await tab.getByRole('button', { name: '本周', exact: true }).click();
  const weekBody = bodyOf((await week).request());

  const sorted = replyTo(page, STATISTICS, (body) => body.get('order_field') === 'order_rg_count');
  await tab.getByRole('button', { name: '按顾问姓名排序' }).click();
  await tab.getByRole('option', { name: '认购订单' }).click();
  const reply = await sorted;
  const sortedBody = bodyOf(reply.request());
  expect(sortedBody.get('order_sort')).toBe('desc');
  // Sorting must keep the period; a changed start would mean that it had been reset.
  expect(sortedBody.get('start_time')).toBe(weekBody.get('start_time'));
  const rows: Array<{ id: number; staff_name: string; order_rg_count: number }> = (await reply.json()).info
    .data;
  const top = rows[0];
  // A top figure of 0 would pass the comparison below and leave no orders to open.
  expect(top.order_rg_count).toBeGreaterThan(0);
  // The order comes from the server, so the first row must hold the largest figure: 5, 3, 3 passes
  // and 3, 5, 3 does not.
  expect(top.order_rg_count).toBe(Math.max(...rows.map((row) => row.order_rg_count)));
  await expect(tab.getByText('按认购订单排序')).toBeVisible();
  const card = tab.locator('.staff-card').first();
  // Waits until the sorted cards are drawn, so the tile tapped below belongs to the top consultant
  // and not to the one who was first before.
  await expect(card.locator('.statistics-card__name')).toHaveText(top.staff_name);
  await screenshot(page, 'team-data');

  const orders = replyTo(page, 'api/Appboss/order_statistics', (body) => body.get('page') === '1');
  await card.locator('.statistics-card__tile', { hasText: '认购订单' }).click();
  const ordersBody = bodyOf((await orders).request());
  expect(ordersBody.get('sale_line')).toBe('30');
  expect(ordersBody.get('staff_id')).toBe(String(top.id));
  // Both ends are compared with the week's own request, so the order list covers the same days as
  // the figure that was tapped.
  expect([ordersBody.get('start_time'), ordersBody.get('end_time')]).toEqual([
    weekBody.get('start_time'),
    weekBody.get('end_time'),
  ]);
  const list = page.locator(LIST);
  // The list must hold as many orders as the card promised: a figure of 5 opens five cards.
  await expect(list.locator('.order-card')).toHaveCount(top.order_rg_count);
  await expect(list.locator('.nav-bar__title')).toContainText(top.staff_name);
  await screenshot(page, 'team-data-orders');
});
