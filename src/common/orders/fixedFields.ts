import type { ChoicePair } from './paymentFields';

/** The configuration's lists a choice row offers. */
export type ChoiceList =
  'sign_progress' | 'pay_type_arr' | 'pay_mortgage_bank_arr' | 'pay_mortgage_progress_arr';

/** How a fixed field's own row is drawn: typed, a time, a choice from a wheel, or a picker's answer. */
export type FixedRow =
  | { kind: 'text'; prompt: string }
  | { kind: 'time' }
  | { kind: 'choice'; prompt: string; pair: ChoicePair; choices: ChoiceList }
  | { kind: 'pick'; prompt: string };

export interface FixedField {
  label: string;
  missing?: string;
  /** The row the forms draw for it from this table; none where a block of its own draws it. */
  row?: FixedRow;
}

/**
 * The fixed line-30 fields that `rg_add_required_arr` (shown and sent) and `rg_required_arr` (required)
 * name, with the label the forms show, the message when a required one is empty and their row. A field without a
 * message is never enforced; the owner sub-keys and `create_time` only change marks.
 */
export const FIXED_FIELDS: Record<string, FixedField> = {
  number: {
    label: '认筹编号',
    missing: '请填写认筹编号',
    row: { kind: 'pick', prompt: '选择认筹编号' },
  },
  rc_time: {
    label: '认筹时间',
    missing: '请填写认筹时间',
    row: { kind: 'time' },
  },
  rg_number: {
    label: '认购编号',
    missing: '请填写认购编号',
    row: { kind: 'text', prompt: '请填写认购编号' },
  },
  signing_time: {
    label: '应签约时间',
    missing: '请填写应签约时间',
    row: { kind: 'time' },
  },
  amount: { label: '认购定金' },
  qy_discount: { label: '固定优惠', missing: '请填写固定优惠' },
  qy_discount_special: { label: '特殊优惠', missing: '请填写特殊优惠' },
  qy_unit_price: { label: '成交单价', missing: '请填写成交单价' },
  qy_total_price: { label: '成交总价', missing: '请填写成交总价' },
  pay_type: { label: '付款方式', missing: '请选择付款方式' },
  down_payment_amount: { label: '首付金额', missing: '请填写首付金额' },
  // The label says 比例 and the message 比率, as the forms have always shown them.
  down_payment_ratio: { label: '首付比例', missing: '请填写首付比率' },
  pay_mortgage_amount: { label: '按揭金额', missing: '请填写按揭金额' },
  pay_mortgage_bank: { label: '按揭银行', missing: '请选择按揭银行' },
  pay_mortgage_progress: { label: '按揭进度', missing: '请选择按揭进度' },
  lending_time: { label: '放款时间', missing: '请选择放款时间' },
  pay_mortgage_remark: { label: '按揭备注', missing: '请填写按揭备注' },
  broker_information: { label: '经纪人信息' },
  broker_ownership: { label: '经纪人归属' },
  marketing_personnel_information: { label: '行销经纪人' },
  mass_broker_information: { label: '大众经纪人信息' },
  invitee_information: { label: '邀请人信息' },
  rg_voucher: { label: '认购单据图片', missing: '请上传认购单据' },
  qy_voucher: { label: '签约单据图片', missing: '请上传签约单据' },
  remark: {
    label: '备注',
    missing: '请填写备注',
    row: { kind: 'text', prompt: '填写备注信息' },
  },
  idcard: { label: '产权人', missing: '请添加产权人' },
  qy_time: {
    label: '签约时间',
    missing: '请填写签约时间',
    row: { kind: 'time' },
  },
  qy_number: {
    label: '签约编号',
    missing: '请填写签约编号',
    row: { kind: 'text', prompt: '请填写签约编号' },
  },
  sign_progress: {
    label: '签约进度',
    missing: '请填写签约进度',
    row: {
      kind: 'choice',
      prompt: '选择签约进度',
      pair: ['sign_progress', 'sign_progress_name'],
      choices: 'sign_progress',
    },
  },
  contract_delivery_house_time: {
    label: '合同约定交房时间',
    missing: '请填写合同约定交房时间',
    row: { kind: 'time' },
  },
};

/** A form's fixed values by key, for the rows drawn from the table. */
export type FixedHolder = Record<string, unknown>;

/** Puts a typed or picked value into the form. */
export function writeFixed(values: FixedHolder, key: string, value: unknown): void {
  values[key] = value;
}

/** The text a fixed value shows: empty for none. */
export const fixedText = (values: FixedHolder, key: string): string =>
  values[key] === undefined || values[key] === null ? '' : String(values[key]);
