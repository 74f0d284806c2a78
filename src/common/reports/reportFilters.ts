import type { AppConfig } from '@/common/app/appConfig';
import type { DrawerEntry } from '@/common/kit/listScreen';
import type { FilterOption, FilterResult, TimeType } from '@/common/types/filters';

/** The channel report drawers: their kinds of time and their entries, each with the field it feeds. */

/** A kind of time and the `choice_search_time` code the report list sends for it. */
type TimeKind = readonly [name: string, code: string];

const REPORT_TIME = ['报备时间', '1'] as const;
const PAY_TIME = ['结佣时间', '5'] as const;

export const REPORT_LIST_TIMES: readonly TimeKind[] = [
  REPORT_TIME,
  ['带看时间', '2'],
  ['认购时间', '3'],
  ['签约时间', '4'],
  PAY_TIME,
];
// The same endpoint tells the times by one numbering: a member's 结佣时间 is the list's 5, not 3.
export const MEMBER_TIMES: readonly TimeKind[] = [REPORT_TIME, ['到访时间', '2'], PAY_TIME];

/** The drawer's kinds of time, the first marked. */
export const timeTypes = (kinds: readonly TimeKind[]): TimeType[] =>
  kinds.map(([name], position) => ({ name, selected: position === 0 ? 1 : 0 }));

/** The code of the kind the drawer answered with; the first kind's until then. */
export const timeCode = (
  kinds: readonly TimeKind[],
  result?: Pick<FilterResult, 'timeTypeSelected'>,
): string => (kinds[result?.timeTypeSelected ?? 0] ?? kinds[0])[1];

const BLANK: FilterOption = { name: '', selected: 0 };

export const choices =
  (options: ReadonlyArray<readonly [key: string, name: string]>) => (): FilterOption[] => [
    { ...BLANK },
    ...options.map(([key, name]) => ({ key, name, selected: 0 })),
  ];

/** The configuration's sexes after its blank first one, sent by their positions. */
const sexes = (config: AppConfig): FilterOption[] => [
  { ...BLANK },
  ...(config.sex ?? []).slice(1).map((name) => ({ name, selected: 0 })),
];

export const picked = (): FilterOption[] => [{ name: '全部', selected: 0 }];

export interface FilterRule {
  name: string;
  field: string;
  options: (config: AppConfig) => FilterOption[];
  /** The picker page's kind, for an entry chosen on a picker. */
  input?: number | string;
}

export const SEX: FilterRule = { name: '客户性别', field: 'sex', options: sexes };
const CHANNEL_STAFF: FilterRule = { name: '行销人员', field: 'channel_staff_id', options: picked, input: 3 };
export const reportState = (invalid: string): FilterRule => ({
  name: '报备状态',
  field: 'report_invalid',
  options: choices([
    ['0', '报备成功'],
    ['1,2', invalid],
  ]),
});
const VISIT: FilterRule = {
  name: '到访状态',
  field: 'is_visit',
  options: choices([
    ['0', '未到访'],
    ['1', '已到访'],
  ]),
};
export const ACCOMPANIED: FilterRule = {
  name: '带看状态',
  field: 'visit_status',
  options: choices([
    ['1', '有效带看'],
    ['2', '无效带看'],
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

/** The channel report list's ten entries. */
export const REPORT_LIST_FILTERS: readonly FilterRule[] = [
  SEX,
  CHANNEL_STAFF,
  { name: '归属团队', field: 'group_id', options: picked, input: 'team' },
  { name: '意向置业顾问', field: 'intention_staff_id', options: picked, input: 'staff' },
  { name: '接待置业顾问', field: 'staff_id', options: picked, input: 'staff' },
  reportState('无效报备'),
  VISIT,
  ACCOMPANIED,
  {
    name: '成交状态',
    field: 'status',
    options: choices([
      ['25', '已小订'],
      ['20', '已认筹'],
      ['30', '已认购'],
      ['40', '已签约'],
      ['-1', '未在成交有效期内成交'],
      ['-2', '已有订单'],
    ]),
  },
  PAY,
];

const MEMBER_DEALS: FilterRule = {
  name: '成交状态',
  field: 'status',
  options: choices([
    ['20', '已认筹'],
    ['30', '已认购'],
    ['40', '已签约'],
    ['-1', '有效期内未成交'],
  ]),
};

/** A channel staff member's seven entries; the two pages word the lapsed reports apart. */
export const memberFilters = (invalid: '报备失效' | '无效报备'): readonly FilterRule[] => [
  SEX,
  CHANNEL_STAFF,
  reportState(invalid),
  VISIT,
  ACCOMPANIED,
  MEMBER_DEALS,
  PAY,
];

/** The five entries of a member's reports at one stage, opened from a statistics figure. */
export const STAGE_FILTERS: readonly FilterRule[] = [
  SEX,
  reportState('无效报备'),
  VISIT,
  ACCOMPANIED,
  MEMBER_DEALS,
];

/**
 * The drawer entries of the rules, with the options of `marked` chosen: the stage a list opened on
 * stands in its drawer (field name to the value it sends).
 */
export function reportEntries(
  rules: readonly FilterRule[],
  config: AppConfig,
  marked: Record<string, string> = {},
): DrawerEntry[] {
  return rules.map((rule) => ({
    field: rule.field,
    entry: {
      name: rule.name,
      list: rule
        .options(config)
        .map((option) =>
          marked[rule.field] !== undefined && option.key === marked[rule.field]
            ? { ...option, selected: 1 }
            : option,
        ),
      ...(rule.input !== undefined ? { input: rule.input } : {}),
    },
  }));
}

/** An entry was chosen: the request has a field of the drawer's besides the kind of time. */
export const hasChoice = (drawerFields: Record<string, string>): boolean =>
  Object.keys(drawerFields).some((field) => field !== 'choice_search_time');
