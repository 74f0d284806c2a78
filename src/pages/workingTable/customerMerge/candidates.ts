import { looseEqual } from '@/common/kit/looseEqual';
import type { IdAndName } from '@/common/types/ids';
import type { CustomerRow } from '@/common/types/customers';

/** The consultants the merged customer may go to: the kept customer's first, then those merged away, each once. */
export function candidatesOf(kept: CustomerRow[], merged: CustomerRow[]): IdAndName[] {
  const candidates: IdAndName[] = [];
  for (const row of [...kept, ...merged]) {
    if (row.staff_id === undefined || row.staff_id === null || row.staff_id === '') continue;
    if (candidates.some((staff) => looseEqual(staff.id, row.staff_id))) continue;
    candidates.push({ id: row.staff_id as IdAndName['id'], name: String(row.staff_name ?? '') });
  }
  return candidates;
}

/** Which list a pick goes to: 0 the kept customer, 1 the customers merged away. */
export type MergePick = 0 | 1;

const DUPLICATE_PICK = '该客户已选择，请勿重复选择';

/**
 * Why a picked customer cannot join the merge: it stands in it already, as the kept customer or one
 * merged away. Merging a customer into itself, or twice, would delete the record the merge keeps.
 */
export function refusalOf(
  row: CustomerRow,
  pick: MergePick,
  kept: CustomerRow[],
  merged: CustomerRow[],
): string {
  const others = pick === 0 ? merged : [...kept, ...merged];
  return others.some((other) => looseEqual(other.id, row.id)) ? DUPLICATE_PICK : '';
}

/** The merge button works once a kept customer, a customer to merge and a consultant are chosen. */
export function canMerge(kept: CustomerRow[], merged: CustomerRow[], staffId: unknown): boolean {
  return kept.length > 0 && merged.length > 0 && staffId !== '' && staffId !== undefined && staffId !== null;
}
