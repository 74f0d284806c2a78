import { api, type Reply } from './api';

/** Every paged list asks for its pages here, so that the request can change in one line. */
export function requestPage<R extends Reply>(endpoint: string, body: Record<string, unknown>): Promise<R> {
  return api.post<R>(endpoint, body, { indicator: 'none' });
}
