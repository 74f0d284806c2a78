import { describe, expect, it } from 'vitest';
import { drawerFields } from '@/common/kit/drawerFields';
import type { OrderExtendConfigReply } from '@/common/types/orders';
import {
  ADDS_ORDERS,
  ALL_LINES,
  listEntries,
  listTitle,
  totalsOf,
  totalValue,
  type ListMode,
} from './listModes';

const CONFIG: OrderExtendConfigReply = {
  status: 1,
  pay_type_arr: [{ value: '1', name: '一次性付款' }],
  rg_pay_status: [{ value: '3', name: '定金已付清' }],
  qy_pay_status: [{ value: '2', name: '已付部分首付' }],
  sign_progress: [{ value: '1', name: '待网签' }],
  plan_list: { 2: 'VIP 贵宾认筹', 1: '一期认筹方案' },
  house_type: [{ id: 1, name: '住宅' }],
  item_region_list: [{ id: 1, name: '翠湖天地', region: [{ id: 2, name: '二期' }] }],
};
const SOURCES = { staff: [{ id: 7, name: '李婷' }], config: CONFIG };
const NONE = { staff: false, cus_staff: false };

describe('order list drawer', () => {
  it.each<[string, ListMode, typeof NONE, string[]]>([
    ['line 25', { sale_line: 25, status: 0 }, NONE, ['staff_id', 'cus_staff_id', 'group_id', 'status']],
    [
      'line 20',
      { sale_line: 20, status: 0 },
      NONE,
      ['staff_id', 'cus_staff_id', 'group_id', 'plan_id', 'status'],
    ],
    [
      'line 30',
      { sale_line: 30, status: 0 },
      NONE,
      [
        'staff_id',
        'cus_staff_id',
        'group_id',
        'house_type_id',
        'item_region_id',
        'build_id',
        'unit_id',
        'status',
        'pay_type',
        'pay_status',
      ],
    ],
    [
      'line 30 returned',
      { sale_line: 30, status: 930 },
      { staff: true, cus_staff: false },
      ['group_id', 'house_type_id', 'item_region_id', 'build_id', 'unit_id', 'pay_type', 'pay_status'],
    ],
    [
      'line 40 with a current consultant',
      { sale_line: 40, status: 0 },
      { staff: false, cus_staff: true },
      ['staff_id', 'status', 'pay_type', 'pay_status', 'sign_progress'],
    ],
  ])('%s: each entry feeds its own key', (_label, mode, preset, fields) => {
    const entries = listEntries(mode, preset, SOURCES);
    expect(entries.map((entry) => entry.field)).toEqual(fields);
    // Choosing the second option of every entry sends it under that entry's key, wherever it stands.
    const result = {
      selectArr: entries.map((entry) => {
        const option = entry.entry.list[1];
        return option ? [option.key ?? option.id ?? 1] : [];
      }) as Array<Array<string | number>>,
    };
    const sent = drawerFields(
      result,
      entries.map((entry) => entry.field),
    );
    if (mode.sale_line === 30 && !mode.status)
      expect(sent).toMatchObject({ status: '30', pay_type: '1', pay_status: '3' });
    if (mode.status) expect(sent).not.toHaveProperty('status');
    if (mode.sale_line === 40) expect(sent).toMatchObject({ pay_status: '2', sign_progress: '1' });
  });

  it.each<[number, string[]]>([
    [25, ['', '已小订', '退小订', '小订转认购']],
    [20, ['', '已认筹', '退认筹', '认筹转认购']],
    [30, ['', '已认购', '已签约', '已退房']],
    [40, ['', '已签约', '退签约']],
  ])('offers line %s the statuses of its own drawer', (line, names) => {
    const status = listEntries({ sale_line: line as ListMode['sale_line'], status: 0 }, NONE, SOURCES).find(
      (entry) => entry.field === 'status',
    )!;
    expect(status.entry.list.map((option) => option.name)).toEqual(names);
  });

  it('offers "全部" ahead of the plans, so the first plan can be chosen', () => {
    const plans = listEntries({ sale_line: 20, status: 0 }, NONE, SOURCES).find(
      (entry) => entry.field === 'plan_id',
    )!;
    expect(plans.entry.list.map((option) => option.name)).toEqual(['全部', '一期认筹方案', 'VIP 贵宾认筹']);
    expect(plans.entry.list[1].key).toBe('1');
  });

  it('lists the project and its partitions for the region cascade', () => {
    const regions = listEntries({ sale_line: 30, status: 0 }, NONE, SOURCES).find(
      (entry) => entry.field === 'item_region_id',
    )!;
    expect(regions.entry.list.map(({ key, value, region }) => [key, value, region])).toEqual([
      [1, '1', 0],
      [2, '1,2', 1],
    ]);
  });

  it('leaves the sources it has not got without options', () => {
    const entries = listEntries({ sale_line: 30, status: 0 }, NONE, { staff: [], config: null });
    expect(entries.find((entry) => entry.field === 'pay_type')!.entry.list).toHaveLength(1);
    expect(entries[0].entry.list.map((option) => option.name)).toEqual(['全部']);
  });
});

describe('order list totals and title', () => {
  it.each<[ListMode, string, string]>([
    [{ sale_line: 25, status: 0 }, '小订订单', '小订订单,已订单,退订单,小订转认购'],
    [{ sale_line: 40, status: 0 }, '签约订单', '签约订单,已签约,退签约'],
    [{ sale_line: 30, status: 930 }, '退认购', '退认购'],
    [{ sale_line: 30, status: 40 }, '认购订单', '认购订单,已认购,退认购,认购转签约'],
    [{ sale_line: ALL_LINES, status: 0 }, '订单', '小订订单,认筹订单,认购订单,签约订单'],
  ])('%o is titled %s', (mode, title, items) => {
    expect(listTitle(mode, { from_type: '', staff_name: '' })).toBe(title);
    expect(
      totalsOf(mode)
        .map((item) => item.name)
        .join(','),
    ).toBe(items);
  });

  it("names the consultant's list after the consultant", () => {
    expect(listTitle({ sale_line: 25, status: 0 }, { from_type: 'group', staff_name: '李婷' })).toBe(
      '李婷的小订订单',
    );
  });

  it('reads a value, or one inside a line, and 0 for nothing', () => {
    const [all] = totalsOf({ sale_line: ALL_LINES, status: 0 });
    expect(totalValue({ status: 1, sale_line_xd: { total: 6 } }, all)).toBe(6);
    expect(totalValue({ status: 1, sale_line_xd: { total: '' } }, all)).toBe(0);
    expect(totalValue(undefined, totalsOf({ sale_line: 30, status: 0 })[1])).toBe(0);
  });
});

describe('order list add button', () => {
  it.each<[ListMode['sale_line'], boolean]>([
    [25, true],
    [20, true],
    [30, true],
    [40, false],
    [ALL_LINES, false],
  ])('line %s adds orders: %s', (line, adds) => {
    expect(ADDS_ORDERS(line)).toBe(adds);
  });
});
