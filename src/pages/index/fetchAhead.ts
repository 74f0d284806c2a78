import { fetchAhead } from '@/platform/fetchAhead';
import { allRoutes } from '@/platform/routes';
import { loadLineChartEngine } from '@/platform/lineChartLoader';

const HOME = 'pages/index/index';

/** While the user reads the counts: the pages of the tiles in view, the other tabs' pages, then the chart's code. */
export function fetchAheadFromHome(tilePages: readonly string[]): void {
  const tabs = allRoutes()
    .filter((route) => route.settings.tab && route.path !== HOME)
    .map((route) => `/${route.path}`);
  fetchAhead([...new Set(tilePages), ...tabs], [() => void loadLineChartEngine().catch(() => undefined)]);
}
