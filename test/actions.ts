// What a test does on a page: tap, scroll to the bottom, fill the drawer, and wait for the requests.
import { expect } from 'vitest';
import { DOUBLE_TAP_MS } from '@/common/kit/guards';
import { $emit } from '@/platform/events';
import { firePageHook, navigateBack, topPage } from '@/platform/navigation';
import pickerTime from '@/components/picker-time/pickerTime.vue';
import { until, type TestApp } from './harness';
import { untilSent } from './inFlight';

/** The first element under `selector` in `scope` whose text is `text`. */
export function byText(scope: ParentNode, selector: string, text: string): HTMLElement | undefined {
  return [...scope.querySelectorAll<HTMLElement>(selector)].find(
    (element) => element.textContent?.trim() === text,
  );
}

// Shorter than a test's own time-out, so that the error names what was missing.
const PRESENT_WITHIN_MS = 5000;

/** Waits until `find` gives an element, and gives it; on time-out the error names `what`. */
export async function present<T extends Element>(
  find: () => T | null | undefined,
  what: string,
  within = PRESENT_WITHIN_MS,
): Promise<T> {
  let found: T | null | undefined;
  await until(() => {
    found = find();
    if (!found) throw new Error(`waited ${within} ms for ${what}`);
  }, within);
  return found!;
}

/**
 * Clicks `target`: an element, or the first element under `selector` whose text is `target`, waited
 * for in `scope` (by default the page on top, as it is at each look). Then lets the page settle.
 */
export async function tap(
  app: TestApp,
  target: string | Element | null | undefined,
  selector = 'button',
  scope?: ParentNode,
): Promise<void> {
  const found =
    typeof target === 'string'
      ? await present(() => byText(scope ?? app.page(), selector, target), `"${target}" under ${selector}`)
      : target;
  if (!found) throw new Error('nothing to tap');
  (found as HTMLElement).click();
  await app.settle();
}

export async function reachBottom(app: TestApp): Promise<void> {
  const top = topPage();
  if (top) firePageHook(top, 'reachBottom');
  await app.settle();
}

/** Taps option chips of the drawer by entry heading, then "确定". */
export async function chooseInDrawer(
  app: TestApp,
  choices: Array<[heading: string, option: string]>,
): Promise<void> {
  for (const [heading, option] of choices) {
    const entry = await present(
      () =>
        [...app.page().querySelectorAll<HTMLElement>('.right-pop__entry')].find(
          (section) => section.querySelector('.right-pop__heading')?.textContent?.trim() === heading,
        ),
      `the drawer entry "${heading}"`,
    );
    await tap(app, option, '.right-pop__chip', entry);
  }
  await tap(app, '确定', '.right-pop__button');
}

/** Waits until the page on top is `route` (page code may take a while to arrive), then lets it settle. */
export async function reach(app: TestApp, route: string): Promise<void> {
  await until(() => expect(app.route()).toBe(route));
  await app.settle();
}

/** Waits until `path` was asked `count` times in all and the replies were drawn. */
export async function waitCalls(app: TestApp, path: string, count = 1): Promise<void> {
  await until(() => expect(app.api.callsTo(path).length).toBeGreaterThanOrEqual(count));
  await app.settle();
}

/** Waits until every request started has reached the API and its reply was drawn. */
export function quiet(app: TestApp): Promise<void> {
  return untilSent(app.settle);
}

/** Lets the moment pass in which a tap still counts as the second of a double tap. */
export function nextGesture(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS));
}

/** A request body without the two fields the request helper adds to every one. */
export function ownFields(body: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(body).filter(([field]) => field !== 'app_version' && field !== 'app_source'),
  );
}

/** In an open drawer: opens the consultant entry's picker, answers it with `chosen` and confirms the drawer. */
export async function chooseConsultantsInDrawer(
  app: TestApp,
  index: number,
  chosen: Array<{ id: number; name: string }>,
): Promise<void> {
  await tap(
    app,
    await present(() => app.page().querySelector('.right-pop__add'), "the drawer's consultant entry"),
  );
  await reach(app, 'pages/index/selectInfo/selectInfo');
  $emit('select_info', {
    index,
    list: [{ name: '全部', selected: 0 }, ...chosen.map((row) => ({ ...row, selected: 1 }))],
  });
  await navigateBack();
  await app.settle();
  await tap(app, '确定', '.right-pop__button');
}

/** Confirms `time` on the time wheel of the row labelled `label`. */
export async function pickTime(app: TestApp, label: string, time: string): Promise<void> {
  const wheel = app.wrapper
    .findAllComponents(pickerTime)
    .find((found) => found.find('.value-row__label').text() === label);
  wheel!.vm.$emit('event', { detail: { index: time, show: 1 } });
  await app.settle();
}
