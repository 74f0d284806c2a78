import { describe, expect, it } from 'vitest';
import { sharedApp, type Envelope } from '../testing.ts';

const { ask } = sharedApp();

describe('order_list', () => {
  it('lists active subscriptions for the order picker', async () => {
    const orders = await ask('order_list', { page: '1', sale_line: '30', status: '30' });
    expect(orders.list.data.length).toBeGreaterThan(0);
    expect(orders.list.data.every((row: Envelope) => row.status === 30 && row.room_name.length === 1)).toBe(
      true,
    );
  });
});
