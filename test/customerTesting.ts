// Helpers for the component tests of the customer pages (not a test file itself).
import { expect, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { firePageHook, topPage } from '@/platform/navigation';
import { DEMO_SESSION, startApp, type StartOptions, type TestApp } from './harness';

// The home tab has requests of its own; a blank one keeps them out of these tests.
const BLANK_HOME = defineComponent({ render: () => h('div') });

/** A signed-in app whose home tab is blank. */
export function customerApp(options: StartOptions = {}): Promise<TestApp> {
  return startApp({
    session: DEMO_SESSION,
    ...options,
    pages: { 'pages/index/index': BLANK_HOME, ...options.pages },
  });
}

/** `count` rows numbered from `first`. */
export function rows(
  count: number,
  first = 1,
  extra: Record<string, unknown> = {},
): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, n) => ({
    id: first + n,
    name: `客户${first + n}`,
    phone: '13812345678',
    ...extra,
  }));
}

export async function reachBottom(app: TestApp): Promise<void> {
  const top = topPage();
  if (top) firePageHook(top, 'reachBottom');
  await app.settle();
}

/** Clicks the first element under `selector` whose text is `text`. */
export async function tap(
  app: TestApp,
  text: string,
  selector = 'button',
  scope: ParentNode = app.page(),
): Promise<void> {
  const found = [...scope.querySelectorAll<HTMLElement>(selector)].find(
    (element) => element.textContent?.trim() === text,
  );
  if (!found) throw new Error(`nothing "${text}" under ${selector}`);
  found.click();
  await app.settle();
}

/** Taps option chips of the drawer by entry heading, then "确定". */
export async function chooseInDrawer(
  app: TestApp,
  choices: Array<[heading: string, option: string]>,
): Promise<void> {
  for (const [heading, option] of choices) {
    const entry = [...app.page().querySelectorAll<HTMLElement>('.right-pop__entry')].find(
      (section) => section.querySelector('.right-pop__heading')?.textContent?.trim() === heading,
    );
    if (!entry) throw new Error(`no drawer entry "${heading}"`);
    await tap(app, option, '.right-pop__chip', entry);
  }
  await tap(app, '确定', '.right-pop__button');
}

/** Waits until `path` was asked `count` times in all and the replies were drawn (signing takes real time). */
export async function waitCalls(app: TestApp, path: string, count = 1): Promise<void> {
  await vi.waitFor(() => expect(app.api.callsTo(path).length).toBeGreaterThanOrEqual(count));
  await app.settle();
}

/** Gives any request still being signed the time to go out. */
export async function quiet(app: TestApp): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 50));
  await app.settle();
}
