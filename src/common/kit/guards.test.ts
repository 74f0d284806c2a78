/*
 * Sends a form through each kind of guard while the test decides when and how the reply comes. A
 * fake submit hands its promise's settling functions to the test, `submitting` turns the reply
 * into the true or false a `once` guard reads, and the count of sends shows whether a tap was let
 * through. The tap guard also needs fake timers, since its release waits on a timeout. The last
 * group checks the reply check of `askedFor`, which needs no guard.
 */
import { describe, expect, it, vi } from 'vitest';
import { askedFor, DOUBLE_TAP_MS, inFlight, once, tapGuard, type Guard } from './guards';

interface Reply {
  status: number;
}

/** A submit whose reply the test gives by hand. */
function submit() {
  // Both stay no-ops until `send` is called, and each later call replaces them, so they settle
  // only the newest promise.
  let answer: (reply: Reply) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const send = vi.fn(
    () =>
      new Promise<Reply>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The wrappers look the variables up when called; returning `answer` itself would hand out the
  // first no-op.
  return { send, answer: (reply: Reply) => answer(reply), fail: (error: unknown) => fail(error) };
}

// What a form does with its guard: it sends, and a once guard is told whether the reply was a success.
const submitting = (guard: Guard, send: () => Promise<Reply>) =>
  guard.run(async () => (await send()).status === 1).catch(() => 'failed');

type Outcome = 'success' | 'refusal' | 'failure';
const settle: Record<Outcome, (server: ReturnType<typeof submit>) => void> = {
  success: (server) => server.answer({ status: 1 }),
  refusal: (server) => server.answer({ status: 0 }),
  failure: (server) => server.fail({ errMsg: 'request:fail' }),
};

describe.each([
  ['in flight', inFlight, { success: false, refusal: false, failure: false }],
  ['once', once, { success: true, refusal: false, failure: false }],
] as const)('%s guard', (_name, make, heldAfter) => {
  it('ignores a second tap while the first is in flight', async () => {
    const guard = make();
    const server = submit();
    const first = submitting(guard, server.send);
    const second = submitting(guard, server.send);
    expect(server.send).toHaveBeenCalledTimes(1);
    expect(guard.held.value).toBe(true);
    // The ignored call resolves though no reply has come, so it can be awaited before the server
    // answers.
    expect(await second).toBeUndefined();
    server.answer({ status: 1 });
    expect(await first).toBe(true);
  });

  it.each(['success', 'refusal', 'failure'] as const)('after a %s', async (outcome) => {
    const guard = make();
    const server = submit();
    const first = submitting(guard, server.send);
    // Settling straight after the tap works because `run` starts its task in the same tick, so the
    // promise already exists.
    settle[outcome](server);
    await first;
    expect(guard.held.value).toBe(heldAfter[outcome]);
    // Not awaited: when this tap is let through, its new promise is never settled.
    void submitting(guard, server.send);
    expect(server.send).toHaveBeenCalledTimes(heldAfter[outcome] ? 1 : 2);
  });

  it('runs a task that does not wait at once and hands its result back', async () => {
    const guard = make();
    const task = vi.fn(() => 'done');
    const result = guard.run(task);
    expect(task).toHaveBeenCalledTimes(1);
    expect(await result).toBe('done');
  });

  it('releases after a task that throws at once, and the caller hears the throw', async () => {
    const guard = make();
    await expect(
      guard.run(() => {
        throw new Error('broken');
      }),
    ).rejects.toThrow('broken');
    expect(guard.held.value).toBe(false);
  });
});

describe('tap guard', () => {
  it.each(['success', 'refusal', 'failure'] as const)(
    'ignores the second tap of a double tap that comes after a quick %s, and takes a later one',
    async (outcome) => {
      vi.useFakeTimers();
      try {
        const guard = tapGuard();
        const server = submit();
        const first = submitting(guard, server.send);
        settle[outcome](server);
        await first;
        // Fake time stands still until advanced, so at 499 ms the guard still holds and the next 1
        // ms releases it.
        await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 1);
        void submitting(guard, server.send);
        expect(server.send).toHaveBeenCalledTimes(1);
        await vi.advanceTimersByTimeAsync(1);
        expect(guard.held.value).toBe(false);
        void submitting(guard, server.send);
        expect(server.send).toHaveBeenCalledTimes(2);
      } finally {
        vi.useRealTimers();
      }
    },
  );
});

describe('latest reply', () => {
  it('counts a reply only while what it was asked for is still current', () => {
    let range = 'today';
    const stillAsked = askedFor(() => range);
    expect(stillAsked()).toBe(true);
    range = 'this week';
    expect(stillAsked()).toBe(false);
    // Back to what was asked: its reply is as good as a newer one.
    range = 'today';
    expect(stillAsked()).toBe(true);
  });
});
