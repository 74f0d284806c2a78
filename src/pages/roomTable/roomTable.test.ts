// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"disableIframePageLoading":true}}
import { describe, expect, it, vi } from 'vitest';
import { startApp, until, DEMO_SESSION, FakeApi, type TestApp } from '../../../test/harness';
import { tap } from '../../../test/actions';
import { firePageHook, navState, switchTab, tapTabItem, topPage } from '@/platform/navigation';

const PROJECT_INFO = 'api/Appboss/get_boss_project_info';
const HIERARCHY = 'api/Appboss/room_item_list';
const SALES = 'api/Appboss/room_list';
const TAB = '/pages/roomTable/roomTable';
const ALL = { house_index: 1, house_house_view: 1, house_house_rc_view: 1 };

/**
 * The lists are tied together by ids. 悦府 runs through partition 11 and building 101 to units 1001
 * and 1002, while 九里 has no partition: its building 201 carries a blank region_id and leads
 * straight to unit 2011.
 */
const HOUSING = {
  status: 1,
  item_list: [
    { id: 1, name: '悦府' },
    { id: 2, name: '九里' },
  ],
  region_list: [{ id: 11, name: '一期', item_id: 1 }],
  build_list: [
    { id: 101, name: '1号楼', item_id: 1, region_id: 11 },
    { id: 201, name: 'A座', item_id: 2, region_id: '' },
  ],
  unit_list: [
    { id: 1001, name: '1单元', item_id: 1, region_id: 11, build_id: 101 },
    { id: 1002, name: '2单元', item_id: 1, region_id: 11, build_id: 101 },
    { id: 2011, name: '1单元', item_id: 2, region_id: '', build_id: 201 },
  ],
};

/**
 * Room n of unit 1001 gets the id '1001-n' and the name '10010n', so a cell reveals which unit's
 * reply drew it. With the default statuses, room 2 has status 4 and is the deposit cell.
 */
const gridOf = (unitId: string, statuses = [1, 2, 4, 5]) => ({
  status: 1,
  room_list: [
    {
      code: 1,
      room_list: statuses.map((status, n) => ({ id: `${unitId}-${n}`, room_name: `${unitId}0${n}`, status })),
    },
  ],
  room_status: { status_1_count: 1, status_2_count: 1 },
});

/**
 * Replies for other paths can be set on the api before it is passed in, as the plan map tests do;
 * the three paths needed to open the tab are filled in here.
 */
async function openTab(
  quanxian: Record<string, unknown> = ALL,
  user_type: number | string = 1,
  api = new FakeApi(),
) {
  api
    .on(PROJECT_INFO, { status: 1, info: { quanxian, user_type } })
    .on(HIERARCHY, HOUSING)
    .on(SALES, (call) => gridOf(call.body.unit_id));
  const app = await startApp({ session: DEMO_SESSION, api });
  // The home tab stores the account kind and the permissions first.
  await until(() => api.callsTo(PROJECT_INFO).length > 0);
  await app.settle();
  // Waiting for the home tab comes first, because this page decides from the stored permissions
  // what to draw.
  await switchTab(TAB);
  // Either request ends the wait, so it does not depend on a grid being asked for.
  await until(() => api.callsTo(SALES).length > 0 || api.callsTo(HIERARCHY).length > 0);
  await app.settle();
  return app;
}

const $$ = (app: TestApp, selector: string) => [...app.page().querySelectorAll<HTMLElement>(selector)];
/**
 * Reads just the first child node of a cell, so further content in the cell does not get into the
 * name.
 */
const roomNames = (app: TestApp) =>
  $$(app, '.room-cell').map((cell) => cell.childNodes[0].textContent?.trim());
/**
 * Compares the whole trimmed label; a label that matches no tab gives undefined despite the
 * assertion, and the click on it then throws.
 */
const unitTab = (app: TestApp, name: string) =>
  $$(app, '[role="tab"]').find((el) => el.textContent?.trim() === name)!;
const cellOf = (app: TestApp, kind: string) =>
  app.page().querySelector<HTMLElement>(`.room-cell[data-kind="${kind}"]`)!;

