/*
 * Queries the seeded abnormal reports through the list endpoint, then judges one through the sign
 * endpoint. The judging test stands last and settles 刘德明, the report that an earlier filter case
 * expects to find pending.
 */
import { describe, expect, it } from 'vitest';
import { sharedApp, type Envelope } from '../testing.ts';

const { suite, ask } = sharedApp();
const LIST = 'mech_abnormal_customer_list';
const SIGN = 'mech_sign_report_clue';

const names = (reply: Envelope): string[] => reply.list.data.map((row: { name: string }) => row.name);

describe('abnormal reports', () => {
  it('lists the project newest first over two pages, each with its institution and worded reasons', async () => {
    const first = await ask(LIST, {
      page: '1',
      name: '',
      choice_search_time: '1',
      start_time: '',
      end_time: '',
    });
    const second = await ask(LIST, { page: '2' });
    // With 20 rows to a page, 27 reports leave 7 for the second page, while `total` counts both.
    expect(first.list.data).toHaveLength(20);
    expect(first.list.total).toBe(27);
    expect(second.list.data).toHaveLength(7);
    expect(first.list.data[0]).toMatchObject({ name: '刘德明', agent_mech_name: '链家地产西湖店' });
    expect(first.list.data[0].customer_find[0].report_reason_text).toMatch(/^报备客户号码与/);
  });

  it.each([
    ['an institution', { agent_id: '4' }, ['赵志刚']],
    ['the lapsed state', { handle_status: '4', name: '赵志刚' }, ['赵志刚']],
    ['a visit with a different number', { handle_status: '6', name: '杨丽萍' }, ['杨丽萍']],
    ['any accompanied visit', { visit_status: '3', name: '陈国栋' }, ['陈国栋']],
    ['a pending report', { handle_status: '1', agent_id: '1,2' }, ['刘德明', '张秀英']],
  ])(
    'filters by %s, every drawer field sent even when empty',
    async (_case, fields: Record<string, string>, expected) => {
      // The blanks are spread before the case's own fields, so a case overrides what it filters by
      // and the rest must count as no filter.
      const blank = { agent_id: '', report_reason: '', handle_status: '', visit_status: '', name: '' };
      const reply = await ask(LIST, { page: '1', ...blank, ...fields });
      // Other reports may match too, so this checks just that the expected names are on the page.
      // A case that also filters by name must return exactly those names, which the next check
      // covers.
      expect(
        names(reply)
          .filter((name) => expected.includes(name))
          .sort(),
      ).toEqual([...expected].sort());
      if (fields.name) expect(names(reply)).toEqual(expected);
    },
  );

  it('counts the visits of the reminder list and filters it by the visit time', async () => {
    const all = await ask(LIST, { page: '1', is_visit: '1' });
    expect(all.list.data.every((row: { is_visit: number }) => row.is_visit === 1)).toBe(true);
    expect(all.count.visit_count).toBe(all.list.total);
    // The two kinds of visit must split the whole filtered list between them, with no visit left
    // out or counted twice.
    expect(all.count.visit_xt_count + all.count.visit_bt_count).toBe(all.list.total);
    const none = await ask(LIST, {
      page: '1',
      is_visit: '1',
      start_time: '2000-01-01 00:00:00',
      end_time: '2000-01-02 00:00:00',
    });
    expect(none.list.total).toBe(0);
  });

  it('judges a pending report once, and refuses a settled one or an unknown judgement', async () => {
    // Both rows are the stored objects themselves, so a later look at `pending` shows what the
    // endpoint wrote.
    const pending = suite.app.db.abnormal_reports.find((row) => row.name === '刘德明')!;
    const visited = suite.app.db.abnormal_reports.find((row) => row.name === '陈国栋')!;
    // The unknown judgement goes first and must leave the report pending, or the valid "2" below
    // would be refused. The final "1" must fail without replacing that 2.
    expect(await ask(SIGN, { id: String(pending.id), is_invalid: '3' })).toMatchObject({ status: 0 });
    expect(await ask(SIGN, { id: String(visited.id), is_invalid: '1' })).toMatchObject({ status: 0 });
    expect(await ask(SIGN, { id: String(pending.id), is_invalid: '2' })).toMatchObject({ status: 1 });
    expect(pending).toMatchObject({ is_handle: 1, report_invalid: 2 });
    expect(await ask(SIGN, { id: String(pending.id), is_invalid: '1' })).toMatchObject({ status: 0 });
    expect(pending.report_invalid).toBe(2);
  });
});
