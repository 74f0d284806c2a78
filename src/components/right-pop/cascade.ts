import { api, isOk } from '@/common/kit/api';
import type { HouseRow, HouseSearchReply } from '@/common/types/pickers';
import { isChosen } from './chipRules';
import type { FilterEntry, FilterOption } from '@/common/types/filters';

export type CascadeLevel = 'region' | 'build' | 'unit';

/** The three consecutive entries of the house-region cascade: names mark them in the rules, types on screen. */
const CASCADE: Record<CascadeLevel, { name: string; type: string }> = {
  region: { name: '房源归属', type: 'item_region_id' },
  build: { name: '房源楼栋', type: 'build_id' },
  unit: { name: '房源单元', type: 'unit_id' },
};

const LEVELS = Object.keys(CASCADE) as CascadeLevel[];

export const cascadeLevelOf = (entry: FilterEntry | undefined): CascadeLevel | undefined =>
  LEVELS.find((level) => CASCADE[level].name === entry?.name);

export const cascadeTypeLevel = (entry: FilterEntry): CascadeLevel | undefined =>
  LEVELS.find((level) => CASCADE[level].type === entry.type);

const HOUSE_SEARCH = 'api/Appboss/order_house_search';

const firstChosen = (entry: FilterEntry | undefined): FilterOption | undefined => entry?.list.find(isChosen);

/** Why the picker of a cascade entry at `position` may not open yet; empty when it may. */
export function cascadeRefusal(
  entries: readonly FilterEntry[],
  position: number,
  level: CascadeLevel,
): string {
  const own = entries[position];
  const above = entries[position - 1];
  if (level === 'build') {
    if (!firstChosen(above)) return '请先选择房源归属';
    return own?.list.length ? '' : '暂无房源楼栋可选';
  }
  if (level === 'unit') {
    if (!above?.list.length || !firstChosen(above)) return '请先选择房源楼栋';
    return own?.list.length ? '' : '暂无房源单元可选';
  }
  return '';
}

const toOption = (row: HouseRow): FilterOption => ({ key: row.id, val: row.name, selected: 0 });

/** What the level below a region or building entry was loaded for: the chosen option's value or key. */
function chosenIdentity(entry: FilterEntry, level: CascadeLevel): string {
  const chosen = firstChosen(entry);
  if (!chosen) return '';
  return String((level === 'region' ? chosen.value : chosen.key) ?? '');
}

/** The drawer's entries as they stand, and how a list of one of them is replaced. */
export interface CascadeEntries {
  entries: () => readonly FilterEntry[];
  setList: (position: number, list: FilterOption[]) => void;
}

/**
 * The building and unit lists of one drawer. A region's buildings replace the building list and
 * empty the units; a building's units replace the unit list. A refused or failed load changes
 * nothing, a reply that belongs to a superseded choice is dropped, and an emptied choice empties
 * the levels below it at once.
 */
export function createCascade({ entries, setList }: CascadeEntries) {
  let regionRound = 0;
  let buildRound = 0;
  // By position: the drawer replaces an entry on each change, so its object does not last.
  const loadedFor = new Map<number, string>();

  async function search(data: Record<string, unknown>): Promise<FilterOption[] | undefined> {
    try {
      const reply = await api.post<HouseSearchReply>(HOUSE_SEARCH, data, { indicator: 'none' });
      if (!isOk(reply)) return undefined;
      return Array.isArray(reply.info) ? reply.info.map(toOption) : [];
    } catch {
      // The offline banner reports a failed transport.
      return undefined;
    }
  }

  async function regionChanged(position: number): Promise<void> {
    const region = entries()[position];
    if (!region) return;
    const round = ++regionRound;
    buildRound++;
    loadedFor.set(position, chosenIdentity(region, 'region'));
    const chosen = firstChosen(region);
    if (!chosen) {
      setList(position + 1, []);
      setList(position + 2, []);
      return;
    }
    const buildings = await search({ type: 'build_list', item_region_id: chosen.value });
    if (!buildings || round !== regionRound) return;
    setList(position + 1, buildings);
    setList(position + 2, []);
  }

  async function buildingChanged(position: number): Promise<void> {
    const building = entries()[position];
    if (!building) return;
    const round = ++buildRound;
    loadedFor.set(position, chosenIdentity(building, 'build'));
    const chosen = firstChosen(building);
    const region = firstChosen(entries()[position - 1]);
    if (!chosen || !region) {
      setList(position + 1, []);
      return;
    }
    const units = await search({ type: 'unit_list', item_region_id: region.value, build_id: chosen.key });
    if (!units || round !== buildRound) return;
    setList(position + 1, units);
  }

  /** Before a picker chooses for the entry at `position`: remember what it holds now. */
  function beforePick(position: number): void {
    const entry = entries()[position];
    const level = cascadeLevelOf(entry);
    if (entry && level !== 'unit' && level && !loadedFor.has(position))
      loadedFor.set(position, chosenIdentity(entry, level));
  }

  /** After a picker closed without an answer: a choice it changed still clears and reloads below it. */
  function recheck(): void {
    entries().forEach((entry, position) => {
      const level = cascadeLevelOf(entry);
      if (level === 'unit' || !level || !loadedFor.has(position)) return;
      if (loadedFor.get(position) === chosenIdentity(entry, level)) return;
      void (level === 'region' ? regionChanged(position) : buildingChanged(position));
    });
  }

  /** After "重置": the lists below stay, so they now belong to the emptied choices. */
  function keepLists(): void {
    entries().forEach((entry, position) => {
      const level = cascadeLevelOf(entry);
      if (level && level !== 'unit') loadedFor.set(position, chosenIdentity(entry, level));
    });
  }

  return { regionChanged, buildingChanged, beforePick, recheck, keepLists };
}

export type Cascade = ReturnType<typeof createCascade>;
