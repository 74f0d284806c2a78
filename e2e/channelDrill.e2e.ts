/*
 * Follows one member's monthly figures from the team table into the lists behind them and checks
 * that the numbers and the period agree. The month's statistics reply supplies both the expected
 * counts and the date bounds. Tapping a tile on the member's card then opens a list, whose request
 * must carry those bounds and whose page must show that count; going back returns to the card for
 * the next tile. Expected values come from replies, so the demo data can change without new
 * literals here.
 */
import { test, expect, screenshot, bodyOf, replyTo, openTab, pageAt } from './fixtures';

const TAB = pageAt('pages/groupTable/groupTable');
const REPORTS = pageAt('pages/groupTable/marketing/list');
const SHARES = pageAt('pages/groupTable/marketing/zhuanfa');
const LEADS = pageAt('pages/groupTable/marketing/get_xiansuo');
const STATISTICS = 'api/Appboss/channel_staff_statistics';

interface MemberFigures {
  id: number;
  channel_staff_name: string;
  cha_report_count: number;
  share_count: number;
  clue_count: number;
}

test("a manager opens 曹志强's figures of this month: his reports, his shares and his leads with their detail", async ({
  page,
  server,
}) => {
  await openTab(page, server, '团队数据');
  const tab = page.locator(TAB);
  // The tab's own first load is awaited before the month is chosen, so its reply can't be mixed up
  // with the filtered one.
  const first = replyTo(page, STATISTICS);
  await tab.locator('.group-table__tab', { hasText: '行销人员' }).click();
  await first;
  // Accepts only a request with a start_time: a missing field gives null and an empty one an empty
  // string, and both count as false.
  const month = replyTo(page, STATISTICS, (body) => Boolean(body.get('start_time')));
  await tab.getByRole('button', { name: '本月', exact: true }).click();
  const monthReply = await month;
  const range = bodyOf(monthReply.request());
  const rows: MemberFigures[] = (await monthReply.json()).info.data;
  const member = rows.find((row) => row.channel_staff_name === '曹志强')!;
  expect(member.share_count).toBeGreaterThan(0);
  // Two leads are opened one after the other at the end, so one would not be enough.
  expect(member.clue_count).toBeGreaterThan(1);
  const card = tab.locator('.channel-card', { hasText: '曹志强' });
  await expect(card.locator('.statistics-card__tile', { hasText: '转发推广' })).toContainText(
    String(member.share_count),
  );
  // The period as the statistics request sent it; the lists are compared with these exact strings.
  const bounds = [range.get('start_time'), range.get('end_time')];

  const reports = replyTo(page, 'api/Appboss/channel_customer_list');
  await card.locator('.statistics-card__tile', { hasText: '报备客户' }).click();
  const reportsBody = bodyOf((await reports).request());
  expect([reportsBody.get('start_time'), reportsBody.get('end_time')]).toEqual(bounds);
  expect(reportsBody.get('channel_staff_id')).toBe(String(member.id));
  const list = page.locator(REPORTS);
  await expect(list.locator('.nav-bar__title')).toHaveText('曹志强报备客户');
  await expect(list.locator('.stage-reports__bar')).toContainText(`客户数量 :${member.cha_report_count}`);
  // A list shows at most 20 cards on its first load: a count of 35 expects 20 cards, a count of 7
  // expects 7, while the bar above gives the full number.
  await expect(list.locator('.report-card')).toHaveCount(Math.min(member.cha_report_count, 20));
  await screenshot(page, 'channel-drill-reports');
  await page.goBack();

  const shares = replyTo(page, 'api/Appboss/channel_share_list');
  await card.locator('.statistics-card__tile', { hasText: '转发推广' }).click();
  const sharesBody = bodyOf((await shares).request());
  expect([sharesBody.get('start_time'), sharesBody.get('end_time')]).toEqual(bounds);
  const sharePage = page.locator(SHARES);
  await expect(sharePage.locator('.nav-bar__title')).toHaveText('曹志强的推广转发');
  await expect(sharePage.getByText(`转发推广: ${member.share_count}`)).toBeVisible();
  await expect(sharePage.locator('.record-card')).toHaveCount(Math.min(member.share_count, 20));
  await screenshot(page, 'channel-drill-shares');
  await page.goBack();

  const leads = replyTo(page, 'api/Appboss/channel_clue_list');
  await card.locator('.statistics-card__tile', { hasText: '获得线索' }).click();
  const leadsReply = await leads;
  expect(bodyOf(leadsReply.request()).get('start_time')).toBe(bounds[0]);
  const leadRows: Array<{ name: string }> = (await leadsReply.json()).list.data;
  const leadPage = page.locator(LEADS);
  await expect(leadPage.getByText(`获得线索：${member.clue_count}`)).toBeVisible();
  const leadCards = leadPage.locator('.channel-leads__card');
  await leadCards.nth(0).click();
  const detail = page.getByRole('dialog', { name: '线索详情' });
  await expect(detail).toContainText(leadRows[0].name);
  await expect(detail).toContainText('获得线索：曹志强');
  await screenshot(page, 'channel-drill-lead');
  // Clicks near the overlay's corner, because its centre, where a click lands by default, may lie
  // under the dialog.
  await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } });
  await expect(detail).toBeHidden();
  await leadCards.nth(1).click();
  await expect(detail).toContainText(leadRows[1].name);
  // The dialog is used again for the second lead, so the first name must be gone and not merely
  // joined by the new one. This needs two leads with different names.
  await expect(detail).not.toContainText(leadRows[0].name);
});
