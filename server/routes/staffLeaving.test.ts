/*
 * Exercises the staff routes end to end: a consultant's leaving and deletion, the review of
 * applications, and the change of an agent's inviter. Each test sends form fields through ask and
 * then checks both the reply and the rows in the app's database. Where the seed data does not
 * offer the wanted case, a test first moves customers by writing to those rows directly.
 */
import { describe, expect, it } from 'vitest';
import { freshApp, type Envelope } from '../testing.ts';

/**
 * The data is renewed between tests: 103 leaves in the first test, yet the second expects them not
 * to have left. Read suite.app inside a test or helper, so that it is the current one.
 */
const { suite, call } = freshApp();
const ask = (path: string, fields: Record<string, string> = {}) => call(`api/Appboss/${path}`, fields);
const profile = (id: number) => suite.app.db.account_profiles.find((row) => row.staff_id === id)!;

describe('a consultant leaving', () => {
  it('names what must be handed over, customers and agents apart, and leaves once nothing is held', async () => {
    const { customers, agents } = suite.app.db;
    // 102 keeps only the agents he invited; 104 only customers.
    for (const customer of customers.filter((row) => row.staff_id === 102)) customer.staff_id = 105;
    // These two lines pin what the seed must provide: 102 invited agents and 104 invited none. If
    // the seed changes, they fail here rather than in the replies below.
    expect(agents.some((row) => row.staff_id === 102)).toBe(true);
    expect(agents.some((row) => row.staff_id === 104)).toBe(false);
    const agentsOnly = await ask('staff_quit', { id: '102' });
    // Status 1 does not mean the consultant has left; the filled staff_ids tell that something
    // must still be handed over.
    expect(agentsOnly).toMatchObject({
      status: 1,
      staff_ids: [102],
      customer_staff_ids: [],
      agent_staff_ids: [102],
    });
    // The agents must follow directly after the opening words, so the pattern also shows that no
    // customer part was written.
    expect(agentsOnly.msg).toMatch(/名下还有邀约经纪人\d+位，<br>/);
    const customersOnly = await ask('staff_quit', { id: '104' });
    expect(customersOnly).toMatchObject({ staff_ids: [104], customer_staff_ids: [104], agent_staff_ids: [] });
    expect(customersOnly.msg).toMatch(/名下还有客户\d+位，<br>/);
    // Both requests were answered with status 1, yet neither profile may be marked as left.
    expect([profile(102).is_quit, profile(104).is_quit]).toEqual([0, 0]);

    // With their customers moved to 104, consultant 103 holds nothing, so the next request goes
    // through.
    for (const customer of customers.filter((row) => row.staff_id === 103)) customer.staff_id = 104;
    expect(await ask('staff_quit', { id: '103' })).toMatchObject({ staff_ids: [], customer_staff_ids: [] });
    expect(profile(103).is_quit).toBe(1);
    // Leaving also switches the account off, which is a field of the member and not of the
    // profile.
    expect(suite.app.db.consultants.find((row) => row.id === 103)!.is_enabled).toBe(0);
    // A second request is refused because the first one set is_quit.
    expect(await ask('staff_quit', { id: '103' })).toMatchObject({ status: 0 });
  });

  it('deletes only one who left and holds nothing', async () => {
    expect(await ask('staff_delete', { id: '103' })).toEqual({ status: 0, info: '请先办理离职' });
    // Set directly because staff_quit would not mark 103 while customers remain. This gets past
    // the first check of staff_delete, so the refusal below comes from the holdings.
    profile(103).is_quit = 1;
    expect((await ask('staff_delete', { id: '103' })).status).toBe(0);
    for (const customer of suite.app.db.customers.filter((row) => row.staff_id === 103))
      customer.staff_id = 104;
    expect(await ask('staff_delete', { id: '103' })).toEqual({ status: 1, info: '删除成功' });
    expect(suite.app.db.consultants.some((row) => row.id === 103)).toBe(false);
    // Other staff are deleted in one step, without leaving first, and the id travels as staff_id.
    expect(await ask('nostaff_delete', { staff_id: '502' })).toEqual({ status: 1, info: '删除成功' });
    expect(suite.app.db.nonsales_staff.some((row) => row.id === 502)).toBe(false);
  });
});

describe('registration review', () => {
  it('pages the applications and makes the approved ones consultants', async () => {
    const first = await ask('staff_apply_list', { page: '1' });
    expect(first.list).toMatchObject({ last_page: 2 });
    expect(first.list.data[0]).toEqual(
      expect.objectContaining({ name: '秦思雨', group_name: expect.any(String) }),
    );
    // One request approves two applications through a comma-separated list of ids.
    expect(await ask('staff_adopt', { id: '1,2' })).toMatchObject({ status: 1 });
    expect(await ask('staff_refuse', { id: '3' })).toMatchObject({ status: 1 });
    const names = (await ask('staff_apply_list', { page: '1' })).list.data.map((row: Envelope) => row.name);
    expect(names).not.toContain('秦思雨');
    expect(names).not.toContain('霍晓彤');
    // Two matching rows show that both approved applicants were added as consultants, not merely
    // taken off the list.
    expect(suite.app.db.consultants.filter((row) => ['秦思雨', '尹浩宇'].includes(row.name))).toHaveLength(2);
    // An application that was already approved cannot be approved again.
    expect(await ask('staff_adopt', { id: '1' })).toMatchObject({ status: 0 });
  });
});

describe('inviter change', () => {
  it('lists a member’s agents with their counts, and credits them to one new inviter', async () => {
    const listed = await ask('masses_staff_list', { staff_id: '102', page: '1', name: '' });
    expect(listed.cus_count.agent_staff_num).toBe(8);
    expect(listed.list.data[0]).toEqual(
      expect.objectContaining({
        staff_name: '张思远',
        report_num: expect.any(Number),
        pay_num: expect.any(Number),
      }),
    );
    // The ids come from the reply, so the test does not depend on which agents the seed lists
    // first.
    const [first, second] = listed.list.data.map((row: Envelope) => String(row.id));
    expect(
      await ask('masses_replace_tj', { ids: `${first},${second}`, tj_type: '2', masses_tj_channel: '301' }),
    ).toMatchObject({ status: 1 });
    // Two of the eight agents were moved, which leaves six with consultant 102.
    expect((await ask('masses_staff_list', { staff_id: '102', page: '1' })).cus_count.agent_staff_num).toBe(
      6,
    );
    const moved = suite.app.db.agents.find((row) => String(row.id) === first)!;
    // An agent has one inviter at a time: setting the channel inviter to 301 resets the consultant
    // to 0.
    expect(moved).toMatchObject({ staff_id: 0, channel_staff_id: 301 });
    // The same agent, once credited to a channel inviter, cannot be credited to staff member 108
    // by a further request.
    expect(
      await ask('masses_replace_tj', { ids: first, tj_type: '1', masses_tj_staff: '108' }),
    ).toMatchObject({ status: 0 });
  });
});
