// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, toRaw } from 'vue';
import { startApp, DEMO_SESSION, until, type TestApp } from '../../../test/harness';
import { byText, quiet, tap } from '../../../test/actions';
import { slot } from '@/common/app/registry';
import DrawerHost, { drawerHosts, setDrawerHost, type DrawerHostSetup } from '../../../test/DrawerHost.vue';
import { $emit, $on, listenerCount } from '@/platform/events';
import { navigateBack, topPage } from '@/platform/navigation';
import type { FilterEntry, FilterOption, PickerAnswer } from '@/common/types/filters';
import addIcon from '@/static/images/common/add.svg';
import searchIcon from '@/static/images/common/search.svg';
import crossIcon from '@/static/images/closs.svg';

/**
 * Routes are kept without a leading slash, the form in which app.route() reports them; start() and
 * the tests add the slash when opening a page.
 */
const LIST_A = 'pages/index/customerData/customerData';
const LIST_B = 'pages/index/clueData/clueData';
const HOUSE_SEARCH = 'api/Appboss/order_house_search';
const Blank = defineComponent({ render: () => h('div', { class: 'blank-page' }) });
/**
 * The picker pages are blank stubs, because the tests play the picker's part themselves through
 * answer() or the shared slots.
 */
const PICKERS = ['selectInfo', 'selectStaff/selectStaff', 'selectRegion/selectRegion'].map(
  (page) => `pages/index/selectInfo/${page}`,
);

/**
 * The setup is stored before the list page opens, because DrawerHost is mounted as a page and gets
 * no props from here. Both list routes show the same host, so that two drawers can be stacked.
 */
async function start(setup: DrawerHostSetup): Promise<TestApp> {
  setDrawerHost(setup);
  const stubs = Object.fromEntries(PICKERS.map((route) => [route, Blank]));
  const app = await startApp({
    session: DEMO_SESSION,
    pages: { 'pages/index/index': Blank, [LIST_A]: DrawerHost, [LIST_B]: DrawerHost, ...stubs },
  });
  await app.open(`/${LIST_A}`);
  return app;
}

/**
 * The non-null assertion holds only after the page has been opened; before that the lookup yields
 * undefined and the test fails on its next property access.
 */
const hostOf = (route: string) => drawerHosts.find((host) => host.route === route)!;
const pageOf = (route: string) => document.querySelector<HTMLElement>(`.page-host[data-route="${route}"]`)!;
/**
 * The position counts drawn sections from 0 and is used as the index into the host's entries as
 * well, so every entry has to have its section drawn, in order.
 */
const sectionOf = (route: string, position: number) =>
  pageOf(route).querySelectorAll<HTMLElement>('.right-pop__entry')[position];
const buttonIn = (root: HTMLElement, text: string) => byText(root, 'button', text);

const openDrawer = (app: TestApp, route = LIST_A) =>
  tap(app, pageOf(route).querySelector('.drawer-host__filter')!);
const tapAdd = (app: TestApp, position: number, route = LIST_A) =>
  tap(app, sectionOf(route, position).querySelector<HTMLElement>('.right-pop__add')!);

/** What a picker page does: answer, then go back. */
async function answer(app: TestApp, payload: Partial<PickerAnswer> | Record<string, unknown>): Promise<void> {
  // The event must go out while the picker is still open. Once the drawer's page shows again the
  // drawer has stopped listening, and the answer would be lost.
  $emit('select_info', payload);
  await navigateBack();
  await app.settle();
}

/**
 * Returns copies with exactly one option marked, as a single-choice picker would. With three
 * regions and chosen = 1 the marks become 0, 1, 0; the list passed in stays untouched.
 */
const marks = (list: FilterOption[], chosen: number) =>
  list.map((option, index) => ({ ...option, selected: index === chosen ? 1 : 0 }));
const keysOf = (entry: FilterEntry) => entry.list.map((option) => option.key);

