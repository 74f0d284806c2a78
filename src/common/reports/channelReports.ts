import { asText } from '@/common/kit/utils';
import type { FilingReport } from '@/common/types/reports';
import { navigateTo } from '@/platform/navigation';
import { buildUrl } from '@/platform/routes';

export const CHANNEL_CUSTOMER_LIST = 'api/Appboss/channel_customer_list';
const REPORT_DETAIL = '/pages/workingTable/reportList/details';

/** A count of the reply as shown: 0 when missing. */
export const countText = (value: unknown): string => asText(value) || '0';

/** The channel report detail of a row. */
export function openReportDetail(row: Pick<FilingReport, 'id'>): void {
  void navigateTo(buildUrl(REPORT_DETAIL, { id: row.id })).catch(() => undefined);
}
