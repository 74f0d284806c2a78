/*
 * Draws the order detail sheet from a fixed order and a fixed configuration and compares the
 * headings, rows and values that come out. Each case names only what differs; stateOf lays that
 * over the fixtures and builds the state useOrderSheet would hold, but with no request and no
 * reactivity. orderSheetSections turns the state into sections, drawSheet reduces them to what is
 * shown, and small readers pick headings, labels or values from the result. The room sums are
 * tested apart, straight on a record.
 */
import { describe, expect, it } from 'vitest';
import type { ExtendField, OrderExtendConfigReply, OrderRecord } from '@/common/types/orders';
import { drawSheet, type ShownSection } from '../kit/labelSheet';
import { RELATION_MISSING } from './detailOpening';
import {
  customerOf,
  emptySheetConfig,
  relationAtOpening,
  sheetConfig,
  type OrderSheetState,
  type RelationState,
} from './detailSheet';
import { FIELD_GROUPS } from './fieldGroups';
import { orderSheetSections, putRoomSums } from './orderSheet';

/**
 * The value is derived from the name, so a row that shows for example stkkx项值 proves that the
 * configuration's own value was drawn and no order value replaced it.
 */
const text = (key: string, name: string, is_enable: number | string = 1): ExtendField => ({
  field: key,
  name,
  type: 'text',
  value: `${name}值`,
  is_enable,
});

/** Every detail key the sheet tests. */
const ALL_KEYS = [
  '现负责置业顾问',
  '订单状态',
  'idcard.name',
  'idcard.phone',
  'idcard.number',
  'idcard.photo',
  'number',
  'rc_time',
  'amount',
  'rg_number',
  'signing_time',
  'qy_time',
  'qy_number',
  'sign_progress',
  'contract_delivery_house_time',
  'qy_discount',
  'qy_discount_special',
  'qy_unit_price',
  'qy_total_price',
  'pay_type',
  'down_payment_amount',
  'pay_collection',
  'pay_status',
  'amount_received',
  'pay_refund',
  'refunded_amount',
  'broker_information',
  'broker_ownership',
  'marketing_personnel_information',
  'mass_broker_information',
  'invitee_information',
  'measured_building_area',
  'make_up_status',
  'actual_house_time',
  'cancel_time',
  'cancel_voucher',
  'rg_voucher',
  'qy_voucher',
  'remark',
];

/** One enabled field in every group, named after it; two custom groups. */
const FULL: OrderExtendConfigReply = {
  status: 1,
  rg_enable_arr: ALL_KEYS,
  rg_show_romm_field: ['area_all', 'price_unit', 'price_total', 'record_unit', 'record_total', 'decoration'],
  group_extend_field: {
    30: {
      ...Object.fromEntries(Object.keys(FIELD_GROUPS).map((key) => [key, [text(`${key}_f`, `${key}项`)]])),
      zdy_a: [text('zdy_a_f', '自定义甲'), text('zdy_a_off', '关闭项', 0)],
      zdy_b: [text('zdy_b_f', '自定义乙')],
    },
  },
  rg_extend_field_group: [{ field: 'zdy_a' }, { field: 'zdy_b' }],
};

/**
 * An active subscription: status 30 keeps the signing and return sections away, and from 4 brings
 * the mass broker section. Many tests rest on these values, so a change here moves expectations
 * far below. The single extend entry gives 房源项 a value that differs from the one in FULL.
 */
