// @vitest-environment happy-dom
// Every drawer table of the app, option by option: tapped in the drawer, confirmed, and read back from
// the list request it sends. The codes are the server's; a code 0 must not turn into a position.
import { describe, expect, it } from 'vitest';
import { startApp, DEMO_SESSION } from '../../../test/harness';
import { chooseInDrawer, ownFields, tap, waitCalls } from '../../../test/actions';
import ListDrawerHost, { LIST_DRAWER_ENDPOINT, setListDrawer } from '../../../test/ListDrawerHost.vue';
import { DEFAULT_APP_CONFIG, type AppConfig } from '@/common/app/appConfig';
import type { DrawerEntry } from '@/common/kit/listScreen';
import { ANALYSIS_FILTERS, clueDrawerEntries, POOL_FILTERS } from '@/common/leads/clueFilters';
import { channelDrawerEntries } from '@/common/leads/channelClues';
import { customerListFilters } from '@/common/customers/customerKinds';
import { buildEntries } from '@/common/customers/filterRules';
import {
  memberFilters,
  REPORT_LIST_FILTERS,
  reportEntries,
  STAGE_FILTERS,
  type FilterRule,
} from '@/common/reports/reportFilters';
import { AGENT_REPORT_FILTERS, PICKER_FILTERS, statisticsFilters } from '@/common/reports/massesFilters';
import { AGENT_MODE_FILTERS } from '@/common/reports/agentModeFilters';
import { INSTITUTION_PICKER_FILTERS, INSTITUTION_REPORT_FILTERS } from '@/common/reports/institutionReports';
import { abnormalEntries, reminderEntries } from '@/common/reports/abnormalDrawers';
import type { OrderExtendConfigReply } from '@/common/types/orders';
import { CUSTOMER_DATA_KINDS, buildEntries as customerDataEntries } from '@/pages/index/customerData/kinds';
import { FOLLOW_FILTERS } from '@/pages/workingTable/customerFollow/filters';
import { visitFilters } from '@/pages/workingTable/visitFollow/filters';
import { pickerFilters } from '@/pages/index/selectInfo/selectCustomer/pickerKinds';
import { ledgerEntries, statusOptions } from '@/pages/orderTable/ledger';
import { listEntries } from '@/pages/orderTable/orderList/listModes';

const HOST = 'pages/index/customerData/customerData';
const CONFIG: AppConfig = DEFAULT_APP_CONFIG;

/** What the order list's configuration reply offers, each code apart from its position. */
const ORDER_CONFIG = {
  status: 1,
  plan_list: { '7': '首开方案', '9': '加推方案' },
  house_type: [
    { id: 3, name: '公寓' },
    { id: 1, name: '住宅' },
  ],
  pay_type_arr: [
    { value: '2', name: '按揭贷款' },
    { value: '1', name: '一次性付款' },
  ],
  rg_pay_status: [{ value: '3', name: '定金已付清' }],
  qy_pay_status: [{ value: '2', name: '已付部分首付' }],
  sign_progress: [{ value: '3', name: '已备案' }],
} as OrderExtendConfigReply;

/**
 * Option text as the drawer shows it, then its code as text, since `'0'` and the number 0 are
 * treated differently by `returnedValue`. Inside this module the name hides TypeScript's own
 * `Pick` utility type.
 */
type Pick = readonly [option: string, code: string];
interface Entry {
  heading: string;
  field: string;
  picks: readonly Pick[];
}

const entry = (heading: string, field: string, picks: readonly Pick[]): Entry => ({ heading, field, picks });
const reports = (rules: readonly FilterRule[]) => () => reportEntries(rules, CONFIG);

/**
 * Position 0 is never returned outside the cascade, so a list of "all", 男, 女 gives 1 and 2 by
 * position as well. The codes must stay equal to the positions wherever these options carry no
 * code of their own.
 */
