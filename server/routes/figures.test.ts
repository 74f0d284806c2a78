// Every figure the app shows over a tile or a list, asked of the server beside the list that figure
// opens, with the fields that list's page sends: the two must agree, for the seed and for each caller.
import { beforeAll, describe, expect, it } from 'vitest';
import { sharedApp, tokenFor, type Envelope } from '../testing.ts';
import { transferTime } from '../../src/common/kit/utils.ts';
import { presetFields, stagePreset } from '../../src/common/reports/stagePresets.ts';
import { CHANNEL_TILES } from '../../src/components/marketing-list/tiles.ts';

/**
 * One app serves all the tests here, and they send nothing but queries, so a figure and its list
 * are read from the same data.
 */
const { suite, ask } = sharedApp();

type Fields = Record<string, string>;
type Total = (reply: Envelope) => number;

/**
 * A refused list counts as 0. That lets an account without access to a list pass, provided its
 * figure is 0 as well.
 */
const listTotal: Total = (reply) => (reply.status === 1 ? reply.list.total : 0);
/**
 * The same rule for endpoints that put their page under `info` instead of `list`.
 */
const infoTotal: Total = (reply) => (reply.status === 1 ? reply.info.total : 0);

/** A list as a page asks for it: its endpoint, the fields the page sends, and the total it shows. */
interface Opened {
  path: string;
  fields: Fields;
  /** Whether the page is handed the figure's range. */
  ranged?: boolean;
  /**
   * Reads the total from the reply; listTotal is used when this is left out.
   */
  total?: Total;
}

/**
 * The ranges are worked out once at load, so a figure and its list are asked with identical times
 * even if the run crosses midnight.
 */
const RANGES: Array<[string, Fields]> = [
  ['全部', { start_time: '', end_time: '' }],
  ['本周', { ...transferTime(2) }],
  ['上月', { ...transferTime(6) }],
];
const REPORT_TIME = { choice_search_time: '1' };
const CLUE_POOL = { boss_more_distribution: '1', data_type: '1' };

/** The home tab's counts and the lists their tiles open. */
const HOME: Record<string, Opened> = {
  cus_df: { path: 'customer_visit', fields: {} },
  cus_wx: { path: 'customer_list', fields: { cus_type: '1' }, total: infoTotal },
  cus_gj: {
    path: 'customer_search_follow_list',
    fields: {},
    // The page shows this separate count, so the figure is compared with it and not with a list
    // total.
    total: (reply) => (reply.status === 1 ? reply.total_follow_customer : 0),
  },
  cus_zjth: { path: 'customer_phone_list', fields: {} },
  cus_dcl: { path: 'customer_untreated_list', fields: {}, ranged: false },
  clue_count: { path: 'clue_list', fields: { ...CLUE_POOL, simple: '1' } },
  clue_follow_count: { path: 'clue_list', fields: { ...CLUE_POOL, list_type: '1' } },
  clue_receive_count: { path: 'clue_list', fields: { ...CLUE_POOL, list_type: '2' } },
  cha_cus_bb: { path: 'channel_customer_list', fields: REPORT_TIME },
  cha_cus_df: { path: 'channel_customer_list', fields: { ...REPORT_TIME, is_visit: '1' } },
  cha_clue: { path: 'channel_clue_list', fields: {} },
  cha_clue_gj: { path: 'channel_clue_list', fields: { channel_follow: '1' } },
  cha_clue_bb: { path: 'channel_clue_list', fields: { status: '2' } },
  mech_agent_bb: { path: 'mech_report_customer_list', fields: REPORT_TIME },
  mech_agent_df: { path: 'mech_report_customer_list', fields: { ...REPORT_TIME, is_visit: '1' } },
  mech_agent_yc: { path: 'mech_abnormal_customer_list', fields: REPORT_TIME, ranged: false },
  masses_agent_bb: { path: 'masses_report_list', fields: REPORT_TIME },
  masses_agent_df: { path: 'masses_report_list', fields: { ...REPORT_TIME, is_visit: '1' } },
  masses_agent_staff: { path: 'masses_staff_list', fields: {}, ranged: false },
  masses_agent_dai: {
    path: 'replace_report_list',
    fields: { channel_replace_report_status: '0' },
    ranged: false,
    total: infoTotal,
  },
};

