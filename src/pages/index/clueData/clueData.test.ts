// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { until, type TestApp } from '../../../../test/harness';
import { customerApp } from '../../../../test/customerTesting';
import { ownFields, quiet, reachBottom, tap, waitCalls } from '../../../../test/actions';
import { chipIn } from '../../../../test/customerTesting';

const LIST = 'api/Appboss/clue_list';
const RANGE = { start_time: '2027-02-01 00:00:00', end_time: '2027-02-28 23:59:59' };

/**
 * By default a lead has no consultant (`staff_id` 0) though it counts as followed; the tag test
 * below relies on that combination.
 */
const lead = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `线索${id}`,
  phone: '17701880037',
  source: 3,
  staff_id: 0,
  follow: 1,
  follow_txt: '已跟进',
  ...extra,
});

/**
 * One endpoint serves both the rows and the statistics, told apart by `data_type`: '2' gets the
 * totals, anything else the list. The reply must therefore be a function of the call.
 */
async function openPool(route: string, rows = [lead(1), lead(2, { staff_id: 9 })]): Promise<TestApp> {
  const app = await customerApp();
  app.api.on(LIST, (call) =>
    call.body.data_type === '2'
      ? { status: 1, total_clue: 42, rule_clue: 2 }
      : { status: 1, list: { data: rows }, distribution_count: 5, where: { staff_list: [] } },
  );
  await app.open(route);
  await waitCalls(app, LIST);
  return app;
}

/**
 * Both kinds of request share the endpoint, so they are separated here. The order of sending is
 * kept: [0] is the first of its kind and at(-1) the latest.
 */
const bodies = (app: TestApp, dataType: string) =>
  app.api
    .callsTo(LIST)
    .map((call) => ownFields(call.body))
    .filter((body) => body.data_type === dataType);

describe('the lead pool', () => {
  it('keeps the range a caller handed over with a preset the chips do not hold', async () => {
    const app = await openPool(
      `/pages/index/clueData/clueData?time_key=6&index=0&time_obj=${JSON.stringify(RANGE)}`,
    );
    // The list holds exactly one request and it has the caller's range, so none was sent first
    // with a range worked out from the key.
    expect(bodies(app, '1')).toEqual([
      { page: '1', boss_more_distribution: '1', data_type: '1', simple: '1', ...RANGE },
    ]);
    // The 5 is the reply's `distribution_count`; only two rows were delivered.
    expect(app.page().textContent).toContain('待分配的公司推广获得的客户线索：5');
  });

  it('asks a counter alone for one lead, and empties the counters when the time changes', async () => {
    const app = await openPool('/pages/index/clueData/clueData?time_key=0&index=0&customer_id=8');
    // Whitespace is removed, but the text of the ask button stays, which is why the expected
    // strings end in 查询.
    const total = () => app.page().querySelector('.clue-pool__counter')!.textContent!.replace(/\s/g, '');
    await tap(app, '查询', '.clue-pool__ask');
    await waitCalls(app, LIST, 2);
    // `customer_id` goes out as `ids`, and `statistics_field` limits the request to the one
    // counter tapped.
    expect(bodies(app, '2')).toEqual([
      { boss_more_distribution: '1', data_type: '2', simple: '1', ids: '8', statistics_field: 'total_clue' },
    ]);
    await until(() => expect(total()).toBe('线索总计：42查询'));
    await tap(app, chipIn(app, '.nav-bar__right', '本周'));
    // The third call is the list asked again for the new time; the first two were the list and the
    // counter.
    await waitCalls(app, LIST, 3);
    // 42 was counted over the old time, so it is emptied and not asked for again until someone
    // taps 查询.
    expect(total()).toBe('线索总计：查询');
    expect(bodies(app, '1').at(-1)).toMatchObject({ ids: '8', start_time: expect.any(String) });
  });

  it('shows the analysis of followed leads with full rows, their statistics and the waiting rule', async () => {
    const app = await openPool('/pages/index/clueData/clueDataDetail?time_key=0&index=1');
    await waitCalls(app, LIST, 2);
    // `list_type` stands where the pool page sends `simple`. The statistics go out unasked here,
    // and with a page number.
    expect(bodies(app, '1')[0]).toEqual({
      page: '1',
      boss_more_distribution: '1',
      data_type: '1',
      list_type: '1',
    });
    expect(bodies(app, '2')[0]).toEqual({
      boss_more_distribution: '1',
      data_type: '2',
      list_type: '1',
      page: '1',
    });
    await quiet(app);
    const tags = [...app.page().querySelectorAll('.clue-card')].map((card) =>
      [...card.querySelectorAll('.clue-card__tag')].map((tag) => tag.textContent!.trim()),
    );
    // Having no consultant outweighs the follow state: the first lead shows 待分配 although its text
    // says 已跟进.
    expect(tags).toEqual([['待分配'], ['已跟进']]);
    expect(app.page().querySelector('.operate-menu__toggle')).toBeNull();
    expect(app.page().querySelectorAll('.clue-pool__counter')).toHaveLength(1);
  });

  it('ticks the selectable leads of a later page while 全选 is on', async () => {
    // Twenty rows are a full page, so reaching the bottom asks for another.
    const first = Array.from({ length: 20 }, (_, n) => lead(n + 1));
    const app = await openPool('/pages/index/clueData/clueData?time_key=0', first);
    await tap(app, '全选', '.clue-select-all__tick');
    app.api.on(LIST, {
      status: 1,
      list: { data: [lead(21), lead(22, { source: 7 }), lead(23, { receive_staff_name: '李梦琪' })] },
    });
    await reachBottom(app);
    await waitCalls(app, LIST, 2);
    // A card without a checkbox becomes 'none' instead of being skipped, which keeps the positions
    // in line with the leads.
    const checked = [...app.page().querySelectorAll('.clue-card')].map(
      (card) => card.querySelector('[role=checkbox]')?.getAttribute('aria-checked') ?? 'none',
    );
    // The slice starts at lead 20, ticked on page 1. Lead 21 is ticked on arrival; 22, with source
    // 7, and 23, already received by someone, have no box.
    expect(checked.slice(19)).toEqual(['true', 'true', 'none', 'none']);
    expect(app.page().querySelector('.list-end')?.textContent).toBe('没有更多了');
  });
});
