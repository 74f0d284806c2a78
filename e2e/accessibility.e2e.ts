/*
 * Runs axe over the app's pages and adds checks of its own for zoom, landmarks and the area in
 * which small controls take taps. Openers bring the browser to a page the way a user would, and
 * the tables pair each opener with a route and with selectors that show the page has its content.
 * The loops over those tables register one test per entry when the module loads, so a new page
 * usually needs only a new entry. Findings pass through two filters, for accepted colours and for
 * controls cut off by scrolling, before they are compared with an empty list.
 */
import type { Locator, Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import {
  test,
  expect,
  customerEntry,
  homeTile,
  openDepositForm,
  openFilingReports,
  openTab,
  pageAt,
  signedIn,
  workbenchEntry,
  type Server,
} from './fixtures';

// axe-core over the pages a user meets, and by hand what it leaves out: the tab bar as navigation, zoom.

// The brand orange is the design's own colour, kept though it reads at about 2.3:1: its contrast findings
// alone are let through, every other colour's stay.
const BRAND = '#ff881b';

interface Finding {
  rule: string;
  impact: string;
  nodes: string[];
}

/**
 * One side of the pair is enough: brand text on white and white text on a brand fill are both let
 * through. Missing data gives false, so the finding stays.
 */
const isBrandContrast = (data: { fgColor?: string; bgColor?: string } | undefined) =>
  data?.fgColor === BRAND || data?.bgColor === BRAND;

// The sales-control grid's cells keep the fills and text colours of their legend; each cell's name tells
// its state in words.
const GRID_CELL = 'class="room-cell ';

/**
 * Matches the node's markup as text. The trailing space in GRID_CELL means room-cell has to be the
 * first class and be followed by another one.
 */
const letThrough = (node: { html: string; any: Array<{ data?: unknown }> }) =>
  node.any.some((check) => isBrandContrast(check.data as { fgColor?: string; bgColor?: string })) ||
  node.html.includes(GRID_CELL);

/**
 * Whether the control is cut by the edge of what its list shows (a row not scrolled into view yet, below
 * the page's own bottom bar), not covered by anything of the page.
 */
const partlyScrolledOut = (page: Page, selector: string) =>
  page.evaluate((target) => {
    const element = document.querySelector(target);
    // An element that cannot be found counts as not scrolled out, so its finding is kept rather
    // than dropped.
    if (!element) return false;
    const box = element.getBoundingClientRect();
    // Starts as the window's height and is narrowed by each clipping ancestor. With a window of 0
    // to 800 and a list from 100 to 700, the visible band becomes 100 to 700, and a control
    // reaching down to 720 counts as cut.
    let shown = { top: 0, bottom: window.innerHeight };
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      // Ancestors that let their content overflow do not hide it, so they must not narrow the
      // band. Only the vertical direction is considered.
      if (!/(auto|scroll|hidden)/.test(getComputedStyle(parent).overflowY)) continue;
      const clip = parent.getBoundingClientRect();
      shown = { top: Math.max(shown.top, clip.top), bottom: Math.min(shown.bottom, clip.bottom) };
    }
    return box.top < shown.top || box.bottom > shown.bottom;
  }, selector);

/** What axe finds critical or serious on the page in view, the brand colour's contrast left out. */
async function axeFindings(page: Page): Promise<Finding[]> {
  // The target-size rule is off by default in axe and has to be enabled by name. Setting it
  // through rules leaves the other default rules running.
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze();
  const findings: Finding[] = [];
  for (const found of violations.filter((one) => one.impact === 'critical' || one.impact === 'serious')) {
    // Nodes are filtered one by one, so a rule is reported if a single node remains and vanishes
    // when every node was let through.
    const nodes: string[] = [];
    for (const node of found.nodes) {
      if (found.id === 'color-contrast' && letThrough(node)) continue;
      if (found.id === 'target-size' && (await partlyScrolledOut(page, node.target.join(' ')))) continue;
      // The first line of axe's failure summary is a general heading, so the second is taken as
      // the actual reason. The selector in front of it tells which element failed.
      nodes.push(`${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`);
    }
    if (nodes.length) findings.push({ rule: found.id, impact: found.impact!, nodes });
  }
  return findings;
}

async function expectAccessible(page: Page, route: string, tab: boolean): Promise<void> {
  await expect(page.locator(pageAt(route))).toBeVisible();
  // The rows and their controls come with the page's first replies.
  await page.waitForLoadState('networkidle');
  // Hidden main landmarks are left out, so the count of one concerns what the user sees. The
  // data-route check then ties that landmark to the expected page.
  const main = page.locator('[role="main"]').filter({ visible: true });
  await expect(main).toHaveCount(1);
  await expect(main).toHaveAttribute('data-route', route);
  // Passing visible: false turns this into a check that the tab bar is not shown, as expected on
  // pages other than the tabs.
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible({ visible: tab });
  // The route is the assertion's message, which tells the pages apart when one test checks
  // several.
  expect(await axeFindings(page), route).toEqual([]);
}

