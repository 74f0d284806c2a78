import type { DrawerEntry } from '../kit/listScreen';
import type { ChannelClue, ChannelClueCounters } from '../types/leadDrill';
import type { FilterOption } from '../types/filters';
import type { ClueTag } from './clueRows';

/** The channel lead lists' kinds by `index`: 0 all (the workbench), 1 获得, 2 跟进, 3 报备. */
export const CHANNEL_KINDS = ['', '获得', '跟进', '报备'] as const;

export function channelKindOf(value: unknown): number {
  const kind = Number.parseInt(String(value ?? ''), 10);
  return kind > 0 && kind < CHANNEL_KINDS.length ? kind : 0;
}

export const channelTitle = (kind: number): string =>
  kind ? `${CHANNEL_KINDS[kind]}客户线索` : '客户线索管理';

/** The counters over the list: always the first line, the grid for the workbench's whole list only. */
export const CHANNEL_HEAD_COUNTERS = [
  { field: 'visit_high_count', label: '高 ' },
  { field: 'visit_middle_count', label: '中 ' },
  { field: 'visit_low_count', label: '低 ' },
] as const;

export const CHANNEL_GRID_COUNTERS = [
  { field: 'total_follow_clue', label: '已跟进：' },
  { field: 'total_visit_clue', label: '已到访：' },
  { field: 'total_receive_clue', label: '已报备：' },
  { field: 'total_receive_clue2', label: '未报备：' },
  { field: 'total_follow_clue2', label: '未跟进：' },
  { field: 'total_visit_clue2', label: '未到访：' },
  { field: 'order_rc_count', label: '已认筹：' },
  { field: 'order_rg_count', label: '已认购：' },
  { field: 'order_qy_count', label: '已签约：' },
] as const;

export const counterText = (counters: ChannelClueCounters, field: string): string =>
  String(counters[field] ?? 0);

const coded = (options: ReadonlyArray<readonly [key: string | number, name: string]>): FilterOption[] => [
  { name: '全部', selected: 1 },
  ...options.map(([key, name]) => ({ key, name, selected: 0 })),
];
const picked = (): FilterOption[] => [{ name: '全部', selected: 0 }];

/**
 * The drawer's entries and the fields they send; the first one's options are read by position
 * (`stateFields`, the screen's own mapping), so its field is left empty.
 */
export function channelDrawerEntries(): DrawerEntry[] {
  return [
    {
      field: '',
      entry: {
        name: '线索状态',
        check: true,
        mix: true,
        list: ['全部', '未跟进', '已跟进', '未报备', '已报备'].map((name, at) => ({
          name,
          selected: at ? 0 : 1,
        })),
      },
    },
    {
      field: 'source',
      entry: {
        name: '线索来源',
        check: true,
        list: coded([
          [5, '线上展厅'],
          [6, '电CALL名单'],
          [4, '大众经纪人报备'],
          [7, '智能座机来电'],
        ]),
      },
    },
    {
      field: 'clue_intention',
      entry: {
        name: '关注意向',
        list: coded([
          [1, '低'],
          [2, '中'],
          [3, '高'],
        ]),
      },
    },
    {
      field: 'visit',
      entry: {
        name: '到访状态',
        list: coded([
          [1, '已到访'],
          [2, '未到访'],
        ]),
      },
    },
    { field: 'channel_staff_id', entry: { name: '获得行销', input: 3, list: picked() } },
    { field: 'receive_channel_staff_id', entry: { name: '报备行销', input: 3, list: picked() } },
    {
      field: 'order_status',
      entry: {
        name: '成交状态',
        list: [
          { name: '', selected: 0 },
          ...[
            ['20', '已认筹'],
            ['30', '已认购'],
            ['40', '已签约'],
            ['-1', '有效期内未成交'],
          ].map(([key, name]) => ({ key, name, selected: 0 })),
        ],
      },
    },
  ];
}

/** The first entry's options by position: the field each feeds and the value it sends. */
const STATE_OPTIONS: Record<number, { field: 'channel_follow' | 'status'; value: number }> = {
  1: { field: 'channel_follow', value: 0 },
  2: { field: 'channel_follow', value: 1 },
  3: { field: 'status', value: 1 },
  4: { field: 'status', value: 2 },
};

/** The fields of the first entry's chosen positions: follow state and report state, each joined by ",". */
export function stateFields(positions: readonly number[]): Record<string, string> {
  const fields: Record<string, number[]> = {};
  positions.forEach((position) => {
    const option = STATE_OPTIONS[position];
    if (option) (fields[option.field] ??= []).push(option.value);
  });
  return Object.fromEntries(Object.entries(fields).map(([field, values]) => [field, values.join(',')]));
}

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** A lead without a consultant under the distribution rule shows "待分配" alone; others their states and stages. */
export function channelClueTags(row: ChannelClue, rule_clue: unknown): ClueTag[] {
  if (!isSet(row.staff_id) && Number(rule_clue) === 2) return [{ text: '待分配', look: 'waiting' }];
  const tags: ClueTag[] = [];
  if (isSet(row.follow) && row.follow_txt) tags.push({ text: row.follow_txt, look: 'plain' });
  if (Number(row.status) === 2 && row.status_txt) tags.push({ text: row.status_txt, look: 'plain' });
  if (!isSet(row.order_status)) return tags;
  const stages = (row.order_status_txt ?? '').split(',').filter(Boolean);
  return [...tags, ...stages.map((text) => ({ text, look: 'order' as const }))];
}
