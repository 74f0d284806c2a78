import type { Page } from '@playwright/test';

// Timing on the page's own clock, so that the bench's own messages to the browser (slow on a busy
// machine) do not count.

const SHOWN_TIMEOUT_MS = 60000;
const READ_EVERY_MS = 100;

interface BenchWindow {
  tappedAt?: number;
  shownAfter?: number;
}

/** The page notes when the tap reaches it; a step without a tap counts from the start of the navigation. */
export async function noteTap(page: Page): Promise<void> {
  // Playwright sets up its own script in a new document on the first wait: not the app's time.
  await page.waitForFunction(() => true);
  await page.evaluate(() => {
    const bench = window as BenchWindow;
    bench.tappedAt = undefined;
    document.addEventListener(
      'pointerdown',
      (event) => {
        bench.tappedAt = event.timeStamp;
        performance.mark('bench-tap');
      },
      { capture: true, once: true },
    );
  });
}

/**
 * Time from the tap to the first frame that shows the `count`-th element `selector` selects. The page looks
 * for it once a frame with a plain query, and the bench only reads the answer now and then: polling
 * through the bench's own script each frame, and reading layout while nothing is there, cost the main
 * thread more than some pages do.
 */
export async function shownAfterTap(page: Page, selector: string, count = 1): Promise<number> {
  // Written out as text: the bench's compiler would wrap a named function in a helper the page lacks.
  await page.evaluate(`(() => {
    const selector = ${JSON.stringify(selector)};
    const count = ${count};
    window.shownAfter = undefined;
    const look = () => {
      const element = count === 1 ? document.querySelector(selector) : document.querySelectorAll(selector)[count - 1];
      if (!element || element.getClientRects().length === 0) return requestAnimationFrame(look);
      // The trace's end mark; the bench's tracing reads it.
      performance.mark('bench-shown');
      window.shownAfter = performance.now() - (window.tappedAt ?? 0);
    };
    look();
  })()`);
  const shown = await page.waitForFunction(() => (window as BenchWindow).shownAfter, undefined, {
    polling: READ_EVERY_MS,
    timeout: SHOWN_TIMEOUT_MS,
  });
  return (await shown.jsonValue()) as number;
}
