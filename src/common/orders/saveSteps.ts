import type { Body } from '@/common/kit/api';
import { discountField, type DiscountRow } from './discounts';
import { FIELD_GROUPS } from './fieldGroups';
import type { OrderFieldModel } from './fieldModel';
import { FIXED_FIELDS } from './fixedFields';
import { idcardText, OWNER_CHECKED, type OwnerRow } from './owners';
import type { PaymentFields } from './paymentFields';
import type { PictureHolder } from './picturePairs';
import { orderBodyProblem, type OrderForm as OrderBody } from './orderRules';
import { totalPriceProblem } from './pricing';

/** The outcome of an order form's checks: the first problem, a question to ask first, or the body. */
export type SaveOutcome<Question> = { problem: string } | { ask: Question } | { body: Body };

class Stop {
  constructor(readonly outcome: { problem: string } | { ask: unknown }) {}
}

/** Ends the checks with `problem`. */
export const stop = (problem: string): never => {
  throw new Stop({ problem });
};

/** Ends the checks with a question for the user. */
export const askFirst = (question: unknown): never => {
  throw new Stop({ ask: question });
};

/** Runs the checks in their order, `build` filling the body on the way, to the first stop or the body. */
export function settle<Question>(body: Body, build: (body: Body) => void): SaveOutcome<Question> {
  try {
    build(body);
  } catch (caught) {
    if (caught instanceof Stop) return caught.outcome as SaveOutcome<Question>;
    throw caught;
  }
  return { body };
}

/**
 * The body as the order rules read it: a typed value that cannot be one (an amount, a ratio, a time, a
 * phone or ID number) stops the save with that field's message, as the server would refuse it. What the
 * user typed stays in the form.
 */
export function checkBody(form: OrderBody, body: Body): void {
  const problem = orderBodyProblem(form, body);
  if (problem) stop(problem);
}

/** The fixed fields a form holds under their own keys; the signing ones on the edit form only. */
export interface FixedValues extends PaymentFields {
  number: string;
  rc_time: string;
  rg_number: string;
  signing_time: string;
  qy_unit_price: string;
  qy_total_price: string;
  remark: string;
  qy_time?: string;
  qy_number?: string;
  sign_progress?: PaymentFields['pay_type'];
  contract_delivery_house_time?: string;
}

const FIXED_VALUES: Record<string, (form: FixedValues) => string> = {
  number: (f) => f.number,
  rc_time: (f) => f.rc_time,
  rg_number: (f) => f.rg_number,
  signing_time: (f) => f.signing_time,
  qy_time: (f) => f.qy_time ?? '',
  qy_number: (f) => f.qy_number ?? '',
  sign_progress: (f) => String(f.sign_progress ?? ''),
  contract_delivery_house_time: (f) => f.contract_delivery_house_time ?? '',
  qy_unit_price: (f) => f.qy_unit_price,
  qy_total_price: (f) => f.qy_total_price,
  pay_type: (f) => String(f.pay_type),
  down_payment_amount: (f) => f.down_payment_amount,
  down_payment_ratio: (f) => f.down_payment_ratio,
  pay_mortgage_amount: (f) => f.pay_mortgage_amount,
  pay_mortgage_bank: (f) => String(f.pay_mortgage_bank),
  pay_mortgage_progress: (f) => String(f.pay_mortgage_progress),
  lending_time: (f) => f.lending_time,
  pay_mortgage_remark: (f) => f.pay_mortgage_remark,
  remark: (f) => f.remark,
};

/** The payment and mortgage fields in their order. */
export const PAYMENT_KEYS = FIELD_GROUPS.fkajxx.fixed;

/**
 * Sends the configured fixed fields of `keys`; with `checked`, a required one left empty stops the
 * save with its message.
 */
export function fixedSender(model: OrderFieldModel | null, form: FixedValues, body: Body, checked: boolean) {
  return (...keys: readonly string[]): void => {
    for (const key of keys) {
      if (!model?.rg_add_required_arr.includes(key)) continue;
      const value = FIXED_VALUES[key](form);
      if (checked && model.rg_required_arr.includes(key) && !value) stop(FIXED_FIELDS[key].missing ?? '');
      body[key] = value;
    }
  };
}

/** The owners into `idcard`; when owners are required, one at least, each with name, phone and ID. */
export function sendOwners(model: OrderFieldModel, owners: readonly OwnerRow[], body: Body): void {
  if (owners.length) body.idcard = idcardText(owners);
  const incomplete = owners.some((owner) => OWNER_CHECKED.some((key) => !owner[key]));
  if (model.rg_required_arr.includes('idcard') && (incomplete || !owners.length)) stop('请添加产权人');
}

/** The discount chain, then the deal prices, the total checked when the form offers it. */
export function sendDeal(
  model: OrderFieldModel,
  discounts: readonly DiscountRow[],
  totalPrice: string,
  fixed: ReturnType<typeof fixedSender>,
  body: Body,
): void {
  const discount = discountField(discounts, model);
  if (discount.problem) stop(discount.problem);
  body.discount = discount.discount;
  fixed('qy_unit_price', 'qy_total_price');
  if (!model.rg_add_required_arr.includes('qy_total_price')) return;
  const problem = totalPriceProblem(totalPrice);
  if (problem) stop(problem);
}

/** A voucher field: its pictures, and the message when it is required and empty (none: never checked). */
export interface VoucherEntry {
  key: 'rg_voucher' | 'qy_voucher';
  holder: PictureHolder;
  missing?: string;
}

/** The configured voucher fields, each its stored names joined by commas. */
export function sendVouchers(
  model: OrderFieldModel | null,
  entries: readonly VoucherEntry[],
  body: Body,
): void {
  for (const { key, holder, missing } of entries) {
    if (!model?.rg_add_required_arr.includes(key)) continue;
    const { photo = [], picked = [] } = holder;
    if (missing && model.rg_required_arr.includes(key) && !photo.length && !picked.length) stop(missing);
    body[key] = photo.join(',');
  }
}
