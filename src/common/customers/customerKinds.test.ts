/*
 * Checks the rules behind the three customer lists without mounting a page or sending a request.
 * The first block covers what a list kind decides: its drawer entries, their request fields and
 * option codes, the request body, and how a query value or a row is classified. The second covers
 * what can be done with rows: menu entries, swipe actions and the delete pop-up. Most cases are
 * tables keyed by kind, so a change to a rule table in either module has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_APP_CONFIG } from '../app/appConfig';
import { customerListBody, customerListFilters, customerTypeOf, isPending } from './customerKinds';
import { deletePop, menuEntries, POP_KINDS, swipeActions } from './customerListActions';

/**
 * One consultant is enough: the consultant entry then holds two options, "全部" and id 7.
 */
const STAFF = [{ id: 7, name: '李婷' }];

describe('customer list kinds', () => {
  it.each([
    [0, ['置业顾问', '客户性别', '客户意向', '客户类型', '到访状态', '来源途径', '成交状态', '退单状态']],
    [1, ['置业顾问', '待处理原因', '客户意向', '客户类型', '到访状态', '来源途径']],
    [2, ['前置业顾问', '客户意向', '客户类型', '到访状态', '来源途径']],
  ] as const)('kind %i has its drawer entries in order', (type, names) => {
    const filters = customerListFilters(type, DEFAULT_APP_CONFIG, STAFF, false);
    expect(filters.map((filter) => filter.entry.name)).toEqual(names);
    // The consultant entry comes first on each kind, so naming a consultant in the query must drop
    // exactly that one and keep the order of the rest.
    const withQueryConsultant = customerListFilters(type, DEFAULT_APP_CONFIG, STAFF, true);
    expect(withQueryConsultant.map((filter) => filter.entry.name)).toEqual(names.slice(1));
  });

  it.each([
    [
      0,
      [
        'staff_id',
        'sex',
        'intention',
        'cus_type',
        'visit',
        'from',
        'normal_order_status',
        'cancel_order_status',
      ],
    ],
    [1, ['cus_staff_id', 'out_reason', 'intention', 'cus_type', 'visit', 'from']],
    [2, ['cus_staff_id', 'intention', 'cus_type', 'visit', 'from']],
  ] as const)('kind %i sends each entry under its request key', (type, fields) => {
    expect(customerListFilters(type, DEFAULT_APP_CONFIG, STAFF, false).map((filter) => filter.field)).toEqual(
      fields,
    );
  });

  it('offers the codes the server expects, after an option that stands for all', () => {
    const entries = Object.fromEntries(
      customerListFilters(0, DEFAULT_APP_CONFIG, STAFF, false).map((filter) => [
        filter.entry.name,
        filter.entry,
      ]),
    );
    // toEqual tells the text '0' from the number 0, so 未到访 must stay a string while the other
    // visit codes stay numbers.
    expect(entries['到访状态'].list.map((option) => option.key)).toEqual(['', '0', 3, 1, 2]);
    expect(entries['成交状态'].list.map((option) => option.key)).toEqual(['', 25, 20, 30, 40]);
    expect(entries['退单状态'].list.map((option) => option.key)).toEqual(['', 925, 920, 930, 940]);
    expect(entries['置业顾问']).toMatchObject({ input: 1, list: [{ name: '全部', selected: 1 }, { id: 7 }] });
    expect(entries['客户意向'].check).toBe(true);
    expect(entries['来源途径'].check).toBe(true);
  });

  // Kind 2 is the odd one: a consultant from the query goes out as staff_id, although its drawer
  // sends the chosen ones as cus_staff_id.
  it.each([
    [0, { staff_id: '9', ids: '5' }],
    [1, { cus_staff_id: '9', ids: '5' }],
    [2, { staff_id: '9', ids: '5' }],
  ] as const)('kind %i sends the query consultant and customer under its keys', (type, expected) => {
    const body = customerListBody(type, { range: {}, staff_id: '9', customer_id: '5', drawer: {} });
    expect(body).toEqual(expected);
  });

  it('leaves out absent or 0 query keys and puts the drawer where the kind wants it', () => {
    const drawer = { intention: 'A', choice_search_time: '1' };
    const range = { start_time: '2027-01-01 00:00:00', end_time: '2027-01-31 23:59:59' };
    expect(customerListBody(0, { range, staff_id: '0', customer_id: '', drawer })).toEqual({
      ...range,
      ...drawer,
    });
    // Key order is compared because toEqual on objects ignores it, and it shows which part is
    // spread last. On a shared field the later part wins: the query's consultant on kind 1, the
    // drawer's on kind 0.
    expect(Object.keys(customerListBody(1, { range: {}, staff_id: '3', drawer }))).toEqual([
      'intention',
      'choice_search_time',
      'cus_staff_id',
    ]);
    expect(Object.keys(customerListBody(0, { range: {}, staff_id: '3', drawer }))).toEqual([
      'staff_id',
      'intention',
      'choice_search_time',
    ]);
  });

  // '7' parses to a number but is no list kind, and 'x' parses to NaN; both fall back to 0.
  it.each([
    ['1', 1],
    [2, 2],
    ['0', 0],
    [undefined, 0],
    ['x', 0],
    ['7', 0],
  ] as const)('type %o is kind %i', (value, type) => expect(customerTypeOf(value)).toBe(type));

  // A row is settled only when follow_status is 1 and out_reason is 0 together; either one failing
  // makes it pending, and numeric text counts like the number.
  it.each([
    [{ follow_status: 1, out_reason: 0 }, false],
    [{ follow_status: '1', out_reason: '0' }, false],
    [{ follow_status: 0, out_reason: 0 }, true],
    [{ follow_status: 1, out_reason: 2 }, true],
  ])('%o pending: %s', (row, pending) => expect(isPending(row)).toBe(pending));
});

