/*
 * Pins down how a room record becomes a drawn cell under four looks: its fill and text colour, its
 * badges, its spoken name and its class. Single cells are checked first through cellLook and
 * cellBadges, then whole floors through drawFloors, where those results come together, and last
 * the style sheet that gives the classes their colours. Most cases are tables in which the order
 * of the rules decides, so many rooms meet several conditions at once.
 */
import { describe, expect, it } from 'vitest';
import {
  cellBadges,
  cellLook,
  drawFloors,
  lookStyleSheet,
  OLDER_GRID,
  PICKER_GRID,
  RESTRICTED_GRID,
  STAFF_GRID,
  type GridLook,
} from './grid';
import type { RoomCell } from './types';

/**
 * The given fields are spread last and override the base, so a case names only what matters to it;
 * without a status the room counts as 1.
 */
const room = (fields: Partial<RoomCell>): RoomCell => ({ id: 1, room_name: '101', status: 1, ...fields });
const SALES = { pledge: false };
const PLEDGE = { pledge: true };

/**
 * Fill and text colour are joined into one string so that a table row can state both. The view
 * falls back to SALES, which the restricted and older-page cases rely on.
 */
const fillOf = (look: GridLook, fields: Partial<RoomCell>, view = SALES) => {
  const { fill, text } = cellLook(look, room(fields), view);
  return `${fill} ${text}`;
};

describe('staff cells take the fill of the first rule that holds', () => {
  // Rooms that meet two rules show the precedence: status 2 with lock_20 keeps its order gradient,
  // status 3 outranks a first choice, and a first choice outranks a spare one. The choice counts
  // colour a cell only in the pledge view; the same first_room 2 stays plain in the sales view.
  it.each([
    [{ status: 2, order_type: 1 }, SALES, 'linear-gradient(to right, #58aafc, #3cc51f) var(--text-inverse)'],
    [
      { status: '2', order_type: '2' },
      SALES,
      'linear-gradient(to right, #58aafc, #9f7dcc) var(--text-inverse)',
    ],
    [{ status: 2, order_type: 0 }, SALES, '#58aafc var(--text-inverse)'],
    [
      { status: 2, order_type: 1, lock_20: 1 },
      SALES,
      'linear-gradient(to right, #58aafc, #3cc51f) var(--text-inverse)',
    ],
    [{ status: 3, first_room: 2 }, PLEDGE, 'var(--tag-red) var(--text-inverse)'],
    [{ status: 4 }, SALES, '#bce23a var(--text-inverse)'],
    [{ status: 5 }, SALES, '#ff9aea var(--text-secondary)'],
    [{ status: 1, lock_20: '1' }, SALES, '#ff9aea var(--text-secondary)'],
    [{ status: 1, first_room: 2 }, SALES, 'var(--surface) var(--text-secondary)'],
    [{ status: 1, first_room: 2, spare_room: 1 }, PLEDGE, '#ffd800 var(--text-secondary)'],
    [{ status: 1, spare_room: '1' }, PLEDGE, '#fff9b7 var(--text-secondary)'],
    [{ status: 1, first_room: 0, spare_room: '' }, PLEDGE, 'var(--surface) var(--text-secondary)'],
  ])('%o in the %o view', (fields, view, expected) => {
    expect(fillOf(STAFF_GRID, fields, view)).toBe(expected);
  });
});

describe('room picker cells follow the lock flags, not the lock states', () => {
  // Status 4 alone draws as free here and needs lock_25 to become a deposit, whereas the staff
  // look colours it by status. The order type is ignored as well: a sold room is just sold.
  it.each([
    [{ status: 2, order_type: 2 }, 'sold'],
    [{ status: '3', lock_25: 1 }, 'withheld'],
    [{ status: 4, lock_25: '1' }, 'deposit'],
    [{ status: 1, lock_20: 1 }, 'pledge'],
    [{ status: 4 }, 'free'],
    [{ status: 5, lock_20: 0 }, 'free'],
  ])('%o draws as %s', (fields, kind) => {
    expect(cellLook(PICKER_GRID, room(fields), SALES).kind).toBe(kind);
  });
});

describe('restricted and older-page cells', () => {
  // Each row gives the restricted fill, then the older one. They part on two rooms: a status 5
  // room with a lock and a first choice is unsaleable in one and a first choice in the other, and
  // deposits take different greens. An assist_type of 2 outranks a first choice in both.
  it.each([
    [{ status: 2 }, '#e02020 var(--text-inverse)', '#e02020 var(--text-inverse)'],
    [{ status: '3', first_room: 1 }, '#e02020 var(--text-inverse)', '#e02020 var(--text-inverse)'],
    [
      { status: 5, lock_20: 1, first_room: 1 },
      '#e02020 var(--text-inverse)',
      '#ffd800 var(--text-secondary)',
    ],
    [{ status: 4, lock_25: 1 }, '#bce23a var(--text-inverse)', '#96c200 var(--text-inverse)'],
    [
      { status: 1, assist_type: 2, first_room: 1 },
      '#ff569c var(--text-inverse)',
      '#ff569c var(--text-inverse)',
    ],
    [{ status: 1, first_room: 1 }, '#ffd800 var(--text-secondary)', '#ffd800 var(--text-secondary)'],
    [{ status: 1, spare_room: 3 }, '#fff9b7 var(--text-secondary)', '#fff9b7 var(--text-secondary)'],
    [{ status: 4 }, 'var(--surface) var(--text-secondary)', 'var(--surface) var(--text-secondary)'],
  ])('%o', (fields, restricted, older) => {
    expect(fillOf(RESTRICTED_GRID, fields)).toBe(restricted);
    expect(fillOf(OLDER_GRID, fields)).toBe(older);
  });
});

