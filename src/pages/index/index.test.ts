// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { startApp, DEMO_SESSION, FakeApi, until, type TestApp } from '../../../test/harness';
import { quiet, reach, tap, waitCalls } from '../../../test/actions';
import { $emit, $on, listenerCount } from '@/platform/events';
import { firePageHook, navigateBack, topPage } from '@/platform/navigation';
import { getStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { transferTime } from '@/common/kit/utils';
import { FULL_TILES } from './tiles';
import { appRecord } from '@/common/app/registry';

// The chart is drawn by the browser end to end; here it shows the option it was handed.
vi.mock('@/platform/LineChart.vue', () => ({
  default: defineComponent({
    props: { option: { type: Object, required: true } },
    // The option is written as JSON into an attribute, where a test can read it back with
    // `dataset.option`. Reading the prop inside the render function keeps the attribute in step
    // when the option changes.
    setup: (props) => () => h('div', { class: 'chart-stub', 'data-option': JSON.stringify(props.option) }),
  }),
}));

const PROJECT_INFO = 'api/Appboss/get_boss_project_info';
const INDEX_INFO = 'api/Appboss/index_info';

/**
 * Built from the tile table itself, so a tile added there is granted here without a change to this
 * test.
 */
const EVERY_KEY = Object.fromEntries(
  FULL_TILES.flatMap((g) => [g.show, g.show_2, ...g.list.map((t) => t.show)]).map((key) => [key, 1]),
);
const MANAGER = { quanxian: { ...EVERY_KEY, customer_index: 1 }, user_type: 1, staff_group: 4 };
/**
 * `customer_index` is granted here on purpose: the inquiry button must stay away because of
 * `user_type` 2, not because the permission is missing.
 */
const RESTRICTED = { quanxian: { statistics_index: '1', customer_index: 1 }, user_type: 2, staff_group: 9 };
/**
 * Each total is the sum of the other two lists, from 1 + 2 = 3 to 7 + 2 = 9. The three series
 * differ, so a mixed-up order in the chart would show.
 */
const TREND = {
  date: ['12-26', '12-27', '12-28', '12-29', '12-30', '12-31', '01-01'],
  list_all: [3, 4, 5, 6, 7, 8, 9],
  list_1: [1, 2, 3, 4, 5, 6, 7],
  list_2: [2, 2, 2, 2, 2, 2, 2],
};

/**
 * `extra` is spread last, so a test can override one count, such as `cus_df: 30`, and keep the
 * rest of a good reply.
 */
const countsReply = (extra: Record<string, unknown> = {}) => ({
  status: 1,
  cus_df: 7,
  cus_wx: 5,
  statistics: TREND,
  ...extra,
});

/**
 * Both opening requests get an answer by default; a test changes one by calling `on`, `down` or
 * `hold` on the returned API.
 */
function homeApi(info: Record<string, unknown> = MANAGER): FakeApi {
  return new FakeApi().on(PROJECT_INFO, { status: 1, info }).on(INDEX_INFO, countsReply());
}

/**
 * Replies must be set on `api` before this call, because the home page sends its requests while
 * the app starts. The wait is for the permission request, not for the counts, so tests that need
 * both finished also wait for quiet.
 */
async function home(api = homeApi(), storage: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await startApp({ session: DEMO_SESSION, api, storage });
  await waitCalls(app, PROJECT_INFO);
  return app;
}

const $ = (app: TestApp, selector: string) => app.page().querySelector<HTMLElement>(selector);
const $$ = (app: TestApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)];
const headings = (app: TestApp) => $$(app, '.home__group .home__heading').map((el) => el.textContent?.trim());
/**
 * Looks for the tile inside the named group only. A missing group or tile gives undefined, not an
 * error.
 */
const tileRow = (app: TestApp, group: string, tile: string) => {
  const section = $$(app, '.home__group').find(
    (el) => el.querySelector('.home__heading')?.textContent?.trim() === group,
  );
  return [...(section?.querySelectorAll<HTMLElement>('.home__tile') ?? [])].find(
    (el) => el.querySelector('.home__tile-name')?.textContent?.trim() === tile,
  );
};
const countOf = (app: TestApp, group: string, tile: string) =>
  tileRow(app, group, tile)?.querySelector('.home__count');
/**
 * The root matters: the tab and the filter drawer both have buttons such as 本月, so a test says in
 * which of them to look.
 */
const buttonByText = (root: ParentNode, text: string) =>
  [...root.querySelectorAll<HTMLElement>('button')].find((el) => el.textContent?.trim() === text);

