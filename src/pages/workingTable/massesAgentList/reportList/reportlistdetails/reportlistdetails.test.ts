// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { customerApp } from '../../../../../../test/customerTesting';
import { chooseInDrawer, ownFields, reach, tap, waitCalls } from '../../../../../../test/actions';
import { until, type TestApp } from '../../../../../../test/harness';

const LIST = 'api/Appboss/masses_report_list';
const STATISTICS = 'api/Appboss/masses_statistics';
const INFO = 'api/Appboss/masses_report_info';
const PAGE = '/pages/workingTable/massesAgentList/reportList/reportlistdetails/reportlistdetails';
const DETAIL = 'pages/workingTable/massesAgentList/reportList/reportdetails/reportdetails';

/** A row as `masses_report_list` and `masses_report_info` send it. */
const REPORT = {
  id: 9,
  project_id: 1,
  name: '周建军',
  phone: '15621364262',
  sex: 1,
  agent_staff_id: 501,
  staff_id: 120,
  now_staff_id: 121,
  channel_staff_id: 301,
  intention_product: '两居 89㎡',
  report_time: '2026-12-30 03:52:04',
  appointment_visit_time: '',
  visit_time: '2027-01-01 03:52:04',
  visit_sum: 2,
  report_invalid: 0,
  report_abnormal: '已到访',
  order_validity_time_status: '',
  format_order_status_sign: '',
  status: 30,
  pay_status: 1,
  pay_type: 0,
  pay_amount: '3000.00',
  pay_remark: '佣金已结清',
  pay_reason: '',
  pay_image: [],
  remarks: '客户看中三居室',
  images: [],
  agent_staff_name: '姜大伟',
  agent_staff_phone: '15801730001',
  staff_name: '罗振宇',
  staff_phone: '13901710020',
  now_staff: { name: '王磊' },
  is_visit: 1,
  agent_visit_sum: 2,
};
/**
 * 47 successful and 12 invalid reports make the total of 59.
 */
const TOTALS = { total: 59, report_suc: 47, report_err: 12, report_sum: 59, visit_sum: 39 };
// Every stage its own count, so that a line reading the wrong one shows.
const COUNTS = {
  report_sum: 59,
  visit_sum: 39,
  order_sum_20: 7,
  order_sum_30: 14,
  order_sum_40: 10,
  pay_sum: 3,
};

/**
 * The replies are in place before the page opens, because it asks for the list and the statistics
 * on its own. The row comes on page 1 only, so a request for a further page adds no copy of it.
 * `query` is appended to the path as it is and must bring its own question mark.
 */
async function openList(query: string): Promise<TestApp> {
  const app = await customerApp();
  app.api.on(LIST, ({ body }) => ({
    status: 1,
    list: { total: 1, per_page: 20, current_page: 1, data: body.page === '1' ? [REPORT] : [] },
    cus_count: TOTALS,
  }));
  app.api.on(STATISTICS, { status: 1, list: COUNTS });
  app.api.on(INFO, { status: 1, info: REPORT });
  await app.open(`${PAGE}${query}`);
  await waitCalls(app, LIST);
  await app.settle();
  return app;
}

/**
 * Reads the latest request to a path, the list unless another is named, so a test must first wait
 * for the call it means.
 */
const sent = (app: TestApp, path = LIST) => ownFields(app.api.lastCall(path)!.body);

