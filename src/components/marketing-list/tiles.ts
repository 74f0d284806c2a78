/*
 * Lists a channel member's figures twice, as sort choices and as tiles, and builds the page URLs
 * that go with them. A figure has the same string as its sort field and as its tile key, so a
 * rename has to touch both tables. Both URL builders turn the range into JSON text and the preset
 * into a string before tileLink gets them.
 */
import { tileLink, type StatisticsTile } from '@/common/kit/tileLink';
import type { SortField } from '@/common/kit/statisticsList';

/**
 * The name is the one choice without a tile; the other twelve repeat the keys of CHANNEL_TILES in
 * the same order.
 */
export const CHANNEL_SORTS: readonly SortField[] = [
  { label: '行销姓名', field: 'channel_staff_name' },
  { label: '报备客户', field: 'cha_report_count' },
  { label: '带看到访', field: 'cha_report_visit_count' },
  { label: '有效带看', field: 'cha_report_visit_suc_count' },
  { label: '无效带看', field: 'cha_report_visit_err_count' },
  { label: '认筹客户', field: 'order_rc_count' },
  { label: '认购客户', field: 'order_rg_count' },
  { label: '签约客户', field: 'order_qy_count' },
  { label: '结佣客户', field: 'cha_report_pay_count' },
  { label: '转发推广', field: 'share_count' },
  { label: '获得线索', field: 'clue_count' },
  { label: '跟进线索', field: 'clue_follow_count' },
  { label: '报备线索', field: 'cha_report_clue_count' },
];

/**
 * Ends in an open query value that a tile completes with its number, so `${REPORTS}4` ends in
 * title_id=4.
 */
const REPORTS = '/pages/groupTable/marketing/list?title_id=';

/**
 * Title ids 4 to 11 share the REPORTS page, while 1 to 3 belong to the clue pages.
 */
export const CHANNEL_TILES: readonly StatisticsTile[] = [
  { title: '报备客户', key: 'cha_report_count', link: `${REPORTS}4` },
  { title: '带看到访', key: 'cha_report_visit_count', link: `${REPORTS}5` },
  { title: '有效带看', key: 'cha_report_visit_suc_count', link: `${REPORTS}6` },
  { title: '无效带看', key: 'cha_report_visit_err_count', link: `${REPORTS}7` },
  { title: '认筹客户', key: 'order_rc_count', link: `${REPORTS}8` },
  { title: '认购客户', key: 'order_rg_count', link: `${REPORTS}9` },
  { title: '签约客户', key: 'order_qy_count', link: `${REPORTS}10` },
  { title: '结佣客户', key: 'cha_report_pay_count', link: `${REPORTS}11` },
  { title: '转发推广', key: 'share_count', link: '/pages/groupTable/marketing/zhuanfa?' },
  { title: '获得线索', key: 'clue_count', link: '/pages/groupTable/marketing/get_xiansuo?title_id=1' },
  {
    title: '跟进线索',
    key: 'clue_follow_count',
    link: '/pages/groupTable/marketing/xiansuo_list?title_id=2',
  },
  {
    title: '报备线索',
    key: 'cha_report_clue_count',
    link: '/pages/groupTable/marketing/xiansuo_list?title_id=3',
  },
];

/**
 * Bare path without a question mark, unlike the links in CHANNEL_TILES; tileLink receives both
 * shapes from here.
 */
const AGENTS = '/pages/workingTable/marketingExtension/agentList';

/** A tile's page: the member travels in `marketing_info`, the range and preset here. */
export const channelTileUrl = (tile: StatisticsTile, time_key: unknown, time_obj: unknown): string =>
  tileLink(tile.link, { time_obj: JSON.stringify(time_obj), time_key: String(time_key) });

/** The member's invited agents: the preset first, then the range. */
export const agentListUrl = (time_key: unknown, time_obj: unknown): string =>
  tileLink(AGENTS, { time_key: String(time_key), time_obj: JSON.stringify(time_obj) });

/** A channel staff card's height with its gap, in design units: four of them fill a phone screen's first frame. */
export const CHANNEL_CARD_HEIGHT = 460;
