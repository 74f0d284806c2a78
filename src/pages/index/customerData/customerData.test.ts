// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { topPage } from '@/platform/navigation';
import { uiState } from '@/platform/ui';
import type { TestApp } from '../../../../test/harness';
import { customerApp, rows } from '../../../../test/customerTesting';
import {
  chooseConsultantsInDrawer,
  chooseInDrawer,
  quiet,
  reach,
  reachBottom,
  tap,
  waitCalls,
} from '../../../../test/actions';
import { setSlot } from '@/common/app/registry';

const ROUTE = '/pages/index/customerData/customerData';
const STAFF = 'api/Appboss/staff_select_list';
const RANGE = { start_time: '2026-12-01 00:00:00', end_time: '2026-12-31 23:59:59' };

/**
 * One row per list kind. `own` holds the fixed request fields as the text they are sent as, and
 * `counters` the whole counter line without its blanks. The call reply leaves out count_go_phone
 * and count_transfer on purpose: the line must show 0 for both.
 */
const KINDS = [
  {
    index: 0,
    endpoint: 'api/Appboss/customer_list',
    reply: { info: { total: 42, data: rows(2) } },
    own: { cus_type: '1' },
    title: '问询客户',
    counters: '客户数量：42',
  },
  {
    index: 2,
    endpoint: 'api/Appboss/customer_phone_list',
    reply: {
      list: { total: 9, data: rows(2) },
      count_come_phone: 4,
      count_come: 6,
      count_go: 3,
      count_visit: 1,
    },
    own: {},
    title: '座机通话',
    counters: '座机通话：9来电号码：4来电次数：6去电号码：0去电次数：3客户到访：1已添加问询客户：0',
  },
  {
    index: 3,
    endpoint: 'api/Appboss/customer_search_follow_list',
    reply: { total_follow_customer: 5, list: { total: 12, data: rows(2) } },
    own: {},
    title: '跟进客户',
    counters: '跟进客户：5人跟进记录：12条',
  },
];

/**
 * Opens one list and waits for its first request, so a test that filters afterwards waits for call
 * 2. A given `reply` replaces the kind's own reply whole, with status 1 added; nothing of the two
 * is merged. The index has to be one of KINDS, or the lookup finds no endpoint to answer.
 */
async function openKind(index: number, query: Record<string, string> = {}, reply?: object): Promise<TestApp> {
  const app = await customerApp();
  const kind = KINDS.find((row) => row.index === index)!;
  app.api.on(kind.endpoint, { status: 1, ...(reply ?? kind.reply) });
  app.api.on(STAFF, {
    status: 1,
    info: [
      { id: 7, name: '李婷' },
      { id: 8, name: '周强' },
    ],
  });
  await app.open(`${ROUTE}?${new URLSearchParams({ index: String(index), ...query })}`);
  await waitCalls(app, kind.endpoint);
  return app;
}

/**
 * Blanks are stripped so that the layout of the markup between label, number and unit does not
 * matter to the comparison.
 */
const counterLine = (app: TestApp) =>
  app.page().querySelector('.customer-data__counters')!.textContent!.replace(/\s/g, '');

