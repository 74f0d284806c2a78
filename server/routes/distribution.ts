/*
 * Registers the endpoints that change customers directly (followed again, moved to the pool,
 * deleted) and those that spread customers or leads over consultants. A distribution handler picks
 * its recipients and its items, refuses when either is lacking, then hands the ids and a move
 * callback to a JobBoard. Requests with `is_check` 1 go to that board instead and pick nothing.
 * The chosen items sit in a map by id that the callback closes over, so what a job covers is
 * settled when it begins.
 */
import { fail, ok, type Api, type Ctx, type Handler } from '../lib/api.ts';
import { writing } from '../lib/access.ts';
import { JobBoard } from '../lib/jobs.ts';
import { workingConsultants } from '../lib/organisation.ts';
import { timeText, type Customer } from '../seed/customers.ts';
import type { Consultant } from '../seed/index.ts';
import type { Clue } from '../seed/clues.ts';
import { filterCustomers, isPending, projectCustomers } from '../lib/customers.ts';
import { assignClue, awaitsDistribution, projectClues } from '../lib/clues.ts';
import { distributableClues, distributionTargets, NO_STAFF, targetConsultant } from './clues.ts';

/**
 * Parts that don't start with a number are dropped: "12, x,7" gives [12, 7]. An absent or empty
 * field gives [], because its one empty part parses to NaN. Duplicates stay in, so callers that
 * care put the result in a Set.
 */
const idsOf = (text?: string) =>
  (text ?? '')
    .split(',')
    .map((part) => Number.parseInt(part.trim(), 10))
    .filter((id) => Number.isFinite(id));

/** The list a random distribution draws from, by `cus_source`. */
const SOURCES: Record<string, (c: Customer) => boolean> = {
  // Looked up with the request's text; an unknown or absent `cus_source` falls back to this entry.
  1: (c) => c.public === 0,
  2: (c) => c.public === 0 && isPending(c),
  3: (c) => c.public === 1,
};

const NO_CUSTOMERS = '暂无可分配的客户';
const NO_CONSULTANTS = '该团队下暂无可分配的置业顾问';
const NO_CLUES = '暂无可分配的线索';

/** The group and every group below it. */
function groupAndBelow(ctx: Ctx, groupId: number): Set<number> {
  const groups = ctx.db.consultant_groups.filter((group) => group.project_id === ctx.session.project_id);
  const found = new Set([groupId]);
  // Groups may be listed in any order, so passes repeat until one adds nothing. With 5 under 2 and
  // 2 under 1, listed 5 first and starting from 1, the first pass adds 2, the second adds 5 and
  // the third ends the loop. Skipping groups already found also lets a circle of parents come to
  // an end.
  for (let grew = true; grew;) {
    grew = false;
    for (const group of groups) {
      if (found.has(group.parent_id) && !found.has(group.id)) {
        found.add(group.id);
        grew = true;
      }
    }
  }
  return found;
}

/** The enabled consultants of a team; the project root (0 or none) stands for all of them. */
function teamConsultants(ctx: Ctx): Consultant[] {
  // An absent or non-numeric `group_id` parses to NaN and becomes 0, which means the whole
  // project.
  const groupId = Number.parseInt(ctx.body.group_id ?? '', 10) || 0;
  const inProject = workingConsultants(ctx.db, ctx.session.project_id);
  if (!groupId) return inProject;
  const groups = groupAndBelow(ctx, groupId);
  return inProject.filter((row) => groups.has(row.group_id));
}

/** A customer handed to a consultant is followed normally again, out of the pool and the pending list. */
function handOver(customer: Customer, staffId: number): void {
  // Writes to the object it is given, so callers must pass the stored customer and not a copy.
  Object.assign(customer, { staff_id: staffId, public: 0, public_time: '', follow_status: 1, out_reason: 0 });
  customer.auto_invalid = 0;
}

/** Deals the items out in turn. */
const inTurn =
  <T>(
    consultants: Consultant[],
    find: (id: number) => T | undefined,
    give: (item: T, staffId: number) => void,
  ) =>
  (ids: number[]) => {
    ids.forEach((id) => {
      const item = find(id);
      // The recipient follows from the id, not from its place in `ids`: with 3 consultants, id 7
      // goes to index 1 and id 9 to index 0, however the ids are split between calls. The list
      // must not be empty, since `id % 0` is NaN and selects nobody; callers check that first.
      if (item) give(item, consultants[id % consultants.length].id);
    });
  };

