// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { device, resetDevice } from '../../../../test/device';
import { startApp, DEMO_SESSION, FakeApi, getApp, until, type TestApp } from '../../../../test/harness';
import { reach, tap, waitCalls } from '../../../../test/actions';
import { $on } from '@/platform/events';
import { getStorageSync } from '@/platform/storage';
import { useStore } from '@/store';
import { navigateBack } from '@/platform/navigation';
import { appRecord, setAppRecord, setSlot } from '@/common/app/registry';

// Vitest hoists this call above the imports, so the app modules load with the fake system module
// already in place. The factory imports the device helper dynamically because top-level imports
// are not yet initialised when a hoisted factory runs. It hands on the loader of the real module
// for the fake to build on.
vi.mock('@/platform/system', (original) =>
  import('../../../../test/device').then((fake) => fake.system(original)),
);

const HOME = 'pages/index/index';
const BlankPage = { render: () => h('div') };
const PROJECTS = [
  { id: 1, name: '翠湖天地·悦府' },
  { id: 2, name: '云溪九里' },
];

/**
 * The default `new FakeApi()` is evaluated per call, so replies scripted in one test cannot leak
 * into the next. The home route gets the empty page, which keeps home's own content out of what is
 * asserted.
 */
async function start(api = new FakeApi(), storage: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await startApp({ session: DEMO_SESSION, api, storage, pages: { [HOME]: BlankPage } });
  // Set after the app has started and before a test opens its page, because the settings page
  // takes the current project's name from what is there when it opens.
  setAppRecord('project_list', PROJECTS);
  return app;
}

/**
 * Covered pages stay in the document with an inline `display: none`, so a plain query could hit a
 * page the user no longer sees. This returns the first host that is not hidden, or undefined if
 * there is none.
 */
const topPageElement = () =>
  [...document.querySelectorAll<HTMLElement>('.page-host')].find((el) => el.style.display !== 'none');

/**
 * Matches by substring within the visible page and takes the first hit in document order, so a
 * short label can catch a longer one placed earlier. Throwing makes a missing label fail with its
 * text, not with a null error at the click.
 */
function button(text: string): HTMLElement {
  const found = [...(topPageElement()?.querySelectorAll<HTMLElement>('button') ?? [])].find((el) =>
    el.textContent?.includes(text),
  );
  if (!found) throw new Error(`no button "${text}" on the page in view`);
  return found;
}

afterEach(() => {
  // The sign-out test installs fake timers without a `finally`. Restoring them here keeps a
  // failure halfway through it from freezing the timers of later tests.
  vi.useRealTimers();
  resetDevice();
});

