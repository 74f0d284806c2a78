import { reading } from '../lib/access.ts';
import { ok, type Api, type Fields } from '../lib/api.ts';
import { pageOf } from '../lib/paging.ts';
import type { Db } from '../seed/index.ts';

/** The numbers of one of the caller's project's plans; `is_usable_number` 1 keeps the free ones only. */
function pledgeNumbers(db: Db, projectId: number, body: Fields) {
  const plan = db.pledge_plans.find((row) => String(row.id) === body.plan_id && row.project_id === projectId);
  const usableOnly = body.is_usable_number === '1';
  const rows = plan
    ? db.pledge_numbers.filter(
        (row) => row.plan_id === plan.id && (!usableOnly || (row.status === 0 && row.control === 0)),
      )
    : [];
  return ok({ info: pageOf(rows, body) });
}

// Only the order forms ask for these, and the restricted account fills in no order.
const ORDER_FORM_PICKER = reading('order_index', 'project', false);

/** The order forms' pickers: a pledge plan's numbers and the fixed discount schemes. */
export function registerOrderPickers(api: Api): void {
  api.post(
    'api/Appboss/order_number_list',
    ({ db, body, session }) => pledgeNumbers(db, session.project_id, body),
    ORDER_FORM_PICKER,
  );
  api.post(
    'api/Appboss/order_discount_list',
    ({ db, body, session }) =>
      ok({
        info: pageOf(
          db.discounts.filter((row) => row.project_id === session.project_id),
          body,
        ),
      }),
    ORDER_FORM_PICKER,
  );
}
