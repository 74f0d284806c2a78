/*
 * Answers for the visit records, merging customers with the history of merges, changing a phone,
 * and a small HTML page that counts customers by intention. The visit list joins follow-ups to the
 * customers the caller may see, filters the pairs, counts people over the whole result and only
 * then cuts a page. Merge and phone change find their customers through `ownCustomer` and finish
 * their checks before the first write. A merge removes the merged rows for good, so the merge
 * record keeps their phones and names for the history.
 */
import { adding, ANY_ACCOUNT, reading, writing } from '../lib/access.ts';
import { fail, ok, type Api, type Ctx, type PageAnswer, type PageQuery } from '../lib/api.ts';
import { CUSTOMER_FILTERS, isPending, projectCustomers, staffName, visitMatches } from '../lib/customers.ts';
import { inRange, listOf, matchesText, newestFirst } from '../lib/filters.ts';
import { escapeHtml, htmlPage, notePage } from '../lib/html.ts';
import { pageOf } from '../lib/paging.ts';
import { timeText, type Customer } from '../seed/customers.ts';
import type { Account, Db } from '../seed/index.ts';
import { VISIT_LIST } from './customerData.ts';

const MERGE_RECORDS = reading('customer_customer_customer_merge', 'own');
const MERGE = adding('merges', writing('customer_customer_customer_merge', 'own'));
// The phone change has no key of its own: a consultant changes the phones of the customers in their care.
const CHANGE_PHONE = writing(ANY_ACCOUNT, 'own');
const CUSTOMER_MAP_PAGE = 'webview/statistics/customer_map';
/**
 * The follow-up type that counts as a reception; `chosenVisits` leaves out the other types.
 */
const VISIT_FOLLOW_TYPE = 1;

/** `choice_search_time` of the visit records: 4 the visit's time, 2 the customer's first visit. */
const VISIT_TIMES: Record<string, (visit: { follow_time: string }, c: Customer) => string> = {
  2: (_visit, c) => c.first_visit_time,
  4: (visit) => visit.follow_time,
};

/**
 * Each name is both a key of the body and a key of `CUSTOMER_FILTERS`, so a new one must exist in
 * both. These tests look at the customer; the consultant who took the visit is filtered apart, by
 * `visit_staff_id`.
 */
const VISIT_FILTERS = ['sex', 'intention', 'from', 'staff_id'] as const;

/** The receptions (follow-ups of type 接待到访) of visitors the caller may see, filtered, newest first. */
export function chosenVisits(ctx: Ctx) {
  const { db, body } = ctx;
  // Keyed by id so each follow-up finds its customer in one step; a customer the caller may not
  // see is simply missing from the map.
  const customers = new Map(projectCustomers(ctx).map((c) => [c.id, c]));
  // A missing or unknown choice falls back to the visit's own time.
  const timeOf = VISIT_TIMES[body.choice_search_time ?? ''] ?? VISIT_TIMES[4];
  // Filters without values are dropped here, so an empty field in the body means no restriction
  // and not an empty result.
  const active = VISIT_FILTERS.map((field) => [listOf(body[field]), CUSTOMER_FILTERS[field]] as const).filter(
    ([values]) => values.length > 0,
  );
  const visitStaff = listOf(body.visit_staff_id);
  const visits = listOf(body.current_visits);
  const rows = db.customer_follows.flatMap((follow) => {
    const c = customers.get(follow.customer_id);
    // Seeing the customer isn't enough: the consultant of the follow-up must be in the caller's
    // scope as well.
    if (!c || c.visit === 0 || follow.type !== VISIT_FOLLOW_TYPE || !ctx.scope.includes(follow.staff_id))
      return [];
    const passes =
      inRange(timeOf(follow, c), body) &&
      matchesText(body.name, c.name, c.phone) &&
      (!visitStaff.length || visitStaff.includes(String(follow.staff_id))) &&
      (!visits.length || visitMatches(visits, c.visit)) &&
      active.every(([values, test]) => test(c, values, db));
    // `flatMap` filters and pairs in one pass: one pair if the row passes, an empty array if not.
    return passes ? [{ follow, c }] : [];
  });
  return newestFirst(rows, (row) => row.follow.follow_time);
}

