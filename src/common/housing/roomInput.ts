// What a room edit must hold before it is stored; the editors and the demo server check by the same rules.

/** Plain decimal digits: no sign, no exponent, no hex, which `Number` would read all the same. */
const DECIMAL = /^\d+(\.\d+)?$/;

export const NOT_A_DECIMAL = '请输入正确的数值';
export const NO_ROOM_NUMBER = '请输入房号';

/** An empty measure would be stored as 0 and zero the totals that follow from it. */
export function measureProblem(text: string, label: string): string {
  const value = text.trim();
  if (!value) return `请输入${label}`;
  return DECIMAL.test(value) ? '' : NOT_A_DECIMAL;
}

/** Without a number a room has no name in its cell. */
export const roomNumberProblem = (name: string): string => (name.trim() ? '' : NO_ROOM_NUMBER);

/** The states whose reason is part of the state: a sale is a subscription or a signing. */
export const REASON_REQUIRED: readonly number[] = [2];

/** The refusal of a required reason, named as the editor titles its reasons. */
export const noReason = (stateLabel: string): string => `请选择${stateLabel}原因`;
