import { randomBytes } from 'node:crypto';
import type { Account, Db, SessionRecord } from '../seed/index.ts';
import type { Settings } from './settings.ts';

/** Replaced sessions kept per account, so that their devices hear why they were signed out. */
const REPLACED_KEPT = 3;

type Lifetimes = Pick<Settings, 'sessionIdleMs' | 'sessionMaxMs'>;

const expired = (record: SessionRecord, life: Lifetimes, now: number) =>
  now - record.seen_at >= life.sessionIdleMs || now - record.created_at >= life.sessionMaxMs;

/** A new session for the account; its older sessions are replaced (their next request hears "其他设备登录"). */
export function openSession(db: Db, account: Account): string {
  const now = Date.now();
  const replaced: string[] = [];
  for (const [token, record] of db.sessions) {
    if (record.account_id !== account.id) continue;
    if (record.active) Object.assign(record, { active: false, seen_at: now });
    replaced.push(token);
  }
  for (const token of replaced.slice(0, -REPLACED_KEPT)) db.sessions.delete(token);
  const token = randomBytes(24).toString('hex');
  db.sessions.set(token, { account_id: account.id, active: true, created_at: now, seen_at: now });
  return token;
}

/** The session of a token, removed when its lifetime is over; a live one counts as used now. */
export function findSession(db: Db, token: string, life: Lifetimes): SessionRecord | undefined {
  const record = db.sessions.get(token);
  if (!record) return undefined;
  const now = Date.now();
  if (expired(record, life, now)) {
    db.sessions.delete(token);
    return undefined;
  }
  if (record.active) record.seen_at = now;
  return record;
}

/** The account behind the `token` of a web page's address: signed in on a live session, else none. */
export function pageAccount(db: Db, token: string | undefined, life: Lifetimes): Account | undefined {
  const record = token ? findSession(db, token, life) : undefined;
  return record?.active ? db.accounts.find((row) => row.id === record.account_id) : undefined;
}

/** Removes every session whose lifetime is over. */
export function sweepSessions(db: Db, life: Lifetimes): void {
  const now = Date.now();
  for (const [token, record] of db.sessions) if (expired(record, life, now)) db.sessions.delete(token);
}
