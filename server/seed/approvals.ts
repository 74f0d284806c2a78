import type { Order } from './orders.ts';

/** 0 未审核, 1 已通过, 2 不通过. */
export type ExamineStatus = 0 | 1 | 2;

/** An order on the approval list with its verdict. */
export interface OrderExamine {
  order_id: number;
  examine_status: ExamineStatus;
  /** The order's status when it was put on the list: a verdict is given only while it stays there. */
  stage: number;
}

export interface ApprovalsArea {
  order_examines: OrderExamine[];
}

/** The verdicts, in turn, of the orders of project 1 taken on the approval list: most still wait. */
const VERDICTS: readonly ExamineStatus[] = [0, 0, 1, 0, 2, 0, 0, 1];

const awaitsApproval = (order: Order) => order.project_id === 1 && order.status < 900;

/** The approval list: the first open orders of project 1, one per verdict above. */
export function seedApprovals(orders: readonly Order[]): ApprovalsArea {
  const taken = orders.filter(awaitsApproval).slice(0, VERDICTS.length);
  return {
    order_examines: taken.map((order, at) => ({
      order_id: order.id,
      examine_status: VERDICTS[at],
      stage: order.status,
    })),
  };
}
