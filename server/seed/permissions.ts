import type { Account } from './accounts.ts';

/** The keys of the home tab's tiles, tile groups, header button and chart. */
export const HOME_KEYS = [
  'statistics_index',
  'customer_index',
  'customer_customer_customer_visit',
  'customer_customer_customer_list',
  'customer_customer_customer_follow',
  'customer_customer_phone',
  'customer_customer_customer_untreated',
  'clue_clue',
  'project_loupan',
  'activity_index_active_lists',
  'channel_index',
  'channel_staff_statistics',
  'channel_customer_index',
  'channel_clue_index',
  'agent_mech',
  'agent_report_customer_index',
  'abnormal_customer_list',
  'agent_masses_index',
  'masses_report_customer_list',
  'agent_masses_staff_list',
  'masses_replace_report_list',
] as const;

/** The keys of the workbench menu's sections and entries. */
export const WORKBENCH_KEYS = [
  'staff_staff',
  'staff_staff_staff_list',
  'staff_nostaff_staff_list',
  'customer_index',
  'customer_customer_customer_list',
  'customer_customer_customer_untreated',
  'customer_customer_customer_merge',
  'customer_customer_customer_public',
  'customer_customer_customer_follow',
  'customer_customer_customer_visit',
  'agent_masses_index',
  'agent_masses_staff_list',
  'masses_report_customer_list',
  'agent_masses_invitation',
  'channel_masses_invitation',
  'masses_replace_report_list',
  'channel_index',
  'channel_staff_index',
  'channel_customer_index',
  'channel_agent_staff_list',
  'channel_clue_index',
  'agent_mech',
  'project_marketing_index',
  'project_marketing_poster_lists',
  'project_marketing_info_lists',
  'risk_index',
  'risk_risk_index',
  'risk_risk_search_member',
  'risk_face_index',
] as const;

/** Keys the other tabs test. */
export const TAB_KEYS = [
  'order_index',
  'house_index',
  'house_house_view',
  'house_house_rc_view',
  'statistics_staff_statistics',
] as const;

/** Read the other way round: the room's sale state is editable only while this holds the number 0. */
export const SALE_STATE_KEY = 'house_house_status';

export const ALL_KEYS: readonly string[] = [...new Set([...HOME_KEYS, ...WORKBENCH_KEYS, ...TAB_KEYS])];

/** What the accounts without full permissions are granted, by login name. */
const GRANTS: Readonly<Record<string, readonly string[]>> = {
  demo_consultant: [
    'statistics_index',
    'customer_index',
    'customer_customer_customer_visit',
    'customer_customer_customer_list',
    'customer_customer_customer_follow',
    'customer_customer_customer_untreated',
    'customer_customer_customer_public',
    'clue_clue',
    'project_loupan',
    'activity_index_active_lists',
    'order_index',
    'house_index',
    'house_house_view',
  ],
  demo_restricted: [
    'statistics_index',
    'customer_index',
    'customer_customer_customer_untreated',
    'order_index',
    'house_index',
    'house_house_view',
  ],
};

/** What an account added as a consultant through the account forms is granted: a consultant's keys. */
export const CONSULTANT_KEYS: readonly string[] = GRANTS.demo_consultant;

/** The account's permission map: every known key, 1 when granted and 0 when not. */
export function permissionMap(account: Account): Record<string, number> {
  const grants =
    account.permissions === 'all'
      ? new Set(ALL_KEYS)
      : new Set([...(GRANTS[account.username] ?? []), ...account.permissions]);
  const map: Record<string, number> = {};
  for (const key of ALL_KEYS) map[key] = grants.has(key) ? 1 : 0;
  map[SALE_STATE_KEY] = account.permissions === 'all' ? 0 : 1;
  return map;
}