/** Starts a job on the first request, moves it on with each check (`is_check` 1). */
function asJob(
  board: JobBoard,
  path: string,
  begin: (
    ctx: Ctx,
    start: (ids: number[], move: (ids: number[]) => void) => void,
  ) => ReturnType<Handler<Ctx>>,
): Handler<Ctx> {
  return (ctx) => {
    const key = JobBoard.key(ctx.session.token, path, ctx.body);
    // A check returns before `begin`, so polling neither selects again nor starts anything.
    if (ctx.body.is_check === '1') return board.check(key);
    return begin(ctx, (ids, move) => board.start(key, ids, move));
  };
}

function customersById(ctx: Ctx, ids: number[]): Customer[] {
  // Ids that are not among the caller's project customers drop out silently, and a repeated id
  // yields one customer.
  const wanted = new Set(ids);
  return projectCustomers(ctx).filter((c) => wanted.has(c.id));
}

/** A consultant acts only on the customers in their care (and the pool's), and on the leads in their care. */
const CUSTOMER_OPERATION = writing('customer_index', 'own');
const CLUE_DISTRIBUTION = writing('clue_clue', 'own');

function registerRowOperations(api: Api): void {
  api.post(
    'api/Appboss/customer_follow_up',
    (ctx) => {
      // Each number joins a customer and the consultant: customer 12 with consultant 5 is 12005. A
      // row whose customer has since changed hands no longer matches. The pairs stay distinct as
      // long as `staff_id` is below 1000.
      const links = new Set(idsOf(ctx.body.id));
      const chosen = projectCustomers(ctx).filter(
        (c) => links.has(c.id * 1000 + c.staff_id) && c.public === 0,
      );
      if (!chosen.length) return fail('请选择客户');
      chosen.forEach((c) => Object.assign(c, { follow_status: 1, out_reason: 0, auto_invalid: 0 }));
      return ok();
    },
    CUSTOMER_OPERATION,
  );
  api.post(
    'api/Appboss/customer_public',
    (ctx) => {
      // The refusal below needs all the ids to be gone; if some still exist, the request goes on
      // with those. An empty selection skips it and gets the 请选择客户 answer instead.
      const ids = idsOf(ctx.body.ids);
      // A row left on a list after its customer was deleted elsewhere.
      if (ids.length && !ctx.db.customers.some((c) => ids.includes(c.id))) return fail('客户不存在');
      // Customers already in the pool are left out, so their `public_time` keeps its first value.
      const chosen = customersById(ctx, ids).filter((c) => c.public === 0);
      if (!chosen.length) return fail('请选择客户');
      const now = timeText(Date.now());
      chosen.forEach((c) =>
        Object.assign(c, { public: 1, public_time: now, follow_status: 1, out_reason: 0 }),
      );
      return ok();
    },
    CUSTOMER_OPERATION,
  );
  api.post(
    'api/Appboss/customer_delete',
    (ctx) => {
      // Takes the first id and ignores the rest; with no id, `customer` is undefined and the next
      // line refuses.
      const [customer] = customersById(ctx, idsOf(ctx.body.id).slice(0, 1));
      if (!customer) return fail('客户不存在');
      if (customer.order_status) return fail('该客户存在成交订单，请删除所有订单后重试');
      // `indexOf` compares by identity, so this relies on projectCustomers handing out the stored
      // objects. For a copy it would give -1, and `splice` would remove the last customer.
      ctx.db.customers.splice(ctx.db.customers.indexOf(customer), 1);
      return ok({ info: '删除成功' });
    },
    CUSTOMER_OPERATION,
  );
}

