// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchAhead } from './fetchAhead';
import { installRoutes } from './routes';

const loads = { list: vi.fn(), detail: vi.fn() };
const other = vi.fn();
const SETTINGS = {
  pullDownRefresh: false,
  tab: false,
  backLeavesApp: false,
  seeThrough: false,
  nativeTitleBar: false,
};

/**
 * The property must be configurable, because it is defined again within one test and after each.
 */
function connectionSaves(saveData: boolean | undefined): void {
  Object.defineProperty(navigator, 'connection', { value: { saveData }, configurable: true });
}

beforeEach(() => {
  // The fake clock has to be in place before fetchAhead queues its work.
  vi.useFakeTimers();
  Object.values(loads).forEach((load) => load.mockReset().mockResolvedValue({}));
  other.mockReset();
  // Routes are installed without the leading slash, while the addresses below carry one and may
  // have a query.
  installRoutes(
    Object.entries(loads).map(([path, load]) => ({ path: `pages/${path}`, settings: SETTINGS, load })),
  );
});

afterEach(() => {
  vi.useRealTimers();
  connectionSaves(undefined);
});

describe('fetchAhead', () => {
  it('fetches the pages and runs the other loaders only after the page has drawn and the browser is idle', async () => {
    // No route exists for '/pages/none'; it must not keep the other pages or the extra loader from
    // running.
    fetchAhead(['/pages/list?id=1', '/pages/detail', '/pages/none'], [other]);
    expect(loads.list).not.toHaveBeenCalled();
    // The work waits for a frame, then a timer, then an idle moment, and this runs them all.
    await vi.runAllTimersAsync();
    expect([loads.list.mock.calls.length, loads.detail.mock.calls.length, other.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
  });

  it('stays silent when a page cannot be fetched: its opening asks again', async () => {
    loads.list.mockRejectedValue(new Error('offline'));
    fetchAhead(['/pages/list']);
    // A rejection left unhandled here would make Vitest report an error.
    await vi.runAllTimersAsync();
    expect(loads.list).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing on a connection that asks to save data', async () => {
    connectionSaves(true);
    fetchAhead(['/pages/list'], [other]);
    // The clock still runs on, so a fetch that was merely delayed would be counted.
    await vi.runAllTimersAsync();
    expect([loads.list.mock.calls.length, other.mock.calls.length]).toEqual([0, 0]);
  });
});
