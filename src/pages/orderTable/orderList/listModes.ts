import type { DrawerEntry } from '@/common/kit/listScreen';
import { ADDABLE_LINES } from '@/common/orders/orderActions';
import {
  blankFirst,
  coded,
  cusStaffEntry,
  LINE_STATUSES,
  staffEntry,
  teamEntry,
  withBlank,
} from '@/common/orders/orderFilters';
import type { FilterOption } from '@/common/types/filters';
import type { IdAndName } from '@/common/types/ids';
import type { OrderExtendConfigReply, OrderStatisticsReply, ValueAndName } from '@/common/types/orders';

export const ALL_LINES = '25,20,30,40';
export type SaleLine = 25 | 20 | 30 | 40 | typeof ALL_LINES;

export interface TotalItem {
  name: string;
  key: string;
  key2?: string;
}

const item = (name: string, key: string, key2?: string): TotalItem => ({
  name,
  key,
  ...(key2 ? { key2 } : {}),
});

const LINE_TOTALS: Record<string, TotalItem[]> = {
  25: [
    item('小订订单', 'total'),
    item('已订单', 'xd_total'),
    item('退订单', 'txd_total'),
    item('小订转认购', 'rg_total'),
  ],
  20: [
    item('认筹订单', 'total'),
    item('已认筹', 'rc_total'),
    item('退认筹', 'trc_total'),
    item('认筹转认购', 'rg_total'),
  ],
  30: [
    item('认购订单', 'total'),
    item('已认购', 'rg_total'),
    item('退认购', 'trg_total'),
    item('认购转签约', 'qy_total'),
  ],
  40: [item('签约订单', 'total'), item('已签约', 'rc_total'), item('退签约', 'trc_total')],
  925: [item('退小订', 'total')],
  920: [item('退认筹', 'total')],
  930: [item('退认购', 'total')],
  940: [item('退签约', 'total')],
  [ALL_LINES]: [
    item('小订订单', 'sale_line_xd', 'total'),
    item('认筹订单', 'sale_line_rc', 'total'),
    item('认购订单', 'sale_line_rg', 'total'),
    item('签约订单', 'sale_line_qy', 'total'),
  ],
};

const RETURNED = [925, 920, 930, 940];

export interface ListMode {
  sale_line: SaleLine;
  /** The preset status, 0 for none. */
  status: number;
}

/** The totals row of a mode: a returned status has its own, any other status keeps the line's. */
export const totalsOf = (mode: ListMode): TotalItem[] =>
  (RETURNED.includes(mode.status) ? LINE_TOTALS[mode.status] : LINE_TOTALS[mode.sale_line]) ?? [];

/** An item's value in the last reply, 0 when missing or empty. */
export function totalValue(reply: OrderStatisticsReply | undefined, total: TotalItem): unknown {
  const outer = reply?.[total.key];
  const value = total.key2 ? (outer as Record<string, unknown> | undefined)?.[total.key2] : outer;
  return value === undefined || value === null || value === '' ? 0 : value;
}

export function listTitle(mode: ListMode, group: { from_type: string; staff_name: string }): string {
  const first = totalsOf(mode)[0]?.name ?? '订单';
  if (mode.sale_line === ALL_LINES) return '订单';
  return group.from_type === 'group' ? `${group.staff_name}的${first}` : first;
}

/** The lines on which a new order may be added from the list. */
export const ADDS_ORDERS = (line: SaleLine) => ADDABLE_LINES.includes(line as number);

/** The statuses of each line, as the list's drawer offers them. */
const STATUSES: Record<number, Array<[number, string]>> = {
  ...LINE_STATUSES,
  30: [
    [30, '已认购'],
    [40, '已签约'],
    [930, '已退房'],
  ],
};

const choices = (list: ValueAndName[] | undefined) =>
  withBlank((list ?? []).map((row) => coded(row.value, row.name)));

/** The option sources of the drawer, from the configuration reply and the staff list. */
export interface OptionSources {
  staff: IdAndName[];
  config: OrderExtendConfigReply | null;
}

