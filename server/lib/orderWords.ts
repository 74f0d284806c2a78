import type { Order } from '../seed/orders.ts';

export const LINE_WORDS: Record<number, string> = { 25: '小订', 20: '认筹', 30: '认购', 40: '签约' };

/** The status as the cards word it: returned, signed, converted or at its own stage. */
export function statusText(order: Order): string {
  if (order.status > 900) return `已退${LINE_WORDS[order.sale_line]}`;
  if (order.status === 40) return '已签约';
  if (order.status === 30) return order.sale_line === 30 ? '已认购' : '已转认购';
  return `已${LINE_WORDS[order.sale_line]}`;
}

/** What a customer's order is called: whose, and of which line. */
export const orderTitle = (order: Order, customer: { name: string; phone: string }): string =>
  `${customer.name || customer.phone}的${LINE_WORDS[order.sale_line]}`;
