import { looseEqual } from '@/common/kit/looseEqual';
import type { Body } from '@/common/kit/api';
import { addFormDiscounts } from '@/common/orders/discounts';
import { extendCollector, type ExtendCollector } from '@/common/orders/extendCollector';
import type { GroupContext, GroupKey } from '@/common/orders/fieldGroups';
import type { OrderFieldModel } from '@/common/orders/fieldModel';
import { collectCustomGroups, collectGroup } from '@/common/orders/groupCollection';
import { LOADING_TEXT } from '@/common/orders/orderConfig';
import { idcardText } from '@/common/orders/owners';
import { roomIds as ids } from '@/common/orders/roomIds';
import type { OrderForm as OrderBody } from '@/common/orders/orderRules';
import {
  askFirst,
  checkBody,
  fixedSender,
  PAYMENT_KEYS,
  sendDeal,
  sendOwners,
  sendVouchers,
  settle,
  stop,
  type SaveOutcome as Outcome,
} from '@/common/orders/saveSteps';
import type { AddForm } from './addForm';

/** What the save asks before it goes: the pledge-number question, or going on without a number. */
export type SaveQuestion = 'hasNumber' | 'noNumber';

export type SaveOutcome = Outcome<SaveQuestion>;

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

const withSeconds = (time: string) => `${time}:00`;

function line25({ form }: SaveInput, body: Body): void {
  if (!form.lock_time) stop('请选择保留时间');
  body.lock_time = withSeconds(form.lock_time);
  if (!form.room_list.length) stop('请选择小订房源');
  body.room_id = ids(form.room_list);
}

function line20({ form, confirmed, locking }: SaveInput, body: Body): void {
  if (!form.selecthousshou2) askFirst('hasNumber');
  if (form.selecthousshou2 === 1 && !form.number) stop('请选择认筹编号');
  if (form.number) Object.assign(body, { number: form.number, number_id: form.number_id });
  else if (form.selecthousshou2 === 2 && !confirmed) askFirst('noNumber');
  // Rooms picked under 是 stay listed after 否, but are locked only while the answer is 是.
  if (locking && form.room_list.length)
    Object.assign(body, { is_lock_room: 1, room_id: ids(form.room_list) });
  if (form.first_room_list.length) body.first_room_id = ids(form.first_room_list);
  if (form.spare_room_list.length) body.spare_room_id = ids(form.spare_room_list);
  if (form.idcard.length) body.idcard = idcardText(form.idcard);
}

function line30(input: SaveInput, body: Body): void {
  const { form } = input;
  const model = input.model!;
  const extend = extendCollector();
  const context: GroupContext = { form: 'add', customer: form.customer_info };
  const group = (key: GroupKey) => {
    const problem = collectGroup(extend, model, key, context);
    if (problem) stop(problem);
  };
  const fixed = fixedSender(model, form, body, true);
  if (form.order_list.length)
    body.relation_order_id = form.order_list
      .filter((order) => order.selected)
      .map((order) => order.id)
      .join(',');
  group('khjbxx');
  sendOwners(model, form.idcard, body);
  group('cqrxx');
  if (!form.room_list.length) stop('请选择认购房源');
  body.room_id = ids(form.room_list);
  group('fyjbxx');
  fixed('number', 'rc_time');
  group('rcxx');
  fixed('rg_number', 'signing_time');
  group('rgcjxx');
  sendDeal(
    model,
    addFormDiscounts(form.discountList, form.discountSpecialList),
    form.qy_total_price,
    fixed,
    body,
  );
  group('yhyfyjk');
  fixed(...PAYMENT_KEYS);
  (['fkajxx', 'xxryxx', 'dzjjrxx', 'qdjjrxx'] as const).forEach(group);
  // The add form offers no signing vouchers: the field goes empty.
  sendVouchers(
    model,
    [
      { key: 'rg_voucher', holder: form.rg_voucher, missing: '请上传认购单据' },
      { key: 'qy_voucher', holder: {} },
    ],
    body,
  );
  group('xydjzp');
  fixed('remark');
  const custom = collectCustomGroups(extend, model, context);
  if (custom) stop(custom);
  body.extend = extend.json();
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
  return settle({ sale_line: saleLine }, (body) => {
    if (!form.customer_info.id) stop('请选择客户');
    Object.assign(body, { customer_id: form.customer_info.id, staff_id: form.customer_info.staff_id ?? '' });
    if (form.amount) body.amount = form.amount;
    if (!form.create_time) stop('请选择订单时间');
    body.create_time = withSeconds(form.create_time);
    if (looseEqual(saleLine, 30) && !input.model) stop(LOADING_TEXT);
    LINES[saleLine]?.(input, body);
    if (form.order_info.id) body.relation_order_id = form.order_info.id;
    if (form.remark) body.remark = form.remark;
    // Line 40 draws its configured fields too, so it sends them.
    if (!looseEqual(saleLine, 30)) ownExtend(input, body, extendCollector());
    checkBody(`add${saleLine}` as OrderBody, body);
  });
}
