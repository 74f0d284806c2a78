// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { raiseFlag, slot } from '@/common/app/registry';
import { navigateBack } from '@/platform/navigation';
import { blankPages, customerApp } from '../../../../../test/customerTesting';
import { reach, reachBottom, tap, waitCalls } from '../../../../../test/actions';
import type { TestApp } from '../../../../../test/harness';

const LIST = '/pages/workingTable/channel/agentList/agentList';
const FORM = 'pages/workingTable/channel/agentList/editAgent/editAgent';
const REPORTS = 'pages/workingTable/channel/reportList/listInfo/listInfo';
const PATH = 'api/Appboss/mech_staff_list';

/**
 * The counts are left out on purpose, so an agent made without `extra` shows what the page does
 * when they are missing.
 */
const agent = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `经纪人${id}`,
  mech_id: 2,
  mech_name: '我爱我家文三路店',
  is_manager: 0,
  ...extra,
});
/**
 * The total is set apart from the rows: the heading shows 40 even when just two agents are in the
 * reply.
 */
const page = (rows: unknown[], total = 40) => ({ status: 1, list: { total, data: rows }, cus_count: {} });

/**
 * The form and the report list are blank pages here, so a test can check that they are reached
 * without running them. An empty query opens the list without an institution.
 */
async function openList(query = '?mech_id=2'): Promise<TestApp> {
  const app = await customerApp({ pages: blankPages(FORM, REPORTS) });
  app.api.on(PATH, page([agent(701, { is_manager: 1, report_num: 9 }), agent(702)]));
  await app.open(`${LIST}${query}`);
  await waitCalls(app, PATH);
  return app;
}

/**
 * `call` counts from 0, so 2 is the third request. The page is renamed to `asked` because `page`
 * already names the reply builder above.
 */
const sortFields = (app: TestApp, call: number) => {
  const { order_field, order_sort, mech_id, page: asked } = app.api.callsTo(PATH)[call].body;
  return { order_field, order_sort, mech_id, page: asked };
};

describe('institution agent list', () => {
  it('shows the total, the manager mark and the counts, 0 where missing', async () => {
    const app = await openList();
    expect(app.text()).toContain('经纪人数量: 40');
    const cards = app.page().querySelectorAll('.agent-card');
    expect(cards[0].textContent).toContain('管理员');
    expect(cards[1].textContent).not.toContain('管理员');
    expect(cards[0].querySelector('.stage-tiles__count')!.textContent).toBe('9');
    // Agent 702 has no counts in the reply, and each of its six tiles must show 0 instead of
    // staying blank.
    expect([...cards[1].querySelectorAll('.stage-tiles__count')].map((tile) => tile.textContent)).toEqual(
      Array(6).fill('0'),
    );
    expect(sortFields(app, 0)).toEqual({
      order_field: 'report_num',
      order_sort: 'desc',
      mech_id: '2',
      page: '1',
    });
  });

  it('sends a sort chosen while a page is out, and drops the reply of the earlier one', async () => {
    const app = await openList();
    // From here replies wait, so page 2 is still out when the sort is chosen.
    app.api.hold(PATH);
    await reachBottom(app);
    const [stale] = await app.api.waitHeld(PATH);
    await tap(app, '按报备客户排序', '.sort-bar__field');
    await tap(app, '认购客户', '.sort-bar__choice');
    const [sorted] = await app.api.waitHeld(PATH);
    // The sort is sent without waiting for page 2, and it goes back to page 1, since rows in the
    // old order cannot be continued in the new one.
    expect(sortFields(app, 2)).toEqual({
      order_field: 'subsc_num',
      order_sort: 'desc',
      mech_id: '2',
      page: '1',
    });
    // The sorted reply is given first and the older one after it, so agent 799 would be added or
    // drawn if the page did not drop outdated replies.
    sorted.resolve(page([agent(730)]));
    stale.resolve(page([agent(799)]));
    await app.settle();
    expect(app.text()).toContain('经纪人730');
    expect(app.text()).not.toContain('经纪人799');
    expect(app.text()).toContain('按认购客户排序');

    app.api.on(PATH, page([agent(731)]));
    // The button names the direction in force, so tapping 倒序 turns desc into asc and the label
    // becomes 正序. The chosen field is kept.
    await tap(app, '倒序', '.sort-bar__direction');
    await waitCalls(app, PATH, 4);
    expect(sortFields(app, 3)).toMatchObject({ order_field: 'subsc_num', order_sort: 'asc', page: '1' });
    expect(app.text()).toContain('正序');
  });

  it('loads again after a lost page, and starts over with its sort when the form saved', async () => {
    const app = await openList();
    app.api.down(PATH);
    await reachBottom(app);
    await waitCalls(app, PATH, 2);
    app.api.on(PATH, page([agent(703)]));
    await reachBottom(app);
    await waitCalls(app, PATH, 3);
    // The third request asks for page '2' again: the lost page did not move the counter on, so no
    // agents are skipped.
    expect(sortFields(app, 2).page).toBe('2');

    await tap(app, '修改', '.agent-card__edit');
    await reach(app, FORM);
    expect(slot('agent_info')).toMatchObject({ id: 701 });
    expect(app.stack().at(-1)).toBe(FORM);
    // Raised while the form is on top, as a save would do, so the list starts over once it is
    // shown again.
    raiseFlag('reset');
    await navigateBack();
    await waitCalls(app, PATH, 4);
    // After page 2 had been reached the list returns to page 1, still with the sort it had.
    expect(sortFields(app, 3)).toEqual({
      order_field: 'report_num',
      order_sort: 'desc',
      mech_id: '2',
      page: '1',
    });
  });

  it('opens the report list of an agent with its name, and the form with no institution', async () => {
    const app = await openList('');
    // Without an institution in the query the field is left out altogether, not sent empty.
    expect(app.api.callsTo(PATH)[0].body.mech_id).toBeUndefined();
    // Index 5 is the last of the six tiles on the first agent's card.
    await tap(app, app.page().querySelectorAll('.agent-card .stage-tiles__tile')[5]);
    await reach(app, REPORTS);
    await navigateBack();
    await tap(app, '添加机构经纪人');
    await reach(app, FORM);
  });
});
