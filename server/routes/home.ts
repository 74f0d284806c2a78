import { asCallerOf, ok, type Api, type Ctx, type Fields, type Reply } from '../lib/api.ts';
import { ANY_ACCOUNT, reading } from '../lib/access.ts';
import { daysOfRange } from '../lib/days.ts';
import { permissionMap } from '../seed/permissions.ts';
import type { Customer } from '../seed/customers.ts';
import { VISIT_LIST, visitors } from './customerData.ts';

type Total = (reply: Reply) => number;

interface TileCount {
  /** The list the tile opens. */
  path: string;
  /** What that list is asked with when the tile opens it. */
  fields?: Fields;
  /** Whether the tile hands the home range to its list; a state (pending, waiting) is counted whole. */
  ranged: boolean;
  total: Total;
}

const number = (value: unknown) => Number(value) || 0;
const listTotal: Total = (reply) => number((reply.list as Reply | undefined)?.total);
const infoTotal: Total = (reply) => number((reply.info as Reply | undefined)?.total);

const tileCount = (path: string, fields: Fields, total: Total = listTotal, ranged = true): TileCount => ({
  path: `api/Appboss/${path}`,
  fields,
  ranged,
  total,
});

const REPORT_TIME = { choice_search_time: '1' };

/** Each counted tile: the total of the list it opens, as that list answers this caller. */
export const TILE_COUNTS: Record<string, TileCount> = {
  cus_df: tileCount('customer_visit', {}),
  cus_wx: tileCount('customer_list', { cus_type: '1' }, infoTotal),
  cus_gj: tileCount('customer_search_follow_list', {}, (reply) => number(reply.total_follow_customer)),
  cus_zjth: tileCount('customer_phone_list', {}),
  cus_dcl: tileCount('customer_untreated_list', {}, listTotal, false),
  clue_count: tileCount('clue_list', { boss_more_distribution: '1', data_type: '1', simple: '1' }),
  clue_follow_count: tileCount('clue_list', { boss_more_distribution: '1', data_type: '1', list_type: '1' }),
  clue_receive_count: tileCount('clue_list', { boss_more_distribution: '1', data_type: '1', list_type: '2' }),
  cha_cus_bb: tileCount('channel_customer_list', REPORT_TIME),
  cha_cus_df: tileCount('channel_customer_list', { ...REPORT_TIME, is_visit: '1' }),
  cha_clue: tileCount('channel_clue_list', {}),
  cha_clue_gj: tileCount('channel_clue_list', { channel_follow: '1' }),
  cha_clue_bb: tileCount('channel_clue_list', { status: '2' }),
  mech_agent_bb: tileCount('mech_report_customer_list', REPORT_TIME),
  mech_agent_df: tileCount('mech_report_customer_list', { ...REPORT_TIME, is_visit: '1' }),
  mech_agent_yc: tileCount('mech_abnormal_customer_list', REPORT_TIME, listTotal, false),
  masses_agent_bb: tileCount('masses_report_list', REPORT_TIME),
  masses_agent_df: tileCount('masses_report_list', { ...REPORT_TIME, is_visit: '1' }),
  masses_agent_staff: tileCount('masses_staff_list', {}, listTotal, false),
  masses_agent_dai: tileCount(
    'replace_report_list',
    { channel_replace_report_status: '0' },
    infoTotal,
    false,
  ),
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

async function indexInfo(api: Api, ctx: Ctx) {
  const range = { start_time: ctx.body.start_time ?? '', end_time: ctx.body.end_time ?? '' };
  const counted = await Promise.all(
    Object.entries(TILE_COUNTS).map(async ([key, tile]) => {
      const reply = await api.answerAs(ctx, tile.path, {
        page: '1',
        ...(tile.ranged ? range : {}),
        ...tile.fields,
      });
      return [key, reply?.status === 1 ? tile.total(reply) : 0] as const;
    }),
  );
  const visitCaller = asCallerOf(ctx, VISIT_LIST, range);
  const trend = visitTrend(range, visitCaller ? visitors(visitCaller) : []);
  return ok({ ...Object.fromEntries(counted), statistics: trend });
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
  api.post('api/Appboss/index_info', (ctx) => indexInfo(api, ctx), reading(ANY_ACCOUNT, 'project'));
}
