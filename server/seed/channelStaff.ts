import { SEED_PICTURE_NAMES } from './pictures.ts';
import type { ChannelStaff, OrgGroup, StaffArea } from './staff.ts';

/** What a channel staff member's account holds beside its list row. */
export interface ChannelProfile {
  staff_id: number;
  username: string;
  weixin: string;
  /** A team leader sees every filing report of the team. */
  is_manager: 0 | 1;
  /** A stored picture name; empty without an avatar. */
  image: string;
  is_quit: 0 | 1;
}

/** A person who registered through the project's code and waits for review. */
export interface ChannelApplicant {
  id: number;
  project_id: number;
  name: string;
  phone: string;
  group_id: number;
  image: string;
}

export interface ChannelStaffArea {
  channel_profiles: ChannelProfile[];
  channel_applicants: ChannelApplicant[];
}

/**
 * A team under 渠道二部, whose level then lists more than a page of members; the project's whole list
 * still ends on its second page, as the pickers' paging asks of the seed.
 */
const CROWDED_TEAM: OrgGroup = { id: 16, project_id: 1, title: '地推团队', parent_id: 14 };
const CROWDED_SIZE = 16;
/** Members of project 1 who have quit, by id (none of them invited agents). */
const QUIT_IDS = new Set([309, 312]);

const APPLICANTS: Array<[number, string, number]> = [
  [1, '韩冬梅', 12],
  [1, '魏志远', 13],
  [1, '蒋红霞', 0],
  [2, '谭国强', 15],
];

function profileOf(member: ChannelStaff, position: number): ChannelProfile {
  return {
    staff_id: member.id,
    username: `qd${member.phone}`,
    weixin: position % 3 === 2 ? '' : `wx${member.phone.slice(-6)}`,
    is_manager: position % 7 === 0 ? 1 : 0,
    image: position % 4 === 3 ? '' : SEED_PICTURE_NAMES[position % SEED_PICTURE_NAMES.length],
    is_quit: QUIT_IDS.has(member.id) ? 1 : 0,
  };
}

/**
 * The channel staff accounts and the registrations waiting. Seeded after the filing reports: the
 * crowded team's members join the staff lists here and file nothing.
 */
export function seedChannelStaff(
  staff: Pick<StaffArea, 'channel_staff' | 'channel_groups'>,
): ChannelStaffArea {
  staff.channel_groups.push({ ...CROWDED_TEAM });
  const firstId = Math.max(...staff.channel_staff.map((row) => row.id)) + 1;
  for (let n = 0; n < CROWDED_SIZE; n++)
    staff.channel_staff.push({
      id: firstId + n,
      project_id: 1,
      name: `地推${String(n + 1).padStart(2, '0')}号`,
      phone: `1377172${String(n + 1).padStart(4, '0')}`,
      group_id: CROWDED_TEAM.id,
      is_enabled: 1,
    });
  return {
    channel_profiles: staff.channel_staff.map(profileOf),
    channel_applicants: APPLICANTS.map(([project_id, name, group_id], position) => ({
      id: 901 + position,
      project_id,
      name,
      phone: `1399${project_id}73${String(position + 1).padStart(4, '0')}`,
      group_id,
      image: SEED_PICTURE_NAMES[position % SEED_PICTURE_NAMES.length],
    })),
  };
}