/** A consultant's card on the team-data tab: each figure and the list its tile opens for him. */
const TEAM_CARD: Record<string, (staff: string) => Opened> = {
  cus_wx_count: (staff_id) => ({
    path: 'customer_list',
    fields: { staff_id, cus_type: '1' },
    total: infoTotal,
  }),
  // This endpoint takes the consultant as `visit_staff_id`, unlike the other lists of the card.
  cus_df_count: (staff_id) => ({ path: 'customer_visit', fields: { visit_staff_id: staff_id } }),
  // Borrows the path and the total from the home tile; its empty `fields` are replaced.
  cus_gj_count: (staff_id) => ({ ...HOME.cus_gj, fields: { staff_id } }),
  // Gets the range here, while the home tile for the same endpoint is marked `ranged: false`.
  cus_dcl_count: (staff_id) => ({ path: 'customer_untreated_list', fields: { staff_id } }),
  // The four order figures share one endpoint and differ in `sale_line` alone.
  order_xd_count: (staff_id) => ({ path: 'order_statistics', fields: { staff_id, sale_line: '25' } }),
  order_rc_count: (staff_id) => ({ path: 'order_statistics', fields: { staff_id, sale_line: '20' } }),
  order_rg_count: (staff_id) => ({ path: 'order_statistics', fields: { staff_id, sale_line: '30' } }),
  order_qy_count: (staff_id) => ({ path: 'order_statistics', fields: { staff_id, sale_line: '40' } }),
  share_count: (staff_id) => ({ path: 'share_list', fields: { staff_id } }),
  // Read without a status check: a refused reply gives undefined, which equals no number, so the
  // comparison fails instead of passing as 0.
  clue_count: (staff_id) => ({ path: 'clue_list', fields: { staff_id }, total: (reply) => reply.total_clue }),
  clue_follow_count: (staff_id) => ({
    path: 'clue_follow_list',
    fields: { staff_id },
    total: (reply) => reply.total_follow,
  }),
  // Same endpoint as the figure above, but `type` 2 goes with the second total, `total_follow2`.
  clue_receive_count: (staff_id) => ({
    path: 'clue_follow_list',
    fields: { staff_id, type: '2' },
    total: (reply) => reply.total_follow2,
  }),
};

/** A channel staff member's report list at the stage his tile names by its `title_id`. */
const STAGE_LIST = '/pages/groupTable/marketing/list?';
/**
 * Takes the tile's link first and the member later, so the table below can be built from the tiles
 * before any member is known. The preset fields are spread last and win over the ones above them.
 * The `!` presumes that the link carries a `title_id`.
 */
const memberStage =
  (link: string) =>
  (channel_staff_id: string): Opened => ({
    path: 'channel_customer_list',
    fields: {
      name: '',
      channel_staff_id,
      ...REPORT_TIME,
      ...presetFields(
        'staff_title_id',
        stagePreset('staff_title_id', new URLSearchParams(link.slice(STAGE_LIST.length)).get('title_id')!),
      ),
    },
  });
/**
 * The prefix test is what makes the cut in memberStage valid.
 */
const STAGE_TILES = CHANNEL_TILES.filter((tile) => tile.link.startsWith(STAGE_LIST));

/** A channel staff member's card on the team-data tab: each figure and the list its tile opens for him. */
const CHANNEL_CARD: Record<string, (member: string) => Opened> = {
  agent_staff_count: (channel_staff_id) => ({
    path: 'channel_agent_staff_list',
    fields: { channel_staff_id },
    // Counts agents rather than rows, from a field of its own.
    total: (reply) => reply.cus_count.agent_staff_num,
  }),
  ...Object.fromEntries(STAGE_TILES.map((tile) => [tile.key, memberStage(tile.link)])),
  share_count: (channel_staff_id) => ({
    path: 'channel_share_list',
    fields: { channel_staff_id },
    total: infoTotal,
  }),
  clue_count: (channel_staff_id) => ({ path: 'channel_clue_list', fields: { channel_staff_id } }),
  clue_follow_count: (channel_staff_id) => ({
    path: 'channel_follow_list',
    fields: { channel_staff_id },
    total: (reply) => reply.total_follow,
  }),
  cha_report_clue_count: (channel_staff_id) => ({
    path: 'channel_follow_list',
    fields: { channel_staff_id, type: '2' },
    total: (reply) => reply.total_follow2,
  }),
};

/** The promotion statistics: each figure and the consultant's list its cell opens. */
const PROMOTION: Record<string, (staff: string) => Opened> = {
  share_count: TEAM_CARD.share_count,
  clue_count: TEAM_CARD.clue_count,
  // Same key as on the team card but another list: here the cell opens `clue_list` with
  // `list_type` 1, not `clue_follow_list`.
  clue_follow_count: (staff_id) => ({
    path: 'clue_list',
    fields: { list_type: '1', staff_id },
    total: (reply) => reply.total_clue,
  }),
  // Selects by `receive_staff_id`, where the figure above uses `staff_id`.
  clue_receive_count: (staff_id) => ({
    path: 'clue_list',
    fields: { list_type: '2', receive_staff_id: staff_id },
    total: (reply) => reply.total_clue,
  }),
};

