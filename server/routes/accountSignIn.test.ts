/*
 * Follows staff accounts from the form that creates them to the sign-in they allow, and on to the
 * point where leaving or being switched off ends it. The tests change members through the HTTP
 * endpoints, then prove the effect with `login` and with requests made under the member's own
 * token. `FORMS` runs the same checks over the three kinds of member, and `suite.app.db` is read
 * directly where a reply would not show what was stored.
 */
import { describe, expect, it } from 'vitest';
import { freshApp, login, PASSWORD, signToken, tokenFor, uploadPicture, type Envelope } from '../testing.ts';
import { ACCOUNT_DISABLED, ACCOUNT_LEFT } from '../lib/accounts.ts';

const { suite, call } = freshApp();
const ask = (path: string, fields: Record<string, string> = {}, token?: string) =>
  call(`api/Appboss/${path}`, fields, token);

/**
 * Turns a sign-in reply into a request token, so the next call is made as the person who just
 * signed in.
 */
const tokenOf = (reply: Envelope) =>
  signToken({
    token: reply.admin_user_info.token,
    source: reply.admin_user_info.source,
    project_id: reply.admin_user_info.project_id,
  });

/**
 * A valid form without its password. Tests spread it and add or replace single fields.
 */
const NEW = { phone: '13912345678', username: 'newstaff01', name: '新同事', group_id: '0' };

/** Each account form that adds a member, and the editor of what it added. */
const FORMS = [
  { add: 'staff_add', edit: 'staff_edit', idField: 'staff_id', members: 'consultants', group: 2 },
  { add: 'nostaff_add', edit: 'nostaff_edit', idField: 'staff_id', members: 'nonsales_staff', group: 3 },
  {
    add: 'channel_staff_add',
    edit: 'channel_staff_edit',
    idField: 'channel_staff_id',
    members: 'channel_staff',
    group: 4,
  },
] as const;

describe('an account added through an account form', () => {
  it.each(FORMS)(
    '$add signs in with the password it was given, in its project and role, and keeps only a hash',
    async (form) => {
      const added = await ask(form.add, { ...NEW, password: 'first-pass' });
      expect(added.status).toBe(1);
      // The whole database is searched as text, so the typed password would be found in whichever
      // table or field it was kept.
      expect(JSON.stringify(suite.app.db)).not.toContain('first-pass');
      // The common demo password must fail, which shows that the typed one was stored and not
      // replaced by a default.
      expect((await login(suite.app, NEW.username, PASSWORD)).status).toBe(0);

      const signedIn = await login(suite.app, NEW.username, 'first-pass');
      expect(signedIn).toMatchObject({ status: 1, admin_user_info: { project_id: 1 } });
      const own = await ask('get_boss_project_info', {}, await tokenOf(signedIn));
      expect(own.info).toMatchObject({ user_type: 1, staff_group: form.group });
      // The role follows from the form used: a consultant, group 2, gets the customer permission,
      // while groups 3 and 4 get 0.
      expect(own.info.quanxian.customer_index).toBe(form.group === 2 ? 1 : 0);
      // The phone works as a login name beside the user name, which is why the forms must keep
      // both unique.
      expect((await login(suite.app, NEW.phone, 'first-pass')).status).toBe(1);
    },
  );

  it.each(FORMS)(
    '$edit changes the password only when one is typed, and no reply carries it',
    async (form) => {
      await ask(form.add, { ...NEW, password: 'first-pass' });
      // The new member is found by its phone, as the test takes no id from the reply to the add.
      const member = (suite.app.db[form.members] as Envelope[]).find((row) => row.phone === NEW.phone)!;
      // The matching info endpoint is derived from the form's name: `nostaff_add` becomes
      // `nostaff_info`.
      const infoPath = form.add.replace('_add', '_info');
      const info = await ask(infoPath, { id: String(member.id) });
      expect(JSON.stringify(info)).not.toMatch(/scrypt|password/);
      // The record is picked by being an object and not by its key, so one line serves all three
      // forms.
      const shown = Object.values(info).find((value) => typeof value === 'object') as Envelope;
      // Later entries win: the shown record fills the form, `NEW` replaces its own four fields,
      // and the rest are set by hand. No password is among them, which makes the first edit below
      // the case where none was typed.
      const fields = {
        ...shown,
        ...NEW,
        [form.idField]: String(member.id),
        position: '顾问',
        weixin: 'wx1',
        image: (await uploadPicture(suite.app, suite.token)).img_name,
      };
      expect((await ask(form.edit, fields)).status).toBe(1);
      expect((await login(suite.app, NEW.username, 'first-pass')).status).toBe(1);
      expect((await ask(form.edit, { ...fields, password: 'second-pass' })).status).toBe(1);
      // Both passwords are tried, since a working new one alone would not show that the old one
      // had stopped.
      expect((await login(suite.app, NEW.username, 'first-pass')).status).toBe(0);
      expect((await login(suite.app, NEW.username, 'second-pass')).status).toBe(1);
    },
  );

  it("an edit of a demo account's member keeps its sign-in, and a typed password becomes its own", async () => {
    // Account 2 is the one behind `demo_consultant`, as the check of the shown user name confirms.
    const member = suite.app.db.consultants.find((row) => row.account_id === 2)!;
    const shown = (await ask('staff_info', { id: String(member.id) })).staff_info;
    expect(shown.username).toBe('demo_consultant');
    const fields = { ...shown, staff_id: String(member.id), name: '陈雨桐改' };
    expect((await ask('staff_edit', fields)).status).toBe(1);
    expect((await login(suite.app, 'demo_consultant')).status).toBe(1);
    expect((await ask('staff_edit', { ...fields, password: 'mine-now' })).status).toBe(1);
    expect((await login(suite.app, 'demo_consultant')).status).toBe(0);
    expect((await login(suite.app, 'demo_consultant', 'mine-now')).status).toBe(1);
  });

  it('takes no login phone but 11 digits, and none or no user name that another account holds', async () => {
    const consultant = suite.app.db.consultants.find((row) => row.project_id === 1)!;
    // Each case changes one field of a valid form, so the refusal has a single cause. Phones are
    // tried across the kinds of member, such as a consultant's phone on the non-sales form.
    // "abcdefghijk" and "1390000111a" both have 11 characters, so a check of length alone would
    // let them through.
    const cases: Array<[string, Record<string, string>, string]> = [
      ['nostaff_add', { phone: consultant.phone }, '该手机号已存在'],
      ['staff_add', { phone: suite.app.db.nonsales_staff[0].phone }, '该手机号已存在'],
      ['staff_add', { phone: '13800138001' }, '该手机号已存在'],
      ['nostaff_add', { username: 'demo_manager' }, '该用户名已存在'],
      ['staff_add', { phone: 'abcdefghijk' }, '请输入正确的手机号'],
      ['channel_staff_add', { phone: '1390000111a' }, '请输入正确的手机号'],
      ['channel_staff_add', { username: 'demo_consultant' }, '该用户名已存在'],
    ];
    for (const [path, change, info] of cases)
      expect(await ask(path, { ...NEW, password: '123456', ...change }), path).toEqual({ status: 0, info });
  });
});

