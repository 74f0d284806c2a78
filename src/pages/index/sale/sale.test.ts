// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startApp, until, DEMO_SESSION, FakeApi, getApp, type TestApp } from '../../../../test/harness';
import { tap } from '../../../../test/actions';
import { navigateBack, topPage } from '@/platform/navigation';

const HIERARCHY = 'api/Appboss/room_item_list';
const GRID = 'api/appindex/get_room_list';

/**
 * Each project has one building and one unit, so the unit id in a grid request tells which project
 * is selected: 1001 for the first, 2011 for the second.
 */
const HOUSING = {
  status: 1,
  item_list: [
    { id: 1, name: '悦府' },
    { id: 2, name: '九里' },
  ],
  region_list: [],
  build_list: [
    { id: 101, name: '1号楼', item_id: 1, region_id: '' },
    { id: 201, name: 'A座', item_id: 2, region_id: '' },
  ],
  unit_list: [
    { id: 1001, name: '1单元', item_id: 1, region_id: '', build_id: 101 },
    { id: 2011, name: '1单元', item_id: 2, region_id: '', build_id: 201 },
  ],
};

/**
 * The legend counts are independent of the rooms drawn: four saleable units are reported while the
 * grid holds two rooms, neither of them drawn as saleable.
 */
const GRID_REPLY = {
  status: 1,
  room_list: [
    {
      code: 1,
      room_list: [
        { id: 7, room_name: '101', status: 3, first_room: 1 },
        { id: 8, room_name: '102', status: 5, lock_20: 1, spare_room: 2 },
      ],
    },
  ],
  room_status: { status_1_count: 4, status_2_count: 1, status_3_count: 2, status_4_1_count: 1, rc_total: 3 },
};

async function openSale(): Promise<TestApp> {
  const api = new FakeApi().on(HIERARCHY, HOUSING).on(GRID, GRID_REPLY);
  const app = await startApp({ session: DEMO_SESSION, api });
  await app.open('/pages/index/sale/sale');
  // The grid request carries a unit id, so it has to wait for the hierarchy reply. Once it is
  // sent, settling lets its reply be drawn before a test reads the cells.
  await until(() => api.callsTo(GRID).length > 0);
  await app.settle();
  return app;
}

const cells = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.room-cell')];

describe('the older sales grid', () => {
  it('draws the restricted look with its own legend and badges', async () => {
    const app = await openSale();
    expect([...app.page().querySelectorAll('.room-legend__label')].map((el) => el.textContent)).toEqual([
      '可售 4套',
      '不可售 3套',
      '小订 1套',
      '意向房源 3套',
    ]);
    // Room 101 has `first_room` set but gets no badge in this look. Room 102 is drawn as spare and
    // its badge takes the number from `spare_room`, giving '备 2'.
    const [withheld, pledged] = cells(app);
    expect(withheld.dataset.kind).toBe('unsaleable');
    expect(withheld.querySelector('.room-cell__badge')).toBeNull();
    expect(pledged.dataset.kind).toBe('spare');
    expect(pledged.querySelector('.room-cell__badge')?.textContent).toBe('备 2');
  });

  it('refuses withheld rooms and opens the others, pledge-locked ones too', async () => {
    const app = await openSale();
    // The refused tap shows a toast and leaves the grid in place, so the second cell can be tapped
    // straight after it.
    await tap(app, cells(app)[0]);
    expect(app.toasts()).toContain('无法查看不可售房源');
    await tap(app, cells(app)[1]);
    expect(app.route()).toBe('pages/index/sale/roomDetail/roomDetail');
    // Page options come from the query string, so the numeric id 8 arrives as '8'.
    expect(topPage()?.options).toEqual({ id: '8' });
  });

  it('starts again from the first project only after a room edit raised the flag', async () => {
    const app = await openSale();
    // Moves away from the first project so that a later reset can be seen: the grid request
    // changes to unit '2011'.
    await tap(app, app.page().querySelector<HTMLElement>('[data-level="project"] .housing-selectors__head')!);
    [...app.page().querySelectorAll<HTMLElement>('[role="option"]')]
      .find((el) => el.textContent?.trim() === '九里')!
      .click();
    await until(() => expect(app.api.lastCall(GRID)?.body.unit_id).toBe('2011'));

    await app.open('/pages/index/sale/roomDetail/roomDetail?id=8');
    await navigateBack();
    await app.settle();
    // Looking at a room and coming back without the flag must not reload the hierarchy, so the
    // count is still the one from opening the page.
    expect(app.api.callsTo(HIERARCHY)).toHaveLength(1);

    await app.open('/pages/index/sale/roomDetail/roomDetail?id=8');
    // Raised by hand in place of a room edit. On return the page loads the hierarchy again, falls
    // back to unit 1001 and sets the flag to 0, so the next return does not reload.
    getApp().globalData.sale_refresh = 1;
    await navigateBack();
    await until(() => expect(app.api.lastCall(GRID)?.body.unit_id).toBe('1001'));
    expect(app.api.callsTo(HIERARCHY)).toHaveLength(2);
    expect(getApp().globalData.sale_refresh).toBe(0);
  });
});
