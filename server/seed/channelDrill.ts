import type { ChannelClue, ClueDrillArea } from './clueDrill.ts';
import { timeText } from './customers.ts';
import { generator } from './random.ts';

/** A forwarding of a promotion material by a channel staff member (转发推广). */
export interface ChannelShare {
  id: number;
  project_id: number;
  channel_staff_id: number;
  title: string;
  share_source: string;
  source: string;
  add_time: string;
}

export interface ChannelDrillArea {
  channel_shares: ChannelShare[];
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
/** The first leads came within the last hour, so that this month holds some on any day. */
const RECENT_LEADS = 3;
/** 曹志强 and the members after him; the first one forwards and obtains more than a page. */
const MEMBERS = [301, 302, 303, 304];
const SHARE_COUNTS = [26, 7, 3, 0];
const BUSY_MEMBER = MEMBERS[0];
const BUSY_LEADS = 22;
/** The leads of the busy member follow the project's others. */
const FIRST_LEAD_ID = 1001;

const MATERIALS: ReadonlyArray<readonly [title: string, share_source: string]> = [
  ['翠湖天地·悦府 春季开盘', '海报'],
  ['悦府样板间实景', '文章'],
  ['周末暖场活动邀请', '海报'],
  ['学区配套详解', '文章'],
];
const SHARE_WAYS = ['微信好友', '朋友圈', '二维码'];
const SURNAMES = ['陆', '孔', '严', '华', '金', '魏', '陶', '姜', '戚', '谢', '邹'];
const REASONS = ['电话回访，客户在比较周边楼盘', '已约客户周末到访', '客户关注首付比例', '发送了项目资料'];

function sharesOf(now: number): ChannelShare[] {
  const random = generator(20270511);
  return MEMBERS.flatMap((channel_staff_id, member) =>
    Array.from({ length: SHARE_COUNTS[member] }, (_, at) => {
      const [title, share_source] = random.pick(MATERIALS);
      return {
        id: 0,
        project_id: 1,
        channel_staff_id,
        title,
        share_source,
        source: random.pick(SHARE_WAYS),
        add_time: timeText(momentAgo(now, (at * 13 + member * 5) * HOUR_MS + MINUTE_MS)),
      };
    }),
  ).map((share, position) => ({ ...share, id: position + 1 }));
}

/** A moment `ago` before now; one of the last hour stays in this month, even just after it began. */
export function momentAgo(now: number, ago: number): number {
  if (ago >= HOUR_MS) return now - ago;
  const today = new Date(now);
  return Math.max(now - ago, new Date(today.getFullYear(), today.getMonth(), 1).getTime());
}

/** A lead of the busy member: every other one followed, every third reported by the member itself. */
function busyLead(position: number, now: number): ChannelClue {
  const random = generator(20270512 + position);
  const id = FIRST_LEAD_ID + position;
  const addTime = momentAgo(
    now,
    position < RECENT_LEADS ? (position * 10 + 3) * MINUTE_MS : position * 17 * HOUR_MS,
  );
  const reported = position % 3 === 0;
  const followed = position % 2 === 0;
  return {
    id,
    project_id: 1,
    name: `${SURNAMES[position % SURNAMES.length]}${position % 2 ? '女士' : '先生'}`,
    phone: `1860${String(3000000 + id * 7).padStart(7, '0')}`,
    source: [5, 6, 4, 7][position % 4],
    operation_count: random.pick([0, 6, 15, 31]),
    intention: (position % 4) as 0 | 1 | 2 | 3,
    clue_coupon: 0,
    is_appointment: 0,
    channel_staff_id: BUSY_MEMBER,
    receive_channel_staff_id: reported ? BUSY_MEMBER : 0,
    status: reported ? 2 : 1,
    follow_time: reported ? timeText(addTime + 2 * MINUTE_MS) : '',
    staff_id: 0,
    follow: followed ? 1 : 0,
    visit: reported && position % 2 === 0 ? 1 : 0,
    ...(reported && position % 2 === 0 ? { visit_time: timeText(addTime + 2 * MINUTE_MS) } : {}),
    orders: [],
    add_time: timeText(addTime),
    follows: followed
      ? [
          {
            id: id * 10,
            channel_staff_id: BUSY_MEMBER,
            add_time: timeText(addTime + MINUTE_MS),
            reason: random.pick(REASONS),
          },
        ]
      : [],
  };
}

/**
 * The channel staff's shares, and more than a page of leads for 曹志强 among the project's channel
 * leads, some followed and some reported by him: his drill-downs page.
 */
export function seedChannelDrill(
  leads: Pick<ClueDrillArea, 'channel_clues'>,
  now = Date.now(),
): ChannelDrillArea {
  leads.channel_clues.push(...Array.from({ length: BUSY_LEADS }, (_, position) => busyLead(position, now)));
  return { channel_shares: sharesOf(now) };
}
