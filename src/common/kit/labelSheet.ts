/**
 * A read-only detail block drawn from tables of rows: each row a label and a value read from one source
 * record, with the rule for a missing value and the condition it shows under, in sections.
 */

/**
 * What counts as no value, and what the row then shows: 'blank' the label alone; 'zero-blank' the same,
 * 0 counting as no value; 'zero-count' a count, 0 for none; 'hide' no row at all.
 */
export type EmptyRule = 'blank' | 'zero-blank' | 'zero-count' | 'hide';

/**
 * How a value is drawn: as text, in a read-only one-line box, in a read-only box of several lines
 * under its label, as thumbnails, as chips (one per text of a list), or by the page's own slot.
 */
export type RowKind = 'text' | 'box' | 'area' | 'pictures' | 'chips' | 'slot';

/** A mark on a value that is there: red, or on a red badge. */
export type ValueMark = 'alert' | 'badge';

export interface SheetRow<S> {
  label: string;
  /** The row's value; a row without one is a label alone. */
  value?: (source: S) => unknown;
  empty?: EmptyRule;
  /** The row shows only when this holds. */
  when?: (source: S) => boolean;
  kind?: RowKind;
  mark?: ValueMark;
  /** A tap on the row; such a row is drawn with its arrow. */
  open?: () => void;
  /** Unique in its section; names the slot of a 'slot' row. */
  key?: string;
}

export interface SheetSection<S> {
  heading?: string;
  when?: (source: S) => boolean;
  rows: readonly SheetRow<S>[];
  /** Unique in the sheet; names the slot drawn after the section's rows. */
  key?: string;
}

export interface ShownRow {
  key: string;
  label: string;
  kind: RowKind;
  /** The text at the right; null for a row without a value part. */
  text: string | null;
  pictures: string[];
  /** A 'chips' row's texts. */
  chips?: string[];
  mark?: ValueMark;
  open?: () => void;
}

export interface ShownSection {
  key: string;
  heading: string;
  rows: ShownRow[];
}

const EMPTY_RULES: Record<EmptyRule, { zeroIsEmpty: boolean; shows: string | null }> = {
  blank: { zeroIsEmpty: false, shows: '' },
  'zero-blank': { zeroIsEmpty: true, shows: '' },
  'zero-count': { zeroIsEmpty: true, shows: '0' },
  hide: { zeroIsEmpty: false, shows: null },
};

function isEmpty(value: unknown, zeroIsEmpty: boolean): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return zeroIsEmpty && Number(value) === 0;
}

const textList = (value: unknown) =>
  Array.isArray(value) ? value.filter((text): text is string => typeof text === 'string' && text !== '') : [];

const LIST_KINDS: ReadonlySet<RowKind> = new Set(['pictures', 'chips']);

/** A row as drawn for its source, or null when it does not show. */
export function shownRow<S>(row: SheetRow<S>, source: S, key: string): ShownRow | null {
  if (row.when && !row.when(source)) return null;
  const kind = row.kind ?? 'text';
  const base = { key: row.key ?? key, label: row.label, kind, open: row.open };
  if (!row.value || kind === 'slot') return { ...base, text: null, pictures: [] };
  const rule = EMPTY_RULES[row.empty ?? 'blank'];
  const listed = LIST_KINDS.has(kind);
  const value = listed ? textList(row.value(source)) : row.value(source);
  if (!isEmpty(value, rule.zeroIsEmpty)) {
    if (kind === 'pictures') return { ...base, text: null, pictures: value as string[] };
    if (kind === 'chips') return { ...base, text: null, pictures: [], chips: value as string[] };
    return { ...base, text: String(value), pictures: [], mark: row.mark };
  }
  if (rule.shows === null) return null;
  return { ...base, text: listed ? null : rule.shows, pictures: [] };
}

/** The sections that show for the source, each with the rows that show; a shown section may have none. */
export function drawSheet<S>(sections: readonly SheetSection<S>[], source: S): ShownSection[] {
  return sections.flatMap((section, at) => {
    if (section.when && !section.when(source)) return [];
    const rows = section.rows.flatMap((row, place) => shownRow(row, source, String(place)) ?? []);
    return [{ key: section.key ?? String(at), heading: section.heading ?? '', rows }];
  });
}
