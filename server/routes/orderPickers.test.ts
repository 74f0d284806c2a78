/*
 * Checks the two pickers of the order forms: a pledge plan's numbers, and the project's discount
 * schemes. Number lists are gathered page by page through allNumbers, so rules such as order,
 * uniqueness and status are tested over the whole plan and not over one page. Other tests
 * cross-check the numbers against active pledges, and look at other projects and callers without a
 * session.
 */
import { describe, expect, it } from 'vitest';
import { post, sharedApp, tokenFor, type Envelope } from '../testing.ts';

const { suite, ask } = sharedApp();

const numbers = (fields: Record<string, string>) => ask('order_number_list', fields);

async function allNumbers(planId: string, usable: string): Promise<Envelope[]> {
  const rows: Envelope[] = [];
  // Has no end condition of its own: a page with fewer than 20 rows ends it. With exactly 40 rows,
  // pages 1 and 2 are full and the empty page 3 stops the loop.
  for (let page = 1; ; page++) {
    const data = (await numbers({ page: String(page), plan_id: planId, is_usable_number: usable })).info.data;
    rows.push(...data);
    if (data.length < 20) return rows;
  }
}

describe('order_number_list', () => {
  it('lists a plan’s used, reserved and free numbers over several pages, in number order', async () => {
    const rows = await allNumbers('1', '0');
    // More than 40 rows means at least three pages, so the checks below also cover the page
    // boundaries.
    expect(rows.length).toBeGreaterThan(40);
    expect(rows.every((row) => row.number.startsWith('YQ'))).toBe(true);
    // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
    // its own sorted self.
    expect(rows.map((row) => row.number)).toEqual([...rows.map((row) => row.number)].sort());
    // A row repeated on two pages would make the set smaller than the list.
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    const used = rows.filter((row) => row.status === 1);
    expect(used.length).toBeGreaterThan(0);
    expect(used.every((row) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(row.order_time))).toBe(true);
    // The two flags are independent: a number with control 1 may be used or still unused. This is
    // why the usable filter tests both for 0.
    expect(rows.some((row) => row.status === 1 && row.control === 1)).toBe(true);
    expect(rows.some((row) => row.status === 0 && row.control === 1)).toBe(true);
  });

  it('keeps to the free numbers when asked, still paged', async () => {
    const free = await allNumbers('1', '1');
    expect(free.length).toBeGreaterThan(20);
    expect(free.every((row) => row.status === 0 && row.control === 0)).toBe(true);
  });

  it('holds, as used, the numbers the plan’s active pledges carry', async () => {
    const pledges = (
      await ask('order_statistics', { page: '1', sale_line: '20', status: '20', plan_id: '1' })
    ).list.data;
    // Without at least one pledge the loop below would check nothing and still pass.
    expect(pledges.length).toBeGreaterThan(0);
    const used = new Map((await allNumbers('1', '0')).map((row) => [row.number, row]));
    for (const pledge of pledges)
      expect(used.get(pledge.number)).toMatchObject({ id: pledge.number_id, status: 1 });
  });

  it('answers an empty page past the end, and nothing for a plan of another project or none', async () => {
    expect((await numbers({ page: '9', plan_id: '1', is_usable_number: '0' })).info.data).toEqual([]);
    // The plan is looked up by id and project together, so a foreign plan gives an empty list and
    // not an error. A missing plan_id matches no plan and ends the same way.
    expect((await numbers({ page: '1', plan_id: '4', is_usable_number: '0' })).info.data).toEqual([]);
    expect((await numbers({ page: '1', is_usable_number: '0' })).info.data).toEqual([]);
  });
});

describe('order_discount_list', () => {
  it('pages the project’s schemes with their type and its name', async () => {
    const first = (await ask('order_discount_list', { page: '1' })).info.data;
    const second = (await ask('order_discount_list', { page: '2' })).info.data;
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    // The types are gathered over both pages, as the first one need not hold all three.
    expect(new Set([...first, ...second].map((row: Envelope) => row.type))).toEqual(new Set([1, 2, 3]));
    expect(first[0]).toEqual(
      expect.objectContaining({ id: 1, name: '开盘优惠', type: 1, type_name: '折扣优惠' }),
    );
  });

  it('lists the current project only', async () => {
    const other = await tokenFor(suite.app, 'demo_manager', 2);
    const rows = (await post(suite.app, 'api/Appboss/order_discount_list', { page: '1' }, other)).info.data;
    // The exact list proves both the order and that no scheme of another project slips in.
    expect(rows.map((row: Envelope) => row.name)).toEqual(['首开优惠', '全款优惠', '到访礼']);
  });
});

describe('the order pickers', () => {
  it.each(['order_number_list', 'order_discount_list'])(
    '%s refuses a caller without a session',
    async (path) => {
      // No token is passed to post, so the request arrives without a session.
      expect((await post(suite.app, `api/Appboss/${path}`, { page: '1' })).status).toBe(0);
    },
  );
});
