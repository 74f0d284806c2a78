/*
 * Checks the row operations on customers and the jobs that hand customers and leads to
 * consultants. A job takes two kinds of request: the first is accepted with status 1, then the
 * same body with is_check is posted until the end is reported, which runToEnd does. Tests hold on
 * to row objects from suite.app.db before a request and look at the same objects afterwards, so
 * they see what was really changed and not just the reply. Where the old values matter, they are
 * copied first.
 */
import { describe, expect, it } from 'vitest';
import { sharedApp, tokenFor, type Envelope } from '../testing.ts';
import { CHECKS_PER_JOB } from '../lib/jobs.ts';

/**
 * suite.app is read inside the tests and helpers, when they run, and not while this module loads.
 */
const { suite, ask } = sharedApp();

/** Checks a job until it reports the end; the counts it showed on the way. */
async function runToEnd(path: string, body: Record<string, string>, token?: string) {
  const counts: number[] = [];
  // The bound allows one request more than CHECKS_PER_JOB: with a value of 2, two checks could
  // return counts and a third report the end.
  for (let n = 0; n <= CHECKS_PER_JOB; n++) {
    const check = await ask(path, { ...body, is_check: '1' }, token);
    // Status 1 ends the job, and that last reply adds no count. Other replies are taken as
    // progress.
    if (check.status === 1) return counts;
    counts.push(check.count);
  }
  // Makes a job that never finishes fail the test instead of looping for ever.
  throw new Error('the job did not end');
}

/**
 * A function, so the list is filtered anew at each call. The array is new but its elements are the
 * database's own rows, which is why later checks on them see changes.
 */
const inProject = () => suite.app.db.customers.filter((c) => c.project_id === 1);

describe('customer row operations', () => {
  it('follow-up takes pending customers out of the pending list; public pool moves them there', async () => {
    const pending = await ask('customer_untreated_list', { page: '1' });
    const [first, second] = pending.list.data;
    // The follow-up takes the combined staff_cus_id, while the move to the pool takes the plain
    // customer id.
    expect(await ask('customer_follow_up', { id: String(first.staff_cus_id) })).toMatchObject({ status: 1 });
    expect(await ask('customer_public', { ids: String(second.id) })).toMatchObject({ status: 1 });
    const after = await ask('customer_untreated_list', { page: '1' });
    // Two customers leave the list by different ways, one followed up and one now public, hence
    // the difference of 2.
    expect(after.list.total).toBe(pending.list.total - 2);
    // Filtering by id keeps the customer from being hidden on a later page of the pool.
    const pool = await ask('customer_public_list', { ids: String(second.id) });
    expect(pool.list.data.map((row: Envelope) => row.id)).toEqual([second.id]);
    expect(await ask('customer_public', { ids: '' })).toMatchObject({ status: 0, info: '请选择客户' });
    expect(await ask('customer_public', { ids: '999999' })).toMatchObject({ status: 0, info: '客户不存在' });
  });

  it("keeps a consultant's account to the customers in their care", async () => {
    const own = suite.app.db.consultants.find((row) => row.account_id)!;
    const token = await tokenFor(suite.app, 'demo_consultant');
    // A customer without deal orders is chosen because such orders block a deletion by themselves;
    // here a refusal has to come from the customer being in someone else's care.
    const other = inProject().find((c) => c.public === 0 && c.staff_id !== own.id && !c.order_status)!;
    const mine = inProject().find((c) => c.public === 0 && c.staff_id === own.id)!;
    expect(await ask('customer_public', { ids: String(other.id) }, token)).toMatchObject({ status: 0 });
    expect(await ask('customer_delete', { id: String(other.id) }, token)).toMatchObject({ status: 0 });
    expect(await ask('customer_public', { ids: String(mine.id) }, token)).toMatchObject({ status: 1 });
    // Looks at the row itself, since a refusing reply alone wouldn't show that nothing was
    // written.
    expect(other.public).toBe(0);
  });

  it('refuses to delete a customer with deal orders and deletes one without', async () => {
    const buyer = inProject().find((c) => c.order_status)!;
    const plain = inProject().find((c) => !c.order_status)!;
    expect(await ask('customer_delete', { id: String(buyer.id) })).toMatchObject({ status: 0 });
    // toContain compares by identity, so this asks for the very same row object.
    expect(suite.app.db.customers).toContain(buyer);
    expect(await ask('customer_delete', { id: String(plain.id) })).toMatchObject({ status: 1 });
    expect(suite.app.db.customers).not.toContain(plain);
  });
});

