import { asCallerOf, ok, type Api, type Ctx, type Fields } from '../lib/api.ts';
import { ANY_ACCOUNT, reading, type Access } from '../lib/access.ts';
import { daysOfRange } from '../lib/days.ts';
import { permissionMap } from '../seed/permissions.ts';
import type { Customer } from '../seed/customers.ts';
import {
  chosenCalls,
  chosenFollows,
  CUSTOMER_LIST,
  FOLLOW_LIST,
  followedCustomers,
  listedCustomers,
  PHONE_LIST,
  UNTREATED_LIST,
  untreatedCustomers,
  VISIT_LIST,
  visitors,
} from './customerData.ts';

/** The count keys of the home tiles whose lists the demo has no records for. */
const UNRECORDED_COUNTS = [
  'clue_count',
  'clue_follow_count',
  'clue_receive_count',
  'cha_cus_bb',
  'cha_cus_df',
  'cha_clue',
  'cha_clue_gj',
  'cha_clue_bb',
  'mech_agent_bb',
  'mech_agent_df',
  'mech_agent_yc',
  'masses_agent_bb',
  'masses_agent_df',
  'masses_agent_staff',
  'masses_agent_dai',
] as const;

interface TileCount {
  /** The access of the list the tile opens. */
  access: Access;
  /** The fields that list is asked with besides the range. */
  fields?: Fields;
  count: (ctx: Ctx) => number;
}

/** Each counted tile: its list's total, as that list would answer this caller for the same range. */
const TILE_COUNTS: Record<string, TileCount> = {
  cus_df: { access: VISIT_LIST, count: (ctx) => visitors(ctx).length },
  cus_wx: { access: CUSTOMER_LIST, fields: { cus_type: '1' }, count: (ctx) => listedCustomers(ctx).length },
  cus_gj: { access: FOLLOW_LIST, count: (ctx) => followedCustomers(chosenFollows(ctx).chosen) },
  cus_zjth: { access: PHONE_LIST, count: (ctx) => chosenCalls(ctx).length },
  cus_dcl: { access: UNTREATED_LIST, count: (ctx) => untreatedCustomers(ctx).length },
};

interface Trend {
  date: string[];
  list_all: number[];
  list_1: number[];
  list_2: number[];
}

/** The visitors of the range by the day of their first visit: all of them, those who came once, and more often. */
function visitTrend(range: Fields, seen: Customer[]): Trend {
  const firstVisit = seen.reduce(
    (first, c) => (!first || c.first_visit_time < first ? c.first_visit_time : first),
    '',
  );
  const days = daysOfRange(range.start_time, range.end_time, firstVisit.slice(0, 10));
  const trend: Trend = { date: [], list_all: [], list_1: [], list_2: [] };
  for (const day of days) {
    const those = seen.filter((c) => c.first_visit_time.startsWith(day));
    trend.date.push(day.slice(5));
    trend.list_all.push(those.length);
    trend.list_1.push(those.filter((c) => c.visit === 1).length);
    trend.list_2.push(those.filter((c) => c.visit > 1).length);
  }
  return trend;
}

function indexInfo(ctx: Ctx) {
  const range = { start_time: ctx.body.start_time ?? '', end_time: ctx.body.end_time ?? '' };
  const counts: Record<string, number> = Object.fromEntries(UNRECORDED_COUNTS.map((key) => [key, 0]));
  for (const [key, tile] of Object.entries(TILE_COUNTS)) {
    const caller = asCallerOf(ctx, tile.access, { ...range, ...tile.fields });
    counts[key] = caller ? tile.count(caller) : 0;
  }
  const visitCaller = asCallerOf(ctx, VISIT_LIST, range);
  const trend = visitTrend(range, visitCaller ? visitors(visitCaller) : []);
  return ok({ ...counts, statistics: trend });
}

/** The home tab: the caller's permissions in the current project, and its counts for a time range. */
export function registerHome(api: Api): void {
  api.post(
    'api/Appboss/get_boss_project_info',
    ({ session }) =>
      ok({
        info: {
          quanxian: permissionMap(session.account),
          user_type: session.account.user_type,
          staff_group: session.account.staff_group,
        },
      }),
    reading(ANY_ACCOUNT, 'project'),
  );

  // Each count is taken under the access of the list its tile opens.
  api.post('api/Appboss/index_info', indexInfo, reading(ANY_ACCOUNT, 'project'));
}
