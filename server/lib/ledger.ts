import type { Db } from '../seed/index.ts';
import type { Order } from '../seed/orders.ts';
import { nameOf, RG_PAY_STATUS } from './orderConfig.ts';
import { centsText, sumCents, toCents } from '../../src/common/kit/money.ts';
import { roomSums } from '../../src/common/orders/roomSums.ts';

/** 1 a collection, 2 a refund. */
export type Kind = '1' | '2';

export interface Entry {
  id: number;
  order_id: number;
  type: Kind;
  payment: string;
  amount: string;
  pay_time: string;
  pay_status: string;
}

export interface Ledger {
  entries: Entry[];
  fullPayment: Map<number, string>;
  nextId: number;
}

export const ITEMS: Record<Kind, Array<{ value: string; name: string }>> = {
  1: [
    { value: '1', name: '定金' },
    { value: '2', name: '首付款' },
    { value: '3', name: '房款' },
  ],
  2: [
    { value: '1', name: '退定金' },
    { value: '2', name: '退房款' },
  ],
};

const ledgers = new WeakMap<Db, Ledger>();

/** Every subscription starts with its deposit collected on the day it was taken. */
function seeded(db: Db): Ledger {
  const entries = db.orders
    .filter((order) => order.sale_line === 30)
    .map((order, at) => ({
      id: at + 1,
      order_id: order.id,
      type: '1' as Kind,
      payment: '1',
      amount: order.amount,
      pay_time: order.add_time.slice(0, 16),
      pay_status: order.pay_status,
    }));
  return { entries, fullPayment: new Map(), nextId: entries.length + 1 };
}

/** The collections and refunds of every order, kept beside the database. */
export function ledgerOf(db: Db): Ledger {
  if (!ledgers.has(db)) ledgers.set(db, seeded(db));
  return ledgers.get(db)!;
}

// Whole cents: summed as decimals, amounts pick up float noise.
export const centsOf = (entries: Entry[]) => sumCents(entries.map((entry) => entry.amount));

export const entriesOf = (ledger: Ledger, order: Order, type: Kind) =>
  ledger.entries.filter((entry) => entry.order_id === order.id && entry.type === type);

export function entryRow(entry: Entry) {
  return {
    ...entry,
    payment_name: nameOf(ITEMS[entry.type], entry.payment),
    pay_status_name: nameOf(RG_PAY_STATUS, entry.pay_status),
  };
}

/**
 * The sales total of the rooms the order holds, in cents, summed as the sheet's price block sums
 * them: what the collections are measured against.
 */
function priceCentsOf(db: Db, order: Order): number {
  const rooms = order.rooms.flatMap((held) => db.rooms.filter((row) => row.id === held.room_id));
  const sums = roomSums(
    rooms.map(({ price_total, record_total, area_all }) => ({ price_total, record_total, area_all })),
  );
  return sums ? toCents(sums.price_total) : 0;
}

/** An order's collections and refunds with their totals, as its ledger stands. */
export function ledgerTotals(db: Db, order: Order) {
  const ledger = ledgerOf(db);
  const pays = entriesOf(ledger, order, '1');
  const refunds = entriesOf(ledger, order, '2');
  const price = priceCentsOf(db, order);
  const collected = centsOf(pays);
  return {
    pays,
    refunds,
    pay_total: centsText(collected),
    collection_ratio: price ? `${((collected / price) * 100).toFixed(2)}%` : '0%',
    surplus_collection_total: centsText(Math.max(0, price - collected)),
    refund_total: centsText(centsOf(refunds)),
    full_payment_time: ledger.fullPayment.get(order.id) ?? '',
  };
}
