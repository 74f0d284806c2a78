import type { Ctx, Fields } from './api.ts';
import type { Scope } from './access.ts';
import { inRange, listOf, matchesText, newestFirst } from './filters.ts';
import { staffName } from './customers.ts';
import { CLUE_FOCUS, type Clue } from '../seed/clues.ts';

/** The smart landline: its leads are credited to whoever took the call and wait until one receives them. */
const LANDLINE = 7;

/** Waiting to be distributed (待分配). */
export const awaitsDistribution = (clue: Clue): boolean =>
  clue.source === LANDLINE ? !clue.receive_staff_id : !clue.staff_id;

/**
 * What a lead must be to be distributed: one a user may tick (nobody received it, no landline call)
 * that still waits, or that is in the caller's own care (a consultant handing on his own lead).
 * A lead another distribution took meanwhile is no longer either.
 */
export const distributable = (clue: Clue, scope: Scope): boolean =>
  !clue.receive_staff_id &&
  clue.source !== LANDLINE &&
  (awaitsDistribution(clue) || (scope.staffId !== undefined && clue.staff_id === scope.staffId));

/** The leads of the caller's project in its care: credited to it or received by it. */
export function projectClues(ctx: Ctx): Clue[] {
  return ctx.db.clues.filter(
    (clue) =>
      clue.project_id === ctx.session.project_id &&
      (ctx.scope.includes(clue.staff_id) || ctx.scope.includes(clue.receive_staff_id)),
  );
}

/** Hands a lead to a consultant: a landline call is received by them, any other lead credited to them. */
export function assignClue(clue: Clue, staffId: number): void {
  if (clue.source === LANDLINE) Object.assign(clue, { receive_staff_id: staffId, status: 2 });
  else clue.staff_id = staffId;
}

const ORDER_WORDS: Record<number, string> = { 25: '已小订', 20: '已认筹', 30: '已认购', 40: '已签约' };
const STATUS_WORDS: Record<number, string> = {
  1: '未领取',
  2: '已领取',
  3: '被添加为客户',
  4: '被添加为关联号码',
};
const INTENTION_WORDS = ['', '低', '中', '高'];

const orderText = (clue: Clue) => clue.orders.map((line) => ORDER_WORDS[line]).join(',');

/** A lead as the lists send it; light rows leave out what only the analysis reads. */
export function clueRow(ctx: Ctx, clue: Clue, simple: boolean) {
  const { follows, orders, ...stored } = clue;
  const row = {
    ...stored,
    follow_count: follows.length,
    follow_txt: clue.follow ? '已跟进' : '未跟进',
    status_txt: STATUS_WORDS[clue.status],
    receive_staff_name: clue.receive_staff_id ? staffName(ctx.db, clue.receive_staff_id) : '',
    order_status: orders.length ? Math.max(...orders) : 0,
  };
  return simple ? row : { ...row, order_status_txt: orderText(clue) };
}

/** The lead detail `clue_info`. */
export function clueInfo(ctx: Ctx, clue: Clue) {
  const name = (id: number) => (id ? staffName(ctx.db, id) : '');
  return {
    id: clue.id,
    phone: clue.phone,
    name: clue.name,
    add_time: clue.add_time,
    source: clue.source,
    xcx_user_id: clue.xcx_user_id,
    intention_txt: INTENTION_WORDS[clue.intention] ?? '',
    follow_txt: clue.follow ? '已跟进' : '未跟进',
    status_txt: STATUS_WORDS[clue.status],
    visit_txt: clue.visit ? '已到访' : '未到访',
    order_status_txt: orderText(clue),
    source_staff_name: name(clue.source_staff_id),
    staff_name: name(clue.staff_id),
    receive_staff_name: name(clue.receive_staff_id),
    follow_list: clue.follows.map((follow) => ({
      id: follow.id,
      staff_name: name(follow.staff_id),
      add_time: follow.add_time,
      reason: follow.reason,
    })),
  };
}

const inList = (text: string | undefined, value: number) =>
  listOf(text).length === 0 || listOf(text).map(Number).includes(value);

