import type { AppConfig } from '@/common/app/appConfig';
import type { CustomerDataReply, CustomerDataRow } from '@/common/types/customers';
import type { DrawerEntry } from '@/common/kit/listScreen';
import type { ListTab } from '@/common/kit/tabbedList';
import type { IdAndName } from '@/common/app/registry';
import {
  buildEntries as buildRuleEntries,
  byPosition,
  consultants,
  fixed,
  withKeys,
  type FilterRule,
} from '@/common/customers/filterRules';

export type ListIndex = 0 | 2 | 3;
export type CardKind = 'customer' | 'call' | 'follow';

/** A counter of the line above the list. */
export interface Counter {
  label: string;
  read: (reply: CustomerDataReply) => unknown;
  unit?: string;
}

/** A kind's tab counts each of its counters, in their order. */
export interface CustomerDataKind extends ListTab<CustomerDataRow, CustomerDataReply, unknown[]> {
  title: string;
  /** The counters of the line above the list, in order. */
  counters: Counter[];
  timeTopic: string;
  card: CardKind;
  /** The customer whose detail a card opens; none for a card that opens nothing. */
  customerOf?: (row: CustomerDataRow) => unknown;
  filters: FilterRule[];
}

const inList = (reply: CustomerDataReply) => reply.list ?? {};

const counting = (counters: Counter[]) => ({
  counters,
  count: (reply: CustomerDataReply) => counters.map((counter) => counter.read(reply) ?? 0),
});

export const CUSTOMER_DATA_KINDS: Record<ListIndex, CustomerDataKind> = {
  0: {
    title: '问询客户',
    endpoint: 'api/Appboss/customer_list',
    fields: { cus_type: 1 },
    rows: (reply) => reply.info?.data,
    ...counting([{ label: '客户数量：', read: (reply) => reply.info?.total }]),
    timeTopic: '添加时间',
    card: 'customer',
    customerOf: (row) => row.id,
    filters: [
      { name: '客户性别', field: 'sex', options: (config) => byPosition(config.sex) },
      {
        name: '客户意向',
        field: 'intention',
        check: true,
        options: (config) => byPosition(config.cus_intention),
      },
      { name: '置业顾问', field: 'staff_id', input: 1, options: consultants },
    ],
  },
  2: {
    title: '座机通话',
    endpoint: 'api/Appboss/customer_phone_list',
    rows: (reply) => inList(reply).data,
    ...counting([
      { label: '座机通话：', read: (reply) => inList(reply).total },
      { label: '来电号码：', read: (reply) => reply.count_come_phone },
      { label: '来电次数：', read: (reply) => reply.count_come },
      { label: '去电号码：', read: (reply) => reply.count_go_phone },
      { label: '去电次数：', read: (reply) => reply.count_go },
      { label: '客户到访：', read: (reply) => reply.count_visit },
      { label: '已添加问询客户：', read: (reply) => reply.count_transfer },
    ]),
    timeTopic: '添加时间',
    card: 'call',
    filters: [
      { name: '通话类型', field: 'type', options: fixed(['来电', '去电']) },
      {
        name: '添加为问询客户',
        field: 'transfer',
        options: withKeys([
          ['1', '已添加'],
          ['0', '未添加'],
        ]),
      },
      {
        name: '到访状态',
        field: 'visit',
        options: withKeys([
          ['0', '未到访'],
          [3, '已到访'],
          [1, '到访一次'],
          [2, '到访多次'],
        ]),
      },
    ],
  },
  3: {
    title: '跟进客户',
    endpoint: 'api/Appboss/customer_search_follow_list',
    rows: (reply) => inList(reply).data,
    ...counting([
      { label: '跟进客户：', read: (reply) => reply.total_follow_customer, unit: '人' },
      { label: '跟进记录：', read: (reply) => inList(reply).total, unit: '条' },
    ]),
    timeTopic: '跟进时间',
    card: 'follow',
    // The row's own id is the follow-up's, never a customer's.
    customerOf: (row) => row.customer_id,
    filters: [
      { name: '跟进类型', field: 'type', options: (config) => byPosition(config.follow_type) },
      {
        name: '客户类型',
        field: 'cus_type',
        options: withKeys([
          ['2', '到访客户'],
          ['1', '问询客户'],
        ]),
      },
    ],
  },
};

/** The kind of an `index` query value; anything unknown is the inquiry customers. */
export function kindOf(index: unknown): ListIndex {
  const value = Number(index);
  return value === 2 || value === 3 ? value : 0;
}

/** The drawer's entries of a kind, each with the request field it feeds. */
export function buildEntries(kind: CustomerDataKind, config: AppConfig, staff: IdAndName[]): DrawerEntry[] {
  return buildRuleEntries(kind.filters, config, staff);
}
