import type { OrderRecord } from '@/common/types/orders';
import { navigateTo } from '@/platform/navigation';
import { api, isOk, type Reply } from '../kit/api';

/**
 * The whole record of an order, as `order_info` answers it: a list row carries only what its card
 * draws. Undefined when refused (the request helper has told why); a lost request rejects.
 */
async function wholeOrder(id: unknown): Promise<OrderRecord | undefined> {
  const reply = await api.post<Reply & { info?: OrderRecord }>('api/Appboss/order_info', { id });
  return isOk(reply) && reply.info && typeof reply.info === 'object' ? reply.info : undefined;
}

/**
 * Opens a page that reads the whole order once `put` has placed it; nothing opens without it. One
 * at a time: a tap while the order is asked for does nothing.
 */
export function useOrderHandOver() {
  let asking = false;
  return async (id: unknown, url: string, put: (order: OrderRecord) => void): Promise<void> => {
    if (asking) return;
    asking = true;
    try {
      const order = await wholeOrder(id).catch(() => undefined);
      if (!order) return;
      put(order);
      await navigateTo(url).catch(() => undefined);
    } finally {
      asking = false;
    }
  };
}
