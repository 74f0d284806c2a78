import { buildUrl } from '@/platform/routes';
import { looseEqual } from '@/common/kit/looseEqual';
import type { InquiryHit } from '@/common/types/customers';

export type { InquiryHit };

const CUSTOMER_LIST = '/pages/workingTable/customerList/customerList';

interface CustomerState {
  test: (hit: InquiryHit) => boolean;
  label: string;
  /** The kind of the customer list that manages it. */
  listType: 0 | 1 | 2;
}

/** The first state whose test holds is the customer's. */
const CUSTOMER_STATES: CustomerState[] = [
  { test: (hit) => looseEqual(hit.public, 1), label: '客户公海', listType: 2 },
  {
    test: (hit) => !looseEqual(hit.follow_status, 1) || looseEqual(hit.auto_invalid, 1),
    label: '待处理',
    listType: 1,
  },
  { test: () => true, label: '正常跟进', listType: 0 },
];

const customerState = (hit: InquiryHit) => CUSTOMER_STATES.find((row) => row.test(hit))!;

interface Route {
  test: (hit: InquiryHit) => boolean;
  address: (hit: InquiryHit) => string;
}

const always = () => true;

/** Where a hit is managed, by `data_type`: the first route whose test holds opens. */
const ROUTES: Record<string, Route[]> = {
  1: [
    {
      test: always,
      address: (hit) => buildUrl(CUSTOMER_LIST, { type: customerState(hit).listType, customer_id: hit.id }),
    },
  ],
  2: [
    {
      test: (hit) => looseEqual(hit.source, 4),
      address: (hit) =>
        buildUrl('/pages/workingTable/massesAgentList/reportList/reportlistdetails/reportlistdetails', {
          phone: hit.phone,
        }),
    },
    {
      test: always,
      address: (hit) =>
        buildUrl('/pages/index/clueData/clueData', { time_key: 0, index: 0, customer_id: hit.id }),
    },
  ],
  3: [
    {
      test: (hit) =>
        looseEqual(hit.channel_replace_report, 1) && looseEqual(hit.channel_replace_report_status, 0),
      address: (hit) =>
        buildUrl('/pages/index/filingApplication/list', { current_id: 0, customer_id: hit.id }),
    },
    {
      test: (hit) =>
        looseEqual(hit.channel_replace_report, 1) && looseEqual(hit.channel_replace_report_status, 2),
      address: (hit) =>
        buildUrl('/pages/index/filingApplication/list', { current_id: 3, customer_id: hit.id }),
    },
    {
      test: always,
      address: (hit) =>
        buildUrl('/pages/groupTable/marketing/list', {
          customer_id: hit.id,
          channel_staff_name: hit.channel_staff_name ?? '',
        }),
    },
  ],
};

/** The page that manages the hit; none for a kind the app does not know. */
export function hitAddress(hit: InquiryHit): string | undefined {
  return ROUTES[String(hit.data_type)]?.find((route) => route.test(hit))?.address(hit);
}

const KIND_TAGS: Record<string, (hit: InquiryHit) => string> = {
  1: (hit) => (Number(hit.visit) > 0 ? '到访' : '问询'),
  2: () => '客户线索',
  3: () => '行销报备',
};

export function kindTag(hit: InquiryHit): string {
  return KIND_TAGS[String(hit.data_type)]?.(hit) ?? '';
}

/** The "当前状态" line: a customer's place, a lead's order state, nothing for the rest. */
export function stateLine(hit: InquiryHit): string {
  if (looseEqual(hit.data_type, 1)) return `当前状态：${customerState(hit).label}`;
  if (looseEqual(hit.data_type, 2) && hit.order_status_txt) return `当前状态：${hit.order_status_txt}`;
  return '';
}
