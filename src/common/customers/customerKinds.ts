import type { AppConfig } from '@/common/app/appConfig';
import type { DrawerEntry } from '@/common/kit/listScreen';
import type { RowPage } from '@/common/kit/reply';
import { byPosition, consultants } from '@/common/customers/filterRules';
import type { IdAndName } from '@/common/app/registry';
import type { CustomerPickerReply, CustomerRow } from '@/common/types/customers';
import type { FilterOption } from '@/common/types/filters';

/** The three server lists of a project's customers: 0 all, 1 pending, 2 the public pool. */
export type CustomerType = 0 | 1 | 2;

export interface CustomerKind {
  title: string;
  endpoint: string;
  rows: (reply: CustomerPickerReply) => CustomerRow[] | undefined;
  total: (reply: CustomerPickerReply) => RowPage<CustomerRow>['total'];
  /** The field that carries a consultant named in the query. */
  staffField: 'staff_id' | 'cus_staff_id';
  /** The field that carries the consultants chosen in a drawer. */
  drawerStaffField: 'staff_id' | 'cus_staff_id';
  /** Where the drawer's fields go in the body: a later field replaces an earlier one. */
  drawerFirst: boolean;
  /** The kind as the distribution endpoints name it. */
  cus_source: 1 | 2 | 3;
}

export const CUSTOMER_KINDS: Record<CustomerType, CustomerKind> = {
  0: {
    title: '客户列表',
    endpoint: 'api/Appboss/customer_list',
    rows: (reply) => reply.info?.data,
    total: (reply) => reply.info?.total,
    staffField: 'staff_id',
    drawerStaffField: 'staff_id',
    drawerFirst: false,
    cus_source: 1,
  },
  1: {
    title: '待处理客户',
    endpoint: 'api/Appboss/customer_untreated_list',
    rows: (reply) => reply.list?.data,
    total: (reply) => reply.list?.total,
    staffField: 'cus_staff_id',
    drawerStaffField: 'cus_staff_id',
    drawerFirst: true,
    cus_source: 2,
  },
  2: {
    title: '客户公海',
    endpoint: 'api/Appboss/customer_public_list',
    rows: (reply) => reply.list?.data,
    total: (reply) => reply.list?.total,
    staffField: 'staff_id',
    drawerStaffField: 'cus_staff_id',
    drawerFirst: false,
    cus_source: 3,
  },
};

/** A `type` query value as a list kind; anything unknown is the list of all customers. */
export function customerTypeOf(value: unknown): CustomerType {
  const type = Number.parseInt(String(value ?? ''), 10);
  return type === 1 || type === 2 ? type : 0;
}

/** Pending (待处理): not followed normally, or overdue for a reason; such a customer cannot be merged. */
export function isPending(row: { follow_status?: unknown; out_reason?: unknown }): boolean {
  return Number(row.follow_status) !== 1 || Number(row.out_reason ?? 0) !== 0;
}

/** The fields of a list request after `page`: the range, the query's consultant and customer, the drawer's. */
export function customerListBody(
  type: CustomerType,
  parts: {
    range: Record<string, string>;
    staff_id?: string;
    customer_id?: string;
    drawer: Record<string, string>;
  },
): Record<string, string> {
  const kind = CUSTOMER_KINDS[type];
  const given = (value?: string) => Boolean(value) && value !== '0';
  const query = {
    ...(given(parts.staff_id) ? { [kind.staffField]: parts.staff_id } : {}),
    ...(given(parts.customer_id) ? { ids: parts.customer_id } : {}),
  };
  return kind.drawerFirst
    ? { ...parts.range, ...parts.drawer, ...query }
    : { ...parts.range, ...query, ...parts.drawer };
}

// Drawer options: the first stands for all and is never sent.

/** Options with the codes the server expects, after an empty first option. */
export const withKeys = (options: ReadonlyArray<readonly [key: number | string, name: string]>) =>
  [
    { key: '', name: '', selected: 0 },
    ...options.map(([key, name]) => ({ key, name, selected: 0 })),
  ] as FilterOption[];

/** The intention letters, sent as themselves. */
export const intentionOptions = (config: AppConfig): FilterOption[] =>
  (config.cus_intention ?? []).map((text) => ({ key: text, name: text, selected: 0 }));

/** 未到访 carries the text "0", a code of its own. */
export const VISIT_CODES = [
  ['0', '未到访'],
  [3, '已到访'],
  [1, '到访一次'],
  [2, '到访多次'],
] as const;

/** A drawer entry of the customer lists and the request field its chosen values go to. */
export interface CustomerFilterRule {
  name: string | ((type: CustomerType) => string);
  field: string | ((type: CustomerType) => string);
  kinds: readonly CustomerType[];
  /** Left out when the list is limited to a consultant by its query. */
  consultant?: boolean;
  check?: boolean;
  input?: number;
  options: (config: AppConfig, staff: IdAndName[]) => FilterOption[];
}

const ALL: readonly CustomerType[] = [0, 1, 2];

/** The drawer of the customer lists, in its order. */
const CUSTOMER_LIST_FILTERS: readonly CustomerFilterRule[] = [
  {
    name: (type) => (type === 2 ? '前置业顾问' : '置业顾问'),
    field: (type) => CUSTOMER_KINDS[type].drawerStaffField,
    kinds: ALL,
    consultant: true,
    input: 1,
    options: consultants,
  },
  { name: '客户性别', field: 'sex', kinds: [0], options: (config) => byPosition(config.sex) },
  { name: '待处理原因', field: 'out_reason', kinds: [1], options: (config) => byPosition(config.overdue) },
  { name: '客户意向', field: 'intention', kinds: ALL, check: true, options: intentionOptions },
  {
    name: '客户类型',
    field: 'cus_type',
    kinds: ALL,
    options: () =>
      withKeys([
        [1, '问询客户'],
        [2, '到访客户'],
      ]),
  },
  { name: '到访状态', field: 'visit', kinds: ALL, options: () => withKeys(VISIT_CODES) },
  {
    name: '来源途径',
    field: 'from',
    kinds: ALL,
    check: true,
    options: (config) => byPosition(config.customer_from),
  },
  {
    name: '成交状态',
    field: 'normal_order_status',
    kinds: [0],
    options: () =>
      withKeys([
        [25, '已小订'],
        [20, '已认筹'],
        [30, '已认购'],
        [40, '已签约'],
      ]),
  },
  {
    name: '退单状态',
    field: 'cancel_order_status',
    kinds: [0],
    options: () =>
      withKeys([
        [925, '退小订'],
        [920, '退认筹'],
        [930, '退认购'],
        [940, '退签约'],
      ]),
  },
];

const byKind = <T>(value: T | ((type: CustomerType) => T), type: CustomerType): T =>
  typeof value === 'function' ? (value as (type: CustomerType) => T)(type) : value;

/** The drawer entries of one list kind; without the consultant entry when the query names one. */
export function customerListFilters(
  type: CustomerType,
  config: AppConfig,
  staff: IdAndName[],
  byConsultant: boolean,
): DrawerEntry[] {
  return CUSTOMER_LIST_FILTERS.filter(
    (rule) => rule.kinds.includes(type) && !(rule.consultant && byConsultant),
  ).map((rule) => ({
    field: byKind(rule.field, type),
    entry: {
      name: byKind(rule.name, type),
      list: rule.options(config, staff),
      ...(rule.check ? { check: true } : {}),
      ...(rule.input ? { input: rule.input } : {}),
    },
  }));
}
