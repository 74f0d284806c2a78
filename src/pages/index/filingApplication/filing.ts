import { asText } from '@/common/kit/utils';
import type { ProxyFiling } from '@/common/types/reports';

/** The tabs' ids, sent as `channel_replace_report_status`: 3 asks for the approved and rejected together. */
export type FilingTab = 0 | 3;

export const tabOf = (text: string | undefined): FilingTab => (text === '3' ? 3 : 0);

/** 1 approve, 2 reject. */
export type Decision = 1 | 2;

export const DECISION_PATH = 'api/Appboss/replace_report_adopt';

/** Only a whole mobile number is shown on the card, its middle hidden. */
export function maskedPhone(phone: unknown): string {
  const text = asText(phone);
  return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(7)}` : '';
}

/** Who filed it, as the card and the detail name them. */
export function filerLine(row: ProxyFiling): { label: string; name: string; phone: string } | null {
  const by = asText(row.channel_replace_report);
  if (by === '1')
    return {
      label: '行销代报备',
      name: asText(row.channel_staff_name),
      phone: asText(row.channel_staff_phone),
    };
  if (by === '2')
    return {
      label: '顾问代报备',
      name: asText(row.replace_staff_name),
      phone: asText(row.replace_staff_phone),
    };
  return null;
}

export const isWaiting = (row: ProxyFiling): boolean => asText(row.channel_replace_report_status) === '0';
