// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { $emit } from '@/platform/events';
import { navigateBack } from '@/platform/navigation';
import { setSlot } from '@/common/app/registry';
import { until, type TestApp } from '../../../../../test/harness';
import { blankPages, customerApp } from '../../../../../test/customerTesting';
import { ownFields, pickTime, quiet, reach, tap, waitCalls } from '../../../../../test/actions';

const FORM = 'pages/orderTable/orderList/addOrder/addOrder';
const CUSTOMERS = 'pages/index/selectInfo/selectCustomer/selectCustomer';
const HOUSES = 'pages/index/selectInfo/selectHouse/selectHouse';
const PLANS = 'pages/orderTable/orderList/addOrder/select_plan/select_plan';
const CONFIG = 'api/Appboss/order_extend_config';
const RELATED = 'api/Appboss/order_all_list';
const SAVE = 'api/Appboss/order_save';

const CUSTOMER = { id: 7, name: '王芳', phone: '13800000007', staff_id: 3, staff_name: '李婷' };
const room = (id: number) => ({
  id,
  room_name: `${id}`,
  path_room_name: `一期/1号楼/${id}`,
  price_total: 1000000,
});
const related = (id: number, saleLine: number, roomIds: number[]) => ({
  id,
  sale_line: saleLine,
  title: `王芳的${saleLine === 20 ? '认筹' : '小订'}${id}`,
  add_time: '2026-12-01 10:00:00',
  number: saleLine === 20 ? 'RC0009' : '',
  rc_time: saleLine === 20 ? '2026-12-01 10:00' : '',
  room_name: roomIds.map((roomId) => ({
    room_id: roomId,
    room_name: `${roomId}`,
    path_room_name: `一期/${roomId}`,
  })),
});

/**
 * Opens the form on top of the profiles page, so that going back has somewhere to land. `before`
 * runs ahead of both pages, which lets a test fill a slot the form reads on opening. `config` is
 * spread last and can therefore replace even `status`, turning the configuration reply into a
 * refusal.
 */
async function openForm(
  query: string,
  config: Record<string, unknown> = {},
  before: () => void = () => {},
): Promise<TestApp> {
  const app = await customerApp({ pages: blankPages(CUSTOMERS, HOUSES, PLANS) });
  before();
  app.api
    .on(CONFIG, {
      status: 1,
      max_lock_time: '2099-01-01 00:00:00',
      rg_required_arr: [],
      rg_add_required_arr: [],
      ...config,
    })
    .on(SAVE, { status: 1, info: '添加成功' });
  await app.open(`/pages/index/profiles/profiles`);
  await app.open(`/${FORM}?${query}`);
  await waitCalls(app, CONFIG);
  return app;
}

/** Opens a picker from the form, answers it with `record` and comes back. */
async function answer(
  app: TestApp,
  control: string,
  route: string,
  event: string,
  record: unknown,
): Promise<void> {
  // The label must match exactly, so a row whose label merely contains the words isn't picked. A
  // control without such a label, like the room button, falls through to `tap` with its text.
  const row = [...app.page().querySelectorAll<HTMLElement>('button')].find(
    (button) => button.querySelector('.value-row__label')?.textContent === control,
  );
  await tap(app, row ?? control);
  await reach(app, route);
  // The event goes out while the picker is still on top, as a real choice would. The step back
  // isn't awaited; `reach` waits for the form's route instead, so the next step can't run against
  // the picker.
  $emit(event as never, record as never);
  void navigateBack();
  await reach(app, FORM);
}

const chooseCustomer = (app: TestApp, customer: unknown = CUSTOMER) =>
  answer(app, '客户信息', CUSTOMERS, 'selectCustomer', customer);

const box = () => document.querySelector('.certain-box');
async function answerBox(app: TestApp, yes: boolean): Promise<void> {
  // The box may appear a moment after the tap, so its buttons are looked up only once it's there.
  await until(() => box());
  (box()!.querySelector(yes ? '.certain-box__confirm' : '.certain-box__cancel') as HTMLElement).click();
  await app.settle();
}

async function finish(app: TestApp): Promise<void> {
  await tap(app, '完成');
  await quiet(app);
}

