/*
 * Checks that a stage tile and the report list it opens agree: tileQuery builds the query, the
 * test turns it into text as a route would carry it, and reportListOpening reads it back into
 * titles, preset and scope. A second table opens lists from hand-written queries, which covers a
 * stage without a scope and a scope without a stage.
 */
import { describe, expect, it } from 'vitest';
import { reportListOpening, STAGE_TILES, tileQuery } from './institutionReports';
import { presetFields } from './stagePresets';

describe('institution report lists', () => {
  it.each([
    // tile position, scope query, title, counter title, preset field
    [0, { mech_id: '3', mech_name: '中原地产' }, '报备客户', '中原地产的报备客户', {}],
    [
      1,
      { agent_staff_id: '705', agent_staff_name: '朱海涛' },
      '到访客户',
      '朱海涛的到访客户',
      { is_visit: '1' },
    ],
    [2, { mech_id: '3', mech_name: '中原地产' }, '认筹客户', '中原地产的认筹客户', { status: '20' }],
    [
      3,
      { agent_staff_id: '705', agent_staff_name: '朱海涛' },
      '认购客户',
      '朱海涛的认购客户',
      { status: '30' },
    ],
    [4, { mech_id: '3', mech_name: '中原地产' }, '签约客户', '中原地产的签约客户', { status: '40' }],
    [
      5,
      { agent_staff_id: '705', agent_staff_name: '朱海涛' },
      '结佣客户',
      '朱海涛的结佣客户',
      { pay_status: '1' },
    ],
  ])('tile %i opens the list titled by its stage and scope', (position, scope, title, counter, field) => {
    const tile = STAGE_TILES[position];
    expect(tile.label).toBe(title);
    const { query } = tileQuery(tile, scope);
    // A query travels as text, and a tile without a stage sends none.
    const arrived = Object.fromEntries(
      Object.entries(query)
        .filter(([, value]) => value !== undefined)
        .map(([key, value]) => [key, String(value)]),
    );
    // Position 0 has an undefined `stype`, which the filter above drops; left in, String would
    // make it the text "undefined" and the key would be present.
    expect('stype' in arrived).toBe(position > 0);
    const opening = reportListOpening(arrived);
    expect([opening.title, opening.counterTitle]).toEqual([title, counter]);
    expect(presetFields('stype', opening.preset)).toEqual(field);
  });

  // A stage alone changes only the title: `stype` 3 gives 认筹客户 while the counter stays 报备客户.
  // `mech_id` 3 comes out as `agent_id` 3, but `agent_staff_id` keeps its name.
  it.each([
    [{ stype: '3' }, '认筹客户', '报备客户', {}],
    [{}, '报备客户', '报备客户', {}],
    [{ mech_id: '3', mech_name: '中原地产' }, '报备客户', '中原地产的报备客户', { agent_id: '3' }],
    [
      { agent_staff_id: '705', agent_staff_name: '朱海涛' },
      '报备客户',
      '朱海涛的报备客户',
      { agent_staff_id: '705' },
    ],
  ])('opened with %o: title %s, counter %s, scope %o', (query, title, counter, scope) => {
    const opening = reportListOpening(query);
    expect([opening.title, opening.counterTitle]).toEqual([title, counter]);
    expect(opening.scope.fields).toEqual(scope);
  });
});
