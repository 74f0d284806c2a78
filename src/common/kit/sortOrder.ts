import { reactive } from 'vue';
import { flipped, type SortField, type SortOrder } from './statisticsList';

export interface SortState {
  order_field: string;
  order_field_name: string;
  order_sort: SortOrder;
}

/**
 * The sort of a list sorted on the server: it starts on the first field from the largest; a field
 * chosen, even the one already chosen, starts from the largest again; each change calls `changed`
 * (the list starts over).
 */
export function useSortOrder(sorts: readonly SortField[], changed: () => void) {
  const [first] = sorts;
  const sort = reactive<SortState>({
    order_field: first.field,
    order_field_name: first.label,
    order_sort: 'desc',
  });

  function choose(chosen: SortField): void {
    sort.order_field = chosen.field;
    sort.order_field_name = chosen.label;
    sort.order_sort = 'desc';
    changed();
  }

  function flip(): void {
    sort.order_sort = flipped(sort.order_sort);
    changed();
  }

  const fields = () => ({ order_field: sort.order_field, order_sort: sort.order_sort });

  return { sort, choose, flip, fields };
}
