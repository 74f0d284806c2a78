import { SEED_PICTURE_NAMES } from './pictures.ts';

/** A discount an order was priced with: 1 a ratio, 2 an amount, 3 a free text. */
export interface OrderDiscount {
  id?: number;
  name: string;
  type: 1 | 2 | 3;
  discount: string;
}

/**
 * What a subscription or a signing records beyond the deal: numbers, discounts, payment and mortgage,
 * vouchers, the measured area, hand-over and return. Empty text where the order has not got that far.
 */
export interface OrderDetails {
  rg_number: string;
  signing_time: string;
  qy_number: string;
  contract_delivery_house_time: string;
  qy_discount: OrderDiscount[];
  qy_discount_special: OrderDiscount[];
  down_payment_amount: string;
  down_payment_ratio: string;
  pay_mortgage_amount: string;
  pay_mortgage_bank: string;
  pay_mortgage_progress: string;
  lending_time: string;
  pay_mortgage_remark: string;
  /** Stored picture names. */
  rg_voucher: string[];
  qy_voucher: string[];
  measured_building_area: string;
  measured_inner_area: string;
  measured_area_diff: string;
  measured_inside_area_diff: string;
  measured_unit_price: string;
  measured_total_price: string;
  area_compensation_amount: string;
  make_up_status: string;
  actual_house_time: string;
  public_maintenance_amount: string;
  deed_tax_amount: string;
  cancel_remarks: string;
  /** The return's stored picture names joined by ",", as the return form sends them. */
  cancel_voucher: string;
}

interface DetailedOrder {
  id: number;
  sale_line: number;
  status: number;
  create_time: string;
  qy_time: string;
  cancel_time: string;
  pay_type: string;
}

const FIXED: OrderDiscount[][] = [
  [
    { id: 1, name: '开盘优惠', type: 1, discount: '0.98' },
    { id: 4, name: '老带新优惠', type: 2, discount: '5000' },
  ],
  [{ id: 2, name: '一次性付款优惠', type: 1, discount: '0.99' }],
  [],
];
const SPECIAL: OrderDiscount[][] = [
  [{ name: '总经理特批', type: 3, discount: '赠送车位使用权两年' }],
  [],
  [],
];

const picture = (at: number) => SEED_PICTURE_NAMES[at % SEED_PICTURE_NAMES.length];
const dayAfter = (time: string, days: number) => {
  const date = new Date(time.replace(' ', 'T'));
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${time.slice(11)}`;
};

/** The details of an order, by its id, line and status alone, so that the seed's draws stay as they were. */
export function orderDetails(order: DetailedOrder): OrderDetails {
  const { id, sale_line: line, status } = order;
  const dealt = line === 30 || line === 40;
  const signed = status === 40;
  const returned = status > 900;
  const mortgage = dealt && order.pay_type === '2';
  const text = (when: boolean, value: string) => (when ? value : '');
  return {
    rg_number: text(line === 30, `RG${String(id).padStart(5, '0')}`),
    signing_time: text(line === 30, dayAfter(order.create_time, 30)),
    qy_number: text(signed, `QY${String(id).padStart(5, '0')}`),
    contract_delivery_house_time: text(signed, '2028-06-30 00:00:00'),
    qy_discount: line === 30 ? FIXED[id % FIXED.length] : [],
    qy_discount_special: line === 30 ? SPECIAL[id % SPECIAL.length] : [],
    down_payment_amount: text(mortgage, '900000.00'),
    down_payment_ratio: text(mortgage, '30%'),
    pay_mortgage_amount: text(mortgage, '2100000.00'),
    pay_mortgage_bank: text(mortgage, String((id % 4) + 1)),
    pay_mortgage_progress: text(mortgage, String((id % 3) + 1)),
    lending_time: text(mortgage && signed, dayAfter(order.qy_time || order.create_time, 20)),
    pay_mortgage_remark: text(mortgage, '公积金组合贷'),
    rg_voucher: dealt ? [picture(id), picture(id + 1)] : [],
    qy_voucher: signed ? [picture(id + 2)] : [],
    measured_building_area: text(signed, '128.35'),
    measured_inner_area: text(signed, '101.20'),
    measured_area_diff: text(signed, '0.35'),
    measured_inside_area_diff: text(signed, '-0.40'),
    measured_unit_price: text(signed, '23800.00'),
    measured_total_price: text(signed, '3054730.00'),
    area_compensation_amount: text(signed, '8330.00'),
    make_up_status: text(signed, '3'),
    actual_house_time: text(signed && id % 2 === 0, '2028-07-15 10:00:00'),
    public_maintenance_amount: text(signed, '12835.00'),
    deed_tax_amount: text(signed, '45820.95'),
    cancel_remarks: text(returned, '客户资金周转困难，申请退房'),
    cancel_voucher: text(returned, [picture(id), picture(id + 3)].join(',')),
  };
}
