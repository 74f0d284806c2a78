import type { Page } from '@playwright/test';
import { noteTap, shownAfterTap } from './benchClock.ts';
import type { Breakdown, Tracer } from './benchTrace.ts';
import type { Profiler, ScriptSplit } from './benchProfile.ts';

// The pages' share of the bench: the main-thread time from the tap that opens a page to its first drawn
// rows, grid or sheet. New pages that show server rows get their row here as they are built.

export const PAGE_WORK_GOAL_MS = 100;
const TAP_TIMEOUT_MS = 20000;
/** How long a user looks at a screen before the next tap. */
const LOOK_MS = 1500;

const at = (route: string) => `.page-host[data-route="pages/${route}"]`;
const HOME = at('index/index');
const WORKBENCH = at('workingTable/workingTable');
const CUSTOMER_LIST = at('workingTable/customerList/customerList');
const DETAIL = at('workingTable/customerList/customerDetail/customerDetail');
const ROOMS = at('roomTable/roomTable');
const LEDGER = at('orderTable/orderTable');
const ORDER_LIST = at('orderTable/orderList/orderList');
const MERGE = at('workingTable/customerMerge/customerMerge');

/** A tap on the first element `selector` selects (within a page, or anywhere), with the text `text`. */
interface Tap {
  selector: string;
  text?: RegExp;
}

interface PageRow {
  name: string;
  /** The taps from the home tab; the last one opens the page and is timed. */
  taps: Tap[];
  /** The first drawn content: the page's first row, cell or sheet line. */
  done: string;
}

const tab = (name: string): Tap => ({ selector: '.tab-bar__item', text: new RegExp(name) });
const tile = (name: string): Tap => ({ selector: `${HOME} .home__tile`, text: new RegExp(`^\\s*${name}`) });
const customerEntry = (name: string): Tap[] => [
  tab('工作台'),
  { selector: `${WORKBENCH} .working-table__heading`, text: /客户管理/ },
  { selector: `${WORKBENCH} .working-table__entry`, text: new RegExp(`^\\s*${name}\\s*$`) },
];
const toDetail: Tap[] = [
  ...customerEntry('客户列表'),
  { selector: `${CUSTOMER_LIST} .swipe-customer__body` },
];
const toOrders: Tap[] = [
  tab('成交台账'),
  { selector: `${LEDGER} button`, text: /^\s*全部\s*$/ },
  { selector: `${LEDGER} .ledger__section .ledger__row`, text: /认购订单/ },
];

