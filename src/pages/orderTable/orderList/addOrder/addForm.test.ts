/*
 * Checks two functions that change the add-order form in place: `untieorder` fills it from an
 * existing order, and `reset` empties what belongs to the customer. Both work on the object from
 * `emptyAddForm`, so the same form is followed through both calls.
 */
import { describe, expect, it } from 'vitest';
import { emptyAddForm, reset, untieorder } from './addForm';

const PLEDGE = {
  id: 55,
  sale_line: 20,
  customer_id: 7,
  customer_name: '王芳',
  staff_id: 3,
  number: 'RC0009',
  number_id: 9,
  rc_time: '2026-12-01 10:00',
  pay_type: 2,
  idcard: [{ name: '张三', number: '1', phone: '2', photo_val: '', photo: [] }],
  room_name: [{ room_id: 101, room_name: '101', path_room_name: '一期/101' }],
};

describe('taking an order over and choosing another customer', () => {
  it('takes a pledge over with its number and pledge time, and a new customer clears both', () => {
    const form = emptyAddForm('2027-01-01 10:00');
    untieorder(form, PLEDGE, '30');
    expect(form).toMatchObject({
      customer_info: { id: 7, name: '王芳', staff_id: 3 },
      number: 'RC0009',
      rc_time: '2026-12-01 10:00',
      pay_type: 2,
      idcard: [],
      room_list: [{ id: 101, room_name: '101', path_room_name: '一期/101' }],
    });
    // Typed after the takeover and not among the fields `reset` empties, so it has to survive, as
    // the creation time does.
    form.rg_number = 'RG1';
    reset(form);
    expect(form).toMatchObject({ customer_info: {}, order_info: {}, number: '', rc_time: '', room_list: [] });
    expect(form.rg_number).toBe('RG1');
    expect(form.create_time).toBe('2027-01-01 10:00');
  });

  it('brings the owners along only to a signing', () => {
    const form = emptyAddForm('2027-01-01 10:00');
    untieorder(form, { ...PLEDGE, sale_line: 30 }, '40');
    expect(form.idcard.map((owner) => owner.name)).toEqual(['张三']);
  });
});
