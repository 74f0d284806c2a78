/*
 * Runs a distribution job on a fake clock against a server whose replies are given by hand. The
 * first request starts the job; once its reply is accepted, the same body goes out again with
 * `is_check: 1` at intervals of `POLL_MS`, until a reply or a limit ends it. A test calls `start`,
 * settles the newest request with `answer` and passes one interval with `tick`, then reads the
 * job's refs, the requests sent, the toasts and the loading indicator. The indicator, the toasts
 * and the `cReset` flag are shared outside the job, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastLog, uiState } from '@/platform/ui';
import { flag, takeFlag } from '../app/registry';
import {
  ACCEPTED,
  FINISHED_TEXT,
  JOB_TICKS_LIMIT,
  POLL_FAILED_TEXT,
  POLL_MS,
  SILENT_TICKS_LIMIT,
  createDistributionJob,
  type JobOptions,
} from './distributionJob';
import type { Reply } from './reply';

interface Sent {
  body: Record<string, unknown>;
  resolve: (reply: Reply) => void;
  reject: (failure: unknown) => void;
}

/** A server whose replies the test gives by hand. */
function scriptedJob(options: Partial<JobOptions> = {}) {
  // Requests in the order sent: index 0 is the one that starts the job, the later ones are its
  // checks.
  const sent: Sent[] = [];
  const onFinished = vi.fn();
  const onRefused = vi.fn();
  const job = createDistributionJob({
    path: 'api/Appboss/random_customer_distribute',
    // The promise stays open until the test settles it, so a slow or hanging server is simply one
    // that gets no `answer`.
    send: (_path, body) => new Promise((resolve, reject) => sent.push({ body, resolve, reject })),
    accepted: ACCEPTED.positive,
    onFinished,
    onRefused,
    ...options,
  });
  // Settles the newest request unless told otherwise; the default index is worked out at each
  // call. An `Error` stands for a failed transport and rejects.
  const answer = async (reply: Reply | Error, index = sent.length - 1) => {
    const request = sent[index];
    if (reply instanceof Error) request.reject(reply);
    else request.resolve(reply);
    // Moves the clock by nothing, which lets the promise callbacks run without bringing the next
    // check closer.
    await vi.advanceTimersByTimeAsync(0);
  };
  const tick = () => vi.advanceTimersByTimeAsync(POLL_MS);
  return { job, sent, answer, tick, onFinished, onRefused };
}

beforeEach(() => {
  vi.useFakeTimers();
  uiState.loading = null;
  toastLog.length = 0;
  takeFlag('cReset');
});
afterEach(() => vi.useRealTimers());

