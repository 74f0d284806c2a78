import { signToken, signTokenNow } from '@/platform/crypto';
import { appRecord } from '@/common/app/registry';

/** Writes the two fields every body carries into the caller's own record, as the server expects. */
export function withAppFields(data?: Record<string, unknown>): Record<string, unknown> {
  const appVersion = appRecord('version').version ?? '';
  const body = data && Object.keys(data).length ? data : {};
  body.app_version = appVersion;
  body.app_source = 3;
  return body;
}

/** Read anew for every request, so that a project switch counts from the next one; none without a session. */
function sessionClaims(): Record<string, unknown> | undefined {
  const session = appRecord('admin_user_info');
  if (!session?.token) return undefined;
  return { token: session.token, source: session.source, project_id: session.project_id };
}

export async function getToken(): Promise<string> {
  const claims = sessionClaims();
  return claims ? signToken(claims) : '';
}

/** The token at once, or undefined while the signing code is not loaded yet. */
function tokenNow(): string | undefined {
  const claims = sessionClaims();
  return claims ? signTokenNow(claims) : '';
}

export type SignedHeaders = Record<string, string>;

let previous: Promise<unknown> = Promise.resolve();
let pending = 0;

/**
 * Signs one request after the other, so requests leave in the order they were asked: a later query must
 * not go out before an earlier one whose signature is still pending. With none pending and the signing
 * code loaded, the headers come at once.
 */
export function signedHeaders(formEncoded: boolean): SignedHeaders | Promise<SignedHeaders> {
  const contentType = formEncoded ? 'application/x-www-form-urlencoded' : 'application/json';
  const now = pending === 0 ? tokenNow() : undefined;
  if (now !== undefined) return { 'content-type': contentType, Authorization: now };
  pending += 1;
  const headers = previous.then(async () => ({
    'content-type': contentType,
    Authorization: await getToken(),
  }));
  // Counted down before the caller's own continuation runs, which sends the request next.
  const settled = () => (pending -= 1);
  headers.then(settled, settled);
  previous = headers.catch(() => undefined);
  return headers;
}

/** Calls `send` with the signed headers: in the caller's own task when they come at once. */
export function sendSigned<T>(
  formEncoded: boolean,
  send: (headers: SignedHeaders) => Promise<T>,
): Promise<T> {
  const headers = signedHeaders(formEncoded);
  return headers instanceof Promise ? headers.then(send) : send(headers);
}
