import { DISCOUNT_TYPES } from '@/common/orders/discounts';
import type { AddSpecialRow, OrderSpecialDiscount } from '@/common/orders/discounts';
import type { ServerId } from '@/common/types/ids';

export type SpecialRow = AddSpecialRow | OrderSpecialDiscount;

/** Where a special row keeps its type and its value: the add form's own keys, or the order's. */
export interface SpecialShape {
  typeKey: 'typeindex' | 'type';
  valueKey: 'number' | 'discount';
  typeOf(row: SpecialRow): ServerId | '' | undefined;
  valueOf(row: SpecialRow): string;
  /** The type cell's text; "选择优惠类型" while none is chosen. */
  typeText(row: SpecialRow): string;
}

const ORDER_TYPE_TEXTS: Record<string, string> = { 1: '优惠折扣', 2: '金额优惠', 3: '特殊优惠' };

export const SPECIAL_SHAPES: Record<'add' | 'order', SpecialShape> = {
  add: {
    typeKey: 'typeindex',
    valueKey: 'number',
    typeOf: (row) => (row as AddSpecialRow).typeindex,
    valueOf: (row) => (row as AddSpecialRow).number ?? '',
    typeText: (row) => ('typename' in row && row.typename) || '选择优惠类型',
  },
  order: {
    typeKey: 'type',
    valueKey: 'discount',
    typeOf: (row) => (row as OrderSpecialDiscount).type,
    valueOf: (row) => (row as OrderSpecialDiscount).discount ?? '',
    typeText: (row) => ORDER_TYPE_TEXTS[String((row as OrderSpecialDiscount).type ?? '')] ?? '选择优惠类型',
  },
};

/** The value cell of a type: its label, its input and the check its input runs when left. */
export interface ValueCell {
  label: string;
  input?: { mode: 'decimal' | 'numeric' | 'text'; placeholder: string; check?: 'ratio' | 'amount' };
}

const INPUTS: Record<string, ValueCell['input']> = {
  1: { mode: 'decimal', placeholder: '*请输入优惠的折扣，如98折请输入0.98。', check: 'ratio' },
  2: { mode: 'numeric', placeholder: '*请输入优惠的金额。', check: 'amount' },
  3: { mode: 'text', placeholder: '*请输入优惠的具体内容，如赠送实物，服务等' },
};

/** The value cell's label by a type: any type but 1 and 2 holds a record of what was given. */
export const valueLabel = (type: unknown): string =>
  DISCOUNT_TYPES.find((entry) => String(entry.value) === String(type))?.label || '优惠记录';

/** The value cell of a chosen type; none while the type is unset or 0 (请选择). */
export function valueCell(type: ServerId | '' | undefined): ValueCell | undefined {
  if (type === undefined || type === '' || String(type) === '0') return undefined;
  return { label: valueLabel(type), input: INPUTS[String(type)] };
}
