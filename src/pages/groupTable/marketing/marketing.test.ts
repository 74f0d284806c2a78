// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { setSlot } from '@/common/app/registry';
import { navigateBack } from '@/platform/navigation';
import { until, type TestApp } from '../../../../test/harness';
import { customerApp } from '../../../../test/customerTesting';
import { nextGesture, ownFields, quiet, reachBottom, tap, waitCalls } from '../../../../test/actions';

const REPORTS = 'api/Appboss/channel_customer_list';
const DELETE = 'api/Appboss/channel_customer_delete';
const SHARES = 'api/Appboss/channel_share_list';
const LEADS = 'api/Appboss/channel_clue_list';
const INFO = 'api/Appboss/channel_clue_info';
const FOLLOWS = 'api/Appboss/channel_follow_list';
/**
 * The stage and lead tests spread this range into the expected bodies, so both times must reach
 * the server exactly as the tile handed them over.
 */
const MONTH = { start_time: '2027-01-01 00:00:00', end_time: '2027-01-31 23:59:59' };
/**
 * The id is a number here, while the request bodies below carry it as the string '301'.
 */
const MEMBER = { id: 301, channel_staff_name: '曹志强' };

const report = (id: number) => ({
  id,
  name: `客户${id}`,
  phone: '13812345678',
  report_time: '2027-01-05 10:20:30',
});
/**
 * The total stays 45 and the sums 40 and 5 however few ids are given, so a count on the page that
 * matches them must come from the reply and not from the rows drawn.
 */
const reportPage = (ids: number[]) => ({
  status: 1,
  list: { data: ids.map(report), total: 45 },
  sum: { report_suc: 40, report_err: 5 },
});
/**
 * Consecutive ids from a start: twenty(1) gives 1 to 20 and twenty(21) gives 21 to 40, so two
 * pages make forty rows with distinct names.
 */
const twenty = (from: number) => Array.from({ length: 20 }, (_, at) => from + at);

/**
 * Replies and the member slot are set before the page opens, because the first request goes out on
 * opening and needs both. The delete gets a successful answer by default; a test that wants
 * another one registers or holds it afterwards.
 */
async function open(route: string, query: Record<string, string>, endpoint: string, reply: unknown) {
  const app = await customerApp();
  app.api.on(endpoint, reply as never);
  app.api.on(DELETE, { status: 1, info: '删除成功' });
  setSlot('marketing_info', MEMBER);
  // URLSearchParams escapes the quotes and braces of the JSON in `time_obj`, so it stays one query
  // value.
  await app.open(`/pages/groupTable/marketing/${route}?${new URLSearchParams(query)}`);
  await waitCalls(app, endpoint);
  return app;
}

/**
 * Key 3 goes with the chip 本月, which the first test finds marked. `extra` is spread last, so a
 * test can add a field or replace one of these.
 */
const fromTile = (extra: Record<string, string> = {}) => ({
  time_obj: JSON.stringify(MONTH),
  time_key: '3',
  ...extra,
});
/**
 * Reads the latest request only and fails if there was none, so a test waits for the expected
 * number of calls first.
 */
const sent = (app: TestApp, endpoint: string) => ownFields(app.api.lastCall(endpoint)!.body);
const title = (app: TestApp) => app.page().querySelector('.nav-bar__title')!.textContent!.trim();
const cards = (app: TestApp) =>
  [...app.page().querySelectorAll('.report-card__name')].map((node) => node.textContent);
/**
 * The drawer can mark one chip in each of several groups, for instance 本月 and 已认筹 together, so the
 * tests look for chips within this list instead of comparing it whole.
 */
const activeChips = (app: TestApp) =>
  [...app.page().querySelectorAll('.right-pop .chip--active')].map((node) => node.textContent!.trim());