function visitRecords(ctx: Ctx) {
  const chosen = chosenVisits(ctx);
  // A customer with several receptions appears once here, so the counters count people. Five
  // receptions by three customers with 1, 1 and 3 visits give a sum of 3, split into 2 and 1.
  const people = new Map(chosen.map(({ c }) => [c.id, c]));
  // Only the rows are paged. The counters come from the full result and stay the same on each
  // page.
  const page = pageOf(chosen, ctx.body);
  return ok({
    visit_sum: people.size,
    visit_sum_1: [...people.values()].filter((c) => c.visit === 1).length,
    visit_sum_n: [...people.values()].filter((c) => c.visit > 1).length,
    list: {
      ...page,
      data: page.data.map(({ follow, c }) => ({
        id: follow.id,
        customer_id: c.id,
        name: c.name,
        phone: c.phone,
        intention: c.intention,
        visit: c.visit,
        format_normal_order_status: c.format_normal_order_status,
        format_cancel_order_status: c.format_cancel_order_status,
        clue_coupon: c.clue_coupon,
        staff_name: staffName(ctx.db, follow.staff_id),
        follow_remark: { follow_time: follow.follow_time, remark: follow.remark },
        format_visit_sum: `${c.visit}次`,
        first_visit_time: c.first_visit_time,
      })),
    },
  });
}

/** A customer of the caller's project in the caller's care, by its id as sent. */
function ownCustomer(ctx: Ctx, id: string | undefined): Customer | undefined {
  // Ids are compared as text, so a missing id matches nobody. The customer must also belong to the
  // session's project, not be public, and be assigned to someone in the caller's scope.
  return ctx.db.customers.find(
    (c) =>
      String(c.id) === id &&
      c.project_id === ctx.session.project_id &&
      c.public === 0 &&
      ctx.scope.includes(c.staff_id),
  );
}

/** Why a merge cannot be done, or the customers it merges. */
function mergeParts(ctx: Ctx): string | { kept: Customer; merged: Customer[]; staffId: number } {
  const { body, db } = ctx;
  const kept = ownCustomer(ctx, body.retain_customer_id);
  if (!kept) return '请选择保留客户';
  const ids = listOf(body.merge_customer_id);
  if (!ids.length) return '请选择待合并客户';
  // The set drops repeats: '5,5' gives size 1 against 2 ids and is refused. Merging the kept
  // customer into itself would delete it, so its id is refused too.
  if (new Set(ids).size !== ids.length || ids.includes(String(kept.id))) return '合并客户不能重复';
  // Keeps the order in which the ids were sent, which is also the order shown in the history.
  const merged = ids.map((id) => ownCustomer(ctx, id));
  if (merged.some((c) => !c)) return '待合并客户不存在';
  // Covers the kept customer as well as the merged ones. The `!` holds because the line above has
  // already refused missing customers.
  if ([kept, ...merged].some((c) => isPending(c!))) return '该客户为待处理客户，请处理后再进行合并操作';
  const staff = db.consultants.find(
    (row) => String(row.id) === body.staff_id && row.project_id === ctx.session.project_id,
  );
  if (!staff) return '请选择合并后置业顾问';
  return { kept, merged: merged as Customer[], staffId: staff.id };
}

function mergeCustomers(ctx: Ctx) {
  const parts = mergeParts(ctx);
  // A string is the reason for refusal. Nothing has been changed at this point, so there is
  // nothing to undo.
  if (typeof parts === 'string') return fail(parts);
  const { db } = ctx;
  const { kept, merged, staffId } = parts;
  const away = new Set(merged.map((c) => c.id));
  // The kept customer takes over every follow-up and order of the customers merged away.
  for (const follow of db.customer_follows) if (away.has(follow.customer_id)) follow.customer_id = kept.id;
  for (const order of db.orders) if (away.has(order.customer_id)) order.customer_id = kept.id;
  kept.staff_id = staffId;
  // Takes the highest visit count and not the sum: 2 for the kept customer with 1 and 4 for the
  // others gives 4.
  kept.visit = Math.max(kept.visit, ...merged.map((c) => c.visit));
  // Runs from the end because `splice` shifts the rows after the removed one; going forward would
  // skip a neighbour. Removing in place keeps the same array for whoever holds it.
  for (let at = db.customers.length - 1; at >= 0; at--)
    if (away.has(db.customers[at].id)) db.customers.splice(at, 1);
  db.customer_merges.push({
    id: db.customer_merges.length + 1,
    project_id: kept.project_id,
    phone: kept.phone,
    name: kept.name,
    merge_customer: merged.map(({ phone, name }) => ({ phone, name })),
    staff_id: staffId,
    add_time: timeText(Date.now()),
  });
  return ok({ info: '合并成功' });
}

