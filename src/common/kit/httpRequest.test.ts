// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJwt } from 'jose';
import { startApp, DEMO_SESSION, type TestApp } from '../../../test/harness';
import { customerApp } from '../../../test/customerTesting';
import { startThenFakeTimers, tick } from '../../../test/requestTimers';
import { publics } from './httpRequest';
import { ACCOUNT_DISABLED, ACCOUNT_LEFT } from './reply';
import { api } from './api';
import { setTransport } from '@/platform/http';
import { getApp } from '@/App';
import { uiState } from '@/platform/ui';
import { useStore } from '@/store';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { appRecord, setAppRecord } from '@/common/app/registry';

const PATH = 'api/Appboss/customer_list';

describe('request', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await startThenFakeTimers(() => startApp({ session: DEMO_SESSION }));
  });
  afterEach(() => vi.useRealTimers());

  it('sends only the two app fields when there is no data, form-encoded and signed', async () => {
    // An empty string as data counts as no data. The last three arguments ask for no delayed
    // indicator, a form-encoded body and a silent request.
    await publics.request(PATH, 'POST', '', false, true, true);
    const call = app.api.lastCall(PATH)!;
    expect(call.body).toEqual({ app_version: '1.4.4', app_source: '3' });
    expect(call.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(decodeJwt(call.headers.Authorization)).toMatchObject({
      token: 'session-token',
      source: 1,
      project_id: 1,
    });
  });

  // The caller's own object is changed: it keeps `app_source` as the number 3, while a
  // form-encoded body carries it as text.
  it('writes the app fields into the caller record and sends records as JSON text', async () => {
    const data: Record<string, unknown> = { page: 1, extend: { a: 1 } };
    await publics.request(PATH, 'POST', data, false, true, true);
    expect(data).toMatchObject({ app_version: '1.4.4', app_source: 3 });
    expect(app.api.lastCall(PATH)!.body.extend).toBe('{"a":1}');
  });

  it('signs the next request with the project switched to', async () => {
    // The token is built from the record as it stands when the request is signed, so a change to
    // the field is enough and no new sign-in is needed.
    appRecord('admin_user_info').project_id = 2;
    await publics.request(PATH, 'POST', {}, false, true, true);
    expect(decodeJwt(app.api.lastCall(PATH)!.headers.Authorization).project_id).toBe(2);
  });

  it('sends an empty Authorization without a session', async () => {
    useStore().logout();
    await publics.request(PATH, 'POST', {}, false, true, true);
    expect(app.api.lastCall(PATH)!.headers.Authorization).toBe('');
  });

  // Only a text `info` is passed on to the toast; a record counts as empty and falls back to the
  // default text. A refusal is still a reply, so the promise resolves and the caller can read its
  // status.
  it.each([
    ['the server text', { status: 0, info: '客户不存在' }, '客户不存在'],
    ['the default text for an empty info', { status: 0, info: '' }, '出错啦~'],
    ['the default text for a record info', { status: 0, info: { a: 1 } }, '出错啦~'],
  ])('a refusal shows %s and still resolves', async (_name, reply, text) => {
    app.api.on(PATH, reply);
    await expect(publics.request(PATH, 'POST', {}, false, true, true)).resolves.toMatchObject({ status: 0 });
    expect(app.toasts().at(-1)).toBe(text);
  });

  // Exempt paths are matched by fragment, not as a whole: the first one here is covered because it
  // contains `customer_distribute`.
  it.each([
    'api/Appboss/random_customer_distribute',
    'api/Appboss/clue_random_distribute_group',
    'api/Appboss/clue_all_random_distribute',
    'api/ajax/get_wx_title_ajax',
  ])('shows no toast for a refusal on %s', async (path) => {
    app.api.on(path, { status: 0, info: '分配中' });
    await publics.request(path, 'POST', {}, false, true, true);
    expect(app.toasts()).toEqual([]);
  });

  // The check for an ended session runs after the toast exemption and does not depend on it, so an
  // exempt path stays quiet and still signs out. The session data goes at once; only the move to
  // the login page waits.
  it.each(['账号已在其他设备登录', ACCOUNT_LEFT, ACCOUNT_DISABLED])(
    'ends the session on the refusal %s, exempt path included, and opens login 1000 ms later',
    async (info) => {
      setStorageSync('user_type', 1);
      app.api.on('api/Appboss/customer_distribute', { status: 0, info });
      await publics.request('api/Appboss/customer_distribute', 'POST', {}, false, true, true);
      expect(app.toasts()).toEqual([]);
      expect(useStore().hasLogin).toBe(false);
      expect(getStorageSync('user_type')).toBe('');
      expect(getStorageSync('admin_user_info')).toBe('');
      // 999 ms is one short of the relaunch delay, so the old page is still there; the next tick
      // completes the 1000 ms.
      await tick(999);
      expect(app.route()).toBe('pages/index/index');
      await tick(1);
      await app.settle();
      expect(app.stack()).toEqual(['pages/login/login']);
    },
  );

  it('a late other-device reply to an older session leaves the newer sign-in alone', async () => {
    app.api.hold(PATH);
    const late = publics.request(PATH, 'POST', {}, false, true, true);
    // The request must have gone out under the old token before the record is replaced, or there
    // would be no older session to compare with.
    const [held] = await app.api.waitHeld(PATH);
    setAppRecord('admin_user_info', { ...DEMO_SESSION, token: 'newer-session' });
    held.resolve({ status: 0, info: '账号已在其他设备登录' });
    await late;
    // Runs past the relaunch delay, so a sign-out started by mistake would show in the route
    // checked next.
    await tick(1000);
    expect(appRecord('admin_user_info').token).toBe('newer-session');
    expect(app.route()).toBe('pages/index/index');
  });

  it('a failed transport shows the banner, rejects without a toast; the next answer clears it', async () => {
    // This request is not silent, so its indicator timer is pending or has fired when the failure
    // comes; the null check below proves that failing clears it too.
    app.api.down(PATH);
    await expect(publics.request(PATH, 'POST', {}, false, true, false)).rejects.toMatchObject({
      errMsg: expect.any(String),
    });
    expect(useStore().hasNet).toBe(false);
    expect(uiState.loading).toBeNull();
    expect(app.toasts()).toEqual([]);
    await app.settle();
    expect(document.body.textContent).toContain('网络连接不可用，请检查网络！');
    app.api.on(PATH, { status: 1 });
    // Any reply that arrives sets the network state back, so one answered request is enough to
    // clear the banner.
    await publics.request(PATH, 'POST', {}, false, true, true);
    expect(useStore().hasNet).toBe(true);
  });

  it('resolves a reply that arrived even when the phone reported no network', async () => {
    app.api.networkType = 'none';
    app.api.on(PATH, { status: 1, info: 'saved' });
    await expect(publics.request(PATH, 'POST', {}, false, true, true)).resolves.toMatchObject({ status: 1 });
    expect(useStore().hasNet).toBe(true);
  });
});

