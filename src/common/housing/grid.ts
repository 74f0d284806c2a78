import { sameId } from './cascade';
import { FILLS } from './fills';
import type { Code, FloorRow, RoomCell } from './types';

// The room grid: which floors are drawn, the fill of each cell by the first rule that holds, and its badges.

/** The state a grid is drawn in: the pledge-placement view colours and badges the pledges' choices. */
export interface GridView {
  pledge: boolean;
}

export interface CellLook {
  /** The rule's name; the cell carries it for styling and tests. */
  kind: string;
  /** The state as the grid's legend words it, told with the room's number: a fill alone says nothing to
   * a screen reader or to an eye that cannot tell the colours apart. Empty for a fill no legend names. */
  word: string;
  fill: string;
  text: string;
}

interface CellRule extends CellLook {
  when: (cell: RoomCell, view: GridView) => boolean;
}

/** How one kind of grid draws its cells. */
export interface GridLook {
  /** Names the look's cell classes. */
  name: string;
  rules: CellRule[];
  /** Whether the cell carries its first- and spare-choice badges. */
  badges: (cell: RoomCell, view: GridView) => boolean;
  /** Between a badge's word and its count. */
  badgeGap: string;
}

// White and grey text as the app names them.
const WHITE_TEXT = 'var(--text-inverse)';
const GREY = 'var(--text-secondary)';

/** A count read as a whole number; absent or unreadable counts 0. */
export function wholeNumber(value: unknown): number {
  const number = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(number) ? 0 : number;
}

const statusIn = (cell: RoomCell, codes: Code[]) => codes.some((code) => sameId(cell.status, code));
const flagged = (value: unknown) => sameId(value, 1);
const firstChoice = (cell: RoomCell) => wholeNumber(cell.first_room) !== 0;
const spareChoice = (cell: RoomCell) => wholeNumber(cell.spare_room) !== 0;

const choiceRules = (onlyWhen: (view: GridView) => boolean): CellRule[] => [
  {
    kind: 'first',
    word: '意向房源',
    fill: FILLS.firstChoice,
    text: GREY,
    when: (cell, view) => onlyWhen(view) && firstChoice(cell),
  },
  {
    kind: 'spare',
    word: '意向房源',
    fill: FILLS.spareChoice,
    text: GREY,
    when: (cell, view) => onlyWhen(view) && spareChoice(cell),
  },
  { kind: 'free', word: '可售', fill: FILLS.free, text: GREY, when: () => true },
];

const always = () => true;

const SOLD: CellRule = {
  kind: 'sold',
  word: '已售',
  fill: FILLS.sold,
  text: WHITE_TEXT,
  when: (cell) => statusIn(cell, [2]),
};
/** A small deposit's lock, as the staff grid and the room picker tell it apart from a sale. */
const depositLocked = (when: CellRule['when']): CellRule => ({
  kind: 'deposit',
  word: '小订锁定',
  fill: FILLS.deposit,
  text: WHITE_TEXT,
  when,
});
const WITHHELD: CellRule = {
  kind: 'withheld',
  word: '禁售',
  fill: FILLS.withheld,
  text: WHITE_TEXT,
  when: (cell) => statusIn(cell, [3]),
};

/** Every account but a restricted one. */
export const STAFF_GRID: GridLook = {
  name: 'staff',
  rules: [
    {
      kind: 'subscribed',
      word: '已认购',
      fill: FILLS.subscribed,
      text: WHITE_TEXT,
      when: (cell) => statusIn(cell, [2]) && sameId(cell.order_type, 1),
    },
    {
      kind: 'signed',
      word: '已签约',
      fill: FILLS.signed,
      text: WHITE_TEXT,
      when: (cell) => statusIn(cell, [2]) && sameId(cell.order_type, 2),
    },
    // A sold room of neither kind is still sold: it must not pass for one for sale.
    SOLD,
    WITHHELD,
    depositLocked((cell) => statusIn(cell, [4])),
    {
      kind: 'pledge',
      word: '认筹锁定',
      fill: FILLS.pledge,
      text: GREY,
      when: (cell) => statusIn(cell, [5]) || flagged(cell.lock_20),
    },
    ...choiceRules((view) => view.pledge),
  ],
  badges: (_cell, view) => view.pledge,
  badgeGap: '',
};

