import type { Ctx } from './api.ts';
import type { Db } from '../seed/index.ts';
import type { Customer } from '../seed/customers.ts';

/** The visit filter's codes: "0" none, 3 any, 1 once, 2 more than once. */
const VISIT_CODES: Record<string, (visits: number) => boolean> = {
  0: (visits) => visits === 0,
  1: (visits) => visits === 1,
  2: (visits) => visits > 1,
  3: (visits) => visits > 0,
};

export const visitMatches = (codes: string[], visits: number): boolean =>
  codes.some((code) => VISIT_CODES[code]?.(visits));

/** `cus_type`: 1 inquiry customers (never visited), 2 visitors. */
export const cusType = (visits: number): string => (visits > 0 ? '2' : '1');

export const staffName = (db: Db, id: number): string =>
  db.consultants.find((row) => row.id === id)?.name ?? '';

/** The customers of the caller's project that the caller may see: those in its scope and the pool. */
export function projectCustomers(ctx: Ctx): Customer[] {
  return ctx.db.customers.filter(
    (c) => c.project_id === ctx.session.project_id && (c.public === 1 || ctx.scope.includes(c.staff_id)),
  );
}

const formatVisit = (visits: number) => (visits > 0 ? `到访${visits}次` : '未到访');

/** A customer as the lists send it. */
export function customerRow(db: Db, c: Customer) {
  const overdue = (db.app_config.overdue as string[] | undefined) ?? [];
  return {
    ...c,
    staff_name: staffName(db, c.staff_id),
    staff_cus_id: c.id * 1000 + c.staff_id,
    format_visit: formatVisit(c.visit),
    format_out_reason: overdue[c.out_reason] ?? '',
    follow_end: '',
  };
}
