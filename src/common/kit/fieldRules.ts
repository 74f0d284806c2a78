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

/** Text that holds something besides spaces. */
export const filled = (message: string) =>
  v.pipe(
    v.string(),
    v.check((text) => text.trim() !== '', message),
  );

/** The first problem of a value under a schema, as its message; empty when it passes. */
export function problemOf(schema: v.GenericSchema, value: unknown): string {
  const result = v.safeParse(schema, value);
  return result.success ? '' : (result.issues[0]?.message ?? '');
}
