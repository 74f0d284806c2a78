/*
 * Drives the 问询客户 list's filter from the drawer through the picker page and back, then reads the
 * choices from the request that 确定 sends.
 */
import { test, expect, openSignedIn, screenshot } from './fixtures';

const listPage = '.page-host[data-route="pages/index/customerData/customerData"]';

test('a list filters through the drawer and a picker page, and sends the choices', async ({
  page,
  server,
}) => {
  await openSignedIn(page, server);
  await page.getByText('问询客户').first().click();
  const list = page.locator(listPage);
  await expect(list.getByText('客户数量')).toBeVisible();

  await list.getByText('筛选').click();
  const drawer = page.locator('.right-pop__panel');
  await drawer.getByRole('button', { name: 'A', exact: true }).click();
  await drawer.getByRole('button', { name: 'C', exact: true }).click();
  await drawer.getByRole('button', { name: '添加' }).click();

  await page.getByRole('checkbox', { name: '张思远' }).click();
  await page.getByRole('button', { name: /^确认/ }).click();
  await expect(drawer.getByText('张思远')).toBeVisible();
  await screenshot(page, 'filter-drawer');

  // The wait is set up before the click, because a request sent before it began would be missed.
  const filtered = page.waitForRequest((request) => request.url().includes('api/Appboss/customer_list'));
  await drawer.getByRole('button', { name: '确定' }).click();
  const body = new URLSearchParams((await filtered).postData() ?? '');
  // Picking A and C must send 1,3, and the person picked by name must go out as digits alone.
  expect(body.get('intention')).toBe('1,3');
  expect(body.get('staff_id')).toMatch(/^\d+$/);
  await expect(list.locator('text=张思远').first()).toBeVisible();
});
