import { timeText } from './customers.ts';
import { generator } from './random.ts';

/** A customer the project already holds whose number shares the first three and last four digits. */
export interface SimilarCustomerRecord {
  /** 1 a lead's, 2 an inquiry customer's, 3 a visiting customer's, 4 a public-pool customer's number. */
  reason: number;
  customer_name: string;
  customer_phone: string;
  is_ident_text: string;
  // Each time twice, as the server sends it: whether there is one, and the text shown.
  add_time: string;
  phone_add_time: string;
  follow_time: string;
  phone_follow_time: string;
  first_visit_time: string;
  phone_first_visit_time: string;
  visit_time: string;
  phone_visit_time: string;
  staff_name: string;
}

/** A filing report of an institution agent that the server marked abnormal. */
export interface AbnormalReportRecord {
  id: number;
  project_id: number;
  /** The agent's institution. */
  mech_id: number;
  name: string;
  phone: string;
  agent_staff_name: string;
  agent_staff_phone: string;
  agent_staff_store: string;
  report_time: string;
  /** 0 counts, 1 lapsed, 2 invalid. */
  report_invalid: number;
  /** 1 marked abnormal; 0 once judged valid. */
  report_status: number;
  is_handle: number;
  is_visit: number;
  /** After a visit: 1 the visiting number equals the abnormal one, 2 it differs; 0 before. */
  is_ident: number;
  /** 1 有效带看, 2 无效带看, 0 none. */
  visit_status: number;
  visit_name: string;
  visit_phone: string;
  visit_time: string;
  customer_find: SimilarCustomerRecord[];
}

export interface AbnormalReportsArea {
  abnormal_reports: AbnormalReportRecord[];
}

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/** The institution agents who filed them: institution id, name, phone, department (some have none). */
const AGENTS: ReadonlyArray<[number, string, string, string]> = [
  [1, '周晓峰', '13957110011', '文二路门店'],
  [1, '林佳怡', '13957110012', ''],
  [2, '陈思远', '13957110021', '二组'],
  [3, '黄雅琴', '13957110031', '古墩路门店'],
  [4, '赵立新', '13957110041', ''],
  [5, '吴海燕', '13957110051', '振华路门店'],
  [7, '王嘉豪', '13957120071', '良渚门店'],
];

/** How a report stands: its marks, and whether and how its customer visited. */
interface Standing {
  report_invalid: number;
  report_status: number;
  is_handle: number;
  is_visit: number;
  is_ident: number;
  visit_status: number;
}

const PENDING: Standing = {
  report_invalid: 0,
  report_status: 1,
  is_handle: 0,
  is_visit: 0,
  is_ident: 0,
  visit_status: 0,
};
const STANDINGS: Record<string, Standing> = {
  pending: PENDING,
  visitedSame: { ...PENDING, is_visit: 1, is_ident: 1, visit_status: 1 },
  visitedDifferent: { ...PENDING, is_visit: 1, is_ident: 2, visit_status: 2 },
  lapsed: { ...PENDING, report_invalid: 1 },
  invalid: { ...PENDING, report_invalid: 2, is_handle: 1 },
  valid: { ...PENDING, report_status: 0, is_handle: 1 },
};

const REASON_TEXTS: Record<number, string> = {
  1: '报备客户号码与客户线索号码一致',
  2: '报备客户号码与问询客户号码一致',
  3: '报备客户号码与到访客户号码一致',
  4: '报备客户号码与公海客户号码一致',
};
export const reasonText = (reason: number): string => REASON_TEXTS[reason] ?? '';

const SURNAMES = ['张', '李', '王', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙'];
const GIVEN = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '艳', '勇', '军', '杰', '娟'];
const CONSULTANTS = ['李明', '王芳', '张伟', ''];

/** A number that shares the first three and last four digits with `phone`. */
const lookalike = (phone: string, middle: string) => `${phone.slice(0, 3)}${middle}${phone.slice(-4)}`;

