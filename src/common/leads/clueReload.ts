import { topPage } from '@/platform/navigation';
import { onShow, onUnload, usePage } from '@/platform/page';
import { takeFlag, watchFlag } from '../app/registry';

/**
 * A lead list starts over each time it is shown again (a page above may have moved its leads), and at
 * once when the team page's job ends while the list is already showing.
 */
export function useClueReload(reload: () => void): void {
  const page = usePage();
  let shownBefore = false;
  onShow(() => {
    takeFlag('cReset');
    if (shownBefore) reload();
    shownBefore = true;
  });
  const stop = watchFlag('cReset', () => {
    if (shownBefore && page && topPage() === page && takeFlag('cReset')) reload();
  });
  onUnload(stop);
}
