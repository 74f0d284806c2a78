// Helpers for the server tests (not a test file itself).
import { afterAll, beforeAll } from 'vitest';
import { buildApp, type BuildOptions, type DemoApp } from './app.ts';
import { encrypt, signToken as signWith } from './appSide.ts';
import type { RsaPadding } from './lib/settings.ts';

export const TEST_KEY = 'testkey8';
export const PASSWORD = 'demo1234';

export function testApp(options: BuildOptions = {}): DemoApp {
  return buildApp({
    tokenKey: TEST_KEY,
    rsaPadding: 'oaep',
    demoPassword: PASSWORD,
    distDir: '/nonexistent',
    ...options,
  });
}

/** A reply, or a row of one, as the tests read it: any field of the JSON the server sent. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the edge where the server's JSON enters the tests
export type Envelope = Record<string, any>;

/** A form-encoded POST as the app's request helper sends it (with `app_version` and `app_source`). */
export async function post(
  app: DemoApp,
  path: string,
  fields: Record<string, string> = {},
  authorization = '',
  from = '127.0.0.1',
): Promise<Envelope> {
  const res = await app.inject({
    method: 'POST',
    url: `/${path}`,
    remoteAddress: from,
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization },
    payload: new URLSearchParams({ ...fields, app_version: '1.4.4', app_source: '3' }).toString(),
  });
  if (res.statusCode !== 200) throw new Error(`HTTP ${res.statusCode} for ${path}`);
  return res.json();
}

/** The whole login: key request, encryption, login request. */
export async function login(
  app: DemoApp,
  username: string,
  password = PASSWORD,
  padding: RsaPadding = 'oaep',
  keyId = 'beef',
  from?: string,
): Promise<Envelope> {
  const key = await post(app, 'api/app/get_key', { random_key_id: keyId }, '', from);
  return post(
    app,
    'api/Appboss/login',
    loginFields(key.public_key, username, password, padding, keyId),
    '',
    from,
  );
}

/** The login request's fields, the password encrypted with the public key. */
export const loginFields = (
  publicPem: string,
  username: string,
  password = PASSWORD,
  padding: RsaPadding = 'oaep',
  keyId = 'beef',
) => ({ source: '3', random_key_id: keyId, username, password: encrypt(publicPem, password, padding) });

/** The request token the app signs from the session record (with the tests' key unless named). */
export const signToken = (claims: Record<string, unknown>, key = TEST_KEY) => signWith(claims, key);

/** Logs in and returns a signed request token for the account's session. */
export async function tokenFor(app: DemoApp, username: string, projectId?: number): Promise<string> {
  const reply = await login(app, username);
  const info = reply.admin_user_info;
  return signToken({ token: info.token, source: info.source, project_id: projectId ?? info.project_id });
}

/**
 * One app for the whole test file, closed after it, and `ask` as a signed-in caller
 * (`demo_manager` unless another token is passed). For files whose tests change no data.
 */
export function sharedApp() {
  const suite = {} as { app: DemoApp; token: string };
  beforeAll(async () => {
    suite.app = testApp();
    suite.token = await tokenFor(suite.app, 'demo_manager');
  });
  afterAll(() => suite.app.close());
  const ask = (path: string, fields: Record<string, string> = {}, token = suite.token) =>
    post(suite.app, `api/Appboss/${path}`, fields, token);
  return { suite, ask };
}
