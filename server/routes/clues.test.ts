/*
 * Tests the lead routes: the list with its counters, a single lead, deleting, handing leads out at
 * once or as a job, and the search that also finds leads. `waitingIds` walks the list and is the
 * yardstick for most distribution cases, before and after a change. Both job cases use up the
 * waiting leads and still expect some at their start, so the tests depend on seeded data of their
 * own. Checks read `suite.app.db` directly where the reply alone would not show what was stored.
 */
import { describe, expect, it } from 'vitest';
import { freshApp, tokenFor, type Envelope } from '../testing.ts';
import { CHECKS_PER_JOB } from '../lib/jobs.ts';
import { NOT_DISTRIBUTABLE } from './clues.ts';

const { suite, call } = freshApp();
const ask = (path: string, fields: Record<string, string> = {}, token?: string) =>
  call(`api/Appboss/${path}`, fields, token);
const ids = (reply: Envelope) => reply.list.data.map((row: Envelope) => row.id);
/** Every waiting lead, over as many pages as it takes. */
async function waitingIds(token?: string): Promise<number[]> {
  const found: number[] = [];
  // Has no upper bound; a page with fewer than 20 rows ends it. With exactly 40 leads it asks for
  // a third, empty page.
  for (let page = 1; ; page++) {
    const rows = ids(await ask('clue_list', { page: String(page), distribution_status: '0' }, token));
    found.push(...rows);
    if (rows.length < 20) return found;
  }
}

async function runToEnd(path: string, body: Record<string, string>): Promise<void> {
  // Repeats the start request with `is_check` until status 1 reports the end. It allows one check
  // more than `CHECKS_PER_JOB`, so a job that hangs fails with a clear error instead of looping
  // on.
  for (let n = 0; n <= CHECKS_PER_JOB; n++)
    if ((await ask(path, { ...body, is_check: '1' })).status === 1) return;
  throw new Error('the job did not end');
}

describe('the lead list', () => {
  it('pages the project’s leads in light rows, and in full rows with their order stages', async () => {
    const first = await ask('clue_list', { page: '1', data_type: '1', simple: '1' });
    const second = await ask('clue_list', { page: '2', data_type: '1', simple: '1' });
    // 20 and 12 make the 32 leads that the totals test below expects as `total_clue`.
    expect([first.list.data.length, second.list.data.length]).toEqual([20, 12]);
    expect(first.list.data[0]).not.toHaveProperty('order_status_txt');
    expect(first.where.staff_list[0]).toEqual({ id: 101, name: '陈雨桐' });
    // Without `simple` the rows come in full, and each must carry the text of one of the four
    // stages asked for.
    const full = await ask('clue_list', { page: '1', normal_order_status: '20,25,30,40' });
    expect(full.list.data.length).toBeGreaterThan(0);
    for (const row of full.list.data) expect(row.order_status_txt).toMatch(/^已(小订|认筹|认购|签约)/);
  });

  it('counts a landline lead as waiting while nobody received it, whoever is credited', async () => {
    // Source 7 is the landline. This lead has a credited `staff_id` and must still be listed as
    // waiting.
    const landline = suite.app.db.clues.find((clue) => clue.source === 7 && clue.staff_id)!;
    expect(await waitingIds()).toContain(landline.id);
    const reply = await ask('clue_list', { page: '1' });
    expect(reply.distribution_count).toBe((await waitingIds()).length);
    // The counterpart: with any other source, a `staff_id` is enough to end the waiting.
    const handedOut = suite.app.db.clues.find((clue) => clue.source !== 7 && clue.staff_id)!;
    expect(await waitingIds()).not.toContain(handedOut.id);
  });

  it('answers a counter only by a field of its own, never one of the prototype', async () => {
    // Plain objects inherit these names, so a bare lookup by field would find something that is no
    // counter. The second argument of `expect` names the field in a failure.
    for (const field of ['__proto__', 'constructor', 'toString'])
      expect(await ask('clue_list', { data_type: '2', statistics_field: field }), field).toMatchObject({
        status: 1,
      });
  });

  it('answers one counter alone, or the totals with the lead rule', async () => {
    const one = await ask('clue_list', { data_type: '2', statistics_field: 'total_follow_clue' });
    expect(one).not.toHaveProperty('total_clue');
    expect(one.total_follow_clue).toBeGreaterThan(0);
    const totals = await ask('clue_list', { data_type: '2', page: '1' });
    expect(totals).toMatchObject({ total_clue: 32, rule_clue: 2 });
    expect(totals).not.toHaveProperty('list');
  });

  it('finds a lead by name or phone, and one lead by `ids`', async () => {
    const [lead] = suite.app.db.clues;
    // The last six digits are enough for a match, and the seed must hold them in one lead only.
    expect(ids(await ask('clue_list', { page: '1', name: lead.phone.slice(-6) }))).toEqual([lead.id]);
    expect(ids(await ask('clue_list', { page: '1', ids: String(lead.id) }))).toEqual([lead.id]);
  });

  it('shows a consultant only the leads in its care', async () => {
    const token = await tokenFor(suite.app, 'demo_consultant');
    const reply = await ask('clue_list', { page: '1' }, token);
    expect(reply.list.data.length).toBeGreaterThan(0);
    // The demo consultant is 101, and a lead is in its care either by credit or by receipt.
    expect(
      reply.list.data.every((row: Envelope) => row.staff_id === 101 || row.receive_staff_id === 101),
    ).toBe(true);
    expect(await waitingIds(token)).toEqual([]);
  });
});