/** Waits for the counts request number `n` and returns its body. */
async function countsCall(app: TestApp, n: number) {
  // `n` counts from 1 over all counts requests since the start, hence the `n - 1` for the array.
  await waitCalls(app, INDEX_INFO, n);
  return app.api.callsTo(INDEX_INFO)[n - 1].body;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('permission loading', () => {
  it('shows a manager every group, the inquiry button and the trend, and keeps the holder', async () => {
    const app = await home();
    expect(headings(app)).toEqual([
      '案场数据',
      '客户线索',
      '营销活动数据',
      '行销拓客',
      '渠道机构',
      '全民营销',
      '到访趋势',
    ]);
    expect(buttonByText(app.page(), '客户查询')).toBeTruthy();
    const holder = appRecord('quanxian');
    expect(holder.quanxian).toEqual(MANAGER.quanxian);
    expect(getStorageSync('user_type')).toBe(1);
    expect(getStorageSync('staff_group')).toBe(4);
    expect(countOf(app, '案场数据', '接待到访')?.textContent?.trim()).toBe('7');
    // The reply carries the counts 7 and 5 and none for this tile, which then shows 0 instead of
    // staying blank.
    expect(countOf(app, '案场数据', '跟进客户')?.textContent?.trim()).toBe('0');
    const option = JSON.parse($(app, '.chart-stub')?.dataset.option ?? '{}');
    expect(option.xAxis.data).toEqual(TREND.date);
    expect(option.series.map((s: { data: number[] }) => s.data)).toEqual([
      TREND.list_all,
      TREND.list_1,
      TREND.list_2,
    ]);
  });

  it('gives a restricted account the reduced view, whatever it is granted', async () => {
    // The reduced view follows from the kind of account, so one group with three tiles remains
    // although more is granted.
    const app = await home(homeApi(RESTRICTED));
    expect(headings(app)).toEqual(['案场数据']);
    expect($$(app, '.home__tile-name').map((el) => el.textContent?.trim())).toEqual([
      '接待到访',
      '问询客户',
      '跟进客户',
    ]);
    expect(buttonByText(app.page(), '客户查询')).toBeUndefined();
    expect($(app, '.chart-stub')).toBeNull();
    expect(getStorageSync('user_type')).toBe(2);
  });

  it('keeps the previous map, kind and table when a later load is refused or fails', async () => {
    const app = await home();
    // A refusal with status 0 comes first and a transport failure after it; both must leave the
    // permissions loaded at the start in force.
    app.api.on(PROJECT_INFO, { status: 0, info: '无权限' });
    $emit('select_project', { id: 2, name: '云溪九里' });
    await waitCalls(app, PROJECT_INFO, 2);
    expect(app.api.callsTo(PROJECT_INFO)).toHaveLength(2);
    app.api.down(PROJECT_INFO);
    $emit('select_project', { id: 1, name: '翠湖天地' });
    await waitCalls(app, PROJECT_INFO, 3);
    expect(app.api.callsTo(PROJECT_INFO)).toHaveLength(3);
    expect(appRecord('quanxian').quanxian).toEqual(MANAGER.quanxian);
    expect(headings(app)).toContain('全民营销');
    // Neither failure is told to the user: the earlier permissions stay valid, so there is no
    // toast and no dialog.
    expect(app.toasts()).toEqual([]);
    expect(app.modals()).toHaveLength(0);
  });

  it('reloads the permission map as well as the counts on a project switch, and ignores a 0', async () => {
    const app = await home();
    const holder = appRecord('quanxian');
    const before = {
      counts: app.api.callsTo(INDEX_INFO).length,
      limits: app.api.callsTo(PROJECT_INFO).length,
    };
    // The event can also carry 0 instead of a project. That must not start a reload, so the number
    // of requests stays the same.
    $emit('select_project', 0);
    await app.settle();
    expect(app.api.callsTo(INDEX_INFO)).toHaveLength(before.counts);
    app.api.on(PROJECT_INFO, { status: 1, info: RESTRICTED });
    $emit('select_project', { id: 2, name: '云溪九里' });
    await waitCalls(app, PROJECT_INFO, before.limits + 1);
    expect(app.api.callsTo(PROJECT_INFO)).toHaveLength(before.limits + 1);
    expect(app.api.callsTo(INDEX_INFO)).toHaveLength(before.counts + 1);
    // `toBe` compares identity: the new permissions are put into the same holder object, so code
    // that kept a reference to it sees them too. Replacing the holder would leave such code on the
    // old project's permissions.
    expect(appRecord('quanxian')).toBe(holder);
    expect(holder.quanxian).toEqual(RESTRICTED.quanxian);
    expect(headings(app)).toEqual(['案场数据']);
  });
});

describe('counts', () => {
  it('sends the preset range and shows a refusal whose confirmation signs out as settings does', async () => {
    const api = homeApi().on(INDEX_INFO, { status: 0, info: '登录已失效' });
    // `is_update` is stored beforehand so that the check at the end can show that signing out
    // clears it.
    const app = await home(api, { is_update: { pre_time: 1, is_version: true } });
    expect(await countsCall(app, 1)).toMatchObject(transferTime(1));
    expect(app.modals().map((m) => m.content)).toEqual(['登录已失效']);
    // The refused counts do not touch the permissions, which were loaded by their own request.
    expect(appRecord('quanxian').quanxian).toEqual(MANAGER.quanxian);
    await app.answerModal(true);
    await reach(app, 'pages/login/login');
    // A key that has been removed reads as empty text, so this checks that all four are gone after
    // the dialog is confirmed.
    for (const key of ['admin_user_info', 'user_type', 'staff_group', 'is_update'])
      expect(getStorageSync(key)).toBe('');
  });

  it('asks for the opening counts once, though the range chips report the range as the tab shows', async () => {
    const app = await home();
    // Waits until nothing more is sent; a second request caused by the range chips would have been
    // counted by then.
    await quiet(app);
    expect(app.api.callsTo(INDEX_INFO)).toHaveLength(1);
    expect(countOf(app, '案场数据', '接待到访')?.textContent?.trim()).toBe('7');
  });

  it('keeps the counts of the range chosen last when an earlier range answers after it', async () => {
    const app = await home();
    await quiet(app);
    // Held only after the opening counts have arrived, so the two replies taken below belong to 本周
    // and 本月.
    app.api.hold(INDEX_INFO);
    // Each request signs its token on its own: the first must reach the API before the second starts.
    await tap(app, buttonByText(app.page(), '本周'));
    await quiet(app);
    await tap(app, buttonByText(app.page(), '本月'));
    const [week, month] = await app.api.waitHeld(INDEX_INFO, 2);
    expect(week.call.body).toMatchObject(transferTime(2));
    expect(month.call.body).toMatchObject(transferTime(3));
    // The later choice is answered first with 30. The reply for 本周 then brings 2, which belongs to
    // a range no longer chosen and must not replace it.
    month.resolve(countsReply({ cus_df: 30 }));
    await app.settle();
    week.resolve(countsReply({ cus_df: 2 }));
    await app.settle();
    expect(countOf(app, '案场数据', '接待到访')?.textContent?.trim()).toBe('30');
  });

  it('takes an earlier reply for the same range when the later request for it fails', async () => {
    const app = await home();
    await quiet(app);
    app.api.hold(INDEX_INFO);
    await tap(app, buttonByText(app.page(), '本月'));
    await quiet(app);
    const entry = topPage()!;
    // Pulling down asks for the current range again, so two requests for 本月 are open at once.
    firePageHook(entry, 'pullDownRefresh');
    const [first, second] = await app.api.waitHeld(INDEX_INFO, 2);
    // Only the newer request fails. The older one was for the same range, so its 30 is still
    // right; a rule that accepts nothing but the newest request would leave the old 7 on the page.
    second.fail();
    await app.settle();
    first.resolve(countsReply({ cus_df: 30 }));
    await app.settle();
    expect(countOf(app, '案场数据', '接待到访')?.textContent?.trim()).toBe('30');
  });

  it('reloads the counts and the permissions on pull-down and ends the animation at once', async () => {
    const app = await home();
    await quiet(app);
    const before = [app.api.callsTo(INDEX_INFO).length, app.api.callsTo(PROJECT_INFO).length];
    const entry = topPage()!;
    // Set by hand, as firing the hook directly skips the gesture that would start the animation.
    entry.state.refreshing = true;
    firePageHook(entry, 'pullDownRefresh');
    // Checked with no await after the hook, so the animation has to end in the same step and not
    // when the replies come.
    expect(entry.state.refreshing).toBe(false);
    await quiet(app);
    expect([app.api.callsTo(INDEX_INFO).length, app.api.callsTo(PROJECT_INFO).length]).toEqual([
      before[0] + 1,
      before[1] + 1,
    ]);
  });

  // Neither body can be read as a normal reply. Taking one for a refusal would open the dialog
  // whose confirmation signs the user out, so the page has to show a toast and keep what it has.
  it.each([
    ['an HTML error page', '<html><body>500 Internal Server Error</body></html>'],
    ['an empty body', ''],
  ])(
    'keeps the counts and the session on %s and tells it; the next good reply shows',
    async (_name, body) => {
      const app = await home();
      await quiet(app);
      expect(countOf(app, '案场数据', '接待到访')?.textContent?.trim()).toBe('7');
      // Sends the text as it stands in place of a JSON reply, until `on` below sets a good one
      // again.
      app.api.raw(INDEX_INFO, body);
      await tap(app, buttonByText(app.page(), '本周'));
      await quiet(app);
      expect(app.modals()).toHaveLength(0);
      expect(app.toasts()).toContain('出错啦~');
      // The loading indicator has to go on this path too, or it would cover the counts that are
      // kept.
      expect(uiState.loading).toBeNull();
      expect(getStorageSync('admin_user_info')).toMatchObject({ token: DEMO_SESSION.token });
      expect(countOf(app, '案场数据', '接待到访')?.textContent?.trim()).toBe('7');
      app.api.on(INDEX_INFO, countsReply({ cus_df: 12 }));
      await tap(app, buttonByText(app.page(), '本月'));
      await quiet(app);
      expect(countOf(app, '案场数据', '接待到访')?.textContent?.trim()).toBe('12');
    },
  );

  it('hides the indicator when the counts request fails in transport', async () => {
    // The request is down before the app starts, so the very first counts request is the one that
    // fails.
    const app = await home(homeApi().down(INDEX_INFO));
    await countsCall(app, 1);
    expect(uiState.loading).toBeNull();
    expect(app.modals()).toHaveLength(0);
  });
});

describe('tiles', () => {
  it('opens the tile page with the preset and the range, once for a double tap', async () => {
    const app = await home();
    const row = tileRow(app, '案场数据', '问询客户');
    // The second click comes before the new page has opened, when the tile is still there to be
    // tapped.
    row?.click();
    row?.click();
    // The list page's code may take a while to arrive the first time.
    await reach(app, 'pages/index/customerData/customerData');
    await app.settle();
    // Comparing the whole stack catches a second copy of the list page, which the route of the top
    // page alone would not show.
    expect(app.stack()).toEqual(['pages/index/index', 'pages/index/customerData/customerData']);
  });
});

describe('filter sub-window', () => {
  const layer = (app: TestApp) => app.page().querySelector<HTMLElement>('[data-window="popup"]');
  // The layer stays in the page when closed and is only hidden by its style, so finding the
  // element does not mean that it is open.
  const layerShown = (app: TestApp) => layer(app)?.style.display !== 'none';
  const drawer = (app: TestApp) => layer(app)!.querySelector<HTMLElement>('.right-pop__panel')!;
  // The payload the drawer sends when it is confirmed, with all but the range left empty. It lets
  // a test answer for the drawer without opening it.
  const result = (time_obj: { start_time: string; end_time: string }, timeIndex: number) => ({
    selectArr: [],
    selectIndex: [],
    time_obj,
    timeIndex,
    timeTypeSelected: 0,
    searchtext: '',
    room_name: '',
    number: '',
    idcard: '',
  });

  it('opens on the preset of the tab and answers once with the range chosen in it', async () => {
    const app = await home();
    const heard: unknown[] = [];
    // Listens next to the tab's own listener, to count how often the drawer answers.
    $on('pop_selected', (payload) => heard.push(payload));
    await tap(app, buttonByText(app.page(), '本月'));
    await quiet(app);
    await tap(app, $(app, '.home__filter'));
    expect(layerShown(app)).toBe(true);
    expect(drawer(app).textContent).toContain('获取时间');
    expect(
      [...drawer(app).querySelectorAll('.right-pop__chip.chip--active')].map((el) => el.textContent?.trim()),
    ).toEqual(['本月']);

    const before = app.api.callsTo(INDEX_INFO).length;
    await tap(app, buttonByText(drawer(app), '上周'));
    await tap(app, buttonByText(drawer(app), '确定'));
    // The second tap comes while the drawer is closing, when its button can still be reached; it
    // must not send another answer.
    await tap(app, buttonByText(drawer(app), '确定'));
    expect(heard).toHaveLength(1);
    // 上周 is preset 5, so the request after the answer must carry the dates that `transferTime(5)`
    // gives.
    expect(await countsCall(app, before + 1)).toMatchObject(transferTime(5));
    await quiet(app);
    expect(app.api.callsTo(INDEX_INFO)).toHaveLength(before + 1);
    expect($(app, '.home__filter--active')).toBeTruthy();
    // The range now comes from the drawer, so none of the tab's own chips stays marked and the
    // filter button is highlighted instead.
    expect($$(app, '.time-select__chip.chip--active')).toHaveLength(0);
    // Waited for instead of checked at once, since the layer is not hidden at the moment of the
    // answer.
    await until(() => expect(layerShown(app)).toBe(false));
  });

  it("marks the tab's current preset each time it opens, after a preset confirmed in it", async () => {
    const app = await home();
    await quiet(app);
    const marked = () =>
      [...drawer(app).querySelectorAll('.right-pop__chip.chip--active')].map((el) => el.textContent?.trim());
    await tap(app, $(app, '.home__filter'));
    await tap(app, buttonByText(drawer(app), '上周'));
    await tap(app, buttonByText(drawer(app), '确定'));
    await until(() => expect(layerShown(app)).toBe(false));
    // Changes the range on the tab after the drawer was last confirmed with 上周, so the drawer's
    // own last choice is now out of date.
    await tap(app, buttonByText(app.page(), '本日'));
    await quiet(app);
    await tap(app, $(app, '.home__filter'));
    // The drawer marks what the tab has now. Had it kept 上周, confirming without a change would
    // quietly bring the old range back.
    expect(marked()).toEqual(['本日']);
    const before = app.api.callsTo(INDEX_INFO).length;
    await tap(app, buttonByText(drawer(app), '确定'));
    expect(await countsCall(app, before + 1)).toMatchObject(transferTime(1));
  });

  it('closes on a tap outside the drawer without an answer', async () => {
    const app = await home();
    await quiet(app);
    const before = app.api.callsTo(INDEX_INFO).length;
    await tap(app, $(app, '.home__filter'));
    // The choice is made but not confirmed, so closing the drawer from outside has to discard it.
    await tap(app, buttonByText(drawer(app), '上周'));
    await tap(app, layer(app)!.querySelector<HTMLElement>('.van-overlay'));
    await until(() => expect(layerShown(app)).toBe(false));
    await quiet(app);
    expect(app.api.callsTo(INDEX_INFO)).toHaveLength(before);
    // The tab keeps the preset it opened with, and the filter button stays grey, since no answer
    // was sent.
    expect($(app, '.time-select__chip.chip--active')?.textContent?.trim()).toBe('本日');
    expect($(app, '.home__filter--active')).toBeNull();
  });

  it('applies each answer once however often the tab was shown', async () => {
    const app = await home();
    // Each round covers the tab with another page and comes back, so the tab is shown again twice.
    for (let i = 0; i < 2; i++) {
      await app.open('/pages/index/profiles/profiles');
      await navigateBack();
      await app.settle();
    }
    await quiet(app);
    // One listener must remain. If each showing added another, the single answer below would send
    // several requests.
    expect(listenerCount('pop_selected')).toBe(1);
    const before = app.api.callsTo(INDEX_INFO).length;
    $emit('pop_selected', result(transferTime(6), 6));
    await until(() => app.api.callsTo(INDEX_INFO).length > before);
    await quiet(app);
    expect(app.api.callsTo(INDEX_INFO)).toHaveLength(before + 1);
    expect(app.api.callsTo(INDEX_INFO).at(-1)?.body).toMatchObject(transferTime(6));
  });

  it('keeps a chosen date range when the tab is shown again', async () => {
    const app = await home();
    const chosen = { start_time: '2026-12-01 00:00:00', end_time: '2026-12-15 23:59:59' };
    // Index -1 goes with dates that match no preset; the request must then carry these dates as
    // they were given.
    $emit('pop_selected', result(chosen, -1));
    await app.open('/pages/index/profiles/profiles');
    await navigateBack();
    await quiet(app);
    // The last request is the one to look at, as showing the tab again must not bring back a
    // preset range.
    expect(app.api.callsTo(INDEX_INFO).at(-1)?.body).toMatchObject(chosen);
    expect($(app, '.home__filter--active')).toBeTruthy();
  });

  it('leaves 筛选 grey for the preset 全部', async () => {
    const app = await home();
    // Index 0 is 全部, whose start and end are empty. An answer from the drawer alone therefore does
    // not highlight the filter button: with a preset the tab also has, the tab's chip is marked
    // instead.
    $emit('pop_selected', result({ start_time: '', end_time: '' }, 0));
    await app.settle();
    expect($(app, '.home__filter--active')).toBeNull();
    expect($(app, '.time-select__chip.chip--active')?.textContent?.trim()).toBe('全部');
  });
});
