/*
 * Checks how the channel lead drawer's first entry turns into request fields, and how a lead row
 * turns into tags. Taps are replayed with the popup's own `changeIndex` on a freshly built entry,
 * and the positions left selected go to `stateFields`, so both sides must agree on option order.
 */
import { describe, expect, it } from 'vitest';
import { changeIndex } from '@/components/right-pop/chipRules';
import { channelClueTags, channelDrawerEntries, channelTitle, stateFields } from './channelClues';

const positionsAfter = (taps: number[]) => {
  const [built] = channelDrawerEntries().map((item) => item.entry);
  const entry = taps.reduce(changeIndex, built);
  // Position 0 is 全部, which sends no field. Taps [3, 4] leave just position 4 here, which gives
  // status '2'.
  return entry.list.flatMap((option, at) => (Number(option.selected) === 1 && at > 0 ? [at] : []));
};

describe('the lead state entry of the channel lead drawer', () => {
  it.each([
    ['nothing but 全部', [], {}],
    ['未跟进', [1], { channel_follow: '0' }],
    ['已跟进 and 已报备', [2, 4], { channel_follow: '1', status: '2' }],
    ['未报备 then 已报备: the later one alone', [3, 4], { status: '2' }],
    ['未跟进 and 未报备', [1, 3], { channel_follow: '0', status: '1' }],
  ])('%s', (_case, taps, fields) => {
    expect(stateFields(positionsAfter(taps))).toEqual(fields);
  });
});

describe('the channel lead rows', () => {
  // Without an `order_status`, this row yields no stage tags until a case adds one.
  const row = { id: 1, follow: 1, follow_txt: '已跟进', status: 2, status_txt: '已报备' };

  it.each([
    ['no consultant under the rule: 待分配 alone', { ...row, staff_id: 0 }, 2, ['待分配']],
    ['no consultant without the rule', { ...row, staff_id: 0 }, 1, ['已跟进', '已报备']],
    [
      'a consultant and two stages',
      { ...row, staff_id: 101, order_status: 30, order_status_txt: '已认筹,已认购' },
      2,
      ['已跟进', '已报备', '已认筹', '已认购'],
    ],
  ])('%s', (_case, clue, rule, texts) => {
    expect(channelClueTags(clue, rule).map((tag) => tag.text)).toEqual(texts);
  });

  it('titles the list by its entry', () => {
    expect([0, 1, 2, 3].map(channelTitle)).toEqual([
      '客户线索管理',
      '获得客户线索',
      '跟进客户线索',
      '报备客户线索',
    ]);
  });
});
