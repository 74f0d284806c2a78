/*
 * Lists a project's channel leads with counters over the filtered set, and answers one lead's
 * detail. A list request narrows the leads by date range and by each filter sent, feeds what is
 * left to the counters, then sorts it newest first, turns it into rows and cuts a page. A request
 * that carries `agent_staff_id` leaves this path at once and is answered with that agent's reports
 * instead. The keys of the filter and counter tables are the request's and the reply's field
 * names, so a new entry is enough to add a filter or a counter.
 */
import { reading } from '../lib/access.ts';
import { fail, ok, type Api, type Ctx } from '../lib/api.ts';
import { staffName } from '../lib/customers.ts';
import { inRange, listOf, newestFirst } from '../lib/filters.ts';
import { pageOf } from '../lib/paging.ts';
import type { ChannelClue } from '../seed/clueDrill.ts';
import { agentClueList } from './channelAgents.ts';

/** The project's channel leads, for whoever may see the marketing side. */
const CHANNEL_CLUE_READ = reading('channel_clue_index', 'project');

const ORDER_WORDS: Record<number, string> = { 20: '已认筹', 30: '已认购', 40: '已签约' };
const INTENTION_WORDS = ['', '低', '中', '高'];
const SOURCE_WORDS: Record<number, string> = {
  4: '大众经纪人报备',
  5: '线上展厅',
  6: '电CALL名单',
  7: '智能座机来电',
};
/**
 * Sent among the order stages to ask for leads without an order.
 */
const UNSOLD = '-1';

const among = (text: string, value: number) => listOf(text).map(Number).includes(value);
/**
 * Grades activity 3, 2 or 1, with both bounds in the middle: 31 operations give 3, 30 and 10 give
 * 2, 9 gives 1. Zero also gives 1, which is why the visit counters test for a positive count
 * first.
 */
const grade = (clue: ChannelClue) => (clue.operation_count > 30 ? 3 : clue.operation_count < 10 ? 1 : 2);

/** Each filter field and its test; a field not sent lets every lead through. */
const FILTERS: Record<string, (clue: ChannelClue, text: string) => boolean> = {
  channel_follow: (clue, text) => among(text, clue.follow),
  status: (clue, text) => among(text, clue.status),
  source: (clue, text) => among(text, clue.source),
  clue_intention: (clue, text) => among(text, clue.intention),
  // The request says 2 for not visited while the lead stores 0, so anything but 1 is turned into 2
  // before comparing.
  visit: (clue, text) => among(text, clue.visit === 1 ? 1 : 2),
  channel_staff_id: (clue, text) => among(text, clue.channel_staff_id),
  receive_channel_staff_id: (clue, text) => among(text, clue.receive_channel_staff_id),
  // `orders` can hold several stages, so a lead with 20 and 30 is found under either; of several
  // stages asked for, one match is enough.
  order_status: (clue, text) =>
    listOf(text).some((line) => (line === UNSOLD ? !clue.orders.length : clue.orders.includes(Number(line)))),
};

const count = (clues: ChannelClue[], test: (clue: ChannelClue) => boolean) => clues.filter(test).length;

const COUNTERS: Record<string, (clues: ChannelClue[]) => number> = {
  total_clue: (clues) => clues.length,
  visit_high_count: (clues) => count(clues, (clue) => clue.operation_count > 0 && grade(clue) === 3),
  visit_middle_count: (clues) => count(clues, (clue) => clue.operation_count > 0 && grade(clue) === 2),
  visit_low_count: (clues) => count(clues, (clue) => clue.operation_count > 0 && grade(clue) === 1),
  total_follow_clue: (clues) => count(clues, (clue) => clue.follow === 1),
  total_follow_clue2: (clues) => count(clues, (clue) => clue.follow === 0),
  total_visit_clue: (clues) => count(clues, (clue) => clue.visit === 1),
  total_visit_clue2: (clues) => count(clues, (clue) => clue.visit === 0),
  total_receive_clue: (clues) => count(clues, (clue) => clue.status === 2),
  total_receive_clue2: (clues) => count(clues, (clue) => clue.status === 1),
  // A lead with orders 20 and 30 is counted here and in the next figure, so the three stage counts
  // may add up to more than the number of leads.
  order_rc_count: (clues) => count(clues, (clue) => clue.orders.includes(20)),
  order_rg_count: (clues) => count(clues, (clue) => clue.orders.includes(30)),
  order_qy_count: (clues) => count(clues, (clue) => clue.orders.includes(40)),
};

const projectChannelClues = (ctx: Ctx) =>
  ctx.db.channel_clues.filter((clue) => clue.project_id === ctx.session.project_id);

