import { byPosition, consultants, fixed, type FilterRule } from '@/common/customers/filterRules';

/** The drawer entries of the visit records; the consultant entry only when no consultant came in the query. */
export function visitFilters(withConsultant: boolean): FilterRule[] {
  const rules: FilterRule[] = [
    { name: '客户性别', field: 'sex', options: (config) => byPosition(config.sex) },
    {
      name: '客户意向',
      field: 'intention',
      check: true,
      options: (config) => byPosition(config.cus_intention),
    },
    { name: '来源途径', field: 'from', check: true, options: (config) => byPosition(config.customer_from) },
    { name: '到访状态', field: 'current_visits', options: fixed(['到访一次', '到访多次']) },
  ];
  return withConsultant
    ? [...rules, { name: '置业顾问', field: 'staff_id', input: 1, options: consultants }]
    : rules;
}

/** `choice_search_time` of the drawer's time tabs: the visit time, then the first visit. */
export const SEARCH_TIMES = ['4', '2'] as const;
export const TIME_TABS = ['到访时间', '首访时间'];
