import { describe, expect, it } from 'vitest';
import { sharedApp } from '../testing.ts';

const { suite, ask } = sharedApp();

describe('activities', () => {
  it('lists the activities with the web page each one opens', async () => {
    const activities = await ask('get_activity_list');
    expect(activities.list.map((row: any) => row.status)).toContain('已开始');
    const address = new URL(activities.list[0].webview_url);
    const page = await suite.app.inject({ method: 'GET', url: address.pathname + address.search });
    expect(page.body).toContain(activities.list[0].name);
  });
});
