import { timeText } from './customers.ts';
import { generator } from './random.ts';
import { SEED_PICTURE_NAMES } from './pictures.ts';
import type { Agent, ChannelStaff, Consultant } from './staff.ts';

/** A customer filed by a masses agent (经纪人): a masses filing report. */
export interface MassesReport {
  id: number;
  project_id: number;
  name: string;
  phone: string;
  sex: 1 | 2;
  agent_staff_id: number;
  /** The consultant who invited the agent's customer; 0 for none. */
  staff_id: number;
  /** The consultant now responsible; 0 for none. */
  now_staff_id: number;
  /** The channel staff member who invited; 0 for none. */
  channel_staff_id: number;
  intention_product: string;
  report_time: string;
  appointment_visit_time: string;
  visit_time: string;
  visit_sum: number;
  /** 0 valid, 1 lapsed, 4 cannot be marked invalid. */
  report_invalid: 0 | 1 | 4;
  report_abnormal: string;
  order_validity_time_status: string;
  /** Rich text the detail draws: the stage reached, with its colour. */
  format_order_status_sign: string;
  /** The stage reached: 0, 20 认筹, 30 认购, 40 签约. */
  status: 0 | 20 | 30 | 40;
  pay_status: 0 | 1 | 2;
  /** 1 a special-customer commission. */
  pay_type: 0 | 1;
  pay_amount: string;
  pay_remark: string;
  pay_reason: string;
  pay_image: string[];
  remarks: string;
  images: string[];
}

/** A customer filed on someone's behalf, waiting for the project's approval or decided. */
export interface ProxyFiling {
  id: number;
  project_id: number;
  name: string;
  phone: string;
  sex: 1 | 2;
  /** 1 filed by a channel staff member, 2 by a consultant, 0 neither. */
  channel_replace_report: 0 | 1 | 2;
  /** 0 waiting, 1 approved, 2 rejected. */
  channel_replace_report_status: 0 | 1 | 2;
  channel_replace_report_time: string;
  report_time: string;
  channel_staff_id: number;
  replace_staff_id: number;
  intention_staff_id: number;
  intention_product: string;
  remarks: string;
  report_images: string[];
}

export interface MassesArea {
  masses_reports: MassesReport[];
  proxy_filings: ProxyFiling[];
}

type Stage = Partial<MassesReport>;

const GREEN_SIGN = '<span style="color:#19be6b">已签约</span>';
/** One report of each state in turn; the markup stands for what the real server sends. */
const STAGES: readonly Stage[] = [
  { report_abnormal: '报备成功，待到访' },
  { report_invalid: 1, report_abnormal: '报备已失效' },
  { report_invalid: 4, report_abnormal: '号码已被其他经纪人报备' },
  { visit_sum: 1, report_abnormal: '已到访', order_validity_time_status: '成交有效期剩余20天' },
  {
    visit_sum: 1,
    status: 20,
    report_abnormal: '已到访',
    format_order_status_sign: '<font color="#ff9900">已认筹</font>',
  },
  { visit_sum: 2, status: 30, report_abnormal: '已到访', format_order_status_sign: '<b>已认购</b><br>' },
  { visit_sum: 2, status: 40, report_abnormal: '已到访', format_order_status_sign: GREEN_SIGN },
  {
    visit_sum: 3,
    status: 40,
    report_abnormal: '已到访',
    format_order_status_sign: GREEN_SIGN,
    pay_status: 1,
    pay_type: 1,
    pay_amount: '5000.00',
    pay_remark: '特殊客户佣金已结清',
    pay_image: SEED_PICTURE_NAMES.slice(0, 2),
  },
  {
    visit_sum: 1,
    status: 30,
    report_abnormal: '已到访',
    pay_status: 1,
    pay_amount: '3000.00',
    pay_remark: '佣金已结清',
    remarks: '客户看中三居室',
    images: SEED_PICTURE_NAMES.slice(2, 3),
  },
  { visit_sum: 1, status: 30, report_abnormal: '已到访', pay_status: 2, pay_reason: '客户此前已自然到访' },
];

