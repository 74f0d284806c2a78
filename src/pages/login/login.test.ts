// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"navigation":{"disableChildFrameNavigation":true}}}
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { constants, generateKeyPairSync, privateDecrypt, type KeyObject } from 'node:crypto';
import { startApp, until, type TestApp } from '../../../test/harness';
import { quiet, reach, tap } from '../../../test/actions';
import { useStore } from '@/store';
import { getStorageSync } from '@/platform/storage';
import { appRecord } from '@/common/app/registry';

const GET_KEY = 'api/app/get_key';
const LOGIN = 'api/Appboss/login';
const GET_CONFIG = 'api/appindex/get_app_config';
/**
 * The extra field is there to show that the record is stored whole, not reduced to the fields the
 * app knows.
 */
const SESSION = {
  token: 'fresh-token',
  source: 3,
  project_id: 4,
  admin_user: { username: 'demo_manager' },
  extra: 'kept',
};

/**
 * Filled once before the tests and shared by them: the page gets the public half through the
 * scripted key reply, and decrypt uses the private half.
 */
let publicPem: string;
let privateKey: KeyObject;

beforeAll(() => {
  // Generating an RSA pair is slow, so one pair serves the whole run.
  const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
  publicPem = pair.publicKey.export({ type: 'spki', format: 'pem' }).toString();
  privateKey = pair.privateKey;
});

afterEach(() => vi.restoreAllMocks());

/**
 * Padding and hash must match what the page encrypts with, or privateDecrypt cannot recover the
 * text. With a 2048-bit key and SHA-256, OAEP leaves room for 256 - 2 * 32 - 2 = 190 bytes.
 */
