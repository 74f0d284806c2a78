/*
 * Exercises the customer, call, follow-up, search, order and activity endpoints over requests to a
 * test app. Each test starts with signedIn, which signs a demo user in and returns ask, a post
 * helper already bound to that app and token. Expected values come from app.db, the data the
 * endpoints themselves read, or from a first unfiltered reply. The manager account is the default,
 * and the consultant account serves the test of restricted visibility.
 */
import { describe, expect, it } from 'vitest';
import { post, testApp, tokenFor } from '../testing.ts';

/**
 * The token is obtained from the same app that ask later posts to, and app is returned too so that
 * a test can compare replies with its database.
 */
async function signedIn(username = 'demo_manager') {
  const app = testApp();
  const token = await tokenFor(app, username);
  return {
    app,
    ask: (path: string, fields: Record<string, string> = {}) =>
      post(app, `api/Appboss/${path}`, fields, token),
  };
}

describe('customer endpoints', () => {
  it('page the customer list by 20, newest first, with the total', async () => {
    const { ask } = await signedIn();
    const first = await ask('customer_list', { page: '1' });
    const second = await ask('customer_list', { page: '2' });
    expect(first.status).toBe(1);
    expect(first.info.data).toHaveLength(20);
    expect(first.info.total).toBeGreaterThan(200);
    // Two pages of 20 give 40 different ids only if they don't overlap.
    const ids = new Set([...first.info.data, ...second.info.data].map((row: any) => row.id));
    expect(ids.size).toBe(40);
    const times = first.info.data.map((row: any) => row.add_time);
    // Sorting a copy keeps the received order intact for the comparison. Equal times do no harm,
    // since only the time texts are compared.
    expect([...times].sort().reverse()).toEqual(times);
    expect(first.info.data[0]).toHaveProperty('staff_name');
  });

  it('honour the range, consultant, intention (letters or positions), visits and kind of customer', async () => {
    const { app, ask } = await signedIn();
    const all = await ask('customer_list', { page: '1' });
    const someone = all.info.data[0];
    // Each entry pairs the request fields with a condition that every returned row must meet. In
    // the intention entries, "1,3" are positions that must resolve to A and C, while "B" is the
    // letter itself.
    const filters: Array<[Record<string, string>, (row: any) => boolean]> = [
      [
        {
          start_time: someone.add_time.slice(0, 10) + ' 00:00:00',
          end_time: someone.add_time.slice(0, 10) + ' 23:59:59',
        },
        (row) => row.add_time.startsWith(someone.add_time.slice(0, 10)),
      ],
      [{ staff_id: String(someone.staff_id) }, (row) => row.staff_id === someone.staff_id],
      [{ intention: '1,3' }, (row) => ['A', 'C'].includes(row.intention)],
      [{ intention: 'B' }, (row) => row.intention === 'B'],
      [{ visit: '0' }, (row) => row.visit === 0],
      [{ visit: '2' }, (row) => row.visit > 1],
      [{ cus_type: '1' }, (row) => row.visit === 0],
      [{ from: '1,2' }, (row) => [1, 2].includes(row.from)],
    ];
    for (const [fields, holds] of filters) {
      const reply = await ask('customer_list', { page: '1', ...fields });
      // The length is checked first because every() is true for an empty array, so a filter that
      // let nothing through would otherwise pass.
      expect(reply.info.data.length, JSON.stringify(fields)).toBeGreaterThan(0);
      expect(reply.info.data.every(holds), JSON.stringify(fields)).toBe(true);
    }
    const pending = await ask('customer_untreated_list', { page: '1' });
    expect(
      pending.list.data.every(
        (row: any) => row.follow_status !== 1 || row.auto_invalid === 1 || row.out_reason > 0,
      ),
    ).toBe(true);
    const pool = await ask('customer_public_list', { page: '1' });
    expect(pool.list.total).toBe(app.db.customers.filter((c) => c.project_id === 1 && c.public === 1).length);
  });

  it('shows a consultant only the customers in their care', async () => {
    const { app, ask } = await signedIn('demo_consultant');
    // Account 2 is the one demo_consultant is expected to sign in with.
    const own = app.db.consultants.find((row) => row.account_id === 2)!;
    const reply = await ask('customer_list', { page: '1' });
    expect(reply.info.total).toBe(
      app.db.customers.filter((c) => c.staff_id === own.id && c.public === 0).length,
    );
  });

  it('count the calls and follow-ups of the filtered set', async () => {
    const { ask } = await signedIn();
    const calls = await ask('customer_phone_list', { page: '1', type: '1' });
    expect(calls.list.data.every((row: any) => row.type === 1)).toBe(true);
    // With type 1 alone let through, the incoming count must equal the list total and the outgoing
    // count must be 0.
    expect(calls.count_come).toBe(calls.list.total);
    expect(calls.count_go).toBe(0);
    const follows = await ask('customer_search_follow_list', { page: '1', type: '3' });
    expect(follows.list.data.every((row: any) => row.type === 3 && row.customer_name !== undefined)).toBe(
      true,
    );
    // Several follow-ups may belong to one customer, so the distinct customers can't outnumber the
    // follow-ups.
    expect(follows.total_follow_customer).toBeLessThanOrEqual(follows.list.total);
  });

  it('find customers by whole, partial and "first three last four" numbers and by name', async () => {
    const { app, ask } = await signedIn();
    const customer = app.db.customers.find((c) => c.project_id === 1 && c.name)!;
    // The third text joins the first three and last four digits with a space, which selects the
    // prefix and suffix match.
    for (const text of [
      customer.phone,
      customer.phone.slice(-4),
      `${customer.phone.slice(0, 3)} ${customer.phone.slice(-4)}`,
      customer.name,
    ]) {
      const reply = await ask('customer_search_list', { phone: text });
      expect(
        reply.list.map((hit: any) => hit.id),
        text,
      ).toContain(customer.id);
      expect(reply.list[0].data_type).toBe(1);
    }
    // An empty text must give no hits, not the whole customer list.
    expect((await ask('customer_search_list', { phone: '' })).list).toEqual([]);
  });

  it('list active subscriptions for the order picker and activities with their web page', async () => {
    const { app, ask } = await signedIn();
    const orders = await ask('order_list', { page: '1', sale_line: '30', status: '30' });
    expect(orders.list.data.length).toBeGreaterThan(0);
    expect(orders.list.data.every((row: any) => row.status === 30 && row.room_name.length === 1)).toBe(true);
    const activities = await ask('get_activity_list');
    expect(activities.list.map((row: any) => row.status)).toContain('已开始');
    // The link is absolute, so its path and query are taken out for the in-process request. No
    // token is added, so the page is fetched without a session.
    const page = await app.inject({
      method: 'GET',
      url: new URL(activities.list[0].webview_url).pathname + new URL(activities.list[0].webview_url).search,
    });
    expect(page.body).toContain(activities.list[0].name);
  });
});
