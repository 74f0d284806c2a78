// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { emitEvent, offEvent, takeHandOff } from '@/common/app/registry';
import { listenerCount } from '@/platform/events';
import { navigateBack } from '@/platform/navigation';
import { uiState } from '@/platform/ui';
import { until, type TestApp } from '../../../../test/harness';
import { customerApp } from '../../../../test/customerTesting';
import { quiet, tap } from '../../../../test/actions';
import { candidatesOf } from './candidates';
import type { CustomerRow } from '@/common/types/customers';

/**
 * Tests the rule that gathers consultants from the chosen customers, then the merge page that uses
 * it. On the page, pick answers the customer picker and chooseStaff the consultant picker, both by
 * event, and the tests watch the button, the dialog and the merge request. Customers come before
 * the consultant, because the page refuses to open the consultant picker without one.
 */
const ROUTE = '/pages/workingTable/customerMerge/customerMerge';
const CUSTOMER_PICKER = 'pages/index/selectInfo/selectCustomer/selectCustomer';
const STAFF_PICKER = 'pages/workingTable/staffGroup/selectStaff/selectStaff';
const MERGE = 'api/Appboss/customer_merge';
const BLANK = defineComponent({ render: () => h('div') });

/**
 * KEPT and SAME_STAFF share consultant 7, so together they yield one candidate. AWAY adds
 * consultant 8.
 */
const KEPT = { id: 1, name: '王先生', phone: '13800000001', staff_id: 7, staff_name: '李婷' };
const AWAY = { id: 2, name: '王总', phone: '13800000002', staff_id: 8, staff_name: '周强' };
const SAME_STAFF = { id: 3, name: '王太', phone: '13800000003', staff_id: 7, staff_name: '李婷' };

describe('merge candidates', () => {
  it.each([
    { kept: [KEPT], merged: [SAME_STAFF], ids: [7] },
    { kept: [KEPT], merged: [AWAY], ids: [7, 8] },
    { kept: [], merged: [AWAY, SAME_STAFF], ids: [8, 7] },
    { kept: [KEPT], merged: [], ids: [7] },
  ])('consultants $ids', ({ kept, merged, ids }) => {
    expect(candidatesOf(kept, merged).map((row) => row.id)).toEqual(ids);
  });
});

async function openMerge(): Promise<TestApp> {
  // Both pickers are blank pages, since the helpers below send their answers.
  const app = await customerApp({ pages: { [CUSTOMER_PICKER]: BLANK, [STAFF_PICKER]: BLANK } });
  await app.open(ROUTE);
  return app;
}

const button = (app: TestApp, selector: string) => app.page().querySelector<HTMLElement>(selector)!;

/** Picks a customer the way the picker answers: the event, then the picker closes with every listener. */
async function pick(app: TestApp, which: '选择保留客户' | '选择待合并客户', row: CustomerRow): Promise<void> {
  await tap(app, which, '.customer-merge__pick');
  await until(() => app.route() === CUSTOMER_PICKER);
  emitEvent('selectCustomer', row);
  // This drops the page's own listener too, so the page has to listen afresh for each pick. If it
  // registered only once, the second pick of a test would go unheard.
  offEvent('selectCustomer');
  await navigateBack();
  await app.settle();
}

async function chooseStaff(app: TestApp, staff: { id: number; name: string }): Promise<unknown> {
  await tap(app, button(app, '.customer-merge__staff'));
  await until(() => app.route() === STAFF_PICKER);
  // The candidates are taken while the picker is on top and before the answer, then returned so a
  // test can check what was offered.
  const offered = takeHandOff('staffInfo');
  emitEvent('staffInfo', staff);
  await navigateBack();
  await app.settle();
  return offered;
}

/**
 * The off state is read from the class. The button still receives taps, so a test can check that
 * tapping it while off does nothing.
 */
const mergeOff = (app: TestApp) =>
  button(app, '.customer-merge__button').classList.contains('customer-merge__button--off');

