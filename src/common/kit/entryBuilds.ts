import type { DrawerEntry, FilterOption } from '@/common/types/filters';

/** What an option stands for, whatever its mark. */
const identity = ({ id, key, value, name }: FilterOption) => JSON.stringify([id, key, value, name]);

/** The new options with the marks the user gave to the same options. */
function withMarks(fresh: FilterOption[], shown: FilterOption[]): FilterOption[] {
  const marks = new Map(shown.map((option) => [identity(option), option.selected]));
  return fresh.map((option) =>
    marks.has(identity(option)) ? { ...option, selected: marks.get(identity(option)) } : option,
  );
}

const isMarked = (option: FilterOption) => Number(option.selected) === 1;

/** The user marked an option the new options do not hold, as a picker's answer. */
const holdsLostChoice = (shown: FilterOption[], fresh: FilterOption[]) => {
  const offered = new Set(fresh.map(identity));
  return shown.some((option) => isMarked(option) && !offered.has(identity(option)));
};

/**
 * Fills the entries on screen, in place, from a build made after an option source arrived. An entry
 * the arrival leaves as it was built stays as the user left it (chips, picker answers, cascade
 * lists); one it changes takes the new options, keeping the user's marks on those it had, unless
 * the user marked one the new options lack.
 */
function refillEntries(shown: DrawerEntry[], before: DrawerEntry[], after: DrawerEntry[]): void {
  shown.forEach((item, position) => {
    const fresh = after[position];
    if (!fresh || JSON.stringify(fresh) === JSON.stringify(before[position])) return;
    if (holdsLostChoice(item.entry.list, fresh.entry.list)) return;
    Object.assign(item.entry, fresh.entry, { list: withMarks(fresh.entry.list, item.entry.list) });
  });
}

export interface EntryBuilds {
  /** Entries for a drawer that has none. */
  first: () => DrawerEntry[];
  /** After an option source arrived: the entries on screen take what it brought (nothing before `first`). */
  refill: (shown: DrawerEntry[]) => void;
}

/**
 * The builds of a drawer's entries, the last one kept to tell which entries a late reply changes, so
 * that a reply landing while the drawer is open neither closes it nor loses what was picked.
 */
export function entryBuilds(build: () => DrawerEntry[]): EntryBuilds {
  let last: DrawerEntry[] = [];
  return {
    first: () => {
      last = build();
      return build();
    },
    refill: (shown) => {
      const next = build();
      refillEntries(shown, last, next);
      last = next;
    },
  };
}
