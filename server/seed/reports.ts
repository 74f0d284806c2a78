import { timeText } from './customers.ts';
import { generator, type Random } from './random.ts';
import { SEED_PICTURE_NAMES } from './pictures.ts';
import type { Agent, ChannelStaff, Consultant } from './staff.ts';

/** The sale line of a deal: 25 小订, 20 认筹, 30 认购, 40 签约. */
export type DealStage = 25 | 20 | 30 | 40;

export interface ReportDeal {
  stage: DealStage;
  returned: boolean;
  create_time: string;
}

/** A customer filed by a channel staff member (行销人员): a filing report (报备). */
export interface ChannelReport {
  id: number;
  project_id: number;
  name: string;
  phone: string;
  /** 1 男, 2 女, 0 not stated. */
  sex: 0 | 1 | 2;
  channel_staff_id: number;
  /** The masses agent who passed the customer on; 0 for none. */
  agent_staff_id: number;
  /** The consultant who received the customer; 0 before anyone did. */
  staff_id: number;
  intention_staff_id: number;
  intention_product: string;
  report_time: string;
  visit_time: string;
  visit_sum: number;
  /** 1 有效带看, 2 无效带看, 0 no verdict. */
  visit_status: 0 | 1 | 2;
  /** 1 报备异常. */
  report_status: 0 | 1;
  /** 0 counts, 1 lapsed, 2 invalid. */
  report_invalid: 0 | 1 | 2;
  report_abnormal: string;
  protect_time_status: string;
  order_validity_time_status: string;
  /** The deal-validity period passed without a deal. */
  deal_lapsed: boolean;
  deals: ReportDeal[];
  /** 0 未结佣, 1 已结佣, 2 不予结佣. */
  pay_status: 0 | 1 | 2;
  pay_time: string;
  pay_remark: string;
  /** Stored picture names. */
  pay_image: string[];
  remark: string;
  images: string[];
}

export interface ReportsArea {
  channel_reports: ChannelReport[];
}

interface Stage {
  visits?: number;
  deals?: Array<[DealStage, boolean?]>;
  fields?: Partial<ChannelReport>;
}

/** One report of each stage a filing report can reach, taken in turn. */
const STAGES: readonly Stage[] = [
  { fields: { protect_time_status: '保护期剩余12天' } },
  { fields: { report_status: 1 } },
  { fields: { report_invalid: 1 } },
  { fields: { report_invalid: 2, report_abnormal: '号码已被其他渠道报备' } },
  { visits: 1, fields: { visit_status: 1, order_validity_time_status: '成交有效期剩余25天' } },
  { visits: 1, fields: { visit_status: 2, report_abnormal: '带看无效：客户已自然到访' } },
  { visits: 1, deals: [[20]], fields: { protect_time_status: '保护期剩余8天' } },
  { visits: 2, deals: [[20], [30]], fields: { visit_status: 1 } },
  { visits: 3, deals: [[30], [40]], fields: { visit_status: 1 } },
  { visits: 1, deals: [[20, true]], fields: { order_validity_time_status: '成交有效期剩余5天' } },
  {
    visits: 2,
    deals: [[30], [40]],
    fields: {
      visit_status: 1,
      pay_status: 1,
      pay_remark: '佣金已按合同结清',
      pay_image: SEED_PICTURE_NAMES.slice(0, 2),
      remark: '客户看中三居室，已带家人复看',
      images: SEED_PICTURE_NAMES.slice(2, 3),
    },
  },
  { visits: 1, deals: [[30]], fields: { pay_status: 2, pay_remark: '客户此前已自然到访，不予结佣' } },
  { visits: 1, deals: [[25]] },
  { visits: 1, fields: { deal_lapsed: true, order_validity_time_status: '已超出成交有效期' } },
];

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡'];
const GIVEN = [
  '先生',
  '女士',
  '建国',
  '丽华',
  '志强',
  '晓燕',
  '伟',
  '芳',
  '磊',
  '静',
  '洋',
  '敏',
  '杰',
  '婷',
];
const PRODUCTS = ['三居 120㎡', '四居 143㎡', '两居 89㎡', ''];
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** The member with more than a page of reports. */
const BUSY_MEMBER_REPORTS = 26;

interface People {
  channel_staff: ChannelStaff[];
  consultants: Consultant[];
  agents: Agent[];
}

function report(
  id: number,
  member: ChannelStaff,
  stage: Stage,
  people: People,
  random: Random,
  now: number,
): ChannelReport {
  const consultants = people.consultants.filter((row) => row.project_id === member.project_id);
  const agent = people.agents.find((row) => row.channel_staff_id === member.id);
  const reported = now - random.int(1, 80) * DAY_MS - random.int(0, 8) * HOUR_MS;
  const visited = stage.visits ? reported + random.int(1, 5) * DAY_MS : 0;
  // Every third report has not been received by a consultant yet.
  const received = id % 3 !== 0 && stage.visits ? random.pick(consultants).id : 0;
  const deals = (stage.deals ?? []).map(([dealStage, returned = false], step) => ({
    stage: dealStage,
    returned,
    create_time: timeText(Math.min(visited + (step + 1) * 2 * DAY_MS, now)),
  }));
  const paid = stage.fields?.pay_status === 1;
  return {
    id,
    project_id: member.project_id,
    name: `${random.pick(SURNAMES)}${random.pick(GIVEN)}`,
    phone: `1${random.pick(['35', '58', '86', '77'])}${String(random.int(0, 99_999_999)).padStart(8, '0')}`,
    sex: random.pick([0, 1, 2] as const),
    channel_staff_id: member.id,
    agent_staff_id: agent && id % 4 === 0 ? agent.id : 0,
    staff_id: received,
    intention_staff_id: id % 2 === 0 ? random.pick(consultants).id : 0,
    intention_product: random.pick(PRODUCTS),
    report_time: timeText(reported),
    visit_time: visited ? timeText(Math.min(visited, now)) : '',
    visit_sum: stage.visits ?? 0,
    visit_status: 0,
    report_status: 0,
    report_invalid: 0,
    report_abnormal: '',
    protect_time_status: '',
    order_validity_time_status: '',
    deal_lapsed: false,
    deals,
    pay_status: 0,
    pay_time: paid ? timeText(Math.min(visited + 20 * DAY_MS, now)) : '',
    pay_remark: '',
    pay_image: [],
    remark: '',
    images: [],
    ...stage.fields,
  };
}

/** Reports of every stage over the enabled channel staff; the first member of project 1 has more than a page. */
export function seedReports(people: People, now = Date.now()): ReportsArea {
  const random = generator(20270311);
  const members = people.channel_staff.filter((row) => row.is_enabled === 1);
  const [busy, ...others] = members.filter((row) => row.project_id === 1);
  const filers = [
    ...Array.from({ length: BUSY_MEMBER_REPORTS }, () => busy),
    ...others.flatMap((member) => [member, member]),
    ...members.filter((row) => row.project_id === 2),
  ];
  return {
    channel_reports: filers.map((member, at) =>
      report(at + 1, member, STAGES[at % STAGES.length], people, random, now),
    ),
  };
}
