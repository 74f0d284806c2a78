/*
 * Builds the closing part of an order's detail sheet as one flat list of sections. closingSections
 * hands the same state to one builder per topic and spreads the results, so the call order is the
 * display order and a builder with nothing to add returns an empty list. The builders decide
 * headings and rows from the order's line, its flags and the configured keys, and take values from
 * the order record or the customer's info. No builder uses another's result.
 */
import type { ExtendField } from '@/common/types/orders';
import { looseEqual } from '../kit/looseEqual';
import { present, type OrderSheetState } from './detailSheet';
import {
  configured,
  enabled,
  field,
  flagged,
  groupRows,
  listField,
  named,
  onLine,
  person,
  section,
  statusIs,
  type Row,
  type Section,
} from './detailRows';
import { fieldSheetRows } from './fieldSheetRows';

interface Discount {
  name?: string;
  type?: unknown;
  discount?: unknown;
}

/**
 * One entry of collection_list or refund_list; both have the same shape, so moneyRows serves both
 * and only the labels differ.
 */
interface MoneyEntry {
  payment_name?: string;
  amount?: unknown;
  add_time?: string;
}

/** A discount's type in words, and the label of its value: 1 a ratio, 2 an amount, any other a text. */
const DISCOUNT_TYPES: Record<string, { type: string; value: string }> = {
  1: { type: '优惠折扣', value: '优惠折扣' },
  2: { type: '金额优惠', value: '金额优惠' },
};
const OTHER_DISCOUNT = { type: '特殊优惠', value: '优惠记录' };
/**
 * The type is looked up as text, so 1 and "1" find the same entry; 3 or a missing type falls back
 * to OTHER_DISCOUNT.
 */
const discountType = (type: unknown) => DISCOUNT_TYPES[String(type)] ?? OTHER_DISCOUNT;

function discountBox(discount: Discount): Row[] {
  // A missing type would also get the words of OTHER_DISCOUNT. This test keeps them off the sheet:
  // the type box stays empty and the value box's condition is false.
  const typed = present(discount.type);
  const words = discountType(discount.type);
  return [
    { label: '优惠名称', kind: 'box', value: () => discount.name },
    { label: '优惠类型', kind: 'box', value: () => (typed ? words.type : '') },
    { label: words.value, kind: 'box', when: () => typed, value: () => discount.discount },
  ];
}

const DISCOUNT_KEYS = ['qy_total_price', 'qy_discount_special', 'qy_discount', 'qy_unit_price'];

/**
 * Every discount gets a section of its own, with its index in the key to keep the keys apart. Two
 * fixed discounts and one special one give the keys discounts, fixed-0, fixed-1, special-label,
 * special-0 and price, in that order.
 */
function discounts(state: OrderSheetState): Section[] {
  const record = state.order_info_arr;
  const fixed = listField<Discount>(record.qy_discount);
  const special = listField<Discount>(record.qy_discount_special);
  // A discount in either list is enough for the heading, even when neither the flag nor a
  // configured key asks for it.
  const heading =
    flagged(state, 'yhyfyjk_isshow') ||
    configured(state, ...DISCOUNT_KEYS) ||
    fixed.length + special.length > 0;
  // A caption row without a value. Its key governs the caption alone: the discount boxes that
  // follow are not tied to it.
  const label = (text: string, key: string): Row => ({ label: text, when: () => configured(state, key) });
  return [
    ...section(
      'discounts',
      heading && '优惠与房源价款',
      [label('固定优惠', 'qy_discount')],
      onLine(state, 30),
    ),
    ...(onLine(state, 30)
      ? [
          ...fixed.flatMap((one, at) => section(`fixed-${at}`, false, discountBox(one))),
          ...section('special-label', false, [label('特殊优惠', 'qy_discount_special')]),
          ...special.flatMap((one, at) => section(`special-${at}`, false, discountBox(one))),
          ...section('price', false, [
            {
              label: '成交单价',
              // Each price row has its own key, so the unit price and the total can appear
              // independently.
              when: () => configured(state, 'qy_unit_price'),
              value: field('qy_unit_price'),
            },
            {
              label: '成交总价',
              when: () => configured(state, 'qy_total_price'),
              value: field('qy_total_price'),
            },
            ...groupRows(state, 'yhyfyjk'),
          ]),
        ]
      : []),
  ];
}

