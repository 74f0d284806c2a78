/*
 * Serves the customer lists, call and follow-up records, inquiry, pickers and activities from the
 * in-memory database. A customer list request first takes the customers the session may see, then
 * narrows them to the pool, the pending or the held ones, applies the filters in the request body,
 * sorts by time, cuts one page and adds display fields. Calls, follow-ups and orders repeat the
 * filter, sort and page steps on their own rows with the same helpers. Totals are taken before the
 * page is cut, so they cover the whole filtered set. The handlers build new reply objects and
 * leave the database unchanged.
 */
import { ok, type Api, type Ctx, type Fields } from '../lib/api.ts';
import { escapeHtml, htmlPage } from '../lib/html.ts';
import type { Db } from '../seed/index.ts';
import { timeText, type Customer, type CustomerFollow, type PhoneCall } from '../seed/customers.ts';

const PAGE_SIZE = 20;
/**
 * Caps the inquiry's hits, which are sent without paging.
 */
const SEARCH_LIMIT = 50;
/**
 * Shared by the links in the activity list and the route that serves them, so the two must change
 * together.
 */
const ACTIVITY_PAGE = 'webview/activity/detail';

/**
 * Pages count from 1, and a missing, non-numeric, zero or negative page becomes 1. Page 2 takes
 * rows 20 up to but not including 40. A page past the end gives empty data but still the full
 * total.
 */
function pageOf<T>(rows: T[], body: Fields) {
  const page = Math.max(1, Number.parseInt(body.page ?? '', 10) || 1);
  return {
    total: rows.length,
    per_page: PAGE_SIZE,
    current_page: page,
    data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
  };
}

/**
 * Splits a comma-separated field into trimmed, non-empty parts: "1, 3," gives ["1", "3"]. A
 * missing or blank field gives an empty list, which the callers take as no filter.
 */
