import type { ExtendField } from '@/common/types/orders';
import { looseEqual } from '../kit/looseEqual';

const ROW_TYPES = ['text', 'textarea', 'time', 'image', 'radio', 'checkbox'];

/** A configured field has a row on the forms when `is_add_required` is 1 and its type is one of the six. */
export const rowShown = (field: ExtendField): boolean =>
  looseEqual(field.is_add_required, 1) && ROW_TYPES.includes(field.type);

export const isRequired = (flag: unknown): boolean => looseEqual(flag, 1);

/** The mark after a prompt or a title. */
export const markOf = (required: boolean): string => (required ? '(必填)' : '(选填)');

/** The time wheel's report: `show` 1 once a time was confirmed, as YYYY-MM-DD HH:mm. */
export interface TimeReport {
  detail: { index: string; show: number };
}

/** A chip row's report: id 0 for a tap on the chip already chosen. */
export interface ChoiceReport {
  detail: { index: number; id?: unknown };
}

export function bindTimeChange2(event: TimeReport, field: ExtendField): void {
  if (event.detail.show === 1) field.value = event.detail.index;
}

/** A tap on the chosen chip takes the choice back (-1); any other chooses that chip. */
export function bindintentionChange(event: ChoiceReport, field: ExtendField): void {
  field.selected = looseEqual(event.detail.id, 0) ? -1 : event.detail.index;
}

/** Every keystroke of a text row writes the field's value. */
export function typeValue(field: ExtendField, text: string): void {
  field.value = text;
}
