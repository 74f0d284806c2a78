import { sameId } from '@/common/housing/cascade';
import type { RoomCell } from '@/common/housing/types';

// What a tap on a room does, by the first rule that holds: the phone refuses what it can tell at once.

export type TapOutcome = 'linked' | 'unsaleable' | 'check';

const TAP_ORDER: Array<[TapOutcome, (cell: RoomCell) => boolean]> = [
  ['linked', (cell) => sameId(cell.house_status, 2)],
  ['unsaleable', (cell) => sameId(cell.status, 2) || sameId(cell.status, 3)],
  // Whether a locked room may be taken is the server's to say.
  ['check', () => true],
];

export const tapOutcome = (cell: RoomCell): TapOutcome => TAP_ORDER.find(([, holds]) => holds(cell))![0];
