// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flag, onceEvent, setSlot } from '@/common/app/registry';
import { until, type TestApp } from '../../../../../test/harness';
import { blankPages, customerApp } from '../../../../../test/customerTesting';
import { ownFields, reach, tap, waitCalls } from '../../../../../test/actions';

/**
 * Exercises the consultant picker: marking one row, confirming, and handing customers over through
 * a job that is polled each second. The first request and the checks share one path and differ by
 * is_check, so the call counts include both. openPicker puts the customer list beneath the picker,
 * which lets the cases watch the single step back. Cases that poll fake the interval before
 * opening the page and move it by hand. The last case covers the other mode, where a stored list
 * replaces the request and the choice is answered by an event.
 */
const ROUTE = '/pages/workingTable/staffGroup/selectStaff/selectStaff';
const STAFF = 'api/Appboss/staff_select_list';
const DISTRIBUTE = 'api/Appboss/customer_distribute';
const OPENER = 'pages/workingTable/customerList/customerList';
// The list that opens the picker, blank here: only the going back is watched.
const BLANK_OPENER = blankPages(OPENER);

const CONSULTANTS = [
  { id: 7, name: '李婷' },
  { id: 8, name: '周强' },
];

async function openPicker(query: string, storage: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await customerApp({ storage, pages: BLANK_OPENER });
  app.api.on(STAFF, { status: 1, info: CONSULTANTS });
  await app.open(`/${OPENER}`);
  await app.open(`${ROUTE}${query}`);
  // With a stored list the picker sends no staff request, so waiting for one would never end.
  if (storage.staffInfo) await app.settle();
  else await waitCalls(app, STAFF);
  return app;
}

const rowsOf = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.select-staff-page__row')];
const marked = (app: TestApp) =>
  rowsOf(app)
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent?.trim());

/**
 * A missing popup counts as closed, just like a hidden one.
 */
const dialogOpen = (app: TestApp) => {
  const popup = app.page().querySelector<HTMLElement>('.popup-box');
  return Boolean(popup) && popup!.style.display !== 'none';
};

async function choose(app: TestApp, name: string): Promise<void> {
  await tap(app, name, '.select-staff-page__row');
}

/** Chooses a consultant, confirms, and waits for the first request of the hand-over. */
async function handOverTo(app: TestApp, name: string): Promise<void> {
  await choose(app, name);
  await tap(app, '确认');
  await tap(app, '确定', '.popc-tips__btn');
  await waitCalls(app, DISTRIBUTE);
}

/** One poll tick of the job, with its request answered and drawn. */
async function tick(app: TestApp, calls: number): Promise<void> {
  // `calls` is the total since the page opened, with the first request included, so the first tick
  // waits for 2.
  vi.advanceTimersByTime(1000);
  await waitCalls(app, DISTRIBUTE, calls);
}

// Runs after failed cases too, so a faked interval cannot leak into the next case.
afterEach(() => vi.useRealTimers());

