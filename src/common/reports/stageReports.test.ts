/*
 * Checks the path from a page query to the list request and the drawer's marks. `stageOpening`
 * turns the query and member into an opening, which `stageRequest` merges with the range, name and
 * drawer parts, and `stageEntries` uses to mark options.
 */
import { describe, expect, it } from 'vitest';
import { stageEntries, stageOpening, stageRequest } from './stageReports';

const MEMBER = { id: 301, channel_staff_name: '曹志强' };
const CONFIG = { sex: ['', '男', '女'] };
const NO_PARTS = { query: {}, range: {}, name: {}, drawer: {} };

/** The option marked in each entry, by the entry's name. */
function marks(titleId: string): Record<string, string | undefined> {
  const entries = stageEntries(stageOpening({ title_id: titleId }, MEMBER), CONFIG);
  // Entries with nothing selected drop out, so a stage without a drawer option yields {}. Two
  // selected options in one entry would collapse to the last.
  return Object.fromEntries(
    entries.flatMap(({ entry }) =>
      entry.list.filter((option) => option.selected === 1).map((option) => [entry.name, option.name]),
    ),
  );
}

describe("a member's reports at one stage", () => {
  // 4 has no field of its own, so it adds and marks nothing; 11 sends `pay_status` yet expects no
  // mark.
  it.each([
    ['4', '曹志强报备客户', {}, {}],
    ['5', '曹志强带看到访', { is_visit: '1' }, { 到访状态: '已到访' }],
    ['6', '曹志强有效带看', { visit_status: '1' }, { 带看状态: '有效带看' }],
    ['7', '曹志强无效带看', { visit_status: '2' }, { 带看状态: '无效带看' }],
    ['8', '曹志强认筹客户', { status: '20' }, { 成交状态: '已认筹' }],
    ['9', '曹志强认购客户', { status: '30' }, { 成交状态: '已认购' }],
    ['10', '曹志强签约客户', { status: '40' }, { 成交状态: '已签约' }],
    ['11', '曹志强结佣客户', { pay_status: '1' }, {}],
  ])('title_id %s: %s, sends %o, marks %o', (titleId, title, preset, marked) => {
    const opening = stageOpening({ title_id: titleId }, MEMBER);
    expect(opening.title).toBe(title);
    expect(stageRequest(opening, NO_PARTS)).toEqual({
      name: '',
      start_time: '',
      end_time: '',
      channel_staff_id: '301',
      choice_search_time: '1',
      ...preset,
    });
    expect(marks(titleId)).toEqual(marked);
  });

  // The drawer is spread after the stage's field: `status` 40 replaces 20, while a drawer without
  // `status` lets 20 through again.
  it.each([
    [
      '已签约 over the stage',
      { status: '40', choice_search_time: '5' },
      { status: '40', choice_search_time: '5' },
    ],
    ['no 成交状态: the stage again', { choice_search_time: '2' }, { status: '20', choice_search_time: '2' }],
    ['未到访 beside the stage', { is_visit: '0', choice_search_time: '1' }, { status: '20', is_visit: '0' }],
  ])('title_id 8 after the drawer, %s', (_case, drawer, expected) => {
    const opening = stageOpening({ title_id: '8' }, MEMBER);
    // A partial match, since the name, range and member fields are covered by the full comparison
    // above.
    expect(stageRequest(opening, { ...NO_PARTS, drawer })).toMatchObject(expected);
  });

  it("asks one customer's report by id, names the query's member, and sends no member or stage", () => {
    // MEMBER and `title_id` are passed on purpose: `customer_id` is tested first, so neither may
    // reach the title or the request.
    const opening = stageOpening({ customer_id: '77', channel_staff_name: '袁美玲', title_id: '8' }, MEMBER);
    expect(opening.title).toBe('袁美玲');
    // The exact comparison would fail if a `status` from stage 8 slipped in.
    expect(stageRequest(opening, { ...NO_PARTS, name: { name: '王' } })).toEqual({
      name: '王',
      start_time: '',
      end_time: '',
      channel_staff_id: '',
      choice_search_time: '1',
      id: '77',
    });
  });
});
