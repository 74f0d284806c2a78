import type { OrderRecord } from '@/common/types/orders';
import { api, isOk, type Reply } from '../kit/api';

/**
 * The whole record of an order, as `order_info` answers it: a list row carries only what its card
 * draws. Undefined when refused (the request helper has told why); a lost request rejects.
 */
export async function wholeOrder(id: unknown): Promise<OrderRecord | undefined> {
  const reply = await api.post<Reply & { info?: OrderRecord }>('api/Appboss/order_info', { id });
  return isOk(reply) && reply.info && typeof reply.info === 'object' ? reply.info : undefined;
}
