/*
 * Signs in over injected HTTP requests in the two steps the server expects: fetching an RSA public
 * key for a key id, then sending a password encrypted with that key. Tests build their own app
 * through `testApp` and put it in the shared `app` variable, which the `afterEach` hook closes.
 * `post` and `login` throw on an HTTP status other than 200, so refusals are read from `status` 0
 * and `info` in the JSON.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoApp } from './app.ts';
import { encrypt } from './appSide.ts';
import { login, PASSWORD, post, testApp } from './testing.ts';

let app: DemoApp;
// The optional call covers a first test that fails before `testApp` returns. Returning the promise
// makes vitest wait for the close.
afterEach(() => app?.close());

describe('api/app/get_key', () => {
  it('hands out an SPKI PEM public key per key id, the same one again for the same id', async () => {
    app = testApp();
    const first = await post(app, 'api/app/get_key', { random_key_id: '00a7' });
    expect(first.status).toBe(1);
    expect(first.public_key).toMatch(/^-----BEGIN PUBLIC KEY-----\n[\s\S]+\n-----END PUBLIC KEY-----\n?$/);
    // No login has used the key in between, which matters because a successful login uses it up.
    const again = await post(app, 'api/app/get_key', { random_key_id: '00a7' });
    const other = await post(app, 'api/app/get_key', { random_key_id: 'ffff' });
    expect(again.public_key).toBe(first.public_key);
    expect(other.public_key).not.toBe(first.public_key);
  });

  // Accepted ids here are four lowercase hex digits. `../x` has the right length, so only its
  // characters can get it refused.
  it.each(['', '12345', 'ABCD', '../x'])('refuses the key id %j', async (keyId) => {
    app = testApp();
    const reply = await post(app, 'api/app/get_key', { random_key_id: keyId });
    expect(reply.status).toBe(0);
    expect(reply.info).toBeTruthy();
  });

  it('takes a JSON body too', async () => {
    app = testApp();
    const res = await app.inject({
      method: 'POST',
      url: '/api/app/get_key',
      payload: { random_key_id: '0001', app_source: 3 },
    });
    expect(res.json().status).toBe(1);
  });
});

describe('a malformed body', () => {
  it('is answered with status 0 over HTTP 200', async () => {
    app = testApp();
    // Calls `app.inject` directly because `post` builds a well-formed form body. `{bad` cannot be
    // parsed, so no field is ever available to check.
    const res = await app.inject({
      method: 'POST',
      url: '/api/app/get_key',
      headers: { 'content-type': 'application/json' },
      payload: '{bad',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 0, info: '请求参数有误' });
  });
});

describe('api/Appboss/login', () => {
  it.each(['oaep', 'pkcs1'] as const)('signs in with a password encrypted in %s padding', async (padding) => {
    // Server and client must use the same padding, so `padding` goes both to the app and to
    // `login`.
    app = testApp({ rsaPadding: padding });
    const reply = await login(app, 'demo_manager', PASSWORD, padding);
    expect(reply.status).toBe(1);
    const info = reply.admin_user_info;
    expect(info.token).toMatch(/^[0-9a-f]{48}$/);
    expect(info.source).toBe(3);
    expect(info.project_id).toBe(1);
    expect(info.admin_user).toMatchObject({ username: 'demo_manager', phone: '13800138001' });
  });

  it('gives the consultant the first of its projects and each login a new token', async () => {
    app = testApp();
    const one = await login(app, 'demo_consultant');
    const two = await login(app, 'demo_consultant', PASSWORD, 'oaep', '1234');
    expect(one.admin_user_info.project_id).toBe(1);
    expect(two.admin_user_info.token).not.toBe(one.admin_user_info.token);
  });

  // The wrong password is the right one plus a `5`, so a prefix match would not do. All three
  // cases expect the identical reply, which keeps it from revealing which accounts exist.
  it.each([
    ['a wrong password', 'demo_manager', 'demo12345'],
    ['an unknown account', 'nobody', PASSWORD],
    ['an account in another case', 'DEMO_MANAGER', PASSWORD],
  ])('refuses %s with a message', async (_case, username, password) => {
    app = testApp();
    const reply = await login(app, username, password);
    expect(reply).toEqual({ status: 0, info: '账号或密码错误' });
  });

  it('checks against the configured demo password', async () => {
    // Spaces and Chinese characters must survive encryption and decryption unchanged. The first
    // login below sends the default `PASSWORD`, which this option has replaced.
    app = testApp({ demoPassword: '密码 with 空格' });
    expect((await login(app, 'demo_restricted')).status).toBe(0);
    expect((await login(app, 'demo_restricted', '密码 with 空格')).status).toBe(1);
  });

  it('refuses a cipher text in the other padding, or for a key id never handed out', async () => {
    app = testApp({ rsaPadding: 'pkcs1' });
    expect((await login(app, 'demo_manager', PASSWORD, 'oaep')).status).toBe(0);
    const key = await post(app, 'api/app/get_key', { random_key_id: 'aaaa' });
    // The cipher text is valid for key `aaaa`, but the request names `bbbb`, an id no key was
    // requested for.
    const reply = await post(app, 'api/Appboss/login', {
      source: '3',
      random_key_id: 'bbbb',
      username: 'demo_manager',
      password: encrypt(key.public_key, PASSWORD, 'pkcs1'),
    });
    expect(reply.status).toBe(0);
    expect(reply.info).toBeTruthy();
  });
});
