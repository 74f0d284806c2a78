/*
 * Drives the room record, room edit and order check routes through app requests, then judges each
 * result by reading the room back. Small helpers fetch the grid of unit 1, pick a room by its
 * present state instead of a fixed id, send an edit and re-read the record. Refusals are checked
 * twice: by the reply's status 0 and text, and by the room staying as it was. Some tests also read
 * or change the app's in-memory orders directly, since orders decide whether a room may be edited
 * by hand. The last group starts an app of its own, because it needs two tokens signed for
 * different projects.
 */
import { describe, expect, it } from 'vitest';
import { freshApp, login, post, signToken, testApp, tokenFor, type Envelope } from '../testing.ts';

const { suite, call } = freshApp();
/**
 * The default for `as` is evaluated at each call, so it picks up the suite's token at that moment.
 * The token goes into the authorization header bare, with no scheme word before it.
 */
async function get(path: string, query: Record<string, string> = {}, as = suite.token): Promise<Envelope> {
  const res = await suite.app.inject({
    method: 'GET',
    url: `/${path}`,
    query,
    headers: { authorization: as },
  });
  return res.json();
}
const record = async (id: number | string, as = suite.token) =>
  (await get('api/Appboss/room_parent_info', { id: String(id) }, as)).data;
/**
 * Flattens the floors into one list of cells. Linked rooms come as cells of their own as well as
 * under their main room's children.
 */
const gridRooms = async (unit = '1') =>
  (await call('api/Appboss/room_list', { unit_id: unit })).room_list.flatMap(
    (floor: Envelope) => floor.room_list,
  );
/**
 * The server applies one edit per request, so a test passes the field it means to change together
 * with the fields that edit reads beside it.
 */
const edit = (fields: Record<string, string>, as = suite.token) =>
  call('api/Appboss/room_batch_edit', fields, as);
/**
 * Fetches the grid again on every call, so a room changed a moment ago is judged by its new state.
 */
const firstOf = async (test: (room: Envelope) => boolean) => (await gridRooms()).find(test);
/**
 * The same rule as the server's, read from the database: an order with a status below 900 holds
 * its rooms.
 */
const heldByOrder = (room: Envelope) =>
  suite.app.db.orders.some(
    (order) => order.status < 900 && order.rooms.some((held) => held.room_id === room.id),
  );
/**
 * The state alone is not enough for a sale-state edit, because the server refuses any room an
 * order holds, whatever its status.
 */
const notHeld = (status: number) => (room: Envelope) => room.status === status && !heldByOrder(room);

describe('the room record', () => {
  it('gives the option lists and a main room with its place, extend fields and linked rooms', async () => {
    const config = await get('api/Appboss/room_config');
    expect(config.house_config.house_number_config).toHaveLength(6);
    expect(config.select_data.house_plans[0]).toMatchObject({ id: 1, name: 'A户型' });

    // A room with children is a main room, which lets the same record show both the place fields
    // and the nested linked rooms.
    const main = await firstOf((room) => room.children.length > 0);
    const data = await record(main.id);
    expect(data).toMatchObject({
      room_name: main.room_name,
      item_name: '翠湖天地·悦府',
      build_name: '1号楼',
      house_number_type: '4',
      floor_code: 1,
    });
    // The order matters: a later test reads the view field as `extend[1]`.
    expect(data.extend.map((field: Envelope) => field.field)).toEqual(['decoration', 'view']);
    expect(data.children[0]).toMatchObject({ house_status: 2, area_all: 12.5 });
    expect(await get('api/Appboss/room_parent_info', { id: '99999' })).toMatchObject({ status: 0 });
  });
});

