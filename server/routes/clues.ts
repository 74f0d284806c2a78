import { reading, writing } from '../lib/access.ts';
import { fail, ok, type Api, type Ctx, type Fields, type Reply } from '../lib/api.ts';
import {
  assignClue,
  chosenClues,
  CLUE_COUNTERS,
  CLUE_FOCUS_POINTS,
  clueInfo,
  distributable,
  clueRow,
  projectClues,
  STATISTICS_TOTALS,
} from '../lib/clues.ts';
import { listOf } from '../lib/filters.ts';
import { workingConsultants } from '../lib/organisation.ts';
import { pageOf } from '../lib/paging.ts';
import type { Clue } from '../seed/clues.ts';
import type { Consultant } from '../seed/index.ts';

/** A consultant sees and hands out only the leads in its care; the manager those of the project. */
export const CLUE_READ = reading('clue_clue', 'own');
export const CLUE_WRITE = writing('clue_clue', 'own');

export const NO_CLUE = '请选择线索';
export const NO_STAFF = '请选择置业顾问';

/** The consultants a lead may be handed to, as the lists offer them. */
export const distributionTargets = (ctx: Ctx): Consultant[] =>
  workingConsultants(ctx.db, ctx.session.project_id);

export const NOT_DISTRIBUTABLE = '所选线索已分配或已被领取，请刷新后重试';

/** The leads named by `id` (ids joined by ",") that the caller may act on. */
function namedClues(ctx: Ctx): Clue[] {
  const wanted = new Set(listOf(ctx.body.id).map(Number));
  return projectClues(ctx).filter((clue) => wanted.has(clue.id));
}

/**
 * The named leads when every one may be distributed; a refusal otherwise, so that a lead taken
 * meanwhile (by another distribution or a receipt) is never moved on.
 */
export function distributableClues(ctx: Ctx, chosen: Clue[]): Clue[] | string {
  if (!chosen.length) return NO_CLUE;
  return chosen.every((clue) => distributable(clue, ctx.scope)) ? chosen : NOT_DISTRIBUTABLE;
}

/** What every reply of the lead list carries: the consultants, the focus points and the waiting count. */
function listContext(ctx: Ctx): Reply {
  return {
    where: {
      staff_list: distributionTargets(ctx).map(({ id, name }) => ({ id, name })),
      clue_focus: CLUE_FOCUS_POINTS,
    },
    distribution_count: pendingCount(ctx),
  };
}

/**
 * What the pending list holds: under its own range when this is the pending list asking, else over
 * all time, the range the banner opens that list with.
 */
function pendingCount(ctx: Ctx): number {
  const pending = ctx.body.distribution_status === '0';
  const range: Fields = pending
    ? { start_time: ctx.body.start_time ?? '', end_time: ctx.body.end_time ?? '' }
    : {};
  return chosenClues(ctx, { ...range, distribution_status: '0' }).length;
}

/** One counter when the request names it, else the totals and the project's lead rule. */
function statistics(ctx: Ctx, chosen: Clue[]): Reply {
  const field = ctx.body.statistics_field;
  if (field) return Object.hasOwn(CLUE_COUNTERS, field) ? { [field]: CLUE_COUNTERS[field](chosen) } : {};
  return {
    ...Object.fromEntries(STATISTICS_TOTALS.map((name) => [name, CLUE_COUNTERS[name](chosen)])),
    rule_clue: 2,
  };
}

function clueList(ctx: Ctx): Reply {
  const chosen = chosenClues(ctx);
  const answer =
    ctx.body.data_type === '2'
      ? statistics(ctx, chosen)
      : {
          total_clue: chosen.length,
          list: pageOf(
            chosen.map((clue) => clueRow(ctx, clue, ctx.body.simple === '1')),
            ctx.body,
          ),
        };
  return ok({ ...listContext(ctx), ...answer });
}

/** Deals the leads out in turn among the consultants. */
export function dealOut(clues: Clue[], consultants: Consultant[]): void {
  clues.forEach((clue, at) => assignClue(clue, consultants[(clue.id + at) % consultants.length].id));
}

export function targetConsultant(ctx: Ctx): Consultant | undefined {
  return distributionTargets(ctx).find((row) => String(row.id) === ctx.body.staff_id);
}

/** The lead pool: its list in light or full rows, its counters and statistics, one lead, deletion and distribution. */
export function registerClues(api: Api): void {
  api.post('api/Appboss/clue_list', clueList, CLUE_READ);
  api.post(
    'api/Appboss/clue_info',
    (ctx) => {
      const clue = projectClues(ctx).find((row) => String(row.id) === ctx.body.id);
      return clue ? ok({ info: clueInfo(ctx, clue) }) : fail('线索不存在');
    },
    CLUE_READ,
  );
  api.post(
    'api/Appboss/clue_delete',
    (ctx) => {
      const [clue] = namedClues(ctx);
      if (!clue) return fail('线索不存在');
      ctx.db.clues.splice(ctx.db.clues.indexOf(clue), 1);
      return ok({ info: '删除成功' });
    },
    CLUE_WRITE,
  );
  api.post(
    'api/Appboss/clue_distribute',
    (ctx) => {
      const target = targetConsultant(ctx);
      if (!target) return fail(NO_STAFF);
      const chosen = distributableClues(ctx, namedClues(ctx));
      if (typeof chosen === 'string') return fail(chosen);
      chosen.forEach((clue) => assignClue(clue, target.id));
      return ok({ info: '分配成功' });
    },
    CLUE_WRITE,
  );
  api.post(
    'api/Appboss/clue_random_distribute',
    (ctx) => {
      const consultants = distributionTargets(ctx);
      if (!consultants.length) return fail('暂无可分配的置业顾问');
      const chosen = distributableClues(ctx, namedClues(ctx));
      if (typeof chosen === 'string') return fail(chosen);
      dealOut(chosen, consultants);
      return ok({ info: '分配成功' });
    },
    CLUE_WRITE,
  );
}
