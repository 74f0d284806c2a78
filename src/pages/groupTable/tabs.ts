import { granted, type PermissionMap } from '@/common/app/permissions';
import type { StatisticsTime } from '@/common/kit/statisticsList';
import { transferTime } from '@/common/kit/utils';

export type TabIndex = 1 | 2;
export type ShownList = 'group' | 'marketing' | null;

export const TABS: readonly { index: TabIndex; text: string }[] = [
  { index: 1, text: '置业顾问' },
  { index: 2, text: '行销人员' },
];

/** The consultant list: staff need the team-statistics key, the restricted account the home's statistics key. */
export const staffListGranted = (restricted: boolean, map?: PermissionMap): boolean =>
  granted(restricted ? 'statistics_index' : 'statistics_staff_statistics', map);

/** Switching to the channel staff takes both keys; drawing their list a third. */
export const channelTabOpen = (map?: PermissionMap): boolean =>
  granted('channel_index', map) && granted('channel_staff_statistics', map);

const LISTS: Record<TabIndex, (restricted: boolean, map?: PermissionMap) => ShownList> = {
  1: (restricted, map) => (staffListGranted(restricted, map) ? 'group' : null),
  2: (restricted, map) => (!restricted && granted('channel_staff_index', map) ? 'marketing' : null),
};

export const shownList = (tab: TabIndex, restricted: boolean, map?: PermissionMap): ShownList =>
  LISTS[tab](restricted, map);

/**
 * The pair a drawer's preset makes: the range of the list that chose it when that list is shown,
 * else the preset's own range, so that a list created later never gets a key with another's range.
 */
export function pairedTime(time_key: number, shown?: StatisticsTime): StatisticsTime {
  if (shown && shown.time_key === time_key) return { time_key, time_obj: { ...shown.time_obj } };
  return { time_key, time_obj: transferTime(time_key) };
}
