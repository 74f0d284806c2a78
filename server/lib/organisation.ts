import type { Consultant, Db, OrgGroup } from '../seed/index.ts';
import type { AccountProfile } from '../seed/organisation.ts';

/** A person placed in one of the two in-house organisations. */
export interface Member {
  id: number;
  project_id: number;
  name: string;
  phone: string;
  group_id: number;
  /** Consultants only: the account may sign in. */
  is_enabled?: 0 | 1;
  /** The login account behind this member, when there is one. */
  account_id?: number;
}

/** Consultants in teams, or non-sales staff in departments. */
export interface Organisation {
  /** The group word of its texts. */
  word: '团队' | '部门';
  /** The permission key of its pages. */
  key: string;
  groups: (db: Db) => OrgGroup[];
  members: (db: Db) => Member[];
}

export const ORGANISATIONS = {
  staff: {
    word: '团队',
    key: 'staff_staff_staff_list',
    groups: (db) => db.consultant_groups,
    members: (db) => db.consultants,
  },
  nostaff: {
    word: '部门',
    key: 'staff_nostaff_staff_list',
    groups: (db) => db.departments,
    members: (db) => db.nonsales_staff,
  },
} as const satisfies Record<string, Organisation>;

/** The key of the pages both organisations share (the section's own). */
export const SECTION_KEY = 'staff_staff';

export const inProject = <T extends { project_id: number }>(rows: readonly T[], projectId: number): T[] =>
  rows.filter((row) => row.project_id === projectId);

/** The group and every group below it, by id; empty when the group is not among `groups`. */
export function subtreeIds(groups: readonly OrgGroup[], id: number): Set<number> {
  const ids = new Set<number>();
  if (!groups.some((group) => group.id === id)) return ids;
  const walk = (at: number) => {
    if (ids.has(at)) return;
    ids.add(at);
    groups.filter((group) => group.parent_id === at).forEach((group) => walk(group.id));
  };
  walk(id);
  return ids;
}

/** The profile kept with a member's account. */
export function profileOf(db: Db, staffId: number): AccountProfile | undefined {
  return db.account_profiles.find((profile) => profile.staff_id === staffId);
}

/**
 * The consultants of a project who may be handed customers, leads or agents: enabled and not left.
 * Every hand-over and distribution takes its target from these, and its picker offers only these.
 */
export const workingConsultants = (db: Db, projectId: number): Consultant[] =>
  db.consultants.filter(
    (row) => row.project_id === projectId && row.is_enabled === 1 && !profileOf(db, row.id)?.is_quit,
  );

/** A whole number from a field, or NaN. */
export const idOf = (text: string | undefined): number => (/^\d+$/.test(text ?? '') ? Number(text) : NaN);

/** The texts true/false, or 1/0, as a flag; null for anything else. */
export function flagOf(text: string | undefined): 0 | 1 | null {
  if (text === 'true' || text === '1') return 1;
  if (text === 'false' || text === '0') return 0;
  return null;
}
