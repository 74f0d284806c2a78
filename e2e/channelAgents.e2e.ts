/*
 * Reassigns agents through the pages a user taps and checks the outcome in three places: the
 * request that was sent, the screen afterwards and the rows of the demo server's tables. A test
 * enters from the workbench through openEntry, picks people on selector pages and confirms. The
 * watch on the reply starts before the confirming tap, and the request behind that reply tells
 * which ids went out; those ids or names then lead to the rows in app.db that must have changed.
 * Page hosts are stacked, so a count of zero for a selector or form means that it was left.
 */
import type { Page } from '@playwright/test';
import type { DemoApp } from '../server/app';
import { test, expect, bodyOf, pageAt, replyTo, screenshot, signedIn } from './fixtures';

const HOME = pageAt('pages/index/index');
const WORKBENCH = pageAt('pages/workingTable/workingTable');
const HUB = pageAt('pages/workingTable/staffChannel/staffChannel');
const AGENTS = pageAt('pages/workingTable/staffChannel/agentIndex/agentIndex');
const AGENT_REPORTS = pageAt('pages/workingTable/staffChannel/agentIndex/agentList');
const KINDS = pageAt('pages/workingTable/staffChannel/updata/changeVisit');
const CHANNEL_PICKER = pageAt('pages/workingTable/staffChannel/updata/selectChannel');
const CHANGE = pageAt('pages/workingTable/massesAgentList/editAgent/editAgent');
const REPORT_PICKER = pageAt(
  'pages/workingTable/massesAgentList/editAgent/selectReportCustomer/selectReportCustomer',
);
const AGENT_PICKER = pageAt('pages/workingTable/massesAgentList/reportList/report/selectAgent/selectAgent');
const MECH_CHANGE = pageAt('pages/workingTable/reportList/editAgent/editAgent');
const MECH_REPORT_PICKER = pageAt('pages/workingTable/reportList/selectReportCustomer/selectReportCustomer');
const MECH_AGENT_PICKER = pageAt('pages/workingTable/reportList/selectAgent/selectAgent');

/**
 * Waits for the home page before touching the tab bar, then taps the section heading before the
 * entry, because the entries sit folded under their heading. Both texts are matched as substrings,
 * so a section or name has to be distinctive within the workbench.
 */
async function openEntry(page: Page, url: string, section: string, name: string): Promise<void> {
  await page.goto(url);
  await expect(page.locator(HOME)).toBeVisible();
  await page.locator('.tab-bar__item', { hasText: '工作台' }).click();
  await page.locator(`${WORKBENCH} .working-table__heading`, { hasText: section }).click();
  await page.locator(`${WORKBENCH} .working-table__entry`, { hasText: name }).click();
}

test.beforeEach(async ({ page, server }) => {
  await signedIn(page, server);
});

