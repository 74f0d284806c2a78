/*
 * Pins the visit trend chart's starting option and the way a statistics reply replaces its labels
 * and lists. The option is changed in place, so the cases read the same object before and after a
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { applyStatistics, initialTrendOption } from './trend';

describe('visit trend option', () => {
  it('starts with seven zero points labelled 1 to 7, in the three series colours', () => {
    const option = initialTrendOption();
    expect(option.xAxis.data).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(option.legend.data).toEqual(['总到访', '到访一次', '到访多次']);
    expect(option.series.map((s) => [s.name, s.itemStyle.color, s.data])).toEqual([
      ['总到访', '#df2020', [0, 0, 0, 0, 0, 0, 0]],
      ['到访一次', '#3E80CC', [0, 0, 0, 0, 0, 0, 0]],
      ['到访多次', '#19b340', [0, 0, 0, 0, 0, 0, 0]],
    ]);
    expect(option.grid).toEqual({ left: '3%', right: '4%', bottom: '3%', containLabel: true });
    expect(option.yAxis).toEqual({ type: 'value', minInterval: 1 });
  });

  it('takes the labels and lists of a reply, and keeps the chart for a reply without them', () => {
    const option = initialTrendOption();
    applyStatistics(option, { date: ['a', 'b'], list_all: [3, 5], list_1: [1, 2], list_2: [2, 3] });
    // The second call has no reply and must return before touching anything. Checking once after
    // both calls proves that the first was applied and the second did not clear it.
    applyStatistics(option, undefined);
    expect(option.xAxis.data).toEqual(['a', 'b']);
    expect(option.series.map((s) => s.data)).toEqual([
      [3, 5],
      [1, 2],
      [2, 3],
    ]);
  });
});
