/*
 * Drives the demo server through app.inject and checks what it answers to a browser: the two
 * agreement pages, the built front end and the pages that need a session. Each case builds its own
 * app with testApp and leaves it in the shared variable, which the afterEach hook closes.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoApp } from './app.ts';
import { login, testApp } from './testing.ts';

let app: DemoApp;
// The optional call covers a testApp that throws in the first case, when nothing has been assigned
// yet.
afterEach(() => app?.close());

const AGREEMENT = '/webview/Agreement/get_agreement_details/agreement_id/';

describe('the agreement pages', () => {
  it.each([
    ['19.html', '隐私政策'],
    ['22.html', '服务协议'],
  ])('serves %s as a small HTML page titled %s, without a login', async (file, title) => {
    app = testApp();
    const res = await app.inject({ method: 'GET', url: AGREEMENT + file });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain(`<title>${title}</title>`);
    expect(res.body).toContain('<meta name="viewport"');
    expect(res.body).toMatch(/<h2>.+<\/h2>/);
  });

  // In turn: an id with no agreement, a missing extension, a wrong extension and an id that is not
  // a number.
  it.each(['20.html', '19', '19.htm', 'x.html'])('answers 404 for %s', async (file) => {
    app = testApp();
    expect((await app.inject({ method: 'GET', url: AGREEMENT + file })).statusCode).toBe(404);
  });
});

describe('the built app', () => {
  it('is served from distDir, index.html at /', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'brenvo-dist-test-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Brenvo</title>');
    writeFileSync(join(dist, 'app.js'), 'console.log(1)');
    try {
      app = testApp({ distDir: dist });
      const index = await app.inject({ method: 'GET', url: '/' });
      expect(index.statusCode).toBe(200);
      expect(index.body).toContain('<title>Brenvo</title>');
      expect((await app.inject({ method: 'GET', url: '/app.js' })).body).toBe('console.log(1)');
      // With static files served from the root, an unknown API path must still get the JSON
      // envelope, not a page.
      const api = await app.inject({ method: 'POST', url: '/api/Appboss/unknown' });
      expect(api.json()).toEqual({ status: 0, info: '接口不存在' });
    } finally {
      // Runs even when an expectation fails, and before afterEach closes the app.
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('is left out when distDir does not exist', async () => {
    app = testApp({ distDir: '/nonexistent' });
    expect((await app.inject({ method: 'GET', url: '/' })).statusCode).toBe(404);
  });
});

describe('the web pages of a signed-in user', () => {
  it.each([
    ['the plan map', 'webview/house/planmap_info?planmap_id=1'],
    ['the customer map', 'webview/statistics/customer_map?project_id=1'],
    ['a risk-control page', 'webview/risk/search?project_id=1'],
  ])('%s refuses a session past its idle lifetime', async (_name, url) => {
    app = testApp({ sessionIdleMs: 3_600_000 });
    const { token } = (await login(app, 'demo_manager')).admin_user_info;
    // Every url in the table already has a query string, so the token is joined with "&".
    const open = () => app.inject({ method: 'GET', url: `/${url}&token=${token}` });
    expect((await open()).statusCode).toBe(200);
    // Ages the session instead of waiting: 61 minutes is 3,660,000 ms, one minute past the
    // 3,600,000 ms limit. The 200 just before shows that the token did work.
    app.db.sessions.get(token)!.seen_at -= 61 * 60_000;
    expect((await open()).statusCode).toBe(401);
    expect(app.db.sessions.has(token)).toBe(false);
  });
});
