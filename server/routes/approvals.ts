import { reading, writing } from '../lib/access.ts';
import { fail, ok, type Api, type Ctx } from '../lib/api.ts';
import { newestFirst } from '../lib/filters.ts';
import { orderCardRow } from '../lib/orderCardRow.ts';
import { orderLookups, type OrderLookups } from '../lib/orderLookups.ts';
import type { ExamineStatus, OrderExamine } from '../seed/approvals.ts';
import type { Order } from '../seed/orders.ts';
import { findOrder } from './orders.ts';

const NOT_FOUND = '审批记录不存在';
const VERDICTS: Record<string, ExamineStatus> = { 1: 1, 2: 2 };

/** The approval record of that order id, for an order the caller may see. */
function findExamine(ctx: Ctx, id: string | undefined): OrderExamine | undefined {
  const order = findOrder(ctx, id);
  return order && ctx.db.order_examines.find((row) => row.order_id === order.id);
}

/** An approval card's fields; the detail page asks `order_info` for the whole order. */
function approvalRow(order: Order, lookups: OrderLookups, verdict: ExamineStatus | undefined) {
  const card = orderCardRow(order, lookups);
  return {
    id: card.id,
    sale_line: card.sale_line,
    format_sale_line: card.format_sale_line,
    customer_name: card.customer_name,
    customer_phone: card.customer_phone,
    add_time: card.add_time,
    staff_name: card.staff_name,
    amount: card.amount,
    room_name: card.room_name,
    first_room_name: card.first_room_name,
    spare_room_name: card.spare_room_name,
    house_room: card.house_room,
    examine_status: verdict,
  };
}

/** Every approval record of the caller's project and scope at once: the phone splits and counts them. */
function examineList(ctx: Ctx) {
  const verdicts = new Map(ctx.db.order_examines.map((row) => [row.order_id, row.examine_status]));
  const orders = ctx.db.orders.filter(
    (order) =>
      verdicts.has(order.id) &&
      order.project_id === ctx.session.project_id &&
      ctx.scope.includes(order.staff_id),
  );
  const lookups = orderLookups(ctx.db);
  const list = newestFirst(orders, (order) => order.add_time).map((order) =>
    approvalRow(order, lookups, verdicts.get(order.id)),
  );
  return ok({ list });
}

/** Whether the caller is the order's own consultant, who may not judge it. */
const ownOrder = (ctx: Ctx, order: Order) =>
  ctx.db.consultants.some(
    (row) =>
      row.id === order.staff_id &&
      row.account_id === ctx.session.account.id &&
      row.project_id === ctx.session.project_id,
  );

/**
 * A verdict is given once, by someone other than the order's consultant, while the order is still
 * at the stage it waits at: an order returned or taken further since keeps its record as it stands.
 */
function examineStatus(ctx: Ctx) {
  const verdict = VERDICTS[ctx.body.status ?? ''];
  if (verdict === undefined) return fail('审核状态有误');
  const order = findOrder(ctx, ctx.body.id);
  const record = findExamine(ctx, ctx.body.id);
  if (!order || !record) return fail(NOT_FOUND);
  if (record.examine_status !== 0) return fail('该订单已审核');
  if (order.status !== record.stage) return fail('该订单已退单或已转入下一阶段，不能审核');
  if (ownOrder(ctx, order)) return fail('不能审核自己负责的订单');
  record.examine_status = verdict;
  return ok({ info: '审核成功' });
}

/** Only a rejected record may go; the order itself stays. */
function examineDelete(ctx: Ctx) {
  const record = findExamine(ctx, ctx.body.id);
  if (!record) return fail(NOT_FOUND);
  if (record.examine_status !== 2) return fail('只能删除不通过的审批记录');
  ctx.db.order_examines.splice(ctx.db.order_examines.indexOf(record), 1);
  return ok({ info: '删除成功' });
}

/** The order approvals: the list, the verdict and the delete of a rejected record. */
export function registerApprovals(api: Api): void {
  api.post('api/appboss/examine_list', examineList, reading('order_index', 'own'));
  api.post('api/appboss/examine_status_ajax', examineStatus, writing('order_index', 'own'));
  api.post('api/appboss/examine_delete_ajax', examineDelete, writing('order_index', 'own'));
}
