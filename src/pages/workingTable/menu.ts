/*
 * Holds the workbench menu as plain data and picks the table that fits an account. Sections group
 * rows, and sections and rows each carry their own permission key next to the text. menuFor
 * chooses between the two tables by user type alone; it does not look at the permission keys, so
 * filtering by them is left to whoever draws the menu.
 */
import { isRestricted } from '@/common/app/permissions';

/** One row of the workbench: its text, its permission key ('' = always) and the page it opens. */
export interface MenuEntry {
  /**
   * Display text and not an identifier: 注册审核 and 报备客户管理 both occur in more than one section.
   */
  name: string;
  /**
   * Several rows may share a key, as the first two staff rows do, so granting it opens them
   * together.
   */
  show: string;
  /**
   * Address from the root slash, query included. Rows may share a page and differ by query alone:
   * customerList opens with type=0, 1 or 2. Its route must exist in the route table, or the menu
   * test fails.
   */
  navigate: string;
}

export interface MenuSection {
  name: string;
  /**
   * Key of the section itself, separate from the keys of its rows. The agent_mech section has a
   * key while its rows all have '', so there the section key is the one that carries the
   * permission.
   */
  show: string;
  list: MenuEntry[];
}

/**
 * All three arguments are strings, so the compiler does not notice a swapped key and address; keep
 * the order text, key, address.
 */
const entry = (name: string, show: string, navigate: string): MenuEntry => ({ name, show, navigate });

// One line per entry, so that the table reads as the menu does.
// prettier-ignore
export const FULL_MENU: readonly MenuSection[] = [
  {
    name: '人员管理',
    show: 'staff_staff',
    list: [
      entry('注册审核', 'staff_staff_staff_list', '/pages/workingTable/staffVerify/staffVerify'),
      entry('置业顾问与团队', 'staff_staff_staff_list', '/pages/workingTable/staffGroup/staffGroup?is_staff=1'),
      entry('非销售人员与部门', 'staff_nostaff_staff_list', '/pages/workingTable/staffGroup/staffGroup?is_staff=0'),
    ],
  },
  {
    name: '客户管理',
    show: 'customer_index',
    list: [
      entry('客户列表', 'customer_customer_customer_list', '/pages/workingTable/customerList/customerList?type=0'),
      entry('客户查询', '', '/pages/index/customerInquiry/index'),
      entry('待处理客户', 'customer_customer_customer_untreated', '/pages/workingTable/customerList/customerList?type=1'),
      entry('合并客户', 'customer_customer_customer_merge', '/pages/workingTable/customerMerge/customerMerge'),
      entry('更换客户手机号', '', '/pages/workingTable/customerList/editCustomerPhone/editCustomerPhone'),
      entry('客户公海', 'customer_customer_customer_public', '/pages/workingTable/customerList/customerList?type=2'),
      entry('跟进记录', 'customer_customer_customer_follow', '/pages/workingTable/customerFollow/customerFollow?type=0'),
      entry('到访记录', 'customer_customer_customer_visit', '/pages/workingTable/visitFollow/visitFollow'),
    ],
  },
  {
    name: '全民营销',
    show: 'agent_masses_index',
    list: [
      entry('经纪人列表', 'agent_masses_staff_list', '/pages/workingTable/massesAgentList/massesAgentList?is_staff=0'),
      entry('报备客户管理', 'masses_report_customer_list', '/pages/workingTable/massesAgentList/reportList/reportList?is_staff=0'),
      entry('置业顾问邀请管理', 'agent_masses_invitation', '/pages/workingTable/massesAgentList/stafflist/stafflist?is_staff=0'),
      entry('行销人员邀请管理', 'channel_masses_invitation', '/pages/workingTable/massesAgentList/marketingList/marketingList?is_staff=0'),
      entry('代报备审批', 'masses_replace_report_list', '/pages/index/filingApplication/list'),
      entry('更换报备客户经纪人', '', '/pages/workingTable/massesAgentList/editAgent/editAgent'),
    ],
  },
  {
    name: '行销拓客',
    show: 'channel_index',
    list: [
      entry('注册审核', 'channel_staff_index', '/pages/workingTable/registration/registration'),
      entry('行销人员与团队', 'channel_staff_index', '/pages/workingTable/staffChannel/staffChannel?is_staff=1'),
      entry('报备客户管理', 'channel_customer_index', '/pages/workingTable/reportList/reportIndex'),
      entry('大众经纪人邀请统计', 'channel_masses_invitation', '/pages/workingTable/agentList/agentList'),
      entry('邀请经纪人列表', 'channel_agent_staff_list', '/pages/workingTable/marketingExtension/list'),
      entry('客户线索管理', 'channel_clue_index', '/pages/workingTable/clueData/clueData'),
    ],
  },
  {
    name: '渠道机构',
    show: 'agent_mech',
    list: [
      entry('渠道机构管理', '', '/pages/workingTable/channel/mech_list/mech_list'),
      entry('经纪人管理', '', '/pages/workingTable/channel/agentList/agentList'),
      entry('报备客户管理', '', '/pages/workingTable/channel/reportList/reportList'),
      entry('异常报备记录', '', '/pages/workingTable/channel/abnormalList/abnormalList'),
      entry('更换报备客户经纪人', '', '/pages/workingTable/reportList/editAgent/editAgent'),
    ],
  },
  {
    name: '推广素材管理',
    show: 'project_marketing_index',
    list: [
      entry('推广海报', 'project_marketing_poster_lists', '/pages/workingTable/sourceMaterial/index?index=0'),
      entry('文章资讯', 'project_marketing_info_lists', '/pages/workingTable/sourceMaterial/index?index=1'),
    ],
  },
  {
    name: '成交风控',
    show: 'risk_index',
    list: [
      entry('风控查询', 'risk_risk_index', '/pages/workingTable/chengjiaoFengkong/index?index_pre=1'),
      entry('抓拍查询', 'risk_risk_search_member', '/pages/workingTable/chengjiaoFengkong/index?index_pre=2'),
      entry('抓拍记录', 'risk_face_index', '/pages/workingTable/chengjiaoFengkong/index?index_pre=3'),
    ],
  },
];

/**
 * Not a filtered FULL_MENU but a table of its own, so a change to a shared row has to be made in
 * both. 客户列表 has an empty key here, where the full table asks for customer_customer_customer_list.
 */
export const RESTRICTED_MENU: readonly MenuSection[] = [
  {
    name: '客户管理',
    show: 'customer_index',
    list: [
      entry('客户列表', '', '/pages/workingTable/customerList/customerList?type=0'),
      entry('客户查询', '', '/pages/index/customerInquiry/index'),
    ],
  },
];

/**
 * Takes unknown because the type may arrive as a number or as text: 2 and '2' give the restricted
 * table, 1 and '' the full one. The result is the shared table itself, and its inner lists are not
 * readonly, so a caller that filters rows must build new arrays.
 */
export function menuFor(userType: unknown): readonly MenuSection[] {
  return isRestricted(userType) ? RESTRICTED_MENU : FULL_MENU;
}
