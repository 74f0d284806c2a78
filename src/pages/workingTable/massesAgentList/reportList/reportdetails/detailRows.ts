/*
 * Describes the detail sheet of one report as data: each row has a label and either a function
 * reading its text from the report or a slot the page fills. Texts pass through small helpers that
 * turn codes into words and format phones. A row's `when` decides from the same report whether it
 * applies, so the commission row and `payWord` stay in step.
 */
import type { SheetSection } from '@/common/kit/labelSheet';
import { asText, dealTime, formatNumber } from '@/common/kit/utils';
import type { MassesReportInfo } from '@/common/types/masses';

const SEXES: Record<string, string> = { 1: '男', 2: '女' };

const filled = (value: unknown) => asText(value) !== '';
const person = (name: unknown, phone: unknown) => `${asText(name)} ${formatNumber(asText(phone))}`;
export const cannotInvalidate = (info: MassesReportInfo) => Number(info.report_invalid) === 4;

/** The 结佣状态 texts by `pay_status`, a special commission told apart. */
export function payWord(info: MassesReportInfo): string {
  // The status is compared as text, and `pay_type` matters only for status 1. An unknown status
  // gives an empty string, which drops the 结佣状态 row.
  const status = asText(info.pay_status);
  if (status === '1') return Number(info.pay_type) === 1 ? '已结佣(特殊客户结佣)' : '已结佣';
  return ({ 0: '未结佣', 2: '不予结佣' } as Record<string, string>)[status] ?? '';
}

/** One masses report, top to bottom; the deal and the commission are the page's slots. */
export const DETAIL_ROWS: readonly SheetSection<MassesReportInfo>[] = [
  {
    rows: [
      { label: '客户姓名', value: (info) => info.name },
      { label: '客户电话', value: (info) => formatNumber(asText(info.phone)), empty: 'hide' },
      { label: '性别', value: (info) => SEXES[asText(info.sex)] ?? '' },
      {
        label: '经纪人信息',
        // `person` puts a space between name and phone, so its result is never an empty string.
        // The name is therefore tested first to give a truly empty value.
        value: (info) =>
          filled(info.agent_staff_name) ? person(info.agent_staff_name, info.agent_staff_phone) : '',
      },
      {
        label: '邀请人客户',
        value: (info) => person(info.staff_name, info.staff_phone),
        when: (info) => filled(info.staff_name),
      },
      { label: '意向产品', value: (info) => info.intention_product, empty: 'hide' },
      { label: '报备时间', value: (info) => dealTime(info.report_time), empty: 'hide' },
      { label: '报备|到访状态', kind: 'slot', key: 'state' },
      { label: '首次到访时间', value: (info) => dealTime(info.visit_time), empty: 'hide' },
      {
        label: '现负责置业顾问',
        value: (info) => (info.now_staff ? info.now_staff.name : ''),
        empty: 'hide',
      },
      {
        label: '成交状态',
        kind: 'slot',
        key: 'deal',
        // Either status text is enough to show the deal.
        when: (info) => filled(info.order_validity_time_status) || filled(info.format_order_status_sign),
      },
      { label: '结佣状态', kind: 'slot', key: 'pay', when: (info) => payWord(info) !== '' },
    ],
  },
];