describe('merge page', () => {
  it('asks for a customer before a consultant; refuses a customer picked twice', async () => {
    const app = await openMerge();
    await tap(app, button(app, '.customer-merge__staff'));
    expect(app.toasts()).toContain('请先选择客户');
    expect(app.route()).toBe(ROUTE.slice(1));

    await pick(app, '选择保留客户', KEPT);
    await pick(app, '选择待合并客户', KEPT);
    await pick(app, '选择待合并客户', AWAY);
    await pick(app, '选择待合并客户', AWAY);
    // Of the three picks to merge away, KEPT is refused as the kept customer and the second AWAY
    // as a repeat. That makes two toasts and leaves one row.
    expect(app.toasts().filter((text) => text === '该客户已选择，请勿重复选择')).toHaveLength(2);
    expect(app.page().querySelectorAll('.customer-merge__merged')).toHaveLength(1);
    // Another kept customer replaces the first.
    await pick(app, '选择保留客户', SAME_STAFF);
    expect(app.page().querySelector('.customer-merge__retain')!.textContent).toContain('王太');
  });

  it('a consultant picker left without an answer leaves no listener behind', async () => {
    const app = await openMerge();
    await pick(app, '选择保留客户', KEPT);
    await tap(app, button(app, '.customer-merge__staff'));
    await until(() => app.route() === STAFF_PICKER);
    await navigateBack();
    await app.settle();
    // The picker gave no answer here, so the page itself must remove its listener on return. Left
    // behind, it would join the one added by the next visit.
    expect(listenerCount('staffInfo')).toBe(0);
    await chooseStaff(app, { id: 7, name: '李婷' });
    expect(listenerCount('staffInfo')).toBe(0);
    expect(button(app, '.customer-merge__staff').textContent).toContain('李婷');
  });

  it('offers the candidates to the consultant picker and merges once confirmed, then starts over', async () => {
    // shouldAdvanceTime lets the fake clock move along with real time, so the waits in the helpers
    // still finish while the closing delay can be stepped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const app = await openMerge();
      await pick(app, '选择保留客户', KEPT);
      await pick(app, '选择待合并客户', AWAY);
      // Both customers are chosen, but the button stays off until there is a consultant.
      expect(mergeOff(app)).toBe(true);
      // The kept customer's consultant 7 comes before 8, in the order candidatesOf gives.
      expect(await chooseStaff(app, { id: 8, name: '周强' })).toEqual([
        { id: 7, name: '李婷' },
        { id: 8, name: '周强' },
      ]);
      expect(button(app, '.customer-merge__staff').textContent).toContain('周强');
      expect(mergeOff(app)).toBe(false);

      app.api.on(MERGE, { status: 1 });
      await tap(app, button(app, '.customer-merge__button'));
      await tap(app, '确定', '.popc-tips button');
      await quiet(app);
      expect(app.api.lastCall(MERGE)!.body).toMatchObject({
        retain_customer_id: '1',
        merge_customer_id: '2',
        staff_id: '8',
      });
      // The success message sits in the loading state, not among the toasts. Within 1000 ms it
      // goes, and the choices are cleared with it.
      expect(uiState.loading?.title).toBe('合并成功');
      await vi.advanceTimersByTimeAsync(1000);
      await app.settle();
      expect(uiState.loading).toBeNull();
      expect(app.page().querySelectorAll('.customer-merge__retain, .customer-merge__merged')).toHaveLength(0);
      expect(mergeOff(app)).toBe(true);

      // A new kept customer alone offers only its own consultant.
      await pick(app, '选择保留客户', AWAY);
      // AWAY was the customer merged away before the reset and is now the kept one. A 7 in this
      // list would mean that KEPT had outlived the reset.
      expect(await chooseStaff(app, { id: 8, name: '周强' })).toEqual([{ id: 8, name: '周强' }]);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('a refused merge keeps every choice; removing the last customer to merge turns the button off', async () => {
    const app = await openMerge();
    await pick(app, '选择保留客户', KEPT);
    await pick(app, '选择待合并客户', AWAY);
    await chooseStaff(app, { id: 7, name: '李婷' });
    app.api.on(MERGE, { status: 0, info: '合并失败' });
    await tap(app, button(app, '.customer-merge__button'));
    await tap(app, '确定', '.popc-tips button');
    await quiet(app);
    expect(app.toasts()).toContain('合并失败');
    expect(app.page().querySelectorAll('.customer-merge__merged')).toHaveLength(1);
    await tap(app, button(app, '.customer-merge__delete'));
    expect(mergeOff(app)).toBe(true);
    await tap(app, button(app, '.customer-merge__button'));
    // The button is off, so the tap opens no dialog, and the only merge request remains the
    // refused one.
    expect(app.page().querySelector<HTMLElement>('.popup-box')!.style.display).toBe('none');
    expect(app.api.callsTo(MERGE)).toHaveLength(1);
  });
});
