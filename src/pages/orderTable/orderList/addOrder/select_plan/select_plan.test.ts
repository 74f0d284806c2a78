// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { listenerCount } from '@/platform/events';
import { navigateBack } from '@/platform/navigation';
import { uiState } from '@/platform/ui';
import { EVENTS, onEvent, onceEvent, type AppEvents } from '@/common/app/registry';
import { HOST, pagedReply, pickerApp, type PickerApp } from '../../../../../../test/pickerTesting';
import { byText, ownFields, reach, tap } from '../../../../../../test/actions';

/**
 * Walks the two pledge pickers, first the plan list and then the numbers of the tapped plan, and
 * checks the answer that reaches the waiting form. openPlans sets the replies, starts the
 * selectnumber listener and opens the list; openNumbers builds on it by tapping the plan. The
 * listener has to survive moves between the two pages and end when the plan list closes, which the
 * last test follows step by step.
 */
const PLANS = 'api/Appboss/order_number_plan';
const NUMBERS = 'api/Appboss/order_number_list';
const PLAN_PAGE = 'pages/orderTable/orderList/addOrder/select_plan/select_plan';
const NUMBER_PAGE = 'pages/orderTable/orderList/addOrder/select_plan/select_number/select_number';

// A name that a query without encoding would cut short.
const PLAN = { id: 11, name: '一期 A&B=1#贵宾' };
const FREE = { id: 501, number: 'RC-001', status: 0, control: 0, order_time: '' };
/**
 * The seconds are there to be dropped: the row shows this time as 09:30.
 */
const USED = { id: 502, number: 'RC-002', status: 1, control: 0, order_time: '2026-11-02 09:30:15' };
const RESERVED = { id: 503, number: 'RC-003', status: 0, control: 1, order_time: '' };
const BOTH = { id: 504, number: 'RC-004', status: 1, control: 1, order_time: '2026-11-03 18:05:00' };
/**
 * Status and control are both 0, so the row looks free and offers its button; only the id of 0
 * makes it unanswerable.
 */
const NO_ID = { id: 0, number: 'RC-000', status: 0, control: 0, order_time: '' };

const plans = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ id: n + 1, name: `方案${n + 1}` }));
const infoPage = (rows: unknown[]) => ({ info: { data: rows } });

/** The form waits for a number; a lasting listener, so that a second answer would be heard. */
async function openPlans(prepare: (app: PickerApp) => void = () => {}) {
  const app = await pickerApp((started) => {
    started.api.on(PLANS, { status: 1, info: { data: [PLAN] } });
    started.api.on(NUMBERS, { status: 1, info: { data: [FREE, USED, RESERVED, BOTH, NO_ID] } });
    // Comes last so that a test's own reply for either path takes the place of the default one.
    prepare(started as PickerApp);
  });
  const heard: Array<AppEvents['selectnumber']> = [];
  onEvent(EVENTS.selectnumber, (row) => heard.push(row));
  await app.open(`/${PLAN_PAGE}`);
  await app.waitCalls(PLANS);
  return { app, heard };
}

/**
 * Reaches the number page by tapping the plan instead of opening its route, so the plan's id and
 * name travel as they do for a user. A prepare that changes the plan reply must still list PLAN,
 * or there is nothing to tap.
 */
async function openNumbers(prepare?: (app: PickerApp) => void) {
  const opened = await openPlans(prepare);
  await tap(opened.app, PLAN.name, '.plan-row__name');
  await reach(opened.app, NUMBER_PAGE);
  await opened.app.waitCalls(NUMBERS);
  return opened;
}

const rowOf = (app: PickerApp, number: string) =>
  byText(app.page(), '.number-row__number', number)!.closest<HTMLElement>('.choose-row')!;
/**
 * Null when the row offers no button; a number that is not listed at all throws in rowOf instead.
 */
const chooseButton = (app: PickerApp, number: string) =>
  rowOf(app, number).querySelector<HTMLElement>('.choose-row__button');
const numbersShown = (app: PickerApp) =>
  [...app.page().querySelectorAll('.number-row__number')].map((cell) => cell.textContent?.trim());
const toggle = (app: PickerApp) => app.page().querySelector<HTMLElement>('.usable-toggle')!;