describe('region cascade', () => {
  // The value of a region is what the building request sends as item_region_id, while its key is
  // what ends up in selectArr. Choosing 一期 therefore requests '1,2' but is handed over as 2.
  const REGIONS: FilterOption[] = [
    { key: 1, val: '翠湖天地', value: '1', selected: 0 },
    { key: 2, val: '一期', value: '1,2', region: 1, selected: 0 },
    { key: 3, val: '二期', value: '1,3', region: 1, selected: 0 },
  ];
  // Keyed by region value. '1,3' is left out on purpose of the empty case: choosing 二期 finds no
  // buildings.
  const BUILDINGS: Record<string, Array<{ id: number; name: string }>> = {
    '1': [
      { id: 11, name: '1栋' },
      { id: 12, name: '2栋' },
    ],
    '1,2': [{ id: 21, name: '3栋' }],
  };
  // Keyed by building id. Building 12 has no record, so choosing 2栋 yields an empty unit list.
  const UNITS: Record<string, Array<{ id: number; name: string }>> = {
    11: [{ id: 111, name: '1单元' }],
    21: [{ id: 211, name: '一单元' }],
  };

  async function startCascade(): Promise<TestApp> {
    const app = await start({
      // The regions are cloned for each start, so marks set in one test cannot leak into the
      // shared constant and from there into the next test.
      entries: () => [
        { name: '房源归属', type: 'item_region_id', list: structuredClone(REGIONS) },
        { name: '房源楼栋', type: 'build_id', list: [] },
        { name: '房源单元', type: 'unit_id', list: [] },
      ],
    });
    // One endpoint serves both levels and is told apart by body.type. A missing record is answered
    // with status 1 and an empty list, which is a successful reply and not a refusal.
    app.api.on(HOUSE_SEARCH, ({ body }) =>
      body.type === 'build_list'
        ? { status: 1, info: BUILDINGS[body.item_region_id] ?? [] }
        : { status: 1, info: UNITS[body.build_id] ?? [] },
    );
    await openDrawer(app);
    return app;
  }

  // Read afresh on each call, because the host receives new entries with every pick and a kept
  // reference would go stale.
  const entries = () => hostOf(LIST_A).entries;
  /** Opens the region picker of the entry at `position` and answers it with option `chosen`. */
  async function pick(app: TestApp, position: number, chosen: number, flag: Record<string, number> = {}) {
    // The level must already have options. On an empty building or unit list the tap only toasts
    // and opens no picker, and answer() would then go back from the list page itself.
    await tapAdd(app, position);
    await answer(app, { index: position, list: marks(entries()[position].list, chosen), ...flag });
    await quiet(app);
  }
  const chooseRegion = (app: TestApp, chosen: number) => pick(app, 0, chosen, { region: 1 });
  const chooseBuilding = (app: TestApp, chosen: number) => pick(app, 1, chosen, { build: 1 });

  // Takes the first option at each level: region 1, building 11, unit 111. The order matters,
  // since each list is filled only by the choice above it.
  async function chooseDown(app: TestApp): Promise<void> {
    await chooseRegion(app, 0);
    await chooseBuilding(app, 0);
    // No flag is passed for the unit, as there is no level below it to load.
    await pick(app, 2, 0);
  }

  it('a project without partitions loads its buildings, then units, and returns all three levels', async () => {
    const app = await startCascade();
    // Nothing is chosen yet, so each lower level names the level directly above it as the missing
    // one, and no picker opens.
    await tapAdd(app, 1);
    await tapAdd(app, 2);
    expect(app.toasts()).toEqual(['请先选择房源归属', '请先选择房源楼栋']);
    expect(app.route()).toBe(LIST_A);

    await tapAdd(app, 0);
    // The numbers put into the query by regionPickerUrl come back as text, hence '0' and '1'.
    await until(() => expect(topPage()?.options).toEqual({ index: '0', region: '1' }));
    // The region picker works on the entry in the slot: equal in content to the drawer's entry,
    // but expected to be another object.
    expect(slot('region')).toEqual(entries()[0]);
    expect(toRaw(slot('region'))).not.toBe(entries()[0]);
    await answer(app, { index: 0, list: marks(entries()[0].list, 0), region: 1 });
    // The drawer asks for the next level once it shows again.
    await until(() =>
      expect(app.api.lastCall(HOUSE_SEARCH)?.body).toMatchObject({ type: 'build_list', item_region_id: '1' }),
    );
    await quiet(app);
    // The server's id and name are turned into key and val, and every loaded option starts
    // unselected.
    expect(entries()[1].list).toEqual([
      { key: 11, val: '1栋', selected: 0 },
      { key: 12, val: '2栋', selected: 0 },
    ]);

    await tapAdd(app, 1);
    await until(() => expect(topPage()?.options).toEqual({ index: '1', build: '1' }));
    await answer(app, { index: 1, list: marks(entries()[1].list, 0), build: 1 });
    await until(() =>
      expect(app.api.lastCall(HOUSE_SEARCH)?.body).toMatchObject({
        type: 'unit_list',
        item_region_id: '1',
        build_id: '11',
      }),
    );
    await quiet(app);

    await tapAdd(app, 2);
    await until(() => expect(topPage()?.options).toEqual({ index: '2', unit: '1' }));
    await answer(app, { index: 2, list: marks(entries()[2].list, 0) });
    // Two requests cover the whole descent, one for buildings and one for units; choosing the unit
    // sends none.
    expect(app.api.callsTo(HOUSE_SEARCH)).toHaveLength(2);
    expect(app.text()).toContain('翠湖天地');
    expect(app.text()).toContain('1栋');
    expect(app.text()).toContain('1单元');

    await tap(app, buttonIn(app.page(), '确定'));
    // selectArr carries the keys of the chosen options and selectIndex their positions, one inner
    // array per entry.
    expect(hostOf(LIST_A).results[0]).toMatchObject({
      selectArr: [[1], [11], [111]],
      selectIndex: [[0], [0], [0]],
    });
  });

  it('tells the user when a region has no buildings or a building no units', async () => {
    const app = await startCascade();
    await chooseRegion(app, 0);
    // Position 1 is building 12, which has no units. The toast now says that nothing is available,
    // unlike the one for a building not yet chosen.
    await chooseBuilding(app, 1);
    expect(entries()[2].list).toEqual([]);
    await tapAdd(app, 2);
    expect(app.toasts().at(-1)).toBe('暂无房源单元可选');

    // Position 2 is the region '1,3' without buildings. The empty reply clears the building list,
    // and the unit list goes with it because its building is gone.
    await chooseRegion(app, 2);
    expect(entries()[1].list).toEqual([]);
    expect(entries()[2].list).toEqual([]);
    await tapAdd(app, 1);
    expect(app.toasts().at(-1)).toBe('暂无房源楼栋可选');
    expect(app.route()).toBe(LIST_A);
    expect(sectionOf(LIST_A, 1).textContent).toContain('房源楼栋');
  });

  it('a region change keeps the lists until its buildings arrive and drops the late reply of the earlier region', async () => {
    const app = await startCascade();
    await chooseDown(app);
    // From here replies are parked until the test resolves them, so the state between request and
    // reply can be checked.
    app.api.hold(HOUSE_SEARCH);

    await chooseRegion(app, 1);
    // The request for '1,2' is still open, so the lists of the former region stay in place instead
    // of being blanked early.
    expect(keysOf(entries()[1])).toEqual([11, 12]);
    expect(keysOf(entries()[2])).toEqual([111]);

    await chooseRegion(app, 0);
    // The held requests come in the order they were sent: first the one for '1,2', then the one
    // for '1'. They are resolved the other way round, to make the older reply the late one.
    const [superseded, current] = app.api.takeHeld(HOUSE_SEARCH);
    current.resolve({ status: 1, info: BUILDINGS['1'] });
    await app.settle();
    superseded.resolve({ status: 1, info: BUILDINGS['1,2'] });
    await app.settle();
    // Had the late reply for '1,2' been applied, the list would read 21 here.
    expect(keysOf(entries()[1])).toEqual([11, 12]);
  });

  // An undefined text means that no toast was shown at all, since at(-1) of an empty list is
  // undefined. A refusal shows the server's own message, and an unreadable body the general one.
  it.each([
    ['refused', (app: TestApp) => app.api.on(HOUSE_SEARCH, { status: 0, info: '查询失败' }), '查询失败'],
    ['failed', (app: TestApp) => app.api.down(HOUSE_SEARCH), undefined],
    ['a server fault', (app: TestApp) => app.api.raw(HOUSE_SEARCH, '<html>500</html>'), '出错啦~'],
  ])(
    'a %s building or unit load keeps the lists and the choices as they were',
    async (_name, fault, text) => {
      const app = await startCascade();
      await chooseDown(app);
      // The fault starts only after the first full descent, so there are loaded lists that a
      // failing request could damage.
      fault(app);
      await chooseRegion(app, 1);
      await chooseBuilding(app, 1);
      expect(app.toasts().at(-1)).toBe(text);
      expect(keysOf(entries()[1])).toEqual([11, 12]);
      expect(keysOf(entries()[2])).toEqual([111]);
      await tap(app, buttonIn(app.page(), '确定'));
      // The region and building picks themselves are applied (2 and 12). Only the loads below them
      // failed, so unit 111 remains from the earlier descent.
      expect(hostOf(LIST_A).results[0].selectArr).toEqual([[2], [12], [111]]);
    },
  );

  it('the cross on the region chip clears the building and unit choices without a request', async () => {
    const app = await startCascade();
    await chooseDown(app);
    // The count is taken before the tap, so that requests from the descent do not blur the
    // comparison afterwards.
    const requests = app.api.callsTo(HOUSE_SEARCH).length;
    // Tapping the picked chip itself removes the choice. Without a region there is nothing to ask
    // the server for, so both lower lists are emptied locally.
    await tap(app, sectionOf(LIST_A, 0).querySelector<HTMLElement>('.right-pop__chip--picked')!);
    expect(entries()[1].list).toEqual([]);
    expect(entries()[2].list).toEqual([]);
    expect(app.api.callsTo(HOUSE_SEARCH)).toHaveLength(requests);
    await tap(app, buttonIn(app.page(), '确定'));
    expect(hostOf(LIST_A).results[0].selectArr).toEqual([[], [], []]);
  });

  it('after 重置 the building and unit lists stay when the page shows again', async () => {
    const app = await startCascade();
    await chooseDown(app);
    await tap(app, buttonIn(app.page(), '重置'));
    // Counted after the reset, so the comparison at the end covers just the trip to the other page
    // and back.
    const requests = app.api.callsTo(HOUSE_SEARCH).length;
    // Leaving and returning makes the page show again, the moment at which the drawer would load
    // the levels below a changed region. A reset must not count as such a change.
    await app.open(`/${LIST_B}`);
    await navigateBack();
    await app.settle();
    expect(keysOf(entries()[1])).toEqual([11, 12]);
    expect(keysOf(entries()[2])).toEqual([111]);
    // Six zeros: three regions, two buildings and one unit, all kept but none selected.
    expect(entries().flatMap((entry) => entry.list.map((option) => option.selected))).toEqual([
      0, 0, 0, 0, 0, 0,
    ]);
    expect(app.api.callsTo(HOUSE_SEARCH)).toHaveLength(requests);
  });

  it('a region changed on the picker and left by the back arrow still reloads below it', async () => {
    const app = await startCascade();
    await chooseDown(app);
    await tapAdd(app, 0);
    const handed = slot('region')!;
    // The marks are written straight into the slot's entry and no event is sent. The drawer has to
    // notice the change by itself when its page shows again.
    handed.list.forEach((option, index) => (option.selected = index === 1 ? 1 : 0));
    await navigateBack();
    await quiet(app);
    expect(app.api.lastCall(HOUSE_SEARCH)?.body).toMatchObject({ type: 'build_list', item_region_id: '1,2' });
    // Region '1,2' has the single building 21. The units are emptied too, since unit 111 belonged
    // to a building of the former region.
    expect(keysOf(entries()[1])).toEqual([21]);
    expect(entries()[2].list).toEqual([]);
  });
});

