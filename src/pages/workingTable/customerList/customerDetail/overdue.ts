import { looseEqual } from '@/common/kit/looseEqual';

/** A server flag that is set: present and not zero. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && !looseEqual(value, 0);
