import { SEED_PICTURE_NAMES } from './pictures.ts';
import { generator } from './random.ts';
import type { Consultant, OrgGroup } from './staff.ts';

/** What the organisation pages keep of an account beyond its place in a tree. */
export interface AccountProfile {
  /** The consultant or non-sales member this belongs to. */
  staff_id: number;
  username: string;
  /** A second number kept with the account; the forms send it back unchanged. */
  telephone: string;
  is_help_sp: 0 | 1;
  is_quit: 0 | 1;
  /** Consultants only: what their business card shows. */
  position: string;
  weixin: string;
  look_num: string;
  service_num: string;
  c_score: string;
  /** The stored name of the avatar; empty for none. */
  image: string;
}

/** A non-sales member (非销售人员), placed in a department. */
export interface NonSalesMember {
  id: number;
  project_id: number;
  /** The login account behind this member, when there is one. */
  account_id?: number;
  name: string;
  phone: string;
  group_id: number;
  is_check_visit: 0 | 1;
}

export interface OrganisationArea {
  departments: OrgGroup[];
  nonsales_staff: NonSalesMember[];
  /** One per consultant and per non-sales member. */
  account_profiles: AccountProfile[];
  /** The registration code of each project: the picture and the project code shown beside it. */
  register_codes: Record<number, { image: string; secret_key: string }>;
}

const DEPARTMENTS: OrgGroup[] = [
  { id: 201, project_id: 1, title: '行政部', parent_id: 0 },
  { id: 202, project_id: 1, title: '财务部', parent_id: 0 },
  { id: 203, project_id: 1, title: '前台接待组', parent_id: 201 },
  { id: 204, project_id: 2, title: '综合部', parent_id: 0 },
];

/** project, name, department */
const NON_SALES: Array<[number, string, number]> = [
  [1, '周文静', 201],
  [1, '吴国强', 201],
  [1, '郑小芸', 203],
  [1, '王秀珍', 203],
  [1, '冯建业', 202],
  [1, '陈美玉', 0],
  [2, '褚明轩', 204],
  [2, '卫嘉琪', 0],
];

const POSITIONS = ['置业顾问', '资深置业顾问', '销售主管'];
/** Positions in a project's consultant list of those who have left (still listed). */
const QUIT_CONSULTANTS = new Set([7]);
const NON_SALES_FIRST_ID = 501;

function consultantProfile(consultant: Consultant, position: number, random: ReturnType<typeof generator>) {
  const pictured = position % 3 !== 2;
  return {
    staff_id: consultant.id,
    username: `gw${consultant.phone.slice(-7)}`,
    telephone: consultant.phone,
    is_help_sp: random.chance(0.5) ? 1 : 0,
    is_quit: QUIT_CONSULTANTS.has(position) ? 1 : 0,
    position: POSITIONS[position % POSITIONS.length],
    weixin: `wx_${consultant.phone.slice(-6)}`,
    look_num: String(random.int(20, 400)),
    service_num: String(random.int(10, 200)),
    c_score: position % 4 === 3 ? '0.0' : (random.int(40, 50) / 10).toFixed(1),
    image: pictured ? SEED_PICTURE_NAMES[position % SEED_PICTURE_NAMES.length] : '',
  } satisfies AccountProfile;
}

function nonSalesProfile(member: NonSalesMember, position: number): AccountProfile {
  return {
    staff_id: member.id,
    username: `staff${member.phone.slice(-6)}`,
    // One kept number is short: the editor must still save such an account.
    telephone: position === 1 ? '0571-8888' : member.phone,
    is_help_sp: position % 2 === 0 ? 1 : 0,
    is_quit: position === 3 ? 1 : 0,
    position: '',
    weixin: '',
    look_num: '',
    service_num: '',
    c_score: '',
    image: '',
  };
}

export function seedOrganisation(consultants: readonly Consultant[]): OrganisationArea {
  const random = generator(4101);
  const nonsales_staff = NON_SALES.map(([project_id, name, group_id], position) => ({
    id: NON_SALES_FIRST_ID + position,
    project_id,
    name,
    phone: `1370${project_id}${String(position + 1).padStart(6, '0')}`,
    group_id,
    is_check_visit: 0 as const,
  }));
  const byProject = (projectId: number) => consultants.filter((row) => row.project_id === projectId);
  return {
    departments: DEPARTMENTS.map((group) => ({ ...group })),
    nonsales_staff,
    account_profiles: [
      ...[1, 2].flatMap((projectId) =>
        byProject(projectId).map((consultant, position) => consultantProfile(consultant, position, random)),
      ),
      ...nonsales_staff.map(nonSalesProfile),
    ],
    register_codes: {
      1: { image: SEED_PICTURE_NAMES[0], secret_key: 'CHTD2024' },
      2: { image: SEED_PICTURE_NAMES[1], secret_key: '' },
    },
  };
}