/** The payment rows of lines 30 and 40, each under its own key. */
const PAYMENT_ROWS: Array<[key: string, label: string, value: (state: OrderSheetState) => unknown]> = [
  ['pay_type', '付款方式', named('pay_type', 'format_pay_type')],
  ['down_payment_amount', '首付金额', field('down_payment_amount')],
  ['down_payment_ratio', '首付比例', field('down_payment_ratio')],
  ['pay_mortgage_amount', '按揭金额', field('pay_mortgage_amount')],
  ['pay_mortgage_bank', '按揭银行', named('pay_mortgage_bank', 'format_pay_mortgage_bank')],
  [
    'pay_mortgage_progress',
    '按揭进度',
    named('pay_mortgage_progress', 'format_pay_mortgage_progress', 'pay_mortgage_progress'),
  ],
  ['lending_time', '放款时间', field('lending_time')],
  ['pay_mortgage_remark', '按揭备注', field('pay_mortgage_remark')],
];

function payment(state: OrderSheetState): Section[] {
  // Taken from the table, so a row added to PAYMENT_ROWS counts towards the heading without a
  // second list to keep in step.
  const keys = PAYMENT_ROWS.map(([key]) => key);
  const heading = (onLine(state, 30) && flagged(state, 'fkajxx_isshow')) || configured(state, ...keys);
  const rows: Row[] = PAYMENT_ROWS.map(([key, label, value]) => ({
    label,
    when: () => onLine(state, 30, 40) && configured(state, key),
    value,
  }));
  return section('payment', heading && '付款按揭信息', [
    ...rows,
    ...(onLine(state, 30) ? groupRows(state, 'fkajxx') : []),
  ]);
}

/**
 * Written out by hand because pay_collection and pay_refund govern whole lists of entries and not
 * a single row. A new keyed row in collections needs its key here too if it is to open the
 * heading.
 */
const COLLECTION_KEYS = [
  'pay_collection',
  'pay_status',
  'amount_received',
  'received_proportion',
  'uncollected_amount',
  'full_payment_time',
  'pay_refund',
  'refunded_amount',
];

/**
 * Gives three rows per entry, in the order of the labels: name, amount, time. Two entries make six
 * rows. `shown` is a plain boolean settled while the sheet is built, unlike a row's `when`, which
 * is a function.
 */
const moneyRows = (entries: MoneyEntry[], labels: [string, string, string], shown: boolean): Row[] =>
  shown
    ? entries.flatMap((entry) => [
        { label: labels[0], value: () => entry.payment_name },
        { label: labels[1], value: () => entry.amount },
        { label: labels[2], value: () => entry.add_time },
      ])
    : [];

function collections(state: OrderSheetState): Section[] {
  const record = state.order_info_arr;
  // Takes the key and the value separately because they often differ: amount_received decides
  // whether the row shows, but the figure is read from collection_total.
  const keyed = (key: string, label: string, value: (state: OrderSheetState) => unknown): Row => ({
    label,
    when: () => configured(state, key),
    value,
  });
  const heading = flagged(state, 'stkkx_isshow') || configured(state, ...COLLECTION_KEYS);
  return section(
    'collections',
    heading && '收退款款项',
    [
      keyed('pay_status', '款项进度', field('format_pay_status')),
      ...moneyRows(
        listField<MoneyEntry>(record.collection_list),
        ['收款款项', '收款金额', '收款时间'],
        configured(state, 'pay_collection'),
      ),
      keyed('amount_received', '已收款金额', field('collection_total')),
      keyed('received_proportion', '已收款比例', field('collection_ratio')),
      keyed('uncollected_amount', '未收款金额', field('surplus_collection_total')),
      keyed('full_payment_time', '全款到位时间', field('full_payment_time')),
      ...moneyRows(
        listField<MoneyEntry>(record.refund_list),
        ['退款款项', '退款金额', '退款时间'],
        configured(state, 'pay_refund'),
      ),
      keyed('refunded_amount', '已退款金额', field('refund_total')),
      ...groupRows(state, 'stkkx'),
    ],
    onLine(state, 30),
  );
}

