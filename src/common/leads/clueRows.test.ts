/*
 * Pins the rules that decide what a lead row shows, which counters a list asks for and which leads
 * can be ticked. The row and counter checks are plain input and output tables. The ticking checks
 * share a `rows` ref with the selection and follow the order of a page load: the rows change
 * first, then `arrive` is told which ones came.
 */
import { describe, expect, it } from 'vitest';
import { ref } from 'vue';
import type { ClueRow } from '../types/leads';
import {
  activityGrade,
  awaitsDistribution,
  clueName,
  clueTags,
  followTimeLine,
  isSelectable,
} from './clueRows';
import { countersOf, counterText } from './clueCounters';
import { useClueSelection } from './clueSelection';

describe('a lead row', () => {
  // Six characters fit whole; a seventh is cut off and replaced by "...". A missing name becomes
  // an empty string.
  it.each([
    ['张三', '张三'],
    ['欧阳明轩先生', '欧阳明轩先生'],
    ['欧阳明轩先生们', '欧阳明轩先生...'],
    ['', ''],
    [undefined, ''],
  ])('shows the name %j as %j', (name, shown) => {
    expect(clueName(name)).toBe(shown);
  });

  // The cases sit on both sides of each limit: above 30 is 高, 10 to 30 is 中, 1 to 9 is 低, and 0 or
  // no count gives no grade. A count sent as text is graded as a number.
  it.each([
    [31, '高'],
    [30, '中'],
    [10, '中'],
    [9, '低'],
    [1, '低'],
    [0, ''],
    [undefined, ''],
    ['45', '高'],
  ])('grades %j browse operations as %j', (count, grade) => {
    expect(activityGrade(count)).toBe(grade);
  });

  // Source 7 is judged by `receive_staff_id`, the other sources here by `staff_id`. The last two
  // cases set the two ids against each other, so reading the wrong one flips the result.
  it.each<[string, Partial<ClueRow>, boolean]>([
    ['a lead nobody holds', { source: 3, staff_id: 0 }, true],
    ['a lead with an empty consultant', { source: 5, staff_id: '' }, true],
    ['a credited lead, whoever received it', { source: 3, staff_id: 101, receive_staff_id: 0 }, false],
    ['a landline call credited but not received', { source: 7, staff_id: 101, receive_staff_id: 0 }, true],
    ['a landline call received', { source: 7, staff_id: 0, receive_staff_id: 102 }, false],
  ])('%s awaits distribution: %s', (_case, row, waits) => {
    expect(awaitsDistribution(row as ClueRow)).toBe(waits);
  });

  // The text '7' case leaves the receiver's name out, so its source alone must refuse it; a strict
  // comparison with the number 7 would let it through.
  it.each<[string, Partial<ClueRow>, boolean]>([
    ['a lead nobody received', { source: 5, receive_staff_name: '' }, true],
    ['a received lead', { source: 5, receive_staff_name: '李梦琪' }, false],
    ['a landline call', { source: 7, receive_staff_name: '' }, false],
    ['a landline call as text', { source: '7' }, false],
  ])('%s may be ticked: %s', (_case, row, selectable) => {
    expect(isSelectable(row as ClueRow)).toBe(selectable);
  });

  // A lead not followed shows nothing even when it has a time, and a missing time hides the line
  // too. Status 2 changes the label while the time still comes from `follow_time`, cut to the
  // minute.
  it.each<[Partial<ClueRow>, string]>([
    [{ follow: 0, follow_time: '2027-01-02 09:30:00', status: 1 }, ''],
    [{ follow: 1, follow_time: '2027-01-02 09:30:00', status: 1 }, '跟进时间：2027-01-02 09:30'],
    [{ follow: 1, follow_time: '2027-01-02 09:30:00', status: 2 }, '领取时间：2027-01-02 09:30'],
    [{ follow: 1, follow_time: '', status: 2 }, ''],
  ])('puts %j beside the obtained time as %j', (row, line) => {
    expect(followTimeLine(row)).toBe(line);
  });

  // Nobody holds this lead, so rule 2 reduces it to 待分配; it also has every state set, so each case
  // below removes or changes just what it tests.
  const full: ClueRow = {
    id: 1,
    source: 3,
    staff_id: 0,
    follow: 1,
    follow_txt: '已跟进',
    status: 2,
    status_txt: '已领取',
    order_status: 30,
    order_status_txt: '已认筹,已认购',
  };
  // `orders` decides what happens to '已认筹,已认购': 'none' drops it, 'split' makes two tags and
  // 'whole' keeps one tag with the comma inside.
  it.each<[string, ClueRow, Parameters<typeof clueTags>[1], string[]]>([
    ['the pool leaves out order stages', full, { orders: 'none' }, ['已跟进', '已领取']],
    [
      'the analysis splits them',
      full,
      { orders: 'split', rule_clue: 1 },
      ['已跟进', '已领取', '已认筹', '已认购'],
    ],
    ['the pending list shows them whole', full, { orders: 'whole' }, ['已跟进', '已领取', '已认筹,已认购']],
    ['rule 2 shows a waiting lead as waiting alone', full, { orders: 'split', rule_clue: 2 }, ['待分配']],
    [
      'rule 2 leaves a credited lead its tags',
      { ...full, staff_id: 5 },
      { orders: 'split', rule_clue: 2 },
      ['已跟进', '已领取', '已认筹', '已认购'],
    ],
    [
      'no order tags while order_status is 0',
      { ...full, order_status: 0 },
      { orders: 'split' },
      ['已跟进', '已领取'],
    ],
    ['no follow tag while not followed', { ...full, follow: 0, status: 1 }, { orders: 'none' }, []],
  ])('%s', (_case, row, rules, texts) => {
    expect(clueTags(row, rules).map((tag) => tag.text)).toEqual(texts);
  });
});

