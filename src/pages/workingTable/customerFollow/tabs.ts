import type { Query } from '@/platform/routes';
import type { ListTab } from '@/common/kit/tabbedList';
import type { CustomerDataReply, FollowRow } from '@/common/types/customers';

export type FollowTab = 'visits' | 'follows';

export interface FollowCounts {
  customers: unknown;
  records: unknown;
}

const ENDPOINT = 'api/Appboss/customer_search_follow_list';
const rows = (reply: CustomerDataReply) => reply.list?.data as FollowRow[] | undefined;
const count = (reply: CustomerDataReply): FollowCounts => ({
  customers: reply.total_follow_customer ?? 0,
  records: reply.list?.total ?? 0,
});

/** The visit records ask for receptions alone, whatever follow type the drawer holds. */
export const FOLLOW_TABS: Record<FollowTab, ListTab<FollowRow, CustomerDataReply, FollowCounts>> = {
  visits: { endpoint: ENDPOINT, fields: { type: '1' }, rows, count },
  follows: { endpoint: ENDPOINT, rows, count },
};

export const TITLES: Record<FollowTab, string> = { visits: '到访记录', follows: '跟进记录' };

/** The list a `type` query shows: 1 (also when absent) the visits alone, anything else every follow-up. */
function showsVisits(type: string | undefined): boolean {
  const value = Number.parseInt(type ?? '', 10);
  return Number.isNaN(value) || value === 1;
}

export const followTabOf = (query: Query): FollowTab => (showsVisits(query.type) ? 'visits' : 'follows');
