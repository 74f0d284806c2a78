export interface TimeObj {
  start_time: string;
  end_time: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Local date as YYYY-MM-DD. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A server time as shown on lists: its first `length` characters. */
export function dealTime(time?: string | null, length = 16): string {
  return time ? String(time).slice(0, length) : '';
}

/** A phone number with its middle hidden. */
export function formatNumber(phone?: string | number | null): string {
  const text = phone == null ? '' : String(phone);
  if (!text) return '';
  if (text.length < 7) return text;
  return `${text.slice(0, 3)}****${text.slice(-4)}`;
}

const MOBILE_LENGTH = 11;

/** A mobile number with its middle hidden; anything not of a mobile's length shows as it is. */
export function getPhone(phone?: string | number | null): string {
  const text = phone == null ? '' : String(phone);
  return text.length === MOBILE_LENGTH ? `${text.slice(0, 3)}****${text.slice(-4)}` : text;
}

const LONG_ID = 18;
const SHOWN_AT_EACH_END = 4;

/**
 * An ID number with its middle hidden by position, whatever its characters (a letter in the middle must not
 * leave it whole); a short one loses its last two characters.
 */
export function cardnumber(number?: string | number | null): string {
  const text = number == null ? '' : String(number);
  if (!text) return '';
  if (text.length >= LONG_ID) {
    return `${text.slice(0, SHOWN_AT_EACH_END)}**********${text.slice(-SHOWN_AT_EACH_END)}`;
  }
  return `${text.slice(0, -2)}**`;
}

/** Unmarks every record of the list, in place. */
export function changeList<T extends object>(list: T[], field = 'selected'): T[] {
  list.forEach((item) => ((item as Record<string, unknown>)[field] = 0));
  return list;
}

/** One option record per text; the input stays as it is. */
export function transferArray(
  texts: readonly string[],
  field = 'selected',
  position?: number,
): Array<{ name: string; [field: string]: unknown }> {
  return texts.map((name, index) => ({ name, [field]: index === position ? 1 : 0 }));
}

/** A server value as text; a missing one (undefined or null) is the empty text. */
export const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The local date and time, YYYY-MM-DD HH:mm:ss. */
export function formatDate(now = new Date()): string {
  return `${dateText(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** The date part of a date-time text. */
export function subTime(time: string): string {
  return String(time ?? '').slice(0, 10);
}

function timeValue(text: string): number {
  const [date = '', clock = '00:00'] = String(text ?? '')
    .trim()
    .split(/\s+/);
  const value = new Date(`${date}T${clock.length === 5 ? `${clock}:00` : clock}`).getTime();
  return Number.isNaN(value) ? 0 : value;
}

/** Below 0 when `second` lies before `first`, above 0 when after, 0 when equal or unknown. */
export function disTime(first: string, second: string): number {
  if (!first || !second) return 0;
  return timeValue(second) - timeValue(first);
}

// Calendar days, not 24-hour steps: a daylight-saving change must not move the date.
const shift = (now: Date, days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);

function thisMonday(now: Date): Date {
  const weekday = now.getDay();
  return shift(now, weekday === 0 ? -6 : -(weekday - 1));
}

const at = (date: Date | string, clock: string) =>
  `${typeof date === 'string' ? date : dateText(date)} ${clock}`;

type RangeRule = (now: Date, today: string) => TimeObj;

const START = '00:00:00';
const END = '23:59:59';

/** The bounds of each preset of the time filter, by key. */
const PRESET_RANGES: Record<number, RangeRule> = {
  1: (_now, today) => ({ start_time: at(today, START), end_time: at(today, END) }),
  2: (now) => ({ start_time: at(thisMonday(now), START), end_time: at(shift(thisMonday(now), 6), END) }),
  3: (now, today) => ({
    start_time: at(new Date(now.getFullYear(), now.getMonth(), 1), START),
    end_time: at(today, END),
  }),
  4: (now) => ({ start_time: at(shift(now, -1), START), end_time: at(now, START) }),
  5: (now) => ({ start_time: at(shift(thisMonday(now), -7), START), end_time: at(thisMonday(now), START) }),
  6: (now) => ({
    start_time: at(new Date(now.getFullYear(), now.getMonth() - 1, 1), START),
    end_time: at(new Date(now.getFullYear(), now.getMonth(), 1), START),
  }),
};

/** The range of a time preset, worked out from the clock now; any other key gives empty bounds. */
export function transferTime(key: number | string, now = new Date()): TimeObj {
  const rule = PRESET_RANGES[Number(key)];
  return rule ? rule(now, dateText(now)) : { start_time: '', end_time: '' };
}

/** The range of chosen dates: the start day from midnight, the end day to its last second. */
export function chosenRange(startDate: string, endDate: string): TimeObj {
  return { start_time: startDate ? at(startDate, START) : '', end_time: endDate ? at(endDate, END) : '' };
}
