import { changeList, transferArray } from '@/common/kit/utils';
import { CHOSEN_DATES, orderDates } from '@/common/kit/timeFilter';

/** The drawer's own time state: the current preset, its chips and the chosen dates. */
export interface DrawerTime {
  preset: number;
  chips: Array<{ name: string; selected: number }>;
  sdate: string;
  edate: string;
}

export type DateBound = 'start' | 'end';

/** Screens pass the preset as a number or as decimal text. */
export function presetOf(showIndex: number | string | undefined): number {
  const key = Number(showIndex ?? 0);
  return Number.isInteger(key) ? key : 0;
}

export function createDrawerTime(labels: readonly string[], showIndex: number): DrawerTime {
  return {
    preset: showIndex,
    chips: transferArray(labels, 'selected', showIndex) as DrawerTime['chips'],
    sdate: '',
    edate: '',
  };
}

function markPreset(time: DrawerTime, key: number): void {
  changeList(time.chips);
  const chip = time.chips[key];
  if (chip) chip.selected = 1;
}

/** A tap on a preset chip. */
export function selectTime(time: DrawerTime, key: number): void {
  markPreset(time, key);
  time.sdate = '';
  time.edate = '';
  time.preset = key;
}

/** A date picked for one bound: the two are kept in order and the presets give way to them. */
export function pickDate(time: DrawerTime, bound: DateBound, date: string): void {
  if (bound === 'start') time.sdate = date;
  else time.edate = date;
  [time.sdate, time.edate] = orderDates(time.sdate, time.edate);
  changeList(time.chips);
  time.preset = CHOSEN_DATES;
}

/** The screen passed another `show_index`. */
export function followShowIndex(time: DrawerTime, key: number): void {
  changeList(time.chips);
  if (key !== CHOSEN_DATES) selectTime(time, key);
  time.preset = key;
}

export function resetTime(time: DrawerTime): void {
  selectTime(time, 0);
}
