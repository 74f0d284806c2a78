/*
 * Checks the home page's tile tables, the permission rules that filter them, the addresses the
 * tiles open and the counts they draw. Most cases go through the same path as the page code: a
 * user type picks a table, a permission map filters its groups and tiles, and one tile is then
 * turned into an address or a sheet row. Addresses are read back through the route resolver
 * instead of being compared as raw text, so the cases don't depend on how a query is encoded.
 */
import { describe, expect, it } from 'vitest';
import { ROUTE_PATHS } from '@/pages';
import { resolveAddress } from '@/platform/routes';
import { shownRow } from '@/common/kit/labelSheet';
import { dataList, FULL_TILES, RESTRICTED_TILES, tileRow, tileUrl, visibleGroups, type Tile } from './tiles';
import { granted, isRestricted, saleStateEditable, type PermissionMap } from '@/common/app/permissions';

/**
 * Several groups and tiles share a key, such as statistics_index, and duplicates simply collapse
 * into one entry. The value 1 is one of the two that grant a permission.
 */
const everyKey = (groups = FULL_TILES): PermissionMap =>
  Object.fromEntries(
    groups
      .flatMap((group) => [group.show, group.show_2, ...group.list.map((t) => t.show)])
      .map((key) => [key, 1]),
  );

/** Group name → names of the tiles shown. */
function shownTiles(userType: unknown, map: PermissionMap): Record<string, string[]> {
  // Group names are unique in the tables, so keying by name loses no group. A group that shows
  // with no visible tile keeps an empty list here, which differs from a hidden group, whose name
  // is absent.
  return Object.fromEntries(
    visibleGroups(dataList(userType), map).map(({ group, tiles }) => [
      group.name,
      tiles.map(({ tile }) => tile.name),
    ]),
  );
}

/**
 * The group is needed as well as the name, because names such as 带看到访 occur in more than one
 * group. Throwing names the wrong pair at once instead of failing later on undefined.
 */
const findTile = (group: string, name: string): Tile => {
  const found = FULL_TILES.find((g) => g.name === group)?.list.find((t) => t.name === name);
  if (!found) throw new Error(`${group}/${name}`);
  return found;
};

describe('tile tables', () => {
  it('shows every group and tile to a full account holding every key', () => {
    expect(shownTiles(1, everyKey())).toEqual({
      案场数据: ['接待到访', '问询客户', '跟进客户', '座机通话', '待处理客户'],
      客户线索: ['获取客户线索', '跟进客户线索', '领取客户线索'],
      营销活动数据: ['活动列表'],
      行销拓客: ['报备客户', '带看到访', '获取客户线索', '跟进客户线索', '报备客户线索'],
      渠道机构: ['报备客户', '带看到访', '异常报备记录'],
      全民营销: ['报备客户', '到访客户', '注册经纪人', '代报备审批'],
    });
  });

  it.each([
    ['a full account', 1],
    ['nothing stored', ''],
  ])('hides a group whose second key is refused, every tile key granted (%s)', (_label, userType) => {
    // Only the full table uses channel_staff_statistics as this group's second key. An empty user
    // type is not restricted, so both rows read the full table and lose the group.
    const map = { ...everyKey(), channel_staff_statistics: 0 };
    expect(Object.keys(shownTiles(userType, map))).not.toContain('行销拓客');
  });

  it('shows nothing before the first permission reply', () => {
    // With no key granted the group filter drops everything first, so even the restricted tiles
    // with an empty key stay hidden.
    expect(shownTiles(1, {})).toEqual({});
    expect(shownTiles(2, {})).toEqual({});
  });

  it('opens the restricted account tiles whose keys the table empties', () => {
    // Just group keys are granted here, no tile keys. 行销拓客 still shows for the restricted account
    // because its second key there is statistics_index. 案场数据 keeps three of its five tiles, since
    // the last two retain their own keys.
    const map = { statistics_index: 1, channel_index: 1, agent_mech: 1, agent_masses_index: 1 };
    expect(shownTiles(2, map)).toEqual({
      案场数据: ['接待到访', '问询客户', '跟进客户'],
      行销拓客: ['报备客户', '带看到访', '获取客户线索', '跟进客户线索', '报备客户线索'],
      渠道机构: ['报备客户', '带看到访', '异常报备记录'],
      全民营销: ['报备客户', '到访客户', '注册经纪人', '代报备审批'],
    });
    // The same grants give a full account nothing: its groups need their second keys and tile keys.
    expect(shownTiles(1, map)).toEqual({ 案场数据: [], 渠道机构: [], 全民营销: [] });
  });

  it('keeps the restricted table aligned with the full one but for the listed keys', () => {
    expect(RESTRICTED_TILES.map((g) => [g.name, g.show, g.show_2])).toEqual([
      ['案场数据', 'statistics_index', 'statistics_index'],
      ['客户线索', 'clue_clue', 'clue_clue'],
      ['营销活动数据', 'project_loupan', 'project_loupan'],
      ['行销拓客', 'channel_index', 'statistics_index'],
      ['渠道机构', 'agent_mech', 'agent_mech'],
      ['全民营销', 'agent_masses_index', 'agent_masses_index'],
    ]);
    expect(RESTRICTED_TILES[0].list.map((t) => t.show)).toEqual([
      '',
      '',
      '',
      'customer_customer_phone',
      'customer_customer_customer_untreated',
    ]);
    // Count keys and addresses must match tile by tile, in order. Names and queries are not
    // compared here.
    expect(RESTRICTED_TILES.map((g) => g.list.map((t) => [t.ename, t.url]))).toEqual(
      FULL_TILES.map((g) => g.list.map((t) => [t.ename, t.url])),
    );
  });

  it('opens a page of the route table from every tile', () => {
    for (const tile of FULL_TILES.flatMap((g) => g.list)) {
      // Only the route is looked at, so an empty time range will do. The tile name is passed as
      // the message to tell which tile failed.
      expect(ROUTE_PATHS, tile.name).toContain(
        resolveAddress(tileUrl(tile, { time_key: 1, time_obj: { start_time: '', end_time: '' } })).route,
      );
    }
  });
});

