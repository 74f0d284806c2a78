/*
 * Checks the read side of housing: the project hierarchy, the sale-state grid, the pledge view and
 * the plan maps. Most tests ask as the suite's default account and some again as a consultant who
 * has the first project alone, so the difference shows what access takes away. Counters in a reply
 * are compared with a count over the same reply's cells. Fixed figures such as floor and cell
 * numbers rest on the seeded data and change with it.
 */
import { describe, expect, it } from 'vitest';
import { freshApp, tokenFor, type Envelope } from '../testing.ts';

const { suite, call } = freshApp();
const cells = (reply: Envelope) => reply.room_list.flatMap((floor: Envelope) => floor.room_list);

describe('the housing hierarchy', () => {
  it('lists the projects of the account, one with partitions and one without', async () => {
    const reply = await call('api/Appboss/room_item_list');
    expect(reply.item_list.map((row: Envelope) => row.name)).toEqual(['翠湖天地·悦府', '云溪九里']);
    expect(reply.region_list.every((row: Envelope) => row.item_id === 1)).toBe(true);
    const outside = reply.build_list.filter((row: Envelope) => row.item_id === 2);
    // Both buildings of the second project carry an empty region id, which is how a project
    // without partitions appears.
    expect(outside.map((row: Envelope) => row.region_id)).toEqual(['', '']);
    expect(reply.unit_list.filter((row: Envelope) => row.auto_add === 1).length).toBeGreaterThan(0);

    const consultant = await tokenFor(suite.app, 'demo_consultant', 1);
    const own = await call('api/Appboss/room_item_list', {}, consultant);
    expect(own.item_list.map((row: Envelope) => row.id)).toEqual([1]);
  });
});

