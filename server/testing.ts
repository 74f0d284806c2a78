// Helpers for the server tests (not a test file itself).
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { buildApp, type BuildOptions, type DemoApp } from './app.ts';
import { encrypt, signToken as signWith } from './appSide.ts';
import type { RsaPadding } from './lib/settings.ts';
import { SEED_PICTURE_NAMES } from './seed/pictures.ts';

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

/** The smallest pictures the upload takes. */
export const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('0000000d49484452000000010000000108060000001f15c489', 'hex'),
]);
export const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

export interface Part {
  name: string;
  data: Buffer | string;
  filename?: string;
  type?: string;
}

/** A multipart body as a phone's upload sends it. */
export function multipart(parts: Part[]): { payload: Buffer; contentType: string } {
  const boundary = '----brenvoTestBoundary7MA4YWxkTrZu0gW';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const file = part.filename === undefined ? '' : `; filename="${part.filename}"`;
    const type = part.type ? `\r\nContent-Type: ${part.type}` : '';
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${file}${type}\r\n\r\n`,
      ),
    );
    chunks.push(Buffer.isBuffer(part.data) ? part.data : Buffer.from(part.data));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** Uploads one picture as the app does and returns the reply (`img_name`, `img_url`). */
export async function uploadPicture(app: DemoApp, authorization: string, bytes = PNG): Promise<Envelope> {
  const { payload, contentType } = multipart([
    { name: 'img', data: 'img' },
    { name: 'img', filename: 'photo.png', type: 'image/png', data: bytes },
  ]);
  const res = await app.inject({
    method: 'POST',
    url: '/api/base/image_upload',
    headers: { 'content-type': contentType, authorization },
    payload,
  });
  return res.json();
}

/**
 * A fresh app for each test of the file, closed after it, with `suite.token` of `demo_manager` in
 * project 1, and `call` to a full path as that caller unless another token is passed. For files whose
 * tests change data.
 */
export function freshApp() {
  const suite = {} as { app: DemoApp; token: string };
  beforeEach(async () => {
    suite.app = testApp();
    suite.token = await tokenFor(suite.app, 'demo_manager', 1);
  });
  afterEach(() => suite.app.close());
  const call = (path: string, fields: Record<string, string> = {}, token = suite.token) =>
    post(suite.app, path, fields, token);
  return { suite, call };
}

/** A new long-running poster of the sales office, as its form sends it. */
export const NEW_POSTER = {
  title: '新海报',
  image: SEED_PICTURE_NAMES[0],
  is_long: '1',
  enable: '1',
  type: '3',
  loupan_id: '1',
};
