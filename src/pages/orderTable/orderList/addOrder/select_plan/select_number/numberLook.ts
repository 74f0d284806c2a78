import { looseEqual } from '@/common/kit/looseEqual';
import type { PledgeNumber } from '@/common/types/pickers';
import { dealTime } from '@/common/kit/utils';

const isOne = (value: unknown) => looseEqual(value, 1);

/** How a number row reads: grey unless free, the used and reserved notes, and whether "选择" is offered. */
export function numberLook(row: PledgeNumber) {
  return {
    dimmed: !(looseEqual(row.status, 0) && looseEqual(row.control, 0)),
    used: isOne(row.status) ? `已使用 使用时间 ${dealTime(row.order_time)}` : '',
    reserved: isOne(row.control),
    choosable: !isOne(row.status) && !isOne(row.control),
  };
}

/** A row can be answered only with an id: one missing, empty or 0 names no number. */
export function hasId(row: PledgeNumber): boolean {
  return Boolean(row.id) && !looseEqual(row.id, 0);
}
