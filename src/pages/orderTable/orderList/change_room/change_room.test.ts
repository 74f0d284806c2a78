// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { $emit } from '@/platform/events';
import { navigateBack } from '@/platform/navigation';
import { setSlot, slot } from '@/common/app/registry';
import type { OrderRecord } from '@/common/types/orders';
import { until, type TestApp } from '../../../../../test/harness';
import { blankPages, customerApp, typeInto } from '../../../../../test/customerTesting';
import { byText, nextGesture, ownFields, quiet, reach, tap, waitCalls } from '../../../../../test/actions';

/**
 * Runs the room change form from a stored order to the saved body, with the configuration and save
 * replies scripted. openForm puts the order in its slot and opens the form above another page;
 * pick stands in for the room picker by emitting its event, going back and answering the question
 * the form asks. The tests then read the old and new price blocks, press 完成 and compare the
 * request. The order matters throughout: a room must be confirmed before the new block and 完成
 * exist, and the configuration must have arrived before a save can go.
 */
const FORM = 'pages/orderTable/orderList/change_room/change_room';
const BELOW = 'pages/index/profiles/profiles';
const HOUSES = 'pages/index/selectInfo/selectHouse/selectHouse';
const CONFIG = 'api/Appboss/order_extend_config';
const SAVE = 'api/Appboss/order_save';

/**
 * The main room's 1000000 over 100 square metres gives the old unit price of 10000.00. The two
 * linked rooms add 50000 each, which the old 销售总价 row leaves out.
 */
const ORDER: OrderRecord = {
  id: 41,
  sale_line: 30,
  status: 30,
  customer_id: 7,
  staff_id: 3,
  relation_order_id: '12,13',
  qy_unit_price: '30000.00',
  qy_total_price: '2900000',
  remark: '',
  qy_discount: [{ id: 5, name: '开盘优惠', type: 1, discount: '0.9' }],
  qy_discount_special: [],
  room_list: [
    {
      room_id: 101,
      room_name: '101',
      path_room_name: '一期/1号楼/101',
      price_total: '1000000',
      record_total: '1100000',
      area_all: '100',
      children: [
        {
          id: 105,
          room_name: '储01',
          path_room_name: '一期/1号楼/储01',
          price_total: '50000',
          area_all: '10',
        },
        {
          id: 106,
          room_name: '储02',
          path_room_name: '一期/1号楼/储02',
          price_total: '50000',
          area_all: '10',
        },
      ],
    },
  ],
  house_room: { price_total: 1000000 },
  extend: [
    { field: 'price_note', name: '价款说明', type: 'text', value: '原价款说明' },
    { field: 'own_text', name: '自定义说明', type: 'text', value: '' },
  ],
};

/**
 * Prices and areas are picked to tell sums apart: with the linked rooms the total is 2200000 and
 * the area 140, without them 2000000 and 100. The first segment of each path is dropped on screen
 * and the remaining dashes become slashes.
 */
const PICKED = {
  id: 202,
  room_name: '202',
  path_room_name: '翠湖天地·悦府-一期-1号楼-1单元-202',
  price_unit: 20000,
  price_total: 2000000,
  record_unit: 21000,
  record_total: 2100000,
  area_all: 100,
  children: [
    {
      id: 207,
      room_name: '储07',
      path_room_name: '翠湖天地·悦府-一期-1号楼-1单元-储07',
      price_total: 100000,
      record_total: 100000,
      area_all: 20,
    },
    {
      id: 208,
      room_name: '储08',
      path_room_name: '翠湖天地·悦府-一期-1号楼-1单元-储08',
      price_total: 100000,
      record_total: 100000,
      area_all: 20,
    },
  ],
};

/**
 * Optional on a save unless extra says otherwise, since is_required starts at 0.
 */
const field = (name: string, key: string, extra: Record<string, unknown> = {}) => ({
  field: key,
  name,
  type: 'text',
  is_add_required: 1,
  is_required: 0,
  ...extra,
});

/**
 * rg_required_arr is empty, so a test that needs a required built-in field has to name it there.
 * remark appears in neither list, which the remark tests depend on.
 */
