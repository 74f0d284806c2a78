/*
 * Runs the housing cascade over one small hierarchy and checks which records it settles on, what
 * the dropdowns list and which headings show. Most choices begin with chooseProject, whose result
 * is passed on to choosePartition, chooseBuilding or chooseUnit. The data mixes numeric and text
 * ids on purpose, so a strict comparison anywhere in the chain would fail these cases. The
 * functions return new choices and leave the data alone, which lets all cases share it.
 */
import { describe, expect, it } from 'vitest';
import {
  buildingsOf,
  chooseBuilding,
  choosePartition,
  chooseProject,
  chooseUnit,
  emptyRoomData,
  partitionsOf,
  projectHeading,
  showsUnitBar,
  toRoomData,
  unitHeading,
  unitsOf,
} from './cascade';
import type { HousingChoice, RoomData } from './types';

// Project 1 has two partitions (the second without buildings); project 2 has none, and ids arrive as text.
const DATA: RoomData = {
  item_list: [
    { id: 1, name: '悦府' },
    { id: '2', name: '九里' },
  ],
  region_list: [
    { id: 11, name: '一期', item_id: 1 },
    { id: 12, name: '二期', item_id: '1' },
  ],
  build_list: [
    { id: 101, name: '1号楼', item_id: 1, region_id: 11 },
    { id: 102, name: '2号楼', item_id: 1, region_id: '11' },
    { id: 201, name: 'A座', item_id: 2, region_id: '' },
    { id: 202, name: 'B座', item_id: '2', region_id: 0 },
  ],
  unit_list: [
    { id: 1001, name: '1单元', item_id: 1, region_id: 11, build_id: 101 },
    { id: 1002, name: '2单元', item_id: 1, region_id: 11, build_id: '101' },
    { id: 1021, name: '默认单元', item_id: 1, region_id: 11, build_id: 102, auto_add: 1 },
    { id: 2011, name: '1单元', item_id: 2, region_id: '', build_id: 201 },
    { id: 2021, name: '1单元', item_id: 2, region_id: '', build_id: 202, auto_add: '1' },
  ],
};

/**
 * An empty record gives undefined here, so a level without a choice shows up in the expected list.
 * Ids keep the type they had in the data, hence '2' as text for the second project.
 */
const ids = (choice: HousingChoice) => [
  choice.item_info.id,
  choice.region_info.id,
  choice.build_info.id,
  choice.unit_info.id,
];
const names = (rows: Array<{ name: string }>) => rows.map((row) => row.name);

describe('the cascade settles every level below a choice on its first match', () => {
  // For project '2' no partition matches, so the first building is sought by project, giving 201
  // and then unit 2011. Partition 12 matches no building, and a blank building id never equals
  // another id, so the unit stays empty too.
  it.each([
    ['the first project after a reply', () => chooseProject(DATA), [1, 11, 101, 1001]],
    [
      'a project without partitions',
      () => chooseProject(DATA, DATA.item_list[1]),
      ['2', undefined, 201, 2011],
    ],
    [
      'a partition without buildings',
      () => choosePartition(DATA, chooseProject(DATA), DATA.region_list[1]),
      [1, 12, undefined, undefined],
    ],
    [
      'another building',
      () => chooseBuilding(DATA, chooseProject(DATA), DATA.build_list[1]),
      [1, 11, 102, 1021],
    ],
    ['a unit of the bar', () => chooseUnit(chooseProject(DATA), DATA.unit_list[1]), [1, 11, 101, 1002]],
    [
      'an empty hierarchy',
      () => chooseProject(emptyRoomData()),
      [undefined, undefined, undefined, undefined],
    ],
  ])('%s', (_case, choose, expected) => {
    expect(ids(choose())).toEqual(expected);
  });

  it('a second project never keeps a partition of the first', () => {
    const choice = chooseProject(DATA, DATA.item_list[1]);
    // A project choice is built from an empty one and takes no earlier choice, so nothing can
    // carry over from project 1.
    expect(choice.region_info).toEqual({});
    expect(partitionsOf(DATA, choice)).toEqual([]);
  });
});

describe('the dropdowns and the unit bar list the current level only', () => {
  // A region_id of '' or 0 counts as outside any partition, which is why both buildings of project
  // 2 are listed. The bar shows only the unit of building 201, since the cascade settled there and
  // unit 2021 belongs to 202.
  it.each([
    ['in a partition', chooseProject(DATA), ['一期', '二期'], ['1号楼', '2号楼'], ['1单元', '2单元']],
    ['without partitions', chooseProject(DATA, DATA.item_list[1]), [], ['A座', 'B座'], ['1单元']],
    [
      'in a partition without buildings',
      choosePartition(DATA, chooseProject(DATA), DATA.region_list[1]),
      ['一期', '二期'],
      [],
      [],
    ],
  ])('%s', (_case, choice, partitions, buildings, units) => {
    expect(names(partitionsOf(DATA, choice))).toEqual(partitions);
    expect(names(buildingsOf(DATA, choice))).toEqual(buildings);
    expect(names(unitsOf(DATA, choice))).toEqual(units);
  });
});

describe('the selectors and the floor header', () => {
  // Both auto_add 1 and '1' hide the bar and blank the heading. The last case gives the same
  // result for another reason: no unit is chosen at all.
  it.each([
    ['an ordinary unit', chooseProject(DATA), true, '1单元'],
    ['an automatic unit', chooseBuilding(DATA, chooseProject(DATA), DATA.build_list[1]), false, ''],
    [
      'an automatic unit flagged as text',
      chooseBuilding(DATA, chooseProject(DATA, DATA.item_list[1]), DATA.build_list[3]),
      false,
      '',
    ],
    ['no unit', choosePartition(DATA, chooseProject(DATA), DATA.region_list[1]), false, ''],
  ])('%s', (_case, choice, bar, heading) => {
    expect(showsUnitBar(choice)).toBe(bar);
    expect(unitHeading(choice)).toBe(heading);
  });

  it('the project row names the first project before any choice', () => {
    // The choice comes from an empty hierarchy and so holds no project, which makes the heading
    // fall back on the first entry of DATA.
    expect(projectHeading(DATA, chooseProject(emptyRoomData()))).toBe('悦府');
    expect(projectHeading(DATA, chooseProject(DATA, DATA.item_list[1]))).toBe('九里');
  });

  it('a reply that leaves lists out gives empty lists', () => {
    // The reply's own fields are copied first and the lists written over them, so an empty string
    // or an absent key both end as an empty array.
    expect(toRoomData({ item_list: '' as never })).toMatchObject({
      item_list: [],
      unit_list: [],
      room_list: [],
    });
  });
});
