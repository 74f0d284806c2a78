import { adding } from '../lib/access.ts';
import { fail, ok, type Api, type Ctx, type Fields } from '../lib/api.ts';
import {
  centsOf,
  entriesOf,
  entryRow,
  ITEMS,
  ledgerOf,
  ledgerTotals,
  type Entry,
  type Kind,
  type Ledger,
} from '../lib/ledger.ts';
import { nameOf, RG_PAY_STATUS } from '../lib/orderConfig.ts';
import type { Order } from '../seed/orders.ts';
import { findOrder, ORDER_LIST, ORDER_WRITE } from './orders.ts';
import { entryAmountProblem, refundLeftCents } from '../../src/common/orders/ledgerAmounts.ts';
import { centsText, toCents } from '../../src/common/kit/money.ts';

const ITEM_MISSING: Record<Kind, string> = { 1: '请选择收款款项', 2: '请选择退款款项' };

const kindOf = (type: string | undefined): Kind => (type === '1' ? '1' : '2');

/** What a refund of the order may still pay back, the refund being edited left out. */
function refundRoom(ledger: Ledger, order: Order, editing?: Entry): number {
  const refunds = entriesOf(ledger, order, '2').filter((entry) => entry !== editing);
  return refundLeftCents(centsOf(entriesOf(ledger, order, '1')), centsOf(refunds));
}

/**
 * Why a collection may not be changed to `cents` (0 for a delete): the order's collections would then
 * fall below what has been refunded of them. Empty when it may.
 */
function refundedProblem(ledger: Ledger, order: Order, entry: Entry, cents: number): string {
  if (entry.type !== '1') return '';
  const others = entriesOf(ledger, order, '1').filter((row) => row !== entry);
  const refunded = centsOf(entriesOf(ledger, order, '2'));
  if (centsOf(others) + cents >= refunded) return '';
  return cents
    ? `收款金额不能低于已退款金额${centsText(refunded - centsOf(others))}`
    : '该笔收款已有退款，不能删除';
}

function list(ctx: Ctx) {
  const order = findOrder(ctx, ctx.body.order_id);
  if (!order) return fail('订单不存在');
  const { pays, refunds, ...totals } = ledgerTotals(ctx.db, order);
  return ok({
    pay_list: pays.map(entryRow),
    refund_list: refunds.map(entryRow),
    ...totals,
    pay_collection_arr: ITEMS[1],
    pay_refund_arr: ITEMS[2],
    rg_pay_status_res: RG_PAY_STATUS,
  });
}

/** What a save or an edit may record; the refusal's text when it may not. A refund has its room. */
function checked(body: Fields, refundRoomCents?: number): string | undefined {
  const amount = entryAmountProblem(body.amount, refundRoomCents);
  if (amount) return amount;
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/.test(body.pay_time ?? '')) return '请选择时间';
  const progress = body.pay_status ?? '';
  if (progress && progress !== '0' && !nameOf(RG_PAY_STATUS, progress)) return '款项进度不正确';
  const full = body.full_payment_time ?? '';
  if (full && Number.isNaN(new Date(full.replace(' ', 'T')).getTime())) return '全款到位时间不正确';
  return undefined;
}

/** An amount that passed its check, kept as sent but for the blanks around it. */
const storedAmount = (amount: string): string => amount.trim();

/** The progress and full-payment time sent with an entry become the order's. */
function recordOnOrder(ledger: Ledger, order: Order, body: Fields): void {
  if (body.pay_status && body.pay_status !== '0') order.pay_status = body.pay_status;
  if (body.full_payment_time) ledger.fullPayment.set(order.id, body.full_payment_time);
}

function save(ctx: Ctx) {
  const { body } = ctx;
  const order = findOrder(ctx, body.order_id);
  if (!order) return fail('订单不存在');
  const kind = kindOf(body.type);
  if (!nameOf(ITEMS[kind], body.payment ?? '')) return fail(ITEM_MISSING[kind]);
  const ledger = ledgerOf(ctx.db);
  const refusal = checked(body, kind === '2' ? refundRoom(ledger, order) : undefined);
  if (refusal) return fail(refusal);
  ledger.entries.push({
    id: ledger.nextId++,
    order_id: order.id,
    type: kind,
    payment: body.payment,
    amount: storedAmount(body.amount),
    pay_time: body.pay_time.slice(0, 16),
    pay_status: body.pay_status || order.pay_status,
  });
  recordOnOrder(ledger, order, body);
  return ok({ info: '添加成功' });
}

function edit(ctx: Ctx) {
  const { body } = ctx;
  const order = findOrder(ctx, body.order_id);
  const ledger = ledgerOf(ctx.db);
  const entry = ledger.entries.find((row) => String(row.id) === body.id && row.order_id === order?.id);
  if (!order || !entry) return fail('记录不存在');
  const refusal =
    checked(body, entry.type === '2' ? refundRoom(ledger, order, entry) : undefined) ||
    refundedProblem(ledger, order, entry, toCents(body.amount));
  if (refusal) return fail(refusal);
  entry.amount = storedAmount(body.amount);
  entry.pay_time = body.pay_time.slice(0, 16);
  if (body.pay_status && body.pay_status !== '0') entry.pay_status = body.pay_status;
  recordOnOrder(ledger, order, body);
  return ok({ info: '修改成功' });
}

function remove(ctx: Ctx) {
  const ledger = ledgerOf(ctx.db);
  const entry = ledger.entries.find(
    (row) => String(row.id) === ctx.body.id && findOrder(ctx, String(row.order_id)),
  );
  if (!entry) return fail('记录不存在');
  const order = ctx.db.orders.find((row) => row.id === entry.order_id)!;
  const refusal = refundedProblem(ledger, order, entry, 0);
  if (refusal) return fail(refusal);
  ledger.entries.splice(ledger.entries.indexOf(entry), 1);
  return ok({ info: '删除成功' });
}

/** The collections and refunds of a subscription, with their totals. */
export function registerCollections(api: Api): void {
  api.post('api/Appboss/receive_refund_list', list, ORDER_LIST);
  api.post('api/Appboss/receive_refund_save', save, adding('collections', ORDER_WRITE));
  api.post('api/Appboss/receive_refund_edit', edit, ORDER_WRITE);
  api.post('api/Appboss/receive_refund_delete', remove, ORDER_WRITE);
}