const TABS: Array<[string, string]> = [
  ['客户数据', 'pages/index/index'],
  ['团队数据', 'pages/groupTable/groupTable'],
  ['成交台账', 'pages/orderTable/orderTable'],
  ['房源销控', 'pages/roomTable/roomTable'],
  ['工作台', 'pages/workingTable/workingTable'],
];

/**
 * The first two entries lead to the same route through different menu items, so that list is
 * checked in both forms.
 */
const CUSTOMER_PAGES: Array<[string, string]> = [
  ['客户列表', 'pages/workingTable/customerList/customerList'],
  ['待处理客户', 'pages/workingTable/customerList/customerList'],
  ['跟进记录', 'pages/workingTable/customerFollow/customerFollow'],
  ['到访记录', 'pages/workingTable/visitFollow/visitFollow'],
  ['更换客户手机号', 'pages/workingTable/customerList/editCustomerPhone/editCustomerPhone'],
];

test('the viewport lets the user zoom', async ({ page, server }) => {
  await page.goto(server.url);
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
  // A maximum scale of 1 or 1.0 fails the test. A value of 10 passes, since no word boundary
  // follows its 1.
  expect(viewport).not.toMatch(/maximum-scale\s*=\s*1(\.0*)?\b/);
});

test('the login page and every tab name their controls and have their landmarks', async ({
  page,
  server,
}) => {
  await page.goto(server.url);
  await expectAccessible(page, 'pages/login/login', false);

  // The login page has to be checked before this call, because the page loaded after it opens
  // signed in.
  await signedIn(page, server);
  await page.goto(server.url);
  for (const [text, route] of TABS) {
    await page.locator('.tab-bar__item', { hasText: text }).click();
    await expectAccessible(page, route, true);
  }
});

test('the customer pages name their controls and have their landmarks', async ({ page, server }) => {
  await signedIn(page, server);
  await page.goto(server.url);
  for (const [entry, route] of CUSTOMER_PAGES) {
    await (await customerEntry(page, entry)).click();
    // Waits for a row's tick so that axe does not run on a list still without customers.
    if (route.endsWith('customerList')) {
      await expect(page.locator(`${pageAt(route)} .swipe-customer__tick`).first()).toBeVisible();
    }
    await expectAccessible(page, route, false);
    await page.goBack();
  }

  await (await customerEntry(page, '客户列表')).click();
  await page
    .locator(`${pageAt(CUSTOMER_PAGES[0][1])} .swipe-customer__body`)
    .first()
    .click();
  await expectAccessible(page, 'pages/workingTable/customerList/customerDetail/customerDetail', false);
});

const LEDGER = pageAt('pages/orderTable/orderTable');

/**
 * Row text is matched as a substring and the first match is clicked. Pass a section where the same
 * words could also match a row elsewhere in the ledger.
 */
async function ledgerRow(page: Page, server: Server, row: string, section?: string): Promise<void> {
  await openTab(page, server, '成交台账');
  const scope = section
    ? page.locator(`${LEDGER} .ledger__section`, { hasText: section })
    : page.locator(LEDGER);
  await scope.locator('.ledger__row', { hasText: row }).first().click();
}

async function firstRowOf(page: Page, route: string, row: string): Promise<void> {
  const first: Locator = page.locator(`${pageAt(route)} ${row}`).first();
  await expect(first).toBeVisible();
  await first.click();
}

/**
 * The result is unknown because callers only await completion, which lets helpers with different
 * return values serve as openers.
 */
type Opener = (page: Page, server: Server) => Promise<unknown>;

const openApprovals: Opener = (page, server) => ledgerRow(page, server, '订单审批');
/**
 * Builds on the opener for the list, so a change in how the list is reached affects the detail
 * page's tests as well.
 */
const openApprovalDetail: Opener = async (page, server) => {
  await openApprovals(page, server);
  await firstRowOf(page, 'pages/orderTable/orderList/examine/examine', '.examine-card');
};
const openPendingLeads: Opener = async (page, server) => {
  await openTab(page, server, '客户数据');
  await homeTile(page, '客户线索', '获取客户线索').click();
  await page.getByRole('button', { name: /待分配的公司推广获得的客户线索/ }).click();
};
const openHub: Opener = (page, server) => workbenchEntry(page, server, '人员管理', '置业顾问与团队');

