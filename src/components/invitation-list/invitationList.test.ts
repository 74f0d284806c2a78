// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startApp, until, DEMO_SESSION, FakeApi, type TestApp } from '../../../test/harness';
import { nextGesture, ownFields, present, reachBottom, tap, waitCalls } from '../../../test/actions';
import { navigateBack, topPage } from '@/platform/navigation';
import { uiState } from '@/platform/ui';
import { slot } from '@/common/app/registry';

/**
 * The consultants' page asks MASSES; the channel staff page and the agents page both ask CHANNEL,
 * so what tells those two apart is their settings, not their endpoint.
 */
const MASSES = 'api/Appboss/masses_invitation';
const CHANNEL = 'api/Appboss/channel_invitation';
const CODE = 'api/Appboss/channel_staff_agent_poster_code';
const STAFF_PAGE = '/pages/workingTable/massesAgentList/stafflist/stafflist?is_staff=0';
const CHANNEL_PAGE = '/pages/workingTable/massesAgentList/marketingList/marketingList?is_staff=0';
const AGENTS_PAGE = '/pages/workingTable/agentList/agentList';

const listOf = (rows: unknown[]) => ({ status: 1, list: { data: rows } });
/**
 * The & in the name is deliberate: left unencoded in a link, it would end staff_name after 王.
 */
const consultant = { id: 7, staff_name: '王&磊', report_agent_count: 3 };
/**
 * The first member has no agent_staff_count, which the link to the invited agents must show as 0;
 * the second gives the code pop-up another member to switch to.
 */
const members = [
  { id: 301, channel_staff_name: '曹志强', order_rg_agent_count: 2 },
  { id: 302, channel_staff_name: '林晓', agent_staff_count: 4 },
];

/**
 * Built anew for each test, because tests go on to hold, break or replace the endpoints of the
 * instance they get.
 */
const served = () => new FakeApi().on(MASSES, listOf([consultant])).on(CHANNEL, listOf(members));

async function openPage(url: string, api = served()): Promise<TestApp> {
  const app = await startApp({ session: DEMO_SESSION, api });
  await app.open(url);
  return app;
}

const sent = (app: TestApp, path: string) => ownFields(app.api.lastCall(path)!.body);
/**
 * The route comes without its leading slash and the query already decoded, so expected names are
 * written plainly.
 */
const opened = () => ({ route: topPage()?.route, query: topPage()?.options });
// A flip waits for the page in flight, as does a tap inside a double tap.
const idle = async () => {
  await until(() => expect(uiState.overlay).toBeNull());
  await nextGesture();
};
const figures = (app: TestApp) =>
  [...app.page().querySelectorAll('.invitation-card__figure')].map((el) => el.textContent);

