import { stagePreset } from '@/common/reports/stagePresets';
import type { ChannelReportSums } from '@/common/types/reports';

/** The menu's rows by the list's stage `value`, each counted by its total. */
const COUNTS: ReadonlyArray<keyof ChannelReportSums> = [
  'total',
  'visit_sum',
  'order_sum_20',
  'order_sum_30',
  'order_sum_40',
  'pay_sum',
];

export const MENU_ROWS = COUNTS.map((count, value) => ({
  value,
  title: stagePreset('value', String(value))?.title ?? '',
  count,
}));