describe('picker answers', () => {
  // The two entries cover both ways of answering: the 'staff' picker replies with an event, while
  // input 1 hands its marks back through the slot. A function is used so that each page gets fresh
  // entries.
  const staffEntries = (): FilterEntry[] => [
    { name: '置业顾问', input: 'staff', list: [{ name: '全部', selected: 1 }] },
    {
      name: '客户列表',
      input: 1,
      list: [
        { name: '全部', selected: 1 },
        { name: '王五', id: 9 },
      ],
    },
  ];
  // The index names the entry the answer is for, and the list replaces that entry's whole list,
  // which is why 全部 is sent along unselected.
  const staffAnswer = (id: number, name: string) => ({
    index: 0,
    list: [
      { name: '全部', selected: 0 },
      { id, name, selected: 1, type: 'staff' },
    ],
  });

  it('reach only the drawer that opened the picker, on two stacked pages', async () => {
    const app = await start({ entries: staffEntries });
    await app.open(`/${LIST_B}`);
    const foreign = vi.fn();
    // This listener stands for another part of the program using the same event name. The drawer
    // may remove its own listener but must leave this one subscribed.
    $on('select_info', foreign);
    await openDrawer(app, LIST_B);
    await tapAdd(app, 0, LIST_B);
    expect(app.route()).toBe('pages/index/selectInfo/selectStaff/selectStaff');
    await until(() => expect(topPage()?.options).toEqual({ index: '0' }));

    await answer(app, staffAnswer(5, '张三'));
    expect(hostOf(LIST_B).entries[0].list[1]).toMatchObject({ id: 5, name: '张三' });
    expect(hostOf(LIST_A).entries[0].list).toEqual([{ name: '全部', selected: 1 }]);
    // The foreign listener has received the answer once, and the remaining count of 1 is that
    // listener, so the drawer has dropped its own.
    expect(foreign).toHaveBeenCalledTimes(1);
    expect(listenerCount('select_info')).toBe(1);
    expect(sectionOf(LIST_B, 0).textContent).toContain('张三');
    // The answer unselected 全部, and a section with a picked consultant shows that name in its
    // place.
    expect(sectionOf(LIST_B, 0).textContent).not.toContain('全部');

    await navigateBack();
    await app.settle();
    expect(listenerCount('select_info')).toBe(1);
    await openDrawer(app);
    await tapAdd(app, 0);
    // Neither payload is meant for entry 0: one has no index, the other names entry 1. Both must
    // be ignored without using up the subscription, as the proper answer that follows still has to
    // arrive.
    $emit('select_info', { id: 3, name: '渠道机构' });
    $emit('select_info', { index: 1, list: [] });
    await answer(app, staffAnswer(6, '李四'));
    expect(hostOf(LIST_A).entries[0].list[1]).toMatchObject({ id: 6, name: '李四' });
    expect(hostOf(LIST_A).entries[1].list).toHaveLength(2);
  });

  it('an answer after the picker was left by the back arrow is not applied', async () => {
    const app = await start({ entries: staffEntries });
    await openDrawer(app);
    await tapAdd(app, 0);
    // Going back ends the subscription even though no answer came, so the later event finds no
    // listener and the list keeps its single option.
    await navigateBack();
    await app.settle();
    $emit('select_info', staffAnswer(5, '张三'));
    expect(hostOf(LIST_A).entries[0].list).toHaveLength(1);
    expect(listenerCount('select_info')).toBe(0);
  });

  it('the generic picker marks a copy of its entry, taken back when the drawer shows again; a double tap opens one page', async () => {
    const app = await start({ entries: staffEntries });
    await openDrawer(app);
    // The element is looked up once and clicked twice with no wait in between, so the second click
    // arrives before the first navigation can settle.
    const add = sectionOf(LIST_A, 1).querySelector<HTMLElement>('.right-pop__add')!;
    add.click();
    add.click();
    await app.settle();
    expect(app.stack()).toEqual(['pages/index/index', LIST_A, 'pages/index/selectInfo/selectInfo']);
    // The generic picker's address has no query; the entry's position travels in the slot as index
    // instead.
    await until(() => expect(topPage()?.options).toEqual({}));
    const handed = slot('selectInfo')!;
    expect(handed.index).toBe(1);
    expect(handed.list).toEqual(hostOf(LIST_A).entries[1].list);

    // Marking 王五 in the slot is the whole answer here. The drawer's own entry takes over the marks
    // 0 and 1 when it shows again.
    handed.list.forEach((option, index) => (option.selected = index === 1 ? 1 : 0));
    await navigateBack();
    await app.settle();
    expect(hostOf(LIST_A).entries[1].list.map((option) => option.selected)).toEqual([0, 1]);
    expect(sectionOf(LIST_A, 1).textContent).toContain('王五');
  });

  it('a picker left without a tap hands nothing back', async () => {
    const app = await start({ entries: staffEntries });
    await openDrawer(app);
    await tapAdd(app, 1);
    await navigateBack();
    await app.settle();
    // The slot's copy comes back unchanged, so no update may be emitted; otherwise the screen
    // would see a pick that nobody made.
    expect(hostOf(LIST_A).picks).toEqual([]);
  });
});

