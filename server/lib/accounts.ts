import type { Account, Db } from '../seed/index.ts';
import type { Ctx, Fields } from './api.ts';
import { CONSULTANT_KEYS } from '../seed/permissions.ts';
import { hashPassword } from './passwords.ts';

import { ACCOUNT_DISABLED, ACCOUNT_LEFT } from '../../src/common/kit/reply.ts';

export { ACCOUNT_DISABLED, ACCOUNT_LEFT };

/** The member lists an account may stand behind, with what tells that its member left. */
const MEMBER_LISTS = [
  {
    members: (db: Db) => db.consultants,
    left: (db: Db, id: number) => db.account_profiles.some((p) => p.staff_id === id && p.is_quit === 1),
  },
  {
    members: (db: Db) => db.nonsales_staff,
    left: (db: Db, id: number) => db.account_profiles.some((p) => p.staff_id === id && p.is_quit === 1),
  },
  {
    members: (db: Db) => db.channel_staff,
    left: (db: Db, id: number) => db.channel_profiles.some((p) => p.staff_id === id && p.is_quit === 1),
  },
] as const;

/**
 * Why the account may not be used (its member left, or is switched off); empty when it may. Its
 * sessions end on their next request with this reason, and its sign-in is refused with it.
 */
export function accountBar(db: Db, account: Account): string {
  for (const list of MEMBER_LISTS) {
    for (const member of list.members(db)) {
      if (member.account_id !== account.id) continue;
      if (list.left(db, member.id)) return ACCOUNT_LEFT;
      if ('is_enabled' in member && member.is_enabled === 0) return ACCOUNT_DISABLED;
    }
  }
  return '';
}

/** The kind of member an account form adds: a consultant signs in with a consultant's keys. */
export type MemberRole = 'consultant' | 'nonsales' | 'channel';

const ROLES: Record<MemberRole, Pick<Account, 'role' | 'staff_group' | 'permissions'>> = {
  consultant: { role: '置业顾问', staff_group: 2, permissions: [...CONSULTANT_KEYS] },
  nonsales: { role: '非销售人员', staff_group: 3, permissions: [] },
  channel: { role: '行销人员', staff_group: 4, permissions: [] },
};

/** What an account form sends of the login: the user name, the person's name and the login phone. */
const shownOf = (body: Fields) => ({ username: body.username, name: body.name, phone: body.phone });

/**
 * The login account of a member an account form added, from the form's body (its password the one
 * the form sent), in the caller's project and the organisation's role; its id.
 */
export function addLogin(ctx: Ctx, role: MemberRole): number {
  const { db, body } = ctx;
  const id = Math.max(0, ...db.accounts.map((row) => row.id)) + 1;
  db.accounts.push({
    id,
    ...shownOf(body),
    user_type: 1,
    reach: 'own',
    project_ids: [ctx.session.project_id],
    ...ROLES[role],
    permissions: [...ROLES[role].permissions],
    password_hash: hashPassword(body.password),
  });
  return id;
}

/** What an account editor changed of the login: its name, phone, user name, and the password when typed. */
export function updateLogin(ctx: Ctx, accountId: number | undefined): void {
  const account = ctx.db.accounts.find((row) => row.id === accountId);
  if (!account) return;
  Object.assign(account, shownOf(ctx.body));
  if (ctx.body.password) account.password_hash = hashPassword(ctx.body.password);
}

/** Whether another account signs in with this user name or phone. */
export const loginTaken = (db: Db, field: 'username' | 'phone', value: string, accountId?: number) =>
  db.accounts.some((row) => row[field] === value && row.id !== accountId);
