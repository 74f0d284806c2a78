import type { FilterOption } from '@/common/types/filters';
import type { AgentCountField, InviterCandidate, InviterListReply } from '@/common/types/invitedAgents';
import type { ServerId } from '@/common/types/ids';
import { INVITER_KINDS, type InviterKind } from './inviterKinds';

/** A channel staff member's invited agents: their sort keys, stage tiles and the two inviter pickers. */

export type SortField = 'agent_staff_name' | AgentCountField;
export type SortOrder = 'asc' | 'desc';

/** The sort panel's keys in order; a name reads best from A, a count from the largest. */
export const SORT_KEYS: ReadonlyArray<{ field: SortField; label: string; order: SortOrder }> = [
  { field: 'agent_staff_name', label: '经纪人姓名', order: 'asc' },
  { field: 'report_num', label: '报备客户数量', order: 'desc' },
  { field: 'visit_num', label: '到访客户数量', order: 'desc' },
  { field: 'order_20_num', label: '认筹客户数量', order: 'desc' },
  { field: 'subsc_num', label: '认购客户数量', order: 'desc' },
  { field: 'sign_num', label: '签约客户数量', order: 'desc' },
  { field: 'pay_num', label: '结佣客户数量', order: 'desc' },
];

/** The order a newly chosen sort key starts in. */
export const startingOrder = (field: SortField): SortOrder =>
  SORT_KEYS.find((key) => key.field === field)?.order ?? 'asc';

/** An agent row's tiles: its count, the title and the stage of the report list it opens. */
export const STAGE_TILES: ReadonlyArray<{ field: AgentCountField; title: string; title_id: number }> = [
  { field: 'report_num', title: '报备客户', title_id: 1 },
  { field: 'visit_num', title: '到访客户', title_id: 2 },
  { field: 'order_20_num', title: '认筹客户', title_id: 3 },
  { field: 'subsc_num', title: '认购客户', title_id: 4 },
  { field: 'sign_num', title: '签约客户', title_id: 5 },
  { field: 'pay_num', title: '结佣客户', title_id: 6 },
];

export type InviterPickerName = 'channel' | 'staff';

export interface InviterPicker {
  kind: InviterKind;
  /** The `type` of the picker answer's chosen option. */
  type: InviterPickerName;
  path: string;
  rows: (reply: InviterListReply) => InviterCandidate[] | undefined;
  placeholder: string;
  missing: string;
}

export const INVITER_PICKERS: Record<InviterPickerName, InviterPicker> = {
  channel: {
    kind: 2,
    type: 'channel',
    path: 'api/Appboss/channel_staff_list',
    rows: (reply) => reply.staff_list?.data,
    placeholder: '请输入行销人员姓名',
    missing: `请选择${INVITER_KINDS[2].word}`,
  },
  staff: {
    kind: 1,
    type: 'staff',
    path: 'api/Appboss/staff_search_select_list',
    rows: (reply) => reply.info?.data,
    placeholder: '请输入置业顾问姓名',
    missing: `请选择${INVITER_KINDS[1].word}`,
  },
};

/** What the inviter change sends for agents moved to the chosen inviter. */
export function replaceFields(picker: InviterPicker, ids: readonly string[], inviter: ServerId) {
  return { ids: ids.join(','), tj_type: picker.kind, [INVITER_KINDS[picker.kind].field]: inviter };
}

/** The inviter fields of the edit form: both ids may stay, `tj_type` tells which one applies. */
export interface InviterForm {
  tj_type?: InviterKind;
  masses_tj_staff?: ServerId;
  masses_tj_channel?: ServerId;
}

/**
 * A picker's answer on the edit form: the chosen option's kind sets `tj_type` and its id; the name to
 * show comes back. No chosen option: nothing changes, and no name.
 */
export function takeInviter(form: InviterForm, list: readonly FilterOption[]): string | undefined {
  let shown: string | undefined;
  for (const option of list) {
    if (Number(option.selected) !== 1 || option.id === undefined || option.id === null) continue;
    const kind: InviterKind = option.type === 'staff' ? 1 : 2;
    form.tj_type = kind;
    form[INVITER_KINDS[kind].field] = option.id;
    shown = option.name ?? '';
  }
  return shown;
}