describe('the drawer on its page', () => {
  const back = async (app: TestApp) => {
    // The back key reaches the app as a popstate event on the window, so dispatching one replaces
    // a real history step.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await app.settle();
  };
  // A closed popup can stay in the document with display none, so presence alone proves nothing.
  // If no picker was ever drawn, the optional chain gives undefined and the result is false.
  const datePickerShown = () => {
    const popup = document.querySelector('.van-picker')?.closest<HTMLElement>('.van-popup');
    return Boolean(popup) && popup!.style.display !== 'none';
  };

  it('the back key closes the date picker, then the drawer, then leaves the page', async () => {
    const app = await start({});
    const host = hostOf(LIST_A);
    await openDrawer(app);
    await tap(app, buttonIn(app.page(), '开始时间'));
    expect(datePickerShown()).toBe(true);

    // Each press undoes one layer, the topmost first: the date picker closes while the drawer
    // stays out, then the drawer closes on the same page, and just the third press navigates.
    await back(app);
    expect(datePickerShown()).toBe(false);
    expect(host.drawerOpen).toBe(true);
    await back(app);
    expect(host.drawerOpen).toBe(false);
    expect(app.route()).toBe(LIST_A);
    await back(app);
    expect(app.route()).toBe('pages/index/index');
  });

  it('a drawer closed by its screen no longer holds the back key', async () => {
    const app = await start({});
    await openDrawer(app);
    await tap(app, buttonIn(app.page(), '确定'));
    expect(hostOf(LIST_A).drawerOpen).toBe(false);
    // A single press has to leave the page. If the closed drawer still held its place in the back
    // handling, this press would be spent on it.
    await back(app);
    expect(app.route()).toBe('pages/index/index');
  });

  it('draws its own search, add and cross pictures', async () => {
    const app = await start({
      name: '请输入客户电话/姓名',
      roomName: '请输入房号',
      entries: () => [
        { name: '置业顾问', input: 'staff', list: [{ name: '全部' }, { id: 5, name: '张三', selected: 1 }] },
      ],
    });
    await openDrawer(app);
    const panel = app.page().querySelector<HTMLElement>('.right-pop__panel')!;
    const pictures = (selector: string) =>
      [...panel.querySelectorAll<HTMLImageElement>(`${selector} img`)].map((img) => img.getAttribute('src'));
    // Two search pictures, because the name and roomName placeholders are both set and each draws
    // its own box.
    expect(pictures('.right-pop__search')).toEqual([searchIcon, searchIcon]);
    expect(pictures('.right-pop__add')).toEqual([addIcon]);
    expect(pictures('.right-pop__chip--picked')).toEqual([crossIcon]);
    expect(panel.querySelector('.van-icon')).toBeNull();
    expect(panel.querySelector('.right-pop__add')?.getAttribute('aria-label')).toBe('添加');
  });

  it('a touch move stops at the drawer; only the scrolling content may scroll', async () => {
    const app = await start({ name: '请输入客户电话/姓名' });
    await openDrawer(app);
    const beneath = vi.fn();
    window.addEventListener('touchmove', beneath);
    // The event has to be cancelable, or defaultPrevented would stay false whatever the drawer
    // does. Dispatching is synchronous, so the flag can be read straight afterwards.
    const move = (element: Element) => {
      const event = new Event('touchmove', { bubbles: true, cancelable: true });
      element.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(move(buttonIn(app.page(), '确定')!)).toBe(true);
    expect(move(app.page().querySelector('.right-pop__buttons')!)).toBe(true);
    // The search box lies in the scrolling content, so the default action is kept there, or the
    // content could not be scrolled by touch.
    expect(move(app.page().querySelector('.right-pop__search input')!)).toBe(false);
    // The listener is removed before the assertion, so it is gone even when that fails. It must
    // have seen none of the three moves, including the one whose default was kept.
    window.removeEventListener('touchmove', beneath);
    expect(beneath).not.toHaveBeenCalled();
  });
});

describe('the entries it is given', () => {
  const build = (): FilterEntry[] => [
    {
      name: '性别',
      list: [
        { name: '全部', selected: 1 },
        { name: '男', id: 1 },
        { name: '女', id: 2 },
      ],
    },
    { name: '置业顾问', input: 'staff', list: [{ name: '全部', selected: 1 }] },
  ];

  it('are never written into: each tap, answer and reset arrives as new entries through update:selectList', async () => {
    // Vue reports writes to readonly props through the console, so both channels are watched for
    // the whole run.
    const errors = vi.spyOn(console, 'error');
    const warnings = vi.spyOn(console, 'warn');
    const app = await start({ entries: build });
    const host = hostOf(LIST_A);
    // Keeps the very array the drawer was first given; it is compared at the end with a freshly
    // built one to reveal any write into it.
    const given = host.entries;
    await openDrawer(app);

    await tap(app, buttonIn(sectionOf(LIST_A, 0), '女'));
    await tapAdd(app, 1);
    await answer(app, {
      index: 1,
      list: [
        { name: '全部', selected: 0 },
        { id: 5, name: '张三', selected: 1 },
      ],
    });
    await tap(app, buttonIn(app.page(), '确定'));
    await openDrawer(app);
    await tap(app, buttonIn(app.page(), '重置'));
    await tap(app, buttonIn(app.page(), '确定'));

    expect(given).toEqual(build());
    // Three updates, for the tap, the answer and the reset; confirming adds none. The set compares
    // by identity, so a size of 4 means that no update reuses an earlier array.
    expect(host.picks).toHaveLength(3);
    expect(new Set([given, ...host.picks]).size).toBe(4);
    expect(host.results.map((result) => result.selectArr)).toEqual([
      [[2], [5]],
      [[], []],
    ]);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    errors.mockRestore();
    warnings.mockRestore();
  });
});

describe('reset and certain', () => {
  afterEach(() => vi.useRealTimers());

  // Each entry covers another shape: several choices (check), an option with an empty name, a
  // picker, a keyed result, and a region that uses key and val and has no 全部 option.
  const entries = (): FilterEntry[] => [
    {
      name: '客户意向',
      check: true,
      list: [
        { name: '全部', selected: 1 },
        { name: 'A', key: '1' },
        { name: 'B', key: '2' },
        { name: 'C', key: '3' },
      ],
    },
    {
      name: '性别',
      list: [
        { name: '', selected: 1 },
        { name: '男', id: 1 },
        { name: '女', id: 2 },
      ],
    },
    { name: '置业顾问', input: 'staff', list: [{ name: '全部' }, { id: 5, name: '张三', selected: 1 }] },
    {
      name: '来源',
      key: 'customer_from',
      list: [
        { name: '全部', selected: 1 },
        { name: '到访', key: '0' },
      ],
    },
    {
      name: '房源归属',
      type: 'item_region_id',
      list: [{ key: 7, val: '翠湖天地', value: '1', selected: 1 }],
    },
  ];
  const setup: DrawerHostSetup = {
    entries,
    timeTypes: () => [{ name: '添加时间', selected: 1 }, { name: '首访时间' }],
    show_index: 2,
    name: '请输入客户电话/姓名',
    roomName: '请输入房号',
    numberTip: '请输入认筹编号',
    idcardName: '请输入产权人',
  };

  async function type(app: TestApp, placeholder: string, text: string): Promise<void> {
    const input = app.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
    // Setting the value from code fires no event, so the input event is sent by hand for the
    // drawer to take the text.
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await app.settle();
  }

  it('certain hands over every choice; reset clears them all back to 全部', async () => {
    const app = await start(setup);
    await openDrawer(app);
    const section = (position: number) => sectionOf(LIST_A, position);
    // Three options but two chips, as the option with the empty name is not drawn. It still counts
    // as position 0, so 女 is reported at index 2.
    expect(section(1).querySelectorAll('.right-pop__chip')).toHaveLength(2);
    await tap(app, buttonIn(section(0), 'A'));
    await tap(app, buttonIn(section(0), 'C'));
    await tap(app, buttonIn(section(1), '女'));
    await tap(app, buttonIn(section(3), '到访'));
    await tap(app, buttonIn(app.page(), '首访时间'));
    await tap(app, buttonIn(app.page(), '上月'));
    await type(app, '请输入客户电话/姓名', '138');
    await type(app, '请输入房号', '1-101');
    await type(app, '请输入认筹编号', 'RC01');
    await type(app, '请输入产权人', '张');

    await tap(app, buttonIn(app.page(), '确定'));
    const host = hostOf(LIST_A);
    // Entries with a key hand over an object with arr and key instead of a plain array. With check
    // set, A and C stay chosen together and 全部 drops out, which gives the positions 1 and 3.
    expect(host.results[0]).toMatchObject({
      selectArr: [['1', '3'], [2], [5], { arr: ['0'], key: 'customer_from' }, [7]],
      selectIndex: [[1, 3], [2], [1], [1], [0]],
      timeIndex: 6,
      timeTypeSelected: 1,
      searchtext: '138',
      room_name: '1-101',
      number: 'RC01',
      idcard: '张',
    });
    // 上月 starts on the first day of a month at midnight; the pattern leaves year and month open so
    // the test holds on any day.
    expect(host.results[0].time_obj.start_time).toMatch(/-01 00:00:00$/);
    expect(host.drawerOpen).toBe(false);

    await openDrawer(app);
    expect(buttonIn(section(0), 'A')?.classList.contains('chip--active')).toBe(true);
    await tap(app, buttonIn(app.page(), '重置'));
    // Resetting changes the drawer alone; the screen gets a result only with the next 确定.
    expect(host.results).toHaveLength(1);
    await tap(app, buttonIn(app.page(), '确定'));
    // Compared in full, so a leftover field would fail. The time falls back to preset 0, not to
    // the show_index of 2 the drawer started with.
    expect(host.results[1]).toEqual({
      selectArr: [[], [], [], { arr: [], key: 'customer_from' }, []],
      selectIndex: [[], [], [], [], []],
      time_obj: { start_time: '', end_time: '' },
      timeIndex: 0,
      timeTypeSelected: 0,
      searchtext: '',
      room_name: '',
      number: '',
      idcard: '',
    });
    // A reset selects the first option of each list, except for the region, whose first option is
    // a real choice and not 全部.
    expect(host.entries.map((entry) => entry.list[0].selected)).toEqual([1, 1, 1, 1, 0]);
    expect(host.timeTypes.map((timeType) => timeType.selected)).toEqual([1, 0]);
    expect(section(2).textContent).not.toContain('张三');
  });

  it('本日 is the day of confirming, not the day the drawer was made', async () => {
    // Just Date is faked. The real timers keep running, so waits that depend on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 23, 59, 30));
    const app = await start({ show_index: 1 });
    await openDrawer(app);
    // One minute passes across midnight while the drawer is open. The range has to be worked out
    // on confirming, which gives January 2; month 0 is January.
    vi.setSystemTime(new Date(2027, 0, 2, 0, 0, 30));
    await tap(app, buttonIn(app.page(), '确定'));
    expect(hostOf(LIST_A).results[0].time_obj).toEqual({
      start_time: '2027-01-02 00:00:00',
      end_time: '2027-01-02 23:59:59',
    });
  });

  it('follows a new show_index, and a picked date gives way to the presets', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 10, 9));
    const app = await start({});
    await openDrawer(app);
    const active = () =>
      [...app.page().querySelectorAll('.right-pop__chip.chip--active')].map((chip) =>
        chip.textContent?.trim(),
      );
    expect(active()).toEqual(['全部']);
    // The preset is passed as text, which the prop allows, and must mark the same chip as the
    // number 4.
    hostOf(LIST_A).show_index = '4';
    await app.settle();
    expect(active()).toEqual(['昨日']);

    await tap(app, buttonIn(app.page(), '开始时间'));
    // Confirming without turning the wheels takes the date offered first, here the faked current
    // day.
    await tap(app, document.querySelector<HTMLElement>('.van-picker__confirm')!);
    expect(buttonIn(app.page(), '2027-01-10')).toBeTruthy();
    expect(active()).toEqual([]);
    await tap(app, buttonIn(app.page(), '确定'));
    // A chosen date is reported as timeIndex -1 and no preset stays marked. The end was not
    // picked, so it remains empty while the start is set to midnight.
    expect(hostOf(LIST_A).results[0]).toMatchObject({
      timeIndex: -1,
      time_obj: { start_time: '2027-01-10 00:00:00', end_time: '' },
    });
  });
});