const ORDER: OrderRecord = {
  id: 8,
  status: 30,
  customer_id: 3,
  customer_name: '王丽',
  customer_phone: '13900001111',
  staff_name: '张伟',
  staff_phone: '13800002222',
  cus_staff_name: '李娜',
  cus_staff_phone: '13800003333',
  format_order_status: '已认购',
  from: 4,
  agent_staff_name: '赵敏',
  agent_staff_phone: '13700004444',
  agent_yq_staff_info: '孙强 13600005555',
  create_time: '2026-11-02 10:00:00',
  cancel_time: '',
  amount: '50000.00',
  room_name: [{ room_id: 1, room_name: '1-101', path_room_name: '一期/1号楼/1单元' }],
  idcard: [{ name: '王丽', phone: '13900001111', number: '330102199001011234', photo: ['u/id.jpg'] }],
  qy_discount: [
    { id: 1, name: '开盘折扣', type: 1, discount: '0.98' },
    { id: 2, name: '老带新', type: 2, discount: '5000' },
  ],
  qy_discount_special: [{ name: '特批', type: 3, discount: '总经理特批' }],
  collection_list: [
    { payment_name: '定金', amount: '50000.00', add_time: '2026-11-02 10:00' },
    { payment_name: '首付款', amount: '300000.00', add_time: '2026-11-20 10:00' },
  ],
  refund_list: [],
  collection_total: 0,
  rg_voucher: 'a.jpg',
  format_rg_voucher: ['u/rg.jpg'],
  qy_voucher: 'b.jpg',
  format_qy_voucher: ['u/qy.jpg'],
  cancel_voucher: 'c.jpg,d.jpg',
  make_up_status: 3,
  remark: '尽快出合同',
  pay_type: '2',
  format_pay_type: '按揭贷款',
  extend: [{ ...text('fyjbxx_f', '房源项'), value: '南向' }],
};

interface Opened {
  line?: number;
  order?: Partial<OrderRecord>;
  config?: OrderExtendConfigReply | null;
  relation?: RelationState;
}

/**
 * The customer, the relation and the configuration are all derived from the merged record, so an
 * override reaches each of them. The merge is shallow: a nested value such as house_room or idcard
 * is replaced whole, and a key given as undefined really removes ORDER's value.
 */
function stateOf({ line = 30, order = {}, config = FULL, relation }: Opened): OrderSheetState {
  const record = { ...ORDER, ...order };
  return {
    sale_line: line,
    order_info_arr: record,
    customer_info: customerOf(record),
    relation_order_info: relation ?? relationAtOpening(record),
    config: config ? sheetConfig(config, line, (record.extend as ExtendField[]) ?? []) : emptySheetConfig(),
  };
}

/**
 * State and sections are built anew on each call, so two expectations in one test share no drawn
 * result.
 */
const drawn = (opened: Opened): ShownSection[] => {
  const state = stateOf(opened);
  return drawSheet(orderSheetSections(state), state);
};
/**
 * Sections without a heading are dropped by the empty array, so this list can be shorter than the
 * list of sections.
 */
const headings = (opened: Opened) => drawn(opened).flatMap((section) => section.heading || []);
const labels = (opened: Opened) => drawn(opened).flatMap((section) => section.rows.map((row) => row.label));
/**
 * Gives one entry for each row with the label, in drawing order. An empty array therefore means
 * that no row was drawn, while [''] means a row drawn without a value; ?? keeps that empty text
 * instead of moving on to chips or pictures.
 */
const valueOf = (opened: Opened, label: string) =>
  drawn(opened)
    .flatMap((section) => section.rows)
    .filter((row) => row.label === label)
    .map((row) => row.text ?? row.chips ?? row.pictures);

