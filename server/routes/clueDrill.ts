/*
 * Answers what lies behind a consultant's promotion figures: follow and receive records, shares,
 * and the statistics that sum them up. `followRecords` derives its records from the leads on each
 * call, so nothing is stored for them. Lists and figures draw on the same sources, `rangeShares`
 * and `chosenClues`, which keeps a figure equal to the list it opens. What a caller gets is
 * bounded by `ctx.scope`, and the shared `DRILL_READ` rule guards the routes registered here.
 */
import { reading } from '../lib/access.ts';
import { fail, ok, type Api, type Ctx, type Fields } from '../lib/api.ts';
import { chosenClues, projectClues } from '../lib/clues.ts';
import { staffName } from '../lib/customers.ts';
import { inRange, listOf, matchesText, newestFirst } from '../lib/filters.ts';
import { pageOf } from '../lib/paging.ts';

/** A consultant sees only its own records and figures; the manager the project's. */
export const DRILL_READ = reading('clue_clue', 'own');

/**
 * `name` and `phone` belong to the lead, `staff_name` to the consultant. `clue_id` and `staff_id`
 * serve the filters and counters and are taken out before the reply.
 */
interface FollowRecord {
  id: number;
  clue_id: number;
  phone: string;
  name: string;
  staff_id: number;
  staff_name: string;
  follow_time: string;
  type: 1 | 2;
  reason: string;
}

/** Receive records follow the follow records' ids, so the two never share one. */
const RECEIVE_IDS = 100_000;

/** Every follow-up of a lead and every receipt of one, as records. */
export function followRecords(ctx: Ctx): FollowRecord[] {
  return projectClues(ctx).flatMap((clue) => {
    const base = { clue_id: clue.id, phone: clue.phone, name: clue.name };
    const follows = clue.follows.map((follow) => ({
      ...base,
      id: follow.id,
      staff_id: follow.staff_id,
      staff_name: staffName(ctx.db, follow.staff_id),
      follow_time: follow.add_time,
      type: 1 as const,
      reason: follow.reason,
    }));
    if (!clue.receive_staff_id) return follows;
    // Lead 7 gets the id 100007, which stays unique while follow ids remain below the offset.
    // Without a follow time, the receipt is dated by the lead's own creation.
    const receipt = {
      ...base,
      id: RECEIVE_IDS + clue.id,
      staff_id: clue.receive_staff_id,
      staff_name: staffName(ctx.db, clue.receive_staff_id),
      follow_time: clue.follow_time || clue.add_time,
      type: 2 as const,
      reason: '领取了该线索',
    };
    return [...follows, receipt];
  });
}

/**
 * A filter that names nothing lets every value through; "1,2" passes either of the two.
 */
const among = (text: string | undefined, value: number) =>
  listOf(text).length === 0 || listOf(text).map(Number).includes(value);

function clueFollowList(ctx: Ctx) {
  const { body } = ctx;
  const chosen = followRecords(ctx).filter(
    (record) =>
      ctx.scope.includes(record.staff_id) &&
      among(body.type, record.type) &&
      among(body.staff_id, record.staff_id) &&
      matchesText(body.name, record.name, record.phone) &&
      inRange(record.follow_time, body),
  );
  // Counts leads, not records: three follow-ups of one lead add 3 to `total` but 1 to
  // `total_follow`.
  const leadsOf = (type: number) =>
    new Set(chosen.filter((row) => row.type === type).map((row) => row.clue_id)).size;
  return ok({
    total: chosen.length,
    total_follow: leadsOf(1),
    total_follow2: leadsOf(2),
    list: pageOf(
      newestFirst(chosen, (row) => row.follow_time).map(
        ({ clue_id: _clue, staff_id: _staff, ...row }) => row,
      ),
      body,
    ),
  });
}

/** The shares of the caller's project and scope within the request's range. */
export const rangeShares = (ctx: Ctx) =>
  ctx.db.shares.filter(
    (share) =>
      share.project_id === ctx.session.project_id &&
      ctx.scope.includes(share.staff_id) &&
      inRange(share.add_time, ctx.body),
  );

function shareList(ctx: Ctx) {
  // A missing or non-numeric id becomes 0, which means the shares of everyone in the caller's
  // scope.
  const staffId = Number(ctx.body.staff_id) || 0;
  // Someone outside the scope gets a refusal instead of an empty list, which would read as no
  // shares.
  if (staffId && !ctx.scope.includes(staffId)) return fail('暂无该置业顾问的数据');
  const chosen = rangeShares(ctx).filter((share) => !staffId || share.staff_id === staffId);
  const rows = newestFirst(chosen, (share) => share.add_time).map(
    ({ id, title, share_source, source, add_time }) => ({ id, title, share_source, source, add_time }),
  );
  return ok({ list: pageOf(rows, ctx.body) });
}

/** The figures of a statistics row; each counts what the list behind it shows for the same range. */
const FIGURES = {
  share_count: (ctx: Ctx, staffId: number) =>
    rangeShares(ctx).filter((share) => share.staff_id === staffId).length,
  clue_count: (ctx: Ctx, staffId: number) => leadCount(ctx, { staff_id: String(staffId) }),
  clue_follow_count: (ctx: Ctx, staffId: number) =>
    leadCount(ctx, { list_type: '1', staff_id: String(staffId) }),
  clue_receive_count: (ctx: Ctx, staffId: number) =>
    leadCount(ctx, { list_type: '2', receive_staff_id: String(staffId) }),
} satisfies Record<string, (ctx: Ctx, staffId: number) => number>;

type Figure = keyof typeof FIGURES;

/**
 * Takes only the time range from the request and the rest from `fields`, so paging and sort fields
 * of the statistics request never reach the lead filter.
 */
function leadCount(ctx: Ctx, fields: Fields): number {
  const { start_time, end_time } = ctx.body;
  return chosenClues(ctx, { start_time, end_time, ...fields }).length;
}

const isFigure = (field: string | undefined): field is Figure => Boolean(field && field in FIGURES);

function shareStatistics(ctx: Ctx) {
  const field: Figure = isFigure(ctx.body.order_field) ? ctx.body.order_field : 'share_count';
  // Anything but "asc", a missing value included, sorts from high to low.
  const sign = ctx.body.order_sort === 'asc' ? 1 : -1;
  const figuresOf = (staffId: number) =>
    Object.fromEntries(
      Object.entries(FIGURES).map(([name, figure]) => [name, figure(ctx, staffId)]),
    ) as Record<Figure, number>;
  // Figures are worked out for every enabled consultant in scope, not just one page, because the
  // order depends on them.
  const rows = ctx.db.consultants
    .filter(
      (staff) =>
        staff.project_id === ctx.session.project_id && staff.is_enabled === 1 && ctx.scope.includes(staff.id),
    )
    .map((staff) => ({ id: staff.id, staff_name: staff.name, staff_image: '', ...figuresOf(staff.id) }));
  // The sign turns only the figure, so equal figures stand by rising id in both directions: 101
  // before 102 even when descending. That keeps the pages stable.
  rows.sort((a, b) => sign * (a[field] - b[field]) || a.id - b.id);
  return ok({ list: pageOf(rows, ctx.body) });
}

/** What lies behind a consultant's promotion figures: follow and receive records, shares, the figures. */
export function registerClueDrill(api: Api): void {
  api.post('api/Appboss/clue_follow_list', clueFollowList, DRILL_READ);
  api.post('api/Appboss/share_list', shareList, DRILL_READ);
  api.post('api/Appboss/share_statistics', shareStatistics, DRILL_READ);
}