describe('settings page', () => {
  it('shows the current project, the installed version and the badge as they were at open', async () => {
    const app = await start();
    setSlot('show_version', true);
    await app.open('/pages/index/profiles/profiles');
    const text = app.text();
    expect(text).toContain('设置');
    expect(text).toContain('翠湖天地·悦府');
    expect(text).toContain('1.4.4');
    expect(text).toContain('新版本');
    // Lowering the slot after the page has opened must not remove the badge: the page works with
    // the value it took at open, and the assertion after settling proves it does not follow later
    // changes.
    setSlot('show_version', false);
    await app.settle();
    expect(app.text()).toContain('新版本');
  });

  it('opens the version page with the installed version, once for a double tap', async () => {
    const app = await start();
    await app.open('/pages/index/profiles/profiles');
    // Both clicks are dispatched in the same tick, with no await between them, so the second
    // arrives before the first navigation can finish.
    button('当前版本').click();
    button('当前版本').click();
    await reach(app, 'pages/index/profiles/versionMessage/versionMessage');
    await app.settle();
    expect(app.text()).toContain('当前版本 1.4.4');
    // Home, settings and version page make three. A second open from the double tap would make it
    // four.
    expect(app.stack()).toHaveLength(3);
  });

  it('changes nothing when the sign-out is cancelled', async () => {
    const app = await start();
    await app.open('/pages/index/profiles/profiles');
    await tap(app, button('退出账号'));
    expect(app.text()).toContain('确定退出登录？');
    await tap(app, button('取消'));
    expect(app.text()).not.toContain('确定退出登录？');
    expect(useStore().hasLogin).toBe(true);
    expect(getStorageSync('admin_user_info')).toMatchObject({ token: 'session-token' });
  });

  it('signs out: session and all storage gone at once, the login page 600 ms later', async () => {
    // Extra keys are stored beside the session so that the later `localStorage.length` of 0 shows
    // the whole storage being emptied, not just the session record.
    const app = await start(new FakeApi(), {
      user_type: 2,
      staff_group: 3,
      is_update: { pre_time: 1, is_version: true },
    });
    await app.open('/pages/index/profiles/profiles');
    // Installed after the page has opened, so opening runs in real time. Faking just these two
    // functions leaves promises and the other timer APIs running, which the awaited taps may
    // depend on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await tap(app, button('退出账号'));
    await tap(app, button('确定'));
    // The store, the registry records and the storage are all checked before any fake time passes,
    // so clearing them cannot depend on the delayed move to the login page.
    expect(useStore().hasLogin).toBe(false);
    expect(appRecord('admin_user_info')).toEqual({});
    expect(appRecord('project_list')).toEqual([]);
    expect(localStorage.length).toBe(0);
    // Checks both sides of the delay: at 599 ms the settings page is still in view, and one more
    // millisecond completes the 600 and fires the redirect.
    vi.advanceTimersByTime(599);
    await app.settle();
    expect(app.route()).toBe('pages/index/profiles/profiles');
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    // The stack holds the login page alone, so there is no signed-in page left to go back to.
    await until(() => expect(app.stack()).toEqual(['pages/login/login']));
  });
});

describe('account page', () => {
  it('shows the user name and phone', async () => {
    const app = await start();
    await app.open('/pages/index/profiles/account/account');
    expect(app.text()).toContain('登录用户名demo_manager');
    expect(app.text()).toContain('登录手机号13800000001');
  });

  it('shows only an empty phone row without an admin_user', async () => {
    const app = await start();
    // Deletes from the object the registry hands out, before the page opens. This relies on
    // `appRecord` returning the live record; with a copy the page would still show the user name.
    delete appRecord('admin_user_info').admin_user;
    await app.open('/pages/index/profiles/account/account');
    expect(app.text()).not.toContain('登录用户名');
    expect(app.text()).toContain('登录手机号');
  });
});

