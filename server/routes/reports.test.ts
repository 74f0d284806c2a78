/*
 * Checks the channel report routes against the seed: counts, filters, row contents, search and
 * deletion. Most tests share one app and read its database directly to work out what to expect.
 * The permission test builds its own app, because it edits an account and closes the app at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { sharedApp, testApp, tokenFor, post, type Envelope } from '../testing.ts';

const { suite, ask } = sharedApp();

/**
 * Page 1 is the default; a `page` in `fields` wins because it is spread last.
 */
const list = (fields: Record<string, string> = {}) => ask('channel_customer_list', { page: '1', ...fields });
/**
 * Report rows name the channel staff member but not the team, so the team is read from the
 * database. An unknown id throws and fails the test.
 */
const groupOf = (id: number) => suite.app.db.channel_staff.find((row) => row.id === id)!.group_id;
const ids = (reply: Envelope) => reply.list.data.map((row: Envelope) => row.id);

describe('channel_customer_list', () => {
  it('counts over every matching report, not only the page', async () => {
    const reply = await list();
    // The expected numbers are counted straight from the table, which also requires that the
    // test's account can see every report of project 1.
    const all = suite.app.db.channel_reports.filter((row) => row.project_id === 1);
    expect(reply.list.data).toHaveLength(20);
    expect(reply.sum).toMatchObject({
      total: all.length,
      pay_sum: all.filter((row) => row.pay_status === 1).length,
    });
    expect(reply.sum.order_sum_30).toBeGreaterThan(0);
    const busy = await list({ channel_staff_id: '301' });
    // More than 25 reports for member 301 means the filter must still hold on a second page of 20.
    expect(busy.list.total).toBeGreaterThan(25);
    expect((await list({ channel_staff_id: '301', page: '2' })).list.data.length).toBeGreaterThan(0);
  });

  // Pairs the request fields with a condition that the returned rows must meet. The team case asks
  // for group 11 and accepts 12 and 13 too, which are the groups below it.
  it.each<[string, Record<string, string>, (row: Envelope) => boolean]>([
    ['invalid as 1,2', { report_invalid: '1,2' }, (row) => [1, 2].includes(row.report_invalid)],
    ['not visited', { is_visit: '0' }, (row) => row.is_visit === 0],
    ['an invalid visit', { visit_status: '2' }, (row) => row.visit_status === 2],
    ['signed', { status: '40' }, (row) => row.status === 40 && row.is_order_40 === 1],
    ['a small deposit', { status: '25' }, (row) => row.status === 25],
    ['no deal in time', { status: '-1' }, (row) => row.order_validity_time_status === '已超出成交有效期'],
    ['any order', { status: '-2' }, (row) => row.format_order_list.length > 0],
    ['refused commission', { pay_status: '2' }, (row) => row.pay_status === 2],
    [
      'a team with its sub-teams',
      { group_id: '11' },
      (row) => [11, 12, 13].includes(groupOf(row.channel_staff_id)),
    ],
  ])('filters %s', async (_case, fields, test) => {
    const rows: Envelope[] = (await list(fields)).list.data;
    // Needed because `every` is true for an empty array, so a filter that returned nothing would
    // otherwise pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(test)).toBe(true);
  });

  it('gives the rows their people, deals and pictures, with and without a consultant', async () => {
    const rows: Envelope[] = (await list({ channel_staff_id: '301' })).list.data;
    const paid = rows.find((row) => row.pay_status === 1)!;
    expect(paid).toMatchObject({ channel_staff_name: '曹志强', is_order_40: 1 });
    expect(paid.pay_image[0]).toMatch(/\/static\/upload\/images\/demo_picture_1\.png$/);
    expect(paid.images_path).toHaveLength(1);
    // The words follow the order of the report's deals, and both deals here are live.
    expect(paid.format_order_list.map((deal: Envelope) => deal.status)).toEqual(['已认购', '已签约']);
    // Both kinds of row must be on the first page, so that the empty consultant name is really
    // exercised.
    expect(rows.some((row) => row.staff_name === '') && rows.some((row) => row.staff_name !== '')).toBe(true);
    // Status -2 also matches reports whose deals were returned, which is how such a row can be
    // found.
    const returned = (await list({ status: '-2', channel_staff_id: '301' })).list.data.find((row: Envelope) =>
      row.format_order_list.some((deal: Envelope) => deal.status === '退认筹'),
    );
    // A returned deal stays in the deal history, yet it neither sets its stage flag nor gives the
    // report a stage.
    expect(returned).toMatchObject({ is_order_20: 0, status: 0 });
  });

  it('searches by name or phone, applies the range to the chosen time, and finds one report by id', async () => {
    const row = (await list()).list.data[0];
    // Another report may carry the same phone, so this checks that the row is among the results;
    // the id search must return exactly one.
    expect(ids(await list({ name: row.phone }))).toContain(row.id);
    expect(ids(await list({ id: String(row.id) }))).toEqual([row.id]);
    // Choice 5 applies the range to the payment time. The range spans a century, so its visible
    // effect is to leave out reports that have no payment time.
    const paid: Envelope[] = (
      await list({
        choice_search_time: '5',
        start_time: '2000-01-01 00:00:00',
        end_time: '2100-01-01 00:00:00',
      })
    ).list.data;
    expect(paid.length).toBeGreaterThan(0);
    expect(paid.every((report) => report.pay_time !== '')).toBe(true);
  });
});

describe('channel_customer_info and channel_customer_delete', () => {
  it('shows one report and deletes it once', async () => {
    // The report is removed from the shared app for good, so tests that run later in this suite no
    // longer see it.
    const row = (await list()).list.data[0];
    expect((await ask('channel_customer_info', { id: String(row.id) })).info).toMatchObject({ id: row.id });
    expect(await ask('channel_customer_delete', { id: String(row.id) })).toEqual({
      status: 1,
      info: '删除成功',
    });
    // A repeated delete gets the same answer as an unknown id.
    expect(await ask('channel_customer_delete', { id: String(row.id) })).toEqual({
      status: 0,
      info: '客户不存在',
    });
    expect(await ask('channel_customer_info', { id: String(row.id) })).toEqual({
      status: 0,
      info: '客户不存在',
    });
  });

  it('refuses the restricted account a delete', async () => {
    const app = testApp();
    // The account is given the very key that guards both routes. The list then works and the
    // delete does not, so the refusal comes from the write rule and not from a missing key.
    for (const account of app.db.accounts)
      if (account.username === 'demo_restricted') account.permissions = ['channel_customer_index'];
    const token = await tokenFor(app, 'demo_restricted', 1);
    const id = String(app.db.channel_reports[0].id);
    expect((await post(app, 'api/Appboss/channel_customer_list', { page: '1' }, token)).status).toBe(1);
    expect((await post(app, 'api/Appboss/channel_customer_delete', { id }, token)).status).toBe(0);
    // Confirms that the refused call left the row in place, and not just that it answered with
    // status 0.
    expect(app.db.channel_reports[0].id).toBe(Number(id));
    await app.close();
  });
});
