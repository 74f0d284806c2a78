import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { fail, ok, type Api } from '../lib/api.ts';
import { Keyring } from '../lib/rsa.ts';
import type { Account, Db } from '../seed/index.ts';

const KEY_ID = /^[0-9a-f]{4}$/;
export const WRONG_LOGIN = '账号或密码错误';

function sameText(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}

/** A new session for the account; its older sessions are replaced (their next request hears "其他设备登录"). */
function openSession(db: Db, account: Account): string {
  for (const record of db.sessions.values()) if (record.account_id === account.id) record.active = false;
  const token = randomBytes(24).toString('hex');
  db.sessions.set(token, { account_id: account.id, active: true, created_at: Date.now() });
  return token;
}

/** The key request and the RSA-encrypted login. */
export function registerSession(api: Api): void {
  const keyring = new Keyring();

  api.openPost('api/app/get_key', async ({ body }) => {
    const keyId = body.random_key_id ?? '';
    if (!KEY_ID.test(keyId)) return fail('参数错误，请重试');
    return ok({ public_key: await keyring.publicKey(keyId) });
  });

  api.openPost('api/Appboss/login', async ({ body, db, settings }) => {
    const username = body.username ?? '';
    const cipher = body.password ?? '';
    if (!username || !cipher) return fail('请输入登录账号和密码');
    const keyId = body.random_key_id ?? '';
    if (!KEY_ID.test(keyId)) return fail('登录已过期，请重试');
    const password = await keyring.decrypt(keyId, cipher, settings.rsaPadding);
    if (password === null) return fail('登录已过期，请重试');
    const account = db.accounts.find((a) => a.username === username);
    const passwordOk = sameText(password, settings.demoPassword);
    if (!account || !passwordOk) return fail(WRONG_LOGIN);
    const token = openSession(db, account);
    return ok({
      info: '登录成功',
      admin_user_info: {
        token,
        source: 3,
        project_id: account.project_ids[0],
        admin_user: { id: account.id, username: account.username, phone: account.phone, name: account.name },
      },
    });
  });
}
