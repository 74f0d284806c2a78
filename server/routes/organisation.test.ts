/*
 * Tests the endpoints that manage sales teams, departments, staff switches and accounts. Each
 * request goes through `ask`, and many tests then look into `suite.app.db` to see what was really
 * stored, since a reply alone cannot show that a refused edit left the data untouched. Tests that
 * need an empty group or a parent with a child create it first and find its id by title. The edit
 * tests read a member, change a field or two and send the rest back, as a form would.
 */
import { describe, expect, it } from 'vitest';
import { freshApp, tokenFor, uploadPicture, type Envelope } from '../testing.ts';

const { suite, call } = freshApp();
/**
 * Adds the common prefix and sends no token of its own; the access test below uses `call` directly
 * because it needs another account.
 */
const ask = (path: string, fields: Record<string, string> = {}) => call(`api/Appboss/${path}`, fields);
const names = (reply: Envelope) => reply.staff_list.data.map((row: Envelope) => row.name);

describe('a level of the organisation', () => {
  it('lists the whole project at the root in person view, 20 to a page', async () => {
    // Parent 0 stands for the root, and `is_all` set to `1` asks for the person view, which
    // reaches into the groups below.
    const first = await ask('staff_list', { page: '1', parent_id: '0', is_all: '1' });
    const second = await ask('staff_list', { page: '2', parent_id: '0', is_all: '1' });
    expect(first.staff_list.data).toHaveLength(20);
    // A full first page proves the page size only if more people follow, so the second page must
    // not be empty.
    expect(second.staff_list.data.length).toBeGreaterThan(0);
    expect(first.group_name).toBe('');
    // Group titles stop at the top level even though the people come from all levels.
    expect(first.group_list.map((group: Envelope) => group.title)).toEqual(['销售一部', '销售二部']);
    expect(first.staff_list.data[0]).toEqual(
      expect.objectContaining({
        is_enabled: 1,
        image_url: expect.stringContaining('/static/upload/images/'),
      }),
    );
  });

  it('takes the groups below in person view and only its own in group view', async () => {
    const person = await ask('staff_list', { page: '1', parent_id: '1', is_all: '1' });
    const group = await ask('staff_list', { page: '1', parent_id: '1', is_all: '0' });
    const groupsSeen = new Set(person.staff_list.data.map((row: Envelope) => row.group_name));
    // Both sides are sorted because the order of the rows is not under test. Only page 1 is read,
    // so each of the four teams must show up within it.
    expect([...groupsSeen].sort()).toEqual(['一部一组', '一部二组', '精英小组', '销售一部'].sort());
    expect(new Set(group.staff_list.data.map((row: Envelope) => row.group_name))).toEqual(
      new Set(['销售一部']),
    );
    expect(person.group_name).toBe('销售一部');
  });

  it('keeps departments and their people apart from the teams', async () => {
    const reply = await ask('nostaff_list', { page: '1', parent_id: '0', is_all: '1' });
    // The two checks belong together: one shows that department people are listed, the other that
    // a sales consultant is kept out.
    expect(names(reply)).toContain('周文静');
    expect(names(reply)).not.toContain('陈雨桐');
    // Department rows lack the key entirely, so a reader cannot mistake a missing switch for one
    // turned off.
    expect(reply.staff_list.data[0]).not.toHaveProperty('is_enabled');
    expect((await ask('nostaff_group_list')).list.map((group: Envelope) => group.title)).toContain('行政部');
  });
});

