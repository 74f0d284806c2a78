/*
 * Drives a distribution job through its whole life with fake timers and a send function whose
 * promises stay open until the test settles them. A typical case starts the job, answers the first
 * request, moves the clock one poll interval and answers the poll, then reads the requests sent,
 * the job's refs and the recorded loading and toast state. The order matters: a poll exists only
 * after an accepted first reply and a tick, and an answer goes to the newest request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastLog, uiState } from '@/platform/ui';
import {
  ACCEPTED,
  FAILED_POLLS_LIMIT,
  POLL_FAILED_TEXT,
  POLL_MS,
  createDistributionJob,
  type JobOptions,
} from './distributionJob';
import type { Reply } from './reply';

/**
 * One captured request, kept with the two functions that settle its promise, so a test decides
 * when and how it ends.
 */
interface Sent {
  body: Record<string, unknown>;
  resolve: (reply: Reply) => void;
  reject: (failure: unknown) => void;
}

/** A server whose replies the test gives by hand. */
function scriptedJob(options: Partial<JobOptions> = {}) {
  const sent: Sent[] = [];
  const onFinished = vi.fn();
  const onRefused = vi.fn();
  const job = createDistributionJob({
    path: 'api/Appboss/random_customer_distribute',
    // Each send adds an entry and stays pending, which lets a test hold a poll unanswered across
    // several ticks.
    send: (_path, body) => new Promise((resolve, reject) => sent.push({ body, resolve, reject })),
    accepted: ACCEPTED.positive,
    onFinished,
    onRefused,
    ...options,
  });
  // The default index is worked out at each call, so it points at the latest request at that
  // moment.
  const answer = async (reply: Reply | Error, index = sent.length - 1) => {
    const request = sent[index];
    if (reply instanceof Error) request.reject(reply);
    else request.resolve(reply);
    // Advancing by zero lets the job's code after its await run before the test goes on, without
    // bringing the next poll closer.
    await vi.advanceTimersByTimeAsync(0);
  };
  const tick = () => vi.advanceTimersByTimeAsync(POLL_MS);
  return { job, sent, answer, tick, onFinished, onRefused };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The loading state and toast log are shared by all cases, so both are emptied in place; a
  // leftover toast would break the exact comparisons below.
  uiState.loading = null;
  toastLog.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('distribution job', () => {
  it('polls with the very body plus is_check, shows the count, and ends once on status 1', async () => {
    const { job, sent, answer, tick, onFinished } = scriptedJob();
    // The promise is not awaited here: it settles only after the answer on the next line, so
    // waiting for it would hang the test.
    void job.start({ cus_source: 2, ids: '3,4' });
    await answer({ status: 1 });
    expect(uiState.loading).toEqual({ title: '', mask: false });
    // Acceptance only sets the interval; the first poll goes out a full POLL_MS later.
    expect(sent).toHaveLength(1);

    await tick();
    expect(sent[1].body).toEqual({ cus_source: 2, ids: '3,4', is_check: 1 });
    await answer({ status: 2, count: 7 });
    expect(uiState.loading).toBeNull();
    expect(job.executionShow.value).toBe(true);
    expect(job.reset_count.value).toBe(7);

    await tick();
    await answer({ status: 1 });
    expect(job.executionShow.value).toBe(false);
    expect(job.reset_count.value).toBe(0);
    expect(onFinished).toHaveBeenCalledOnce();
    // One more tick shows that the interval was cleared: the count stays at three, the first
    // request and two polls.
    await tick();
    expect(sent).toHaveLength(3);
  });

  it('finishing at the first check never shows the overlay', async () => {
    const { job, answer, tick, onFinished } = scriptedJob();
    void job.start({});
    await answer({ status: 1 });
    await tick();
    await answer({ status: 1 });
    expect(job.executionShow.value).toBe(false);
    expect(onFinished).toHaveBeenCalledOnce();
    expect(uiState.loading).toBeNull();
  });

  it.each([
    ['positive', { status: 0, info: '暂无可分配客户' }, true],
    ['positive', { status: -1 }, true],
    ['nonZero', { status: -1 }, false],
    ['one', { status: 2 }, true],
  ] as const)('a first reply judged by %s: %o refused is %s', async (rule, reply, refused) => {
    const { job, sent, answer, tick, onRefused } = scriptedJob({ accepted: ACCEPTED[rule] });
    void job.start({});
    await answer(reply);
    // The tick tells the outcomes apart: an accepted job sends a poll, making two requests, while
    // a refused one has no timer and stays at one.
    await tick();
    expect(onRefused).toHaveBeenCalledTimes(refused ? 1 : 0);
    expect(sent).toHaveLength(refused ? 1 : 2);
    expect(job.busy.value).toBe(!refused);
  });

  it('a failed first request starts nothing and lets the user try again', async () => {
    const { job, sent, answer, tick } = scriptedJob();
    void job.start({});
    await answer(new Error('offline'));
    await tick();
    expect(sent).toHaveLength(1);
    expect(job.busy.value).toBe(false);
  });

  it('ignores a second start while one is under way', async () => {
    const { job, sent } = scriptedJob();
    void job.start({ ids: '1' });
    void job.start({ ids: '1' });
    expect(sent).toHaveLength(1);
  });

  it('keeps one poll in flight: a tick while one is unanswered sends nothing', async () => {
    const { job, sent, answer, tick } = scriptedJob();
    void job.start({});
    await answer({ status: 1 });
    // Of these three ticks only the first sends; the other two find a poll still unanswered and
    // return at once.
    await tick();
    await tick();
    await tick();
    expect(sent).toHaveLength(2);
    await answer({ status: 2, count: 3 });
    await tick();
    expect(sent).toHaveLength(3);
  });

  it('a failed poll is retried at the next tick; a streak of failures stops with a message', async () => {
    const { job, sent, answer, tick, onFinished } = scriptedJob();
    void job.start({});
    await answer({ status: 1 });
    await tick();
    await answer({ status: 2, count: 5 });
    // With a limit of 5 this makes four failures, n from 1 to 4, which leave the overlay up and
    // tell nothing; the fifth, below, ends the job.
    for (let n = 1; n < FAILED_POLLS_LIMIT; n++) {
      await tick();
      await answer(new Error('offline'));
    }
    expect(job.executionShow.value).toBe(true);
    expect(toastLog).toEqual([]);
    await tick();
    await answer(new Error('offline'));
    expect(toastLog).toEqual([POLL_FAILED_TEXT]);
    expect(job.executionShow.value).toBe(false);
    expect(job.busy.value).toBe(false);
    const asked = sent.length;
    await tick();
    expect(sent).toHaveLength(asked);
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('a success between failures starts the count again', async () => {
    const { job, answer, tick } = scriptedJob();
    void job.start({});
    await answer({ status: 1 });
    for (let n = 0; n < FAILED_POLLS_LIMIT * 2; n++) {
      await tick();
      // Ten polls run with a limit of 5: those at n = 4 and n = 9 succeed and the other eight
      // fail. No streak passes four, so the job goes on although the failures together exceed the
      // limit.
      await answer(n % FAILED_POLLS_LIMIT === FAILED_POLLS_LIMIT - 1 ? { status: 2, count: 1 } : new Error());
    }
    expect(toastLog).toEqual([]);
    expect(job.busy.value).toBe(true);
  });

  it('stopped (its page unloaded): no more polls, and a late reply takes no end action', async () => {
    const { job, sent, answer, tick, onFinished } = scriptedJob();
    void job.start({});
    await answer({ status: 1 });
    await tick();
    job.stop();
    // The stop has already raised the run number, so this status 1 belongs to an older run and is
    // dropped before it can call onFinished.
    await answer({ status: 1 });
    await tick();
    expect(sent).toHaveLength(2);
    expect(onFinished).not.toHaveBeenCalled();
    expect(uiState.loading).toBeNull();
  });

  it('stopped before the first reply: the acceptance starts no poll', async () => {
    const { job, sent, answer, tick } = scriptedJob();
    void job.start({});
    // Stopping here also frees the busy flag, but the pending request cannot be recalled; its
    // reply is dropped by run number before an interval is set.
    job.stop();
    await answer({ status: 1 });
    await tick();
    expect(sent).toHaveLength(1);
    expect(uiState.loading).toBeNull();
  });
});
