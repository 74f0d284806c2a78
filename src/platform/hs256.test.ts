/*
 * Compares the signer's tokens with those of jose, checks when a token may repeat, and sends
 * signed requests to the demo server. The first two tests fix the clock, because the issue time is
 * part of the signed text; the hook after each test restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SignJWT } from 'jose';
import { login, post, testApp, TEST_KEY } from '../../server/testing';
import type { DemoApp } from '../../server/app';
import { signHs256 } from './hs256';

let app: DemoApp | undefined;
afterEach(() => {
  vi.useRealTimers();
  return app?.close();
});

describe('the synchronous request signer', () => {
  it.each([
    ['a session', { token: 'session-token', source: 1, project_id: 2 }],
    [
      'text to escape and a non-ASCII name',
      { token: 'a"b\\c', source: '3', project_id: '1', name: '翠湖天地·悦府' },
    ],
  ])('gives exactly the token jose gives for the same claims and second (%s)', async (_name, claims) => {
    // Only Date is faked, so real timers still run while jose signs. The 987 ms must be cut off,
    // not rounded up, for both tokens to carry second 56.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T12:34:56.987Z') });
    const expected = await new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt()
      .sign(new TextEncoder().encode(TEST_KEY));
    expect(signHs256(claims, TEST_KEY)).toBe(expected);
  });

  it('gives a new token for new claims, a new second or another key, never the last one again', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T12:34:56.100Z') });
    const claims = { token: 'session-token', source: 1, project_id: 2 };
    const first = signHs256(claims, TEST_KEY);
    // The copy is another object with the same JSON text, and the text is what counts.
    expect(signHs256({ ...claims }, TEST_KEY)).toBe(first);
    const others = [signHs256({ ...claims, project_id: 3 }, TEST_KEY), signHs256(claims, 'otherkey')];
    vi.setSystemTime(new Date('2027-01-01T12:34:57.000Z'));
    // Same claims and key as the first token, but 900 ms later the second is 57 instead of 56.
    others.push(signHs256(claims, TEST_KEY));
    expect(new Set([first, ...others]).size).toBe(4);
  });

  it('signs a token the demo server accepts, and one under another key it refuses', async () => {
    app = testApp();
    const { token } = (await login(app, 'demo_manager')).admin_user_info;
    // Both requests carry the same session token, so only the signing key can make the status
    // differ.
    const claims = { token, source: 3, project_id: 1 };
    expect((await post(app, 'api/appindex/get_app_config', {}, signHs256(claims, TEST_KEY))).status).toBe(1);
    expect((await post(app, 'api/appindex/get_app_config', {}, signHs256(claims, 'otherkey'))).status).toBe(
      0,
    );
  });
});
