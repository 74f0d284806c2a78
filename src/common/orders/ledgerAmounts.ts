import { amountProblem, centsText, toCents } from '../kit/money';

/** What is left of the collected sum to pay back, in cents: collections less the other refunds. */
export const refundLeftCents = (collectedCents: number, refundedCents: number): number =>
  Math.max(0, collectedCents - refundedCents);

/**
 * The first problem of a collection's or refund's amount, the same on the phone and on the server; a
 * refund, whose room is given, may not pass what is left of the collected sum.
 */
export function entryAmountProblem(amount: unknown, refundRoomCents?: number): string {
  const problem = amountProblem(amount);
  if (problem || refundRoomCents === undefined || toCents(amount) <= refundRoomCents) return problem;
  return `退款金额不能超过可退金额${centsText(refundRoomCents)}`;
}
