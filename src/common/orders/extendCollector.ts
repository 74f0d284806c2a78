import type { ExtendField } from '@/common/types/orders';
import { looseEqual } from '../kit/looseEqual';
import { fieldText } from './extendValues';

export interface ExtendCollector {
  /**
   * Collects a group's fields, all of them, and checks the required ones (`is_add_required` and
   * `is_required` set, no text). Returns the message of the last one missing, empty when none is:
   * the message a form tells, as the last of the group's toasts would have stood.
   */
  checked(fields: readonly ExtendField[] | undefined): string;
  /** Collects fields without a check: fields the form does not show, and the lists of lines 25 and 20. */
  unchecked(fields: readonly ExtendField[] | undefined, options?: { blanks?: boolean }): void;
  /** The `extend` body field: the JSON text of the values, keys in the order they were first set. */
  json(): string;
}

const isSet = (flag: unknown) => looseEqual(flag, 1);

/** The values of configured fields, collected group by group into the `extend` field of a save. */
export function extendCollector(): ExtendCollector {
  // A Map keeps keys in first-set order, digits included, which an object would not.
  const values = new Map<string, string>();

  function put(field: ExtendField, blanks: boolean): void {
    const text = fieldText(field, blanks);
    if (text !== undefined) values.set(field.field, text);
  }

  function checked(fields: readonly ExtendField[] | undefined): string {
    let missing = '';
    for (const field of fields ?? []) {
      put(field, false);
      if (isSet(field.is_add_required) && isSet(field.is_required) && !values.get(field.field))
        missing = `请填写${field.name}`;
    }
    return missing;
  }

  function unchecked(fields: readonly ExtendField[] | undefined, { blanks = false } = {}): void {
    for (const field of fields ?? []) put(field, blanks);
  }

  const json = () =>
    `{${[...values].map(([key, text]) => `${JSON.stringify(key)}:${JSON.stringify(text)}`).join(',')}}`;

  return { checked, unchecked, json };
}
