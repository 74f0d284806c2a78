import { useStore } from '@/store';
import { FAULT_TEXT, showToast } from '@/platform/ui';
import { isServerFault } from './reply';

/**
 * How a failed request is told: a server fault by the toast, as the network works; any other failure
 * by the offline banner.
 */
export function noteFailure(failure: unknown): void {
  const fault = isServerFault(failure);
  useStore().changeNetStatus(fault);
  if (fault) showToast({ title: FAULT_TEXT, icon: 'none', duration: 1500 });
}
