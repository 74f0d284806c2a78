// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { until, type TestApp } from '../../../../test/harness';
import { customerApp } from '../../../../test/customerTesting';
import { tap, waitCalls } from '../../../../test/actions';

const INFO = 'api/Appboss/channel_customer_info';
const MENU = 'api/Appboss/channel_customer_list';

/**
 * Passing null makes the server refuse the report with status 0. The wait covers the request, so a
 * test reads the page after the detail has been asked for.
 */
async function openDetail(info: Record<string, unknown> | null): Promise<TestApp> {
  const app = await customerApp();
  app.api.on(INFO, info ? { status: 1, info } : { status: 0, info: '客户不存在' });
  await app.open('/pages/workingTable/reportList/details?id=7');
  await waitCalls(app, INFO);
  return app;
}

const labels = (app: TestApp) =>
  [...app.page().querySelectorAll('.label-sheet__label')].map((node) => node.textContent!.trim());
/**
 * Gives the text of a row without its label. It throws when no row has that label, so even a check
 * for '' proves that the row is there.
 */
const valueOf = (app: TestApp, label: string) =>
  [...app.page().querySelectorAll('.label-sheet__row')]
    .find((row) => row.querySelector('.label-sheet__label')!.textContent!.trim() === label)!
    .textContent!.replace(label, '')
    .trim();

describe('channel report detail', () => {
  it('shows the rows a report has, its deals coloured and its commission', async () => {
    const app = await openDetail({
      id: 7,
      name: '王伟',
      sex: 2,
      channel_staff_name: '曹志强',
      channel_staff_phone: '13701720001',
      report_time: '2027-01-05 10:20:30',
      report_abnormal: '',
      order_validity_time_status: '成交有效期剩余5天',
      is_visit: 1,
      visit_time: '2027-01-06 09:00:00',
      format_order_list: [{ status: '退认筹', pay_status: '', create_time: '2027-01-07 10:00:00' }],
      pay_status: 1,
      pay_time: '2027-02-01 12:00:00',
      pay_remark: '已结清',
      pay_image: ['http://demo.test/p.png'],
    });
    // The id comes from the page's query and is sent as text.
    expect(app.api.lastCall(INFO)!.body.id).toBe('7');
    // An exact list, so it checks the order and also what is left out: this report has no phone,
    // agent, consultant, intention, remark or images, and none of those rows appears.
    expect(labels(app)).toEqual([
      '客户姓名',
      '性别',
      '行销人员',
      '报备时间',
      '报备状态',
      '到访状态',
      '到访时间',
      '成交状态',
      '结佣状态',
    ]);
    expect(valueOf(app, '性别')).toBe('女');
    expect(valueOf(app, '行销人员')).toBe('曹志强 13701720001');
    // The abnormal text is '' here, so the row falls back to the validity text.
    expect(valueOf(app, '报备状态')).toBe('成交有效期剩余5天');
    // Seconds are cut from the time: 09:00:00 reads 09:00.
    expect(valueOf(app, '到访时间')).toBe('2027-01-06 09:00');
    // The class carries the colour of the deal, so a 退认筹 deal has to come out grey.
    expect(app.page().querySelector('.details--grey')!.textContent!.trim()).toBe('退认筹');
    expect(valueOf(app, '结佣状态')).toContain('已结佣');
    expect(valueOf(app, '结佣状态')).toContain('2027-02-01 12:00');
    // One address in pay_image gives one picture in the commission block.
    expect(app.page().querySelectorAll('.details__pictures img')).toHaveLength(1);
  });

  it('hides the visit state and time after an invalid visit', async () => {
    const app = await openDetail({
      id: 7,
      name: '王伟',
      phone: '13812345678',
      visit_status: 2,
      report_abnormal: '异常',
      visit_time: '2027-01-06 09:00:00',
    });
    // The report does carry the abnormal text 异常, but visit_status 2 blanks the value while the
    // row stays.
    expect(valueOf(app, '报备状态')).toBe('');
    expect(labels(app)).toContain('客户电话');
    // A visit time is present in the data, so it is the invalid visit that hides this row.
    expect(labels(app)).not.toContain('到访时间');
    // Hidden for another reason: the report names no such consultant.
    expect(labels(app)).not.toContain('意向置业顾问');
  });

  it('shows only its bar when the report is refused', async () => {
    const app = await openDetail(null);
    expect(app.page().querySelector('.top-box__title')?.textContent).toBe('客户详情');
    // A refused report leaves no empty sheet behind; the bar keeps its title so the user can tell
    // where they are.
    expect(app.page().querySelector('.label-sheet')).toBeNull();
  });
});

describe('channel report menu', () => {
  it('shows each stage count, 0 when missing, and opens the list of a stage', async () => {
    const app = await customerApp();
    // Two totals are given on purpose; the other four rows must fall back to 0 and not stay blank.
    app.api.on(MENU, { status: 1, sum: { total: 12, order_sum_30: 3 }, list: { data: [] } });
    await app.open('/pages/workingTable/reportList/reportIndex');
    await waitCalls(app, MENU);
    // White space is removed so that title and count read as one word, such as 报备客户12.
    const rows = [...app.page().querySelectorAll('.report-index__row')].map((row) =>
      row.textContent!.replace(/\s/g, ''),
    );
    expect(rows).toEqual(['报备客户12', '到访客户0', '认筹客户0', '认购客户3', '签约客户0', '结佣客户0']);
    // Index 3 is 认购客户, the row counted by order_sum_30; its list is then asked for with status
    // '30'.
    await tap(app, app.page().querySelectorAll('.report-index__row')[3]);
    await until(() => expect(app.route()).toBe('pages/workingTable/reportList/reportList'));
    // Menu and list use the same address, so the second call is the one made by the list.
    await waitCalls(app, MENU, 2);
    expect(app.api.lastCall(MENU)!.body).toMatchObject({ page: '1', status: '30' });
  });
});