describe('the sections by line, status and configuration', () => {
  // [case, opening, headings that show, headings that do not]
  it.each<[string, Opened, string[], string[]]>([
    [
      'line 30, active, full configuration',
      {},
      [
        '客户基本信息',
        '关联订单信息',
        '房源基本信息',
        '产权人信息',
        '认筹信息',
        '认购成交信息',
        '优惠与房源价款',
        '付款按揭信息',
        '收退款款项',
        '大众经纪人信息',
        '面积补差',
        '收房信息',
        '协议单据图片',
        '备注信息',
        '自定义模板',
      ],
      ['签约成交信息', '退房信息', '渠道经纪人信息', '行销人员信息'],
    ],
    ['line 30 signed', { order: { status: 40 } }, ['签约成交信息'], ['退房信息']],
    ['line 30 returned from subscription', { order: { status: 930 } }, ['退房信息'], ['签约成交信息']],
    ['line 30 returned from signing', { order: { status: 940 } }, ['退房信息'], []],
    ['a channel agent', { order: { from: 3 } }, ['渠道经纪人信息'], ['大众经纪人信息', '行销人员信息']],
    ['marketing staff', { order: { from: 8 } }, ['行销人员信息'], ['大众经纪人信息']],
    ['a walk-in customer', { order: { from: 1 } }, [], ['大众经纪人信息', '渠道经纪人信息', '行销人员信息']],
    [
      'line 30 before the configuration, discounts only',
      { config: null },
      ['客户基本信息', '关联订单信息', '房源基本信息', '认购成交信息', '优惠与房源价款'],
      ['产权人信息', '认筹信息', '付款按揭信息', '收退款款项', '面积补差', '备注信息', '自定义模板'],
    ],
    [
      'line 30 before the configuration, no discounts',
      { config: null, order: { qy_discount: '', qy_discount_special: '' } },
      [],
      ['优惠与房源价款'],
    ],
    [
      'line 40 signed: payment and vouchers by key',
      { line: 40, order: { status: 40 } },
      ['产权人信息', '付款按揭信息', '协议单据图片', '备注信息'],
      ['客户基本信息', '关联订单信息', '优惠与房源价款', '收退款款项', '面积补差', '收房信息', '自定义模板'],
    ],
    [
      'line 25: no key-gated heading whatever is enabled',
      { line: 25 },
      [],
      ['产权人信息', '付款按揭信息', '面积补差', '备注信息', '协议单据图片', '关联订单信息'],
    ],
    [
      'line 20: owner boxes under their own heading',
      { line: 20 },
      ['认筹人信息'],
      ['产权人信息', '付款按揭信息'],
    ],
  ])('%s', (_, opened, shown, hidden) => {
    // Membership only: headings not named in a case may be there or not. An empty list of shown
    // headings means the case is about absence alone.
    const all = headings(opened);
    for (const heading of shown) expect(all).toContain(heading);
    for (const heading of hidden) expect(all).not.toContain(heading);
  });

  // [line, rows that show, rows that do not]
  it.each<[number, string[], string[]]>([
    [
      25,
      [
        '客户信息',
        '订单置业顾问',
        '小订房源',
        '小订时间',
        '小订金额',
        '保留时间',
        '订单状态',
        '订单时间',
        '退单时间',
        '备注',
      ],
      ['认筹编号', '锁定房源'],
    ],
    [
      20,
      ['认筹编号', '认筹时间', '认筹金额', '订单状态', '锁定房源', '首选意向房源', '备选意向房源'],
      ['保留时间', '认筹房源'],
    ],
    [
      30,
      [
        '房源信息',
        '现负责置业顾问',
        '认购时间',
        '认购定金',
        '产权人姓名',
        '固定优惠',
        '特殊优惠',
        '收款款项',
        '已收款金额',
      ],
      ['保留时间', '退单时间'],
    ],
    [
      40,
      ['签约房源', '签约时间', '签约成交总价', '产权人姓名', '订单状态', '付款方式', '认购单据图片'],
      ['现负责置业顾问', '认购定金', '签约单据图片'],
    ],
  ])('line %s draws its own rows', (line, shown, hidden) => {
    const all = labels({ line });
    for (const label of shown) expect(all).toContain(label);
    for (const label of hidden) expect(all).not.toContain(label);
  });
});

