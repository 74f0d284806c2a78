import { topPage } from '@/platform/navigation';
import { onShow, onUnload, usePage } from '@/platform/page';
import { takeFlag, watchFlag, type ReloadFlag } from '../app/registry';

export interface ReloadFlagOptions {
  /** The first show comes with the page's first load: leave the flag up then for the pages below. */
  skipFirstShow?: boolean;
  /** The page starts over on every show as well, raised or not; the flag adds the reload at the save's end. */
  everyShow?: boolean;
}

/**
 * Reloads the page when a save raised its flag: on show, and at once when the flag is raised while
 * the page is already showing (a slow save whose user went back before its reply).
 */
export function useReloadFlag(name: ReloadFlag, reload: () => void, options: ReloadFlagOptions = {}): void {
  const page = usePage();
  let shownBefore = false;
  onShow(() => {
    const raised = (shownBefore || !options.skipFirstShow) && takeFlag(name);
    if (raised || options.everyShow) reload();
    shownBefore = true;
  });
  const stop = watchFlag(name, () => {
    if (shownBefore && page && topPage() === page && takeFlag(name)) reload();
  });
  onUnload(stop);
}
