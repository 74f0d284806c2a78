import type { ServerId } from '@/common/types/ids';
import type { ValueAndName } from '@/common/types/orders';
import { readNumber } from '../kit/money';

/** The discount type codes of both kinds of discount: the picker's name and the value cell's label. */
export const DISCOUNT_TYPES = [
  { value: 0, name: '请选择', label: '' },
  { value: 1, name: '折扣优惠', label: '优惠折扣' },
  { value: 2, name: '金额优惠', label: '金额优惠' },
  { value: 3, name: '特殊优惠', label: '优惠记录' },
] as const;

/** The special discount's type picker, the same on the three forms. */
export const discountSpecialTypeList: ValueAndName[] = DISCOUNT_TYPES.map(({ value, name }) => ({
  value,
  name,
}));

/** A type-1 value multiplies the running price (98折 is 0.98); a type-2 value is subtracted from it. */
export const RATIO = 1;
export const AMOUNT = 2;

/** A fixed discount scheme as the discount picker answers it. */
export interface DiscountScheme {
  id: ServerId;
  name: string;
  type: ServerId;
  type_name?: string;
  [field: string]: unknown;
}

/** The add form's fixed row: the scheme with the typed value. */
export interface AddFixedRow extends DiscountScheme {
  number: string;
  del?: boolean;
}

/** The add form's special row; `name` only once typed. */
export interface AddSpecialRow {
  name?: string;
  typename: string;
  typeindex: ServerId | '';
  number: string;
  del?: boolean;
}

/** A fixed discount of the edit and room-change forms, as the order holds it. */
export interface OrderFixedDiscount {
  id?: ServerId;
  name?: string;
  type?: ServerId;
  discount: string;
  del?: boolean;
}

/** A special discount of the edit and room-change forms; `typename` once a type is chosen. */
export interface OrderSpecialDiscount {
  name?: string;
  type?: ServerId | '';
  typename?: string;
  discount: string;
  del?: boolean;
}

/** One row of the discount chain, whichever form it comes from: fixed rows first, then special ones. */
export interface DiscountRow {
  kind: 'fixed' | 'special';
  id?: ServerId;
  name?: string;
  typename?: string;
  type: ServerId | '' | undefined;
  value: string;
}

export const addFormDiscounts = (
  fixed: readonly AddFixedRow[],
  special: readonly AddSpecialRow[],
): DiscountRow[] => [
  ...fixed.map(({ id, name, type, number }) => ({ kind: 'fixed' as const, id, name, type, value: number })),
  ...special.map(({ name, typename, typeindex, number }) => ({
    kind: 'special' as const,
    name,
    typename,
    type: typeindex,
    value: number,
  })),
];

export const orderFormDiscounts = (
  fixed: readonly OrderFixedDiscount[] | null | undefined,
  special: readonly OrderSpecialDiscount[] | null | undefined,
): DiscountRow[] => [
  ...(fixed ?? []).map(({ id, name, type, discount }) => ({
    kind: 'fixed' as const,
    id,
    name,
    type,
    value: discount,
  })),
  ...(special ?? []).map(({ name, type, typename, discount }) => ({
    kind: 'special' as const,
    name,
    typename,
    type,
    value: discount,
  })),
];

/** The checks of a ratio or amount input when it loses focus; the value is emptied when one fails. */
const VALUE_CHECKS = {
  ratio: { passes: (number: number) => number > 0 && number < 1, message: '请输入0-1之间的小数' },
  amount: { passes: (number: number) => number > 0, message: '请输入正整数' },
};

/** What is wrong with a discount value as typed (empty included); empty when the form may compute. */
export const discountValueProblem = (check: keyof typeof VALUE_CHECKS, text: unknown): string =>
  VALUE_CHECKS[check].passes(readNumber(text)) ? '' : VALUE_CHECKS[check].message;

export const hasValue = (row: Pick<DiscountRow, 'value'>): boolean => String(row.value ?? '').trim() !== '';

/** Which discount sections the configuration shows (and sends) and which it requires. */
export interface DiscountSections {
  rg_add_required_arr: readonly string[];
  rg_required_arr: readonly string[];
}

const SECTIONS: ReadonlyArray<{
  key: string;
  kind: DiscountRow['kind'];
  missing: string;
  entry: (row: DiscountRow) => Record<string, unknown>;
}> = [
  {
    key: 'qy_discount',
    kind: 'fixed',
    missing: '请填写固定优惠',
    entry: ({ id, type, value }: DiscountRow) => ({ id, type, discount: value }),
  },
  {
    key: 'qy_discount_special',
    kind: 'special',
    missing: '请填写特殊优惠',
    entry: ({ name, type, value }: DiscountRow) => ({
      special_discount_name: name,
      special_discount_type: type ?? '',
      discount: value,
    }),
  },
];

/**
 * The `discount` save field: the configured sections' entries in row order (rows without a value
 * too), as JSON text, "{}" when neither section is configured; or the message of a required section
 * that has no value at all.
 */
export function discountField(
  rows: readonly DiscountRow[],
  sections: DiscountSections,
): { discount: string; problem: string } {
  const record: Record<string, unknown[]> = {};
  for (const { key, kind, missing, entry } of SECTIONS) {
    if (!sections.rg_add_required_arr.includes(key)) continue;
    const own = rows.filter((row) => row.kind === kind);
    record[key] = own.map(entry);
    if (sections.rg_required_arr.includes(key) && !own.some(hasValue))
      return { discount: '', problem: missing };
  }
  return { discount: JSON.stringify(record), problem: '' };
}