describe('consultant picker', () => {
  it('keeps one mark at most and asks for a choice before confirming', async () => {
    const app = await openPicker('?ids=3');
    await tap(app, '确认');
    expect(app.toasts()).toEqual(['请选择置业顾问']);
    expect(dialogOpen(app)).toBe(false);

    await choose(app, '李婷');
    await choose(app, '周强');
    expect(marked(app)).toEqual(['周强']);
    // A tap on the marked row clears it, which leaves no choice at all.
    await choose(app, '周强');
    expect(marked(app)).toEqual([]);
  });

  it('narrows the list by the name typed into its search box', async () => {
    const app = await openPicker('?ids=3');
    const input = app.page().querySelector<HTMLInputElement>('input')!;
    input.value = '周';
    input.dispatchEvent(new Event('input'));
    await app.settle();
    expect(rowsOf(app).map((row) => row.textContent?.trim())).toEqual(['周强']);
  });

  it('hands the chosen customers over, polls until the end, raises cReset and goes back one page', async () => {
    // Only the interval is faked; timeouts and promises stay real, so the waiting helpers still
    // work.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const app = await openPicker('?ids=3,4');
    let checks = 0;
    // Status 2 means still running with count left, and 1 means done. The first check makes checks
    // 1 and reports 5 left; the second makes it 2 and ends the job.
    app.api.on(DISTRIBUTE, (call) =>
      call.body.is_check
        ? ++checks < 2
          ? { status: 2, count: 5 }
          : { status: 1 }
        : { status: 1, info: 'ok' },
    );
    await choose(app, '周强');
    await tap(app, '确认');
    expect(app.page().querySelector('.popc-tips')?.textContent).toContain('确定把客户分配给周强？');
    await tap(app, '确定', '.popc-tips__btn');
    await waitCalls(app, DISTRIBUTE);
    expect(app.api.lastCall(DISTRIBUTE)!.body).toMatchObject({
      staff_id: '8',
      new_customer_distribute: '1',
      ids: '3,4',
    });
    expect(dialogOpen(app)).toBe(false);

    await tick(app, 2);
    const check = ownFields(app.api.lastCall(DISTRIBUTE)!.body);
    // A check repeats the whole first body and adds is_check, so the fields must survive the
    // closing of the dialog.
    expect(check).toEqual({ staff_id: '8', new_customer_distribute: '1', ids: '3,4', is_check: '1' });
    expect(app.text()).toContain('正在分配客户，请稍等');
    expect(app.text()).toContain('当前剩余未分配客户：5');

    await tick(app, 3);
    await until(() => expect(app.stack()).toEqual(['pages/index/index', OPENER]));
    expect(flag('cReset')).toBe(true);
    // Time for three more ticks; the count staying at 3 shows that the interval was cleared.
    vi.advanceTimersByTime(3000);
    await app.settle();
    expect(app.api.callsTo(DISTRIBUTE)).toHaveLength(3);
  });

  // A staff_id in the list filter wins over old_staff_id=9 from the query, and is passed on whole,
  // even with two ids. The empty filter falls back to 9.
  it.each([
    ["the list filter's consultant", { staff_id: '12,13' }, '12,13'],
    ["the query's consultant without one", {}, '9'],
  ])('hands all customers over from %s', async (_case, postData, oldStaff) => {
    const app = await customerApp();
    app.api.on(STAFF, { status: 1, info: CONSULTANTS });
    app.api.on(DISTRIBUTE, { status: 0, info: '暂无可分配的客户' });
    setSlot('customer_list_postData', postData);
    await app.open(`${ROUTE}?all=1&old_staff_id=9`);
    await waitCalls(app, STAFF);
    await handOverTo(app, '李婷');
    expect(app.api.lastCall(DISTRIBUTE)!.body).toMatchObject({
      staff_id: '7',
      ids: 'all',
      old_staff_id: oldStaff,
    });
    // Refused: its message, no job, and the page stays for another choice.
    await until(() => expect(app.toasts()).toEqual(['暂无可分配的客户']));
    expect(app.route()).toBe(ROUTE.slice(1));
    await until(() => expect(app.text()).not.toContain('正在分配客户'));
  });

  it('a job that ends at its first check goes back without the overlay', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const app = await openPicker('?ids=5');
    // One fixed reply serves both calls: status 1 accepts the first request and also ends the job
    // at its first check.
    app.api.on(DISTRIBUTE, { status: 1 });
    await handOverTo(app, '李婷');
    await tick(app, 2);
    await reach(app, OPENER);
    await until(() => expect(app.text()).not.toContain('正在分配客户'));
    expect(flag('cReset')).toBe(true);
  });

  // The flag says whether the first request is answered before leaving. If so, a check is the
  // pending call; if not, the first request itself is.
  it.each([
    ['while a check is under way', true],
    ['while the first request is slow', false],
  ])(
    'left %s: the job goes on, its end is told and flagged, and no second step back is taken',
    async (_case, accepted) => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const app = await openPicker('?ids=5');
      // Each call to the path now waits for its own answer, so the case can leave the page between
      // any two steps.
      app.api.hold(DISTRIBUTE);
      await choose(app, '李婷');
      await tap(app, '确认');
      await tap(app, '确定', '.popc-tips__btn');
      if (accepted) {
        const [first] = await app.api.waitHeld(DISTRIBUTE);
        first.resolve({ status: 1 });
        await app.settle();
        vi.advanceTimersByTime(1000);
      }
      const [pending] = await app.api.waitHeld(DISTRIBUTE);

      await tap(app, '', '.nav-bar__back');
      expect(app.route()).toBe(OPENER);
      // Either answer leads to another check: status 2 keeps the running job going, and status 1
      // starts the job after the page has gone.
      pending.resolve(accepted ? { status: 2, count: 4 } : { status: 1 });
      await app.settle();
      vi.advanceTimersByTime(1000);
      const [check] = await app.api.waitHeld(DISTRIBUTE);
      expect(ownFields(check.call.body)).toMatchObject({ ids: '5', is_check: '1' });
      check.resolve({ status: 1 });
      await until(() => expect(app.toasts()).toContain('分配完成'));
      expect(flag('cReset')).toBe(true);
      // The user has already gone back once. A further step by the finished job would take the
      // customer list off the stack.
      expect(app.stack()).toEqual(['pages/index/index', OPENER]);
      vi.advanceTimersByTime(5000);
      await app.settle();
      // Accepted: the first request, the check held while leaving and the last check make 3.
      // Otherwise the first request and one check make 2.
      expect(app.api.callsTo(DISTRIBUTE)).toHaveLength(accepted ? 3 : 2);
    },
  );

  it('answers the stored consultants with the staffInfo event, without a request', async () => {
    const app = await openPicker('', {
      staffInfo: [
        { id: 21, name: '合并甲' },
        { id: 22, name: '合并乙' },
      ],
    });
    const answers: unknown[] = [];
    // Registered before the confirm, because the event fires on the way back and is not repeated.
    onceEvent('staffInfo', (payload) => answers.push(payload));
    expect(rowsOf(app).map((row) => row.textContent?.trim())).toEqual(['合并甲', '合并乙']);
    // The stored list is used up on opening, so a later opening cannot pick up stale consultants.
    expect(localStorage.getItem('brenvo:staffInfo')).toBeNull();
    await choose(app, '合并乙');
    await tap(app, '确认');
    await reach(app, OPENER);
    expect(answers).toEqual([expect.objectContaining({ id: 22, name: '合并乙' })]);
    expect(app.api.callsTo(STAFF)).toHaveLength(0);
    expect(app.api.callsTo(DISTRIBUTE)).toHaveLength(0);
  });
});