/** Each filter field and the test it puts on a lead; a field not sent lets every lead through. */
const FILTERS: Record<string, (clue: Clue, text: string) => boolean> = {
  ids: (clue, text) => inList(text, clue.id),
  source: (clue, text) => inList(text, clue.source),
  staff_id: (clue, text) => inList(text, clue.staff_id),
  receive_staff_id: (clue, text) => inList(text, clue.receive_staff_id),
  follow: (clue, text) => inList(text, clue.follow),
  status: (clue, text) => inList(text, clue.status),
  visit: (clue, text) => inList(text, clue.visit),
  distribution_status: (clue, text) => inList(text, awaitsDistribution(clue) ? 0 : 1),
  clue_intention: (clue, text) => inList(text, clue.intention),
  spot: (clue, text) => inList(text, clue.spot),
  clue_coupon: (clue, text) => inList(text, clue.clue_coupon),
  is_appointment: (clue, text) => inList(text, clue.is_appointment),
  is_invite_gift: (clue, text) => inList(text, clue.is_invite_gift),
  normal_order_status: (clue, text) => listOf(text).some((line) => clue.orders.includes(Number(line))),
  name: (clue, text) => matchesText(text, clue.name, clue.phone),
};

/** The list kinds besides 获得 (all): 1 followed, 2 received. */
const LIST_TYPES: Record<string, (clue: Clue) => boolean> = {
  1: (clue) => clue.follow === 1,
  2: (clue) => clue.receive_staff_id !== 0,
};

/** The caller's leads that the request's kind, range and filters let through, the newest first. */
export function chosenClues(ctx: Ctx, body: Fields = ctx.body): Clue[] {
  const kind = LIST_TYPES[body.list_type ?? ''] ?? (() => true);
  const chosen = projectClues(ctx).filter(
    (clue) =>
      kind(clue) &&
      inRange(clue.add_time, body) &&
      Object.entries(FILTERS).every(([field, test]) => !body[field] || test(clue, body[field])),
  );
  return newestFirst(chosen, (clue) => clue.add_time);
}

const count = (clues: Clue[], test: (clue: Clue) => boolean) => clues.filter(test).length;
const hasOrder = (line: number) => (clue: Clue) => clue.orders.includes(line);
const grade = (clue: Clue) => (clue.operation_count > 30 ? 3 : clue.operation_count < 10 ? 1 : 2);

/** The lead counters, each by its field. */
export const CLUE_COUNTERS: Record<string, (clues: Clue[]) => number> = {
  total_clue: (clues) => clues.length,
  total_follow_clue: (clues) => count(clues, (clue) => clue.follow === 1),
  total_visit_clue: (clues) => count(clues, (clue) => clue.visit === 1),
  total_receive_clue: (clues) => count(clues, (clue) => clue.receive_staff_id !== 0),
  total_receive_clue2: (clues) => count(clues, (clue) => clue.receive_staff_id === 0),
  total_follow_clue2: (clues) => count(clues, (clue) => clue.follow === 0),
  total_visit_clue2: (clues) => count(clues, (clue) => clue.visit === 0),
  visit_high_count: (clues) => count(clues, (clue) => clue.operation_count > 0 && grade(clue) === 3),
  visit_middle_count: (clues) => count(clues, (clue) => clue.operation_count > 0 && grade(clue) === 2),
  visit_low_count: (clues) => count(clues, (clue) => clue.operation_count > 0 && grade(clue) === 1),
  order_xd_count: (clues) => count(clues, hasOrder(25)),
  order_rc_count: (clues) => count(clues, hasOrder(20)),
  order_rg_count: (clues) => count(clues, hasOrder(30)),
  order_qy_count: (clues) => count(clues, hasOrder(40)),
};

/** The counters a statistics request without a field of its own answers with. */
export const STATISTICS_TOTALS = [
  'total_clue',
  'total_follow_clue',
  'total_receive_clue',
  'total_visit_clue',
];

export const CLUE_FOCUS_POINTS = CLUE_FOCUS.map((name) => ({ name }));
