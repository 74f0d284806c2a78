import { useStore } from '@/store';
import { reLaunch } from '@/platform/navigation';
import { clearStorageSync } from '@/platform/storage';

export const LOGIN_PAGE = '/pages/login/login';

let relaunchPending = false;

/**
 * Ends the session on this phone, whichever way it ends: every key the app stored goes (the session,
 * `user_type`, `staff_group`, `is_update`, ...), and the login page opens `relaunchAfterMs` later.
 */
export function signOut(relaunchAfterMs: number): void {
  useStore().logout();
  clearStorageSync();
  if (relaunchPending) return;
  relaunchPending = true;
  setTimeout(() => {
    relaunchPending = false;
    void reLaunch(LOGIN_PAGE).catch(() => undefined);
  }, relaunchAfterMs);
}
