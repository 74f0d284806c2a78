/*
 * Builds the customer, pending and pool lists, the landline calls, the follow-ups and the staff
 * choices, and registers their routes. For each list a function first chooses the full set the
 * caller may see, then a handler cuts the requested page and shapes its rows. Counts in the
 * replies are taken from the full chosen set, so they stay the same from page to page. The
 * exported choosing functions return their rows before paging. The access given at registration
 * sets the range of each route: 'own' for the working lists, 'project' for the pool and the staff
 * choices.
 */
import { ANY_ACCOUNT, reading } from '../lib/access.ts';
import { ok, type Api, type Ctx } from '../lib/api.ts';
import {
  cusType,
  customerRow,
  filterCustomers,
  isPending,
  projectCustomers,
  staffName,
  visitMatches,
} from '../lib/customers.ts';
import { inRange, listOf, matchesText, newestFirst } from '../lib/filters.ts';
import { pictureUrl } from '../lib/pictures.ts';
import { pageOf } from '../lib/paging.ts';
import { avatarOf } from '../lib/avatars.ts';
import { workingConsultants } from '../lib/organisation.ts';
import type { Customer, CustomerFollow, PhoneCall } from '../seed/customers.ts';

/**
 * The page is cut first, so `customerRow` runs only for the customers that are sent. The spread
 * keeps the other paging fields as they are.
 */
function customerPage(ctx: Ctx, rows: Customer[]) {
  const page = pageOf(rows, ctx.body);
  return { ...page, data: page.data.map((c) => customerRow(ctx.db, c)) };
}

/** The landline calls the caller may see that pass the filters, newest first. */
export function chosenCalls(ctx: Ctx) {
  const { db, body, session } = ctx;
  const byId = new Map(db.customers.map((c) => [c.id, c]));
  // These are the calls within the caller's range, before any filter from the request; the counts
  // per number below are taken from this set.
  const inProject = db.phone_calls.filter(
    (call) => call.project_id === session.project_id && ctx.scope.includes(call.staff_id),
  );
  // The counts ignore the request's filters. A number that called three times and was called back
  // once shows 3 and 1 on its rows, even when only type 1 is asked for. The calls are scanned
  // twice for each row, so the work grows with the square of their number.
  const countsOf = (phone: string, type: 1 | 2) =>
    inProject.filter((call) => call.phone === phone && call.type === type).length;
  const rows = inProject.map((call: PhoneCall) => {
    // A call may have no matching customer. Its row is kept with an empty name, no visits and
    // `transfer` 0, which is also what the transfer filter looks at.
    const customer = byId.get(call.customer_id);
    return {
      id: call.id,
      phone: call.phone,
      name: customer?.name ?? '',
      staff_id: call.staff_id,
      staff_name: staffName(db, call.staff_id),
      transfer: customer ? 1 : 0,
      type: call.type,
      add_time: call.add_time,
      phone_come: countsOf(call.phone, 1),
      phone_go: countsOf(call.phone, 2),
      visit: customer?.visit ?? 0,
    };
  });
  // An empty list means that the filter is off. The request's values are text, so the numbers in
  // the rows are turned into strings before they are compared.
  const types = listOf(body.type);
  const transfers = listOf(body.transfer);
  const visits = listOf(body.visit);
  const staff = listOf(body.staff_id);
  return newestFirst(
    rows.filter(
      (row) =>
        inRange(row.add_time, body) &&
        matchesText(body.name, row.name, row.phone) &&
        (!types.length || types.includes(String(row.type))) &&
        (!transfers.length || transfers.includes(String(row.transfer))) &&
        (!visits.length || visitMatches(visits, row.visit)) &&
        (!staff.length || staff.includes(String(row.staff_id))),
    ),
    (row) => row.add_time,
  );
}

function phoneCalls(ctx: Ctx) {
  const chosen = chosenCalls(ctx);
  // Counts different numbers, not calls: three calls from one number add 3 to `count_come` but 1
  // to `count_come_phone`.
  const phonesOf = (type: 1 | 2) =>
    new Set(chosen.filter((row) => row.type === type).map((row) => row.phone)).size;
  // Everything except `list` is counted over all chosen calls. Visits and transfers are counted by
  // number too, so repeated calls from one visitor count once.
  return ok({
    list: pageOf(chosen, ctx.body),
    count_come: chosen.filter((row) => row.type === 1).length,
    count_come_phone: phonesOf(1),
    count_go: chosen.filter((row) => row.type === 2).length,
    count_go_phone: phonesOf(2),
    count_visit: new Set(chosen.filter((row) => row.visit > 0).map((row) => row.phone)).size,
    count_transfer: new Set(chosen.filter((row) => row.transfer).map((row) => row.phone)).size,
  });
}

