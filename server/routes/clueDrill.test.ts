/*
 * Checks the records and figures behind a consultant's promotion work, and the channel leads,
 * through their routes. Filters are judged by the rows they let through, and counters by the list
 * they claim to sum up. Several cases repeat a request with a `demo_consultant` token, to show
 * that the reply narrows to that person's own data or is refused.
 */
import { describe, expect, it } from 'vitest';
import { freshApp, tokenFor, type Envelope } from '../testing.ts';

const { suite, call } = freshApp();
const ask = (path: string, fields: Record<string, string> = {}, token?: string) =>
  call(`api/Appboss/${path}`, fields, token);
const rows = (reply: Envelope): Envelope[] => reply.list.data;

describe('the follow and receive records', () => {
  it('lists both kinds with their counters, and only receipts for type 2', async () => {
    const all = await ask('clue_follow_list', { page: '1' });
    const types = new Set(rows(all).map((row) => row.type));
    expect(types).toEqual(new Set([1, 2]));
    expect(all.total).toBe(all.list.total);
    const receipts = await ask('clue_follow_list', { page: '1', type: '2' });
    expect(rows(receipts).every((row) => row.type === 2)).toBe(true);
    // The type filter runs before the counters, so receipts keep their figure while the follow-up
    // counter falls to 0.
    expect(receipts.total_follow2).toBe(all.total_follow2);
    expect(receipts.total_follow).toBe(0);
  });

  it('shows a consultant only its own records', async () => {
    const token = await tokenFor(suite.app, 'demo_consultant');
    const own = rows(await ask('clue_follow_list', { page: '1' }, token));
    const names = new Set(own.map((row) => row.staff_name));
    // At most one name rather than exactly one: a consultant without records would pass too.
    expect(names.size).toBeLessThanOrEqual(1);
  });
});

describe('the share statistics', () => {
  it('sorts by the field asked, and each figure matches the list behind it', async () => {
    const up = rows(
      await ask('share_statistics', { page: '1', order_field: 'share_count', order_sort: 'asc' }),
    );
    const counts = up.map((row) => row.share_count);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    const down = rows(
      await ask('share_statistics', { page: '1', order_field: 'clue_count', order_sort: 'desc' }),
    );
    expect(down.map((row) => row.clue_count)).toEqual(
      down.map((row) => row.clue_count).sort((a, b) => b - a),
    );
    // Ascending order puts the highest share count of the page last.
    const top = up.at(-1)!;
    const shares = await ask('share_list', { page: '1', staff_id: String(top.id) });
    expect(shares.list.total).toBe(top.share_count);
    // These are the same fields the statistics use for their receive figure, so the totals have to
    // agree.
    const received = await ask('clue_list', { page: '1', list_type: '2', receive_staff_id: String(top.id) });
    expect(received.list.total).toBe(top.clue_receive_count);
  });

  it('refuses the shares of a colleague to a consultant', async () => {
    const token = await tokenFor(suite.app, 'demo_consultant');
    const [own] = rows(await ask('share_statistics', { page: '1' }, token));
    // Picks a seeded consultant who is certainly not the caller.
    const colleague = own.id === 101 ? '102' : '101';
    expect((await ask('share_list', { page: '1', staff_id: colleague }, token)).status).toBe(0);
    expect((await ask('share_list', { page: '1', staff_id: String(own.id) }, token)).status).toBe(1);
  });
});

describe('the channel leads', () => {
  // Asking for -1 finds the rows whose order status is 0; 30 is recognised by its text.
  it.each([
    [{ channel_follow: '1' }, (row: Envelope) => Number(row.follow) === 1],
    [{ status: '2' }, (row: Envelope) => row.status === 2],
    [{ order_status: '-1' }, (row: Envelope) => row.order_status === 0],
    [{ order_status: '30' }, (row: Envelope) => row.order_status_txt.includes('已认购')],
  ])('filters by %o', async (fields, test) => {
    const reply = await ask('channel_clue_list', { page: '1', ...fields });
    // `every` is true for an empty list, so a filter that finds nothing has to fail here first.
    expect(rows(reply).length).toBeGreaterThan(0);
    expect(rows(reply).every(test)).toBe(true);
    expect(reply.total_clue).toBe(reply.list.total);
  });

  it('answers a lead’s detail with its follow records under both names, and refuses the consultant', async () => {
    const withFollows = suite.app.db.channel_clues.find((clue) => clue.follows.length)!;
    const { info } = await ask('channel_clue_info', { id: String(withFollows.id) });
    // The reply gives the same name and the same time under two keys each.
    expect(info.follow_list[0].name).toBe(info.follow_list[0].channel_staff_name);
    expect(info.follow_list[0].add_time).toBe(info.follow_list[0].follow_time);
    const token = await tokenFor(suite.app, 'demo_consultant');
    expect((await ask('channel_clue_list', { page: '1' }, token)).status).toBe(0);
  });
});
