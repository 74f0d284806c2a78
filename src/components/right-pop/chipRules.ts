import type { FilterEntry, FilterOption } from '@/common/types/filters';

/** Options of a `mix` entry that exclude each other, by position. */
const MIX_GROUPS: readonly (readonly number[])[] = [
  [1, 2],
  [3, 4, 5, 6],
];

const ALL = 0;

export const isChosen = (option: Markable | undefined): boolean => Number(option?.selected) === 1;

/** `name` when not empty, else `val`; an option with neither draws no chip. */
export const optionLabel = (option: FilterOption): string => option.name || option.val || '';

type Markable = { selected?: FilterOption['selected'] };

function mark(list: Markable[], position: number, chosen: boolean): void {
  const option = list[position];
  if (option) option.selected = chosen ? 1 : 0;
}

/** Marks `position` alone, in place: the time types. */
export function markOnly(list: Markable[], position: number): void {
  list.forEach((_, index) => mark(list, index, index === position));
}

/** A copy of the list, each option copied as it is marked, so that the entry given stays as it was. */
function marker(list: readonly FilterOption[]) {
  const next = [...list];
  const set = (position: number, chosen: boolean) => {
    const option = next[position];
    if (option) next[position] = { ...option, selected: chosen ? 1 : 0 };
  };
  return {
    next,
    set,
    only: (position: number) => next.forEach((_, index) => set(index, index === position)),
  };
}

/** A tap on option `position` of an ordinary entry: the entry with its new marks. */
export function changeIndex(entry: FilterEntry, position: number): FilterEntry {
  if (!entry.list[position]) return entry;
  const { next, set, only } = marker(entry.list);
  if (isChosen(next[position])) set(position, false);
  else if (!entry.check || position === ALL) only(position);
  else {
    if (entry.mix) {
      const group = MIX_GROUPS.find((members) => members.includes(position));
      group?.filter((member) => member !== position).forEach((member) => set(member, false));
    }
    set(ALL, false);
    set(position, true);
    // Every option but "all" chosen is the same as "all".
    if (next.filter(isChosen).length === next.length - 1) only(ALL);
  }
  return { ...entry, list: next };
}

/** The cross on a picked chip: that option alone is unchosen. */
export function unchoose(entry: FilterEntry, position: number): FilterEntry {
  const { next, set } = marker(entry.list);
  set(position, false);
  return { ...entry, list: next };
}

/** "重置" for one entry: nothing chosen, or "all" chosen where the entry has such an option. */
export function resetEntry(entry: FilterEntry, hasAllOption: boolean): FilterEntry {
  if (!entry.list.length) return entry;
  const { next, set, only } = marker(entry.list);
  if (hasAllOption) only(ALL);
  else next.forEach((_, index) => set(index, false));
  return { ...entry, list: next };
}
