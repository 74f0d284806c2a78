/*
 * Checks how orderCard turns a raw order into a card of badge, look, labelled lines and rooms. The
 * sale line and the status together decide which lines appear and in what order, so the tests
 * compare whole label lists. In these cases a status equal to the line looks active, and one 900
 * above it looks returned.
 */
import { describe, expect, it } from 'vitest';
import { orderCard } from './orderCard';

const labels = (card: ReturnType<typeof orderCard>) => card.lines.map((line) => line.label);

describe('order cards of the detail', () => {
  it('shows a returned pledge with its number, pledge and return times and no line time', () => {
    const card = orderCard({
      sale_line: 20,
      status: 920,
      format_sale_line: '认筹',
      format_order_status: '已退认筹',
      number: 'RC0001',
      plan_name: '首开认筹',
      add_time: '2026-12-01 10:00:00',
      amount: '20000.00',
      cancel_time: '2026-12-03 11:30:00',
      staff_name: '陈雨桐',
    });
    expect(card).toMatchObject({ badge: '认筹订单', returned: true, statusLook: 'returned' });
    expect(card.lines).toEqual([
      { label: '认筹编号:', value: 'RC0001 - 首开认筹' },
      { label: '认筹时间:', value: '2026-12-01 10:00' },
      { label: '认筹金额:', value: '20000.00' },
      { label: '退单时间:', value: '2026-12-03 11:30' },
    ]);
  });

  it('shows a subscription turned signing plainly, with masked owners and its rooms', () => {
    const card = orderCard({
      sale_line: 30,
      status: 40,
      format_sale_line: '认购',
      add_time: '2026-12-01 10:00:00',
      idcard: [
        { name: '王伟', number: '330106198001011234' },
        { name: '李娜', number: '330106800101123' },
      ],
      room_name: [{ room_name: '1-1-101', path_room_name: '一期/1号楼/101' }],
    });
    expect(card.statusLook).toBe('plain');
    // The 18-digit number keeps its first and last four digits around ten stars. The 15-digit one
    // is not shown at all, leaving just the name.
    expect(card.lines.filter((line) => line.label === '产权人: ').map((line) => line.value)).toEqual([
      '王伟 3301**********1234',
      '李娜',
    ]);
    expect(card.rooms).toEqual([{ label: '认购房源:', rooms: ['1-1-101 (一期/1号楼/101)'] }]);
  });

  it.each([
    [25, 25, ['小订时间:', '保留时间:'], 'active'],
    [40, 40, ['签约时间:', '付款方式:'], 'active'],
    [25, 925, ['小订时间:', '退单时间:'], 'returned'],
  ] as const)('line %s at status %s shows %j', (line, status, shown, look) => {
    // Every row gets the same cancel, lock and payment values, so the labels show what was
    // selected and not merely what was present: at 925 the return time replaces the hold time
    // although lock_time is set.
    const card = orderCard({
      sale_line: line,
      status,
      format_sale_line: { 25: '小订', 40: '签约' }[line],
      add_time: '2026-12-01 10:00:00',
      cancel_time: '2026-12-02 10:00:00',
      lock_time: '2026-12-08 10:00:00',
      pay_type: '2',
      format_pay_type: '按揭贷款',
    });
    expect(labels(card)).toEqual(shown);
    if (line === 40) expect(card.lines.at(-1)).toEqual({ label: '付款方式:', value: '按揭贷款' });
    expect(card.statusLook).toBe(look);
  });
});
