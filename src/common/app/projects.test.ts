// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { DEMO_SESSION, FakeApi, startApp } from '../../../test/harness';
import { loadProjects } from './projects';
import { appRecord, setAppRecord } from './registry';

const PROJECTS = 'api/Appboss/get_boss_project';
const KEPT = [{ id: 1, name: '翠湖天地' }];
/**
 * Differs from KEPT by one project, so the cases can tell a replaced list from one left alone.
 */
const FRESH = [...KEPT, { id: 2, name: '云溪九里' }];

describe('project list loader', () => {
  // The last two columns are what loadProjects returns and what the app record holds afterwards.
  // Only a successful reply with an array replaces the record.
  it.each([
    ['a success', (api: FakeApi) => api.on(PROJECTS, { status: 1, list: FRESH }), FRESH, FRESH],
    ['a refusal', (api: FakeApi) => api.on(PROJECTS, { status: 0, info: '无权限' }), undefined, KEPT],
    ['a reply without a list', (api: FakeApi) => api.on(PROJECTS, { status: 1 }), undefined, KEPT],
    ['a lost connection', (api: FakeApi) => api.down(PROJECTS), undefined, KEPT],
  ])('after %s: what it gives and what every page keeps', async (_case, script, given, kept) => {
    const api = new FakeApi();
    const app = await startApp({ session: DEMO_SESSION, api });
    // Set after start-up, as is the scripted answer below, so both are in place just before the
    // load under test.
    setAppRecord('project_list', KEPT);
    script(api);
    expect(await loadProjects()).toEqual(given);
    expect(appRecord('project_list')).toEqual(kept);
    await app.settle();
  });

  it("tells a page's refusal, and keeps the header's lean request silent", async () => {
    const api = new FakeApi().on(PROJECTS, { status: 0, info: '无权限' });
    const app = await startApp({ session: DEMO_SESSION, api });
    // The lean load goes first: the toast list must still be empty after it, so the one toast
    // found later belongs to the second load.
    await loadProjects({ lean: true });
    await app.settle();
    expect(app.toasts()).toEqual([]);
    await loadProjects();
    await app.settle();
    expect(app.toasts()).toEqual(['无权限']);
  });
});
