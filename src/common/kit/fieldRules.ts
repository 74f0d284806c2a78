// The shapes a typed value must have, as Valibot pieces: the forms read each field's message from
// them, and the demo server checks whole bodies with the same schemas.
import * as v from 'valibot';

/** A mobile phone as the profile holds it: text of 11 digits. */
export const PHONE_PATTERN = /^\d{11}$/;

/** Length in characters as a user counts them: an emoji or a rare character is one. */
export const charLength = (text: string): number => [...text].length;

/** Text of exactly 11 digits; anything else is told with the message. */
export const phone = (message: string) => v.pipe(v.string(), v.regex(PHONE_PATTERN, message));

/** Text of at most `max` characters, counted as `charLength` counts them. */
export const maxChars = (max: number, message: string) =>
  v.pipe(
    v.string(),
    v.check((text) => charLength(text) <= max, message),
  );

/** Text of at least `min` characters, counted as `charLength` counts them. */
export const minChars = (min: number, message: string) =>
  v.pipe(
    v.string(),
    v.check((text) => charLength(text) >= min, message),
  );

/** Text that holds something besides spaces. */
export const filled = (message: string) =>
  v.pipe(
    v.string(message),
    v.check((text) => text.trim() !== '', message),
  );

/** The first problem of a value under a schema, as its message; empty when it passes. */
export function problemOf(schema: v.GenericSchema, value: unknown): string {
  const result = v.safeParse(schema, value);
  return result.success ? '' : (result.issues[0]?.message ?? '');
}

/** Text that passes the schema, or blank: an optional field left empty is not wrong. */
export const blankOr = (schema: v.GenericSchema<string>) =>
  v.pipe(
    v.string(),
    v.rawCheck(({ dataset, addIssue }) => {
      if (!dataset.typed || dataset.value.trim() === '') return;
      const message = problemOf(schema, dataset.value);
      if (message) addIssue({ message });
    }),
  );

/** A text whose problem a reader of the kit tells (money, a discount value): its message is the reader's. */
export const toldBy = (problem: (text: string) => string) =>
  v.pipe(
    v.string(),
    v.rawCheck(({ dataset, addIssue }) => {
      const message = dataset.typed ? problem(dataset.value) : '';
      if (message) addIssue({ message });
    }),
  );

const PLAIN_NUMBER = /^\d+(\.\d+)?$/;

/** A plain decimal from `min` to `max`, ends included, with an optional trailing "%" when `percent`. */
export const ratio = (min: number, max: number, message: string, percent = false) =>
  v.pipe(
    v.string(message),
    v.check((text) => {
      const digits = percent ? text.trim().replace(/%$/, '') : text.trim();
      return PLAIN_NUMBER.test(digits) && Number(digits) >= min && Number(digits) <= max;
    }, message),
  );

const TIME_PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A time as the date-time picker writes it, YYYY-MM-DD HH:mm (seconds allowed), on a real calendar day. */
export const pickedTime = (message: string) =>
  v.pipe(
    v.string(message),
    v.check((text) => {
      const parts = TIME_PATTERN.exec(text);
      if (!parts) return false;
      const [year, month, day, hour, minute, second] = parts.slice(1).map((part = '0') => Number(part));
      const date = new Date(Date.UTC(year, month - 1, day));
      return (
        date.getUTCMonth() === month - 1 &&
        date.getUTCDate() === day &&
        hour < 24 &&
        minute < 60 &&
        second < 60
      );
    }, message),
  );

/** An ID or passport number: letters and digits, at most 18 of them, as the ID keyboard types. */
export const idNumber = (message: string) =>
  v.pipe(v.string(message), v.regex(/^[0-9A-Za-z]{1,18}$/, message));

/** A phone number of any kind a user may give (mobile, landline with area code, abroad): digits, "+", "-" and spaces. */
export const phoneLike = (message: string) =>
  v.pipe(v.string(message), v.regex(/^\+?\d[\d -]{4,18}\d$/, message));
