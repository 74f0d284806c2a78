import { TAB_BAR } from '@/pages';
import { preloadPage } from '@/platform/navigation';
import { loadLineChartEngine } from '@/platform/lineChartLoader';
import { whenIdle } from '@/platform/system';

const HOME = 'pages/index/index';

/** While the user reads the counts: the chart's code, then the other tabs' pages. */
export function fetchAheadFromHome(): void {
  whenIdle(() => {
    loadLineChartEngine().catch(() => undefined);
    TAB_BAR.list.filter((item) => item.pagePath !== HOME).forEach((item) => preloadPage(`/${item.pagePath}`));
  });
}
