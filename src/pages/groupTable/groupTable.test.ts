// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { startApp, until, DEMO_SESSION, FakeApi, type TestApp } from '../../../test/harness';
import { byText, ownFields, present, reachBottom, tap, waitCalls } from '../../../test/actions';
import { $emit, $on } from '@/platform/events';
import { firePageHook, switchTab, topPage } from '@/platform/navigation';
import { transferTime } from '@/common/kit/utils';
import { appRecord, slot } from '@/common/app/registry';

const STAFF = 'api/Appboss/staff_statistics';
const CHANNEL = 'api/Appboss/channel_staff_statistics';
/**
 * Written with a leading slash as an address for switchTab; the routes read back from app.route()
 * have none.
 */
const TAB = '/pages/groupTable/groupTable';
/**
 * The permission keys these tests deal with, all granted. Cases that need less pass a smaller map,
 * where a key left out counts as not granted.
 */
const ALL = {
  statistics_index: 1,
  statistics_staff_statistics: 1,
  channel_index: 1,
  channel_staff_statistics: 1,
  channel_staff_index: 1,
};

/**
 * The 认购 count equals the id, so a tile's text tells which row it belongs to: consultant 2 shows
 * 2认购订单. Counts left out of the row, such as the one behind 问询客户, are drawn as 0.
 */
const consultant = (id: number) => ({ id, staff_name: `顾问${id}`, order_rg_count: id, cus_dcl_count: 5 });
const pageOf = (rows: unknown[]) => ({ status: 1, info: { data: rows } });
/**
 * Ids run on from first, so rowsFrom(3, 1) is 顾问3 alone and pages can be told apart by name.
 */
const rowsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, n) => consultant(first + n));

// The home tab stands aside: the map and the account kind are what it would have stored.
const HOME = defineComponent({ render: () => h('div') });

/**
 * Starts the app with answers for both lists and then switches to the tab. By default the staff
 * list has two rows on page 1 and nothing after it; page is compared with '1' because it is sent
 * as text. A test that needs other answers replaces the handler afterwards.
 */
async function openTab(quanxian: Record<string, number> = ALL, user_type: number = 1, api = new FakeApi()) {
  api
    .on(STAFF, (call) => pageOf(call.body.page === '1' ? rowsFrom(1, 2) : []))
    .on(CHANNEL, pageOf([{ id: 9, channel_staff_name: '曹志强', cha_report_count: 3 }]));
  const app = await startApp({
    session: DEMO_SESSION,
    api,
    storage: { user_type },
    pages: { 'pages/index/index': HOME },
  });
  // Has to be in place before the switch, as the tab decides from it which lists to show and which
  // requests to send.
  appRecord('quanxian').quanxian = quanxian;
  await switchTab(TAB);
  await app.settle();
  return app;
}

/**
 * Queries the page on top at the moment of the call and returns a plain array, so call it again
 * after a reload or a navigation.
 */
const $$ = (app: TestApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)];
const names = (app: TestApp, selector = '.staff-card .statistics-card__name') =>
  $$(app, selector).map((el) => el.textContent);
/**
 * Reads the latest request to the path. Wait for the expected number of calls first, or the body
 * of an earlier request is compared.
 */
const sent = (app: TestApp, path = STAFF) => ownFields(app.api.lastCall(path)!.body);

