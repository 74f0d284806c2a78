import { appRecord, slot } from '@/common/app/registry';
import type { AppConfig } from '@/common/app/appConfig';
import { useListScreen, type DrawerEntry, type RequestParts } from '@/common/kit/listScreen';
import type { Query } from '@/platform/routes';
import type { ChannelCustomerListReply, FilingReport } from '@/common/types/reports';
import { reactive } from 'vue';
import { AGENT_MODE_FILTERS, AGENT_MODE_TIMES, agentModeMarks } from './agentModeFilters';
import { reportEntries, timeCode, timeTypes, type FilterRule } from './reportFilters';
import { presetFields, stagePreset } from './stagePresets';

/** An agent's reports at one stage (`title_id` 1 to 6), behind a tile of his statistics card. */

const AGENT_INFO_FIELDS = ['sex', 'report_invalid', 'visit', 'status'];
export const AGENT_INFO_FILTERS: readonly FilterRule[] = AGENT_MODE_FILTERS.filter((rule) =>
  AGENT_INFO_FIELDS.includes(rule.field),
);

/** Only the report and visit stages tell which date the range applies to. */
const TIME_KIND_STAGES = [1, 2];

export interface AgentReportOpening {
  title: string;
  /** The stage's field, sent with every request. */
  preset: Record<string, string>;
  /** The drawer option the stage stands for. */
  marks: Record<string, string>;
  sendsTimeKind: boolean;
}

export function agentReportOpening(titleId: string | undefined): AgentReportOpening {
  const preset = stagePreset('agent_title_id', titleId);
  return {
    title: preset?.title ?? '',
    preset: presetFields('agent_title_id', preset),
    marks: agentModeMarks(preset),
    sendsTimeKind: TIME_KIND_STAGES.includes(preset?.codes.agent_title_id ?? 0),
  };
}

export const agentReportEntries = (
  opening: AgentReportOpening,
  config: AppConfig,
  filters: readonly FilterRule[] = AGENT_INFO_FILTERS,
): DrawerEntry[] => reportEntries(filters, config, opening.marks);

/** The request besides `page`: the drawer's 成交状态 travels as `status`, beside the stage's `order_status`. */
export function agentReportRequest(
  opening: AgentReportOpening,
  agentId: unknown,
  { range, name, drawer }: RequestParts,
): Record<string, unknown> {
  const { choice_search_time = timeCode(AGENT_MODE_TIMES), ...chosen } = drawer;
  return {
    name: name.name ?? '',
    start_time: range.start_time ?? '',
    end_time: range.end_time ?? '',
    agent_staff_id: agentId ?? '',
    ...opening.preset,
    ...(opening.sendsTimeKind ? { choice_search_time } : {}),
    ...chosen,
  };
}

/**
 * The agent of `agent_info` as the page is created, the stage and range of the query. The member's
 * own agent list draws every agent-mode filter and no overlay; the statistics drill-down four of them.
 */
export function useAgentReports(
  onReply: (reply: ChannelCustomerListReply) => void,
  {
    filters = AGENT_INFO_FILTERS,
    overlay = true,
  }: { filters?: readonly FilterRule[]; overlay?: boolean } = {},
) {
  const agent = slot('agent_info') ?? {};
  const opening = reactive<AgentReportOpening>(agentReportOpening(undefined));
  const screen = useListScreen<FilingReport, ChannelCustomerListReply>({
    endpoint: 'api/Appboss/channel_clue_list',
    fields: (parts) => agentReportRequest(opening, agent.id, parts),
    entries: () => agentReportEntries(opening, appRecord('app_config'), filters),
    resultFields: (result) => ({ choice_search_time: timeCode(AGENT_MODE_TIMES, result) }),
    rows: (reply) => reply.list?.data,
    onReply,
    // The server tells no end: a reach past the last page asks and adds nothing.
    endRule: 'none',
    overlay,
    clearOnReload: true,
    onLoad: (query: Query) => Object.assign(opening, agentReportOpening(query.title_id)),
  });
  return {
    ...screen,
    opening,
    agentName: agent.channel_staff_name ?? '',
    timeSelect_list: timeTypes(AGENT_MODE_TIMES),
  };
}
