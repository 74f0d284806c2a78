import type { SheetSection } from '@/common/kit/labelSheet';
import { dealTime, formatNumber } from '@/common/kit/utils';
import type { AbnormalReport, SimilarCustomer } from '@/common/types/reports';
import { hasVisit, withSecond } from './abnormalReports';

/** The abnormal report detail's blocks; the state, visit and similar-customer words are the page's slots. */

export const REPORT_SECTIONS: readonly SheetSection<AbnormalReport>[] = [
  {
    key: 'report',
    rows: [
      // The number shown as received: whoever judges the report calls it.
      { label: '报备客户', value: (row) => withSecond(row.name, row.phone) },
      {
        label: '经纪人信息',
        value: (row) => withSecond(row.agent_staff_name, formatNumber(row.agent_staff_phone)),
      },
      { label: '经纪人归属', value: (row) => withSecond(row.agent_mech_name, row.agent_staff_store) },
      { label: '报备时间', value: (row) => dealTime(row.report_time, 16) },
      { label: '报备状态', kind: 'slot', key: 'state' },
    ],
  },
  {
    key: 'visit',
    when: hasVisit,
    rows: [
      { label: '到访客户', value: (row) => withSecond(row.visit_name, row.visit_phone) },
      { label: '带看状态', kind: 'slot', key: 'visitState' },
      { label: '带看时间', value: (row) => dealTime(row.visit_time, 16) },
    ],
  },
];

/** A time line of a similar customer: shown only when its first field tells there is one. */
const timeLine = (
  label: string,
  has: keyof SimilarCustomer,
  shown: keyof SimilarCustomer,
): SheetSection<SimilarCustomer>['rows'][number] => ({
  label,
  value: (customer) => customer[shown],
  when: (customer) => Boolean(customer[has]),
});

export const SIMILAR_SECTIONS: readonly SheetSection<SimilarCustomer>[] = [
  {
    key: 'similar',
    rows: [
      { label: '报备异常原因', value: (customer) => customer.report_reason_text, mark: 'alert' },
      { label: '相似客户信息', kind: 'slot', key: 'customer' },
      timeLine('号码添加时间', 'add_time', 'phone_add_time'),
      timeLine('最近跟进时间', 'follow_time', 'phone_follow_time'),
      timeLine('首次到访时间', 'first_visit_time', 'phone_first_visit_time'),
      timeLine('最近到访时间', 'visit_time', 'phone_visit_time'),
      {
        label: '现负责置业顾问',
        kind: 'slot',
        key: 'staff',
        when: (customer) => Boolean(customer.staff_name),
      },
    ],
  },
];