describe('the invitation statistics', () => {
  it('sorts names from A and counts from the largest, and flips the order with a reload each time', async () => {
    const app = await openPage(STAFF_PAGE);
    await waitCalls(app, MASSES);
    // An exact match: an untouched page sends no range, no name and no drawer entry. Numbers
    // arrive as text, so page 1 is '1'.
    expect(sent(app, MASSES)).toEqual({ page: '1', order_field: 'staff_name', order_sort: 'asc' });

    await tap(app, '按顾问姓名排序');
    await tap(app, '报备客户数量', '.statistics-bar__choice');
    await until(() =>
      expect(sent(app, MASSES)).toMatchObject({
        page: '1',
        order_field: 'report_agent_count',
        order_sort: 'desc',
      }),
    );
    expect(app.text()).toContain('按报备客户数量排序');
    expect(app.text()).toContain('倒序');

    await idle();
    await tap(app, '倒序');
    await until(() => expect(sent(app, MASSES)).toMatchObject({ page: '1', order_sort: 'asc' }));
    await idle();
    await tap(app, '正序');
    await until(() => expect(sent(app, MASSES)).toMatchObject({ page: '1', order_sort: 'desc' }));

    // The order stands at desc here, so the asc expected after choosing the name shows that a new
    // field sets its own direction and does not inherit the last one.
    await idle();
    await tap(app, '按报备客户数量排序');
    await tap(app, '顾问姓名', '.statistics-bar__choice');
    await until(() =>
      expect(sent(app, MASSES)).toMatchObject({ order_field: 'staff_name', order_sort: 'asc' }),
    );
    // One request for the opening, one for the count, two for the flips and one for the name; a
    // sixth would mean that some step loads twice.
    expect(app.api.callsTo(MASSES)).toHaveLength(5);
  });

  it("opens a consultant's masses lists for that consultant, the name encoded", async () => {
    const app = await openPage(STAFF_PAGE);
    await tap(app, '经纪人', '.invitation-card__title');
    // The 经纪人 tile has no stype, so the link goes to the agents' list and carries neither a stage
    // nor a range.
    expect(opened()).toEqual({
      route: 'pages/workingTable/massesAgentList/massesAgentList',
      query: { staff_id: '7', staff_name: '王&磊', from_type: 'group' },
    });
  });

  it('shows 0 for every missing count, and drops a page 1 that a newer sort has replaced', async () => {
    // Held replies wait until the test resolves them, which lets it choose the order in which they
    // arrive.
    const api = served().hold(MASSES);
    const app = await openPage(STAFF_PAGE, api);
    const [stale] = await api.waitHeld(MASSES);
    await tap(app, '按顾问姓名排序');
    await tap(app, '报备客户数量', '.statistics-bar__choice');
    const [fresh] = await api.waitHeld(MASSES);
    fresh.resolve(listOf([{ id: 8, staff_name: '新' }]));
    await app.settle();
    // The older reply comes last on purpose: a list that took whatever arrived latest would now
    // show 王&磊 under the new sort.
    stale.resolve(listOf([consultant]));
    await app.settle();
    expect(app.text()).not.toContain('王&磊');
    // The new row carries no counts, so its seven tiles all read 0. More than seven figures would
    // mean that a second card had been added.
    expect(figures(app)).toEqual(['0', '0', '0', '0', '0', '0', '0']);
    expect(uiState.overlay).toBeNull();
  });

  it('releases the overlay when page 1 fails in transport, and asks for it again at the bottom', async () => {
    const api = served().down(CHANNEL);
    const app = await openPage(CHANNEL_PAGE, api);
    await waitCalls(app, CHANNEL);
    // A failed request must release the overlay too, or the page would stay covered and the retry
    // below could not be reached.
    expect(uiState.overlay).toBeNull();
    api.on(CHANNEL, listOf(members));
    await reachBottom(app);
    // The failed page still counts as not loaded. Had the page number moved on, this would ask for
    // '2' and the first rows would never appear.
    expect(sent(app, CHANNEL)).toMatchObject({ page: '1' });
    await until(() => expect(app.text()).toContain('曹志强'));
  });

  it("opens the masses reports of a member's invited agents at the tile's stage, on 全部", async () => {
    const app = await openPage(CHANNEL_PAGE);
    await until(() => expect(app.text()).toContain('曹志强'));
    // Both cards carry the same tile titles, so the tap is confined to the first one.
    const [firstCard] = app.page().querySelectorAll('.invitation-card');
    await tap(app, '认购客户', '.invitation-card__title', firstCard);
    // The whole row is handed over in the slot besides the id and name in the link, since the
    // agent list reads the member from there.
    expect(slot('marketing_info')).toEqual(members[0]);
    // 认购客户 is stage 4. This page offers no range, so the link carries key 0 and a range with both
    // ends empty.
    expect(opened()).toEqual({
      route: 'pages/workingTable/massesAgentList/reportList/reportlistdetails/reportlistdetails',
      query: {
        stype: '4',
        channel_staff_id: '301',
        channel_staff_name: '曹志强',
        time_key: '0',
        time_obj: JSON.stringify({ start_time: '', end_time: '' }),
      },
    });
  });

  it('sends a search text alone as `name`, with 筛选 lit and no entry field', async () => {
    const app = await openPage(CHANNEL_PAGE);
    await waitCalls(app, CHANNEL);
    await idle();
    await tap(app, app.page().querySelector('.filter-button'));
    const box = await present(
      () => app.page().querySelector<HTMLInputElement>('.right-pop__search input'),
      'search',
    );
    box.value = '曹';
    // Setting value from a script fires no event, so the input event is sent by hand for the
    // drawer to notice the text.
    box.dispatchEvent(new Event('input'));
    await idle();
    await tap(app, '确定', '.right-pop__button');
    await waitCalls(app, CHANNEL, 2);
    // An exact match again: the drawer's member and team entries were left alone, so neither
    // channel_staff_id nor group_id may be sent.
    expect(sent(app, CHANNEL)).toEqual({
      page: '1',
      name: '曹',
      order_field: 'channel_staff_name',
      order_sort: 'asc',
    });
    expect(app.page().querySelector('.filter-button--on')).not.toBeNull();
  });

  it("sends agentList's chosen range, and links a member's invited agents by id", async () => {
    const app = await openPage(AGENTS_PAGE);
    await waitCalls(app, CHANNEL);
    await idle();
    await tap(app, app.page().querySelector('.filter-button'));
    await idle();
    await tap(app, '本月', '.right-pop__chip');
    await idle();
    await tap(app, '确定', '.right-pop__button');
    // Matched by pattern because the month depends on the day the test runs; only the first day
    // and the midnight start are fixed.
    await until(() => expect(sent(app, CHANNEL).start_time).toMatch(/^\d{4}-\d{2}-01 00:00:00$/));
    expect(sent(app, CHANNEL).end_time).toMatch(/23:59:59$/);

    // A tile opens its list under the range its figure was counted in.
    const [firstCard] = app.page().querySelectorAll('.invitation-card');
    await tap(app, '报备客户', '.invitation-card__title', firstCard);
    // The range is read back from the list's own request, so the link is held to what was really
    // asked and not to a second calculation of the month.
    const { start_time, end_time } = sent(app, CHANNEL);
    expect(opened().query).toMatchObject({
      stype: '1',
      channel_staff_id: '301',
      time_obj: JSON.stringify({ start_time, end_time }),
    });
    // Key 0 goes with an empty range, as on the channel staff page, and would contradict the dates
    // sent beside it.
    expect(opened().query?.time_key).not.toBe('0');
    // The tile opened another page, so the list has to be on top again before its next link can be
    // tapped.
    await navigateBack();
    await app.settle();

    await tap(app, '邀约经纪人：0', '.invitation-list__agents');
    expect(opened()).toEqual({
      route: 'pages/workingTable/staffChannel/agentIndex/agentIndex',
      query: { staff_id: '301' },
    });
  });

  it("shows no other member's code before the reply, and closes on a refusal", async () => {
    const api = served().hold(CODE);
    const app = await openPage(AGENTS_PAGE, api);
    await until(() => expect(app.text()).toContain('林晓'));
    const codeButtons = () => [...document.querySelectorAll<HTMLElement>('.invitation-list__code')];
    // Looks only for display: none, so the answer means something only once the pop-up has been
    // drawn.
    const popupShown = () =>
      document.querySelector<HTMLElement>('.invitation-list__picture')?.closest<HTMLElement>('.van-popup')
        ?.style.display !== 'none';
    const picture = () => document.querySelector<HTMLImageElement>('.invitation-list__picture img');

    await tap(app, codeButtons()[0]);
    const [first] = await api.waitHeld(CODE);
    expect(ownFields(first.call.body)).toEqual({ id: '301' });
    first.resolve({ status: 1, path: 'http://x/301.png' });
    await until(() => expect(picture()?.getAttribute('src')).toBe('http://x/301.png'));

    await tap(app, codeButtons()[1]);
    const [second] = await api.waitHeld(CODE);
    expect(popupShown()).toBe(true);
    // The first member's picture was showing a moment ago. The code is cleared before the request
    // goes out, so the open pop-up stays empty while the second reply is held.
    expect(picture()).toBeNull();

    // A status of 0 is a refusal: the pop-up closes and the reply's info is shown as a toast.
    second.resolve({ status: 0, info: '生成失败' });
    await until(() => expect(popupShown()).toBe(false));
    expect(app.toasts()).toContain('生成失败');
  });
});
