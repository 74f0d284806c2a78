import { looseEqual } from '@/common/kit/looseEqual';
import type { Body } from '@/common/kit/api';
import { addFormDiscounts, discountField } from '@/common/orders/discounts';
import { extendCollector, type ExtendCollector } from '@/common/orders/extendCollector';
import type { GroupContext, GroupKey } from '@/common/orders/fieldGroups';
import type { OrderFieldModel } from '@/common/orders/fieldModel';
import { FIXED_FIELDS } from '@/common/orders/fixedFields';
import { collectCustomGroups, collectGroup } from '@/common/orders/groupCollection';
import { idcardText } from '@/common/orders/owners';
import { totalPriceProblem } from '@/common/orders/pricing';
import { roomIdOf, type AddForm, type FormRoom } from './addForm';

/** What the save asks before it goes: the pledge-number question, or going on without a number. */
export type SaveQuestion = 'hasNumber' | 'noNumber';

export type SaveOutcome = { problem: string } | { ask: SaveQuestion } | { body: Body };

export interface SaveInput {
  saleLine: string;
  form: AddForm;
  /** Null until the configuration has arrived. */
  model: OrderFieldModel | null;
  /** The user said 确定 to saving without a pledge number. */
  confirmed: boolean;
  /** Line 20: whether the lock-room row is offered (after 是, or when the configuration requires it). */
  locking: boolean;
}

const ids = (rooms: readonly FormRoom[]) => rooms.map(roomIdOf).join(',');
const withSeconds = (time: string) => `${time}:00`;

class Stop {
  constructor(readonly outcome: { problem: string } | { ask: SaveQuestion }) {}
}

const stop = (problem: string): never => {
  throw new Stop({ problem });
};

function line25({ form }: SaveInput, body: Body): void {
  if (!form.lock_time) stop('请选择保留时间');
  body.lock_time = withSeconds(form.lock_time);
  if (!form.room_list.length) stop('请选择小订房源');
  body.room_id = ids(form.room_list);
}

function line20({ form, confirmed, locking }: SaveInput, body: Body): void {
  if (!form.selecthousshou2) throw new Stop({ ask: 'hasNumber' });
  if (form.selecthousshou2 === 1 && !form.number) stop('请选择认筹编号');
  if (form.number) Object.assign(body, { number: form.number, number_id: form.number_id });
  else if (form.selecthousshou2 === 2 && !confirmed) throw new Stop({ ask: 'noNumber' });
  // Rooms picked under 是 stay listed after 否, but are locked only while the answer is 是.
  if (locking && form.room_list.length)
    Object.assign(body, { is_lock_room: 1, room_id: ids(form.room_list) });
  if (form.first_room_list.length) body.first_room_id = ids(form.first_room_list);
  if (form.spare_room_list.length) body.spare_room_id = ids(form.spare_room_list);
  if (form.idcard.length) body.idcard = idcardText(form.idcard);
}

