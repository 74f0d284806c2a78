import type { AppConfig } from '@/common/appConfig';
import type { CustomerPickerReply, CustomerRow } from '@/common/types/customers';
import type { DrawerEntry } from '@/common/listScreen';
import { consultantOptions } from '@/common/staffChoices';
import type { IdAndName } from '@/common/registry';
import type { FilterOption } from '@/common/types/filters';

export type CustomerType = 0 | 1 | 2;

export interface PickerKind {
  title: string;
  endpoint: string;
  rows: (reply: CustomerPickerReply) => CustomerRow[] | undefined;
  total: (reply: CustomerPickerReply) => unknown;
  /** The field that limits the list to one consultant. */
  staffField: 'staff_id' | 'cus_staff_id';
  /** Where the drawer's fields go in the body: a later field replaces an earlier one. */
  drawerFirst: boolean;
}

export const PICKER_KINDS: Record<CustomerType, PickerKind> = {
  0: {
    title: '客户列表',
    endpoint: 'api/Appboss/customer_list',
    rows: (reply) => reply.info?.data,
    total: (reply) => reply.info?.total,
    staffField: 'staff_id',
    drawerFirst: false,
  },
  1: {
    title: '待处理客户',
    endpoint: 'api/Appboss/customer_untreated_list',
    rows: (reply) => reply.list?.data,
    total: (reply) => reply.list?.total,
    staffField: 'cus_staff_id',
    drawerFirst: true,
  },
  2: {
    title: '客户公海',
    endpoint: 'api/Appboss/customer_public_list',
    rows: (reply) => reply.list?.data,
    total: (reply) => reply.list?.total,
    staffField: 'staff_id',
    drawerFirst: false,
  },
};

export function customerTypeOf(value: unknown): CustomerType {
  const type = Number.parseInt(String(value ?? ''), 10);
  return type === 1 || type === 2 ? type : 0;
}

const options = (labels: readonly string[] = [], chosen?: number): FilterOption[] =>
  labels.map((name, index) => ({ name, selected: index === chosen ? 1 : 0 }));

const VISIT_OPTIONS: FilterOption[] = [
  { key: '', name: '', selected: 0 },
  { key: '0', name: '未到访', selected: 0 },
  { key: 3, name: '已到访', selected: 0 },
  { key: 1, name: '到访一次', selected: 0 },
  { key: 2, name: '到访多次', selected: 0 },
];

/** The drawer of the picker: without a consultant in the query it offers one; pending lists add the reason. */
export function pickerFilters(
  type: CustomerType,
  config: AppConfig,
  staff: IdAndName[],
  byConsultant: boolean,
): DrawerEntry[] {
  const filters: DrawerEntry[] = [
    { field: 'sex', entry: { name: '客户性别', list: options(config.sex, 0) } },
    {
      field: 'intention',
      entry: {
        name: '客户意向',
        check: true,
        list: (config.cus_intention ?? []).map((text) => ({ key: text, name: text, selected: 0 })),
      },
    },
    { field: 'from', entry: { name: '来源途径', check: true, list: options(config.customer_from, 0) } },
    { field: 'visit', entry: { name: '到访状态', list: VISIT_OPTIONS.map((option) => ({ ...option })) } },
  ];
  if (!byConsultant) {
    filters.push({
      field: type === 0 ? 'staff_id' : 'cus_staff_id',
      entry: {
        name: '置业顾问',
        input: 1,
        list: consultantOptions(staff),
      },
    });
  }
  if (type === 1)
    filters.push({ field: 'out_reason', entry: { name: '待处理原因', list: options(config.overdue, 0) } });
  return filters;
}

/** A pending customer cannot be merged: it must be handled first. */
export function blocksMerge(row: { follow_status?: unknown; out_reason?: unknown }): boolean {
  return Number(row.follow_status) !== 1 || Number(row.out_reason ?? 0) !== 0;
}
