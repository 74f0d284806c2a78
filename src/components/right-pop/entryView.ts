import { isChosen } from './chipRules';
import { cascadeTypeLevel } from './cascade';
import type { FilterEntry } from '@/common/types/filters';

/** How an entry draws: inline chips, picked chips with an add button, or a heading alone. */
export type EntryKind = 'chips' | 'cascade' | 'picker' | 'heading';

const isSet = (field: unknown): boolean => field !== undefined && field !== null && field !== '';

export function entryKind(entry: FilterEntry): EntryKind {
  if (isSet(entry.type)) return cascadeTypeLevel(entry) ? 'cascade' : 'heading';
  return isSet(entry.input) ? 'picker' : 'chips';
}

/** The building and unit headings stay while their lists wait for a choice above them. */
export function showsHeading(entry: FilterEntry): boolean {
  const level = cascadeTypeLevel(entry);
  return entry.list.length > 0 || level === 'build' || level === 'unit';
}

/** Positions drawn as picked chips: a picker never shows its "all" option, the cascade has none. */
export function pickedPositions(entry: FilterEntry, kind: EntryKind): number[] {
  return entry.list.flatMap((option, position) =>
    isChosen(option) && (kind === 'cascade' || position > 0) ? [position] : [],
  );
}
