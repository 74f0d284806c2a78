/*
 * Exercises the channel-staff routes end to end: the tests send form fields through `ask`, then
 * check the reply and often the rows in `suite.app.db`. The cases change teams, members and
 * applicants, and the second expects 地推团队 under team 14 although the first moved it to the top, so
 * they depend on starting from seeded data. Ids such as 14, 301 and 901 are seed rows.
 */
import { describe, expect, it } from 'vitest';
import { freshApp, type Envelope } from '../testing.ts';

const { suite, call } = freshApp();
const ask = (path: string, fields: Record<string, string> = {}) => call(`api/Appboss/${path}`, fields);
const ids = (reply: Envelope) => reply.staff_list.data.map((row: Envelope) => row.id);

describe('the channel-staff hub on the demo server', () => {
  it('refuses a team placed under itself or under one of its own, at any depth, and keeps its place', async () => {
    expect(await ask('channel_staff_group_save', { parent_id: '16', name: '地推一组' })).toMatchObject({
      status: 1,
    });
    const grandchild = suite.app.db.channel_groups.find((team) => team.title === '地推一组')!;
    const before = suite.app.db.channel_groups.find((team) => team.id === 14)!.parent_id;
    // The team itself, its child and its grandchild: the refusal must hold at depths 0, 1 and 2.
    for (const parent of ['14', '16', String(grandchild.id)])
      expect(
        await ask('channel_staff_group_save', { id: '14', name: '渠道二部', parent_id: parent }),
      ).toEqual({
        status: 0,
        info: '请重新选择上级团队',
      });
    expect(suite.app.db.channel_groups.find((team) => team.id === 14)!.parent_id).toBe(before);
    // Moving to the top is still allowed, which shows that the refusal concerns loops and not
    // every change of parent.
    expect(
      await ask('channel_staff_group_save', { id: '16', name: '地推团队', parent_id: '0' }),
    ).toMatchObject({
      status: 1,
    });
  });

  it('lists more than a page under 渠道二部, and its own members only in team view', async () => {
    const first = await ask('channel_staff_list', { page: '1', parent_id: '14', is_all: '1' });
    const second = await ask('channel_staff_list', { page: '2', parent_id: '14', is_all: '1' });
    expect(first.staff_list.data).toHaveLength(20);
    expect(second.staff_list.data.length).toBeGreaterThan(0);
    expect(first.group_list.map((team: Envelope) => team.title)).toEqual(['地推团队']);
    // The set folds the rows to their distinct team names, so an empty list fails here as well.
    const own = await ask('channel_staff_list', { page: '1', parent_id: '14', is_all: '0' });
    expect(new Set(own.staff_list.data.map((row: Envelope) => row.group_name))).toEqual(
      new Set(['渠道二部']),
    );
  });

  it('refuses the quit of a member with invited agents by its words, and lets another go', async () => {
    // This refusal carries status 1 like a success, so only the words in `info` tell the two
    // apart.
    const refused = await ask('channel_staff_quit', { ids: '301' });
    expect(refused).toMatchObject({ status: 1, info: expect.stringContaining('更换邀请人') });
    expect((await ask('channel_staff_info', { id: '301' })).status).toBe(1);
    expect(await ask('channel_staff_quit', { ids: '310' })).toMatchObject({ status: 1, info: '操作成功' });
    expect(await ask('channel_staff_update_enabled', { id: '310' })).toMatchObject({
      status: 0,
      info: '该员工已离职，无法操作',
    });
    // Deletion is accepted only because 310 has quit above; `remove` refuses a member still in
    // service.
    expect((await ask('channel_staff_delete', { id: '310' })).status).toBe(1);
    const all = await ask('channel_staff_list', { page: '1', parent_id: '13', is_all: '0' });
    expect(ids(all)).not.toContain(310);
  });

  it('refuses a team delete for members and for child teams with their own reasons', async () => {
    expect((await ask('channel_staff_group_delete', { id: '12' })).info).toContain('成员');
    // Emptying team 11 gets the request past the member check, which runs first, so that the
    // child-team reason can show.
    suite.app.db.channel_staff.forEach((row) => row.group_id === 11 && (row.group_id = 12));
    expect((await ask('channel_staff_group_delete', { id: '11' })).info).toBe('该团队下还有子团队，请先删除');
  });

  it('keeps team and member names to 20 characters, emoji counted as one', async () => {
    // One character plus 19 rockets is 20 characters but 39 UTF-16 units, so a check on `.length`
    // would refuse it.
    const twenty = `拓${'🚀'.repeat(19)}`;
    expect((await ask('channel_staff_group_save', { parent_id: '0', name: twenty })).status).toBe(1);
    expect(await ask('channel_staff_group_save', { parent_id: '0', name: `${twenty}组` })).toEqual({
      status: 0,
      info: '团队名称不能超过20个字',
    });
    const long = { phone: '13912340000', username: 'longname01', name: '长'.repeat(21), group_id: '0' };
    expect(
      await ask('channel_staff_add', { ...long, password: '123456', is_enabled: '1', is_manager: '0' }),
    ).toEqual({
      status: 0,
      info: '真实姓名不能超过20个字',
    });
    // The refused 21-character name starts with the same 20, so a count of one proves it was not
    // stored.
    expect(suite.app.db.channel_groups.filter((team) => team.title.startsWith(twenty))).toHaveLength(1);
  });

  it('turns an approved applicant into an enabled member and drops a refused one', async () => {
    const before = (await ask('channel_staff_apply', { page: '1' })).list.data.length;
    expect((await ask('channel_staff_adopt', { ids: '901' })).status).toBe(1);
    expect((await ask('channel_staff_refuse', { ids: '902' })).status).toBe(1);
    // Both decisions take the applicant off the list. The count is of page 1, so it drops by two
    // only while the applicants fit on one page.
    expect((await ask('channel_staff_apply', { page: '1' })).list.data).toHaveLength(before - 2);
    const joined = suite.app.db.channel_staff.find((row) => row.name === '韩冬梅');
    expect(joined).toMatchObject({ group_id: 12, is_enabled: 1 });
    expect(suite.app.db.channel_staff.some((row) => row.name === '魏志远')).toBe(false);
  });
});
