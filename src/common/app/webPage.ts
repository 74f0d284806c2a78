import { appRecord } from '@/common/app/registry';

export type PageQuery = Record<string, string | number | null | undefined>;

/** The session keys that most server pages expect: the raw session token, not the signed request token. */
export function sessionQuery(): { token: string; project_id: string | number } {
  const session = appRecord('admin_user_info');
  return { token: session.token ?? '', project_id: session.project_id ?? '' };
}

/** The address of a server page under "webview/", with every query value encoded. */
export function serverPage(path: string, query: PageQuery = {}): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) search.append(key, String(value));
  }
  const text = search.toString();
  return `${appRecord('common_url')}webview/${path}${text ? `?${text}` : ''}`;
}

function liesUnderApiRoot(address: string): boolean {
  const root = appRecord('common_url');
  try {
    const target = new URL(address);
    const base = new URL(root);
    return target.origin === base.origin && target.pathname.startsWith(base.pathname);
  } catch {
    return false;
  }
}

/** A server-given address with the session token added; the token goes to the API server and nowhere else. */
export function withSessionToken(address: string): string {
  const token = appRecord('admin_user_info').token;
  if (!token || !liesUnderApiRoot(address)) return address;
  const hashAt = address.indexOf('#');
  const head = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const separator = head.includes('?') ? '&' : '?';
  return `${head}${separator}token=${encodeURIComponent(token)}${hash}`;
}
