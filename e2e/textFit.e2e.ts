/*
 * Browser tests that measure how text is laid out in pages of the demo app. Each test walks to a
 * page through the fixtures' helpers, waits until the page shows what it needs, and then measures.
 * One helper judges text in the layout and another judges placeholders, while the last test
 * compares the boxes of labels and values. The measurements read the page once and do not retry as
 * `expect(locator)` does, so the waits ahead of them matter.
 */
import type { Locator } from '@playwright/test';
import {
  test,
  expect,
  customerEntry,
  openDepositForm,
  openFilingReports,
  openTab,
  pageAt,
  swipeLeft,
  workbenchEntry,
} from './fixtures';
import type { DemoApp } from '../server/app';

// At 375 px, texts that the layout must show whole do: a neighbour gives way, the text neither breaks
// nor is clipped.

/** Whether `target` shows its text on one line, neither clipped nor running past its box. */
function showsWhole(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // Text on one line gives rects with one top, and each further line adds another. Rounding
    // merges fractions of a pixel: tops of 10.2 and 10.4 count as one line, 10 and 30 as two.
    const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return el.scrollWidth <= el.clientWidth && lines.size <= 1;
  });
}

/** Whether a text box shows its whole placeholder. */
function showsPlaceholder(input: Locator): Promise<boolean> {
  return input.evaluate((el: HTMLInputElement) => {
    const style = getComputedStyle(el);
    // A range cannot select a placeholder's text, so a canvas measures its width in the input's
    // own font size and family.
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontSize} ${style.fontFamily}`;
    // clientWidth includes the padding: 200 px with 12 px on either side leaves 176 px for the
    // text.
    const room =
      el.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
    return context.measureText(el.placeholder).width <= room;
  });
}

const HUB = pageAt('pages/workingTable/staffGroup/staffGroup');

test('the consultant picker shows its title and its placeholder whole', async ({ page, server }) => {
  await openTab(page, server, '工作台');
  await (await customerEntry(page, '客户列表')).click();
  const list = page.locator(pageAt('pages/workingTable/customerList/customerList'));
  await list.locator('.swipe-customer__tick').first().click();
  await list.getByRole('button', { name: '操作' }).click();
  await list.getByRole('menuitem', { name: '将选中客户分配置业顾问' }).click();

  const picker = page.locator(pageAt('pages/workingTable/staffGroup/selectStaff/selectStaff'));
  await expect(picker.locator('.nav-bar__title')).toHaveText('选择分配的置业顾问');
  expect(await showsWhole(picker.locator('.nav-bar__title'))).toBe(true);
  expect(await showsPlaceholder(picker.locator('.search-box__input'))).toBe(true);
});

test("the customer picker shows its placeholder and its cards' consultants whole", async ({
  page,
  server,
}) => {
  const form = await openDepositForm(page, server);
  await form.locator('.value-row', { hasText: '客户信息' }).first().click();

  const picker = page.locator(pageAt('pages/index/selectInfo/selectCustomer/selectCustomer'));
  const consultants = picker.locator('.customer-row__line span', { hasText: /^置业顾问：/ });
  // `all()` below does not wait for matches, so the first one must be visible before the loop
  // collects them.
  await expect(consultants.first()).toBeVisible();
  expect(await showsPlaceholder(picker.locator('.search-box__input'))).toBe(true);
  for (const consultant of (await consultants.all()).slice(0, 6)) {
    // The line's own text is the assertion message, so a failure names the consultant that did not
    // fit.
    expect(await showsWhole(consultant), await consultant.innerText()).toBe(true);
  }
});

test('添加成员 shows 处理协同逼定 on one line, and a member row its 邀约经纪人', async ({ page, server }) => {
  await workbenchEntry(page, server, '人员管理', '置业顾问与团队');
  const hub = page.locator(HUB);
  const row = hub.locator('.org-member').first();
  await expect(row).toBeVisible();
  await swipeLeft(page, row);
  const invite = hub.getByRole('button', { name: '邀约经纪人' }).first();
  await expect(invite).toBeVisible();
  expect(await showsWhole(invite)).toBe(true);
  await row.click();

  await hub.getByRole('button', { name: '添加成员' }).click();
  const form = page.locator(pageAt('pages/workingTable/staffGroup/addStaff/addStaff'));
  const label = form.locator('.form-row__label', { hasText: '处理协同逼定' });
  await expect(label).toBeVisible();
  expect(await showsWhole(label)).toBe(true);
});

test("a filing report's 结佣状态 stands beside its label, as every other row", async ({ page, server }) => {
  const db = (server.app as DemoApp).db;
  const list = await openFilingReports(page, server);
  const card = list.locator('.report-rows__row').first();
  await expect(card).toBeVisible();
  const name = (await card.locator('.report-card__name').innerText()).trim();
  // The demo server's records are changed in place, before the click that opens the details. Every
  // report sharing the name is set, so it does not matter which of them the card stands for.
  db.channel_reports.filter((report) => report.name === name).forEach((report) => (report.pay_status = 1));
  await card.locator('.report-card__name').click();

  const detail = page.locator(pageAt('pages/workingTable/reportList/details'));
  // The anchors demand the whole label, so a longer label containing it does not match. The label
  // enters the pattern unescaped and must therefore hold no regex characters.
  const rowOf = (label: string) =>
    detail.locator('.label-sheet__row', {
      has: page.locator('.label-sheet__label', { hasText: new RegExp(`^${label}$`) }),
    });
  const beside = async (label: string) => {
    const row = rowOf(label);
    const [labelBox, valueBox] = await Promise.all([
      row.locator('.label-sheet__label').boundingBox(),
      row.locator('.label-sheet__label + *').boundingBox(),
    ]);
    // Compares vertical centres, so boxes of unequal height can still be level: a label at y 100,
    // 20 high, and a value at y 98, 28 high, have centres 110 and 112 and pass. A value below the
    // label, at y 124, would not.
    return Math.abs(labelBox!.y + labelBox!.height / 2 - (valueBox!.y + valueBox!.height / 2)) < 4;
  };
  await expect(detail.locator('.label-sheet__label', { hasText: '结佣状态' })).toBeVisible();
  expect(await beside('客户姓名')).toBe(true);
  expect(await beside('结佣状态')).toBe(true);
  // Nothing under it: as tall as a plain row.
  const [plain, pay] = await Promise.all([rowOf('到访状态').boundingBox(), rowOf('结佣状态').boundingBox()]);
  // With 0 digits the heights may differ by less than half a pixel.
  expect(pay!.height).toBeCloseTo(plain!.height, 0);
});
