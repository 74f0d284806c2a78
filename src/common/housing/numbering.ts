import { asText } from '../kit/utils';

// The room number composed from its numbering methods: each method code names the room fields it contributes.
// The server composes a room's displayed number by the same table.

export type NumberingField = 'region_code' | 'build_code' | 'unit_code' | 'floor_code' | 'name';

/** By method code, the fields written one after another into that part of the number. */
export const NUMBERING_PARTS: Readonly<Record<number, readonly NumberingField[]>> = {
  1: ['region_code'],
  2: ['build_code'],
  3: ['unit_code'],
  4: ['floor_code', 'name'],
  5: ['floor_code'],
  6: ['name'],
};

export type NumberedRoom = Partial<Record<NumberingField, unknown>>;

/** The codes of a `house_number_type` text ("2,4"), in their order; anything else is dropped. */
export function numberingCodes(value: unknown): number[] {
  return asText(value)
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((code) => Number.isInteger(code) && code in NUMBERING_PARTS);
}

/** The number the chosen codes compose, parts joined with "-"; a missing field counts as empty text. */
export function composeNumber(codes: readonly number[], room: NumberedRoom): string {
  return codes
    .map((code) => (NUMBERING_PARTS[code] ?? []).map((field) => asText(room[field])).join(''))
    .join('-');
}
