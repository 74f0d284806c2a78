import { FAULT_TEXT, showToast } from './ui';

/** Only web addresses: a server-given `javascript:`, `data:` or `file:` address must never be opened. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** A server-given address about to be opened: a web address passes; anything else is refused aloud and gives ''. */
export function openableAddress(url: unknown): string {
  if (isWebAddress(url)) return url;
  showToast({ title: FAULT_TEXT, icon: 'none' });
  return '';
}

/**
 * What a framed page may do. It runs its scripts, forms and pop-ups; it keeps an origin of its own only
 * when that origin is not the app's, as scripts on the app's origin could reach the session and lift
 * the sandbox.
 */
export function frameSandbox(url: string): string {
  const granted = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  const own = typeof location !== 'undefined' ? location.origin : '';
  if (isWebAddress(url) && new URL(url).origin !== own) granted.push('allow-same-origin');
  return granted.join(' ');
}
