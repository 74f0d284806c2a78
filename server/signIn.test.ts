import { randomBytes } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApp } from './app.ts';
import { LOGIN_NEEDED } from './lib/auth.ts';
import { LOGIN_EXPIRED, TOO_MANY_REQUESTS, WRONG_LOGIN } from './routes/session.ts';
import { login, loginFields, PASSWORD, post, signToken, testApp } from './testing.ts';

let app: DemoApp;
// The clock stands still unless a test moves it: a slow machine must not refill a limit mid-test.
beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so requests and promises that wait on them
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  // The real clock comes back before the app closes, and also after a failed test, so no moved
  // time leaks into the next one.
  vi.useRealTimers();
  return app?.close();
});

const CONFIG = 'api/appindex/get_app_config';
/**
 * Gives the four lowercase hex digits a key id needs: 10 becomes `000a`.
 */
const keyId = (n: number) => n.toString(16).padStart(4, '0');
/**
 * Gives a distinct client address per number, with the last part kept within 1 to 250: 251 becomes
 * 10.0.1.2.
 */
const address = (n: number) => `10.0.${Math.floor(n / 250)}.${(n % 250) + 1}`;
/**
 * The seconds are left open because the wait grows. A reply without `info` becomes the text
 * `undefined` and does not match.
 */
const isLockout = (reply: Record<string, unknown>) =>
  /^登录失败次数过多，请\d+秒后再试$/.test(String(reply.info));

describe('login keys', () => {
  it('a flood of key requests from many addresses leaves every sign-in under way working', async () => {
    app = testApp();
    // Twenty sign-ins with 40 flood requests each make 800 extra keys. The flood uses ids 0000 to
    // 031f and the sign-ins a000 to a013, so they never share an id. Each flood request has its
    // own address, which keeps the limit per address out of play.
    const signIns = Array.from({ length: 20 }, async (_, n) => {
      const id = keyId(0xa000 + n);
      const key = await post(app, 'api/app/get_key', { random_key_id: id }, '', `192.168.9.${n + 1}`);
      // The flood lands between each key request and its login.
      await Promise.all(
        Array.from({ length: 40 }, (_, m) =>
          post(app, 'api/app/get_key', { random_key_id: keyId(n * 40 + m) }, '', address(n * 40 + m)),
        ),
      );
      return post(
        app,
        'api/Appboss/login',
        loginFields(key.public_key, 'demo_manager', PASSWORD, 'oaep', id),
        '',
        `192.168.9.${n + 1}`,
      );
    });
    const replies = await Promise.all(signIns);
    // Comparing whole arrays makes a failure show which of the sign-ins was refused.
    expect(replies.map((reply) => reply.status)).toEqual(replies.map(() => 1));
  });

  it('are limited per client address', async () => {
    app = testApp();
    const ask = (n: number, from: string) =>
      post(app, 'api/app/get_key', { random_key_id: keyId(n) }, '', from);
    // With the clock frozen, nothing is regained during the burst: 30 requests pass and the 31st
    // is refused. A neighbouring address still has its own allowance.
    const burst = await Promise.all(Array.from({ length: 30 }, (_, n) => ask(n, '10.9.9.9')));
    expect(burst.every((reply) => reply.status === 1)).toBe(true);
    expect(await ask(31, '10.9.9.9')).toEqual({ status: 0, info: TOO_MANY_REQUESTS });
    expect((await ask(32, '10.9.9.10')).status).toBe(1);
  });

  it('serve one login each: a replayed login body is refused', async () => {
    app = testApp();
    const key = await post(app, 'api/app/get_key', { random_key_id: '0abc' });
    // The body is kept so that the very same cipher text can be sent again. The first login uses
    // up the key, so the repeat fails although its password is right.
    const body = loginFields(key.public_key, 'demo_manager', PASSWORD, 'oaep', '0abc');
    expect((await post(app, 'api/Appboss/login', body)).status).toBe(1);
    expect(await post(app, 'api/Appboss/login', body)).toEqual({ status: 0, info: LOGIN_EXPIRED });
    // Asking for the same key id again opens no door for the captured body.
    await post(app, 'api/app/get_key', { random_key_id: '0abc' });
    expect((await post(app, 'api/Appboss/login', body)).status).toBe(0);
  });

  it('let two sign-ins that drew the same key id both succeed', async () => {
    app = testApp();
    // Two clients at different addresses pick the same id. Each encrypts with the key it received,
    // and whichever login is handled first must not use up what the other needs.
    const first = await post(app, 'api/app/get_key', { random_key_id: '7777' });
    const second = await post(app, 'api/app/get_key', { random_key_id: '7777' }, '', '10.1.1.1');
    const logins = await Promise.all([
      post(app, 'api/Appboss/login', loginFields(first.public_key, 'demo_manager', PASSWORD, 'oaep', '7777')),
      post(
        app,
        'api/Appboss/login',
        loginFields(second.public_key, 'demo_consultant', PASSWORD, 'oaep', '7777'),
        '',
        '10.1.1.1',
      ),
    ]);
    expect(logins.map((reply) => reply.status)).toEqual([1, 1]);
  });

  it('expire a few minutes after they were handed out', async () => {
    app = testApp();
    const key = await post(app, 'api/app/get_key', { random_key_id: '0ddd' });
    vi.setSystemTime(Date.now() + 6 * 60_000);
    const reply = await post(
      app,
      'api/Appboss/login',
      loginFields(key.public_key, 'demo_manager', PASSWORD, 'oaep', '0ddd'),
    );
    expect(reply).toEqual({ status: 0, info: LOGIN_EXPIRED });
  });
});

