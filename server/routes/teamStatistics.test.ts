/*
 * Tests the two team statistics endpoints through the API: sort order, agreement with the lists
 * behind the figures, and who may read them. Counts are compared with the total of a matching list
 * request, not with fixed numbers, so the seed can change as long as it keeps some records to
 * count.
 */
import { describe, expect, it } from 'vitest';
import { sharedApp, tokenFor, type Envelope } from '../testing.ts';

const { suite, ask } = sharedApp();

/**
 * Fits successful replies only: a refusal carries a message string in info, which has no data.
 */
const rowsOf = (reply: Envelope): Envelope[] => reply.info.data;
const column = (rows: Envelope[], field: string) => rows.map((row) => row[field]);

describe('staff_statistics', () => {
  it('sorts on the server by a whitelisted field, and falls back to the name for any other', async () => {
    const byOrders = rowsOf(
      await ask('staff_statistics', { page: '1', order_field: 'order_rg_count', order_sort: 'desc' }),
    );
    const counts = column(byOrders, 'order_rg_count');
    // The copy matters, since sort works in place and would otherwise compare the array with
    // itself.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect(counts[0]).toBeGreaterThan(0);

    const byName = column(
      rowsOf(await ask('staff_statistics', { page: '1', order_sort: 'asc' })),
      'staff_name',
    );
    // Every plain object inherits a property called constructor, so a lookup that accepted
    // inherited names would let it through; the reply must match the one sorted by name.
    const unsafe = rowsOf(
      await ask('staff_statistics', { page: '1', order_field: 'constructor', order_sort: 'asc' }),
    );
    expect(column(unsafe, 'staff_name')).toEqual(byName);
    expect(byName).toEqual([...byName].sort((a, b) => a.localeCompare(b, 'zh')));
  });

  it("counts a consultant's orders as the order list shows them for the same range", async () => {
    const [top] = rowsOf(
      await ask('staff_statistics', { page: '1', order_field: 'order_rg_count', order_sort: 'desc' }),
    );
    const listed = await ask('order_statistics', { page: '1', sale_line: '30', staff_id: String(top.id) });
    expect(listed.list.total).toBe(top.order_rg_count);
    const none = rowsOf(
      await ask('staff_statistics', {
        page: '1',
        staff_id: String(top.id),
        start_time: '2001-01-01 00:00:00',
        end_time: '2001-01-01 23:59:59',
      }),
    );
    // A range without orders still keeps the consultant's row, with zeros.
    expect(none).toHaveLength(1);
    expect(none[0].order_rg_count).toBe(0);
  });

  it('lets the restricted account see its own row and refuses a consultant without the key', async () => {
    const restricted = await ask(
      'staff_statistics',
      { page: '1' },
      await tokenFor(suite.app, 'demo_restricted'),
    );
    expect(restricted.status).toBe(1);
    // The row count is bounded, not fixed, because an account with no row in its scope gets an
    // empty page.
    expect(rowsOf(restricted).length).toBeLessThanOrEqual(1);
    const consultant = await ask(
      'staff_statistics',
      { page: '1' },
      await tokenFor(suite.app, 'demo_consultant'),
    );
    expect(consultant).toMatchObject({ status: 0, info: '暂无该功能权限' });
  });
});

describe('channel_staff_statistics', () => {
  it('counts filing reports per member, sorted by the field asked for', async () => {
    const rows = rowsOf(
      await ask('channel_staff_statistics', {
        page: '1',
        order_field: 'cha_report_count',
        order_sort: 'desc',
      }),
    );
    const counts = column(rows, 'cha_report_count');
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    const top = rows[0];
    const listed = await ask('channel_customer_list', { page: '1', channel_staff_id: String(top.id) });
    expect(listed.list.total).toBe(top.cha_report_count);
  });

  it('finds a member by name, and is closed to the restricted account', async () => {
    const [first] = rowsOf(await ask('channel_staff_statistics', { page: '1' }));
    const found = rowsOf(
      await ask('channel_staff_statistics', { page: '1', name: first.channel_staff_name }),
    );
    expect(column(found, 'id')).toContain(first.id);
    const restricted = await ask(
      'channel_staff_statistics',
      { page: '1' },
      await tokenFor(suite.app, 'demo_restricted'),
    );
    expect(restricted.status).toBe(0);
  });
});
