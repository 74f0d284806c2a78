/*
 * Posts to the picker routes of a fresh app and checks the shape, paging and project limits of the
 * replies. `ask` goes through `call`, which brings its own session; tests that need another
 * project or no session use `post` directly. The expected names and counts come from the seed
 * data, so a change to the seed can break them.
 */
import { describe, expect, it } from 'vitest';
import { freshApp, post, tokenFor, type Envelope } from '../testing.ts';

const { suite, call } = freshApp();
const ask = (path: string, fields: Record<string, string> = {}) => call(`api/Appboss/${path}`, fields);

describe('people pickers', () => {
  // The lists keep their rows under different keys, so each path comes with a function that digs
  // them out.
  it.each([
    ['staff_search_select_list', (reply: Envelope) => reply.info.data],
    ['channel_staff_list', (reply: Envelope) => reply.staff_list.data],
    ['masses_staff_list', (reply: Envelope) => reply.list.data],
  ])('%s pages by 20 rows and ends with a short page', async (path, rows) => {
    const first = rows(await ask(path, { page: '1' }));
    const second = rows(await ask(path, { page: '2' }));
    expect(first).toHaveLength(20);
    // Together with the full first page, these bounds need between 21 and 39 seeded rows in each
    // list.
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(20);
    // Catches a page offset that is off by one and repeats a row.
    expect(first.map((row: Envelope) => row.id)).not.toContain(second[0].id);
    expect(first[0]).toEqual(expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }));
  });

  it('searches agents by name or phone on the server', async () => {
    const byName = await ask('masses_staff_list', { page: '1', name: '姜大伟' });
    // Compares the whole list, so no other seeded agent may match this name.
    expect(byName.list.data.map((row: Envelope) => row.name)).toEqual(['姜大伟']);
    // The phone goes in the `name` field too; there is no separate field for it.
    const byPhone = await ask('masses_staff_list', { page: '1', name: byName.list.data[0].phone });
    expect(byPhone.list.data.map((row: Envelope) => row.name)).toEqual(['姜大伟']);
  });

  it('lists the current project only', async () => {
    // The token is opened for project 2, so a name from there must appear and one from project 1
    // must not. Page 1 alone is read, so the expected name has to sit on it.
    const other = await tokenFor(suite.app, 'demo_manager', 2);
    const reply = await post(suite.app, 'api/Appboss/staff_search_select_list', { page: '1' }, other);
    expect(reply.info.data.map((row: Envelope) => row.name)).toContain('韩雪松');
    expect(reply.info.data.map((row: Envelope) => row.name)).not.toContain('陈雨桐');
  });

  it('refuses a caller without a session', async () => {
    // No token is passed; the refusal shows as status 0 in the reply body.
    expect((await post(suite.app, 'api/Appboss/staff_search_select_list', { page: '1' })).status).toBe(0);
  });
});

describe('plans, institutions and team trees', () => {
  it('answers plans in info.data and institutions as the info array', async () => {
    expect(
      (await ask('order_number_plan', { page: '1' })).info.data.map((row: Envelope) => row.name),
    ).toContain('一期认筹方案');
    // Institutions arrive as a bare array without page data, unlike the plans above.
    const mechs = (await ask('get_mech_list', { page: '1' })).info;
    expect(Array.isArray(mechs)).toBe(true);
    expect(mechs[0]).toEqual(expect.objectContaining({ id: 1, name: '链家地产西湖店' }));
  });

  it.each(['staff_group_list', 'channel_staff_group_list'])(
    '%s sends the whole flat tree under root 0',
    async (path) => {
      const list = (await ask(path)).list;
      expect(list.some((group: Envelope) => group.parent_id === 0)).toBe(true);
      const ids = new Set(list.map((group: Envelope) => group.id));
      // Each parent must be in the same reply, or a group could not be placed when the client
      // builds the tree.
      expect(list.every((group: Envelope) => group.parent_id === 0 || ids.has(group.parent_id))).toBe(true);
    },
  );
});

describe('order_house_search', () => {
  // The empty results cover a project id without its partition, a project other than the
  // session's, and a building asked for under the wrong partition: building 1 has units under
  // '1,1' but none under '1,2'.
  it.each([
    [{ type: 'build_list', item_region_id: '1,1' }, ['1号楼', '2号楼', '3号楼']],
    [{ type: 'build_list', item_region_id: '1' }, []],
    [{ type: 'build_list', item_region_id: '2,1' }, []],
    [{ type: 'unit_list', item_region_id: '1,1', build_id: '1' }, ['1单元', '2单元']],
    [{ type: 'unit_list', item_region_id: '1,2', build_id: '5' }, []],
    [{ type: 'unit_list', item_region_id: '1,2', build_id: '1' }, []],
  ])('%o lists %o', async (fields, names) => {
    const reply = await ask('order_house_search', fields);
    expect(reply.status).toBe(1);
    expect(reply.info.map((row: Envelope) => row.name)).toEqual(names);
  });

  it('refuses an unknown type', async () => {
    expect((await ask('order_house_search', { type: 'room_list' })).status).toBe(0);
  });
});
