import type { ServerId } from './ids';
import type { OrderRecord } from './orders';

/** An order on the approval list: the order as the ledger has it, with its verdict. */
export interface ApprovalRecord extends OrderRecord {
  /** 0 未审核 (as a number or as text), 1 已通过, 2 不通过. */
  examine_status?: ServerId;
}