describe('the room grids', () => {
  it('draws the largest unit with every sale state, linked rooms and counters that match its cells', async () => {
    const reply = await call('api/Appboss/room_list', { unit_id: '1' });
    const rooms = cells(reply);
    expect(reply.room_list).toHaveLength(33);
    // Floors come highest first. The 264 cells over 33 floors make eight a floor on average.
    expect(reply.room_list[0].code).toBe(33);
    expect(rooms).toHaveLength(264);
    // Leaving out `orderType` counts a status whatever its sale reason.
    const byState = (status: number, orderType?: number) =>
      rooms.filter(
        (room: Envelope) =>
          room.status === status && (orderType === undefined || room.order_type === orderType),
      ).length;
    // The counter names do not follow the status numbers: `status_4_1_count` counts status 4 and
    // `status_4_2_count` counts status 5.
    expect(reply.room_status).toMatchObject({
      status_1_count: byState(1),
      status_2_count: byState(2),
      status_2_1_count: byState(2, 1),
      status_2_2_count: byState(2, 2),
      status_3_count: byState(3),
      status_4_1_count: byState(4),
      status_4_2_count: byState(5),
    });
    for (const status of [1, 3, 4, 5]) expect(byState(status)).toBeGreaterThan(0);
    // The product is above zero only if both kinds of sold room occur.
    expect(byState(2, 1) * byState(2, 2)).toBeGreaterThan(0);
    const linked = rooms.filter((room: Envelope) => room.house_status === 2);
    expect(linked.length).toBeGreaterThan(0);
    // A linked room shows up twice in a grid, as its own cell and among its main room's children;
    // this finds the main room from the cell.
    const main = rooms.find((room: Envelope) =>
      room.children.some((child: Envelope) => child.id === linked[0].id),
    );
    expect(main.children[0]).toMatchObject({
      path_room_name: expect.stringContaining('1号楼'),
      area_all: 12.5,
    });
    expect(String(main.price_total)).toMatch(/^\d+(\.\d{1,2})?$/);
  });

  it('refuses a unit outside the account', async () => {
    const consultant = await tokenFor(suite.app, 'demo_consultant', 1);
    // Looked up with the default account, since the consultant's own list has no unit of project 2
    // to offer.
    const other = (await call('api/Appboss/room_item_list')).unit_list.find(
      (row: Envelope) => row.item_id === 2,
    );
    expect(await call('api/Appboss/room_list', { unit_id: String(other.id) }, consultant)).toMatchObject({
      status: 0,
    });
    expect(await call('api/Appboss/room_rc_view', { unit_id: 'x' })).toMatchObject({ status: 0 });
  });

  it('places the pledges of the chosen plans and time', async () => {
    const all = await call('api/Appboss/room_rc_view', { unit_id: '1' });
    const oneLine = await call('api/Appboss/room_rc_view', { unit_id: '1', plan_id: '2' });
    // A time range that no seeded pledge falls into must bring every counter to zero.
    const none = await call('api/Appboss/room_rc_view', {
      unit_id: '1',
      start_time: '2000-01-01 00:00:00',
      end_time: '2000-01-02 00:00:00',
    });
    // Counts rooms and not pledges, so a cell that is both a first and a spare choice counts once,
    // and `rc_total` has to agree.
    const named = (reply: Envelope) =>
      cells(reply).filter((room: Envelope) => room.first_room > 0 || room.spare_room > 0).length;
    expect(all.count.rc_total).toBe(named(all));
    expect(all.count.rc_total).toBeGreaterThan(0);
    expect(oneLine.count.rc_total).toBeLessThan(all.count.rc_total);
    expect(none.count).toEqual({ rc_total: 0, rc_sx: 0, rc_bx: 0 });
    expect(cells(all).filter((room: Envelope) => room.first_room > 0)).toHaveLength(all.count.rc_sx);
  });

  it('keeps the pledge view to accounts that hold its key', async () => {
    const consultant = await tokenFor(suite.app, 'demo_consultant', 1);
    // The ordinary grid of the same unit opens for this account, so the refusal below comes from
    // the pledge view's own key and not from the housing.
    expect(await call('api/Appboss/room_list', { unit_id: '1' }, consultant)).toMatchObject({ status: 1 });
    expect(await call('api/Appboss/room_rc_view', { unit_id: '1' }, consultant)).toMatchObject({
      status: 0,
      info: '暂无该功能权限',
    });
  });

  it('sends the largest grid compressed to a browser that takes it so', async () => {
    // Injects the request directly, because the test needs to set `accept-encoding` and to measure
    // the raw bytes of the reply.
    const reply = await suite.app.inject({
      method: 'POST',
      url: '/api/Appboss/room_list',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: suite.token,
        'accept-encoding': 'gzip',
      },
      payload: 'unit_id=1',
    });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.rawPayload.length).toBeLessThan(20_000);
  });

  it('serves the older grid page the same grid', async () => {
    const older = await call('api/appindex/get_room_list', { unit_id: '3' });
    // Comparing whole replies holds both paths to the same result, counters included.
    expect(older).toEqual(await call('api/Appboss/room_list', { unit_id: '3' }));
  });
});

describe('plan maps', () => {
  it('lists by project and partition, and an empty text when there is none', async () => {
    const names = async (fields: Record<string, string>) => {
      const reply = await call('api/appboss/get_planmap_list', fields);
      // An empty result arrives as an empty text and not as an empty array, so it is passed
      // through before `map` could fail on it.
      return reply.planmap_list === '' ? '' : reply.planmap_list.map((row: Envelope) => row.name);
    };
    // Empty filters mean no filter, so all three maps are listed.
    expect(await names({ item_id: '', region_id: '' })).toHaveLength(3);
    expect(await names({ item_id: '1', region_id: '2' })).toEqual(['二期总平面图']);
    expect(await names({ item_id: '2', region_id: '' })).toBe('');
  });

  it('shows a plan map page to a signed-in user only', async () => {
    const map = (await call('api/appboss/get_planmap_list')).planmap_list[0];
    // A map keeps its keys in the order they were added, so the last key is the session added most
    // recently. The page takes this key in its query string instead of a header.
    const sessionToken = [...suite.app.db.sessions.keys()].at(-1)!;
    const page = (query: string) =>
      suite.app.inject({ method: 'GET', url: `/webview/house/planmap_info?${query}` });
    const shown = await page(`token=${sessionToken}&planmap_id=${map.id}&source_text=guanli`);
    expect(shown.statusCode).toBe(200);
    expect(shown.body).toContain('一期总平面图');
    expect((await page(`token=nobody&planmap_id=${map.id}`)).statusCode).toBe(401);
  });
});