/** The follow-ups the caller may see that pass the filters, newest first, with their customers. */
export function chosenFollows(ctx: Ctx) {
  const { db, body } = ctx;
  // This map also decides which follow-ups are visible: one whose customer is not among the
  // caller's project customers is dropped below.
  const customers = new Map(projectCustomers(ctx).map((c) => [c.id, c]));
  const types = listOf(body.type);
  const cusTypes = listOf(body.cus_type);
  const staff = listOf(body.staff_id);
  const chosen = newestFirst(
    db.customer_follows.filter((follow: CustomerFollow) => {
      // Two conditions apply together: the customer must be in the map, and the consultant who
      // made the follow-up must be in the caller's range. Name, phone and visits are the
      // customer's, while type, time and staff are the follow-up's own.
      const c = customers.get(follow.customer_id);
      return (
        c !== undefined &&
        ctx.scope.includes(follow.staff_id) &&
        inRange(follow.follow_time, body) &&
        matchesText(body.name, c.name, c.phone) &&
        (!types.length || types.includes(String(follow.type))) &&
        (!cusTypes.length || cusTypes.includes(cusType(c.visit))) &&
        (!staff.length || staff.includes(String(follow.staff_id)))
      );
    }),
    (follow) => follow.follow_time,
  );
  // The map is returned as well, so that the caller can add customer details without choosing the
  // customers again.
  return { chosen, customers };
}

/** How many people the follow-ups are of. */
export const followedCustomers = (follows: CustomerFollow[]) =>
  new Set(follows.map((f) => f.customer_id)).size;

function followRecords(ctx: Ctx) {
  const { chosen, customers } = chosenFollows(ctx);
  const page = pageOf(chosen, ctx.body);
  const data = page.data.map((follow) => {
    // The lookup cannot fail, because `chosenFollows` keeps only follow-ups whose customer is in
    // this same map.
    const c = customers.get(follow.customer_id)!;
    return {
      ...follow,
      follow_image_url: follow.follow_image.map((name) => pictureUrl(ctx, name)),
      customer_name: c.name,
      customer_phone: c.phone,
      intention: c.intention,
      visit: c.visit,
      format_normal_order_status: c.format_normal_order_status,
      format_cancel_order_status: c.format_cancel_order_status,
      format_order_status: c.format_normal_order_status,
      clue_coupon: c.clue_coupon,
      staff_name: staffName(ctx.db, follow.staff_id),
    };
  });
  // The people are counted over all chosen follow-ups, not over the page: five follow-ups of two
  // customers give 2.
  return ok({
    list: { ...page, data },
    total_follow_customer: followedCustomers(chosen),
  });
}

export const CUSTOMER_LIST = reading('customer_customer_customer_list', 'own');
export const UNTREATED_LIST = reading('customer_customer_customer_untreated', 'own');
export const PHONE_LIST = reading('customer_customer_phone', 'own');
export const FOLLOW_LIST = reading('customer_customer_customer_follow', 'own');
// The pool is shared: every consultant sees all of it.
const PUBLIC_LIST = reading('customer_customer_customer_public', 'project');

/** The customers of the customer list, of the pending list, and of the pool, before paging. */
export const listedCustomers = (ctx: Ctx) =>
  filterCustomers(
    ctx,
    projectCustomers(ctx).filter((c) => c.public === 0),
  );
/**
 * This is a subset of `listedCustomers`: a pending customer who is not in the pool appears in both
 * lists.
 */
export const untreatedCustomers = (ctx: Ctx) =>
  filterCustomers(
    ctx,
    projectCustomers(ctx).filter((c) => c.public === 0 && isPending(c)),
  );
export const VISIT_LIST = reading('customer_customer_customer_visit', 'own');

/** The visitors whose first visit lies in the range, latest first: the visit records' people. */
export const visitors = (ctx: Ctx) =>
  newestFirst(
    projectCustomers(ctx).filter((c) => c.visit > 0 && inRange(c.first_visit_time, ctx.body)),
    (c) => c.first_visit_time,
  );
/**
 * Customers with `public` 1 appear here and those with 0 in the lists above, so nobody is in the
 * pool and the customer list at once.
 */
const poolCustomers = (ctx: Ctx) =>
  filterCustomers(
    ctx,
    projectCustomers(ctx).filter((c) => c.public === 1),
  );

/** The customer data lists (also the customer picker's), the landline calls, the follow-ups and their staff choices. */
export function registerCustomerData(api: Api): void {
  // The page goes out under `info` here but under `list` for the pending list and the pool;
  // clients depend on these keys.
  api.post(
    'api/Appboss/customer_list',
    (ctx) => ok({ info: customerPage(ctx, listedCustomers(ctx)) }),
    CUSTOMER_LIST,
  );
  api.post(
    'api/Appboss/customer_untreated_list',
    (ctx) => ok({ list: customerPage(ctx, untreatedCustomers(ctx)) }),
    UNTREATED_LIST,
  );
  api.post(
    'api/Appboss/customer_public_list',
    (ctx) => ok({ list: customerPage(ctx, poolCustomers(ctx)) }),
    PUBLIC_LIST,
  );
  api.post('api/Appboss/customer_phone_list', phoneCalls, PHONE_LIST);
  api.post('api/Appboss/customer_search_follow_list', followRecords, FOLLOW_LIST);
  // The choices are sent complete, without paging, and cover the working consultants of the
  // session's project whatever the caller's own range.
  api.post(
    'api/Appboss/staff_select_list',
    (ctx) =>
      ok({
        info: workingConsultants(ctx.db, ctx.session.project_id).map(({ id, name }) => ({
          id,
          name,
          image: avatarOf(ctx, id),
        })),
      }),
    reading(ANY_ACCOUNT, 'project'),
  );
}