const SEX_BY_POSITION = entry('客户性别', 'sex', [
  ['男', '1'],
  ['女', '2'],
]);
const LEAD_SOURCE = entry('线索来源', 'source', [
  ['线上展厅', '5'],
  ['智能座机来电', '7'],
  ['渠道经纪人报备', '3'],
]);
/**
 * A code 0 has to be the text "0". The number 0 counts as no code, and without a usable id
 * `returnedValue` falls back to the position, which is 1 or more for an option returned here. 未跟进
 * could then go out as 1, the code of 已跟进.
 */
const LEAD_FOLLOW = entry('跟进状态', 'follow', [
  ['未跟进', '0'],
  ['已跟进', '1'],
]);
const LEAD_STATUS = entry('线索状态', 'status', [
  ['未领取', '1'],
  ['已领取', '2'],
  ['被添加为客户', '3'],
  ['被添加为关联号码', '4'],
]);
/**
 * Same heading and field as `CUSTOMER_VISIT`, but other codes: 已到访 is 1 for these leads and 3 for
 * customers, while the channel leads send 2 for 未到访. The rows can't be merged.
 */
const LEAD_VISIT = entry('到访状态', 'visit', [
  ['未到访', '0'],
  ['已到访', '1'],
]);
const LEAD_DISTRIBUTION = entry('分配状态', 'distribution_status', [
  ['待分配', '0'],
  ['已分配', '1'],
]);
const CUSTOMER_VISIT = entry('到访状态', 'visit', [
  ['未到访', '0'],
  ['已到访', '3'],
  ['到访一次', '1'],
  ['到访多次', '2'],
]);
const CUSTOMER_FROM = entry('来源途径', 'from', [
  ['到访客户', '1'],
  ['电CALL名单', '6'],
]);
/**
 * The letter itself is sent here. The inquiry customers and the visit records use the same field
 * with numbers, A as 1, B as 2 and D as 4, so the two kinds of row aren't interchangeable.
 */
const INTENTION_LETTERS = entry('客户意向', 'intention', [
  ['A', 'A'],
  ['C', 'C'],
]);
/**
 * Both the wording and the code of the invalid option differ between drawers. `1,2` belongs to a
 * single option and is sent as one text; the institution and masses drawers expect a plain `1`.
 */
const report = (field: string, invalid: string, invalidCode: string) =>
  entry('报备状态', field, [
    ['报备成功', '0'],
    [invalid, invalidCode],
  ]);
/**
 * The field is a parameter because an agent's reports on the channel leads send `visit` where the
 * other report drawers send `is_visit`.
 */
const REPORT_VISIT = (field: string) =>
  entry('到访状态', field, [
    ['未到访', '0'],
    ['已到访', '1'],
  ]);
const ACCOMPANIED = entry('带看状态', 'visit_status', [
  ['有效带看', '1'],
  ['无效带看', '2'],
]);
/**
 * `-1` is a code like any other: `hasCode` turns away only a missing, null, empty or numeric 0
 * value. The channel reports give the same code another label and so have a row of their own.
 */
const DEALS = (field: string) =>
  entry('成交状态', field, [
    ['已认筹', '20'],
    ['已认购', '30'],
    ['已签约', '40'],
    ['有效期内未成交', '-1'],
  ]);
const PAY = entry('结佣状态', 'pay_status', [
  ['未结佣', '0'],
  ['已结佣', '1'],
  ['不予结佣', '2'],
]);
const MASSES_SEX = SEX_BY_POSITION;
/**
 * Heading and field are fixed, the labels are not: code 40 reads 已签约 in the purchase orders and
 * 认购转签约 in the ledger.
 */
const orderStatuses = (picks: readonly Pick[]) => entry('订单状态', 'status', picks);

/**
 * Headings and option texts name what the test taps, so they have to follow the wording of each
 * drawer. `entries` stays a function, so that no drawer is built while this table is being set up.
 */
