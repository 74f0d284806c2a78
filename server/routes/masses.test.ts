/*
 * Sends requests to the masses report and proxy filing endpoints, then checks the reply and, where
 * a handler changes data, the in-memory tables behind it. Rows to be changed are picked by their
 * current state, either straight from the tables or through a list request. Refused requests are
 * checked for what they leave untouched as well as for status 0.
 */
import { describe, expect, it } from 'vitest';
import { sharedApp } from '../testing.ts';

const { suite, ask } = sharedApp();

const FILING = {
  name: '新客户',
  phone: '13700001111',
  sex: '2',
  intention_product: '',
  agent_staff_id: '501',
};

describe('masses reports', () => {
  it('lists more than a page for the busy agent, with its counts and totals', async () => {
    const agents = await ask('masses_staff_list', { page: '1', name: '' });
    const busy = agents.list.data.find((row: { id: number }) => row.id === 501);
    expect(busy.report_num).toBeGreaterThan(25);
    expect(agents.cus_count.agent_staff_num).toBe(agents.list.total);
    const reports = await ask('masses_report_list', { page: '2', agent_staff_id: '501' });
    expect(reports.list.data.length).toBeGreaterThan(0);
    // Both figures count the agent's whole matched set before paging, so they agree although only
    // page 2 was fetched.
    expect(reports.cus_count.total).toBe(busy.report_num);
  });

  it('refuses to mark invalid a report that may not be, and marks the others', async () => {
    // These are the stored row objects, which the handler changes in place, so the later checks
    // need no second lookup.
    const locked = suite.app.db.masses_reports.find((row) => row.report_invalid === 4)!;
    const open = suite.app.db.masses_reports.find((row) => row.report_invalid === 0)!;
    expect(await ask('masses_report_invalid', { id: String(locked.id) })).toMatchObject({ status: 0 });
    expect(locked.report_invalid).toBe(4);
    expect(await ask('masses_report_invalid', { id: String(open.id) })).toMatchObject({ status: 1 });
    expect(open.report_invalid).toBe(1);
  });

  // Each case replaces one field of FILING. The unchanged table length shows that the refusal
  // comes before the row is added.
  it.each([
    ['a picture the server does not hold', { images: '["elsewhere.png"]' }],
    ['a phone of ten digits', { phone: '1370000111' }],
    ['an unknown agent', { agent_staff_id: '9999' }],
    ['a visit time with seconds', { appointment_visit_time: '2027-02-01 10:00:00' }],
  ])('files no report with %s', async (_case, fields) => {
    const before = suite.app.db.masses_reports.length;
    expect(await ask('report', { ...FILING, ...fields })).toMatchObject({ status: 0 });
    expect(suite.app.db.masses_reports).toHaveLength(before);
  });
});

describe('proxy filings', () => {
  it('lists the decided ones under 3 and decides a waiting one only once', async () => {
    // The value 3 names a tab, not a stored status: it covers filings decided as 1 or 2.
    const decided = await ask('replace_report_list', { page: '1', channel_replace_report_status: '3' });
    expect(
      decided.info.data.every(
        (row: { channel_replace_report_status: number }) => row.channel_replace_report_status !== 0,
      ),
    ).toBe(true);
    const waiting = await ask('replace_report_list', { page: '1', channel_replace_report_status: '0' });
    const id = String(waiting.info.data[0].id);
    expect(await ask('replace_report_adopt', { id, status: '2' })).toMatchObject({ status: 1 });
    // The second call sends the opposite decision, so an overwrite could not pass unnoticed.
    expect(await ask('replace_report_adopt', { id, status: '1' })).toEqual({
      status: 0,
      info: '该报备已审批',
    });
  });
});
