import { EVENTS, emitEvent, type AppEvents } from '@/common/app/registry';
import { once } from '@/common/kit/guards';
import { navigateBack } from '@/platform/navigation';
import type { Query } from '@/platform/routes';
import type { FilterOption } from '@/common/types/filters';
import { looseEqual } from '@/common/kit/looseEqual';

export function allOption(): FilterOption {
  return { name: '全部', selected: 0 };
}

/** A team entry's options with one team chosen, as the team picker answers and a handed filter presets. */
export function chosenTeam(id: number | string, name: string): FilterOption[] {
  return [allOption(), { id: String(id), name, selected: 1 }];
}

export function optionLabel(option: FilterOption): string {
  return option.name || option.val || '';
}

export function isSelected(option: FilterOption): boolean {
  return looseEqual(option.selected, 1);
}

/** A whole number from the query, or `fallback` when the key is absent or not a number. */
export function queryNumber(query: Query, key: string, fallback: number): number {
  const value = Number.parseInt(query[key] ?? '', 10);
  return Number.isNaN(value) ? fallback : value;
}

/** Answers once per page: a second tap on the confirm button must not go back a second page. */
export function useAnswer(): (payload: AppEvents['select_info'], back?: number) => void {
  const answer = once();
  return (payload, back = 1) =>
    void answer.run(() => {
      emitEvent(EVENTS.select_info, payload);
      void navigateBack(Math.max(back, 1));
    });
}
