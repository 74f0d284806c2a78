/*
 * Turns one order sheet state into the opening sections of the detail sheet, in a fixed order,
 * with the sale line deciding which sections, headings and rows exist. Each builder returns a
 * list, empty where its section does not apply, so the results can be spread together without
 * gaps. Headings, row lists and the optional last argument of `section` are settled while
 * building, whereas `when` and `value` run later on the captured state. Sections therefore have to
 * be built again once the configuration or the relation order changes.
 */
import type { OrderOwner } from '@/common/types/orders';
import { looseEqual } from '../kit/looseEqual';
import { present, type OrderSheetState } from './detailSheet';
import {
  configured,
  copied,
  enabled,
  field,
  flagged,
  groupRows,
  listField,
  named,
  onLine,
  person,
  roomChips,
  section,
  statusIs,
  type Row,
  type Section,
} from './detailRows';
import { LINE_WORDS } from './orderActions';

/** The relation order block is the page's own drawing; this row names its slot. */
export const RELATION_SLOT = 'relation-block';
export const RELATION_MISSING = '该客户没有认筹或小订订单';

const ROOMS_LABEL: Record<number, string> = {
  30: '房源信息',
  25: '小订房源',
  20: '锁定房源',
  40: '签约房源',
};
const AMOUNT_LABEL: Record<number, string> = { 25: '小订金额', 20: '认筹金额', 40: '签约成交总价' };
/** Whom the owner boxes of lines 20 and 40 name. */
const OWNER_WORD: Record<number, string> = { 20: '认筹人', 40: '产权人' };
const OWNER_KEYS = ['idcard.name', 'idcard.phone', 'idcard.number', 'idcard.photo'];

/** The room fields of line 30 by their key, read from the record's `house_room`. */
const ROOM_FIELDS: Array<[key: string, label: string, value: string]> = [
  ['type_id', '房屋性质', 'type_name'],
  ['area_all', '建筑面积', 'area_all'],
  ['area_in', '套内面积', 'area_in'],
  ['price_unit', '销售单价', 'price_unit'],
  ['price_total', '销售总价', 'price_total'],
  ['record_unit', '备案单价', 'record_unit'],
  ['record_total', '备案总价', 'record_total'],
  ['bottom_unit', '底单价', 'bottom_unit'],
  ['bottom_total', '底总价', 'bottom_total'],
];

const hasCustomer = (state: OrderSheetState) => present(state.customer_info.id);

function customer(state: OrderSheetState): Section[] {
  const { customer_info: info, order_info_arr: record } = state;
  const shown = !onLine(state, 40) || hasCustomer(state);
  const rows: Row[] = [
    {
      label: '客户信息',
      when: () => shown,
      value: () => (hasCustomer(state) ? person(info.name, info.phone) : ''),
    },
    {
      label: '订单置业顾问',
      when: () => shown && present(info.staff_name),
      value: () => (hasCustomer(state) ? person(info.staff_name, info.staff_phone) : ''),
    },
    {
      label: '现负责置业顾问',
      // The key looked up is the Chinese text itself, not a field name, so rewording that argument
      // together with the label would break the match with the configuration.
      when: () => onLine(state, 30) && enabled(state, '现负责置业顾问'),
      value: () => person(record.cus_staff_name, record.cus_staff_phone),
    },
    {
      label: '订单状态',
      when: () => onLine(state, 30) && enabled(state, '订单状态'),
      value: () => copied(record.format_order_status),
    },
    ...(onLine(state, 30, 40) ? groupRows(state, 'khjbxx') : []),
  ];
  return section('customer', onLine(state, 30) && '客户基本信息', rows);
}

