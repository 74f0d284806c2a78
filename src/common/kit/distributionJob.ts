import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue';
import { hideLoading, showLoading, showToast } from '@/platform/ui';
import { onUnload } from '@/platform/page';
import { api, type Reply } from './api';
import { raiseFlag, type ReloadFlag } from '../app/registry';

/** What the overlay says while a job runs: customers on the customer pages, leads on the lead pages. */
export const JOB_TEXTS = {
  customer: { busy: '正在分配客户，请稍等', left: '当前剩余未分配客户：' },
  clue: { busy: '正在分配线索，请稍等', left: '当前剩余未分配线索：' },
} as const;

export type JobSubject = keyof typeof JOB_TEXTS;

export const POLL_MS = 1000;
/** Ticks in a row without an answered check before the page gives up asking: five minutes. */
export const SILENT_TICKS_LIMIT = 300;
/** Ticks a job may take in all before the page gives up asking: half an hour. */
export const JOB_TICKS_LIMIT = 1800;
export const POLL_FAILED_TEXT = '分配进度查询失败，请稍后刷新查看';
export const FINISHED_TEXT = '分配完成';
/** A refusal without a reason of its own, told after the page has gone. */
export const REFUSED_TEXT = '分配失败';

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
  /** A refused first request while the page is shown; the page shows it its own way. */
  onRefused: (reply: Reply) => void;
  /** The end action while the page is still there; runs once per job. */
  onFinished: () => void;
  /** Raised at the end, also after the page has gone, for the lists the job changed. */
  reloadFlag?: ReloadFlag;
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
  /** The page has gone: the job goes on out of sight and tells its outcome in a toast. */
  leave: () => void;
}

const textOf = (info: unknown) => (typeof info === 'string' ? info : '');

/**
 * The distribution job as a page sees it. One check is in flight at a time; a lost check changes
 * nothing and the next tick asks again, so the job resumes as soon as the connection is back. It ends
 * when the server says finished (told as such) or refuses a check, or when no check got through for
 * `SILENT_TICKS_LIMIT` ticks or the job took `JOB_TICKS_LIMIT` in all. A reply of an ended job is
 * dropped, so the end action runs once. Leaving the page does not end it.
 */
export function createDistributionJob(options: JobOptions): DistributionJob {
  const executionShow = ref(false);
  const reset_count = ref<number | string>('');
  const busy = ref(false);
  let run = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  let polling = false;
  let ticks = 0;
  let silentTicks = 0;
  let indicator = false;
  let left = false;
  const path = () => (typeof options.path === 'function' ? options.path() : options.path);

  function showIndicator(shown: boolean): void {
    if (shown) showLoading({ mask: false });
    else if (indicator) hideLoading();
    indicator = shown;
  }

  function end(): void {
    run += 1;
    clearInterval(timer);
    timer = undefined;
    polling = false;
    busy.value = false;
    executionShow.value = false;
    showIndicator(false);
  }

  function giveUp(text: string): void {
    end();
    showToast({ title: text });
  }

  function finish(): void {
    end();
    reset_count.value = 0;
    showToast({ title: FINISHED_TEXT, icon: 'success' });
    if (options.reloadFlag) raiseFlag(options.reloadFlag);
    if (!left) options.onFinished();
  }

  function onProgress(reply: Reply): void {
    showIndicator(false);
    const status = Number(reply.status);
    if (status === 1) return finish();
    if (status === 0) return giveUp(textOf(reply.info) || POLL_FAILED_TEXT);
    reset_count.value = typeof reply.count === 'number' || typeof reply.count === 'string' ? reply.count : '';
    if (!left) executionShow.value = true;
  }

  async function poll(mine: number, where: string, check: Record<string, unknown>): Promise<void> {
    if (polling) return;
    polling = true;
    try {
      const reply = await options.send(where, { ...check });
      if (mine !== run) return;
      silentTicks = 0;
      onProgress(reply);
    } catch {
      // A lost check: the count stands and the next tick asks again.
    } finally {
      if (mine === run) polling = false;
    }
  }

  function onTick(mine: number, where: string, check: Record<string, unknown>): void {
    ticks += 1;
    silentTicks += 1;
    if (silentTicks > SILENT_TICKS_LIMIT || ticks > JOB_TICKS_LIMIT) return giveUp(POLL_FAILED_TEXT);
    void poll(mine, where, check);
  }

  function refused(reply: Reply): void {
    busy.value = false;
    if (left) showToast({ title: textOf(reply.info) || REFUSED_TEXT });
    else options.onRefused(reply);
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
    if (!options.accepted(reply)) return refused(reply);
    if (!left) showIndicator(true);
    ticks = 0;
    silentTicks = 0;
    const check = { ...body, is_check: 1 };
    timer = setInterval(() => onTick(mine, where, check), POLL_MS);
  }

  function leave(): void {
    left = true;
    executionShow.value = false;
    showIndicator(false);
  }

  return { executionShow, reset_count, busy, start, leave };
}

/** The job of one page: its requests go through the request helper, and it goes on out of sight when the page goes. */
export function useDistributionJob(options: Omit<JobOptions, 'send'> & { send?: Send }): DistributionJob {
  const job = createDistributionJob({
    ...options,
    send: options.send ?? ((path, body) => api.post(path, body, { indicator: 'none' })),
  });
  onUnload(job.leave);
  if (getCurrentInstance()) onBeforeUnmount(job.leave);
  return job;
}