const CONFIG_REPLY = {
  status: 1,
  total_price_round_type: 1,
  rg_add_required_arr: ['qy_discount', 'qy_discount_special', 'qy_unit_price', 'qy_total_price'],
  rg_required_arr: [],
  group_extend_field: {
    30: {
      yhyfyjk: [field('价款说明', 'price_note')],
      // Drawn on no row here: its empty required value must not stop the room change.
      own: [field('自定义说明', 'own_text', { is_required: 1 })],
      fkajxx: [field('付款说明', 'pay_note', { is_required: 1 })],
    },
  },
  rg_extend_field_group: [{ field: 'own' }],
};

/**
 * The overrides are merged at the top level only: a test that passes group_extend_field replaces
 * all the groups, not just one of them.
 */
async function openForm(config: Record<string, unknown> = {}, order: OrderRecord = ORDER): Promise<TestApp> {
  const app = await customerApp({ pages: blankPages(HOUSES) });
  app.api.on(CONFIG, { ...CONFIG_REPLY, ...config }).on(SAVE, { status: 1, info: '修改成功' });
  // The form needs a page under it, because a successful save goes back to it.
  await app.open(`/${BELOW}`);
  // The slot must be filled before the form opens, as the route carries only the sale line and
  // status.
  setSlot('order_info', order);
  await app.open(`/${FORM}?sale_line=30&status=`);
  await waitCalls(app, CONFIG);
  return app;
}

/** Picks `room` in the room picker and answers the confirmation. */
async function pick(app: TestApp, yes: boolean, room: unknown = PICKED): Promise<string> {
  await tap(app, '更换新房源');
  await reach(app, HOUSES);
  // Emitted while the picker is still open and the form below is waiting; the question is looked
  // for only once the form is back in front.
  $emit('select_house', room as never);
  void navigateBack();
  await reach(app, FORM);
  // Exactly one question must be waiting, so a pick that asked twice would fail here.
  await until(() => expect(app.modals()).toHaveLength(1));
  const [{ title, content }] = app.modals();
  await app.answerModal(yes);
  return `${title}|${content}`;
}

/**
 * Looked up afresh on each call, and undefined while the page shows no such button.
 */
const finishButton = (app: TestApp) => byText(app.page(), 'button', '完成');
/**
 * Returns the value of each row with that label, so comparing with a one-item list also proves
 * that the row appears once. Rows without a value cell give the content of their input.
 */
const rowValue = (app: TestApp, scope: string, label: string) =>
  [...app.page().querySelectorAll(`${scope} .value-row`)]
    .filter((row) => row.querySelector('.value-row__label')?.textContent?.trim() === label)
    .map(
      (row) =>
        row.querySelector('.value-row__value')?.textContent?.trim() ??
        (row.querySelector('input') as HTMLInputElement | null)?.value,
    );
/**
 * Throws when the scope has no such row, so a missing input fails at once and not as an empty
 * value.
 */
const inputOf = (app: TestApp, scope: string, label: string) =>
  [...app.page().querySelectorAll<HTMLLabelElement>(`${scope} label.value-row`)]
    .find((row) => row.querySelector('.value-row__label')?.textContent?.trim() === label)!
    .querySelector('input')!;

