// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { raiseFlag, slot } from '@/common/app/registry';
import { navigateBack } from '@/platform/navigation';
import { uiState } from '@/platform/ui';
import { until, type TestApp } from '../../../../../test/harness';
import { customerApp } from '../../../../../test/customerTesting';
import { chooseInDrawer, ownFields, quiet, reach, tap, waitCalls } from '../../../../../test/actions';

/**
 * ROUTE carries the leading slash that `app.open` is given here, while DETAIL has none, the form
 * handed to `reach`.
 */
const ROUTE = '/pages/workingTable/channel/abnormalList/abnormalList';
const DETAIL = 'pages/workingTable/channel/abnormalList/abnormal_info/abnormal_info';
const LIST = 'api/Appboss/mech_abnormal_customer_list';
const MECHS = 'api/Appboss/get_mech_list';
/**
 * Used on both sides of a test: put into the opening query as JSON, then expected field by field
 * in the request.
 */
const RANGE = { start_time: '2027-01-01 00:00:00', end_time: '2027-01-31 23:59:59' };

/**
 * `extra` is spread last, so a test overrides just the fields it cares about. The defaults
 * describe an untouched report: report_status 1 with is_handle 0 reads 已报备，待确认是否有效报备, and
 * visit_status 0 reads 未带看.
 */
const report = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `客户${id}`,
  phone: '13812345678',
  agent_staff_name: '周晓峰',
  agent_staff_phone: '13957110011',
  agent_mech_name: '链家地产西湖店',
  agent_staff_store: '文二路门店',
  report_time: '2027-01-05 10:20:30',
  report_invalid: 0,
  report_status: 1,
  is_handle: 0,
  is_visit: 0,
  visit_status: 0,
  customer_find: [],
  ...extra,
});

/**
 * Replies are set before the page opens because it asks for its list while opening. On return the
 * first list call has gone out, so later waits count from there: the next search is call 2.
 */
async function openList(query = '', options: { holdMechs?: boolean } = {}): Promise<TestApp> {
  const app = await customerApp();
  // Page 1 has two rows and any other page is empty, which ends the list. The page is compared as
  // text because request fields arrive as strings. Row 1 has no phone and row 2 is an invalid
  // visit, so the two blocks cover different branches.
  app.api.on(LIST, (call) => ({
    status: 1,
    list: { data: call.body.page === '1' ? [report(1, { phone: '' }), report(2, { visit_status: 2 })] : [] },
  }));
  // A held call stays unanswered until the test resolves it, which lets a test act in the gap
  // before the institutions arrive.
  if (options.holdMechs) app.api.hold(MECHS);
  else app.api.on(MECHS, { status: 1, info: [{ id: 4, name: '麦田房产紫金港店' }] });
  await app.open(`${ROUTE}${query}`);
  await waitCalls(app, LIST);
  return app;
}

/**
 * Reads the latest call, so wait for the expected number of calls first, or an earlier request is
 * checked instead.
 */
const sent = (app: TestApp) => ownFields(app.api.lastCall(LIST)!.body);
/**
 * Whitespace is stripped so that layout does not matter; 2027-01-05 10:20 therefore reads
 * 2027-01-0510:20 in the expectations.
 */
const blocks = (app: TestApp) =>
  [...app.page().querySelectorAll('.abnormal-block')].map((node) => node.textContent!.replace(/\s/g, ''));
/**
 * The exact fields of a request before the drawer has answered. It is compared with `toEqual`, so
 * a drawer field sent too early, even as an empty string, fails the test.
 */
const NO_DRAWER = { page: '1', name: '', choice_search_time: '1', start_time: '', end_time: '' };

