/*
 * Checks how a stage code and its text resolve to a preset, and how that preset's request field
 * merges with the drawer's fields. The table sends its rows through `stagePreset` and then
 * `stageFields`, so lookup and merge are tested as one path.
 */
import { describe, expect, it } from 'vitest';
import { stageFields, stagePreset, type PresetCode } from './stagePresets';

describe('stage presets', () => {
  // By `stype` an answered drawer replaces the stage's field, so an empty drawer gives {}. By the
  // other codes both are sent: `agent_title_id` 4 keeps `order_status` 30 beside the drawer's
  // `status` 40, because the names differ.
  it.each<[string, PresetCode, string, Record<string, string>, boolean, Record<string, string>]>([
    ['value 2 kept', 'value', '2', {}, false, { status: '20' }],
    ['value 2 overridden by 已签约', 'value', '2', { status: '40' }, true, { status: '40' }],
    ['value 1 with 已到访 cleared', 'value', '1', { sex: '1' }, true, { is_visit: '1', sex: '1' }],
    ['value 1 with 未到访', 'value', '1', { is_visit: '0' }, true, { is_visit: '0' }],
    ['value 0 adds nothing', 'value', '0', {}, false, {}],
    ['stype 3 before the drawer', 'stype', '3', {}, false, { status: '20' }],
    ['stype 3 kept in the drawer', 'stype', '3', { status: '20' }, true, { status: '20' }],
    ['stype 3 cleared', 'stype', '3', {}, true, {}],
    [
      'agent title 4 with a drawer status',
      'agent_title_id',
      '4',
      { status: '40' },
      true,
      { order_status: '30', status: '40' },
    ],
    ['staff title 7', 'staff_title_id', '7', {}, false, { visit_status: '2' }],
  ])('%s', (_case, code, text, drawer, answered, expected) => {
    expect(stageFields(code, stagePreset(code, text), drawer, answered)).toEqual(expected);
  });

  it('titles by the code and keeps the title whatever the drawer chose', () => {
    expect(stagePreset('value', '2')?.title).toBe('认筹客户');
    expect(stagePreset('staff_title_id', '5')?.title).toBe('带看到访');
    expect(stagePreset('agent_title_id', '2')?.agentField).toEqual(['visit', '1']);
    // Number('') is 0, which would match `value` 0, so the blank check has to come before the
    // lookup.
    expect([stagePreset('value', ''), stagePreset('value', '9'), stagePreset('stype', undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
