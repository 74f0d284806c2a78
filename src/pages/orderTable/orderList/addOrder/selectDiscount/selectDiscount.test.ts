// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { listenerCount } from '@/platform/events';
import { navigateBack } from '@/platform/navigation';
import { uiState } from '@/platform/ui';
import { EVENTS, onEvent, onceEvent, type AppEvents } from '@/common/app/registry';
import { HOST, pagedReply, pickerApp, type PickerApp } from '../../../../../../test/pickerTesting';
import { byText, ownFields, reach, tap } from '../../../../../../test/actions';

/**
 * Drives the discount picker page against scripted api replies and checks what it answers to the
 * form that opened it. openDiscounts sets the replies before the page opens and gathers each
 * selectdiscount answer in heard. The tests then tap, scroll or go back, and compare heard, the
 * requests sent and the listeners left.
 */
const DISCOUNTS = 'api/Appboss/order_discount_list';
const ROUTE = 'pages/orderTable/orderList/addOrder/selectDiscount/selectDiscount';

/**
 * Ids count from 1 and the types alternate, so schemes(3)[1] is id 2, 优惠2, type 2.
 */
const schemes = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    id: n + 1,
    name: `优惠${n + 1}`,
    type: n % 2 ? 2 : 1,
    type_name: n % 2 ? '金额优惠' : '折扣优惠',
  }));
const infoPage = (rows: unknown[]) => ({ info: { data: rows } });

/** The form waits for a scheme; a lasting listener, so that a second answer would be heard. */
async function openDiscounts(prepare: (app: PickerApp) => void = () => {}) {
  const app = await pickerApp((started) => {
    started.api.on(DISCOUNTS, pagedReply(schemes(3), infoPage));
    // Runs after the default reply is set, so a test can replace it for the same path before the
    // page's first request.
    prepare(started as PickerApp);
  });
  const heard: Array<AppEvents['selectdiscount']> = [];
  onEvent(EVENTS.selectdiscount, (row) => heard.push(row));
  await app.open(`/${ROUTE}`);
  await app.waitCalls(DISCOUNTS);
  return { app, heard };
}

const chooseButton = (app: PickerApp, name: string) =>
  byText(app.page(), '.choose-row__body', name)!
    .closest('.choose-row')!
    .querySelector<HTMLElement>('button')!;
const rowCount = (app: PickerApp) => app.page().querySelectorAll('.choose-row').length;

describe('discount picker', () => {
  it('answers the scheme as listed and goes back one page, once for a double tap', async () => {
    const { app, heard } = await openDiscounts();
    expect(ownFields(app.api.lastCall(DISCOUNTS)!.body)).toEqual({ page: '1' });
    expect(app.text()).toContain('选择优惠方案');
    const choose = chooseButton(app, '优惠2');
    // Nothing is awaited between the two clicks, so the second lands before the page has gone
    // back.
    choose.click();
    choose.click();
    await reach(app, HOST);
    expect(heard).toEqual([schemes(3)[1]]);
    expect(app.stack().at(-1)).toBe(HOST);
    // onEvent keeps listening after an answer, so a count of 0 means the wait ended with the
    // visit.
    expect(listenerCount(EVENTS.selectdiscount)).toBe(0);
  });

  it('pages the schemes at the bottom', async () => {
    const { app } = await openDiscounts((started) =>
      started.api.on(DISCOUNTS, pagedReply(schemes(27), infoPage)),
    );
    // 27 schemes come as a page of 20 and a page of 7.
    expect(rowCount(app)).toBe(20);
    await app.reachBottom();
    await app.waitCalls(DISCOUNTS, 2);
    expect(app.api.lastCall(DISCOUNTS)!.body.page).toBe('2');
    expect(rowCount(app)).toBe(27);
  });

  it('a failed load clears its mask and is asked again from the retry row', async () => {
    const { app } = await openDiscounts((started) => started.api.down(DISCOUNTS));
    expect(uiState.overlay).toBeNull();
    expect(rowCount(app)).toBe(0);
    app.api.on(DISCOUNTS, pagedReply(schemes(2), infoPage));
    await tap(app, '加载失败，点击重试');
    // The failed load counts as the first call, the retry as the second.
    await app.waitCalls(DISCOUNTS, 2);
    expect(rowCount(app)).toBe(2);
    expect(app.text()).not.toContain('加载失败');
  });

  it('a visit left by back answers nothing, and the next visit answers its opener once', async () => {
    const { app, heard } = await openDiscounts();
    await navigateBack();
    await reach(app, HOST);
    expect(listenerCount(EVENTS.selectdiscount)).toBe(0);

    // heard is shared by both visits, so a stray answer from the first would show as an extra
    // entry.
    onceEvent(EVENTS.selectdiscount, (row) => heard.push(row));
    await app.open(`/${ROUTE}`);
    await app.waitCalls(DISCOUNTS, 2);
    chooseButton(app, '优惠1').click();
    await reach(app, HOST);
    expect(heard).toEqual([schemes(3)[0]]);
  });
});
