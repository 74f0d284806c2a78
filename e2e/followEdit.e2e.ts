/*
 * Follows one edit of a follow-up from the customer list through the detail page into the editor
 * and back. The demo database tells which row on the first page to open, and the list's reply
 * gives the order of the rows. In the editor the test adds a note, a picture and a reminder for
 * next year, then checks the requests sent on confirming. The file name from the upload's reply
 * links the steps: it must appear in the saved fields and again in the picture shown on the detail
 * page.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, pageAt, openCustomerList, PICTURE, signedIn } from './fixtures';
import type { DemoApp } from '../server/app';

const LIST = pageAt('pages/workingTable/customerList/customerList');
const DETAIL = pageAt('pages/workingTable/customerList/customerDetail/customerDetail');
const EDITOR = pageAt('pages/workingTable/customerList/customerDetail/editFollow/editFollow');
const WEEK_MS = 7 * 86_400_000;

/**
 * Matches on the end of the URL alone, so call it before the action that sends the request and
 * await it afterwards.
 */
const replyTo = (page: Page, path: string) =>
  page.waitForResponse((response) => response.url().endsWith(path));

/** The position on the list's first page of a customer whose newest follow-up can still be edited. */
function editableRow(app: DemoApp, ids: number[]): number {
  // Replacing the space with T gives Date.parse the ISO form, read as local time. The limit is a
  // week less one hour, 167 hours, so a follow-up near the edge can't cross the week while the
  // test runs. If any follow-up is that recent, the newest is too.
  const recent = (id: number) =>
    app.db.customer_follows.some(
      (follow) =>
        follow.customer_id === id &&
        Date.now() - Date.parse(follow.follow_time.replace(' ', 'T')) < WEEK_MS - 3_600_000,
    );
  const customers = new Map(app.db.customers.map((customer) => [customer.id, customer]));
  // findIndex gives -1 when no row fits, which the next check turns into a failure with a readable
  // message.
  const at = ids.findIndex((id) => recent(id) && customers.get(id)?.auto_invalid === 0);
  expect(at, 'a customer with a recent follow-up on the first page').toBeGreaterThanOrEqual(0);
  return at;
}

test('a follow-up edited from the detail with a picture and a future reminder shows on both tabs', async ({
  page,
  server,
}) => {
  await signedIn(page, server);
  const ids = await openCustomerList(page, server.url);
  await page
    .locator(`${LIST} .swipe-customer__body`)
    .nth(editableRow(server.app as DemoApp, ids))
    .click();

  const detail = page.locator(DETAIL);
  await detail.locator('.top-tab__text', { hasText: '跟进' }).click();
  await detail.locator('.record-tabs__follow').first().click();

  const editor = page.locator(EDITOR);
  await expect(editor.locator('.top-box__title')).toHaveText('跟进记录');
  // The type row holds its label at the left and the type at the right, on one line.
  const typeRow = editor.locator('.follow-form__row', { hasText: '跟进类型' });
  const [label, value] = await Promise.all([
    typeRow.getByText('跟进类型').boundingBox(),
    typeRow.locator('.follow-form__value').boundingBox(),
  ]);
  // Compares the vertical middles, as the two boxes may differ in height: a label at y 100, 20
  // high, and a value at y 98, 24 high, both centre on 110.
  expect(Math.abs(label!.y + label!.height / 2 - (value!.y + value!.height / 2))).toBeLessThan(2);
  expect(value!.x).toBeGreaterThan(label!.x + label!.width);
  await editor.getByPlaceholder('填写跟进备注').fill('带客户看了样板间');
  const chooser = page.waitForEvent('filechooser');
  await editor.locator('[data-section="follow"]').getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'visit.png', mimeType: 'image/png', buffer: PICTURE });
  // A blob address means the browser is showing the picked file itself; the upload is awaited only
  // with 确认.
  await expect(editor.locator('[data-section="follow"] img').last()).toHaveAttribute('src', /^blob:/);

  await editor.getByText('添加未来提醒').click();
  await editor.locator('[data-section="remind"] .chip', { hasText: '邀约到访' }).click();
  await editor.getByText('提醒时间', { exact: true }).click();
  // A year ahead: the first column of the wheel.
  const nextYear = String(new Date().getFullYear() + 1);
  await page.locator('.van-picker-column').first().getByText(nextYear, { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(editor.locator('[data-section="remind"]')).toContainText(`${nextYear}-`);
  await editor.getByPlaceholder('填写提醒信息……').fill('周末带家人来签约');
  await screenshot(page, 'follow-edit');

  // One click leads to both replies, so both waits must stand before it.
  const uploaded = replyTo(page, 'api/base/image_upload');
  const saved = replyTo(page, 'api/appindex/update_customer_follow');
  await editor.getByRole('button', { name: '确认' }).click();
  const picture = (await (await uploaded).json()).img_name;
  const sent = new URLSearchParams((await saved).request().postData() ?? '');
  expect(JSON.parse(sent.get('follow_image') ?? '[]')).toContain(picture);
  expect(sent.get('time')).toMatch(new RegExp(`^${nextYear}-\\d{2}-\\d{2} \\d{2}:\\d{2}:00$`));
  expect((await (await saved).json()).status).toBe(1);

  await expect(editor).toHaveCount(0);
  const follow = detail.locator('.record-tabs__follow', { hasText: '带客户看了样板间' });
  await expect(follow).toBeVisible();
  await expect(follow.locator('.record-row__picture')).not.toHaveCount(0);
  // The saved picture is recognised by the name the server gave it, which the image address must
  // end with.
  await expect(follow.locator(`.record-row__picture[src$="${picture}"]`)).toHaveCount(1);
  await detail.locator('.top-tab__text', { hasText: '提醒' }).click();
  const reminder = detail.locator('.record-tabs__remind', { hasText: '周末带家人来签约' });
  await expect(reminder).toBeVisible();
  await expect(reminder).toContainText('邀约到访');
  await expect(reminder).toContainText(`${nextYear}-`);
  await screenshot(page, 'follow-edit-reminders');
});
