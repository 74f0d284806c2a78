// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SESSION, startApp, type TestApp } from '../../../../../test/harness';
import { quiet, tap } from '../../../../../test/actions';
import pickerTime from '@/components/picker-time/pickerTime.vue';
import { publics } from '@/common/kit/httpRequest';

/**
 * Fills in the form that returns an order and checks what one save sends. Chosen pictures stay as
 * local paths until 完成, which uploads them first and then sends RETURN with the resulting names; a
 * refused upload stops the second step. Success leads back to the profiles page opened underneath,
 * while a refusal leaves the form in place. Wording and the room-lock choice depend on the sale
 * line in the query.
 */
const RETURN = 'api/Appboss/order_return';
const UPLOAD = 'api/base/image_upload';
const ROUTE = 'pages/orderTable/orderList/orderReturn/orderReturn';

// publics is one object shared by the tests, so a spy on chooseImage would otherwise carry over
// into the next one.
afterEach(() => vi.restoreAllMocks());

async function openForm(query: string): Promise<TestApp> {
  const app = await startApp({ session: DEMO_SESSION });
  await app.open(`/pages/index/profiles/profiles`);
  await app.open(`/${ROUTE}?${query}`);
  return app;
}

/**
 * Emits the picker's events directly instead of moving a wheel: first a time with show 0, then the
 * wanted one with show 1. The later time is what the request must contain.
 */
async function confirmTime(app: TestApp, time: string): Promise<void> {
  const wheel = app.wrapper.findAllComponents(pickerTime).at(-1)!;
  wheel.vm.$emit('event', { detail: { index: '2027-01-01 08:00', show: 0 } });
  wheel.vm.$emit('event', { detail: { index: time, show: 1 } });
  await app.settle();
}

async function finish(app: TestApp): Promise<void> {
  await tap(app, '完成');
  await quiet(app);
}

describe('order return form', () => {
  it('sends an untouched form with empty texts and no room-lock choice', async () => {
    const app = await openForm('id=17&sale_line=30&format_sale_line=认购');
    expect(app.text()).toContain('退认购时间');
    expect(app.text()).toContain('选择时间');
    await finish(app);
    // Compares the whole body, so a room_lock_status sent without a choice would fail here.
    // Untouched fields go out as empty texts rather than being left out.
    expect(app.api.lastCall(RETURN)!.body).toEqual({
      id: '17',
      cancel_time: '',
      cancel_voucher: '',
      cancel_remarks: '',
      app_version: '1.4.4',
      app_source: '3',
    });
  });

  it('sends the confirmed time to the minute, the record, the vouchers left and the last room-lock choice', async () => {
    const app = await openForm('id=17&sale_line=20&format_sale_line=认筹');
    await confirmTime(app, '2026-12-31 09:30');
    app.page().querySelector('input')!.value = '客户资金问题';
    app.page().querySelector('input')!.dispatchEvent(new Event('input'));
    vi.spyOn(publics, 'chooseImage').mockResolvedValue(['blob:a', 'blob:b', 'blob:c']);
    app.api.on(UPLOAD, (call) => {
      // slice(5) cuts off 'blob:', so 'blob:a' is answered with the name a.jpg and the sent names
      // can be traced to the pictures.
      const name = `${call.file!.path.slice(5)}.jpg`;
      return { status: 1, img_name: name, img_url: `http://127.0.0.1/${name}` };
    });
    await tap(app, '添加图片');
    await quiet(app);
    // The vouchers stay on the phone until the save.
    expect(app.api.callsTo(UPLOAD)).toHaveLength(0);
    expect([...app.page().querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'blob:a',
      'blob:b',
      'blob:c',
    ]);
    // Index 1 is blob:b, which leaves a and c in their original order.
    await tap(app, app.page().querySelectorAll('[aria-label="删除单据"]')[1]);
    await tap(app, '收盘禁售', '[role="radio"]');
    // The second choice replaces the first, and '2' is what reaches the server.
    await tap(app, '放盘可售', '[role="radio"]');
    await finish(app);
    expect(app.api.lastCall(RETURN)!.body).toMatchObject({
      id: '17',
      cancel_time: '2026-12-31 09:30',
      cancel_remarks: '客户资金问题',
      cancel_voucher: 'a.jpg,c.jpg',
      room_lock_status: '2',
    });
    expect(app.route()).toBe('pages/index/profiles/profiles');
  });

  it('after a refused upload at the save sends nothing, keeps every voucher and uploads them all again', async () => {
    const app = await openForm('id=5&sale_line=40&format_sale_line=签约');
    // Two separate picks of one picture: the second must be added to the first, not replace it.
    vi.spyOn(publics, 'chooseImage').mockResolvedValueOnce(['blob:a']).mockResolvedValueOnce(['blob:b']);
    await tap(app, '添加图片');
    await tap(app, '添加图片');
    await quiet(app);
    // The first picture is accepted and the second refused, so the save fails halfway through its
    // uploads.
    app.api.on(UPLOAD, (call) =>
      call.file!.path === 'blob:b'
        ? { status: 0, info: '图片格式不正确' }
        : { status: 1, img_name: 'a.jpg', img_url: 'http://127.0.0.1/a.jpg' },
    );
    await finish(app);
    expect(app.toasts()).toContain('图片格式不正确');
    expect(app.api.callsTo(RETURN)).toHaveLength(0);
    expect(app.route()).toBe(ROUTE);
    expect(app.page().querySelectorAll('img')).toHaveLength(2);
    app.api
      .on(UPLOAD, (call) => ({ status: 1, img_name: `${call.file!.path.slice(5)}.jpg` }))
      .on(RETURN, { status: 1, info: '退单成功' });
    await finish(app);
    // Two uploads from the failed save and two from this one: the name already received for the
    // first picture is not reused.
    expect(app.api.callsTo(UPLOAD)).toHaveLength(4);
    expect(app.api.lastCall(RETURN)!.body.cancel_voucher).toBe('a.jpg,b.jpg');
    expect(app.toasts()).toContain('退单成功');
  });

  it.each(['25', ''])('on line %o never offers or sends the room-lock choice', async (line) => {
    const app = await openForm(`id=9&sale_line=${line}&format_sale_line=小订`);
    // On '25' the choice is missing. On an empty line it is shown but left untouched, and neither
    // case sends room_lock_status.
    expect(app.text().includes('锁定房源处理方式')).toBe(line !== '25');
    await finish(app);
    expect(app.api.lastCall(RETURN)!.body).not.toHaveProperty('room_lock_status');
  });

  it('shows the bare word without a line, sends once on a double tap and stays on a refusal', async () => {
    const app = await openForm('id=3');
    // Without format_sale_line nothing stands between 退 and 时间, where a subscription would read
    // 退认购时间.
    expect(app.text()).toContain('退时间');
    expect(app.text()).toContain('退记录');
    app.api.hold(RETURN);
    await tap(app, '完成');
    await tap(app, '完成');
    const [held] = await app.api.waitHeld(RETURN);
    // The reply is still held, so the second tap fell into a running save.
    expect(app.api.callsTo(RETURN)).toHaveLength(1);
    held.resolve({ status: 0, info: '该订单已退' });
    await quiet(app);
    expect(app.toasts()).toContain('该订单已退');
    expect(app.route()).toBe(ROUTE);
    app.api.on(RETURN, { status: 1, info: '退单成功' });
    await finish(app);
    // The refusal ended the first save, so the form accepts another one.
    expect(app.api.callsTo(RETURN)).toHaveLength(2);
    expect(app.route()).toBe('pages/index/profiles/profiles');
  });
});
