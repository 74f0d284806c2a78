/*
 * Follows one channel worker's figures from the team tab down to the agents, then to one agent's
 * reports, and last finds the same agent through the search. The month chosen on the first page
 * must travel along, so its bounds are taken from that request and compared with the later ones.
 * Expected names and counts come from the server's replies rather than from fixed numbers, which
 * ties the cards to the data actually sent.
 */
import { test, expect, screenshot, bodyOf, replyTo, openTab, pageAt } from './fixtures';

const TAB = pageAt('pages/groupTable/groupTable');
const AGENTS_PAGE = pageAt('pages/workingTable/marketingExtension/agentList');
const AGENT_REPORTS = pageAt('pages/workingTable/marketingExtension/agentInfo/agentInfo');
const SEARCH = pageAt('pages/workingTable/marketingExtension/searchAgent/searchAgent');
const STATISTICS = 'api/Appboss/channel_staff_statistics';
const AGENTS = 'api/Appboss/channel_agent_staff_list';
const CLUES = 'api/Appboss/channel_clue_list';

interface AgentRow {
  id: number;
  name: string;
  report_num: number;
}

test("a manager opens 曹志强's agents of this month, one agent's reports, and finds an agent by name", async ({
  page,
  server,
}) => {
  await openTab(page, server, '团队数据');
  const tab = page.locator(TAB);
  const first = replyTo(page, STATISTICS);
  await tab.locator('.group-table__tab', { hasText: '行销人员' }).click();
  await first;
  // The tab has already loaded once, so the wait accepts only a request that carries a start time.
  const month = replyTo(page, STATISTICS, (body) => Boolean(body.get('start_time')));
  await tab.getByRole('button', { name: '本月', exact: true }).click();
  const range = bodyOf((await month).request());
  // Taken from what the page sent instead of being computed here, so the test does not depend on
  // the day it runs.
  const bounds = [range.get('start_time'), range.get('end_time')];
  const card = tab.locator('.channel-card', { hasText: '曹志强' });

  const agents = replyTo(page, AGENTS);
  await card.getByRole('button', { name: /邀约经纪人：/ }).click();
  const agentsReply = await agents;
  const agentsBody = bodyOf(agentsReply.request());
  expect([agentsBody.get('start_time'), agentsBody.get('end_time')]).toEqual(bounds);
  expect(agentsBody.get('channel_staff_id')).toBe('301');
  expect(agentsBody.get('order_field')).toBe('report_num');
  const reply = await agentsReply.json();
  const rows: AgentRow[] = reply.list.data;
  // An empty reply would leave no agent to open or search for in the steps that follow.
  expect(rows.length).toBeGreaterThan(0);
  const list = page.locator(AGENTS_PAGE);
  await expect(list.locator('.nav-bar__title')).toHaveText('曹志强的经纪人');
  await expect(list.locator('.chip--active')).toHaveText('本月');
  await expect(list.locator('.statistics-bar__row')).toContainText(
    `共：${reply.cus_count.agent_staff_num}人`,
  );
  await expect(list.locator('.agent-card')).toHaveCount(rows.length);
  await screenshot(page, 'agent-statistics-list');

  // The first row of the reply is assumed to be the first card on the page; the check of
  // agent_staff_id below would fail if the order differed.
  const [top] = rows;
  const reports = replyTo(page, CLUES);
  await list.locator('.agent-card').first().locator('.agent-card__tile', { hasText: '报备客户' }).click();
  const reportsReply = await reports;
  const reportsBody = bodyOf(reportsReply.request());
  expect([reportsBody.get('start_time'), reportsBody.get('end_time')]).toEqual(bounds);
  expect(reportsBody.get('agent_staff_id')).toBe(String(top.id));
  const agentReports = page.locator(AGENT_REPORTS);
  await expect(agentReports.locator('.nav-bar__title')).toHaveText('曹志强报备客户');
  const total = (await reportsReply.json()).list.total;
  await expect(agentReports.getByText(`报备客户数量 :${total}`)).toBeVisible();
  // The first load shows at most 20 reports: a total of 35 gives 20 cards, a total of 7 gives 7.
  await expect(agentReports.locator('.report-card')).toHaveCount(Math.min(Number(total), 20));
  await screenshot(page, 'agent-statistics-reports');
  await page.goBack();

  await list.getByRole('button', { name: '搜索' }).click();
  const search = page.locator(SEARCH);
  await search.getByPlaceholder('请输入经纪人姓名/电话').fill(top.name);
  // Matching on the name skips requests for the agent list that do not carry the full search text.
  const found = replyTo(page, AGENTS, (body) => body.get('name') === top.name);
  await search.getByPlaceholder('请输入经纪人姓名/电话').press('Enter');
  const foundBody = bodyOf((await found).request());
  // The search is not tied to the worker whose list it was opened from, and each card found names
  // its own worker instead.
  expect(foundBody.has('channel_staff_id')).toBe(false);
  const foundCard = search.locator('.agent-card', { hasText: top.name });
  await expect(foundCard.locator('.agent-card__inviter')).toHaveText('行销人员：曹志强');
  await screenshot(page, 'agent-statistics-search');

  const allTime = replyTo(page, CLUES);
  await foundCard.locator('.agent-card__tile', { hasText: '报备客户' }).click();
  const allTimeBody = bodyOf((await allTime).request());
  expect(allTimeBody.get('start_time')).toBe('');
  expect(allTimeBody.get('agent_staff_id')).toBe(String(top.id));
});
