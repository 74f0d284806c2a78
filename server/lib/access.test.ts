/*
 * Checks access rules through the running endpoints: which accounts are refused, and which records
 * a limited account sees. One shared app serves all the tests, and each of the two accounts signs
 * in once beforehand. Scope is tested by comparing a consultant's answer with that of a request
 * made without naming a token, which must see more.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sharedApp, tokenFor, type Envelope } from '../testing.ts';
import { NO_PERMISSION } from './access.ts';

const { suite, ask } = sharedApp();
const tokens: Record<string, string> = {};
// One login per account, reused throughout: signing in again would end the earlier session and
// make its token useless.
beforeAll(async () => {
  for (const username of ['demo_consultant', 'demo_restricted'])
    tokens[username] = await tokenFor(suite.app, username);
});

describe('endpoint permissions', () => {
  it.each([
    ['demo_restricted', 'customer_list'],
    ['demo_restricted', 'customer_public_list'],
    ['demo_restricted', 'customer_phone_list'],
    ['demo_restricted', 'customer_search_follow_list'],
    ['demo_restricted', 'get_activity_list'],
    ['demo_consultant', 'customer_phone_list'],
  ])('refuse %s the %s it is not granted', async (username, path) => {
    // The token is looked up inside the test, because the case table is built before the hook has
    // filled `tokens`.
    expect(await ask(path, { page: '1' }, tokens[username])).toEqual({ status: 0, info: NO_PERMISSION });
  });

  it('let the restricted account into what it is granted', async () => {
    expect((await ask('customer_untreated_list', { page: '1' }, tokens.demo_restricted)).status).toBe(1);
    expect((await ask('order_list', { page: '1' }, tokens.demo_restricted)).status).toBe(1);
  });
});

describe("a consultant's scope", () => {
  // A function, since the app is not yet there while the tests are being collected.
  const own = () => suite.app.db.consultants.find((row) => row.account_id === 2)!.id;
  // Each case brings its own way to the rows: `customer_list` answers them under `info`, the
  // others under `list`.
  it.each([
    ['order_list', (reply: Envelope) => reply.list],
    ['customer_untreated_list', (reply: Envelope) => reply.list],
    ['customer_list', (reply: Envelope) => reply.info],
    ['customer_search_follow_list', (reply: Envelope) => reply.list],
  ])('keeps %s to the records in their care', async (path, rows) => {
    const list: { total: number; data: Envelope[] } = rows(
      await ask(path, { page: '1' }, tokens.demo_consultant),
    );
    // Needed because `every` is true for an empty list, which would let the next check pass with
    // no records.
    expect(list.total).toBeGreaterThan(0);
    expect(list.data.every((row) => row.staff_id === own())).toBe(true);
    const all = rows(await ask(path, { page: '1' }));
    expect(all.total).toBeGreaterThan(list.total);
  });

  it('finds only their own customers and the pool in the inquiry', async () => {
    // A customer of the same project who is neither in the pool nor in this consultant's care.
    const other = suite.app.db.customers.find(
      (c) => c.project_id === 1 && c.public === 0 && c.staff_id !== own(),
    )!;
    const reply = await ask('customer_search_list', { phone: other.phone }, tokens.demo_consultant);
    expect(reply.list).toEqual([]);
    // The same phone finds one customer under the wider scope, so the empty list above is due to
    // scope and not to a wrong number.
    expect((await ask('customer_search_list', { phone: other.phone })).list).toHaveLength(1);
  });
});
