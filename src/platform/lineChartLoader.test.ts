/*
 * Checks with a mocked engine module that a failed load is not remembered while a successful one
 * is shared: the module factory runs twice, first failing, then serving both later calls from one
 * promise.
 */
import { describe, expect, it, vi } from 'vitest';

let failing = true;
const loads = vi.fn();
vi.mock('./lineChartEngine', () => {
  loads();
  if (failing) throw new Error('offline');
  return { init: () => 'chart' };
});

describe('chart code', () => {
  it('asks again after a failed load, and once it has arrived serves every chart from it', async () => {
    const { loadLineChartEngine } = await import('./lineChartLoader');
    await expect(loadLineChartEngine()).rejects.toThrow();
    vi.resetModules();
    failing = false;
    const first = loadLineChartEngine();
    expect(loadLineChartEngine()).toBe(first);
    expect((await first).init).toBeTypeOf('function');
    expect(loads).toHaveBeenCalledTimes(2);
  });
});