function decrypt(cipher: string): string {
  return privateDecrypt(
    { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(cipher, 'base64'),
  ).toString('utf8');
}

// The home tab is someone else's page: a stand-in keeps its requests out of these tests.
const HOME = { 'pages/index/index': defineComponent({ render: () => h('div', 'home') }) };

/**
 * Scripts a sign-in that succeeds. Tests that need a refusal or a held reply script the same
 * address again after this returns, before the first tap on 登录.
 */
async function loginPage(): Promise<TestApp> {
  const app = await startApp({ pages: HOME });
  app.api
    .on(GET_KEY, { status: 1, public_key: publicPem })
    .on(LOGIN, { status: 1, info: '登录成功', admin_user_info: SESSION })
    .on(GET_CONFIG, { status: 1, config_list: { sex: ['未知', '男', '女'] } });
  return app;
}

function input(app: TestApp, placeholder: string): HTMLInputElement {
  const element = app.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
  if (!element) throw new Error(`no input "${placeholder}"`);
  return element;
}

async function fill(app: TestApp, username: string, password: string): Promise<void> {
  for (const [placeholder, value] of [
    ['请输入登录账号', username],
    ['请输入登录密码', password],
  ]) {
    const element = input(app, placeholder);
    element.value = value;
    // Setting value from script fires no event, so the page would not notice the new text without
    // this one.
    element.dispatchEvent(new Event('input'));
  }
  await app.settle();
}

/**
 * The scope tells apart buttons with the same text: 服务协议 stands both in the login form and in the
 * consent dialog. The text must match in full once trimmed.
 */
function button(app: TestApp, text: string, scope = '.login'): HTMLButtonElement {
  const found = [...app.page().querySelectorAll<HTMLButtonElement>(`${scope} button`)].find(
    (element) => element.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no button "${text}" in ${scope}`);
  return found;
}

const busy = (app: TestApp) => button(app, '登录').getAttribute('aria-busy') === 'true';

/** Taps 登录 and waits for the attempt to end, with the requests it leads to. */
async function attempt(app: TestApp): Promise<void> {
  await tap(app, button(app, '登录'));
  await quiet(app);
  // After a successful sign-in the login form is gone, and busy would throw for want of its
  // button, so the form's absence is tested first.
  expect(!app.page().querySelector('.login') || !busy(app)).toBe(true);
}

const tickBox = (app: TestApp) => app.page().querySelector<HTMLElement>('[role="checkbox"]')!;
const dialog = (app: TestApp) => app.page().querySelector('.consent');
const ticked = (app: TestApp) => tickBox(app).getAttribute('aria-checked') === 'true';

/**
 * Leaves the page one tap away from an attempt: both inputs filled and the box ticked, so 登录
 * neither warns nor opens the dialog.
 */
async function readyToSignIn(): Promise<TestApp> {
  const app = await loginPage();
  await fill(app, 'demo_manager', 'demo1234');
  await tap(app, tickBox(app));
  return app;
}

describe('login checks, in order', () => {
  // The first unmet condition decides the outcome: account, then password, then consent. The first
  // row fails all three and gets just the account message; the last fails only consent, so it
  // opens the dialog instead of a modal.
  it.each([
    { username: '', password: '', tick: false, modal: '请输入登录账号' },
    { username: '', password: 'pw', tick: true, modal: '请输入登录账号' },
    { username: 'demo', password: '', tick: false, modal: '请输入登录密码' },
    { username: 'demo', password: 'pw', tick: false, modal: null },
  ])(
    'account "$username", password "$password", ticked $tick',
    async ({ username, password, tick, modal }) => {
      const app = await loginPage();
      await fill(app, username, password);
      if (tick) await tap(app, tickBox(app));
      await tap(app, button(app, '登录'));

      expect(app.modals().map((m) => [m.content, m.showCancel])).toEqual(modal ? [[modal, false]] : []);
      expect(Boolean(dialog(app))).toBe(modal === null);
      // Every row stops before the network: not even the key is requested.
      expect(app.api.calls).toHaveLength(0);
    },
  );

  // The empty checks don't trim. Two spaces pass as an account and one space as a password, and
  // both arrive unchanged.
  it('blanks are not empty: they are sent as typed', async () => {
    const app = await loginPage();
    await fill(app, '  ', ' ');
    await tap(app, tickBox(app));
    await attempt(app);
    const login = app.api.lastCall(LOGIN)!;
    expect(login.body.username).toBe('  ');
    expect(decrypt(login.body.password)).toBe(' ');
  });
});

describe('a successful sign-in', () => {
  it('pairs both requests under one new key id and never sends the password in clear', async () => {
    // The first random draw is fixed to the bytes 00 and 0a, which must give the id '000a': each
    // byte becomes two hex digits, leading zeros included. Later draws use the real generator,
    // which the encryption may need. The spy is set before the page starts so that no earlier draw
    // escapes it.
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementationOnce((bytes) => {
      (bytes as Uint8Array).set([0x00, 0x0a]);
      return bytes;
    });
    const app = await readyToSignIn();
    await attempt(app);

    const key = app.api.lastCall(GET_KEY)!;
    const login = app.api.lastCall(LOGIN)!;
    expect(key.body).toMatchObject({ random_key_id: '000a', app_source: '3' });
    // No session exists yet, so the key request carries an empty authorization.
    expect(key.headers.Authorization).toBe('');
    expect(login.body).toMatchObject({
      source: '3',
      random_key_id: '000a',
      username: 'demo_manager',
      app_source: '3',
    });
    expect(login.body.password).not.toContain('demo1234');
    expect(decrypt(login.body.password)).toBe('demo1234');
  });

  it('keeps the whole session record, loads the lists under it and relaunches on the home tab', async () => {
    const app = await readyToSignIn();
    await attempt(app);

    expect(useStore().hasLogin).toBe(true);
    expect(appRecord('admin_user_info')).toEqual(SESSION);
    // The record must be in storage as well as in memory.
    expect(getStorageSync('admin_user_info')).toEqual(SESSION);
    // A single entry shows that the login page was replaced, not covered, so going back cannot
    // return to it.
    expect(app.stack()).toEqual(['pages/index/index']);
    // The lists' request is signed on its way and may reach the server a moment later.
    await until(() => expect(appRecord('app_config')).toEqual({ sex: ['未知', '男', '女'] }));
    expect(app.api.lastCall(GET_CONFIG)!.headers.Authorization).not.toBe('');
  });

  it('draws nothing while signed in', async () => {
    const app = await loginPage();
    // The flag is set directly, with no sign-in and no navigation, so only the page's own
    // condition can remove the form.
    useStore().hasLogin = true;
    await app.settle();
    expect(app.page().querySelector('.login')).toBeNull();
  });
});

describe('one attempt at a time', () => {
  it('taps while the key or the login is in flight send nothing more', async () => {
    const app = await readyToSignIn();
    // Both replies are held so that the test can tap during each of the two waits.
    app.api.hold(GET_KEY).hold(LOGIN);
    await tap(app, button(app, '登录'));
    await tap(app, button(app, '登录'));
    expect(app.api.callsTo(GET_KEY)).toHaveLength(1);
    expect(busy(app)).toBe(true);

    app.api.takeHeld(GET_KEY)[0].resolve({ status: 1, public_key: publicPem });
    // The login follows only after the password is encrypted, which is asynchronous, hence the
    // wait before the next tap.
    await until(() => expect(app.api.callsTo(LOGIN)).toHaveLength(1));
    await tap(app, button(app, '登录'));
    // Each held login is released, so a stray second one would also finish and show up in the
    // counts below.
    app.api.takeHeld(LOGIN).forEach((held) => held.resolve({ status: 1, admin_user_info: SESSION }));
    await app.settle();

    expect(app.api.callsTo(GET_KEY)).toHaveLength(1);
    expect(app.api.callsTo(LOGIN)).toHaveLength(1);
    expect(app.stack()).toEqual(['pages/index/index']);
  });

  it('unticking mid-attempt shows the dialog, and ticking it again starts no parallel attempt', async () => {
    const app = await readyToSignIn();
    app.api.hold(GET_KEY);
    await tap(app, button(app, '登录'));
    await tap(app, tickBox(app));
    // Consent is checked before the running attempt, so this tap opens the dialog even though a
    // request is in flight.
    await tap(app, button(app, '登录'));
    expect(dialog(app)).not.toBeNull();
    await tap(app, button(app, '同意', '.consent'));
    // The box is ticked again by now, so only the running attempt can stop this tap from
    // requesting a second key.
    await tap(app, button(app, '登录'));

    expect(app.api.callsTo(GET_KEY)).toHaveLength(1);
    app.api.takeHeld(GET_KEY)[0].resolve({ status: 1, public_key: publicPem });
    // The first attempt carries on to the home tab once its key arrives; unticking did not cancel
    // it.
    await until(() => expect(app.stack()).toEqual(['pages/index/index']));
    expect(app.api.callsTo(LOGIN)).toHaveLength(1);
  });
});

describe('the consent dialog', () => {
  it('同意 ticks the box and closes without signing in', async () => {
    const app = await loginPage();
    await fill(app, 'demo_manager', 'demo1234');
    await tap(app, button(app, '登录'));
    expect(dialog(app)!.querySelector('.consent__title')!.textContent).toBe('隐私政策和服务协议');
    // The body ends with the two agreement links joined by 和, which is why its last words equal
    // the title.
    expect(dialog(app)!.querySelector('.consent__body')!.textContent).toBe(
      '我们的目标是帮助您更好地整理、发现、搜索您的数据，在保护您数据的隐私与安全的基础上尽可能让您更高效。请您仔细阅读并充分理解一下条 款后再点击同意。点击同意即代表您已阅读并同意 隐私政策和服务协议',
    );
    await tap(app, button(app, '同意', '.consent'));

    expect(dialog(app)).toBeNull();
    expect(ticked(app)).toBe(true);
    expect(app.api.calls).toHaveLength(0);
  });

  it.each([
    ['拒绝', (app: TestApp) => tap(app, button(app, '拒绝', '.consent'))],
    ['the mask', (app: TestApp) => tap(app, dialog(app)!)],
    [
      'the back key',
      async (app: TestApp) => {
        // The browser handles history.back asynchronously, so the row waits for the dialog to go
        // before the shared checks run.
        history.back();
        await until(() => expect(dialog(app)).toBeNull());
      },
    ],
  ])('%s closes it unticked, and 登录 opens it again', async (_name, close) => {
    const app = await loginPage();
    await fill(app, 'demo_manager', 'demo1234');
    await tap(app, button(app, '登录'));
    // A tap inside the box must not count as a tap on the mask around it.
    await tap(app, app.page().querySelector('.consent__box')!);
    expect(dialog(app)).not.toBeNull();
    await close(app);

    expect(dialog(app)).toBeNull();
    // The back key must use up the dialog only and leave the login page on the stack.
    expect(app.stack()).toEqual(['pages/login/login']);
    expect(ticked(app)).toBe(false);
    await tap(app, button(app, '登录'));
    expect(dialog(app)).not.toBeNull();
    expect(app.api.calls).toHaveLength(0);
  });

  it('an agreement opened from it leaves it open for the return', async () => {
    const app = await loginPage();
    await fill(app, 'demo_manager', 'demo1234');
    await tap(app, button(app, '登录'));
    await tap(app, button(app, '服务协议', '.consent'));
    await until(() => expect(app.stack()).toEqual(['pages/login/login', 'pages/login/protocol/protocol']));
    history.back();
    await until(() => expect(app.stack()).toEqual(['pages/login/login']));
    // Gives a late close the chance to happen, so the check below doesn't pass too early.
    await app.settle();

    expect(dialog(app)).not.toBeNull();
  });
});

describe('refusals and failures', () => {
  // A refusal shows the server's own text, a reply that cannot be used shows 出错啦~, and an
  // unreachable server adds no toast here. Any login status other than 1 is a refusal, as the row
  // with 2 shows, and a status of 1 without a session record is still a failure.
  it.each([
    [
      'get_key refused',
      (app: TestApp) => app.api.on(GET_KEY, { status: 0, info: '参数错误，请重试' }),
      ['参数错误，请重试'],
    ],
    [
      'login refused',
      (app: TestApp) => app.api.on(LOGIN, { status: 0, info: '账号或密码错误' }),
      ['账号或密码错误'],
    ],
    [
      'login odd status',
      (app: TestApp) => app.api.on(LOGIN, { status: 2, info: '账号已停用' }),
      ['账号已停用'],
    ],
    [
      'success without a session',
      (app: TestApp) => app.api.on(LOGIN, { status: 1, info: '登录成功' }),
      ['出错啦~'],
    ],
    ['get_key unreachable', (app: TestApp) => app.api.down(GET_KEY), []],
    ['login unreachable', (app: TestApp) => app.api.down(LOGIN), []],
    [
      'get_key answered with an HTML error page',
      (app: TestApp) => app.api.raw(GET_KEY, '<html><body>502 Bad Gateway</body></html>'),
      ['出错啦~'],
    ],
    ['login answered with an empty body', (app: TestApp) => app.api.raw(LOGIN, ''), ['出错啦~']],
    [
      'a key that is no key',
      (app: TestApp) => app.api.on(GET_KEY, { status: 1, public_key: 'nonsense' }),
      ['出错啦~'],
    ],
  ])('%s: the message once, inputs and tick kept, ready again at once', async (_name, script, toasts) => {
    const app = await readyToSignIn();
    // Runs after the form is ready and before the first request, so it replaces the successful
    // reply for that address.
    script(app);
    await attempt(app);

    expect(app.toasts()).toEqual(toasts);
    expect(useStore().hasLogin).toBe(false);
    expect(app.stack()).toEqual(['pages/login/login']);
    expect([input(app, '请输入登录账号').value, input(app, '请输入登录密码').value, ticked(app)]).toEqual([
      'demo_manager',
      'demo1234',
      true,
    ]);
    expect(busy(app)).toBe(false);

    // Compared with the count so far, because the first attempt's requests are in the same list.
    // One more key request proves that the button was released and that a new attempt fetches its
    // key afresh.
    const keyRequests = app.api.callsTo(GET_KEY).length;
    await attempt(app);
    expect(app.api.callsTo(GET_KEY)).toHaveLength(keyRequests + 1);
  });
});

describe('agreement pages', () => {
  // Only type 1 leads to agreement 19; an unknown or missing type falls back to 22.
  it.each([
    ['?type=1', 19],
    ['?type=2', 22],
    ['?type=3', 22],
    ['', 22],
  ])('the agreement page with "%s" shows agreement %i', async (query, id) => {
    const app = await loginPage();
    await app.open(`/pages/login/protocol/protocol${query}`);
    expect(app.page().querySelector('iframe')?.getAttribute('src')).toBe(
      `http://api.test/webview/Agreement/get_agreement_details/agreement_id/${id}.html`,
    );
  });

  it.each([
    ['隐私政策', '1'],
    ['服务协议', '2'],
  ])('%s opens the agreement page with type %s', async (text, type) => {
    const app = await loginPage();
    // Taps the link in the form itself, with no dialog open and the box unticked: reading an
    // agreement needs no consent.
    await tap(app, button(app, text, '.login__agree'));
    await reach(app, 'pages/login/protocol/protocol');
    await app.settle();
    expect(app.page().querySelector('iframe')?.getAttribute('src')).toMatch(
      type === '1' ? /agreement_id\/19\.html$/ : /agreement_id\/22\.html$/,
    );
  });
});