describe('editing rooms', () => {
  it('changes the sale state with its reason, and the grid shows it', async () => {
    const free = await firstOf(notHeld(1));
    // The empty `order_type` is ignored here, since that field is read for status 2 alone. Status
    // 3 takes its reason from `reason_type`.
    expect(
      await edit({ room_ids: String(free.id), status: '3', order_type: '', reason_type: '2' }),
    ).toMatchObject({
      status: 1,
    });
    expect(await record(free.id)).toMatchObject({ status: 3, room_status: '禁售', reason_type: 2 });
    expect((await gridRooms()).find((room: Envelope) => room.id === free.id)).toMatchObject({ status: 3 });
  });

  it('renumbers a room by its methods, and the grid shows the new number', async () => {
    const free = await firstOf((room) => room.status === 1);
    expect(await edit({ room_ids: String(free.id), house_number_type: '2,4', name: '88' })).toMatchObject({
      status: 1,
    });
    const renamed = (await gridRooms()).find((room: Envelope) => room.id === free.id);
    // B1 is the building code made from the building's id, and the digits before 88 come from the
    // numbering methods. The typed name closes the number.
    expect(renamed.room_name).toMatch(/^B1-\d+88$/);
  });

  it('recomputes the totals that follow a unit price and refuses what is not a number', async () => {
    const free = await firstOf((room) => room.status === 1);
    const before = await record(free.id);
    await edit({ room_ids: String(free.id), price_unit: '10000' });
    // The total is area times unit price, rounded to the cent: an area of 98.5 at 10000 gives
    // 985000.
    expect((await record(free.id)).price_total).toBe(Math.round(before.area_all * 10000 * 100) / 100);
    expect(await edit({ room_ids: String(free.id), area_all: 'abc' })).toMatchObject({
      status: 0,
      info: '请输入正确的数值',
    });
    // The extend edit merges, so sending `view` alone leaves `decoration` as it was.
    await edit({ room_ids: String(free.id), extend: JSON.stringify({ view: '湖景' }) });
    expect((await record(free.id)).extend[1]).toMatchObject({ value: '湖景' });
  });

  // Each row stops at a different gate: the order that holds the room, the account's sale-state
  // key, and the route's write access.
  it.each([
    ['a room held by its order', 'demo_manager', heldByOrder, '该房源已有订单'],
    [
      'an account whose sale-state key is not 0',
      'demo_consultant',
      (room: Envelope) => room.status === 1,
      '暂无',
    ],
    ['a restricted account', 'demo_restricted', (room: Envelope) => room.status === 1, '无权限'],
  ])('keeps the sale state of %s', async (_case, username, test, info) => {
    // A second sign-in of the same account would end the first session.
    const as = username === 'demo_manager' ? suite.token : await tokenFor(suite.app, username, 1);
    // The room is picked and re-read with the manager's token; the edit alone runs as the account
    // under test.
    const room = await firstOf(test);
    const reply = await edit({ room_ids: String(room.id), status: '1' }, as);
    expect(reply.status).toBe(0);
    expect(reply.info).toContain(info);
    expect((await record(room.id)).status).toBe(room.status);
  });
});

