/*
 * Checks how configured order fields travel through a form: the configuration reply becomes a
 * model, stored order text is put back into the members a form edits, and a collector turns those
 * members into the JSON text of `extend`. Field values, groups and row marks are asserted in
 * separate blocks that share the small builders at the top. Since a collector keeps what earlier
 * calls put in, a case either starts a fresh one or deliberately runs several calls through one to
 * show how they affect each other.
 */
import { describe, expect, it } from 'vitest';
import type { ExtendField, OrderExtendConfigReply } from '@/common/types/orders';
import { extendCollector } from './extendCollector';
import { restoredField } from './extendValues';
import { groupFlags, headingShown, type GroupContext } from './fieldGroups';
import { choiceIndex, fieldMarks, orderFieldModel } from './fieldModel';
import { collectCustomGroups, collectGroup } from './groupCollection';

/**
 * The values run one ahead of the positions, so a test that mixed up index and value would fail:
 * `selected: 2` has to send '3', and a stored '2' has to restore as `selected: 1`.
 */
const CHOICES = [
  { value: '1', name: '甲' },
  { value: '2', name: '乙' },
  { value: '3', name: '丙' },
];
/**
 * Spreads each choice into a new object, so the shared CHOICES never gains a `selected` member.
 * The result follows the order of CHOICES, not of the arguments: `ticked('3', '1')` is sent as
 * '1,3'.
 */
const ticked = (...values: string[]) =>
  CHOICES.map((choice) => ({ ...choice, selected: values.includes(choice.value) }));

/**
 * Defaults to a field that is on the form and optional. `members` is spread last, so it can
 * override any default, including the flags. The default key 'f' is the one `collectOne` reads
 * back.
 */
const field = (type: string, members: Partial<ExtendField> = {}, key = 'f'): ExtendField => ({
  field: key,
  name: '字段',
  type,
  is_add_required: 1,
  is_required: 0,
  ...members,
});

/** Collects one field of a group: what `extend` holds for it, and the message told. */
function collectOne(one: ExtendField) {
  // A fresh collector for each field matters, because a value already held under the same key
  // would satisfy a required field.
  const extend = extendCollector();
  const message = extend.checked([one]);
  // A key that was never set parses to undefined while an emptied one parses to '', so `sent`
  // tells "nothing sent" apart from "empty text sent".
  return { sent: JSON.parse(extend.json()).f as string | undefined, message };
}

describe('collecting a field by type, value and flags', () => {
  // The time rows sit on either side of the 18-character limit: '2024-05-01 09:30' has 16
  // characters and gains ':00', while the text with seconds has 19 and stays as it is. For images
  // and checkboxes, an empty list joins to '' and is sent, but a missing photo list or an empty
  // option list sends nothing.
  it.each([
    ['time picked to the minute', field('time', { value: '2024-05-01 09:30' }), '2024-05-01 09:30:00'],
    ['time loaded to the second', field('time', { value: '2024-05-01 09:30:15' }), '2024-05-01 09:30:15'],
    ['time never picked', field('time', { value: '' }), undefined],
    ['text', field('text', { value: '一楼' }), '一楼'],
    ['empty textarea', field('textarea', { value: '' }), undefined],
    [
      'image with two pictures',
      field('image', { photo: ['a.jpg', 'b.jpg'], photo_url: ['//a', '//b'] }),
      'a.jpg,b.jpg',
    ],
    ['image whose pictures were all removed', field('image', { photo: [], photo_url: [] }), ''],
    ['image never given a picture', field('image'), undefined],
    ['radio with the third chosen', field('radio', { option: CHOICES, selected: 2 }), '3'],
    ['radio whose choice was taken back', field('radio', { option: CHOICES, selected: -1 }), undefined],
    ['checkbox, two ticked', field('checkbox', { option: ticked('3', '1') }), '1,3'],
    ['checkbox, none ticked', field('checkbox', { option: ticked() }), ''],
    ['checkbox without options', field('checkbox', { option: [] }), undefined],
    ['a type outside the six', field('select', { value: 'x' }), undefined],
  ])('%s, optional: sends %o', (_, one, sent) => {
    expect(collectOne(one)).toEqual({ sent, message: '' });
  });

  it.each([
    ['required and empty', { is_add_required: 1, is_required: 1 }, '请填写字段'],
    ['required as text flags', { is_add_required: '1', is_required: '1' }, '请填写字段'],
    ['required but not on the form', { is_add_required: 0, is_required: 1 }, ''],
    ['on the form but optional', { is_add_required: 1, is_required: 0 }, ''],
  ])('an unanswered field %s tells %o', (_, flags, message) => {
    // These four are empty in two different ways: the text and the radio yield undefined, the
    // checkbox and the image yield ''. Both have to count as unanswered, though only the second
    // kind puts a key into `extend`.
    for (const empty of [
      field('text', { value: '', ...flags }),
      field('checkbox', { option: ticked(), ...flags }),
      field('image', { photo: [], ...flags }),
      field('radio', { option: CHOICES, selected: -1, ...flags }),
    ])
      expect(collectOne(empty).message).toBe(message);
  });

  it('sends the values of fields the form does not show, as the configuration carries them', () => {
    expect(collectOne(field('text', { value: '默认', is_add_required: 0 })).sent).toBe('默认');
  });
});