const listOf = (text?: string) =>
  (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
/**
 * Sorts a copy, because sort() works in place and some callers could otherwise reorder an array
 * they still use. Rows with equal times keep their order.
 */
const newestFirst = <T>(rows: T[], time: (row: T) => string) =>
  [...rows].sort((a, b) => time(b).localeCompare(time(a)));

/** Times are local texts of one form, so they compare as text; an empty bound is open. */
function inRange(time: string, body: Fields): boolean {
  // Both bounds are inclusive, and an empty time passes only when neither is set. Since the
  // comparison is textual, an end of "2024-05-01" leaves out "2024-05-01 10:00:00"; covering the
  // day takes an end such as "2024-05-01 23:59:59".
  const start = body.start_time ?? '';
  const end = body.end_time ?? '';
  if (!start && !end) return true;
  return Boolean(time) && (!start || time >= start) && (!end || time <= end);
}

/**
 * A blank search text matches everything. Otherwise one value containing the trimmed text is
 * enough, and letter case counts.
 */
function matchesText(text: string | undefined, ...values: string[]): boolean {
  const wanted = (text ?? '').trim();
  return !wanted || values.some((value) => value.includes(wanted));
}

/** The visit filter's codes: "0" none, 3 any, 1 once, 2 more than once. */
const VISIT_CODES: Record<string, (visits: number) => boolean> = {
  0: (visits) => visits === 0,
  1: (visits) => visits === 1,
  2: (visits) => visits > 1,
  3: (visits) => visits > 0,
};

/**
 * Several codes combine as alternatives, so "0,2" lets through customers with no visit or more
 * than one. A code outside the table matches nothing.
 */
const visitMatches = (codes: string[], visits: number) => codes.some((code) => VISIT_CODES[code]?.(visits));

/** `cus_type`: 1 inquiry customers (never visited), 2 visitors. */
const cusType = (visits: number) => (visits > 0 ? '2' : '1');

/**
 * Gets the parsed, non-empty values of one request field; a customer passes when one of them fits.
 */
type CustomerFilter = (customer: Customer, values: string[], db: Db) => boolean;

/** Request fields of the customer lists and the customer each one lets through. */
const CUSTOMER_FILTERS: Record<string, CustomerFilter> = {
  staff_id: (c, values) => values.includes(String(c.staff_id)),
  // Tests the same column as staff_id, so a request that sends both fields needs a consultant id
  // found in both lists.
  cus_staff_id: (c, values) => values.includes(String(c.staff_id)),
  ids: (c, values) => values.includes(String(c.id)),
  sex: (c, values) => values.includes(String(c.sex)),
  // The home lists send positions in `cus_intention`, the pickers the letters themselves.
  intention: (c, values, db) => {
    // Without configured labels the list is empty, so positions match nothing while letters still
    // work.
    const labels = (db.app_config.cus_intention as string[] | undefined) ?? [];
    // Positions count from zero. The value "1" fits a customer whose intention equals labels[1],
    // and "B" is compared directly.
    return values.some(
      (value) => value === c.intention || (/^\d+$/.test(value) && labels[Number(value)] === c.intention),
    );
  },
  cus_type: (c, values) => values.includes(cusType(c.visit)),
  visit: (c, values) => visitMatches(values, c.visit),
  from: (c, values) => values.includes(String(c.from)),
  out_reason: (c, values) => values.includes(String(c.out_reason)),
};

/** `choice_search_time`: which time of a customer the range applies to. */
const SEARCH_TIMES: Record<string, keyof Customer> = {
  1: 'add_time',
  2: 'first_visit_time',
  3: 'follow_time',
};

/** A consultant's own account sees only the customers in their care. */
function ownConsultantId(ctx: Ctx): number | undefined {
  // The project is matched as well, so a consultant row in another project doesn't narrow this
  // session. No match gives undefined, which projectCustomers reads as no restriction.
  const own = ctx.db.consultants.find(
    (row) => row.account_id === ctx.session.account.id && row.project_id === ctx.session.project_id,
  );
  return own?.id;
}

/**
 * The common starting point of the customer lists, the inquiry and the follow-up records, and the
 * place where a consultant's view is limited. Pool customers stay visible to a consultant whoever
 * they are assigned to, so callers that want held customers must also require public === 0.
 */
function projectCustomers(ctx: Ctx): Customer[] {
  const own = ownConsultantId(ctx);
  return ctx.db.customers.filter(
    (c) =>
      c.project_id === ctx.session.project_id && (own === undefined || c.staff_id === own || c.public === 1),
  );
}

/**
 * Different fields must all match, while the values within one field are alternatives.
 */
function filterCustomers(ctx: Ctx, rows: Customer[]): Customer[] {
  const { body, db } = ctx;
  // A missing or unlisted choice falls back to the time the customer was added.
  const timeField = SEARCH_TIMES[body.choice_search_time ?? ''] ?? 'add_time';
  // Fields are parsed once, before the rows are walked. Empty lists must be dropped here, since
  // testing against one would reject every customer.
  const active = Object.entries(CUSTOMER_FILTERS)
    .map(([field, test]) => [listOf(body[field]), test] as const)
    .filter(([values]) => values.length > 0);
  // The order follows add_time even when the range applies to the visit or follow-up time.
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

/**
 * One condition is enough: a customer with follow_status 1 still counts as pending when
 * auto_invalid is 1 or out_reason is above 0.
 */
const isPending = (c: Customer) => c.follow_status !== 1 || c.auto_invalid === 1 || c.out_reason > 0;
/**
 * Gives an empty name when no consultant has the id.
 */
const staffName = (db: Db, id: number) => db.consultants.find((row) => row.id === id)?.name ?? '';
const formatVisit = (visits: number) => (visits > 0 ? `到访${visits}次` : '未到访');

/** A customer as the lists send it. */
function customerRow(db: Db, c: Customer) {
  const overdue = (db.app_config.overdue as string[] | undefined) ?? [];
  // staff_cus_id packs two ids into one number: customer 12 with consultant 105 gives 12 * 1000 +
  // 105 = 12105. The parts can be told apart only while consultant ids stay below 1000.
  return {
    ...c,
    staff_name: staffName(db, c.staff_id),
    staff_cus_id: c.id * 1000 + c.staff_id,
    format_visit: formatVisit(c.visit),
    format_out_reason: overdue[c.out_reason] ?? '',
    follow_end: '',
  };
}

/**
 * Display fields are added after paging, so the consultant lookup runs for at most 20 customers.
 */
function customerPage(ctx: Ctx, rows: Customer[]) {
  const page = pageOf(filterCustomers(ctx, rows), ctx.body);
  return { ...page, data: page.data.map((c) => customerRow(ctx.db, c)) };
}

/**
 * Rows are joined with their customers before filtering, because the name, transfer and visit
 * filters test values that come from the customer.
 */
function phoneCalls(ctx: Ctx) {
  const { db, body, session } = ctx;
  const byId = new Map(db.customers.map((c) => [c.id, c]));
  const inProject = db.phone_calls.filter((call) => call.project_id === session.project_id);
  // Counts over all calls of the project, so a row's phone_come and phone_go don't shrink when
  // filters narrow the list.
  const countsOf = (phone: string, type: 1 | 2) =>
    inProject.filter((call) => call.phone === phone && call.type === type).length;
  // A call without a known customer stays in the list with an empty name, transfer 0 and visit 0,
  // so it also passes the visit code "0".
  const rows = inProject.map((call: PhoneCall) => {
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
  const types = listOf(body.type);
  const transfers = listOf(body.transfer);
  const visits = listOf(body.visit);
  const staff = listOf(body.staff_id);
  const chosen = newestFirst(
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
  // Counts distinct numbers: three calls of one type with the same phone add 1 here but 3 to the
  // matching call count.
  const phonesOf = (type: 1 | 2) =>
    new Set(chosen.filter((row) => row.type === type).map((row) => row.phone)).size;
  // The counts describe all chosen calls, not just the page sent. The visit and transfer counts
  // are numbers of phones, not of calls.
  return ok({
    list: pageOf(chosen, body),
    count_come: chosen.filter((row) => row.type === 1).length,
    count_come_phone: phonesOf(1),
    count_go: chosen.filter((row) => row.type === 2).length,
    count_go_phone: phonesOf(2),
    count_visit: new Set(chosen.filter((row) => row.visit > 0).map((row) => row.phone)).size,
    count_transfer: new Set(chosen.filter((row) => row.transfer).map((row) => row.phone)).size,
  });
}

function followRecords(ctx: Ctx) {
  const { db, body } = ctx;
  // This map carries the access rule: a follow-up whose customer isn't in it is dropped below,
  // which keeps out other projects and customers outside a consultant's view.
  const customers = new Map(projectCustomers(ctx).map((c) => [c.id, c]));
  const types = listOf(body.type);
  const cusTypes = listOf(body.cus_type);
  const staff = listOf(body.staff_id);
  const chosen = newestFirst(
    db.customer_follows.filter((follow: CustomerFollow) => {
      const c = customers.get(follow.customer_id);
      return (
        c !== undefined &&
        inRange(follow.follow_time, body) &&
        matchesText(body.name, c.name, c.phone) &&
        (!types.length || types.includes(String(follow.type))) &&
        (!cusTypes.length || cusTypes.includes(cusType(c.visit))) &&
        (!staff.length || staff.includes(String(follow.staff_id)))
      );
    }),
    (follow) => follow.follow_time,
  );
  const page = pageOf(chosen, body);
  const data = page.data.map((follow) => {
    // The lookup can't fail, because the filter above kept only follow-ups whose customer is in
    // the map.
    const c = customers.get(follow.customer_id)!;
    return {
      ...follow,
      customer_name: c.name,
      customer_phone: c.phone,
      intention: c.intention,
      visit: c.visit,
      format_normal_order_status: c.format_normal_order_status,
      format_cancel_order_status: c.format_cancel_order_status,
      clue_coupon: c.clue_coupon,
      staff_name: staffName(db, follow.staff_id),
    };
  });
  // For three follow-ups of two customers the list total is 3 and total_follow_customer is 2.
  return ok({
    list: { ...page, data },
    total_follow_customer: new Set(chosen.map((f) => f.customer_id)).size,
  });
}

/** A name, a whole or partial number, or "first three␠last four". */
function searchMatches(text: string, c: Customer): boolean {
  // The caller has trimmed the text, so a second part exists only when there is a space inside.
  // "138 5678" then needs a phone starting with 138 and ending with 5678.
  const [head, tail] = text.split(/\s+/);
  if (tail !== undefined) return c.phone.startsWith(head) && c.phone.endsWith(tail);
  // A text of digits alone is looked for in the phone, and other text in the name.
  return /^\d+$/.test(text) ? c.phone.includes(text) : Boolean(c.name) && c.name.includes(text);
}

function inquiry(ctx: Ctx) {
  const text = (ctx.body.phone ?? '').trim();
  // Without this return an empty text would match every customer with a name, since each string
  // contains the empty one.
  if (!text) return ok({ list: [] });
  // Hits keep the database order, and the cap is applied before the display fields are built.
  const hits = projectCustomers(ctx)
    .filter((c) => searchMatches(text, c))
    .slice(0, SEARCH_LIMIT)
    .map((c) => ({ ...customerRow(ctx.db, c), data_type: 1 }));
  return ok({ list: hits });
}

/**
 * The times compare as text and both ends belong to the activity: at exactly the start or end time
 * it counts as running.
 */
const activityStatus = (start: string, end: string, now: string) =>
  now < start ? '未开始' : now > end ? '已结束' : '已开始';

function activities(ctx: Ctx) {
  // Built from the request, so the links lead back to the host the client called.
  const origin = `${ctx.request.protocol}://${ctx.request.headers.host}`;
  // Put into the same text form as the stored times, and taken once so that all activities are
  // judged at one moment.
  const now = timeText(Date.now());
  const list = ctx.db.activities
    .filter((activity) => activity.project_id === ctx.session.project_id)
    .map((activity) => ({
      id: activity.id,
      name: activity.name,
      status: activityStatus(activity.start_time, activity.end_time, now),
      start_time: activity.start_time,
      end_time: activity.end_time,
      webview_url: `${origin}/${ACTIVITY_PAGE}?activity_id=${activity.id}`,
    }));
  return ok({ list });
}

function subscriptions(ctx: Ctx) {
  const { db, body, session } = ctx;
  const customers = new Map(db.customers.map((c) => [c.id, c]));
  const staff = listOf(body.staff_id);
  const rows = db.orders
    .filter((order) => {
      // Orders rely on an existing customer: the name and phone are read below without a check for
      // a missing one.
      const c = customers.get(order.customer_id)!;
      return (
        order.project_id === session.project_id &&
        (!body.sale_line || body.sale_line === '30') &&
        (!body.status || String(order.status) === body.status) &&
        inRange(order.add_time, body) &&
        matchesText(body.name, c.name, c.phone) &&
        (!staff.length || staff.includes(String(order.staff_id)))
      );
    })
    .map((order) => {
      const c = customers.get(order.customer_id)!;
      const consultant = db.consultants.find((row) => row.id === order.staff_id);
      // The title uses the phone when the name is empty. Rooms are copied, so the reply doesn't
      // share those objects with the database.
      return {
        id: order.id,
        title: `${c.name || c.phone}的认购`,
        customer_id: c.id,
        customer_name: c.name,
        customer_phone: c.phone,
        staff_id: order.staff_id,
        staff_name: consultant?.name ?? '',
        staff_phone: consultant?.phone ?? '',
        sale_line: 30,
        format_sale_line: '认购',
        status: order.status,
        add_time: order.add_time,
        amount: order.amount,
        room_name: order.rooms.map((room) => ({ ...room })),
      };
    });
  return ok({
    list: pageOf(
      newestFirst(rows, (row) => row.add_time),
      body,
    ),
  });
}

/** The web page of one activity; it greets the user whose session token it was given. */
function registerActivityPage(api: Api): void {
  api.app.get<{ Querystring: { activity_id?: string; token?: string } }>(
    `/${ACTIVITY_PAGE}`,
    (request, reply) => {
      // Ids compare as text, so a missing or malformed activity_id finds nothing and ends in the
      // 404 page.
      const activity = api.db.activities.find((row) => String(row.id) === request.query.activity_id);
      reply.type('text/html; charset=utf-8');
      if (!activity) return reply.code(404).send(htmlPage('活动不存在', '<h1>活动不存在</h1>'));
      // The token is optional. Without one, or with an unknown or inactive session, the page is
      // still served but shows the user as not signed in.
      const session = request.query.token ? api.db.sessions.get(request.query.token) : undefined;
      const account = session?.active
        ? api.db.accounts.find((row) => row.id === session.account_id)
        : undefined;
      // Stored texts are escaped because they are placed straight into markup.
      const body = [
        `<h1>${escapeHtml(activity.name)}</h1>`,
        `<p class="note">${escapeHtml(activity.start_time)} 至 ${escapeHtml(activity.end_time)}</p>`,
        `<p>${escapeHtml(activity.intro)}</p>`,
        account ? `<p class="note">当前用户：${escapeHtml(account.name)}</p>` : '<p class="note">未登录</p>',
      ].join('\n');
      return reply.send(htmlPage(activity.name, body));
    },
  );
}

/** The customer data lists, the inquiry, the pickers' lists and the activities. */
export function registerCustomers(api: Api): void {
  // Pool customers are taken out here because projectCustomers includes them. This reply carries
  // its page under info, while the pending and pool lists use list.
  api.post('api/Appboss/customer_list', (ctx) =>
    ok({
      info: customerPage(
        ctx,
        projectCustomers(ctx).filter((c) => c.public === 0),
      ),
    }),
  );
  api.post('api/Appboss/customer_untreated_list', (ctx) =>
    ok({
      list: customerPage(
        ctx,
        projectCustomers(ctx).filter((c) => c.public === 0 && isPending(c)),
      ),
    }),
  );
  api.post('api/Appboss/customer_public_list', (ctx) =>
    ok({
      list: customerPage(
        ctx,
        projectCustomers(ctx).filter((c) => c.public === 1),
      ),
    }),
  );
  api.post('api/Appboss/customer_phone_list', phoneCalls);
  api.post('api/Appboss/customer_search_follow_list', followRecords);
  api.post('api/Appboss/staff_select_list', ({ db, session }) =>
    ok({
      info: db.consultants
        .filter((row) => row.project_id === session.project_id && row.is_enabled === 1)
        .map(({ id, name }) => ({ id, name })),
    }),
  );
  api.post('api/Appboss/customer_search_list', inquiry);
  api.post('api/Appboss/get_activity_list', activities);
  api.post('api/Appboss/order_list', subscriptions);
  registerActivityPage(api);
}
