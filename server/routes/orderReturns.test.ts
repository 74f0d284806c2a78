/*
 * Checks returning an order and the log of its owners' changes. Orders are chosen through
 * order_list by line and status, so each test starts from the state it needs; the outcome is read
 * from a new list request, the room table or the refusal text.
 */
import { describe, expect, it } from 'vitest';
import { sharedApp, type Envelope } from '../testing.ts';

const { suite, ask } = sharedApp();

const firstOrder = async (fields: Record<string, string>): Promise<Envelope> =>
  (await ask('order_list', { page: '1', ...fields })).list.data[0];

describe('order_return', () => {
  it('turns the order to its returned status and refuses a second return', async () => {
    const order = await firstOrder({ sale_line: '20', status: '20' });
    // The same body is sent twice, so the second refusal can only come from the order's new state.
    const body = {
      id: String(order.id),
      cancel_time: '2026-12-31 09:30',
      cancel_voucher: 'a.jpg',
      cancel_remarks: '',
    };
    expect(await ask('order_return', body)).toMatchObject({ status: 1 });
    const returned = (await ask('order_list', { page: '1', sale_line: '20', status: '920' })).list.data;
    expect(returned.find((row: Envelope) => row.id === order.id)).toMatchObject({
      status: 920,
      cancel_time: '2026-12-31 09:30',
    });
    expect(await ask('order_return', body)).toEqual({ status: 0, info: '该订单已退' });
  });

  it('puts the room the order held back on sale when asked to', async () => {
    const order = await firstOrder({ sale_line: '30', status: '30' });
    // Noted before the return, so that the check afterwards looks at the room the order held at
    // the start.
    const roomId = order.room_name[0].room_id;
    expect(await ask('order_return', { id: String(order.id), room_lock_status: '2' })).toMatchObject({
      status: 1,
    });
    expect(suite.app.db.rooms.find((room) => room.id === roomId)).toMatchObject({ status: 1, order_type: 0 });
  });

  it('refuses a converted order', async () => {
    const order = await firstOrder({ sale_line: '20,25', status: '30' });
    expect(await ask('order_return', { id: String(order.id) })).toEqual({
      status: 0,
      info: '该订单已转认购，不能退单',
    });
  });

  it('refuses a room-lock choice it does not know', async () => {
    // An open order is used, so the refusal points to the unknown choice 3 and not to the order's
    // state.
    const order = await firstOrder({ sale_line: '30', status: '30' });
    expect(await ask('order_return', { id: String(order.id), room_lock_status: '3' })).toMatchObject({
      status: 0,
    });
  });
});

describe('order_idcard_log', () => {
  it('lists one version of the owners per change, the last one as the order holds them', async () => {
    const rows: Envelope[] = (await ask('order_list', { page: '1', sale_line: '30', page_size: '200' })).list
      .data;
    // Needs more than one change for a real history, and at least one owner so that the last
    // comparison is not between two empty lists.
    const changed = rows.find((row) => Number(row.idcard_change) > 1 && row.idcard.length)!;
    const log = await ask('order_idcard_log', { order_id: String(changed.id) });
    expect(log.info.data).toHaveLength(Number(changed.idcard_change));
    // Versions run from oldest to newest, so the last entry must match the owners the order holds
    // now.
    expect(log.info.data.at(-1).idcard.map((owner: Envelope) => owner.number)).toEqual(
      changed.idcard.map((owner: Envelope) => owner.number),
    );
  });
});
