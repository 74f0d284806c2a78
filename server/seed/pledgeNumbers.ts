import type { Order } from './orders.ts';
import type { PledgePlan } from './staff.ts';

/** A pledge number of a plan: used by an active pledge, reserved by the office, or free to choose. */
export interface PledgeNumber {
  id: number;
  plan_id: number;
  number: string;
  /** 1: used by an order. */
  status: 0 | 1;
  /** 1: reserved. */
  control: 0 | 1;
  /** When the order used it. */
  order_time: string;
}

export interface PledgeNumbersArea {
  pledge_numbers: PledgeNumber[];
}

/** Each plan hands out numbers 1 to 45 besides those its pledges hold; ids clear of the orders' ids. */
const NUMBERS_PER_PLAN = 45;
const FREE_ID_BASE = 100_000;
const RESERVED_EVERY = 7;

const numberText = (plan: PledgePlan, n: number) => `${plan.prefix}${String(n).padStart(4, '0')}`;

/** The numbers of every plan: the pledges' own (used while the pledge is not returned), then free and reserved ones. */
export function seedPledgeNumbers(plans: readonly PledgePlan[], orders: readonly Order[]): PledgeNumbersArea {
  const pledge_numbers = plans.flatMap((plan) => {
    const held = orders
      .filter((order) => order.sale_line === 20 && order.plan_id === plan.id && order.number)
      .map((order): PledgeNumber => ({
        id: order.number_id,
        plan_id: plan.id,
        number: order.number,
        status: order.status < 900 ? 1 : 0,
        control: 0,
        order_time: order.status < 900 ? order.rc_time : '',
      }));
    // The office keeps back the first number in use too, so that a row can be both.
    if (held[0]) held[0].control = 1;
    const taken = new Set(held.map((row) => row.number));
    const spare = Array.from({ length: NUMBERS_PER_PLAN }, (_, at) => at + 1)
      .filter((n) => !taken.has(numberText(plan, n)))
      .map((n): PledgeNumber => ({
        id: FREE_ID_BASE + plan.id * 1000 + n,
        plan_id: plan.id,
        number: numberText(plan, n),
        status: 0,
        control: n % RESERVED_EVERY === 0 ? 1 : 0,
        order_time: '',
      }));
    return [...held, ...spare].sort((a, b) => a.number.localeCompare(b.number));
  });
  return { pledge_numbers };
}
