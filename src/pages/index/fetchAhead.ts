import { preloadPage } from '@/platform/navigation';
import { allRoutes } from '@/platform/routes';
import { loadLineChartEngine } from '@/platform/lineChartLoader';
import { whenIdle } from '@/platform/system';

const HOME = 'pages/index/index';

/** While the user reads the counts: the chart's code, then the other tabs' pages. */
export function fetchAheadFromHome(): void {
  whenIdle(() => {
    loadLineChartEngine().catch(() => undefined);
    allRoutes()
      .filter((route) => route.settings.tab && route.path !== HOME)
      .forEach((route) => preloadPage(`/${route.path}`));
  });
}
