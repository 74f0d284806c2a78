/*
 * Turns an order and its sale line into the ordered sections and rows of the read-only details
 * sheet. `detailsConfig` first reduces the configuration reply to listed keys and field groups
 * filled from the order's own entries, and its result becomes part of the `DetailsState` that
 * `detailsSections` reads. Whole sections are chosen while the list is built, whereas single rows
 * carry `when` and `value` callbacks that run later. Those callbacks close over the state given at
 * build time, so a changed order or configuration needs a new call.
 */
import type { SheetRow, SheetSection } from '@/common/kit/labelSheet';
import { looseEqual } from '@/common/kit/looseEqual';
import { cardnumber, dealTime, formatNumber } from '@/common/kit/utils';
import { withOrderFields } from '@/common/orders/extendValues';
import { FIELD_GROUPS } from '@/common/orders/fieldGroups';
import { LINE_WORDS } from '@/common/orders/orderActions';
import { fieldSheetRows, type PictureSource } from '@/common/orders/fieldSheetRows';
import type {
  ExtendField,
  OrderExtendConfigReply,
  OrderOwner,
  OrderRecord,
  OrderRoom,
} from '@/common/types/orders';

/** The order as its form had it, and what the configuration adds on lines 30 and 40. */
export interface DetailsState {
  /**
   * The lines told apart here are 25, 20, 30 and 40; the number picks the sections, their wording
   * and whether the configuration counts.
   */
  sale_line: number;
  order: OrderRecord;
  /** The built-in rows shown, as the add form lists them; empty on lines 25 and 20. */
  rg_add_required_arr: string[];
  groups: Record<string, ExtendField[]>;
  customGroups: string[];
}

type Row = SheetRow<DetailsState>;
type Section = SheetSection<DetailsState>;

/**
 * Anything but an array, such as null or empty text, becomes an empty list, so callers can map
 * without a check. The elements themselves are not checked, and an array is passed through without
 * being copied.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * Zero counts as filled, both as a number and as text. Where 0 means "none", as with a discount's
 * type or `is_lock_room`, the caller tests for it separately.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The configuration as this page keeps it: groups with the order's entries (the last of one key wins). */
export function detailsConfig(reply: OrderExtendConfigReply, line: number, extend: readonly ExtendField[]) {
  if (line !== 30 && line !== 40) return { rg_add_required_arr: [], groups: {}, customGroups: [] };
  const customGroups = listOf<{ field: string }>(reply.rg_extend_field_group).map((group) => group.field);
  const configured = reply.group_extend_field?.[30] ?? {};
  // Built-in and custom keys both get a list, even where the reply has no fields for them. A
  // custom key equal to a built-in one shares a single entry.
  const keys = [...Object.keys(FIELD_GROUPS), ...customGroups];
  const groups = withOrderFields(
    Object.fromEntries(keys.map((key) => [key, listOf<ExtendField>(configured[key])])),
    extend,
  );
  return { rg_add_required_arr: listOf<string>(reply.rg_add_required_arr), groups, customGroups };
}

/**
 * A line missing here leaves the rooms heading as plain 房源.
 */
const ROOM_WORDS: Record<number, string> = { 25: '小订', 20: '锁定', 30: '认购', 40: '签约' };
/**
 * The same `amount` field is shown on the four lines; only its label changes.
 */
const AMOUNT_LABELS: Record<number, string> = {
  25: '小订金额',
  20: '认筹金额',
  30: '认购定金金额',
  40: '签约成交总价',
};
/**
 * Any other filled status reads 已补差价, the fallback where the row is built.
 */
const MAKE_UP: Record<string, string> = { 1: '无需补差', 2: '已退差价' };
/**
 * `type` is the text shown in the 优惠类型 box, and `value` is the label of the box that holds the
 * figure.
 */