describe('a group', () => {
  // The first and the last field are both missing, with an answered one between them, so the
  // result shows which message wins and that a failure does not keep the later 'b' from being
  // collected.
  const group = [
    field('text', { name: '甲', is_required: 1, value: '' }, 'a'),
    field('text', { name: '乙', value: '有' }, 'b'),
    field('text', { name: '丙', is_required: 1, value: '' }, 'c'),
  ];

  it('goes through every field and tells the last one missing', () => {
    const extend = extendCollector();
    expect(extend.checked(group)).toBe('请填写丙');
    expect(extend.json()).toBe('{"b":"有"}');
  });

  it('is satisfied by a value an earlier group set under the same key, and a later one replaces it', () => {
    const extend = extendCollector();
    extend.unchecked([field('text', { value: '先' }, 'c')]);
    // `group[2]` is required and its own value is empty, yet it passes, since key 'c' already
    // holds '先'. The empty field does not erase that value; the non-empty one in the next call
    // replaces it.
    expect(extend.checked([group[2]])).toBe('');
    extend.checked([field('text', { value: '后' }, 'c')]);
    expect(extend.json()).toBe('{"c":"后"}');
  });

  it('keeps keys in first-set order, digits included', () => {
    const extend = extendCollector();
    // A plain object would list the integer-like key '12' ahead of 'name' when turned into JSON,
    // so this pair fails if the collector merely stringifies such an object.
    extend.unchecked([field('text', { value: 'x' }, 'name'), field('text', { value: 'y' }, '12')]);
    expect(extend.json()).toBe('{"name":"x","12":"y"}');
  });

  it('lists every field with blanks, as the edit form sends lines 25, 20 and 40', () => {
    const extend = extendCollector();
    // With `blanks`, the empty text and the unchosen radio both turn from undefined into ''. The
    // 'select' field has no entry in the table of types, so it stays out even then.
    extend.unchecked(
      [field('text', { value: '' }, 'a'), field('radio', { option: CHOICES }, 'b'), field('select', {}, 'c')],
      {
        blanks: true,
      },
    );
    expect(extend.json()).toBe('{"a":"","b":""}');
  });
});