/** The line-30 fixed fields as the form holds them. */
const FIXED_VALUES: Record<string, (form: AddForm) => string> = {
  number: (f) => f.number,
  rc_time: (f) => f.rc_time,
  rg_number: (f) => f.rg_number,
  signing_time: (f) => f.signing_time,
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

function line30(input: SaveInput, body: Body): void {
  const { form } = input;
  const model = input.model!;
  const extend = extendCollector();
  const context: GroupContext = { form: 'add', customer: form.customer_info };
  const group = (key: GroupKey) => {
    const problem = collectGroup(extend, model, key, context);
    if (problem) stop(problem);
  };
  const fixed = (...keys: string[]) => {
    for (const key of keys) {
      if (!model.rg_add_required_arr.includes(key)) continue;
      const value = FIXED_VALUES[key](form);
      if (model.rg_required_arr.includes(key) && !value) stop(FIXED_FIELDS[key].missing ?? '');
      body[key] = value;
    }
  };
  if (form.order_list.length)
    body.relation_order_id = form.order_list
      .filter((order) => order.selected)
      .map((order) => order.id)
      .join(',');
  group('khjbxx');
  if (form.idcard.length) body.idcard = idcardText(form.idcard);
  const incomplete = form.idcard.some((owner) => !owner.name || !owner.phone || !owner.number);
  if (model.rg_required_arr.includes('idcard') && (incomplete || !form.idcard.length)) stop('请添加产权人');
  group('cqrxx');
  if (!form.room_list.length) stop('请选择认购房源');
  body.room_id = ids(form.room_list);
  group('fyjbxx');
  fixed('number', 'rc_time');
  group('rcxx');
  fixed('rg_number', 'signing_time');
  group('rgcjxx');
  const discount = discountField(addFormDiscounts(form.discountList, form.discountSpecialList), model);
  if (discount.problem) stop(discount.problem);
  body.discount = discount.discount;
  fixed('qy_unit_price', 'qy_total_price');
  if (model.rg_add_required_arr.includes('qy_total_price')) {
    const problem = totalPriceProblem(form.qy_total_price);
    if (problem) stop(problem);
  }
  group('yhyfyjk');
  fixed(
    'pay_type',
    'down_payment_amount',
    'down_payment_ratio',
    'pay_mortgage_amount',
    'pay_mortgage_bank',
    'pay_mortgage_progress',
    'lending_time',
    'pay_mortgage_remark',
  );
  (['fkajxx', 'xxryxx', 'dzjjrxx', 'qdjjrxx'] as const).forEach(group);
  vouchers(input, body);
  group('xydjzp');
  fixed('remark');
  const custom = collectCustomGroups(extend, model, context);
  if (custom) stop(custom);
  body.extend = extend.json();
}

function vouchers({ form, model }: SaveInput, body: Body): void {
  const shown = (key: string) => model!.rg_add_required_arr.includes(key);
  const { photo = [], picked = [] } = form.rg_voucher;
  if (shown('rg_voucher')) {
    if (model!.rg_required_arr.includes('rg_voucher') && !photo.length && !picked.length)
      stop('请上传认购单据');
    body.rg_voucher = photo.join(',');
  }
  if (shown('qy_voucher')) body.qy_voucher = '';
}

function line40({ form }: SaveInput, body: Body): void {
  if (!form.order_info.id) stop('请选择认购订单');
  body.relation_order_id = form.order_info.id;
  if (form.pay_type) body.pay_type = form.pay_type;
  if (form.idcard.length) body.idcard = idcardText(form.idcard);
  if (!form.room_list.length) stop('请选择签约房源');
  body.room_id = ids(form.room_list);
  if (form.sign_progress) body.sign_progress = form.sign_progress;
}

const LINES: Record<string, (input: SaveInput, body: Body) => void> = {
  25: line25,
  20: line20,
  30: line30,
  40: line40,
};

function ownExtend(input: SaveInput, body: Body, extend: ExtendCollector): void {
  extend.unchecked(input.model?.extend_list);
  body.extend = extend.json();
}

/**
 * The checks of an add-order save in their order, building the body on the way: the first problem,
 * a question to ask first, or the body to send. Line 30 waits for the configuration, whose groups it
 * collects.
 */
export function addOrderSave(input: SaveInput): SaveOutcome {
  const { form, saleLine } = input;
  const body: Body = { sale_line: saleLine };
  try {
    if (!form.customer_info.id) stop('请选择客户');
    Object.assign(body, { customer_id: form.customer_info.id, staff_id: form.customer_info.staff_id ?? '' });
    if (form.amount) body.amount = form.amount;
    if (!form.create_time) stop('请选择订单时间');
    body.create_time = withSeconds(form.create_time);
    if (looseEqual(saleLine, 30) && !input.model) stop('加载中');
    LINES[saleLine]?.(input, body);
    if (form.order_info.id) body.relation_order_id = form.order_info.id;
    if (form.remark) body.remark = form.remark;
    // Line 40 draws its configured fields too, so it sends them.
    if (!looseEqual(saleLine, 30)) ownExtend(input, body, extendCollector());
  } catch (caught) {
    if (caught instanceof Stop) return caught.outcome;
    throw caught;
  }
  return { body };
}