describe('the masses report list', () => {
  it('shows the totals and, for 报备客户 only, the five stage counts', async () => {
    const app = await openList('?stype=1');
    expect(app.text()).toContain('客户数量 :59（报备成功：47；报备失效：12）');
    // The five counts come from a request of their own, which `openList` does not wait for by
    // name, so the check is repeated until they appear.
    await until(() =>
      expect(app.page().querySelector('.statistics-list__five')?.textContent).toBe(
        '已到访：39已认筹：7已认购：14已签约：10已结佣：3',
      ),
    );
    const other = await openList('?stype=2');
    expect(other.page().querySelector('.statistics-list__five')).toBeNull();
  });

  it('asks for 认筹客户 by its stage until the drawer answers, then by the drawer alone', async () => {
    const app = await openList('?stype=3');
    expect(app.text()).toContain('认筹客户');
    // `stype=3` stands for stage 20 in the request. The statistics must be asked with the same
    // stage, or the counts would not belong to the list.
    expect(sent(app)).toMatchObject({ status: '20', choice_search_time: '1', page: '1' });
    expect(sent(app, STATISTICS)).toMatchObject({ status: '20' });

    await tap(app, app.page().querySelector('.filter-button'));
    // The preset stage has to show as a chosen chip in the drawer, so that the user sees what the
    // list is narrowed by.
    const chosen = [...document.querySelectorAll('.right-pop__chip.chip--active')].map((chip) =>
      chip.textContent?.trim(),
    );
    expect(chosen).toContain('已认筹');
    // The drawer is answered with the very stage that was preset. Even then the second list
    // request must carry no `status`: the preset is dropped once the drawer has spoken, not merged
    // with its answer.
    await chooseInDrawer(app, [['成交状态', '已认筹']]);
    await waitCalls(app, LIST, 2);
    expect(sent(app).status).toBeUndefined();
  });

  it("opens for a member's invited agents with the member preset and the range handed over", async () => {
    const range = { start_time: '2027-01-01 00:00:00', end_time: '2027-01-31 23:59:59' };
    // The name and the JSON of the range are encoded, since Chinese text, quotes and braces cannot
    // stand raw in a query.
    const app = await openList(
      `?stype=4&channel_staff_id=301&channel_staff_name=${encodeURIComponent('曹志强')}&time_key=5&time_obj=${encodeURIComponent(JSON.stringify(range))}`,
    );
    // The member's id arrives as `channel_staff_id` but is sent as `yq_channel_staff_id`, and
    // `stype=4` becomes stage 30. The range is spread into the match, so both of its ends must be
    // sent unchanged.
    expect(sent(app)).toMatchObject({ status: '30', yq_channel_staff_id: '301', ...range });
    // The member belongs under one key only; sending `yq_staff_id` as well would be a second
    // filter.
    expect(sent(app)).not.toHaveProperty('yq_staff_id');
    expect(sent(app, STATISTICS)).toMatchObject({ yq_channel_staff_id: '301', ...range });
  });
});

/**
 * Turns the sheet into an object of label to value, so rows can be checked by name whatever their
 * order. Two rows with the same label would collapse into the later one.
 */
const rowsOf = (app: TestApp) =>
  Object.fromEntries(
    [...app.page().querySelectorAll('.label-sheet__row')].map((row) => [
      row.querySelector('.label-sheet__label')?.textContent?.trim(),
      row.querySelector('.label-sheet__value')?.textContent?.trim(),
    ]),
  );

describe('the masses report detail', () => {
  it('opens from a row and shows its rows, the inviter only when set', async () => {
    const app = await openList('?stype=1');
    await tap(app, app.page().querySelector('.report-card'));
    await reach(app, DETAIL);
    await waitCalls(app, INFO);
    await app.settle();
    // The detail is asked for by the id of the tapped row alone, with the number 9 sent as text.
    expect(sent(app, INFO)).toEqual({ id: '9' });
    // The two people are matched in part because the phone follows the name in the same cell.
    expect(rowsOf(app)).toMatchObject({
      客户姓名: '周建军',
      性别: '男',
      经纪人信息: expect.stringContaining('姜大伟'),
      邀请人客户: expect.stringContaining('罗振宇'),
      意向产品: '两居 89㎡',
      现负责置业顾问: '王磊',
    });
  });

  it.each([
    ['a special-customer commission', { pay_status: 1, pay_type: 1 }, '已结佣(特殊客户结佣)'],
    ['a commission paid', { pay_status: 1, pay_type: 0 }, '已结佣'],
    ['a commission refused', { pay_status: 2, pay_type: 0 }, '不予结佣'],
    ['no commission yet', { pay_status: 0, pay_type: 0 }, '未结佣'],
  ])('tells %s', async (_case, pay, word) => {
    const app = await customerApp();
    // `pay` is spread last so that its two fields replace those in `REPORT`; the other way round,
    // each case would show the same commission.
    app.api.on(INFO, { status: 1, info: { ...REPORT, ...pay } });
    await app.open(`/${DETAIL}?id=9`);
    await waitCalls(app, INFO);
    await until(() => expect(app.text()).toContain('结佣状态'));
    // Only the commission row is kept, so a matching word elsewhere on the page cannot satisfy the
    // check.
    const words = [...app.page().querySelectorAll('.label-sheet__row')]
      .filter((row) => row.textContent?.includes('结佣状态'))
      .map((row) => row.textContent);
    expect(words.join()).toContain(word);
    // 已结佣 is also the beginning of 已结佣(特殊客户结佣), so the check above would pass for either text.
    // This one tells the ordinary commission from the special one.
    if (word === '已结佣') expect(words.join()).not.toContain('特殊客户');
  });
});
