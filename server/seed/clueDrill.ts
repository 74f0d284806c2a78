import { timeText } from './customers.ts';
import { generator, type Random } from './random.ts';

/** A forwarding of a promotion material by a consultant (转发推广). */
export interface Share {
  id: number;
  project_id: number;
  staff_id: number;
  title: string;
  share_source: string;
  source: string;
  add_time: string;
}

/** A channel staff member's follow-up of a channel lead. */
export interface ChannelClueFollow {
  id: number;
  channel_staff_id: number;
  add_time: string;
  reason: string;
}

/** A lead a channel staff member obtained (获得) and may have reported (报备) to the sales office. */
export interface ChannelClue {
  id: number;
  project_id: number;
  name: string;
  phone: string;
  source: number;
  operation_count: number;
  /** 1 低, 2 中, 3 高; 0 none. */
  intention: 0 | 1 | 2 | 3;
  clue_coupon: 0 | 1;
  is_appointment: 0 | 1;
  /** The channel staff member who obtained it. */
  channel_staff_id: number;
  /** The channel staff member who reported it; 0 not reported. */
  receive_channel_staff_id: number;
  /** 1 not reported, 2 reported. */
  status: 1 | 2;
  /** When it was reported; empty while not. */
  follow_time: string;
  /** The consultant in charge; 0 none yet. */
  staff_id: number;
  follow: 0 | 1;
  visit: 0 | 1;
  /** When it visited; kept only for the leads seeded with it. */
  visit_time?: string;
  /** The sale lines reached (20, 30, 40). */
  orders: number[];
  add_time: string;
  follows: ChannelClueFollow[];
}

export interface ClueDrillArea {
  shares: Share[];
  channel_clues: ChannelClue[];
}

const HOUR_MS = 3_600_000;
const PROJECT_1_CONSULTANTS = [101, 102, 103, 104, 105];
const PROJECT_1_CHANNEL = [301, 302, 303, 304, 305];
const MATERIALS: ReadonlyArray<readonly [title: string, share_source: string]> = [
  ['翠湖天地·悦府 春季开盘', '海报'],
  ['悦府样板间实景', '文章'],
  ['周末暖场活动邀请', '海报'],
  ['学区配套详解', '文章'],
];
const SHARE_WAYS = ['微信好友', '朋友圈', '二维码'];
const CHANNEL_NAMES = [
  '范先生',
  '杜女士',
  '蒋晓峰',
  '沈佳宁',
  '韦先生',
  '崔雅琪女士',
  '程子墨',
  '潘女士',
  '袁浩',
  '邹先生',
  '石梦瑶',
  '龚女士',
  '薛志明',
  '雷先生',
  '贺佳怡',
  '倪女士',
  '汤俊杰',
  '滕先生',
  '殷雨萱',
  '罗女士',
  '毕文涛',
  '郝先生',
  '邬晓雪',
  '安女士',
];
const CHANNEL_SOURCES = [5, 6, 4, 7];
const REASONS = ['电话回访，客户在比较周边楼盘', '已约客户周末到访', '客户关注首付比例', '发送了项目资料'];
const ORDER_PATHS = [[20], [20, 30], [30, 40]];

function sharesOf(random: Random, now: number): Share[] {
  const shares: Share[] = [];
  PROJECT_1_CONSULTANTS.forEach((staff_id, position) => {
    const count = 3 + position * 5;
    for (let at = 0; at < count; at++) {
      const [title, share_source] = random.pick(MATERIALS);
      shares.push({
        id: shares.length + 1,
        project_id: 1,
        staff_id,
        title,
        share_source,
        source: random.pick(SHARE_WAYS),
        add_time: timeText(now - (at * 9 + position) * HOUR_MS),
      });
    }
  });
  return shares;
}

function channelClue(random: Random, id: number, name: string, position: number, now: number): ChannelClue {
  const addTime = now - position * 11 * HOUR_MS;
  const reported = random.chance(0.6);
  const staffId = reported && random.chance(0.7) ? random.pick(PROJECT_1_CONSULTANTS) : 0;
  const obtainedBy = PROJECT_1_CHANNEL[position % PROJECT_1_CHANNEL.length];
  const follows = Array.from({ length: random.int(0, 2) }, (_, at) => ({
    id: id * 10 + at,
    channel_staff_id: obtainedBy,
    add_time: timeText(addTime + (at + 1) * 3 * HOUR_MS),
    reason: random.pick(REASONS),
  }));
  return {
    id,
    project_id: 1,
    name,
    phone: `1860${String(1000000 + id * 53).padStart(7, '0')}`,
    source: CHANNEL_SOURCES[position % CHANNEL_SOURCES.length],
    operation_count: random.pick([0, 6, 15, 30, 31, 44]),
    intention: random.int(0, 3) as 0 | 1 | 2 | 3,
    clue_coupon: random.chance(0.3) ? 1 : 0,
    is_appointment: random.chance(0.3) ? 1 : 0,
    channel_staff_id: obtainedBy,
    receive_channel_staff_id: reported ? random.pick(PROJECT_1_CHANNEL) : 0,
    status: reported ? 2 : 1,
    follow_time: reported ? timeText(addTime + HOUR_MS) : '',
    staff_id: staffId,
    follow: follows.length ? 1 : 0,
    visit: staffId && random.chance(0.5) ? 1 : 0,
    orders: staffId && random.chance(0.4) ? random.pick(ORDER_PATHS) : [],
    add_time: timeText(addTime),
    follows,
  };
}

/** Shares of project 1's consultants, some of them more than a page, and project 1's channel leads in every state. */
export function seedClueDrill(now = Date.now()): ClueDrillArea {
  const random = generator(20270402);
  return {
    shares: sharesOf(random, now),
    channel_clues: CHANNEL_NAMES.map((name, position) =>
      channelClue(random, position + 1, name, position, now),
    ),
  };
}
