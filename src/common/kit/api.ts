import { getApp } from '@/App';
import { publics } from './httpRequest';
import type { Reply } from './reply';

export * from './reply';

/** The masked loading indicator of a request: at once, after a second, or none at all. */
export type Indicator = 'now' | 'delayed' | 'none';

export type Body = Record<string, unknown>;

export interface CallOptions {
  /** 'now' unless said otherwise. */
  indicator?: Indicator;
  /** Send the body as JSON instead of form fields. */
  json?: boolean;
}

export interface LeanOptions {
  json?: boolean;
}

const INDICATORS: Record<Indicator, { delayed: boolean; silent: boolean }> = {
  now: { delayed: false, silent: false },
  delayed: { delayed: true, silent: false },
  none: { delayed: false, silent: true },
};

function send<R extends Reply>(
  method: 'GET' | 'POST',
  path: string,
  data: Body | undefined,
  options: CallOptions,
) {
  const { delayed, silent } = INDICATORS[options.indicator ?? 'now'];
  return publics.request(path, method, data, delayed, !options.json, silent) as Promise<R>;
}

/**
 * The typed calls every page makes. `post` and `get` toast a refusal and end a session replaced on
 * another device; `lean` (start-up, project header, home tab) resolves a refusal without a word. All
 * three reject on a failed transport or a server fault (a reply that is no envelope), which they tell.
 * `R` names the fields the caller reads; the server is trusted for them.
 */
export const api = {
  post: <R extends Reply = Reply>(path: string, data?: Body, options: CallOptions = {}) =>
    send<R>('POST', path, data, options),
  get: <R extends Reply = Reply>(path: string, data?: Body, options: CallOptions = {}) =>
    send<R>('GET', path, data, options),
  lean: <R extends Reply = Reply>(path: string, data?: Body, options: LeanOptions = {}) =>
    getApp().getRequest(path, 'POST', data ?? '', false, !options.json) as Promise<R>,
};