describe('the room change', () => {
  it('shows the old block, asks about the room with its linked rooms, prices it and saves once', async () => {
    const app = await openForm();
    expect(app.text()).toContain('主房房源 101(一期/1号楼/101)');
    expect(app.text()).toContain('关联房源2 储02(一期/1号楼/储02)');
    // The old price rows sum the main rooms; the old deal price is the order's discounts over them.
    expect(rowValue(app, '.change-room__old', '销售总价')).toEqual(['1000000']);
    expect(rowValue(app, '.change-room__old', '销售单价')).toEqual(['10000.00']);
    // Worked out from the rooms and the discount: 1100000 at 0.9 is 990000. The 2900000 stored in
    // the order's qy_total_price is not what is shown.
    expect(inputOf(app, '.change-room__old', '成交总价').value).toBe('990000.00');
    expect(finishButton(app)).toBeUndefined();

    expect(await pick(app, true)).toBe(
      '是否确认更换房源为|主房房源-一期/1号楼/1单元/202\n关联房源1-一期/1号楼/1单元/储07\n关联房源2-一期/1号楼/1单元/储08',
    );
    // Confirming the room only fills the new block; nothing is sent before 完成.
    expect(app.api.callsTo(SAVE)).toHaveLength(0);
    // 2000000 + 100000 + 100000, linked rooms included; likewise the area is 100 + 20 + 20, and
    // the deal total is 2200000 at 0.9.
    expect(rowValue(app, '.change-room__new', '销售总价')).toEqual(['2200000']);
    expect(rowValue(app, '.change-room__new', '建筑面积')).toEqual(['140平米']);
    expect(inputOf(app, '.change-room__new', '成交总价').value).toBe('1980000.00');
    expect(app.text()).toContain('主房房源 202(一期/1号楼/1单元/202)');

    await typeInto(app, inputOf(app, '.change-room', '备注'), '客户换房');
    // Holding the reply keeps the save in flight, so the double click and the later press all meet
    // a pending request.
    app.api.hold(SAVE);
    finishButton(app)!.click();
    finishButton(app)!.click();
    await waitCalls(app, SAVE);
    await nextGesture();
    // The button may be gone while the save is running, so its absence is accepted here.
    finishButton(app)?.click();
    await quiet(app);
    expect(app.api.callsTo(SAVE)).toHaveLength(1);
    // The unit price divides the deal total by the main room's area alone: 1980000 / 100 =
    // 19800.00. Discounts go without their names, and extend holds only the field of the group
    // drawn here, so the required own_text and pay_note neither stop the save nor appear in it.
    expect(ownFields(app.api.lastCall(SAVE)!.body)).toEqual({
      sale_line: '30',
      changeRoom: '1',
      id: '41',
      status: '30',
      customer_id: '7',
      staff_id: '3',
      room_id: '202,207,208',
      discount: JSON.stringify({
        qy_discount: [{ id: 5, type: 1, discount: '0.9' }],
        qy_discount_special: [],
      }),
      qy_unit_price: '19800.00',
      qy_total_price: '1980000.00',
      // Not configured, but typed: it goes.
      remark: '客户换房',
      extend: JSON.stringify({ price_note: '原价款说明' }),
      relation_order_id: '12,13',
    });
    app.api.takeHeld(SAVE)[0].resolve({ status: 1, info: '修改成功' });
    await until(() => expect(app.route()).toBe(BELOW));
    expect(app.toasts()).toContain('修改成功');
    // The ledger's row is as it was handed over, and nothing of the order went to storage.
    expect(slot('order_info')!.house_room).toEqual({ price_total: 1000000 });
    expect(Object.keys(localStorage).filter((key) => key.includes('room_list_old'))).toEqual([]);
  });

  it('sends a remark cleared to empty where the configuration does not name the field', async () => {
    // The form starts from the order's own remark, so clearing it is a change that has to reach
    // the server as an empty value, not as a missing key.
    const app = await openForm({}, { ...ORDER, remark: '原备注' });
    await pick(app, true);
    expect(inputOf(app, '.change-room', '备注').value).toBe('原备注');
    await typeInto(app, inputOf(app, '.change-room', '备注'), '');
    await tap(app, '完成');
    await waitCalls(app, SAVE);
    expect(app.api.lastCall(SAVE)!.body.remark).toBe('');
  });

  it('refuses a deal total that is no number with its rule’s message, sends nothing and keeps it', async () => {
    const app = await openForm();
    await pick(app, true);
    // Written like a number, but too large for one: in JavaScript it becomes Infinity, so a check
    // for NaN alone would let it through.
    await typeInto(app, inputOf(app, '.change-room__new', '成交总价'), '1e400');
    await tap(app, '完成');
    await quiet(app);
    expect(app.toasts()).toContain('成交总价：请填写正确的金额');
    expect(app.api.callsTo(SAVE)).toHaveLength(0);
    expect(inputOf(app, '.change-room__new', '成交总价').value).toBe('1e400');
  });

  it('keeps everything after a cancelled question, a repeated room, a refusal and a dropped connection', async () => {
    const app = await openForm();
    await pick(app, false);
    expect(app.text()).not.toContain('新房源的优惠和价款信息变更为');
    expect(finishButton(app)).toBeUndefined();

    await pick(app, true);
    // Differs from the computed 1980000.00, so any later step that priced the room again would
    // show.
    await typeInto(app, inputOf(app, '.change-room__new', '成交总价'), '1888888');
    // The same room again: its question is still asked and answered with yes, and only then is the
    // repeat reported.
    await pick(app, true);
    await until(() => expect(document.querySelector('.certain-box')?.textContent).toContain('房源重复'));
    // The notice is looked up in the whole document, not within the page.
    (document.querySelector('.certain-box__confirm') as HTMLElement).click();
    await app.settle();
    expect(inputOf(app, '.change-room__new', '成交总价').value).toBe('1888888');
    expect(app.page().querySelectorAll('.change-room__new .room-lines')).toHaveLength(1);

    app.api.on(SAVE, { status: 0, info: '该房源已售或已锁定，不可选择' });
    await tap(app, '完成');
    await quiet(app);
    expect(app.toasts()).toContain('该房源已售或已锁定，不可选择');
    await nextGesture();
    app.api.down(SAVE);
    await tap(app, '完成');
    await quiet(app);
    expect(app.toasts()).toContain('提交失败请检查网络环境稍后重试');
    expect(app.route()).toBe(FORM);
    expect(inputOf(app, '.change-room__new', '成交总价').value).toBe('1888888');
    // The refused save and the dropped one both count; neither blocks the next press nor clears
    // the form.
    expect(app.api.callsTo(SAVE)).toHaveLength(2);
  });

  it('keeps 完成 off until the configuration has answered, asking again when the page shows', async () => {
    const app = await openForm({ status: 0, info: '配置加载失败' });
    await pick(app, true);
    // The button is drawn once a room is accepted, but stays disabled without a configuration.
    expect(finishButton(app)?.hasAttribute('disabled')).toBe(true);
    finishButton(app)!.click();
    await quiet(app);
    expect(app.api.callsTo(SAVE)).toHaveLength(0);
    app.api.on(CONFIG, CONFIG_REPLY);
    // Serves only to leave the form and show it again, which triggers the new configuration
    // request. Answering no keeps the room accepted earlier, as the saved room_id shows.
    await pick(app, false);
    await waitCalls(app, CONFIG, 2);
    await until(() => expect(finishButton(app)?.hasAttribute('disabled')).toBe(false));
    await tap(app, '完成');
    await waitCalls(app, SAVE);
    expect(app.api.lastCall(SAVE)!.body).toMatchObject({
      room_id: '202,207,208',
      extend: expect.any(String),
    });
  });

  it('tells a slow success after the user went back, and leaves the page below in place', async () => {
    const app = await openForm();
    // Linked rooms can arrive as an empty string instead of a list; the question then names the
    // one room without a role label.
    expect(await pick(app, true, { ...PICKED, children: '' })).toBe(
      '是否确认更换房源为|一期/1号楼/1单元/202?',
    );
    app.api.hold(SAVE);
    await tap(app, '完成');
    await waitCalls(app, SAVE);
    // The user leaves while the save is pending, so its reply finds the form already closed.
    void navigateBack();
    await reach(app, BELOW);
    app.api.takeHeld(SAVE)[0].resolve({ status: 1, info: '修改成功' });
    await until(() => expect(app.toasts()).toContain('修改成功'));
    // Leaves time for a delayed go-back to run; if one did, it would close the page the user is
    // now on.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(app.route()).toBe(BELOW);
  });

  // The total is filled in by pricing the room, so the required check can be reached only by
  // clearing it.
  const emptyTotal = (app: TestApp) => typeInto(app, inputOf(app, '.change-room__new', '成交总价'), '');
  it.each([
    [
      'a required field of the group it draws',
      { group_extend_field: { 30: { yhyfyjk: [field('价款备注', 'price_memo', { is_required: 1 })] } } },
      '请填写价款备注',
      undefined,
    ],
    [
      'a required deal total left empty',
      { rg_required_arr: ['qy_total_price'] },
      '请填写成交总价',
      emptyTotal,
    ],
    [
      'a required remark',
      { rg_add_required_arr: ['remark'], rg_required_arr: ['remark'] },
      '请填写备注',
      undefined,
    ],
  ])('stops on %s', async (_case, config, message, prepare) => {
    const app = await openForm(config);
    await pick(app, true);
    // Must follow the pick, because the deal total's input exists only in the new block. Cases
    // without a step of their own pass undefined.
    await prepare?.(app);
    await tap(app, '完成');
    await quiet(app);
    expect(app.toasts()).toContain(message);
    expect(app.api.callsTo(SAVE)).toHaveLength(0);
  });
});
