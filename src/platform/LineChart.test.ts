// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import LineChart from './LineChart.vue';

/**
 * Each init call returns this one chart, so the test can read what the component passes to
 * setOption.
 */
const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() };
const init = vi.fn(() => chart);
const loadLineChartEngine = vi.fn(() => Promise.resolve({ init }));
// The wrapping arrow reads loadLineChartEngine only when it is called: vi.mock is hoisted above
// the constants, so naming the spy directly could touch it before it is initialised.
vi.mock('./lineChartLoader', () => ({ loadLineChartEngine: () => loadLineChartEngine() }));

describe('LineChart', () => {
  it('fetches the chart code only once the page lets go of it, then draws the option', async () => {
    const wrapper = mount(LineChart, { props: { option: { series: [] }, hold: true } });
    // Pending promises run first, so a load started too early would be seen by the next check.
    await flushPromises();
    expect(loadLineChartEngine).not.toHaveBeenCalled();
    await wrapper.setProps({ hold: false });
    await flushPromises();
    expect(loadLineChartEngine).toHaveBeenCalledTimes(1);
    expect(chart.setOption).toHaveBeenCalledWith({ series: [] }, true);
    wrapper.unmount();
  });
});
