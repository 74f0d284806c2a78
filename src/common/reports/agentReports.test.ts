/*
 * Checks what an agent's report list sends and marks for the stage its `title_id` names. The id is
 * first turned into an opening, which then feeds both the request and the drawer entries. The
 * cases cover the request before and after a drawer answer, and an id that names no stage.
 */
import { describe, expect, it } from 'vitest';
import { agentReportEntries, agentReportOpening, agentReportRequest } from './agentReports';

const CONFIG = { sex: ['', '男', '女'] };
/**
 * With an empty drawer there is no chosen time kind, so stages 1 and 2 send the default code '1'.
 */
const NO_PARTS = { query: {}, range: {}, name: {}, drawer: {} };
const BASE = { name: '', start_time: '', end_time: '', agent_staff_id: 52 };

/**
 * Collects the preselected options as entry name to option name; an entry with nothing selected is
 * absent from the result.
 */
function marks(titleId: string): Record<string, string | undefined> {
  const entries = agentReportEntries(agentReportOpening(titleId), CONFIG);
  return Object.fromEntries(
    entries.flatMap(({ entry }) =>
      entry.list.filter((option) => option.selected === 1).map((option) => [entry.name, option.name]),
    ),
  );
}

describe("an agent's reports at one stage", () => {
  // `choice_search_time` goes only with stages 1 and 2. Stage 6 marks nothing because the field it
  // sends, `pay_status`, is not among the four entries of this drawer.
  it.each([
    ['1', '报备客户', { choice_search_time: '1' }, {}],
    ['2', '到访客户', { visit: '1', choice_search_time: '1' }, { 到访状态: '已到访' }],
    ['3', '认筹客户', { order_status: '20' }, { 成交状态: '已认筹' }],
    ['4', '认购客户', { order_status: '30' }, { 成交状态: '已认购' }],
    ['5', '签约客户', { order_status: '40' }, { 成交状态: '已签约' }],
    ['6', '结佣客户', { pay_status: '1' }, {}],
  ])('title_id %s: %s, sends %o, marks %o', (titleId, title, preset, marked) => {
    const opening = agentReportOpening(titleId);
    expect(opening.title).toBe(title);
    expect(agentReportRequest(opening, 52, NO_PARTS)).toEqual({ ...BASE, ...preset });
    expect(marks(titleId)).toEqual(marked);
  });

  it('offers the four entries of the agent mode, in order', () => {
    const names = agentReportEntries(agentReportOpening('1'), CONFIG).map(({ field }) => field);
    // The order comes from the agent-mode filter list, which is filtered down to these fields, not
    // from the list of field names.
    expect(names).toEqual(['sex', 'report_invalid', 'visit', 'status']);
  });

  // The drawer's fields are spread after the stage's, so an equal key replaces it: `visit` '0'
  // overrides '1'. `status` differs from `order_status`, so '40' and '20' travel together. The
  // time kind is split off first and dropped for stage 3.
  it.each([
    [
      '3 + 已签约 keeps the stage beside the choice, and no time kind',
      '3',
      { status: '40', choice_search_time: '2' },
      { ...BASE, order_status: '20', status: '40' },
    ],
    [
      '2 + 未到访 replaces the stage, with the kind chosen',
      '2',
      { visit: '0', choice_search_time: '2' },
      { ...BASE, visit: '0', choice_search_time: '2' },
    ],
  ])('after the drawer, title_id %s', (_case, titleId, drawer, expected) => {
    expect(agentReportRequest(agentReportOpening(titleId), 52, { ...NO_PARTS, drawer })).toEqual(expected);
  });

  it('an unknown title asks without a stage', () => {
    const opening = agentReportOpening('9');
    expect(opening.title).toBe('');
    // Without a stage there is no preset and no time kind, and an undefined agent id is sent as
    // empty text.
    expect(agentReportRequest(opening, undefined, NO_PARTS)).toEqual({ ...BASE, agent_staff_id: '' });
  });
});
