import { navigateTo } from '@/platform/navigation';

/** The pickers the order forms open; each answers through its app event. */
export const HOUSE_PICKER = '/pages/index/selectInfo/selectHouse/selectHouse';
export const PLAN_PICKER = '/pages/orderTable/orderList/addOrder/select_plan/select_plan';
export const DISCOUNT_PICKER = '/pages/orderTable/orderList/addOrder/selectDiscount/selectDiscount';

/** Opens a page of an order form with `query`, a missing value sent empty; a refused opening is dropped. */
export function openFormPage(url: string, query: Record<string, unknown> = {}): void {
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value ?? '')]));
  void navigateTo(search.size ? `${url}?${search}` : url).catch(() => {});
}
