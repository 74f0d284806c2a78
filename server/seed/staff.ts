/** One node of an organisation tree; `parent_id` 0 hangs it directly under the project. */
export interface OrgGroup {
  id: number;
  project_id: number;
  title: string;
  parent_id: number;
}

/** One person of a project's staff lists. */
export interface Person {
  id: number;
  project_id: number;
  name: string;
  phone: string;
}

/** A person placed in an organisation tree, listed while enabled. */
export interface GroupMember extends Person {
  group_id: number;
  is_enabled: 0 | 1;
  /** The login account behind this member, when there is one. */
  account_id?: number;
}

/** A sales consultant (置业顾问). */
export type Consultant = GroupMember;

/** A channel staff member (行销人员). */
export type ChannelStaff = GroupMember;

/** A masses agent (经纪人). */
export interface Agent extends Person {
  /** The channel staff member who invited the agent; 0 for none. */
  channel_staff_id: number;
  /** The consultant who invited the agent; 0 for none. */
  staff_id: number;
}

/** A pledge-number plan (认筹方案). */
export interface PledgePlan {
  id: number;
  project_id: number;
  name: string;
  /** The prefix of the pledge numbers the plan hands out. */
  prefix: string;
}

/** A channel institution (渠道机构). */
export interface Institution {
  id: number;
  project_id: number;
  name: string;
  contact_name: string;
  contact_phone: string;
  address: string;
}

/** A partition (分期) of a project. */
export interface Region {
  id: number;
  project_id: number;
  name: string;
}

/** A building; `region_id` 0 places it directly under its project. */
export interface Building {
  id: number;
  project_id: number;
  region_id: number;
  name: string;
}

export interface Unit {
  id: number;
  build_id: number;
  name: string;
}

export interface StaffArea {
  consultants: Consultant[];
  consultant_groups: OrgGroup[];
  channel_staff: ChannelStaff[];
  channel_groups: OrgGroup[];
  agents: Agent[];
  pledge_plans: PledgePlan[];
  institutions: Institution[];
  regions: Region[];
  buildings: Building[];
  units: Unit[];
}

const CONSULTANT_GROUPS: OrgGroup[] = [
  { id: 1, project_id: 1, title: '销售一部', parent_id: 0 },
  { id: 2, project_id: 1, title: '销售二部', parent_id: 0 },
  { id: 3, project_id: 1, title: '一部一组', parent_id: 1 },
  { id: 4, project_id: 1, title: '一部二组', parent_id: 1 },
  { id: 5, project_id: 1, title: '精英小组', parent_id: 3 },
  { id: 6, project_id: 2, title: '销售部', parent_id: 0 },
  { id: 7, project_id: 2, title: '销售部一组', parent_id: 6 },
];

const CHANNEL_GROUPS: OrgGroup[] = [
  { id: 11, project_id: 1, title: '渠道一部', parent_id: 0 },
  { id: 12, project_id: 1, title: '拓客组', parent_id: 11 },
  { id: 13, project_id: 1, title: '外展组', parent_id: 11 },
  { id: 14, project_id: 1, title: '渠道二部', parent_id: 0 },
  { id: 15, project_id: 2, title: '渠道部', parent_id: 0 },
];

// Project 1 has more than one page (20 rows) of each kind of people, project 2 a short list.
const CONSULTANT_NAMES: Record<number, string[]> = {
  1: [
    '陈雨桐',
    '张思远',
    '李梦琪',
    '王浩然',
    '刘佳怡',
    '杨子轩',
    '赵欣妍',
    '黄俊杰',
    '周雅婷',
    '吴宇航',
    '徐若曦',
    '孙博文',
    '胡可馨',
    '朱明哲',
    '高诗涵',
    '林嘉豪',
    '何婉清',
    '郭天佑',
    '马晓雯',
    '罗振宇',
    '梁静怡',
    '宋文博',
    '郑语嫣',
    '谢承泽',
  ],
  2: ['韩雪松', '唐悦然', '冯子墨', '董欣然', '萧逸飞', '程慕青'],
};