function mergeRecords(ctx: Ctx) {
  const { db, body, session } = ctx;
  const staff = listOf(body.staff_id);
  const chosen = newestFirst(
    db.customer_merges.filter(
      (row) =>
        row.project_id === session.project_id &&
        ctx.scope.includes(row.staff_id) &&
        inRange(row.add_time, body) &&
        (!staff.length || staff.includes(String(row.staff_id))),
    ),
    (row) => row.add_time,
  );
  const page = pageOf(chosen, body);
  // The consultant's name is looked up on each read from the stored id, whereas the phones and
  // names of the customers stay as they were at the merge.
  return ok({
    list: { ...page, data: page.data.map((row) => ({ ...row, staff_name: staffName(db, row.staff_id) })) },
  });
}

/**
 * A 1 and exactly ten more digits, so '13900001111' passes while '123' or a number with a country
 * prefix does not.
 */
const MOBILE = /^1\d{10}$/;

function changePhone(ctx: Ctx) {
  const { body, db } = ctx;
  const customer = ownCustomer(ctx, body.customer_id);
  if (!customer) return fail('客户不存在');
  const phone = (body.phone ?? '').trim();
  if (!MOBILE.test(phone)) return fail('请输入正确的手机号');
  // The customer itself is left out, so sending its current phone again succeeds. The search
  // covers the whole project, including public customers and those outside the caller's scope.
  const taken = db.customers.some(
    (c) => c.id !== customer.id && c.project_id === customer.project_id && c.phone === phone,
  );
  if (taken) return fail('该手机号已存在');
  customer.phone = phone;
  return ok({ info: '修改成功' });
}

/** A stand-in for the customer map: the project's customers counted by intention. */
function customerMapPage(db: Db, account: Account, query: PageQuery): PageAnswer {
  const project = db.projects.find((row) => String(row.id) === query.project_id);
  // A project that doesn't exist and one the account doesn't belong to get the same 404 page.
  if (!project || !account.project_ids.includes(project.id)) return [404, notePage('项目不存在')];
  const customers = db.customers.filter((c) => c.project_id === project.id);
  const counts = new Map<string, number>();
  // Customers with an empty intention are counted together under 未定, so the counts add up to the
  // total shown above them.
  for (const c of customers) counts.set(c.intention || '未定', (counts.get(c.intention || '未定') ?? 0) + 1);
  const lines = [...counts.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([intention, count]) => `<p>意向 ${escapeHtml(intention)}：${count} 人</p>`)
    .join('');
  // The project name and the intentions come from stored data, so they are escaped before they
  // enter the markup.
  const body = `<h1>${escapeHtml(project.name)} 客户地图</h1><p class="note">共 ${customers.length} 位客户</p>${lines}`;
  return [200, htmlPage('客户地图', body)];
}

/** The visit records, merging customers and its history, the phone change and the customer map page. */
export function registerCustomerRecords(api: Api): void {
  api.post('api/Appboss/customer_visit', visitRecords, VISIT_LIST);
  api.post('api/Appboss/customer_merge', mergeCustomers, MERGE);
  api.post('api/Appboss/customer_merge_record', mergeRecords, MERGE_RECORDS);
  api.post('api/Appboss/customer_change_phone', changePhone, CHANGE_PHONE);
  // A page handler gets the account and the query instead of a `Ctx`, so the database is passed in
  // from `api`.
  api.page(CUSTOMER_MAP_PAGE, (account, query) => customerMapPage(api.db, account, query));
}
