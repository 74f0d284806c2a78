// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { navigateBack } from '@/platform/navigation';
import { uiState } from '@/platform/ui';
import { until, type TestApp } from '../../../../../test/harness';
import { blankPages, customerApp } from '../../../../../test/customerTesting';
import { chooseInDrawer, ownFields, reach, reachBottom, tap, waitCalls } from '../../../../../test/actions';

const CHANGE = 'api/Appboss/change_report_customer_mech_agent';
const REPORTS = 'api/Appboss/mech_report_customer_list';
const AGENTS = 'api/Appboss/mech_staff_list';
const PAGE = 'pages/workingTable/reportList/editAgent/editAgent';
const REPORT_PICKER = 'pages/workingTable/reportList/selectReportCustomer/selectReportCustomer';
const AGENT_PICKER = 'pages/workingTable/reportList/selectAgent/selectAgent';

/**
 * The total stays 42 however many ids are passed, which shows that the heading takes its count
 * from the reply and not from the rows.
 */
const reports = (ids: number[]) => ({
  status: 1,
  list: {
    data: ids.map((id) => ({ id, name: `客户${id}`, phone: '13812345678', report_time: '2027-01-05' })),
  },
  sum: { total: 42, order_sum_30: 3 },
});
/**
 * The first agent has a userphone alone, the second has both numbers, so the list shows which of
 * the two is preferred.
 */
const agents = {
  status: 1,
  list: {
    data: [
      { id: 702, name: '许文博', userphone: '13690000702' },
      { id: 703, name: '葛雅琴', phone: '15801173003', userphone: '13690000703' },
    ],
  },
};

// The page the form opens over (the workbench is a tab, which cannot be opened over another).
const BELOW = 'pages/workingTable/channel/reportList/reportList';

/**
 * Opens the page below first, so that a successful change has somewhere to return to and the tests
 * can tell leaving from staying.
 */
async function openPage(): Promise<TestApp> {
  const app = await customerApp({ pages: blankPages(BELOW) });
  app.api.on(REPORTS, reports([5001, 5002])).on(AGENTS, agents);
  await app.open(`/${BELOW}`);
  await app.open(`/${PAGE}`);
  return app;
}

/**
 * Picks the second row of each list, 5002 and 703, so a page that took the first row by default
 * would be noticed. Each reach waits for the page change; without it the next tap would look for
 * its target on the page just left.
 */
async function chooseBoth(app: TestApp): Promise<void> {
  await tap(app, '客户信息', '.settings-row .form-row__label');
  await reach(app, REPORT_PICKER);
  await tap(app, '客户5002', '.report-card__name');
  await tap(app, '确定', '.confirm-button');
  await reach(app, PAGE);
  await tap(app, '经纪人信息', '.settings-row .form-row__label');
  await reach(app, AGENT_PICKER);
  await tap(app, '葛雅琴', '.pick-row__label');
  await tap(app, '确认', 'button');
  await reach(app, PAGE);
}

const rowsText = (app: TestApp) =>
  [...app.page().querySelectorAll('.agent-change__value')].map((node) => node.textContent);

