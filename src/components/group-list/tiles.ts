import { tileLink, type StatisticsTile } from '@/common/kit/tileLink';
import type { SortField } from '@/common/kit/statisticsList';
import type { PromotionRow } from '@/common/types/staff';

export const STAFF_SORTS: readonly SortField[] = [
  { label: '顾问姓名', field: 'staff_name' },
  { label: '接待到访', field: 'cus_df_count' },
  { label: '问询客户', field: 'cus_wx_count' },
  { label: '跟进客户', field: 'cus_gj_count' },
  { label: '待处理客户', field: 'cus_dcl_count' },
  { label: '小订订单', field: 'order_xd_count' },
  { label: '认筹订单', field: 'order_rc_count' },
  { label: '认购订单', field: 'order_rg_count' },
  { label: '签约订单', field: 'order_qy_count' },
  { label: '转发推广', field: 'share_count' },
  { label: '获得线索', field: 'clue_count' },
  { label: '跟进线索', field: 'clue_follow_count' },
  { label: '领取线索', field: 'clue_receive_count' },
  { label: '到访关联', field: 'cus_dfgl_wcus_count' },
  { label: '到访未关联', field: 'cus_dfwgl_wcus_count' },
  { label: '问询关联', field: 'cus_wxgl_wcus_count' },
  { label: '问询未关联', field: 'cus_wxwgl_wcus_count' },
];

const UNTREATED = 3;
const BLANK: StatisticsTile = { title: '', key: '', link: '' };

const TILES: readonly StatisticsTile[] = [
  { title: '问询客户', key: 'cus_wx_count', link: '/pages/index/customerData/customerData?index=0' },
  { title: '接待到访', key: 'cus_df_count', link: '/pages/workingTable/visitFollow/visitFollow?' },
  { title: '跟进客户', key: 'cus_gj_count', link: '/pages/index/customerData/customerData?index=3' },
  { title: '待处理客户', key: 'cus_dcl_count', link: '/pages/workingTable/customerList/customerList?type=1' },
  { title: '小订订单', key: 'order_xd_count', link: '/pages/orderTable/orderList/orderList?sale_line=25' },
  { title: '认筹订单', key: 'order_rc_count', link: '/pages/orderTable/orderList/orderList?sale_line=20' },
  { title: '认购订单', key: 'order_rg_count', link: '/pages/orderTable/orderList/orderList?sale_line=30' },
  { title: '签约订单', key: 'order_qy_count', link: '/pages/orderTable/orderList/orderList?sale_line=40' },
  { title: '转发推广', key: 'share_count', link: '/pages/index/consultant/share_list/share_list?' },
  {
    title: '获得线索',
    key: 'clue_count',
    link: '/pages/index/consultant/consultant_list/consultant_list?index=0',
  },
  { title: '跟进线索', key: 'clue_follow_count', link: '/pages/index/clueData/clueFollow/clueFollow?' },
  {
    title: '领取线索',
    key: 'clue_receive_count',
    link: '/pages/index/clueData/clueFollow/clueFollow?type=2',
  },
];

/** The card's tiles: a restricted account keeps the place of the waiting customers, blank. */
export const staffTiles = (restricted: boolean): StatisticsTile[] =>
  TILES.map((tile, place) => (restricted && place === UNTREATED ? BLANK : tile));

/** The promotion statistics: the cards' share and lead figures by consultant, under their key. */
export const PROMOTION = { page: '/pages/index/consultant/consultant', key: 'clue_clue' } as const;

/** The friends lines under the tiles: linked, not linked and the rate, of visitors and of inquirers. */
export const FRIEND_LINES = [
  { title: '到访客户', fields: ['cus_dfgl_wcus_count', 'cus_dfwgl_wcus_count', 'cus_dfgll_wcus_count'] },
  { title: '问询客户', fields: ['cus_wxgl_wcus_count', 'cus_wxwgl_wcus_count', 'cus_wxgll_wcus_count'] },
] as const;
export const FRIEND_LABELS = ['已关联：', '未关联：', '关联率：'] as const;

export interface CardTime {
  time_key: unknown;
  time_obj: unknown;
}

/** Where a tile opens: the consultant and the card's range after the link's own keys. */
export const staffTileUrl = (tile: StatisticsTile, row: PromotionRow, time: CardTime): string =>
  tileLink(tile.link, {
    time_obj: JSON.stringify(time.time_obj),
    time_key: String(time.time_key),
    staff_id: row.id,
    from_type: 'group',
  });

/** A consultant card's height with its gap, in design units: three of them fill a phone screen's first frame. */
export const STAFF_CARD_HEIGHT = 576;