describe('what an edit must hold', () => {
  // An empty third column means the value must be accepted. `0x10` and `1e3` are there because
  // `Number` would read them as 16 and 1000, so the refusal has to come from a check of the
  // written form.
  it.each([
    ['area_all', '', '请输入建筑面积'],
    ['area_all', '  ', '请输入建筑面积'],
    ['price_unit', '0x10', '请输入正确的数值'],
    ['price_unit', '1e3', '请输入正确的数值'],
    ['price_unit', '-5', '请输入正确的数值'],
    ['bottom_total', '12,5', '请输入正确的数值'],
    ['area_all', ' 98.5 ', ''],
    ['record_unit', '30000', ''],
  ])('%s %j: %s', async (field, value, info) => {
    const free = await firstOf(notHeld(1));
    const before = await record(free.id);
    const reply = await edit({ room_ids: String(free.id), [field]: value });
    const after = await record(free.id);
    if (info) {
      expect(reply).toMatchObject({ status: 0, info });
      // Comparing the whole record also proves that no dependent total moved.
      expect(after).toEqual(before);
    } else {
      expect(reply.status).toBe(1);
      // `Number` drops the outer spaces, so ' 98.5 ' is expected back as 98.5.
      expect(after[field]).toBe(Number(value));
    }
  });

  // One unknown code or tag spoils the whole list: '2,7' fails on 7 although 2 is a known method.
  // Codes are compared as text, so '0x2' does not pass for 2.
  it.each([
    [{ house_number_type: '4', name: '' }, '请输入房号'],
    [{ house_number_type: '', name: ' ' }, '请输入房号'],
    [{ house_number_type: '2,7', name: '01' }, '所选房间编号方式不存在'],
    [{ house_number_type: '0x2', name: '01' }, '所选房间编号方式不存在'],
    [{ tag_id: '1,99' }, '所选朝向位置不存在'],
    [{ tag_id: 'x' }, '所选朝向位置不存在'],
  ])('refuses %j with %s, storing nothing', async (fields, info) => {
    const free = await firstOf(notHeld(1));
    const before = await record(free.id);
    expect(await edit({ room_ids: String(free.id), ...fields })).toMatchObject({ status: 0, info });
    expect(await record(free.id)).toEqual(before);
    // The displayed number is stored apart from the bare name, so it is checked in the grid too.
    expect((await gridRooms()).find((room: Envelope) => room.id === free.id).room_name).toBe(free.room_name);
  });

  it('takes known tags and a room without numbering methods, and clears the tags', async () => {
    const free = await firstOf(notHeld(1));
    expect(await edit({ room_ids: String(free.id), tag_id: '4,1' })).toMatchObject({ status: 1 });
    // Tag names follow the order in which the ids were sent, here 4 before 1; nothing sorts them.
    expect((await record(free.id)).tag_name).toBe('边户,南北通透');
    expect(await edit({ room_ids: String(free.id), tag_id: '' })).toMatchObject({ status: 1 });
    expect((await record(free.id)).tag_id).toBe('');
    // With no numbering methods the displayed number is the bare name.
    await edit({ room_ids: String(free.id), house_number_type: '', name: 'A1' });
    expect((await record(free.id)).room_name).toBe('A1');
  });
});

describe('a sale and its reason', () => {
  it('refuses a sale without its reason and keeps the room as it was', async () => {
    const free = await firstOf(notHeld(1));
    // A missing, empty, zero or out-of-range reason all come down to 0, which counts as no reason
    // chosen.
    const bodies: Array<Record<string, string>> = [
      {},
      { order_type: '' },
      { order_type: '0' },
      { order_type: '3' },
    ];
    for (const fields of bodies) {
      const reply = await edit({ room_ids: String(free.id), status: '2', ...fields });
      expect(reply).toMatchObject({ status: 0, info: '请选择已售原因' });
    }
    expect(await record(free.id)).toMatchObject({ status: 1, order_type: 0 });
  });

  it('leaves a room sold by hand open to later changes', async () => {
    const free = await firstOf(notHeld(1));
    const id = String(free.id);
    expect(await edit({ room_ids: id, status: '2', order_type: '2', reason_type: '' })).toMatchObject({
      status: 1,
    });
    // `order` stays 0 because no order holds the room; that is what keeps it open to the next hand
    // edit.
    expect(await record(id)).toMatchObject({ status: 2, order_type: 2, order: 0 });
    expect(
      (await call('api/Appboss/room_list', { unit_id: '1' })).room_status.status_2_2_count,
    ).toBeGreaterThan(0);
    expect(await edit({ room_ids: id, status: '1' })).toMatchObject({ status: 1 });
    // Going back to status 1 also clears the sale reason, since every status but 2 stores
    // `order_type` as 0.
    expect(await record(id)).toMatchObject({ status: 1, order_type: 0, order: 0 });
  });

  it('marks the rooms that orders hold, and frees them once the order is returned', async () => {
    const held = await firstOf(heldByOrder);
    expect(await record(held.id)).toMatchObject({ order: 1 });
    // The contrast case: sold, yet held by no order, so a sold status by itself must not set the
    // mark.
    const sold = await firstOf((room) => room.status === 2 && !heldByOrder(room));
    expect(await record(sold.id)).toMatchObject({ order: 0 });
    for (const order of suite.app.db.orders.filter((row) => row.rooms.some((r) => r.room_id === held.id)))
      order.status = 900 + order.sale_line;
    expect(await record(held.id)).toMatchObject({ order: 0 });
    expect(await edit({ room_ids: String(held.id), status: '3', reason_type: '1' })).toMatchObject({
      status: 1,
    });
  });
});