describe('badges', () => {
  const counted = { first_room: 2, spare_room: 1 };
  // A wide floor gets the long words and a narrow one the single characters, and a count of zero
  // gives no badge. The staff look shows badges by view whatever the status, while the other two
  // go by status: 5 hides them in the restricted look but not in the older one, where 3 does.
  it.each([
    ['staff, sales view', STAFF_GRID, SALES, { status: 1, ...counted }, true, []],
    [
      'staff, pledge view, wide floor',
      STAFF_GRID,
      PLEDGE,
      { status: 1, ...counted },
      true,
      ['首选2', '备选1'],
    ],
    [
      'staff, pledge view, narrow floor',
      STAFF_GRID,
      PLEDGE,
      { status: 1, ...counted },
      false,
      ['主2', '备1'],
    ],
    [
      'staff, pledge view, whatever the status',
      STAFF_GRID,
      PLEDGE,
      { status: 3, first_room: 1 },
      false,
      ['主1'],
    ],
    [
      'staff, only non-zero counts',
      STAFF_GRID,
      PLEDGE,
      { status: 1, first_room: 0, spare_room: 4 },
      true,
      ['备选4'],
    ],
    ['restricted, saleable', RESTRICTED_GRID, SALES, { status: 4, ...counted }, false, ['主2', '备1']],
    ['restricted, pledge-locked', RESTRICTED_GRID, SALES, { status: 5, ...counted }, false, []],
    ['older page, with a space', OLDER_GRID, SALES, { status: 5, ...counted }, true, ['首选 2', '备选 1']],
    ['older page, withheld', OLDER_GRID, SALES, { status: 3, first_room: 1 }, false, []],
  ])('%s', (_case, look, view, fields, wide, expected) => {
    expect(cellBadges(look, room(fields), view, wide)).toEqual(expected);
  });
});

describe('floors', () => {
  it('skips floors without rooms, blanks floor 0 and spreads up to three rooms', () => {
    // The four rows cover a full floor, an empty list, a list left out and a floor code given as
    // text; the two without rooms must not appear.
    const rows = [
      { code: 3, room_list: [room({ id: 1 }), room({ id: 2 }), room({ id: 3 })] },
      { code: 2, room_list: [] },
      { code: 1 },
      { code: '0', room_list: [1, 2, 3, 4].map((id) => room({ id, first_room: 1 })) },
    ];
    const floors = drawFloors(rows, RESTRICTED_GRID, SALES);
    // Three rooms give a floor that is not wide and four give a wide one, so the boundary lies
    // between them.
    expect(floors.map(({ label, wide, cells }) => [label, wide, cells.length])).toEqual([
      ['3', false, 3],
      ['', true, 4],
    ]);
    expect(floors[0].cells[0].badges).toEqual([]);
    // The floor is wide, so the badge uses the long word, 首选1 rather than 主1.
    expect(floors[1].cells[0]).toMatchObject({
      look: { kind: 'first' },
      className: 'room-cell--restricted-first',
      badges: ['首选1'],
    });
  });

  it('names each cell by its number, its state word and its badges', () => {
    const rows = [
      {
        code: 1,
        room_list: [
          room({ id: 1, room_name: '101', status: 2, order_type: 2 }),
          room({ id: 2, room_name: '102', status: 1 }),
        ],
      },
    ];
    // The state word follows the order type as well as the status: status 2 with order type 2
    // reads as signed. Without badges nothing trails the word.
    expect(drawFloors(rows, STAFF_GRID, SALES)[0].cells.map((cell) => cell.name)).toEqual([
      '101 已签约',
      '102 可售',
    ]);
    const assisted = [
      { code: 1, room_list: [room({ id: 3, room_name: '103', assist_type: 2, first_room: 2 })] },
    ];
    // The assisted room has no state word, so its badge follows the number directly, in the short
    // form because one room does not make a wide floor.
    expect(drawFloors(assisted, RESTRICTED_GRID, SALES)[0].cells[0].name).toBe('103 主2');
  });

  it('gives every rule of a look one class with its fill and text colour', () => {
    const sheet = lookStyleSheet(OLDER_GRID).split('\n');
    // One line per rule also means no blank line at the end.
    expect(sheet).toHaveLength(OLDER_GRID.rules.length);
    // Lines follow the order of the rules, so index 1 is the second rule of the older look; a rule
    // placed before it would shift this check.
    expect(sheet[1]).toBe('.room-cell--older-deposit{background:#96c200;color:var(--text-inverse)}');
  });
});
