/*
 * Compares two replies about the same order, its ledger and its order sheet, so that the money
 * shown in one follows from the room prices shown in the other. Sums are turned into whole cents
 * before comparing.
 */
import { describe, expect, it } from 'vitest';
import { toCents, sumCents } from '../../src/common/kit/money.ts';
import { sharedApp } from '../testing.ts';

const { suite, ask } = sharedApp();

describe('the ledger against the rooms', () => {
  it('measures what is left and the ratio against the rooms the order sheet shows, to the cent', async () => {
    const subscriptions = suite.app.db.orders.filter(
      (order) => order.project_id === 1 && order.sale_line === 30 && order.rooms.length,
    );
    // The loop below would pass on an empty list, so this keeps the check from succeeding without
    // orders.
    expect(subscriptions.length).toBeGreaterThan(10);
    for (const order of subscriptions) {
      const [ledger, sheet] = await Promise.all([
        ask('receive_refund_list', { order_id: String(order.id) }),
        ask('order_info', { id: String(order.id) }),
      ]);
      const price = sumCents(sheet.info.room_list.map((room: { price_total: number }) => room.price_total));
      const collected = toCents(ledger.pay_total);
      // The ledger floors this figure at 0, so the match also needs collections no larger than the
      // price.
      expect(toCents(ledger.surplus_collection_total), `order ${order.id}`).toBe(price - collected);
      expect(ledger.collection_ratio).toBe(`${((collected / price) * 100).toFixed(2)}%`);
    }
  });

  it('leaves 杜娜 her unpaid figure to the cent', async () => {
    const ledger = await ask('receive_refund_list', { order_id: '25' });
    expect(ledger.surplus_collection_total).toBe('3545900.80');
  });
});
