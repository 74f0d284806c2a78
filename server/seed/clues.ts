import { timeText } from './customers.ts';
import { generator, type Random } from './random.ts';

/** A follow-up a consultant wrote about a lead. */
export interface ClueFollow {
  id: number;
  staff_id: number;
  add_time: string;
  reason: string;
}

/**
 * A lead (线索): a prospect not yet a customer. It waits to be distributed while `staff_id` is 0, or,
 * for a smart-landline call (source 7), while nobody has received it (`receive_staff_id` 0).
 */
export interface Clue {
  id: number;
  project_id: number;
  name: string;
  phone: string;
  /** The lead source code (`clue_source`). */
  source: number;
  /** The consultant credited with obtaining it (获得线索); 0 none. */
  staff_id: number;
  /** The consultant who received it (领取线索); 0 none. */
  receive_staff_id: number;
  /** The staff member it came from (来源线索); 0 none. */
  source_staff_id: number;
  /** 1 未领取, 2 已领取, 3 被添加为客户, 4 被添加为关联号码. */
  status: 1 | 2 | 3 | 4;
  follow: 0 | 1;
  follow_time: string;
  visit: 0 | 1;
  operation_count: number;
  /** The online user behind it; empty for none. */
  xcx_user_id: string;
  /** 1 低, 2 中, 3 高; 0 none. */
  intention: 0 | 1 | 2 | 3;
  /** Position (from 1) of its focus point; 0 none. */
  spot: number;
  clue_coupon: 0 | 1;
  is_appointment: 0 | 1;
  is_invite_gift: 0 | 1;
  /** The sale lines its customer has reached, in order (25, 20, 30, 40). */
  orders: number[];
  add_time: string;
  follows: ClueFollow[];
}

export interface CluesArea {
  clues: Clue[];
}

/** The focus points a lead may have shown interest in. */
export const CLUE_FOCUS = ['户型', '价格', '学区', '交通', '配套'];

const HOUR_MS = 3_600_000;
const NAMES: Record<number, string[]> = {
  1: [
    '黄先生',
    '林女士',
    '郑晓东',
    '何雨欣',
    '罗子涵',
    '梁浩宇',
    '宋欣怡',
    '谢俊熙',
    '唐梓萱',
    '许文博',
    '韩女士',
    '冯先生',
    '欧阳明轩先生',
    '周',
    '吴梓涵',
    '孙一鸣',
    '朱女士',
    '高志远',
    '马晓琳',
    '胡先生',
    '',
    '钱雅静',
    '陆子轩',
    '贾女士',
    '秦浩',
    '尤佳琪',
    '施先生',
    '孔令辉',
    '曹雪晴',
    '严先生',
    '华女士',
    '金志强',
  ],
  2: ['邓先生', '曹女士', '彭晓东', '曾雨欣'],
};
/** Of project 1, the leads handed out already, by position; the rest wait. */
const HANDED_OUT = 10;
/** The consultants of project 1 the handed-out leads went to, in turn. */
const PROJECT_1_CONSULTANTS = [101, 102, 103, 104, 105];
/** Who took the waiting landline calls: not the demo consultant, whose care holds no waiting lead. */
const LANDLINE_TAKERS = [102, 103, 104];
const SOURCES = [5, 6, 4, 3, 5, 6];
const REASONS = ['电话沟通，客户对户型有兴趣', '已加微信，发送了楼书', '约了周末到访', '客户暂不考虑'];
const ORDER_PATHS = [[25], [20, 30], [30, 40]];

function followsOf(random: Random, staffId: number, addTime: number, nextId: () => number): ClueFollow[] {
  const count = random.int(0, 2);
  return Array.from({ length: count }, (_, at) => ({
    id: nextId(),
    staff_id: staffId,
    add_time: timeText(addTime + (at + 1) * 5 * HOUR_MS),
    reason: random.pick(REASONS),
  }));
}

/** A lead in a consultant's care: followed, received, visited, some with orders. */
function handedOut(random: Random, clue: Clue, staffId: number, addTime: number, nextFollow: () => number) {
  const follows = followsOf(random, staffId, addTime, nextFollow);
  const received = random.chance(0.5);
  const orders = received && random.chance(0.5) ? random.pick(ORDER_PATHS) : [];
  Object.assign(clue, {
    staff_id: staffId,
    receive_staff_id: received ? staffId : 0,
    status: orders.length ? 3 : received ? 2 : 1,
    follow: follows.length ? 1 : 0,
    follow_time: follows.at(-1)?.add_time ?? '',
    visit: received && random.chance(0.6) ? 1 : 0,
    orders,
    follows,
  });
}

/**
 * Leads per project, the newest first. Project 1 has more than a page of them waiting, a few
 * smart-landline calls credited to a consultant but received by none (they wait as well), and leads
 * already handed out in every state.
 */
export function seedClues(now = Date.now()): CluesArea {
  const random = generator(20270331);
  const clues: Clue[] = [];
  let followId = 0;
  const nextFollow = () => (followId += 1);
  for (const [project, names] of Object.entries(NAMES)) {
    names.forEach((name, position) => {
      const id = clues.length + 1;
      const addTime = now - position * 7 * HOUR_MS;
      const online = random.chance(0.6);
      const clue: Clue = {
        id,
        project_id: Number(project),
        name,
        phone: `1770${project}${String(880000 + id * 37).padStart(6, '0')}`,
        source: SOURCES[position % SOURCES.length],
        staff_id: 0,
        receive_staff_id: 0,
        source_staff_id: random.chance(0.3) ? random.pick(PROJECT_1_CONSULTANTS) : 0,
        status: 1,
        follow: 0,
        follow_time: '',
        visit: 0,
        operation_count: random.pick([0, 4, 12, 25, 36, 48]),
        xcx_user_id: online ? `wx${1000 + id}` : '',
        intention: online ? (random.int(1, 3) as 1 | 2 | 3) : 0,
        spot: online ? random.int(1, CLUE_FOCUS.length) : 0,
        clue_coupon: random.chance(0.3) ? 1 : 0,
        is_appointment: random.chance(0.3) ? 1 : 0,
        is_invite_gift: random.chance(0.2) ? 1 : 0,
        orders: [],
        add_time: timeText(addTime),
        follows: [],
      };
      const consultant = PROJECT_1_CONSULTANTS[position % PROJECT_1_CONSULTANTS.length];
      if (project === '1' && position >= names.length - HANDED_OUT)
        handedOut(random, clue, consultant, addTime, nextFollow);
      else if (project === '1' && position % 7 === 3)
        Object.assign(clue, { source: 7, staff_id: LANDLINE_TAKERS[position % LANDLINE_TAKERS.length] });
      clues.push(clue);
    });
  }
  return { clues };
}
