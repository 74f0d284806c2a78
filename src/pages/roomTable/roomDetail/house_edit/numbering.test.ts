/*
 * Exercises the numbering rules as plain functions, with no page or API. The labels become options
 * once, taps are replayed through toggleMethod, and the resulting order of codes goes to the
 * preview.
 */
import { describe, expect, it } from 'vitest';
import { chosenOnOpening, isLocked, numberingOptions, numberingPreview, toggleMethod } from './numbering';

const LABELS = ['分区编号', '楼栋编号', '单元编号', '楼层+房号', '楼层编号', '房号'];
const OPTIONS = numberingOptions(LABELS);
/**
 * Two parts are locked here: 分区 by the blank region_code, and 单元 by auto_add 1 together with
 * unit_code 0.
 */
const ROOM = {
  id: 1,
  region_code: '',
  build_code: 'B2',
  unit_code: 0,
  auto_add: 1,
  floor_code: 5,
  name: '01',
};
const option = (id: number) => OPTIONS.find((one) => one.id === id)!;
/**
 * Replays the taps from an empty choice, each on the result of the one before: 2, 4, 2 gives [2],
 * [2, 4], then [4].
 */
const tap = (ids: number[], room = ROOM) =>
  ids.reduce((chosen, id) => toggleMethod(chosen, option(id), room), [] as number[]);

describe('the numbering editor', () => {
  it('offers plain labels as the codes 1 to 6, empty ones dropped, and records with ids as they are', () => {
    expect(OPTIONS.map(({ id }) => id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(numberingOptions(['分区编号', '', '房号']).map(({ id }) => id)).toEqual([1, 3]);
    expect(numberingOptions([{ id: 6, name: '房号' }])).toEqual([{ id: 6, name: '房号' }]);
    expect(chosenOnOpening(OPTIONS, '')).toEqual([]);
    expect(chosenOnOpening(OPTIONS, '4,2')).toEqual([4, 2]);
  });

  // Floor 5 and name '01' make 501. In the last row the taps on 1 and 3 change nothing, which
  // leaves code 6 alone.
  it.each([
    ['codes 2 then 4', [2, 4], '楼栋编号-楼层+房号', 'B2-501'],
    ['codes 4 then 2', [4, 2], '楼层+房号-楼栋编号', '501-B2'],
    ['a code ticked and cleared', [2, 4, 2], '楼层+房号', '501'],
    ['the locked partition and unit', [1, 3, 6], '房号', '01'],
  ])('%s preview %s / %s', (_case, taps, labels, number) => {
    expect(numberingPreview(OPTIONS, tap(taps), ROOM, ROOM.name)).toEqual({ labels, number });
  });

  it('follows the typed room number', () => {
    expect(numberingPreview(OPTIONS, [2, 4], ROOM, '08').number).toBe('B2-508');
  });

  // The codes may be numbers or text, so '1' and '0' must lock like 1 and 0.
  it.each([
    ['no partition code', { region_code: '' }, 1, true],
    ['a partition code', { region_code: '1' }, 1, false],
    ['an automatic unit with unit code "0"', { auto_add: '1', unit_code: '0' }, 3, true],
    ['an automatic unit with a unit code', { auto_add: 1, unit_code: 2 }, 3, false],
    ['a unit code 0 outside an automatic unit', { auto_add: 0, unit_code: 0 }, 3, false],
  ])('with %s the option is locked: %s', (_case, fields, id, locked) => {
    expect(isLocked(option(id), { ...ROOM, ...fields })).toBe(locked);
  });
});
