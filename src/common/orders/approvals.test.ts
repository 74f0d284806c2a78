/*
 * Checks how an approval record's codes turn into its tab, state word, delete permission and
 * labels. The codes come as numbers and as text, and both forms must give the same answer.
 */
import { describe, expect, it } from 'vitest';
import type { ApprovalRecord } from '../types/approvals';
import { amountLabel, examineState, examineTab, isDeletable, roomBlocks } from './approvals';

describe('an approval record', () => {
  // Codes 3 and undefined have no entry in the state table, so they get no word, yet they land on
  // tab 2 because only 0 counts as unreviewed.
  it.each<[ApprovalRecord['examine_status'], 1 | 2, string | undefined, boolean]>([
    [0, 1, '未审核', false],
    ['0', 1, '未审核', false],
    [1, 2, '已通过', false],
    ['2', 2, '不通过', true],
    [3, 2, undefined, false],
    [undefined, 2, undefined, false],
  ])('at %j is on tab %i with the word %j, deletable %j', (examine_status, tab, word, deletable) => {
    const record = { examine_status };
    expect(examineTab(record)).toBe(tab);
    expect(examineState(record)?.word).toBe(word);
    expect(isDeletable(record)).toBe(deletable);
  });

  it.each([
    [30, '认购', '认购订金：', '认购房源：'],
    [20, '认筹', '认筹金额：', '锁定房源：'],
    [25, '小订', '小订金额：', '小订房源：'],
    [40, '签约', '签约金额：', '签约房源：'],
  ])('of line %i reads %s in its labels', (sale_line, format_sale_line, amount, rooms) => {
    const record = {
      sale_line,
      format_sale_line,
      room_name: [{ room_name: '1-101', path_room_name: '1号楼' }],
    };
    expect(amountLabel(record)).toBe(amount);
    // The record has no first or spare rooms; those lists fall back to empty and are filtered out,
    // which leaves one block.
    expect(roomBlocks(record).map((block) => block.label)).toEqual([rooms]);
  });

  it('lists only the room blocks with rooms, in their order', () => {
    const room = { room_name: '2-301', path_room_name: '2号楼' };
    // Without room_name the 锁定房源 block is empty and drops out, although the line is 20.
    const record = {
      sale_line: 20,
      format_sale_line: '认筹',
      first_room_name: [room],
      spare_room_name: [room],
    };
    expect(roomBlocks(record).map((block) => block.label)).toEqual(['首选房源：', '备选房源：']);
  });
});
