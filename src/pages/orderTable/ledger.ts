import type { DrawerEntry } from '@/common/kit/listScreen';
import { ADDABLE_LINES, LINE_WORDS } from '@/common/orders/orderActions';
import {
  blankFirst,
  cusStaffEntry,
  LINE_STATUSES,
  staffEntry,
  teamEntry,
} from '@/common/orders/orderFilters';
import type { FilterOption } from '@/common/types/filters';
import type { IdAndName } from '@/common/types/ids';
import type { OrderStatisticsReply } from '@/common/types/orders';
import type { TimeObj } from '@/common/kit/utils';
import { buildUrl } from '@/platform/routes';

export const ORDER_LIST = '/pages/orderTable/orderList/orderList';
const EXAMINE = '/pages/orderTable/orderList/examine/examine';
export const ADD_ORDER = '/pages/orderTable/orderList/addOrder/addOrder';

export interface LedgerRow {
  name: string;
  /** The count in the statistics reply; none for a row without a count. */
  count?: (reply: OrderStatisticsReply) => unknown;
  page: string;
  query: Record<string, number>;
}

export interface LedgerSection {
  name: string;
  rows: LedgerRow[];
}

const lineTotal = (key: 'sale_line_xd' | 'sale_line_rc' | 'sale_line_rg') => (reply: OrderStatisticsReply) =>
  reply[key]?.total;
const counter = (key: string) => (reply: OrderStatisticsReply) => reply[key];

export const SECTIONS: LedgerSection[] = [
  {
    name: '成交订单',
    rows: [
      { name: '小订订单', count: lineTotal('sale_line_xd'), page: ORDER_LIST, query: { sale_line: 25 } },
      { name: '认筹订单', count: lineTotal('sale_line_rc'), page: ORDER_LIST, query: { sale_line: 20 } },
      { name: '认购订单', count: lineTotal('sale_line_rg'), page: ORDER_LIST, query: { sale_line: 30 } },
    ],
  },
  {
    name: '退单订单',
    rows: [
      {
        name: '小订订单',
        count: counter('txd_total'),
        page: ORDER_LIST,
        query: { status: 925, sale_line: 25 },
      },
      {
        name: '认筹订单',
        count: counter('trc_total'),
        page: ORDER_LIST,
        query: { status: 920, sale_line: 20 },
      },
      {
        name: '认购订单',
        count: counter('trg_total'),
        page: ORDER_LIST,
        query: { status: 930, sale_line: 30 },
      },
    ],
  },
  {
    name: '订单审批',
    rows: [{ name: '订单审批', page: EXAMINE, query: { status: 930, sale_line: 30 } }],
  },
];

/** The lines of the add-order menu. */
export const ADD_LINES: Array<{ name: string; sale_line: number }> = ADDABLE_LINES.map((line) => ({
  name: `${LINE_WORDS[line]}订单`,
  sale_line: line,
}));

const ORDER_TYPES: Array<[number, string]> = [
  [25, '小订订单'],
  [20, '认筹订单'],
  [30, '认购订单'],
  [40, '签约订单'],
];

/** The statuses of each order type, as the tab's drawer offers them. */
const TYPE_STATUSES: Record<number, Array<[number, string]>> = {
  ...LINE_STATUSES,
  30: [
    [30, '已认购'],
    [930, '退认购'],
    [40, '认购转签约'],
  ],
};

/** The options of the status entry for a chosen type; none without one. */
export const statusOptions = (type: unknown): FilterOption[] =>
  TYPE_STATUSES[Number(type)] ? blankFirst(TYPE_STATUSES[Number(type)]) : [];

/** The tab's five drawer entries with their request keys. */
export function ledgerEntries(staff: IdAndName[]): DrawerEntry[] {
  return [
    { field: 'group_id', entry: teamEntry() },
    { field: 'staff_id', entry: staffEntry(staff) },
    { field: 'cus_staff_id', entry: cusStaffEntry(staff) },
    { field: 'sale_line', entry: { name: '订单类型', list: blankFirst(ORDER_TYPES) } },
    { field: 'status', entry: { name: '订单状态', list: [] } },
  ];
}

export interface LedgerFilter {
  time_obj: TimeObj;
  time_key: number;
  /** The request keys of the last drawer result. */
  selected: Record<string, string>;
  /** The name of the chosen team, for the drawer of the page opened. */
  teamName: string;
}

/**
 * The page a row opens, with the filter its count was made with: the time and both consultants as
 * always, and the team, search text, kind of time and status the drawer chose.
 */
export function rowUrl(row: LedgerRow, filter: LedgerFilter): string {
  const { selected } = filter;
  const sameType = selected.sale_line && Number(selected.sale_line) === row.query.sale_line;
  return buildUrl(row.page, {
    ...row.query,
    time_obj: JSON.stringify(filter.time_obj),
    time_key: filter.time_key,
    staff_id: selected.staff_id || 0,
    cus_staff_id: selected.cus_staff_id || 0,
    ...(selected.group_id ? { group_id: selected.group_id, group_name: filter.teamName } : {}),
    ...(selected.name ? { name: selected.name } : {}),
    ...(selected.choice_search_time ? { choice_search_time: selected.choice_search_time } : {}),
    ...(sameType && selected.status && !row.query.status ? { status: selected.status } : {}),
  });
}
