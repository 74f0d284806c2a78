import type { Component } from 'vue';

export interface RouteSettings {
  /** Pull-down reloads the page only where this is on. */
  pullDownRefresh: boolean;
  tab: boolean;
  /** Back on this route leaves the app, which in a browser means: nothing happens. */
  backLeavesApp: boolean;
  /** Drawn over the page beneath it, which stays visible. */
  seeThrough: boolean;
  /** The platform draws a title bar (the pages that show a server web page). */
  nativeTitleBar: boolean;
}

export interface RouteEntry {
  path: string;
  settings: RouteSettings;
  load: () => Promise<Component>;
}

const table = new Map<string, RouteEntry>();

export function installRoutes(entries: RouteEntry[]): void {
  table.clear();
  entries.forEach((entry) => table.set(entry.path, entry));
}

export function findRoute(path: string): RouteEntry | undefined {
  return table.get(path);
}

export function allRoutes(): RouteEntry[] {
  return [...table.values()];
}

export type Query = Record<string, string>;

export interface Address {
  route: string;
  query: Query;
}

/** A leading "/" is a route; anything else resolves against the directory of `from`. */
export function resolveAddress(url: string, from = ''): Address {
  const [pathPart, search = ''] = url.split(/\?(.*)/s, 2);
  const base = pathPart.startsWith('/') ? [] : from.split('/').slice(0, -1);
  const segments = [...base];
  for (const segment of pathPart.split('/')) {
    if (!segment || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  const query: Query = {};
  new URLSearchParams(search).forEach((value, key) => (query[key] = value));
  return { route: segments.join('/'), query };
}

/** Builds an address with every query value encoded. */
export function buildUrl(route: string, query: Record<string, unknown> = {}): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined)
      search.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  const text = search.toString();
  return text ? `${route}?${text}` : route;
}