/** Restricted accounts (`user_type` 2). */
export const RESTRICTED_GRID: GridLook = {
  name: 'restricted',
  rules: [
    {
      kind: 'unsaleable',
      word: '不可售',
      fill: FILLS.unsaleable,
      text: WHITE_TEXT,
      when: (cell) => statusIn(cell, [2, 3, 5]),
    },
    {
      kind: 'deposit',
      word: '小订',
      fill: FILLS.deposit,
      text: WHITE_TEXT,
      when: (cell) => flagged(cell.lock_25),
    },
    {
      kind: 'assisted',
      word: '',
      fill: FILLS.assisted,
      text: WHITE_TEXT,
      when: (cell) => sameId(cell.assist_type, 2),
    },
    ...choiceRules(always),
  ],
  badges: (cell) => !statusIn(cell, [2, 3, 5]),
  badgeGap: '',
};

/** The older single-grid page. */
export const OLDER_GRID: GridLook = {
  name: 'older',
  rules: [
    {
      kind: 'unsaleable',
      word: '不可售',
      fill: FILLS.unsaleable,
      text: WHITE_TEXT,
      when: (cell) => statusIn(cell, [2, 3]),
    },
    {
      kind: 'deposit',
      word: '小订',
      fill: FILLS.olderDeposit,
      text: WHITE_TEXT,
      when: (cell) => flagged(cell.lock_25),
    },
    {
      kind: 'assisted',
      word: '',
      fill: FILLS.assisted,
      text: WHITE_TEXT,
      when: (cell) => sameId(cell.assist_type, 2),
    },
    ...choiceRules(always),
  ],
  badges: (cell) => !statusIn(cell, [2, 3]),
  badgeGap: ' ',
};

/** Set: present and not 0. */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && !sameId(value, 0);

/** The room picker of the order forms: sold rooms are not told apart, the locks follow their flags. */
export const PICKER_GRID: GridLook = {
  name: 'picker',
  rules: [
    SOLD,
    WITHHELD,
    depositLocked((cell) => flagged(cell.lock_25)),
    { kind: 'pledge', word: '认筹锁定', fill: FILLS.pledge, text: GREY, when: (cell) => isSet(cell.lock_20) },
    { kind: 'free', word: '可售', fill: FILLS.free, text: GREY, when: always },
  ],
  badges: () => false,
  badgeGap: '',
};

/** A floor of more than this many rooms gives each a fixed width, four to a line. */
const SPREAD_ROOMS = 3;

export interface DrawnCell {
  cell: RoomCell;
  look: CellLook;
  /** The class that gives the cell its look's fill and text colour. */
  className: string;
  badges: string[];
  /** What a screen reader says: the number, the state word and the badges. */
  name: string;
}

export interface DrawnFloor {
  label: string;
  /** More than three rooms: fixed width, four to a line. */
  wide: boolean;
  cells: DrawnCell[];
}

const cellClass = (look: GridLook, rule: CellLook): string => `room-cell--${look.name}-${rule.kind}`;

/**
 * The look's fills as one style sheet. Thousands of cells share a few classes, so the browser works out
 * each class's style once; an inline style on every cell would have it worked out cell by cell.
 */
export function lookStyleSheet(look: GridLook): string {
  return look.rules
    .map((rule) => `.${cellClass(look, rule)}{background:${rule.fill};color:${rule.text}}`)
    .join('\n');
}

export function cellLook(look: GridLook, cell: RoomCell, view: GridView): CellLook {
  return look.rules.find((rule) => rule.when(cell, view))!;
}

export function cellBadges(look: GridLook, cell: RoomCell, view: GridView, wide: boolean): string[] {
  if (!look.badges(cell, view)) return [];
  const [first, spare] = wide ? ['首选', '备选'] : ['主', '备'];
  return [
    [first, wholeNumber(cell.first_room)],
    [spare, wholeNumber(cell.spare_room)],
  ]
    .filter(([, count]) => count !== 0)
    .map(([word, count]) => `${word}${look.badgeGap}${count}`);
}

/** The floor number at the left of its line; floor 0 shows blank. */
const floorLabel = (code: Code): string => (sameId(code, 0) ? '' : String(code ?? ''));

/** The floors as drawn, in the reply's order; a floor without rooms is not drawn. */
export function drawFloors(rows: FloorRow[], look: GridLook, view: GridView): DrawnFloor[] {
  return rows
    .filter((row) => Array.isArray(row.room_list) && row.room_list.length > 0)
    .map((row) => {
      const rooms = row.room_list!;
      const wide = rooms.length > SPREAD_ROOMS;
      return {
        label: floorLabel(row.code),
        wide,
        cells: rooms.map((cell) => {
          const drawn = cellLook(look, cell, view);
          const badges = cellBadges(look, cell, view, wide);
          return {
            cell,
            look: drawn,
            className: cellClass(look, drawn),
            badges,
            name: [cell.room_name, drawn.word, ...badges].filter(Boolean).join(' '),
          };
        }),
      };
    });
}