describe("a member's reports at one stage", () => {
  it('asks with the tile’s range and stage, and a drawer 已签约 replaces the stage', async () => {
    const app = await open('list', fromTile({ title_id: '8' }), REPORTS, reportPage([1, 2]));
    // Comparing the whole body also catches a field that should not be sent. Here `title_id` 8
    // turns into status 20, and the title below names the same stage.
    expect(sent(app, REPORTS)).toEqual({
      page: '1',
      name: '',
      ...MONTH,
      channel_staff_id: '301',
      choice_search_time: '1',
      status: '20',
    });
    expect(title(app)).toBe('曹志强认筹客户');
    // Only two rows are drawn, yet the bar says 45, 40 and 5: the numbers are the server's.
    expect(app.page().querySelector('.stage-reports__bar')!.textContent).toContain(
      '客户数量 :45（报备成功：40；报备失效：5）',
    );
    await tap(app, '筛选', '.filter-button');
    expect(activeChips(app)).toEqual(expect.arrayContaining(['本月', '已认筹']));
    await tap(app, '已签约', '.right-pop__chip');
    await tap(app, '确定', '.right-pop__button');
    // Without waiting for the second call, the next check would still read the body of the first.
    await waitCalls(app, REPORTS, 2);
    // 已签约 is status 40. It takes the place of the tile's 20, and the list starts again at page 1.
    expect(sent(app, REPORTS)).toMatchObject({ page: '1', status: '40' });
    expect(app.page().querySelector('.filter-button--on')).not.toBeNull();
  });

  it('keeps pages 1–2 when page 3 is refused, and asks page 3 again at the next bottom', async () => {
    const app = await open('list', fromTile({ title_id: '4' }), REPORTS, reportPage(twenty(1)));
    // A newly registered reply answers the calls that follow, so each page's answer is set just
    // before the scroll that asks for it.
    app.api.on(REPORTS, reportPage(twenty(21)));
    await reachBottom(app);
    await waitCalls(app, REPORTS, 2);
    // All forty rows must be there before the refusal is set up; otherwise the later count could
    // not tell kept rows from late ones.
    await until(() => expect(cards(app)).toHaveLength(40));
    app.api.on(REPORTS, { status: 0, info: '服务器忙' });
    await reachBottom(app);
    await waitCalls(app, REPORTS, 3);
    await until(() => expect(app.toasts()).toContain('服务器忙'));
    expect(cards(app)).toHaveLength(40);
    app.api.on(REPORTS, reportPage([41]));
    await reachBottom(app);
    await waitCalls(app, REPORTS, 4);
    await until(() => expect(cards(app)).toHaveLength(41));
    // A refused page does not move the counter on: the page after 2 is asked as 3 twice, and its
    // single row then makes 41.
    expect(app.api.callsTo(REPORTS).map((call) => call.body.page)).toEqual(['1', '2', '3', '3']);
  });

  // `open` fills the member slot here too, yet `channel_staff_id` goes out empty: a `customer_id`
  // in the query outranks the member. It is sent as `id`, and no status field goes with it.
  it("asks one customer's report by id, titled by the query's member, with no member, stage or range", async () => {
    const app = await open(
      'list',
      { customer_id: '77', channel_staff_name: '袁美玲' },
      REPORTS,
      reportPage([77]),
    );
    expect(sent(app, REPORTS)).toEqual({
      page: '1',
      name: '',
      start_time: '',
      end_time: '',
      channel_staff_id: '',
      choice_search_time: '1',
      id: '77',
    });
    // The name comes from the query; the slot's 曹志强 would show if the page read the member
    // instead.
    expect(title(app)).toBe('袁美玲');
    await tap(app, '筛选', '.filter-button');
    // With no `time_key` the drawer still marks 本日, although the request above went out with an
    // empty range.
    expect(activeChips(app)).toContain('本日');
  });

  it('deletes once on a double tap, keeps the row on a refusal or a lost connection, and the count stays', async () => {
    const app = await open('list', fromTile({ title_id: '4' }), REPORTS, reportPage([1, 2, 3]));
    // Finds the row by customer name and not by position, since positions shift once a row has
    // been deleted.
    const swipeDelete = (name: string) =>
      tap(
        app,
        [...app.page().querySelectorAll('.report-rows__row')]
          .find((row) => row.querySelector('.report-card__name')!.textContent === name)!
          .querySelector('.report-rows__delete'),
      );
    await swipeDelete('客户1');
    expect(app.page().querySelector('.certain-box')!.textContent).toContain('确定删除报备客户？');
    const confirm = app.page().querySelector<HTMLElement>('.certain-box__confirm')!;
    // Both clicks run with nothing awaited between them, so the second lands before Vue can redraw
    // the box. Only a guard set at once by the first click can stop a second request.
    confirm.click();
    confirm.click();
    await until(() => expect(cards(app)).toEqual(['客户2', '客户3']));
    // Gives a stray second delete time to show up before the calls are counted.
    await quiet(app);
    expect(app.api.callsTo(DELETE)).toHaveLength(1);
    // Three rows became two, but the bar keeps the server's 45; a delete does not lower this
    // count.
    expect(app.page().querySelector('.stage-reports__bar')!.textContent).toContain('客户数量 :45');

    // Each fault is a function run at the start of its own pass. Setting both up front would let
    // the second replace the first, and the refusal would go untested.
    for (const fault of [
      () => app.api.on(DELETE, { status: 0, info: '无权删除' }),
      () => app.api.down(DELETE),
    ]) {
      fault();
      await nextGesture();
      await swipeDelete('客户2');
      await tap(app, '确定', '.certain-box__confirm');
      // The box closes after a refusal and after a lost connection alike, and 客户2 stays in the
      // list both times.
      await until(() => expect(app.page().querySelector('.certain-box')).toBeNull());
    }
    expect(app.toasts()).toContain('无权删除');
    expect(cards(app)).toEqual(['客户2', '客户3']);
  });

  it('empties the rows before page 1 is asked again, so a refused search shows none of the last one', async () => {
    const app = await open('list', fromTile({ title_id: '8' }), REPORTS, reportPage([1, 2]));
    expect(cards(app)).toEqual(['客户1', '客户2']);
    // A held request stays unanswered until the test resolves it, which opens a moment between
    // asking and answering in which the rows can be checked.
    app.api.hold(REPORTS);
    // Nothing was typed, so this also shows that a search with the same empty text asks the server
    // again.
    app.page().querySelector('form')!.dispatchEvent(new Event('submit'));
    const [searched] = await app.api.waitHeld(REPORTS);
    await app.settle();
    // The rows go as soon as the request is out, not when its reply comes.
    expect(cards(app)).toEqual([]);
    searched.resolve({ status: 0, info: '服务器忙' });
    await until(() => expect(app.toasts()).toContain('服务器忙'));
    // The refusal does not bring the old rows back either.
    expect(cards(app)).toEqual([]);
  });

  it('leaves on back while a delete waits', async () => {
    const app = await open('list', fromTile({ title_id: '4' }), REPORTS, reportPage([1]));
    app.api.hold(DELETE);
    await tap(app, app.page().querySelector('.report-rows__delete'));
    await tap(app, '确定', '.certain-box__confirm');
    const [held] = await app.api.waitHeld(DELETE);
    // The delete is still unanswered here, so going back must not wait for it.
    await navigateBack();
    await app.settle();
    expect(app.route()).toBe('pages/index/index');
    held.resolve({ status: 1, info: '删除成功' });
    // The result is told although the page that asked has been left.
    await until(() => expect(app.toasts()).toContain('删除成功'));
  });
});

