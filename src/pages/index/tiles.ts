import { buildUrl } from '@/platform/routes';
import type { TimeObj } from '@/common/kit/utils';
import { isRestricted, shown, type PermissionMap } from '@/common/app/permissions';
import type { SheetRow } from '@/common/kit/labelSheet';

/** How a tile shows its count: plainly ("0" for none), red with nothing at zero, or on a red badge. */
export type CountStyle = 'plain' | 'alert' | 'badge';

/** A query field of a tile's page: the home tab's preset key, its range as JSON text, or a fixed value. */
export type QueryItem = 'time_key' | 'time_obj' | readonly [key: string, value: number];

export interface Tile {
  name: string;
  /** The count's key at the top level of `index_info`; empty for none. */
  ename: string;
  show: string;
  url: string;
  query: readonly QueryItem[];
  count?: CountStyle;
}

export interface TileGroup {
  name: string;
  show: string;
  show_2: string;
  list: Tile[];
}

const VISIT_FOLLOW = '/pages/workingTable/visitFollow/visitFollow';
const CUSTOMER_DATA = '/pages/index/customerData/customerData';
const CUSTOMER_LIST = '/pages/workingTable/customerList/customerList';
const CLUE_DATA = '/pages/index/clueData/clueData';
const CLUE_DATA_DETAIL = '/pages/index/clueData/clueDataDetail';
const MARKETING = '/pages/marketing/marketing';
const REPORT_LIST = '/pages/workingTable/reportList/reportList';
const CHANNEL_CLUE_DATA = '/pages/workingTable/clueData/clueData';
const MECH_REPORTS = '/pages/workingTable/channel/reportList/listInfo/listInfo';
const ABNORMAL_LIST = '/pages/workingTable/channel/abnormalList/abnormalList';
const MASSES_REPORTS = '/pages/workingTable/massesAgentList/reportList/reportlistdetails/reportlistdetails';
const MASSES_AGENTS = '/pages/workingTable/massesAgentList/massesAgentList';
const FILING_APPLICATIONS = '/pages/index/filingApplication/list';

const tile = (
  name: string,
  ename: string,
  show: string,
  url: string,
  query: readonly QueryItem[] = [],
  count?: CountStyle,
): Tile => ({
  name,
  ename,
  show,
  url,
  query,
  count,
});

/** The tiles of every account other than a restricted one, in display order. */
// prettier-ignore
export const FULL_TILES: readonly TileGroup[] = [
  {
    name: '案场数据', show: 'statistics_index', show_2: 'statistics_index',
    list: [
      //    name          count key   tile key                                opens            query, in the order sent
      tile('接待到访',   'cus_df',   'customer_customer_customer_visit',     VISIT_FOLLOW,    ['time_key', 'time_obj']),
      tile('问询客户',   'cus_wx',   'customer_customer_customer_list',      CUSTOMER_DATA,   ['time_key', ['index', 0], 'time_obj']),
      tile('跟进客户',   'cus_gj',   'customer_customer_customer_follow',    CUSTOMER_DATA,   ['time_key', ['index', 3], 'time_obj']),
      tile('座机通话',   'cus_zjth', 'customer_customer_phone',              CUSTOMER_DATA,   ['time_key', ['index', 2], 'time_obj']),
      tile('待处理客户', 'cus_dcl',  'customer_customer_customer_untreated', CUSTOMER_LIST,   ['time_key', ['type', 1]]),
    ],
  },
  {
    name: '客户线索', show: 'clue_clue', show_2: 'clue_clue',
    list: [
      tile('获取客户线索', 'clue_count',         'clue_clue', CLUE_DATA,        ['time_key', ['index', 0], 'time_obj']),
      tile('跟进客户线索', 'clue_follow_count',  'clue_clue', CLUE_DATA_DETAIL, ['time_key', ['index', 1], 'time_obj']),
      tile('领取客户线索', 'clue_receive_count', 'clue_clue', CLUE_DATA_DETAIL, ['time_key', ['index', 2], 'time_obj']),
    ],
  },
  {
    name: '营销活动数据', show: 'project_loupan', show_2: 'project_loupan',
    list: [
      tile('活动列表', '', 'activity_index_active_lists', MARKETING),
    ],
  },
  {
    name: '行销拓客', show: 'channel_index', show_2: 'channel_staff_statistics',
    list: [
      tile('报备客户',     'cha_cus_bb',  'channel_customer_index', REPORT_LIST,       [['value', 0], 'time_key', 'time_obj']),
      tile('带看到访',     'cha_cus_df',  'channel_customer_index', REPORT_LIST,       [['value', 1], 'time_key', 'time_obj']),
      tile('获取客户线索', 'cha_clue',    'channel_clue_index',     CHANNEL_CLUE_DATA, [['index', 1], 'time_key', 'time_obj']),
      tile('跟进客户线索', 'cha_clue_gj', 'channel_clue_index',     CHANNEL_CLUE_DATA, [['index', 2], ['channel_follow', 1], 'time_key', 'time_obj']),
      tile('报备客户线索', 'cha_clue_bb', 'channel_clue_index',     CHANNEL_CLUE_DATA, [['index', 3], ['status', 2], 'time_key', 'time_obj']),
    ],
  },
  {
    name: '渠道机构', show: 'agent_mech', show_2: 'agent_mech',
    list: [
      tile('报备客户',     'mech_agent_bb', 'agent_report_customer_index', MECH_REPORTS,  [['stype', 1], 'time_key', 'time_obj']),
      tile('带看到访',     'mech_agent_df', 'agent_report_customer_index', MECH_REPORTS,  [['stype', 2], 'time_key', 'time_obj']),
      tile('异常报备记录', 'mech_agent_yc', 'abnormal_customer_list',      ABNORMAL_LIST, [], 'alert'),
    ],
  },
  {
    name: '全民营销', show: 'agent_masses_index', show_2: 'agent_masses_index',
    list: [
      tile('报备客户',   'masses_agent_bb',    'masses_report_customer_list', MASSES_REPORTS,      [['stype', 1], 'time_key', 'time_obj']),
      tile('到访客户',   'masses_agent_df',    'masses_report_customer_list', MASSES_REPORTS,      [['stype', 2], 'time_key', 'time_obj']),
      tile('注册经纪人', 'masses_agent_staff', 'agent_masses_staff_list',     MASSES_AGENTS),
      tile('代报备审批', 'masses_agent_dai',   'masses_replace_report_list',  FILING_APPLICATIONS, [], 'badge'),
    ],
  },
];

