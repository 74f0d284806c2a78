import { describe, expect, it } from 'vitest';
import { sharedApp, type Envelope } from '../testing.ts';

const { ask } = sharedApp();

const firstOrder = async (fields: Record<string, string>): Promise<Envelope> =>
  (await ask('order_list', { page: '1', ...fields })).list.data[0];

describe('collections and refunds', () => {
  it('keep the totals in step with adding, editing and deleting', async () => {
    const order = await firstOrder({ sale_line: '30', status: '30' });
    const before = await ask('receive_refund_list', { order_id: String(order.id) });
    const collected = Number(before.pay_total);
    const entry = {
      order_id: String(order.id),
      type: '1',
      payment: '2',
      amount: '1000',
      pay_time: '2026-12-30 10:15',
      pay_status: '2',
      full_payment_time: '2027-01-20 09:00',
    };
    expect(await ask('receive_refund_save', entry)).toMatchObject({ status: 1, info: '添加成功' });
    const added = await ask('receive_refund_list', { order_id: String(order.id) });
    expect(Number(added.pay_total)).toBe(collected + 1000);
    expect(Number(added.surplus_collection_total)).toBe(Number(before.surplus_collection_total) - 1000);
    expect(Number.parseFloat(added.collection_ratio)).toBeLessThan(100);
    expect(added.full_payment_time).toBe('2027-01-20 09:00');
    const row = added.pay_list.at(-1);
    expect(row).toMatchObject({
      payment_name: '首付款',
      pay_time: '2026-12-30 10:15',
      pay_status_name: '已付部分定金',
    });

    expect(await ask('receive_refund_edit', { ...entry, id: String(row.id), amount: '3000' })).toMatchObject({
      status: 1,
    });
    expect(Number((await ask('receive_refund_list', { order_id: String(order.id) })).pay_total)).toBe(
      collected + 3000,
    );
    expect(await ask('receive_refund_delete', { id: String(row.id) })).toMatchObject({ status: 1 });
    expect(Number((await ask('receive_refund_list', { order_id: String(order.id) })).pay_total)).toBe(
      collected,
    );
  });

  it.each([
    [{ payment: '' }, '请选择收款款项'],
    [{ amount: '' }, '请填写正确的金额'],
    [{ amount: '-5' }, '请填写正确的金额'],
    [{ pay_time: '' }, '请选择时间'],
    [{ pay_status: '9' }, '款项进度不正确'],
  ])('refuse an entry with %o', async (change, info) => {
    const order = await firstOrder({ sale_line: '30', status: '30' });
    const body = {
      order_id: String(order.id),
      type: '1',
      payment: '1',
      amount: '10',
      pay_time: '2026-12-30 10:15',
    };
    expect(await ask('receive_refund_save', { ...body, ...change })).toEqual({ status: 0, info });
  });
});