describe('feedback form', () => {
  // Types into the real fields of the visible page, then lets the app settle so the form state has
  // taken the values before a test submits.
  async function fill(app: TestApp, form: { name: string; phone: string; content: string }): Promise<void> {
    const page = topPageElement()!;
    const set = (selector: string, value: string) => {
      const input = page.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!;
      // Assigning `value` from script fires no event. The `input` event dispatched next is what
      // tells the form about the new text; without it the field would look filled while the form
      // state stayed empty.
      input.value = value;
      input.dispatchEvent(new Event('input'));
    };
    set('input[placeholder="请填写姓名"]', form.name);
    set('input[placeholder="请填写电话号码"]', form.phone);
    set('textarea', form.content);
    await app.settle();
  }

  // Opens settings first so that the form has a page beneath it. The tests of the delayed return
  // need that page to land on.
  async function openForm(api = new FakeApi()): Promise<TestApp> {
    const app = await start(api);
    await app.open('/pages/index/profiles/profiles');
    await app.open('/pages/index/profiles/suggest/suggest');
    return app;
  }

  // Each row breaks a check: a one-character name, a ten-digit phone number, empty content. The
  // last row fails all three and expects the name message alone, which together with the other
  // rows fixes the order as name, phone, content, stopping at the first failure.
  it.each([
    [{ name: '王', phone: '13800138000', content: '好用' }, '请输入正确的姓名'],
    [{ name: '王五', phone: '1380013800', content: '好用' }, '请输入正确的手机号码'],
    [{ name: '王五', phone: '13800138000', content: '' }, '请输入反馈意见'],
    [{ name: '', phone: '', content: '' }, '请输入正确的姓名'],
  ])('refuses %j with the first failing check', async (form, message) => {
    const app = await openForm();
    await fill(app, form);
    await tap(app, button('完成'));
    expect(app.toasts()).toEqual([message]);
    expect(app.api.callsTo('api/app/project_opinion')).toEqual([]);
  });

  it('sends the fields as typed, blanks included, once, and goes back 600 ms after success', async () => {
    const app = await openForm(new FakeApi().on('api/app/project_opinion', { status: 1, info: '提交成功' }));
    // Two blanks pass the name check, twelve digits pass the phone check and three blanks count as
    // content. The body asserted below has the same strings, so nothing is trimmed on the way.
    await fill(app, { name: '  ', phone: '138001380001', content: '   ' });
    // Two clicks in one tick try to submit before the first reply arrives. The third tap, after
    // the success toast, falls in the wait before going back. One call in total shows the form
    // stays locked through both phases.
    button('完成').click();
    button('完成').click();
    await until(() => expect(app.toasts()).toContain('提交成功'));
    await tap(app, button('完成'));
    const calls = app.api.callsTo('api/app/project_opinion');
    expect(calls).toHaveLength(1);
    expect(calls[0].body).toMatchObject({
      name: '  ',
      phone: '138001380001',
      content: '   ',
      app_version: '1.4.4',
      app_source: '3',
    });
    await reach(app, 'pages/index/profiles/profiles');
  });

  it('leaves the settings page alone when the user went back before the delayed back', async () => {
    const app = await openForm(new FakeApi().on('api/app/project_opinion', { status: 1, info: '提交成功' }));
    await fill(app, { name: '林志远', phone: '13800138001', content: '希望按到访时间排序' });
    // Fake time lets the user's own back step happen while the form's 600 ms timer is still
    // pending.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      button('完成').click();
      await until(() => expect(app.toasts()).toContain('提交成功'));
      await navigateBack();
      await app.settle();
      // 1000 ms is well past the 600 ms delay. If the pending back still acted, it would pop the
      // settings page as well and the route would be home.
      await vi.advanceTimersByTimeAsync(1000);
      await app.settle();
      expect(app.route()).toBe('pages/index/profiles/profiles');
    } finally {
      vi.useRealTimers();
    }
  });

  // Two kinds of failure share one expectation: a reply with status 0, and a request that gets no
  // reply. `%s` in the title takes the first column, which the body itself does not use.
  it.each([
    ['refused', (api: FakeApi) => api.on('api/app/project_opinion', { status: 0, info: '提交太频繁' })],
    ['lost', (api: FakeApi) => api.down('api/app/project_opinion')],
  ])('keeps the form and sends again after a %s submission', async (_how, script) => {
    const api = new FakeApi();
    script(api);
    const app = await openForm(api);
    await fill(app, { name: '王五', phone: '13800138000', content: '建议' });
    await tap(app, button('完成'));
    // Waiting for the first call and settling lets the failure be handled before the second tap. A
    // second call then proves that the lock against double submission is released on failure.
    await until(() => expect(api.callsTo('api/app/project_opinion')).toHaveLength(1));
    await app.settle();
    await tap(app, button('完成'));
    await until(() => expect(api.callsTo('api/app/project_opinion')).toHaveLength(2));
    expect(app.route()).toBe('pages/index/profiles/suggest/suggest');
  });
});

