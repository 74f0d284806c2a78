/*
 * Builds demo customers for two projects, plus their follow-ups, phone calls and the activities.
 * One Builder carries the generator, the clock value, the phone numbers in use and the result
 * arrays, and the add functions append to those arrays. Within a project the customers come first,
 * each with its follow-ups, because the calls then pick from them. Random values come from a
 * single generator with a fixed seed, so adding, removing or reordering a draw changes the records
 * after it. Times are worked out from `now`, so the dates move with the clock while the draws do
 * not depend on it.
 */
import { generator, type Random } from './random.ts';
import { seedStaff, type Consultant } from './staff.ts';

/** A customer of a project; `staff_id` is the consultant, for a public-pool customer the last one. */
export interface Customer {
  id: number;
  project_id: number;
  name: string;
  phone: string;
  /** Position in `sex`: 0 未知, 1 男, 2 女. */
  sex: number;
  /** "A" to "D", or "" when not judged yet. */
  intention: string;
  /** Position in `customer_from`. */
  from: number;
  /** Number of visits to the sales office. */
  visit: number;
  staff_id: number;
  add_time: string;
  first_visit_time: string;
  follow_time: string;
  follow_remark: string;
  public: 0 | 1;
  public_time: string;
  /** 1 followed normally, 0 waiting to be handled. */
  follow_status: 0 | 1;
  /** Position in `overdue`; 0 when not overdue. */
  out_reason: number;
  auto_invalid: 0 | 1;
  order_status: number;
  format_normal_order_status: string;
  format_cancel_order_status: string;
  clue_coupon: 0 | 1;
}

export interface CustomerFollow {
  id: number;
  project_id: number;
  customer_id: number;
  staff_id: number;
  /** Position in `follow_type`. */
  type: number;
  remark: string;
  follow_time: string;
  /** The stored names of its pictures. */
  follow_image: string[];
  /** The customer's intention when it was saved; the seed's follow-ups show the present one. */
  intention?: string;
}

/** A landline call (座机通话); `customer_id` 0 for a caller who is no customer. */
export interface PhoneCall {
  id: number;
  project_id: number;
  phone: string;
  customer_id: number;
  staff_id: number;
  /** 1 incoming, 2 outgoing. */
  type: 1 | 2;
  add_time: string;
}

export interface Activity {
  id: number;
  project_id: number;
  name: string;
  start_time: string;
  end_time: string;
  intro: string;
}

export interface CustomersArea {
  customers: Customer[];
  customer_follows: CustomerFollow[];
  phone_calls: PhoneCall[];
  activities: Activity[];
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/**
 * The keys are project ids and must match those of CALLS_PER_PROJECT. With no count there, the
 * loop in addCalls compares with undefined, which is false at once, and the project gets no calls.
 */
const CUSTOMERS_PER_PROJECT: Record<number, number> = { 1: 320, 2: 60 };
const CALLS_PER_PROJECT: Record<number, number> = { 1: 140, 2: 30 };
const HISTORY_DAYS = 150;

/**
 * Indexed by position, which works because each of these characters is a single UTF-16 unit; a
 * rarer character needing two units would be cut in half.
 */
const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
const GIVEN = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '丽',
  '强',
  '磊',
  '军',
  '洋',
  '勇',
  '艳',
  '杰',
  '娟',
  '涛',
  '明',
  '超',
  '秀英',
  '霞',
  '平',
  '刚',
  '桂英',
  '晓东',
  '文博',
  '雨欣',
  '子涵',
  '浩宇',
  '欣怡',
  '俊熙',
  '梓萱',
];
const TITLES = ['先生', '女士'];
const MOBILE_PREFIXES = [
  '135',
  '136',
  '137',
  '138',
  '139',
  '150',
  '151',
  '158',
  '159',
  '186',
  '187',
  '188',
  '189',
  '177',
];
/**
 * Repeated entries act as weights: of the nine, C stands three times, B and D twice, A and the
 * unjudged "" once.
 */
const INTENTIONS = ['A', 'B', 'B', 'C', 'C', 'C', 'D', 'D', ''];
const FOLLOW_REMARKS = [
  '客户对三房户型比较感兴趣，约周末带家人复看',
  '电话沟通，客户关注首付比例和贷款政策',
  '已发送楼盘资料和样板间视频',
  '客户在对比周边楼盘，价格敏感',
  '到访看了样板间，对采光满意',
  '客户希望等开盘优惠再决定',
  '微信沟通，确认了意向楼栋',
  '上门拜访，客户家人意见不统一',
  '客户咨询车位配比和物业费',
  '自动添加默认跟进记录，请及时修改',
];
const ORDER_STATES = ['小订', '认筹', '认购', '签约'];
const CANCEL_STATES = ['退小订', '退认筹', '退认购'];
const ACTIVITIES: Array<{
  project_id: number;
  name: string;
  startDays: number;
  days: number;
  intro: string;
}> = [
  {
    project_id: 1,
    name: '新春开盘钜惠',
    startDays: -10,
    days: 40,
    intro: '开盘当日认购享总价 98 折，另送两年物业费。',
  },
  {
    project_id: 1,
    name: '老带新推荐有礼',
    startDays: -60,
    days: 120,
    intro: '老业主推荐新客户成交，双方各得购物卡一张。',
  },
  {
    project_id: 1,
    name: '样板间开放日',
    startDays: 7,
    days: 2,
    intro: '三房、四房样板间全新开放，现场设暖场活动。',
  },
  {
    project_id: 1,
    name: '国庆看房团',
    startDays: -100,
    days: 7,
    intro: '国庆假期每日两场看房团，专车接送。',
  },
  {
    project_id: 1,
    name: '周末亲子 DIY',
    startDays: -3,
    days: 5,
    intro: '售楼处周末亲子手工活动，凭到访登记参加。',
  },
  { project_id: 2, name: '首开认筹', startDays: -20, days: 60, intro: '认筹即享开盘优先选房权。' },
  { project_id: 2, name: '冬至暖心饺子宴', startDays: -40, days: 1, intro: '冬至当天售楼处请客户吃饺子。' },
];

