import type { DrawerEntry } from '@/common/kit/listScreen';
import type { SortField } from '@/common/kit/statisticsList';
import { tileLink } from '@/common/kit/tileLink';
import { timeQuery, type OpeningTime } from '@/common/kit/timeQuery';
import type { ServerId } from '@/common/types/ids';

/** One inviter's row of the invitation statistics; a missing count shows as 0. */
export interface InvitationRow {
  id?: ServerId;
  staff_name?: string;
  channel_staff_name?: string;
  staff_image_path?: string;
  agent_staff_count?: number | string;
  [field: string]: unknown;
}

export type InvitationKind = 'consultants' | 'channelStaff' | 'channelAgents';

export interface InvitationTile {
  title: string;
  key: string;
  /** The stage preset of the inviter's masses report list; none for the agent list. */
  stype?: number;
}

const TILES: readonly InvitationTile[] = [
  { title: '经纪人', key: 'agent_staff_count' },
  { title: '报备客户', key: 'report_agent_count', stype: 1 },
  { title: '到访客户', key: 'visit_agent_count', stype: 2 },
  { title: '认筹客户', key: 'order_rc_agent_count', stype: 3 },
  { title: '认购客户', key: 'order_rg_agent_count', stype: 4 },
  { title: '签约客户', key: 'order_qy_agent_count', stype: 5 },
  { title: '结佣客户', key: 'pay_agent_count', stype: 6 },
];

const COUNT_SORTS: readonly SortField[] = [
  { label: '经纪人数量', field: 'agent_staff_count' },
  { label: '报备客户数量', field: 'report_agent_count' },
  { label: '到访客户数量', field: 'visit_agent_count' },
  { label: '认筹客户数量', field: 'order_rc_agent_count' },
  { label: '认购客户数量', field: 'order_rg_agent_count' },
  { label: '签约客户数量', field: 'order_qy_agent_count' },
  { label: '结佣客户数量', field: 'pay_agent_count' },
];

const blank = () => [{ name: '', selected: 0 }];
const channelStaffEntry = (): DrawerEntry => ({
  field: 'channel_staff_id',
  entry: { name: '行销人员', input: 3, list: blank() },
});

const MASSES_AGENTS = '/pages/workingTable/massesAgentList/massesAgentList';
const MASSES_REPORTS = '/pages/workingTable/massesAgentList/reportList/reportlistdetails/reportlistdetails';
const CHANNEL_AGENTS = '/pages/workingTable/marketingExtension/agentList';

/** The consultant's masses lists: the consultant chosen as the inviter. */
function consultantLink(tile: InvitationTile, row: InvitationRow): string {
  const who = { staff_id: row.id ?? '', staff_name: row.staff_name ?? '', from_type: 'group' };
  return tile.stype ? tileLink(MASSES_REPORTS, { stype: tile.stype, ...who }) : tileLink(MASSES_AGENTS, who);
}

/**
 * A figure opens the masses reports of the agents the member invited, at its stage and under the range
 * it was counted in; the agent list reads the member from `marketing_info`.
 */
function channelLink(tile: InvitationTile, row: InvitationRow, time: OpeningTime): string {
  if (!tile.stype) return tileLink(CHANNEL_AGENTS, { time_key: 0 });
  const who = { channel_staff_id: row.id ?? '', channel_staff_name: row.channel_staff_name ?? '' };
  return tileLink(MASSES_REPORTS, { stype: tile.stype, ...who, ...timeQuery(time) });
}

export interface InvitationPage {
  endpoint: string;
  sorts: readonly SortField[];
  /** The drawer's search field placeholder; none when empty. */
  searchPlaceholder: string;
  /** The drawer shows "起止时间", and the range chosen is sent. */
  timed: boolean;
  entries: () => DrawerEntry[];
  tiles: readonly InvitationTile[];
  nameOf: (row: InvitationRow) => unknown;
  /** The page a tile opens, under the range the list was asked over. */
  link: (tile: InvitationTile, row: InvitationRow, time: OpeningTime) => string;
  /** The tapped row goes to the drill-downs in `marketing_info`. */
  handsOver: boolean;
  /** The swipe to the member's agent code, and the link to their invited agents. */
  agentCode: boolean;
}

const CHANNEL_SORTS: readonly SortField[] = [
  { label: '行销姓名', field: 'channel_staff_name' },
  ...COUNT_SORTS,
];

const channel = {
  endpoint: 'api/Appboss/channel_invitation',
  sorts: CHANNEL_SORTS,
  nameOf: (row: InvitationRow) => row.channel_staff_name,
  link: channelLink,
  handsOver: true,
};

export const INVITATION_PAGES: Record<InvitationKind, InvitationPage> = {
  consultants: {
    endpoint: 'api/Appboss/masses_invitation',
    sorts: [{ label: '顾问姓名', field: 'staff_name' }, ...COUNT_SORTS],
    searchPlaceholder: '请输入置业顾问姓名/电话',
    timed: false,
    entries: () => [
      { field: 'staff_id', entry: { name: '置业顾问', input: 'staff', list: blank() } },
      { field: 'group_id', entry: { name: '顾问团队', input: 2, list: blank() } },
    ],
    tiles: TILES,
    nameOf: (row) => row.staff_name,
    link: consultantLink,
    handsOver: false,
    agentCode: false,
  },
  channelStaff: {
    ...channel,
    searchPlaceholder: '请输入行销人员姓名/电话',
    timed: false,
    entries: () => [
      channelStaffEntry(),
      { field: 'group_id', entry: { name: '行销团队', input: 'team', list: blank() } },
    ],
    tiles: TILES,
    agentCode: false,
  },
  channelAgents: {
    ...channel,
    searchPlaceholder: '',
    timed: true,
    entries: () => [channelStaffEntry()],
    tiles: TILES.slice(1),
    agentCode: true,
  },
};

const INVITED_AGENTS = '/pages/workingTable/staffChannel/agentIndex/agentIndex';

/** The member's invited agents. */
export const invitedAgentsUrl = (row: InvitationRow): string =>
  tileLink(INVITED_AGENTS, { staff_id: row.id ?? '' });
