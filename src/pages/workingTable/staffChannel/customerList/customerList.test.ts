// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { navigateBack } from '@/platform/navigation';
import { until, type TestApp } from '../../../../../test/harness';
import { customerApp } from '../../../../../test/customerTesting';
import { chooseInDrawer, ownFields, reachBottom, tap, waitCalls } from '../../../../../test/actions';

const LIST = 'api/Appboss/channel_customer_list';
const report = (id: number) => ({
  id,
  name: `客户${id}`,
  phone: '13812345678',
  report_time: '2027-01-05 10:20:30',
});
/**
 * A total of 30 with only a few rows tells the page that more can be loaded. The extra fields are
 * placed beside list, not inside it.
 */
const page = (ids: number[], extra = {}) => ({
  status: 1,
  list: { data: ids.map(report), total: 30 },
  ...extra,
});

/**
 * Serves both pages tested here, since they ask the same endpoint. The first reply is registered
 * before the page opens because the page asks on opening.
 */
async function openPage(route: string, first = page([1, 2])): Promise<TestApp> {
  const app = await customerApp();
  app.api.on(LIST, first);
  await app.open(`${route}?staff_id=301`);
  await waitCalls(app, LIST);
  return app;
}

const CUSTOMERS = '/pages/workingTable/staffChannel/customerList/customerList';
const PERFORMANCE = '/pages/workingTable/staffChannel/achievement/achievement';
const sent = (app: TestApp) => ownFields(app.api.lastCall(LIST)!.body);
const cards = (app: TestApp) =>
  [...app.page().querySelectorAll('.report-card__name')].map((node) => node.textContent);
const lit = (app: TestApp) =>
  app.page().querySelector('.filter-button')!.classList.contains('filter-button--on');