/** The named rows first: each kind the pages tell apart, on project 1's first institutions. */
const NAMED: ReadonlyArray<[kind: keyof typeof STANDINGS, name: string, phone: string, agent: number]> = [
  ['pending', '刘德明', '13812340001', 0],
  ['pending', '张秀英', '', 1],
  ['visitedSame', '陈国栋', '13812340003', 2],
  ['visitedDifferent', '杨丽萍', '13812340004', 3],
  ['lapsed', '赵志刚', '13812340005', 4],
  ['invalid', '孙美玲', '13812340006', 5],
  ['valid', '周建华', '13812340007', 0],
];

const KINDS = Object.keys(STANDINGS);

/** The abnormal filing reports of both projects: every standing, some with and some without a consultant. */
export function seedAbnormalReports(now = Date.now()): AbnormalReportsArea {
  const random = generator(108);
  const at = (daysAgo: number, hour: number) => timeText(now - daysAgo * DAY_MS - hour * HOUR_MS);
  // A time the customer has, or none, whose shown text the server fills in anyway.
  const moment = (has: boolean, daysAgo: number) => {
    const time = has ? at(daysAgo, 3) : '';
    return [time, has ? time.slice(0, 16) : '暂无'] as const;
  };
  const similar = (phone: string, position: number, withHistory: boolean): SimilarCustomerRecord => {
    const [add_time, phone_add_time] = moment(withHistory, 40 + position);
    const [follow_time, phone_follow_time] = moment(withHistory, 10 + position);
    const [first_visit_time, phone_first_visit_time] = moment(
      withHistory && position % 2 === 0,
      30 + position,
    );
    const [visit_time, phone_visit_time] = moment(withHistory && position % 2 === 0, 5 + position);
    return {
      reason: (position % 4) + 1,
      customer_name: position % 3 === 2 ? '' : `${random.pick(SURNAMES)}${random.pick(GIVEN)}`,
      customer_phone: lookalike(phone || '13800000000', String(1000 + position).slice(-4)),
      is_ident_text: position % 2 === 0 ? '号码相似' : '',
      add_time,
      phone_add_time,
      follow_time,
      phone_follow_time,
      first_visit_time,
      phone_first_visit_time,
      visit_time,
      phone_visit_time,
      staff_name: withHistory
        ? CONSULTANTS[position % (CONSULTANTS.length - 1)]
        : CONSULTANTS[position % CONSULTANTS.length],
    };
  };
  const rows: AbnormalReportRecord[] = [];
  const add = (project_id: number, kind: string, name: string, phone: string, agent: number) => {
    const [mech_id, agent_staff_name, agent_staff_phone, agent_staff_store] = AGENTS[agent];
    const id = rows.length + 1;
    const standing = STANDINGS[kind];
    const reportedAgo = id;
    rows.push({
      id,
      project_id,
      mech_id,
      name,
      phone,
      agent_staff_name,
      agent_staff_phone,
      agent_staff_store,
      report_time: at(reportedAgo, 2),
      ...standing,
      visit_name: standing.is_visit ? name : '',
      visit_phone: standing.is_visit ? (standing.is_ident === 1 ? phone : lookalike(phone, '9999')) : '',
      visit_time: standing.is_visit ? at(reportedAgo - 0.5, 1) : '',
      // Each row's similar customers: the first with its history and consultant, a later one without.
      customer_find: [0, 1, 2]
        .slice(0, 1 + (id % 3))
        .map((position) => similar(phone, id + position, position === 0)),
    });
  };
  for (const [kind, name, phone, agent] of NAMED) add(1, kind, name, phone, agent);
  // Enough more for a second page of the list.
  for (let extra = 0; extra < 20; extra += 1) {
    const phone = `138${String(random.int(10000000, 99999999))}`;
    add(1, KINDS[extra % KINDS.length], `${random.pick(SURNAMES)}${random.pick(GIVEN)}`, phone, extra % 6);
  }
  add(2, 'pending', '冯志远', '13912340001', 6);
  return { abnormal_reports: rows };
}
