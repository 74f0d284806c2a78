import type { FilterOption } from '@/common/types/filters';
import { choices, picked, type FilterRule } from './reportFilters';

/** The masses report drawers: their kinds of time and their entries, each with the field it feeds. */

export const MASSES_AGENT_TIMES = [
  ['报备时间', '1'],
  ['到访时间', '2'],
  ['结算时间', '3'],
] as const;
export const MASSES_STATISTICS_TIMES = [
  ['报备时间', '1'],
  ['到访时间', '2'],
  ['结佣时间', '3'],
] as const;

export const SEX: FilterRule = {
  name: '客户性别',
  field: 'sex',
  options: choices([
    ['1', '男'],
    ['2', '女'],
  ]),
};
export const VISIT: FilterRule = {
  name: '到访状态',
  field: 'is_visit',
  options: choices([
    ['0', '未到访'],
    ['1', '已到访'],
  ]),
};
export const reportState = (lapsed: string): FilterRule => ({
  name: '报备状态',
  field: 'report_invalid',
  options: choices([
    ['0', '报备成功'],
    ['1', lapsed],
  ]),
});
export const DEAL: FilterRule = {
  name: '成交状态',
  field: 'status',
  options: choices([
    ['20', '已认筹'],
    ['30', '已认购'],
    ['40', '已签约'],
    ['-1', '有效期内未成交'],
  ]),
};
export const PAY: FilterRule = {
  name: '结佣状态',
  field: 'pay_status',
  options: choices([
    ['0', '未结佣'],
    ['1', '已结佣'],
    ['2', '不予结佣'],
  ]),
};

/** One agent's report list: five entries. */
export const AGENT_REPORT_FILTERS: readonly FilterRule[] = [SEX, VISIT, reportState('无效报备'), DEAL, PAY];

/** The inviters a statistics list may be opened for, each its drawer field. */
export interface MassesInviters {
  yq_staff_id?: FilterOption;
  yq_channel_staff_id?: FilterOption;
}

/** An inviter's entry holds the inviter the list was opened for, chosen. */
const inviting = (
  name: string,
  field: keyof MassesInviters,
  input: FilterRule['input'],
  inviters: MassesInviters,
): FilterRule => {
  const preset = inviters[field];
  return { name, field, options: () => [...picked(), ...(preset ? [preset] : [])], input };
};

/** The statistics report list: nine entries. */
export const statisticsFilters = (inviters: MassesInviters = {}): readonly FilterRule[] => [
  SEX,
  inviting('邀请置业顾问', 'yq_staff_id', 'staff', inviters),
  { name: '现负责置业顾问', field: 'now_staff_id', options: picked, input: 'staff' },
  inviting('邀请行销人员', 'yq_channel_staff_id', 3, inviters),
  { name: '经纪人信息', field: 'agent_staff_id', options: picked, input: 4 },
  VISIT,
  reportState('报备失效'),
  DEAL,
  PAY,
];

/** The report picker of the agent change: seven entries. */
export const PICKER_FILTERS: readonly FilterRule[] = [
  SEX,
  { name: '邀请置业顾问', field: 'yq_staff_id', options: picked, input: 'staff' },
  { name: '现负责置业顾问', field: 'now_staff_id', options: picked, input: 'staff' },
  VISIT,
  reportState('无效报备'),
  DEAL,
  PAY,
];
