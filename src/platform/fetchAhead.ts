import { preloadPage } from './navigation';
import { whenIdle } from './system';

interface Connection {
  saveData?: boolean;
}

// A reply may come in after the page (or a test's window) is gone.
const savesData = () =>
  typeof navigator !== 'undefined' &&
  Boolean((navigator as Navigator & { connection?: Connection }).connection?.saveData);

// After the frame in progress has been drawn: work queued from a page's setup must not delay its first frame.
function afterDraw(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task));
  else setTimeout(task);
}

/**
 * Fetches the code of the pages `urls` open, and runs the other loaders `also`, once the page in view has drawn
 * and the browser is idle, so that a tap on one of them waits for the server only. Never on a connection
 * that asks to save data: the user may not open any of them.
 */
export function fetchAhead(urls: readonly string[], also: ReadonlyArray<() => void> = []): void {
  if (savesData()) return;
  afterDraw(() =>
    whenIdle(() => {
      urls.forEach((url) => preloadPage(url));
      also.forEach((load) => load());
    }),
  );
}

/** A loader for `fetchAhead`: the font of `family`, which the browser would fetch only once text in it shows. */
export function fontLoader(family: string): () => void {
  return () => void document.fonts?.load(`1em ${family}`).catch(() => undefined);
}
