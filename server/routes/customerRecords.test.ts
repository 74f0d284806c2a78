/*
 * Tests the visit records, the customer map page, merging and the phone change. The first group
 * sends its requests through one shared app. The second group alters and removes customers, so
 * each of its tests builds its own app, logs in and closes the app at the end. Those tests pick
 * rows straight from the app's database and look at the same objects again after the request.
 */
import { describe, expect, it } from 'vitest';
import { post, sharedApp, testApp, tokenFor, type Envelope } from '../testing.ts';

const { suite, ask } = sharedApp();

describe('visit records', () => {
  it('lists receptions of visitors with their counters and filters', async () => {
    const all = await ask('customer_visit', { page: '1' });
    expect(all.status).toBe(1);
    expect(all.list.data.length).toBe(20);
    expect(all.list.total).toBeGreaterThan(20);
    // The counters split people into those with one visit and those with more. Customers with no
    // visit are left out of the list, so the two parts must add up to the sum.
    expect(all.visit_sum).toBe(all.visit_sum_1 + all.visit_sum_n);
    const row = all.list.data[0];
    expect(row).toMatchObject({ follow_remark: { follow_time: expect.any(String) } });
    expect(row.visit).toBeGreaterThan(0);

    // Combines three filters: visit group 2 means more than one visit, and the intention numbers 1
    // and 2 stand for the labels A and B.
    const many = await ask('customer_visit', { page: '1', current_visits: '2', sex: '2', intention: '1,2' });
    expect(many.list.data.every((r: Envelope) => r.visit > 1 && ['A', 'B'].includes(r.intention))).toBe(true);
    // The counters follow the filters too: once single visits are filtered out, none may be
    // counted.
    expect(many.visit_sum_1).toBe(0);

    // The day comes from a listed row, so the range surely holds at least one visit when the
    // search goes by visit time.
    const day = row.follow_remark.follow_time.slice(0, 10);
    const range = { start_time: `${day} 00:00:00`, end_time: `${day} 23:59:59` };
    const byVisit = await ask('customer_visit', { page: '1', choice_search_time: '4', ...range });
    expect(byVisit.list.data.every((r: Envelope) => r.follow_remark.follow_time.startsWith(day))).toBe(true);
    // With the same range, 2 searches by the customer's first visit and 4 by the visit itself.
    const byFirst = await ask('customer_visit', { page: '1', choice_search_time: '2', ...range });
    expect(byFirst.list.data.every((r: Envelope) => r.first_visit_time.startsWith(day))).toBe(true);
  });

  it('follow records carry the order state the cross-customer list shows', async () => {
    const reply = await ask('customer_search_follow_list', { page: '1', type: '1', cus_type: '2' });
    expect(reply.list.data.every((r: Envelope) => r.type === 1 && r.visit > 0)).toBe(true);
    expect(reply.list.data[0]).toHaveProperty('format_order_status');
  });

  it('the customer map page needs a live session and a project of the account', async () => {
    const get = (query: string) =>
      suite.app.inject({ method: 'GET', url: `/webview/statistics/customer_map?${query}` });
    expect((await get('project_id=1&token=nope')).statusCode).toBe(401);
    // The sessions are keyed by token, so a key of the map serves as the `token` of the page's
    // query.
    const session = [...suite.app.db.sessions.keys()][0];
    const page = await get(`project_id=1&token=${session}`);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('客户地图');
    // The session is valid here, so the 404 comes from the project and not from the login.
    expect((await get(`project_id=999&token=${session}`)).statusCode).toBe(404);
  });
});

describe('merging and changing a phone', () => {
  // Picks customers of project 1 that are in a consultant's care and not waiting to be handled,
  // since a merge refuses pending ones. It returns the live rows of the database, so later checks
  // on them see what the request changed.
  const handled = (db: Envelope, count: number) =>
    db.customers
      .filter(
        (c: Envelope) => c.project_id === 1 && c.public === 0 && c.follow_status === 1 && c.out_reason === 0,
      )
      .slice(0, count);

  it('merges customers into the kept one, moving their follow-ups, and lists the merge', async () => {
    const app = testApp();
    const token = await tokenFor(app, 'demo_manager');
    const call = (path: string, fields: Record<string, string>) =>
      post(app, `api/Appboss/${path}`, fields, token);
    const [kept, a, b] = handled(app.db, 3);
    // A consultant other than the current one, otherwise the check of `kept.staff_id` after the
    // merge would prove nothing.
    const staff = app.db.consultants.find((row) => row.project_id === 1 && row.id !== kept.staff_id)!;
    // Counted before the merge, because afterwards these follow-ups carry the kept customer's id.
    const followsOfB = app.db.customer_follows.filter((f) => f.customer_id === b.id).length;
    const merge = (ids: string) =>
      call('customer_merge', {
        retain_customer_id: String(kept.id),
        merge_customer_id: ids,
        staff_id: String(staff.id),
      });

    // Two refusals come first, a repeated id and the kept customer among those to merge, and
    // neither may leave a merge record behind.
    expect((await merge(`${a.id},${a.id}`)).status).toBe(0);
    expect((await merge(`${kept.id},${a.id}`)).status).toBe(0);
    expect(app.db.customer_merges).toHaveLength(0);

    expect((await merge(`${a.id},${b.id}`)).status).toBe(1);
    expect(app.db.customers.some((c) => c.id === a.id || c.id === b.id)).toBe(false);
    expect(kept.staff_id).toBe(staff.id);
    expect(app.db.customer_follows.filter((f) => f.customer_id === kept.id).length).toBeGreaterThanOrEqual(
      followsOfB,
    );

    const history = await call('customer_merge_record', {
      start_time: '',
      end_time: '',
      staff_id: '',
      page: '1',
    });
    // The merged customers are gone from the database by now, but `a` and `b` still hold their
    // rows, so the phones and names in the history can be compared. They must appear in the order
    // the ids were sent.
    expect(history.list.data).toEqual([
      expect.objectContaining({
        phone: kept.phone,
        merge_customer: [
          { phone: a.phone, name: a.name },
          { phone: b.phone, name: b.name },
        ],
        staff_name: staff.name,
      }),
    ]);
    // An id this far beyond the consultant's matches no merge record, so the staff filter has to
    // empty the list.
    const other = await call('customer_merge_record', { staff_id: String(staff.id + 1000), page: '1' });
    expect(other.list.data).toEqual([]);
    await app.close();
  });

  it('changes a phone only to a free mobile number', async () => {
    const app = testApp();
    const token = await tokenFor(app, 'demo_manager');
    const change = (customer_id: string, phone: string) =>
      post(app, 'api/Appboss/customer_change_phone', { customer_id, phone }, token);
    const [one, two] = handled(app.db, 2);
    // The refusals are, in order, a malformed number, one held by another customer of the project,
    // and an unknown customer. The last number is then accepted for a real customer, so it was the
    // id that failed before.
    expect(await change(String(one.id), '123')).toMatchObject({ status: 0 });
    expect(await change(String(one.id), two.phone)).toMatchObject({ status: 0, info: '该手机号已存在' });
    expect(await change('999999', '13900001111')).toMatchObject({ status: 0 });
    expect(await change(String(one.id), '13900001111')).toMatchObject({ status: 1 });
    expect(one.phone).toBe('13900001111');
    await app.close();
  });
});