describe('pledge plan and number pickers', () => {
  it('answers the chosen number with its plan name two pages back, once for a double tap', async () => {
    const { app, heard } = await openNumbers();
    expect(app.text()).toContain(PLAN.name);
    // The id is the number 11 in the plan row but the text '11' in the request. The page starts
    // with the usable-only flag on.
    expect(ownFields(app.api.lastCall(NUMBERS)!.body)).toEqual({
      page: '1',
      plan_id: '11',
      is_usable_number: '1',
    });
    const choose = chooseButton(app, FREE.number)!;
    choose.click();
    choose.click();
    await reach(app, HOST);
    // The answer is the whole row plus names. The full plan name, with its space, &, = and #,
    // shows that it came through the query uncut.
    expect(heard).toEqual([{ ...FREE, names: PLAN.name }]);
    expect(app.stack().at(-1)).toBe(HOST);
    expect(app.stack()).not.toContain(PLAN_PAGE);
  });

  it('marks used and reserved numbers and offers "选择" only on the others', async () => {
    const { app } = await openNumbers();
    expect(rowOf(app, USED.number).textContent).toContain('已使用 使用时间 2026-11-02 09:30');
    expect(rowOf(app, RESERVED.number).textContent).toContain('预留');
    expect(rowOf(app, BOTH.number).textContent).toContain('已使用 使用时间 2026-11-03 18:05');
    expect(rowOf(app, BOTH.number).textContent).toContain('预留');
    // BOTH is in the list because either mark alone is enough to withhold the button.
    const offered = [FREE, USED, RESERVED, BOTH].map((row) => Boolean(chooseButton(app, row.number)));
    expect(offered).toEqual([true, false, false, false]);
    const dimmed = [FREE, USED, RESERVED].map((row) =>
      byText(app.page(), '.number-row__number', row.number)!.classList.contains('number-row__number--dimmed'),
    );
    expect(dimmed).toEqual([false, true, true]);
  });

  it('refuses a number without id and stays', async () => {
    const { app, heard } = await openNumbers();
    // The button exists, since offering it depends on status and control only; the id is checked
    // when it is tapped.
    chooseButton(app, NO_ID.number)!.click();
    await app.settle();
    expect(app.toasts()).toContain('请选择认筹编号');
    expect(heard).toEqual([]);
    expect(app.route()).toBe(NUMBER_PAGE);
  });

  it('the toggle asks page 1 again with the flag flipped, ignoring taps and the bottom while in flight', async () => {
    const { app } = await openNumbers();
    // Set after the first page has loaded, so only the requests made from here on are held.
    app.api.hold(NUMBERS);
    toggle(app).click();
    toggle(app).click();
    await app.reachBottom();
    const [held] = await app.api.waitHeld(NUMBERS);
    // One call is the first load and one is the first toggle tap; the second tap and the scroll
    // add none.
    expect(app.api.callsTo(NUMBERS)).toHaveLength(2);
    expect(ownFields(held.call.body)).toMatchObject({ page: '1', is_usable_number: '0' });
    // The five old rows stay on screen until the reply arrives.
    expect(numbersShown(app)).toHaveLength(5);
    held.resolve({ status: 1, info: { data: [USED] } });
    await app.settle();
    // The reply replaces the rows instead of being appended to them.
    expect(numbersShown(app)).toEqual([USED.number]);
    expect(toggle(app).getAttribute('aria-checked')).toBe('false');

    // The hold is still on, so this request waits as well; only what it asks for matters here.
    toggle(app).click();
    const [again] = await app.api.waitHeld(NUMBERS);
    expect(ownFields(again.call.body)).toMatchObject({ page: '1', is_usable_number: '1' });
  });

  it('appends the next page of numbers at the bottom', async () => {
    const numbers = Array.from({ length: 25 }, (_, n) => ({
      id: n + 1,
      number: `N${n + 1}`,
      status: 0,
      control: 0,
    }));
    const { app } = await openNumbers((started) => started.api.on(NUMBERS, pagedReply(numbers, infoPage)));
    // 25 numbers make a page of 20 and a page of 5.
    expect(numbersShown(app)).toHaveLength(20);
    await app.reachBottom();
    await app.waitCalls(NUMBERS, 2);
    // The second page must keep the plan id, or it would list numbers of other plans.
    expect(app.api.lastCall(NUMBERS)!.body).toMatchObject({ page: '2', plan_id: '11' });
    expect(numbersShown(app)).toHaveLength(25);
  });

  it('pages the plans at the bottom, and opens the number page of a later plan', async () => {
    const all = plans(23);
    const { app } = await openPlans((started) => started.api.on(PLANS, pagedReply(all, infoPage)));
    expect(app.page().querySelectorAll('.plan-row')).toHaveLength(20);
    await app.reachBottom();
    await app.waitCalls(PLANS, 2);
    expect(app.api.lastCall(PLANS)!.body.page).toBe('2');
    expect(app.page().querySelectorAll('.plan-row')).toHaveLength(23);
    // Plan 22 is past the first 20 rows, so it can be tapped only after the second page has been
    // added.
    await tap(app, '方案22', '.plan-row__name');
    await reach(app, NUMBER_PAGE);
    await app.waitCalls(NUMBERS);
    expect(app.api.lastCall(NUMBERS)!.body.plan_id).toBe('22');
  });

  it.each([
    ['plans', PLANS, openPlans],
    ['numbers', NUMBERS, openNumbers],
  ] as const)(
    'a failed load of the %s clears its mask and is asked again from the retry row',
    async (_kind, path, open) => {
      // For the numbers case only the number request fails; the plan list still answers, so its
      // row can be tapped to get there.
      const { app } = await open((started) => started.api.down(path));
      await app.waitCalls(path);
      expect(uiState.overlay).toBeNull();
      app.api.on(path, { status: 1, info: { data: path === PLANS ? [PLAN] : [FREE] } });
      await tap(app, '加载失败，点击重试');
      await app.waitCalls(path, 2);
      // The retry asks for page 1 again: the failed load did not move the page count on.
      expect(app.api.lastCall(path)!.body.page).toBe('1');
      expect(app.text()).toContain(path === PLANS ? PLAN.name : FREE.number);
      expect(app.text()).not.toContain('加载失败');
    },
  );

  it('keeps the form waiting through the number page and stops it when the plan list closes', async () => {
    const { app, heard } = await openNumbers();
    await navigateBack();
    await reach(app, PLAN_PAGE);
    // Going back from the numbers only returns to the plan list, where the user may pick another
    // plan, so the form must still be waiting.
    expect(listenerCount(EVENTS.selectnumber)).toBe(1);
    await navigateBack();
    await reach(app, HOST);
    expect(listenerCount(EVENTS.selectnumber)).toBe(0);

    onceEvent(EVENTS.selectnumber, (row) => heard.push(row));
    await app.open(`/${PLAN_PAGE}`);
    await tap(app, PLAN.name, '.plan-row__name');
    await reach(app, NUMBER_PAGE);
    // Calls are counted over the whole test, so the second visit's number request is the second
    // one.
    await app.waitCalls(NUMBERS, 2);
    chooseButton(app, FREE.number)!.click();
    await reach(app, HOST);
    expect(heard).toEqual([{ ...FREE, names: PLAN.name }]);
  });
});