describe('agent groups follow the customer source', () => {
  const required = [field('text', { name: '邀请人', is_required: 1, value: '' }, 'yq')];
  // The same required, empty field stands under all three groups, so the position of the message
  // alone tells which group was drawn.
  const model = { groups: { dzjjrxx: required, xxryxx: required, qdjjrxx: required }, customGroups: [] };

  // The messages are in the order dzjjrxx, xxryxx, qdjjrxx. Source '3' as text matches like a
  // number. For source 8 the add form also wants a staff id, and 0 counts as none, whereas the
  // edit form draws the group without one.
  it.each([
    [{ from: 4 }, 'add', ['请填写邀请人', '', '']],
    [{ from: '3' }, 'add', ['', '', '请填写邀请人']],
    [{ from: 8, channel_staff_id: 12 }, 'add', ['', '请填写邀请人', '']],
    [{ from: 8, channel_staff_id: 0 }, 'add', ['', '', '']],
    [{ from: 8 }, 'edit', ['', '请填写邀请人', '']],
    [{ from: 1 }, 'add', ['', '', '']],
    [{ from: 4 }, 'changeRoom', ['', '', '']],
  ] as const)('customer %o on the %s form: only the group shown is checked', (customer, form, messages) => {
    const extend = extendCollector();
    const context: GroupContext = { form, customer };
    expect(
      ['dzjjrxx', 'xxryxx', 'qdjjrxx'].map((key) => collectGroup(extend, model, key as never, context)),
    ).toEqual(messages);
    expect(extend.json()).toBe('{}');
  });

  it('draws the signing group only on the edit form saving status 40, and hides the subscription group while signing', () => {
    const group = { groups: { qycjxx: required, rgcjxx: required }, customGroups: [] };
    // Each group gets its own collector, so neither result can depend on what the other group
    // collected.
    const asks = (context: GroupContext) =>
      (['qycjxx', 'rgcjxx'] as const).map((key) => collectGroup(extendCollector(), group, key, context));
    expect(asks({ form: 'edit', status: 40, isqy: true })).toEqual(['请填写邀请人', '']);
    expect(asks({ form: 'edit', status: 30 })).toEqual(['', '请填写邀请人']);
    expect(asks({ form: 'add', status: 40 })).toEqual(['', '请填写邀请人']);
  });
});

describe('custom groups', () => {
  const model = {
    groups: {
      g1: [field('text', { name: '一', is_required: 1, value: '' }, 'a')],
      g2: [field('text', { name: '二', is_required: 1, value: '' }, 'b')],
      g3: [field('text', { value: '存' }, 'c')],
    },
    customGroups: ['g1', 'g2', 'g3'],
  };

  it('are all collected before the save stops, telling the last failed one', () => {
    const extend = extendCollector();
    // g1 and g2 both fail and g3 comes after them, so '存' in the JSON proves that the walk went on
    // past both failures.
    expect(collectCustomGroups(extend, model, { form: 'add' })).toBe('请填写二');
    expect(extend.json()).toBe('{"c":"存"}');
  });

  it('go unchecked with their loaded values on the room change, which has no rows for them', () => {
    const extend = extendCollector();
    expect(collectCustomGroups(extend, model, { form: 'changeRoom' })).toBe('');
    expect(extend.json()).toBe('{"c":"存"}');
  });
});

