/*
 * Checks `addOrderSave`, which takes the form, its line and the field model and gives one of three
 * outcomes: a body to send, a `problem` message, or an `ask` naming a question for the user.
 * Nothing is sent or drawn here; the tests change a fresh form and compare the outcome. Several
 * tests fill one form step by step, since the order of the checks decides which message a user
 * with several gaps sees first.
 */
import { describe, expect, it } from 'vitest';
import { orderFieldModel } from '@/common/orders/fieldModel';
import { emptyOwner } from '@/common/orders/owners';
import type { OrderExtendConfigReply } from '@/common/types/orders';
import { emptyAddForm, type AddForm } from './addForm';
import { addOrderSave, type SaveInput } from './saveBody';

/**
 * Form times stop at the minute; the expected bodies add `:00`, because the save sends seconds.
 */
const NOW = '2027-01-01 10:00';
const CUSTOMER = { id: 7, name: '王芳', staff_id: 3 };
const ROOM = { id: 101, room_name: '101', price_total: 1000000, area_all: 100 };

const config = (extra: Partial<OrderExtendConfigReply> = {}): OrderExtendConfigReply => ({
  status: 1,
  max_lock_time: '2027-01-08 10:00:00',
  extend_field: {},
  rg_required_arr: [],
  rg_add_required_arr: [],
  ...extra,
});

/**
 * Builds a form that has a customer and nothing else, so each case adds only what it's about.
 * `extra` is spread last and can replace the model itself, as the case without a configuration
 * does with null.
 */
function input(saleLine: string, change: (form: AddForm) => void = () => {}, extra: Partial<SaveInput> = {}) {
  const form = emptyAddForm(NOW);
  form.customer_info = { ...CUSTOMER };
  change(form);
  const model = orderFieldModel(config(), { form: 'add', saleLine });
  return { saleLine, form, model, confirmed: false, locking: false, ...extra };
}

