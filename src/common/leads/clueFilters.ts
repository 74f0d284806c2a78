import type { AppConfig } from '../app/appConfig';
import { consultantOptions } from '../app/staffChoices';
import type { DrawerEntry, RequestParts } from '../kit/listScreen';
import type { FilterOption } from '../types/filters';
import type { IdAndName } from '../types/ids';

/** The lead lists' kinds: 0 获得 (obtained), 1 跟进 (followed), 2 领取 (received). */
export type ClueKind = 0 | 1 | 2;
export const type_list = ['获得', '跟进', '领取'] as const;

export function clueKindOf(value: unknown): ClueKind {
  const kind = Number.parseInt(String(value ?? ''), 10);
  return kind === 1 || kind === 2 ? kind : 0;
}

/** What a drawer's options are built from when it first opens. */
export interface FilterSources {
  config: AppConfig;
  staff: IdAndName[];
  /** The focus points of the last full list reply. */
  focus: string[];
}

interface ClueFilter {
  name: string;
  field: string;
  options: (sources: FilterSources) => FilterOption[];
  check?: boolean;
  input?: number;
}

/** "全部", then options with the codes the server expects; a code 0 is the text "0", which the drawer sends. */
const codes =
  (options: ReadonlyArray<readonly [key: number | string, name: string]>) => (): FilterOption[] => [
    { name: '全部', selected: 1 },
    ...options.map(([key, name]) => ({ key, name, selected: 0 })),
  ];

const SOURCE: ClueFilter = {
  name: '线索来源',
  field: 'source',
  check: true,
  options: ({ config }) => [
    { name: '全部', selected: 1 },
    ...(config.clue_source ?? []).map((entry) => ({ key: entry.key, name: entry.val, selected: 0 })),
  ],
};
// Each consultant entry takes its own copy of the options, so choosing in one leaves the other.
const OBTAINED_BY: ClueFilter = {
  name: '获得线索',
  field: 'staff_id',
  input: 1,
  options: ({ staff }) => consultantOptions(staff),
};
const RECEIVED_BY: ClueFilter = {
  name: '领取线索',
  field: 'receive_staff_id',
  input: 1,
  options: ({ staff }) => consultantOptions(staff),
};
const FOLLOW: ClueFilter = {
  name: '跟进状态',
  field: 'follow',
  options: codes([
    ['0', '未跟进'],
    [1, '已跟进'],
  ]),
};
const STATUS: ClueFilter = {
  name: '线索状态',
  field: 'status',
  options: codes([
    [1, '未领取'],
    [2, '已领取'],
    [3, '被添加为客户'],
    [4, '被添加为关联号码'],
  ]),
};
const VISIT: ClueFilter = {
  name: '到访状态',
  field: 'visit',
  options: codes([
    ['0', '未到访'],
    [1, '已到访'],
  ]),
};
const DISTRIBUTION: ClueFilter = {
  name: '分配状态',
  field: 'distribution_status',
  options: codes([
    ['0', '待分配'],
    [1, '已分配'],
  ]),
};

/** The lead pool's drawer, in its order. */
export const POOL_FILTERS: readonly ClueFilter[] = [
  SOURCE,
  OBTAINED_BY,
  RECEIVED_BY,
  FOLLOW,
  STATUS,
  VISIT,
  DISTRIBUTION,
];

/** The analysis list's drawer, in its order. */
export const ANALYSIS_FILTERS: readonly ClueFilter[] = [
  SOURCE,
  OBTAINED_BY,
  RECEIVED_BY,
  {
    name: '关注意向',
    field: 'clue_intention',
    options: codes([
      [1, '低'],
      [2, '中'],
      [3, '高'],
    ]),
  },
  {
    name: '关注点',
    field: 'spot',
    options: ({ focus }) => codes(focus.map((name, at) => [at + 1, name] as const))(),
  },
  {
    name: '优惠券',
    field: 'clue_coupon',
    options: codes([
      ['0', '未领取'],
      [1, '已领取'],
    ]),
  },
  {
    name: '预约看房',
    field: 'is_appointment',
    options: codes([
      ['0', '未预约'],
      [1, '已预约'],
    ]),
  },
  {
    name: '预约领奖',
    field: 'is_invite_gift',
    options: codes([
      ['0', '否'],
      [1, '是'],
    ]),
  },
  FOLLOW,
  STATUS,
  VISIT,
  {
    name: '成交状态',
    field: 'normal_order_status',
    options: codes([
      ['20,25,30,40', '已有订单'],
      [25, '已小订'],
      [20, '已认筹'],
      [30, '已认购'],
      [40, '已签约'],
    ]),
  },
  DISTRIBUTION,
];

export function clueDrawerEntries(filters: readonly ClueFilter[], sources: FilterSources): DrawerEntry[] {
  return filters.map((filter) => ({
    field: filter.field,
    entry: {
      name: filter.name,
      list: filter.options(sources),
      ...(filter.check ? { check: true } : {}),
      ...(filter.input ? { input: filter.input } : {}),
    },
  }));
}

export interface ClueListShape {
  kind: ClueKind;
  /** Light rows (the pool's kind 0) or full ones. */
  simple: boolean;
  /** One lead from the caller; every request then carries it as `ids`. */
  customer_id: string;
}

/** The lead list's fields after `page`, in their order; `data_type` 1 a list page, 2 counters. */
export function clueListBody(
  shape: ClueListShape,
  parts: Pick<RequestParts, 'range' | 'drawer'>,
  data_type: 1 | 2,
) {
  const given = (value: string) => Boolean(value) && value !== '0';
  return {
    boss_more_distribution: 1,
    data_type,
    ...(shape.simple && shape.kind === 0 ? { simple: 1 } : {}),
    ...(shape.kind ? { list_type: shape.kind } : {}),
    ...(given(shape.customer_id) ? { ids: shape.customer_id } : {}),
    ...parts.range,
    ...parts.drawer,
  };
}