describe('the team-data tab', () => {
  // The keys mean different things by account: statistics_index opens the staff list for user type
  // 2, while type 1 needs statistics_staff_statistics. For channel, 'list' shows rows, 'empty'
  // opens the tab without a request, 'refused' leaves the tab unchanged with a toast, and 'none'
  // has no tab bar to tap.
  it.each([
    ['a manager', ALL, 1, { bar: true, staff: true, noRight: false, channel: 'list' }],
    [
      'a consultant without the team statistics',
      { statistics_index: 1, channel_index: 1, channel_staff_statistics: 1 },
      1,
      { bar: true, staff: false, noRight: true, channel: 'empty' },
    ],
    [
      'a consultant without the channel keys',
      { statistics_staff_statistics: 1 },
      1,
      { bar: true, staff: true, noRight: false, channel: 'refused' },
    ],
    [
      'the restricted account',
      { statistics_index: 1 },
      2,
      { bar: false, staff: true, noRight: false, channel: 'none' },
    ],
    [
      'a restricted account without it',
      { statistics_staff_statistics: 1 },
      2,
      { bar: false, staff: false, noRight: true, channel: 'none' },
    ],
  ] as const)('shows %s the lists its keys allow', async (_case, quanxian, userType, expected) => {
    const app = await openTab(quanxian, userType);
    if (expected.staff) await until(() => expect(names(app)).toEqual(['顾问1', '顾问2']));
    expect(app.api.callsTo(STAFF).length > 0).toBe(expected.staff);
    expect(app.page().querySelector('.group-table__tabs') !== null).toBe(expected.bar);
    expect(app.toasts().includes('暂无权限')).toBe(expected.noRight);
    // Without the bar there is no second tab, so the tap below would find nothing.
    if (expected.channel === 'none') return;
    await tap(app, '行销人员', '.group-table__tab');
    if (expected.channel === 'refused') {
      expect(app.toasts()).toContain('暂无权限');
      // The refused tap must also leave the first tab pressed; the toast alone would not show
      // that.
      expect(byText(app.page(), '.group-table__tab', '置业顾问')?.getAttribute('aria-pressed')).toBe('true');
      return;
    }
    // Both outcomes move to the channel tab, which is why the staff cards must be gone in either
    // case. They differ in whether the endpoint is asked.
    if (expected.channel === 'list')
      await until(() => expect(names(app, '.channel-card .statistics-card__name')).toEqual(['曹志强']));
    else expect(app.api.callsTo(CHANNEL)).toHaveLength(0);
    expect(app.page().querySelector('.staff-card')).toBeNull();
  });

  it('asks for the range of today sorted by name, then by a chosen count largest first', async () => {
    const app = await openTab();
    await waitCalls(app, STAFF);
    const today = transferTime(1);
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked on
    // its own.
    expect(Object.keys(sent(app))).toEqual(['page', 'start_time', 'end_time', 'order_field', 'order_sort']);
    expect(sent(app)).toEqual({ page: '1', ...today, order_field: 'staff_name', order_sort: 'asc' });
    await tap(app, '按顾问姓名排序');
    await tap(app, '认购订单', '[role="option"]');
    await waitCalls(app, STAFF, 2);
    // Picking a count starts again at page 1 and turns the direction to desc, though the name sort
    // before it was asc.
    expect(sent(app)).toMatchObject({ page: '1', order_field: 'order_rg_count', order_sort: 'desc' });
    expect(app.text()).toContain('按认购订单排序');
    // The button is labelled with the present direction, so tapping 倒序 (descending) switches to
    // asc and keeps the field.
    await tap(app, '倒序');
    await waitCalls(app, STAFF, 3);
    expect(sent(app)).toMatchObject({ order_field: 'order_rg_count', order_sort: 'asc' });
  });

  it('pages on after a failed page, and stops at an empty page', async () => {
    const app = await openTab();
    await until(() => expect(names(app)).toHaveLength(2));
    // Makes the request for page 2 fail. The handler set after it answers again, and the next
    // scroll has to ask for page 2 once more, since a failed page must not advance the count.
    app.api.down(STAFF);
    await reachBottom(app);
    await waitCalls(app, STAFF, 2);
    app.api.on(STAFF, (call) => pageOf(call.body.page === '2' ? rowsFrom(3, 1) : []));
    await reachBottom(app);
    await until(() => expect(names(app)).toEqual(['顾问1', '顾问2', '顾问3']));
    expect(app.api.callsTo(STAFF).map((call) => call.body.page)).toEqual(['1', '2', '2']);
    await reachBottom(app);
    await waitCalls(app, STAFF, 4);
    // Page 3 came back empty, which ends the list. This further scroll must send nothing, and
    // settle gives a stray request time to show up before the calls are counted.
    await reachBottom(app);
    await app.settle();
    expect(app.api.callsTo(STAFF).map((call) => call.body.page)).toEqual(['1', '2', '2', '3']);
  });

  it("reloads with a chip's range, keeps the list's sort, and pairs a drawer's preset with its range for the next list", async () => {
    const app = await openTab();
    await waitCalls(app, STAFF);
    await tap(app, '按顾问姓名排序');
    await tap(app, '接待到访', '[role="option"]');
    await waitCalls(app, STAFF, 2);
    await tap(app, '本月', '.time-select__chip');
    await waitCalls(app, STAFF, 3);
    // The chip changes the range alone: the field chosen before, cus_df_count, is sent again with
    // this month's dates.
    expect(sent(app)).toMatchObject({ ...transferTime(3), order_field: 'cus_df_count' });

    // A drawer elsewhere chose 昨日: a list made by the next tab switch gets that preset with its range.
    $emit('edit_time_key', 4);
    await app.settle();
    // Preset 4 has no chip in the bar, so taking it over shows as no chip being lit.
    expect($$(app, '.time-select .chip--active')).toHaveLength(0);
    await tap(app, '行销人员', '.group-table__tab');
    await waitCalls(app, CHANNEL);
    // The new list takes the shared range but starts with its own sort by name; the staff list's
    // cus_df_count does not carry over.
    expect(sent(app, CHANNEL)).toMatchObject({ ...transferTime(4), order_field: 'channel_staff_name' });
  });

  it('reloads the list on a project switch and on a pull, and stops the pull when it is answered', async () => {
    const app = await openTab();
    await waitCalls(app, STAFF);
    // A payload of 0 is not a project, so the call count has to stay at one. The object sent next
    // does cause a reload.
    $emit('select_project', 0);
    await app.settle();
    expect(app.api.callsTo(STAFF)).toHaveLength(1);
    $emit('select_project', { id: 2, name: '云溪九里' });
    await waitCalls(app, STAFF, 2);
    const page = topPage()!;
    // Stands in for the gesture: the flag is raised by hand and then the hook is fired. The page
    // has to lower the flag itself once the answer is in, hence the wait at the end.
    page.state.refreshing = true;
    firePageHook(page, 'pullDownRefresh');
    await waitCalls(app, STAFF, 3);
    await until(() => expect(page.state.refreshing).toBe(false));
  });

  it("opens a consultant's 认购 figure on the order list, handing the row on", async () => {
    const app = await openTab();
    await until(() => expect(names(app)).toHaveLength(2));
    // The second card is consultant 2, which is where the 2 in the tile's text and in staff_id
    // comes from.
    const card = $$(app, '.staff-card')[1];
    await tap(app, '2认购订单', '.statistics-card__tile', card);
    await until(() => expect(app.route()).toBe('pages/orderTable/orderList/orderList'));
    // Options arrive through the address, so they are strings: the id is '2' and the range is JSON
    // text. The row itself goes by the promote_info slot, where its id is still a number.
    expect(topPage()?.options).toMatchObject({
      sale_line: '30',
      time_key: '1',
      time_obj: JSON.stringify(transferTime(1)),
      staff_id: '2',
      from_type: 'group',
    });
    expect(slot('promote_info')).toMatchObject({ id: 2, staff_name: '顾问2' });
  });

  it("sends a drawer's search text and range, lights 筛选 and hands its preset to the time bar", async () => {
    const app = await openTab();
    await waitCalls(app, STAFF);
    const presets: unknown[] = [];
    // Listens before the drawer opens, so that its event cannot be missed. The comparison with [1]
    // below also demands that it fires just once.
    $on('edit_time_key', (key) => presets.push(key));
    await tap(app, '筛选', '.filter-button');
    const box = await present(
      () => app.page().querySelector<HTMLInputElement>('.right-pop__search input'),
      "the drawer's search box",
    );
    box.value = '顾问2';
    // Setting value from script raises no input event, so without this the component would not
    // learn of the text.
    box.dispatchEvent(new Event('input'));
    await tap(app, '确定', '.right-pop__button');
    await waitCalls(app, STAFF, 2);
    // An exact match: the name joins the request while today's range and the list's sort stay as
    // they were.
    expect(sent(app)).toEqual({
      page: '1',
      ...transferTime(1),
      name: '顾问2',
      order_field: 'staff_name',
      order_sort: 'asc',
    });
    expect(presets).toEqual([1]);
    expect(app.page().querySelector('.filter-button--on')).not.toBeNull();
  });

  it("opens a channel staff member's figure with the member in the slot", async () => {
    const app = await openTab();
    await tap(app, '行销人员', '.group-table__tab');
    // The tap needs the channel row on the page, and switching tabs alone does not guarantee that
    // it has been drawn.
    await until(() => expect(names(app, '.channel-card .statistics-card__name')).toEqual(['曹志强']));
    await tap(app, '3报备客户', '.statistics-card__tile');
    await until(() => expect(app.route()).toBe('pages/groupTable/marketing/list'));
    // An exact match, so the address carries no id of the member. The next page can learn who was
    // tapped from the marketing_info slot alone, which therefore has to be filled.
    expect(topPage()?.options).toEqual({
      title_id: '4',
      time_obj: JSON.stringify(transferTime(1)),
      time_key: '1',
    });
    expect(slot('marketing_info')).toMatchObject({ id: 9, channel_staff_name: '曹志强' });
  });

  it("leaves a restricted account's fourth tile blank and inert", async () => {
    const app = await openTab({ statistics_index: 1 }, 2);
    await until(() => expect(names(app)).toHaveLength(2));
    const tiles = $$(app, '.staff-card')[0].querySelectorAll<HTMLButtonElement>('.statistics-card__tile');
    // The blank tile still takes its place among the twelve, so the ones after it do not move up:
    // index 4 is still 小订订单.
    expect(tiles).toHaveLength(12);
    expect(tiles[3].textContent?.trim()).toBe('');
    expect(tiles[3].disabled).toBe(true);
    expect(tiles[4].textContent).toContain('小订订单');
  });
});

