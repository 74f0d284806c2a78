/*
 * Plays two staff tasks from start to end: a consultant who leaves after handing customers over,
 * and a registration that is approved. Both begin in the workbench's staff section through
 * openStaffEntry, and askToLeave is used twice in the first, once to be refused and once to
 * succeed. The tests read the demo server's data directly, so each screen result is matched with
 * the records behind it.
 */
import type { Page } from '@playwright/test';
import type { DemoApp } from '../server/app';
import {
  test,
  expect,
  bodyOf,
  pageAt,
  replyTo,
  screenshot,
  signedIn,
  swipeLeft,
  nextGesture,
} from './fixtures';

const HUB = pageAt('pages/workingTable/staffGroup/staffGroup');
const CUSTOMERS = pageAt('pages/workingTable/customerList/customerList');
const PICKER = pageAt('pages/workingTable/staffGroup/selectStaff/selectStaff');
const REVIEW = pageAt('pages/workingTable/staffVerify/staffVerify');
const WORKBENCH = pageAt('pages/workingTable/workingTable');

// Runs before each test opens any page, so the first load already finds a session.
test.beforeEach(async ({ page, server }) => {
  await signedIn(page, server);
});

/** An entry under the workbench's folded 人员管理 heading. */
async function openStaffEntry(page: Page, url: string, entry: string, list: string): Promise<void> {
  await page.goto(url);
  await expect(page.locator(pageAt('pages/index/index'))).toBeVisible();
  await page.locator('.tab-bar__item', { hasText: '工作台' }).click();
  await page.locator(`${WORKBENCH} .working-table__heading`, { hasText: '人员管理' }).click();
  // The list's reply is awaited from before the tap, so the caller gets a page whose data has
  // arrived.
  const listed = replyTo(page, list);
  await page.locator(`${WORKBENCH} .working-table__entry`, { hasText: entry }).click();
  await listed;
}

/**
 * Leaves the confirmation open and unanswered; the caller taps 确定, which lets it start listening
 * for the reply first.
 */
async function askToLeave(page: Page, name: string): Promise<void> {
  const row = page.locator(`${HUB} .org-member`, { hasText: name });
  await swipeLeft(page, row);
  // The button uncovered by the swipe lies beside the member inside the swipe row, not within the
  // member, so the row is found by the member it contains.
  const cell = page.locator(`${HUB} .swipe-row`, {
    has: page.locator('.org-member', { hasText: name }),
  });
  await cell.getByRole('button', { name: '离职', exact: true }).click();
  await expect(page.locator(`${HUB} .popc-tips__message`)).toHaveText('确认执行离职操作吗？');
}

test('a consultant with customers leaves once they are handed over', async ({ page, server }) => {
  const db = (server.app as DemoApp).db;
  const leaving = db.consultants.find((row) => row.name === '李梦琪')!;
  const heir = db.consultants.find((row) => row.name === '王浩然')!;
  // A function, so each call counts afresh: above 0 before the handover, 0 after it. Customers
  // marked public do not count, even with this staff id.
  const held = () => db.customers.filter((c) => c.public === 0 && c.staff_id === leaving.id).length;
  // Without customers the first attempt would not be refused, and the rest of the test would have
  // nothing to hand over.
  expect(held()).toBeGreaterThan(0);
  await openStaffEntry(page, server.url, '置业顾问与团队', 'api/Appboss/staff_list');

  await askToLeave(page, leaving.name);
  const refused = replyTo(page, 'api/Appboss/staff_quit');
  await page.locator(`${HUB} .popc-tips__btn`, { hasText: '确定' }).click();
  // The refusal lists the staff who still have customers, here just the one who is leaving.
  expect((await (await refused).json()).customer_staff_ids).toEqual([leaving.id]);
  const prompt = page.locator(`${HUB} .popc-tips__message`);
  await expect(prompt).toContainText(`${leaving.name}名下还有客户`);
  // The message may contain line breaks, but the tag must not appear as text.
  await expect(prompt).not.toContainText('<br>');
  await screenshot(page, 'staff-leaving-prompt');
  // The refusal prompt has the same button as the confirmation just answered, so this separates
  // the two taps.
  await nextGesture(page);
  await page.locator(`${HUB} .popc-tips__btn`, { hasText: '确定' }).click();

  const list = page.locator(CUSTOMERS);
  await expect(list.locator('.nav-bar__title')).toContainText(leaving.name);
  await expect(list.locator('.customer-row__head').first()).toBeVisible();
  await list.getByRole('button', { name: '操作' }).click();
  await list.getByRole('menuitem', { name: '将所有客户分配置业顾问' }).click();
  await page.locator(`${CUSTOMERS} .popc-tips__btn`, { hasText: '确定' }).click();
  const picker = page.locator(PICKER);
  await picker.getByRole('radio', { name: heir.name }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  // The same address can be called with is_check; the condition passes over such a request and
  // waits for the handover itself.
  const handedOver = replyTo(page, 'api/Appboss/customer_distribute', (body) => !body.has('is_check'));
  await picker.locator('.popc-tips__btn', { hasText: '确定' }).click();
  expect(bodyOf((await handedOver).request()).get('old_staff_id')).toBe(String(leaving.id));
  await expect(picker.locator('.job-overlay')).toBeVisible();
  // The data is read right after this, so the picker must have closed before the count is taken.
  await expect(page.locator(PICKER)).toHaveCount(0);
  expect(held()).toBe(0);

  await list.locator('.nav-bar__back').click();
  await expect(page.locator(CUSTOMERS)).toHaveCount(0);
  // The same request as before, now with no customers left to stop it.
  await askToLeave(page, leaving.name);
  await page.locator(`${HUB} .popc-tips__btn`, { hasText: '确定' }).click();
  await expect(page.getByText('离职成功')).toBeVisible();
  // A consultant who has left stays in the list and is marked, so the row is looked for and not
  // its absence.
  await expect(page.locator(`${HUB} .org-member`, { hasText: leaving.name })).toContainText('(已离职)');
});

test('a registration is approved and its applicant becomes a consultant', async ({ page, server }) => {
  const db = (server.app as DemoApp).db;
  await openStaffEntry(page, server.url, '注册审核', 'api/Appboss/staff_apply_list');
  const review = page.locator(REVIEW);
  await expect(review.locator('.nav-bar__title')).toHaveText('注册审核');
  await expect(review.locator('.review-head')).toContainText('项目编码：CHTD2024');
  const row = review.locator('.applicant-row', { hasText: '秦思雨' });
  await expect(row).toBeVisible();
  await screenshot(page, 'registration-review');
  await row.getByRole('button', { name: '通过' }).click();
  await expect(review.locator('.popc-tips__message')).toHaveText('确认通过审核吗？');
  const adopted = replyTo(page, 'api/Appboss/staff_adopt');
  await review.locator('.popc-tips__btn', { hasText: '确定' }).click();
  // Form values arrive as text, hence '1' and not the number.
  expect(bodyOf((await adopted).request()).get('id')).toBe('1');
  await expect(page.getByText('操作成功')).toBeVisible();
  // The locator is looked up again on each try, so it follows the list until the applicant is
  // gone.
  await expect(row).toHaveCount(0);
  expect(db.consultants.some((consultant) => consultant.name === '秦思雨')).toBe(true);
});
