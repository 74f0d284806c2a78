/*
 * Drives the four `receive_refund_*` routes through `ask` and checks their replies against the
 * totals that `receive_refund_list` reports afterwards. Orders are picked by their position in one
 * filtered order list, and each amount test that stores entries takes a position of its own, so
 * what it leaves behind does not disturb another test's figures. Expected sums are computed from
 * the totals read at the start, which keeps the tests independent of the seeded amounts. Refusals
 * are compared as whole replies, with status 0 and the exact text.
 */
import { describe, expect, it } from 'vitest';
import { sharedApp, type Envelope } from '../testing.ts';

const { ask } = sharedApp();

const firstOrder = async (fields: Record<string, string>): Promise<Envelope> =>
  (await ask('order_list', { page: '1', ...fields })).list.data[0];

describe('collections and refunds', () => {
  it('keep the totals in step with adding, editing and deleting', async () => {
    // The order must not be nearly paid up: the test adds 1000 and still expects a collection
    // ratio below 100.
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
    // A collection moves both figures by the same sum: what is collected rises by 1000 and what is
    // outstanding falls by 1000.
    expect(Number(added.surplus_collection_total)).toBe(Number(before.surplus_collection_total) - 1000);
    // The ratio is text ending in "%", which `Number` would turn into NaN; `parseFloat` reads the
    // digits before the sign.
    expect(Number.parseFloat(added.collection_ratio)).toBeLessThan(100);
    expect(added.full_payment_time).toBe('2027-01-20 09:00');
    // Saving pushes the entry at the end of the ledger, so the new one is looked for last in the
    // list.
    const row = added.pay_list.at(-1);
    expect(row).toMatchObject({
      payment_name: '首付款',
      pay_time: '2026-12-30 10:15',
      pay_status_name: '已付部分定金',
    });

    // An edit replaces the amount instead of adding to it, so the total becomes the starting sum
    // plus 3000, not plus 4000.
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

  // Each case spoils one field of an otherwise valid collection, so the refusal can come only from
  // that field's check.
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

describe('amounts of collections and refunds', () => {
  const entryOn = async (at: number, fields: Record<string, string>) => {
    const order = (await ask('order_list', { page: '1', sale_line: '30', status: '30' })).list.data[at];
    const base = { order_id: String(order.id), type: '1', payment: '1', pay_time: '2026-12-30 10:15' };
    return ask('receive_refund_save', { ...base, ...fields });
  };
  // Uses the same filter as `entryOn`, so that a given position names the same order in both
  // helpers.
  const ledgerOf = async (at: number) => {
    const order = (await ask('order_list', { page: '1', sale_line: '30', status: '30' })).list.data[at];
    return ask('receive_refund_list', { order_id: String(order.id) });
  };

  // `Number` would accept several of these, reading "0x10" as 16 and "1e400" as Infinity, so the
  // form of the text has to be checked too. Three decimals, zero and a sum one cent above the
  // maximum are well-formed numbers, and each has its own message.
  it.each([
    ['Infinity', '请填写正确的金额'],
    ['1e400', '请填写正确的金额'],
    ['0x10', '请填写正确的金额'],
    ['1e21', '请填写正确的金额'],
    ['-5', '请填写正确的金额'],
    ['1,000', '请填写正确的金额'],
    ['.5', '请填写正确的金额'],
    ['0.001', '金额最多保留两位小数'],
    ['0', '金额须大于0'],
    ['0.00', '金额须大于0'],
    ['1000000000', '金额不能超过999999999.99'],
  ])('refuse the amount %o with "%s" and store nothing', async (amount, info) => {
    const before = await ledgerOf(1);
    expect(await entryOn(1, { amount })).toEqual({ status: 0, info });
    const after = await ledgerOf(1);
    expect(after.pay_list).toHaveLength(before.pay_list.length);
    expect(after.pay_total).toBe(before.pay_total);
  });

  // Only surrounding blanks are dropped: "10.5" is not padded to "10.50". The last case is the
  // highest amount accepted.
  it.each([
    [' 7 ', '7'],
    ['0.01', '0.01'],
    ['10.5', '10.5'],
    ['999999999.99', '999999999.99'],
  ])('take the amount %o and keep it as %o', async (amount, stored) => {
    expect(await entryOn(2, { amount })).toMatchObject({ status: 1 });
    expect((await ledgerOf(2)).pay_list.at(-1).amount).toBe(stored);
  });

  it('sum the totals in whole cents', async () => {
    const start = await ledgerOf(3);
    // Rounding is needed because a decimal times 100 can miss the whole number, as 1.1 * 100 gives
    // 110.00000000000001.
    const cents = Math.round(Number(start.pay_total) * 100);
    // Ten times 0.1, then 0.2 and 0.07, make 1.27, the 127 cents expected below. Added as
    // floating-point numbers, the ten tenths alone would give 0.9999999999999999.
    for (const amount of [...Array(10).fill('0.1'), '0.2', '0.07'])
      expect(await entryOn(3, { amount })).toMatchObject({ status: 1 });
    const collected = await ledgerOf(3);
    expect(collected.pay_total).toBe(((cents + 127) / 100).toFixed(2));
    expect(collected.collection_ratio).toMatch(/^\d+\.\d{2}%$/);
    // The 1.27 just collected leaves room for both refunds. Plain addition of 0.1 and 0.2 gives
    // 0.30000000000000004, and the exact "0.30" also requires that the order had no earlier
    // refund.
    for (const amount of ['0.1', '0.2']) await entryOn(3, { amount, type: '2' });
    expect((await ledgerOf(3)).refund_total).toBe('0.30');
  });

  it('refuse a refund above what is left of the collected sum, on add and on edit', async () => {
    const start = await ledgerOf(4);
    expect(start.refund_list).toHaveLength(0);
    const collected = start.pay_total;
    const refund = (amount: string) => entryOn(4, { amount, type: '2', payment: '1' });
    // This amount is below the general maximum, so it is the refundable sum that stops it.
    expect(await refund('999999999')).toEqual({ status: 0, info: `退款金额不能超过可退金额${collected}` });
    expect(await refund('100')).toMatchObject({ status: 1 });
    const left = (Number(collected) - 100).toFixed(2);
    // One cent above the remainder is enough for a refusal, and the message names the remainder
    // after the first refund of 100.
    expect(await refund((Number(left) + 0.01).toFixed(2))).toEqual({
      status: 0,
      info: `退款金额不能超过可退金额${left}`,
    });
    const [first] = (await ledgerOf(4)).refund_list;
    const edit = (amount: string) =>
      ask('receive_refund_edit', {
        id: String(first.id),
        order_id: String(first.order_id),
        type: '2',
        amount,
        pay_time: '2026-12-30 10:15',
      });
    // The refund being edited does not count against itself, so it may grow from 100 to the whole
    // collected sum. Were it counted, only the collected sum less 100 would be allowed.
    expect(await edit(collected)).toMatchObject({ status: 1 });
    expect(await edit((Number(collected) + 0.01).toFixed(2))).toEqual({
      status: 0,
      info: `退款金额不能超过可退金额${collected}`,
    });
    expect(await refund('0.01')).toEqual({ status: 0, info: '退款金额不能超过可退金额0.00' });
    const after = await ledgerOf(4);
    expect(after.refund_list).toHaveLength(1);
    expect(after.refund_total).toBe(collected);
  });

  it('refuse a collection edited below, or deleted under, what has been refunded of it', async () => {
    const start = await ledgerOf(5);
    // The order needs exactly one collection: the limit in the message and the later total equal
    // the whole sum only when no other collection contributes.
    const [deposit] = start.pay_list;
    const collected = Number(start.pay_total);
    expect(await entryOn(5, { amount: String(collected), type: '2', payment: '1' })).toMatchObject({
      status: 1,
    });
    const change = (amount: string) =>
      ask('receive_refund_edit', {
        id: String(deposit.id),
        order_id: String(deposit.order_id),
        type: '1',
        amount,
        pay_time: '2026-12-30 10:15',
      });
    expect(await change('1')).toEqual({
      status: 0,
      info: `收款金额不能低于已退款金额${collected.toFixed(2)}`,
    });
    expect(await ask('receive_refund_delete', { id: String(deposit.id) })).toEqual({
      status: 0,
      info: '该笔收款已有退款，不能删除',
    });
    // Raising the collection stays allowed after a full refund, since the collections then still
    // cover what was paid back.
    expect(await change(String(collected + 100))).toMatchObject({ status: 1 });
    const after = await ledgerOf(5);
    expect(after.pay_total).toBe((collected + 100).toFixed(2));
    expect(after.refund_total).toBe(collected.toFixed(2));
  });
});
