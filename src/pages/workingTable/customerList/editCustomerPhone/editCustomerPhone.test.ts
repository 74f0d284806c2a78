// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { emitEvent } from '@/common/app/registry';
import type { CustomerRow } from '@/common/types/customers';
import { navigateBack, topPage } from '@/platform/navigation';
import { until, type TestApp } from '../../../../../test/harness';
import { customerApp } from '../../../../../test/customerTesting';
import { quiet, tap } from '../../../../../test/actions';

/**
 * Drives the phone change page from outside, through its DOM, its toasts and the requests the test
 * app records. A test opens the page, answers the customer picker by event, types a number and
 * taps 完成, then checks what was sent. Order matters: the page asks for a customer first and a
 * number second, and sends nothing until it has both.
 */
const ROUTE = '/pages/workingTable/customerList/editCustomerPhone/editCustomerPhone';
const PICKER = 'pages/index/selectInfo/selectCustomer/selectCustomer';
const CHANGE = 'api/Appboss/customer_change_phone';

async function openPage(): Promise<TestApp> {
  // The picker route gets an empty component, because pick() plays its part by emitting the answer
  // itself.
  const app = await customerApp({ pages: { [PICKER]: defineComponent({ render: () => h('div') }) } });
  await app.open(ROUTE);
  return app;
}

async function pick(app: TestApp, row: CustomerRow): Promise<void> {
  await tap(app, app.page().querySelector('.edit-phone__customer'));
  // Without this wait the options check below could still read the edit page instead of the
  // picker.
  await until(() => app.route() === PICKER);
  expect(topPage()!.options).toEqual({ staff_id: '' });
  emitEvent('selectCustomer', row);
  await navigateBack();
  await app.settle();
}

const typePhone = async (app: TestApp, phone: string) => {
  const input = app.page().querySelector<HTMLInputElement>('.edit-phone__input')!;
  input.value = phone;
  // Assigning value from script fires no event, so the page would not notice the text without this
  // one.
  input.dispatchEvent(new Event('input'));
  await app.settle();
};

describe('phone change', () => {
  it('asks for a customer, then a number, before sending anything', async () => {
    const app = await openPage();
    await tap(app, '完成', '.edit-phone__finish');
    expect(app.toasts()).toContain('请选择客户');
    await pick(app, { id: 12, name: '王先生', phone: '13812345678' });
    expect(app.page().querySelector('.edit-phone__customer')!.textContent).toContain('王先生');
    await tap(app, '完成', '.edit-phone__finish');
    expect(app.toasts()).toContain('请输入手机号');
    expect(app.api.callsTo(CHANGE)).toHaveLength(0);
  });

  it('a refusal keeps the page; a success sends once and goes back', async () => {
    const app = await openPage();
    await pick(app, { id: 12, name: '王先生', phone: '13812345678' });
    await typePhone(app, '123');
    // The refusal of '123' comes from the server: the short number is sent, as the bodies compared
    // below show.
    app.api.on(CHANGE, { status: 0, info: '请输入正确的手机号' });
    await tap(app, '完成', '.edit-phone__finish');
    await quiet(app);
    expect(app.toasts()).toContain('请输入正确的手机号');
    expect(app.route()).toBe('pages/workingTable/customerList/editCustomerPhone/editCustomerPhone');

    app.api.on(CHANGE, { status: 1, info: '修改成功' });
    await typePhone(app, '13900001111');
    const finish = app.page().querySelector<HTMLElement>('.edit-phone__finish')!;
    // Both clicks run with no await between them, so the second lands before any reply. The list
    // below must still hold a single entry for 13900001111.
    finish.click();
    finish.click();
    await quiet(app);
    expect(app.api.callsTo(CHANGE).map((call) => call.body)).toEqual([
      expect.objectContaining({ customer_id: '12', phone: '123' }),
      expect.objectContaining({ customer_id: '12', phone: '13900001111' }),
    ]);
    expect(app.toasts()).toContain('修改成功');
    await until(() => app.route() === 'pages/index/index');
  });

  it.each([
    ['letters and signs', '139ab-0000 1111', '13900001111'],
    ['letters alone', 'abc', ''],
  ])('the new number keeps digits only: %s', async (_case, typed, kept) => {
    const app = await openPage();
    await pick(app, { id: 12, name: '王先生', phone: '13812345678' });
    await typePhone(app, typed);
    expect(app.page().querySelector<HTMLInputElement>('.edit-phone__input')!.value).toBe(kept);
    app.api.on(CHANGE, { status: 0, info: '请输入正确的手机号' });
    await tap(app, '完成', '.edit-phone__finish');
    await quiet(app);
    // '139ab-0000 1111' is sent as 13900001111, while 'abc' leaves an empty box, so the tap sends
    // no request at all.
    expect(app.api.callsTo(CHANGE).map((call) => call.body.phone)).toEqual(kept ? [kept] : []);
  });
});
