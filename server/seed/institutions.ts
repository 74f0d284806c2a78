import { timeText } from './customers.ts';
import { SEED_PICTURE_NAMES } from './pictures.ts';
import { generator } from './random.ts';
import type { Consultant, Institution } from './staff.ts';

/** An agent of a channel institution (机构经纪人), with the login it files under. */
export interface InstitutionAgent {
  id: number;
  project_id: number;
  mech_id: number;
  name: string;
  userphone: string;
  username: string;
  /** 1 机构管理员, 0 普通经纪人. */
  is_manager: 0 | 1;
  /** The department, free text; may be empty. */
  store: string;
}

/** A deal event of a report, as its card lists it. */
export interface ReportDealEvent {
  status: string;
  create_time: string;
  pay_status: string;
}

/** A customer filed by an institution agent. */
export interface InstitutionReport {
  id: number;
  project_id: number;
  mech_staff_id: number;
  name: string;
  phone: string;
  sex: 1 | 2;
  intention_staff_id: number;
  /** The consultant now responsible; 0 for none. */
  now_staff_id: number;
  intention_product: string;
  report_time: string;
  visit_time: string;
  visit_sum: number;
  /** 0 no verdict, 1 有效带看, 2 无效带看. */
  visit_status: 0 | 1 | 2;
  /** 1 报备异常. */
  report_status: 0 | 1;
  /** 0 counts, 1 lapsed, 2 invalid. */
  report_invalid: 0 | 1 | 2;
  /** 1 the agent withdrew it. */
  report_cancel: 0 | 1;
  report_abnormal: string;
  protect_time_status: string;
  order_validity_time_status: string;
  /** The stage reached: 0, 20 认筹, 30 认购, 40 签约. */
  status: 0 | 20 | 30 | 40;
  format_order_list: ReportDealEvent[];
  pay_status: 0 | 1 | 2;
  pay_time: string;
  remarks: string;
  images: string[];
}

export interface InstitutionsArea {
  mech_staff: InstitutionAgent[];
  mech_reports: InstitutionReport[];
}

const AGENT_NAMES = [
  '蒋文杰',
  '沈佳怡',
  '韩志刚',
  '杨雪梅',
  '朱海涛',
  '秦晓燕',
  '许国强',
  '何丽萍',
  '吕建华',
  '施美娟',
  '张晨阳',
  '孔令辉',
  '曹雅琴',
  '严俊峰',
  '华思雨',
  '金宏伟',
  '魏秀兰',
  '陶文博',
  '姜慧敏',
  '戚永明',
  '谢雨欣',
  '邹海波',
  '喻婷婷',
  '柏志勇',
  '水晶晶',
  '窦明轩',
  '章红霞',
  '云鹏飞',
  '苏晓峰',
  '潘玉洁',
];
const STORES = ['销售一部', '销售二部', '拓客部', ''];
const CUSTOMER_NAMES = ['柳先生', '范女士', '彭建国', '鲁晓丽', '韦志强', '昌秀珍', '马俊杰', '苗雨涵'];
const PRODUCTS = ['三居 120㎡', '四居 143㎡', '两居 89㎡', ''];
const DAY_MS = 86_400_000;
/** The agents of project 1, spread over its first five institutions: the sixth has none. */
const PROJECT_ONE_AGENTS = 27;

type Stage = Partial<InstitutionReport> & { deals?: ReadonlyArray<[status: string, pay: string]> };

/** One of each stage a report can stand in; the reports cycle through them. */
const STAGES: readonly Stage[] = [
  { protect_time_status: '保护期剩余12天' },
  { report_status: 1 },
  { visit_sum: 1, visit_status: 1, report_abnormal: '已到访' },
  { visit_sum: 2, visit_status: 2, report_abnormal: '已到访' },
  { visit_sum: 1, visit_status: 1, status: 20, deals: [['已认筹', '']] },
  { visit_sum: 1, visit_status: 1, status: 30, deals: [['已认购', '未结佣']] },
  { visit_sum: 1, visit_status: 1, status: 40, deals: [['已签约', '未结佣']] },
  { visit_sum: 3, visit_status: 1, status: 40, pay_status: 1, deals: [['已签约', '已结佣']] },
  { visit_sum: 1, visit_status: 1, status: 30, pay_status: 2, deals: [['已认购', '不予结佣']] },
  { report_invalid: 2, report_abnormal: '报备无效' },
  { report_invalid: 1, report_abnormal: '报备已失效' },
  { report_cancel: 1, report_abnormal: '报备成功，待到访' },
  { order_validity_time_status: '成交有效期剩余5天', visit_sum: 1, visit_status: 1 },
  {
    visit_sum: 1,
    visit_status: 1,
    deals: [
      ['已认购', ''],
      ['退认购', ''],
    ],
  },
];

