// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { navigateBack } from '@/platform/navigation';
import { setSlot } from '@/common/app/registry';
import type { OrderRecord } from '@/common/types/orders';
import { until, type TestApp } from '../../../../../test/harness';
import { blankPages, customerApp, typeInto } from '../../../../../test/customerTesting';
import { ownFields, pickTime, quiet, reach, tap, waitCalls } from '../../../../../test/actions';

/**
 * BELOW is opened first, so the form has a page to return to after a save.
 */
const FORM = 'pages/orderTable/orderList/editorder/editorder';
const BELOW = 'pages/index/profiles/profiles';
const CONFIG = 'api/Appboss/order_extend_config';
const RELATED = 'api/Appboss/order_info';
const SAVE = 'api/Appboss/order_save';

/**
 * Stored price and discount disagree on purpose: 1000000 x 0.98 is 980000, not 975000, so the
 * price on screen tells whether repricing has run. The unit price follows the stored total over
 * the area, 975000 / 100 = 9750.00.
 */
const subscription = (more: OrderRecord = {}): OrderRecord => ({
  id: 31,
  sale_line: 30,
  status: 30,
  customer_id: 7,
  customer_name: '王芳',
  customer_phone: '13800000007',
  staff_id: 3,
  cus_staff_name: '李婷',
  create_time: '2026-12-01 10:00:00',
  amount: '50000',
  relation_order_id: '11,12',
  room_list: [
    { room_id: 101, room_name: '101', path_room_name: '一期/101', price_total: 1000000, area_all: 100 },
  ],
  house_room: { type_name: '住宅' },
  idcard: [{ name: '王芳', phone: '13800000007', number: '110101199001011234', photo_val: '', photo: [] }],
  qy_discount: [{ id: 1, name: '开盘优惠', type: 1, discount: '0.98' }],
  // Typed by hand when the order was added: the discount chain would give 980000.
  qy_total_price: '975000',
  qy_unit_price: '9750.00',
  ...more,
});

/**
 * Five rows are offered but just the signing time is required, so it alone can block the signing
 * test.
 */
const SIGNING_CONFIG = {
  rg_add_required_arr: ['qy_time', 'qy_discount', 'qy_total_price', 'qy_unit_price', 'remark'],
  rg_required_arr: ['qy_time'],
};

/**
 * The order goes into its slot and the replies are registered before the form opens, because the
 * page needs both while loading. Waiting for the configuration call and then for quiet means tests
 * start on a settled form. The given config is spread last and replaces the empty lists.
 */
async function openForm(
  query: string,
  order: OrderRecord,
  config: Record<string, unknown> = SIGNING_CONFIG,
): Promise<TestApp> {
  const app = await customerApp({ pages: blankPages() });
  setSlot('order_info', order);
  app.api
    .on(CONFIG, { status: 1, rg_required_arr: [], rg_add_required_arr: [], ...config })
    .on(RELATED, { status: 1, info: { id: 11, title: '王芳的认筹', add_time: '2026-11-01 10:00:00' } })
    .on(SAVE, { status: 1, info: '修改成功' });
  await app.open(`/${BELOW}`);
  await app.open(`/${FORM}?${query}`);
  await waitCalls(app, CONFIG);
  await quiet(app);
  return app;
}

/**
 * Matches the whole label text. The cast hides that a missing row gives undefined, so a wrong
 * label shows up as an error on the next property read.
 */
const input = (app: TestApp, label: string) =>
  [...app.page().querySelectorAll('.value-row')]
    .find((row) => row.querySelector('.value-row__label')?.textContent === label)
    ?.querySelector('input') as HTMLInputElement;

/**
 * Waits until the page is quiet, so toasts and calls can be checked straight away. Tests that hold
 * the save tap 完成 themselves and wait for the call instead.
 */
async function finish(app: TestApp): Promise<void> {
  await tap(app, '完成');
  await quiet(app);
}

/**
 * Reads the latest save, so after several attempts it shows the last one; it throws if nothing was
 * sent.
 */
const sent = (app: TestApp) => ownFields(app.api.lastCall(SAVE)!.body);

