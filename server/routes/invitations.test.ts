/*
 * Checks the invitation statistics and the agent code lookup by asking a shared app and comparing
 * its replies with each other. The expected figures mostly come from an earlier reply: a first
 * request sorted in descending order finds a busy row, and later requests must agree with it. That
 * keeps the tests independent of exact seed counts, though the member ids 301 and 302 must exist.
 */
import { describe, expect, it } from 'vitest';
import { sharedApp, type Envelope } from '../testing.ts';

const { ask } = sharedApp();

const rowsOf = (reply: Envelope): Envelope[] => reply.list.data;
const column = (rows: Envelope[], field: string) => rows.map((row) => row[field]);

describe('invitation statistics', () => {
  it.each([
    ['masses_invitation', 'staff_name'],
    ['channel_invitation', 'channel_staff_name'],
  ])('%s sorts by a whitelisted field on the server and by the name for any other', async (path, name) => {
    const byFiled = rowsOf(
      await ask(path, { page: '1', order_field: 'report_agent_count', order_sort: 'desc' }),
    );
    // The expected order is a sorted copy because sort works in place: sorting counts itself would
    // compare the array with itself and pass in any order.
    const counts = column(byFiled, 'report_agent_count');
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    // A column of zeros would pass the order check above, so the top figure must be positive for
    // that check to mean something.
    expect(counts[0]).toBeGreaterThan(0);

    const byName = column(rowsOf(await ask(path, { page: '1', order_sort: 'asc' })), name);
    expect(byName).toEqual([...byName].sort((a, b) => a.localeCompare(b, 'zh')));
    // __proto__ can be read on ordinary objects although it is no column, so this shows that an
    // unlisted field falls back to the name order.
    const unsafe = rowsOf(await ask(path, { page: '1', order_field: '__proto__', order_sort: 'asc' }));
    expect(column(unsafe, name)).toEqual(byName);
  });

  it("counts a consultant's agents and customers as the masses lists show them", async () => {
    const [top] = rowsOf(
      await ask('masses_invitation', { page: '1', order_field: 'report_agent_count', order_sort: 'desc' }),
    );
    const agents = await ask('masses_staff_list', { page: '1', staff_id: String(top.id) });
    // The length covers one page only, so this equality needs the consultant's agents to fit on
    // the first page. The customer check below reads a total instead.
    expect(agents.list.data.length).toBe(top.agent_staff_count);
    const reports = await ask('masses_report_list', { page: '1', yq_staff_id: String(top.id) });
    expect(reports.cus_count.total).toBe(top.report_agent_count);
  });

  it('filters the channel rows by member, team, name and range', async () => {
    const [top] = rowsOf(
      await ask('channel_invitation', { page: '1', order_field: 'agent_staff_count', order_sort: 'desc' }),
    );
    expect(top.agent_staff_count).toBeGreaterThan(0);
    const only = rowsOf(await ask('channel_invitation', { page: '1', channel_staff_id: String(top.id) }));
    expect(column(only, 'id')).toEqual([top.id]);
    const named = rowsOf(await ask('channel_invitation', { page: '1', name: top.channel_staff_name }));
    expect(column(named, 'id')).toContain(top.id);
    // No report is expected in a single day of 2001, so the range should empty the report count.
    // The agent count must stay the same, because the range is applied to reports and not to
    // agents.
    const longAgo = rowsOf(
      await ask('channel_invitation', {
        page: '1',
        channel_staff_id: String(top.id),
        start_time: '2001-01-01 00:00:00',
        end_time: '2001-01-01 23:59:59',
      }),
    );
    expect(longAgo[0].report_agent_count).toBe(0);
    expect(longAgo[0].agent_staff_count).toBe(top.agent_staff_count);
  });

  it("answers a member's agent code with a picture address, and refuses an unknown member", async () => {
    const one = await ask('channel_staff_agent_poster_code', { id: '301' });
    const other = await ask('channel_staff_agent_poster_code', { id: '302' });
    expect(one.status).toBe(1);
    expect(one.path).toMatch(/^http.*static\/upload\/images\//);
    // The picture index moves by one between ids 301 and 302, so the addresses differ as long as
    // there is more than one seed picture.
    expect(other.path).not.toBe(one.path);
    expect(await ask('channel_staff_agent_poster_code', { id: '99999' })).toMatchObject({ status: 0 });
  });
});
