import { inject, provide, type InjectionKey, type Ref, type ShallowRef } from 'vue';
import type { OrderFieldModel } from './fieldModel';
import type { FixedHolder } from './fixedFields';

/** A form's rule of which fixed keys it offers and which it requires. */
export interface RowMarks {
  added(key: string): boolean;
  required(key: string): boolean;
}

/** What the rows of an order form read from their page: its line, values, marks, model and opening minute. */
export interface OrderFormRows {
  saleLine: Ref<string>;
  values: FixedHolder;
  marks: RowMarks;
  model: ShallowRef<OrderFieldModel | null>;
  remindTime: string;
}

const ORDER_FORM_ROWS: InjectionKey<OrderFormRows> = Symbol('orderFormRows');

/** Hands the page's form to the rows drawn in it. Called in the page's setup. */
export const provideFormRows = (rows: OrderFormRows): void => provide(ORDER_FORM_ROWS, rows);

/** The page's form, for a row of an order form. */
export function useFormRows(): OrderFormRows {
  const rows = inject(ORDER_FORM_ROWS, null);
  if (!rows) throw new Error('an order form row outside an order form');
  return rows;
}