describe("a channel staff member's customers", () => {
  it('asks for the member with an empty search and range, and counts the customers', async () => {
    const app = await openPage(CUSTOMERS);
    expect(sent(app)).toEqual({
      page: '1',
      name: '',
      start_time: '',
      end_time: '',
      channel_staff_id: '301',
      choice_search_time: '1',
    });
    // The figure is the reply's total of 30, not the 2 rows loaded so far.
    expect(app.page().querySelector('.member-customers__bar')!.textContent).toContain('客户数量 : 30');
    expect(app.page().querySelector('.report-card__more')).not.toBeNull();
  });

  it('lights 筛选 for an entry only and sends the kinds of time by their codes', async () => {
    const app = await openPage(CUSTOMERS);
    await tap(app, '筛选', '.filter-button');
    await tap(app, '结佣时间', '.right-pop__time-type');
    await tap(app, '本月', '.right-pop__chips--presets .right-pop__chip');
    await tap(app, '确定', '.right-pop__button');
    await waitCalls(app, LIST, 2);
    // 结佣时间 is sent as code 5. Neither the kind of time nor the preset range lights the button, as
    // the next check shows.
    expect(sent(app).choice_search_time).toBe('5');
    expect(lit(app)).toBe(false);
    await tap(app, '筛选', '.filter-button');
    await tap(app, '到访时间', '.right-pop__time-type');
    await chooseInDrawer(app, [['报备状态', '报备失效']]);
    await waitCalls(app, LIST, 3);
    // The single choice 报备失效 is sent as two codes joined by a comma. It is an entry of the drawer,
    // so the button lights up now.
    expect(sent(app)).toMatchObject({ choice_search_time: '2', report_invalid: '1,2' });
    expect(lit(app)).toBe(true);
  });

  it('asks one page at a time, drops the reply of a page a new search overtook, and keeps rows past a failed page', async () => {
    const app = await openPage(CUSTOMERS);
    app.api.hold(LIST);
    await reachBottom(app);
    // Page 2 is still held, so reaching the bottom again must not ask for it twice: the opening
    // request and this one make 2.
    await reachBottom(app);
    const [stale] = await app.api.waitHeld(LIST);
    expect(app.api.callsTo(LIST)).toHaveLength(2);
    const box = app.page().querySelector<HTMLInputElement>('input[placeholder="请输入客户姓名/电话"]')!;
    box.value = '王';
    box.dispatchEvent(new Event('input'));
    // The search starts on the form's submit; the input event before it only passes the new text
    // on.
    box.closest('form')!.dispatchEvent(new Event('submit'));
    const [search] = await app.api.waitHeld(LIST);
    // The newer search is answered first and the overtaken page 2 last, the order in which a late
    // reply would add customers 3 and 4 to the search result.
    search.resolve(page([5]));
    stale.resolve(page([3, 4]));
    await app.settle();
    expect(cards(app)).toEqual(['客户5']);

    app.api.on(LIST, { status: 0, info: '服务器忙' });
    await reachBottom(app);
    await waitCalls(app, LIST, 4);
    expect(cards(app)).toEqual(['客户5']);
    app.api.on(LIST, page([6]));
    await reachBottom(app);
    await waitCalls(app, LIST, 5);
    // In order: the opening, the overtaken page 2, the search, the refused page 2 and its repeat.
    // The last two are the same because a failed page does not move the counter on.
    expect(app.api.callsTo(LIST).map((call) => call.body.page)).toEqual(['1', '2', '1', '2', '2']);
    await until(() => expect(cards(app)).toEqual(['客户5', '客户6']));
  });

  // Each case gives the fault to set and the line the empty list must end with: the server's own
  // reason when refused, the general text when the connection is lost.
  it.each([
    ['refused', (app: TestApp) => app.api.on(LIST, { status: 0, info: '服务器忙' }), '服务器忙'],
    ['lost', (app: TestApp) => app.api.down(LIST), '暂无数据'],
  ])('a filter change whose page 1 is %s shows no rows of the last filter', async (_label, fault, line) => {
    const app = await openPage(CUSTOMERS);
    expect(cards(app)).toEqual(['客户1', '客户2']);
    // Set only after the first load, so rows of the old filter are on screen and can be seen to
    // disappear.
    fault(app);
    await tap(app, '筛选', '.filter-button');
    await chooseInDrawer(app, [['报备状态', '报备失效']]);
    await waitCalls(app, LIST, 2);
    expect(cards(app)).toEqual([]);
    expect(app.page().querySelector('.list-end')?.textContent?.trim()).toBe(line);
  });

  it('starts over from page 1 when shown again after the detail', async () => {
    const app = await openPage(CUSTOMERS);
    // Moves on to page 2 first; otherwise asking for page 1 after the return would not show that
    // the paging started over.
    await reachBottom(app);
    await waitCalls(app, LIST, 2);
    await tap(app, app.page().querySelector('.report-card'));
    await until(() => expect(app.route()).toBe('pages/workingTable/reportList/details'));
    await navigateBack();
    await waitCalls(app, LIST, 3);
    expect(sent(app)).toMatchObject({ page: '1', channel_staff_id: '301' });
  });
});

describe("a channel staff member's performance", () => {
  it('asks with more_order and no search, shows its figures 0 when missing, and offers no delete', async () => {
    // Only total and order_sum_30 are given, so 客户数量 shows 7 and 认购 shows 2, while the three
    // figures without a value must read 0 rather than stay blank.
    const app = await openPage(PERFORMANCE, page([1], { sum: { total: 7, order_sum_30: 2 } }));
    expect(sent(app)).toEqual({
      page: '1',
      start_time: '',
      end_time: '',
      channel_staff_id: '301',
      choice_search_time: '1',
      more_order: '1',
    });
    // Whitespace is stripped so that the layout of the markup does not affect the comparison.
    const totals = app.page().querySelector('.member-achievement__totals')!.textContent!.replace(/\s/g, '');
    expect(totals).toBe('客户数量:7认筹：0认购：2签约：0结佣：0');
    expect(app.page().querySelector('.report-rows__delete')).toBeNull();
    expect(app.page().querySelector('.report-card__more')).toBeNull();
    expect(app.page().querySelector('input')).toBeNull();
  });
});