test("two of a member's agents move to another channel staff member, who shows as their inviter", async ({
  page,
  server,
}) => {
  // The cast gives typed access to the demo tables behind the same server the browser talks to, so
  // what a page action changed can be read without another request.
  const app = server.app as DemoApp;
  await openEntry(page, server.url, '行销拓客', '行销人员与团队');
  // last() takes the hub page on top of the stack, since deeper levels of the hub share the same
  // route.
  const member = page.locator(HUB).last().locator('.swipe-row', { hasText: '曹志强' });
  await member.getByRole('button', { name: '更多操作' }).click();
  await member.locator('.org-member__action', { hasText: '经纪人' }).click();

  const agents = page.locator(AGENTS);
  await expect(agents.locator('.agent-row').first()).toBeVisible();
  // The pattern asks for a 1 followed by another digit: 12 passes, 9 fails. It has no end anchor,
  // so whatever text follows the number is ignored.
  await expect(agents.locator('.invited-agents__totals')).toContainText(/经纪人数量：1\d/);
  await screenshot(page, 'invited-agents');
  // allTextContents reads the rows as they are at that moment without waiting, so it depends on
  // the visibility check above. The list must hold at least two agents for both names to be set.
  const [first, second] = await agents.locator('.agent-row__name').allTextContents();
  // A row's text carries more than the name after a hyphen: "A-B" gives "A". The bare name is
  // needed below, where the table lookup compares names for equality.
  const moved = [first, second].map((text) => text.split('-')[0]);

  // An agent's reports at one stage, titled by the member.
  await agents.locator('.agent-row').first().locator('.agent-row__tile', { hasText: '报备客户' }).click();
  await expect(page.locator(AGENT_REPORTS).locator('.nav-bar__title')).toContainText('曹志强报备客户');
  await page.goBack();

  await agents.getByRole('button', { name: '更换邀请人' }).click();
  await agents.getByRole('checkbox', { name: moved[0] }).click();
  await agents.getByRole('checkbox', { name: moved[1] }).click();
  await agents.getByRole('button', { name: '将选中经纪人变更邀请人' }).click();
  await page.locator(KINDS).getByRole('button', { name: '请选择邀请行销人员' }).click();
  const picker = page.locator(CHANNEL_PICKER);
  await picker.getByText('袁美玲').click();
  // Set up after the person is chosen but before 确认, the tap that sends the move, so that a quick
  // reply can't be missed.
  const replaced = replyTo(page, 'api/Appboss/channel_agent_replace_tj');
  await picker.getByRole('button', { name: '确认' }).click();
  const body = Object.fromEntries(bodyOf((await replaced).request()));
  // Form values travel as text, hence '302' here and the number 302 in the table check below.
  // toMatchObject lets the body carry further fields, and the comma-joined ids must split into
  // exactly two.
  expect(body).toMatchObject({ tj_type: '2', masses_tj_channel: '302' });
  expect(body.ids.split(',')).toHaveLength(2);

  // The picker has to be gone first. The two rows must then leave the old inviter's list with no
  // reload made by the test.
  await expect(picker).toHaveCount(0);
  await expect(agents.locator('.agent-row__name', { hasText: moved[0] })).toHaveCount(0);
  await expect(agents.locator('.agent-row__name', { hasText: moved[1] })).toHaveCount(0);
  for (const name of moved) {
    const agent = app.db.agents.find((row) => row.name === name)!;
    expect(agent.channel_staff_id).toBe(302);
  }

  // Under the new inviter's own agents, searched by name.
  await page.goBack();
  const other = page.locator(HUB).last().locator('.swipe-row', { hasText: '袁美玲' });
  await other.getByRole('button', { name: '更多操作' }).click();
  await other.locator('.org-member__action', { hasText: '经纪人' }).click();
  // Filling alone doesn't start the search; Enter submits it. The count of one retries until the
  // list has narrowed, which also lets the inviter check that follows address a single row.
  await agents.getByPlaceholder('请输入经纪人电话/姓名').fill(moved[0]);
  await agents.getByPlaceholder('请输入经纪人电话/姓名').press('Enter');
  await expect(agents.locator('.agent-row')).toHaveCount(1);
  await expect(agents.locator('.agent-row__inviter')).toHaveText('邀请行销人员：袁美玲');
});