describe('the order edit form', () => {
  it('signs a subscription: the signing time is required, status 40 goes once, the source orders unchanged', async () => {
    const app = await openForm('sale_line=30&status=40', subscription());
    // The title still names the subscription although status 40 is being saved: it is the sale
    // line that stays 30.
    expect(app.page().querySelector('.nav-bar__title')?.textContent).toContain('认购订单');
    expect(app.text()).toContain('签约成交信息');
    expect(app.text()).not.toContain('认购成交信息');
    expect(app.text()).toContain('王芳的认筹');
    await finish(app);
    // The first attempt leaves the signing time empty, and the missing call proves the refusal
    // happens before anything is sent.
    expect(app.toasts()).toContain('请填写签约时间');
    expect(app.api.callsTo(SAVE)).toHaveLength(0);

    await pickTime(app, '签约时间', '2027-01-05 10:00');
    // Holding the reply keeps the first request open during the second tap, so a count of one
    // shows that the second tap sent nothing.
    app.api.hold(SAVE);
    await tap(app, '完成');
    await tap(app, '完成');
    await waitCalls(app, SAVE);
    expect(app.api.callsTo(SAVE)).toHaveLength(1);
    // Status 40 comes from the query and replaces the record's 30. The order time was loaded with
    // seconds and stays as it was, both source orders go back although one was looked up, and the
    // typed price of 975000 survives the signing.
    expect(sent(app)).toMatchObject({
      id: '31',
      sale_line: '30',
      status: '40',
      qy_time: '2027-01-05 10:00',
      create_time: '2026-12-01 10:00:00',
      relation_order_id: '11,12',
      qy_total_price: '975000',
    });
    app.api.takeHeld(SAVE)[0].resolve({ status: 1, info: '修改成功' });
    await until(() => expect(app.toasts()).toContain('修改成功'));
    await until(() => expect(app.route()).toBe(BELOW));
  });

  // An empty status in the query leaves the order's own 30 in force. The signing rows are then
  // neither drawn nor collected, so qy_time is absent from the body even though the configuration
  // requires it.
  it('saves a plain edit of a subscription with its own status and no signing check', async () => {
    const app = await openForm('sale_line=30&status=', subscription());
    expect(app.text()).toContain('认购成交信息');
    expect(app.text()).not.toContain('签约成交信息');
    await typeInto(app, input(app, '备注'), '客户改期');
    await finish(app);
    expect(sent(app)).toMatchObject({ status: '30', remark: '客户改期', qy_total_price: '975000' });
    expect(sent(app)).not.toHaveProperty('qy_time');
  });

  it('shows the stored deal price at load and reprices only after a discount changes', async () => {
    const app = await openForm('sale_line=30&status=', subscription());
    expect(input(app, '成交总价').value).toBe('975000');
    expect(input(app, '成交单价').value).toBe('9750.00');
    // The discount chain is written out at load although its result, 980000, differs from the
    // stored total still shown.
    expect(app.text()).toContain('销售总价:1000000 x 开盘优惠:0.98');
    const ratio = app.page().querySelector<HTMLInputElement>('.fixed-discount input[inputmode="decimal"]')!;
    await typeInto(app, ratio, '0.9');
    // The new ratio is followed by a blur before the price is read: 1000000 x 0.9 = 900000, and
    // 900000 / 100 = 9000.00.
    ratio.dispatchEvent(new Event('blur'));
    await app.settle();
    expect(input(app, '成交总价').value).toBe('900000');
    expect(input(app, '成交单价').value).toBe('9000.00');
  });

  // With no stored total to protect, the chain is applied at once: 1000000 x 0.98 = 980000, and
  // 980000 / 100 = 9800.00.
  it('prices an order saved without a deal price as soon as the configuration is in', async () => {
    const app = await openForm(
      'sale_line=30&status=',
      subscription({ qy_total_price: '', qy_unit_price: '' }),
    );
    expect(input(app, '成交总价').value).toBe('980000');
    expect(input(app, '成交单价').value).toBe('9800.00');
  });

  // One pledge covers several loading rules: a source order of 0 counts as none, a stored extend
  // time keeps its seconds, and an empty extend field is still sent.
  it('keeps a time loaded with its seconds and gives a picked one its seconds, and sends no blank owner', async () => {
    const pledge = subscription({
      sale_line: 20,
      status: 20,
      relation_order_id: 0,
      number: 'RC0001',
      number_id: 5,
      lock_time: '',
      extend: [
        {
          field: 'rc_visit',
          name: '到访时间',
          type: 'time',
          value: '2026-11-02 09:30:00',
          is_add_required: 1,
        },
        { field: 'rc_note', name: '备注说明', type: 'text', value: '', is_add_required: 1 },
      ],
    });
    const app = await openForm('sale_line=20&status=', pledge);
    await tap(app, '添加认筹人+');
    // Two blocks are on screen but one owner is sent below, because the added one has nothing
    // typed and no picture.
    expect(app.page().querySelectorAll('.owner-block')).toHaveLength(2);
    await pickTime(app, '认筹时间', '2027-01-02 08:15');
    await finish(app);
    expect(sent(app)).toMatchObject({ create_time: '2027-01-02 08:15:00', number: 'RC0001' });
    expect(JSON.parse(sent(app).idcard)).toHaveLength(1);
    expect(JSON.parse(sent(app).extend)).toEqual({ rc_visit: '2026-11-02 09:30:00', rc_note: '' });
    expect(sent(app)).not.toHaveProperty('relation_order_id');
    // Having no source order also means that no related order is looked up.
    expect(app.api.callsTo(RELATED)).toHaveLength(0);
  });

  it('refuses a signing order without its subscription: 请选择认购订单', async () => {
    const signing = subscription({
      sale_line: 40,
      status: 40,
      relation_order_id: '',
      pay_type: 1,
      format_pay_type: '全款',
    });
    const app = await openForm('sale_line=40&status=', signing);
    await finish(app);
    expect(app.toasts()).toContain('请选择认购订单');
    expect(app.api.callsTo(SAVE)).toHaveLength(0);
  });

  // Three saves run on one form: one refused by the server, one lost with the connection and one
  // answered after the user has left. The typed remark has to survive the first two.
  it('keeps everything typed after a refusal and a dropped connection, and tells a slow success after back', async () => {
    const app = await openForm('sale_line=30&status=', subscription());
    await typeInto(app, input(app, '备注'), '客户改期');
    app.api.on(SAVE, { status: 0, info: '该订单不可修改' });
    await finish(app);
    expect(app.toasts()).toContain('该订单不可修改');
    app.api.down(SAVE);
    await finish(app);
    expect(app.toasts()).toContain('提交失败请检查网络环境稍后重试');
    expect(app.route()).toBe(FORM);
    expect(input(app, '备注').value).toBe('客户改期');

    app.api.hold(SAVE);
    await tap(app, '完成');
    // Waits for the third call because the two failed attempts already count.
    await waitCalls(app, SAVE, 3);
    void navigateBack();
    await reach(app, BELOW);
    app.api.takeHeld(SAVE)[0].resolve({ status: 1, info: '修改成功' });
    await until(() => expect(app.toasts()).toContain('修改成功'));
    // The late success still shows its toast but must not navigate again, since the user is
    // already on the page below.
    expect(app.route()).toBe(BELOW);
  });

  const LINE_KEYS = ['qy_unit_price', 'qy_total_price', 'qy_voucher', 'rg_voucher', 'remark', 'rg_number'];
  // Rows and headings go into one list of trimmed texts. Later checks compare whole entries, so 备注
  // is not satisfied by 备注信息.
  const labelsOf = (app: TestApp) =>
    [...app.page().querySelectorAll('.value-row__label, .order-form__heading')].map((label) =>
      label.textContent?.trim(),
    );
  it.each([
    [25, LINE_KEYS, ['小订金额', '保留时间', '备注'], ['销售单价', '建筑面积', '协议单据图片', '备注信息']],
    [
      20,
      LINE_KEYS,
      ['认筹金额', '首选意向房源', '备注'],
      ['销售单价', '协议单据图片', '备注信息', '认购编号'],
    ],
    [
      30,
      ['rg_voucher', 'rg_number'],
      ['协议单据图片', '认购单据图片', '认购编号'],
      ['备注信息', '销售单价', '成交总价'],
    ],
    [
      30,
      ['remark', 'qy_total_price'],
      ['备注信息', '成交总价', '销售单价'],
      ['协议单据图片', '认购编号', '成交单价'],
    ],
  ])('on line %s with %o configured draws %o and not %o', async (line, keys, shown, hidden) => {
    const order = subscription({ sale_line: line, status: line, relation_order_id: 0 });
    const app = await openForm(`sale_line=${line}&status=`, order, { rg_add_required_arr: keys });
    const labels = labelsOf(app);
    for (const label of shown) expect(labels).toContain(label);
    for (const label of hidden) expect(labels).not.toContain(label);
  });

  // The name 王芳 is still in the record and only customer_id is gone, so the row has to go by the
  // id to show 选择客户.
  it('shows 选择客户 with its arrow for an order without a customer, and the customer once it has one', async () => {
    const app = await openForm('sale_line=30&status=', subscription({ customer_id: undefined }));
    const row = [...app.page().querySelectorAll('.value-row')].find(
      (found) => found.querySelector('.value-row__label')?.textContent === '客户信息',
    )!;
    expect(row.textContent).toContain('选择客户');
    expect(row.querySelector('.value-row__arrow')).not.toBeNull();
    const named = await openForm('sale_line=30&status=', subscription());
    expect(named.text()).toContain('王芳');
  });
});