describe('rows of the sections', () => {
  it('shows the customer, its consultant then and its consultant now with their phones hidden in the middle', () => {
    // The first three and the last four digits stay: 13900001111 becomes 139****1111.
    expect(valueOf({}, '客户信息')).toEqual(['王丽 139****1111']);
    expect(valueOf({}, '订单置业顾问')).toEqual(['张伟 138****2222']);
    expect(valueOf({}, '现负责置业顾问')).toEqual(['李娜 138****3333']);
  });

  it.each<[number, string[]]>([
    [40, []],
    [25, ['客户信息']],
  ])('without a customer on line %s', (line, shown) => {
    const order = { customer_id: '', staff_name: '' };
    expect(
      labels({ line, order }).filter((label) => label.includes('客户信息') || label === '订单置业顾问'),
    ).toEqual(shown);
    if (shown.length) expect(valueOf({ line, order }, '客户信息')).toEqual(['']);
  });

  it('shows owners in full on every line, and on line 30 only their configured rows', () => {
    // The ID number is drawn whole, unlike the phones of the customer and the consultants, which
    // are masked.
    expect(valueOf({}, '产权人证件号码')).toEqual(['330102199001011234']);
    expect(valueOf({}, '产权人证件照片')).toEqual([['u/id.jpg']]);
    expect(valueOf({ line: 20 }, '认筹人证件号码')).toEqual(['330102199001011234']);
    // Leaving idcard.phone out must hide that row even when there is no owner; the two configured
    // rows are still drawn, with empty values, so the block keeps its form.
    const narrow = { ...FULL, rg_enable_arr: ['idcard.name', 'idcard.number'] };
    const empty = labels({ config: narrow, order: { idcard: undefined } });
    expect(empty).toEqual(expect.arrayContaining(['产权人姓名', '产权人证件号码']));
    expect(empty).not.toContain('产权人联系电话');
    expect(valueOf({ config: narrow, order: { idcard: undefined } }, '产权人姓名')).toEqual(['']);
    expect(headings({ line: 20, order: { idcard: [{ name: 'a' }, { name: 'b' }] } })).toEqual(
      expect.arrayContaining(['认筹人信息', '认筹人信息']),
    );
  });

  it('draws each discount box by its type', () => {
    // The digit in the pattern limits the match to the numbered boxes, one for each discount row.
    const boxes = drawn({}).filter((section) => /^(fixed|special)-\d/.test(section.key));
    // The third label follows the type: 1 gives 优惠折扣, 2 gives 金额优惠 and 3 gives 优惠记录. Fixed
    // discounts come before special ones.
    expect(boxes.map((box) => box.rows.map((row) => [row.label, row.text]))).toEqual([
      [
        ['优惠名称', '开盘折扣'],
        ['优惠类型', '优惠折扣'],
        ['优惠折扣', '0.98'],
      ],
      [
        ['优惠名称', '老带新'],
        ['优惠类型', '金额优惠'],
        ['金额优惠', '5000'],
      ],
      [
        ['优惠名称', '特批'],
        ['优惠类型', '特殊优惠'],
        ['优惠记录', '总经理特批'],
      ],
    ]);
    expect(boxes.flatMap((box) => box.rows).every((row) => row.kind === 'box')).toBe(true);
  });

  it('lists the collections in order, and 0 shows no value', () => {
    expect(valueOf({}, '收款款项')).toEqual(['定金', '首付款']);
    expect(valueOf({}, '收款金额')).toEqual(['50000.00', '300000.00']);
    // ORDER holds the number 0, which is drawn blank; the text '0' in the next expectation is
    // kept. A change of type in the reply would thus change what the user sees.
    expect(valueOf({}, '已收款金额')).toEqual(['']);
    expect(valueOf({ order: { collection_total: '0' } }, '已收款金额')).toEqual(['0']);
  });

  it('draws the collections block row by row, each figure from its own field', () => {
    // ALL_KEYS lacks these three keys; they are added for the ratio, the uncollected amount and
    // the full payment time expected below.
    const config = {
      ...FULL,
      rg_enable_arr: [...ALL_KEYS, 'received_proportion', 'uncollected_amount', 'full_payment_time'],
    };
    // The figures agree with one another: 50000 and 300000 make 350000, which is 35% of the
    // 1000000 reached with the uncollected 650000.
    const order = {
      format_pay_status: '部分收款',
      collection_total: '350000.00',
      collection_ratio: '35.00%',
      surplus_collection_total: '650000.00',
      full_payment_time: '2027-03-01 10:00',
      refund_list: [{ payment_name: '多收退回', amount: '1200.00', add_time: '2026-12-01 09:00' }],
      refund_total: '1200.00',
    };
    const block = drawn({ config, order }).find((section) => section.heading === '收退款款项')!;
    // Compares the complete list, so an extra, missing or moved row fails. Each collection repeats
    // its three rows before the totals, refunds follow the same pattern, and the group's
    // configured field closes the block.
    expect(block.rows.map((row) => [row.label, row.text])).toEqual([
      ['款项进度', '部分收款'],
      ['收款款项', '定金'],
      ['收款金额', '50000.00'],
      ['收款时间', '2026-11-02 10:00'],
      ['收款款项', '首付款'],
      ['收款金额', '300000.00'],
      ['收款时间', '2026-11-20 10:00'],
      ['已收款金额', '350000.00'],
      ['已收款比例', '35.00%'],
      ['未收款金额', '650000.00'],
      ['全款到位时间', '2027-03-01 10:00'],
      ['退款款项', '多收退回'],
      ['退款金额', '1200.00'],
      ['退款时间', '2026-12-01 09:00'],
      ['已退款金额', '1200.00'],
      ['stkkx项', 'stkkx项值'],
    ]);
  });

  it('draws no block for a section without a heading whose rows are all hidden', () => {
    // Every idcard key goes, the photo included, since one row left over would be enough to keep
    // the owner block.
    const config = { ...FULL, rg_enable_arr: ALL_KEYS.filter((key) => !key.startsWith('idcard.')) };
    const sections = drawn({ config });
    expect(sections.map((section) => section.key)).not.toContain('owner-0');
    expect(sections.every((section) => section.heading || section.rows.length)).toBe(true);
    // The counterpart: with the full configuration the same key is present, so its absence above
    // comes from the hidden rows and not from a renamed key.
    expect(drawn({}).map((section) => section.key)).toContain('owner-0');
  });

  it('shows the room fields configured, 0 included, and the room own fields', () => {
    const order = {
      house_room: {
        area_all: 0,
        price_unit: '30.00',
        extend: [{ field: 'decoration', name: '装修标准', value: '精装' }],
      },
    };
    // Here the number 0 is drawn as '0', other than for the collected total, where it is blank.
    expect(valueOf({ order }, '建筑面积')).toEqual(['0']);
    expect(valueOf({ order }, '装修标准')).toEqual(['精装']);
    expect(labels({ order })).not.toContain('底总价');
    // The outer array is valueOf's list of rows, the inner one the chips of that row. The path
    // stands in brackets after the room name, and an empty path leaves the brackets out.
    expect(valueOf({}, '房源信息')).toEqual([['1-101(一期/1号楼/1单元)']]);
    expect(
      valueOf({ order: { room_name: [{ room_name: '1-102', path_room_name: '' }] } }, '房源信息'),
    ).toEqual([['1-102']]);
  });

  it('shows the return voucher as text, the state of compensation as sent, and the signing vouchers once signed', () => {
    // The raw cancel_voucher text is expected, commas and all, whereas the subscription and
    // signing vouchers are pictures taken from their format_ fields.
    expect(valueOf({ order: { status: 930 } }, '退房图片单据')).toEqual(['c.jpg,d.jpg']);
    expect(valueOf({}, '补差状态')).toEqual(['3']);
    expect(valueOf({}, '认购单据图片')).toEqual([['u/rg.jpg']]);
    expect(labels({})).not.toContain('签约单据图片');
    expect(valueOf({ order: { status: 40 } }, '签约单据图片')).toEqual([['u/qy.jpg']]);
  });

  it('puts the order values into the groups, draws enabled fields only, and on other lines the whole extend list', () => {
    // The order's extend entry has the same field key as the configured one, and its value wins
    // over 房源项值.
    expect(valueOf({}, '房源项')).toEqual(['南向']);
    expect(labels({})).toEqual(expect.arrayContaining(['自定义甲', '自定义乙', 'khjbxx项', 'dzjjrxx项']));
    expect(labels({})).not.toContain('关闭项');
    expect(labels({})).not.toContain('qdjjrxx项');
    expect(labels({})).not.toContain('qycjxx项');
    expect(labels({ order: { status: 40 } })).toContain('qycjxx项');
    const line25 = { line: 25, order: { extend: [text('xd', '小订说明', 0)] } };
    expect(labels(line25)).toContain('小订说明');
    expect(labels(line25)).not.toContain('khjbxx项');
    expect(labels({ line: 40 })).toContain('khjbxx项');
  });

  it('counts a group flag above 0 but draws a field only at 1', () => {
    // A flag of 2 tells the two tests apart: it is above 0, so the group counts and its heading
    // shows, but it is not 1, so the field stays hidden. With rg_enable_arr empty, no detail key
    // can be what brings the heading.
    const config = {
      ...FULL,
      rg_enable_arr: [],
      group_extend_field: { 30: { mjbc: [text('m', '补差备注', 2)] } },
    };
    expect(headings({ config })).toContain('面积补差');
    expect(labels({ config })).not.toContain('补差备注');
    expect(headings({ line: 25, config })).not.toContain('面积补差');
  });
});