describe('group edits', () => {
  // Either move would close a loop, group 1 ending up beneath itself, and the branch would no
  // longer be reachable from the root.
  it.each([
    ['itself', '1'],
    ['a group below it', '5'],
  ])('refuses a group moved under %s and keeps the tree', async (_case, parent) => {
    const reply = await ask('staff_group_save', { id: '1', name: '销售一部', parent_id: parent });
    expect(reply).toEqual({ status: 0, info: '请重新选择上级团队' });
    expect(suite.app.db.consultant_groups.find((group) => group.id === 1)!.parent_id).toBe(0);
  });

  it('takes a name of 20 characters, emoji counted as one, and refuses 21 on add and on change', async () => {
    // The name has 20 characters but a `length` of 39, since each of the 19 emoji takes two UTF-16
    // units. A limit based on `length` would refuse it.
    const twenty = `王${'😀'.repeat(19)}`;
    expect((await ask('staff_group_save', { parent_id: '0', name: twenty })).status).toBe(1);
    const added = suite.app.db.consultant_groups.find((group) => group.title === twenty)!;
    // The empty body adds a group and the one with an id changes it, so both paths meet the same
    // 21-character name.
    for (const body of [{}, { id: String(added.id) }] as Record<string, string>[])
      expect(await ask('staff_group_save', { ...body, parent_id: '0', name: `${twenty}组` })).toEqual({
        status: 0,
        info: '团队名称不能超过20个字',
      });
    expect(await ask('nostaff_group_edit', { parent_id: '0', name: 'x'.repeat(21) })).toEqual({
      status: 0,
      info: '部门名称不能超过20个字',
    });
    // The refused change must not have touched the stored title.
    expect(added.title).toBe(twenty);
  });

  it('adds a group without an id, changes one with it, and moves one back to the root', async () => {
    expect((await ask('staff_group_save', { parent_id: '2', name: '二部新组' })).status).toBe(1);
    // Keeps a reference to the stored group. The checks after the second save read this same
    // object, so a save has to change it in place and not replace it.
    const added = suite.app.db.consultant_groups.find((group) => group.title === '二部新组')!;
    expect(added).toMatchObject({ parent_id: 2, project_id: 1 });
    await ask('staff_group_save', { id: String(added.id), name: '二部一组', parent_id: '0' });
    expect(added).toMatchObject({ title: '二部一组', parent_id: 0 });
  });

  it('refuses to delete a group with members or with groups below', async () => {
    expect(await ask('staff_delete_group', { id: '3' })).toEqual({
      status: 0,
      info: '当前团队已存在成员，无法直接删除',
    });
    // The new group has no members, so the refusal for members does not apply, and the child added
    // next is what must stop the deletion.
    await ask('staff_group_save', { parent_id: '0', name: '空团队' });
    const empty = suite.app.db.consultant_groups.find((group) => group.title === '空团队')!;
    await ask('staff_group_save', { parent_id: String(empty.id), name: '空团队下' });
    expect(await ask('staff_delete_group', { id: String(empty.id) })).toEqual({
      status: 0,
      info: '该团队下还有子团队，请先删除',
    });
  });

  it('deletes an empty department and moves members to the root', async () => {
    await ask('nostaff_group_edit', { parent_id: '0', name: '后勤部' });
    const id = suite.app.db.departments.find((group) => group.title === '后勤部')!.id;
    expect((await ask('nostaff_delete_group', { id: String(id) })).status).toBe(1);
    expect(await ask('nostaff_replace_group', { group_id: '0', ids: '501,502' })).toMatchObject({
      status: 1,
    });
    // Others may already sit at the root, so the two moved ids need only be among them.
    expect(suite.app.db.nonsales_staff.filter((row) => row.group_id === 0).map((row) => row.id)).toEqual(
      expect.arrayContaining([501, 502]),
    );
  });
});

