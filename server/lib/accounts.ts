import type { Account, Db } from '../seed/index.ts';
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

export interface NewLogin {
  username: string;
  name: string;
  phone: string;
  password: string;
  project_id: number;
  role: MemberRole;
}

/** The login account of a member added through an account form, in its one project; its id. */
export function addLogin(db: Db, login: NewLogin): number {
  const id = Math.max(0, ...db.accounts.map((row) => row.id)) + 1;
  db.accounts.push({
    id,
    username: login.username,
    name: login.name,
    phone: login.phone,
    user_type: 1,
    reach: 'own',
    project_ids: [login.project_id],
    ...ROLES[login.role],
    permissions: [...ROLES[login.role].permissions],
    password_hash: hashPassword(login.password),
  });
  return id;
}

/** What an account editor changed of the login: its name, phone, user name, and the password when typed. */
export function updateLogin(
  db: Db,
  accountId: number | undefined,
  change: Pick<Account, 'username' | 'name' | 'phone'> & { password?: string },
): void {
  const account = db.accounts.find((row) => row.id === accountId);
  if (!account) return;
  const { password, ...shown } = change;
  Object.assign(account, shown);
  if (password) account.password_hash = hashPassword(password);
}

/** Whether another account signs in with this user name or phone. */
export const loginTaken = (db: Db, field: 'username' | 'phone', value: string, accountId?: number) =>
  db.accounts.some((row) => row[field] === value && row.id !== accountId);