describe('password guessing', () => {
  it('answers an unknown account, a wrong password and a broken cipher text alike', async () => {
    app = testApp({ rsaPadding: 'pkcs1' });
    const wrong = await login(app, 'demo_manager', 'guess', 'pkcs1', '0001');
    const unknown = await login(app, 'nobody', PASSWORD, 'pkcs1', '0002');
    await post(app, 'api/app/get_key', { random_key_id: '0003' });
    // The key id is valid and the account exists; only the cipher text is random bytes. The same
    // answer as for a wrong password keeps a caller from learning whether decryption worked.
    const garbage = await post(app, 'api/Appboss/login', {
      source: '3',
      random_key_id: '0003',
      username: 'demo_consultant',
      password: randomBytes(256).toString('base64'),
    });
    for (const reply of [wrong, unknown, garbage]) expect(reply).toEqual({ status: 0, info: WRONG_LOGIN });
  });

  // The unknown account goes through the same waits, so being held back does not reveal that an
  // account exists.
  it.each(['demo_manager', 'nobody'])(
    'makes %s wait, longer after each further failure, even with the right password',
    async (username) => {
      app = testApp();
      // Five failures get the ordinary answer. The fifth starts a wait of 1 second, which then
      // refuses even the right password.
      for (let n = 0; n < 5; n++)
        expect(await login(app, username, 'guess', 'oaep', keyId(n))).toEqual({
          status: 0,
          info: WRONG_LOGIN,
        });
      const locked = await login(app, username, PASSWORD, 'oaep', '0100');
      expect(isLockout(locked)).toBe(true);
      expect(locked.info).toContain('1秒');
      vi.setSystemTime(Date.now() + 1000);
      // Once the second has passed, a guess is checked again. This sixth failure doubles the wait
      // to 2 seconds.
      expect((await login(app, username, 'guess', 'oaep', '0101')).info).toBe(WRONG_LOGIN);
      expect((await login(app, username, PASSWORD, 'oaep', '0102')).info).toContain('2秒');
      // Another address does not help: the account itself is held back.
      expect(isLockout(await login(app, username, PASSWORD, 'oaep', '0103', '10.2.2.2'))).toBe(true);
      // The two tries refused during the wait did not lengthen it: 2 seconds after the last
      // checked failure the right password works. `nobody` has no right password, so that step is
      // for the real account.
      vi.setSystemTime(Date.now() + 2000);
      if (username === 'demo_manager')
        expect((await login(app, username, PASSWORD, 'oaep', '0104')).status).toBe(1);
    },
  );

  it('holds back an address that tries many accounts, and no one else', async () => {
    app = testApp();
    // Every name fails just once, far below the five failures that hold back an account, so the 20
    // failures can only add up against the address.
    for (let n = 0; n < 20; n++) await login(app, `user${n}`, 'guess', 'oaep', keyId(n), '10.3.3.3');
    expect(isLockout(await login(app, 'demo_manager', PASSWORD, 'oaep', '0200', '10.3.3.3'))).toBe(true);
    expect((await login(app, 'demo_manager', PASSWORD, 'oaep', '0201', '10.3.3.4')).status).toBe(1);
  });

  it('answers a run of 200 guesses with refusals after the first few', async () => {
    app = testApp();
    const replies = [];
    // Each guess has its own address and key id, which leaves the account's limit as the only one
    // that can apply. The clock stands still, so the wait never runs out: 5 guesses are checked
    // and 195 refused.
    for (let n = 0; n < 200; n++)
      replies.push(await login(app, 'demo_manager', `guess${n}`, 'oaep', keyId(n), address(n)));
    expect(replies.filter((reply) => reply.info === WRONG_LOGIN)).toHaveLength(5);
    expect(replies.slice(5).every(isLockout)).toBe(true);
  });
});

