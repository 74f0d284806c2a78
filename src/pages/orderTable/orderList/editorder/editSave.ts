/*
 * Turns the edit form into the body to send, or into the first reason not to send it.
 * editOrderSave fills in the fields common to the sale lines, passes the same body to the function
 * LINES holds for the line, then adds the source orders, remark and extend values and checks the
 * finished body. The steps share that one body and write to it as they go. A stop or askFirst at
 * any depth ends the run, so the order of the calls decides which problem the user sees first.
 */
import type { Body } from '@/common/kit/api';
import { looseEqual } from '@/common/kit/looseEqual';
import { keptOrWithSeconds } from '@/common/customers/reminderTime';
import { orderFormDiscounts } from '@/common/orders/discounts';
import { extendCollector } from '@/common/orders/extendCollector';
import type { GroupContext, GroupKey } from '@/common/orders/fieldGroups';
import type { OrderFieldModel } from '@/common/orders/fieldModel';
import { collectCustomGroups, collectGroup } from '@/common/orders/groupCollection';
import { LOADING_TEXT } from '@/common/orders/orderConfig';
import { idcardText } from '@/common/orders/owners';
import { roomIds as ids } from '@/common/orders/roomIds';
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
  type SaveOutcome,
} from '@/common/orders/saveSteps';
import { isBlankOwner, type EditForm } from './editForm';

export type EditOutcome = SaveOutcome<'noNumber'>;

/**
 * isqy and form.status answer different questions. isqy lifts the checks on the subscription rows
 * and picks the final rule set; a form status of 40 brings in the signing rows, also when a signed
 * order is merely edited.
 */
export interface EditSaveInput {
  saleLine: string;
  form: EditForm;
  /** Null until the configuration has arrived. */
  model: OrderFieldModel | null;
  /** Signing: opened with status 40. */
  isqy: boolean;
  /** The user said 确定 to saving a pledge without a number. */
  confirmed: boolean;
}

/**
 * Filtering before counting keeps a blank row from passing as an owner where one is required.
 */
const ownersOf = (form: EditForm) => form.idcard.filter((owner) => !isBlankOwner(owner));

/** The vouchers as the form holds them; with `checked`, a required one left empty stops the save. */
function vouchers({ model, form }: EditSaveInput, body: Body, checked: boolean): void {
  sendVouchers(
    model,
    [
      { key: 'rg_voucher', holder: form.rg_voucher, missing: checked ? '请上传认购单据' : undefined },
      { key: 'qy_voucher', holder: form.qy_voucher, missing: checked ? '请上传签约单据' : undefined },
    ],
    body,
  );
}

function line25({ form }: EditSaveInput, body: Body): void {
  if (!form.lock_time) stop('请选择保留时间');
  body.lock_time = keptOrWithSeconds(form.lock_time);
  if (!form.room_list.length) stop('请选择小订房源');
  body.room_id = ids(form.room_list);
}

/**
 * The number and its number_id travel together or not at all. The question comes before the rooms
 * and owners are collected, so a confirmed save runs the whole function again.
 */
function line20({ form, confirmed }: EditSaveInput, body: Body): void {
  if (form.number) Object.assign(body, { number: form.number, number_id: form.number_id });
  else if (!confirmed) askFirst('noNumber');
  // Rooms left in the list after the lock is switched off are not sent: the flag and a non-empty
  // list are both needed.
  if (form.selecthousshou && form.room_list.length)
    Object.assign(body, { is_lock_room: 1, room_id: ids(form.room_list) });
  if (form.first_room_list.length) body.first_room_id = ids(form.first_room_list);
  if (form.spare_room_list.length) body.spare_room_id = ids(form.spare_room_list);
  const owners = ownersOf(form);
  if (owners.length) body.idcard = idcardText(owners);
}

/**
 * Fixed rows and configured groups are collected alternately, so moving a call changes which
 * problem is reported first. One extend collector gathers all the groups and is written to the
 * body once, at the end.
 */