function relation(state: OrderSheetState): Section[] {
  const known = state.relation_order_info;
  const order = known.kind === 'answered' ? known.order : null;
  const rows: Row[] = present(order?.id)
    ? [{ key: RELATION_SLOT, label: '关联订单', kind: 'slot' }]
    : known.kind === 'none' || known.kind === 'answered'
      ? [{ label: '关联订单', value: () => RELATION_MISSING }]
      : [];
  return section('relation', '关联订单信息', rows, onLine(state, 30));
}

function rooms(state: OrderSheetState): Section[] {
  const record = state.order_info_arr;
  const block = (record.house_room ?? {}) as Record<string, unknown>;
  const shownFields = state.config.rg_show_romm_field;
  // The configured key picks the field, but the value may sit under another name: `type_id` in the
  // configuration shows `type_name` from the record. The room's own `extend` entries pass the same
  // filter, and those without a `field` are dropped.
  const roomFields: Row[] = onLine(state, 30)
    ? [
        ...ROOM_FIELDS.filter(([key]) => shownFields.includes(key)).map(([, label, value]): Row => ({
          label,
          // Read without `copied`, so a number 0 is handed on as 0 instead of becoming empty text.
          value: () => block[value],
        })),
        ...listField<{ field?: string; name?: string; value?: unknown }>(block.extend)
          .filter((entry) => entry.field !== undefined && shownFields.includes(entry.field))
          .map((entry): Row => ({ label: entry.name ?? '', value: () => entry.value })),
        ...groupRows(state, 'fyjbxx'),
      ]
    : [];
  const rows: Row[] = [
    {
      label: ROOMS_LABEL[state.sale_line] ?? '房源',
      kind: 'chips',
      when: () => !onLine(state, 20) || present(record.is_lock_room),
      value: () => roomChips(record.room_name),
    },
    ...roomFields,
  ];
  return section('rooms', onLine(state, 30) && '房源基本信息', rows);
}

function ownerBox(state: OrderSheetState, owner: OrderOwner, at: number): Section[] {
  if (onLine(state, 30)) {
    // Adds the configuration test to a row. With no heading, a box section with none of its four
    // keys configured stays hidden.
    const keyed = (key: string, row: Row): Row => ({ ...row, when: () => configured(state, key) });
    return section(`owner-${at}`, false, [
      keyed('idcard.name', { label: '产权人姓名', kind: 'box', value: () => owner.name }),
      keyed('idcard.phone', { label: '产权人联系电话', kind: 'box', value: () => owner.phone }),
      keyed('idcard.number', { label: '产权人证件号码', kind: 'box', value: () => owner.number }),
      keyed('idcard.photo', { label: '产权人证件照片', kind: 'pictures', value: () => owner.photo }),
    ]);
  }
  const word = OWNER_WORD[state.sale_line];
  return section(`owner-${at}`, `${word}信息`, [
    { label: `${word}姓名`, kind: 'box', value: () => owner.name },
    { label: `${word}联系电话`, kind: 'box', value: () => owner.phone },
    { label: `${word}证件号码`, kind: 'box', value: () => owner.number },
  ]);
}

function owners(state: OrderSheetState): Section[] {
  if (!onLine(state, 20, 30, 40)) return [];
  const record = state.order_info_arr;
  const list = listField<OrderOwner>(record.idcard);
  const pledgeNumber: Row = {
    label: '认筹编号',
    when: () => onLine(state, 20),
    // Number 12 with plan A reads "12 - A"; without a plan name the dash stays, and without a
    // number the value is empty.
    value: () => (present(record.number) ? `${record.number} - ${record.plan_name ?? ''}` : ''),
  };
  const heading = (onLine(state, 30) && flagged(state, 'cqrxx_isshow')) || configured(state, ...OWNER_KEYS);
  // Line 30 shows the configured labels even without an owner.
  const boxes = list.length || !onLine(state, 30) ? list : [{}];
  return [
    ...section('owners', heading && '产权人信息', [pledgeNumber]),
    ...boxes.flatMap((owner, at) => ownerBox(state, owner, at)),
    ...section('owners-fields', false, onLine(state, 30) ? groupRows(state, 'cqrxx') : []),
  ];
}

