// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SESSION, startApp, type TestApp } from '../../../../../../test/harness';
import { quiet, tap } from '../../../../../../test/actions';
import pickerTime from '@/components/picker-time/pickerTime.vue';
import { setSlot } from '@/common/app/registry';

const SAVE = 'api/Appboss/receive_refund_save';
const ROUTE = 'pages/orderTable/orderList/makeCollections/addmake/addmake';

afterEach(() => vi.useRealTimers());

async function openForm(type: string): Promise<TestApp> {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2027-01-01T12:34:56'));
  const app = await startApp({ session: DEMO_SESSION });
  setSlot('pay_collection_arr', [
    { value: 1, name: '定金' },
    { value: 2, name: '首付款' },
  ]);
  setSlot('pay_refund_arr', [{ value: 5, name: '退定金' }]);
  setSlot('payment_progress', [{ value: 3, name: '定金已付清' }]);
  await app.open('/pages/index/profiles/profiles');
  await app.open(`/${ROUTE}?type=${type}&order_id=41`);
  return app;
}

function choose(app: TestApp, label: string, option: string): Promise<void> {
  const select = app.page().querySelector<HTMLSelectElement>(`select[aria-label="${label}"]`)!;
  select.value = String([...select.options].findIndex((item) => item.text.trim() === option) - 1);
  select.dispatchEvent(new Event('change'));
  return app.settle();
}

const amountInput = (app: TestApp) =>
  app.page().querySelector<HTMLInputElement>('input[placeholder="请填写金额"]')!;

function typeAmount(app: TestApp, text: string): Promise<void> {
  amountInput(app).value = text;
  amountInput(app).dispatchEvent(new Event('input'));
  return app.settle();
}

describe('add collection form', () => {
  it('stops at an empty amount, then sends the untouched rows as empty texts and the opening time to the minute', async () => {
    const app = await openForm('1');
    expect(app.text()).toContain('添加收款');
    expect(app.text()).toContain('选择收款款项');
    expect(app.text()).toContain('*提交收款时，可以根据收款情况同步修改【款项进度】和【全款到位时间】。');
    await tap(app, '完成');
    await quiet(app);
    expect(app.toasts()).toContain('请填写正确的金额');
    expect(app.api.callsTo(SAVE)).toHaveLength(0);
    await typeAmount(app, ' 88.5 ');
    await tap(app, '完成');
    await quiet(app);
    expect(app.api.lastCall(SAVE)!.body).toMatchObject({
      order_id: '41',
      payment: '',
      type: '1',
      amount: '88.5',
      pay_time: '2027-01-01 12:34',
      pay_status: '',
      full_payment_time: '',
    });
  });

  it('sends what was chosen, saves once on a double tap and goes back after the success', async () => {
    const app = await openForm('1');
    await choose(app, '收款款项', '首付款');
    await choose(app, '款项进度', '定金已付清');
    await typeAmount(app, '3000');
    const wheels = app.wrapper.findAllComponents(pickerTime);
    wheels.at(-1)!.vm.$emit('event', { detail: { index: '2027-03-01 09:00', show: 1 } });
    wheels.at(-2)!.vm.$emit('event', { detail: { index: '2026-12-30 10:15', show: 0 } });
    await app.settle();
    expect(app.text()).toContain('首付款');
    app.api.hold(SAVE);
    await tap(app, '完成');
    await tap(app, '完成');
    const [held] = await app.api.waitHeld(SAVE);
    expect(app.api.callsTo(SAVE)).toHaveLength(1);
    expect(held.call.body).toMatchObject({
      payment: '2',
      amount: '3000',
      pay_time: '2027-01-01 12:34',
      pay_status: '3',
      full_payment_time: '2027-03-01 09:00',
    });
    held.resolve({ status: 1, info: '添加成功' });
    await quiet(app);
    expect(app.toasts()).toContain('添加成功');
    await vi.waitFor(() => expect(app.route()).toBe('pages/index/profiles/profiles'));
  });

  it('never sends a full-payment time for a refund, and stays to be tapped again after a refusal', async () => {
    const app = await openForm('2');
    expect(app.text()).toContain('添加退款');
    expect(app.text()).not.toContain('全款到位时间');
    expect(app.text()).toContain('*【款项进度】可以在认购订单列表进行修改。');
    await choose(app, '退款款项', '退定金');
    await typeAmount(app, '100');
    app.api.on(SAVE, { status: 0, info: '请填写正确的金额' });
    await tap(app, '完成');
    await quiet(app);
    expect(app.toasts()).toContain('请填写正确的金额');
    await tap(app, '完成');
    await quiet(app);
    expect(app.api.callsTo(SAVE)).toHaveLength(2);
    expect(app.api.lastCall(SAVE)!.body).toMatchObject({ payment: '5', type: '2', full_payment_time: '' });
    expect(app.route()).toBe(ROUTE);
  });
});

describe('amounts on the add form', () => {
  it.each([
    ['1', 'Infinity', '请填写正确的金额'],
    ['1', '0x10', '请填写正确的金额'],
    ['1', '1e21', '请填写正确的金额'],
    ['1', '12元', '请填写正确的金额'],
    ['1', '0.001', '金额最多保留两位小数'],
    ['1', '0', '金额须大于0'],
    ['1', '1000000000', '金额不能超过999999999.99'],
    ['2', '100.01', '退款金额不能超过可退金额100.00'],
  ])(
    'kind %s refuses %o with "%s", sends nothing and keeps the form as typed',
    async (type, typed, problem) => {
      const app = await openForm(type);
      setSlot('refund_left', { order_id: '41', cents: 10_000 });
      await choose(app, type === '1' ? '收款款项' : '退款款项', type === '1' ? '首付款' : '退定金');
      await typeAmount(app, typed);
      await tap(app, '完成');
      await quiet(app);
      expect(app.toasts()).toContain(problem);
      expect(app.api.callsTo(SAVE)).toHaveLength(0);
      expect(amountInput(app).value).toBe(typed);
      expect(app.text()).toContain(type === '1' ? '首付款' : '退定金');
      expect(app.route()).toBe(ROUTE);
    },
  );

  it('lets a refund up to what is left go, and leaves the cap to the server for another order', async () => {
    const app = await openForm('2');
    setSlot('refund_left', { order_id: '41', cents: 10_000 });
    await typeAmount(app, '100.00');
    await tap(app, '完成');
    await quiet(app);
    expect(app.api.lastCall(SAVE)!.body).toMatchObject({ amount: '100.00', type: '2' });

    const other = await openForm('2');
    setSlot('refund_left', { order_id: '40', cents: 0 });
    await typeAmount(other, '5000');
    await tap(other, '完成');
    await quiet(other);
    expect(other.api.lastCall(SAVE)!.body).toMatchObject({ amount: '5000' });
  });

  it('keeps the form after a dropped connection and sends once more on the next tap', async () => {
    const app = await openForm('1');
    await choose(app, '收款款项', '定金');
    await typeAmount(app, '2000');
    app.api.down(SAVE);
    await tap(app, '完成');
    await quiet(app);
    expect(app.route()).toBe(ROUTE);
    expect(amountInput(app).value).toBe('2000');
    app.api.on(SAVE, { status: 1, info: '添加成功' });
    await tap(app, '完成');
    await quiet(app);
    expect(app.api.callsTo(SAVE)).toHaveLength(2);
    expect(app.api.lastCall(SAVE)!.body).toMatchObject({ payment: '1', amount: '2000' });
  });
});
