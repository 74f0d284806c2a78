// Helpers for the component tests of the customer pages (not a test file itself).
import { defineComponent, h } from 'vue';
import { byText } from './actions';
import { DEMO_SESSION, startApp, type StartOptions, type TestApp } from './harness';

// The home tab has requests of its own; a blank one keeps them out of these tests.
const BLANK_HOME = defineComponent({ render: () => h('div') });

/** Blank pages in place of the real ones at `routes`: for a test that only watches the way to them. */
export function blankPages(...routes: string[]): Record<string, ReturnType<typeof defineComponent>> {
  return Object.fromEntries(routes.map((route) => [route, BLANK_HOME]));
}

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

/** The chip labelled `label` under `scope` on the page on top. */
export const chipIn = (app: TestApp, scope: string, label: string): HTMLElement =>
  byText(app.page(), `${scope} .chip`, label)!;

/** The labels of the highlighted chips under `scope`. */
export const activeChips = (app: TestApp, scope: string): Array<string | undefined> =>
  [...app.page().querySelectorAll(`${scope} .chip--active`)].map((element) => element.textContent?.trim());

/** Types `text` into a text box as the user would, then lets the page settle. */
export async function typeInto(
  app: TestApp,
  field: HTMLInputElement | HTMLTextAreaElement,
  text: string,
): Promise<void> {
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await app.settle();
}