describe('one lead', () => {
  it('comes with its staff names and follow records', async () => {
    const followed = suite.app.db.clues.find((clue) => clue.follows.length)!;
    const { info } = await ask('clue_info', { id: String(followed.id) });
    expect(info.staff_name).not.toBe('');
    expect(info.follow_list[0]).toEqual(expect.objectContaining({ staff_name: info.staff_name }));
    // An unknown id has to be refused in words, not answered with an empty lead.
    expect(await ask('clue_info', { id: '9999' })).toEqual({ status: 0, info: '线索不存在' });
  });
});

describe('deleting and distributing', () => {
  /** The waiting leads a user may tick: no landline call among them. */
  const tickable = async () => {
    // The waiting list includes landline leads, but the distribution routes refuse them, so they
    // are filtered out here.
    const landline = new Set(suite.app.db.clues.filter((clue) => clue.source === 7).map((clue) => clue.id));
    return (await waitingIds()).filter((id) => !landline.has(id));
  };

  it('deletes one lead and hands chosen ones to a consultant or out in turn', async () => {
    // Needs at least five such leads: three are named here, and `rest[0]` and `rest[1]` are used
    // below.
    const [gone, toOne, toOther, ...rest] = await tickable();
    expect(await ask('clue_delete', { id: String(gone) })).toMatchObject({ status: 1 });
    expect(await ask('clue_distribute', { id: `${toOne},${toOther}`, staff_id: '102' })).toMatchObject({
      status: 1,
    });
    expect(await ask('clue_random_distribute', { id: String(rest[0]) })).toMatchObject({ status: 1 });
    // Four leads are gone, one deleted and three handed out, and the others keep their order.
    expect(await tickable()).toEqual(rest.slice(1));
    expect(suite.app.db.clues.find((clue) => clue.id === toOne)!.staff_id).toBe(102);
    expect(await ask('clue_distribute', { id: String(rest[1]), staff_id: '9999' })).toMatchObject({
      status: 0,
    });
    expect(await ask('clue_random_distribute', { id: '' })).toEqual({ status: 0, info: '请选择线索' });
  });

  it('hands out only a lead that still waits, nobody received and no landline brought, and never to a leaver', async () => {
    const clues = suite.app.db.clues;
    // Each example breaks one rule only: this lead is received but no landline, the next a
    // landline nobody received.
    const received = clues.find((clue) => clue.receive_staff_id && clue.source !== 7)!;
    const landline = clues.find((clue) => clue.source === 7 && !clue.receive_staff_id)!;
    const [waiting, other] = await tickable();
    // A text snapshot, because the routes change rows in place and a kept reference would always
    // equal itself.
    const before = JSON.stringify(clues);
    for (const path of ['clue_distribute', 'clue_random_distribute']) {
      // The last entry mixes a waiting lead with a received one; a single unfit lead must refuse
      // both, and the comparison with `before` shows that the fit one was not handed out.
      for (const id of [received.id, landline.id, `${waiting},${received.id}`]) {
        const reply = await ask(path, { id: String(id), staff_id: '103' });
        expect(reply, `${path} ${id}`).toEqual({ status: 0, info: NOT_DISTRIBUTABLE });
      }
    }
    // The lead is still waiting, so the refusal can only be due to the person chosen, who must
    // also be missing from the list offered for choice.
    const leaver = suite.app.db.consultants.find((row) => row.name === '黄俊杰')!;
    expect(await ask('clue_distribute', { id: String(waiting), staff_id: String(leaver.id) })).toMatchObject({
      status: 0,
    });
    expect(JSON.stringify(clues)).toBe(before);
    expect((await ask('clue_list', { page: '1' })).where.staff_list).not.toContainEqual(
      expect.objectContaining({ id: leaver.id }),
    );

    // Two requests for the same lead at once: whichever comes second must find it no longer
    // waiting.
    const [first, second] = await Promise.all([
      ask('clue_distribute', { id: String(other), staff_id: '102' }),
      ask('clue_distribute', { id: String(other), staff_id: '103' }),
    ]);
    // Sorted because either request may win; the stored `staff_id` must then match the one that
    // reported success.
    expect([first.status, second.status].sort()).toEqual([0, 1]);
    const winner = first.status === 1 ? 102 : 103;
    expect(clues.find((clue) => clue.id === other)!.staff_id).toBe(winner);
  });

  it.each([
    ['clue_all_staff_random', { staff_id: '103' }],
    ['clue_all_random_distribute', {}],
  ])('%s runs as a job until no lead waits', async (path, body) => {
    // The first call only starts the job; `is_check` then asks for progress, and `count` is above
    // 0 while leads remain. Once it has ended, a new start finds nothing to hand out.
    expect(await ask(path, body)).toEqual({ status: 1, info: '开始分配' });
    expect((await ask(path, { ...body, is_check: '1' })).count).toBeGreaterThan(0);
    await runToEnd(path, body);
    expect(await waitingIds()).toEqual([]);
    expect(await ask(path, body)).toEqual({ status: 0, info: '暂无可分配的线索' });
  });
});

describe('the inquiry', () => {
  it('finds leads besides customers', async () => {
    const [lead] = suite.app.db.clues;
    const reply = await call('api/Appboss/customer_search_list', { phone: lead.phone });
    // Other entries may stand beside it; `data_type` 2 makes sure that the match is a lead and not
    // a customer with the same id.
    expect(reply.list).toContainEqual(expect.objectContaining({ id: lead.id, data_type: 2 }));
  });
});
