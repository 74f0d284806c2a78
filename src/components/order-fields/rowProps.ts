import type { PropType } from 'vue';
import { isRequired, markOf } from '@/common/orders/fieldRows';
import type { ExtendField } from '@/common/types/orders';

/**
 * Where a row's required colour goes: nowhere (the edit and room-change forms: every prompt grey),
 * to its prompt (the add form), or, on a text row, to the typed text (the add form's custom groups).
 */
export type Tint = 'none' | 'prompt' | 'text';

/** The properties every configured field row takes; a row edits its field in place. */
export const fieldRowProps = {
  field: { type: Object as PropType<ExtendField>, required: true },
  tint: { type: String as PropType<Tint>, default: 'none' },
  /** The time wheel's start: the minute the form opened. */
  remindTime: { type: String, default: '' },
} as const;

export const markOfField = (field: ExtendField): string => markOf(isRequired(field.is_required));

/** The colour class of a prompt or a text: red while required, grey while optional. */
export const tintClass = (required: boolean, tinted: boolean): string =>
  tinted ? (required ? 'row-tint--required' : 'row-tint--optional') : 'row-tint--optional';

/** The chip rows' title style: coloured as a prompt on the add form, plain elsewhere. */
export const titleTone = (required: boolean, tinted: boolean): string =>
  tinted ? `color: var(${required ? '--danger' : '--text-muted'})` : 'color: var(--text)';
