import { buildUrl } from '@/platform/routes';

/** A figure of a statistics card: its title, the row field it shows and the page a tap opens. */
export interface StatisticsTile {
  title: string;
  key: string;
  /** The page address, with its own query or ending in "?". */
  link: string;
}

/** A tile's address with `query` after the link's own keys, every value encoded. */
export function tileLink(link: string, query: Record<string, unknown>): string {
  const [route, own = ''] = link.split('?');
  return buildUrl(route, { ...Object.fromEntries(new URLSearchParams(own)), ...query });
}

/** A figure as the card shows it: 0 when missing or empty. */
export const figure = (value: unknown): unknown =>
  value === undefined || value === null || value === '' ? 0 : value;
