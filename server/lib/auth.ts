import { jwtVerify } from 'jose';
import type { Account, Db } from '../seed/index.ts';
import { findSession } from './sessions.ts';
import { accountBar } from './accounts.ts';
import type { Settings } from './settings.ts';

export const LOGIN_NEEDED = '请先登录';
export const OTHER_DEVICE = '您的账号已在其他设备登录，请重新登录';
export const NO_PROJECT = '暂无该项目权限';

/** The signed-in caller of one request, from the verified request token. */
export interface Session {
  account: Account;
  /** The current project, taken from the token's `project_id` claim. */
  project_id: number;
  /** The server's session token (claim `token`). */
  token: string;
  source: string;
}

export type AuthResult = { session: Session } | { refusal: string };

function claimText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Verifies the `Authorization` header: an HS256 JWT whose `token` claim names a live session. */
export async function authenticate(
  header: string | undefined,
  db: Db,
  key: Uint8Array,
  settings: Settings,
): Promise<AuthResult> {
  const compact = (header ?? '').replace(/^Bearer\s+/i, '').trim();
  if (!compact) return { refusal: LOGIN_NEEDED };
  let claims: Record<string, unknown>;
  try {
    ({ payload: claims } = await jwtVerify(compact, key, { algorithms: ['HS256'] }));
  } catch {
    return { refusal: LOGIN_NEEDED };
  }
  const token = claimText(claims.token);
  const record = token ? findSession(db, token, settings) : undefined;
  const account = record && db.accounts.find((a) => a.id === record.account_id);
  if (!record || !account) return { refusal: LOGIN_NEEDED };
  if (!record.active) return { refusal: OTHER_DEVICE };
  // An account whose member left or was switched off is signed out at its next request.
  const bar = accountBar(db, account);
  if (bar) {
    db.sessions.delete(token);
    return { refusal: bar };
  }
  const projectId = Number(claimText(claims.project_id));
  if (!account.project_ids.includes(projectId)) return { refusal: NO_PROJECT };
  return { session: { account, project_id: projectId, token, source: claimText(claims.source) } };
}
