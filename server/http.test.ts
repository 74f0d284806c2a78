/*
 * Checks the HTTP behaviour around the endpoints: security headers, real status codes outside the
 * API, and the body limit. All tests share one app, built once over a temporary directory that
 * holds a minimal index page. They only send requests and change nothing in it, so their order
 * does not matter.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoApp } from './app.ts';
import { testApp } from './testing.ts';

let app: DemoApp;
let dist: string;
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'brenvo-dist-'));
  // Has to exist before the app is built: buildApp looks for index.html once and skips static
  // serving without it.
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  app = testApp({ distDir: dist, appOrigins: ['https://maps.example.com'] });
});
afterAll(async () => {
  // The app is closed first, so that nothing serves from the directory while it is removed.
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

const get = (url: string) => app.inject({ method: 'GET', url });
/**
 * Splits a policy into a record of source lists: "script-src 'self'; frame-src 'none'" gives
 * script-src ["'self'"] and frame-src ["'none'"]. The inner quotes stay, which is why the
 * expectations carry them.
 */
const directives = (header: unknown) =>
  Object.fromEntries(
    String(header)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );

describe('response headers', () => {
  // One page from the static directory, one made by a route and one not found, so the headers must
  // reach every way of answering.
  it.each(['/', '/webview/Agreement/get_agreement_details/agreement_id/19.html', '/missing'])(
    'forbid sniffing and referrers on %s',
    async (url) => {
      const res = await get(url);
      expect(res.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
      });
    },
  );

  it('hold the app page to its own scripts, frames and requests to here and the map services, never framed', async () => {
    const policy = directives((await get('/')).headers['content-security-policy']);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    for (const name of ['connect-src', 'frame-src'])
      expect(policy[name]).toEqual(["'self'", 'https://maps.example.com']);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
  });

  it("let only the app beside them frame the demo's web pages", async () => {
    const res = await get('/webview/Agreement/get_agreement_details/agreement_id/19.html');
    expect(res.statusCode).toBe(200);
    const policy = directives(res.headers['content-security-policy']);
    expect(policy['frame-ancestors']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'none'"]);
  });

  it('answer refusals outside the API with their real status', async () => {
    expect((await get('/missing')).statusCode).toBe(404);
    expect((await get('/webview/activity/detail?activity_id=999')).statusCode).toBe(404);
    // The last escape is cut short, so the address cannot be decoded and the answer is 400, not
    // 404.
    expect((await get('/assets/%E0%A4%A')).statusCode).toBe(400);
  });
});

describe('a body over the limit', () => {
  it('is refused with the too-long message', async () => {
    // The padding alone is 300 KB against a limit of 256 KB, so parsing stops before any handler
    // runs. The error handler then turns the failure into an envelope, because the address is
    // under /api/.
    const res = await app.inject({
      method: 'POST',
      url: '/api/app/get_key',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `random_key_id=0001&pad=${'x'.repeat(300 * 1024)}`,
    });
    expect(res.json()).toEqual({ status: 0, info: '提交的内容过长' });
  });
});
