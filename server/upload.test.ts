/*
 * Sends multipart uploads to the picture routes and checks the reply, the files left on disk and
 * what the server then serves. Before each test a new temporary directory and an app writing to it
 * are created; `uploaded` lists that directory without the seed pictures, so a refused upload must
 * leave the list empty. The last test builds its own app to see the default directory.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoApp } from './app.ts';
import { SEED_PICTURE_NAMES } from './seed/pictures.ts';
import { JPEG, multipart, PNG, testApp, tokenFor, type Part } from './testing.ts';

/**
 * Differs from the host the requests name, so a picture address built from the request would be
 * noticed.
 */
const ORIGIN = 'http://192.168.1.20:8080';

let app: DemoApp;
let dir: string;
/** What uploads left in the directory, beside the demo records' own pictures. */
const uploaded = () => readdirSync(dir).filter((name) => !SEED_PICTURE_NAMES.includes(name));
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'brenvo-upload-test-'));
  app = testApp({ uploadDir: dir, publicOrigin: ORIGIN });
});
afterEach(async () => {
  // The app is closed first, so the directory is not removed while the app may still be using it.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Without `authorization` the helper logs in as `demo_manager`. An empty string is passed on as it
 * is, because `??` replaces only null and undefined, and so stands for a caller without a token.
 * The default `target` is read at call time and is therefore the current test's app.
 */
async function upload(path: string, parts: Part[], authorization?: string, target = app, host?: string) {
  const { payload, contentType } = multipart(parts);
  const res = await target.inject({
    method: 'POST',
    url: `/${path}`,
    headers: {
      'content-type': contentType,
      authorization: authorization ?? (await tokenFor(target, 'demo_manager')),
      ...(host ? { host } : {}),
    },
    payload,
  });
  // Refusals also arrive over HTTP 200, so callers look at `status` in the body.
  expect(res.statusCode).toBe(200);
  return res.json();
}

describe('api/base/image_upload', () => {
  it('keeps the picture under a generated name and serves it under static/upload/images/', async () => {
    // A text field named `img` comes before the file of the same name, as the app sends it, and
    // must not be taken for the picture. The file name tries to climb out of the directory and
    // contains a space and Chinese characters.
    const reply = await upload(
      'api/base/image_upload',
      [
        { name: 'img', data: 'img' },
        { name: 'img', filename: '../../我的 照片.png', type: 'image/png', data: PNG },
      ],
      undefined,
      app,
      'evil.example',
    );
    expect(reply.status).toBe(1);
    // Only hex digits and the extension are allowed, so nothing of the client's file name can
    // survive.
    expect(reply.img_name).toMatch(/^[0-9a-f]+\.png$/);
    expect(uploaded()).toEqual([reply.img_name]);
    // The address comes from the configured origin, whatever Host the request named.
    expect(reply.img_url).toBe(`${ORIGIN}/static/upload/images/${reply.img_name}`);
    const served = await app.inject({ method: 'GET', url: `/static/upload/images/${reply.img_name}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    // `nosniff` tells browsers to keep to the declared image type instead of guessing one from the
    // bytes.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(PNG)).toBe(true);
  });

  it('names the file by its content, whatever the client calls it', async () => {
    // Name and type both claim HTML, but the data starts with the JPEG signature, which decides
    // the extension.
    const reply = await upload('api/base/image_upload', [
      { name: 'img', filename: 'photo.html', type: 'text/html', data: JPEG },
    ]);
    expect(reply.img_name).toMatch(/\.jpg$/);
  });

  // The first three cases fail by their content, whatever type they claim. The last is a valid
  // PNG, refused only because its field is not `img`.
  it.each([
    ['a text file named as a picture', { name: 'img', filename: 'a.png', type: 'image/png', data: 'hello' }],
    [
      'an SVG',
      {
        name: 'img',
        filename: 'a.svg',
        type: 'image/svg+xml',
        data: '<svg xmlns="http://www.w3.org/2000/svg"/>',
      },
    ],
    ['an empty file', { name: 'img', filename: 'a.png', type: 'image/png', data: '' }],
    ['a picture in another field', { name: 'file', filename: 'a.png', type: 'image/png', data: PNG }],
  ])('refuses %s', async (_case, part) => {
    const reply = await upload('api/base/image_upload', [part]);
    expect(reply.status).toBe(0);
    expect(reply.info).toBeTruthy();
    expect(uploaded()).toEqual([]);
  });

  it('tells more than three files and a broken body from a picture too large', async () => {
    const file = { name: 'img', filename: 'a.png', type: 'image/png', data: PNG };
    // One file over the limit refuses the whole request. The empty directory checked at the end
    // shows that the first three were not kept either.
    expect(await upload('api/base/image_upload', [file, file, file, file])).toEqual({
      status: 0,
      info: '一次最多上传3个文件',
    });
    // Cutting 30 bytes ends the body inside the closing boundary, after the complete picture. A
    // picture that arrived whole must still be dropped if the body never finishes.
    const { payload, contentType } = multipart([file]);
    const res = await app.inject({
      method: 'POST',
      url: '/api/base/image_upload',
      headers: { 'content-type': contentType, authorization: await tokenFor(app, 'demo_manager') },
      payload: payload.subarray(0, payload.length - 30),
    });
    expect(res.json()).toEqual({ status: 0, info: '上传的内容不完整，请重试' });
    expect(uploaded()).toEqual([]);
  });

  it('refuses a body that is not multipart', async () => {
    // A valid token is sent, so the refusal comes from the body's type and not from a missing
    // login.
    const res = await app.inject({
      method: 'POST',
      url: '/api/base/image_upload',
      headers: {
        authorization: await tokenFor(app, 'demo_manager'),
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: 'img=img',
    });
    expect(res.json().status).toBe(0);
  });

  it('asks for a login without a token', async () => {
    // The picture itself is acceptable, so the missing token is the only reason to refuse, and
    // nothing may be written.
    const reply = await upload('api/base/image_upload', [{ name: 'img', filename: 'a.png', data: PNG }], '');
    expect(reply).toEqual({ status: 0, info: '请先登录' });
    expect(uploaded()).toEqual([]);
  });
});

describe('api/base/image_upload_compress', () => {
  it('keeps the picture and a reduced copy, both served', async () => {
    const reply = await upload('api/base/image_upload_compress', [
      { name: 'img', filename: 'a.jpg', type: 'image/jpeg', data: JPEG },
    ]);
    expect(reply.status).toBe(1);
    expect(reply.img_name).toMatch(/^[0-9a-f]+\.jpg$/);
    expect(reply.compress_name).toMatch(/^[0-9a-f]+_compress\.jpg$/);
    // Both names must be reachable under the same path, since the reply offers the reduced copy as
    // a file of its own.
    for (const name of [reply.img_name, reply.compress_name]) {
      const served = await app.inject({ method: 'GET', url: `/static/upload/images/${name}` });
      expect(served.statusCode).toBe(200);
    }
  });
});

describe('the default upload directory', () => {
  it('is a temporary directory outside the repository, removed when the app closes', async () => {
    // The shared `app` has an explicit `uploadDir`, so the default needs a separate app. The
    // `afterEach` hook does not know this one, and the test closes it itself.
    const own = testApp();
    expect(own.uploadDir.startsWith(tmpdir())).toBe(true);
    expect(own.uploadDir.startsWith(process.cwd())).toBe(false);
    const reply = await upload(
      'api/base/image_upload',
      [{ name: 'img', filename: 'a.png', data: PNG }],
      undefined,
      own,
    );
    expect(reply.status).toBe(1);
    // Shows that the directory exists and holds the upload before closing, which gives the check
    // after `close` its meaning.
    expect(existsSync(join(own.uploadDir, reply.img_name))).toBe(true);
    await own.close();
    expect(existsSync(own.uploadDir)).toBe(false);
  });
});
