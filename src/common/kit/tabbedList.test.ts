// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { DEMO_SESSION, startApp, type TestApp } from '../../../test/harness';
import { quiet, reachBottom, waitCalls } from '../../../test/actions';
import { useTabbedList, type TabbedList } from './tabbedList';
import type { InfoPageReply } from './reply';

const LIST = 'pages/index/customerData/customerData';
const WAITING = 'api/Appboss/replace_report_list';
const DECIDED = 'api/Appboss/replace_report_decided';

type Tab = 'waiting' | 'decided';
interface Row {
  id: number;
  name: string;
}
type TabReply = InfoPageReply<Row> & { info?: { total?: number } };

/**
 * Handed out by the page's setup so the tests can call `select` and `reload` directly; opening
 * another page replaces it.
 */
let screen: TabbedList<Tab, Row, unknown>;

// Two tabs as an approval list would have them: one endpoint with a status field, and one of its own.
const TabbedPage = defineComponent({
  setup() {
    screen = useTabbedList<Tab, Row, TabReply, unknown>({
      tabs: {
        waiting: {
          endpoint: WAITING,
          fields: { status: 0 },
          rows: (reply) => reply.info?.data,
          count: (reply) => reply.info?.total,
        },
        decided: {
          endpoint: DECIDED,
          rows: (reply) => reply.info?.data,
          count: (reply) => reply.info?.total,
        },
      },
      first: 'waiting',
      // Read before the first load. Query values are text, hence '3'; any other or missing value
      // opens 'waiting'.
      tabOf: (query) => (query.current_id === '3' ? 'decided' : 'waiting'),
      queryKeys: ['staff_id'],
    });
    return () =>
      h(
        'div',
        screen.rows.value.map((row) => h('p', { class: 'row' }, row.name)),
      );
  },
});

/**
 * Ids run upward from `first`: `people(2, 100)` gives 客户100 and 客户101, which cannot be confused
 * with the 'waiting' rows 1 to 20.
 */
const people = (count: number, first = 1) =>
  Array.from({ length: count }, (_, n) => ({ id: first + n, name: `客户${first + n}` }));
const page = (rows: Row[], total: number) => ({ status: 1, info: { data: rows, total } });
const shownRows = (app: TestApp) => [...app.page().querySelectorAll('.row')].map((row) => row.textContent);

async function openTabs(query = ''): Promise<TestApp> {
  const app = await startApp({ session: DEMO_SESSION, pages: { [LIST]: TabbedPage } });
  // The total of 45 exceeds the 20 rows of a page, so a count taken from the row length would fail
  // the tests.
  app.api.on(WAITING, page(people(20), 45)).on(DECIDED, page(people(2, 100), 2));
  await app.open(`/${LIST}${query}`);
  await quiet(app);
  return app;
}

describe('tabbed list', () => {
  it('opens on the tab of the query, and each tab asks its own list with its own fields and keeps its count', async () => {
    const app = await openTabs('?current_id=3&staff_id=7');
    expect(app.api.callsTo(WAITING)).toHaveLength(0);
    expect(app.api.lastCall(DECIDED)!.body).toMatchObject({ page: '1', staff_id: '7' });
    // No 'waiting' key exists yet: a count is written when a reply of that tab's list arrives, not
    // when the screen starts.
    expect(screen.counts).toEqual({ decided: 2 });

    screen.select('waiting');
    await nextTick();
    // `select` empties the rows before it reloads, so one render later the old tab's people are
    // gone although the new reply is not in.
    expect(shownRows(app)).toEqual([]);
    await waitCalls(app, WAITING);
    await quiet(app);
    expect(app.api.lastCall(WAITING)!.body).toMatchObject({ page: '1', status: '0', staff_id: '7' });
    expect(screen.counts).toEqual({ decided: 2, waiting: 45 });
    expect(shownRows(app)).toHaveLength(20);

    await reachBottom(app);
    await waitCalls(app, WAITING, 2);
    // The tab's own field has to travel with later pages too, or page 2 would come from a
    // differently filtered list.
    expect(app.api.lastCall(WAITING)!.body).toMatchObject({ page: '2', status: '0' });
  });

  it('reloads only the shown tab, and a second tap on it asks for nothing', async () => {
    const app = await openTabs();
    // Returns early because 'waiting' is already shown. The second request counted below therefore
    // comes from `reload` alone; a third would mean the tap had asked as well.
    screen.select('waiting');
    screen.reload();
    await waitCalls(app, WAITING, 2);
    await quiet(app);
    expect(app.api.callsTo(DECIDED)).toHaveLength(0);
    expect(app.api.callsTo(WAITING).map((call) => call.body.page)).toEqual(['1', '1']);
  });

  it('drops a reply that comes for a tab no longer shown: neither its rows nor its count', async () => {
    const app = await openTabs();
    app.api.hold(WAITING);
    screen.reload();
    const [late] = await app.api.waitHeld(WAITING);
    screen.select('decided');
    await waitCalls(app, DECIDED);
    await quiet(app);
    // Distinct rows and the total 99 make a leak visible. `onReply` writes under the tab shown at
    // that moment, so an undropped reply would set the count of 'decided' to 99.
    late.resolve(page(people(3, 50), 99));
    await quiet(app);
    expect(screen.tab.value).toBe('decided');
    expect(shownRows(app)).toEqual(['客户100', '客户101']);
    // The 45 is left from the opening load, and the 2 comes from the list just selected.
    expect(screen.counts).toEqual({ waiting: 45, decided: 2 });
  });
});
