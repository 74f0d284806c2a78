import type { Fields } from './api.ts';

/** Rows per page of every paged list; the app's lists end when a page comes back shorter. */
export const PAGE_SIZE = 20;

/** One page of rows in the paginator shape the app reads its rows from (`data`). */
export interface Page<T> {
  total: number;
  per_page: number;
  current_page: number;
  data: T[];
}

/** The page the `page` field asks for (from 1); a missing, non-numeric or lower one gets the first. */
export function pageOf<T>(rows: readonly T[], fields: Fields): Page<T> {
  const page = Math.max(1, Number.parseInt(fields.page ?? '', 10) || 1);
  return {
    total: rows.length,
    per_page: PAGE_SIZE,
    current_page: page,
    data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
  };
}