function line30(input: EditSaveInput, body: Body): void {
  const { form, isqy } = input;
  const model = input.model;
  // The return also narrows model to non-null for the closures and calls below.
  if (!model) return stop(LOADING_TEXT);
  const signing = looseEqual(form.status, 40);
  const extend = extendCollector();
  const context: GroupContext = { form: 'edit', customer: form.customer_info, isqy, status: form.status };
  // collectGroup hands its problem back as a value; this turns it into a stop.
  const group = (key: GroupKey) => {
    const problem = collectGroup(extend, model, key, context);
    if (problem) stop(problem);
  };
  const fixed = fixedSender(model, form, body, true);
  // Signing hides the subscription's rows, so what they hold goes as loaded, unchecked.
  const subscriptionRows = fixedSender(model, form, body, !isqy);
  group('khjbxx');
  sendOwners(model, ownersOf(form), body);
  group('cqrxx');
  if (!form.room_list.length) stop('请选择认购房源');
  body.room_id = ids(form.room_list);
  group('fyjbxx');
  fixed('number', 'rc_time');
  group('rcxx');
  subscriptionRows('rg_number', 'signing_time');
  group('rgcjxx');
  // Signing sends the number 40; otherwise the form's status goes as text, such as '30'.
  body.status = signing ? 40 : form.status;
  if (signing) {
    fixed('qy_time', 'qy_number', 'sign_progress', 'contract_delivery_house_time');
    group('qycjxx');
  }
  sendDeal(
    model,
    orderFormDiscounts(form.qy_discount, form.qy_discount_special),
    form.qy_total_price,
    fixed,
    body,
  );
  group('yhyfyjk');
  fixed(...PAYMENT_KEYS);
  // forEach also passes an index, which group ignores.
  (['fkajxx', 'xxryxx', 'dzjjrxx', 'qdjjrxx'] as const).forEach(group);
  vouchers(input, body, true);
  group('xydjzp');
  fixed('remark');
  const custom = collectCustomGroups(extend, model, context);
  if (custom) stop(custom);
  body.extend = extend.json();
}

// The signing and payment rows and the vouchers are offered on line 40 too, so what is typed there goes.
function line40(input: EditSaveInput, body: Body): void {
  const { form } = input;
  if (!form.relation_order_id) stop('请选择认购订单');
  if (!form.pay_type) stop('请选择付款方式');
  body.pay_type = form.pay_type;
  const owners = ownersOf(form);
  if (!owners.length) stop('请添加产权人');
  body.idcard = idcardText(owners);
  if (!form.room_list.length) stop('请选择签约房源');
  body.room_id = ids(form.room_list);
  if (form.pay_status) body.pay_status = form.pay_status;
  if (form.sign_progress) body.sign_progress = form.sign_progress;
  const fixed = fixedSender(input.model, form, body, false);
  if (looseEqual(form.status, 40)) fixed('qy_time', 'contract_delivery_house_time');
  fixed(...PAYMENT_KEYS.slice(1));
  vouchers(input, body, false);
}

/**
 * A sale line without an entry gets just the common steps, because the lookup is called with `?.`.
 */
const LINES: Record<string, (input: EditSaveInput, body: Body) => void> = {
  25: line25,
  20: line20,
  30: line30,
  40: line40,
};

/**
 * The checks of an order edit in their order, building the body on the way: the first problem, the
 * question about a pledge without a number, or the body to send.
 */
export function editOrderSave(input: EditSaveInput): EditOutcome {
  const { form, saleLine } = input;
  return settle({ sale_line: saleLine, id: form.order_id }, (body) => {
    if (!form.customer_info.id) stop('请选择客户');
    Object.assign(body, { customer_id: form.customer_info.id, staff_id: form.customer_info.staff_id ?? 0 });
    if (form.amount) body.amount = form.amount;
    if (!form.create_time) stop('请选择订单时间');
    body.create_time = keptOrWithSeconds(form.create_time);
    LINES[saleLine]?.(input, body);
    // Loading turns a source order of 0 into '', so an order without one leaves the field out.
    if (form.relation_order_id) body.relation_order_id = form.relation_order_id;
    if (form.remark) body.remark = form.remark;
    if (!looseEqual(saleLine, 30)) {
      const extend = extendCollector();
      extend.unchecked(form.extend_list, { blanks: true });
      body.extend = extend.json();
    }
    // Runs last because it judges the complete body, including what the line's function added. An
    // amount of 0.001 gets this far and is refused here.
    checkBody(input.isqy ? 'sign' : 'edit', body);
  });
}
