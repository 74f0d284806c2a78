import { byPosition, consultants, type FilterRule } from '@/common/customers/filterRules';

/** 客户类型: the server reads `cus_type` 1 as inquiry customers and 2 as visitors, the reverse of the order shown. */
const CUSTOMER_TYPES = () => [
  { name: '', selected: 1 },
  { key: '2', name: '到访客户', selected: 0 },
  { key: '1', name: '问询客户', selected: 0 },
];

export const FOLLOW_FILTERS: FilterRule[] = [
  { name: '跟进类型', field: 'type', options: (config) => byPosition(config.follow_type) },
  { name: '客户类型', field: 'cus_type', options: CUSTOMER_TYPES },
  { name: '置业顾问', field: 'staff_id', input: 1, options: consultants },
];