describe('putting stored values back', () => {
  // The expected members are laid over the stored field, so each row also checks that everything
  // else, `value` included, is left alone. A radio value missing from the options restores to -1,
  // which sends nothing when collected.
  it.each([
    [
      'image: stored names with their addresses',
      field('image', { value: 'a.jpg,b.jpg', show_val: ['//h/a.jpg', '//h/b.jpg'] }),
      { photo: ['a.jpg', 'b.jpg'], photo_url: ['//h/a.jpg', '//h/b.jpg'] },
    ],
    [
      'image addresses as text',
      field('image', { value: 'a.jpg', show_val: '//h/a.jpg' }),
      { photo: ['a.jpg'], photo_url: ['//h/a.jpg'] },
    ],
    ['image without a value', field('image', { value: '' }), { photo: [], photo_url: [] }],
    ['radio by value', field('radio', { option: CHOICES, value: '2' }), { selected: 1 }],
    [
      'radio whose value is no longer offered',
      field('radio', { option: CHOICES, value: '9' }),
      { selected: -1 },
    ],
    [
      'checkbox by values',
      field('checkbox', { option: CHOICES, value: '1,3' }),
      { option: ticked('1', '3') },
    ],
  ])('%s', (_, stored, restored) => {
    expect(restoredField(stored)).toEqual({ ...stored, ...restored });
  });

  it('leaves a radio without a value unchosen', () => {
    // With an empty value the restore step returns no members, so `selected` stays absent here
    // rather than becoming -1 as it does for a value that is no longer offered.
    expect(restoredField(field('radio', { option: CHOICES, value: '' })).selected).toBeUndefined();
  });

  it('sends the stored pictures again with the new ones', () => {
    const image = restoredField(field('image', { value: 'a.jpg', show_val: '//h/a.jpg' }));
    // Names and addresses are parallel lists, so a new picture is pushed to both. Only `photo`
    // makes up the text that is sent; `photo_url` does not enter it.
    image.photo!.push('new.jpg');
    image.photo_url!.push('//h/new.jpg');
    expect(collectOne(image).sent).toBe('a.jpg,new.jpg');
  });
});

describe('the form state from the configuration', () => {
  // Shares the key 'channel' with the first khjbxx field below, which makes it the order record
  // that replaces that field on the edit form.
  const ownRadio = field('radio', { option: CHOICES, value: '3' }, 'channel');
  const config: OrderExtendConfigReply = {
    status: 1,
    max_lock_time: '2030-06-30 18:45:59',
    rc_required_arr: null,
    extend_field: { 25: [field('text', { value: '' }, 'note')] },
    group_extend_field: {
      30: {
        khjbxx: [field('radio', { option: CHOICES }, 'channel'), field('text', { value: '' }, 'other')],
        cqrxx: [field('text', { is_add_required: 0 }, 'x')],
        rcxx: [field('text', {}, 'y')],
        g1: [field('text', { is_add_required: 0 }, 'z')],
      },
    },
    rg_extend_field_group: [{ field: 'g1' }, { field: 'g9' }],
  };

  it('fills the gaps of the reply with empty defaults', () => {
    const model = orderFieldModel({ status: 1 }, { form: 'add', saleLine: 30 });
    expect(model).toMatchObject({
      max_lock_time: '',
      xd_retention_time: 0,
      total_price_round_type: '',
      rc_required_arr: [],
      extend_list: [],
      customGroups: [],
    });
    expect(model.groups.dzjjrxx).toEqual([]);
  });

  it('keeps the hold time to the minute, and every group key a list', () => {
    const model = orderFieldModel(config, { form: 'add', saleLine: '30' });
    // The first 16 characters are kept, which cuts ':59' off without rounding up. Below, g9 is
    // named as a custom group but has no list in the reply, and still gets an empty one.
    expect(model.max_lock_time).toBe('2030-06-30 18:45');
    expect(model.customGroups).toEqual(['g1', 'g9']);
    expect(model.groups.g9).toEqual([]);
    expect(model.groups.xydjzp).toEqual([]);
  });

  it('sets a flag when one field of its group is on the forms', () => {
    const { flags } = orderFieldModel(config, { form: 'add', saleLine: 30 });
    expect(flags).toMatchObject({ cqrxx_isshow: false, rcxx_isshow: true, zdyxx_isshow: false });
    // The field has no `is_enable` at all; that converts to NaN, which is not above 0, so it does
    // not count.
    expect(groupFlags({ g1: config.group_extend_field![30].g1 }, ['g1'], 'is_enable').zdyxx_isshow).toBe(
      false,
    );
    // The cqrxx flag is false here, but 'idcard' is one of the group's fixed fields and shows the
    // heading by itself. khjbxx has no flag, so its heading needs neither.
    expect(headingShown('cqrxx', flags, ['idcard'])).toBe(true);
    expect(headingShown('cqrxx', flags, [])).toBe(false);
    expect(headingShown('khjbxx', flags, [])).toBe(true);
  });

  it('gives the add form a copy of its line list, the configuration untouched', () => {
    const model = orderFieldModel(config, { form: 'add', saleLine: 25 });
    model.extend_list[0].value = '改';
    expect(config.extend_field![25][0].value).toBe('');
    expect(model.groups).toEqual({});
  });

  it('puts the order’s own records in place of configured ones on the edit form', () => {
    const model = orderFieldModel(config, { form: 'edit', saleLine: 40, orderExtend: [ownRadio] });
    const [channel, other] = model.groups.khjbxx;
    // Identity is checked on purpose: the group row and the extend list hold the same restored
    // object, so an edit made through one is seen through the other. A field the order lacks
    // remains the configuration's own object.
    expect(channel).toBe(model.extend_list[0]);
    expect(channel.selected).toBe(2);
    expect(other).toBe(config.group_extend_field![30].khjbxx[1]);
  });

  it('finds an order value in a choice list', () => {
    expect([choiceIndex(CHOICES, 2), choiceIndex(CHOICES, '4')]).toEqual([1, -1]);
  });
});

