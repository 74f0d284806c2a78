/*
 * Checks that the addresses handed to clients lead to pages this server answers, and that they are
 * built from its own origin.
 */
import { describe, expect, it } from 'vitest';
import { sharedApp, type Envelope } from '../testing.ts';

const { suite, ask } = sharedApp();

describe('activities', () => {
  it('lists the activities with the web page each one opens', async () => {
    const activities = await ask('get_activity_list');
    expect(activities.list.map((row: Envelope) => row.status)).toContain('已开始');
    const address = new URL(activities.list[0].webview_url);
    // The query string has to go along with the path, as it carries the `activity_id` that selects
    // the page.
    const page = await suite.app.inject({ method: 'GET', url: address.pathname + address.search });
    expect(page.body).toContain(activities.list[0].name);
  });
});

describe('the addresses handed out', () => {
  it("start with the server's own origin, whatever Host the request names", async () => {
    for (const path of ['api/Appboss/get_activity_list', 'api/app/new_app_version']) {
      const res = await suite.app.inject({
        method: 'POST',
        url: `/${path}`,
        headers: { host: 'evil.example', authorization: suite.token },
      });
      const reply = res.json();
      // One reply has its address in the first list row; the other has no list, so the download
      // address is used.
      const address = reply.list?.[0].webview_url ?? reply.boss_download_url;
      expect(new URL(address).origin).toBe('http://127.0.0.1');
    }
  });
});