function seedAgents(institutions: Institution[]): InstitutionAgent[] {
  const own = institutions.filter((row) => row.project_id === 1).slice(0, 5);
  const other = institutions.filter((row) => row.project_id === 2);
  const places = [
    ...Array.from({ length: PROJECT_ONE_AGENTS }, (_, at) => own[at % own.length]),
    ...other.flatMap((row) => [row, row]),
  ];
  return places.map((institution, at) => {
    const id = 701 + at;
    const userphone = `1369${String(id).padStart(7, '0')}`;
    return {
      id,
      project_id: institution.project_id,
      mech_id: institution.id,
      name: AGENT_NAMES[at % AGENT_NAMES.length],
      userphone,
      username: `jg${userphone}`,
      // The first agent of each institution runs it.
      is_manager: at < own.length || at >= PROJECT_ONE_AGENTS ? 1 : 0,
      store: STORES[at % STORES.length],
    };
  });
}

function seedReports(
  agents: InstitutionAgent[],
  consultants: Consultant[],
  now: number,
): InstitutionReport[] {
  const random = generator(20270611);
  const filers = agents.filter((agent) => agent.project_id === 1);
  const staff = consultants.filter((row) => row.project_id === 1);
  // The first agent files more than a page; the others a few each.
  const byFiler = [...Array.from({ length: 24 }, () => filers[0]), ...filers.slice(1).flatMap((a) => [a, a])];
  return byFiler.map((agent, at) => {
    const { deals = [], ...stage } = STAGES[at % STAGES.length];
    const reported = now - random.int(1, 50) * DAY_MS - random.int(0, 36_000) * 1000;
    const visited = stage.visit_sum ? Math.min(reported + 2 * DAY_MS, now) : 0;
    const consultant = random.pick(staff);
    return {
      id: 5001 + at,
      project_id: 1,
      mech_staff_id: agent.id,
      name: random.pick(CUSTOMER_NAMES),
      phone: `1${random.pick(['38', '59', '86'])}${String(random.int(0, 99_999_999)).padStart(8, '0')}`,
      sex: random.pick([1, 2] as const),
      intention_staff_id: random.pick(staff).id,
      now_staff_id: visited ? consultant.id : 0,
      intention_product: random.pick(PRODUCTS),
      report_time: timeText(reported),
      visit_time: visited ? timeText(visited) : '',
      visit_sum: 0,
      visit_status: 0,
      report_status: 0,
      report_invalid: 0,
      report_cancel: 0,
      report_abnormal: '',
      protect_time_status: '',
      order_validity_time_status: '',
      status: 0,
      format_order_list: deals.map(([status, pay], position) => ({
        status,
        create_time: timeText(Math.min(visited + (position + 1) * DAY_MS, now)),
        pay_status: pay,
      })),
      pay_status: 0,
      pay_time: stage.pay_status === 1 ? timeText(Math.min(visited + 10 * DAY_MS, now)) : '',
      remarks: at % 5 === 0 ? '客户关注学区' : '',
      images: at % 7 === 0 ? SEED_PICTURE_NAMES.slice(0, 2) : [],
      ...stage,
    };
  });
}

/** The institutions' agents (a manager in each, the sixth institution without any) and their reports in every stage. */
export function seedInstitutions(
  people: { institutions: Institution[]; consultants: Consultant[] },
  now = Date.now(),
): InstitutionsArea {
  const mech_staff = seedAgents(people.institutions);
  return { mech_staff, mech_reports: seedReports(mech_staff, people.consultants, now) };
}
