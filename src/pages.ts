/*
 * Holds the app's list of routes and turns it into route entries, each joining a path with its
 * settings and a loader for its component. The grouped lists are flattened into ROUTE_PATHS, which
 * then drives both the choice of loaders and the finished table. Settings come from sets of full
 * paths, so a route in none of them gets plain defaults. Page code comes by three ways: the login
 * page is bundled, a few first pages have their own lazy loaders, and the others wait for a shared
 * table of loaders. A route whose file is not found opens a placeholder page.
 */
import type { Component } from 'vue';
import type { RouteEntry, RouteSettings } from '@/platform/routes';
import { sharedLoad } from '@/platform/sharedLoad';

/** Every page of the app, grouped by directory: the route is the directory followed by each part. */
const ROUTE_GROUPS: Array<[string, string[]]> = [
  ['pages/login/', ['login', 'protocol/protocol']],
  [
    'pages/index/',
    [
      'index',
      'projectPop/projectPop',
      'rightPopWindow/rightPopWindow',
      'customerInquiry/index',
      'filingApplication/list',
      'filingApplication/detail',
      'activedata/activedata',
      'activedata/activepost/activepost',
      'sale/sale',
      'sale/roomDetail/roomDetail',
    ],
  ],
  [
    'pages/index/profiles/',
    [
      'profiles',
      'selectProject/selectProject',
      'versionMessage/versionMessage',
      'suggest/suggest',
      'account/account',
    ],
  ],
  [
    'pages/index/clueData/',
    [
      'clueData',
      'clueDataDetail',
      'distributionList/distributionList',
      'distributionList/searchClue/searchClue',
      'clueFollow/clueFollow',
    ],
  ],
  ['pages/index/consultant/', ['consultant', 'consultant_list/consultant_list', 'share_list/share_list']],
  ['pages/index/customerData/', ['customerData', 'searchCustomer/searchCustomer']],
  [
    'pages/index/selectInfo/',
    [
      'selectInfo',
      'selectGroup/selectGroup',
      'selectCustomer/selectCustomer',
      'selectHouse/selectHouse',
      'selectOrder/selectOrder',
      'selectStaff/selectStaff',
      'selectPlan/selectPlan',
      'selectRegion/selectRegion',
      'selectChannel/selectChannel',
      'selectAgent/selectAgent',
      'selectTeam/selectTeam',
      'selectStaffTeam/selectStaffTeam',
      'selectMech/selectMech',
    ],
  ],
  [
    'pages/workingTable/',
    [
      'workingTable',
      'chengjiaoFengkong/index',
      'invite/inviteList',
      'staffVerify/staffVerify',
      'teamGroup/teamGroup',
      'customerMap/customerMap',
      'visitFollow/visitFollow',
      'registration/registration',
      'agentList/agentList',
      'clueData/clueData',
      'replace/replace',
    ],
  ],
  [
    'pages/workingTable/customerList/',
    [
      'customerList',
      'searchCustomer/searchCustomer',
      'editCustomerPhone/editCustomerPhone',
      'customerDetail/customerDetail',
      'customerDetail/addFollow/addFollow',
      'customerDetail/addOrder/addOrder',
      'customerDetail/addRemind/addRemind',
      'customerDetail/basicDetail/basicDetail',
      'customerDetail/basicDetail/editname',
      'customerDetail/chooselocation/chooselocation',
      'customerDetail/chooseloction/chooseloction',
      'customerDetail/editFollow/editFollow',
      'customerDetail/editRemind/editRemind',
    ],
  ],
  [
    'pages/workingTable/customerMerge/',
    [
      'customerMerge',
      'selectMergeCustomer/selectMergeCustomer',
      'selectMergeCustomer/searchCustomer/searchCustomer',
      'mergeRecord/mergeRecord',
    ],
  ],
  ['pages/workingTable/customerFollow/', ['customerFollow', 'searchFollow/searchFollow']],
  [
    'pages/workingTable/statistics/',
    ['statistics', 'filterList/filterList', 'filterList/filterEvery/filterEvery', 'selectStaff/selectStaff'],
  ],
  [
    'pages/workingTable/staffGroup/',
    [
      'staffGroup',
      'editGroup/editGroup',
      'selectGroup/selectGroup',
      'editStaff/editStaff',
      'addChildGroup/addChildGroup',
      'addStaff/addStaff',
      'selectStaff/selectStaff',
      'childGroup/childGroup',
    ],
  ],
  [
    'pages/workingTable/staffChannel/',
    [
      'staffChannel',
      'addChildGroup/addChildGroup',
      'selectGroup/selectGroup',
      'addChannel/addChannel',
      'editGroup/editGroup',
      'editChannel/editChannel',
      'customerList/customerList',
      'agentIndex/agentIndex',
      'agentIndex/agentList',
      'updata/updata',
      'updata/changeVisit',
      'updata/selectChannel',
      'updata/selectStaff',
      'achievement/achievement',
    ],
  ],
  [
    'pages/workingTable/channel/',
    [
      'mech_list/mech_list',
      'agentList/agentList',
      'agentList/editAgent/editAgent',
      'reportList/reportList',
      'reportList/listInfo/listInfo',
      'abnormalList/abnormalList',
      'abnormalList/visitAbnormal/visitAbnormal',
      'abnormalList/abnormal_info/abnormal_info',
    ],
  ],
  [
    'pages/workingTable/massesAgentList/',
    [
      'massesAgentList',
      'agentReportList/agentReportList',
      'reportList/reportList',
      'reportList/reportdetails/reportdetails',
      'reportList/reportlistdetails/reportlistdetails',
      'reportList/report/report',
      'reportList/report/selectAgent/selectAgent',
      'stafflist/stafflist',
      'marketingList/marketingList',
      'editAgent/editAgent',
      'editAgent/selectReportCustomer/selectReportCustomer',
    ],
  ],
  [
    'pages/workingTable/reportList/',
    [
      'reportIndex',
      'reportList',
      'details',
      'editAgent/editAgent',
      'selectAgent/selectAgent',
      'selectReportCustomer/selectReportCustomer',
    ],
  ],
  [
    'pages/workingTable/marketingExtension/',
    [
      'marketing',
      'agentList',
      'agentInfo/agentInfo',
      'list',
      'searchGroup/searchGroup',
      'searchAgent/searchAgent',
    ],
  ],
  ['pages/workingTable/sourceMaterial/', ['index', 'addArticle', 'addHaibao', 'activeList']],
  [
    'pages/orderTable/',
    [
      'orderTable',
      'orderList/orderList',
      'orderList/searchOrder/searchOrder',
      'orderList/orderReturn/orderReturn',
      'orderList/editorder/editorder',
      'orderList/addOrder/addOrder',
      'orderList/addOrder/select_plan/select_plan',
      'orderList/addOrder/select_plan/select_number/select_number',
      'orderList/addOrder/selectDiscount/selectDiscount',
      'orderList/makeCollections/makeCollections',
      'orderList/makeCollections/addmake/addmake',
      'orderList/makeCollections/modify/modify',
      'orderList/orderIdcardLog/orderIdcardLog',
      'orderList/details/details',
      'orderList/details_message/details_message',
      'orderList/change_room/change_room',
      'orderList/examine/examine',
      'orderList/examine/examine_details/examine_details',
    ],
  ],
  [
    'pages/roomTable/',
    [
      'roomTable',
      'roomDetail/roomDetail',
      'roomDetail/house_edit/house_edit',
      'roomDetail/house_edit/house_num',
      'webview_plane/webview_plane',
    ],
  ],
  [
    'pages/groupTable/',
    [
      'groupTable',
      'searchGroup/searchGroup',
      'marketing/zhuanfa',
      'marketing/list',
      'marketing/xiansuo_list',
      'marketing/get_xiansuo',
    ],
  ],
  ['pages/marketing/', ['marketing', 'web_h5/web_h5']],
];

