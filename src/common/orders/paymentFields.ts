import type { ServerId } from '@/common/types/ids';
import type { ValueAndName } from '@/common/types/orders';

/** The payment and mortgage fields of an order form, each choice with the name it shows. */
export interface PaymentFields {
  pay_type: ServerId | '';
  pay_type_name: string;
  down_payment_amount: string;
  down_payment_ratio: string;
  pay_mortgage_amount: string;
  pay_mortgage_bank: ServerId | '';
  pay_mortgage_bank_name: string;
  pay_mortgage_progress: ServerId | '';
  pay_mortgage_progress_name: string;
  lending_time: string;
  pay_mortgage_remark: string;
}

/** A choice field and the field that holds its name. */
export type ChoicePair =
  | ['pay_type', 'pay_type_name']
  | ['pay_mortgage_bank', 'pay_mortgage_bank_name']
  | ['pay_mortgage_progress', 'pay_mortgage_progress_name']
  | ['sign_progress', 'sign_progress_name'];

type ChoiceHolder = Partial<Record<ChoicePair[number], unknown>>;

/** Puts a picked choice and its name into the form. */
export function bindPayChange2(form: ChoiceHolder, choice: ValueAndName, [value, name]: ChoicePair): void {
  form[value] = choice.value;
  form[name] = choice.name;
}

type TypedKey = Exclude<keyof PaymentFields, ChoicePair[number]>;

/** Puts a typed or picked text into the form. */
export function typePayment(form: PaymentFields, key: TypedKey, text: string): void {
  form[key] = text;
}
