// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { DEMO_SESSION, startApp, type TestApp } from '../../../../../../test/harness';
import { quiet, tap } from '../../../../../../test/actions';
import { setSlot } from '@/common/registry';

const EDIT = 'api/Appboss/receive_refund_edit';

async function openForm(type: string, fullPayment: string): Promise<TestApp> {
  const app = await startApp({ session: DEMO_SESSION });
  setSlot('refund_coll_info', {
    id: 9,
    payment: 2,
    payment_name: '首付款',
    amount: '5000.00',
    pay_time: '2026-12-05 11:30',
    pay_status: 0,
    pay_status_name: '',
  });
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
