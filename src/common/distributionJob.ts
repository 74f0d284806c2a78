import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue';
import { hideLoading, showLoading, showToast } from '@/platform/ui';
import { onUnload } from '@/platform/page';
import { api, type Reply } from './api';

/** What the overlay says while a job runs: customers on the customer pages, leads on the lead pages. */
export const JOB_TEXTS = {
  customer: { busy: '正在分配客户，请稍等', left: '当前剩余未分配客户：' },
  clue: { busy: '正在分配线索，请稍等', left: '当前剩余未分配线索：' },
} as const;

export type JobSubject = keyof typeof JOB_TEXTS;

export const POLL_MS = 1000;
/** Polls that fail in a row before the page gives up asking (the job itself goes on on the server). */
export const FAILED_POLLS_LIMIT = 5;
export const POLL_FAILED_TEXT = '分配进度查询失败，请稍后刷新查看';

/** When a user counts a first reply as accepted. */
export const ACCEPTED = {
  /** `status` above 0. */
  positive: (reply: Reply) => Number(reply.status) > 0,
  /** Any `status` but 0. */
  nonZero: (reply: Reply) => Number(reply.status) !== 0,
  /** `status` 1 only. */
  one: (reply: Reply) => Number(reply.status) === 1,
} as const;

export type Send = (path: string, body: Record<string, unknown>) => Promise<Reply>;

export interface JobOptions {
  /** The endpoint; a function where the page learns it from its query. */
  path: string | (() => string);
  send: Send;
  accepted: (reply: Reply) => boolean;
  /** A refused first request; the page shows it its own way. */
  onRefused: (reply: Reply) => void;
  /** The end action; runs once per job. */
  onFinished: () => void;
}

export interface DistributionJob {
  /** The overlay shows. */
  executionShow: Ref<boolean>;
  /** The count it shows: customers or leads not yet distributed. */
  reset_count: Ref<number | string>;
  /** A first request is under way or a poll runs: a second start is ignored. */
  busy: Ref<boolean>;
  /** Sends the first request; on acceptance polls the same path with the same body and `is_check` 1. */
  start: (body: Record<string, unknown>) => Promise<void>;
  /** Stops asking; replies still under way are dropped. */
  stop: () => void;
}

/**
 * The distribution job as a page sees it. One poll is in flight at a time; a reply of a stopped job is
 * dropped, so the end action runs once; repeated transport failures end the polling with a message.
 */
export function createDistributionJob(options: JobOptions): DistributionJob {
  const executionShow = ref(false);
  const reset_count = ref<number | string>('');
  const busy = ref(false);
  let run = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  let polling = false;
  let failures = 0;
  let indicator = false;
  const path = () => (typeof options.path === 'function' ? options.path() : options.path);

  function showIndicator(shown: boolean): void {
    if (shown) showLoading({ mask: false });
    else if (indicator) hideLoading();
    indicator = shown;
  }

  function stop(): void {
    run += 1;
    clearInterval(timer);
    timer = undefined;
    polling = false;
    busy.value = false;
    executionShow.value = false;
    showIndicator(false);
  }

  function onProgress(reply: Reply): void {
    showIndicator(false);
    if (Number(reply.status) === 1) {
      stop();
      reset_count.value = 0;
      options.onFinished();
      return;
    }
    reset_count.value = typeof reply.count === 'number' || typeof reply.count === 'string' ? reply.count : '';
    executionShow.value = true;
  }

  async function poll(mine: number, where: string, check: Record<string, unknown>): Promise<void> {
    if (polling) return;
    polling = true;
    try {
      const reply = await options.send(where, { ...check });
      if (mine !== run) return;
      failures = 0;
      onProgress(reply);
    } catch {
      if (mine !== run) return;
      failures += 1;
      if (failures >= FAILED_POLLS_LIMIT) {
        stop();
        showToast({ title: POLL_FAILED_TEXT });
      }
    } finally {
      if (mine === run) polling = false;
    }
  }

  async function start(body: Record<string, unknown>): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    const mine = ++run;
    const where = path();
    let reply: Reply;
    try {
      reply = await options.send(where, body);
    } catch {
      // The request helper has marked the network as lost; nothing started.
      if (mine === run) busy.value = false;
      return;
    }
    if (mine !== run) return;
    if (!options.accepted(reply)) {
      busy.value = false;
      options.onRefused(reply);
      return;
    }
    showIndicator(true);
    failures = 0;
    const check = { ...body, is_check: 1 };
    timer = setInterval(() => void poll(mine, where, check), POLL_MS);
  }

  return { executionShow, reset_count, busy, start, stop };
}

/** The job of one page: its requests go through the request helper, and it stops when the page goes. */
export function useDistributionJob(options: Omit<JobOptions, 'send'> & { send?: Send }): DistributionJob {
  const job = createDistributionJob({
    ...options,
    send: options.send ?? ((path, body) => api.post(path, body, { indicator: 'none' })),
  });
  onUnload(job.stop);
  if (getCurrentInstance()) onBeforeUnmount(job.stop);
  return job;
}