describe('the lead counters', () => {
  // The arrays are compared in order, so moving a counter fails the check as surely as dropping
  // one.
  it.each<[Parameters<typeof countersOf>[0], 0 | 1 | 2, string[]]>([
    [
      'pool',
      0,
      [
        'total_clue',
        'total_follow_clue',
        'total_visit_clue',
        'total_receive_clue',
        'total_receive_clue2',
        'total_follow_clue2',
        'total_visit_clue2',
      ],
    ],
    ['pool', 1, ['total_clue']],
    [
      'analysis',
      0,
      [
        'total_clue',
        'visit_high_count',
        'visit_middle_count',
        'visit_low_count',
        'total_follow_clue',
        'total_visit_clue',
        'total_receive_clue',
        'total_receive_clue2',
        'total_follow_clue2',
        'total_visit_clue2',
        'order_xd_count',
        'order_rc_count',
        'order_rg_count',
        'order_qy_count',
      ],
    ],
    ['analysis', 2, ['total_clue']],
  ])('the %s list of kind %i asks for these fields', (list, kind, fields) => {
    expect(countersOf(list, kind).map((counter) => counter.field)).toEqual(fields);
  });

  // Kind 0 has a word in `type_list` too, but its total must stay without it.
  it('leads the total with the kind word but on kind 0', () => {
    expect([0, 1, 2].map((kind) => countersOf('pool', kind as 0 | 1 | 2)[0].label)).toEqual([
      '线索总计：',
      '跟进线索总计：',
      '领取线索总计：',
    ]);
  });

  // Zero, empty text and a missing field all end as '0', so a counter that was asked for never
  // shows blank.
  it.each([
    [{ total_clue: 12 }, '12'],
    [{ total_clue: '7' }, '7'],
    [{ total_clue: 0 }, '0'],
    [{ total_clue: '' }, '0'],
    [{}, '0'],
  ])('shows %j as %j', (reply, text) => {
    expect(counterText(reply, 'total_clue')).toBe(text);
  });
});

describe('ticking leads', () => {
  // Source 5 with no receiver can be ticked, so a refusal below comes from what `extra` adds.
  const lead = (id: number, extra: Partial<ClueRow> = {}): ClueRow => ({ id, source: 5, ...extra });
  const received = lead(2, { receive_staff_name: '李梦琪' });
  const landline = lead(3, { source: 7 });

  it('never ticks a received lead or a landline call: one by one, by 全选, or on a later page', () => {
    const rows = ref<ClueRow[]>([lead(1), received, landline]);
    const selection = useClueSelection(rows, { allCarriesOver: true });
    selection.toggle(received);
    selection.toggle(landline);
    expect(selection.chosen()).toEqual([]);
    selection.toggleAll();
    // 全选 passes over the received lead and the landline call, leaving lead 1.
    expect(selection.chosen().map((row) => row.id)).toEqual([1]);
    const later = [lead(4), lead(5, { source: 7 }), lead(6, { receive_staff_name: '王浩然' })];
    rows.value = [...rows.value, ...later];
    // 全选 is still on, so the new page is ticked as it arrives: lead 4 joins, while 5 and 6 are
    // refused.
    selection.arrive(later, 2);
    expect(selection.chosen().map((row) => row.id)).toEqual([1, 4]);
    selection.toggle(rows.value[0]);
    // Unticking one lead turns 全选 off but leaves the other ticks alone, so lead 4 stays chosen.
    expect(selection.all_selected.value).toBe(false);
    expect(selection.chosen().map((row) => row.id)).toEqual([4]);
  });

  it('keeps 全选 over a reload on the lists, and drops it on each search reply', () => {
    const rows = ref<ClueRow[]>([lead(1)]);
    const list = useClueSelection(rows, { allCarriesOver: true });
    list.toggleAll();
    rows.value = [lead(7), landline];
    // The reload replaced lead 1 with lead 7. 全选 carries over to the new rows, and the old tick
    // does not linger among the chosen.
    list.arrive(rows.value, 1);
    expect(list.chosen().map((row) => row.id)).toEqual([7]);

    const searchRows = ref<ClueRow[]>([lead(1)]);
    const search = useClueSelection(searchRows, { allCarriesOver: false });
    search.toggleAll();
    searchRows.value = [lead(1), lead(8)];
    // Without carrying over, a reply turns 全选 off and lead 8 arrives unticked. Lead 1 keeps its
    // tick although its row is now a new object with the same id.
    search.arrive([lead(8)], 2);
    expect([search.all_selected.value, search.chosen().map((row) => row.id)]).toEqual([false, [1]]);
  });
});
