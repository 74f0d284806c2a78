import type { Fields, Reply } from './api.ts';

/** Fields the app adds to every body, and the poll's own mark: none of them tells one job from another. */
const NOT_PART_OF_THE_JOB = new Set(['is_check', 'app_version', 'app_source']);

/** How many checks a job takes at most: each one moves a share of what is left. */
export const CHECKS_PER_JOB = 3;

interface Job {
  waiting: number[];
  batch: number;
  move: (ids: number[]) => void;
}

/**
 * Distribution jobs that run "on the server": started by a first request and moved on by the app's
 * checks, one share per check, so that the app sees the count go down over a few polls.
 */
export class JobBoard {
  private readonly jobs = new Map<string, Job>();

  /** A job is the caller's session, the path and the body without the poll mark. */
  static key(session: string, path: string, body: Fields): string {
    const fields = Object.keys(body)
      .filter((field) => !NOT_PART_OF_THE_JOB.has(field))
      .sort()
      .map((field) => [field, body[field]]);
    return JSON.stringify([session, path, fields]);
  }

  start(key: string, ids: number[], move: (ids: number[]) => void): void {
    this.jobs.set(key, {
      waiting: [...ids],
      batch: Math.max(1, Math.ceil(ids.length / CHECKS_PER_JOB)),
      move,
    });
  }

  /** One check: moves the next share; `status` 1 once nothing is left, else 2 with the count left. */
  check(key: string): Reply {
    const job = this.jobs.get(key);
    if (!job) return { status: 1, info: '分配完成', count: 0 };
    job.move(job.waiting.splice(0, job.batch));
    if (job.waiting.length) return { status: 2, info: '正在分配', count: job.waiting.length };
    this.jobs.delete(key);
    return { status: 1, info: '分配完成', count: 0 };
  }
}