describe('distribution job', () => {
  it('polls with the very body plus is_check, shows the count, and ends once on status 1', async () => {
    // Not awaited: the reply comes only from the `answer` below, so waiting here would hang the
    // test.
    const { job, sent, answer, tick, onFinished } = scriptedJob();
    void job.start({ cus_source: 2, ids: '3,4' });
    await answer({ status: 1 });
    expect(uiState.loading).toEqual({ title: '', mask: false });
    // Acceptance alone sends no check; the first one goes out after a full interval.
    expect(sent).toHaveLength(1);

    await tick();
    expect(sent[1].body).toEqual({ cus_source: 2, ids: '3,4', is_check: 1 });
    await answer({ status: 2, count: 7 });
    // The indicator covers the gap up to the first check's reply, and from then on the overlay
    // with its count takes over.
    expect(uiState.loading).toBeNull();
    expect(job.executionShow.value).toBe(true);
    expect(job.reset_count.value).toBe(7);

    await tick();
    await answer({ status: 1 });
    expect(job.executionShow.value).toBe(false);
    expect(job.reset_count.value).toBe(0);
    expect(onFinished).toHaveBeenCalledOnce();
    await tick();
    // The start and two checks. The interval that has just passed sent nothing, so the timer
    // stopped with the job.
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

  // The same reply can go either way by rule: status -1 is refused under `positive` but accepted
  // under `nonZero`, and `one` refuses even a 2.
  it.each([
    ['positive', { status: 0, info: '暂无可分配客户' }, true],
    ['positive', { status: -1 }, true],
    ['nonZero', { status: -1 }, false],
    ['one', { status: 2 }, true],
  ] as const)('a first reply judged by %s: %o refused is %s', async (rule, reply, refused) => {
    const { job, sent, answer, tick, onRefused } = scriptedJob({ accepted: ACCEPTED[rule] });
    void job.start({});
    await answer(reply);
    await tick();
    expect(onRefused).toHaveBeenCalledTimes(refused ? 1 : 0);
    // A refused start leaves its single request; an accepted one has added the first check by now.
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
    // The request goes out synchronously in `start`, so the count can be read without moving the
    // clock.
    expect(sent).toHaveLength(1);
  });

  it('keeps one poll in flight: a tick while one is unanswered sends nothing', async () => {
    const { job, sent, answer, tick } = scriptedJob();
    void job.start({});
    await answer({ status: 1 });
    await tick();
    await tick();
    await tick();
    // Three intervals but only one check: the start plus that check make two.
    expect(sent).toHaveLength(2);
    await answer({ status: 2, count: 3 });
    await tick();
    expect(sent).toHaveLength(3);
  });

  it('goes on through lost checks, resumes when one gets through, and says when it has finished', async () => {
    const { job, sent, answer, tick, onFinished } = scriptedJob();
    void job.start({});
    await answer({ status: 1 });
    await tick();
    await answer({ status: 2, count: 65 });
    // Eight failures in a row, which stay below the limit: the overlay and the last count, 65, are
    // left standing and nothing is toasted.
    for (let n = 0; n < 8; n++) {
      await tick();
      await answer(new Error('offline'));
    }
    expect(job.executionShow.value).toBe(true);
    expect(job.reset_count.value).toBe(65);
    expect(toastLog).toEqual([]);
    await tick();
    await answer({ status: 2, count: 43 });
    expect(job.reset_count.value).toBe(43);
    await tick();
    await answer({ status: 1 });
    expect(toastLog).toEqual([FINISHED_TEXT]);
    expect(onFinished).toHaveBeenCalledOnce();
    expect(sent.at(-1)!.body).toEqual({ is_check: 1 });
  });

  // Each row ends the job by another route: checks that all fail, checks that succeed without the
  // job ending, and a refusal, which takes a single check and shows the server's own text.
  it.each([
    [
      'no check gets through',
      SILENT_TICKS_LIMIT,
      (): Reply | Error => new Error('offline'),
      POLL_FAILED_TEXT,
    ],
    ['the job never ends', JOB_TICKS_LIMIT, (): Reply | Error => ({ status: 2, count: 3 }), POLL_FAILED_TEXT],
    ['the server refuses a check', 1, (): Reply | Error => ({ status: 0, info: '无权操作' }), '无权操作'],
  ])('ends when %s, with a message and no end action', async (_case, ticks, reply, text) => {
    const { job, sent, answer, tick, onFinished } = scriptedJob();
    void job.start({});
    await answer({ status: 1 });
    for (let n = 0; n < ticks; n++) {
      await tick();
      await answer(reply());
    }
    // The two limits take effect only at the tick after the last counted one, so nothing is told
    // until one more interval passes. A refusal ends the job with its own reply.
    if (text === POLL_FAILED_TEXT) {
      expect(toastLog).toEqual([]);
      await tick();
    }
    expect(toastLog).toEqual([text]);
    expect(job.executionShow.value).toBe(false);
    expect(job.busy.value).toBe(false);
    const asked = sent.length;
    await tick();
    expect(sent).toHaveLength(asked);
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('a check that hangs does not hold the job for ever', async () => {
    const { job, answer, tick } = scriptedJob();
    void job.start({});
    await answer({ status: 1 });
    // The check is never answered, so no further one is sent, yet the intervals still count. One
    // more than the limit ends the job, just as with checks that fail.
    await vi.advanceTimersByTimeAsync(POLL_MS * (SILENT_TICKS_LIMIT + 1));
    expect(toastLog).toEqual([POLL_FAILED_TEXT]);
    expect(job.busy.value).toBe(false);
    await tick();
  });

  it('left while it runs: the overlay goes, the polls go on, and the end is told and flagged but takes no page action', async () => {
    const { job, sent, answer, tick, onFinished } = scriptedJob({ reloadFlag: 'cReset' });
    void job.start({});
    await answer({ status: 1 });
    await tick();
    await answer({ status: 2, count: 5 });
    // Leaves with one check answered. The two checks that follow bring the requests to four, the
    // start included.
    job.leave();
    expect(job.executionShow.value).toBe(false);
    await tick();
    await answer({ status: 2, count: 2 });
    expect(job.executionShow.value).toBe(false);
    await tick();
    await answer({ status: 1 });
    expect(sent).toHaveLength(4);
    expect(toastLog).toEqual([FINISHED_TEXT]);
    // With the page left, the flag takes the place of `onFinished`, which must not run.
    expect(flag('cReset')).toBe(true);
    expect(onFinished).not.toHaveBeenCalled();
  });

  it.each([
    ['accepted', { status: 1 }, FINISHED_TEXT],
    ['refused', { status: 0, info: '暂无可分配客户' }, '暂无可分配客户'],
  ])(
    'left while the first request is slow and then %s: the outcome is still told',
    async (_case, first, text) => {
      const { job, answer, tick, onRefused } = scriptedJob();
      void job.start({});
      // Leaves before the first reply, when it is not yet known whether the job starts at all.
      job.leave();
      await answer(first);
      expect(uiState.loading).toBeNull();
      // Only an accepted start has a check to wait for; a refusal is told with the first reply.
      if (first.status === 1) {
        await tick();
        await answer({ status: 1 });
      }
      expect(toastLog).toEqual([text]);
      // A refusal that comes after leaving goes to a toast and not to the page's own handler.
      expect(onRefused).not.toHaveBeenCalled();
    },
  );
});
