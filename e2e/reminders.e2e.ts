/*
 * Follows one reminder from the customer detail through its edit form and back to the reloaded
 * tab. The test holds the server's database object: it adds the reminder there before opening the
 * detail and reads the same object after saving. Both the screen and the stored record are checked
 * that way.
 */
import { test, expect, screenshot, pageAt, swipeUp, openCustomerList, signedIn } from './fixtures';
import type { DemoApp } from '../server/app';
import { seedPictures } from '../server/seed/pictures';
import { timeText } from '../server/seed/customers';

const LIST = pageAt('pages/workingTable/customerList/customerList');
const DETAIL = pageAt('pages/workingTable/customerList/customerDetail/customerDetail');
const FORM = pageAt('pages/workingTable/customerList/customerDetail/addRemind/addRemind');
const DAY_MS = 86_400_000;

test.beforeEach(async ({ page, server }) => {
  await signedIn(page, server);
});

test('a reminder edited from the detail, opened at its due time, shows changed on the reloaded 提醒 tab', async ({
  page,
  server,
}) => {
  const db = (server.app as DemoApp).db;
  const ids = await openCustomerList(page, server.url);
  // ids follows the order of the list on screen, so the index found here also picks the row to
  // click.
  const at = ids.findIndex((id) => db.customers.find((c) => c.id === id)?.auto_invalid === 0);
  // Cut to the minute with zero seconds, as 2030-05-04 09:07:33 becomes 2030-05-04 09:07:00, since
  // the form works without seconds.
  const due = timeText(Date.now() + 3 * DAY_MS).slice(0, 16) + ':00';
  const reminder = {
    id: db.reminders.length + 1,
    customer_id: ids[at],
    type: 1,
    time: due,
    remark: '带户型图回访',
    image: ['demo_picture_1.png'],
  };
  // Added before the detail opens, so the tab's first load already finds it. The checks at the end
  // read the saved fields through this same reference, which needs the server to change the object
  // in place.
  db.reminders.push(reminder);

  await page.locator(`${LIST} .swipe-customer__body`).nth(at).click();
  const detail = page.locator(DETAIL);
  await detail.locator('.top-tab__text', { hasText: '提醒' }).click();
  await detail.locator('.record-tabs__remind', { hasText: '带户型图回访' }).click();

  const form = page.locator(FORM);
  await expect(form.locator('.remind-fields .chip--active')).toHaveText('邀约到访');
  await expect(form.locator('.remind-fields__time')).toContainText(due.slice(0, 16));
  await expect(form.locator('.picture-row img')).toHaveCount(1);
  await form.locator('.remind-fields .chip', { hasText: '拜访客户' }).click();
  await form.getByPlaceholder('填写提醒信息……').fill('改约周日上午看样板间');
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  await (
    await chooser
  ).setFiles({ name: 'plan.png', mimeType: 'image/png', buffer: seedPictures()[1].bytes });
  // One picture came with the record and one was just added.
  await expect(form.locator('.picture-row img')).toHaveCount(2);

  // A year later on the wheel: a time of its own, well after the opening.
  await form.locator('.remind-fields__time').click();
  const wheel = page.locator('.van-picker');
  await swipeUp(page, wheel.locator('.van-picker-column').first(), 44);
  await wheel.getByRole('button', { name: '确定' }).click();
  const time = form.locator('.remind-fields__value');
  await expect(time).not.toContainText(due.slice(0, 16));
  const picked = (await time.textContent())!.trim();
  // Both texts run from year to minute in fixed widths, so comparing them as strings compares the
  // times. picked has no seconds: an unchanged time would be a mere prefix of due, sort before it
  // and be refused.
  expect(picked > due).toBe(true);
  await screenshot(page, 'reminder-form');

  // Awaited after the form has closed, this proves that the tab fetched its list again.
  const reloaded = page.waitForResponse((response) =>
    response.url().endsWith('api/Appboss/customer_remind_list'),
  );
  await form.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await reloaded;

  const row = detail.locator('.record-tabs__remind', { hasText: '改约周日上午看样板间' });
  await expect(row).toContainText('拜访客户');
  await expect(row).toContainText(picked);
  await expect(row.locator('.record-row__picture')).toHaveCount(2);
  expect(reminder.time).toBe(`${picked}:00`);
  expect(reminder.image).toHaveLength(2);
  // The picture the reminder had keeps the first place, and the new one follows it.
  expect(reminder.image[0]).toBe('demo_picture_1.png');
});
