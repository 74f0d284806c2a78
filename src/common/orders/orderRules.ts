// The rules of the order forms' typed values, one table for the four forms and the demo server: a form
// reads a field's message, the server checks the whole body and stores nothing when one fails.
import * as v from 'valibot';
import {
  blankOr,
  filled,
  idNumber,
  phoneLike,
  pickedTime,
  problemOf,
  ratio,
  toldBy,
} from '../kit/fieldRules';
import { amountProblem } from '../kit/money';
import { discountValueProblem, RATIO } from './discounts';
import { FIELD_GROUPS } from './fieldGroups';
import { FIXED_FIELDS } from './fixedFields';

/** The bodies the order forms send to the save. */
export type OrderForm = 'add25' | 'add20' | 'add30' | 'add40' | 'edit' | 'sign' | 'roomChange';

const money = (label: string) =>
  toldBy((text) => {
    const problem = text.trim() === '' ? '' : amountProblem(text);
    return problem && `${label}：${problem}`;
  });
const time = (label: string) => blankOr(pickedTime(`${label}格式不正确`));

/** Each typed order field's rule; an empty value passes (whether it may be empty is the configuration's). */
export const ORDER_FIELD_RULES = {
  amount: money('金额'),
  qy_unit_price: money('成交单价'),
  qy_total_price: money('成交总价'),
  down_payment_amount: money('首付金额'),
  pay_mortgage_amount: money('按揭金额'),
  // Typed as a percentage: the form adds the "%".
  down_payment_ratio: blankOr(ratio(0, 100, '首付比例须为0-100之间的数字', true)),
  create_time: time('订单时间'),
  lock_time: time('保留时间'),
  rc_time: time('认筹时间'),
  signing_time: time('应签约时间'),
  lending_time: time('放款时间'),
  qy_time: time('签约时间'),
  contract_delivery_house_time: time('合同约定交房时间'),
} satisfies Record<string, v.GenericSchema<string>>;

export type OrderField = keyof typeof ORDER_FIELD_RULES;

/** The message of one typed field, as the form shows it under the field; empty when it may go. */
export const orderFieldProblem = (field: OrderField, value: unknown): string =>
  problemOf(ORDER_FIELD_RULES[field], value ?? '');

/** An owner as the forms send it; name, phone and number may be empty, but not wrong. */
const OWNER = v.looseObject({
  name: v.optional(v.string('产权人姓名有误')),
  phone: v.optional(blankOr(phoneLike('请输入正确的产权人手机号'))),
  number: v.optional(blankOr(idNumber('请输入正确的产权人证件号码'))),
});

/** What is wrong with one owner's phone or ID number; empty when the owner may be sent. */
export const ownerProblem = (owner: { phone?: string; number?: string }): string => problemOf(OWNER, owner);

const textOf = (value: unknown) => (typeof value === 'number' ? String(value) : value);
const discountValue = (kind: (row: Record<string, unknown>) => unknown) =>
  v.rawCheck<Record<string, unknown>>(({ dataset, addIssue }) => {
    if (!dataset.typed) return;
    const value = String(textOf(dataset.value.discount) ?? '');
    const type = Number(kind(dataset.value));
    if (value.trim() === '' || (type !== RATIO && type !== 2)) return;
    const message = discountValueProblem(type === RATIO ? 'ratio' : 'amount', value);
    if (message) addIssue({ message });
  });
const DISCOUNT_ROW = (kind: (row: Record<string, unknown>) => unknown) =>
  v.pipe(
    v.looseObject({ discount: v.optional(v.union([v.string(), v.number()], '优惠内容有误')) }),
    discountValue(kind),
  );

/** The `discount` field's record: each fixed or special row's value by its type's check. */
const DISCOUNTS = v.looseObject({
  qy_discount: v.optional(
    v.array(
      DISCOUNT_ROW((row) => row.type),
      '固定优惠有误',
    ),
  ),
  qy_discount_special: v.optional(
    v.array(
      DISCOUNT_ROW((row) => row.special_discount_type),
      '特殊优惠有误',
    ),
  ),
});

/** JSON text whose content passes the schema; text that is not JSON is told with the message. */
const json = (schema: v.GenericSchema, message: string) =>
  v.pipe(
    v.string(message),
    v.rawCheck(({ dataset, addIssue }) => {
      if (!dataset.typed) return;
      let content: unknown;
      try {
        content = JSON.parse(dataset.value);
      } catch {
        addIssue({ message });
        return;
      }
      const problem = problemOf(schema, content);
      if (problem) addIssue({ message: problem });
    }),
  );

const OWNERS = json(v.array(OWNER, '产权人有误'), '产权人有误');
const DISCOUNT_FIELD = json(DISCOUNTS, '优惠有误');

type Entries = Record<string, v.GenericSchema>;
const optional = (entries: Entries): Entries =>
  Object.fromEntries(Object.entries(entries).map(([key, schema]) => [key, v.optional(schema)]));
const rules = (...fields: OrderField[]): Entries =>
  optional(Object.fromEntries(fields.map((field) => [field, ORDER_FIELD_RULES[field]])));

