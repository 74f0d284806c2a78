import { granted, type PermissionMap } from '@/common/app/permissions';

/** The tabs of the strip, in order: the sales-control view, the pledge-placement view, the plan maps. */
export type RoomTab = 'sales' | 'pledge' | 'planmap';

export const SALES_GRID = 'api/Appboss/room_list';
export const PLEDGE_GRID = 'api/Appboss/room_rc_view';

const TABS: Array<{ tab: RoomTab; label: string; key: string }> = [
  { tab: 'sales', label: '房源销控视图', key: 'house_house_view' },
  { tab: 'pledge', label: '认筹落位视图', key: 'house_house_rc_view' },
  { tab: 'planmap', label: '数字化平面图', key: '' },
];

/** The tabs the strip shows: a grid view only with its key, the plan maps always. */
export const shownTabs = (map: PermissionMap) => TABS.filter(({ key }) => !key || granted(key, map));

/** The sales-control view, unless only the pledge-placement view is granted. */
export const startingTab = (map: PermissionMap): RoomTab =>
  !granted('house_house_view', map) && granted('house_house_rc_view', map) ? 'pledge' : 'sales';
