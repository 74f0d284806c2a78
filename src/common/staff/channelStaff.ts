// The channel staff (行销人员): their pages, endpoints and the rules of the hub's member rows.
import { navigateTo } from '@/platform/navigation';
import { buildUrl } from '@/platform/routes';
import type { ChannelStaffRow } from '@/common/types/channelStaff';

const PAGE_ROOT = '/pages/workingTable/staffChannel/';

export const CHANNEL_PAGES = {
  hub: `${PAGE_ROOT}staffChannel`,
  addGroup: `${PAGE_ROOT}addChildGroup/addChildGroup`,
  editGroup: `${PAGE_ROOT}editGroup/editGroup`,
  tree: `${PAGE_ROOT}selectGroup/selectGroup`,
  addMember: `${PAGE_ROOT}addChannel/addChannel`,
  editMember: `${PAGE_ROOT}editChannel/editChannel`,
  customers: `${PAGE_ROOT}customerList/customerList`,
  achievement: `${PAGE_ROOT}achievement/achievement`,
  agents: `${PAGE_ROOT}agentIndex/agentIndex`,
} as const;

const api = (name: string) => `api/Appboss/${name}`;

export const CHANNEL_PATHS = {
  list: api('channel_staff_list'),
  registerCode: api('channel_register_code'),
  switchEnabled: api('channel_staff_update_enabled'),
  posterCode: api('channel_staff_poster_code'),
  deleteGroup: api('channel_staff_group_delete'),
  quit: api('channel_staff_quit'),
  remove: api('channel_staff_delete'),
  saveGroup: api('channel_staff_group_save'),
  groups: api('channel_staff_group_list'),
  moveMembers: api('channel_replace_staff_group'),
  add: api('channel_staff_add'),
  info: api('channel_staff_info'),
  edit: api('channel_staff_edit'),
  applicants: api('channel_staff_apply'),
  adopt: api('channel_staff_adopt'),
  refuse: api('channel_staff_refuse'),
} as const;

export const isQuit = (row: Pick<ChannelStaffRow, 'is_quit'>): boolean => Number(row.is_quit) === 1;
export const isEnabled = (row: Pick<ChannelStaffRow, 'is_enabled'>): boolean => Number(row.is_enabled) === 1;

/** A quit the server turned down (with status 1) because agents the member invited remain. */
export const quitRefused = (info: unknown): boolean =>
  typeof info === 'string' && info.includes('更换邀请人');

/** A member row's action, by the code the hub's `operate` takes. */
export interface ChannelAction {
  code: number;
  name: string;
  shown: (row: ChannelStaffRow) => boolean;
  /** The page opened with `staff_id`, the row handed over in `staff_info` first. */
  page?: string;
}

const active = (row: ChannelStaffRow) => !isQuit(row);
const always = () => true;

/** In the order they are offered. */
export const CHANNEL_ACTIONS: readonly ChannelAction[] = [
  { code: 3, name: '修改', shown: active, page: CHANNEL_PAGES.editMember },
  { code: 4, name: '客户', shown: always, page: CHANNEL_PAGES.customers },
  { code: 8, name: '经纪人', shown: always, page: CHANNEL_PAGES.agents },
  { code: 7, name: '业绩', shown: always, page: CHANNEL_PAGES.achievement },
  { code: 5, name: '二维码', shown: active },
  { code: 6, name: '离职', shown: active },
  { code: 6, name: '删除', shown: isQuit },
];

export const channelActionsOf = (row: ChannelStaffRow): ChannelAction[] =>
  CHANNEL_ACTIONS.filter((action) => action.shown(row));

/** Opens the channel team tree to answer a team, `groupId` shown as chosen (none: nothing). */
export function openChannelTree(groupId?: number | string): void {
  const query = groupId === undefined ? { edit: 1 } : { group_id: groupId || 0, edit: 1 };
  void navigateTo(buildUrl(CHANNEL_PAGES.tree, query)).catch(() => undefined);
}

export const MANAGER_NOTE = '*团队负责人可以查询改团队的所有报备信息，请谨慎添加';
