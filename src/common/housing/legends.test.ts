/*
 * Pins the figures the legends show and ties each legend to the grid it explains. The first group
 * feeds counter objects through the legend rows and compares the finished labels. The second group
 * takes the word at the front of each label, looks up a sample cell under that word, and draws it
 * with the grid's own rules. Fill and word must both agree, so a change to a grid rule or a legend
 * row has to be made on both sides.
 */
import { describe, expect, it } from 'vitest';
import { cellLook, OLDER_GRID, PICKER_GRID, RESTRICTED_GRID, STAFF_GRID, type GridLook } from './grid';
import {
  legendEntries,
  OLDER_LEGEND,
  pledgeEntry,
  PICKER_LEGEND,
  RESTRICTED_LEGEND,
  STAFF_LEGEND,
  type LegendEntry,
} from './legends';
import type { RoomCell } from './types';

const labels = (rows: typeof STAFF_LEGEND, status: Record<string, unknown>) =>
  legendEntries(rows, status).map((entry) => entry.label);

/**
 * The '7' is text on purpose, since counters may arrive as numbers or numeric text. The restricted
 * figures come out of these: 12 - 5 = 7 for sale, 7 + 5 + 2 = 14 not for sale.
 */
const FULL = {
  status_1_count: 12,
  status_2_count: '7',
  status_2_1_count: 3,
  status_2_2_count: 4,
  status_3_count: 2,
  status_4_1_count: 1,
  status_4_2_count: 5,
  rc_total: 9,
};

describe('legends', () => {
  it.each([
    [
      'staff',
      STAFF_LEGEND,
      FULL,
      ['可售 12套', '已售 7套', '已认购 3套', '已签约 4套', '禁售 2套', '小订锁定 1套', '认筹锁定 5套'],
    ],
    [
      'staff, no counters',
      STAFF_LEGEND,
      {},
      ['可售 0套', '已售 0套', '已认购 0套', '已签约 0套', '禁售 0套', '小订锁定 0套', '认筹锁定 0套'],
    ],
    ['restricted', RESTRICTED_LEGEND, FULL, ['可售 7套', '不可售 14套', '小订 1套', '意向房源 9套']],
    [
      'restricted, more pledge locks than saleable rooms',
      RESTRICTED_LEGEND,
      { ...FULL, status_1_count: 10, status_4_2_count: 12 },
      ['可售 0套', '不可售 21套', '小订 1套', '意向房源 9套'],
    ],
    [
      'restricted, without the pledge-lock counter',
      RESTRICTED_LEGEND,
      { ...FULL, status_4_2_count: undefined },
      ['可售 0套', '不可售 0套', '小订 1套', '意向房源 9套'],
    ],
    [
      'restricted, only the small-deposit counter',
      RESTRICTED_LEGEND,
      { status_4_1_count: 3 },
      ['可售 0套', '不可售 0套', '小订 3套', '意向房源 0套'],
    ],
    ['older page', OLDER_LEGEND, FULL, ['可售 12套', '不可售 9套', '小订 1套', '意向房源 9套']],
    [
      'older page, counters absent',
      OLDER_LEGEND,
      { status_2_count: 2 },
      ['可售 0套', '不可售 2套', '小订 0套', '意向房源 0套'],
    ],
  ])('%s', (_case, rows, status, expected) => {
    // Whole arrays are compared, so row order counts too. With 10 for sale and 12 pledge locks the
    // difference is -2, shown as 0, while the other row gives 7 + 12 + 2 = 21.
    expect(labels(rows, status)).toEqual(expected);
  });

  it('the pledge-placement row reads its counts, 0 when absent', () => {
    expect(pledgeEntry({ rc_total: 5, rc_sx: '3', rc_bx: 2 }).label).toBe(
      '意向房源 5套 (首选房源:3,备选房源:2)',
    );
    expect(pledgeEntry().label).toBe('意向房源 0套 (首选房源:0,备选房源:0)');
  });
});

describe('a legend explains the fills and words the cells have', () => {
  type Sample = Partial<RoomCell>;
  // Status 1 matches no state rule, so the cell falls through to the choice rules.
  const FIRST_CHOICE: Sample = { status: 1, first_room: 1 };
  // The grids that use this sample decide by `lock_25`; status 4 matches none of their rules. Only
  // the staff grid goes by status 4, and it has its own sample.
  const DEPOSIT: Sample = { status: 4, lock_25: 1 };
  // By legend, a cell each entry counts.
  const CASES: Array<[string, LegendEntry[], GridLook, boolean, Record<string, Sample>]> = [
    [
      'staff',
      [...legendEntries(STAFF_LEGEND), pledgeEntry()],
      STAFF_GRID,
      true,
      {
        可售: { status: 1 },
        已售: { status: 2 },
        已认购: { status: 2, order_type: 1 },
        已签约: { status: 2, order_type: 2 },
        禁售: { status: 3 },
        小订锁定: { status: 4 },
        认筹锁定: { status: 5 },
        意向房源: FIRST_CHOICE,
      },
    ],
    [
      'restricted',
      legendEntries(RESTRICTED_LEGEND),
      RESTRICTED_GRID,
      false,
      { 可售: { status: 1 }, 不可售: { status: 5 }, 小订: DEPOSIT, 意向房源: FIRST_CHOICE },
    ],
    [
      'older page',
      legendEntries(OLDER_LEGEND),
      OLDER_GRID,
      false,
      { 可售: { status: 1 }, 不可售: { status: 2 }, 小订: DEPOSIT, 意向房源: FIRST_CHOICE },
    ],
    [
      'room picker',
      legendEntries(PICKER_LEGEND),
      PICKER_GRID,
      false,
      {
        可售: { status: 1 },
        已售: { status: 2, order_type: 1 },
        禁售: { status: 3 },
        小订锁定: DEPOSIT,
        认筹锁定: { status: 5, lock_20: 1 },
      },
    ],
  ];

  it.each(CASES)('%s', (_case, entries, look, pledge, samples) => {
    for (const { label, swatch } of entries) {
      const name = label.split(' ')[0];
      // Without this check a missing sample would spread as nothing, and the default status 1
      // would be drawn instead.
      expect(samples, name).toHaveProperty(name);
      const cell = { id: 1, room_name: '101', status: 1, ...samples[name] };
      expect(cellLook(look, cell, { pledge }).fill, name).toBe(swatch);
      // The cell tells its state in the legend's word, for an eye or an ear that has no colours.
      expect(cellLook(look, cell, { pledge }).word, name).toBe(name);
    }
  });
});
