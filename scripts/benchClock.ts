import type { Page } from '@playwright/test';

// Timing on the page's own clock, so that the bench's own messages to the browser (slow on a busy
// machine) do not count.

const SHOWN_TIMEOUT_MS = 60000;

interface BenchWindow {
  tappedAt?: number;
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

/** Time from the tap to the first frame that shows the `count`-th element `selector` selects. */
export async function shownAfterTap(page: Page, selector: string, count = 1): Promise<number> {
  const shown = await page.waitForFunction(
    ({ selector, count }) => {
      const element = document.querySelectorAll(selector)[count - 1];
      const visible = element && element.getClientRects().length > 0;
      if (!visible) return false;
      // The trace's end mark; the bench's tracing reads it.
      performance.mark('bench-shown');
      return performance.now() - ((window as BenchWindow).tappedAt ?? 0);
    },
    { selector, count },
    { polling: 'raf', timeout: SHOWN_TIMEOUT_MS },
  );
  return (await shown.jsonValue()) as number;
}
