/*
 * Vitest cases that build discount rows from form input, run them through the pricing rule and
 * compare the resulting strings exactly. The rows come from a separate builder for the add form
 * and for the order forms, and the same priceOrder takes either, with the form name choosing the
 * breakdown marks, the unit price rule and the decimals of the total. Later groups feed hand-made
 * rows into the chain, then check the capital figures and the serialised discount field on their
 * own. No state is changed between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  addFormDiscounts,
  discountField,
  discountValueProblem,
  orderFormDiscounts,
  type AddFixedRow,
  type DiscountRow,
} from './discounts';
import { discountSumsShown, numberParseChina, priceOrder, totalPriceProblem } from './pricing';

const schemeA = (number: string): AddFixedRow => ({
  id: 7,
  name: 'A',
  type: 1,
  type_name: '折扣优惠',
  number,
});

describe('the worked examples', () => {
  // 800 × 0.9 = 720, less 20 gives 700, so the discount is 800 − 700 = 100 and the unit price 700
  // / 7 = 100.00. The breakdown pins the add form's own marks: a capital X for the ratio, and no
  // colon between a special row's type name and its amount.
  it('add form: one room of 800 over 7 m², 0.9 off and 20 off', () => {
    const rows = addFormDiscounts([schemeA('0.9')], [{ typename: '金额优惠', typeindex: 2, number: '20' }]);
    const figures = priceOrder([{ price_total: '800', area_all: '7' }], rows, { form: 'add', roundType: '' });
    expect(figures).toEqual({
      discountdetailed: '销售总价:800 X A:0.9-金额优惠20',
      discountAmount: '100.00',
      qy_total_price: '700',
      qy_unit_price: '100.00',
    });
    expect(numberParseChina(figures!.qy_total_price)).toBe('柒佰元整');
  });

  it('edit form: rooms of 500 (4 m²) and 300 (3 m²), A 0.9 and B 20 off', () => {
    // The order's stored lists use `name`, `type` and `discount`, where the add form has
    // `typename`, `typeindex` and `number`, so each shape needs its own builder.
    const rows = orderFormDiscounts(
      [{ id: 7, name: 'A', type: 1, discount: '0.9' }],
      [{ name: 'B', type: 2, discount: '20' }],
    );
    // Numbers and strings are mixed on purpose: 500 and "300.00" must still add up to a base
    // written as 800, without trailing zeros.
    const rooms = [
      { price_total: 500, area_all: 4 },
      { price_total: '300.00', area_all: '3' },
    ];
    expect(priceOrder(rooms, rows, { form: 'edit', roundType: 2 })).toEqual({
      discountdetailed: '销售总价:800 x A:0.9 - B:20',
      discountAmount: '100.00',
      qy_total_price: '700',
      qy_unit_price: '100.00',
    });
  });
});

describe('the deal total by rounding type', () => {
  // With no discounts the price before rounding equals the base, so a case shows the effect of the
  // rounding type alone. The area of 0 drops the unit price from the result.
  const price = (base: string, form: 'add' | 'edit' | 'changeRoom', roundType: unknown) =>
    priceOrder([{ price_total: base, area_all: 0 }], [], { form, roundType })!.qy_total_price;

  // Type 2 drops the fraction and type 1 goes up to the next yuan. The other types here go to the
  // nearest yuan with a half going up: 5000.35 gives 5000, 5000.5 gives 5001. The room change
  // rounds the same way and differs just in writing two decimals.
  it.each([
    [2, '5000.35', '5000', '5000.00'],
    [2, '5000.5', '5000', '5000.00'],
    [1, '5000.35', '5001', '5001.00'],
    [1, '5000.5', '5001', '5001.00'],
    ['', '5000.35', '5000', '5000.00'],
    [undefined, '5000.5', '5001', '5001.00'],
    [3, '5000.5', '5001', '5001.00'],
  ])('type %o on %s: %s, room change %s', (type, base, whole, fixed) => {
    expect(price(base, 'add', type)).toBe(whole);
    expect(price(base, 'edit', type)).toBe(whole);
    expect(price(base, 'changeRoom', type)).toBe(fixed);
  });

  it('rounds up no float noise: 0.7 off 1000.1 is 700.07, not 700.0700000000001', () => {
    const rows = orderFormDiscounts([{ name: 'A', type: 1, discount: '0.7' }], []);
    const figures = priceOrder([{ price_total: '1000.1' }], rows, { form: 'edit', roundType: 1 });
    // The discount is taken before rounding: 1000.1 − 700.07 = 300.03, although the total then
    // goes up to 701.
    expect(figures).toMatchObject({ discountAmount: '300.03', qy_total_price: '701' });
    const exact = priceOrder(
      [{ price_total: '1000' }],
      orderFormDiscounts([{ name: 'A', type: 1, discount: '0.7' }], []),
      {
        form: 'edit',
        roundType: 1,
      },
    );
    // A product that is already whole must stay at 700; the slightest excess from float arithmetic
    // would push it up to 701.
    expect(exact!.qy_total_price).toBe('700');
  });
});

describe('one pricing rule for every form', () => {
  // The base is 300.1 + 0.2 + 200 = 500.3: a linked room adds its price, but its area of 9 counts
  // nowhere. The add form divides 500.3 by the first room's 2 m², giving 250.15; the others divide
  // the rounded 500 by 2 + 2, giving 125.00.
  const rooms = [
    { price_total: '300.1', area_all: '2', children: [{ price_total: '0.2', area_all: '9' }] },
    { price_total: '200', area_all: '2', children: [] },
  ];

  it.each([
    ['add', '250.15'],
    ['edit', '125.00'],
    ['changeRoom', '125.00'],
  ] as const)('%s: every main room with its linked rooms; unit price %s', (form, unit) => {
    const figures = priceOrder(rooms, [], { form, roundType: '' })!;
    expect(figures.discountdetailed).toBe('销售总价:500.3');
    expect(figures.discountAmount).toBe('0.00');
    expect(figures.qy_unit_price).toBe(unit);
  });

  it('add form: the price before rounding over the first room; the others the deal total over all', () => {
    // Room 3302 of the demo, 0.99 off, rounded down.
    const room3302 = [{ price_total: 3601382.4, area_all: 98.56 }];
    // The discount is the same 0.99 either way; just the builder differs, as the breakdown marks
    // of each form read different row fields.
    const rows = (form: 'add' | 'order') =>
      form === 'add'
        ? addFormDiscounts([schemeA('0.99')], [])
        : orderFormDiscounts([{ name: 'A', type: 1, discount: '0.99' }], []);
    const unit = (form: 'add' | 'edit' | 'changeRoom') =>
      priceOrder(room3302, rows(form === 'add' ? 'add' : 'order'), { form, roundType: 2 })!.qy_unit_price;
    // 3601382.4 × 0.99 = 3565368.576, and over 98.56 that is 36174.60. Rounded down first, 3565368
    // / 98.56 is about 36174.594, hence the cent less on the other two forms.
    expect(unit('add')).toBe('36174.60');
    expect(unit('edit')).toBe('36174.59');
    expect(unit('changeRoom')).toBe('36174.59');
  });

  // The add form tests the amount as a number, so "0.00" counts as none; the edit form tests the
  // string, where "0.00" is not empty and stays.
  it.each([
    ['add', '0.00', '空'],
    ['add', '', '空'],
    ['add', '12.50', '12.50'],
    ['edit', '0.00', '0.00'],
    ['edit', '', '空'],
    ['changeRoom', '', ''],
    ['changeRoom', '0.00', '0.00'],
  ] as const)('%s shows 优惠共计 %o as %o, an empty 优惠明细 as 空', (form, amount, shown) => {
    expect(discountSumsShown(form, { discountdetailed: '', discountAmount: amount })).toEqual({
      detailed: '空',
      amount: shown,
    });
  });

  it('computes nothing without a room or with a price that is no number, and leaves the unit price without an area', () => {
    expect(priceOrder([], [], { form: 'add', roundType: '' })).toBeNull();
    expect(priceOrder([{ price_total: '八百' }], [], { form: 'add', roundType: '' })).toBeNull();
    // The key has to be absent, not undefined, so that copying the figures into a form leaves its
    // unit price as it was.
    expect(
      priceOrder([{ price_total: 800, area_all: 0 }], [], { form: 'edit', roundType: '' }),
    ).not.toHaveProperty('qy_unit_price');
  });
});

describe('the discount chain', () => {
  const chain = (rows: DiscountRow[]) =>
    priceOrder([{ price_total: 1000, area_all: 10 }], rows, { form: 'edit', roundType: '' })!;
  // `type` is taken as unknown and cast so that cases can pass codes outside the ratio and amount
  // types, such as 0.
  const row = (kind: DiscountRow['kind'], type: unknown, value: string, name = 'R'): DiscountRow => ({
    kind,
    name,
    type: type as DiscountRow['type'],
    value,
  });

  it('applies fixed rows before special ones, whatever the list order', () => {
    // Fixed first gives 1000 × 0.5 − 100 = 400; in list order it would be (1000 − 100) × 0.5 =
    // 450, so the total proves the order as well as the text.
    expect(chain([row('special', 2, '100', 'S'), row('fixed', 1, '0.5', 'F')])).toMatchObject({
      discountdetailed: '销售总价:1000 x F:0.5 - S:100',
      qy_total_price: '400',
    });
  });

  it('passes over rows without a value, of no type or of the text type', () => {
    expect(
      chain([
        row('fixed', 1, ''),
        row('special', 0, '0.5'),
        row('special', 3, '送车位'),
        row('fixed', 2, '  '),
      ]),
    ).toMatchObject({ discountdetailed: '销售总价:1000', discountAmount: '0.00', qy_total_price: '1000' });
  });

  it('computes nothing when a counted value is no number', () => {
    // Unlike an empty value, "abc" counts as filled in, so the row is not skipped and the whole
    // computation ends in null.
    expect(
      priceOrder([{ price_total: 1000 }], [row('fixed', 2, 'abc')], { form: 'edit', roundType: '' }),
    ).toBeNull();
  });

  it('lets discounts beyond the price give a negative total, which the save refuses and the tip leaves blank', () => {
    const figures = chain([row('fixed', 2, '1005.5')]);
    // 1000 − 1005.5 = −5.5, and the half goes up towards zero, giving −5.
    expect(figures.qy_total_price).toBe('-5');
    expect(totalPriceProblem(figures.qy_total_price)).toBe('成交总价不能小于0');
    expect(numberParseChina(figures.qy_total_price)).toBe('');
    expect(totalPriceProblem('0')).toBe('');
  });
});

describe('the capital figures tip', () => {
  // A run of empty places reads as a single 零, as in 120050, and 整 closes an amount without jiao
  // or fen. 999999999999999 still reads, while 1e15 gives an empty text. Negative amounts are
  // turned away before the conversion.
  it.each([
    [15, '壹拾伍元整'],
    ['5000.35', '伍仟元叁角伍分'],
    [120050, '壹拾贰万零伍拾元整'],
    [101, '壹佰零壹元整'],
    [100010000, '壹亿零壹万元整'],
    ['20304050.6', '贰仟零叁拾万零肆仟零伍拾元陆角'],
    ['999999999999999', '玖佰玖拾玖兆玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整'],
    [1e15, ''],
    [0, '零元整'],
    ['0', '零元整'],
    ['', ''],
    [-5, ''],
    ['-5.5', ''],
  ])('%o reads %o', (amount, text) => {
    expect(numberParseChina(amount)).toBe(text);
  });
});

describe('discount rows', () => {
  // Both ends of the ratio range are refused, 0 and 1 alike, and an amount of 0 fails too.
  it.each([
    ['ratio', '0.98', ''],
    ['ratio', '1', '请输入0-1之间的小数'],
    ['ratio', '0', '请输入0-1之间的小数'],
    ['ratio', '', '请输入0-1之间的小数'],
    ['amount', '0.5', ''],
    ['amount', '200', ''],
    ['amount', '0', '请输入正整数'],
    ['amount', '二十', '请输入正整数'],
    ['amount', '', '请输入正整数'],
  ] as const)('%s %o: %o', (check, text, problem) => {
    expect(discountValueProblem(check, text)).toBe(problem);
  });

  const rows = addFormDiscounts(
    [schemeA(''), { id: 8, name: 'B', type: 2, number: '' }],
    [{ typename: '请选择', typeindex: 0, number: '5' }],
  );

  // The shown list decides which sections are sent, and the required list whether an empty one is
  // a problem. Rows without a value are still sent, with an empty `discount`. The text is compared
  // as a string, so key order matters here.
  it.each([
    [[], [], '{}'],
    [['qy_discount_special'], [], '{"qy_discount_special":[{"special_discount_type":0,"discount":"5"}]}'],
    [
      ['qy_discount', 'qy_discount_special'],
      ['qy_discount_special'],
      '{"qy_discount":[{"id":7,"type":1,"discount":""},{"id":8,"type":2,"discount":""}],"qy_discount_special":[{"special_discount_type":0,"discount":"5"}]}',
    ],
  ])('shown %o, required %o: discount %s', (shown, required, discount) => {
    expect(discountField(rows, { rg_add_required_arr: shown, rg_required_arr: required })).toEqual({
      discount,
      problem: '',
    });
  });

  it.each([
    ['qy_discount', '请填写固定优惠'],
    ['qy_discount_special', '请填写特殊优惠'],
  ])('a required %s without any value stops the save', (key, problem) => {
    const sections = { rg_add_required_arr: [key], rg_required_arr: [key] };
    // The fixed section has a row but no value in it, and the special section has no rows; a
    // required section is refused in either case.
    expect(discountField(addFormDiscounts([schemeA('')], []), sections).problem).toBe(problem);
  });

  it('sends the edit form’s special rows with their chosen type and name', () => {
    const special = orderFormDiscounts(
      [],
      [
        { name: '团购', type: '', discount: '' },
        { name: '老带新', type: 2, discount: '3000' },
      ],
    );
    // Parsing first makes the comparison independent of key order. An unchosen type goes out as an
    // empty string, and its row is kept.
    expect(
      JSON.parse(
        discountField(special, {
          rg_add_required_arr: ['qy_discount_special'],
          rg_required_arr: ['qy_discount_special'],
        }).discount,
      ),
    ).toEqual({
      qy_discount_special: [
        { special_discount_name: '团购', special_discount_type: '', discount: '' },
        { special_discount_name: '老带新', special_discount_type: 2, discount: '3000' },
      ],
    });
  });
});
