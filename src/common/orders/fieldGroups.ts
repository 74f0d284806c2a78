import type { ExtendField } from '@/common/types/orders';
import { looseEqual } from '../kit/looseEqual';

/** The order forms that collect configured fields. */
export type OrderForm = 'add' | 'edit' | 'changeRoom';

/** The customer's source that the agent groups follow: 3 channel agent, 4 masses agent, 8 marketing staff. */
export interface GroupCustomer {
  from?: unknown;
  channel_staff_id?: unknown;
}

/** What decides whether a line-30 group's rows are drawn on a form. */
export interface GroupContext {
  form: OrderForm;
  customer?: GroupCustomer | null;
  /** Edit form: opened to sign a subscription. */
  isqy?: boolean;
  /** Edit form: the status the order is saved with (40 while signing). */
  status?: unknown;
}

/** The line-30 groups keyed as the configuration keys them, custom groups aside. */
export type GroupKey =
  | 'khjbxx'
  | 'fyjbxx'
  | 'cqrxx'
  | 'rcxx'
  | 'rgcjxx'
  | 'qycjxx'
  | 'yhyfyjk'
  | 'fkajxx'
  | 'stkkx'
  | 'dzjjrxx'
  | 'qdjjrxx'
  | 'xxryxx'
  | 'mjbc'
  | 'sfxx'
  | 'tfxx'
  | 'xydjzp';

/** The key of the one flag and heading over every custom group. */
export const CUSTOM_GROUPS_FLAG = 'zdyxx_isshow';

interface GroupRule {
  heading: string;
  /** The flag set when one of its fields counts; none: the heading always shows. */
  flag?: string;
  /** Its fixed fields: one of them configured shows the heading too. */
  fixed: string[];
  /** Where its rows are drawn (besides `is_add_required` 1); absent: on no form. */
  drawn?: (context: GroupContext) => boolean;
}

const hasSource = (customer: GroupCustomer | null | undefined, from: number) =>
  looseEqual(customer?.from, from);
const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && !looseEqual(value, 0);
const notOnChangeRoom = ({ form }: GroupContext) => form !== 'changeRoom';

export const FIELD_GROUPS: Record<GroupKey, GroupRule> = {
  khjbxx: { heading: '客户基本信息', fixed: [], drawn: notOnChangeRoom },
  fyjbxx: { heading: '房源基本信息', flag: 'fyjbxx_isshow', fixed: [], drawn: notOnChangeRoom },
  cqrxx: {
    heading: '产权人信息',
    flag: 'cqrxx_isshow',
    fixed: ['idcard', 'idcard.name', 'idcard.phone', 'idcard.number', 'idcard.photo'],
    drawn: notOnChangeRoom,
  },
  rcxx: { heading: '认筹信息', flag: 'rcxx_isshow', fixed: ['number', 'rc_time'], drawn: notOnChangeRoom },
  rgcjxx: {
    heading: '认购成交信息',
    fixed: ['create_time', 'amount', 'rg_number', 'signing_time'],
    drawn: (context) => notOnChangeRoom(context) && !context.isqy,
  },
  qycjxx: {
    heading: '签约成交信息',
    fixed: ['qy_time', 'qy_number', 'sign_progress', 'contract_delivery_house_time'],
    drawn: ({ form, status }) => form === 'edit' && looseEqual(status, 40),
  },
  yhyfyjk: {
    heading: '优惠与房源价款',
    flag: 'yhyfyjk_isshow',
    fixed: ['qy_discount', 'qy_discount_special', 'qy_unit_price', 'qy_total_price'],
    drawn: () => true,
  },
  fkajxx: {
    heading: '付款按揭信息',
    flag: 'fkajxx_isshow',
    fixed: [
      'pay_type',
      'down_payment_amount',
      'down_payment_ratio',
      'pay_mortgage_amount',
      'pay_mortgage_bank',
      'pay_mortgage_progress',
      'lending_time',
      'pay_mortgage_remark',
    ],
    drawn: notOnChangeRoom,
  },
  stkkx: { heading: '收退款款项', flag: 'stkkx_isshow', fixed: [] },
  dzjjrxx: {
    heading: '大众经纪人信息',
    flag: 'dzzdxx_isshow',
    fixed: ['mass_broker_information', 'invitee_information'],
    drawn: (context) => notOnChangeRoom(context) && hasSource(context.customer, 4),
  },
  qdjjrxx: {
    heading: '渠道经纪人信息',
    flag: 'qdzdxx_isshow',
    fixed: ['broker_information', 'broker_ownership'],
    drawn: (context) => notOnChangeRoom(context) && hasSource(context.customer, 3),
  },
  xxryxx: {
    heading: '行销人员信息',
    flag: 'xxzdxx_isshow',
    fixed: ['marketing_personnel_information'],
    // The add form also wants the marketing staff member the customer came through.
    drawn: ({ form, customer }) =>
      form !== 'changeRoom' &&
      hasSource(customer, 8) &&
      (form !== 'add' || present(customer?.channel_staff_id)),
  },
  mjbc: { heading: '面积补差', flag: 'mjbc_isshow', fixed: [] },
  sfxx: { heading: '收房信息', flag: 'sfxx_isshow', fixed: [] },
  tfxx: { heading: '退房信息', flag: 'tfxx_isshow', fixed: [] },
  xydjzp: {
    heading: '协议单据图片',
    flag: 'xydjzp_isshow',
    fixed: ['rg_voucher', 'qy_voucher'],
    drawn: notOnChangeRoom,
  },
};

