/*
 * Pins the messages the order rules give for single fields, for owners and for whole form bodies;
 * an empty string means the value may go. The first tables call the checks a form runs while the
 * user types, the later ones send a body through orderBodyProblem, as the server does before
 * storing. Wrong values and missing values are separate matters here: a blank field passes its own
 * rule, and is refused only where the form needs it or the configuration marks it as required.
 */
import { describe, expect, it } from 'vitest';
import { orderBodyProblem, orderFieldProblem, ownerProblem } from './orderRules';

/**
 * Bodies carry idcard and discount as JSON text, so a plain array would fail the string check
 * before any owner is looked at.
 */
const owners = (...list: object[]) => JSON.stringify(list);
const discount = (record: object) => JSON.stringify(record);
/**
 * create_time is the one field that add30 and edit ask for without any configuration, so each case
 * below fails by its own field alone.
 */
const subscription = { create_time: '2027-01-02 10:00:00' };

describe('order field rules', () => {
  // As JavaScript numbers 1e400 is Infinity and 0x10 is 16, so these rows would break a check that
  // only converts the text. In the same way 2027-02-30 has the right pattern but is no calendar
  // day.
  it.each([
    ['qy_total_price', '3565900.8', ''],
    ['qy_total_price', '', ''],
    ['qy_total_price', '-5', '成交总价：请填写正确的金额'],
    ['qy_total_price', 'Infinity', '成交总价：请填写正确的金额'],
    ['amount', '1e400', '金额：请填写正确的金额'],
    ['amount', '0x10', '金额：请填写正确的金额'],
    ['amount', '1e21', '金额：请填写正确的金额'],
    ['amount', '0.001', '金额：金额最多保留两位小数'],
    ['amount', '<img src=x>', '金额：请填写正确的金额'],
    ['down_payment_amount', '0', '首付金额：金额须大于0'],
    ['down_payment_ratio', '30', ''],
    ['down_payment_ratio', '30%', ''],
    ['down_payment_ratio', '100', ''],
    ['down_payment_ratio', '150', '首付比例须为0-100之间的数字'],
    ['down_payment_ratio', 'abc', '首付比例须为0-100之间的数字'],
    ['create_time', '2027-01-02 10:00', ''],
    ['create_time', '2027-01-02 10:00:00', ''],
    ['create_time', 'abc', '订单时间格式不正确'],
    ['create_time', '2027-13-45 99:99:00', '订单时间格式不正确'],
    ['lending_time', '2027-02-30 10:00', '放款时间格式不正确'],
  ] as const)('%s %j', (field, value, message) => {
    expect(orderFieldProblem(field, value)).toBe(message);
  });

  it.each([
    [{ phone: '13800000000', number: '11010119900101123X' }, ''],
    [{ phone: '0571-88886666', number: 'E12345678' }, ''],
    [{ phone: '', number: '' }, ''],
    [{ phone: 'abc', number: '' }, '请输入正确的产权人手机号'],
    [{ phone: '13800000000', number: '1'.repeat(30) }, '请输入正确的产权人证件号码'],
  ])('owner %o', (owner, message) => {
    expect(ownerProblem(owner)).toBe(message);
  });
});

describe('order bodies', () => {
  // The row's type picks the check: type 1 wants a ratio, type 2 an amount, and type 3 is free
  // text that passes as it is. A blank value is skipped before either check.
  it.each([
    [{ discount: discount({ qy_discount: [{ id: 1, type: 1, discount: '5' }] }) }, '请输入0-1之间的小数'],
    [{ discount: discount({ qy_discount: [{ id: 1, type: 1, discount: '1.5' }] }) }, '请输入0-1之间的小数'],
    [{ discount: discount({ qy_discount: [{ id: 4, type: 2, discount: '-100' }] }) }, '请输入正整数'],
    [{ discount: discount({ qy_discount: [{ id: 1, type: 1, discount: '' }] }) }, ''],
    [
      { discount: discount({ qy_discount_special: [{ special_discount_type: 2, discount: 'abc' }] }) },
      '请输入正整数',
    ],
    [{ discount: discount({ qy_discount_special: [{ special_discount_type: 3, discount: '送车位' }] }) }, ''],
    [{ discount: '{not json' }, '优惠有误'],
    [{ idcard: owners({ name: '张三', phone: 'abc', number: '' }) }, '请输入正确的产权人手机号'],
    [{ qy_total_price: '-5' }, '成交总价：请填写正确的金额'],
  ])('a subscription with %o', (fields, message) => {
    // Both forms spread the same DEAL entries, so a rule taken out of that shared set shows up
    // here for adding and editing alike.
    expect(orderBodyProblem('add30', { ...subscription, ...fields })).toBe(message);
    expect(orderBodyProblem('edit', { ...subscription, ...fields })).toBe(message);
  });

  it('asks for what every line needs', () => {
    expect(orderBodyProblem('add25', { create_time: '2027-01-02 10:00:00' })).toBe('请选择保留时间');
    expect(orderBodyProblem('add20', {})).toBe('请选择订单时间');
    expect(orderBodyProblem('roomChange', { qy_total_price: '1e400' })).toBe('成交总价：请填写正确的金额');
  });

  it('refuses a configured required field the add form left out, and one the edit sent empty', () => {
    // qy_time is listed although complete lacks it: the add form has no presence check for that
    // key, so the mark must not block the save.
    const required = ['idcard', 'rg_number', 'qy_total_price', 'qy_discount', 'qy_time'];
    const complete = {
      ...subscription,
      rg_number: 'RG1',
      qy_total_price: '100',
      idcard: owners({ name: '张三', phone: '13800000000', number: '110101199001011234' }),
      discount: discount({ qy_discount: [{ id: 1, type: 1, discount: '0.98' }] }),
    };
    expect(orderBodyProblem('add30', complete, required)).toBe('');
    // A key left out counts as empty when adding, because its check defaults to an empty string.
    // The edit has no such default.
    expect(orderBodyProblem('add30', { ...complete, qy_total_price: undefined }, required)).toBe(
      '请填写成交总价',
    );
    expect(orderBodyProblem('add30', { ...complete, rg_number: ' ' }, required)).toBe('请填写认购编号');
    // The empty number passes the owner's own rule, where blanks are allowed; the message comes
    // from the second check, which wants name, phone and number all filled.
    expect(
      orderBodyProblem(
        'add30',
        { ...complete, idcard: owners({ name: '张三', phone: '13800000000', number: '' }) },
        required,
      ),
    ).toBe('请添加产权人');
    expect(orderBodyProblem('add30', { ...complete, idcard: owners() }, required)).toBe('请添加产权人');
    expect(
      orderBodyProblem(
        'add30',
        { ...complete, discount: discount({ qy_discount: [{ id: 1, type: 1, discount: '' }] }) },
        required,
      ),
    ).toBe('请填写固定优惠');
    // The edit keeps what it does not send, and a signing without 签约时间 takes the save time.
    expect(orderBodyProblem('sign', { ...subscription }, required)).toBe('');
    // Optional lets only an undefined value by, so an empty string still reaches the presence
    // check and the edit cannot wipe a required field.
    expect(orderBodyProblem('edit', { ...subscription, qy_total_price: '' }, required)).toBe(
      '请填写成交总价',
    );
    expect(orderBodyProblem('roomChange', { qy_total_price: '' }, required)).toBe('请填写成交总价');
    // Marks of lines 25 and 20 stay marks.
    expect(orderBodyProblem('add20', { ...subscription }, ['idcard', 'amount'])).toBe('');
  });
});
