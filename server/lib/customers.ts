import type { Ctx } from './api.ts';
import { inRange, listOf, matchesText, newestFirst } from './filters.ts';
import type { Db } from '../seed/index.ts';
import type { Customer } from '../seed/customers.ts';
import { referrerOf } from './referrers.ts';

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
    ...referrerOf(db, c),
    staff_name: staffName(db, c.staff_id),
    staff_phone: db.consultants.find((row) => row.id === c.staff_id)?.phone ?? '',
    staff_cus_id: c.id * 1000 + c.staff_id,
    format_visit: formatVisit(c.visit),
    format_out_reason: overdue[c.out_reason] ?? '',
    follow_end: isPending(c) ? c.follow_time || c.add_time : '',
    remark: c.follow_remark,
  };
}

/** The deal-stage codes of the order filters and the texts the rows carry. */
const ORDER_STAGES: Record<string, string> = {
  25: '小订',
  20: '认筹',
  30: '认购',
  40: '签约',
  925: '退小订',
  920: '退认筹',
  930: '退认购',
  940: '退签约',
};

const hasStage = (texts: string, code: string) => texts.split(',').includes(ORDER_STAGES[code] ?? '');

type CustomerFilter = (customer: Customer, values: string[], db: Db) => boolean;

/** Request fields of the customer lists and the customer each one lets through. */
export const CUSTOMER_FILTERS: Record<string, CustomerFilter> = {
  staff_id: (c, values) => values.includes(String(c.staff_id)),
  cus_staff_id: (c, values) => values.includes(String(c.staff_id)),
  ids: (c, values) => values.includes(String(c.id)),
  sex: (c, values) => values.includes(String(c.sex)),
  // The home lists send positions in `cus_intention`, the pickers the letters themselves.
  intention: (c, values, db) => {
    const labels = (db.app_config.cus_intention as string[] | undefined) ?? [];
    return values.some(
      (value) => value === c.intention || (/^\d+$/.test(value) && labels[Number(value)] === c.intention),
    );
  },
  cus_type: (c, values) => values.includes(cusType(c.visit)),
  visit: (c, values) => visitMatches(values, c.visit),
  from: (c, values) => values.includes(String(c.from)),
  out_reason: (c, values) => values.includes(String(c.out_reason)),
  normal_order_status: (c, values) => values.some((code) => hasStage(c.format_normal_order_status, code)),
  cancel_order_status: (c, values) => values.some((code) => hasStage(c.format_cancel_order_status, code)),
};

/** `choice_search_time`: which time of a customer the range applies to. */
const SEARCH_TIMES: Record<string, keyof Customer> = {
  1: 'add_time',
  2: 'first_visit_time',
  3: 'follow_time',
};

export function filterCustomers(ctx: Ctx, rows: Customer[]): Customer[] {
  const { body, db } = ctx;
  const timeField = SEARCH_TIMES[body.choice_search_time ?? ''] ?? 'add_time';
  const active = Object.entries(CUSTOMER_FILTERS)
    .map(([field, test]) => [listOf(body[field]), test] as const)
    .filter(([values]) => values.length > 0);
  return newestFirst(
    rows.filter(
      (c) =>
        inRange(String(c[timeField]), body) &&
        matchesText(body.name, c.name, c.phone) &&
        active.every(([values, test]) => test(c, values, db)),
    ),
    (c) => c.add_time,
  );
}

export const isPending = (c: Customer) => c.follow_status !== 1 || c.auto_invalid === 1 || c.out_reason > 0;
