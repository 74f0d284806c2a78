// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { firePageHook, topPage } from '@/platform/navigation';
import { DEMO_SESSION, startApp, type TestApp } from '../../../test/harness';
import { quiet, waitCalls } from '../../../test/actions';
import { looseEqual } from './looseEqual';
import { useSplitTabs, type SplitTabs } from './splitTabs';

const LIST = 'pages/orderTable/orderList/examine/examine';
const ALL = 'api/test/all_rows';

type Tab = 'open' | 'done';
interface Row {
  id: number;
  state: number | string;
}
/**
 * Assigned in the page's setup, so it is unset until a page has opened; `openSplit` in each test
 * puts a fresh one here.
 */
let screen: SplitTabs<Tab, Row>;

const SplitPage = defineComponent({
  setup() {
    screen = useSplitTabs<Tab, Row>({
      endpoint: ALL,
      tabs: ['open', 'done'],
      first: 'open',
      // The loose comparison puts both 0 and '0' under 'open'. Every other state goes to 'done',
      // so rows 1 and 3 are open while 2, 4 and 5 are done.
      tabOf: (row) => (looseEqual(row.state, 0) ? 'open' : 'done'),
    });
    return () =>
      h(
        'div',
        screen.rows.value.map((row) => h('p', { class: 'row' }, String(row.id))),
      );
  },
});

const shownIds = (app: TestApp) => [...app.page().querySelectorAll('.row')].map((row) => row.textContent);
const ROWS: Row[] = [
  { id: 1, state: 0 },
  { id: 2, state: 1 },
  { id: 3, state: '0' },
  { id: 4, state: 2 },
  { id: 5, state: 7 },
];

/**
 * The reply has to be registered before the page opens, because `useSplitTabs` sends its request
 * from the page's load hook.
 */
async function openSplit(): Promise<TestApp> {
  const app = await startApp({ session: DEMO_SESSION, pages: { [LIST]: SplitPage } });
  app.api.on(ALL, { status: 1, list: ROWS });
  await app.open(`/${LIST}`);
  await quiet(app);
  return app;
}

describe('split tabs', () => {
  it('asks once with no field of its own, splits and counts the rows, and a tab asks for nothing', async () => {
    const app = await openSplit();
    expect(app.api.callsTo(ALL)).toHaveLength(1);
    // `useSplitTabs` posts an empty object, so these two names are added further down the request
    // path.
    expect(Object.keys(app.api.lastCall(ALL)!.body).sort()).toEqual(['app_source', 'app_version']);
    expect(shownIds(app)).toEqual(['1', '3']);
    expect(screen.counts.value).toEqual({ open: 2, done: 3 });
    screen.select('done');
    await nextTick();
    expect(shownIds(app)).toEqual(['2', '4', '5']);
    expect(app.api.callsTo(ALL)).toHaveLength(1);
  });

  it('keeps the rows and the tab through a refused or lost load, and loads again on a pull-down', async () => {
    const app = await openSplit();
    screen.select('done');
    // Replaces the good reply for the calls that follow: call 2 is refused here, and call 3 is
    // lost once the endpoint is down.
    app.api.on(ALL, { status: 0, info: '读取失败' });
    firePageHook(topPage()!, 'pullDownRefresh');
    await waitCalls(app, ALL, 2);
    app.api.down(ALL);
    void screen.reload();
    await waitCalls(app, ALL, 3);
    await quiet(app);
    // Ids of the 'done' tab show that the failures reset neither the rows nor the chosen tab.
    expect(shownIds(app)).toEqual(['2', '4', '5']);
    expect(screen.counts.value).toEqual({ open: 2, done: 3 });
    expect(app.toasts()).toContain('读取失败');
  });

  it('drops the reply of a load asked again since', async () => {
    const app = await openSplit();
    app.api.hold(ALL);
    // Each asked for once the one before is out: a signed request can overtake another on its way.
    void screen.reload();
    const [late] = await app.api.waitHeld(ALL);
    void screen.reload();
    const [latest] = await app.api.waitHeld(ALL);
    latest.resolve({ status: 1, list: [] });
    await quiet(app);
    late.resolve({ status: 1, list: ROWS });
    await quiet(app);
    // Had the late reply been taken, the counts would be 2 and 3. Both keys are present with no
    // rows because counting starts from 0 for each listed tab.
    expect(screen.counts.value).toEqual({ open: 0, done: 0 });
  });
});
