/*
 * Opens rooms from the sales grid and checks the record, its two editors and the grid afterwards.
 * As a manager the tests change a room's state, number and measures, and see refused input leave
 * the editor open with what was typed. A restricted account gets a different record screen,
 * without edit buttons and with totals over the linked rooms.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openSalesControl, screenshot } from './fixtures';

const RECORD = '.page-host[data-route="pages/roomTable/roomDetail/roomDetail"]';
const FIELD_EDITOR = '.page-host[data-route="pages/roomTable/roomDetail/house_edit/house_edit"]';
const NUMBER_EDITOR = '.page-host[data-route="pages/roomTable/roomDetail/house_edit/house_num"]';
const RESTRICTED_RECORD = '.page-host[data-route="pages/index/sale/roomDetail/roomDetail"]';

/**
 * Matches the whole text of a cell with only whitespace around it, so 101 finds neither 1101 nor
 * 101-B1. The name goes into the pattern unescaped and must hold no characters special to a
 * regular expression.
 */
const cellNamed = (tab: Locator, name: string) =>
  tab.locator('.room-cell', { hasText: new RegExp(`^\\s*${name}\\s*$`) });
/**
 * The block number is part of the selector because the same data-key can occur in several blocks
 * of one record.
 */
const row = (page: Page, key: string, block = 0) =>
  page.locator(`${RECORD} [data-block="${block}"] [data-key="${key}"]`);
/**
 * The editors use the same class for their confirm button, so the page's selector has to say which
 * one is meant.
 */
const done = (page: Page, editor: string) => page.locator(`${editor} .top-box__certain`).click();

test('the manager withholds a room and renumbers it, and the grid shows both', async ({ page, server }) => {
  const tab = await openSalesControl(page, server, 'demo_manager');
  const free = tab.locator('.room-cell[data-kind="free"]').nth(3);
  // Only the cell's first child node is read, which leaves out the text of any elements nested
  // after it.
  const name = (await free.evaluate((cell) => cell.childNodes[0].textContent ?? '')).trim();
  await free.click();
  await expect(row(page, 'room_status')).toContainText('可售');
  await screenshot(page, 'room-record');

  // The sale state, with the reason of the new state.
  await row(page, 'room_status').click();
  const editor = page.locator(FIELD_EDITOR);
  await editor.locator('.chip', { hasText: '禁售' }).click();
  // The reasons belong to the chosen state, so this row has to show before one of them can be
  // picked.
  await expect(editor.locator('.chip-row__title', { hasText: '禁售原因' })).toBeVisible();
  await editor.locator('.chip', { hasText: '工程原因' }).click();
  await done(page, FIELD_EDITOR);
  await expect(page.getByRole('status')).toHaveText('修改成功');
  await expect(page.locator(RECORD)).toBeVisible();
  await expect(row(page, 'room_status')).toContainText('禁售');

  // The number: 楼栋编号 after 楼层+房号, with a new room number.
  await row(page, 'room_name').click();
  const numbering = page.locator(NUMBER_EDITOR);
  await numbering.getByPlaceholder('请输入房号').fill('99');
  await numbering.getByRole('checkbox', { name: '楼栋编号' }).click();
  // The last two characters are the room number and the rest is the floor: 1203 gives 12, and with
  // 99 typed the new name is 1299-B1.
  const floor = name.slice(0, -2);
  await expect(numbering.locator('.house-num__labels')).toHaveText('楼层+房号-楼栋编号');
  await expect(numbering.locator('.house-num__number')).toHaveText(`${floor}99-B1`);
  await screenshot(page, 'room-numbering');
  await done(page, NUMBER_EDITOR);
  await expect(row(page, 'room_name')).toContainText(`${floor}99-B1`);

  await page.locator(`${RECORD} .top-box__back`).click();
  // The grid is looked at under the new name, so one check covers both edits: the number by
  // finding the cell, the state by its kind.
  await expect(cellNamed(tab, `${floor}99-B1`)).toHaveAttribute('data-kind', 'withheld');
  // The old name must be gone, or the room would stand on the grid twice.
  await expect(cellNamed(tab, name)).toHaveCount(0);
});

test('a measure is saved as typed and a bad number is refused with the editor kept', async ({
  page,
  server,
}) => {
  const tab = await openSalesControl(page, server, 'demo_manager');
  await tab.locator('.room-cell[data-kind="free"]').first().click();
  await row(page, 'area_all').click();
  const editor = page.locator(FIELD_EDITOR);
  const input = editor.getByPlaceholder('请输入内容');
  await input.fill('abc');
  await done(page, FIELD_EDITOR);
  await expect(page.getByRole('status')).toHaveText('请输入正确的数值');
  // After the refusal the editor is still open with its text, so the next value goes into the same
  // input.
  await expect(input).toHaveValue('abc');
  await input.fill('101.25');
  await done(page, FIELD_EDITOR);
  await expect(row(page, 'area_all')).toContainText('101.25');
});

