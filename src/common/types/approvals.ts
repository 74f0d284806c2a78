import type { ServerId } from './ids';
import type { OrderRecord } from './orders';

/** An order with its verdict: on the approval list what its card draws, on the detail page the whole order. */
export interface ApprovalRecord extends OrderRecord {
  /** 0 未审核 (as a number or as text), 1 已通过, 2 不通过. */
  examine_status?: ServerId;
}
