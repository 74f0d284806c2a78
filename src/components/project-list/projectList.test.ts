// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { device, resetDevice } from '../../../test/device';
import { startApp, DEMO_SESSION, FakeApi, getApp, until, type TestApp } from '../../../test/harness';
import { reach } from '../../../test/actions';
import { getStorageSync } from '@/platform/storage';
import projectList from './projectList.vue';
import { appRecord, slot } from '@/common/app/registry';

vi.mock('@/platform/system', (original) =>
  import('../../../test/device').then((fake) => fake.system(original)),
);

/**
 * The demo session belongs to project 1, so the header is expected to pick the first name out of
 * this list.
 */
const TWO_PROJECTS = [
  { id: 1, name: '翠湖天地·悦府' },
  { id: 2, name: '云溪九里' },
];
const NOW = new Date('2027-01-01T09:00:00Z').getTime();
const HOUR = 3_600_000;

// The home tab holds a header of its own; a bare page with one stands in for it.
const HeaderPage = { render: () => h('div', { class: 'stub-home' }, [h(projectList)]) };

async function start(
  projects: Array<{ id: number; name: string }>,
  { latest = '', storage = {} }: { latest?: string; storage?: Record<string, unknown> } = {},
): Promise<TestApp> {
  // Both version fields carry the same value, so a test can switch the platform without changing
  // which version counts as the latest.
  const api = new FakeApi()
    .on('api/Appboss/get_boss_project', { status: 1, list: projects })
    .on('api/app/new_app_version', {
      status: 1,
      boss_version: latest,
      ios_boss_version: latest,
      boss_download_url: 'https://download.example/app.apk',
    });
  return started(
    await startApp({ session: DEMO_SESSION, api, storage, pages: { 'pages/index/index': HeaderPage } }),
  );
}

/**
 * Requests are signed asynchronously: wait until the header's two have been answered.
 * `vi.waitFor` would move a faked clock on each try, and the prompt must be noted at the time the test set.
 */
async function started(app: TestApp): Promise<TestApp> {
  await until(() => {
    expect(app.api.callsTo('api/Appboss/get_boss_project')).toHaveLength(1);
    expect(app.api.callsTo('api/app/new_app_version')).toHaveLength(1);
  });
  await app.settle();
  return app;
}

/**
 * Pages that an inline style hides stay in the document with their headers. Skipping them makes
 * this the header of the page on screen, and it is looked up again on each call because the
 * visible page changes.
 */
const header = () =>
  document.querySelector<HTMLElement>('.page-host:not([style*="none"]) .project-list__title')!;
const arrow = () => header().querySelector('.project-list__arrow');
const dot = () => document.querySelector('.project-list__settings .van-badge--dot');

// The clock and the fake device outlive a test, so both are restored here even when an assertion
// failed halfway.
afterEach(() => {
  vi.useRealTimers();
  resetDevice();
});

describe('project header', () => {
  it('with one project shows its name without an arrow, and the title does nothing', async () => {
    const app = await start([{ id: 1, name: '翠湖天地·悦府' }]);
    expect(header().textContent).toContain('翠湖天地·悦府');
    expect(arrow()).toBeNull();
    // `projectShow` returns early for a list of one project, so the click must leave the page
    // stack as it was.
    header().click();
    await app.settle();
    expect(app.stack()).toEqual(['pages/index/index']);
  });

  it('with two projects shows an arrow, and the title opens the pop-up with the arrow turned', async () => {
    const app = await start(TWO_PROJECTS);
    expect(arrow()?.classList.contains('van-icon-arrow-down')).toBe(true);
    expect(appRecord('project_list')).toEqual(TWO_PROJECTS);
    // The header writes the found project's name back into the session record as well as into its
    // own state.
    expect(appRecord('admin_user_info').name).toBe('翠湖天地·悦府');
    // Both clicks land before the pop-up has opened. The first sets `rotate` to 1 synchronously
    // and the second returns on seeing it, so the stack below holds one pop-up and not two.
    header().click();
    header().click();
    await reach(app, 'pages/index/projectPop/projectPop');
    expect(app.stack()).toEqual(['pages/index/index', 'pages/index/projectPop/projectPop']);
    // The arrow stays turned while the pop-up is open; `rotate` goes back to 0 on the
    // `select_project` event or when the navigation fails.
    expect(arrow()?.classList.contains('van-icon-arrow-up')).toBe(true);
  });

  it('loads the project list once per sign-in: a later header reuses it', async () => {
    const app = await start(TWO_PROJECTS);
    // Index 4 is the fifth tab, whose page mounts a second header. That one finds `project_list`
    // already filled in the registry and shows the current name without a request, so the call
    // count stays at 1.
    document.querySelectorAll<HTMLButtonElement>('.tab-bar__item')[4].click();
    await reach(app, 'pages/workingTable/workingTable');
    expect(header().textContent).toContain('翠湖天地·悦府');
    expect(app.api.callsTo('api/Appboss/get_boss_project')).toHaveLength(1);
  });

  it('leaves the name empty when the list is refused or the network fails', async () => {
    const refused = new FakeApi().on('api/Appboss/get_boss_project', { status: 0, info: '暂无权限' });
    await started(
      await startApp({ session: DEMO_SESSION, api: refused, pages: { 'pages/index/index': HeaderPage } }),
    );
    expect(header().textContent?.trim()).toBe('');
    const down = new FakeApi().down('api/Appboss/get_boss_project');
    const app = await started(
      await startApp({ session: DEMO_SESSION, api: down, pages: { 'pages/index/index': HeaderPage } }),
    );
    expect(header().textContent?.trim()).toBe('');
    // The list is a background load, so a lost connection must not raise a toast either.
    expect(app.toasts()).toEqual([]);
  });
});

