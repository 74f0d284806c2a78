import { reLaunch } from '@/platform/navigation';
import { useStore } from '@/store';
import type { SessionRecord } from './types/session';

const HOME_PAGE = '/pages/index/index';

/** Commits the session and opens the home tab afresh, closing every page: after a sign-in, a project choice, or a start with a stored session. */
export function startSession(record: SessionRecord): void {
  useStore().login(record);
  void reLaunch(HOME_PAGE).catch(() => undefined);
}
