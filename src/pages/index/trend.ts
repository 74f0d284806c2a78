import type { VisitStatistics } from '@/common/types/home';

const SERIES = [
  { name: '总到访', color: '#df2020', list: 'list_all' },
  { name: '到访一次', color: '#3E80CC', list: 'list_1' },
  { name: '到访多次', color: '#19b340', list: 'list_2' },
] as const;

const POINTS = 7;

export interface TrendOption {
  tooltip: { trigger: 'axis' };
  xAxis: { type: 'category'; data: string[] };
  yAxis: { type: 'value'; minInterval: number };
  grid: { left: string; right: string; bottom: string; containLabel: boolean };
  legend: { data: string[]; top: number };
  color: string[];
  series: Array<{
    name: string;
    type: 'line';
    data: number[];
    itemStyle: { color: string };
    lineStyle: { color: string };
  }>;
}

/** Seven zero points labelled 1 to 7, until the first counts arrive. */
export function initialTrendOption(): TrendOption {
  return {
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', data: Array.from({ length: POINTS }, (_, i) => String(i + 1)) },
    // Visits are counted: a step between two whole numbers would label a fraction of a visit.
    yAxis: { type: 'value', minInterval: 1 },
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    // Above the plot: the library's own default puts it over the axis labels, which the grid keeps inside.
    legend: { data: SERIES.map((series) => series.name), top: 0 },
    color: SERIES.map((series) => series.color),
    series: SERIES.map(({ name, color }) => ({
      name,
      type: 'line',
      data: Array(POINTS).fill(0),
      itemStyle: { color },
      lineStyle: { color },
    })),
  };
}

/** Puts a reply's labels and lists into the option, in place; a reply without them leaves the chart as it was. */
export function applyStatistics(option: TrendOption, statistics?: VisitStatistics): void {
  if (!statistics || typeof statistics !== 'object') return;
  option.xAxis.data = [...(statistics.date ?? [])];
  SERIES.forEach(({ list }, index) => {
    option.series[index].data = [...(statistics[list] ?? [])];
  });
}
