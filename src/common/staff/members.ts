/** The part of a member row the hub's selection reads. */
export interface ChosenMember {
  id: number | string;
  name?: string;
  selected?: boolean;
}

/**
 * The members chosen for a move, as the group tree page reads them: names joined by "、" (a comma in a
 * name turns into one too) and ids joined by ",", in list order; null when none is chosen.
 */
export function chosenMembers(rows: readonly ChosenMember[]): { id: string; name: string } | null {
  const chosen = rows.filter((row) => row.selected);
  if (!chosen.length) return null;
  return {
    name: chosen
      .map((row) => row.name ?? '')
      .join(',')
      .replace(/,/g, '、'),
    id: chosen.map((row) => String(row.id)).join(','),
  };
}

/** The text by which the server refuses to delete a group that still has members. */
const HAS_MEMBERS = '成员';

/** A group delete refused because members are in it; any other refusal is told as the server gave it. */
export const refusedForMembers = (info: unknown): boolean =>
  typeof info === 'string' && info.includes(HAS_MEMBERS);
