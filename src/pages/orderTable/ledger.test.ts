/*
 * Checks the status list `statusOptions` builds for a chosen order type, whether the code comes as
 * a number or a string; an empty type gives no options, not even the blank one.
 */
import { describe, expect, it } from 'vitest';
import { statusOptions } from './ledger';

describe('ledger drawer statuses', () => {
  it.each<[unknown, string[]]>([
    [25, ['', '已小订', '退小订', '小订转认购']],
    ['20', ['', '已认筹', '退认筹', '认筹转认购']],
    [30, ['', '已认购', '退认购', '认购转签约']],
    [40, ['', '已签约', '退签约']],
    ['', []],
  ])('a chosen type %o offers %o', (type, names) => {
    expect(statusOptions(type).map((option) => option.name)).toEqual(names);
  });

  it('sends each status under its code, the blank first sending nothing', () => {
    expect(statusOptions(30).map((option) => option.key)).toEqual(['', 30, 930, 40]);
  });
});
