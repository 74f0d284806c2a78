/*
 * Checks how chosen options become the result the drawer returns, from the inside out: first the
 * value of one option, then the values and positions of one entry, then the whole result with its
 * time range and texts. The cases need no order, as each builds its own input or spreads the
 * constant `base` into a new object. Where the range depends on the clock, a fixed moment is
 * passed in.
 */
import { describe, expect, it } from 'vitest';
import { drawerResult, entrySelection, returnedValue } from './drawerResult';
import type { FilterEntry } from '@/common/types/filters';

describe('returnedValue', () => {
  it.each([
    ['a key', { key: 'a', id: 7 }, 'a'],
    ['the number 0 as key falls to the id', { key: 0, id: 7 }, 7],
    ['the text "0" as key is a value', { key: '0', id: 7 }, '0'],
    ['an empty key falls to the id', { key: '', id: 'x' }, 'x'],
    ['the text "0" as id is a value', { id: '0' }, '0'],
    ['no usable key or id gives the position', { key: '', id: 0 }, 3],
    ['a missing key and id give the position', { name: '男' }, 3],
    ['a null key falls to the id', { key: null, id: 5 }, 5],
  ])('%s', (_case, option, expected) => {
    // Position 3 is none of the keys or ids above, so a 3 can only be the fallback.
    expect(returnedValue(option, 3)).toBe(expected);
  });
});

describe('entrySelection', () => {
  // Ids run 0, 10, 20, so they differ from the positions save at 0, where the number 0 is no code
  // and position 0 comes back instead. Marks `[0, 1, 0, 1]` give ids 10 and 30 at positions 1 and
  // 3.
  const options = (marks: number[]) =>
    marks.map((selected, id) => ({ name: `o${id}`, id: id * 10, selected }));
  it.each<[string, FilterEntry, unknown, number[]]>([
    ['"all" alone filters nothing', { name: '状态', list: options([1, 0, 0]) }, [], []],
    ['chosen options in list order', { name: '状态', list: options([0, 1, 0, 1]) }, [10, 30], [1, 3]],
    [
      'a keyed entry gives the pair',
      { name: '来源', key: 'from', list: options([0, 0, 1]) },
      { arr: [20], key: 'from' },
      [2],
    ],
    [
      'a keyed entry with nothing chosen',
      { name: '来源', key: 'from', list: options([1, 0]) },
      { arr: [], key: 'from' },
      [],
    ],
    ['the region counts position 0', { name: '房源归属', list: options([1, 0]) }, [0], [0]],
    [
      'the building counts position 0',
      { name: '房源楼栋', list: [{ key: 11, val: '1栋', selected: 1 }] },
      [11],
      [0],
    ],
    ['an empty list', { name: '房源单元', list: [] }, [], []],
  ])('%s', (_case, entry, item, positions) => {
    expect(entrySelection(entry)).toEqual({ item, positions });
  });
});

describe('drawerResult', () => {
  const base = {
    entries: [],
    timeTypes: [],
    preset: 0,
    sdate: '',
    edate: '',
    searchtext: 's',
    room_name: 'r',
    number: 'n',
    idcard: 'i',
  };
  it('takes the first chosen time type, else 0, and carries the texts', () => {
    const types = [
      { name: '添加时间' },
      { name: '首访时间', selected: 1 },
      { name: '最近跟进', selected: 1 },
    ];
    expect(drawerResult({ ...base, timeTypes: types })).toMatchObject({
      timeTypeSelected: 1,
      searchtext: 's',
      room_name: 'r',
      number: 'n',
      idcard: 'i',
    });
    // With nothing chosen `findIndex` gives -1, which `drawerResult` raises to 0.
    expect(drawerResult({ ...base, timeTypes: [{ name: '添加时间' }] }).timeTypeSelected).toBe(0);
  });

  it('works the range out from the moment of confirming', () => {
    // Months count from 0 in `Date`, so 4 is May. Five seconds past midnight, the range still
    // covers the whole day.
    const result = drawerResult({ ...base, preset: 1 }, new Date(2027, 4, 6, 0, 0, 5));
    expect(result).toMatchObject({
      timeIndex: 1,
      time_obj: { start_time: '2027-05-06 00:00:00', end_time: '2027-05-06 23:59:59' },
    });
  });

  it('chosen dates bound the range, each end open when missing', () => {
    expect(drawerResult({ ...base, preset: -1, sdate: '2027-02-03' }).time_obj).toEqual({
      start_time: '2027-02-03 00:00:00',
      end_time: '',
    });
  });
});
