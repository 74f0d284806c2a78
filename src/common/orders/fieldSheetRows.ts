import type { ExtendField } from '@/common/types/orders';
import type { RowKind, SheetRow } from '../kit/labelSheet';
import { looseEqual } from '../kit/looseEqual';
import type { FlagBasis } from './fieldGroups';

/** Where an image field's pictures are: built-in groups keep them in `photo_url`, the rest in `show_val`. */
export type PictureSource = 'photo_url' | 'show_val';

export interface FieldRowOptions {
  pictures: PictureSource;
  /** Only the fields whose flag is 1 are drawn; absent: every field. */
  shownBy?: FlagBasis;
  /** How a time field's value reads; as stored when absent. */
  time?: (value: string) => string;
}

const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(String) : typeof value === 'string' && value ? value.split(',') : [];

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

interface TypeRule {
  kind: RowKind;
  value: (field: ExtendField, options: FieldRowOptions) => unknown;
}

/** Each configured type as a read-only row: what the form edits, shown as the server's display text. */
const TYPE_ROWS: Record<string, TypeRule> = {
  text: { kind: 'box', value: (field) => field.value },
  time: { kind: 'text', value: (field, { time }) => (time ? time(textOf(field.value)) : field.value) },
  textarea: { kind: 'area', value: (field) => field.value },
  image: { kind: 'pictures', value: (field, { pictures }) => listOf(field[pictures]) },
  radio: { kind: 'chips', value: (field) => (textOf(field.show_val) ? [textOf(field.show_val)] : []) },
  checkbox: { kind: 'chips', value: (field) => listOf(field.show_val) },
};

/** The label-sheet rows of configured fields, in their order; a field of another type has none. */
export function fieldSheetRows<S>(
  fields: readonly ExtendField[] | undefined,
  options: FieldRowOptions,
): SheetRow<S>[] {
  return (fields ?? []).flatMap((field) => {
    const rule = TYPE_ROWS[field.type];
    if (!rule || (options.shownBy && !looseEqual(field[options.shownBy], 1))) return [];
    const value = rule.value(field, options);
    return [{ label: field.name, kind: rule.kind, value: () => value }];
  });
}
