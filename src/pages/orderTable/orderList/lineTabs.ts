import type { ListTab } from '@/common/kit/tabbedList';
import type { OrderStatisticsReply } from '@/common/types/orders';
import type { Query } from '@/platform/routes';
import type { SwipeState } from '@/platform/SwipeRow.vue';
import type { OrderRow } from '@/components/order-card/orderRows.vue';
import { ALL_LINES, type SaleLine } from './listModes';

/** A line's tab counts by its whole reply: the totals row reads several keys of it. */
export type LineTab = ListTab<OrderRow, OrderStatisticsReply, OrderStatisticsReply>;

const LINES: SaleLine[] = [ALL_LINES, 25, 20, 30, 40];

const lineTab = (sale_line: SaleLine): LineTab => ({
  endpoint: 'api/Appboss/order_statistics',
  fields: { sale_line },
  rows: (reply) => reply.list?.data?.map((row) => Object.assign(row, { show: 'none' as SwipeState })),
  count: (reply) => reply,
});

/** One tab per sale line and one for all lines, each the same list asked for its own line. */
export const LINE_TABS = Object.fromEntries(LINES.map((line) => [line, lineTab(line)])) as Record<
  SaleLine,
  LineTab
>;

/** The line a query opens on; all lines without one, or with one the list does not know. */
export const lineOf = (query: Query): SaleLine =>
  LINES.find((line) => line === Number(query.sale_line)) ?? ALL_LINES;
