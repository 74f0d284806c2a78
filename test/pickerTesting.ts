// Shared by the picker page tests: a host page to go back to, the answers heard, taps and typing.
import { defineComponent, h } from 'vue';
import { DEMO_SESSION, startApp, type TestApp } from './harness';
import { EVENTS, onEvent, type AppEvents } from '@/common/app/registry';
import { topPage } from '@/platform/navigation';
import { present, reachBottom, waitCalls } from './actions';

export const HOST = 'pages/workingTable/customerList/customerList';
/** A second plain page, for pickers that go back more than one page. */
export const MIDDLE = 'pages/workingTable/customerList/searchCustomer/searchCustomer';
const Host = defineComponent({ render: () => h('div', 'host') });

export interface Heard {
  payload: AppEvents['select_info'];
  /** The page on top when the answer came: the picker itself, so it answered before going back. */
  route: string | undefined;
}

export interface PickerApp extends TestApp {
  answers: Heard[];
  rows(): HTMLElement[];
  labels(): string[];
  checked(): string[];
  tap(label: string): Promise<void>;
  type(text: string): Promise<void>;
  confirmText(): string;
  confirm(): Promise<void>;
  reachBottom(): Promise<void>;
  /** Waits until `path` was asked `count` times in all and the replies were drawn (signing takes real time). */
  waitCalls(path: string, count?: number): Promise<void>;
}

let running: TestApp | undefined;

/** Starts the app with a host page open and a listener for picker answers; `prepare` scripts the API. */
export async function pickerApp(prepare: (app: TestApp) => void = () => {}): Promise<PickerApp> {
  // A shell left mounted from the case before would mount every page a second time.
  running?.unmount();
  const app = await startApp({ session: DEMO_SESSION, pages: { [HOST]: Host, [MIDDLE]: Host } });
  running = app;
  await app.open(`/${HOST}`);
  prepare(app);
  const answers: Heard[] = [];
  onEvent(EVENTS.select_info, (payload) => answers.push({ payload, route: topPage()?.route }));
  const rows = () => [...app.page().querySelectorAll<HTMLElement>('[role="checkbox"]')];
  const labelOf = (row: HTMLElement) => row.querySelector('.pick-row__label')?.textContent?.trim() ?? '';
  return Object.assign(app, {
    answers,
    rows,
    labels: () => rows().map(labelOf),
    checked: () =>
      rows()
        .filter((row) => row.getAttribute('aria-checked') === 'true')
        .map(labelOf),
    async tap(label: string) {
      const row = await present(() => rows().find((item) => labelOf(item) === label), `the row "${label}"`);
      row.click();
      await app.settle();
    },
    async type(text: string) {
      const input = await present(
        () => app.page().querySelector<HTMLInputElement>('input[type="search"]'),
        'the search box',
      );
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await app.settle();
    },
    confirmText: () => app.page().querySelector('.picker-confirm')?.textContent?.trim() ?? '',
    async confirm() {
      (
        await present(() => app.page().querySelector<HTMLElement>('.picker-confirm'), 'the confirm button')
      ).click();
      await app.settle();
    },
    waitCalls: (path: string, count = 1) => waitCalls(app, path, count),
    reachBottom: () => reachBottom(app),
  });
}

/** `count` people named 名1, 名2, ... with ids from `first`. */
export function people(
  count: number,
  first = 1,
  prefix = '名',
): Array<{ id: number; name: string; phone: string }> {
  return Array.from({ length: count }, (_, n) => ({
    id: first + n,
    name: `${prefix}${first + n}`,
    phone: `1380000${String(first + n).padStart(4, '0')}`,
  }));
}

/** Replies by `page` from a full list, 20 rows a page, shaped by `wrap`. */
export function pagedReply<T>(all: T[], wrap: (rows: T[]) => Record<string, unknown>) {
  return (call: { body: Record<string, string> }) => {
    const page = Number(call.body.page);
    return { status: 1, ...wrap(all.slice((page - 1) * 20, page * 20)) };
  };
}
