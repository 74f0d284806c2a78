// Only what the trend chart draws, so the chart chunk stays small; LineChart.vue loads this module lazily.
// The plain grid and legend: the tooltip brings the axis pointer itself, and the legend never scrolls.
import { init, use } from 'echarts/core';
import { LineChart } from 'echarts/charts';
import { GridSimpleComponent, LegendPlainComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

use([LineChart, GridSimpleComponent, TooltipComponent, LegendPlainComponent, CanvasRenderer]);

export { init };