/**
 * A stage without a word leaves an empty place between the commas, as `join` writes undefined as
 * nothing.
 */
const orderText = (clue: ChannelClue) => clue.orders.map((line) => ORDER_WORDS[line]).join(',');
const channelName = (ctx: Ctx, id: number) => ctx.db.channel_staff.find((row) => row.id === id)?.name ?? '';

/** The row fields the list sends, beside the texts made from them. */
const ROW_FIELDS = [
  'id',
  'name',
  'phone',
  'source',
  'operation_count',
  'add_time',
  'follow_time',
  'staff_id',
  'follow',
  'status',
  'visit',
] as const;

function channelRow(clue: ChannelClue) {
  // `order_status` is the furthest stage: orders 20 and 30 send 30. The length test is needed
  // because `Math.max` of nothing is -Infinity.
  return {
    ...Object.fromEntries(ROW_FIELDS.map((field) => [field, clue[field]])),
    follow_txt: clue.follow ? '已跟进' : '未跟进',
    status_txt: clue.status === 2 ? '已报备' : '未报备',
    order_status: clue.orders.length ? Math.max(...clue.orders) : 0,
    order_status_txt: orderText(clue),
    // The texts a member's lead list shows as they come.
    intention_txt: INTENTION_WORDS[clue.intention] ?? '',
    source_txt: SOURCE_WORDS[clue.source] ?? '',
    visit_txt: clue.visit ? '已到访' : '未到访',
    visit_time: clue.visit_time ?? '',
  };
}

function channelClueList(ctx: Ctx) {
  if (ctx.body.agent_staff_id) return agentClueList(ctx);
  // A filter left empty is skipped, but the text '0' is truthy and does filter: `channel_follow`
  // '0' keeps the leads not followed up.
  const chosen = projectChannelClues(ctx).filter(
    (clue) =>
      inRange(clue.add_time, ctx.body) &&
      Object.entries(FILTERS).every(([field, test]) => !ctx.body[field] || test(clue, ctx.body[field])),
  );
  // Counted before paging, so the figures describe all filtered leads and not just the rows shown.
  const counters = Object.fromEntries(
    Object.entries(COUNTERS).map(([field, counter]) => [field, counter(chosen)]),
  );
  return ok({
    ...counters,
    rule_clue: 2,
    list: pageOf(newestFirst(chosen, (clue) => clue.add_time).map(channelRow), ctx.body),
  });
}

/** The detail; its follow records carry both the page's and the pop-up's field names. */
function channelClueInfo(ctx: Ctx, clue: ChannelClue) {
  const text = (set: number, word: string) => (set ? word : '');
  return {
    id: clue.id,
    name: clue.name,
    phone: clue.phone,
    add_time: clue.add_time,
    source: clue.source,
    source_txt: SOURCE_WORDS[clue.source] ?? '',
    intention_txt: INTENTION_WORDS[clue.intention] ?? '',
    operation_count: clue.operation_count,
    clue_coupon: clue.clue_coupon,
    clue_coupon_txt: text(clue.clue_coupon, '已领取'),
    is_appointment: clue.is_appointment,
    is_appointment_txt: text(clue.is_appointment, '已预约'),
    follow_txt: clue.follow ? '已跟进' : '未跟进',
    status_txt: clue.status === 2 ? '已报备' : '未报备',
    visit_txt: clue.visit ? '已到访' : '未到访',
    order_status_txt: orderText(clue),
    source_staff_name: '',
    channel_staff_name: channelName(ctx, clue.channel_staff_id),
    receive_channel_staff_name: channelName(ctx, clue.receive_channel_staff_id),
    receive_staff_name: clue.staff_id ? staffName(ctx.db, clue.staff_id) : '',
    follow_list: clue.follows.map((follow) => {
      const who = channelName(ctx, follow.channel_staff_id);
      return {
        id: follow.id,
        name: who,
        channel_staff_name: who,
        follow_time: follow.add_time,
        add_time: follow.add_time,
        reason: follow.reason,
      };
    }),
  };
}

/** The channel leads of the project with their counters, and one lead's detail. */
export function registerChannelClues(api: Api): void {
  api.post('api/Appboss/channel_clue_list', channelClueList, CHANNEL_CLUE_READ);
  api.post(
    'api/Appboss/channel_clue_info',
    (ctx) => {
      // The id is compared as text within the project's own leads, so a missing id and another
      // project's lead get the same refusal.
      const clue = projectChannelClues(ctx).find((row) => String(row.id) === ctx.body.id);
      return clue ? ok({ info: channelClueInfo(ctx, clue) }) : fail('线索不存在');
    },
    CHANNEL_CLUE_READ,
  );
}
