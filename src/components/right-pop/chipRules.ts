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

/** Marks `position` alone; option chips and time types alike. */
export function markOnly(list: Markable[], position: number): void {
  list.forEach((_, index) => mark(list, index, index === position));
}

function unmarkMixGroup(list: FilterOption[], position: number): void {
  const group = MIX_GROUPS.find((members) => members.includes(position));
  group?.filter((member) => member !== position).forEach((member) => mark(list, member, false));
}

/** A tap on option `position` of an ordinary entry; marks change in place. */
export function changeIndex(entry: FilterEntry, position: number): void {
  const { list } = entry;
  if (!list[position]) return;
  if (isChosen(list[position])) {
    mark(list, position, false);
    return;
  }
  if (!entry.check || position === ALL) {
    markOnly(list, position);
    return;
  }
  if (entry.mix) unmarkMixGroup(list, position);
  mark(list, ALL, false);
  mark(list, position, true);
  // Every option but "all" chosen is the same as "all".
  const chosenCount = list.filter(isChosen).length;
  if (chosenCount === list.length - 1) markOnly(list, ALL);
}

/** The cross on a picked chip: that option alone is unchosen. */
export function unchoose(entry: FilterEntry, position: number): void {
  mark(entry.list, position, false);
}

/** "重置" for one entry: nothing chosen, or "all" chosen where the entry has such an option. */
export function resetEntry(entry: FilterEntry, hasAllOption: boolean): void {
  if (!entry.list.length) return;
  entry.list.forEach((_, index) => mark(entry.list, index, false));
  if (hasAllOption) mark(entry.list, ALL, true);
}