/** The groups each form's save collects, in order, before the custom groups. */
export const COLLECTED_GROUPS: Record<OrderForm, GroupKey[]> = {
  add: [
    'khjbxx',
    'cqrxx',
    'fyjbxx',
    'rcxx',
    'rgcjxx',
    'yhyfyjk',
    'fkajxx',
    'xxryxx',
    'dzjjrxx',
    'qdjjrxx',
    'xydjzp',
  ],
  edit: [
    'khjbxx',
    'cqrxx',
    'fyjbxx',
    'rcxx',
    'rgcjxx',
    'qycjxx',
    'yhyfyjk',
    'fkajxx',
    'xxryxx',
    'dzjjrxx',
    'qdjjrxx',
    'xydjzp',
  ],
  changeRoom: ['yhyfyjk'],
};

/** Whether a line-30 group's rows are drawn on the form, and so whether its fields are checked and sent. */
export const groupDrawn = (key: GroupKey, context: GroupContext): boolean =>
  FIELD_GROUPS[key].drawn?.(context) ?? false;

/** Forms count a field by `is_add_required`, the detail sheets by `is_enable`. */
export type FlagBasis = 'is_add_required' | 'is_enable';

const counts = (fields: readonly ExtendField[] | undefined, basis: FlagBasis) =>
  (fields ?? []).some((field) => Number(field[basis]) > 0);

/** The group flags: each set when one field of its group (or of any custom group) counts. */
export function groupFlags(
  groups: Readonly<Record<string, ExtendField[] | undefined>>,
  customKeys: readonly string[],
  basis: FlagBasis,
): Record<string, boolean> {
  const flags: Record<string, boolean> = Object.fromEntries(
    Object.entries(FIELD_GROUPS).flatMap(([key, rule]) =>
      rule.flag ? [[rule.flag, counts(groups[key], basis)]] : [],
    ),
  );
  flags[CUSTOM_GROUPS_FLAG] = customKeys.some((key) => counts(groups[key], basis));
  return flags;
}

/** A group's heading shows when its flag is set or one of its fixed fields is configured; some always show. */
export function headingShown(
  key: GroupKey,
  flags: Readonly<Record<string, boolean>>,
  configuredKeys: readonly string[],
): boolean {
  const { flag, fixed } = FIELD_GROUPS[key];
  return !flag || Boolean(flags[flag]) || fixed.some((field) => configuredKeys.includes(field));
}
