import { timeFilter } from '@/common/kit/timeFilter';
import { isChosen } from './chipRules';
import { cascadeLevelOf } from './cascade';
import type {
  FilterEntry,
  FilterOption,
  FilterResult,
  FilterValue,
  SelectItem,
  TimeType,
} from '@/common/types/filters';

// The number 0 and the empty text stand for "no code"; the text "0" is a code.
const hasCode = (code: FilterOption['key']): code is FilterValue =>
  code !== undefined && code !== null && code !== '' && code !== 0;

/** The value a chosen option returns: `key`, else `id`, else its position. */
export function returnedValue(option: FilterOption, position: number): FilterValue {
  if (hasCode(option.key)) return option.key;
  if (hasCode(option.id)) return option.id;
  return position;
}

/** Option 0 stands for all and is never returned, except in the cascade where every option is real. */
function isCounted(entry: FilterEntry, option: FilterOption, position: number): boolean {
  return isChosen(option) && (position > 0 || cascadeLevelOf(entry) !== undefined);
}

export function entrySelection(entry: FilterEntry): { item: SelectItem; positions: number[] } {
  const positions: number[] = [];
  const values: FilterValue[] = [];
  entry.list.forEach((option, position) => {
    if (!isCounted(entry, option, position)) return;
    positions.push(position);
    values.push(returnedValue(option, position));
  });
  return { item: entry.key ? { arr: values, key: entry.key } : values, positions };
}

export interface DrawerChoice {
  entries: readonly FilterEntry[];
  timeTypes: readonly TimeType[];
  preset: number;
  sdate: string;
  edate: string;
  searchtext: string;
  room_name: string;
  number: string;
  idcard: string;
}

/** The filter result of "确定"; the time range is worked out from the clock at `now`. */
export function drawerResult(choice: DrawerChoice, now = new Date()): FilterResult {
  const selections = choice.entries.map(entrySelection);
  const firstType = choice.timeTypes.findIndex(isChosen);
  return {
    selectArr: selections.map((selection) => selection.item),
    time_obj: timeFilter(choice.preset, { start: choice.sdate, end: choice.edate }, now).time_obj,
    selectIndex: selections.map((selection) => selection.positions),
    timeIndex: choice.preset,
    timeTypeSelected: Math.max(firstType, 0),
    searchtext: choice.searchtext,
    room_name: choice.room_name,
    number: choice.number,
    idcard: choice.idcard,
  };
}
