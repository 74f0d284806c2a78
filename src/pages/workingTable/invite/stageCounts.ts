import type { StageCounts } from '@/common/types/leaving';

/** The six filing-report stages of an agent's counts, in the order shown. */
export const STAGES: ReadonlyArray<{ label: string; field: keyof StageCounts }> = [
  { label: '报备', field: 'report_num' },
  { label: '到访', field: 'visit_num' },
  { label: '认筹', field: 'order_20_num' },
  { label: '认购', field: 'subsc_num' },
  { label: '签约', field: 'sign_num' },
  { label: '结佣', field: 'pay_num' },
];

/** A count as shown: a missing one is 0. */
export const countOf = (counts: StageCounts | undefined, field: keyof StageCounts) => counts?.[field] || 0;

/** An agent row's second line: each stage and its count, three no-break spaces apart. */
export const rowCounts = (counts: StageCounts) =>
  STAGES.map(({ label, field }) => `${label}：${countOf(counts, field)}`).join('\u00a0\u00a0\u00a0');
