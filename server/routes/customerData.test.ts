/*
 * Checks the customer, pending, pool, call and follow-up lists through their routes. The newest
 * customer is fetched once before the tests, and several filters take their values from it, so
 * they are sure to match at least one row. Where a total depends on who is asking or on the pool,
 * it is compared with a count made directly on the app's database.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sharedApp, tokenFor, type Envelope } from '../testing.ts';

type Fields = Record<string, string>;

const { suite, ask } = sharedApp();

/** The newest customer of the list: the filters below are chosen so that it passes them. */
let first: Envelope;
beforeAll(async () => {
  first = (await ask('customer_list', { page: '1' })).info.data[0];
});

/**
 * Times begin with the date, so ten characters give the day: "2026-12-30 10:15:00" becomes
 * "2026-12-30".
 */
const dayOf = (time: string) => time.slice(0, 10);

/**
 * Each entry holds a label, the fields to send and a test that every returned row must pass. The
 * fields are built by a function because `first` is still unset when this table is created;
 * reading it here directly would throw. Intentions can be sent as positions counted from 1, so
 * "1,3" stands for A and C, or as the letter itself.
 */
const FILTERS: Array<[string, () => Fields, (row: Envelope) => boolean]> = [
  [
    'a range of days',
    () => ({
      start_time: `${dayOf(first.add_time)} 00:00:00`,
      end_time: `${dayOf(first.add_time)} 23:59:59`,
    }),
    (row) => dayOf(row.add_time) === dayOf(first.add_time),
  ],
  ['a consultant', () => ({ staff_id: String(first.staff_id) }), (row) => row.staff_id === first.staff_id],
  ['chosen customers', () => ({ ids: String(first.id) }), (row) => row.id === first.id],
  [
    'part of a number',
    () => ({ name: first.phone.slice(-4) }),
    (row) => row.phone.includes(first.phone.slice(-4)),
  ],
  ['intention positions', () => ({ intention: '1,3' }), (row) => ['A', 'C'].includes(row.intention)],
  ['an intention letter', () => ({ intention: 'B' }), (row) => row.intention === 'B'],
  ['no visit', () => ({ visit: '0' }), (row) => row.visit === 0],
  ['more than one visit', () => ({ visit: '2' }), (row) => row.visit > 1],
  ['inquiry customers', () => ({ cus_type: '1' }), (row) => row.visit === 0],
  ['visitors', () => ({ cus_type: '2' }), (row) => row.visit > 0],
  ['sources', () => ({ from: '1,2' }), (row) => [1, 2].includes(row.from)],
  ['a sex', () => ({ sex: '2' }), (row) => row.sex === 2],
  [
    'the first visit in a range',
    () => ({ choice_search_time: '2', start_time: '2000-01-01 00:00:00' }),
    (row) => row.first_visit_time !== '',
  ],
  [
    'a deal stage',
    () => ({ normal_order_status: '30' }),
    (row) => row.format_normal_order_status.split(',').includes('认购'),
  ],
  [
    'a returned deal',
    () => ({ cancel_order_status: '925,920' }),
    (row) => /退小订|退认筹/.test(row.format_cancel_order_status),
  ],
];

describe('customer lists', () => {
  it('page the customer list by 20, newest first, with the total', async () => {
    const firstPage = await ask('customer_list', { page: '1' });
    const second = await ask('customer_list', { page: '2' });
    expect(firstPage.status).toBe(1);
    expect(firstPage.info.data).toHaveLength(20);
    expect(firstPage.info.total).toBeGreaterThan(200);
    // Forty different ids over two pages of 20 show that no customer appears on both.
    const ids = new Set([...firstPage.info.data, ...second.info.data].map((row: Envelope) => row.id));
    expect(ids.size).toBe(40);
    const times = firstPage.info.data.map((row: Envelope) => row.add_time);
    // With the year first, sorting the times as text also sorts them by time. Customers added at
    // the same moment compare equal, so their order among themselves does not matter.
    expect([...times].sort().reverse()).toEqual(times);
    expect(firstPage.info.data[0]).toHaveProperty('staff_name');
  });

  it.each(FILTERS)('honour %s', async (_, fields, holds) => {
    const reply = await ask('customer_list', { page: '1', ...fields() });
    // `every` is true for an empty list, so without this line a filter that matched nothing would
    // pass.
    expect(reply.info.data.length).toBeGreaterThan(0);
    expect(reply.info.data.every(holds)).toBe(true);
  });

  it('list the pending customers and the pool apart', async () => {
    const pending = await ask('customer_untreated_list', { page: '1' });
    expect(pending.list.data.length).toBeGreaterThan(0);
    // One of three signs makes a customer pending: a follow status other than 1, the automatic
    // invalid mark, or a reason for leaving.
    expect(
      pending.list.data.every(
        (row: Envelope) => row.follow_status !== 1 || row.auto_invalid === 1 || row.out_reason > 0,
      ),
    ).toBe(true);
    expect(pending.list.data.every((row: Envelope) => row.follow_end)).toBe(true);
    const pool = await ask('customer_public_list', { page: '1' });
    expect(pool.list.total).toBe(
      suite.app.db.customers.filter((c) => c.project_id === 1 && c.public === 1).length,
    );
  });

  it('show a consultant only the customers in their care', async () => {
    // The login used below has to belong to account 2, otherwise the two counts concern different
    // consultants.
    const own = suite.app.db.consultants.find((row) => row.account_id === 2)!;
    const reply = await ask('customer_list', { page: '1' }, await tokenFor(suite.app, 'demo_consultant'));
    expect(reply.info.total).toBe(
      suite.app.db.customers.filter((c) => c.staff_id === own.id && c.public === 0).length,
    );
  });

  it('count the calls and follow-ups of the filtered set', async () => {
    const calls = await ask('customer_phone_list', { page: '1', type: '1' });
    expect(calls.list.data.every((row: Envelope) => row.type === 1)).toBe(true);
    // With only type 1 requested, the incoming count must equal the total over all pages, and the
    // outgoing count must be zero.
    expect(calls.count_come).toBe(calls.list.total);
    expect(calls.count_go).toBe(0);
    const follows = await ask('customer_search_follow_list', { page: '1', type: '3' });
    expect(
      follows.list.data.every((row: Envelope) => row.type === 3 && row.customer_name !== undefined),
    ).toBe(true);
    // Several follow-ups can concern one customer, so the number of people may be lower than the
    // number of records but never higher.
    expect(follows.total_follow_customer).toBeLessThanOrEqual(follows.list.total);
  });
});
