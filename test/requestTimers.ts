// For the tests of the request layer's timers (not a test file itself).
import { vi } from 'vitest';
import { quiet } from './actions';
import type { TestApp } from './harness';

/**
 * Starts the app, lets the start's own requests answer, so that none ends the indicator of a case's
 * request, and only then fakes the timers. The test puts the real ones back after each case.
 */
export async function startThenFakeTimers(start: () => Promise<TestApp>): Promise<TestApp> {
  const app = await start();
  await quiet(app);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  return app;
}

/** Moves the faked clock on by `ms` and lets what it starts run. */
export async function tick(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}
