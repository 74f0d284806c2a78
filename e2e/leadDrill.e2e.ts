/*
 * Takes the manager from the workbench to the channel leads, filters them by status and opens the
 * first result. The expected numbers come from the server's own replies, caught as the page loads
 * them, so the test does not depend on fixed seed counts. The detail overlay is then compared with
 * the matching row in the server's db.
 */
import { test, expect, screenshot, openTab, pageAt, replyTo } from './fixtures';
import type { DemoApp } from '../server/app';

const WORKBENCH = pageAt('pages/workingTable/workingTable');
const CHANNEL_LEADS = pageAt('pages/workingTable/clueData/clueData');

test('the manager opens the channel leads from the workbench, narrows them to reported ones and opens one', async ({
  page,
  server,
}) => {
  await openTab(page, server, '工作台');
  await page.locator(`${WORKBENCH} .working-table__heading`, { hasText: '行销拓客' }).click();
  const first = replyTo(page, 'api/Appboss/channel_clue_list');
  await page.locator(`${WORKBENCH} .working-table__entry`, { hasText: '客户线索管理' }).click();
  // Two different numbers are used from this reply: total_clue is what the counter line shows,
  // while the length of list.data is the number of cards.
  const all = await (await first).json();
  const list = page.locator(CHANNEL_LEADS);
  await expect(list.locator('.nav-bar__title')).toHaveText('客户线索管理');
  await expect(list.locator('.channel-clues__counters')).toContainText(`线索总数：${all.total_clue}`);
  await expect(list.locator('.channel-clues__grid')).toContainText('已报备：');
  await expect(list.locator('.channel-clues__card')).toHaveCount(all.list.data.length);

  await list.getByRole('button', { name: /筛选/ }).click();
  const drawer = page.locator('.right-pop__panel');
  await drawer
    .locator('.right-pop__entry', { hasText: '线索状态' })
    .getByRole('button', { name: '已报备' })
    .click();
  // Created before the drawer is confirmed, and tied to the status value sent for 已报备, so the
  // unfiltered reply cannot be taken for this one.
  const filtered = replyTo(page, 'api/Appboss/channel_clue_list', (body) => body.get('status') === '2');
  await drawer.getByRole('button', { name: '确定' }).click();
  const reported = await (await filtered).json();
  // Strictly fewer shows that the filter had an effect; it needs at least one lead in another
  // status.
  expect(reported.total_clue).toBeLessThan(all.total_clue);
  const cards = list.locator('.channel-clues__card');
  await expect(cards).toHaveCount(reported.list.data.length);
  await expect(list.locator('.filter-button--on')).toBeVisible();
  await expect(list.locator('.channel-clues__counters')).toContainText(`线索总数：${reported.total_clue}`);
  await screenshot(page, 'channel-leads');

  // The full phone number is taken from the db row with the same id, because the overlay shows it
  // masked. A number such as 13612345678 is expected as 136****5678.
  const lead = (server.app as DemoApp).db.channel_clues.find((clue) => clue.id === reported.list.data[0].id)!;
  await cards.first().click();
  const overlay = page.getByRole('dialog', { name: '线索详情' });
  await expect(overlay).toContainText(`${lead.name} ${lead.phone.slice(0, 3)}****${lead.phone.slice(-4)}`);
  await expect(overlay).toContainText('报备行销：');
  await screenshot(page, 'channel-lead-detail');
  await overlay.click();
  await expect(overlay).toBeHidden();
});
