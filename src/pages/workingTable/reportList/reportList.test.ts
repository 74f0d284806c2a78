// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { navigateBack } from '@/platform/navigation';
import { uiState } from '@/platform/ui';
import { until, type TestApp } from '../../../../test/harness';
import { customerApp } from '../../../../test/customerTesting';
import { chooseInDrawer, nextGesture, quiet, reachBottom, tap, waitCalls } from '../../../../test/actions';

const ROUTE = '/pages/workingTable/reportList/reportList';
const LIST = 'api/Appboss/channel_customer_list';
const DELETE = 'api/Appboss/channel_customer_delete';
const RANGE = { start_time: '2027-01-01 00:00:00', end_time: '2027-01-31 23:59:59' };

const report = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `客户${id}`,
  phone: '13812345678',
  channel_staff_name: '曹志强',
  report_time: '2027-01-05 10:20:30',
  ...extra,
});

/**
 * Opens the list with the given query over a server that has rows on page '1' alone. The fixed
 * totals go with every reply, so the band does not depend on the rows passed in.
 */
async function openList(
  query: string,
  data = [report(1), report(2), report(3)],
  storage = {},
): Promise<TestApp> {
  const app = await customerApp({ storage });
  app.api.on(LIST, (call) => ({
    status: 1,
    sum: { total: 9, order_sum_20: 4, visit_sum: 6, visit_sum_1: 5 },
    list: { data: call.body.page === '1' ? data : [] },
  }));
  app.api.on(DELETE, { status: 1, info: '删除成功' });
  await app.open(`${ROUTE}?${query}`);
  await waitCalls(app, LIST);
  return app;
}

/**
 * Reads the latest list request, so wait for the expected number of calls first or it shows the
 * one before.
 */
const sent = (app: TestApp) => app.api.lastCall(LIST)!.body;
const cards = (app: TestApp) =>
  [...app.page().querySelectorAll('.report-card__name')].map((node) => node.textContent);
/**
 * Removes white space, so the expected band can be written as one string.
 */
const band = (app: TestApp) =>
  app.page().querySelector('.report-list__band')!.textContent!.replace(/\s/g, '');
const lit = (app: TestApp) =>
  app.page().querySelector('.filter-button')!.classList.contains('filter-button--on');
/**
 * Finds the row by its name and not by position, because earlier deletions shift the rows.
 */
const swipeDelete = (app: TestApp, name: string) =>
  tap(
    app,
    [...app.page().querySelectorAll('.report-rows__row')]
      .find((row) => row.querySelector('.report-card__name')!.textContent === name)!
      .querySelector('.report-rows__delete'),
  );

