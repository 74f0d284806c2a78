import type { FilterOption } from '@/common/types/filters';
import { isSelected } from './pickerAnswer';

/** The chosen count shown on the confirm button: "全部" counts as every option. */
export function chosenCount(options: FilterOption[]): number {
  if (options.length && isSelected(options[0])) return options.length - 1;
  return options.filter(isSelected).length;
}

function markAll(options: FilterOption[]): void {
  options.forEach((option, position) => (option.selected = position === 0 ? 1 : 0));
}

/**
 * A tap on option `position` of an entry whose option 0 stands for all, edited in place. Choosing every
 * single option is the same as "全部".
 */
export function tapOption(options: FilterOption[], position: number): void {
  const option = options[position];
  if (!option) return;
  if (isSelected(option)) {
    if (position !== 0) option.selected = 0;
    return;
  }
  if (position === 0) {
    markAll(options);
    return;
  }
  options[0].selected = 0;
  option.selected = 1;
  if (chosenCount(options) === options.length - 1) markAll(options);
}