async function opened(list: Opened, range: Fields, token: string): Promise<number> {
  // The totals come with the first page, so one request is enough. The list's own fields are
  // spread after the range and win over it. A missing `ranged` counts as true.
  const reply = await ask(
    list.path,
    { page: '1', ...(list.ranged === false ? {} : range), ...list.fields },
    token,
  );
  return (list.total ?? listTotal)(reply);
}

/** Every row of a paged statistics list. */
async function allRows(
  path: string,
  fields: Fields,
  field: 'info' | 'list',
  token: string,
): Promise<Envelope[]> {
  const rows: Envelope[] = [];
  for (let page = 1; ; page++) {
    const data = (await ask(path, { ...fields, page: String(page) }, token))[field].data;
    rows.push(...data);
    // A page shorter than 20 is taken as the last. With 40 rows, page 3 comes back empty and ends
    // the loop. The 20 has to match the server's page size: with smaller pages the loop would stop
    // after the first.
    if (data.length < 20) return rows;
  }
}

it('the channel staff card table holds every tile the card draws, eight of them stage lists', () => {
  // The comparisons below walk the table, so a tile missing from it would go unchecked without
  // this test. Extra keys in the table are allowed.
  expect(Object.keys(CHANNEL_CARD)).toEqual(expect.arrayContaining(CHANNEL_TILES.map((tile) => tile.key)));
  // Pins the count because a changed link would drop its tile from STAGE_TILES without any error.
  expect(STAGE_TILES).toHaveLength(8);
});

describe.each(RANGES)('under %s', (_name, range) => {
  const tokens: Record<string, string> = {};
  beforeAll(async () => {
    for (const who of ['demo_manager', 'demo_consultant', 'demo_restricted'])
      tokens[who] = await tokenFor(suite.app, who);
  });

  it.each(['demo_manager', 'demo_consultant', 'demo_restricted'])(
    "the home tab's counts for %s are the totals of the lists their tiles open",
    async (who) => {
      const counts = await ask('index_info', range, tokens[who]);
      // All pairs are gathered before any is compared; the key goes along as the message, so a
      // failure names its figure.
      const seen: Record<string, [number, number]> = {};
      for (const [key, list] of Object.entries(HOME))
        seen[key] = [counts[key], await opened(list, range, tokens[who])];
      for (const [key, [figure, total]] of Object.entries(seen)) expect(figure, key).toBe(total);
      // An empty `start_time` marks the unlimited range. There the manager must see more than 0 on
      // every tile, or the equality could hold as 0 against 0 and prove little.
      if (who === 'demo_manager' && !range.start_time) {
        const nonZero = Object.values(seen).filter(([figure]) => figure > 0).length;
        expect(nonZero).toBe(Object.keys(HOME).length);
      }
    },
  );

  it.each([
    ['team data', 'staff_statistics', 'info', TEAM_CARD],
    ['promotion statistics', 'share_statistics', 'list', PROMOTION],
    ['channel staff', 'channel_staff_statistics', 'info', CHANNEL_CARD],
  ] as const)(
    'every figure of the %s cards is the total of the list its tile opens',
    async (_page, path, field, card) => {
      const rows = await allRows(path, range, field, tokens.demo_manager);
      // More than one page of rows, so the paging in allRows is exercised too.
      expect(rows.length).toBeGreaterThan(20);
      // Collects distinct figure and value pairs. If every figure were the same on all rows, the
      // set would be exactly as large as the card; the check after the loop asks for more, so at
      // least one figure must differ between rows.
      const varied = new Set<string>();
      for (const row of rows) {
        for (const [key, list] of Object.entries(card)) {
          expect(row[key], `${row.staff_name ?? row.channel_staff_name} ${key}`).toBe(
            await opened(list(String(row.id)), range, tokens.demo_manager),
          );
          varied.add(`${key}:${row[key]}`);
        }
      }
      expect(varied.size).toBeGreaterThan(Object.keys(card).length);
    },
  );

  it("the pool's banner is what the pending list it opens holds, and the pending list's count its own", async () => {
    const ask1 = (fields: Fields) => ask('clue_list', { page: '1', ...fields }, tokens.demo_manager);
    const pool = await ask1({ ...CLUE_POOL, simple: '1', ...range });
    // Asked without the range: the pool's banner counts all pending leads, even when the pool
    // itself is limited to a week or a month.
    const pendingAll = await ask1({ distribution_status: '0' });
    expect(pool.distribution_count).toBe(pendingAll.list.total);
    expect(pool.distribution_count).toBeGreaterThan(0);
    // With the range sent, the pending list's own count has to follow it, unlike the banner.
    const pending = await ask1({ distribution_status: '0', ...range });
    expect(pending.distribution_count).toBe(pending.list.total);
  });
});