test('a restricted account opens a saleable room read-only, with the totals over its linked rooms', async ({
  page,
  server,
}) => {
  const tab = await openSalesControl(page, server, 'demo_restricted');
  // Floor 1 of the first unit holds the main rooms with linked rooms.
  const floorOne = tab
    .locator('.room-cell:not([data-kind="unsaleable"])')
    .filter({ hasText: /^\s*10[1-4](\D|$)/ });
  // The expected totals are worked out from the reply itself, so they hold whatever prices the
  // seed gives.
  const answer = page.waitForResponse((response) => response.url().includes('api/Appboss/room_parent_info'));
  // The pattern takes 101 to 104 but not 1012, because a non-digit or the end must follow the
  // number.
  await floorOne.first().click();
  const { data } = await (await answer).json();
  const record = page.locator(RESTRICTED_RECORD);
  await expect(record.locator('.room-blocks__header').first()).toContainText('主房房源');
  // Read-only means that no block of the record offers an edit button.
  await expect(record.locator('.room-blocks__edit')).toHaveCount(0);
  // The main room counts in the totals along with its linked rooms.
  const rooms = [data, ...data.children];
  // Adds in whole hundredths, because decimals drift when summed as floats: 0.1 + 0.2 gives
  // 0.30000000000000004, while 10 + 20 hundredths gives 0.30. It serves prices and areas alike,
  // and toFixed keeps two places as on the screen.
  const cents = (field: string) =>
    (
      rooms.reduce((sum: number, room: Record<string, number>) => sum + Math.round(room[field] * 100), 0) /
      100
    ).toFixed(2);
  await expect(record.locator('.sale-room__row[data-key="price_total"]')).toContainText(cents('price_total'));
  await expect(record.locator('.sale-room__row[data-key="area_all"]')).toContainText(cents('area_all'));
  await record.locator('[data-block="0"] .room-blocks__header').click();
  await expect(record.locator('[data-block="0"] [data-key="price_total"]')).toBeVisible();
  await screenshot(page, 'room-record-restricted');
});

test('an empty or hex measure, a sale without its reason and an empty room number are refused', async ({
  page,
  server,
}) => {
  const tab = await openSalesControl(page, server, 'demo_manager');
  const free = tab.locator('.room-cell[data-kind="free"]').nth(3);
  const name = (await free.evaluate((cell) => cell.childNodes[0].textContent ?? '')).trim();
  await free.click();
  // Kept for comparison after the refused edits, when the record must still show the same total.
  const total = (await row(page, 'price_total').textContent()) ?? '';

  await row(page, 'area_all').click();
  const editor = page.locator(FIELD_EDITOR);
  const input = editor.getByPlaceholder('请输入内容');
  // In JavaScript Number('0x10') is 16 and Number('') is 0, so a check by plain conversion would
  // let both through. The empty value has its own message, which names the field.
  for (const [typed, message] of [
    ['', '请输入建筑面积'],
    ['0x10', '请输入正确的数值'],
  ]) {
    await input.fill(typed);
    await done(page, FIELD_EDITOR);
    await expect(page.getByRole('status')).toHaveText(message);
    await expect(input).toHaveValue(typed);
  }
  // Leaves by the back button, so nothing typed here is saved.
  await editor.locator('.top-box__back').click();
  await expect(row(page, 'price_total')).toHaveText(total);

  // A sale needs its kind; once sold by hand the room can still be changed.
  await row(page, 'room_status').click();
  await editor.locator('.chip', { hasText: '已售' }).click();
  await done(page, FIELD_EDITOR);
  await expect(page.getByRole('status')).toHaveText('请选择已售原因');
  // The refusal kept the editor open with 已售 still chosen, so only the kind has to be added.
  await editor.locator('.chip', { hasText: '已认购' }).click();
  await done(page, FIELD_EDITOR);
  await expect(page.locator(RECORD)).toBeVisible();
  await expect(row(page, 'room_status')).toContainText('已售');
  // Putting the room back on sale also prepares the last check, which expects its cell to be free.
  await row(page, 'room_status').click();
  await editor.locator('.chip', { hasText: '可售' }).click();
  await done(page, FIELD_EDITOR);
  await expect(page.locator(RECORD)).toBeVisible();
  await expect(row(page, 'room_status')).toContainText('可售');

  await row(page, 'room_name').click();
  const numbering = page.locator(NUMBER_EDITOR);
  await numbering.getByPlaceholder('请输入房号').fill('');
  await done(page, NUMBER_EDITOR);
  await expect(page.getByRole('status')).toHaveText('请输入房号');
  // Leaving without a number must keep the old one, by which the cell is looked up at the end.
  await numbering.locator('.top-box__back').click();
  await page.locator(`${RECORD} .top-box__back`).click();
  // The cell is found under its first name, so the refused number left no trace, and its kind
  // shows that the return to 可售 reached the grid.
  await expect(cellNamed(tab, name)).toHaveAttribute('data-kind', 'free');
});