describe('customer list actions', () => {
  const texts = (type: 0 | 1 | 2, byConsultant: boolean) =>
    menuEntries(type, byConsultant).map((entry) => entry.code);

  // Only kind 0 depends on the flag: codes 6 and 5 join its menu once the list is limited to a
  // consultant, while kind 1 shows the same menu either way.
  it.each([
    [0, false, [1, 3, 7, 2]],
    [0, true, [1, 3, 7, 2, 6, 5]],
    [1, false, [4, 1, 3, 7, 8, 2, 5]],
    [1, true, [4, 1, 3, 7, 8, 2, 5]],
    [2, false, [1, 3, 7, 8, 5]],
  ] as const)('kind %i (limited to consultants: %s) shows the menu codes %o', (type, byConsultant, codes) => {
    expect(texts(type, byConsultant)).toEqual(codes);
  });

  it.each([
    [0, ['分配顾问', '放入公海', '查看日志', '删除']],
    [1, ['继续跟进', '分配顾问', '放入公海', '查看日志']],
    [2, ['分配顾问', '查看日志', '删除']],
  ] as const)('kind %i offers the swipe actions %o', (type, actions) => {
    expect(swipeActions(type).map((swipe) => swipe.text)).toEqual(actions);
  });

  // The text '0' is truthy, so the status has to be converted before it is tested; a missing one
  // becomes NaN and counts as no order.
  it.each([
    [{ order_status: 1 }, 1],
    [{ order_status: '2' }, 1],
    [{ order_status: 0 }, 0],
    [{ order_status: '0' }, 0],
    [{}, 0],
  ])('deleting %o opens pop-up kind %i', (row, kind) => expect(deletePop(row)).toBe(kind));

  it('names the customer to delete, or its phone when it has no name', () => {
    expect(POP_KINDS[0].lines({ name: '王伟', phone: '13800000000' })).toEqual(['确定删除客户王伟？']);
    expect(POP_KINDS[0].lines({ name: '', phone: '13800000000' })).toEqual(['确定删除客户13800000000？']);
    expect(POP_KINDS[1].lines()).toEqual(['该客户存在成交订单，', '请删除所有订单后重试。']);
  });
});
