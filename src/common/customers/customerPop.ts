import { showToast } from '@/platform/ui';
import { useConfirm } from '../kit/confirm';
import type { CustomerRow } from '../types/customers';
import { NO_ROWS, POP_KINDS, type PopKind } from './customerListActions';

/**
 * The customer lists' centred pop-up, answering true for 确定. On a kind that acts on the ticked rows, 确定 asks
 * for them and keeps the pop-up open while none is ticked. Call during setup.
 */
export function useCustomerPop(
  ticked: () => number,
): (kind: PopKind, row?: CustomerRow | null) => Promise<boolean> {
  const { confirm } = useConfirm();
  return (kind, row = null) =>
    confirm({
      look: 'tips',
      content: POP_KINDS[kind].lines(row ?? undefined),
      confirmText: '确定',
      onConfirm: () => {
        if (!POP_KINDS[kind].needsRows || ticked()) return true;
        showToast({ title: NO_ROWS });
        return false;
      },
    });
}
