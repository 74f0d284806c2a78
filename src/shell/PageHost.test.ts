// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { startApp } from '../../test/harness';
import { onReachBottom } from '@/platform/page';
import { useStore } from '@/store';

const LIST_ROUTE = 'pages/orderTable/orderList/orderList';

// The host's content observer, driven by the test: the browser would call it after each layout change.
const observed: Array<() => void> = [];
/**
 * Stands in for the browser's observer. Observing does nothing; constructing one adds a trigger to
 * `observed`, so a layout change happens only when a test calls it.
 */
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {
    observed.push(() => this.callback());
  }
  observe(): void {}
  disconnect(): void {}
}

/**
 * The test DOM does no layout, so the sizes are set by hand as own properties that hide the
 * built-in ones. They must be configurable, or the second call on the same element would throw.
 */
function scrollBox(el: HTMLElement, box: { scrollTop: number; clientHeight: number; scrollHeight: number }) {
  for (const [key, value] of Object.entries(box))
    Object.defineProperty(el, key, { value, configurable: true });
}

async function listPage() {
  // Must come before the app starts, so that the page host constructs the fake and not the real
  // observer.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  const reached = vi.fn();
  const page = defineComponent({
    setup() {
      onReachBottom(reached);
      return () => h('div', 'rows');
    },
  });
  const app = await startApp({ pages: { [LIST_ROUTE]: page } });
  await app.open(`/${LIST_ROUTE}`);
  const host = document.querySelector<HTMLElement>(`.page-host[data-route="${LIST_ROUTE}"]`)!;
  // Looks up the newest observer at the time of the call, which is taken to be that of the page
  // opened last.
  return { reached, host, contentChanged: () => observed.at(-1)!() };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Emptied in place, so that no trigger from an earlier test's host can be picked up by the next
  // one.
  observed.length = 0;
});

describe('reach-bottom', () => {
  it('fires for every scroll that ends in the bottom zone, also straight after rows were appended', async () => {
    const { reached, host } = await listPage();
    vi.useFakeTimers();
    // 1400 - 200 - 800 leaves 400 px below the view, which is outside the bottom zone.
    scrollBox(host, { scrollTop: 200, clientHeight: 800, scrollHeight: 1400 });
    host.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(100);
    expect(reached).not.toHaveBeenCalled();

    // Now 1400 - 580 - 800 leaves 20 px. The two scroll events that follow come within one wait
    // and count as a single arrival.
    scrollBox(host, { scrollTop: 580, clientHeight: 800, scrollHeight: 1400 });
    host.dispatchEvent(new Event('scroll'));
    host.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(100);
    expect(reached).toHaveBeenCalledTimes(1);

    // Rows appended; one jump to the new bottom.
    scrollBox(host, { scrollTop: 1980, clientHeight: 800, scrollHeight: 2800 });
    // Again 2800 - 1980 - 800 leaves 20 px. No scroll outside the zone came in between, so the
    // host must not wait for one before it fires again.
    host.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(100);
    expect(reached).toHaveBeenCalledTimes(2);
  });

  it('asks again after an append that still leaves the end in view, and stops once the rows fill past it', async () => {
    const { reached, host, contentChanged } = await listPage();
    vi.useFakeTimers();
    // Before any scroll has reached the bottom, a content change alone asks for nothing.
    contentChanged();
    expect(reached).not.toHaveBeenCalled();

    scrollBox(host, { scrollTop: 0, clientHeight: 800, scrollHeight: 820 });
    host.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(100);
    expect(reached).toHaveBeenCalledTimes(1);

    // The append added 20 px and leaves 840 - 800 = 40 px below, still in the zone, so the next
    // rows are asked for without a scroll.
    scrollBox(host, { scrollTop: 0, clientHeight: 800, scrollHeight: 840 });
    contentChanged();
    expect(reached).toHaveBeenCalledTimes(2);

    // 800 px now lie below the view, which ends the asking. The later shrink to 0 px left must not
    // start it again, as no scroll came.
    scrollBox(host, { scrollTop: 0, clientHeight: 800, scrollHeight: 1600 });
    contentChanged();
    scrollBox(host, { scrollTop: 0, clientHeight: 800, scrollHeight: 800 });
    contentChanged();
    expect(reached).toHaveBeenCalledTimes(2);
  });

  it('takes the offline banner that a failed load raises for no rows, and does not ask again', async () => {
    const { reached, host, contentChanged } = await listPage();
    vi.useFakeTimers();
    scrollBox(host, { scrollTop: 600, clientHeight: 800, scrollHeight: 1400 });
    host.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(100);
    expect(reached).toHaveBeenCalledTimes(1);

    useStore().changeNetStatus(false);
    await nextTick();
    // The content is 45 px taller, as after an append, and the end is still in view (1445 - 645 -
    // 800 = 0). Only the change of network status tells this growth from new rows.
    scrollBox(host, { scrollTop: 645, clientHeight: 800, scrollHeight: 1445 });
    contentChanged();
    expect(reached).toHaveBeenCalledTimes(1);
  });
});