const DRAWERS: ReadonlyArray<{ drawer: string; entries: () => DrawerEntry[]; rows: readonly Entry[] }> = [
  {
    drawer: 'lead pool',
    entries: () => clueDrawerEntries(POOL_FILTERS, { config: CONFIG, staff: [], focus: [] }),
    rows: [LEAD_SOURCE, LEAD_FOLLOW, LEAD_STATUS, LEAD_VISIT, LEAD_DISTRIBUTION],
  },
  {
    drawer: 'lead analysis',
    // The focus names are given without codes and are expected counted from 1: 户型 is first and
    // sends 1, 学区 is third and sends 3.
    entries: () =>
      clueDrawerEntries(ANALYSIS_FILTERS, { config: CONFIG, staff: [], focus: ['户型', '价格', '学区'] }),
    rows: [
      LEAD_SOURCE,
      entry('关注意向', 'clue_intention', [
        ['低', '1'],
        ['中', '2'],
        ['高', '3'],
      ]),
      entry('关注点', 'spot', [
        ['户型', '1'],
        ['学区', '3'],
      ]),
      entry('优惠券', 'clue_coupon', [
        ['未领取', '0'],
        ['已领取', '1'],
      ]),
      entry('预约看房', 'is_appointment', [
        ['未预约', '0'],
        ['已预约', '1'],
      ]),
      entry('预约领奖', 'is_invite_gift', [
        ['否', '0'],
        ['是', '1'],
      ]),
      LEAD_FOLLOW,
      LEAD_STATUS,
      LEAD_VISIT,
      entry('成交状态', 'normal_order_status', [
        ['已有订单', '20,25,30,40'],
        ['已小订', '25'],
        ['已认筹', '20'],
        ['已认购', '30'],
        ['已签约', '40'],
      ]),
      LEAD_DISTRIBUTION,
    ],
  },
  {
    drawer: 'channel leads',
    entries: channelDrawerEntries,
    rows: [
      entry('线索来源', 'source', [
        ['线上展厅', '5'],
        ['电CALL名单', '6'],
        ['大众经纪人报备', '4'],
        ['智能座机来电', '7'],
      ]),
      entry('关注意向', 'clue_intention', [
        ['低', '1'],
        ['高', '3'],
      ]),
      entry('到访状态', 'visit', [
        ['已到访', '1'],
        ['未到访', '2'],
      ]),
      entry('成交状态', 'order_status', [
        ['已认筹', '20'],
        ['有效期内未成交', '-1'],
      ]),
    ],
  },
  {
    drawer: 'customer list',
    entries: () => customerListFilters(0, CONFIG, [], false),
    rows: [
      SEX_BY_POSITION,
      INTENTION_LETTERS,
      entry('客户类型', 'cus_type', [
        ['问询客户', '1'],
        ['到访客户', '2'],
      ]),
      CUSTOMER_VISIT,
      CUSTOMER_FROM,
      entry('成交状态', 'normal_order_status', [
        ['已小订', '25'],
        ['已签约', '40'],
      ]),
      entry('退单状态', 'cancel_order_status', [
        ['退小订', '925'],
        ['退认筹', '920'],
        ['退认购', '930'],
        ['退签约', '940'],
      ]),
    ],
  },
  {
    drawer: 'pending customers',
    entries: () => customerListFilters(1, CONFIG, [], false),
    rows: [
      entry('待处理原因', 'out_reason', [
        ['规定时间内未跟进', '1'],
        ['规定时间内未成交', '3'],
      ]),
    ],
  },
  {
    drawer: 'inquiry customers',
    // The kinds are taken by index, here and in the next two drawers (0, 2 and 3), so reordering
    // `CUSTOMER_DATA_KINDS` would put another kind's entries under these names.
    entries: () => customerDataEntries(CUSTOMER_DATA_KINDS[0], CONFIG, []),
    rows: [
      SEX_BY_POSITION,
      entry('客户意向', 'intention', [
        ['A', '1'],
        ['D', '4'],
      ]),
    ],
  },
  {
    drawer: 'landline calls',
    entries: () => customerDataEntries(CUSTOMER_DATA_KINDS[2], CONFIG, []),
    rows: [
      entry('通话类型', 'type', [
        ['来电', '1'],
        ['去电', '2'],
      ]),
      entry('添加为问询客户', 'transfer', [
        ['已添加', '1'],
        ['未添加', '0'],
      ]),
      CUSTOMER_VISIT,
    ],
  },
  {
    drawer: 'followed customers',
    entries: () => customerDataEntries(CUSTOMER_DATA_KINDS[3], CONFIG, []),
    rows: [
      entry('跟进类型', 'type', [
        ['接待到访', '1'],
        ['其他事项', '6'],
      ]),
      entry('客户类型', 'cus_type', [
        ['到访客户', '2'],
        ['问询客户', '1'],
      ]),
    ],
  },
  {
    drawer: 'follow-up records',
    entries: () => buildEntries(FOLLOW_FILTERS, CONFIG, []),
    rows: [
      entry('跟进类型', 'type', [['去电沟通', '2']]),
      entry('客户类型', 'cus_type', [
        ['到访客户', '2'],
        ['问询客户', '1'],
      ]),
    ],
  },
  {
    drawer: 'visit records',
    entries: () => buildEntries(visitFilters(false), CONFIG, []),
    rows: [
      SEX_BY_POSITION,
      entry('客户意向', 'intention', [['B', '2']]),
      CUSTOMER_FROM,
      entry('到访状态', 'current_visits', [
        ['到访一次', '1'],
        ['到访多次', '2'],
      ]),
    ],
  },
  {
    drawer: 'customer picker',
    entries: () => pickerFilters(1, CONFIG, [], false),
    rows: [SEX_BY_POSITION, INTENTION_LETTERS, CUSTOMER_FROM, CUSTOMER_VISIT],
  },
  {
    drawer: 'channel reports',
    entries: reports(REPORT_LIST_FILTERS),
    rows: [
      SEX_BY_POSITION,
      report('report_invalid', '无效报备', '1,2'),
      REPORT_VISIT('is_visit'),
      ACCOMPANIED,
      entry('成交状态', 'status', [
        ['已小订', '25'],
        ['已认筹', '20'],
        ['已认购', '30'],
        ['已签约', '40'],
        ['未在成交有效期内成交', '-1'],
        ['已有订单', '-2'],
      ]),
      PAY,
    ],
  },
  {
    drawer: "a member's reports",
    entries: reports(memberFilters('报备失效')),
    rows: [
      SEX_BY_POSITION,
      report('report_invalid', '报备失效', '1,2'),
      REPORT_VISIT('is_visit'),
      ACCOMPANIED,
      DEALS('status'),
      PAY,
    ],
  },
  {
    drawer: "a member's reports at one stage",
    entries: reports(STAGE_FILTERS),
    rows: [
      SEX_BY_POSITION,
      report('report_invalid', '无效报备', '1,2'),
      REPORT_VISIT('is_visit'),
      ACCOMPANIED,
      DEALS('status'),
    ],
  },
  {
    drawer: "an agent's reports on the channel leads",
    entries: reports(AGENT_MODE_FILTERS),
    rows: [
      SEX_BY_POSITION,
      report('report_invalid', '无效报备', '1,2'),
      REPORT_VISIT('visit'),
      ACCOMPANIED,
      DEALS('status'),
      PAY,
    ],
  },
  {
    drawer: 'institution reports',
    entries: reports(INSTITUTION_REPORT_FILTERS),
    rows: [
      MASSES_SEX,
      REPORT_VISIT('is_visit'),
      ACCOMPANIED,
      report('report_invalid', '无效报备', '1'),
      DEALS('status'),
      PAY,
    ],
  },
  {
    drawer: 'institution report picker',
    entries: reports(INSTITUTION_PICKER_FILTERS),
    rows: [
      MASSES_SEX,
      REPORT_VISIT('is_visit'),
      report('report_invalid', '无效报备', '1'),
      DEALS('status'),
      PAY,
    ],
  },
  {
    drawer: "a masses agent's reports",
    entries: reports(AGENT_REPORT_FILTERS),
    rows: [
      MASSES_SEX,
      REPORT_VISIT('is_visit'),
      report('report_invalid', '无效报备', '1'),
      DEALS('status'),
      PAY,
    ],
  },
  {
    drawer: 'masses report statistics',
    entries: reports(statisticsFilters()),
    rows: [
      MASSES_SEX,
      REPORT_VISIT('is_visit'),
      report('report_invalid', '报备失效', '1'),
      DEALS('status'),
      PAY,
    ],
  },
  {
    drawer: 'masses report picker',
    entries: reports(PICKER_FILTERS),
    rows: [
      MASSES_SEX,
      REPORT_VISIT('is_visit'),
      report('report_invalid', '无效报备', '1'),
      DEALS('status'),
      PAY,
    ],
  },
  {
    drawer: 'abnormal reports',
    // A list with one institution tells an id from a position: the expected `agent_id` is 12, a
    // number that no position in so short a list could give.
    entries: () => abnormalEntries([{ id: 12, name: '链家地产' }]),
    rows: [
      entry('归属机构', 'agent_id', [['链家地产', '12']]),
      entry('异常原因', 'report_reason', [
        ['报备客户号码与客户线索号码一致', '1'],
        ['报备客户号码与公海客户号码一致', '4'],
      ]),
      entry('报备状态', 'handle_status', [
        ['已报备，待确认是否有效报备', '1'],
        ['客户已到访，与异常信息号码不同', '6'],
      ]),
      entry('带看状态', 'visit_status', [
        ['有效带看', '1'],
        ['无效带看', '2'],
        ['已带看', '3'],
      ]),
    ],
  },
  {
    drawer: 'visit reminders',
    entries: () => reminderEntries([{ id: 12, name: '链家地产' }]),
    rows: [
      ACCOMPANIED,
      entry('报备状态', 'handle_status', [
        ['已报备,请确认是否有效报备', '1'],
        ['报备已失效', '4'],
      ]),
    ],
  },
  {
    drawer: 'ledger',
    entries: () => {
      const entries = ledgerEntries([]);
      entries[4]!.entry = { name: '订单状态', list: statusOptions(30) };
      return entries;
    },
    rows: [
      entry('订单类型', 'sale_line', [
        ['小订订单', '25'],
        ['认筹订单', '20'],
        ['认购订单', '30'],
        ['签约订单', '40'],
      ]),
      orderStatuses([
        ['已认购', '30'],
        ['退认购', '930'],
        ['认购转签约', '40'],
      ]),
    ],
  },
  {
    drawer: 'pledge orders',
    // The plan codes are the keys of `plan_list`, 7 and 9, which two options could not produce by
    // their positions.
    entries: () =>
      listEntries(
        { sale_line: 20, status: 0 },
        { staff: true, cus_staff: true },
        { staff: [], config: ORDER_CONFIG },
      ),
    rows: [
      entry('认筹方案', 'plan_id', [
        ['首开方案', '7'],
        ['加推方案', '9'],
      ]),
      orderStatuses([
        ['已认筹', '20'],
        ['退认筹', '920'],
        ['认筹转认购', '30'],
      ]),
    ],
  },
  {
    drawer: 'purchase orders',
    // The configuration lists 公寓 with id 3 before 住宅 with id 1, and payment value 2 before 1, so a
    // position sent in place of a code would change the request. The option under 款项进度 comes from
    // `rg_pay_status` here.
    entries: () =>
      listEntries(
        { sale_line: 30, status: 0 },
        { staff: true, cus_staff: true },
        { staff: [], config: ORDER_CONFIG },
      ),
    rows: [
      entry('房屋性质', 'house_type_id', [
        ['公寓', '3'],
        ['住宅', '1'],
      ]),
      orderStatuses([
        ['已认购', '30'],
        ['已签约', '40'],
        ['已退房', '930'],
      ]),
      entry('付款方式', 'pay_type', [
        ['按揭贷款', '2'],
        ['一次性付款', '1'],
      ]),
      entry('款项进度', 'pay_status', [['定金已付清', '3']]),
    ],
  },
  {
    drawer: 'signed orders',
    // 款项进度 has the same heading and field as in the purchase orders, but its option comes from
    // `qy_pay_status`, hence 已付部分首付 with 2.
    entries: () =>
      listEntries(
        { sale_line: 40, status: 0 },
        { staff: true, cus_staff: true },
        { staff: [], config: ORDER_CONFIG },
      ),
    rows: [
      orderStatuses([
        ['已签约', '40'],
        ['退签约', '940'],
      ]),
      entry('款项进度', 'pay_status', [['已付部分首付', '2']]),
      entry('签约进度', 'sign_progress', [['已备案', '3']]),
    ],
  },
  {
    drawer: 'small-deposit orders',
    // A converted order goes by the code of what it became: 小订转认购 sends 30, as 认筹转认购 does in the
    // pledge orders.
    entries: () =>
      listEntries(
        { sale_line: 25, status: 0 },
        { staff: true, cus_staff: true },
        { staff: [], config: ORDER_CONFIG },
      ),
    rows: [
      orderStatuses([
        ['已小订', '25'],
        ['退小订', '925'],
        ['小订转认购', '30'],
      ]),
    ],
  },
];