describe('the consultant search', () => {
  it('asks one page by the text, an empty one too, and never pages on', async () => {
    const app = await openTab();
    await waitCalls(app, STAFF);
    await tap(app, '搜索');
    await until(() => expect(app.route()).toBe('pages/groupTable/searchGroup/searchGroup'));
    await app.settle();
    // The form's submit event is sent directly. It is cancelable so that a preventDefault in the
    // handler can take effect.
    app
      .page()
      .querySelector('form')
      ?.dispatchEvent(new Event('submit', { cancelable: true }));
    // The tab underneath made the first call to this endpoint, so the search's own request is the
    // second.
    await waitCalls(app, STAFF, 2);
    // The search sends the page and the text alone, with neither range nor sort, and an empty text
    // is sent too and does not stop the request.
    expect(sent(app)).toEqual({ page: '1', name: '' });
    await until(() => expect(names(app)).toEqual(['顾问1', '顾问2']));
    await reachBottom(app);
    // Scrolling to the end adds no third call, although the first page did have rows.
    expect(app.api.callsTo(STAFF)).toHaveLength(2);
    await tap(app, '0问询客户', '.statistics-card__tile', $$(app, '.staff-card')[0]);
    await until(() => expect(app.route()).toBe('pages/index/customerData/customerData'));
    expect(topPage()?.options).toMatchObject({ index: '0', time_key: '', time_obj: '""', staff_id: '1' });
  });
});
