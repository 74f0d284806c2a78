import type { SortField } from '@/common/kit/statisticsList';
import type { Query } from '@/platform/routes';
import { ACCOMPANIED, picked, type FilterRule } from './reportFilters';
import { DEAL, PAY, reportState, SEX, VISIT } from './massesFilters';
import { stagePreset, type StagePreset } from './stagePresets';

/** The institution report lists: the stage tiles that open them, their scope and their drawer. */

const LIST_INFO = '/pages/workingTable/channel/reportList/listInfo/listInfo';

/** Whose counts a tile shows: an institution's (`mech_list`) or an agent's (`mech_staff_list`). */
export interface StageTile {
  label: string;
  institutionField: string;
  agentField: string;
  /** The stage the report list opens at; the first tile leaves the list's own start. */
  stype?: number;
}

export const STAGE_TILES: readonly StageTile[] = [
  { label: '报备客户', institutionField: 'report_count', agentField: 'report_num' },
  { label: '到访客户', institutionField: 'visit_count', agentField: 'visit_num', stype: 2 },
  { label: '认筹客户', institutionField: 'order_rc_count', agentField: 'order_20_num', stype: 3 },
  { label: '认购客户', institutionField: 'order_rg_count', agentField: 'subsc_num', stype: 4 },
  { label: '签约客户', institutionField: 'order_qy_count', agentField: 'sign_num', stype: 5 },
  { label: '结佣客户', institutionField: 'pay_count', agentField: 'pay_num', stype: 6 },
];

/** The lists sort by the tiles' counts, the institution list also by its agents. */
export const INSTITUTION_SORTS: readonly SortField[] = [
  ...STAGE_TILES.map((tile) => ({ label: tile.label, field: tile.institutionField })),
  { label: '经纪人数量', field: 'staff_count' },
];
export const AGENT_SORTS: readonly SortField[] = STAGE_TILES.map((tile) => ({
  label: tile.label,
  field: tile.agentField,
}));

/** The report list a tile opens, for one institution or one agent. */
export const tileQuery = (
  tile: StageTile,
  scope: { mech_id: unknown; mech_name: unknown } | { agent_staff_id: unknown; agent_staff_name: unknown },
) => ({ route: LIST_INFO, query: { stype: tile.stype, ...scope } });

/** Whom a report list is limited to, from its query, for the page's life. */
export interface ReportScope {
  /** The request field and value; none for every institution. */
  fields: Record<string, string>;
  /** Who heads the counter title; empty for every institution. */
  who: string;
}

/** An institution is sent as `agent_id`; an agent under its own name. */
export function reportScope(query: Query): ReportScope {
  if (query.mech_id) return { fields: { agent_id: query.mech_id }, who: query.mech_name ?? '' };
  if (query.agent_staff_id)
    return { fields: { agent_staff_id: query.agent_staff_id }, who: query.agent_staff_name ?? '' };
  return { fields: {}, who: '' };
}

export interface ReportListOpening {
  preset?: StagePreset;
  title: string;
  counterTitle: string;
  scope: ReportScope;
}

/** The title by the stage; the counter title by the scope, "报备客户" without one whatever the stage. */
export function reportListOpening(query: Query): ReportListOpening {
  const preset = stagePreset('stype', query.stype);
  const title = preset?.title ?? '报备客户';
  const scope = reportScope(query);
  const scoped = Object.keys(scope.fields).length > 0;
  return { preset, title, scope, counterTitle: scoped ? `${scope.who}的${title}` : '报备客户' };
}

/** The report list's drawer: eight entries, each with the field it feeds. */
export const INSTITUTION_REPORT_FILTERS: readonly FilterRule[] = [
  SEX,
  { name: '意向置业顾问', field: 'intention_staff_id', options: picked, input: 'staff' },
  { name: '现负责置业顾问', field: 'now_staff_id', options: picked, input: 'staff' },
  VISIT,
  ACCOMPANIED,
  reportState('无效报备'),
  DEAL,
  PAY,
];

/** The report picker of the agent change: five entries. */
export const INSTITUTION_PICKER_FILTERS: readonly FilterRule[] = [
  SEX,
  VISIT,
  reportState('无效报备'),
  DEAL,
  PAY,
];

/** The picker's kinds of time under the list's numbering: 到访 is its 带看 (2), 结算 its 结佣 (5). */
export const INSTITUTION_PICKER_TIMES = [
  ['报备时间', '1'],
  ['到访时间', '2'],
  ['结算时间', '5'],
] as const;