describe('customer data list', () => {
  it.each(KINDS)(
    '$title asks its endpoint with its own fields, the query consultant and range',
    async (kind) => {
      const app = await openKind(kind.index, {
        time_key: '3',
        time_obj: JSON.stringify(RANGE),
        staff_id: '7',
      });
      const calls = app.api.callsTo(kind.endpoint);
      // Opening must ask exactly once: the consultant and range of the query belong in the first
      // request, not in a second one that corrects it.
      expect(calls).toHaveLength(1);
      expect(calls[0].body).toMatchObject({ page: '1', staff_id: '7', ...RANGE, ...kind.own });
      // For kinds 2 and 3 `own` is empty, and matching an empty object proves nothing, so the
      // absence of cus_type is checked by itself.
      if (kind.index !== 0) expect(calls[0].body).not.toHaveProperty('cus_type');
      expect(app.page().querySelector('.nav-bar__title')!.textContent!.trim()).toBe(kind.title);
      expect(counterLine(app)).toBe(kind.counters);
      // A range from the query is sent, but the filter button stays grey.
      expect(app.page().querySelector('.filter-button--on')).toBeNull();
    },
  );

  it('sends no range without one, and names the consultant of the statistics card', async () => {
    const app = await customerApp();
    // The query carries just the consultant's id; the name for the title comes from this slot,
    // which is filled before the page opens.
    setSlot('promote_info', { id: 7, staff_name: '李婷' });
    app.api.on('api/Appboss/customer_list', { status: 1, info: { total: 0, data: [] } });
    await app.open(`${ROUTE}?index=0&from_type=group&staff_id=7`);
    await waitCalls(app, 'api/Appboss/customer_list');
    expect(app.api.lastCall('api/Appboss/customer_list')!.body).not.toHaveProperty('start_time');
    expect(app.page().querySelector('.nav-bar__title')!.textContent!.trim()).toBe('李婷的问询客户');
  });

  // The expected values show how choices become fields. Options numbered by position start at 1,
  // so 男 is sent as 1, and A with C, in a filter that takes several, as "1,3". Options with keys
  // send the key, and a key of "0" must reach the request instead of being dropped as empty. In
  // the first case staff_id stays 7 from the query, as no consultant is chosen.
  it.each([
    {
      index: 0,
      choices: [
        ['客户性别', '男'],
        ['客户意向', 'A'],
        ['客户意向', 'C'],
      ],
      sent: { sex: '1', intention: '1,3', staff_id: '7' },
    },
    {
      index: 2,
      choices: [
        ['通话类型', '去电'],
        ['添加为问询客户', '未添加'],
        ['到访状态', '未到访'],
      ],
      sent: { type: '2', transfer: '0', visit: '0' },
    },
    {
      index: 3,
      choices: [
        ['跟进类型', '来电沟通'],
        ['客户类型', '到访客户'],
      ],
      sent: { type: '3', cus_type: '2' },
    },
  ] as const)(
    'list $index turns the drawer choices into its request fields',
    async ({ index, choices, sent }) => {
      const app = await openKind(index, { staff_id: '7' });
      const endpoint = KINDS.find((row) => row.index === index)!.endpoint;
      await tap(app, '筛选', '.filter-button');
      // The cases are declared as const, so their pairs are readonly; the map copies them into
      // plain ones for the helper.
      await chooseInDrawer(
        app,
        choices.map(([heading, option]) => [heading, option]),
      );
      await waitCalls(app, endpoint, 2);
      const calls = app.api.callsTo(endpoint);
      // Two calls in total: the opening one and one for the confirmed drawer, however many options
      // were chosen in it.
      expect(calls).toHaveLength(2);
      expect(calls[1].body).toMatchObject({ page: '1', ...sent });
      expect(app.page().querySelector('.filter-button--on')).not.toBeNull();
    },
  );

  it("consultants chosen in the drawer replace the query's consultant", async () => {
    // Consultant 9 is not among the staff replied, so a 9 left in the request could come from the
    // query alone. The ids chosen are joined with a comma.
    const app = await openKind(0, { staff_id: '9' });
    await tap(app, '筛选', '.filter-button');
    await chooseConsultantsInDrawer(app, 2, [
      { id: 7, name: '李婷' },
      { id: 8, name: '周强' },
    ]);
    await waitCalls(app, 'api/Appboss/customer_list', 2);
    expect(app.api.lastCall('api/Appboss/customer_list')!.body.staff_id).toBe('7,8');
  });

  it('a search text goes as name; the last filter replaces the earlier one whole', async () => {
    const app = await openKind(0);
    await tap(app, '筛选', '.filter-button');
    await chooseInDrawer(app, [['客户性别', '女']]);
    await waitCalls(app, 'api/Appboss/customer_list', 2);
    const search = app.page().querySelector<HTMLInputElement>('.right-pop input[type="search"]')!;
    search.value = '王';
    search.dispatchEvent(new Event('input'));
    // The drawer still holds 女 from the first round, so choosing it again takes it off. The third
    // request then has the name and no sex; merging it with the earlier filter would wrongly keep
    // sex.
    await chooseInDrawer(app, [['客户性别', '女']]);
    await waitCalls(app, 'api/Appboss/customer_list', 3);
    const last = app.api.lastCall('api/Appboss/customer_list')!.body;
    expect(last.name).toBe('王');
    expect(last).not.toHaveProperty('sex');
  });

  it('builds the consultant entry with "全部" alone when tapped before the consultants arrive', async () => {
    const app = await customerApp();
    // Holding the staff reply keeps the consultants away while the drawer is opened for the first
    // time.
    app.api.on('api/Appboss/customer_list', { status: 1, info: { total: 0, data: [] } }).hold(STAFF);
    await app.open(`${ROUTE}?index=0`);
    await waitCalls(app, 'api/Appboss/customer_list');
    await tap(app, '筛选', '.filter-button');
    (await app.api.waitHeld(STAFF))[0].resolve({ status: 1, info: [{ id: 7, name: '李婷' }] });
    await app.settle();
    // The entries were built at the first tap and are kept, so the consultants that arrived in
    // between do not show up at this one.
    await tap(app, '筛选', '.filter-button');
    const labels = [...app.page().querySelectorAll('.right-pop__entry')].map((entry) => entry.textContent);
    expect(labels.join('|')).not.toContain('李婷');
  });

  it('pages on reaching the bottom until a short page, then asks no more', async () => {
    const app = await customerApp();
    // Page 1 brings ids 1 to 20 and any later page 21 to 25, which adds up to the total of 25.
    app.api.on('api/Appboss/customer_phone_list', (call) => ({
      status: 1,
      list: { total: 25, data: call.body.page === '1' ? rows(20) : rows(5, 21) },
    }));
    await app.open(`${ROUTE}?index=2`);
    await waitCalls(app, 'api/Appboss/customer_phone_list');
    await reachBottom(app);
    await waitCalls(app, 'api/Appboss/customer_phone_list', 2);
    // The second page had 5 rows, fewer than the 20 before it, which marks the end: reaching the
    // bottom again must not ask for page 3.
    await reachBottom(app);
    await quiet(app);
    expect(app.api.callsTo('api/Appboss/customer_phone_list').map((call) => call.body.page)).toEqual([
      '1',
      '2',
    ]);
    expect(app.page().querySelectorAll('.data-card')).toHaveLength(25);
  });

  it('keeps its rows and leaves no overlay behind after a refusal or a lost connection', async () => {
    const app = await openKind(0);
    const endpoint = 'api/Appboss/customer_list';
    // Replaces the reply of the opening, whose two rows and total of 42 are already on screen and
    // must survive both failures below.
    app.api.on(endpoint, { status: 0, info: '没有权限' });
    await tap(app, '筛选', '.filter-button');
    await chooseInDrawer(app, [['客户性别', '男']]);
    await waitCalls(app, endpoint, 2);
    expect(app.toasts()).toContain('没有权限');
    // The refusal above was an answer with status 0; now there is no answer at all, a separate
    // path that must clean up as well.
    app.api.down(endpoint);
    await chooseInDrawer(app, [['客户性别', '女']]);
    await waitCalls(app, endpoint, 3);
    // An overlay left up after a failed request would go on covering the page, so none may remain
    // on either path.
    expect(uiState.overlay).toBeNull();
    expect(app.page().querySelectorAll('.data-card')).toHaveLength(2);
    expect(counterLine(app)).toBe('客户数量：42');
  });

  it('marks a call as added to the inquiry customers only when transfer is set, "0" meaning not', async () => {
    // The three rows cover "0", "1" and no transfer field. The string "0" is truthy in JavaScript,
    // so a bare truth test would mark the first row too.
    const app = await openKind(
      2,
      {},
      {
        list: { total: 3, data: [{ id: 1, transfer: '0' }, { id: 2, transfer: '1' }, { id: 3 }] },
      },
    );
    // A card without the mark yields null instead of being skipped, which keeps the results in
    // line with the rows.
    const marked = [...app.page().querySelectorAll('.data-card')].map(
      (card) => card.querySelector('.data-card__transfer')?.textContent ?? null,
    );
    expect(marked).toEqual([null, '已添加问询客户', null]);
  });

  it('opens the detail of a follow-up card by its customer, and nothing for a call card', async () => {
    // The row's id 90 and its customer 12 differ, so the options checked below prove which of them
    // was handed to the detail page.
    const follow = await openKind(
      3,
      {},
      { list: { total: 1, data: [{ id: 90, customer_id: 12, customer_name: '王先生' }] } },
    );
    (follow.page().querySelector('.data-card') as HTMLElement).click();
    await reach(follow, 'pages/workingTable/customerList/customerDetail/customerDetail');
    expect(topPage()!.options).toEqual({ customer_id: '12' });

    // A follow-up without its customer opens nothing: its own id would name another customer.
    const orphan = await openKind(3, {}, { list: { total: 1, data: [{ id: 91, customer_name: '李女士' }] } });
    (orphan.page().querySelector('.data-card') as HTMLElement).click();
    await quiet(orphan);
    expect(orphan.route()).toBe('pages/index/customerData/customerData');

    // The call kind has no customerOf, so its card leads nowhere. This row has no visit field
    // either, and the card must read that as 未到访.
    const calls = await openKind(2, {}, { list: { total: 1, data: [{ id: 5, phone: '02788886666' }] } });
    const card = calls.page().querySelector('.data-card') as HTMLElement;
    expect(card.textContent).toContain('02788886666');
    expect(card.textContent).toContain('未到访');
    card.click();
    await quiet(calls);
    expect(calls.route()).toBe('pages/index/customerData/customerData');
  });
});
