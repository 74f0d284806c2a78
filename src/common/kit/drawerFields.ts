import type { FilterResult } from '@/common/types/filters';

/**
 * The request fields of a filter result: `fields` names, in entry order, the field each entry
 * feeds (empty for one the screen maps itself; a keyed entry falls back to its own `key`).
 * An entry with a choice sends its values joined by ","; one without sends nothing.
 */
export function drawerFields(
  result: Pick<FilterResult, 'selectArr'>,
  fields: readonly (string | null | undefined)[],
): Record<string, string> {
  const request: Record<string, string> = {};
  result.selectArr.forEach((item, position) => {
    const values = Array.isArray(item) ? item : item.arr;
    const field = fields[position] || (Array.isArray(item) ? '' : item.key);
    if (field && values.length) request[field] = values.join(',');
  });
  return request;
}
