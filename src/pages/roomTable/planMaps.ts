import type { Code, ItemRecord, RegionRecord } from '@/common/housing/types';

/** One plan map of `api/appboss/get_planmap_list`. */
export interface Planmap {
  id: Code;
  name: string;
  room_num?: Code;
  item_name?: string;
  region_name?: string;
  item_id: Code;
  region_id: Code;
}

/** The tab's state for the page's life. */
export interface PlanmapState {
  list: Planmap[];
  /** A successful answer has carried plan maps. */
  seen: boolean;
  /** Off for good once the first successful answers carried none: the notice shows instead. */
  shown: boolean;
  filter: { item_id: Code; region_id: Code };
  filterText: string;
}

export const initialPlanmaps = (): PlanmapState => ({
  list: [],
  seen: false,
  shown: true,
  filter: { item_id: '', region_id: '' },
  filterText: '',
});

/** A successful answer: an empty list or empty text hides the list for good until maps were once seen. */
export function applyPlanmaps(state: PlanmapState, list: unknown): void {
  const maps = Array.isArray(list) ? (list as Planmap[]) : [];
  if (maps.length) {
    state.seen = true;
    state.list = maps;
  } else if (!state.seen) {
    state.shown = false;
  } else {
    state.list = [];
  }
}

/** The dropdown's three kinds of choice: everything, a project, or one partition of a project. */
export function planmapFilter(
  item?: ItemRecord,
  region?: RegionRecord,
): Pick<PlanmapState, 'filter' | 'filterText'> {
  if (!item) return { filter: { item_id: '', region_id: '' }, filterText: ': 全部' };
  if (!region) return { filter: { item_id: item.id, region_id: '' }, filterText: `: ${item.name}` };
  return { filter: { item_id: item.id, region_id: region.id }, filterText: `: ${item.name}/${region.name}` };
}

/** "0" for a count that is absent or empty. */
export const roomCount = (map: Planmap): string =>
  map.room_num === undefined || map.room_num === null || map.room_num === '' ? '0' : String(map.room_num);

export const NOTICE = [
  '*暂无平面图，请通过案场管理后台【房源销控-数字化平面图】添加平面图。',
  '*数字化平面图用于在原有平面规划图的基础上，数字化实时显示出每个房源的销控状态，上传平面图后需要通过手动定位添加房源。',
];