const DISCOUNT_WORDS: Record<string, { type: string; value: string }> = {
  1: { type: '优惠折扣', value: '优惠折扣' },
  2: { type: '金额优惠', value: '金额优惠' },
};
const OTHER_DISCOUNT = { type: '特殊优惠', value: '优惠记录' };
/**
 * A non-zero type outside this list still gets its figure box, under 优惠记录, but the box stays
 * empty.
 */
const DISCOUNT_VALUES = ['1', '2', '3'];

/** The agent block by `agent_staff_type`: 1 a masses agent, 2 a channel agent. */
const AGENTS: Record<string, { heading: string; label: string; second: [string, string]; group: string }> = {
  1: {
    heading: '大众经纪人报备信息',
    label: '大众经纪人信息',
    second: ['邀请人信息', 'agent_yq_staff_info'],
    group: 'dzjjrxx',
  },
  2: {
    heading: '渠道经纪人报备信息',
    label: '渠道经纪人信息',
    second: ['经纪人归属', 'agent_mech_name'],
    group: 'qdjjrxx',
  },
};

/**
 * Sixteen characters reach as far as the minutes: 2026-11-02 10:20:30 becomes 2026-11-02 10:20.
 */
const toMinute = (time: unknown) => dealTime(filled(time) ? String(time) : '', 16);
/** Only an 11-digit phone shows, with its middle hidden. */
const phoneOf = (phone: unknown) => (String(phone ?? '').length === 11 ? formatNumber(String(phone)) : '');
/**
 * Missing parts turn into empty text but keep their separator, and trimming touches the two ends
 * alone. A name without a phone has no trailing space, while a gap between two filled parts leaves
 * two spaces.
 */
const spaced = (...parts: unknown[]) =>
  parts
    .map((part) => (filled(part) ? String(part) : ''))
    .join(' ')
    .trim();

/** Groups whose times read to the minute; the others' as stored. */
const MINUTE_GROUPS = new Set(['khjbxx', 'cqrxx', 'fyjbxx', 'rcxx', 'rgcjxx', 'qycjxx', 'yhyfyjk', 'fkajxx']);

/**
 * Draws a group's fields where `is_add_required` allows it. The `time` option is left out entirely
 * for groups not in `MINUTE_GROUPS`, which keeps their times as stored.
 */
const groupRows = (state: DetailsState, key: string, pictures: PictureSource = 'photo_url'): Row[] =>
  fieldSheetRows(state.groups[key], {
    pictures,
    shownBy: 'is_add_required',
    ...(MINUTE_GROUPS.has(key) ? { time: toMinute } : {}),
  });