/**
 * Entries are full route paths compared as exact strings, without a leading slash or .vue. A
 * misspelt one raises no error and simply leaves its page without pull-down refresh. Four of the
 * five tab pages are here; the workingTable tab is not.
 */
const PULL_DOWN_REFRESH = new Set([
  'pages/index/index',
  'pages/login/protocol/protocol',
  'pages/index/projectPop/projectPop',
  'pages/index/clueData/clueData',
  'pages/index/clueData/clueDataDetail',
  'pages/index/clueData/distributionList/searchClue/searchClue',
  'pages/index/consultant/consultant',
  'pages/index/consultant/consultant_list/consultant_list',
  'pages/index/consultant/share_list/share_list',
  'pages/index/customerData/customerData',
  'pages/workingTable/staffVerify/staffVerify',
  'pages/workingTable/staffGroup/staffGroup',
  'pages/workingTable/customerList/customerList',
  'pages/workingTable/customerFollow/customerFollow',
  'pages/workingTable/customerMap/customerMap',
  'pages/groupTable/groupTable',
  'pages/orderTable/orderTable',
  'pages/orderTable/orderList/orderList',
  'pages/orderTable/orderList/makeCollections/makeCollections',
  'pages/orderTable/orderList/examine/examine',
  'pages/roomTable/roomTable',
]);

export interface TabItem {
  text: string;
  /**
   * Written as in ROUTE_PATHS, without a leading slash, because it is compared directly with route
   * paths.
   */
  pagePath: string;
  icon: string;
}

/**
 * The colours are CSS variables, so the stylesheet in force where they are applied decides them.
 * The list also feeds TAB_ROUTES, so adding an item changes that route's settings as well as the
 * bar.
 */
export const TAB_BAR = {
  color: 'var(--tab-bar-text)',
  selectedColor: 'var(--accent)',
  backgroundColor: 'var(--surface)',
  list: [
    { text: '客户数据', pagePath: 'pages/index/index', icon: 'homepage' },
    { text: '团队数据', pagePath: 'pages/groupTable/groupTable', icon: 'group' },
    { text: '成交台账', pagePath: 'pages/orderTable/orderTable', icon: 'order' },
    { text: '房源销控', pagePath: 'pages/roomTable/roomTable', icon: 'room' },
    { text: '工作台', pagePath: 'pages/workingTable/workingTable', icon: 'mine' },
  ] as TabItem[],
};