/** The fields the drawer alone added to the list request. */
async function sentFor(heading: string, option: string): Promise<Record<string, string>> {
  const app = await startApp({ session: DEMO_SESSION, pages: { [HOST]: ListDrawerHost } });
  // The reply has to be in place before the page opens, since opening already asks for the list.
  // An empty list is enough, as only the request is examined.
  app.api.on(LIST_DRAWER_ENDPOINT, { status: 1, list: { data: [], total: 0 } });
  await app.open(`/${HOST}`);
  await waitCalls(app, LIST_DRAWER_ENDPOINT);
  await tap(app, '筛选');
  // The heading goes along with the option because one text can occur twice in a drawer: in the
  // lead analysis 已领取 is 1 under 优惠券 and 2 under 线索状态.
  await chooseInDrawer(app, [[heading, option]]);
  // Opening made the first request, confirming makes the second. Without this wait `lastCall`
  // could still return the first one, which was sent before anything was chosen.
  await waitCalls(app, LIST_DRAWER_ENDPOINT, 2);
  const sent = ownFields(app.api.lastCall(LIST_DRAWER_ENDPOINT)!.body);
  // `page` is dropped because the comparison covers the whole object and paging is not a filter.
  delete sent.page;
  return sent;
}

describe.each(DRAWERS)('the $drawer drawer', ({ entries, rows }) => {
  // One case for each pick, not for each drawer, so that a failure names the option: the five rows
  // of the lead pool give 3 + 2 + 4 + 2 + 2 = 13 cases.
  const cases = rows.flatMap(({ heading, field, picks }) =>
    picks.map(([option, code]) => ({ heading, option, field, code })),
  );
  it.each(cases)('$heading $option sends $field $code', async ({ heading, option, field, code }) => {
    // Must come before `sentFor`, which opens the page that shows these entries.
    setListDrawer(entries);
    // The whole object is compared, so a second filter sent by an untouched entry fails the case
    // just as a wrong code does. The text "0" does not equal the number 0 either.
    expect(await sentFor(heading, option)).toEqual({ [field]: code });
  });
});
