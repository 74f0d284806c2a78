// @vitest-environment happy-dom
import { flag, raiseFlag, setSlot, slot } from '@/common/app/registry';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigateBack, topPage } from '@/platform/navigation';
import { until, type TestApp } from '../../../../test/harness';
import { customerApp, rows } from '../../../../test/customerTesting';
import {
  chooseConsultantsInDrawer,
  byText,
  chooseInDrawer,
  nextGesture,
  ownFields,
  quiet,
  reach,
  tap,
  waitCalls,
} from '../../../../test/actions';

const ROUTE = '/pages/workingTable/customerList/customerList';
const STAFF = 'api/Appboss/staff_select_list';
/**
 * The keys are the values of the type query, so one number selects the page's mode and the
 * endpoint a test watches.
 */
const ENDPOINTS = {
  0: 'api/Appboss/customer_list',
  1: 'api/Appboss/customer_untreated_list',
  2: 'api/Appboss/customer_public_list',
} as const;
const RANDOM = 'api/Appboss/random_customer_distribute';

type Kind = keyof typeof ENDPOINTS;

/**
 * Kind 0 answers with its rows under info, the other two under list. The total is separate from
 * the rows, so a test can claim more customers than it supplies.
 */
const page = (kind: Kind, data: Record<string, unknown>[], total = data.length) =>
  kind === 0 ? { status: 1, info: { total, data } } : { status: 1, list: { total, data } };

/**
 * Opens the list and resolves once its first request has gone out. Each default row gets a
 * staff_cus_id of ten times its id, so a request body shows which of the two ids was sent. The
 * total is 42 whatever the rows, which makes later counts easy to follow.
 */
async function openList(
  kind: Kind,
  query: Record<string, string> = {},
  data: Record<string, unknown>[] = rows(3).map((row) => ({ ...row, staff_cus_id: Number(row.id) * 10 })),
  storage: Record<string, unknown> = {},
): Promise<TestApp> {
  const app = await customerApp({ storage });
  // The answers are registered before the page opens, because opening it sends the first list
  // request.
  app.api.on(ENDPOINTS[kind], page(kind, data, 42));
  app.api.on(STAFF, { status: 1, info: [{ id: 7, name: '李婷' }] });
  await app.open(`${ROUTE}?${new URLSearchParams({ type: String(kind), ...query })}`);
  await waitCalls(app, ENDPOINTS[kind]);
  return app;
}

const title = (app: TestApp) => app.page().querySelector('.nav-bar__title')!.textContent!.trim();
const cards = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.swipe-customer__body')];
const names = (app: TestApp) =>
  cards(app).map((card) => card.querySelector('.customer-row__name')?.textContent);
/**
 * Drops whitespace and the select-all caption, leaving only the count text.
 */
const count = (app: TestApp) =>
  app.page().querySelector('.select-all')!.textContent!.replace(/\s/g, '').replace('全选', '');
const lastBody = (app: TestApp, path: string) => ownFields(app.api.lastCall(path)!.body);

async function tick(app: TestApp, position: number): Promise<void> {
  app.page().querySelectorAll<HTMLElement>('.swipe-customer__tick')[position].click();
  await app.settle();
}

/**
 * The button is a toggle: this expects a closed menu, and calling it on an open one would close it
 * and return no entries.
 */
async function openMenu(app: TestApp): Promise<string[]> {
  await tap(app, '操作', '.operate-menu__toggle');
  return [...app.page().querySelectorAll('.operate-menu__entry')].map((entry) => entry.textContent!.trim());
}

/**
 * The search is limited to one row because the rows repeat the same action texts.
 */
async function swipeAction(app: TestApp, position: number, text: string): Promise<void> {
  const row = app.page().querySelectorAll<HTMLElement>('.swipe-customer')[position];
  await tap(app, text, '.swipe-customer__action', row);
}