describe("a consultant's distributions", () => {
  it('move only the customers and leads in their care', async () => {
    const own = suite.app.db.consultants.find((row) => row.account_id === 2)!.id;
    const token = await tokenFor(suite.app, 'demo_consultant');
    const others = inProject().filter((c) => c.staff_id !== own);
    // Values are copied out because the rows are live: comparing them with themselves after the
    // job would prove nothing.
    const before = others.map((c) => [c.id, c.staff_id, c.follow_status]);
    // Takes just the customers pending through follow_status; the pending list also holds those
    // with auto_invalid or an out_reason.
    const mine = inProject().filter((c) => c.public === 0 && c.staff_id === own && c.follow_status !== 1);
    const listed = (await ask('customer_untreated_list', { page: '1' }, token)).list.total;
    expect(mine.length).toBeGreaterThan(0);

    const body = { group_id: '0', cus_source: '2' };
    expect(await ask('random_customer_distribute', body, token)).toMatchObject({ status: 1 });
    const counts = await runToEnd('random_customer_distribute', body, token);
    // The first check must already have moved some of the listed customers.
    expect(counts[0]).toBeLessThan(listed);
    expect(others.map((c) => [c.id, c.staff_id, c.follow_status])).toEqual(before);
    expect(mine.every((c) => c.follow_status === 1)).toBe(true);

    // This consultant does hold a customer outside the pool, so the request below would find
    // something to take if the caller's limit didn't apply.
    const colleague = String(others.find((c) => c.public === 0)!.staff_id);
    const takeAll = { staff_id: String(own), ids: 'all', old_staff_id: colleague };
    expect(await ask('customer_distribute', takeAll, token)).toEqual({ status: 0, info: '暂无可分配的客户' });
    expect(await ask('clue_random_distribute_group', { group_id: '0' }, token)).toEqual({
      status: 0,
      info: '暂无可分配的线索',
    });
    // Compared once more, now that both further requests have been refused.
    expect(others.map((c) => [c.id, c.staff_id, c.follow_status])).toEqual(before);
  });
});

describe('distribution jobs', () => {
  it('hands chosen customers to one consultant over a few checks', async () => {
    // Customers already held by 102 are left out, so that the hand-over shows, and six makes the
    // counts below predictable.
    const chosen = inProject()
      .filter((c) => c.public === 0 && c.staff_id !== 102)
      .slice(0, 6);
    const body = { staff_id: '102', new_customer_distribute: '1', ids: chosen.map((c) => c.id).join(',') };
    expect(await ask('customer_distribute', body)).toMatchObject({ status: 1 });
    // Accepting the job moves nobody yet; the customers change hands during the checks.
    expect(chosen.every((c) => c.staff_id !== 102)).toBe(true);
    // Six customers go two at a time: the checks report 4, then 2, and the third reports the end.
    expect(await runToEnd('customer_distribute', body)).toEqual([4, 2]);
    expect(chosen.every((c) => c.staff_id === 102)).toBe(true);
  });

  it('hands all customers of one consultant over, and refuses when there are none', async () => {
    // Must be collected before the job, because afterwards this filter would no longer find them.
    const held = inProject().filter((c) => c.public === 0 && c.staff_id === 103);
    const body = { staff_id: '104', new_customer_distribute: '1', ids: 'all', old_staff_id: '103' };
    expect(await ask('customer_distribute', body)).toMatchObject({ status: 1 });
    await runToEnd('customer_distribute', body);
    expect(held.every((c) => c.staff_id === 104)).toBe(true);
    // The same request again finds consultant 103 with no customers left and is refused.
    expect(await ask('customer_distribute', body)).toMatchObject({ status: 0, info: '暂无可分配的客户' });
  });

  it('distributes the pending list at random among a team, which the check request vets first', async () => {
    // The team of group 1 is taken to include the consultants of groups 3, 4 and 5.
    const team = new Set(
      suite.app.db.consultants.filter((row) => [1, 3, 4, 5].includes(row.group_id)).map((row) => row.id),
    );
    // With group_staff_find the request asks whether the team has consultants, ahead of the one
    // that starts the job.
    expect(await ask('random_customer_distribute', { group_id: '1', group_staff_find: '1' })).toMatchObject({
      status: 1,
    });
    const body = { group_id: '1', cus_source: '2' };
    const pending = (await ask('customer_untreated_list', { page: '1' })).list.total;
    expect(await ask('random_customer_distribute', body)).toMatchObject({ status: 1 });
    const counts = await runToEnd('random_customer_distribute', body);
    expect(counts.length).toBeGreaterThan(0);
    expect(counts[0]).toBeLessThan(pending);
    expect((await ask('customer_untreated_list', { page: '1' })).list.total).toBe(0);
    const moved = inProject().filter((c) => c.public === 0 && team.has(c.staff_id));
    // At least, not exactly: the team may have held customers before the job began.
    expect(moved.length).toBeGreaterThanOrEqual(pending);
  });

  it('refuses a team without consultants, and a pool list without customers for the filter', async () => {
    // A group added without any consultant pointing to it, so the team lookup has nobody to find.
    suite.app.db.consultant_groups.push({ id: 99, project_id: 1, title: '空组', parent_id: 0 });
    expect(await ask('random_customer_distribute', { group_id: '99', group_staff_find: '1' })).toMatchObject({
      status: 0,
    });
    expect(await ask('random_customer_distribute', { cus_source: '3', name: '没有这个人' })).toMatchObject({
      status: 0,
      info: '暂无可分配的客户',
    });
  });

  it('distributes waiting leads among a team', async () => {
    // A staff_id of 0 marks a lead nobody holds. The rows are kept now because they stop matching
    // once they are assigned.
    const waiting = suite.app.db.clues.filter((clue) => clue.project_id === 1 && clue.staff_id === 0);
    // Guards the every() below, which would be true for an empty list.
    expect(waiting.length).toBeGreaterThan(3);
    const body = { group_id: '2' };
    expect(await ask('clue_random_distribute_group', { ...body, group_staff_find: '1' })).toMatchObject({
      status: 1,
    });
    expect(await ask('clue_random_distribute_group', body)).toMatchObject({ status: 1 });
    await runToEnd('clue_random_distribute_group', body);
    const team = new Set(suite.app.db.consultants.filter((row) => row.group_id === 2).map((row) => row.id));
    expect(waiting.every((clue) => team.has(clue.staff_id))).toBe(true);
  });
});