/**
 * Bodies that reach the app but are not a reply record. The list is there because JavaScript
 * counts an array as an object too, so a plain object check would let it through.
 */
const NO_ENVELOPE: Array<[string, unknown]> = [
  ['an HTML error page', '<html><body><h1>500 Internal Server Error</h1></body></html>'],
  ['plain text', 'Bad Gateway'],
  ['an empty body', ''],
  ['null', null],
  ['a list', [1, 2]],
];

describe('a request asked in one task', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('has reached fetch before the task ends once the signing code is loaded, in the order asked', async () => {
    const app = await startApp({ session: DEMO_SESSION });
    // Loads the signing code beforehand; without it the first request would have to wait for the
    // load and could not reach `fetch` in the same task.
    await publics.getToken();
    // Builds a new Response per call, since a body can be read only once and two requests are
    // sent.
    const fetch = vi.fn((_url: string) => Promise.resolve(new Response('{"status":1}')));
    vi.stubGlobal('fetch', fetch);
    // Takes the test transport out so that requests go through the stubbed `fetch`; the `finally`
    // puts it back even when an expectation fails.
    setTransport(null);
    try {
      const replies = [api.post(PATH, {}, { indicator: 'none' }), api.lean('api/Appboss/index_info')];
      // There is no await between the two calls and this check, so a request that reached `fetch`
      // even one microtask late would be missing. The pattern cuts everything before `api/`,
      // leaving the paths to compare.
      expect(fetch.mock.calls.map(([url]) => url.replace(/^.*\/api\//, 'api/'))).toEqual([
        PATH,
        'api/Appboss/index_info',
      ]);
      await expect(Promise.all(replies)).resolves.toEqual([{ status: 1 }, { status: 1 }]);
    } finally {
      setTransport(app.api);
    }
  });
});

