import type { AppConfig } from '@/common/app/appConfig';
import type { DrawerEntry } from '@/common/kit/listScreen';
import { consultantOptions } from '@/common/app/staffChoices';
import type { IdAndName } from '@/common/types/ids';
import type { FilterOption } from '@/common/types/filters';

/** One filter entry of a drawer and the request field it feeds. */
export interface FilterRule {
  name: string;
  field: string;
  options: (config: AppConfig, staff: IdAndName[]) => FilterOption[];
  check?: boolean;
  input?: number;
}

/** Options sent by their positions, the first chosen (it stands for all). */
export const byPosition = (labels: readonly string[] = []): FilterOption[] =>
  labels.map((name, index) => ({ name, selected: index === 0 ? 1 : 0 }));

/** "全部", then the labels, sent by their positions from 1. */
export const fixed = (labels: string[]) => () => byPosition(['全部', ...labels]);

// The keys are the codes the server expects, which may differ from the positions.
export const withKeys = (options: Array<[key: number | string, name: string]>) => (): FilterOption[] => [
  { name: '全部', selected: 1 },
  ...options.map(([key, name]) => ({ key, name, selected: 0 })),
];

/** The consultant entry's options: "全部", then the project's consultants. */
export const consultants = (_config: AppConfig, staff: IdAndName[]) => consultantOptions(staff);

/** The drawer's entries of a list of rules, each with the request field it feeds. */
export function buildEntries(rules: FilterRule[], config: AppConfig, staff: IdAndName[]): DrawerEntry[] {
  return rules.map((rule) => ({
    field: rule.field,
    entry: {
      name: rule.name,
      list: rule.options(config, staff),
      ...(rule.check ? { check: true } : {}),
      ...(rule.input ? { input: rule.input } : {}),
    },
  }));
}