// prettier-ignore
const PAGES: PageRow[] = [
  { name: '问询客户 list', taps: [tile('问询客户')], done: `${at('index/customerData/customerData')} .data-card` },
  { name: '客户列表', taps: customerEntry('客户列表'), done: `${CUSTOMER_LIST} .swipe-customer__body` },
  { name: '待处理客户', taps: customerEntry('待处理客户'), done: `${CUSTOMER_LIST} .swipe-customer__body` },
  { name: '客户公海', taps: customerEntry('客户公海'), done: `${CUSTOMER_LIST} .swipe-customer__body` },
  { name: 'customer detail', taps: toDetail, done: `${DETAIL} .customer-detail__who` },
  {
    name: 'follow-up form',
    taps: [...toDetail, { selector: `${DETAIL} .top-tab__text`, text: /跟进/ }, { selector: `${DETAIL} .record-tabs__follow` }],
    done: `${at('workingTable/customerList/customerDetail/editFollow/editFollow')} .follow-form__row`,
  },
  {
    name: 'reminder form',
    taps: [...toDetail, { selector: `${DETAIL} .top-tab__text`, text: /提醒/ }, { selector: `${DETAIL} .record-tabs__remind` }],
    done: `${at('workingTable/customerList/customerDetail/addRemind/addRemind')} .remind-fields .chip`,
  },
  { name: '到访记录', taps: customerEntry('到访记录'), done: `${at('workingTable/visitFollow/visitFollow')} .data-card` },
  { name: '跟进记录', taps: customerEntry('跟进记录'), done: `${at('workingTable/customerFollow/customerFollow')} .data-card` },
  {
    name: '客户线索管理',
    taps: [tab('工作台'), { selector: `${WORKBENCH} .working-table__heading`, text: /行销拓客/ }, { selector: `${WORKBENCH} .working-table__entry`, text: /客户线索管理/ }],
    done: `${at('workingTable/clueData/clueData')} .channel-clues__card`,
  },
  {
    name: '渠道机构管理',
    taps: [tab('工作台'), { selector: `${WORKBENCH} .working-table__heading`, text: /渠道机构/ }, { selector: `${WORKBENCH} .working-table__entry`, text: /渠道机构管理/ }],
    done: `${at('workingTable/channel/mech_list/mech_list')} .mech-card`,
  },
  { name: '注册经纪人', taps: [tile('注册经纪人')], done: `${at('workingTable/massesAgentList/massesAgentList')} .masses-agents__row` },
  {
    name: 'invited agents',
    taps: [tab('工作台'), { selector: `${WORKBENCH} .working-table__heading`, text: /行销拓客/ }, { selector: `${WORKBENCH} .working-table__entry`, text: /行销人员与团队/ }, { selector: `${at('workingTable/staffChannel/staffChannel')} .org-member__more` }, { selector: `${at('workingTable/staffChannel/staffChannel')} .org-member__action`, text: /经纪人/ }],
    done: `${at('workingTable/staffChannel/agentIndex/agentIndex')} .agent-row__tile`,
  },
  {
    name: 'masses report picker',
    taps: [tab('工作台'), { selector: `${WORKBENCH} .working-table__heading`, text: /全民营销/ }, { selector: `${WORKBENCH} .working-table__entry`, text: /更换报备客户经纪人/ }, { selector: `${at('workingTable/massesAgentList/editAgent/editAgent')} .settings-row`, text: /客户信息/ }],
    done: `${at('workingTable/massesAgentList/editAgent/selectReportCustomer/selectReportCustomer')} .report-card__name`,
  },
  {
    name: 'institution report picker',
    taps: [tab('工作台'), { selector: `${WORKBENCH} .working-table__heading`, text: /渠道机构/ }, { selector: `${WORKBENCH} .working-table__entry`, text: /更换报备客户经纪人/ }, { selector: `${at('workingTable/reportList/editAgent/editAgent')} .settings-row`, text: /客户信息/ }],
    done: `${at('workingTable/reportList/selectReportCustomer/selectReportCustomer')} .report-card__name`,
  },
  {
    name: '置业顾问与团队',
    taps: [tab('工作台'), { selector: `${WORKBENCH} .working-table__heading`, text: /人员管理/ }, { selector: `${WORKBENCH} .working-table__entry`, text: /置业顾问与团队/ }],
    done: `${at('workingTable/staffGroup/staffGroup')} .org-member`,
  },
  { name: '代报备审批', taps: [tile('代报备审批')], done: `${at('index/filingApplication/list')} .filing-list__card` },
  { name: '异常报备记录', taps: [tile('异常报备记录')], done: `${at('workingTable/channel/abnormalList/abnormalList')} .abnormal-block` },
  {
    name: 'abnormal report detail',
    taps: [tile('异常报备记录'), { selector: `${at('workingTable/channel/abnormalList/abnormalList')} .abnormal-block__footer` }],
    done: `${at('workingTable/channel/abnormalList/abnormal_info/abnormal_info')} .label-sheet__row`,
  },
  { name: '房源销控 grid', taps: [tab('房源销控')], done: `${ROOMS} .room-cell` },
  { name: '团队数据 tab', taps: [tab('团队数据')], done: `${at('groupTable/groupTable')} .statistics-card` },
  {
    name: "a channel member's reports",
    // Over every time: the default range may hold none of his reports or agents.
    taps: [
      tab('团队数据'),
      { selector: `${at('groupTable/groupTable')} .group-table__tab`, text: /行销人员/ },
      { selector: `${at('groupTable/groupTable')} .time-select__chip`, text: /^\s*全部\s*$/ },
      { selector: `${at('groupTable/groupTable')} .statistics-card__tile`, text: /报备客户/ },
    ],
    done: `${at('groupTable/marketing/list')} .report-card`,
  },
  {
    name: "a channel member's agents",
    taps: [
      tab('团队数据'),
      { selector: `${at('groupTable/groupTable')} .group-table__tab`, text: /行销人员/ },
      { selector: `${at('groupTable/groupTable')} .time-select__chip`, text: /^\s*全部\s*$/ },
      { selector: `${at('groupTable/groupTable')} .channel-card__agents`, text: /邀约经纪人：[1-9]/ },
    ],
    done: `${at('workingTable/marketingExtension/agentList')} .agent-card`,
  },
  {
    name: 'room record',
    taps: [tab('房源销控'), { selector: `${ROOMS} .room-cell[data-kind="free"]` }],
    done: `${at('roomTable/roomDetail/roomDetail')} [data-key="room_status"]`,
  },
  { name: '成交台账 tab', taps: [tab('成交台账')], done: `${LEDGER} .ledger__row` },
  { name: 'order list', taps: toOrders, done: `${ORDER_LIST} .order-rows__row` },
  {
    name: 'collections',
    taps: [...toOrders, { selector: `${ORDER_LIST} .order-rows__row .order-card__more` }, { selector: `${ORDER_LIST} .order-rows__row button`, text: /收款管理/ }],
    done: `${at('orderTable/orderList/makeCollections/makeCollections')} .make-collections__row`,
  },
  { name: 'approval list', taps: [tab('成交台账'), { selector: `${LEDGER} .ledger__row`, text: /订单审批/ }], done: `${at('orderTable/orderList/examine/examine')} .examine-card` },
  {
    name: 'approval detail',
    taps: [tab('成交台账'), { selector: `${LEDGER} .ledger__row`, text: /订单审批/ }, { selector: `${at('orderTable/orderList/examine/examine')} .examine-card` }],
    done: `${at('orderTable/orderList/examine/examine_details/examine_details')} .label-sheet__row`,
  },
  {
    name: 'customer picker',
    taps: [...customerEntry('合并客户'), { selector: `${MERGE} button`, text: /选择保留客户/ }],
    done: `${at('index/selectInfo/selectCustomer/selectCustomer')} .customer-picker__row`,
  },
  {
    name: '注册审核',
    taps: [tab('工作台'), { selector: `${WORKBENCH} .working-table__heading`, text: /人员管理/ }, { selector: `${WORKBENCH} .working-table__entry`, text: /^\s*注册审核\s*$/ }],
    done: `${at('workingTable/staffVerify/staffVerify')} .applicant-row`,
  },
  {
    name: '推广海报',
    taps: [tab('工作台'), { selector: `${WORKBENCH} .working-table__heading`, text: /推广素材管理/ }, { selector: `${WORKBENCH} .working-table__entry`, text: /^\s*推广海报\s*$/ }],
    done: `${at('workingTable/sourceMaterial/index')} .material-row`,
  },
  { name: '营销插件中心', taps: [tile('活动列表')], done: `${at('marketing/marketing')} .plugin-tile` },
];