describe('channel report list', () => {
  it('opened from the home tab sends its range and stage, titles by the stage and keeps the title past the drawer', async () => {
    // The range travels as JSON inside the query, so URLSearchParams is needed to escape it.
    const query = new URLSearchParams({ value: '2', time_key: '3', time_obj: JSON.stringify(RANGE) });
    const app = await openList(query.toString());
    // Stage value 2 is sent as status '20' and the range passes through unchanged. The kind of
    // time is '1' here although time_key is 3.
    expect(sent(app)).toMatchObject({ page: '1', name: '', choice_search_time: '1', status: '20', ...RANGE });
    expect(app.page().querySelector('.nav-bar__title')!.textContent!.trim()).toBe('认筹客户');
    // Each figure has its own total, with 0 where the reply has none. 无效带看 shows this too: it is
    // 0, not 6 - 5 = 1, so it is not worked out from the other two.
    expect(band(app)).toBe(
      '认筹客户：9已认筹：4已认购：0已签约：0已结佣：0带看到访：6（有效带看：5；无效带看：0）',
    );
    expect(uiState.overlay).toBeNull();
    // The stage from the query does not light the button, although the drawer below shows it as
    // its active option.
    expect(lit(app)).toBe(false);

    await tap(app, '筛选', '.filter-button');
    expect(app.page().querySelector('.right-pop__entry .chip--active')?.textContent?.trim()).toBe('已认筹');
    await chooseInDrawer(app, [['成交状态', '已签约']]);
    await waitCalls(app, LIST, 2);
    expect(sent(app)).toMatchObject({ page: '1', status: '40' });
    // The filter now asks for status '40', but the title stays with the stage the list was opened
    // for.
    expect(app.page().querySelector('.nav-bar__title')!.textContent!.trim()).toBe('认筹客户');
    expect(lit(app)).toBe(true);
  });

  it('keeps the visit stage when its option is cleared, and sends the drawer codes as text', async () => {
    const app = await openList('value=1');
    await tap(app, '筛选', '.filter-button');
    await chooseInDrawer(app, [
      ['到访状态', '已到访'],
      ['报备状态', '无效报备'],
      ['成交状态', '未在成交有效期内成交'],
    ]);
    await waitCalls(app, LIST, 2);
    // One option may stand for several codes: 无效报备 is sent as the text '1,2'.
    expect(sent(app)).toMatchObject({ is_visit: '1', report_invalid: '1,2', status: '-1' });
    await tap(app, '筛选', '.filter-button');
    await chooseInDrawer(app, [['到访状态', '未到访']]);
    await waitCalls(app, LIST, 3);
    // The new choice replaces the old one and goes out as '0', which counts as a real value and
    // not as unset.
    expect(sent(app).is_visit).toBe('0');
  });

  it('lights 筛选 for a chosen option only, and sends the chosen kind of time', async () => {
    const app = await openList('value=0');
    await tap(app, '筛选', '.filter-button');
    await tap(app, '认购时间', '.right-pop__time-type');
    await tap(app, '本月', '.right-pop__chips--presets .right-pop__chip');
    await tap(app, '确定', '.right-pop__button');
    await waitCalls(app, LIST, 2);
    // 认购时间 is sent as '3', and 本月 fills in a start time.
    expect(sent(app).choice_search_time).toBe('3');
    expect(sent(app).start_time).not.toBe('');
    // Time was changed but no option was chosen, so the button stays unlit even though the request
    // is filtered.
    expect(lit(app)).toBe(false);
  });

  it('searches by the typed text from page 1', async () => {
    const app = await openList('value=0');
    const box = app.page().querySelector<HTMLInputElement>('input[placeholder="请输入客户姓名/电话"]')!;
    box.value = '王';
    // The input event tells the page about the new text; setting value alone fires none, and the
    // submit would search for the old one.
    box.dispatchEvent(new Event('input'));
    box.closest('form')!.dispatchEvent(new Event('submit'));
    await waitCalls(app, LIST, 2);
    expect(sent(app)).toMatchObject({ page: '1', name: '王' });
  });

  it('deletes by id after another row went, once on a double tap, and keeps the band', async () => {
    const app = await openList('value=0');
    await swipeDelete(app, '客户1');
    expect(app.page().querySelector('.certain-box')!.textContent).toContain('确定删除此客户？');
    await tap(app, '确定', '.certain-box__confirm');
    await until(() => expect(cards(app)).toEqual(['客户2', '客户3']));
    // Separates the two deletions, so the second is not taken for a repeat of the first tap.
    await nextGesture();

    // 客户3 has moved from the third to the second place by now. A deletion by remembered position
    // would hit the wrong row; the ids below must be 1 and 3.
    await swipeDelete(app, '客户3');
    const confirm = app.page().querySelector<HTMLElement>('.certain-box__confirm')!;
    // Both clicks hit the same element with nothing awaited between them, before the box can
    // close.
    confirm.click();
    confirm.click();
    await waitCalls(app, DELETE, 2);
    // Waits until nothing more is under way, so a third request from the double tap would be
    // counted below.
    await quiet(app);
    expect(app.api.callsTo(DELETE).map((call) => call.body.id)).toEqual(['1', '3']);
    await until(() => expect(cards(app)).toEqual(['客户2']));
    expect(app.toasts()).toContain('删除成功');
    expect(band(app)).toContain('报备客户：9');
    // The row is taken out on the page without a reload, which is why the total in the band still
    // reads 9.
    expect(app.api.callsTo(LIST)).toHaveLength(1);
  });

  it('keeps the row on a refusal or a dropped connection, and closes the box either way', async () => {
    const app = await openList('value=0');
    // Replaces the success reply set up by openList, so this deletion is refused with the server's
    // text.
    app.api.on(DELETE, { status: 0, info: '无权删除' });
    await swipeDelete(app, '客户2');
    await tap(app, '确定', '.certain-box__confirm');
    await until(() => expect(app.page().querySelector('.certain-box')).toBeNull());
    expect(app.toasts()).toContain('无权删除');
    app.api.down(DELETE);
    // Without this pause the second attempt could be dropped as part of the previous gesture.
    await nextGesture();
    await swipeDelete(app, '客户2');
    await tap(app, '确定', '.certain-box__confirm');
    await until(() => expect(app.page().querySelector('.certain-box')).toBeNull());
    // Neither failure may remove a row, since the report still exists on the server.
    expect(cards(app)).toEqual(['客户1', '客户2', '客户3']);
  });

  it('leaves on the back arrow while a delete waits, and the late reply breaks nothing', async () => {
    const app = await openList('value=0');
    app.api.hold(DELETE);
    await swipeDelete(app, '客户1');
    await tap(app, '确定', '.certain-box__confirm');
    // The request has to be under way before going back, or leaving would not meet a waiting
    // deletion.
    const [held] = await app.api.waitHeld(DELETE);
    await navigateBack();
    await app.settle();
    // The list was the first page opened, so going back leads to the home tab.
    expect(app.route()).toBe('pages/index/index');
    held.resolve({ status: 1, info: '删除成功' });
    await app.settle();
    // The deletion did happen on the server, so its outcome is told even though the list is gone.
    expect(app.toasts()).toContain('删除成功');
  });

  it('gives a restricted account no 删除 and no more icon, and its card still opens the detail', async () => {
    // undefined keeps the default rows; the stored user_type 2 makes the account restricted.
    const app = await openList('value=0', undefined, { user_type: 2 });
    expect(app.page().querySelector('.report-rows__delete')).toBeNull();
    expect(app.page().querySelector('.report-card__more')).toBeNull();
    // Losing the two controls must not cost the card its own tap: the first card opens the detail
    // with id '1'.
    await tap(app, app.page().querySelector('.report-card'));
    await until(() => expect(app.route()).toBe('pages/workingTable/reportList/details'));
    await waitCalls(app, 'api/Appboss/channel_customer_info');
    expect(app.api.lastCall('api/Appboss/channel_customer_info')?.body.id).toBe('1');
  });

  it('closes the overlay on a dropped page, keeps the rows and asks the same page again', async () => {
    const app = await openList('value=0');
    app.api.down(LIST);
    await reachBottom(app);
    await waitCalls(app, LIST, 2);
    // The overlay has to come down after the failure, or the next pull to the bottom would stay
    // blocked.
    await until(() => expect(uiState.overlay).toBeNull());
    expect(cards(app)).toEqual(['客户1', '客户2', '客户3']);
    // This reply ignores the page asked for, so the row 4 arrives with whichever page is requested
    // next.
    app.api.on(LIST, { status: 1, sum: {}, list: { data: [report(4)] } });
    await reachBottom(app);
    await waitCalls(app, LIST, 3);
    // Page 2 is asked for twice: a failed page does not move the counter, so no rows are skipped.
    expect(app.api.callsTo(LIST).map((call) => call.body.page)).toEqual(['1', '2', '2']);
    // The retried page is added after the rows already shown and does not replace them.
    await until(() => expect(cards(app)).toEqual(['客户1', '客户2', '客户3', '客户4']));
  });
});
