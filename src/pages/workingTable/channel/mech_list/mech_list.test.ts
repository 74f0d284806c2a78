// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { getCurrentPages, navigateBack } from '@/platform/navigation';
import { blankPages, customerApp } from '../../../../../test/customerTesting';
import { reach, reachBottom, tap, waitCalls } from '../../../../../test/actions';
import type { TestApp } from '../../../../../test/harness';

const LIST = '/pages/workingTable/channel/mech_list/mech_list';
const AGENTS = 'pages/workingTable/channel/agentList/agentList';
const REPORTS = 'pages/workingTable/channel/reportList/listInfo/listInfo';
const PATH = 'api/Appboss/mech_list';

/**
 * Counts are left out unless a test gives them, so an institution made without `extra` shows the
 * page's fallback.
 */
const institution = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `机构${id}`,
  ...extra,
});
/**
 * Here the rows and the total sit under `info`, not under `list` as in the agent list's reply.
 */
const page = (rows: unknown[], total = 12) => ({ status: 1, info: { total, data: rows } });

/**
 * Agents and reports are blank pages, so the tests can read which query they were opened with.
 * Institution 3 has some counts and institution 4 none.
 */
async function openList(): Promise<TestApp> {
  const app = await customerApp({ pages: blankPages(AGENTS, REPORTS) });
  app.api.on(PATH, page([institution(3, { staff_count: 4, order_rg_count: 2 }), institution(4)]));
  await app.open(LIST);
  await waitCalls(app, PATH);
  return app;
}

/**
 * One entry per request, oldest first, so a single comparison checks the number of calls, their
 * order and their sort.
 */
const asked = (app: TestApp) =>
  app.api.callsTo(PATH).map(({ body }) => [body.page, body.order_field, body.order_sort]);

describe('channel institution list', () => {
  it('counts, shows 0 for a missing count, and opens the agents and the first tile without a stage', async () => {
    const app = await openList();
    expect(app.text()).toContain('机构数量：12');
    const cards = app.page().querySelectorAll('.mech-card');
    // Institution 4 has no staff_count, so both this line and its six tiles fall back to 0.
    expect(cards[1].textContent).toContain('经纪人数量：0');
    expect([...cards[1].querySelectorAll('.stage-tiles__count')].map((tile) => tile.textContent)).toEqual(
      Array(6).fill('0'),
    );
    expect(asked(app)).toEqual([['1', 'report_count', 'desc']]);

    await tap(app, '机构3', '.mech-card__name');
    await reach(app, AGENTS);
    // Comparing the whole options object also proves that nothing besides the institution is
    // passed on.
    expect(getCurrentPages().at(-1)?.options).toEqual({ mech_id: '3' });
    await navigateBack();
    await reach(app, LIST.slice(1));
    await tap(app, app.page().querySelectorAll('.mech-card .stage-tiles__tile')[0]);
    await reach(app, REPORTS);
    // The first tile stands for all reported customers, so the query holds the institution's id
    // and name and no stage.
    expect(getCurrentPages().at(-1)?.options).toEqual({ mech_id: '3', mech_name: '机构3' });
  });

  it('asks for one page at a time, and a sort given meanwhile starts over with the reply of the last only', async () => {
    const app = await openList();
    app.api.hold(PATH);
    await reachBottom(app);
    const [stale] = await app.api.waitHeld(PATH);
    // Page 2 is still out, so reaching the bottom again must not ask for it twice; the list of
    // requests below has it once.
    await reachBottom(app);
    await tap(app, '按报备客户排序', '.sort-bar__field');
    await tap(app, '经纪人数量', '.sort-bar__choice');
    const [sorted] = await app.api.waitHeld(PATH);
    // The sort does not wait for page 2: it goes out at once and starts over from page 1.
    expect(asked(app)).toEqual([
      ['1', 'report_count', 'desc'],
      ['2', 'report_count', 'desc'],
      ['1', 'staff_count', 'desc'],
    ]);
    // The older page 2 lands after the sorted reply. If it were taken, 机构99 would stand next to
    // 机构8.
    sorted.resolve(page([institution(8)]));
    stale.resolve(page([institution(99)]));
    await app.settle();
    expect([...app.page().querySelectorAll('.mech-card__name')].map((name) => name.textContent)).toEqual([
      '机构8',
    ]);
  });
});