const CHANNEL_NAMES: Record<number, string[]> = {
  1: [
    '曹志强',
    '袁美玲',
    '邓建华',
    '许丽娟',
    '傅国栋',
    '沈晓燕',
    '曾德明',
    '彭秀英',
    '吕永刚',
    '苏桂芳',
    '卢海涛',
    '蒋春梅',
    '蔡立新',
    '贾玉兰',
    '丁宏伟',
    '魏淑珍',
    '薛伟东',
    '叶红霞',
    '阎志军',
    '余慧敏',
    '潘建军',
    '杜凤英',
    '戴鹏飞',
  ],
  2: ['夏振华', '钟丽华', '汪国庆', '田秀梅', '任志明'],
};

const AGENT_NAMES: Record<number, string[]> = {
  1: [
    '姜大伟',
    '范晓丽',
    '方建平',
    '石秀兰',
    '姚志刚',
    '谭美华',
    '廖文斌',
    '邹海燕',
    '熊建新',
    '金丽萍',
    '陆国华',
    '郝桂英',
    '孔德胜',
    '白雪梅',
    '崔永强',
    '康春燕',
    '毛志勇',
    '邱玉梅',
    '秦建国',
    '江慧芳',
    '史文杰',
    '顾晓红',
    '侯长青',
    '邵丽君',
    '孟庆华',
  ],
  2: ['龙海波', '万玉珍', '段志华', '雷秀珍', '钱卫东', '汤丽红'],
};

// Consultants take their group in turn; channel staff likewise.
const CONSULTANT_GROUP_CYCLE: Record<number, number[]> = { 1: [3, 4, 5, 2, 1], 2: [7, 6] };
const CHANNEL_GROUP_CYCLE: Record<number, number[]> = { 1: [12, 13, 14, 11], 2: [15] };
/** Positions of channel staff who have left (still listed, not enabled). */
const DISABLED_CHANNEL = new Set([5, 17]);
const CONSULTANT_ACCOUNTS: Record<string, number> = { 陈雨桐: 2, 王浩然: 3 };
/** The consultant credited with inviting each agent no channel staff member invited (by position). */
const CONSULTANT_INVITERS: Record<number, (position: number) => number> = {
  1: (position) => (position < 10 ? 0 : position < 18 ? 102 : 101),
  2: (position) => (position < 3 ? 125 : 0),
};

const PLANS: Array<Omit<PledgePlan, 'id'>> = [
  { project_id: 1, name: '一期认筹方案', prefix: 'YQ' },
  { project_id: 1, name: 'VIP 贵宾认筹', prefix: 'VIP' },
  { project_id: 1, name: '二期加推认筹', prefix: 'EQ' },
  { project_id: 2, name: '首开认筹方案', prefix: 'SK' },
];

/** project, name, contact, contact phone, address */
const INSTITUTIONS: Array<[number, string, string, string, string]> = [
  [1, '链家地产西湖店', '周国平', '13957100101', '杭州市西湖区文二路 88 号'],
  [1, '我爱我家文三路店', '钱晓东', '13957100102', '杭州市西湖区文三路 208 号'],
  [1, '中原地产城西分行', '孙丽华', '13957100103', '杭州市西湖区古墩路 566 号'],
  [1, '麦田房产紫金港店', '李卫国', '13957100104', '杭州市西湖区紫金港路 12 号'],
  [1, '德佑房产三墩店', '吴春燕', '13957100105', '杭州市西湖区三墩镇振华路 9 号'],
  [1, '房天下杭州分站', '郑明亮', '13957100106', '杭州市滨江区江南大道 3850 号'],
  [2, '链家地产良渚店', '王海峰', '13957100201', '杭州市余杭区良渚街道 101 号'],
  [2, '21 世纪不动产余杭店', '冯晓梅', '13957100202', '杭州市余杭区临平大道 66 号'],
];

const REGIONS: Region[] = [
  { id: 1, project_id: 1, name: '一期' },
  { id: 2, project_id: 1, name: '二期' },
];