describe('the change of an institution report’s agent', () => {
  it('filters the reports by its five entries, maps its kinds of time, and posts the choices', async () => {
    const app = await openPage();
    await tap(app, '客户信息', '.settings-row .form-row__label');
    await waitCalls(app, REPORTS);
    // The request before any filter: the kind of time starts at '1' and the name is sent even when
    // blank.
    expect(ownFields(app.api.callsTo(REPORTS)[0].body)).toEqual({
      page: '1',
      choice_search_time: '1',
      name: '',
    });
    expect(app.text()).toContain('报备客户数量 :42');

    await tap(app, '筛选');
    const headings = [...app.page().querySelectorAll('.right-pop__entry .right-pop__heading')];
    expect(headings.map((node) => node.textContent?.trim())).toEqual([
      '客户性别',
      '到访状态',
      '报备状态',
      '成交状态',
      '结佣状态',
    ]);
    // 结算时间 is sent as choice_search_time '5'. Choosing the kind alone sets no dates, so the preset
    // 本月 follows.
    await tap(app, '结算时间', '.right-pop__time-type');
    await tap(app, '本月', '.right-pop__chip');
    await chooseInDrawer(app, [
      ['到访状态', '未到访'],
      ['成交状态', '有效期内未成交'],
    ]);
    await waitCalls(app, REPORTS, 2);
    const filtered = ownFields(app.api.lastCall(REPORTS)!.body);
    // 未到访 goes out as '0', which must not be dropped as if nothing were chosen, and 有效期内未成交 as
    // '-1'. A new filter starts again at page 1.
    expect(filtered).toMatchObject({ page: '1', choice_search_time: '5', is_visit: '0', status: '-1' });
    // The pattern leaves year and month open, because 本月 depends on the day the test runs; the
    // first of the month is fixed.
    expect(filtered.start_time).toMatch(/^\d{4}-\d{2}-01/);
    expect(app.page().querySelector('.filter-button--on')).not.toBeNull();

    // Clicks the row itself, where chooseBoth taps the name inside it; both have to select the
    // report.
    app.page().querySelectorAll<HTMLElement>('.report-picker__row')[0].click();
    await tap(app, '确定', '.confirm-button');
    await reach(app, PAGE);

    await tap(app, '经纪人信息', '.settings-row .form-row__label');
    await reach(app, AGENT_PICKER);
    await waitCalls(app, AGENTS);
    expect(ownFields(app.api.callsTo(AGENTS)[0].body)).toEqual({ page: '1', name: '' });
    const details = [...app.page().querySelectorAll('.pick-row')].map((node) => node.textContent);
    expect(details[0]).toContain('13690000702');
    // Both numbers are present and phone wins over userphone; the first agent, without a phone,
    // shows its userphone.
    expect(details[1]).toContain('15801173003');
    await tap(app, '许文博', '.pick-row__label');
    await tap(app, '确认', 'button');
    await reach(app, PAGE);
    // Numbers are masked to the first three and last four digits: 13812345678 becomes 138****5678.
    expect(rowsText(app)).toEqual(['客户5001 138****5678', '许文博 136****0702']);

    app.api.on(CHANGE, { status: 1, info: '修改成功' });
    await tap(app, '完成', '.bar-button');
    await waitCalls(app, CHANGE);
    // The exact body: the report's id travels as clue_agent_id, the agent's as agent_staff_id,
    // both as text.
    expect(ownFields(app.api.lastCall(CHANGE)!.body)).toEqual({
      clue_agent_id: '5001',
      agent_staff_id: '702',
    });
    // Success closes the form and lands on the page it was opened over.
    await until(() => expect(app.route()).toBe(BELOW));
    expect(app.toasts()).toContain('修改成功');
  });

  it('clears its overlay after a lost connection and asks again at the bottom, keeping the rows', async () => {
    const app = await openPage();
    app.api.down(REPORTS);
    await tap(app, '客户信息', '.settings-row .form-row__label');
    await reach(app, REPORT_PICKER);
    await waitCalls(app, REPORTS);
    // A failed request must take the overlay down too, or it would cover the page and block the
    // retry.
    await until(() => expect(uiState.overlay).toBeNull());

    app.api.on(REPORTS, reports([5003]));
    await reachBottom(app);
    await waitCalls(app, REPORTS, 2);
    // Page 1 never arrived, so reaching the bottom asks for '1' again and not '2'. Counting the
    // page before its reply would skip these rows.
    expect(ownFields(app.api.lastCall(REPORTS)!.body).page).toBe('1');
    await until(() => expect(app.page().querySelectorAll('.report-picker__row')).toHaveLength(1));

    app.api.down(REPORTS);
    await reachBottom(app);
    await waitCalls(app, REPORTS, 3);
    await until(() => expect(uiState.overlay).toBeNull());
    // A later failure leaves the rows that were already loaded.
    expect(app.page().querySelectorAll('.report-picker__row')).toHaveLength(1);
  });

  it('keeps both choices after a lost connection, and tells a slow success after the user went back', async () => {
    const app = await openPage();
    await chooseBoth(app);
    app.api.down(CHANGE);
    await tap(app, '完成', '.bar-button');
    await until(() => expect(app.toasts()).toContain('提交失败请检查网络环境稍后重试'));
    expect(app.route()).toBe(PAGE);
    // The form has to be usable again after the failure, since the user is expected to submit a
    // second time.
    expect(uiState.overlay).toBeNull();
    expect(rowsText(app)).toEqual(['客户5002 138****5678', '葛雅琴 158****3003']);

    // Holds the second attempt open, so the user can leave before its reply.
    app.api.hold(CHANGE);
    await tap(app, '完成', '.bar-button');
    await waitCalls(app, CHANGE, 2);
    // Not awaited here; reach waits for the page below to show.
    void navigateBack();
    await reach(app, BELOW);
    app.api.takeHeld(CHANGE)[0].resolve({ status: 1, info: '修改成功' });
    await until(() => expect(app.toasts()).toContain('修改成功'));
    // Gives a delayed step back time to run. If the form still went back after its success, it
    // would now close the page below, which the user has already reached.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(app.route()).toBe(BELOW);
    // One failed and one slow attempt; going back sent no third.
    expect(app.api.callsTo(CHANGE)).toHaveLength(2);
  });
});
