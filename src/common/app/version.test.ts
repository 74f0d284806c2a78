// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearStorageSync, setStorageSync } from '@/platform/storage';
import { PROMPT_INTERVAL_MS, isNewerVersion, latestVersionFor } from './version';

describe('isNewerVersion', () => {
  // Parts compare as numbers: for 1.9.0 and 1.10.0 the second parts give 10 - 9 = 1, so the latter
  // is newer, though as text it sorts first. A missing part counts as 0, which makes 1.4 equal to
  // 1.4.0. An empty or absent version on either side gives false.
  it.each([
    ['1.4.4', '1.4.5', true],
    ['1.4.5', '1.4.5', false],
    ['1.4.5', '1.4.4', false],
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.4.4', '1.4.10', true],
    ['1.4', '1.4.0', false],
    ['1.4', '1.4.1', true],
    ['2.0.0', '1.99.99', false],
    ['', '1.4.5', false],
    ['1.4.4', '', false],
    [undefined, undefined, false],
  ])('installed %j, latest %j: %j', (installed, latest, newer) => {
    expect(isNewerVersion(installed, latest)).toBe(newer);
  });
});

describe('latestVersionFor', () => {
  // The two versions differ so that the result shows which field was read; only `ios` takes its
  // own.
  const reply = { status: 1, boss_version: '1.5.0', ios_boss_version: '1.4.9' };
  it.each([
    ['ios', '1.4.9'],
    ['android', '1.5.0'],
    ['web', '1.5.0'],
  ])('%s takes %s', (platform, expected) => expect(latestVersionFor(reply, platform)).toBe(expected));
});

describe('the 8-hour prompt throttle', () => {
  const T0 = 1_800_000_000_000;

  // A fresh copy of the module stands for an app restart: only storage carries over.
  async function restarted() {
    vi.resetModules();
    return import('./version');
  }

  // The throttle lives in storage, so a record left by one test would hold back the prompt in the
  // next.
  beforeEach(() => localStorage.clear());

  it('prompts with nothing stored, then not again within 8 hours, across a restart', async () => {
    const first = await restarted();
    expect(first.shouldPrompt(T0)).toBe(true);
    first.recordPrompt(T0);

    const second = await restarted();
    // The limit is inclusive: 28,799,999 ms after the record the prompt is held back, at
    // 28,800,000 ms it shows.
    expect(second.shouldPrompt(T0 + PROMPT_INTERVAL_MS - 1)).toBe(false);
    expect(second.shouldPrompt(T0 + PROMPT_INTERVAL_MS)).toBe(true);
  });

  it('prompts again after a sign-out cleared the storage', async () => {
    const version = await restarted();
    version.recordPrompt(T0);
    clearStorageSync();
    // One millisecond later is far inside the interval, so only the missing record can make this
    // true.
    expect(version.shouldPrompt(T0 + 1)).toBe(true);
  });

  it('keeps the record the app has always kept', async () => {
    const version = await restarted();
    version.recordPrompt(T0);
    // Reads localStorage directly to pin the stored key and field names, which records already on
    // a phone depend on.
    expect(JSON.parse(localStorage.getItem('brenvo:is_update') ?? '')).toEqual({
      pre_time: T0,
      is_version: true,
    });
  });

  it('treats a record without a time as none', async () => {
    // Without the type check the sum would be NaN, every comparison with it false, and the prompt
    // would never show again.
    setStorageSync('is_update', { is_version: true });
    const version = await restarted();
    expect(version.shouldPrompt(T0)).toBe(true);
  });
});
