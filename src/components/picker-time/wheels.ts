import { formatDate } from '@/common/kit/utils';

export interface WheelOption {
  text: string;
  value: string;
}

/** The wheels' values: year, month, day, hour, minute. */
export type WheelValues = [string, string, string, string, string];

const FIRST_YEAR = 2000;
const YEARS_AHEAD = 50;
const TIME_PATTERN = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})/;

const pad = (value: number) => String(value).padStart(2, '0');
const options = (from: number, to: number, text: (value: number) => string = pad): WheelOption[] =>
  Array.from({ length: to - from + 1 }, (_item, index) => ({
    text: text(from + index),
    value: text(from + index),
  }));

const daysInMonth = (year: string, month: string): number =>
  new Date(Number(year), Number(month), 0).getDate();

/** Keeps the day within the chosen month, so that 31 April becomes 30 April. */
export function clampDay(values: WheelValues): WheelValues {
  const [year, month, day, hour, minute] = values;
  const lastDay = daysInMonth(year, month);
  return Number(day) > lastDay ? [year, month, pad(lastDay), hour, minute] : values;
}

/** The wheel values of a time text; a text that is no time starts from now. */
export function parseTime(text: string): WheelValues {
  const parts = TIME_PATTERN.exec(text ?? '') ?? TIME_PATTERN.exec(formatDate())!;
  const [, year, month, day, hour, minute] = parts.map(Number);
  return clampDay([String(year), pad(month), pad(day), pad(hour), pad(minute)]);
}

export function buildColumns(startYear: string, [year, month]: WheelValues): WheelOption[][] {
  const first = Math.min(FIRST_YEAR, Number(startYear));
  return [
    options(first, Number(startYear) + YEARS_AHEAD, String),
    options(1, 12),
    options(1, daysInMonth(year, month)),
    options(0, 23),
    options(0, 59),
  ];
}

export const timeText = ([year, month, day, hour, minute]: WheelValues): string =>
  `${year}-${month}-${day} ${hour}:${minute}`;
