import type { StagePreset } from './stagePresets';
import { ACCOMPANIED, choices, PAY, picked, reportState, SEX, type FilterRule } from './reportFilters';

/** The drawer of an agent's reports over the channel lead list's agent mode. */

export const AGENT_MODE_TIMES = [
  ['报备时间', '1'],
  ['到访时间', '2'],
  ['结佣时间', '3'],
] as const;

export const AGENT_MODE_FILTERS: readonly FilterRule[] = [
  SEX,
  { name: '现负责置业顾问', field: 'staff_id', options: picked, input: 'staff' },
  reportState('无效报备'),
  {
    name: '到访状态',
    field: 'visit',
    options: choices([
      ['0', '未到访'],
      ['1', '已到访'],
    ]),
  },
  ACCOMPANIED,
  {
    name: '成交状态',
    field: 'status',
    options: choices([
      ['20', '已认筹'],
      ['30', '已认购'],
      ['40', '已签约'],
      ['-1', '有效期内未成交'],
    ]),
  },
  PAY,
];

/**
 * The drawer option the stage stands for: 到访 by `visit`, the deals by `status` (the stage itself
 * sends `order_status`), 结佣 by `pay_status`.
 */
export function agentModeMarks(preset: StagePreset | undefined): Record<string, string> {
  const fields = AGENT_MODE_FILTERS.map((rule) => rule.field);
  const mark = [preset?.agentField, preset?.field].find((field) => field && fields.includes(field[0]));
  return mark ? { [mark[0]]: mark[1] } : {};
}