const NAMES = ['钱先生', '孙女士', '周建军', '吴丽娟', '郑小明', '冯秀英', '陈志远', '褚美玲'];
const PRODUCTS = ['三居 120㎡', '四居 143㎡', '两居 89㎡', ''];
const DAY_MS = 86_400_000;
/** The agent with more than a page of reports. */
const BUSY_AGENT_REPORTS = 26;

interface People {
  agents: Agent[];
  consultants: Consultant[];
  channel_staff: ChannelStaff[];
}

const inProject = <T extends { project_id: number }>(rows: T[], projectId: number) =>
  rows.filter((row) => row.project_id === projectId);

function seedReports(people: People, now: number): MassesReport[] {
  const random = generator(20270420);
  const agents = inProject(people.agents, 1);
  const consultants = inProject(people.consultants, 1);
  const filers = [...Array.from({ length: BUSY_AGENT_REPORTS }, () => agents[0]), ...agents.slice(1, 8)];
  return filers.map((agent, at) => {
    const stage = STAGES[at % STAGES.length];
    const reported = now - random.int(1, 60) * DAY_MS;
    const consultant = random.pick(consultants);
    return {
      id: at + 1,
      project_id: 1,
      name: random.pick(NAMES),
      phone: `1${random.pick(['39', '56', '87'])}${String(random.int(0, 99_999_999)).padStart(8, '0')}`,
      sex: random.pick([1, 2] as const),
      agent_staff_id: agent.id,
      staff_id: at % 3 === 0 ? 0 : consultant.id,
      now_staff_id: stage.visit_sum ? consultant.id : 0,
      channel_staff_id: agent.channel_staff_id,
      intention_product: random.pick(PRODUCTS),
      report_time: timeText(reported),
      appointment_visit_time: '',
      visit_time: stage.visit_sum ? timeText(Math.min(reported + 2 * DAY_MS, now)) : '',
      visit_sum: 0,
      report_invalid: 0,
      report_abnormal: '',
      order_validity_time_status: '',
      format_order_status_sign: '',
      status: 0,
      pay_status: 0,
      pay_type: 0,
      pay_amount: '',
      pay_remark: '',
      pay_reason: '',
      pay_image: [],
      remarks: '',
      images: [],
      ...stage,
    };
  });
}

/** [who filed, decision, pictures, phone]: waiting, approved and rejected, by each kind of filer. */
const FILINGS: ReadonlyArray<[0 | 1 | 2, 0 | 1 | 2, number, string]> = [
  [1, 0, 2, '13912340001'],
  [2, 0, 0, '13912340002'],
  [0, 0, 1, '1391234000'],
  [1, 0, 0, '13912340004'],
  [1, 1, 1, '13912340005'],
  [2, 1, 0, '13912340006'],
  [1, 2, 0, '13912340007'],
  [2, 2, 2, '13912340008'],
];

function seedFilings(people: People, now: number): ProxyFiling[] {
  const channel = inProject(people.channel_staff, 1);
  const consultants = inProject(people.consultants, 1);
  return FILINGS.map(([filer, decision, pictures, phone], at) => ({
    id: at + 1,
    project_id: 1,
    name: `${NAMES[at % NAMES.length]}`,
    phone,
    sex: at % 2 === 0 ? 1 : 2,
    channel_replace_report: filer,
    channel_replace_report_status: decision,
    channel_replace_report_time: decision ? timeText(now - at * 3_600_000) : '',
    report_time: timeText(now - (at + 1) * DAY_MS),
    channel_staff_id: filer === 1 ? channel[at % channel.length].id : 0,
    replace_staff_id: filer === 2 ? consultants[at % consultants.length].id : 0,
    intention_staff_id: consultants[(at + 1) % consultants.length].id,
    intention_product: PRODUCTS[at % PRODUCTS.length],
    remarks: at % 2 === 0 ? '客户周末到访' : '',
    report_images: SEED_PICTURE_NAMES.slice(0, pictures),
  }));
}

/** Masses reports in every state, 26 for the first agent; proxy filings of every kind and decision. */
export function seedMasses(people: People, now = Date.now()): MassesArea {
  return { masses_reports: seedReports(people, now), proxy_filings: seedFilings(people, now) };
}