/**
 * `flag` is asked through flagged, `group` names the template's extra fields for groupRows, and
 * each row's key is a configuration key only: its value comes from the customer's info, not from a
 * record field of that name.
 */
interface AgentBlock {
  heading: string;
  flag: string;
  group: string;
  rows: Array<[key: string, label: string, value: (state: OrderSheetState) => unknown]>;
}

/** The one agent block of a line-30 order, by the customer's source. */
const AGENT_BLOCKS: Record<number, AgentBlock> = {
  3: {
    heading: '渠道经纪人信息',
    flag: 'qdzdxx_isshow',
    group: 'qdjjrxx',
    rows: [
      [
        'broker_information',
        '经纪人信息',
        (s) => person(s.customer_info.agent_staff_name, s.customer_info.agent_staff_phone),
      ],
      ['broker_ownership', '经纪人归属', (s) => s.customer_info.agent_mech_name],
    ],
  },
  8: {
    heading: '行销人员信息',
    flag: 'xxzdxx_isshow',
    group: 'xxryxx',
    rows: [
      [
        'marketing_personnel_information',
        '行销经纪人',
        (s) => person(s.customer_info.channel_staff_name, s.customer_info.channel_staff_phone),
      ],
    ],
  },
  4: {
    heading: '大众经纪人信息',
    flag: 'dzzdxx_isshow',
    group: 'dzjjrxx',
    rows: [
      [
        'mass_broker_information',
        '大众经纪人信息',
        (s) => person(s.customer_info.agent_staff_name, s.customer_info.agent_staff_phone),
      ],
      ['invitee_information', '邀请人信息', (s) => s.customer_info.agent_yq_staff_info],
    ],
  },
};

function agents(state: OrderSheetState): Section[] {
  // Object keys are always text, so the loose comparison lets a `from` of 3 or "3" both find the
  // block of source 3.
  const source = Object.keys(AGENT_BLOCKS).find((from) => looseEqual(from, state.customer_info.from));
  const block = source === undefined ? undefined : AGENT_BLOCKS[Number(source)];
  if (!block || !onLine(state, 30)) return [];
  const keys = block.rows.map(([key]) => key);
  // Governs the agent section alone. The group's extra fields form a second section below, which
  // is added without regard to this value.
  const shown = flagged(state, block.flag) || configured(state, ...keys);
  return [
    ...section(
      'agent',
      block.heading,
      block.rows.map(([key, label, value]) => ({ label, when: () => configured(state, key), value })),
      shown,
    ),
    ...section('agent-fields', false, groupRows(state, block.group)),
  ];
}

/** Rows each shown under its enabled key, after a heading that its flag or any of those keys opens. */
function enabledBlock(
  state: OrderSheetState,
  key: string,
  heading: string,
  flag: string,
  rows: Array<[key: string, label: string]>,
): Section[] {
  // Asks enabled, where the builders above ask configured. Note that `key` does double duty: it
  // names the sections and is also the field group given to groupRows, so "mjbc" cannot be renamed
  // as a mere section key.
  const open = flagged(state, flag) || enabled(state, ...rows.map(([name]) => name));
  return [
    ...section(
      key,
      heading,
      rows.map(([name, label]) => ({ label, when: () => enabled(state, name), value: field(name) })),
      open,
    ),
    ...section(`${key}-fields`, false, groupRows(state, key)),
  ];
}

/**
 * In this table and the two below, one name serves as both the enabled key and the record field,
 * so no value function is needed as in PAYMENT_ROWS.
 */
