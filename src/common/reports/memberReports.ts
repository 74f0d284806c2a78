import { computed, reactive } from 'vue';
import { appRecord } from '@/common/app/registry';
import { useListScreen } from '@/common/kit/listScreen';
import type { ChannelCustomerListReply, FilingReport } from '@/common/types/reports';
import { onShow } from '@/platform/page';
import { CHANNEL_CUSTOMER_LIST } from './channelReports';
import { hasChoice, MEMBER_TIMES, memberFilters, reportEntries, timeCode, timeTypes } from './reportFilters';

export interface MemberReportsOptions {
  /** The customers page searches by `name`; the performance page asks with `more_order` instead. */
  page: 'customers' | 'performance';
  onReply?: (reply: ChannelCustomerListReply) => void;
}

const INVALID_WORDS = { customers: '报备失效', performance: '无效报备' } as const;

/**
 * The reports behind one channel staff member (`staff_id` of the query), for its customers and
 * performance pages: page 1 again on every show. A 行销人员 chosen in the drawer replaces the member.
 */
export function useMemberReports(options: MemberReportsOptions) {
  const member = reactive({ staff_id: '0' });
  const screen = useListScreen<FilingReport, ChannelCustomerListReply>({
    endpoint: CHANNEL_CUSTOMER_LIST,
    fields: ({ range, name, drawer }) => ({
      ...(options.page === 'customers' ? { name: name.name ?? '' } : {}),
      start_time: range.start_time ?? '',
      end_time: range.end_time ?? '',
      channel_staff_id: member.staff_id,
      choice_search_time: timeCode(MEMBER_TIMES),
      ...(options.page === 'performance' ? { more_order: 1 } : {}),
      ...drawer,
    }),
    entries: () => reportEntries(memberFilters(INVALID_WORDS[options.page]), appRecord('app_config')),
    resultFields: (result) => ({ choice_search_time: timeCode(MEMBER_TIMES, result) }),
    rows: (reply) => reply.list?.data,
    onReply: (reply) => options.onReply?.(reply),
    endRule: 'none',
    overlay: false,
    clearOnReload: true,
    onLoad: (query) => (member.staff_id = query.staff_id || '0'),
  });

  // The load opens the page; every later show starts over, a return from the detail among them.
  let shownBefore = false;
  onShow(() => {
    if (shownBefore) screen.reload();
    shownBefore = true;
  });

  return {
    ...screen,
    timeSelect_list: timeTypes(MEMBER_TIMES),
    hasSelected: computed(() => hasChoice(screen.drawer.fields)),
  };
}
