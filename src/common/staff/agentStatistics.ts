import { reactive, type Ref } from 'vue';
import { setSlot } from '@/common/app/registry';
import { requestPage } from '@/common/kit/pageRequest';
import { usePagedList } from '@/common/kit/pagedList';
import { flipped, type SortField, type SortOrder } from '@/common/kit/statisticsList';
import { rangeFields } from '@/common/kit/timeQuery';
import { asText, type TimeObj } from '@/common/kit/utils';
import type { InvitedAgent, InvitedAgentsReply } from '@/common/types/invitedAgents';
import { navigateTo } from '@/platform/navigation';
import { buildUrl } from '@/platform/routes';
import { STAGE_TILES } from './invitedAgents';

/** The agent statistics lists: every invited agent, or one channel staff member's, sorted by a count. */

const ENDPOINT = 'api/Appboss/channel_agent_staff_list';
const REPORTS = '/pages/workingTable/marketingExtension/agentInfo/agentInfo';
export const AGENT_SEARCH = '/pages/workingTable/marketingExtension/searchAgent/searchAgent';

/** The sort box holds the counts the cards show, in the tiles' order. */
export const AGENT_SORTS: readonly SortField[] = STAGE_TILES.map((tile) => ({
  label: tile.title,
  field: tile.field,
}));

export interface AgentStatisticsOptions {
  /** The channel staff member whose agents are listed; none for every agent. */
  staffId?: number;
  time_objold: TimeObj;
  pages: number;
  /** The full-screen overlay while a page loads. */
  overlay: boolean;
}

/**
 * One list of agent statistics rows, paged by its host. Every successful reply moves the page on, an
 * empty one too; a failed one leaves rows and page as they were.
 */
export function useAgentStatistics(options: AgentStatisticsOptions) {
  const [first] = AGENT_SORTS;
  const state = reactive({
    order_field: first.field,
    order_field_name: first.label,
    order_sort: 'desc' as SortOrder,
    showSort: false,
    total: 0 as NonNullable<InvitedAgentsReply['cus_count']>['agent_staff_num'],
    time_obj: { ...options.time_objold },
  });

  const body = (page: number) => ({
    page,
    ...(options.staffId === undefined ? {} : { channel_staff_id: options.staffId }),
    ...rangeFields(state.time_obj),
    order_field: state.order_field,
    order_sort: state.order_sort,
  });

  const list = usePagedList<InvitedAgent, InvitedAgentsReply>({
    request: (page) => requestPage<InvitedAgentsReply>(ENDPOINT, body(page)),
    rows: (reply) => reply.list?.data,
    onReply: (reply) => (state.total = reply.cus_count?.agent_staff_num ?? 0),
    endRule: 'none',
    overlay: options.overlay,
  });
  list.page.value = options.pages;

  const updateData = (): Promise<void> => list.reload();
  const get_staff_statistics = (): Promise<void> => list.loadMore();

  // A new field keeps the direction chosen.
  function chooseSort({ field, label }: SortField): void {
    state.order_field = field;
    state.order_field_name = label;
    state.showSort = false;
    void updateData();
  }

  function flipSort(): void {
    if (list.loading.value) return;
    state.order_sort = flipped(state.order_sort);
    void updateData();
  }

  function openSort(open: boolean): void {
    state.showSort = open;
  }

  function search(): void {
    void navigateTo(AGENT_SEARCH).catch(() => undefined);
  }

  return {
    state,
    rows: list.list as Ref<InvitedAgent[]>,
    loading: list.loading,
    totalText: () => asText(state.total) || '0',
    updateData,
    get_staff_statistics,
    chooseSort,
    flipSort,
    openSort,
    search,
  };
}

/** A card's tile: the agent goes to the report list in `agent_info`, the range and preset in the query. */
export function openAgentReports(
  row: InvitedAgent,
  title_id: number,
  time_key: unknown,
  time_obj: unknown,
): void {
  setSlot('agent_info', row);
  const query = { title_id, time_obj: JSON.stringify(time_obj ?? {}), time_key: String(time_key) };
  void navigateTo(buildUrl(REPORTS, query)).catch(() => undefined);
}
