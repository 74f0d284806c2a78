import { navigateTo } from '@/platform/navigation';
import { buildUrl } from '@/platform/routes';

export const CUSTOMER_DETAIL = '/pages/workingTable/customerList/customerDetail/customerDetail';

/** Opens a customer's detail, with any further query keys; without a customer nothing opens. */
export function openCustomerDetail(customerId: unknown, query: Record<string, unknown> = {}): void {
  if (!customerId) return;
  void navigateTo(buildUrl(CUSTOMER_DETAIL, { customer_id: String(customerId), ...query })).catch(
    () => undefined,
  );
}
