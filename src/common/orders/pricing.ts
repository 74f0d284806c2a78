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

interface UnitBasis {
  price: Exact;
  total: Exact;
  rooms: readonly PricedRoom[];
}

/** What the deal unit price divides: the price before rounding by the first room, or the deal total by all. */
const UNIT_PRICES: Record<'firstRoom' | 'allRooms', (basis: UnitBasis) => { figure: Exact; area: number }> = {
  firstRoom: ({ price, rooms }) => ({ figure: price, area: readNumber(rooms[0]?.area_all) }),
  allRooms: ({ total, rooms }) => ({
    figure: total,
    area: rooms.reduce((sum, room) => sum + readNumber(room.area_all), 0),
  }),
};

/** 优惠共计 as each form shows it: "空" for none (the add form also for 0), or the amount bare. */
const AMOUNT_SHOWN: Record<'zeroEmpty' | 'blankEmpty' | 'bare', (amount: string) => string> = {
  zeroEmpty: (amount) => (Number(amount) ? amount : '空'),
  blankEmpty: (amount) => amount || '空',
  bare: (amount) => amount,
};

interface FormPricing {
  breakdown: keyof typeof BREAKDOWN;
  /** The deal total is written with two decimals. */
  totalFixed2: boolean;
  unitPrice: keyof typeof UNIT_PRICES;
  amountShown: keyof typeof AMOUNT_SHOWN;
}

const FORMS: Record<OrderForm, FormPricing> = {
  add: { breakdown: 'add', totalFixed2: false, unitPrice: 'firstRoom', amountShown: 'zeroEmpty' },
  edit: { breakdown: 'order', totalFixed2: false, unitPrice: 'allRooms', amountShown: 'blankEmpty' },
  changeRoom: { breakdown: 'order', totalFixed2: true, unitPrice: 'allRooms', amountShown: 'bare' },
};

/** 优惠明细 and 优惠共计 as a form shows them under its discounts. */
export const discountSumsShown = (
  form: OrderForm,
  figures: { discountdetailed: string; discountAmount: string },
) => ({
  detailed: figures.discountdetailed || '空',
  amount: AMOUNT_SHOWN[FORMS[form].amountShown](figures.discountAmount),
});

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
 * unit price is worked out by the form's rule (the add form: the price before rounding over the first
 * room's area; the others: the deal total over the main rooms' area). Exact to the cent; null, and nothing to
 * fill, without a room or when a price or value is not a number.
 */
export function priceOrder(
  rooms: readonly PricedRoom[],
  rows: readonly DiscountRow[],
  options: { form: OrderForm; roundType: unknown },
): PriceFigures | null {
  if (!rooms.length) return null;
  const { breakdown, totalFixed2, unitPrice } = FORMS[options.form];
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
  const { figure, area } = UNIT_PRICES[unitPrice]({ price, total, rooms });
  return {
    discountdetailed: detailed,
    discountAmount: exactFixed2(exactMinus(base, price)),
    qy_total_price: totalFixed2 ? exactFixed2(total) : exactText(total),
    ...(area > 0 ? { qy_unit_price: fixed2(exactNumber(figure) / area) } : {}),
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
