import { ok, type Api, type Ctx } from '../lib/api.ts';
import { inRange, listOf, matchesText, newestFirst } from '../lib/filters.ts';
import { pageOf } from '../lib/paging.ts';

function subscriptions(ctx: Ctx) {
  const { db, body, session } = ctx;
  const customers = new Map(db.customers.map((c) => [c.id, c]));
  const staff = listOf(body.staff_id);
  const rows = db.orders
    .filter((order) => {
      const c = customers.get(order.customer_id)!;
      return (
        order.project_id === session.project_id &&
        ctx.scope.includes(order.staff_id) &&
        (!body.sale_line || body.sale_line === '30') &&
        (!body.status || String(order.status) === body.status) &&
        inRange(order.add_time, body) &&
        matchesText(body.name, c.name, c.phone) &&
        (!staff.length || staff.includes(String(order.staff_id)))
      );
    })
    .map((order) => {
      const c = customers.get(order.customer_id)!;
      const consultant = db.consultants.find((row) => row.id === order.staff_id);
      return {
        id: order.id,
        title: `${c.name || c.phone}的认购`,
        customer_id: c.id,
        customer_name: c.name,
        customer_phone: c.phone,
        staff_id: order.staff_id,
        staff_name: consultant?.name ?? '',
        staff_phone: consultant?.phone ?? '',
        sale_line: 30,
        format_sale_line: '认购',
        status: order.status,
        add_time: order.add_time,
        amount: order.amount,
        room_name: order.rooms.map((room) => ({ ...room })),
      };
    });
  return ok({
    list: pageOf(
      newestFirst(rows, (row) => row.add_time),
      body,
    ),
  });
}

/** The orders: so far the subscriptions the order picker lists. */
export function registerOrders(api: Api): void {
  api.post('api/Appboss/order_list', subscriptions, { key: 'order_index', scope: 'own' });
}
