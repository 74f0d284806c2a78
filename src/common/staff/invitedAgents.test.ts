/*
 * Pins how a picker's answer is written into the inviter form, with the name to show as the return
 * value, and in which order and direction the sort keys are offered.
 */
import { describe, expect, it } from 'vitest';
import { SORT_KEYS, startingOrder, takeInviter, type InviterForm } from './invitedAgents';

/**
 * The leading 全部 row has `selected: 0` and no id, so `takeInviter` has to pass over it and read
 * the second row.
 */
const chosen = (id: number, type: string, name: string) => [
  { name: '全部', selected: 0 },
  { id, name, selected: 1, type },
];

describe('the inviter an edit form takes from a picker answer', () => {
  it.each([
    ['a consultant', chosen(103, 'staff', '王浩然'), { tj_type: 1, masses_tj_staff: 103 }, '王浩然'],
    [
      'a channel staff member',
      chosen(302, 'channel', '李强'),
      { tj_type: 2, masses_tj_channel: 302 },
      '李强',
    ],
    ['no choice', [{ name: '全部', selected: 0 }], {}, undefined],
  ])('%s', (_case, list, fields, name) => {
    const form: InviterForm = {};
    expect(takeInviter(form, list)).toBe(name);
    expect(form).toEqual(fields);
  });

  it('keeps the id of the other kind once picked twice, and lets tj_type tell which applies', () => {
    const form: InviterForm = {};
    takeInviter(form, chosen(302, 'channel', '李强'));
    takeInviter(form, chosen(103, 'staff', '王浩然'));
    expect(form).toEqual({ tj_type: 1, masses_tj_staff: 103, masses_tj_channel: 302 });
    // Only the picked kind's field is written: 304 replaces 302, while 103 stays from the earlier
    // pick.
    takeInviter(form, chosen(304, 'channel', '赵敏'));
    expect(form).toEqual({ tj_type: 2, masses_tj_staff: 103, masses_tj_channel: 304 });
  });
});

describe('the sort keys', () => {
  it('start a name ascending and every count descending', () => {
    // Mapping over the whole table also pins its order, so a key added, moved or dropped fails
    // here.
    expect(SORT_KEYS.map((key) => [key.field, startingOrder(key.field)])).toEqual([
      ['agent_staff_name', 'asc'],
      ['report_num', 'desc'],
      ['visit_num', 'desc'],
      ['order_20_num', 'desc'],
      ['subsc_num', 'desc'],
      ['sign_num', 'desc'],
      ['pay_num', 'desc'],
    ]);
  });
});
