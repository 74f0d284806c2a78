import type { ExtendField } from '@/common/types/orders';
import { looseEqual } from '../kit/looseEqual';

const parts = (text: unknown): string[] =>
  typeof text === 'string' && text !== '' ? text.split(',') : Array.isArray(text) ? text.map(String) : [];

// A time picked to the minute gets its seconds; one that came with the order keeps its own.
const FULL_TIME_LENGTH = 18;

/** The text a field sends in `extend`, by its type; undefined when it sends nothing. */
const TEXT_OF: Record<string, (field: ExtendField) => string | undefined> = {
  time: ({ value }) => (value ? (value.length < FULL_TIME_LENGTH ? `${value}:00` : value) : undefined),
  text: ({ value }) => value || undefined,
  textarea: ({ value }) => value || undefined,
  image: ({ photo }) => photo?.join(','),
  radio: ({ option, selected }) =>
    selected !== undefined && selected > -1 && option?.[selected]
      ? String(option[selected].value)
      : undefined,
  checkbox: ({ option }) =>
    option?.length
      ? option
          .filter((choice) => choice.selected)
          .map((choice) => String(choice.value))
          .join(',')
      : undefined,
};

/**
 * The text an extend field sends: an empty choice list or image list sends empty text, an unset field
 * nothing (or empty text with `blanks`), a field of an unknown type nothing at all.
 */
export function fieldText(field: ExtendField, blanks = false): string | undefined {
  const textOf = TEXT_OF[field.type];
  return textOf && (textOf(field) ?? (blanks ? '' : undefined));
}

/** Puts the order's stored text back into the members a form edits, by type. */
const RESTORE: Record<string, (field: ExtendField) => Partial<ExtendField>> = {
  // Both lists of the pair, so that the stored pictures show and are sent again with new ones.
  image: ({ value, show_val }) => {
    const photo = parts(value);
    const urls = parts(show_val);
    return { photo, photo_url: photo.map((_, at) => urls[at] ?? '') };
  },
  radio: ({ value, option }) =>
    option?.length && value
      ? { selected: option.findIndex((choice) => looseEqual(choice.value, value)) }
      : {},
  checkbox: ({ value, option }) => {
    if (!option?.length || !value) return {};
    const chosen = parts(value);
    return {
      option: option.map((choice) => ({
        ...choice,
        selected: chosen.some((part) => looseEqual(part, choice.value)),
      })),
    };
  },
};

/** An order's extend field with its stored value put back where the form edits it. */
export const restoredField = (field: ExtendField): ExtendField => ({
  ...field,
  ...RESTORE[field.type]?.(field),
});

/** Configured groups in which every field the order also holds is the order's own, restored, record. */
export function withOrderFields(
  groups: Readonly<Record<string, ExtendField[]>>,
  orderFields: readonly ExtendField[],
): Record<string, ExtendField[]> {
  // The last of several entries of one key wins, as the sheets show it.
  const own = new Map(orderFields.map((field) => [field.field, field]));
  return Object.fromEntries(
    Object.entries(groups).map(([key, fields]) => [
      key,
      fields.map((field) => own.get(field.field) ?? field),
    ]),
  );
}
