// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { OrderRecord } from '@/common/types/orders';
import orderCard from './orderCard.vue';
import orderRows from './orderRows.vue';
import type { CardLookName } from './looks';

/**
 * Fills plan, group, phone and ID number, so a text absent from the search look is left out by the
 * look and not for want of data.
 */
const PLEDGE: OrderRecord = {
  id: 1,
  sale_line: 20,
  status: 20,
  format_sale_line: '认筹',
  format_order_status: '已认筹',
  customer_name: '王伟',
  customer_phone: '13812345678',
  add_time: '2026-12-01 10:00:00',
  amount: '20000',
  number: 'A08',
  plan_name: '一期方案',
  idcard: [{ name: '王伟', phone: '13900001111', number: '11010119900307123X' }],
  room_name: [{ room_name: '1-101', path_room_name: '悦府/1栋/101' }],
  house_room: { type_name: '住宅' },
  staff_name: '张三',
  staff_group_name: '一组',
  cus_staff_name: '李四',
};
const SUBSCRIPTION: OrderRecord = {
  ...PLEDGE,
  sale_line: 30,
  status: 30,
  format_sale_line: '认购',
  pay_type: 2,
  format_pay_type: '按揭贷款',
};

/**
 * Runs of white space shrink to one space, so the comparison doesn't depend on the template's line
 * breaks.
 */
const lines = (order: OrderRecord, look: CardLookName) =>
  mount(orderCard, { props: { order, look } })
    .findAll('.order-card__line, .order-card__people div')
    .map((node) => node.text().replace(/\s+/g, ' '));

describe('order card', () => {
  // Each case gives the look, a name for the title, the order, the texts that must begin a line
  // and those that must appear nowhere. The ID number has 18 characters, just enough for the
  // search look to print it masked instead of leaving it out.
  it.each([
    [
      'list',
      'pledge',
      PLEDGE,
      [
        '认筹金额: 20000',
        '认筹编号: A08 - 一期方案',
        '认筹人: 王伟 / 13900001111 / 1101**********123X',
        '锁定房源: 1-101 (悦府/1栋/101) 住宅',
        '订单置业顾问：张三-一组',
      ],
      [],
    ],
    [
      'search',
      'pledge',
      PLEDGE,
      [
        '认筹金额: 20000',
        '认筹编号: A08',
        '产权人: 王伟 1101**********123X',
        '锁定房源: 悦府/1栋/101',
        '订单置业顾问：张三',
      ],
      ['一期方案', '一组'],
    ],
    ['list', 'subscription', SUBSCRIPTION, ['认购订金: 20000', '付款方式: 按揭贷款'], []],
    ['search', 'subscription', SUBSCRIPTION, ['认购金额: 20000'], ['付款方式']],
  ] as const)('the %s look of a %s', (look, _name, order, shown, absent) => {
    const drawn = lines(order, look);
    for (const text of shown) expect(drawn.some((line) => line.startsWith(text))).toBe(true);
    for (const text of absent) expect(drawn.join('|')).not.toContain(text);
  });

  // The code is the number 1 and the configured value the string '1'; they match because
  // payTypeName compares both as strings.
  it.each([
    ['its own text', { pay_type: 2, format_pay_type: '按揭贷款' }, [], '付款方式: 按揭贷款'],
    ['the configuration', { pay_type: 1 }, [{ value: '1', name: '一次性付款' }], '付款方式: 一次性付款'],
  ])(
    'the search card names the pay type of a signing by %s, never its code',
    (_case, pay, payTypes, text) => {
      // `pay` is spread last: the first case puts its own text back, the second leaves it
      // undefined and so falls through to the configuration.
      const signing = { ...SUBSCRIPTION, sale_line: 40, status: 40, format_pay_type: undefined, ...pay };
      const drawn = mount(orderCard, { props: { order: signing, look: 'search', payTypes } })
        .findAll('.order-card__line')
        .map((node) => node.text());
      expect(drawn).toContain(text);
    },
  );

  it.each([
    [{ status: 930, cancel_time: '2026-12-05 09:30:00' }, '退单时间: 2026-12-05 09:30'],
    [{ sale_line: 25, status: 30, conversion_time: '2026-12-03 08:00:00' }, '认购时间: 2026-12-03 08:00'],
    [{ sale_line: 20, status: 40, qy_time: '2026-12-09 15:20:00' }, '签约时间: 2026-12-09 15:20'],
  ])('a card of %o shows its stage time', (stage, text) => {
    expect(lines({ ...SUBSCRIPTION, ...stage }, 'list')).toContain(text);
  });

  it('opens the actions from the list look only, and hides them from a restricted account', async () => {
    // No look is passed, and the card then behaves as the list look.
    const list = mount(orderCard, { props: { order: SUBSCRIPTION } });
    await list.find('button.order-card__more').trigger('click');
    expect(list.emitted('more')).toHaveLength(1);
    // The tap on the more button must not count as a tap on the card as well.
    expect(list.emitted('open')).toBeUndefined();
    const restricted = mount(orderCard, { props: { order: SUBSCRIPTION, restricted: true } });
    expect(restricted.find('.order-card__more').exists()).toBe(false);
    // The search look keeps its more icon even when restricted, but not as a button, since there
    // it only draws.
    const search = mount(orderCard, { props: { order: SUBSCRIPTION, look: 'search', restricted: true } });
    expect(search.find('.order-card__more').exists()).toBe(true);
    expect(search.find('button.order-card__more').exists()).toBe(false);
  });

  it("opens a row's actions from its 更多, though the list holds its rows in a shallow ref", async () => {
    const rows = mount(orderRows, {
      props: {
        rows: [{ ...SUBSCRIPTION }, { ...PLEDGE, id: 2 }],
        actionsOf: () => [{ name: '修改', url: '/x' }],
      },
    });
    // An empty `inert` attribute means the row's actions are shut, undefined that they are open.
    const inert = () => rows.findAll('.swipe-row__actions').map((actions) => actions.attributes('inert'));
    expect(inert()).toEqual(['', '']);
    await rows.find('button.order-card__more').trigger('click');
    expect(inert()).toEqual([undefined, '']);
  });
});
