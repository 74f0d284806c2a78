import { signToken } from '@/platform/crypto';
import { appRecord } from '@/common/app/registry';

/** Writes the two fields every body carries into the caller's own record, as the server expects. */
export function withAppFields(data?: Record<string, unknown>): Record<string, unknown> {
  const appVersion = appRecord('version').version ?? '';
  const body = data && Object.keys(data).length ? data : {};
  body.app_version = appVersion;
  body.app_source = 3;
  return body;
}

/** Built anew for every request, so that a project switch counts from the next one. */
export async function getToken(): Promise<string> {
  const session = appRecord('admin_user_info');
  if (!session?.token) return '';
  return signToken({ token: session.token, source: session.source, project_id: session.project_id });
}

let previous: Promise<unknown> = Promise.resolve();

/**
 * Signs one request after the other, so requests leave in the order they were asked: the platform's
 * crypto may finish two signatures in either order, and a later query must not go out first.
 */
export function signedHeaders(formEncoded: boolean): Promise<Record<string, string>> {
  const headers = previous.then(async () => ({
    'content-type': formEncoded ? 'application/x-www-form-urlencoded' : 'application/json',
    Authorization: await getToken(),
  }));
  previous = headers.catch(() => undefined);
  return headers;
}