describe("a member's shares, leads and follow records", () => {
  it('lists the shares of the member from 本日 when the query names no preset', async () => {
    const app = await open('zhuanfa', {}, SHARES, {
      status: 1,
      info: {
        total: 26,
        data: [
          {
            id: 1,
            title: '悦府样板间实景',
            share_source: '文章',
            source: '朋友圈',
            add_time: '2027-01-05 10:20:30',
          },
        ],
      },
    });
    // Without a preset in the query both times are sent as empty strings, even though the drawer
    // marks 本日 below.
    expect(sent(app, SHARES)).toEqual({ page: '1', start_time: '', end_time: '', channel_staff_id: '301' });
    expect(title(app)).toBe('曹志强的推广转发');
    expect(app.text()).toContain('转发推广: 26');
    // The time is cut to the minute: 10:20:30 is shown as 10:20.
    expect(app.text()).toContain('推广时间:2027-01-05 10:20');
    await tap(app, '筛选', '.filter-button');
    expect(app.page().querySelector('.right-pop__heading')!.textContent).toBe('转发时间');
    expect(activeChips(app)).toContain('本日');
  });

  // The first lead carries only the two texts that mean nothing happened, so `leadBadges` drops
  // both; the second keeps its visit and follow texts, in that order.
  it('hides the badges of nothing yet, and the pop-up shows the second lead tapped after the first', async () => {
    const app = await open('get_xiansuo', fromTile({ title_id: '1' }), LEADS, {
      status: 1,
      list: {
        total: 2,
        data: [
          {
            id: 1,
            phone: '18600001111',
            name: '陆先生',
            visit_txt: '未到访',
            follow_txt: '未跟进',
            add_time: '2027-01-05 10:20:30',
          },
          {
            id: 2,
            phone: '18600002222',
            name: '孔女士',
            visit_txt: '已到访',
            follow_txt: '已跟进',
            visit_time: '2027-01-06 09:00:00',
          },
        ],
      },
    });
    expect(sent(app, LEADS)).toEqual({ page: '1', ...MONTH, channel_staff_id: '301' });
    const [first, second] = app.page().querySelectorAll<HTMLElement>('.channel-leads__card');
    expect(first.querySelectorAll('.channel-leads__badge')).toHaveLength(0);
    expect([...second.querySelectorAll('.channel-leads__badge')].map((node) => node.textContent)).toEqual([
      '已到访',
      '已跟进',
    ]);
    // This lead has a `visit_time` but neither of the other two, so `leadTimes` gives this one
    // line, without the seconds.
    expect(second.textContent).toContain('到访时间：2027-01-06 09:00');
    // The answer depends on the id asked for, so the name in the pop-up shows which lead was
    // requested. Ids arrive as strings, hence the comparison with '1'.
    app.api.on(INFO, (call) => ({
      status: 1,
      info: { id: Number(call.body.id), name: call.body.id === '1' ? '陆先生' : '孔女士' },
    }));
    await tap(app, first);
    await until(() =>
      expect(app.page().querySelector('.channel-clue-detail')?.textContent).toContain('陆先生'),
    );
    (document.querySelector('.van-overlay') as HTMLElement).click();
    // The first pop-up must be gone before the second card is tapped, so that what appears next
    // was opened by that tap.
    await until(() => expect(app.page().querySelector('.channel-clue-detail')).toBeNull());
    await tap(app, second);
    await until(() =>
      expect(app.page().querySelector('.channel-clue-detail')?.textContent).toContain('孔女士'),
    );
    expect(app.api.callsTo(INFO).map((call) => call.body.id)).toEqual(['1', '2']);
  });

  // Each row holds the `title_id`, the fields it adds to the request and the counter lines it
  // shows. Kind 2 adds nothing and shows three counters; kind 3 adds `type` 2 and shows one.
  it.each([
    ['2', {}, ['跟进记录：9条', '跟进线索：4人', '报备线索：0人']],
    ['3', { type: '2' }, ['报备线索：3人']],
  ])('title_id %s sends %o and shows its counters', async (titleId, extra, counters) => {
    // For kind 2 the reply leaves `total_follow2` undefined, which `counterLines` turns into
    // 报备线索：0人; for kind 3 it is 3 and gives 报备线索：3人.
    const app = await open('xiansuo_list', { title_id: titleId }, FOLLOWS, {
      status: 1,
      total: 9,
      total_follow: 4,
      total_follow2: titleId === '3' ? 3 : undefined,
      list: {
        data: [
          { phone: '18600001111', name: '陆先生', channel_staff_name: '曹志强', reason: '已约客户周末到访' },
        ],
      },
    });
    expect(sent(app, FOLLOWS)).toEqual({
      page: '1',
      start_time: '',
      end_time: '',
      channel_staff_id: '301',
      ...extra,
    });
    expect(
      [...app.page().querySelectorAll('.record-card__counters span')].map((node) => node.textContent),
    ).toEqual(counters);
    // This is the record's own line with its reason, not the counter of the same label, so it is
    // expected for kind 3 as well.
    expect(app.text()).toContain('跟进记录：已约客户周末到访');
  });
});