describe('a consultant who has left', () => {
  it('is offered and taken as the target of no hand-over or distribution', async () => {
    const { db } = suite.app;
    // One who left while his account still shows on: the leaving alone keeps him out.
    const leaver = db.consultants.find((row) => row.project_id === 1 && row.id === 105)!;
    db.account_profiles.find((row) => row.staff_id === leaver.id)!.is_quit = 1;
    expect(leaver.is_enabled).toBe(1);
    const picker = await ask('staff_select_list');
    expect(picker.info.map((row: Envelope) => row.id)).not.toContain(leaver.id);
    expect(picker.info.length).toBeGreaterThan(10);

    const customer = inProject().find((c) => c.public === 0 && c.staff_id !== leaver.id)!;
    const waiting = db.clues.find(
      (clue) => clue.project_id === 1 && clue.source !== 7 && !clue.receive_staff_id,
    )!;
    // Frees the lead so that it could be distributed, and does so before the snapshot, which must
    // already contain this change.
    waiting.staff_id = 0;
    const agent = db.agents.find((row) => row.project_id === 1 && row.staff_id)!;
    // A text snapshot of the three tables the requests below could write to. Keeping references
    // would compare the live rows with themselves.
    const before = JSON.stringify({ customers: db.customers, clues: db.clues, agents: db.agents });
    // Each request names the leaver as the target; where a customer, lead or agent is needed, an
    // existing one is given.
    const targets: Array<[string, Record<string, string>]> = [
      ['customer_distribute', { staff_id: String(leaver.id), ids: String(customer.id) }],
      ['clue_distribute', { staff_id: String(leaver.id), id: String(waiting.id) }],
      ['clue_all_staff_random', { staff_id: String(leaver.id) }],
      ['masses_replace_tj', { ids: String(agent.id), tj_type: '1', masses_tj_staff: String(leaver.id) }],
    ];
    // The path is passed as the message, so a failure tells which request was accepted.
    for (const [path, body] of targets) expect((await ask(path, body)).status, path).toBe(0);
    expect(JSON.stringify({ customers: db.customers, clues: db.clues, agents: db.agents })).toBe(before);
    // Puts the flag back, so the leaver counts as present again for later use of this database.
    db.account_profiles.find((row) => row.staff_id === leaver.id)!.is_quit = 0;
  });
});
