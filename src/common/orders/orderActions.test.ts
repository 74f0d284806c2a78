/*
 * Pins which actions an order row offers, their order and the page each opens. The table case runs
 * one record through both `orderActions` and `hasMoreActions`, which decide by separate conditions
 * and so could drift apart. The second case checks queries and the hand-over flag.
 */
import { describe, expect, it } from 'vitest';
import { hasMoreActions, orderActions } from './orderActions';

const names = (order: Record<string, unknown>) => orderActions(order).map((action) => action.name);

describe('order row actions', () => {
  it.each([
    ['line 25 at 25', { sale_line: 25, status: 25 }, ['查看详情', '认购', '修改', '退小订'], true],
    ['line 20 at 20', { sale_line: 20, status: '20' }, ['查看详情', '认购', '修改', '退认筹'], true],
    ['line 25 converted', { sale_line: 25, status: 30 }, ['查看详情'], false],
    ['line 20 converted', { sale_line: '20', status: '30' }, ['查看详情'], false],
    [
      'line 30 at 30',
      { sale_line: 30, status: 30 },
      ['查看详情', '签约', '收款管理', '退款管理', '修改', '更换房源', '退认购'],
      true,
    ],
    [
      'line 30 signed',
      { sale_line: 30, status: 40 },
      ['查看详情', '收款管理', '退款管理', '修改', '退房'],
      true,
    ],
    ['line 40 at 40', { sale_line: 40, status: 40 }, ['查看详情', '修改', '退签约', '退房'], true],
    ['line 40 at 30', { sale_line: 40, status: 30 }, ['查看详情'], false],
    ['line 30 returned', { sale_line: 30, status: 930 }, ['查看详情', '收款管理', '退款管理', '删除'], true],
    ['line 25 returned', { sale_line: 25, status: 925 }, ['查看详情', '删除'], true],
    ['line 40 returned', { sale_line: 40, status: '940' }, ['查看详情', '删除'], true],
    [
      'line 20 with owner changes',
      { sale_line: 20, status: 20, idcard_change: 2 },
      ['查看详情', '认购', '修改', '产权人变更记录', '退认筹'],
      true,
    ],
  ])('%s', (_label, order, expected, more) => {
    expect(names(order)).toEqual(expected);
    expect(hasMoreActions(order)).toBe(more);
  });

  it('opens each page with its query and hands the row over where the page reads it', () => {
    // `idcard_change` must exceed 1 for the owner log to be offered, so 3 brings it into the
    // lookup below.
    const order = { id: 9, sale_line: 30, status: 30, format_sale_line: '认购', idcard_change: 3 };
    const byName = Object.fromEntries(orderActions(order).map((action) => [action.name, action]));
    expect(byName['查看详情']).toEqual({
      name: '查看详情',
      url: '/pages/orderTable/orderList/details_message/details_message?sale_line=30&status=',
      handsOver: true,
    });
    expect(byName['签约'].url).toBe('/pages/orderTable/orderList/editorder/editorder?sale_line=30&status=40');
    // `toEqual` also proves that `handsOver` is not set here: the order's id travels in the query.
    expect(byName['收款管理']).toEqual({
      name: '收款管理',
      url: '/pages/orderTable/orderList/makeCollections/makeCollections?type=1&order_id=9',
    });
    expect(byName['退款管理'].url).toContain('type=2&order_id=9');
    expect(byName['产权人变更记录'].url).toBe(
      '/pages/orderTable/orderList/orderIdcardLog/orderIdcardLog?order_id=9',
    );
    expect(byName['退认购'].url).toBe(
      `/pages/orderTable/orderList/orderReturn/orderReturn?id=9&sale_line=30&format_sale_line=${encodeURIComponent('认购')}`,
    );
    expect(orderActions({ id: 4, sale_line: 25, status: 25 })[1]).toMatchObject({
      url: '/pages/orderTable/orderList/addOrder/addOrder?sale_line=30&change=1',
      handsOver: true,
    });
  });
});
