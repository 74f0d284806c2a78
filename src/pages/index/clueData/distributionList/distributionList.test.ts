// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigateBack, topPage } from '@/platform/navigation';
import { dismissTopPopup } from '@/platform/backStack';
import { uiState } from '@/platform/ui';
import { until, type TestApp } from '../../../../../test/harness';
import { customerApp } from '../../../../../test/customerTesting';
import { byText, nextGesture, ownFields, quiet, tap, waitCalls } from '../../../../../test/actions';

const ROUTE = '/pages/index/clueData/distributionList/distributionList';
const LIST = 'api/Appboss/clue_list';
const DELETE = 'api/Appboss/clue_delete';
const TO_ONE = 'api/Appboss/clue_distribute';
const RANDOM = 'api/Appboss/clue_random_distribute';
const ALL_RANDOM = 'api/Appboss/clue_all_random_distribute';

/**
 * A plain lead can be selected; the tests take that away with a `receive_staff_name` or with
 * source 7.
 */
const lead = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `线索${id}`,
  phone: '17701880037',
  source: 5,
  add_time: '2027-01-01 10:00:00',
  ...extra,
});
/**
 * Leads 1 and 4 can be selected. Lead 2 has been received by someone and lead 3 has source 7, so
 * neither gets a checkbox.
 */
const LEADS = [lead(1), lead(2, { receive_staff_name: '李梦琪' }), lead(3, { source: 7 }), lead(4)];

/**
 * `distribution_count` follows the number of rows, so the page starts at 4 with the default leads
 * and a drop to 3 can be seen after a delete.
 */
async function openPending(query = 'time_key=0', data = LEADS): Promise<TestApp> {
  const app = await customerApp();
  app.api.on(LIST, {
    status: 1,
    list: { data },
    distribution_count: data.length,
    where: { staff_list: [{ id: 101, name: '陈雨桐' }] },
  });
  await app.open(`${ROUTE}?${query}`);
  await waitCalls(app, LIST);
  return app;
}

/**
 * The contact text ends with the name after a space, so the last piece is enough to tell which
 * rows are left and in what order.
 */
const names = (app: TestApp) =>
  [...app.page().querySelectorAll('.clue-card__contact')].map((node) => node.textContent!.split(' ').at(-1));
/**
 * Only ticks with the checkbox role are taken, so an index here counts selectable leads: [1] is
 * lead 4, not lead 2.
 */
const ticks = (app: TestApp) => [
  ...app.page().querySelectorAll<HTMLElement>('.clue-card__tick[role=checkbox]'),
];
const dialogText = () => document.querySelector('.popup-box .popc-tips__message')?.textContent?.trim();
/**
 * The box may stay in the document with `display: none`, so its presence proves nothing. A box
 * that does not exist counts as hidden.
 */
const dialogShown = () =>
  (document.querySelector<HTMLElement>('.popup-box')?.style.display ?? 'none') !== 'none';
/**
 * Looked up at each use, so a test never clicks a button kept from an earlier dialog.
 */
const confirmButton = () => byText(document, '.popup-box .popc-tips__btn', '确定')!;

/**
 * The final tap is limited to the card at this position, since every card's delete entry would
 * match the same text and selector. Positions count all cards, selectable or not.
 */
async function swipeDelete(app: TestApp, position: number): Promise<void> {
  app.page().querySelectorAll<HTMLElement>('.clue-card__more')[position].click();
  await app.settle();
  await tap(app, '删除', '.clue-card__delete', app.page().querySelectorAll('.clue-card')[position]);
}

async function menuEntry(app: TestApp, text: string): Promise<void> {
  await tap(app, '操作', '.operate-menu__toggle');
  await tap(app, text, '.operate-menu__entry');
}

async function chooseConsultant(app: TestApp): Promise<void> {
  await tap(app, '陈雨桐', '.select-staff__row');
  await tap(app, '确定', '.select-staff__footer button');
}

// Runs after a failed test as well, so the faked intervals of one test cannot stop the clock for
// the next.
afterEach(() => vi.useRealTimers());

