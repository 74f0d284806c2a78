/*
 * Checks the rules of the one-field room editor without drawing it: the choices offered, the body
 * a save sends and the message that stops a save. A rule row, a room, the form's input and the
 * configuration go into each save or check. The room supplies the present state, which decides the
 * reasons that apply, and the form supplies what was typed or tapped.
 */
import { describe, expect, it } from 'vitest';
import { HOUSE_DEFAULT_RULE, type RoomConfig } from '@/common/housing/roomRecord';
import { choicesOf, fieldProblem, reasonFields, reasonsOf, saveField, tagsOnOpening } from './fieldForm';

/**
 * Plain labels take their position as value, so the empty first label fills position 0, which is
 * not offered, and 可售 becomes 1. Entries with an id use that instead.
 */
const CONFIG: RoomConfig = {
  house_status: ['', '可售', '已售', '禁售', '小订锁定', '认筹锁定'],
  house_sale_status: ['', '已认购', '已签约', '其他'],
  house_no_sale_status: [{ id: 7, name: '保留房源' }],
  house_tag: [
    { id: 1, name: '南北通透' },
    { id: 2, name: '临街' },
  ],
  house_plans: [{ id: 3, name: 'A户型', plans: '三室' }],
};
/**
 * Spreading makes a copy, so clearing the value leaves the shared default row untouched.
 */
const rule = (key: string) => ({ ...HOUSE_DEFAULT_RULE.find((row) => row.key === key)!, value: '' });
const FORM = { text: '', tags: [] };

describe('the one-field editor', () => {
  it('offers the sale states from code 1 and shows a layout as its name and plans', () => {
    expect(choicesOf(CONFIG.house_status).map(({ value }) => value)).toEqual([1, 2, 3, 4, 5]);
    expect(choicesOf(CONFIG.house_plans, 'plans')).toEqual([{ value: 3, label: 'A户型-三室' }]);
  });

  it.each([
    [2, '已售原因', [1, 2, 3]],
    [3, '禁售原因', [7]],
    [1, null, null],
    [5, null, null],
  ])('with status %s the reasons are titled %s', (status, title, values) => {
    const reasons = reasonsOf(rule('room_status'), CONFIG, status);
    expect(reasons?.title ?? null).toBe(title);
    expect(reasons?.choices.map(({ value }) => value) ?? null).toEqual(values);
  });

  it('sends status 2 with the tapped reason and an empty other reason', () => {
    const room = { id: 1, status: 2 };
    const body = saveField(rule('room_status'), room, { ...FORM, reason: reasonFields(2, 3) }, CONFIG);
    expect(body).toEqual({ status: 2, order_type: 3, reason_type: '' });
    expect(reasonFields(3, 7)).toEqual({ reason_type: 7, order_type: '' });
    // With no reason on the room and none in the form, the state goes out alone, and neither
    // reason field is overwritten.
    expect(saveField(rule('room_status'), room, FORM, CONFIG)).toEqual({ status: 2 });
  });

  it('chooses the named tags in order, a tag no longer offered choosing nothing', () => {
    expect(tagsOnOpening(CONFIG.house_tag, '临街,景观,南北通透')).toEqual([2, 1]);
    expect(saveField(rule('tag_name'), { id: 1 }, { text: '', tags: [2, 1] }, CONFIG)).toEqual({
      tag_id: '2,1',
    });
    // The empty configuration has no tag list, so the room's own tag_id is sent back; joining the
    // form's empty choice would have cleared it.
    expect(saveField(rule('tag_name'), { id: 1, tag_id: '4' }, FORM, {})).toEqual({ tag_id: '4' });
  });

  it('sends a measure under its key and an extend field as JSON, empty input as empty text', () => {
    expect(saveField(rule('area_all'), { id: 1 }, { ...FORM, text: '' }, CONFIG)).toEqual({ area_all: '' });
    const extend = { key: 'view', val: '景观说明', value: '', type: 'text' as const };
    expect(saveField(extend, { id: 1 }, { ...FORM, text: '湖景' }, CONFIG)).toEqual({
      extend: JSON.stringify({ view: '湖景' }),
    });
  });
});

describe('what stops a save', () => {
  const extend = { key: 'view', val: '景观说明', value: '', type: 'text' as const };
  // A reason counts only if it matches an offered choice: order_type 0 and 9 match none of 1, 2, 3
  // and stop the save, while the text '2' matches loosely. Status 3 has reasons too but may be
  // saved without one.
  it.each([
    ['an empty measure', rule('area_all'), { id: 1 }, '', '请输入建筑面积'],
    ['a hex measure', rule('price_unit'), { id: 1 }, '0x10', '请输入正确的数值'],
    ['a decimal measure', rule('price_unit'), { id: 1 }, ' 32580.5 ', ''],
    ['an empty extend field', extend, { id: 1 }, '', ''],
    [
      'a sale without its reason',
      rule('room_status'),
      { id: 1, status: 2, order_type: 0 },
      '',
      '请选择已售原因',
    ],
    [
      'a sale of an unknown kind',
      rule('room_status'),
      { id: 1, status: 2, order_type: 9 },
      '',
      '请选择已售原因',
    ],
    ['a sale with its reason', rule('room_status'), { id: 1, status: 2, order_type: '2' }, '', ''],
    ['a withheld room without a reason', rule('room_status'), { id: 1, status: 3, reason_type: 0 }, '', ''],
    ['a state without reasons', rule('room_status'), { id: 1, status: 4 }, '', ''],
  ])('%s', (_case, item, room, text, problem) => {
    expect(fieldProblem(item, room, { ...FORM, text }, CONFIG)).toBe(problem);
  });

  it('sends the reason on screen with the state, though it was tapped under another', () => {
    // 已签约 highlighted under 已售 after a tap under 禁售.
    const room = { id: 1, status: 2, order_type: 2, reason_type: 7 };
    // The form still holds reason_type 7 from the earlier tap. Under status 2 the room's
    // order_type 2 matches a choice, so that reason is sent and reason_type is emptied.
    const form = { ...FORM, reason: reasonFields(3, 7) };
    expect(saveField(rule('room_status'), room, form, CONFIG)).toEqual({
      status: 2,
      order_type: 2,
      reason_type: '',
    });
  });
});
