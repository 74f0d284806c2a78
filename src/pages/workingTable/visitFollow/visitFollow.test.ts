// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { topPage } from '@/platform/navigation';
import { setSlot } from '@/common/app/registry';
import type { TestApp } from '../../../../test/harness';
import { customerApp, rows } from '../../../../test/customerTesting';
import { chooseInDrawer, quiet, reachBottom, tap, waitCalls } from '../../../../test/actions';

/**
 * Checks the visit records page: its counters and cards, how the filter drawer turns into request
 * fields, the view opened from one consultant's statistics, and paging. The shared opener scripts
 * the visit list and the consultant list, opens the page with a query and waits for the first
 * visit request, so a test begins with page 1 asked for. Most checks then compare the body of the
 * latest visit request with what was chosen on screen.
 */
const ROUTE = '/pages/workingTable/visitFollow/visitFollow';
const VISITS = 'api/Appboss/customer_visit';
const STAFF = 'api/Appboss/staff_select_list';

/**
 * `reply` is spread last and replaces whole top-level fields: a test that passes `list` must give
 * both `total` and `data`. `before` runs after the app has started and before the page opens, the
 * moment to fill a slot the page reads.
 */
async function openVisits(query = '', reply: object = {}, before = () => {}): Promise<TestApp> {
  const app = await customerApp();
  before();
  app.api.on(VISITS, {
    status: 1,
    visit_sum: 3,
    visit_sum_1: 2,
    visit_sum_n: 1,
    list: {
      total: 4,
      data: rows(2, 1, { follow_remark: { follow_time: '2026-12-20 10:30:00', remark: '看样板间' } }),
    },
    ...reply,
  });
  app.api.on(STAFF, { status: 1, info: [{ id: 7, name: '李婷' }] });
  await app.open(`${ROUTE}${query}`);
  await waitCalls(app, VISITS);
  return app;
}

const headings = (app: TestApp) =>
  [...app.page().querySelectorAll('.right-pop__entry .right-pop__heading')].map((h) => h.textContent!.trim());

describe('visit records', () => {
  it('shows the counters and sends no time kind before the drawer is confirmed', async () => {
    const app = await openVisits();
    expect(app.page().querySelector('.nav-bar__title')!.textContent!.trim()).toBe('接待到访');
    // The people counter is `visit_sum`, 3, split into 2 with one visit and 1 with several; the
    // visits counter is the list's `total`, 4. Whitespace is removed because the text is spread
    // over several elements.
    expect(app.page().querySelector('.visit-follow__counters')!.textContent!.replace(/\s/g, '')).toBe(
      '到访人数：3人（到访一次：2人到访多次：1人）到访人次：4人次',
    );
    const first = app.api.lastCall(VISITS)!.body;
    expect(first).toEqual(expect.objectContaining({ page: '1' }));
    expect(first).not.toHaveProperty('choice_search_time');
    expect(first).not.toHaveProperty('visit_staff_id');
    // The visit time is shown to the minute, without its seconds.
    expect(app.page().querySelector('.data-card')!.textContent).toContain('到访跟进：2026-12-20 10:30');
  });

  // Choices are sent by position counted from 1: 女 is the second sex and gives '2', while B and D
  // give '2,4' because that entry takes several answers. With no tab tapped the time kind is '4';
  // 首访时间 sends '2'.
  it.each([
    {
      tab: null,
      choices: [
        ['客户性别', '女'],
        ['客户意向', 'B'],
        ['客户意向', 'D'],
        ['到访状态', '到访多次'],
      ],
      sent: { choice_search_time: '4', sex: '2', intention: '2,4', current_visits: '2' },
    },
    { tab: '首访时间', choices: [['来源途径', '问询客户']], sent: { choice_search_time: '2', from: '2' } },
  ] as const)(
    'turns the drawer into request fields ($sent.choice_search_time)',
    async ({ tab, choices, sent }) => {
      const app = await openVisits();
      await tap(app, '筛选', '.filter-button');
      if (tab) await tap(app, tab, '.right-pop__time-type');
      await chooseInDrawer(
        app,
        choices.map(([heading, option]) => [heading, option]),
      );
      await waitCalls(app, VISITS, 2);
      const body = app.api.lastCall(VISITS)!.body;
      expect(body).toMatchObject({ page: '1', ...sent });
      // `toMatchObject` lets extra fields pass, so the absence of an entry nobody chose needs its
      // own check.
      if (!('sex' in sent)) expect(body).not.toHaveProperty('sex');
      expect(app.page().querySelector('.filter-button--on')).not.toBeNull();
    },
  );

  it("from a consultant's statistics: their name, their visits and no consultant entry", async () => {
    // The name in the title comes from the slot and the id from the query, which is sent on as
    // `visit_staff_id`.
    const app = await openVisits('?from_type=group&staff_id=7&time_key=2', {}, () =>
      setSlot('promote_info', { id: 7, staff_name: '李婷' }),
    );
    expect(app.page().querySelector('.nav-bar__title')!.textContent!.trim()).toBe('李婷的接待到访');
    expect(app.api.lastCall(VISITS)!.body.visit_staff_id).toBe('7');
    await tap(app, '筛选', '.filter-button');
    // The consultant is already fixed by the query, so 置业顾问 is not offered.
    expect(headings(app)).toEqual(['客户性别', '客户意向', '来源途径', '到访状态']);
  });

  // The first page has 20 rows, one written out and 19 generated, against a total of 21.
  it('opens the customer of a row, shows no follow line without a visit time, and pages to a short page', async () => {
    const app = await openVisits('', {
      list: {
        total: 21,
        data: [{ id: 5, customer_id: 12, name: '王先生', follow_remark: { remark: '' } }, ...rows(19, 30)],
      },
    });
    // Kept from the first page, so that the click below still means this row after more rows have
    // been added.
    const card = app.page().querySelector('.data-card') as HTMLElement;
    expect(card.textContent).not.toContain('到访跟进');
    // Page 2 brings a single row. The next scroll to the bottom must therefore ask for no page 3.
    app.api.on(VISITS, { status: 1, list: { total: 21, data: rows(1, 60) } });
    await reachBottom(app);
    await waitCalls(app, VISITS, 2);
    await reachBottom(app);
    await quiet(app);
    expect(app.api.callsTo(VISITS).map((call) => call.body.page)).toEqual(['1', '2']);
    card.click();
    await waitCalls(app, VISITS, 2);
    await quiet(app);
    expect(app.route()).toBe('pages/workingTable/customerList/customerDetail/customerDetail');
    // The detail page gets the row's `customer_id`, 12, and not the visit's own id, 5.
    expect(topPage()!.options).toEqual({ customer_id: '12' });
  });

  // The row has an id but no `customer_id`; falling back to the id would open customer 5, who may
  // be someone else.
  it('a visit without its customer opens nothing, not a customer under the visit id', async () => {
    const app = await openVisits('', { list: { total: 1, data: [{ id: 5, name: '王先生' }] } });
    await tap(app, app.page().querySelector('.data-card'));
    expect(app.route()).toBe('pages/workingTable/visitFollow/visitFollow');
  });
});
