/*
 * Runs order records through editFormOf and editOrderSave without mounting a page, then checks the
 * loaded form, the body to send or the refusal. Most save tests go through save, which loads the
 * record, lets the test change the form as a user would, builds the field model and collects the
 * outcome. Tests that sign, or that answer the question about a missing number, call editOrderSave
 * themselves because save fixes isqy and confirmed to false.
 */
import { describe, expect, it } from 'vitest';
import { orderFieldModel } from '@/common/orders/fieldModel';
import { emptyOwner } from '@/common/orders/owners';
import type { OrderExtendConfigReply, OrderRecord } from '@/common/types/orders';
import { editFormOf, type EditForm } from './editForm';
import { LOADING_TEXT } from '@/common/orders/orderConfig';
import { editOrderSave } from './editSave';

/**
 * photo_val carries the stored name and photo its display address. Loading turns them into photo
 * ['a.png'] and photo_url ['/a.png'], and saving sends the name alone.
 */
const OWNER = {
  name: '王芳',
  phone: '13800000007',
  number: '110101199001011234',
  photo_val: 'a.png',
  photo: ['/a.png'],
};

const order = (more: OrderRecord = {}): OrderRecord => ({
  id: 9,
  customer_id: 7,
  staff_id: 3,
  create_time: '2026-12-01 10:00:00',
  relation_order_id: '4',
  room_list: [{ room_id: 101, price_total: '600', record_total: '500', area_all: '2' }],
  idcard: [OWNER],
  ...more,
});

/**
 * With both lists empty no row is required. The voucher and subscription cases name a key in both
 * lists to have its row offered and required.
 */
const config = (more: Partial<OrderExtendConfigReply> = {}): OrderExtendConfigReply => ({
  status: 1,
  rg_add_required_arr: [],
  rg_required_arr: [],
  ...more,
});

function save(
  line: number,
  record: OrderRecord,
  reply: OrderExtendConfigReply | null,
  edit = (_: EditForm) => {},
) {
  // The empty query status leaves the form with the record's own status, so signing needs a form
  // built with '40' instead.
  const form = editFormOf(record, String(line), '');
  edit(form);
  const model = reply && orderFieldModel(reply, { form: 'edit', saleLine: line, orderExtend: record.extend });
  return editOrderSave({ saleLine: String(line), form, model, isqy: false, confirmed: false });
}

/**
 * An outcome without a body comes back whole, so a failed match prints the unexpected problem or
 * question.
 */
const bodyOf = (outcome: ReturnType<typeof save>) => ('body' in outcome ? outcome.body : outcome);

describe('loading an order into the edit form', () => {
  it('sums the price block of its rooms, takes named choices only and keeps its owners', () => {
    const record = order({
      room_list: [
        { room_id: 1, price_total: '600', record_total: '500', area_all: '2' },
        { room_id: 2, price_total: '400', record_total: '300', area_all: '3' },
      ],
      house_room: { type_name: '住宅', price_total: 1 },
      pay_type: 2,
      format_pay_type: '按揭',
      sign_progress: 3,
    });
    const form = editFormOf(record, '30', '40');
    // Checks the record, not the form, because loading writes the sums into house_room in place:
    // 600 + 400 = 1000, 500 + 300 = 800, 2 + 3 = 5, and 1000 / 5 = 200.00. The old price_total of
    // 1 is overwritten.
    expect(record.house_room).toMatchObject({
      price_total: '1000',
      record_total: '800',
      area_all: '5',
      price_unit: '200.00',
    });
    // sign_progress is 3 in the record but has no format_sign_progress beside it, so the choice
    // stays empty. The status comes from the third argument.
    expect(form).toMatchObject({ pay_type: '2', pay_type_name: '按揭', sign_progress: '', status: '40' });
    expect(form.idcard).toEqual([
      expect.objectContaining({ name: '王芳', photo: ['a.png'], photo_url: ['/a.png'], del: true }),
    ]);
  });

  it.each([
    [25, []],
    [20, [emptyOwner(true)]],
    [40, [emptyOwner(true)]],
  ])('gives an order of line %s without owners the owners %j', (line, owners) => {
    expect(editFormOf(order({ idcard: undefined }), String(line), '').idcard).toEqual(owners);
  });
});