const popText = (app: TestApp) => app.page().querySelector('.popc-tips__message')?.textContent?.trim();
const confirmPop = (app: TestApp) => tap(app, '确定', '.popc-tips__btn');

// Some tests fake the interval timers; restoring them here keeps a failed test from passing them
// on to the next.
afterEach(() => vi.useRealTimers());

describe('customer list', () => {
  it.each([
    [0, { staff_id: '9', customer_id: '5' }, { staff_id: '9', ids: '5' }, '客户'],
    [1, { staff_id: '9', customer_id: '5' }, { cus_staff_id: '9', ids: '5' }, '待处理客户'],
    [2, { staff_id: '9' }, { staff_id: '9' }, '客户公海'],
    [0, {}, {}, '客户列表'],
  ] as const)('kind %i sends the query %o as %o, titled %s', async (kind, query, sent, name) => {
    // The extra time_key of 3 comes without a time_obj and must leave no trace in the body.
    // toEqual on the whole body also proves that customer_id travels as ids and that kind 1
    // renames staff_id to cus_staff_id.
    const app = await openList(kind, { ...query, time_key: '3' });
    const body = lastBody(app, ENDPOINTS[kind]);
    expect(body).toEqual({ page: '1', ...sent });
    expect(title(app)).toBe(name);
    expect(count(app)).toBe('客户数量：42');
  });

  it.each([
    ['the consultant handed over', { id: 9, name: '陈雨桐' }, '陈雨桐的客户'],
    ['another consultant', { id: 8, name: '张思远' }, '客户'],
  ])('opened with staff_id while staff_info holds %s, is titled %s', async (_case, handed, name) => {
    // Does not use openList, because the slot has to be filled between creating the app and
    // opening the page. The name counts only when the id in the slot matches the staff_id of the
    // query, so 8 against 9 gives the plain title.
    const app = await customerApp();
    setSlot('staff_info', handed);
    app.api.on(ENDPOINTS[0], page(1, []));
    await app.open(`${ROUTE}?staff_id=9`);
    await waitCalls(app, ENDPOINTS[0]);
    expect(title(app)).toBe(name);
  });

  it('names the consultant of the statistics card and sends the range of its query', async () => {
    const range = { start_time: '2027-01-01 00:00:00', end_time: '2027-01-31 23:59:59' };
    const app = await customerApp();
    setSlot('promote_info', { staff_name: '李婷' });
    app.api.on(ENDPOINTS[1], page(1, []));
    await app.open(
      `${ROUTE}?${new URLSearchParams({ type: '1', staff_id: '7', from_type: 'group', time_key: '2', time_obj: JSON.stringify(range) })}`,
    );
    await waitCalls(app, ENDPOINTS[1]);
    expect(title(app)).toBe('李婷的待处理客户');
    // The range arrives as JSON in time_obj and leaves as two separate fields, while from_type and
    // time_key are not sent on.
    expect(lastBody(app, ENDPOINTS[1])).toEqual({ page: '1', ...range, cus_staff_id: '7' });
  });

  it.each([
    [
      0,
      [
        ['客户性别', '男'],
        ['客户意向', 'A'],
        ['客户意向', 'C'],
        ['到访状态', '未到访'],
        ['成交状态', '已认购'],
        ['退单状态', '退签约'],
      ],
      { sex: '1', intention: 'A,C', visit: '0', normal_order_status: '30', cancel_order_status: '940' },
    ],
    [
      1,
      [
        ['待处理原因', '规定时间内未到访'],
        ['客户类型', '到访客户'],
      ],
      { out_reason: '2', cus_type: '2' },
    ],
    [2, [['来源途径', '问询客户']], { from: '2' }],
  ] as const)('kind %i maps the drawer onto its request keys', async (kind, choices, sent) => {
    // The opening request is call one, so the filtered one is awaited as call two.
    const app = await openList(kind);
    await tap(app, '筛选', '.filter-button');
    await chooseInDrawer(
      app,
      choices.map(([heading, option]) => [heading, option]),
    );
    await waitCalls(app, ENDPOINTS[kind], 2);
    // Two choices under one heading are joined, as in "A,C". An unvisited customer must still be
    // sent as "0", which a plain emptiness test on numbers would lose. The two order headings map
    // to separate keys, with 30 for a subscription and 940 for a cancelled signing.
    expect(lastBody(app, ENDPOINTS[kind])).toEqual({ page: '1', ...sent, choice_search_time: '1' });
    expect(app.page().querySelector('.filter-button--on')).not.toBeNull();
  });

  it('offers "all customers" to one consultant only after a load limited to consultants, and hands over from the drawer\'s', async () => {
    const app = await openList(0);
    // Without a consultant filter the menu holds only actions on ticked rows.
    expect(await openMenu(app)).toEqual([
      '将选中客户分配置业顾问',
      '将选中客户随机分配置业顾问',
      '将选中客户随机分配给指定团队的置业顾问',
      '将选中客户放入客户公海',
    ]);
    // Closes the menu that the check above opened, so the next openMenu opens it again rather than
    // shutting it.
    await tap(app, '操作', '.operate-menu__toggle');
    await tap(app, '筛选', '.filter-button');
    await chooseConsultantsInDrawer(app, 0, [
      { id: 7, name: '李婷' },
      { id: 8, name: '周强' },
    ]);
    await waitCalls(app, ENDPOINTS[0], 2);
    expect(lastBody(app, ENDPOINTS[0]).staff_id).toBe('7,8');
    const menu = await openMenu(app);
    // The two entries for all customers are appended once the load was limited to consultants 7
    // and 8.
    expect(menu.slice(-2)).toEqual(['将所有客户分配置业顾问', '将所有客户随机分配置业顾问']);
    await tap(app, '将所有客户分配置业顾问', '.operate-menu__entry');
    expect(popText(app)).toBe('确定将所有客户分配置业顾问？');
    await confirmPop(app);
    await reach(app, 'pages/workingTable/staffGroup/selectStaff/selectStaff');
    // With two consultants there is no single previous owner, so old_staff_id is 0; the filter
    // itself reaches the picker through the slot.
    expect(topPage()!.options).toEqual({ all: '1', old_staff_id: '0' });
    expect(slot('customer_list_postData')).toMatchObject({ staff_id: '7,8' });
  });

  it("hands the picker the filter of the list shown, never another list's, and takes it away on leaving", async () => {
    const app = await openList(0);
    await tap(app, '筛选', '.filter-button');
    await chooseConsultantsInDrawer(app, 0, [{ id: 7, name: '李婷' }]);
    await waitCalls(app, ENDPOINTS[0], 2);
    expect(slot('customer_list_postData')).toMatchObject({ staff_id: '7' });

    // A second list is opened on top of the first. Its consultant comes from the query and not
    // from the drawer, so the slot must be empty rather than keep the 7 of the list below.
    await app.open(`${ROUTE}?type=0&staff_id=9`);
    await waitCalls(app, ENDPOINTS[0], 3);
    expect(slot('customer_list_postData')).toEqual({});
    await openMenu(app);
    await tap(app, '将所有客户分配置业顾问', '.operate-menu__entry');
    await confirmPop(app);
    await reach(app, 'pages/workingTable/staffGroup/selectStaff/selectStaff');
    expect(topPage()!.options).toEqual({ all: '1', old_staff_id: '9' });
    expect(slot('customer_list_postData')).toEqual({});

    // The first step back leaves the picker, the second leaves the upper list. The lower list is
    // then shown again and must put its own filter back; one more step leaves it and empties the
    // slot.
    await navigateBack();
    await navigateBack();
    await app.settle();
    expect(slot('customer_list_postData')).toMatchObject({ staff_id: '7' });
    await navigateBack();
    await app.settle();
    expect(slot('customer_list_postData')).toEqual({});
  });

  it('asks for ticked rows and keeps the menu open; ticked rows go to the picker and the team page', async () => {
    const app = await openList(1);
    expect(await openMenu(app)).toEqual([
      '继续跟进',
      '将选中客户分配置业顾问',
      '将选中客户随机分配置业顾问',
      '将选中客户随机分配给指定团队的置业顾问',
      '将所有客户随机分配给指定团队的置业顾问',
      '将选中客户放入客户公海',
      '将所有客户随机分配置业顾问',
    ]);
    await tap(app, '将选中客户分配置业顾问', '.operate-menu__entry');
    // Nothing is ticked yet, so the action only asks for a choice. The menu staying open lets the
    // user tick rows and go on.
    expect(app.toasts()).toEqual(['请选择客户']);
    expect(app.page().querySelector('.operate-menu__entries')).not.toBeNull();

    await tick(app, 0);
    await tick(app, 2);
    await tap(app, '将选中客户随机分配给指定团队的置业顾问', '.operate-menu__entry');
    await reach(app, 'pages/workingTable/teamGroup/teamGroup');
    // Positions 0 and 2 are the rows with ids 1 and 3. The variant for all customers further down
    // opens the same page with the type alone and no ids.
    expect(topPage()!.options).toEqual({ type: '1', ids: '1,3' });
    await navigateBack();
    await app.settle();
    expect(app.page().querySelector('.operate-menu__entries')).toBeNull();
    await openMenu(app);
    await tap(app, '将所有客户随机分配给指定团队的置业顾问', '.operate-menu__entry');
    await until(() => expect(topPage()!.options).toEqual({ type: '1' }));
  });

  it('a swiped action sends and removes that row alone, even with other rows ticked', async () => {
    const app = await openList(1);
    app.api.on('api/Appboss/customer_public', { status: 1 });
    app.api.on('api/Appboss/customer_follow_up', { status: 1 });
    // Rows 1 and 2 are ticked so that a swipe which wrongly used the selection would show up in
    // the request body.
    await tick(app, 0);
    await tick(app, 1);
    await swipeAction(app, 2, '放入公海');
    await waitCalls(app, 'api/Appboss/customer_public');
    expect(lastBody(app, 'api/Appboss/customer_public')).toEqual({ ids: '3' });
    await until(() => expect(names(app)).toEqual(['客户1', '客户2']));
    await until(() => expect(count(app)).toBe('客户数量：41'));

    // A second action right after the first would count as part of the same tap and be ignored, so
    // a new gesture has to begin.
    await nextGesture();
    await swipeAction(app, 0, '继续跟进');
    await waitCalls(app, 'api/Appboss/customer_follow_up');
    // Following up sends the staff_cus_id, 10 for the first row, whereas the move to the pool
    // above sent the plain id 3.
    expect(lastBody(app, 'api/Appboss/customer_follow_up')).toEqual({ id: '10' });
    await until(() => expect(names(app)).toEqual(['客户2']));
    await until(() => expect(count(app)).toBe('客户数量：40'));
    // The count went from 42 to 41 to 40 with a single list request, so rows and total are
    // adjusted locally and not by a reload.
    expect(app.api.callsTo(ENDPOINTS[1])).toHaveLength(1);
  });

  it('a double tap on 放入公海 moves its row alone, not the one that moved up under the finger', async () => {
    const app = await openList(0);
    app.api.on('api/Appboss/customer_public', { status: 1 });
    await swipeAction(app, 0, '放入公海');
    await waitCalls(app, 'api/Appboss/customer_public');
    await until(() => expect(names(app)).toEqual(['客户2', '客户3']));
    // After the first removal, position 0 holds customer 2. Both this tap and the click on the
    // card must be swallowed, or the wrong customer would move or its detail would open.
    await swipeAction(app, 0, '放入公海');
    cards(app)[0].click();
    await quiet(app);
    expect(app.api.callsTo('api/Appboss/customer_public')).toHaveLength(1);
    expect(names(app)).toEqual(['客户2', '客户3']);
    // Page routes carry no leading slash, hence the slice.
    expect(topPage()!.route).toBe(ROUTE.slice(1));
  });

  it('a double tap on 确定 of the delete sends one delete and tells one outcome', async () => {
    const app = await openList(0);
    // From the second call on the stub refuses, so a repeated delete would show itself as a toast
    // as well as in the number of calls.
    app.api.on('api/Appboss/customer_delete', () =>
      app.api.callsTo('api/Appboss/customer_delete').length > 1
        ? { status: 0, info: '客户不存在' }
        : { status: 1, info: '删除成功' },
    );
    await swipeAction(app, 0, '删除');
    // The button is held in a variable because the second click must hit the same element, even
    // after the box has started to close.
    const confirm = byText(app.page(), '.popc-tips__btn', '确定')!;
    confirm.click();
    await waitCalls(app, 'api/Appboss/customer_delete');
    confirm.click();
    await quiet(app);
    expect(app.api.callsTo('api/Appboss/customer_delete')).toHaveLength(1);
    expect(app.toasts()).not.toContain('客户不存在');
    expect(names(app)).toEqual(['客户2', '客户3']);
  });

  it('puts the ticked rows into the pool after the confirmation; a refusal keeps them', async () => {
    const app = await openList(0);
    app.api.on('api/Appboss/customer_public', { status: 0, info: '操作失败' });
    await tap(app, '全选', '.select-all__tick');
    await openMenu(app);
    await tap(app, '将选中客户放入客户公海', '.operate-menu__entry');
    expect(popText(app)).toBe('确定把客户放入客户公海？');
    await confirmPop(app);
    await waitCalls(app, 'api/Appboss/customer_public');
    expect(lastBody(app, 'api/Appboss/customer_public')).toEqual({ ids: '1,2,3' });
    // The refusal must leave all three rows in place. They stay ticked as well: the second attempt
    // below ticks nothing, yet removes all of them.
    await until(() => expect(names(app)).toHaveLength(3));

    await nextGesture();
    app.api.on('api/Appboss/customer_public', { status: 1 });
    await openMenu(app);
    await tap(app, '将选中客户放入客户公海', '.operate-menu__entry');
    await confirmPop(app);
    await waitCalls(app, 'api/Appboss/customer_public', 2);
    await until(() => expect(names(app)).toEqual([]));
    // 42 less the three removed rows.
    await until(() => expect(count(app)).toBe('客户数量：39'));
  });

  it('explains why a customer with deal orders is not deleted, and deletes one without after asking', async () => {
    // An order_status of 1 blocks the deletion and 0 allows it, so the two rows cover both
    // branches.
    const app = await openList(0, {}, [
      { id: 1, name: '', phone: '13800000001', order_status: 1 },
      { id: 2, name: '王伟', phone: '13800000002', order_status: 0 },
    ]);
    app.api.on('api/Appboss/customer_delete', { status: 1 });
    await swipeAction(app, 0, '删除');
    expect(popText(app)).toBe('该客户存在成交订单，请删除所有订单后重试。');
    await confirmPop(app);
    // Waits until the page has settled, so that a delete sent late would still be counted.
    await quiet(app);
    expect(app.api.callsTo('api/Appboss/customer_delete')).toHaveLength(0);

    await swipeAction(app, 1, '删除');
    expect(popText(app)).toBe('确定删除客户王伟？');
    // A box drawn where the last one stood takes no tap for a moment.
    await nextGesture();
    await confirmPop(app);
    await waitCalls(app, 'api/Appboss/customer_delete');
    expect(lastBody(app, 'api/Appboss/customer_delete')).toEqual({ id: '2' });
    await until(() => expect(cards(app)).toHaveLength(1));
  });

  it.each([
    [0, ['分配顾问', '放入公海', '查看日志', '删除']],
    [1, ['继续跟进', '分配顾问', '放入公海', '查看日志']],
    [2, ['分配顾问', '查看日志', '删除']],
  ] as const)('kind %i rows offer %o', async (kind, actions) => {
    // The arrays are compared in order, so this fixes the sequence of the actions as well as their
    // presence.
    const app = await openList(kind);
    const first = app.page().querySelector('.swipe-customer')!;
    expect([...first.querySelectorAll('.swipe-customer__action')].map((b) => b.textContent!.trim())).toEqual(
      actions,
    );
  });

  it('a restricted account sees no ticks, swipe actions or menu, but opens rows and filters', async () => {
    // Passing undefined keeps the default rows while the fourth argument stores the user type that
    // restricts the account.
    const app = await openList(0, {}, undefined, { user_type: 2 });
    expect(app.page().querySelector('.swipe-customer__tick')).toBeNull();
    expect(app.page().querySelector('.swipe-customer__action')).toBeNull();
    expect(app.page().querySelector('.operate-menu__toggle')).toBeNull();
    expect(app.page().querySelector('.select-all__tick')).toBeNull();
    expect(app.page().querySelector('.filter-button')).not.toBeNull();
    cards(app)[1].click();
    await reach(app, 'pages/workingTable/customerList/customerDetail/customerDetail');
    expect(topPage()!.options).toEqual({ customer_id: '2', current_tab: '' });
  });

  it('reloads page 1 when shown again with cReset, and only then', async () => {
    const app = await openList(2);
    // The log action opens the detail on tab 4, the log in that page's list of tabs. Coming back
    // without the flag must send no second list request.
    await swipeAction(app, 0, '查看日志');
    await until(() => expect(topPage()!.options).toEqual({ customer_id: '1', current_tab: '4' }));
    await navigateBack();
    await quiet(app);
    expect(app.api.callsTo(ENDPOINTS[2])).toHaveLength(1);
    await app.open('/pages/workingTable/customerList/customerDetail/customerDetail?customer_id=1');
    // Raised by hand in place of a save in the detail. The list both reloads and clears the flag,
    // otherwise each later return would reload again.
    raiseFlag('cReset');
    await navigateBack();
    await waitCalls(app, ENDPOINTS[2], 2);
    expect(flag('cReset')).toBe(false);
  });

  it('distributes the list of one customer at random, polls, and reloads at the end; the overlay outlives a reload', async () => {
    // Only the interval functions are faked, so that the poll advances on command while timeouts
    // used for waiting keep running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const app = await openList(1, { customer_id: '2', staff_id: '9' });
    let checks = 0;
    // A body with is_check is a progress question; one without starts the job. The first question
    // answers 2 with four customers left, the second answers 1, which ends the job.
    app.api.on(RANDOM, (call) =>
      call.body.is_check ? (++checks < 2 ? { status: 2, count: 4 } : { status: 1 }) : { status: 1 },
    );
    await tick(app, 0);
    await openMenu(app);
    await tap(app, '将选中客户随机分配置业顾问', '.operate-menu__entry');
    expect(popText(app)).toBe('确定将选中客户随机分配置业顾问？');
    await confirmPop(app);
    await waitCalls(app, RANDOM);
    // The ids come from the customer_id of the query: 2, although the ticked row has id 1. Kind 1
    // is sent as source 2.
    expect(lastBody(app, RANDOM)).toEqual({ cus_source: '2', ids: '2', staff_id: '9' });

    // One second of fake time gives one progress question, the second call to this endpoint after
    // the start.
    vi.advanceTimersByTime(1000);
    await waitCalls(app, RANDOM, 2);
    await until(() => expect(app.text()).toContain('当前剩余未分配客户：4'));
    // A pull-down reload closes the loading overlay, not the job's.
    const { firePageHook } = await import('@/platform/navigation');
    firePageHook(topPage()!, 'pullDownRefresh');
    // This second list request is the pull-down reload. The distribution text must still be on
    // screen once that reload has run.
    await waitCalls(app, ENDPOINTS[1], 2);
    await until(() => expect(app.text()).toContain('正在分配客户，请稍等'));

    vi.advanceTimersByTime(1000);
    await waitCalls(app, RANDOM, 3);
    // The third list request is the one that the end of the job triggers, after the opening and
    // the pull-down.
    await waitCalls(app, ENDPOINTS[1], 3);
    await until(() => expect(app.text()).not.toContain('正在分配客户'));
  });

  it('keeps asking through a dropped connection, resumes when it is back, and says when the job has finished', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const app = await openList(2);
    app.api.on(RANDOM, { status: 1 });
    await openMenu(app);
    await tap(app, '将所有客户随机分配置业顾问', '.operate-menu__entry');
    await confirmPop(app);
    await waitCalls(app, RANDOM);
    app.api.down(RANDOM);
    // Calls 2 to 8 are seven progress questions in a row that fail. The poll must neither stop nor
    // report a failure.
    for (let n = 2; n <= 8; n++) {
      vi.advanceTimersByTime(1000);
      await waitCalls(app, RANDOM, n);
    }
    expect(app.toasts()).not.toContain('分配进度查询失败，请稍后刷新查看');
    // Only progress questions succeed now. Starting the job anew would be refused, so the finish
    // message proves that the running poll was resumed.
    app.api.on(RANDOM, (call) => (call.body.is_check ? { status: 1 } : { status: 0 }));
    vi.advanceTimersByTime(1000);
    await waitCalls(app, RANDOM, 9);
    await waitCalls(app, ENDPOINTS[2], 2);
    await until(() => expect(app.toasts()).toContain('分配完成'));
  });

  it('shows a refused random distribution of the whole list as a toast and starts no poll', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const app = await openList(2);
    app.api.on(RANDOM, { status: 0, info: '暂无可分配的客户' });
    await openMenu(app);
    await tap(app, '将所有客户随机分配置业顾问', '.operate-menu__entry');
    expect(popText(app)).toBe('确定将所有客户随机分配置业顾问？');
    await confirmPop(app);
    await waitCalls(app, RANDOM);
    // The action for the whole list sends no ids, just the source, which is 3 for kind 2.
    expect(lastBody(app, RANDOM)).toEqual({ cus_source: '3' });
    await until(() => expect(app.toasts()).toEqual(['暂无可分配的客户']));
    // Three seconds would be enough for three progress questions, so a count of one shows that no
    // poll was started.
    vi.advanceTimersByTime(3000);
    await quiet(app);
    expect(app.api.callsTo(RANDOM)).toHaveLength(1);
  });

  it('a failed first page shows "暂无数据" under the offline banner', async () => {
    // openList would register a good answer for the list, so this test builds the app itself and
    // takes the endpoint down before opening.
    const app = await customerApp();
    app.api.down(ENDPOINTS[0]);
    app.api.on(STAFF, { status: 1, info: [] });
    await app.open(`${ROUTE}?type=0`);
    await waitCalls(app, ENDPOINTS[0]);
    await quiet(app);
    await until(() => expect(app.page().querySelector('.net-work')).not.toBeNull());
    await until(() => expect(app.page().querySelector('.list-end')?.textContent).toBe('暂无数据'));
  });

  it('names each tick by its customer, by the masked phone when the name is blank', async () => {
    const app = await openList(0, {}, [
      { id: 1, name: '王伟', phone: '13800000001' },
      { id: 2, name: '', phone: '13800000002' },
      { id: 3, name: '李娜', phone: '13800000003' },
    ]);
    // The label has to tell the rows apart for a screen reader. Row 2 has a blank name and falls
    // back to its phone with the middle four digits hidden.
    const ticks = [...app.page().querySelectorAll('.swipe-customer__tick')];
    expect(ticks.map((button) => button.getAttribute('aria-label'))).toEqual([
      '选择客户 王伟',
      '选择客户 138****0002',
      '选择客户 李娜',
    ]);
  });
});
