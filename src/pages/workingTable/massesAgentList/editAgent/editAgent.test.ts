// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { navigateBack } from '@/platform/navigation';
import { listenerCount } from '@/platform/events';
import { until, type TestApp } from '../../../../../test/harness';
import { customerApp } from '../../../../../test/customerTesting';
import { ownFields, reachBottom, tap, waitCalls } from '../../../../../test/actions';

const CHANGE = 'api/Appboss/change_report_customer_masses_agent';
const REPORTS = 'api/Appboss/masses_report_list';
const AGENTS = 'api/Appboss/masses_search_staff_list';
const PAGE = 'pages/workingTable/massesAgentList/editAgent/editAgent';
const PICKER = 'pages/workingTable/massesAgentList/editAgent/selectReportCustomer/selectReportCustomer';
/**
 * The id is repeated in the name, so the text on the page tells which report was taken: id 2 reads
 * 客户2.
 */
const report = (id: number) => ({
  id,
  name: `客户${id}`,
  phone: '13812345678',
  report_time: '2027-01-05 10:20:30',
});
/**
 * The totals do not follow `ids`: 28 successful and 2 invalid make 30 even when the list holds
 * only two rows.
 */
const reports = (ids: number[]) => ({
  status: 1,
  list: { data: ids.map(report) },
  cus_count: { total: 30, report_suc: 28, report_err: 2 },
});

/**
 * Both lists get their replies before the page opens, so either picker can load as soon as it is
 * entered. The change request gets none here; a test that sends it sets the reply first.
 */
async function openPage(): Promise<TestApp> {
  const app = await customerApp();
  app.api
    .on(REPORTS, reports([1, 2]))
    .on(AGENTS, { status: 1, info: { data: [{ id: 503, name: '方建平', phone: '15801173003' }] } });
  await app.open(`/${PAGE}`);
  return app;
}

const rowsText = (app: TestApp) =>
  [...app.page().querySelectorAll('.agent-change__value')].map((node) => node.textContent);

describe('the change of a masses report’s agent', () => {
  it('asks for the report, then the agent, keeps both on a refusal and goes back after a success', async () => {
    const app = await openPage();
    await tap(app, '完成', '.bar-button');
    expect(app.toasts()).toEqual(['请选择客户']);

    await tap(app, '客户信息', '.settings-row .form-row__label');
    await waitCalls(app, REPORTS);
    expect(app.text()).toContain('报备客户数量 :30（报备成功：28；无效报备：2）');
    await tap(app, '确定', '.confirm-button');
    expect(app.toasts()).toContain('请选择客户');
    const second = app.page().querySelectorAll<HTMLElement>('.report-picker__row')[1];
    // Tapping a chosen row again must leave it chosen. A toggle would be off after these two
    // clicks, and the confirm below would be refused for want of a customer.
    second.click();
    second.click();
    await app.settle();
    expect(second.getAttribute('aria-checked')).toBe('true');
    await tap(app, '确定', '.confirm-button');
    await until(() => expect(app.route()).toBe(PAGE));
    // The row shows the phone with its middle four digits masked: 13812345678 becomes 138****5678.
    expect(rowsText(app)[0]).toBe('客户2 138****5678');

    await tap(app, '完成', '.bar-button');
    expect(app.toasts().at(-1)).toBe('请选择经纪人');
    await tap(app, '经纪人信息', '.settings-row .form-row__label');
    await tap(app, '方建平', '.pick-row__label');
    await tap(app, '确认', 'button');
    await until(() => expect(app.route()).toBe(PAGE));
    expect(rowsText(app)[1]).toBe('方建平 158****3003');

    app.api.on(CHANGE, { status: 0, info: '该客户已成交' });
    await tap(app, '完成', '.bar-button');
    await waitCalls(app, CHANGE);
    // The chosen report's id travels as `clue_agent_id` and the agent's as `agent_staff_id`, both
    // as text.
    expect(ownFields(app.api.lastCall(CHANGE)!.body)).toEqual({ clue_agent_id: '2', agent_staff_id: '503' });
    expect(app.route()).toBe(PAGE);
    expect(rowsText(app)).toEqual(['客户2 138****5678', '方建平 158****3003']);

    // Holding the reply keeps the first submit under way while the second tap arrives, which is
    // the only moment a double submit could slip through.
    app.api.hold(CHANGE);
    await tap(app, '完成', '.bar-button');
    await tap(app, '完成', '.bar-button');
    const [held] = await app.api.waitHeld(CHANGE);
    held.resolve({ status: 1, info: '修改成功' });
    await until(() => expect(app.route()).toBe('pages/index/index'));
    // One call was the refused attempt and one belongs to the two taps together, so the second tap
    // sent nothing.
    expect(app.api.callsTo(CHANGE)).toHaveLength(2);
    expect(app.toasts()).toContain('修改成功');
  });

  it('keeps one waiting listener however often a picker is left unanswered, and none once it closes', async () => {
    const app = await openPage();
    // Each round enters the picker and leaves without an answer. A listener left over from the
    // round before would make the count 2, then 3.
    for (let round = 0; round < 3; round++) {
      await tap(app, '客户信息', '.settings-row .form-row__label');
      await until(() => expect(app.route()).toBe(PICKER));
      expect(listenerCount('selectCustomer')).toBe(1);
      await navigateBack();
      await app.settle();
    }
    await navigateBack();
    await app.settle();
    // Leaving the edit page itself must drop the last listener too, or a later choice would reach
    // a page that is gone.
    expect(listenerCount('selectCustomer')).toBe(0);
  });

  it('drops the reply of a page that a search overtook, and keeps the rows when a later page fails', async () => {
    const app = await openPage();
    await tap(app, '客户信息', '.settings-row .form-row__label');
    await waitCalls(app, REPORTS);
    // The first page has already been answered, so only the requests from here on are held.
    app.api.hold(REPORTS);
    await reachBottom(app);
    const [stale] = await app.api.waitHeld(REPORTS);
    const box = app.page().querySelector<HTMLInputElement>('input[placeholder="请输入客户姓名/电话"]')!;
    box.value = '王';
    box.dispatchEvent(new Event('input'));
    box.closest('form')!.dispatchEvent(new Event('submit'));
    const [search] = await app.api.waitHeld(REPORTS);
    // The body proves that this held call is the search and not the overtaken page: it starts
    // again at page 1 and carries the typed name.
    expect(ownFields(search.call.body)).toMatchObject({ page: '1', name: '王', choice_search_time: '1' });
    search.resolve(reports([7]));
    await app.settle();
    // The older request is answered last. If its rows were accepted, 客户3 and 客户4 would stand
    // beside or replace 客户7.
    stale.resolve(reports([3, 4]));
    await app.settle();
    const names = () =>
      [...app.page().querySelectorAll('.report-card__name')].map((node) => node.textContent?.trim());
    expect(names()).toEqual(['客户7']);

    // From here the list request fails, so scrolling on must neither clear the rows nor add any.
    app.api.down(REPORTS);
    await reachBottom(app);
    await app.settle();
    expect(names()).toEqual(['客户7']);
  });
});
