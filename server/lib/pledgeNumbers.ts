import type { Ctx } from './api.ts';
import type { PledgeNumber } from '../seed/pledgeNumbers.ts';

export const NUMBER_REFUSED = '该认筹编号不可用，请重新选择';

/**
 * The pledge number a save names by `number_id`: one of a plan of the session's project, neither used
 * nor reserved, unless it is `own` (the order's number already). Null when none is named; undefined
 * when the one named may not be taken.
 */
export function pledgeNumberOf(ctx: Ctx, own = 0): PledgeNumber | null | undefined {
  const { db, body, session } = ctx;
  if (!body.number_id && !body.number) return null;
  const row = db.pledge_numbers.find((one) => String(one.id) === body.number_id);
  const plan = row && db.pledge_plans.find((one) => one.id === row.plan_id);
  if (!row || plan?.project_id !== session.project_id) return undefined;
  return row.id === own || (row.status === 0 && row.control === 0) ? row : undefined;
}
