/*
 * Holds the rules chip rows share, so that highlighting and reporting agree between them.
 * Positions refer to the whole option list, whether or not an option has a chip. A tap goes
 * through `chipEvent`, which asks `isActive` whether it hit the highlighted chip; nothing here
 * changes an option or the highlight.
 */
import type { PropType } from 'vue';

export interface ChipOption {
  name?: string;
  id?: number | string;
  selected?: number | boolean;
  [field: string]: unknown;
}

export interface ChipEvent {
  detail: { index: number; id?: number | string };
}

/** The properties both chip rows take. */
export const chipRowProps = {
  list: { type: Array as PropType<ChipOption[]>, default: () => [] },
  title: { type: String, default: '' },
  clientclass: { type: String, default: '' },
  isactive: { type: [Number, String] as PropType<number | string | null>, default: null },
  flexend: { type: String, default: '' },
  titstyle: { type: String, default: '' },
  is_required: { type: String, default: '' },
} as const;

/**
 * Compared as text, so 2 and "2" both match position 2. Null, undefined and empty text match no
 * position, while 0 is a real one.
 */
export const isActive = (index: number, isactive: number | string | null | undefined): boolean =>
  isactive !== null && isactive !== undefined && isactive !== '' && String(isactive) === String(index);

export const hasChip = (option: ChipOption): boolean => Boolean(option.name);

/** The event of a tap: the active chip reports 0 for both, as "nothing chosen". */
export function chipEvent(
  list: readonly ChipOption[],
  index: number,
  isactive: number | string | null | undefined,
  oneRow: boolean,
): ChipEvent {
  if (isActive(index, isactive)) return { detail: { index: 0, id: 0 } };
  return { detail: oneRow ? { index } : { index, id: list[index]?.id } };
}