describe('the sales-control tab', () => {
  it('opens the room record of any room for staff, with its id', async () => {
    const app = await openTab();
    await until(() => expect(roomNames(app)).toEqual(['100100', '100101', '100102', '100103']));
    await tap(app, cellOf(app, 'deposit'));
    expect(app.route()).toBe('pages/roomTable/roomDetail/roomDetail');
    // The deposit cell is room 2 of the first unit, hence '1001-2'.
    expect(topPage()?.options).toEqual({ id: '1001-2' });
  });

  // The kind is passed as the text '2', and neither grid permission is given, yet the grid must
  // still be drawn for this account.
  it('refuses a restricted account the unsaleable rooms and opens the others read-only', async () => {
    const app = await openTab({ house_index: 1 }, '2');
    expect(app.page().querySelector('.top-box__title')?.textContent).toBe('房源销控');
    await until(() => $$(app, '.room-cell[data-kind="unsaleable"]').length === 2);
    const cells = $$(app, '.room-cell');
    // Rooms 1 and 3, with statuses 2 and 5, are the two unsaleable cells.
    for (const pledged of [cells[1], cells[3]]) {
      await tap(app, pledged);
    }
    // Two messages are expected, one for each tap, so a refusal that spoke up only once would
    // fail.
    expect(app.toasts().filter((text) => text === '无法查看不可售房源')).toHaveLength(2);
    expect(app.route()).toBe('pages/roomTable/roomTable');
    await tap(app, cells[2]);
    // This is the record page under the sale section, not the editable one that staff reach from
    // the same cell.
    expect(app.route()).toBe('pages/index/sale/roomDetail/roomDetail');
    expect(topPage()?.options).toEqual({ id: '1001-2' });
  });

  it('draws the grid of the unit chosen last, whatever order the replies come in', async () => {
    const app = await openTab();
    await until(() => roomNames(app).length === 4);
    // Replies are held only once the first grid is drawn, so what follows is limited to the two
    // requests made by the taps.
    app.api.hold(SALES);
    unitTab(app, '2单元').click();
    const [late] = await app.api.waitHeld(SALES);
    unitTab(app, '1单元').click();
    const [current] = await app.api.waitHeld(SALES);
    // The later request is answered first, with a single room, so its grid cannot be mistaken for
    // the four rooms of the other reply.
    current.resolve(gridOf('1001', [3]));
    await until(() => expect(roomNames(app)).toEqual(['100100']));
    // The overtaken reply for unit 1002 arrives last. Were it drawn, the names would start with
    // 1002.
    late.resolve(gridOf('1002'));
    await app.settle();
    expect(roomNames(app)).toEqual(['100100']);
  });

  // Covers both ways to fail: an answer with status 0, and no answer at all. The unit bar has to
  // end in the same place either way.
  it.each([
    ['refused', (api: FakeApi) => api.on(SALES, { status: 0, info: '该单元不存在' })],
    ['lost in transport', (api: FakeApi) => api.down(SALES)],
  ])('keeps the unit bar on the unit whose rooms are shown when its grid is %s', async (_case, fault) => {
    const app = await openTab();
    await until(() => expect(roomNames(app)).toEqual(['100100', '100101', '100102', '100103']));
    // The fault is set after the first grid is drawn, so there is a good unit to stay on.
    fault(app.api);
    unitTab(app, '2单元').click();
    // Confirms that the request for 2单元 really went out; otherwise the unchanged page below would
    // prove nothing.
    await until(() => expect(app.api.lastCall(SALES)?.body.unit_id).toBe('1002'));
    await app.settle();
    expect(unitTab(app, '1单元').getAttribute('aria-selected')).toBe('true');
    expect(unitTab(app, '2单元').getAttribute('aria-selected')).toBe('false');
    expect(app.page().querySelector('.room-floors__unit')?.textContent).toBe('1单元');
    expect(roomNames(app)).toEqual(['100100', '100101', '100102', '100103']);
    await tap(app, cellOf(app, 'deposit'));
    // The id still belongs to unit 1001, so taps follow the rooms shown and not the unit that
    // failed to load.
    expect(topPage()?.options).toEqual({ id: '1001-2' });
  });

  // Two failures in a row: 2单元 is refused, then the unit of 九里 is lost. The page must return to
  // 1单元, the last one drawn, although 2单元 was the last one chosen in 悦府.
  it('goes back to the last unit drawn, not to one whose grid was dropped', async () => {
    const app = await openTab();
    await until(() => roomNames(app).length === 4);
    app.api.hold(SALES);
    unitTab(app, '2单元').click();
    const [second] = await app.api.waitHeld(SALES);
    second.resolve({ status: 0, info: '该单元不存在' });
    await app.settle();
    // The first tap opens the project list, and the second picks the option by its text.
    await tap(app, app.page().querySelector<HTMLElement>('[data-level="project"] .housing-selectors__head')!);
    await tap(app, '九里', '[role="option"]');
    const [other] = await app.api.waitHeld(SALES);
    other.fail();
    await app.settle();
    // The project has to go back along with the unit, or the selectors would name 九里 above rooms
    // of 悦府.
    expect(app.page().querySelector('[data-level="project"]')?.textContent).toContain('悦府');
    expect(unitTab(app, '1单元').getAttribute('aria-selected')).toBe('true');
    expect(roomNames(app)).toEqual(['100100', '100101', '100102', '100103']);
  });

  it('starts again from the first project on a tap of the tab-bar item', async () => {
    const app = await openTab();
    await tap(app, app.page().querySelector<HTMLElement>('[data-level="project"] .housing-selectors__head')!);
    await tap(app, '九里', '[role="option"]');
    // 2011 is the only unit of 九里, so choosing the project alone is enough to request its grid.
    await until(() => expect(app.api.lastCall(SALES)?.body.unit_id).toBe('2011'));
    // The building of 九里 has no partition, so that selector is left out altogether.
    expect(app.page().querySelector('[data-level="partition"]')).toBeNull();
    await tapTabItem(TAB, { index: 3, text: '房源销控', pagePath: 'pages/roomTable/roomTable' });
    await app.settle();
    // The request for 1001 shows that the choice was reset to the first project and its first
    // unit, and not merely redrawn.
    await until(() => expect(app.api.lastCall(SALES)?.body.unit_id).toBe('1001'));
    expect(app.page().querySelector('[data-level="project"]')?.textContent).toContain('悦府');
  });

  it('keeps one dropdown open at a time, and a second tap on its row closes it', async () => {
    const app = await openTab();
    const head = (level: string) =>
      app.page().querySelector<HTMLElement>(`[data-level="${level}"] .housing-selectors__head`)!;
    // Finds the open lists and names each by the selector level around it; closed selectors have
    // no listbox in the page.
    const open = () =>
      $$(app, '[role="listbox"]').map((list) => list.closest<HTMLElement>('[data-level]')!.dataset.level);
    await tap(app, head('project'));
    expect(open()).toEqual(['project']);
    await tap(app, head('building'));
    expect(open()).toEqual(['building']);
    await tap(app, head('building'));
    expect(open()).toEqual([]);
  });

  it('without the tab permission draws nothing and says so on every show', async () => {
    // Account kind 1 is kept, so it is the zero house_index that empties the page, title included.
    const app = await openTab({ house_index: 0 });
    expect(app.page().querySelector('.room-cell')).toBeNull();
    expect(app.page().querySelector('.top-box__title')).toBeNull();
    expect(app.toasts()).toContain('暂无权限');
  });

  it('with neither grid permission shows only the plan maps tab', async () => {
    const app = await openTab({ house_index: 1 });
    expect($$(app, '.top-tab__text').map((el) => el.textContent?.trim())).toEqual(['数字化平面图']);
    // The grid stays in the page and is hidden by its style, so looking for the element alone
    // would not tell the two states apart.
    expect(app.page().querySelector<HTMLElement>('.room-table__grid')?.style.display).toBe('none');
  });

  it('stops the pull-down indicator 2 seconds after the pull at the latest', async () => {
    const { api } = await openTab();
    // The reply is held and never resolved, which leaves the timer as the one thing that can stop
    // the indicator.
    api.hold(SALES);
    const entry = navState.stack.at(-1)!;
    // Firing the hook directly skips the pull gesture, so the refreshing state is set by hand
    // first.
    entry.state.refreshing = true;
    // The fake clock starts after the page has opened with real timers, but before the hook, so
    // that the timer set by the pull runs on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      firePageHook(entry, 'pullDownRefresh');
      await api.waitHeld(SALES);
      // At 1999 ms the indicator still turns, and one more millisecond reaches the 2000 ms limit.
      vi.advanceTimersByTime(1999);
      expect(entry.state.refreshing).toBe(true);
      vi.advanceTimersByTime(1);
      expect(entry.state.refreshing).toBe(false);
    } finally {
      // Restored even when an expectation fails, because later tests wait on real timers.
      vi.useRealTimers();
    }
  });
});