const tapOn = (page: Page, { selector, text }: Tap) =>
  page
    .locator(selector, text ? { hasText: text } : {})
    .first()
    .click({ timeout: TAP_TIMEOUT_MS });

/**
 * Each page opened afresh from the home tab, signed in: before each tap the bench waits as a user would
 * look at the screen, so that what is fetched ahead has arrived. The network is not slowed here and the
 * demo server answers at once, so the time from the tap to the first frame that shows the content is the
 * main thread's, at the CPU slowdown.
 */
export async function benchPages(
  page: Page,
  url: string,
  traces?: {
    tracer?: Tracer;
    rows: Map<string, Breakdown[]>;
    profiler?: Profiler;
    profiles: Map<string, ScriptSplit[]>;
  },
): Promise<Map<string, number>> {
  const settle = () => page.waitForTimeout(LOOK_MS);
  // The newer-version prompt counts as answered, so that no prompt covers a tap.
  await page.evaluate(() =>
    localStorage.setItem('brenvo:is_update', JSON.stringify({ pre_time: Date.now(), is_version: true })),
  );
  const work = new Map<string, number>();
  // BENCH_PAGES names the rows to run (a pattern), for a closer look at a few.
  const only = new RegExp(process.env.BENCH_PAGES ?? '');
  for (const row of PAGES.filter(({ name }) => only.test(name))) {
    await page.goto(url);
    await page.locator(`${HOME} .home__count`).first().waitFor();
    await settle();
    const opening = row.taps.at(-1)!;
    for (const tap of row.taps.slice(0, -1)) {
      await tapOn(page, tap);
      await settle();
    }
    await noteTap(page);
    await traces?.tracer?.start();
    await traces?.profiler?.start();
    await tapOn(page, opening);
    // A page whose content never shows gets its line in the table instead of ending the bench.
    work.set(row.name, await shownAfterTap(page, row.done).catch(() => NaN));
    const profile = await traces?.profiler?.stop();
    if (profile) traces!.profiles.set(row.name, [...(traces!.profiles.get(row.name) ?? []), profile]);
    const trace = await traces?.tracer?.stop();
    if (trace) traces!.rows.set(row.name, [...(traces!.rows.get(row.name) ?? []), trace]);
  }
  return work;
}

/** The table of page rows, each beside what a bare tap costs on the same phone. */
export function printPages(runs: Array<Map<string, number>>, tapCost: number): void {
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.log(
    `page: main thread from the tap to its first drawn content (goal ≤ ${PAGE_WORK_GOAL_MS} ms; a bare tap costs ${tapCost.toFixed(0)} ms)`,
  );
  for (const { name } of PAGES.filter(({ name }) => runs[0].has(name))) {
    const ms = median(runs.map((run) => run.get(name) ?? NaN));
    const shown = Number.isNaN(ms) ? '  not shown' : `${ms.toFixed(0).padStart(5)} ms`;
    const beyond = Number.isNaN(ms) ? '' : `   ${(ms - tapCost).toFixed(0).padStart(5)} ms beyond a bare tap`;
    console.log(`  ${name.padEnd(22)} ${shown}${beyond}${ms > PAGE_WORK_GOAL_MS ? '   over' : ''}`);
  }
}
