import { createHash, timingSafeEqual } from 'node:crypto';
import { fail, ok, type Api } from '../lib/api.ts';
import { Backoff, RateLimit } from '../lib/limits.ts';
import { LoginKeys } from '../lib/loginKeys.ts';
import { KeyPool } from '../lib/rsa.ts';
import { openSession, sweepSessions } from '../lib/sessions.ts';
import { accountBar } from '../lib/accounts.ts';
import { passwordMatches } from '../lib/passwords.ts';
import type { Account } from '../seed/index.ts';

const KEY_ID = /^[0-9a-f]{4}$/;
export const WRONG_LOGIN = '账号或密码错误';
export const LOGIN_EXPIRED = '登录已过期，请重试';
export const TOO_MANY_REQUESTS = '请求过于频繁，请稍后再试';
export const tooManyFailures = (waitMs: number) => `登录失败次数过多，请${Math.ceil(waitMs / 1000)}秒后再试`;

/** Key requests per client address: a burst for a few people behind one address, then a steady trickle. */
const KEYS_PER_ADDRESS = { burst: 30, perMinute: 30 };
/** Failed logins before each further attempt must wait, per account name and per address. */
const FREE_FAILURES = { account: 5, address: 20 };
const MAX_WAIT_MS = 5 * 60_000;
const SWEEP_MS = 60_000;

function sameText(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}

/** An account form's password is kept as a salted hash; the demo accounts share the demo password. */
const passwordOf = (account: Account, password: string, demoPassword: string) =>
  account.password_hash ? passwordMatches(account.password_hash, password) : sameText(password, demoPassword);

/** The key request and the RSA-encrypted login. */
export function registerSession(api: Api): void {
  const pool = new KeyPool();
  const keys = new LoginKeys(pool);
  const keyRequests = new RateLimit(KEYS_PER_ADDRESS.burst, KEYS_PER_ADDRESS.perMinute);
  const accountFailures = new Backoff(FREE_FAILURES.account, MAX_WAIT_MS);
  const addressFailures = new Backoff(FREE_FAILURES.address, MAX_WAIT_MS);
  const sweeper = setInterval(() => {
    keys.sweep();
    keyRequests.sweep();
    accountFailures.sweep();
    addressFailures.sweep();
    sweepSessions(api.db, api.settings);
  }, SWEEP_MS).unref();
  api.app.server.once('listening', () => pool.warm());
  api.app.addHook('onClose', async () => {
    clearInterval(sweeper);
    pool.stop();
  });

  api.openPost('api/app/get_key', async ({ body, request }) => {
    const keyId = body.random_key_id ?? '';
    if (!KEY_ID.test(keyId)) return fail('参数错误，请重试');
    if (!keyRequests.take(request.ip)) return fail(TOO_MANY_REQUESTS);
    return ok({ public_key: await keys.bind(keyId) });
  });

  api.openPost('api/Appboss/login', ({ body, db, settings, request }) => {
    const username = body.username ?? '';
    const cipher = body.password ?? '';
    if (!username || !cipher) return fail('请输入登录账号和密码');
    const waitMs = Math.max(accountFailures.wait(username), addressFailures.wait(request.ip));
    if (waitMs > 0) return fail(tooManyFailures(waitMs));
    const pair = KEY_ID.test(body.random_key_id ?? '') ? keys.take(body.random_key_id) : null;
    if (!pair) return fail(LOGIN_EXPIRED);
    // A cipher text that does not decrypt is answered as a wrong password: no padding oracle.
    const password = pair.decrypt(cipher, settings.rsaPadding) ?? '';
    // An account signs in by its user name or its login phone, each held by one account only.
    const account = db.accounts.find((a) => a.username === username || a.phone === username);
    if (!account || !passwordOf(account, password, settings.demoPassword)) {
      accountFailures.fail(username);
      addressFailures.fail(request.ip);
      return fail(WRONG_LOGIN);
    }
    accountFailures.clear(username);
    const bar = accountBar(db, account);
    if (bar) return fail(bar);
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