/** A field that must be sent filled; a missing one is told as an empty one. */
const present = (message: string, rule?: v.GenericSchema<string>) =>
  v.optional(rule ? v.pipe(filled(message), rule) : filled(message), '');

const ORDER_TIME = { create_time: present('请选择订单时间', ORDER_FIELD_RULES.create_time) };
const PRICES = rules('qy_unit_price', 'qy_total_price');
const DEAL = {
  ...rules(
    'rc_time',
    'signing_time',
    'lending_time',
    'down_payment_amount',
    'down_payment_ratio',
    'pay_mortgage_amount',
  ),
  ...PRICES,
  ...optional({ discount: DISCOUNT_FIELD, idcard: OWNERS }),
};
const EDIT = {
  ...ORDER_TIME,
  ...rules('amount', 'lock_time', 'qy_time', 'contract_delivery_house_time'),
  ...DEAL,
};

/** The shape of each form's body: the fields it sends, each by its rule; other fields pass untouched. */
const BODIES: Record<OrderForm, Entries> = {
  add25: {
    ...ORDER_TIME,
    lock_time: present('请选择保留时间', ORDER_FIELD_RULES.lock_time),
    ...rules('amount'),
  },
  add20: { ...ORDER_TIME, ...rules('amount'), ...optional({ idcard: OWNERS }) },
  add30: { ...ORDER_TIME, ...rules('amount'), ...DEAL },
  add40: { ...ORDER_TIME, ...rules('amount'), ...optional({ idcard: OWNERS }) },
  edit: EDIT,
  sign: EDIT,
  roomChange: { ...PRICES, ...optional({ discount: DISCOUNT_FIELD }) },
};

/** The fixed fields a subscription's form sends as text, whose "(必填)" the save enforces. */
const REQUIRED_TEXT: Partial<Record<OrderForm, readonly string[]>> = {
  add30: [
    'number',
    'rc_time',
    'rg_number',
    'signing_time',
    'qy_unit_price',
    'qy_total_price',
    ...FIELD_GROUPS.fkajxx.fixed,
    'rg_voucher',
    'remark',
  ],
  roomChange: ['qy_unit_price', 'qy_total_price', 'remark'],
};
REQUIRED_TEXT.edit = REQUIRED_TEXT.add30;
// 签约时间 is not among them: a signing sent without it takes the save time.
REQUIRED_TEXT.sign = [...REQUIRED_TEXT.add30!, 'qy_number', 'sign_progress', 'contract_delivery_house_time'];

/** The add form sends every configured field; the edit and the room change keep what they do not send. */
const ADDING: ReadonlySet<OrderForm> = new Set(['add30']);

const ownerComplete = (owner: Record<string, unknown>) =>
  ['name', 'phone', 'number'].every((key) => String(owner[key] ?? '').trim() !== '');

/** The owners a subscription requires: at least one, each with name, phone and ID number. */
const OWNERS_REQUIRED = json(
  v.pipe(
    v.array(v.looseObject({})),
    v.check((owners) => owners.length > 0 && owners.every(ownerComplete), FIXED_FIELDS.idcard.missing),
  ),
  '产权人有误',
);

const rowHasValue = (row: Record<string, unknown>) => String(textOf(row.discount) ?? '').trim() !== '';
const sectionRequired = (section: 'qy_discount' | 'qy_discount_special') =>
  v.check((record: v.InferOutput<typeof DISCOUNTS>) => {
    const rows = (record[section] ?? []) as Array<Record<string, unknown>>;
    return rows.some(rowHasValue);
  }, FIXED_FIELDS[section].missing!);

/** The presence checks that `required` (the configuration's required keys) adds to a form's body. */
function requiredEntries(form: OrderForm, required: readonly string[]): Entries {
  if (!REQUIRED_TEXT[form]) return {};
  const adding = ADDING.has(form);
  const needed = (schema: v.GenericSchema, unsent = '') =>
    adding ? v.optional(schema, unsent) : v.optional(schema);
  const texts = REQUIRED_TEXT[form]!.filter((key) => required.includes(key));
  const entries: Entries = Object.fromEntries(
    texts.map((key) => [key, needed(filled(FIXED_FIELDS[key].missing!))]),
  );
  if (form !== 'roomChange' && required.includes('idcard')) entries.idcard = needed(OWNERS_REQUIRED, '[]');
  const sections = (['qy_discount', 'qy_discount_special'] as const).filter((key) => required.includes(key));
  if (sections.length)
    entries.discount = needed(json(v.pipe(DISCOUNTS, ...sections.map(sectionRequired)), '优惠有误'), '{}');
  return entries;
}

/**
 * The schema of a form's body; `required` names the configured required fields of a subscription,
 * which the add form must send filled and the other forms may not send empty.
 */
export const orderBodySchema = (form: OrderForm, required: readonly string[] = []) =>
  v.intersect([v.looseObject(BODIES[form]), v.looseObject(requiredEntries(form, required))]);

/** The first problem of a whole body as the server checks it; empty when it may be stored. */
export const orderBodyProblem = (
  form: OrderForm,
  body: Record<string, unknown>,
  required: readonly string[] = [],
): string => problemOf(orderBodySchema(form, required), body);
