import { composeNumber, numberingCodes } from '@/common/housing/numbering';
import type { RoomOption, RoomRecord } from '@/common/housing/roomRecord';
import { asText } from '@/common/kit/utils';
import { looseEqual } from '@/common/kit/looseEqual';

// The numbering editor's rules: the methods offered, which are locked for this room, and the preview.

export interface NumberingOption {
  id: number;
  name: string;
}

/** Plain labels become the method codes 1 to 6 by position; records that carry ids stay as they are. */
export function numberingOptions(list: readonly RoomOption[] = []): NumberingOption[] {
  return list
    .map((option, position) =>
      typeof option === 'string'
        ? { id: position + 1, name: option }
        : { id: Number(option.id), name: asText(option.name) },
    )
    .filter((option) => option.name !== '' && option.id > 0);
}

const blank = (value: unknown) => value === undefined || value === null || value === '';

/** Without a partition code, or in an automatic unit without a unit code, that part cannot be chosen. */
const LOCKS: Array<[string, (room: RoomRecord) => boolean]> = [
  ['分区', (room) => blank(room.region_code)],
  [
    '单元',
    (room) => looseEqual(room.auto_add, 1) && (blank(room.unit_code) || looseEqual(room.unit_code, 0)),
  ],
];

export const isLocked = (option: NumberingOption, room: RoomRecord): boolean =>
  LOCKS.some(([word, locks]) => option.name.includes(word) && locks(room));

/** The room's methods on opening, in their order, among those offered. */
export const chosenOnOpening = (options: NumberingOption[], value: unknown): number[] =>
  numberingCodes(value).filter((code) => options.some((option) => option.id === code));

/** A tap ticks an option at the end of the order or clears it; a locked one stays as it is. */
export function toggleMethod(chosen: number[], option: NumberingOption, room: RoomRecord): number[] {
  if (isLocked(option, room)) return chosen;
  return chosen.includes(option.id) ? chosen.filter((id) => id !== option.id) : [...chosen, option.id];
}

/** The chosen methods' labels, and the number they compose with the typed room number. */
export function numberingPreview(
  options: NumberingOption[],
  chosen: number[],
  room: RoomRecord,
  name: string,
) {
  const labelOf = (id: number) => options.find((option) => option.id === id)?.name ?? '';
  return {
    labels: chosen.map(labelOf).join('-'),
    number: composeNumber(chosen, { ...room, name }),
  };
}