describe('switches', () => {
  it('turns a consultant off and refuses one who has left', async () => {
    const consultant = suite.app.db.consultants.find((row) => row.project_id === 1)!;
    // The switch arrives as the text `false` and must be stored as the number 0; treating any
    // non-empty text as true would turn the consultant on.
    expect(
      (await ask('staff_update_enabled', { id: String(consultant.id), is_enabled: 'false' })).status,
    ).toBe(1);
    expect(consultant.is_enabled).toBe(0);
    // Leaving is recorded on the account profile, not on the consultant, so the id is taken from
    // there.
    const left = suite.app.db.account_profiles.find((profile) => profile.is_quit)!;
    const reply = await ask('staff_update_help_sp', { id: String(left.staff_id), is_help_sp: 'true' });
    expect(reply).toEqual({ status: 0, info: '该员工已离职，无法操作' });
  });

  it('gives a consultant four codes and the project its registration code', async () => {
    const codes = await ask('staff_get_poster_code', { id: '101' });
    expect([codes.path, codes.path2, codes.path3, codes.path4].every(Boolean)).toBe(true);
    expect(await ask('staff_get_register_code')).toMatchObject({ status: 1, secret_key: 'CHTD2024' });
  });

  it('refuses the consultant account the organisation', async () => {
    // Passing this token as the third argument of `call` replaces the one used by default.
    const token = await tokenFor(suite.app, 'demo_consultant', 1);
    const reply = await call('api/Appboss/staff_list', { page: '1', parent_id: '0', is_all: '1' }, token);
    expect(reply.status).toBe(0);
  });
});

describe('accounts', () => {
  // A complete valid account. The refusal cases each override one field of it, so the message can
  // be traced to that field.
  const NEW = { phone: '13912345678', username: 'newstaff01', password: '123456', name: '新同事' };

  it('adds a consultant into a team, who then reads back', async () => {
    expect(await ask('staff_add', { ...NEW, group_id: '3', is_help_sp: '1', is_enabled: '1' })).toMatchObject(
      {
        status: 1,
      },
    );
    const added = suite.app.db.consultants.find((row) => row.phone === NEW.phone)!;
    expect(added).toMatchObject({ group_id: 3, is_enabled: 1 });
    const info = await ask('staff_info', { id: String(added.id) });
    expect(info.staff_info).toMatchObject({ username: NEW.username, name: NEW.name, image: '' });
    // The quotes limit the search to a whole stored value. Without them the check would fail on
    // the new phone number, which contains the same run of digits.
    expect(JSON.stringify(suite.app.db)).not.toContain(`"${NEW.password}"`);
  });

  // Several cases miss a limit by one: a phone of 10 digits, a username and a password of 5
  // characters where 6 are needed, and a name of 21 where 20 are allowed. The last phone is well
  // formed but already in use.
  it.each([
    [{ phone: '1391234567' }, '请输入正确的手机号'],
    [{ username: 'short' }, '请输入6-20位字符的用户名'],
    [{ password: '12345' }, '请输入6位及以上的密码'],
    [{ name: '新' }, '请输入真实姓名'],
    [{ name: '新'.repeat(21) }, '真实姓名不能超过20个字'],
    [{ phone: '13901710001' }, '该手机号已存在'],
  ])('refuses an account with %o', async (change, info) => {
    expect(await ask('staff_add', { ...NEW, group_id: '0', ...change })).toEqual({ status: 0, info });
  });

  it('changes a consultant with a new avatar, and refuses a picture it does not hold', async () => {
    const info = (await ask('staff_info', { id: '101' })).staff_info;
    // The whole reply of `staff_info` is sent back with the id under `staff_id`, the key the edit
    // reads.
    const fields = { ...info, staff_id: '101', name: '陈雨桐改' };
    // An image name that was never uploaded is refused, so the upload has to come before the edit
    // that refers to it.
    expect((await ask('staff_edit', { ...fields, image: 'elsewhere.png' })).info).toBe('请上传头像');
    const picture = await uploadPicture(suite.app, suite.token);
    expect((await ask('staff_edit', { ...fields, image: picture.img_name })).status).toBe(1);
    expect((await ask('staff_info', { id: '101' })).staff_info).toMatchObject({
      name: '陈雨桐改',
      image: picture.img_name,
    });
  });

  it('saves a non-sales member whose kept number is not a phone number', async () => {
    const info = (await ask('nostaff_info', { id: '502' })).nostaff_info;
    // Makes sure that the sample still has an odd number of 9 characters; with a regular phone
    // number the save below would prove nothing.
    expect(info.telephone).toHaveLength(9);
    expect((await ask('nostaff_edit', { ...info, staff_id: '502', name: '吴国' })).status).toBe(1);
  });
});