/**
 * Derived from the bar, so the pages that count as tabs cannot drift from the ones it shows.
 */
const TAB_ROUTES = new Set(TAB_BAR.list.map((item) => item.pagePath));
const SEE_THROUGH = new Set(['pages/index/projectPop/projectPop']);
const NATIVE_TITLE_BAR = new Set([
  'pages/login/protocol/protocol',
  'pages/workingTable/customerMap/customerMap',
]);
/**
 * import.meta.glob takes literal patterns only, so this path is spelt again in ENTRY_MODULES.
 * Change one without the other and the entry page is no longer the page bundled with the app.
 */
const ENTRY_PAGE = 'pages/login/login';

/**
 * Plain joining, so each directory needs its trailing slash: 'pages/index/' with 'index' gives
 * 'pages/index/index'. A .vue file becomes a page only by being listed in the groups, and the
 * groups' order is the order of the route table.
 */
export const ROUTE_PATHS: string[] = ROUTE_GROUPS.flatMap(([dir, parts]) => parts.map((part) => dir + part));

/**
 * Does not check that the path is a known route: an unlisted one gets false for every flag. The
 * login page has backLeavesApp without being a tab, while a tab page has both, since going back
 * from either has no earlier page to show.
 */
export function routeSettings(path: string): RouteSettings {
  return {
    pullDownRefresh: PULL_DOWN_REFRESH.has(path),
    tab: TAB_ROUTES.has(path),
    backLeavesApp: path === ENTRY_PAGE || TAB_ROUTES.has(path),
    seeThrough: SEE_THROUGH.has(path),
    nativeTitleBar: NATIVE_TITLE_BAR.has(path),
  };
}

/**
 * Has the shape of a dynamic import: a promise of the whole module. buildRouteTable takes the
 * default export out of it at the end, so loaders from the globs fit here unwrapped.
 */
type Loader = () => Promise<{ default: Component }>;

// The entry page comes with the app's own code, so the first page costs no round trip of its own.
const ENTRY_MODULES = import.meta.glob<{ default: Component }>('./pages/login/login.vue', { eager: true });
// A kept session opens the home tab at start, and the login page opens the agreement: their code is
// fetched without waiting for the table of the other pages.
const FIRST_PAGES = import.meta.glob<{ default: Component }>([
  './pages/login/protocol/protocol.vue',
  './pages/index/index.vue',
  './pages/groupTable/groupTable.vue',
  './pages/orderTable/orderTable.vue',
  './pages/roomTable/roomTable.vue',
  './pages/workingTable/workingTable.vue',
]);
/**
 * The import sits inside the function, so the placeholder's code is fetched when such a page is
 * first opened and not at start.
 */
const placeholder: Loader = () => import('./components/not-open/notOpen.vue');

// The other pages' loaders, with the list of files each page needs, stay out of the first load.
const loadOtherPages = sharedLoad(() => import('./pageLoaders').then((module) => module.PAGE_LOADERS));
/**
 * Works in two steps: the outer call notes the file name while the table is built, and the inner
 * one runs when the page is opened. For './pages/index/sale/sale.vue' it waits for the shared
 * table, takes that key's loader and calls it. A key the table lacks gives the placeholder,
 * whereas a failed fetch rejects and reaches whoever opened the page.
 */
const laterPage =
  (file: string): Loader =>
  () =>
    loadOtherPages().then((loaders) => (loaders[file] ?? placeholder)());

/**
 * Made once at module load, with a loader for each route and without fetching any page. The keys
 * have the form './pages/index/index.vue' because the glob results are keyed that way. Whether a
 * later page's file exists comes to light only when it is opened.
 */
const built: Record<string, Loader> = Object.fromEntries(
  ROUTE_PATHS.map((path) => `./${path}.vue`).map((file) => {
    // The eager glob holds the module itself and not a function, so it is wrapped in a resolved
    // promise to fit Loader. The pages in ENTRY_MODULES and FIRST_PAGES are excluded in
    // pageLoaders.ts. A page taken out of either list has to lose its exclusion there too, or
    // laterPage will not find it and will show the placeholder.
    const entry = ENTRY_MODULES[file];
    return [file, entry ? () => Promise.resolve(entry) : (FIRST_PAGES[file] ?? laterPage(file))];
  }),
);

/**
 * Returns one entry per route in ROUTE_PATHS order. A caller may pass its own loaders, keyed by
 * './' plus the path plus '.vue'; extra keys are ignored, since the routes lead the loop.
 */
export function buildRouteTable(files: Record<string, Loader> = built): RouteEntry[] {
  return ROUTE_PATHS.map((path) => {
    // The default map has a key for each route, so this fallback matters for a map passed in. The
    // loader is picked now but called on each load(), and nothing is cached at this level.
    const load = files[`./${path}.vue`] ?? placeholder;
    return { path, settings: routeSettings(path), load: () => load().then((module) => module.default) };
  });
}

export { ENTRY_PAGE };
