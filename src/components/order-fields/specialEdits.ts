import type { ValueAndName } from '@/common/types/orders';
import type { FixedRow } from './fixedShapes';
import type { SpecialRow } from './specialShapes';

/** The chosen type: its value under the row's type key, its name under `typename`. */
export function bindPayChange3(option: ValueAndName, row: SpecialRow, typeKey: 'typeindex' | 'type'): void {
  Object.assign(row, { [typeKey]: option.value, typename: option.name });
}

export function setRowValue(
  row: SpecialRow | FixedRow,
  key: 'name' | 'number' | 'discount',
  text: string,
): void {
  Object.assign(row, { [key]: text });
}

export function del_list(rows: Array<SpecialRow | FixedRow>, at: number): void {
  rows.splice(at, 1);
}

/** A new special row, in the shape of its form, its type still to be chosen. */
export function addSpecialRow(rows: SpecialRow[], shape: 'add' | 'order'): void {
  rows.push(
    shape === 'add' ? { number: '', typename: '', typeindex: '' } : { discount: '', name: '', type: '' },
  );
}