interface RestrictedChange {
  show_2?: string;
  /** Tiles whose key becomes empty, so they always show with their group. */
  openTiles: readonly string[] | 'all';
}

/** What a restricted account's table changes, by group; the other groups stay as they are. */
const RESTRICTED_CHANGES: Readonly<Record<string, RestrictedChange>> = {
  案场数据: { openTiles: ['接待到访', '问询客户', '跟进客户'] },
  行销拓客: { show_2: 'statistics_index', openTiles: 'all' },
  渠道机构: { openTiles: 'all' },
  全民营销: { openTiles: 'all' },
};

function restrict(group: TileGroup): TileGroup {
  const change = RESTRICTED_CHANGES[group.name];
  if (!change) return group;
  const opens = (item: Tile) => change.openTiles === 'all' || change.openTiles.includes(item.name);
  return {
    ...group,
    show_2: change.show_2 ?? group.show_2,
    list: group.list.map((item) => (opens(item) ? { ...item, show: '' } : item)),
  };
}

export const RESTRICTED_TILES: readonly TileGroup[] = FULL_TILES.map(restrict);

/** The tile table for the account kind. */
export function dataList(userType: unknown): TileGroup[] {
  return [...(isRestricted(userType) ? RESTRICTED_TILES : FULL_TILES)];
}

/** A group shows when both its keys are granted; within it, each tile whose key is empty or granted. */
export function visibleGroups(
  groups: readonly TileGroup[],
  map: PermissionMap,
): Array<{ group: TileGroup; index: number; tiles: Array<{ tile: Tile; index: number }> }> {
  return groups
    .map((group, index) => ({ group, index }))
    .filter(({ group }) => shown(group.show, map) && shown(group.show_2, map))
    .map(({ group, index }) => ({
      group,
      index,
      tiles: group.list
        .map((item, position) => ({ tile: item, index: position }))
        .filter(({ tile: item }) => shown(item.show, map)),
    }));
}

export interface TimeFilter {
  time_key: number;
  time_obj: TimeObj;
}

/** The address a tile opens, its query keys in the table's order. */
export function tileUrl(item: Tile, filter: TimeFilter): string {
  const query: Record<string, unknown> = {};
  for (const field of item.query) {
    if (field === 'time_key') query.time_key = filter.time_key;
    else if (field === 'time_obj') query.time_obj = JSON.stringify(filter.time_obj);
    else query[field[0]] = field[1];
  }
  return buildUrl(item.url, query);
}

const COUNT_RULES: Record<CountStyle, Pick<SheetRow<unknown>, 'empty' | 'mark'>> = {
  plain: { empty: 'zero-count' },
  alert: { empty: 'zero-blank', mark: 'alert' },
  badge: { empty: 'zero-count', mark: 'badge' },
};

/** A tile as a row of the home sheet: its name, and its count where it has one. */
export function tileRow(item: Tile, open: () => void): SheetRow<Record<string, unknown>> {
  if (!item.ename) return { label: item.name, open };
  return {
    label: item.name,
    open,
    value: (indexData) => indexData[item.ename],
    ...COUNT_RULES[item.count ?? 'plain'],
  };
}