/** Plans in the order of the object's keys; "全部" first, so that the first plan can be chosen too. */
function planOptions(config: OrderExtendConfigReply | null): FilterOption[] {
  const plans = Object.entries(config?.plan_list ?? {}).map(([key, name]) => coded(key, name));
  return [{ name: '全部', val: '全部', selected: 0 }, ...plans];
}

function regionOptions(config: OrderExtendConfigReply | null): FilterOption[] {
  return (config?.item_region_list ?? []).flatMap((project) => [
    {
      key: project.id,
      val: project.name,
      name: project.name,
      value: String(project.id),
      region: 0,
      selected: 0,
    },
    ...(Array.isArray(project.region) ? project.region : []).map((part) => ({
      key: part.id,
      val: part.name,
      name: part.name,
      value: `${project.id},${part.id}`,
      region: 1,
      selected: 0,
    })),
  ]);
}

interface EntryRule {
  when: (mode: ListMode, preset: { staff: boolean; cus_staff: boolean }) => boolean;
  field: string;
  build: (sources: OptionSources, mode: ListMode) => DrawerEntry['entry'];
}

const onLines =
  (...lines: number[]) =>
  (mode: ListMode) =>
    lines.includes(mode.sale_line as number);

/** The drawer entries in order, each with the request key its choice goes under. */
const ENTRIES: EntryRule[] = [
  {
    when: (_mode, preset) => !preset.staff,
    field: 'staff_id',
    build: ({ staff }) => staffEntry(staff),
  },
  {
    when: (_mode, preset) => !preset.staff && !preset.cus_staff,
    field: 'cus_staff_id',
    build: ({ staff }) => cusStaffEntry(staff),
  },
  {
    when: onLines(20, 25, 30),
    field: 'group_id',
    build: teamEntry,
  },
  {
    when: onLines(20),
    field: 'plan_id',
    build: ({ config }) => ({ name: '认筹方案', list: planOptions(config) }),
  },
  {
    when: onLines(30),
    field: 'house_type_id',
    build: ({ config }) => ({
      name: '房屋性质',
      list: withBlank((config?.house_type ?? []).map((row) => coded(row.id, row.name))),
    }),
  },
  {
    when: onLines(30),
    field: 'item_region_id',
    build: ({ config }) => ({ name: '房源归属', type: 'item_region_id', list: regionOptions(config) }),
  },
  { when: onLines(30), field: 'build_id', build: () => ({ name: '房源楼栋', type: 'build_id', list: [] }) },
  { when: onLines(30), field: 'unit_id', build: () => ({ name: '房源单元', type: 'unit_id', list: [] }) },
  {
    when: (mode) => onLines(25, 20, 30, 40)(mode) && !mode.status,
    field: 'status',
    build: (_sources, mode) => ({
      name: '订单状态',
      list: blankFirst(STATUSES[mode.sale_line as number] ?? []),
    }),
  },
  {
    when: onLines(30, 40),
    field: 'pay_type',
    build: ({ config }) => ({ name: '付款方式', list: choices(config?.pay_type_arr) }),
  },
  {
    when: onLines(30, 40),
    field: 'pay_status',
    build: ({ config }, mode) => ({
      name: '款项进度',
      list: choices(mode.sale_line === 30 ? config?.rg_pay_status : config?.qy_pay_status),
    }),
  },
  {
    when: onLines(40),
    field: 'sign_progress',
    build: ({ config }) => ({ name: '签约进度', list: choices(config?.sign_progress) }),
  },
];

/** Entries and request keys come from one table, so the n-th choice always goes under the n-th key. */
export function listEntries(
  mode: ListMode,
  preset: { staff: boolean; cus_staff: boolean },
  sources: OptionSources,
): DrawerEntry[] {
  return ENTRIES.filter((rule) => rule.when(mode, preset)).map((rule) => ({
    field: rule.field,
    entry: rule.build(sources, mode),
  }));
}

/** The drawer's text boxes by line. */
export function drawerBoxes(line: SaleLine) {
  return {
    name: '请输入客户姓名/电话',
    roomName: '请输入房源房号',
    numberTip: line === 20 ? '请输入认筹编号' : '',
    idcardName: line === 30 ? '请输入客户姓名/电话' : '',
  };
}