describe('the edit save', () => {
  it('keeps a stored lock time, gives a picked one its seconds, and falls back to the room_id', () => {
    const picked = bodyOf(
      save(
        25,
        order({ lock_time: '2026-12-03 10:00:00' }),
        null,
        (f) => (f.create_time = '2026-12-02 09:00'),
      ),
    );
    // '09:00' gains ':00', while the stored lock time already has seconds and passes unchanged.
    // The room has no id of its own, so 101 is taken from room_id.
    expect(picked).toMatchObject({
      id: 9,
      create_time: '2026-12-02 09:00:00',
      lock_time: '2026-12-03 10:00:00',
      room_id: '101',
    });
  });

  // Loading [] gives no starting row, so the pushed blank owner is the sole one in the first case
  // and counts as nobody. The second case compares JSON text, so the key order name, number,
  // phone, photo matters too.
  it.each([
    ['no owner but a blank one', [], { problem: '请添加产权人' }],
    [
      'a blank owner beside a complete one',
      [OWNER],
      {
        idcard: JSON.stringify([{ name: '王芳', number: OWNER.number, phone: OWNER.phone, photo: 'a.png' }]),
      },
    ],
  ])('on line 30 with the owners required, %s', (_case, loaded, expected) => {
    const outcome = save(30, order({ idcard: loaded }), config({ rg_required_arr: ['idcard'] }), (f) =>
      f.idcard.push(emptyOwner()),
    );
    expect('problem' in outcome ? outcome : bodyOf(outcome)).toMatchObject(expected);
  });

  it.each([
    ['before the configuration', null, {}, { problem: LOADING_TEXT }],
    [
      'a required voucher without a picture',
      config({ rg_add_required_arr: ['rg_voucher'], rg_required_arr: ['rg_voucher'] }),
      {},
      { problem: '请上传认购单据' },
    ],
    [
      'a required voucher with its pictures',
      config({ rg_add_required_arr: ['rg_voucher'], rg_required_arr: ['rg_voucher'] }),
      { rg_voucher: 'a.png,b.png', format_rg_voucher: ['/a.png', '/b.png'] },
      { rg_voucher: 'a.png,b.png', status: '30' },
    ],
  ])('line 30: %s', (_case, reply, more, expected) => {
    const outcome = save(30, order({ status: 30, ...more }), reply);
    expect('problem' in outcome ? outcome : bodyOf(outcome)).toMatchObject(expected);
  });

  // Both cases hold the same empty required rows; isqy alone decides whether they are checked.
  // When signing, the status is the number 40, whereas a plain edit sends the form's text.
  it.each([
    ['a plain edit checks them', false, { problem: '请填写认购编号' }],
    [
      'signing, which hides them, sends them as loaded',
      true,
      { rg_number: '', signing_time: '', status: 40 },
    ],
  ])('the subscription rows required and empty: %s', (_case, isqy, expected) => {
    const record = order({ status: 30 });
    const form = editFormOf(record, '30', isqy ? '40' : '');
    const keys = ['rg_number', 'signing_time'];
    const model = orderFieldModel(config({ rg_add_required_arr: keys, rg_required_arr: keys }), {
      form: 'edit',
      saleLine: 30,
      orderExtend: record.extend,
    });
    const outcome = editOrderSave({ saleLine: '30', form, model, isqy, confirmed: false });
    expect('problem' in outcome ? outcome : bodyOf(outcome)).toMatchObject(expected);
  });

  it('sends the payment and signing rows a signed order shows on line 40, without checking them', () => {
    const reply = config({
      rg_add_required_arr: ['qy_time', 'down_payment_amount', 'lending_time'],
      rg_required_arr: ['lending_time'],
    });
    const record = order({
      status: 40,
      pay_type: 1,
      format_pay_type: '全款',
      qy_time: '2026-12-05 10:00:00',
    });
    const body = bodyOf(save(40, record, reply, (f) => (f.down_payment_amount = '300000')));
    expect(body).toMatchObject({
      relation_order_id: '4',
      pay_type: '1',
      qy_time: '2026-12-05 10:00:00',
      down_payment_amount: '300000',
      lending_time: '',
    });
  });

  it('sends a pledge its first and spare rooms each in its own field, and its lock room while locked', () => {
    const record = order({
      number: 'RC0003',
      number_id: 12,
      is_lock_room: 1,
      room_list: [{ room_id: 101, room_name: '101' }],
      first_room_name: [{ room_id: 201, room_name: '201' }],
      spare_room_name: [
        { room_id: 301, room_name: '301' },
        { room_id: 302, room_name: '302' },
      ],
    });
    // number_id stays a number because loading doesn't turn it into text, unlike the joined room
    // ids.
    expect(bodyOf(save(20, record, null))).toMatchObject({
      number: 'RC0003',
      number_id: 12,
      is_lock_room: 1,
      room_id: '101',
      first_room_id: '201',
      spare_room_id: '301,302',
    });
  });

  // The qy_time and qy_discount cases run as signing, so the form has status 40 and the signing
  // rows are collected.
  it.each<[string, number, boolean, (form: EditForm) => void, string]>([
    ['an amount of 0.001', 25, false, (f) => (f.amount = '0.001'), '金额：金额最多保留两位小数'],
    ['a lending time that is no time', 30, false, (f) => (f.lending_time = 'abc'), '放款时间格式不正确'],
    [
      'a signing time off the calendar',
      30,
      true,
      (f) => (f.qy_time = '2027-02-30 10:00'),
      '签约时间格式不正确',
    ],
    [
      'an owner ID number of 30 characters',
      30,
      false,
      (f) => (f.idcard[0].number = '1'.repeat(30)),
      '请输入正确的产权人证件号码',
    ],
    [
      'a fixed discount ratio of 1.5',
      30,
      true,
      (f) => (f.qy_discount = [{ id: 1, name: '开盘', type: 1, discount: '1.5' }]),
      '请输入0-1之间的小数',
    ],
  ])('refuses %s with the rule’s message, edit and signing alike', (_case, line, isqy, change, message) => {
    const record = order({ status: line, lock_time: '2026-12-03 10:00:00' });
    const form = editFormOf(record, String(line), isqy ? '40' : '');
    change(form);
    const keys = ['qy_time', 'lending_time', 'qy_discount'];
    const model = orderFieldModel(config({ rg_add_required_arr: keys }), { form: 'edit', saleLine: line });
    const outcome = editOrderSave({ saleLine: String(line), form, model, isqy, confirmed: false });
    expect(outcome).toEqual({ problem: message });
  });

  // Both calls share one form, so the confirmed flag alone turns the question into a body. That
  // body leaves number out instead of sending it empty.
  it('asks before saving a pledge without a number, and saves without one once confirmed', () => {
    const form = editFormOf(order({ number: '' }), '20', '');
    const input = { saleLine: '20', form, model: null, isqy: false };
    expect(editOrderSave({ ...input, confirmed: false })).toEqual({ ask: 'noNumber' });
    expect(bodyOf(editOrderSave({ ...input, confirmed: true }))).not.toHaveProperty('number');
  });
});
