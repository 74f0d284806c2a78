import {
  capitalFigures,
  exactFixed2,
  exactMinus,
  exactNumber,
  exactOf,
  exactRoundByType,
  exactSum,
  exactText,
  exactTimes,
  fixed2,
  readNumber,
  type Exact,
} from '../kit/money';
import { looseEqual } from '../kit/looseEqual';
import { AMOUNT, hasValue, RATIO, type DiscountRow } from './discounts';
import type { OrderForm } from './fieldGroups';

/** A priced room as the room picker answers it or the order's `room_list` holds it, with its linked rooms. */
export interface PricedRoom {
  price_total?: unknown;
  area_all?: unknown;
  children?: readonly PricedRoom[] | null;
  [field: string]: unknown;
}

/** The figures a computation fills; `qy_unit_price` is absent when the rooms have no area to divide by. */
export interface PriceFigures {
  /** 优惠明细: "销售总价:" with the base, then each discount applied. */
  discountdetailed: string;
  /** 优惠共计, two decimals. */
  discountAmount: string;
  /** 成交总价: whole yuan by the rounding type; two decimals on the room change. */
  qy_total_price: string;
  /** 成交单价, two decimals. */
  qy_unit_price?: string;
}

type Piece = (row: DiscountRow) => string;

/** How each applied row reads in the breakdown: the add form writes its own marks. */
const BREAKDOWN: Record<'add' | 'order', Record<DiscountRow['kind'], Record<number, Piece>>> = {
  add: {
    fixed: {
      [RATIO]: (row) => ` X ${row.name}:${row.value}`,
      [AMOUNT]: (row) => `-${row.name}:${row.value}`,
    },
    special: {
      [RATIO]: (row) => `*${row.typename}:${row.value}`,
      [AMOUNT]: (row) => `-${row.typename}${row.value}`,
    },
  },
  order: {
    fixed: {
      [RATIO]: (row) => ` x ${row.name}:${row.value}`,
      [AMOUNT]: (row) => ` - ${row.name}:${row.value}`,
    },
    special: {
      [RATIO]: (row) => ` x ${row.name}:${row.value}`,
      [AMOUNT]: (row) => ` - ${row.name}:${row.value}`,
    },
  },
};

const STEPS: Record<number, (price: Exact, value: Exact) => Exact> = {
  [RATIO]: exactTimes,
  [AMOUNT]: exactMinus,
};

/** Per form: the breakdown's marks and whether the deal total is written with two decimals. */
const FORMS: Record<OrderForm, { breakdown: keyof typeof BREAKDOWN; totalFixed2: boolean }> = {
  add: { breakdown: 'add', totalFixed2: false },
  edit: { breakdown: 'order', totalFixed2: false },
  changeRoom: { breakdown: 'order', totalFixed2: true },
};

const typeCode = (type: unknown): number | undefined =>
  [RATIO, AMOUNT].find((code) => looseEqual(type, code));

const exactAll = (values: unknown[]): Exact[] | null => {
  const exact = values.map(exactOf);
  return exact.every((value) => value !== null) ? (exact as Exact[]) : null;
};

/** One pricing rule for every form: every main room with its linked rooms. */
const roomPrices = (rooms: readonly PricedRoom[]) =>
  rooms.flatMap((room) => [room.price_total, ...(room.children ?? []).map((linked) => linked.price_total)]);

/**
 * The deal price of rooms under discounts: the base (all main rooms plus their linked rooms) passes
 * through the fixed rows and then the special rows in order (a ratio multiplies, an amount subtracts,
 * rows without a value and of other types are passed over), is rounded by the project's type, and the
 * unit price divides the deal total by the main rooms' area. Exact to the cent; null, and nothing to
 * fill, without a room or when a price or value is not a number.
 */
export function priceOrder(
  rooms: readonly PricedRoom[],
  rows: readonly DiscountRow[],
  options: { form: OrderForm; roundType: unknown },
): PriceFigures | null {
  if (!rooms.length) return null;
  const { breakdown, totalFixed2 } = FORMS[options.form];
  const prices = exactAll(roomPrices(rooms));
  const ordered = [
    ...rows.filter((row) => row.kind === 'fixed'),
    ...rows.filter((row) => row.kind === 'special'),
  ];
  const applied = ordered.flatMap((row) => {
    const code = typeCode(row.type);
    return code !== undefined && hasValue(row) ? [{ row, code, value: exactOf(row.value) }] : [];
  });
  if (!prices || applied.some(({ value }) => value === null)) return null;
  const base = exactSum(prices);
  let price = base;
  let detailed = `销售总价:${exactText(base)}`;
  for (const { row, code, value } of applied) {
    price = STEPS[code](price, value!);
    detailed += BREAKDOWN[breakdown][row.kind][code](row);
  }
  const total = exactRoundByType(price, options.roundType);
  const area = rooms.reduce((sum, room) => sum + readNumber(room.area_all), 0);
  return {
    discountdetailed: detailed,
    discountAmount: exactFixed2(exactMinus(base, price)),
    qy_total_price: totalFixed2 ? exactFixed2(total) : exactText(total),
    ...(area > 0 ? { qy_unit_price: fixed2(exactNumber(total) / area) } : {}),
  };
}

/** The 大写金额 tip of the deal total; empty for an empty or negative total, which cannot be saved. */
export function numberParseChina(amount: unknown): string {
  const number = typeof amount === 'number' ? amount : Number.parseFloat(String(amount ?? ''));
  return number < 0 ? '' : capitalFigures(amount);
}

/** A deal total below 0 (discounts beyond the price) is refused at save. */
export const totalPriceProblem = (total: unknown): string =>
  readNumber(total) < 0 ? '成交总价不能小于0' : '';