describe('the relation order', () => {
  // The relation section is expected in every state, even with no rows, so find is taken to
  // succeed; a section that vanished would fail here with a type error.
  const relationRow = (relation: RelationState | undefined, order: Partial<OrderRecord> = {}) =>
    drawn({ relation, order })
      .find((section) => section.key === 'relation')!
      .rows.map((row) => [row.kind, row.text]);

  // An undefined relation lets relationAtOpening decide from the order: id 0 tells at once that
  // there is none, id 5 waits for the answer and draws nothing yet. An answer holding an order
  // draws a slot, which has no text of its own.
  it.each<[string, RelationState | undefined, Partial<OrderRecord>, unknown[]]>([
    ['none named', undefined, { relation_order_id: 0 }, [['text', RELATION_MISSING]]],
    ['asked, not answered yet', undefined, { relation_order_id: 5 }, []],
    [
      'answered with the order',
      { kind: 'answered', order: { id: 5, title: '王丽的认筹' } },
      {},
      [['slot', null]],
    ],
    ['answered empty', { kind: 'answered', order: null }, {}, [['text', RELATION_MISSING]]],
    ['refused or lost: the helper tells', { kind: 'failed' }, {}, []],
  ])('%s', (_, relation, order, rows) => {
    expect(relationRow(relation, order)).toEqual(rows);
  });
});

