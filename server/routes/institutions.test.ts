/*
 * Checks the institution routes against each other and against the database behind `suite.app`.
 * The reading tests compare sorted pages, tile figures and the totals of the lists they open; the
 * later ones submit agent forms and delete a report, looking at the stored rows before or after.
 * Expected figures come from the replies themselves, while some form cases rely on particular seed
 * records, such as a phone already in use.
 */
import { describe, expect, it } from 'vitest';
import { sharedApp } from '../testing.ts';

const { suite, ask } = sharedApp();

type Row = Record<string, number | string>;

describe('channel institutions and their agents', () => {
  it.each([
    ['mech_list', 'info', 'report_count'],
    ['mech_list', 'info', 'staff_count'],
    ['mech_staff_list', 'list', 'subsc_num'],
  ])('%s sorts by %s.%s both ways', async (path, holder, field) => {
    // The two lists answer under different keys, `info` and `list`, so the holder is passed in
    // with the field.
    const figures = async (order_sort: string) =>
      ((await ask(path, { page: '1', order_field: field, order_sort }))[holder].data as Row[]).map((row) =>
        Number(row[field]),
      );
    const down = await figures('desc');
    expect(down).toEqual([...down].sort((a, b) => b - a));
    // If all figures were equal, both orders would pass without any sorting.
    expect(new Set(down).size).toBeGreaterThan(1);
    // Ascending order is asked for separately instead of reversing `down`, since each reply is one
    // page and the two ends of a long list hold different rows.
    const up = await figures('asc');
    expect(up).toEqual([...up].sort((a, b) => a - b));
  });

  it('keeps the tiles, the totals and the lists they open in agreement', async () => {
    // With no sort field sent, the list is ordered by `report_count` from the largest, so the
    // first row has the most reports to compare.
    const institution = (await ask('mech_list', { page: '1' })).info.data[0] as Row;
    // In the report list `agent_id` means the institution; a single agent is `agent_staff_id`.
    const scoped = (fields: Record<string, string>) =>
      ask('mech_report_customer_list', { page: '1', agent_id: String(institution.id), ...fields });
    expect((await scoped({})).sum.total).toBe(institution.report_count);
    expect((await scoped({ is_visit: '1' })).sum.total).toBe(institution.visit_count);
    expect((await scoped({ status: '30' })).sum.total).toBe(institution.order_rg_count);
    expect((await scoped({ pay_status: '1' })).sum.total).toBe(institution.pay_count);
    const agents = await ask('mech_staff_list', { page: '1', mech_id: String(institution.id) });
    expect(agents.list.total).toBe(institution.staff_count);
    // The agent list adds up the reports of its agents, so this holds only if each report of the
    // institution belongs to one of its agents.
    expect(agents.cus_count.report_num).toBe(institution.report_count);
  });

  it('lists more than a page for the busiest agent, filters by name, and sends no password', async () => {
    // Leaving out `order_sort` sorts from the largest, which puts the busiest agent first.
    const agents = await ask('mech_staff_list', { page: '1', order_field: 'report_num' });
    const busiest = agents.list.data[0] as Row;
    expect(busiest.report_num).toBeGreaterThan(20);
    const second = await ask('mech_report_customer_list', { page: '2', agent_staff_id: String(busiest.id) });
    expect(second.list.data.length).toBeGreaterThan(0);
    // Agent rows are spread from the stored record, so a password kept there would reach the
    // reply.
    expect(JSON.stringify(agents)).not.toContain('password');
    const found = await ask('mech_staff_list', { page: '1', name: String(busiest.name) });
    expect(found.list.data.map((row: Row) => row.id)).toContain(busiest.id);
    expect(found.list.total).toBeLessThan(agents.list.total);
  });

  // Each case spoils one field of an otherwise valid form. The empty `mech_id` is stopped by the
  // form check, while "7" passes it and fails only at the lookup within the caller's project.
  it.each([
    ['no institution', { mech_id: '' }, '请选择归属机构'],
    ['a ten-digit phone', { userphone: '1369000001' }, '请输入正确的手机号'],
    ['a five-letter user name', { username: 'abcde' }, '请输入6位及以上的用户名'],
    ['a one-character name', { name: '王' }, '请输入真实姓名'],
    ['no password', { password: '' }, '请输入6位及以上的密码'],
    ['a phone in use', { userphone: '13690000701' }, '该手机号已被使用'],
    ['an institution of another project', { mech_id: '7' }, '机构不存在'],
  ])('adds no agent with %s', async (_case, fields, message) => {
    const before = suite.app.db.mech_staff.length;
    const reply = await ask('mech_staff_edit', {
      mech_id: '2',
      name: '新经纪人',
      userphone: '13600009999',
      username: 'newagent',
      password: '123456',
      ...fields,
    });
    expect(reply).toMatchObject({ status: 0, info: message });
    // An unchanged length shows that the refusal came before anything was stored.
    expect(suite.app.db.mech_staff).toHaveLength(before);
  });

  it('adds an agent, then moves it to another institution by its id', async () => {
    const added = { mech_id: '2', name: '新经纪人', userphone: '13600008888', username: 'agent8888' };
    expect(await ask('mech_staff_edit', { ...added, is_manager: '1', password: '123456' })).toMatchObject({
      status: 1,
    });
    // This is the stored object itself, and an edit assigns into it, so the check after the move
    // needs no second lookup.
    const agent = suite.app.db.mech_staff.find((row) => row.userphone === added.userphone)!;
    expect(agent).toMatchObject({ mech_id: 2, is_manager: 1, store: '' });
    // The same phone and user name are accepted because the agent's own row is left out of the
    // duplicate check, and an empty password is allowed when editing.
    const moved = await ask('mech_staff_edit', {
      ...added,
      id: String(agent.id),
      mech_id: '3',
      password: '',
    });
    expect(moved).toMatchObject({ status: 1 });
    expect(agent.mech_id).toBe(3);
  });

  it('deletes an institution report through the shared delete, and opens it in the shared detail', async () => {
    const report = suite.app.db.mech_reports.at(-1)!;
    const detail = await ask('masses_report_info', { id: String(report.id) });
    expect(detail.info).toMatchObject({ id: report.id, name: report.name });
    expect(detail.info.agent_staff_name).not.toBe('');
    expect(await ask('masses_report_delete', { id: String(report.id) })).toMatchObject({ status: 1 });
    expect(suite.app.db.mech_reports).not.toContain(report);
  });
});