describe('the order forms\u2019 room check', () => {
  const check = (room: Envelope, sale_line: string, customer_id = '1') =>
    call('api/Appboss/order_check_room', { room_id: String(room.id), sale_line, customer_id });

  // The last column is the expected reply status. Rooms for sale are also asked for `house_status`
  // 1, because a linked room is refused even when its status is 1.
  it.each([
    ['a room for sale', (room: Envelope) => room.status === 1 && room.house_status === 1, '30', '1', 1],
    ['a linked room', (room: Envelope) => room.house_status === 2, '30', '1', 0],
    ['a withheld room', (room: Envelope) => room.status === 3, '30', '1', 0],
    ['no customer', (room: Envelope) => room.status === 1 && room.house_status === 1, '30', '0', 0],
    ['a small-deposit lock, for a subscription', (room: Envelope) => room.status === 4, '30', '1', 1],
    ['a small-deposit lock, for a pledge', (room: Envelope) => room.status === 4, '20', '1', 0],
    ['a pledge lock, for a small deposit', (room: Envelope) => room.status === 5, '25', '1', 0],
  ])('%s', async (_case, test, line, customer, status) => {
    const rooms = await gridRooms();
    const linked = rooms.flatMap((room: Envelope) => room.children);
    // Children are appended with `house_status` 2 spread on, so the linked-room test has that
    // field to match on.
    const room = [...rooms, ...linked.map((child: Envelope) => ({ ...child, house_status: 2 }))].find(test);
    expect((await check(room, line, customer)).status).toBe(status);
  });
});

describe('the project of an edit', () => {
  it('changes only rooms of the project signed into, though the account reads both', async () => {
    const app = testApp();
    const { db } = app;
    // Walks from project to buildings to units to a room for sale. It returns the stored object
    // itself, so the name checks further down see any change made through the route.
    const roomOf = (projectId: number) => {
      const buildings = new Set(db.buildings.filter((b) => b.project_id === projectId).map((b) => b.id));
      const units = new Set(db.units.filter((unit) => buildings.has(unit.build_id)).map((unit) => unit.id));
      return db.rooms.find((room) => units.has(room.unit_id) && room.status === 1)!;
    };
    const { token, source } = (await login(app, 'demo_manager')).admin_user_info;
    // Both tokens come from one sign-in and differ in `project_id` alone; signing in twice would
    // end the first session.
    const [inFirst, inSecond] = await Promise.all(
      [1, 2].map((project_id) => signToken({ token, source, project_id })),
    );
    const [first, second] = [roomOf(1), roomOf(2)];
    const rename = (ids: string, as: string) =>
      post(app, 'api/Appboss/room_batch_edit', { room_ids: ids, house_number_type: '', name: '77' }, as);
    // The second value mixes a permitted room with a foreign one; the whole batch must fail,
    // leaving the permitted room unchanged too.
    for (const ids of [String(second.id), `${first.id},${second.id}`])
      expect(await rename(ids, inFirst)).toMatchObject({ status: 0 });
    expect(await rename(String(first.id), inSecond)).toMatchObject({ status: 0 });
    expect([first.name, second.name]).not.toContain('77');
    // The same rename passes under the right project, which shows that the refusals above came
    // from the project and not from the fields sent.
    expect(await rename(String(second.id), inSecond)).toMatchObject({ status: 1 });
    expect(second.name).toBe('77');
    await app.close();
  });
});
