import { looseEqual } from '@/common/kit/looseEqual';
import type { AddFixedRow, OrderFixedDiscount } from '@/common/orders/discounts';
import { valueCell, valueLabel, type ValueCell } from './specialShapes';

export type FixedRow = AddFixedRow | OrderFixedDiscount;

/**
 * How a fixed-discount block reads its row: the add form's scheme as picked (name and type shown,
 * value under `number`), or an order's own discount (name typed, type on line 30 only, value under
 * `discount`, kept on line 40).
 */
export interface FixedShape {
  valueKey: 'number' | 'discount';
  nameTyped: boolean;
  typeShown(saleLine: unknown): boolean;
  typeText(row: FixedRow): string;
  /** The value cell by the row's type; none leaves the block without one. */
  cell(row: FixedRow): ValueCell | undefined;
  removable(row: FixedRow, saleLine: unknown): boolean;
}

const FREE_TEXT_PLACEHOLDER = '*请输入优惠的具体内容，如赠送实物，赠送服务等';

const ADD_INPUTS: Record<string, NonNullable<ValueCell['input']>> = {
  1: { placeholder: '*请输入优惠的折扣，如98折请输入0.98', mode: 'decimal', check: 'ratio' },
  2: { placeholder: '*请输入优惠的金额', mode: 'numeric', check: 'amount' },
  3: { placeholder: FREE_TEXT_PLACEHOLDER, mode: 'text' },
};

const ORDER_TYPE_TEXTS: Record<string, string> = { 1: '优惠折扣', 2: '金额优惠' };

const unset = (type: unknown) => type === undefined || type === '' || String(type) === '0';

function orderCell(row: FixedRow): ValueCell | undefined {
  const cell = valueCell(row.type as OrderFixedDiscount['type']);
  const input = cell?.input;
  if (!cell || !input || input.check) return cell;
  return { ...cell, input: { ...input, placeholder: FREE_TEXT_PLACEHOLDER } };
}

export const FIXED_SHAPES: Record<'add' | 'order', FixedShape> = {
  add: {
    valueKey: 'number',
    nameTyped: false,
    typeShown: () => true,
    typeText: (row) => String((row as AddFixedRow).type_name ?? ''),
    cell: (row) => ({ label: valueLabel(row.type), input: ADD_INPUTS[String(row.type)] ?? ADD_INPUTS[3] }),
    removable: (row) => !row.del,
  },
  order: {
    valueKey: 'discount',
    nameTyped: true,
    typeShown: (saleLine) => looseEqual(saleLine, 30),
    typeText: ({ type }) => (unset(type) ? '' : (ORDER_TYPE_TEXTS[String(type)] ?? '特殊优惠')),
    cell: orderCell,
    removable: (row, saleLine) => !looseEqual(saleLine, 40) && !row.del,
  },
};

/** A row seen by its value keys, for the cell that types under the shape's key. */
export type FixedValues = Record<FixedShape['valueKey'], string>;

/** The row's value as typed, under the shape's key. */
export const fixedValueOf = (row: FixedRow, key: FixedShape['valueKey']): string =>
  (row as Partial<FixedValues>)[key] ?? '';