describe('abnormal report list', () => {
  it('asks without drawer fields, draws each block, and opens the detail with the row', async () => {
    const app = await openList();
    expect(sent(app)).toEqual(NO_DRAWER);
    expect(app.text()).toContain('*报备号码的前三位与后四位在系统内检测到相似的号码');
    // The missing phone leaves the name without a dash. The agent's 13957110011 is drawn as
    // 139****0011, and the report time loses its seconds.
    expect(blocks(app)[0]).toBe(
      '客户信息客户1经纪人信息周晓峰-139****0011经纪人归属链家地产西湖店-文二路门店报备时间2027-01-0510:20' +
        '报备状态已报备，待确认是否有效报备已报备-未带看查看报备异常详情>',
    );
    expect(blocks(app)[1]).toContain('客户2-138****5678');
    // visit_status alone decides this text: the row has 2 there, while its is_visit is still 0.
    expect(blocks(app)[1]).toContain('已带看-无效带看');
    expect(uiState.overlay).toBeNull();

    // The second row is tapped, so a page that handed over the first row whatever was tapped would
    // fail on the id.
    await tap(app, [...app.page().querySelectorAll('.abnormal-block__footer')][1]);
    await reach(app, DETAIL);
    expect(slot('abnormal_info')).toMatchObject({ id: 2, name: '客户2' });
  });

  it('sends the range it was opened with', async () => {
    // URLSearchParams escapes the braces, quotes and spaces of the JSON, so the range survives as
    // one query value.
    const query = new URLSearchParams({ time_key: '3', time_obj: JSON.stringify(RANGE) });
    const app = await openList(`?${query}`);
    // The range replaces the two empty times and nothing else changes: choice_search_time stays
    // '1' and time_key is not sent.
    expect(sent(app)).toEqual({ ...NO_DRAWER, ...RANGE });
  });

  it('opens a drawer tapped before the institutions came once they come, and then sends all four fields', async () => {
    const app = await openList('', { holdMechs: true });
    await tap(app, '筛选', '.filter-button');
    // The tap came too early to show the drawer: its entries need the institutions, which are
    // still held.
    expect(app.page().querySelector('.right-pop__entry')).toBeNull();
    const [held] = await app.api.waitHeld(MECHS);
    held.resolve({ status: 1, info: [{ id: 4, name: '麦田房产紫金港店' }] });
    // An answer with nothing chosen still counts as an answer. From here the four drawer fields go
    // out as empty strings, where the first request left them out.
    await chooseInDrawer(app, []);
    await waitCalls(app, LIST, 2);
    expect(sent(app)).toEqual({
      ...NO_DRAWER,
      agent_id: '',
      report_reason: '',
      handle_status: '',
      visit_status: '',
    });

    await tap(app, '筛选', '.filter-button');
    const search = app.page().querySelector<HTMLInputElement>('input[placeholder="请输入客户姓名/电话"]')!;
    // Setting `value` from script fires no event, so the input event is sent by hand for the page
    // to notice the text.
    search.value = '王';
    search.dispatchEvent(new Event('input'));
    await chooseInDrawer(app, [
      ['归属机构', '麦田房产紫金港店'],
      ['异常原因', '报备客户号码与到访客户号码一致'],
      ['报备状态', '报备已失效'],
      ['带看状态', '已带看'],
    ]);
    await waitCalls(app, LIST, 3);
    // Labels turn into codes: 报备已失效 becomes handle_status '4' and 已带看 becomes visit_status '3'.
    // The institution goes out by its id, '4', and the typed name travels with the drawer's
    // choices.
    expect(sent(app)).toMatchObject({
      page: '1',
      name: '王',
      agent_id: '4',
      report_reason: '3',
      handle_status: '4',
      visit_status: '3',
    });
  });

  it('asks for the institutions again on 筛选 after they failed', async () => {
    const app = await customerApp();
    app.api.on(LIST, { status: 1, list: { data: [] } }).down(MECHS);
    await app.open(ROUTE);
    await waitCalls(app, MECHS);
    // The connection is restored before the tap, so the retry it causes can succeed and open the
    // drawer without a second tap.
    app.api.on(MECHS, { status: 1, info: [{ id: 4, name: '麦田房产紫金港店' }] });
    await tap(app, '筛选', '.filter-button');
    await until(() => expect(app.page().querySelector('.right-pop__entry')).not.toBeNull());
    // One call failed on opening and one was made by the tap; more would mean the page retried by
    // itself.
    expect(app.api.callsTo(MECHS)).toHaveLength(2);
  });

  it('drops the reply of a search given while the last one loads, and frees the overlay after a lost connection', async () => {
    const app = await openList();
    app.api.hold(LIST);
    await tap(app, '筛选', '.filter-button');
    await chooseInDrawer(app, [['报备状态', '有效报备']]);
    await tap(app, '筛选', '.filter-button');
    await chooseInDrawer(app, [['报备状态', '无效报备']]);
    // Both searches are out at once, in the order they were sent. The handle_status check below
    // proves which is which: 无效报备 is '3'.
    const [stale, latest] = await app.api.waitHeld(LIST, 2);
    expect(latest.call.body.handle_status).toBe('3');
    // The newer reply lands first and the older one last. A page that simply drew whatever arrived
    // last would end up showing 客户8.
    latest.resolve({ status: 1, list: { data: [report(9)] } });
    stale.resolve({ status: 1, list: { data: [report(8)] } });
    await quiet(app);
    expect(blocks(app)).toHaveLength(1);
    expect(blocks(app)[0]).toContain('客户9');

    // Every list call fails from here on, so the page is opened anew with no reply to end its
    // loading; the overlay has to be released on the failing path too.
    app.api.down(LIST);
    raiseFlag('reset');
    await navigateBack();
    await app.open(ROUTE);
    await quiet(app);
    expect(uiState.overlay).toBeNull();
  });

  it('starts over from page 1 with the same filters when a judgement raised the flag', async () => {
    const app = await openList();
    await tap(app, '筛选', '.filter-button');
    await chooseInDrawer(app, [['带看状态', '有效带看']]);
    await waitCalls(app, LIST, 2);
    await tap(app, app.page().querySelector('.abnormal-block__footer'));
    await reach(app, DETAIL);
    // The flag is raised while the detail is still on top, as a judgement there would do, so the
    // list finds it when it comes back to the front.
    raiseFlag('reset');
    await navigateBack();
    await waitCalls(app, LIST, 3);
    // The calls come from opening, from the drawer and from the flag. The last one asks for page
    // '1' again and does not go on to page 2.
    expect(app.api.callsTo(LIST).map((call) => call.body.page)).toEqual(['1', '1', '1']);
    // The choice made in the drawer outlives the reset, and agent_id is still sent empty because
    // the drawer has answered once.
    expect(sent(app)).toMatchObject({ visit_status: '1', agent_id: '' });
  });
});
