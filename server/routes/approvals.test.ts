/*
 * Drives the list, verdict and delete endpoints for approval records and reads the list again
 * after each change to see what was kept. Records are picked by their current status through
 * `firstAt`, so the tests hold no seeded ids of their own.
 */
import { describe, expect, it } from 'vitest';
import { freshApp, tokenFor, type Envelope } from '../testing.ts';

const { suite, call } = freshApp();
const LIST = 'api/appboss/examine_list';
const VERDICT = 'api/appboss/examine_status_ajax';
const DELETE = 'api/appboss/examine_delete_ajax';

const listed = async (token?: string): Promise<Envelope[]> => (await call(LIST, {}, token)).list;
/**
 * The id is returned as text because it goes straight into a posted form.
 */
const firstAt = async (status: number) =>
  String((await listed()).find((row) => row.examine_status === status)!.id);

describe('the approval list', () => {
  it('holds every approval record at once, as order rows with their verdict', async () => {
    const rows = await listed();
    // Sorted first, so the check covers the statuses and not the order of the rows: five wait, two
    // passed and one was rejected.
    expect(rows.map((row) => row.examine_status).sort()).toEqual([0, 0, 0, 0, 0, 1, 1, 2]);
    expect(rows[0]).toMatchObject({
      customer_name: expect.any(String),
      format_sale_line: expect.any(String),
      room_name: expect.any(Array),
      house_room: expect.any(Object),
    });
    // The detail page asks order_info for the rest.
    expect(rows[0]).not.toHaveProperty('extend');
  });

  it('keeps a consultant to the orders in its care', async () => {
    const token = await tokenFor(suite.app, 'demo_consultant', 1);
    const own = suite.app.db.consultants.find((row) => row.account_id === 2)!.id;
    const rows = await listed(token);
    // Without this, an empty list would satisfy the `every` check below.
    expect(rows.length).toBeGreaterThan(0);
    // The rows carry a consultant's name but no staff id, so the owner is looked up through the
    // stored orders.
    const staffOf = new Map(suite.app.db.orders.map((order) => [order.id, order.staff_id]));
    expect(rows.every((row) => staffOf.get(row.id) === own)).toBe(true);
  });

  it('takes one verdict per record and moves it to the reviewed', async () => {
    const id = await firstAt(0);
    expect(await call(VERDICT, { id, status: '2' })).toEqual({ status: 1, info: '审核成功' });
    // The second verdict differs from the first, so a final status of 2 proves that the refused
    // call changed nothing.
    expect(await call(VERDICT, { id, status: '1' })).toEqual({ status: 0, info: '该订单已审核' });
    expect((await listed()).find((row) => String(row.id) === id)!.examine_status).toBe(2);
  });

  it.each([
    ['an unknown verdict', { status: '3' }, '审核状态有误'],
    ['no verdict', {}, '审核状态有误'],
    ['an unknown record', { id: '99999', status: '1' }, '审批记录不存在'],
  ])('refuses %s', async (_case, fields, info) => {
    const id = await firstAt(0);
    // The case's fields come after `id`, so the unknown record replaces the valid one; the waiting
    // record must stay at 0 either way.
    expect(await call(VERDICT, { id, ...fields })).toEqual({ status: 0, info });
    expect((await listed()).find((row) => String(row.id) === id)!.examine_status).toBe(0);
  });

  it('deletes a rejected record only, and keeps its order', async () => {
    const passed = await firstAt(1);
    expect(await call(DELETE, { id: passed })).toEqual({ status: 0, info: '只能删除不通过的审批记录' });
    const rejected = await firstAt(2);
    expect(await call(DELETE, { id: rejected })).toEqual({ status: 1, info: '删除成功' });
    expect((await listed()).some((row) => String(row.id) === rejected)).toBe(false);
    // The approval's id is its order's id, so the same value shows that the order outlived its
    // record.
    expect(suite.app.db.orders.some((order) => String(order.id) === rejected)).toBe(true);
    expect(await call(DELETE, { id: rejected })).toEqual({ status: 0, info: '审批记录不存在' });
  });
});