describe('the add-order form', () => {
  it('asks the pledge-number question, then about going on without one, and saves once on 确定', async () => {
    const app = await openForm('sale_line=20');
    await chooseCustomer(app);
    await finish(app);
    expect(box()?.textContent).toContain('请确认当前认筹订单有无认筹编号？');
    // Cancelling this first question is itself an answer: it ticks 无 and sends nothing. The next
    // 完成 then meets the second question, and only confirming that one leads to a save.
    await answerBox(app, false);
    expect(app.page().querySelector('[role="radio"][aria-checked="true"]')?.textContent).toContain('无');
    expect(app.api.callsTo(SAVE)).toHaveLength(0);
    await finish(app);
    expect(box()?.textContent).toContain('尚未选择认筹编号，是否提交？');
    await answerBox(app, true);
    await waitCalls(app, SAVE);
    expect(ownFields(app.api.lastCall(SAVE)!.body)).toMatchObject({
      sale_line: '20',
      customer_id: '7',
      staff_id: '3',
    });
    // The key must be absent altogether; an empty `number` in the body would fail here.
    expect(app.api.lastCall(SAVE)!.body).not.toHaveProperty('number');
    expect(app.toasts()).toContain('添加成功');
  });

  it('opens the lock-room row without the question when the lock rooms are required', async () => {
    const app = await openForm('sale_line=20', { rc_required_arr: ['room_id'] });
    await until(() => expect(app.text()).toContain('锁定房源'));
    expect(app.text()).not.toContain('是否锁定房源');
    expect(app.text()).toContain('选择房源(必填)');
  });

  it('refuses a room already in its list and keeps the one there', async () => {
    const app = await openForm('sale_line=25');
    // Without a customer the button gives only a message and opens no picker, so the customer has
    // to be chosen before `answer` can work.
    await tap(app, '选择房源(选填)');
    expect(app.toasts()).toContain('请先选择客户');
    await chooseCustomer(app);
    await answer(app, '选择房源(选填)', HOUSES, 'select_house', room(101));
    await answer(app, '选择房源(选填)', HOUSES, 'select_house', room(101));
    expect(box()?.textContent).toContain('房源重复');
    await answerBox(app, true);
    expect(app.page().querySelectorAll('.room-entry')).toHaveLength(1);
  });

  it('adds a room shared by two related orders once, drops it with either, and drops a stale list', async () => {
    const app = await openForm('sale_line=30');
    app.api.hold(RELATED);
    // Two customers in a row leave two list requests pending, held in the order they were sent.
    // The later one is answered first and the earlier one afterwards, so order 9 of the first
    // customer arrives last and must still not be drawn.
    await chooseCustomer(app, { ...CUSTOMER, id: 8 });
    await chooseCustomer(app);
    await waitCalls(app, RELATED, 2);
    const [stale, current] = app.api.takeHeld(RELATED);
    current.resolve({ status: 1, list: { data: [related(1, 25, [201]), related(2, 20, [201, 202])] } });
    await app.settle();
    stale.resolve({ status: 1, list: { data: [related(9, 25, [909])] } });
    await app.settle();
    expect(app.text()).not.toContain('王芳的小订9');
    const cards = () => [...app.page().querySelectorAll<HTMLElement>('.add-order__related')];
    cards()[0].click();
    cards()[1].click();
    await app.settle();
    const rooms = () =>
      [...app.page().querySelectorAll('.room-entry')].map((entry) => entry.textContent?.trim());
    // Order 1 brings room 201 and order 2 brings 201 and 202; 201 is already held when the second
    // is ticked, so two entries stand instead of three.
    expect(rooms()).toHaveLength(2);
    // Unticking order 1 takes 201 out although order 2, still ticked, has it too. Rooms are
    // removed by id without counting the orders that brought them, which leaves 202 alone.
    cards()[0].click();
    await app.settle();
    expect(rooms()).toEqual([expect.stringContaining('202')]);
  });

  it('converts an order: the source id goes with the save, a double tap sends once', async () => {
    // The slot is filled through `before`, because the form takes the source order from it when it
    // opens with `change=1`; set afterwards, it would come too late.
    const app = await openForm('sale_line=30&change=1', { rg_add_required_arr: ['number'] }, () =>
      setSlot('order_info', {
        id: 55,
        sale_line: 20,
        customer_id: 7,
        customer_name: '王芳',
        customer_phone: '13800000007',
        staff_id: 3,
        number: 'RC0009',
        rc_time: '2026-12-01 10:00',
        room_name: [{ room_id: 101, room_name: '101', path_room_name: '一期/101' }],
      }),
    );
    expect(app.text()).toContain('王芳');
    app.api.hold(SAVE);
    const finishButton = [...app.page().querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === '完成',
    )!;
    // Both clicks run with no wait between them and while the reply is held, so the second meets a
    // save still under way.
    finishButton.click();
    finishButton.click();
    await waitCalls(app, SAVE);
    expect(app.api.callsTo(SAVE)).toHaveLength(1);
    expect(ownFields(app.api.lastCall(SAVE)!.body)).toMatchObject({
      relation_order_id: '55',
      room_id: '101',
      number: 'RC0009',
      customer_id: '7',
    });
  });

  it('keeps the form after a refusal and a dropped connection', async () => {
    const app = await openForm('sale_line=25');
    await chooseCustomer(app);
    await answer(app, '选择房源(选填)', HOUSES, 'select_house', room(101));
    // The two failures take different routes: here the server answers with a refusal and its own
    // text is shown, while below no answer comes and the form shows its own message. Two recorded
    // saves prove that the first failure didn't block the next attempt.
    app.api.on(SAVE, { status: 0, info: '该房源已售或已锁定，不可选择' });
    await finish(app);
    expect(app.toasts()).toContain('该房源已售或已锁定，不可选择');
    app.api.down(SAVE);
    await finish(app);
    expect(app.toasts()).toContain('提交失败请检查网络环境稍后重试');
    expect(app.route()).toBe(FORM);
    expect(app.text()).toContain('王芳');
    expect(app.page().querySelectorAll('.room-entry')).toHaveLength(1);
    expect(app.api.callsTo(SAVE)).toHaveLength(2);
  });

  it('tells a slow success after the user went back, and leaves the page below in place', async () => {
    const app = await openForm('sale_line=25');
    await chooseCustomer(app);
    await answer(app, '选择房源(选填)', HOUSES, 'select_house', room(101));
    app.api.hold(SAVE);
    await tap(app, '完成');
    await waitCalls(app, SAVE);
    // Leaving while the save is pending means its success arrives when the form is no longer on
    // top. The message must still be shown, but a step back made then would close the profiles
    // page.
    void navigateBack();
    await reach(app, 'pages/index/profiles/profiles');
    app.api.takeHeld(SAVE)[0].resolve({ status: 1, info: '添加成功' });
    await until(() => expect(app.toasts()).toContain('添加成功'));
    // This waits long enough for a delayed step back to happen, so the route check below isn't
    // passed merely by being early.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(app.route()).toBe('pages/index/profiles/profiles');
  });

  it('asks again for a configuration that failed, on show and on 完成, and then checks the form', async () => {
    // A reply with status 0 counts as a failed configuration. The form asks once on opening and
    // again when it's shown after the picker, which makes the two calls expected below.
    const app = await openForm('sale_line=30', { status: 0, info: '系统繁忙' });
    app.api.down(CONFIG);
    await chooseCustomer(app);
    await quiet(app);
    expect(app.api.callsTo(CONFIG)).toHaveLength(2);
    app.api.on(CONFIG, { status: 1, rg_required_arr: [], rg_add_required_arr: [] });
    // This tap finds no configuration, so it requests one and shows 加载中 instead of checking the
    // form. The next tap has the reply, makes no fourth request and gets as far as the missing
    // room.
    await finish(app);
    expect(app.toasts().at(-1)).toBe('加载中');
    expect(app.api.callsTo(CONFIG)).toHaveLength(3);
    await finish(app);
    expect(app.toasts().at(-1)).toBe('请选择认购房源');
    expect(app.api.callsTo(CONFIG)).toHaveLength(3);
  });

  it('holds the hold time to the longest the configuration allows, and sends that one', async () => {
    const app = await openForm('sale_line=25');
    await chooseCustomer(app);
    await answer(app, '选择房源(选填)', HOUSES, 'select_house', room(101));
    // The limit from `openForm` is 2099-01-01 00:00:00, so a choice in March 2099 is pulled back
    // to it with a message. The later choice of 2098-06-01 12:00 lies below the limit, is kept,
    // gives no second message and is sent with `:00` for the seconds.
    await pickTime(app, '保留时间', '2099-03-01 12:00');
    expect(app.toasts()).toContain('不能超过小订最长保留时间~');
    expect(app.text()).toContain('2099-01-01 00:00');
    await pickTime(app, '保留时间', '2098-06-01 12:00');
    await finish(app);
    expect(app.api.lastCall(SAVE)!.body.lock_time).toBe('2098-06-01 12:00:00');
    expect(app.toasts().filter((text) => text === '不能超过小订最长保留时间~')).toHaveLength(1);
  });

  it('sends nothing when 取消 answers going on without a pledge number', async () => {
    const app = await openForm('sale_line=20');
    await chooseCustomer(app);
    // Choosing 无 on the form answers the first question beforehand, so 完成 goes straight to the one
    // about submitting without a number.
    await tap(app, '无');
    await finish(app);
    expect(box()?.textContent).toContain('尚未选择认筹编号，是否提交？');
    await answerBox(app, false);
    expect(app.api.callsTo(SAVE)).toHaveLength(0);
    expect(app.route()).toBe(FORM);
    expect(app.text()).toContain('王芳');
  });

  it.each([
    [
      '25',
      ['rg_number', 'signing_time', 'remark'],
      ['小订金额', '保留时间', '备注'],
      ['认购编号', '应签约时间'],
    ],
    [
      '20',
      ['rg_number', 'signing_time'],
      ['认筹金额', '首选意向房源'],
      ['认购编号', '应签约时间', '认筹信息'],
    ],
    [
      '30',
      ['rg_number', 'rc_time'],
      ['认购编号', '认筹时间'],
      ['应签约时间', '认筹编号', '认购单据图片', '备注'],
    ],
    [
      '30',
      ['signing_time', 'number', 'remark'],
      ['应签约时间', '认筹编号', '备注'],
      ['认购编号', '认购定金'],
    ],
  ])('on line %s with %o configured draws %o and not %o', async (line, keys, shown, hidden) => {
    const app = await openForm(`sale_line=${line}`, { rg_add_required_arr: keys });
    await quiet(app);
    const labels = [...app.page().querySelectorAll('.value-row__label, .order-form__heading')].map((label) =>
      label.textContent?.trim(),
    );
    for (const label of shown) expect(labels).toContain(label);
    for (const label of hidden) expect(labels).not.toContain(label);
  });
});