describe('the rows’ marks by form and line', () => {
  // 'rg_number' is both shown and required, 'qy_total_price' is required but not shown, and
  // 'amount' appears only in the xd list, so each key exercises a different rule.
  const reply: OrderExtendConfigReply = {
    status: 1,
    total_price_round_type: 2,
    rg_add_required_arr: ['rg_number', 'remark'],
    rg_required_arr: ['rg_number', 'qy_total_price'],
    xd_required_arr: ['amount'],
  };
  const marksOf = (form: 'add' | 'edit' | 'changeRoom', line: number) =>
    fieldMarks(
      () => orderFieldModel(reply, { form, saleLine: line }),
      form,
      () => line,
    );

  it.each([
    ['add', 30, true, true, true, ['(必填)', 'row-tint--required']],
    ['add', 25, false, false, false, ['(选填)', 'row-tint--optional']],
    ['edit', 30, true, true, true, ['(必填)', 'row-tint--required']],
    ['edit', 40, true, false, false, ['(选填)', 'row-tint--optional']],
    ['edit', 20, false, false, false, ['(选填)', 'row-tint--optional']],
    ['changeRoom', 30, true, true, false, ['(必填)', 'row-tint--required']],
  ] as const)(
    '%s on line %s: shown %s, required %s, an unshown key required %s',
    (form, line, shown, required, unshown, look) => {
      const marks = marksOf(form, line);
      expect(marks.added('rg_number')).toBe(shown);
      expect(marks.required('rg_number')).toBe(required);
      expect(marks.required('qy_total_price')).toBe(unshown);
      expect([marks.markOf('rg_number'), marks.tone('rg_number')]).toEqual(look);
    },
  );

  it('marks a line-25 row by the small deposit’s own list on the add form, and takes no rounding there', () => {
    // Unlike the rg lists, `xd_required_arr` is kept on every line, and the add form's gate lets
    // any listed key through, so naming that list is enough to mark the row.
    expect(marksOf('add', 25).required('amount', 'xd_required_arr')).toBe(true);
    expect(orderFieldModel(reply, { form: 'add', saleLine: 25 }).total_price_round_type).toBe('');
    expect(orderFieldModel(reply, { form: 'edit', saleLine: 40 }).total_price_round_type).toBe(2);
  });

  it('marks nothing before the configuration', () => {
    // The model is passed as a function and read again at each question, so the marks can be built
    // while it is still null and answer from the real lists once it is there.
    const marks = fieldMarks(
      () => null,
      'add',
      () => 30,
    );
    expect([marks.added('rg_number'), marks.required('rg_number'), marks.groupFields('rcxx')]).toEqual([
      false,
      false,
      [],
    ]);
  });
});