const AREA_ROWS: Array<[string, string]> = [
  ['measured_building_area', '实测建筑面积'],
  ['measured_inner_area', '实测套内面积'],
  ['measured_area_diff', '实测建筑面积差'],
  ['measured_inside_area_diff', '实测套内面积差'],
  ['measured_unit_price', '实测单价'],
  ['measured_total_price', '实测总价'],
  ['area_compensation_amount', '面积补差金额'],
  ['make_up_status', '补差状态'],
];
const HAND_OVER_ROWS: Array<[string, string]> = [
  ['actual_house_time', '实际收房时间'],
  ['public_maintenance_amount', '公共维修基金金额'],
  ['deed_tax_amount', '契税金额'],
];
const RETURN_ROWS: Array<[string, string]> = [
  ['cancel_time', '退房时间'],
  ['cancel_remarks', '退房记录'],
  // The names of the return's pictures as the return form sent them: no addresses to draw.
  ['cancel_voucher', '退房图片单据'],
];

/**
 * The order statuses at which closing adds the return block.
 */
const RETURNED = [930, 940];

function closing(state: OrderSheetState): Section[] {
  if (!onLine(state, 30)) return [];
  return [
    ...enabledBlock(state, 'mjbc', '面积补差', 'mjbc_isshow', AREA_ROWS),
    ...enabledBlock(state, 'sfxx', '收房信息', 'sfxx_isshow', HAND_OVER_ROWS),
    ...(statusIs(state, ...RETURNED)
      ? enabledBlock(state, 'tfxx', '退房信息', 'tfxx_isshow', RETURN_ROWS)
      : []),
  ];
}

/**
 * `code` decides and `addresses` supplies: only when rg_voucher is present are the pictures read
 * from format_rg_voucher. Otherwise the row gets an empty list.
 */
const pictureField = (code: string, addresses: string) => (state: OrderSheetState) =>
  present(state.order_info_arr[code]) ? state.order_info_arr[addresses] : [];

function vouchers(state: OrderSheetState): Section[] {
  const voucherLine = onLine(state, 30, 40);
  const heading =
    (voucherLine && configured(state, 'rg_voucher')) ||
    configured(state, 'qy_voucher') ||
    (onLine(state, 30) && flagged(state, 'xydjzp_isshow'));
  return section('vouchers', heading && '协议单据图片', [
    {
      label: '认购单据图片',
      kind: 'pictures',
      when: () => voucherLine && configured(state, 'rg_voucher'),
      value: pictureField('rg_voucher', 'format_rg_voucher'),
    },
    {
      label: '签约单据图片',
      kind: 'pictures',
      when: () => voucherLine && configured(state, 'qy_voucher') && statusIs(state, 40),
      value: pictureField('qy_voucher', 'format_qy_voucher'),
    },
    ...(onLine(state, 30) ? groupRows(state, 'xydjzp') : []),
  ]);
}

/**
 * Has no line test: the one configuration key decides, whatever line the order is on.
 */
const remarks = (state: OrderSheetState): Section[] =>
  section('remark', configured(state, 'remark') && '备注信息', [
    { label: '备注', kind: 'area', value: field('remark') },
  ]);

function configurable(state: OrderSheetState): Section[] {
  if (!onLine(state, 30)) {
    const extend = listField<ExtendField>(state.order_info_arr.extend);
    return section('extend', false, fieldSheetRows(extend, { pictures: 'show_val' }));
  }
  const rows = state.config.rg_extend_field_group.flatMap((key) => groupRows(state, key, 'show_val'));
  // The flag decides the heading only; the rows are handed over either way.
  return section('custom', flagged(state, 'zdyxx_isshow') && '自定义模板', rows);
}

/** Sections 9 to 18: discounts and price, payment, collections, agents, area, hand-over, return, vouchers, remarks, fields. */
export const closingSections = (state: OrderSheetState): Section[] => [
  ...discounts(state),
  ...payment(state),
  ...collections(state),
  ...agents(state),
  ...closing(state),
  ...vouchers(state),
  ...remarks(state),
  ...configurable(state),
];