function pledge(state: OrderSheetState): Section[] {
  const heading = flagged(state, 'rcxx_isshow') || configured(state, 'rc_time', 'number');
  return section(
    'pledge',
    heading && '认筹信息',
    [
      { label: '认筹编号', when: () => configured(state, 'number'), value: field('number') },
      { label: '认筹时间', when: () => configured(state, 'rc_time'), value: field('rc_time') },
      ...groupRows(state, 'rcxx'),
    ],
    onLine(state, 30),
  );
}

function deal(state: OrderSheetState): Section[] {
  const line30 = onLine(state, 30);
  return section('deal', line30 && '认购成交信息', [
    { label: `${LINE_WORDS[state.sale_line] ?? ''}时间`, value: field('create_time') },
    { label: '认购定金', when: () => line30 && configured(state, 'amount'), value: field('amount') },
    { label: AMOUNT_LABEL[state.sale_line] ?? '', when: () => !line30, value: field('amount') },
    { label: '认购编号', when: () => line30 && configured(state, 'rg_number'), value: field('rg_number') },
    {
      label: '应签约时间',
      when: () => line30 && configured(state, 'signing_time'),
      value: field('signing_time'),
    },
    ...(line30 ? groupRows(state, 'rgcjxx') : []),
  ]);
}

function signing(state: OrderSheetState): Section[] {
  const line30 = onLine(state, 30);
  const signingLine = onLine(state, 30, 40);
  return section(
    'signing',
    line30 && configured(state, 'qy_time') && '签约成交信息',
    [
      { label: '签约时间', when: () => signingLine && configured(state, 'qy_time'), value: field('qy_time') },
      { label: '签约编号', when: () => line30 && configured(state, 'qy_number'), value: field('qy_number') },
      {
        label: '签约进度',
        // Passing the code again as the third argument of `named` makes the code alone decide; a
        // missing wording then gives empty text.
        when: () => line30 && configured(state, 'sign_progress'),
        value: named('sign_progress', 'format_sign_progress', 'sign_progress'),
      },
      {
        label: '合同约定交房时间',
        when: () => signingLine && configured(state, 'contract_delivery_house_time'),
        value: field('contract_delivery_house_time'),
      },
      ...(line30 ? groupRows(state, 'qycjxx') : []),
    ],
    statusIs(state, 40),
  );
}

function statusRows(state: OrderSheetState): Section[] {
  const record = state.order_info_arr;
  const pledgeLine = onLine(state, 20);
  return section(
    'status',
    false,
    [
      { label: '保留时间', when: () => onLine(state, 25), value: field('lock_time') },
      { label: '订单状态', value: () => copied(record.format_order_status) },
      { label: '订单时间', value: () => copied(record.create_time) },
      { label: '退单时间', value: () => copied(record.cancel_time) },
      {
        label: '锁定房源',
        when: () => pledgeLine,
        // `present` accepts the text "0", so the comparison with 0 is needed as well for such a
        // room id to read 否.
        value: () => (present(record.room_id) && !looseEqual(record.room_id, 0) ? '是' : '否'),
      },
      {
        label: '首选意向房源',
        kind: 'chips',
        when: () => pledgeLine,
        value: () => roomChips(record.first_room_name),
      },
      {
        label: '备选意向房源',
        kind: 'chips',
        when: () => pledgeLine,
        value: () => roomChips(record.spare_room_name),
      },
    ],
    !onLine(state, 30),
  );
}

/** Sections 1 to 8: customer, relation order, rooms, pledge number and owners, pledge, deal, signing, status. */
export const openingSections = (state: OrderSheetState): Section[] => [
  ...customer(state),
  ...relation(state),
  ...rooms(state),
  ...owners(state),
  ...pledge(state),
  ...deal(state),
  ...signing(state),
  ...statusRows(state),
];
