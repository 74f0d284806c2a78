/*
 * Changes the room of one order twice and then looks at the sales grid. Each change hands back the
 * room picked and the old and new sales totals, and the second change's old total must equal the
 * first one's new total. On the grid the last room must be taken and the one before it free again,
 * so a change has to release the room it leaves.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, screenshot, openTab, pageAt, replyTo, bodyOf } from './fixtures';

const TAB = pageAt('pages/orderTable/orderTable');
const LIST = pageAt('pages/orderTable/orderList/orderList');
const FORM = pageAt('pages/orderTable/orderList/change_room/change_room');
const HOUSES = pageAt('pages/index/selectInfo/selectHouse/selectHouse');
const GRID = pageAt('pages/roomTable/roomTable');

/**
 * Finds the value beside an exact label within one block, as the old and new blocks use the same
 * labels. The inner locator starts from the page because has is matched inside a row; built from
 * the block, it would look for the block within the row.
 */
const figure = (block: Locator, label: string) =>
  block
    .locator('.value-row', {
      has: block.page().locator('.value-row__label', { hasText: new RegExp(`^${label}$`) }),
    })
    .locator('.value-row__value');

interface Picked {
  /**
   * The data-cell value, by which the same room is found again on the sales grid.
   */
  cell: string;
  name: string;
}

/** On the room picker: a free main room of the grid it opens on. */
async function pickFreeRoom(page: Page): Promise<Picked> {
  const picker = page.locator(HOUSES);
  // The fourth free cell, counting from zero. A room taken by the first change is no longer free,
  // so the second change picks another one.
  const free = picker.locator('.room-cell[data-kind="free"]').nth(3);
  await expect(free).toBeVisible();
  const cell = (await free.getAttribute('data-cell'))!;
  // A cell can show more lines below the name; only the first one is kept.
  const name = (await free.innerText()).trim().split('\n')[0];
  await free.click();
  return { cell, name };
}

/** From the order's 更换房源 entry: a new room confirmed and saved; the old and new sales totals. */
async function changeRoom(page: Page, card: Locator): Promise<{ picked: Picked; old: string; now: string }> {
  await card.locator('.order-card__more').click();
  await card.getByRole('button', { name: '更换房源' }).click();
  const form = page.locator(FORM);
  await expect(form.locator('.nav-bar__title')).toHaveText('更换房源');
  const oldBlock = form.locator('.change-room__old');
  // innerText does not wait for content, so the price has to be filled in before it is read.
  await expect(figure(oldBlock, '销售总价')).not.toHaveText('');
  const old = (await figure(oldBlock, '销售总价').innerText()).trim();
  // Saving is not offered until a new room has been chosen.
  await expect(form.getByRole('button', { name: '完成' })).toHaveCount(0);

  await form.getByRole('button', { name: '更换新房源' }).click();
  const picked = await pickFreeRoom(page);
  const question = page.getByRole('dialog').filter({ hasText: '是否确认更换房源为' });
  await expect(question).toContainText(picked.name);
  await question.getByRole('button', { name: '确定' }).click();
  await expect(form).toBeVisible();
  const newBlock = form.locator('.change-room__new');
  await expect(newBlock).toContainText(picked.name);
  // As with the old block, wait for the price before reading it.
  await expect(figure(newBlock, '销售总价')).not.toHaveText('');
  const now = (await figure(newBlock, '销售总价').innerText()).trim();
  // Both blocks stand on the screen at once, each with its own rooms' prices.
  await expect(figure(oldBlock, '销售总价')).toHaveText(old);
  await screenshot(page, 'room-change');

  const saved = replyTo(page, 'api/Appboss/order_save');
  await form.getByRole('button', { name: '完成' }).click();
  const body = bodyOf((await saved).request());
  expect(body.get('changeRoom')).toBe('1');
  // One room id or several joined by commas, such as 12 or 12,15.
  expect(body.get('room_id')).toMatch(/^\d+(,\d+)*$/);
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.locator(LIST)).toBeVisible();
  return { picked, old, now };
}

const cellAt = (grid: Locator, cell: string) => grid.locator(`.room-cell[data-cell="${cell}"]`);

test('the manager changes an order’s room twice, sees the old and new prices side by side and the grid follow', async ({
  page,
  server,
}) => {
  await openTab(page, server, '成交台账');
  // Over every time: the tab opens on today, whose orders depend on the hour the seed was made.
  const everyTime = replyTo(page, 'api/Appboss/order_statistics', (body) => !body.get('start_time'));
  await page.locator(TAB).getByRole('button', { name: '全部', exact: true }).click();
  await everyTime;
  await page.locator(TAB).locator('.ledger__row', { hasText: '认购订单' }).first().click();
  const list = page.locator(LIST);
  const card = list.locator('.order-rows__row', { hasText: '已认购' }).first();
  await expect(card).toBeVisible();
  // The customer's name stays the same through the change while the room on the card does not, so
  // it serves to find the order again.
  const customer = (await card.locator('.order-card__name').innerText()).trim();

  const first = await changeRoom(page, card);
  // Both texts are required: the customer alone could still match a card that shows another room.
  const moved = list
    .locator('.order-rows__row', { hasText: customer })
    .filter({ hasText: first.picked.name });
  await expect(moved.first()).toBeVisible();

  const second = await changeRoom(page, moved.first());
  // The order now stands on the first new room: its price is the old block's.
  expect(second.old).toBe(first.now);

  await page.goBack();
  await expect(page.locator(TAB)).toBeVisible();
  await page.locator('.tab-bar__item', { hasText: '房源销控' }).click();
  const grid = page.locator(GRID);
  // The grid must agree with the orders: the room of the second change is subscribed, and the one
  // held in between is back on sale.
  await expect(cellAt(grid, second.picked.cell)).toHaveAttribute('data-kind', 'subscribed');
  await expect(cellAt(grid, first.picked.cell)).toHaveAttribute('data-kind', 'free');
  await screenshot(page, 'room-change-grid');
});
