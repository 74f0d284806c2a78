import {
  type RoomConfig,
  type RoomItem,
  type RoomOption,
  type RoomRecord,
} from '@/common/housing/roomRecord';
import { measureProblem, noReason, REASON_REQUIRED } from '@/common/housing/roomInput';
import { looseEqual } from '@/common/kit/looseEqual';
import { asText } from '@/common/kit/utils';
import type { Code } from '@/common/housing/types';

// The one-field editor's rules: which form a row gets, the chips it offers and the body a save sends.

export type FormKind = 'input' | 'single' | 'multi';

export interface FieldForm {
  text: string;
  tags: Code[];
  reason?: Record<string, Code>;
}

export interface Choice {
  /** The option's `id`, else its position in the list. */
  value: Code;
  label: string;
}

export function formKind(item: RoomItem): FormKind {
  if (item.checkbox === 'checkbox') return 'single';
  if (item.checkbox === 'checkboxs') return 'multi';
  return 'input';
}

function labelOf(option: RoomOption, field: string | undefined): string {
  if (typeof option === 'string') return option;
  // 房源户型 shows its name and its layout.
  if (field === 'plans') return [option.name, option.plans].map(asText).join('-');
  return asText(option[field ?? 'name']);
}

/** The chips of a list; an option whose value would be 0 (the first plain label) is not offered. */
export function choicesOf(list: readonly RoomOption[] | undefined, field?: string): Choice[] {
  return (list ?? [])
    .map((option, position) => ({
      value: typeof option === 'string' || option.id === undefined ? position : option.id,
      label: labelOf(option, field),
    }))
    .filter((choice) => !looseEqual(choice.value, 0));
}

/** The reasons of the room's present sale state, under the state's own label and "原因". */
export function reasonsOf(item: RoomItem, config: RoomConfig, status: unknown) {
  const list = item.childer?.[Number(status)];
  const reasons = list ? config[list] : undefined;
  if (!reasons) return null;
  const state = config[item.array ?? '']?.[Number(status)];
  const label = typeof state === 'string' ? state : asText(state?.name);
  return { label, title: `${label}原因`, choices: choicesOf(reasons) };
}

/** The room field that holds the reason of a state: a sale's kind, or why a room is withheld. */
export const reasonFieldOf = (status: unknown) => (looseEqual(status, 2) ? 'order_type' : 'reason_type');

/** The reason fields after a reason tap: the one of the present state set, the other emptied. */
export const reasonFields = (status: unknown, value: Code) =>
  looseEqual(status, 2) ? { order_type: value, reason_type: '' } : { reason_type: value, order_type: '' };

/** The reason highlighted under the room's present state, as its fields; none when no chip is. */
function shownReason(item: RoomItem, room: RoomRecord, config: RoomConfig) {
  const status = room[item.from ?? item.key];
  const value = room[reasonFieldOf(status)];
  const chosen = reasonsOf(item, config, status)?.choices.find((choice) => looseEqual(choice.value, value));
  return chosen ? reasonFields(status, chosen.value) : undefined;
}

/** The chosen tags on opening: those named in the value, in its order; names no longer offered choose nothing. */
export function tagsOnOpening(list: readonly RoomOption[] | undefined, value: string): Code[] {
  const options = choicesOf(list, 'name');
  return value
    .split(',')
    .map((name) => options.find((option) => option.label === name)?.value)
    .filter((id): id is Code => id !== undefined);
}

/** The field a save sends for the row. */
export function saveField(
  item: RoomItem,
  room: RoomRecord,
  form: FieldForm,
  config: RoomConfig,
): Record<string, unknown> {
  const from = item.from ?? item.key;
  const kinds: Record<FormKind, () => Record<string, unknown>> = {
    input: () =>
      item.type === 'text'
        ? { extend: JSON.stringify({ [item.key]: form.text }) }
        : { [item.key]: form.text },
    // The reason on screen goes with its state, though tapped under another state or not at all.
    single: () => ({ [from]: room[from], ...(shownReason(item, room, config) ?? form.reason) }),
    // Without the list, the room keeps the tags it has.
    multi: () => ({ [from]: config[item.array ?? '']?.length ? form.tags.join(',') : asText(room[from]) }),
  };
  return kinds[formKind(item)]();
}

/** What stops the row's save: a measure that is no decimal, a sale without its reason. */
export function fieldProblem(item: RoomItem, room: RoomRecord, form: FieldForm, config: RoomConfig): string {
  const kind = formKind(item);
  if (kind === 'input') return item.type === 'text' ? '' : measureProblem(form.text, item.val);
  if (kind === 'multi') return '';
  const status = Number(room[item.from ?? item.key]);
  const reasons = reasonsOf(item, config, status);
  if (!reasons || !REASON_REQUIRED.includes(status) || shownReason(item, room, config)) return '';
  return noReason(reasons.label);
}