describe('a reply that is no envelope', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await startApp({ session: DEMO_SESSION });
  });

  // The transport succeeded, so the fault belongs to the server: it is told by a toast, while the
  // network state and the session stay as they were. The good reply at the end shows that the
  // fault does not stick.
  it.each(NO_ENVELOPE)(
    '%s: request toasts the fault and rejects, the banner stays away',
    async (_name, body) => {
      app.api.raw(PATH, body);
      await expect(publics.request(PATH, 'POST', {}, false, true, false)).rejects.toMatchObject({
        serverFault: true,
      });
      expect(app.toasts()).toEqual(['出错啦~']);
      expect(useStore().hasNet).toBe(true);
      expect(useStore().hasLogin).toBe(true);
      expect(uiState.loading).toBeNull();
      app.api.on(PATH, { status: 1, list: [] });
      await expect(publics.request(PATH, 'POST', {}, false, true, true)).resolves.toMatchObject({
        status: 1,
      });
    },
  );

  it.each(NO_ENVELOPE)('%s: the lean request and the upload reject the same way', async (_name, body) => {
    app.api.raw(PATH, body).raw('api/base/image_upload', body);
    await expect(getApp().getRequest(PATH)).rejects.toMatchObject({ serverFault: true });
    // Without `asRequest` the upload toasts the failure's own message, or the default text when
    // there is none, hence two equal toasts below.
    await expect(publics.uploadFile('api/base/image_upload', 'blob:x', 'img')).rejects.toMatchObject({
      serverFault: true,
    });
    expect(app.toasts()).toEqual(['出错啦~', '出错啦~']);
    expect(useStore().hasNet).toBe(true);
  });

  // The reverse of a server fault: no reply came at all, so the banner tells it and a toast would
  // say it twice.
  it('a lean request that fails in transport shows the banner and no toast', async () => {
    app.api.down(PATH);
    await expect(getApp().getRequest(PATH)).rejects.toBeTruthy();
    expect(useStore().hasNet).toBe(false);
    expect(app.toasts()).toEqual([]);
  });
});

describe('the shared indicator timer', () => {
  let app: TestApp;
  beforeEach(async () => {
    // A blank home tab: the shell starts faster, and no request of its own can come late.
    app = await startThenFakeTimers(() => customerApp());
  });
  afterEach(() => vi.useRealTimers());

  // The shared timer id stays set after the timer has fired, so the second request first hides the
  // indicator and then puts up its own. The first request still remembers having shown one, so its
  // answer hides the indicator although the second is still waiting.
  it('a second request takes over the indicator; the first answer that had shown it hides it', async () => {
    app.api.hold(PATH);
    void publics.request(PATH, 'POST', {}, false, true, false);
    await tick();
    expect(uiState.loading).not.toBeNull();
    void publics.request(PATH, 'POST', {}, false, true, false);
    await tick();
    expect(uiState.loading).not.toBeNull();
    const [first, second] = await app.api.waitHeld(PATH, 2);
    first.resolve({ status: 1 });
    await tick();
    expect(uiState.loading).toBeNull();
    second.resolve({ status: 1 });
    await tick();
    expect(uiState.loading).toBeNull();
  });

  it('any answer within the delay cancels a pending delayed indicator, also one another request started', async () => {
    app.api.hold(PATH);
    void publics.request(PATH, 'POST', {}, false, true, true);
    // This request's indicator is due after 1000 ms, while the silent one before it sets no timer.
    void publics.request(PATH, 'POST', {}, true, true, false);
    (await app.api.waitHeld(PATH))[0].resolve({ status: 1 });
    // The first answer is handled within these 500 ms and cancels the shared timer. The next 1000
    // ms pass the moment the indicator would have appeared.
    await tick(500);
    await tick(1000);
    expect(uiState.loading).toBeNull();
  });

  it('a silent request hides the indicator another request shows', async () => {
    app.api.hold(PATH);
    void publics.request(PATH, 'POST', {}, false, true, false);
    await tick();
    expect(uiState.loading).not.toBeNull();
    void publics.request('api/other', 'POST', {}, false, true, true);
    // No tick is needed: the request hides the indicator synchronously, before it sends anything,
    // and being silent it puts up none of its own.
    expect(uiState.loading).toBeNull();
  });
});

describe('uploadFile', () => {
  // Unlike `request`, an upload does not look at the status, so telling a refusal is left to the
  // caller. The body is empty because the app fields are added only to requests.
  it('resolves a refused upload without a toast and sends no app fields', async () => {
    const app = await startApp({ session: DEMO_SESSION });
    app.api.on('api/base/image_upload', { status: 0, info: '格式错误' });
    await expect(publics.uploadFile('api/base/image_upload', 'blob:x', 'img')).resolves.toEqual({
      status: 0,
      info: '格式错误',
    });
    const call = app.api.lastCall('api/base/image_upload')!;
    expect(call.body).toEqual({});
    expect(call.file).toEqual({ name: 'img', path: 'blob:x' });
    expect(app.toasts()).toEqual([]);
  });

  it('shows the default text when the upload fails', async () => {
    const app = await startApp({ session: DEMO_SESSION });
    app.api.down('api/base/image_upload');
    await expect(publics.uploadFile('api/base/image_upload', 'blob:x', 'img')).rejects.toBeTruthy();
    expect(app.toasts()).toEqual(['出错啦~']);
  });
});