/** Buildings by project and partition, with their number of units (6号楼 has none). */
const BUILDINGS: Array<Omit<Building, 'id'> & { units: number }> = [
  { project_id: 1, region_id: 1, name: '1号楼', units: 2 },
  { project_id: 1, region_id: 1, name: '2号楼', units: 2 },
  { project_id: 1, region_id: 1, name: '3号楼', units: 1 },
  { project_id: 1, region_id: 2, name: '5号楼', units: 3 },
  { project_id: 1, region_id: 2, name: '6号楼', units: 0 },
  { project_id: 2, region_id: 0, name: 'A座', units: 2 },
  { project_id: 2, region_id: 0, name: 'B座', units: 1 },
];

/**
 * The people of a names list, ids counted on from `firstId` across the projects, each phone the
 * project's prefix followed by the person's place in the list.
 */
function people<T extends Person>(
  names: Record<number, string[]>,
  firstId: number,
  phonePrefix: (projectId: number) => string,
  make: (name: string, projectId: number, position: number) => Omit<T, keyof Person>,
): T[] {
  let id = firstId;
  return Object.entries(names).flatMap(([project, list]) => {
    const project_id = Number(project);
    return list.map(
      (name, position) =>
        ({
          id: id++,
          project_id,
          name,
          phone: `${phonePrefix(project_id)}${String(position + 1).padStart(4, '0')}`,
          ...make(name, project_id, position),
        }) as T,
    );
  });
}

/** The group of the person at `position`: the project's groups are taken in turn. */
const groupInTurn = (cycles: Record<number, number[]>, projectId: number, position: number): number =>
  cycles[projectId][position % cycles[projectId].length];

function seedBuildings(): Pick<StaffArea, 'buildings' | 'units'> {
  const buildings: Building[] = [];
  const units: Unit[] = [];
  BUILDINGS.forEach(({ units: unitCount, ...building }, position) => {
    const id = position + 1;
    buildings.push({ id, ...building });
    for (let n = 1; n <= unitCount; n++) {
      units.push({ id: units.length + 1, build_id: id, name: `${n}单元` });
    }
  });
  return { buildings, units };
}

export function seedStaff(): StaffArea {
  return {
    consultants: people<Consultant>(
      CONSULTANT_NAMES,
      101,
      (projectId) => `1390${projectId}71`,
      (name, projectId, position) => ({
        group_id: groupInTurn(CONSULTANT_GROUP_CYCLE, projectId, position),
        is_enabled: 1,
        ...(CONSULTANT_ACCOUNTS[name] ? { account_id: CONSULTANT_ACCOUNTS[name] } : {}),
      }),
    ),
    consultant_groups: CONSULTANT_GROUPS.map((group) => ({ ...group })),
    channel_staff: people<ChannelStaff>(
      CHANNEL_NAMES,
      301,
      (projectId) => `1370${projectId}72`,
      (_name, projectId, position) => ({
        group_id: groupInTurn(CHANNEL_GROUP_CYCLE, projectId, position),
        is_enabled: projectId === 1 && DISABLED_CHANNEL.has(position) ? 0 : 1,
      }),
    ),
    channel_groups: CHANNEL_GROUPS.map((group) => ({ ...group })),
    agents: people<Agent>(
      AGENT_NAMES,
      501,
      (projectId) => `1580${projectId}73`,
      (_name, projectId, position) => ({
        channel_staff_id: projectId === 1 && position < 10 ? 301 + (position % 4) : 0,
        staff_id: CONSULTANT_INVITERS[projectId](position),
      }),
    ),
    pledge_plans: PLANS.map((plan, position) => ({ id: position + 1, ...plan })),
    institutions: INSTITUTIONS.map(([project_id, name, contact_name, contact_phone, address], position) => ({
      id: position + 1,
      project_id,
      name,
      contact_name,
      contact_phone,
      address,
    })),
    regions: REGIONS.map((region) => ({ ...region })),
    ...seedBuildings(),
  };
}
