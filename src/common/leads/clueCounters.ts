import { reactive } from 'vue';
import { closeOverlay, showOverlay } from '@/platform/ui';
import { api, isOk } from '../kit/api';
import type { ClueListReply } from '../types/leads';
import { type_list, type ClueKind } from './clueFilters';

export interface ClueCounter {
  field: string;
  label: string;
}

const TOTAL = 'total_clue';
const FOLLOW_VISIT_RECEIVE: ClueCounter[] = [
  { field: 'total_follow_clue', label: '已跟进：' },
  { field: 'total_visit_clue', label: '已到访：' },
  { field: 'total_receive_clue', label: '已领取：' },
  { field: 'total_receive_clue2', label: '未领取：' },
  { field: 'total_follow_clue2', label: '未跟进：' },
  { field: 'total_visit_clue2', label: '未到访：' },
];

/** The counters after the total on kind 0, by list: the pool's six, the analysis list's thirteen. */
export const MORE_COUNTERS: Record<'pool' | 'analysis', ClueCounter[]> = {
  pool: FOLLOW_VISIT_RECEIVE,
  analysis: [
    { field: 'visit_high_count', label: '意向高：' },
    { field: 'visit_middle_count', label: '意向中：' },
    { field: 'visit_low_count', label: '意向低：' },
    ...FOLLOW_VISIT_RECEIVE,
    { field: 'order_xd_count', label: '已小订：' },
    { field: 'order_rc_count', label: '已认筹：' },
    { field: 'order_rg_count', label: '已认购：' },
    { field: 'order_qy_count', label: '已签约：' },
  ],
};

/** The counters a list kind shows: the total (its label led by the kind's word but on kind 0), then kind 0's others. */
export function countersOf(list: keyof typeof MORE_COUNTERS, kind: ClueKind): ClueCounter[] {
  const total = { field: TOTAL, label: `${kind ? type_list[kind] : ''}线索总计：` };
  return kind === 0 ? [total, ...MORE_COUNTERS[list]] : [total];
}

/** A counter's value as shown: "0" when the reply has none. */
export function counterText(reply: Record<string, unknown>, field: string): string {
  const value = reply[field];
  return value === undefined || value === null || value === '' || Number(value) === 0 ? '0' : String(value);
}

/**
 * Counters asked one at a time: each 查询 sends the list's fields with `data_type` 2 and its field under
 * the modal overlay. `clear` empties them all; a reply asked before it is dropped.
 */
export function useClueCounters(fields: () => Record<string, unknown>) {
  const values = reactive<Record<string, string>>({});
  let generation = 0;

  async function ask(field: string): Promise<void> {
    const mine = generation;
    showOverlay();
    try {
      const reply = await api.post<ClueListReply>(
        'api/Appboss/clue_list',
        { ...fields(), data_type: 2, statistics_field: field },
        { indicator: 'none' },
      );
      if (mine === generation && isOk(reply)) values[field] = counterText(reply, field);
    } catch {
      // The request helper has told the lost connection; the counter stays unasked.
    } finally {
      closeOverlay();
    }
  }

  function clear(): void {
    generation += 1;
    for (const field of Object.keys(values)) delete values[field];
  }

  return { values, ask, clear };
}