describe('the add-order save body', () => {
  it.each<[string, string, (form: AddForm) => void, Partial<SaveInput>, Record<string, unknown>]>([
    [
      'a small deposit with its hold time, room and configured values',
      '25',
      (f) => Object.assign(f, { lock_time: '2027-01-05 18:00', room_list: [ROOM], amount: '20000' }),
      {},
      {
        sale_line: '25',
        customer_id: 7,
        staff_id: 3,
        amount: '20000',
        create_time: `${NOW}:00`,
        lock_time: '2027-01-05 18:00:00',
        room_id: '101',
        extend: '{}',
      },
    ],
    [
      'a pledge with its number, lock room while 是 and intention rooms',
      '20',
      (f) =>
        Object.assign(f, {
          selecthousshou2: 1,
          number: 'RC0001',
          number_id: 9,
          room_list: [ROOM],
          first_room_list: [{ id: 5 }, { id: 6 }],
          idcard: [emptyOwner()],
        }),
      { locking: true },
      {
        sale_line: '20',
        customer_id: 7,
        staff_id: 3,
        create_time: `${NOW}:00`,
        number: 'RC0001',
        number_id: 9,
        is_lock_room: 1,
        room_id: '101',
        first_room_id: '5,6',
        idcard: '[{"name":"","number":"","phone":"","photo":""}]',
        extend: '{}',
      },
    ],
    [
      'a pledge whose lock answer turned to 否: the rooms once picked are not locked',
      '20',
      (f) => Object.assign(f, { selecthousshou2: 2, room_list: [ROOM] }),
      { confirmed: true, locking: false },
      { sale_line: '20', customer_id: 7, staff_id: 3, create_time: `${NOW}:00`, extend: '{}' },
    ],
    [
      'a subscription converted from an order: the source id, the rooms and an empty discount record',
      '30',
      (f) => Object.assign(f, { room_list: [ROOM], order_info: { id: 55 }, remark: '老客户' }),
      {},
      {
        sale_line: '30',
        customer_id: 7,
        staff_id: 3,
        create_time: `${NOW}:00`,
        room_id: '101',
        discount: '{}',
        extend: '{}',
        relation_order_id: 55,
        remark: '老客户',
      },
    ],
    [
      'a signing sends its configured values too',
      '40',
      (f) => Object.assign(f, { room_list: [ROOM], order_info: { id: 60 }, sign_progress: 2 }),
      {},
      {
        sale_line: '40',
        customer_id: 7,
        staff_id: 3,
        create_time: `${NOW}:00`,
        relation_order_id: 60,
        room_id: '101',
        sign_progress: 2,
        extend: '{}',
      },
    ],
  ])('%s', (_name, line, change, extra, body) => {
    // The whole body is compared, so a key too many fails as surely as a missing one. That is how
    // the pledge answered 否 proves that its picked room isn't sent.
    expect(addOrderSave(input(line, change, extra))).toEqual({ body });
  });

  it('sends the configured values of line 25', () => {
    const save = input('25', (f) => Object.assign(f, { lock_time: NOW, room_list: [ROOM] }));
    // `input` builds its model from a configuration without extra fields, so the model is replaced
    // by one holding the field `car`, whose value then goes out as JSON text.
    save.model = orderFieldModel(
      config({
        extend_field: { 25: [{ field: 'car', name: '车位', type: 'text', value: '有', is_add_required: 1 }] },
      }),
      { form: 'add', saleLine: '25' },
    );
    expect(addOrderSave(save)).toMatchObject({ body: { extend: '{"car":"有"}' } });
  });

  it.each<[string, string, (form: AddForm) => void, Partial<SaveInput>, unknown]>([
    ['no customer', '25', (f) => (f.customer_info = {}), {}, { problem: '请选择客户' }],
    ['no hold time', '25', () => {}, {}, { problem: '请选择保留时间' }],
    ['no small-deposit room', '25', (f) => (f.lock_time = NOW), {}, { problem: '请选择小订房源' }],
    ['the pledge-number question unanswered', '20', () => {}, {}, { ask: 'hasNumber' }],
    ['有 without a number', '20', (f) => (f.selecthousshou2 = 1), {}, { problem: '请选择认筹编号' }],
    ['无 without a number, not yet confirmed', '20', (f) => (f.selecthousshou2 = 2), {}, { ask: 'noNumber' }],
    [
      'a subscription before the configuration arrived',
      '30',
      () => {},
      { model: null },
      { problem: '加载中' },
    ],
    ['a subscription without a room', '30', () => {}, {}, { problem: '请选择认购房源' }],
    ['a signing without its subscription', '40', () => {}, {}, { problem: '请选择认购订单' }],
  ])('stops at %s', (_name, line, change, extra, outcome) => {
    expect(addOrderSave(input(line, change, extra))).toEqual(outcome);
  });

  it('checks a subscription by its configuration: owners, fixed fields, vouchers and discounts in order', () => {
    const model = orderFieldModel(
      config({
        rg_required_arr: ['idcard', 'rg_number', 'rg_voucher', 'qy_discount'],
        rg_add_required_arr: ['rg_number', 'rg_voucher', 'qy_discount', 'qy_voucher'],
      }),
      { form: 'add', saleLine: '30' },
    );
    const form = emptyAddForm(NOW);
    form.customer_info = { ...CUSTOMER };
    const save = () => addOrderSave({ saleLine: '30', form, model, confirmed: false, locking: false });
    // An owner with a name and phone but no ID number counts as incomplete. The room is missing
    // too at this point, so the message also shows that owners are checked before rooms.
    form.idcard = [{ ...emptyOwner(), name: '张三', phone: '13800000000' }];
    expect(save()).toEqual({ problem: '请添加产权人' });
    form.idcard[0].number = '110101199001011234';
    form.room_list = [ROOM];
    expect(save()).toEqual({ problem: '请填写认购编号' });
    form.rg_number = 'RG1';
    // The vouchers are empty as well, and listed ahead of the discount in the configuration, yet
    // the discount is reported first: the order of the checks is fixed in the code, not taken from
    // the list.
    expect(save()).toEqual({ problem: '请填写固定优惠' });
    form.discountList = [{ id: 1, name: '开盘优惠', type: 1, number: '0.98' }];
    expect(save()).toEqual({ problem: '请上传认购单据' });
    form.rg_voucher.photo = ['a.jpg'];
    // `qy_voucher` is configured to be shown but isn't among the required keys, so it's sent empty
    // without stopping the save.
    expect(save()).toMatchObject({
      body: {
        rg_number: 'RG1',
        discount: '{"qy_discount":[{"id":1,"type":1,"discount":"0.98"}]}',
        rg_voucher: 'a.jpg',
        qy_voucher: '',
      },
    });
  });

  it('checks the customer group before the owners, and the owners before the owner group', () => {
    const required = (field: string, name: string) => ({
      field,
      name,
      type: 'text' as const,
      value: '',
      is_add_required: 1,
      is_required: 1,
    });
    const model = orderFieldModel(
      config({
        rg_required_arr: ['idcard'],
        group_extend_field: {
          30: { khjbxx: [required('work', '工作单位')], cqrxx: [required('relation', '产权人关系')] },
        },
      }),
      { form: 'add', saleLine: '30' },
    );
    const form = emptyAddForm(NOW);
    form.customer_info = { ...CUSTOMER };
    form.idcard = [emptyOwner()];
    const save = () => addOrderSave({ saleLine: '30', form, model, confirmed: false, locking: false });
    expect(save()).toEqual({ problem: '请填写工作单位' });
    // Configured values live in the model, not in the form, so filling one means writing to the
    // model that the next `save` reads again.
    model.groups.khjbxx[0].value = '华联';
    expect(save()).toEqual({ problem: '请添加产权人' });
    form.idcard = [{ ...emptyOwner(), name: '张三', phone: '13800000000', number: '110101199001011234' }];
    expect(save()).toEqual({ problem: '请填写产权人关系' });
  });

  it.each<[string, string, (form: AddForm) => void, string]>([
    ['a deposit amount that is no number', '25', (f) => (f.amount = 'Infinity'), '金额：请填写正确的金额'],
    [
      'an order time off the calendar',
      '25',
      (f) => (f.create_time = '2027-13-45 99:99'),
      '订单时间格式不正确',
    ],
    [
      'a pledger’s phone that is none',
      '20',
      (f) => (f.idcard = [{ ...emptyOwner(), phone: 'abc' }]),
      '请输入正确的产权人手机号',
    ],
    ['a deal total that is no number', '30', (f) => (f.qy_total_price = 'abc'), '成交总价：请填写正确的金额'],
    [
      'a down-payment ratio of 500',
      '30',
      (f) => (f.down_payment_ratio = '500'),
      '首付比例须为0-100之间的数字',
    ],
  ])('refuses %s with the rule’s message and keeps it typed', (_name, line, change, message) => {
    const model = orderFieldModel(config({ rg_add_required_arr: ['qy_total_price', 'down_payment_ratio'] }), {
      form: 'add',
      saleLine: line,
    });
    const save = input(
      line,
      (f) => {
        // These values complete the form for each line used: the hold time and room for 25, the
        // room for 30, and 无 together with `confirmed` for 20. Only the bad value set by `change`
        // is left to stop the save.
        Object.assign(f, { lock_time: NOW, room_list: [ROOM], selecthousshou2: 2 });
        change(f);
      },
      { model, confirmed: true },
    );
    expect(addOrderSave(save)).toEqual({ problem: message });
    // A refusal must leave the form as it was, so the user can correct the one value and submit
    // again.
    expect(save.form).toMatchObject({ room_list: [ROOM] });
  });
});