const pad = (value: number) => String(value).padStart(2, '0');

/** Local time as the app shows it: YYYY-MM-DD HH:mm:ss. */
export function timeText(moment: number): string {
  // Follow-up and public-pool moments can carry a fraction of a millisecond, which Date drops. The
  // getters read the local time zone, so the same moment gives other text on a machine set to
  // another zone.
  const d = new Date(moment);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A moment `daysAgo` days back, within office hours. */
function officeMoment(now: number, daysAgo: number, random: Random): number {
  const day = new Date(now - daysAgo * DAY_MS);
  day.setHours(random.int(9, 19), random.int(0, 59), random.int(0, 59), 0);
  // With `daysAgo` 0 the drawn time may still lie ahead: at 10:00 a draw of 15:30 is cut back to
  // 10:00. Seeding before nine can therefore give a time outside office hours.
  return Math.min(day.getTime(), now);
}

/**
 * Draws until the number is unused and records it in `taken`. The set is shared by both projects,
 * so no two seeded customers have the same phone. Padding keeps eleven digits: prefix 135 with a
 * draw of 42 becomes 13500000042. A retry uses up further draws.
 */
function uniquePhone(random: Random, taken: Set<string>): string {
  for (;;) {
    const phone = `${random.pick(MOBILE_PREFIXES)}${String(random.int(0, 99_999_999)).padStart(8, '0')}`;
    if (!taken.has(phone)) {
      taken.add(phone);
      return phone;
    }
  }
}

function personName(random: Random): string {
  const surname = SURNAMES[random.int(0, SURNAMES.length - 1)];
  return random.chance(0.2) ? `${surname}${random.pick(TITLES)}` : `${surname}${random.pick(GIVEN)}`;
}

function orderStates(
  random: Random,
): Pick<Customer, 'order_status' | 'format_normal_order_status' | 'format_cancel_order_status'> {
  if (!random.chance(0.14))
    return { order_status: 0, format_normal_order_status: '', format_cancel_order_status: '' };
  const reached = random.int(0, ORDER_STATES.length - 1);
  // `reached` is a position in ORDER_STATES. A reached state of 2 normally gives just 认购; in the
  // 30% case slice(1, 3) adds the state before it, and the joined text is "认筹,认购". Position 0 has
  // no earlier state, so it stays single.
  const normal =
    reached > 0 && random.chance(0.3)
      ? ORDER_STATES.slice(reached - 1, reached + 1)
      : [ORDER_STATES[reached]];
  return {
    order_status: 1,
    format_normal_order_status: normal.join(','),
    format_cancel_order_status: random.chance(0.2) ? random.pick(CANCEL_STATES) : '',
  };
}

interface Builder {
  random: Random;
  now: number;
  phones: Set<string>;
  area: CustomersArea;
}

/**
 * Adds up to four follow-ups between `from` and now, then copies the newest one's time and remark
 * to the customer. Moments are drawn independently, so ids do not follow time order. With a count
 * of 0 the customer keeps the empty texts it was created with.
 */
function addFollows(builder: Builder, customer: Customer, from: number): void {
  const { random, now, area } = builder;
  const count = random.int(0, 4);
  let latest: CustomerFollow | undefined;
  for (let n = 0; n < count; n++) {
    const moment = from + random.next() * (now - from);
    const follow: CustomerFollow = {
      id: area.customer_follows.length + 1,
      project_id: customer.project_id,
      customer_id: customer.id,
      staff_id: customer.staff_id,
      type: random.int(1, 6),
      remark: random.pick(FOLLOW_REMARKS),
      follow_time: timeText(moment),
      follow_image: [],
    };
    area.customer_follows.push(follow);
    // Comparing texts is enough because timeText pads its parts and puts the largest unit first,
    // so text order is time order. On a tie the earlier record stays.
    if (!latest || follow.follow_time > latest.follow_time) latest = follow;
  }
  if (latest) Object.assign(customer, { follow_time: latest.follow_time, follow_remark: latest.remark });
}

function addCustomer(builder: Builder, projectId: number, consultants: Consultant[]): void {
  const { random, now, area } = builder;
  const added = officeMoment(now, random.int(0, HISTORY_DAYS), random);
  const visit = random.chance(0.55) ? random.int(1, 3) : 0;
  // Up to 72 hours after being added, but not in the future: a customer added yesterday with a
  // draw of 48 hours gets `now`. Without a visit this is the added time, which still serves as the
  // start for the follow-ups.
  const firstVisit = visit ? Math.min(added + random.int(0, 72) * HOUR_MS, now) : added;
  const isPublic = random.chance(0.12);
  // A public-pool customer is never pending, so it keeps `follow_status` 1 and `out_reason` 0. For
  // it the second chance is not drawn at all, which shifts the draws that follow.
  const pending = !isPublic && random.chance(0.18);
  // The properties are evaluated from top to bottom and many of them draw, so even moving a line
  // inside this literal changes the seeded data.
  const customer: Customer = {
    id: area.customers.length + 1,
    project_id: projectId,
    name: random.chance(0.06) ? '' : personName(random),
    phone: uniquePhone(random, builder.phones),
    sex: random.pick([0, 1, 1, 2, 2]),
    intention: random.pick(INTENTIONS),
    from: random.chance(0.85) ? random.int(1, 10) : random.int(11, 16),
    visit,
    staff_id: random.pick(consultants).id,
    add_time: timeText(added),
    first_visit_time: visit ? timeText(firstVisit) : '',
    follow_time: '',
    follow_remark: '',
    public: isPublic ? 1 : 0,
    public_time: isPublic ? timeText(added + random.next() * (now - added)) : '',
    follow_status: pending ? 0 : 1,
    out_reason: pending ? random.int(1, 3) : 0,
    auto_invalid: pending && random.chance(0.3) ? 1 : 0,
    ...orderStates(random),
    clue_coupon: random.chance(0.08) ? 1 : 0,
  };
  // The array holds the same object that addFollows updates next, so the latest follow-up also
  // shows on the stored customer.
  area.customers.push(customer);
  // Visitors are followed up from their first visit on.
  addFollows(builder, customer, firstVisit);
}

function addCalls(builder: Builder, projectId: number, consultants: Consultant[]): void {
  const { random, now, area } = builder;
  // Needs the project's customers to be in the area already, and keeps a call from being linked to
  // another project's customer.
  const known = area.customers.filter((customer) => customer.project_id === projectId);
  for (let n = 0; n < CALLS_PER_PROJECT[projectId]; n++) {
    // About seven calls in ten belong to a customer and take phone, id and consultant from that
    // one record, so the three agree. The others get a made-up landline number, customer 0 and a
    // random consultant.
    const customer = random.chance(0.7) ? random.pick(known) : undefined;
    area.phone_calls.push({
      id: area.phone_calls.length + 1,
      project_id: projectId,
      phone: customer?.phone ?? `0571${String(random.int(0, 9_999_999)).padStart(8, '0')}`,
      customer_id: customer?.id ?? 0,
      staff_id: customer?.staff_id ?? random.pick(consultants).id,
      type: random.chance(0.6) ? 1 : 2,
      add_time: timeText(officeMoment(now, random.int(0, HISTORY_DAYS), random)),
    });
  }
}

function addActivities(builder: Builder): void {
  for (const activity of ACTIVITIES) {
    // Offsets count from today and negative ones lie in the past. A `startDays` of 7 with `days` 2
    // opens at 09:00 a week from now and closes at 21:00 two days after that.
    const start = new Date(builder.now + activity.startDays * DAY_MS);
    start.setHours(9, 0, 0, 0);
    const end = new Date(start.getTime() + activity.days * DAY_MS);
    end.setHours(21, 0, 0, 0);
    builder.area.activities.push({
      id: builder.area.activities.length + 1,
      project_id: activity.project_id,
      name: activity.name,
      start_time: timeText(start.getTime()),
      end_time: timeText(end.getTime()),
      intro: activity.intro,
    });
  }
}

/** Customers with their follow-ups, landline calls and activities, spread over the last months. */
export function seedCustomers(
  consultants: Consultant[] = seedStaff().consultants,
  now = Date.now(),
): CustomersArea {
  const builder: Builder = {
    random: generator(20270101),
    now,
    phones: new Set(),
    area: { customers: [], customer_follows: [], phone_calls: [], activities: [] },
  };
  // Object.entries lists integer-like keys in ascending order, so project 1 gets customer ids 1 to
  // 320 and project 2 gets 321 to 380. The keys arrive as text and must become numbers before they
  // are compared with `project_id`.
  for (const [project, count] of Object.entries(CUSTOMERS_PER_PROJECT)) {
    const projectId = Number(project);
    // Only enabled consultants of the same project receive customers and calls.
    const staff = consultants.filter((row) => row.project_id === projectId && row.is_enabled === 1);
    for (let n = 0; n < count; n++) addCustomer(builder, projectId, staff);
    addCalls(builder, projectId, staff);
  }
  addActivities(builder);
  return builder.area;
}
