import { sharedLoad } from './sharedLoad';

/** The chart library is large: it loads with the first chart or ahead of it, never with the first page. */
export const loadLineChartEngine = sharedLoad(() => import('./lineChartEngine'));