test('a masses report changes agent: both chosen, then 完成 goes back to the workbench', async ({
  page,
  server,
}) => {
  const app = server.app as DemoApp;
  await openEntry(page, server.url, '全民营销', '更换报备客户经纪人');
  const form = page.locator(CHANGE);
  // With nothing chosen, 完成 asks for the customer first. The same tap is repeated once a customer
  // is set and then asks for the agent, which fixes the order of the two checks.
  await form.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('请选择客户')).toBeVisible();

  await form.getByRole('button', { name: /客户信息/ }).click();
  const reports = page.locator(REPORT_PICKER);
  await expect(reports.locator('.report-picker__bar')).toContainText(
    /报备客户数量 :\d+（报备成功：\d+；无效报备：\d+）/,
  );
  const row = reports.locator('.report-picker__row').first();
  // The name is read before the picker closes, to be compared with what the form shows afterwards.
  const name = (await row.locator('.report-card__name').textContent())!.trim();
  // Tapped twice on purpose: the row must still be checked, so a second tap on the chosen report
  // doesn't clear it.
  await row.click();
  await row.click();
  await expect(row).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'report-picker');
  await reports.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: /客户信息/ })).toContainText(name);

  await form.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('请选择经纪人')).toBeVisible();
  await form.getByRole('button', { name: /经纪人信息/ }).click();
  const agentPicker = page.locator(AGENT_PICKER);
  await agentPicker.getByText('范晓丽').click();
  await agentPicker.getByRole('button', { name: '确认' }).click();
  await expect(form.getByRole('button', { name: /经纪人信息/ })).toContainText('范晓丽');

  // Watched only now, because the two earlier taps on 完成 ended in a prompt and not in a change.
  const changed = replyTo(page, 'api/Appboss/change_report_customer_masses_agent');
  await form.getByRole('button', { name: '完成' }).click();
  const sent = Object.fromEntries(bodyOf((await changed).request()));
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(page.locator(WORKBENCH)).toBeVisible();
  // The request names the report by clue_agent_id as text, while the table ids are compared as
  // numbers. String(one.id) bridges the two when looking up the report, and the stored
  // agent_staff_id is then checked against the numeric id.
  const agent = app.db.agents.find((one) => one.name === '范晓丽')!;
  expect(app.db.masses_reports.find((one) => String(one.id) === sent.clue_agent_id)!.agent_staff_id).toBe(
    agent.id,
  );
  expect(sent.agent_staff_id).toBe(String(agent.id));
});

test('an institution report changes agent: the agent found by its login phone, then 完成 goes back', async ({
  page,
  server,
}) => {
  const app = server.app as DemoApp;
  await openEntry(page, server.url, '渠道机构', '更换报备客户经纪人');
  const form = page.locator(MECH_CHANGE);
  await form.getByRole('button', { name: /客户信息/ }).click();
  const reports = page.locator(MECH_REPORT_PICKER);
  await expect(reports.locator('.report-picker__bar')).toContainText(/报备客户数量 :\d+/);
  const row = reports.locator('.report-picker__row').first();
  const name = (await row.locator('.report-card__name').textContent())!.trim();
  await row.click();
  await reports.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: /客户信息/ })).toContainText(name);

  await form.getByRole('button', { name: /经纪人信息/ }).click();
  const agents = page.locator(MECH_AGENT_PICKER);
  // Takes the last staff row of project 1, whatever the demo data holds, so the phone typed and
  // the name expected come from the same record and no literal has to be kept in step.
  const agent = app.db.mech_staff.filter((one) => one.project_id === 1).at(-1)!;
  await agents.getByPlaceholder('输入经纪人姓名手机号').fill(agent.userphone);
  await agents.getByPlaceholder('输入经纪人姓名手机号').press('Enter');
  // One row has to be left before it is tapped: a Playwright click on a locator that matches
  // several elements fails, and the phone in the row shows that the search, not chance, found it.
  await expect(agents.locator('.pick-row')).toHaveCount(1);
  await expect(agents.locator('.pick-row')).toContainText(agent.userphone);
  await screenshot(page, 'institution-agent-picker');
  await agents.locator('.pick-row').click();
  await agents.getByRole('button', { name: '确认' }).click();
  await expect(form.getByRole('button', { name: /经纪人信息/ })).toContainText(agent.name);

  const changed = replyTo(page, 'api/Appboss/change_report_customer_mech_agent');
  await form.getByRole('button', { name: '完成' }).click();
  // The sent ids are checked against the chosen agent, and clue_agent_id leads to the report row
  // whose mech_staff_id must now hold that agent's numeric id.
  const sent = Object.fromEntries(bodyOf((await changed).request()));
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(page.locator(WORKBENCH)).toBeVisible();
  expect(sent.agent_staff_id).toBe(String(agent.id));
  expect(app.db.mech_reports.find((one) => String(one.id) === sent.clue_agent_id)!.mech_staff_id).toBe(
    agent.id,
  );
});