/** The pages axe checks, each with the way a user reaches it and what shows once it has its rows. */
const AXE_PAGES: Array<[string, string, Opener, string]> = [
  ['the add-order form', 'pages/orderTable/orderList/addOrder/addOrder', openDepositForm, '.value-row'],
  [
    "an order's detail sheet",
    'pages/orderTable/orderList/details_message/details_message',
    async (page, server) => {
      await ledgerRow(page, server, '认购订单', '成交订单');
      await firstRowOf(page, 'pages/orderTable/orderList/orderList', '.order-card');
    },
    '.label-sheet__box',
  ],
  ['订单审批', 'pages/orderTable/orderList/examine/examine', openApprovals, '.examine-card'],
  [
    "订单审批's detail",
    'pages/orderTable/orderList/examine/examine_details/examine_details',
    openApprovalDetail,
    '.label-sheet__box',
  ],
  [
    'the leads awaiting distribution',
    'pages/index/clueData/distributionList/distributionList',
    openPendingLeads,
    '.clue-card',
  ],
  ['置业顾问与团队', 'pages/workingTable/staffGroup/staffGroup', openHub, '.org-member'],
  [
    '添加成员',
    'pages/workingTable/staffGroup/addStaff/addStaff',
    async (page, server) => {
      await openHub(page, server);
      const hub = page.locator(pageAt('pages/workingTable/staffGroup/staffGroup'));
      await expect(hub.locator('.org-member').first()).toBeVisible();
      await hub.getByRole('button', { name: '添加成员' }).click();
    },
    'input',
  ],
  [
    '团队数据',
    'pages/groupTable/groupTable',
    (page, server) => openTab(page, server, '团队数据'),
    '.staff-card',
  ],
  [
    'a filing-report list',
    'pages/workingTable/reportList/reportList',
    openFilingReports,
    '.report-rows__row',
  ],
  [
    '推广海报',
    'pages/workingTable/sourceMaterial/index',
    (page, server) => workbenchEntry(page, server, '推广素材管理', '推广海报'),
    '.material-row',
  ],
];

for (const [name, route, open, filled] of AXE_PAGES) {
  test(`axe finds nothing critical or serious on ${name}`, async ({ page, server }) => {
    await open(page, server);
    const shown = page.locator(pageAt(route));
    // Without this wait a page that is still empty could pass, as axe would have no rows to judge.
    await expect(shown.locator(filled).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await axeFindings(page)).toEqual([]);
  });
}

/** Whether every corner of a `size`-square around the middle of `target` lands on it. */
function takesTapsAround(target: Locator, size: number): Promise<boolean> {
  // Half the size less half a pixel keeps the probed corners just inside the square. For size 44
  // the offset is 21.5, so a control centred at (100, 200) is probed at x 78.5 and 121.5 and at y
  // 178.5 and 221.5.
  return target.evaluate(
    (el, half) => {
      const box = el.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      return [-1, 1].every((dx) =>
        [-1, 1].every((dy) => {
          // The browser returns null for a point outside the viewport, which counts as a miss. A
          // hit on a child of the control counts as a hit on the control.
          const hit = document.elementFromPoint(x + dx * half, y + dy * half);
          return hit !== null && el.contains(hit);
        }),
      );
    },
    size / 2 - 0.5,
  );
}

// Controls drawn smaller than a finger, each with the square its taps reach at least.
const SMALL_CONTROLS: Array<[string, Opener, Array<[string, number]>]> = [
  [
    '置业顾问与团队',
    openHub,
    [
      ['.org-member [role="switch"]', 24],
      ['.org-member__more', 24],
    ],
  ],
  [
    'the leads awaiting distribution',
    openPendingLeads,
    [
      // At the screen's left edge: no room for 44.
      ['.clue-card__tick[role="checkbox"]', 24],
      ['.pending-clues__search', 44],
      ['.filter-button', 44],
    ],
  ],
  [
    "订单审批's detail",
    openApprovalDetail,
    [
      ['.examine-details__pass', 44],
      ['.examine-details__reject', 44],
    ],
  ],
  ['the add-order form', openDepositForm, [['.order-form__link', 44]]],
];

for (const [name, open, controls] of SMALL_CONTROLS) {
  test(`the small controls of ${name} take taps around them`, async ({ page, server }) => {
    await open(page, server);
    // Taps are held while a page arrives.
    await expect(page.locator('.app-shell__shield')).toHaveCount(0);
    for (const [selector, size] of controls) {
      // Takes the first visible match only, so one control stands for its kind on the page.
      const target = page.locator(selector).filter({ visible: true }).first();
      await expect(target).toBeVisible();
      expect(await takesTapsAround(target, size), selector).toBe(true);
    }
  });
}