export function detailsSections(state: DetailsState): Section[] {
  const { sale_line: line, order } = state;
  const on = (...lines: number[]) => lines.includes(line);
  // One listed key is enough, so the discount summary rows appear when either kind of discount is
  // configured.
  const listed = (...keys: string[]) => keys.some((key) => state.rg_add_required_arr.includes(key));
  // Returns a reader for the row to call later, with no formatting; a missing field comes back as
  // undefined.
  const value = (key: string) => () => order[key];
  const hasCustomer = filled(order.customer_id);
  // The signing section follows the order's status, not the line it is viewed on, so a line-30
  // page shows it too once the status is 40.
  const signed = looseEqual(order.status, 40);
  const owners = listOf<OrderOwner>(order.idcard);
  const ownerWord = on(20) ? '认筹人' : '产权人';
  // The room's name serves as the label and its place as the value, so 1-101 in 一期/1号楼 gives the
  // label 1-101 and the value (一期/1号楼).
  const roomRows = (rooms: unknown): Row[] =>
    listOf<OrderRoom>(rooms).map((room) => ({
      label: room.room_name ?? '',
      value: () => (room.path_room_name ? `(${room.path_room_name})` : ''),
    }));
  const discountRows = (discounts: unknown): Row[] =>
    listOf<{ name?: string; type?: unknown; discount?: unknown }>(discounts).flatMap((one) => {
      const typed = filled(one.type) && !looseEqual(one.type, 0);
      // The type is looked up as text, so 1 and "1" find the same words. A missing type falls to
      // the special wording, but `typed` then hides the figure box and blanks the type.
      const words = DISCOUNT_WORDS[String(one.type)] ?? OTHER_DISCOUNT;
      return [
        { label: '优惠名称', kind: 'box', value: () => one.name },
        { label: '优惠类型', kind: 'box', when: () => on(30), value: () => (typed ? words.type : '') },
        {
          label: words.value,
          kind: 'box',
          when: () => typed,
          value: () => (DISCOUNT_VALUES.includes(String(one.type)) ? one.discount : ''),
        },
      ] satisfies Row[];
    });
  // Three rows per payment. The time formatter is a parameter because collections are cut to the
  // minute while refunds show the stored time.
  const money = (
    entries: unknown,
    labels: [string, string, string],
    time: (value: unknown) => unknown,
  ): Row[] =>
    listOf<{ payment_name?: string; amount?: unknown; pay_time?: unknown }>(entries).flatMap((entry) => [
      { label: labels[0], value: () => entry.payment_name },
      { label: labels[1], value: () => entry.amount },
      { label: labels[2], value: () => time(entry.pay_time) },
    ]);
  const agent = AGENTS[String(order.agent_staff_type ?? '')];
  // Returns one section or none, ready to be spread into the list. The rows are built before
  // `when` is looked at, so row builders also run for sections that are dropped and must cope with
  // fields the order lacks.
  const section = (key: string, when: boolean, rows: Row[], heading?: string): Section[] =>
    when ? [{ key, heading, rows }] : [];

  return [
    ...section('customer', true, [
      {
        label: '客户信息',
        when: () => !on(40) || hasCustomer,
        value: () => (hasCustomer ? spaced(order.customer_name, phoneOf(order.customer_phone)) : ''),
      },
      {
        label: '置业顾问',
        when: () => (!on(40) || hasCustomer) && filled(order.cus_staff_name),
        value: () => (hasCustomer ? spaced(order.cus_staff_name, phoneOf(order.cus_staff_phone)) : ''),
      },
      ...(on(30, 40) ? groupRows(state, 'khjbxx') : []),
    ]),
    ...section('number', on(20), [
      {
        label: '认筹编号',
        value: () => (filled(order.number) ? `${order.number} - ${order.plan_name ?? ''}` : ''),
      },
    ]),
    ...section(
      'owners',
      on(20, 30, 40),
      [
        { label: `${ownerWord}姓名`, value: () => spaced(...owners.map((owner) => owner.name)) },
        { label: `${ownerWord}联系电话`, value: () => spaced(...owners.map((owner) => owner.phone)) },
        {
          label: `${ownerWord}证件号码`,
          // Numbers are masked one by one before joining, since the mask depends on a single
          // number's form.
          value: () => spaced(...owners.map((owner) => cardnumber(owner.number))),
        },
        {
          label: `${ownerWord}证件照片`,
          kind: 'pictures',
          // The photos of all owners go into one row, in owner order; an owner without a photo
          // list adds nothing.
          value: () => owners.flatMap((owner) => owner.photo ?? []),
        },
        ...(on(30) ? groupRows(state, 'cqrxx') : []),
      ],
      `${ownerWord}信息`,
    ),
    ...section(
      'rooms',
      !on(20) || (filled(order.is_lock_room) && !looseEqual(order.is_lock_room, 0)),
      [...roomRows(order.room_name), ...(on(30) ? groupRows(state, 'fyjbxx') : [])],
      `${ROOM_WORDS[line] ?? ''}房源`,
    ),
    ...section('pledge', on(30), [
      { label: '认筹编号', when: () => listed('number'), value: value('number') },
      { label: '认筹时间', when: () => listed('rc_time'), value: () => toMinute(order.rc_time) },
      ...groupRows(state, 'rcxx'),
    ]),
    ...section('stage', true, [
      { label: `${LINE_WORDS[line] ?? ''}时间`, value: () => toMinute(order.create_time) },
      { label: AMOUNT_LABELS[line] ?? '', value: value('amount') },
      { label: '认购编号', when: () => on(30) && listed('rg_number'), value: value('rg_number') },
      {
        label: '应签约时间',
        when: () => on(30) && listed('signing_time'),
        value: () => toMinute(order.signing_time),
      },
      ...(on(30) ? groupRows(state, 'rgcjxx') : []),
    ]),
    ...section('signing', signed, [
      {
        label: '签约时间',
        when: () => on(30, 40) && listed('qy_time'),
        value: () => toMinute(order.qy_time),
      },
      { label: '签约编号', when: () => on(30) && listed('qy_number'), value: value('qy_number') },
      {
        label: '签约进度',
        when: () => on(30) && listed('sign_progress'),
        // The raw field decides whether there is anything to show, and the `format_` field
        // supplies the text. Payment type, bank, mortgage progress and both voucher rows work the
        // same way.
        value: () => (filled(order.sign_progress) ? order.format_sign_progress : ''),
      },
      {
        label: '合同约定交房时间',
        when: () => on(30, 40) && listed('contract_delivery_house_time'),
        value: value('contract_delivery_house_time'),
      },
      ...(on(30) ? groupRows(state, 'qycjxx') : []),
    ]),
    ...section('hold', on(25), [{ label: '保留时间', value: () => toMinute(order.lock_time) }]),
    ...section('preferred', on(20), [
      { label: '首选意向房源' },
      ...roomRows(order.first_room_name),
      { label: '备选意向房源' },
      ...roomRows(order.spare_room_name),
    ]),
    ...section(
      'fixed',
      true,
      discountRows(order.qy_discount),
      on(30) && listed('qy_discount') ? '固定优惠' : undefined,
    ),
    ...section(
      'special',
      true,
      discountRows(order.qy_discount_special),
      on(30) && listed('qy_discount_special') ? '特殊优惠' : undefined,
    ),
    ...section('totals', on(30), [
      { label: '优惠明细', when: () => listed('qy_discount', 'qy_discount_special') },
      { label: '优惠共计', when: () => listed('qy_discount', 'qy_discount_special') },
      {
        label: '成交单价',
        when: () => listed('qy_unit_price'),
        // A listed price that is not stored reads 0, not blank, as does the total below.
        value: () => (filled(order.qy_unit_price) ? order.qy_unit_price : '0'),
      },
      {
        label: '成交总价',
        when: () => listed('qy_total_price'),
        value: () => (filled(order.qy_total_price) ? order.qy_total_price : '0'),
      },
      ...groupRows(state, 'yhyfyjk'),
    ]),
    ...section('payment', on(30, 40), [
      {
        label: '付款方式',
        when: () => listed('pay_type'),
        value: () => (filled(order.pay_type) ? order.format_pay_type : ''),
      },
      { label: '首付金额', when: () => listed('down_payment_amount'), value: value('down_payment_amount') },
      { label: '首付比例', when: () => listed('down_payment_ratio'), value: value('down_payment_ratio') },
      { label: '按揭金额', when: () => listed('pay_mortgage_amount'), value: value('pay_mortgage_amount') },
      {
        label: '按揭银行',
        when: () => listed('pay_mortgage_bank'),
        value: () => (filled(order.pay_mortgage_bank) ? order.format_pay_mortgage_bank : ''),
      },
      {
        label: '按揭进度',
        when: () => listed('pay_mortgage_progress'),
        value: () => (filled(order.pay_mortgage_progress) ? order.format_pay_mortgage_progress : ''),
      },
      { label: '放款时间', when: () => listed('lending_time'), value: () => toMinute(order.lending_time) },
      { label: '按揭备注', when: () => listed('pay_mortgage_remark'), value: value('pay_mortgage_remark') },
      ...(on(30) ? groupRows(state, 'fkajxx') : []),
    ]),
    ...section('money', on(30, 40), [{ label: '款项进度', value: value('format_pay_status') }]),
    ...section(
      'collections',
      on(30, 40),
      [
        ...money(order.collection_list, ['收款款项', '收款金额', '收款时间'], toMinute),
        { label: '已收款金额', value: value('collection_total') },
        { label: '已收款比例', value: value('collection_ratio') },
        { label: '未收款金额', value: value('surplus_collection_total') },
        { label: '全款到位时间', value: value('full_payment_time') },
      ],
      '收款款项',
    ),
    ...section(
      'refunds',
      on(30, 40),
      [
        ...money(order.refund_list, ['退款款项', '退款金额', '退款时间'], (time) => time),
        { label: '已退款金额', value: value('refund_total') },
        ...groupRows(state, 'stkkx'),
      ],
      '退款款项',
    ),
    ...section(
      'agent',
      on(30),
      [
        { label: agent?.label ?? '', value: () => spaced(order.agent_staff_name, order.agent_staff_phone) },
        ...(agent
          ? [{ label: agent.second[0], value: value(agent.second[1]) }, ...groupRows(state, agent.group)]
          : []),
      ],
      agent?.heading,
    ),
    ...section(
      'marketing',
      on(30),
      [
        { label: '行销人员信息', value: () => spaced(order.channel_staff_name, order.channel_staff_phone) },
        ...groupRows(state, 'xxryxx'),
      ],
      '行销人员信息',
    ),
    ...section('area', on(30, 40), [
      { label: '实测建筑面积', value: value('measured_building_area') },
      { label: '实测套内面积', value: value('measured_inner_area') },
      { label: '实测建筑面积差', value: value('measured_area_diff') },
      { label: '实测套内面积差', value: value('measured_inside_area_diff') },
      { label: '实测单价', value: value('measured_unit_price') },
      { label: '实测总价', value: value('measured_total_price') },
      { label: '面积补差金额', value: value('area_compensation_amount') },
      {
        label: '补差状态',
        value: () =>
          filled(order.make_up_status) ? (MAKE_UP[String(order.make_up_status)] ?? '已补差价') : '',
      },
      ...groupRows(state, 'mjbc'),
    ]),
    ...section('hand-over', on(30, 40), [
      { label: '实际收房时间', value: value('actual_house_time') },
      { label: '公共维修基金金额', value: value('public_maintenance_amount') },
      { label: '契税金额', value: value('deed_tax_amount') },
      ...groupRows(state, 'sfxx'),
    ]),
    ...section('return', on(30, 40), [
      { label: '退房时间', value: () => toMinute(order.cancel_time) },
      { label: '退房记录', value: value('cancel_remarks') },
      { label: '退房图片单据', kind: 'pictures', value: value('cancel_voucher_arr') },
      ...groupRows(state, 'tfxx'),
    ]),
    ...section('vouchers', on(30, 40), [
      {
        label: '认购单据图片',
        kind: 'pictures',
        when: () => listed('rg_voucher'),
        // A pictures row needs a list, so the empty case is an empty array and not empty text.
        value: () => (filled(order.rg_voucher) ? order.format_rg_voucher : []),
      },
      {
        label: '签约单据图片',
        kind: 'pictures',
        when: () => listed('qy_voucher'),
        value: () => (filled(order.qy_voucher) ? order.format_qy_voucher : []),
      },
      ...(on(30) ? groupRows(state, 'xydjzp') : []),
    ]),
    ...section('remark', on(30, 40) && filled(order.remark), [{ label: '备注', value: value('remark') }]),
    ...(on(30)
      ? state.customGroups.flatMap((key) => section(`custom-${key}`, true, groupRows(state, key)))
      : section(
          'extend',
          true,
          fieldSheetRows(listOf<ExtendField>(order.extend), {
            pictures: 'show_val',
            shownBy: 'is_add_required',
          }),
        )),
  ];
}
