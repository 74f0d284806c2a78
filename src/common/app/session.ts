import { reLaunch } from '@/platform/navigation';
import { clearStorageSync } from '@/platform/storage';
import { useStore } from '@/store';
import { inFlight } from '../kit/guards';
import type { SessionRecord } from '../types/session';

const HOME_PAGE = '/pages/index/index';

/** Commits the session and opens the home tab afresh, closing every page: after a sign-in, a project choice, or a start with a stored session. */
export function startSession(record: SessionRecord): void {
  useStore().login(record);
  void reLaunch(HOME_PAGE).catch(() => undefined);
}

const LOGIN_PAGE = '/pages/login/login';
// Sign-outs that come together (replies of several requests) open the login page once.
const relaunch = inFlight();

/**
 * Ends the session on this phone, whichever way it ends: every key the app stored goes (the session,
 * `user_type`, `staff_group`, `is_update`, ...), and the login page opens `relaunchAfterMs` later.
 */
export function signOut(relaunchAfterMs: number): void {
  useStore().logout();
  clearStorageSync();
  void relaunch.run(async () => {
    await new Promise((resolve) => setTimeout(resolve, relaunchAfterMs));
    void reLaunch(LOGIN_PAGE).catch(() => undefined);
  });
}