describe('project page of the settings', () => {
  it('sets the chosen project before announcing it, then relaunches on the home tab', async () => {
    const app = await start(new FakeApi().on('api/Appboss/get_boss_project', { status: 1, list: PROJECTS }));
    const seen: unknown[] = [];
    // Records the project id at the moment the event is heard, next to the payload. The expected
    // pair ends in 2, so the record must already be updated when listeners run; announcing first
    // would have captured the old id.
    $on('select_project', (payload) => seen.push([payload, appRecord('admin_user_info').project_id]));
    await app.open('/pages/index/profiles/profiles');
    await app.open('/pages/index/profiles/selectProject/selectProject');
    await until(() => expect(app.text()).toContain('云溪九里'));
    await tap(app, button('云溪九里'));
    await until(() => expect(app.stack()).toEqual([HOME]));
    expect(seen).toEqual([[{ id: 2, name: '云溪九里' }, 2]]);
    // `toMatchObject` also pins what stays: the token, and the name, which is still '翠湖天地'
    // although project 2 is '云溪九里'. On this route the id is what changes in storage.
    expect(getStorageSync('admin_user_info')).toMatchObject({
      project_id: 2,
      name: '翠湖天地',
      token: 'session-token',
    });
  });

  // Differs from the project pop-up, which stays open when the current project is tapped.
  it('relaunches even when the current project is tapped', async () => {
    const app = await start(new FakeApi().on('api/Appboss/get_boss_project', { status: 1, list: PROJECTS }));
    await app.open('/pages/index/profiles/selectProject/selectProject');
    await until(() => expect(app.text()).toContain('翠湖天地·悦府'));
    await tap(app, button('翠湖天地·悦府'));
    await until(() => expect(app.stack()).toEqual([HOME]));
  });
});

describe('version page', () => {
  // Both version fields carry the same value, so `latest` holds whichever platform the fake device
  // reports. The installed version reaches the page through the query string.
  async function openVersion(latest: string, current = '1.4.4'): Promise<TestApp> {
    const api = new FakeApi().on('api/app/new_app_version', {
      status: 1,
      boss_version: latest,
      ios_boss_version: latest,
      boss_download_url: 'https://download.example/app.apk',
    });
    const app = await start(api);
    await app.open(`/pages/index/profiles/versionMessage/versionMessage?current=${current}`);
    return app;
  }

  async function check(app: TestApp): Promise<void> {
    await tap(app, button('版本更新'));
    await waitCalls(app, 'api/app/new_app_version');
  }

  // The first two rows need a numeric comparison of each part: 9 is less than 10, while comparing
  // the strings would put '1.9.0' after '1.10.0'. The third row shows that an equal version is not
  // newer.
  it.each([
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.4.5', '1.4.5', false],
  ])('installed %s, latest %s: newer %j', async (current, latest, newer) => {
    const app = await openVersion(latest, current);
    await check(app);
    // `new_app_version` is stored in each row, newer or not; `show_version` carries the outcome of
    // the comparison and agrees with the badge checked below.
    expect(getApp().globalData).toMatchObject({ show_version: newer, new_app_version: latest });
    expect(device.opened).toEqual(newer ? ['https://download.example/app.apk'] : []);
    expect(app.toasts()).toEqual(newer ? [] : ['无更新']);
    expect(app.text().includes('新版本')).toBe(newer);
  });

  it('opens the store page on iOS even without a newer version', async () => {
    // Set before the app starts, so the pages see iOS from the beginning.
    device.platform = 'ios';
    const app = await openVersion('1.4.4');
    await check(app);
    // Installed and latest are both 1.4.4, yet a page opens and there is no "无更新" toast. The
    // address is not the download address from the reply either, so iOS ignores both the
    // comparison and that field.
    expect(device.opened).toEqual(['https://apps.example.invalid/brenvo']);
    expect(app.toasts()).toEqual([]);
  });

  // 9.0.0 is newer than 1.4.4, so the version comparison alone would lead to a download. What
  // stops it is the address, whose scheme is not a web one, and the user gets the error toast
  // instead.
  it('never opens a download address that is not a web address', async () => {
    const api = new FakeApi().on('api/app/new_app_version', {
      status: 1,
      boss_version: '9.0.0',
      boss_download_url: 'javascript:alert(1)',
    });
    const app = await start(api);
    await app.open('/pages/index/profiles/versionMessage/versionMessage?current=1.4.4');
    await check(app);
    expect(device.opened).toEqual([]);
    expect(app.toasts()).toContain('出错啦~');
  });
});
