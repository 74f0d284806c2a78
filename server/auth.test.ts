/*
 * Checks how a signed request token is tied to a stored session, first through a real endpoint and
 * then by calling authenticate directly. A login creates the session and returns its token; that
 * value is signed into the claims, and the server must verify the signature and find the session
 * before it answers. Each test starts its own app, so logins in one cannot end sessions in
 * another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoApp } from './app.ts';
import { authenticate, LOGIN_NEEDED } from './lib/auth.ts';
import { login, post, signToken, testApp, TEST_KEY, tokenFor } from './testing.ts';

let app: DemoApp;
afterEach(() => app?.close());

const CONFIG = 'api/appindex/get_app_config';

describe('the request token', () => {
  it('opens an endpoint with a token signed over a live session', async () => {
    app = testApp();
    expect((await post(app, CONFIG, {}, await tokenFor(app, 'demo_manager'))).status).toBe(1);
  });

  it('asks for a login without a token, with a bad signature, a broken token or an unknown session', async () => {
    app = testApp();
    const info = (await login(app, 'demo_manager')).admin_user_info;
    const claims = { token: info.token, source: 3, project_id: 1 };
    const good = await signToken(claims);
    // Overwrites the end of the signature only, so header and claims still decode and just the
    // verification can fail.
    const broken = `${good.slice(0, -4)}AAAA`;
    // The cases fail at different points: no header, a wrong key, a damaged signature, text that
    // is no token, and two correctly signed tokens, one naming a session that does not exist and
    // one naming none. All must give the same reply.
    for (const header of [
      '',
      await signToken(claims, 'otherkey'),
      broken,
      'not-a-jwt',
      await signToken({ ...claims, token: 'f'.repeat(48) }),
      await signToken({ source: 3, project_id: 1 }),
    ]) {
      expect(await post(app, CONFIG, {}, header)).toEqual({ status: 0, info: LOGIN_NEEDED });
    }
  });

  it('accepts a "Bearer " prefix', async () => {
    app = testApp();
    expect((await post(app, CONFIG, {}, `Bearer ${await tokenFor(app, 'demo_manager')}`)).status).toBe(1);
  });

  it('ends the older session when the same account signs in again elsewhere', async () => {
    app = testApp();
    // The order matters: the second login for the same account is what ends the first session.
    const older = await tokenFor(app, 'demo_consultant');
    const newer = await tokenFor(app, 'demo_consultant');
    const refused = await post(app, CONFIG, {}, older);
    expect(refused.status).toBe(0);
    expect(refused.info).toContain('其他设备登录');
    expect((await post(app, CONFIG, {}, newer)).status).toBe(1);
  });

  it('leaves the sessions of other accounts alone', async () => {
    app = testApp();
    const manager = await tokenFor(app, 'demo_manager');
    await tokenFor(app, 'demo_consultant');
    expect((await post(app, CONFIG, {}, manager)).status).toBe(1);
  });
});

describe('authenticate', () => {
  // Calling authenticate directly needs the key as bytes, encoded here from the same text that
  // signs the tokens.
  const key = new TextEncoder().encode(TEST_KEY);

  it('takes the project from the token, among the account projects only', async () => {
    app = testApp();
    const info = (await login(app, 'demo_consultant')).admin_user_info;
    const session = async (projectId: unknown) =>
      authenticate(
        await signToken({ token: info.token, source: 3, project_id: projectId }),
        app.db,
        key,
        app.settings,
      );
    // The claim was sent as the text '1' and comes back as the number 1.
    expect(await session('1')).toMatchObject({
      session: { project_id: 1, account: { username: 'demo_consultant' } },
    });
    // A project outside the account's own is refused outright; the session does not fall back to
    // project 1.
    expect(await session(2)).toEqual({ refusal: '暂无该项目权限' });

    // The counterpart: the manager's account does include project 2, so the same claim is accepted
    // there.
    const manager = (await login(app, 'demo_manager')).admin_user_info;
    const switched = await signToken({ token: manager.token, source: 3, project_id: 2 });
    expect(await authenticate(switched, app.db, key, app.settings)).toMatchObject({
      session: { project_id: 2 },
    });
  });
});
