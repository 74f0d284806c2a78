// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '../../../test/harness';
import { customerApp } from '../../../test/customerTesting';
import { startThenFakeTimers, tick } from '../../../test/requestTimers';
import { uiState } from '@/platform/ui';
import { api, isOk, isRefusal, type CallOptions, type Reply } from './api';

const PATH = 'api/Appboss/customer_list';

describe('isOk and isRefusal', () => {
  it.each([
    [1, true, false],
    ['1', true, false],
    [0, false, true],
    ['0', false, true],
    [2, false, false],
    ['', false, false],
    [undefined, false, false],
  ])('status %j: ok %s, refusal %s', (status, ok, refused) => {
    // Only the status is filled in, since both checks are exercised on nothing else. The table
    // covers the number and string forms of 1 and 0; 2, an empty string and a missing status must
    // count as neither success nor refusal.
    const reply = { status } as Reply;
    expect(isOk(reply)).toBe(ok);
    expect(isRefusal(reply)).toBe(refused);
  });

  it('a missing reply is neither', () => {
    expect(isOk(undefined)).toBe(false);
    expect(isRefusal(null)).toBe(false);
  });
});

describe('api', () => {
  let app: TestApp;
  beforeEach(async () => {
    // A blank home tab: its own requests would show the indicator too.
    app = await startThenFakeTimers(() => customerApp());
  });
  // Puts the real clock back, so the fake one does not reach the tests that follow.
  afterEach(() => vi.useRealTimers());

  it.each<[string, CallOptions, { at0: boolean; at999: boolean; at1000: boolean }]>([
    ['at once by default', {}, { at0: true, at999: true, at1000: true }],
    ['after a second when delayed', { indicator: 'delayed' }, { at0: false, at999: false, at1000: true }],
    ['never when none', { indicator: 'none' }, { at0: false, at999: false, at1000: false }],
  ])('shows the indicator %s', async (_name, options, shown) => {
    // The reply is held back, so the indicator can be watched over a request that is still under
    // way.
    app.api.hold(PATH);
    void api.post(PATH, { page: 1 }, options);
    await tick();
    expect(uiState.loading !== null).toBe(shown.at0);
    await tick(999);
    expect(uiState.loading !== null).toBe(shown.at999);
    // 999 ms have passed, so one more brings the total to exactly 1000: the delayed row turns from
    // hidden to shown within this single millisecond.
    await tick(1);
    expect(uiState.loading !== null).toBe(shown.at1000);
    (await app.api.waitHeld(PATH))[0].resolve({ status: 1 });
    await tick();
    // Holds for the 'none' row too, where nothing was shown to begin with.
    expect(uiState.loading).toBeNull();
  });

  it.each([
    ['post', () => api.post(PATH, { page: 2 }), 'POST', 'application/x-www-form-urlencoded'],
    ['post as JSON', () => api.post(PATH, { page: 2 }, { json: true }), 'POST', 'application/json'],
    ['get', () => api.get(PATH, { page: 2 }), 'GET', 'application/x-www-form-urlencoded'],
    ['lean', () => api.lean(PATH, { page: 2 }), 'POST', 'application/x-www-form-urlencoded'],
    ['lean as JSON', () => api.lean(PATH, { page: 2 }, { json: true }), 'POST', 'application/json'],
  ])('%s sends the body with the app fields, signed', async (_name, send, method, type) => {
    await send();
    const call = app.api.lastCall(PATH)!;
    expect(call.method).toBe(method);
    expect(call.headers['content-type']).toBe(type);
    expect(call.headers.Authorization).not.toBe('');
    // `page` goes in as the number 2 and is expected back as the string '2', in the JSON rows as
    // well; the two app fields are added without the caller passing them.
    expect(call.body).toEqual({ page: '2', app_version: '1.4.4', app_source: '3' });
  });

  it('post toasts a refusal; lean shows nothing and resolves it', async () => {
    app.api.on(PATH, { status: 0, info: '暂无权限' });
    await expect(api.post(PATH)).resolves.toMatchObject({ status: 0 });
    expect(app.toasts()).toEqual(['暂无权限']);
    await expect(api.lean(PATH)).resolves.toMatchObject({ status: 0 });
    // Still one entry: it is the toast of the `post` above, so `lean` added none of its own.
    expect(app.toasts()).toEqual(['暂无权限']);
    expect(uiState.loading).toBeNull();
  });
});