describe('sessions', () => {
  // Returns the raw token, which is the key into `app.db.sessions`, and the signed form that
  // requests carry.
  const tokenOf = async (username: string) => {
    const info = (await login(app, username)).admin_user_info;
    return {
      token: info.token as string,
      signed: await signToken({ token: info.token, source: 3, project_id: 1 }),
    };
  };

  it('end after the idle lifetime and are removed', async () => {
    app = testApp({ sessionIdleMs: 3_600_000 });
    const { token, signed } = await tokenOf('demo_manager');
    // 50 minutes is within the idle hour, so the request passes. The next one comes 61 minutes
    // after it and is too late.
    vi.setSystemTime(Date.now() + 50 * 60_000);
    expect((await post(app, CONFIG, {}, signed)).status).toBe(1);
    vi.setSystemTime(Date.now() + 61 * 60_000);
    expect(await post(app, CONFIG, {}, signed)).toEqual({ status: 0, info: LOGIN_NEEDED });
    expect(app.db.sessions.has(token)).toBe(false);
  });

  it('end after the absolute lifetime however busy', async () => {
    app = testApp({ sessionIdleMs: 3_600_000, sessionMaxMs: 3 * 3_600_000 });
    const { signed } = await tokenOf('demo_manager');
    // Requests run at 0, 59 and 118 minutes after login. The last one passes although the idle
    // limit is 60 minutes, because each request starts the idle period anew.
    for (let n = 0; n < 3; n++) {
      expect((await post(app, CONFIG, {}, signed)).status).toBe(1);
      vi.setSystemTime(Date.now() + 59 * 60_000);
    }
    vi.setSystemTime(Date.now() + 3 * 60_000);
    expect((await post(app, CONFIG, {}, signed)).info).toBe(LOGIN_NEEDED);
  });

  it('keep only the latest few replaced ones, which still hear why they ended', async () => {
    app = testApp();
    const tokens = [];
    // Each login replaces the account's previous session. Of twelve, index 11 is live and index 10
    // is the latest replaced, whose record must remain so the reply can say that another device
    // logged in.
    for (let n = 0; n < 12; n++) tokens.push(await tokenOf('demo_consultant'));
    expect(app.db.sessions.size).toBeLessThanOrEqual(4);
    expect((await post(app, CONFIG, {}, tokens[10].signed)).info).toContain('其他设备登录');
    expect((await post(app, CONFIG, {}, tokens[11].signed)).status).toBe(1);
  });
});
