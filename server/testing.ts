// Helpers for the server tests (not a test file itself).
import { constants, publicEncrypt } from 'node:crypto';
import { SignJWT } from 'jose';
import forge from 'node-forge';
import { afterAll, beforeAll } from 'vitest';
import { buildApp, type BuildOptions, type DemoApp } from './app.ts';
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

/** What the app's RSA encryptor makes of the password, in either padding. */
export function encrypt(publicPem: string, text: string, padding: RsaPadding): string {
  if (padding === 'oaep') {
    const sealed = publicEncrypt(
      { key: publicPem, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(text, 'utf8'),
    );
    return sealed.toString('base64');
  }
  const key = forge.pki.publicKeyFromPem(publicPem);
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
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

/** The request token the app signs from the session record. */
export function signToken(claims: Record<string, unknown>, key = TEST_KEY): Promise<string> {
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt()
    .sign(new TextEncoder().encode(key));
}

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