describe('room sums on the record', () => {
  it('writes the sums into the record itself and keeps the block of an order without rooms', () => {
    // The unit prices come from the sums, not from the rooms: 450 / 15 gives 30.00 and 405 / 15
    // gives 27.00. The old price_unit is overwritten, while type_name and bottom_total have no sum
    // and stay.
    const record: OrderRecord = {
      room_list: [
        { price_total: 300, record_total: 270, area_all: 10 },
        { price_total: 150, record_total: 135, area_all: 5 },
      ],
      house_room: { type_name: '住宅', price_unit: '1', bottom_total: '9' },
    };
    putRoomSums(record);
    // The second call must change nothing. The sums are read from room_list and not from
    // house_room, so the total remains 450 and does not grow to 900.
    putRoomSums(record);
    expect(record.house_room).toEqual({
      type_name: '住宅',
      bottom_total: '9',
      price_total: '450',
      record_total: '405',
      area_all: '15',
      price_unit: '30.00',
      record_unit: '27.00',
    });
    // With no rooms there are no sums to write, and the price_unit the record came with must
    // survive.
    const bare: OrderRecord = { room_list: [], house_room: { price_unit: '12' } };
    putRoomSums(bare);
    expect(bare.house_room).toEqual({ price_unit: '12' });
  });
});
