// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { DEMO_SESSION, startApp, type TestApp } from '../../../../../../test/harness';
import { quiet, tap } from '../../../../../../test/actions';
import { setSlot } from '@/common/app/registry';
import { navigateBack } from '@/platform/navigation';

/**
 * Opens the edit form for one collection or refund and checks the body it saves, the cap on
 * refunds and the way back. The form takes its entry from shared slots rather than from the
 * server, so openForm fills those before opening it. Saves then go to EDIT, whose reply a test may
 * refuse or hold to observe the form in between.
 */
const EDIT = 'api/Appboss/receive_refund_edit';

const ROUTE = 'pages/orderTable/orderList/makeCollections/modify/modify';

async function openForm(type: string, fullPayment: string): Promise<TestApp> {
  const app = await startApp({ session: DEMO_SESSION });
  // Gives the form a page underneath, which the tests expect to see after a save or a step back.
  await app.open('/pages/index/profiles/profiles');
  setSlot('refund_coll_info', {
    id: 9,
    payment: 2,
    payment_name: '首付款',
    amount: '5000.00',
    pay_time: '2026-12-05 11:30',
    pay_status: 0,
    pay_status_name: '',
  });
  // The entry's pay_status is 0 and this list offers only 3, so nothing matches. The form shows
  // its 选择款项进度 prompt, yet must still send '0' back rather than an empty value.
  setSlot('payment_progress', [{ value: 3, name: '定金已付清' }]);
  setSlot('full_payment_time', fullPayment);
  await app.open(`/pages/orderTable/orderList/makeCollections/modify/modify?type=${type}&order_id=41`);
  return app;
}

describe('edit collection form', () => {
  it.each([
    ['1', '修改收款', '2027-02-01 09:00'],
    ['2', '修改退款', '2027-02-01 09:00'],
    ['2', '修改退款', ''],
  ])(
    'kind %o (%s) sends the entry back unchanged, the full-payment time %o included',
    async (type, title, full) => {
      const app = await openForm(type, full);
      expect(app.text()).toContain(title);
      expect(app.text()).toContain('首付款');
      expect(app.page().querySelector('select')).toBeTruthy();
      expect(app.page().querySelectorAll('select')).toHaveLength(1);
      expect(app.text()).toContain('选择款项进度');
      await tap(app, '完成');
      await quiet(app);
      // The slot held numbers for id, payment and pay_status; the request carries them as strings.
      expect(app.api.lastCall(EDIT)!.body).toMatchObject({
        id: '9',
        order_id: '41',
        type,
        amount: '5000.00',
        payment: '2',
        pay_time: '2026-12-05 11:30',
        pay_status: '0',
        full_payment_time: full,
      });
      expect(app.toasts()).toContain('修改成功');
    },
  );
});

const amountInput = (app: TestApp) =>
  app.page().querySelector<HTMLInputElement>('input[placeholder="请填写金额"]')!;

async function typeAmount(app: TestApp, text: string): Promise<void> {
  amountInput(app).value = text;
  // Assigning value from script fires no event, so the form would not notice the new text without
  // this.
  amountInput(app).dispatchEvent(new Event('input'));
  await app.settle();
}

describe('edit collection form, its amount and its save', () => {
  it('gives a refund back its own amount under the cap, and refuses above it keeping what was typed', async () => {
    const app = await openForm('2', '');
    // 300 left beside this refund's own 5000.
    setSlot('refund_left', { order_id: '41', cents: 30_000 });
    // One cent over: 500,000 + 30,000 = 530,000 cents is the cap, and this is 530,001. The slot
    // was filled after the form opened, so the cap cannot be fixed at opening.
    await typeAmount(app, '5300.01');
    await tap(app, '完成');
    await quiet(app);
    expect(app.toasts()).toContain('退款金额不能超过可退金额5300.00');
    expect(app.api.callsTo(EDIT)).toHaveLength(0);
    expect(amountInput(app).value).toBe('5300.01');
    await typeAmount(app, '5300');
    await tap(app, '完成');
    await quiet(app);
    // Exactly the cap is accepted, and the text goes out as typed, without added decimals.
    expect(app.api.lastCall(EDIT)!.body).toMatchObject({ amount: '5300' });
  });

  it('keeps the form after a refusal and sends one save for a double tap', async () => {
    const app = await openForm('1', '');
    await typeAmount(app, '6000');
    app.api.on(EDIT, { status: 0, info: '记录不存在' });
    await tap(app, '完成');
    await quiet(app);
    expect(app.toasts()).toContain('记录不存在');
    expect(amountInput(app).value).toBe('6000');
    expect(app.route()).toBe(ROUTE);
    app.api.hold(EDIT);
    await tap(app, '完成');
    await tap(app, '完成');
    const [held] = await app.api.waitHeld(EDIT);
    // One call from the refused save plus one for the double tap.
    expect(app.api.callsTo(EDIT)).toHaveLength(2);
    held.resolve({ status: 1, info: '修改成功' });
    await quiet(app);
    // Polls, because the step back may come some time after the reply.
    await vi.waitFor(() => expect(app.route()).toBe('pages/index/profiles/profiles'));
  });

  it('goes back only the one step the user took when the reply of a slow save comes after it', async () => {
    const app = await openForm('1', '');
    app.api.hold(EDIT);
    await tap(app, '完成');
    const [held] = await app.api.waitHeld(EDIT);
    // The user leaves while the save is still waiting for its reply.
    await navigateBack();
    await app.settle();
    expect(app.route()).toBe('pages/index/profiles/profiles');
    held.resolve({ status: 1, info: '修改成功' });
    await quiet(app);
    // Waits in real time so that a delayed second step back would have happened before the stack
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(app.stack().at(-1)).toBe('pages/index/profiles/profiles');
    expect(app.api.callsTo(EDIT)).toHaveLength(1);
  });
});