describe('the plan maps tab', () => {
  const PLANMAPS = 'api/appboss/get_planmap_list';
  // The blank room_num is deliberate input for the card, which must show it as 房源数量:0.
  const MAP = {
    id: 5,
    name: '一期总平面图',
    room_num: '',
    item_name: '悦府',
    region_name: '一期',
    item_id: 1,
    region_id: 11,
  };
  const tabButton = (app: TestApp, name: string) =>
    $$(app, '.top-tab__text').find((el) => el.textContent?.trim() === name)!;

  it('shows the notice for good when the first answer has no plan map', async () => {
    // The empty answer comes as text in place of a list, and the page has to treat it as no plan
    // maps.
    const api = new FakeApi().on(PLANMAPS, { status: 1, planmap_list: '' });
    const app = await openTab(ALL, 1, api);
    tabButton(app, '数字化平面图').click();
    await until(() => expect(app.text()).toContain('*暂无平面图'));
    // The second answer does hold a map, so the missing card below shows that the first answer
    // decides for good.
    api.on(PLANMAPS, { status: 1, planmap_list: [MAP] });
    firePageHook(navState.stack.at(-1)!, 'pullDownRefresh');
    // Waits for the refresh to be requested before looking, as the card would be absent before
    // that in any case.
    await until(() => api.callsTo(PLANMAPS).length === 2);
    await app.settle();
    expect(app.page().querySelector('.plan-maps__card')).toBeNull();
    expect(app.text()).toContain('*数字化平面图用于');
  });

  it('filters by a partition and opens the tapped map in the web view', async () => {
    const api = new FakeApi().on(PLANMAPS, { status: 1, planmap_list: [MAP] });
    const app = await openTab(ALL, 1, api);
    tabButton(app, '数字化平面图').click();
    await until(() =>
      expect(app.page().querySelector('.plan-maps__card')?.textContent).toContain('房源数量:0'),
    );
    await tap(app, app.page().querySelector<HTMLElement>('[aria-label="选择项目分区"]')!);
    await tap(app, app.page().querySelector<HTMLElement>('[aria-label="悦府的分区"]')!);
    $$(app, '.dropdown-option')
      .find((el) => el.textContent?.trim() === '一期')!
      .click();
    // The ids are numbers in MAP but go out as text. Partition 11 is sent together with its
    // project 1.
    await until(() => expect(api.lastCall(PLANMAPS)?.body).toMatchObject({ item_id: '1', region_id: '11' }));
    expect(app.text()).toContain('项目分区: 悦府/一期');

    app.page().querySelector<HTMLElement>('.plan-maps__card')!.click();
    await until(() => app.route() === 'pages/roomTable/webview_plane/webview_plane');
    await app.settle();
    // Reads the attribute as written, while the src property would give a resolved address. The
    // environment option at the top keeps the frame from loading it.
    const address = app.page().querySelector('iframe')!.getAttribute('src')!;
    expect(address).toBe(
      'http://api.test/webview/house/planmap_info?token=session-token&planmap_id=5&item_id=1&region_id=11&project_id=1&source_text=guanli',
    );
  });
});