function registerCustomerJobs(api: Api, board: JobBoard): void {
  const RANDOM = 'api/Appboss/random_customer_distribute';
  api.post(
    RANDOM,
    asJob(board, RANDOM, (ctx, start) => {
      const consultants = teamConsultants(ctx);
      if (!consultants.length) return fail(NO_CONSULTANTS);
      // With `group_staff_find` 1 the request just learns that the team has consultants; it ends
      // before a job is started.
      if (ctx.body.group_staff_find === '1') return ok();
      const source = SOURCES[ctx.body.cus_source ?? ''] ?? SOURCES[1];
      const chosen = filterCustomers(ctx, projectCustomers(ctx).filter(source));
      if (!chosen.length) return fail(NO_CUSTOMERS);
      // Keeps the customers picked now, so the move callback needs no second query and the filter
      // is not applied again while the job runs.
      const byId = new Map(chosen.map((c) => [c.id, c]));
      start(
        [...byId.keys()],
        inTurn(consultants, (id) => byId.get(id), handOver),
      );
      return ok({ info: '开始分配' });
    }),
    CUSTOMER_OPERATION,
  );

  const TO_ONE = 'api/Appboss/customer_distribute';
  api.post(
    TO_ONE,
    asJob(board, TO_ONE, (ctx, start) => {
      const target = workingConsultants(ctx.db, ctx.session.project_id).find(
        (row) => String(row.id) === ctx.body.staff_id,
      );
      if (!target) return fail('请选择置业顾问');
      // "all" takes over what the consultants in `old_staff_id` hold outside the pool. Named ids
      // may include pool customers, which handOver brings back out.
      const all = ctx.body.ids === 'all';
      const fromStaff = new Set(idsOf(ctx.body.old_staff_id));
      const chosen = all
        ? projectCustomers(ctx).filter((c) => c.public === 0 && fromStaff.has(c.staff_id))
        : customersById(ctx, idsOf(ctx.body.ids));
      if (!chosen.length) return fail(NO_CUSTOMERS);
      const byId = new Map(chosen.map((c) => [c.id, c]));
      // The `!` holds as long as the board passes back ids from the list it was given.
      start([...byId.keys()], (ids) => ids.forEach((id) => handOver(byId.get(id)!, target.id)));
      return ok({ info: '开始分配' });
    }),
    CUSTOMER_OPERATION,
  );
}

type Start = (ids: number[], move: (ids: number[]) => void) => void;

/** Starts a job over every waiting lead in the caller's care. */
function startWaiting(
  ctx: Ctx,
  start: Start,
  move: (find: (id: number) => Clue | undefined) => (ids: number[]) => void,
) {
  // `move` is handed a lookup into this map rather than the leads themselves, so one helper serves
  // both dealing in turn and giving everything to one consultant.
  const waiting = new Map(
    projectClues(ctx)
      .filter(awaitsDistribution)
      .map((clue) => [clue.id, clue]),
  );
  if (!waiting.size) return fail(NO_CLUES);
  start(
    [...waiting.keys()],
    move((id) => waiting.get(id)),
  );
  return ok({ info: '开始分配' });
}

function registerClueJobs(api: Api, board: JobBoard): void {
  const TO_TEAM = 'api/Appboss/clue_random_distribute_group';
  api.post(
    TO_TEAM,
    asJob(board, TO_TEAM, (ctx, start) => {
      const consultants = teamConsultants(ctx);
      if (!consultants.length) return fail(NO_CONSULTANTS);
      if (ctx.body.group_staff_find === '1') return ok();
      const wanted = new Set(idsOf(ctx.body.ids));
      const named = projectClues(ctx).filter((clue) => wanted.has(clue.id));
      // What was asked decides the branch, not what was found: ids that match no lead still go to
      // distributableClues and don't widen the job to all waiting leads.
      const chosen = wanted.size
        ? distributableClues(ctx, named)
        : projectClues(ctx).filter(awaitsDistribution);
      // distributableClues may answer with a refusal text. This test must precede the length
      // check, because a non-empty string has a length too and would pass it.
      if (typeof chosen === 'string') return fail(chosen);
      if (!chosen.length) return fail(NO_CLUES);
      const byId = new Map(chosen.map((clue) => [clue.id, clue]));
      start(
        [...byId.keys()],
        inTurn(consultants, (id) => byId.get(id), assignClue),
      );
      return ok({ info: '开始分配' });
    }),
    CLUE_DISTRIBUTION,
  );

  const ALL_TO_ONE = 'api/Appboss/clue_all_staff_random';
  api.post(
    ALL_TO_ONE,
    asJob(board, ALL_TO_ONE, (ctx, start) => {
      const target = targetConsultant(ctx);
      if (!target) return fail(NO_STAFF);
      return startWaiting(
        ctx,
        start,
        (find) => (ids) => ids.forEach((id) => assignClue(find(id)!, target.id)),
      );
    }),
    CLUE_DISTRIBUTION,
  );
  const ALL_RANDOM = 'api/Appboss/clue_all_random_distribute';
  api.post(
    ALL_RANDOM,
    asJob(board, ALL_RANDOM, (ctx, start) => {
      const consultants = distributionTargets(ctx);
      if (!consultants.length) return fail(NO_CONSULTANTS);
      return startWaiting(ctx, start, (find) => inTurn(consultants, find, assignClue));
    }),
    CLUE_DISTRIBUTION,
  );
}

/** Row operations of the customer lists, and the distributions that run as jobs. */
export function registerDistribution(api: Api): void {
  // Both groups of jobs share this board, and the path in the key tells their jobs apart.
  const board = new JobBoard();
  registerRowOperations(api);
  registerCustomerJobs(api, board);
  registerClueJobs(api, board);
}