describe('new-version check of the header', () => {
  it('finds no newer version when the latest is the installed one', async () => {
    // 1.4.4 is the installed version, so the comparison gives false, the slot is set to false and
    // the prompt is not reached.
    const app = await start(TWO_PROJECTS, { latest: '1.4.4' });
    expect(dot()).toBeNull();
    expect(slot('show_version')).toBe(false);
    expect(app.modals()).toHaveLength(0);
  });

  // Compared as text, 1.4.10 would sort before 1.4.4, because "1" comes before "4" in the third
  // part. As numbers, 10 is greater than 4.
  it('compares the parts as numbers: 1.4.10 is newer than the installed 1.4.4', async () => {
    // Faking `Date` alone fixes the time the code reads and leaves real timers running, which the
    // waits of the harness can go on using.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const app = await start(TWO_PROJECTS, { latest: '1.4.10' });
    expect(dot()).not.toBeNull();
    expect(getApp().globalData).toMatchObject({
      show_version: true,
      new_app_version: '1.4.10',
      version_url: 'https://download.example/app.apk',
    });
    expect(app.modals()[0]).toMatchObject({
      title: '提示',
      content: '发现新版本，请立即更新',
      showCancel: false,
      confirmText: '知道了',
    });
  });

  // Each row gives the platform, the page stack after the answer and the addresses opened outside
  // the app. Android goes to the profile page, iOS opens the store page, and the web does neither,
  // yet the prompt is recorded on all three.
  it.each([
    ['android', ['pages/index/index', 'pages/index/profiles/profiles'], []],
    ['ios', ['pages/index/index'], ['https://apps.example.invalid/brenvo']],
    ['web', ['pages/index/index'], []],
  ])('on %s the confirmed prompt leads on and records its time', async (platform, stack, opened) => {
    device.platform = platform;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const app = await start(TWO_PROJECTS, { latest: '1.4.5' });
    await app.answerModal(true);
    await reach(app, stack.at(-1)!);
    expect(app.stack()).toEqual(stack);
    expect(device.opened).toEqual(opened);
    // `pre_time` is the moment the prompt was raised, taken before the user answers it.
    expect(getStorageSync('is_update')).toEqual({ pre_time: NOW, is_version: true });
  });

  // The limit is inclusive. One minute short of 8 hours (8 × 3,600,000 ms less 60,000 ms) keeps
  // the prompt away, and exactly 8 hours brings it back. The dot is set before the prompt is
  // considered, so a recent prompt does not hide it.
  it.each([
    ['7 h 59 min ago', NOW - 8 * HOUR + 60_000, 0],
    ['8 h ago', NOW - 8 * HOUR, 1],
  ])('with the last prompt %s shows %i prompts, the dot either way', async (_when, preTime, prompts) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const app = await start(TWO_PROJECTS, {
      latest: '1.4.5',
      storage: { is_update: { pre_time: preTime, is_version: true } },
    });
    expect(app.modals()).toHaveLength(prompts);
    expect(dot()).not.toBeNull();
  });

  it('shows nothing when the check is refused or fails', async () => {
    // The failed call is caught in `getVersion`, which returns before it writes a slot or changes
    // the dot. The project list still answers normally, so only the version check is under test.
    const api = new FakeApi()
      .on('api/Appboss/get_boss_project', { status: 1, list: TWO_PROJECTS })
      .down('api/app/new_app_version');
    const app = await started(
      await startApp({ session: DEMO_SESSION, api, pages: { 'pages/index/index': HeaderPage } }),
    );
    expect(dot()).toBeNull();
    expect(app.modals()).toHaveLength(0);
    expect(app.toasts()).toEqual([]);
  });
});
