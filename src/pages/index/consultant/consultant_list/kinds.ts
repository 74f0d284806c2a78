import type { ClueKind } from '@/common/leads/clueFilters';

/** The lead list's request fields by kind, for the consultant `staffId` (0: none given). */
const KIND_FIELDS: Record<ClueKind, (staffId: string) => Record<string, string | number>> = {
  0: (staffId): Record<string, string> => (Number(staffId) ? { staff_id: staffId } : {}),
  1: (staffId) => ({ list_type: 1, staff_id: staffId }),
  2: (staffId) => ({ list_type: 2, receive_staff_id: staffId }),
};

export const kindFields = (kind: ClueKind, staffId: string) => KIND_FIELDS[kind](staffId);

/** "已跟进", "已领取" and "已到访" as the row holds them. */
export function clueMarks(row: { follow?: unknown; status?: unknown; visit?: unknown }): string[] {
  const set = (value: unknown) => Boolean(value) && Number(value) !== 0;
  return [
    set(row.follow) ? '已跟进' : '',
    Number(row.status) === 2 ? '已领取' : '',
    set(row.visit) ? '已到访' : '',
  ].filter(Boolean);
}