describe('permission values', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    ['', false],
    [undefined, false],
    [true, false],
  ])('value %j grants: %s', (value, expected) => {
    // The undefined row stands for a key absent from the map, not for a key stored with an
    // undefined value.
    expect(granted('key', value === undefined ? {} : { key: value })).toBe(expected);
  });

  // Unlike the grants above, this check tells number from text: 0 allows editing while '0' does
  // not, and a missing key doesn't count as zero.
  it.each([
    [0, true],
    ['0', false],
    [1, false],
    [undefined, false],
  ])('house_house_status %j lets the sale state be edited: %s', (value, expected) => {
    expect(saleStateEditable(value === undefined ? {} : { house_house_status: value })).toBe(expected);
  });

  // Only 2, as number or text, restricts an account; an empty, null or zero value falls through to
  // the full table.
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    ['', false],
    [null, false],
    [0, false],
  ])('user_type %j is restricted: %s', (userType, expected) => {
    expect(isRestricted(userType)).toBe(expected);
  });
});

describe('tile addresses', () => {
  const filter = {
    time_key: 2,
    time_obj: { start_time: '2027-01-04 00:00:00', end_time: '2027-01-10 23:59:59' },
  };
  // Built from the same object the filter carries, so the expected text has the same key order as
  // the one tileUrl writes.
  const range = JSON.stringify(filter.time_obj);

  // Query values come back from an address as text, so the table's ['index', 3] is expected as
  // '3'. Routes are expected without the leading slash that the tile addresses have.
  it.each([
    [
      '案场数据',
      '接待到访',
      'pages/workingTable/visitFollow/visitFollow',
      { time_key: '2', time_obj: range },
    ],
    [
      '案场数据',
      '跟进客户',
      'pages/index/customerData/customerData',
      { time_key: '2', index: '3', time_obj: range },
    ],
    ['案场数据', '待处理客户', 'pages/workingTable/customerList/customerList', { time_key: '2', type: '1' }],
    [
      '客户线索',
      '领取客户线索',
      'pages/index/clueData/clueDataDetail',
      { time_key: '2', index: '2', time_obj: range },
    ],
    [
      '行销拓客',
      '跟进客户线索',
      'pages/workingTable/clueData/clueData',
      { index: '2', channel_follow: '1', time_key: '2', time_obj: range },
    ],
    [
      '行销拓客',
      '报备客户线索',
      'pages/workingTable/clueData/clueData',
      { index: '3', status: '2', time_key: '2', time_obj: range },
    ],
    [
      '渠道机构',
      '带看到访',
      'pages/workingTable/channel/reportList/listInfo/listInfo',
      { stype: '2', time_key: '2', time_obj: range },
    ],
    ['渠道机构', '异常报备记录', 'pages/workingTable/channel/abnormalList/abnormalList', {}],
    ['全民营销', '代报备审批', 'pages/index/filingApplication/list', {}],
  ])('%s / %s', (group, name, route, query) => {
    const url = tileUrl(findTile(group, name), filter);
    expect(resolveAddress(url)).toEqual({ route, query });
    // toEqual ignores the order of object keys, so the order is compared separately as arrays. For
    // 案场数据 / 跟进客户 it must be time_key, index, time_obj.
    expect(Object.keys(resolveAddress(url).query)).toEqual(Object.keys(query));
  });
});

/** What a tile shows at its right, as its row of the home sheet draws it; null for no count. */
function countView(item: Tile, reply: Record<string, unknown>) {
  const row = shownRow(
    tileRow(item, () => undefined),
    reply,
    item.name,
  );
  // An empty text is kept apart from null: the first is a count drawn as blank, the second a tile
  // without a count. The mark is reduced to a yes or no, so alert and badge look alike here.
  return row?.text == null ? null : { text: row.text, marked: Boolean(row.mark) };
}

describe('tile counts', () => {
  // Zero, missing and empty counts depend on the tile's style: plain and badge draw "0", alert
  // draws a blank, and none of them is marked. A marked style needs a count above zero, as with 3
  // or '5'. 活动列表 has no count key, so it stays null whatever the reply holds.
  it.each([
    ['案场数据', '问询客户', {}, { text: '0', marked: false }],
    ['案场数据', '问询客户', { cus_wx: '' }, { text: '0', marked: false }],
    ['案场数据', '问询客户', { cus_wx: 12 }, { text: '12', marked: false }],
    ['渠道机构', '异常报备记录', { mech_agent_yc: 0 }, { text: '', marked: false }],
    ['渠道机构', '异常报备记录', { mech_agent_yc: 3 }, { text: '3', marked: true }],
    ['全民营销', '代报备审批', {}, { text: '0', marked: false }],
    ['全民营销', '代报备审批', { masses_agent_dai: '5' }, { text: '5', marked: true }],
    ['营销活动数据', '活动列表', { cus_wx: 4 }, null],
  ])('%s / %s with %j', (group, name, reply, expected) => {
    expect(countView(findTile(group, name), reply)).toEqual(expected);
  });
});