describe('an account whose member left or was switched off', () => {
  /** The consultant behind demo_consultant, with nothing left to hand over. */
  const emptyHanded = () => {
    // Customers and agents are moved to staff 104 directly in the database. The returned member is
    // the stored row, so its `is_enabled` can be read again after the change.
    const member = suite.app.db.consultants.find((row) => row.account_id === 2)!;
    for (const c of suite.app.db.customers.filter((row) => row.staff_id === member.id)) c.staff_id = 104;
    for (const agent of suite.app.db.agents.filter((row) => row.staff_id === member.id)) agent.staff_id = 104;
    return member;
  };

  it.each([
    ['leaving', (id: number) => ask('staff_quit', { id: String(id) }), ACCOUNT_LEFT],
    [
      'the switch',
      (id: number) => ask('staff_update_enabled', { id: String(id), is_enabled: '0' }),
      ACCOUNT_DISABLED,
    ],
  ] as const)('after %s its session ends and its sign-in is refused', async (_what, change, refusal) => {
    const member = emptyHanded();
    // The token is made and used before the change. The later refusal therefore shows that an open
    // session ends, not just that new ones are barred.
    const token = await tokenFor(suite.app, 'demo_consultant');
    expect((await ask('get_boss_project_info', {}, token)).status).toBe(1);
    expect((await change(member.id)).status).toBe(1);
    expect(await ask('get_boss_project_info', {}, token)).toEqual({ status: 0, info: refusal });
    // The first refused request must give the reason; this repeat checks the status alone and
    // leaves the wording open.
    expect(await ask('get_boss_project_info', {}, token)).toMatchObject({ status: 0 });
    expect(await login(suite.app, 'demo_consultant')).toEqual({ status: 0, info: refusal });
    expect(member.is_enabled).toBe(0);
  });

  it('is switched off in the seed for every member who has left', () => {
    const { db } = suite.app;
    const left = (profiles: Array<{ staff_id: number; is_quit: number }>) =>
      new Set(profiles.filter((row) => row.is_quit).map((row) => row.staff_id));
    const consultantsLeft = db.consultants.filter((row) => left(db.account_profiles).has(row.id));
    const channelLeft = db.channel_staff.filter((row) => left(db.channel_profiles).has(row.id));
    // The named members prove that both lists hold someone; with empty lists the loop below would
    // pass without checking anything.
    expect(consultantsLeft.map((row) => row.name)).toContain('黄俊杰');
    expect(channelLeft.map((row) => row.name)).toEqual(expect.arrayContaining(['吕永刚', '蒋春梅']));
    for (const member of [...consultantsLeft, ...channelLeft]) expect(member.is_enabled, member.name).toBe(0);
  });
});
