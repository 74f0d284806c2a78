// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { until, type TestApp } from '../../../../test/harness';
import { customerApp } from '../../../../test/customerTesting';
import { chooseInDrawer, ownFields, reachBottom, tap, waitCalls } from '../../../../test/actions';

/**
 * Drives the channel leads page against scripted replies, from the entry query through the filter
 * drawer, paging and the detail overlay. `openLeads` gives each test a page whose first list
 * request has gone out; the tests then swap the reply for the next request, act, and compare the
 * request body or the text shown. The detail test holds replies back instead, to choose the order
 * in which they arrive.
 */
const ROUTE = '/pages/workingTable/clueData/clueData';
const LIST = 'api/Appboss/channel_clue_list';
const INFO = 'api/Appboss/channel_clue_info';

const lead = (id: number) => ({
  id,
  name: `线索${id}`,
  phone: '18601000053',
  source: 5,
  add_time: '2027-01-01 10:00:00',
});
/**
 * Ids count up from `first`: `page(20)` gives 1 to 20 and `page(1, 21)` gives 21 alone, so the
 * second page repeats no lead of the first.
 */
const page = (count: number, first = 1) => Array.from({ length: count }, (_, at) => lead(first + at));

/**
 * The list reply is registered before the page opens, because opening it already sends the first
 * request.
 */
async function openLeads(query = ''): Promise<TestApp> {
  const app = await customerApp();
  app.api.on(LIST, {
    status: 1,
    total_clue: 21,
    total_follow_clue: 7,
    rule_clue: 2,
    list: { data: page(20) },
  });
  await app.open(`${ROUTE}${query}`);
  await waitCalls(app, LIST);
  return app;
}

const text = (app: TestApp) => app.page().textContent ?? '';
const cards = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.channel-clues__card')];

describe('the channel leads', () => {
  it('keep the entry’s preset until the drawer is confirmed, then send the drawer’s state by position', async () => {
    const app = await openLeads('?index=2&channel_follow=1&time_key=0');
    expect(app.page().querySelector('.nav-bar__title')?.textContent).toBe('跟进客户线索');
    expect(text(app)).not.toContain('未报备：');
    // `toEqual` also shows that `index` and `time_key=0` add no field to the request.
    expect(ownFields(app.api.lastCall(LIST)!.body)).toEqual({ page: '1', channel_follow: '1' });
    await tap(app, '筛选', '.filter-button');
    // Two choices under 线索状态 leave the second alone: 已报备 goes out as status 2, with no trace of
    // 已跟进.
    await chooseInDrawer(app, [
      ['线索状态', '已跟进'],
      ['线索状态', '已报备'],
      ['成交状态', '有效期内未成交'],
    ]);
    await waitCalls(app, LIST, 2);
    expect(ownFields(app.api.lastCall(LIST)!.body)).toEqual({
      page: '1',
      channel_follow: '1',
      status: '2',
      order_status: '-1',
    });
  });

  it('keep the counters and the page number when a later page fails', async () => {
    const app = await openLeads();
    expect(text(app)).toContain('已跟进：7');
    // This refusal carries no counters, so the totals checked below must be those kept from the
    // first page.
    app.api.on(LIST, { status: 0, info: '系统繁忙' });
    await reachBottom(app);
    await waitCalls(app, LIST, 2);
    await until(() => expect(app.toasts()).toContain('系统繁忙'));
    expect(text(app)).toContain('线索总数：21');
    expect(text(app)).toContain('已跟进：7');
    app.api.on(LIST, { status: 1, total_clue: 21, list: { data: page(1, 21) } });
    await reachBottom(app);
    await waitCalls(app, LIST, 3);
    // The failed request had not used up page 2, so the next scroll asks for it again; 20 cards
    // plus 1 make 21.
    expect(app.api.lastCall(LIST)!.body.page).toBe('2');
    await until(() => expect(cards(app)).toHaveLength(21));
  });

  it('show only the detail of the lead tapped last, never the one before', async () => {
    const app = await openLeads();
    const overlay = () => document.querySelector<HTMLElement>('.clue-overlay');
    app.api.hold(INFO);
    cards(app)[0].click();
    await waitCalls(app, INFO);
    app.api.takeHeld(INFO)[0].resolve({ status: 1, info: { id: 1, name: '线索1', phone: '18601000053' } });
    await until(() => expect(overlay()?.textContent).toContain('线索1 186****0053'));
    overlay()!.click();
    await app.settle();
    cards(app)[1].click();
    await waitCalls(app, INFO, 2);
    // The second reply is still held here, so text of the first lead could only be left over from
    // the earlier overlay.
    expect(overlay()?.textContent).not.toContain('线索1');
    overlay()!.click();
    await app.settle();
    cards(app)[2].click();
    await waitCalls(app, INFO, 3);
    // Both requests are pending and come back in the order sent. Answering the third first makes
    // the second a late reply, whose refusal must not disturb the open overlay.
    const [second, third] = app.api.takeHeld(INFO);
    // This number has ten digits and is shown as it is, while the eleven-digit one above has its
    // middle masked.
    third.resolve({ status: 1, info: { id: 3, name: '线索3', phone: '1860100005' } });
    await until(() => expect(overlay()?.textContent).toContain('线索3 1860100005'));
    second.resolve({ status: 0, info: '线索不存在' });
    await app.settle();
    expect(overlay()?.textContent).toContain('线索3 1860100005');
  });
});