describe('the leads awaiting distribution', () => {
  it('ask for waiting leads only, over the whole time for 全部, and tick only the selectable ones', async () => {
    const app = await openPending();
    // Waiting leads are `distribution_status` 0; key 0 stands for the whole time, so no start or
    // end is sent.
    expect(ownFields(app.api.lastCall(LIST)!.body)).toEqual({ page: '1', distribution_status: '0' });
    expect(ticks(app).map((tick) => tick.getAttribute('aria-label'))).toEqual([
      '选择线索 177****0037 线索1',
      '选择线索 177****0037 线索4',
    ]);
    await tap(app, '全选', '.clue-select-all__tick');
    // The reply has no text of its own, so the 分配成功 expected below is the page's.
    app.api.on(RANDOM, { status: 1 });
    await menuEntry(app, '将选中线索随机分配顾问');
    expect(dialogText()).toBe('确定随机分配顾问吗？');
    confirmButton().click();
    await waitCalls(app, RANDOM);
    // The ticked ids travel as one comma-joined string; 全选 passed over leads 2 and 3.
    expect(ownFields(app.api.lastCall(RANDOM)!.body)).toEqual({ id: '1,4' });
    await until(() => expect(app.toasts()).toContain('分配成功'));
    // A successful distribution asks for the list again, because the leads given away are no
    // longer waiting.
    await waitCalls(app, LIST, 2);
  });

  it('shows no footer under a full page, an empty list included', async () => {
    const empty = await openPending('time_key=0', []);
    await quiet(empty);
    // No footer element and an empty one are both accepted; what matters is that no text shows.
    expect(empty.page().querySelector('.list-end')?.textContent?.trim() ?? '').toBe('');
    expect(empty.page().textContent).not.toContain('暂无数据');
  });

  it('a double tap on 确定 of the delete sends one delete; the row leaves and the count drops', async () => {
    const app = await openPending();
    // A second delete would be refused with its own message, so a broken guard would show in the
    // toasts as well as in the number of calls.
    app.api.on(DELETE, () =>
      app.api.callsTo(DELETE).length > 1
        ? { status: 0, info: '线索不存在' }
        : { status: 1, info: '删除成功' },
    );
    await swipeDelete(app, 0);
    expect(dialogText()).toBe('确定删除该线索？');
    // No await separates the clicks, so the guard has to take effect within the first one.
    confirmButton().click();
    confirmButton().click();
    await quiet(app);
    expect(app.api.callsTo(DELETE)).toHaveLength(1);
    expect(names(app)).toEqual(['线索2', '线索3', '线索4']);
    // The count is lowered along with the row, from 4 to 3.
    expect(app.page().textContent).toContain('客户线索：3');
    expect(app.toasts()).toEqual(['删除成功']);
  });

  it('a refused distribution closes the dialog with its reason and keeps the rows and the consultant popup', async () => {
    const app = await openPending();
    app.api.on(TO_ONE, { status: 0, info: '该顾问已离职' });
    ticks(app)[0].click();
    await menuEntry(app, '将选中线索分配指定顾问');
    await chooseConsultant(app);
    expect(dialogText()).toBe('确定分配给陈雨桐？');
    confirmButton().click();
    await waitCalls(app, TO_ONE);
    await quiet(app);
    expect(ownFields(app.api.lastCall(TO_ONE)!.body)).toEqual({ id: '1', staff_id: '101' });
    expect(app.toasts().at(-1)).toBe('该顾问已离职');
    // The refusal ends this dialog, but the consultant popup beneath it stays so that another
    // person can be chosen.
    expect(dialogShown()).toBe(false);
    expect(document.querySelector('.select-staff')).not.toBeNull();
    expect(names(app)).toHaveLength(4);
  });

  it('a dropped connection leaves the dialog open and 确定 free to try again', async () => {
    const app = await openPending();
    app.api.down(DELETE);
    await swipeDelete(app, 1);
    confirmButton().click();
    await waitCalls(app, DELETE);
    await quiet(app);
    // Unlike a refusal, a lost connection is no answer, so the question stays open and 确定 must
    // work again.
    expect(dialogShown()).toBe(true);
    app.api.on(DELETE, { status: 1 });
    await nextGesture();
    confirmButton().click();
    await waitCalls(app, DELETE, 2);
    // The retry still aims at lead 2, the row whose delete opened the dialog.
    await until(() => expect(names(app)).toEqual(['线索1', '线索3', '线索4']));
  });

  // The fault is applied after the page has loaded, so only the request made by the filter fails.
  it.each([
    ['refused', (app: TestApp) => app.api.on(LIST, { status: 0, info: '服务器忙' })],
    ['lost', (app: TestApp) => app.api.down(LIST)],
  ])('a filter change whose page 1 is %s keeps the rows shown', async (_label, fault) => {
    const app = await openPending();
    fault(app);
    await tap(app, '筛选', '.filter-button');
    await tap(app, '本月', '.right-pop__chips--presets .right-pop__chip');
    await tap(app, '确定', '.right-pop__button');
    await waitCalls(app, LIST, 2);
    // Shows that the new range really was asked for; the rows stayed because the request failed,
    // not because the filter did nothing.
    expect(app.api.lastCall(LIST)!.body.start_time).toBeTruthy();
    expect(names(app)).toEqual(['线索1', '线索2', '线索3', '线索4']);
  });

  it('back during a slow reply leaves the page; the reply is still told', async () => {
    const app = await openPending();
    // The depth of the stack without this page, to compare with after going back.
    const below = app.stack().length - 1;
    app.api.hold(DELETE);
    await swipeDelete(app, 0);
    confirmButton().click();
    const [held] = await app.api.waitHeld(DELETE);
    // The box waiting on its reply leaves the back key to the page.
    expect(dismissTopPopup()).toBe(false);
    await navigateBack();
    await app.settle();
    expect(app.stack()).toHaveLength(below);
    held.resolve({ status: 1 });
    // The held reply brings no text, so the page's own message is told even though the page has
    // closed.
    await until(() => expect(app.toasts()).toContain('删除成功'));
    await quiet(app);
    expect(topPage()!.route).not.toBe(ROUTE.slice(1));
    // The late success must not reload the list of a page that has been left.
    expect(app.api.callsTo(LIST)).toHaveLength(1);
  });

  it('tells a refused check of the all-at-random job once and stops asking', async () => {
    // Only the interval functions are faked; timeouts stay real for the waiting helpers. This
    // comes before the page opens, so any interval it starts is a faked one.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const app = await openPending();
    // The start and the check share an endpoint, and only the check carries `is_check`. The job is
    // accepted here and its first check is refused.
    app.api.on(ALL_RANDOM, (call) => (call.body.is_check ? { status: 0, info: '分配出错' } : { status: 1 }));
    await menuEntry(app, '将所有【待分配】线索随机分配顾问');
    confirmButton().click();
    await waitCalls(app, ALL_RANDOM);
    expect(ownFields(app.api.lastCall(ALL_RANDOM)!.body)).toEqual({});
    // Three seconds pass without a pause for replies, so further checks could fall due while the
    // first is unanswered.
    for (let n = 0; n < 3; n++) vi.advanceTimersByTime(1000);
    await quiet(app);
    // One start and one check: no second check goes out beside the first or after its refusal.
    expect(app.api.callsTo(ALL_RANDOM)).toHaveLength(2);
    expect(ownFields(app.api.lastCall(ALL_RANDOM)!.body)).toEqual({ is_check: '1' });
    expect(app.toasts()).toEqual(['分配出错']);
  });

  it('a refused all-waiting job closes its dialog and shows the reason for 3000 ms', async () => {
    const app = await openPending();
    app.api.on(ALL_RANDOM, { status: 0, info: '暂无可分配的线索' });
    await menuEntry(app, '将所有【待分配】线索随机分配顾问');
    confirmButton().click();
    await waitCalls(app, ALL_RANDOM);
    await quiet(app);
    // The start itself was refused, so there is no job to check on and no further call.
    expect(app.api.callsTo(ALL_RANDOM)).toHaveLength(1);
    expect(dialogShown()).toBe(false);
    // The toast is read from the UI state because its duration matters here, not just its text.
    expect(uiState.toast).toMatchObject({ title: '暂无可分配的线索', duration: 3000 });
  });

  it('a detail that fails to load closes with its reason, and a later row opens its own', async () => {
    const app = await openPending();
    app.api.on('api/Appboss/clue_info', { status: 0, info: '线索不存在' });
    app.page().querySelectorAll<HTMLElement>('.clue-card__body')[0].click();
    await waitCalls(app, 'api/Appboss/clue_info');
    await quiet(app);
    expect(app.toasts()).toContain('线索不存在');
    expect(document.querySelector('.clue-detail')).toBeNull();
    app.api.on('api/Appboss/clue_info', { status: 1, info: { id: 4, name: '线索4', follow_list: [] } });
    // Index 3 is lead 4. The earlier failure must not leave its id or a blocked popup behind, so
    // the request below has to ask for '4'.
    app.page().querySelectorAll<HTMLElement>('.clue-card__body')[3].click();
    await waitCalls(app, 'api/Appboss/clue_info', 2);
    expect(app.api.lastCall('api/Appboss/clue_info')!.body.id).toBe('4');
    await until(() => expect(document.querySelector('.clue-detail')?.textContent).toContain('线索4'));
    // An empty `follow_list` leaves out the whole section, heading included.
    expect(document.querySelector('.clue-detail')?.textContent).not.toContain('跟进记录');
  });
});
