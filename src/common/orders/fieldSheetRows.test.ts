/*
 * Runs configured order fields through `fieldSheetRows` and then `drawSheet`, so the assertions
 * see rows as the sheet draws them. A shared field list feeds most cases, and the options alone
 * vary the picture source, the flag basis and the time rule.
 */
import { describe, expect, it } from 'vitest';
import type { ExtendField } from '@/common/types/orders';
import { drawSheet } from '../kit/labelSheet';
import { fieldSheetRows, type FieldRowOptions } from './fieldSheetRows';

/**
 * `null` is enough as the sheet's record, since each row's `value` closure returns a result worked
 * out beforehand and ignores its argument.
 */
const shown = (fields: ExtendField[], options: FieldRowOptions) =>
  drawSheet([{ rows: fieldSheetRows(fields, options) }], null)[0].rows.map(
    ({ label, kind, text, pictures, chips }) => ({
      label,
      kind,
      text,
      pictures,
      chips,
    }),
  );

/**
 * The flags mix 1 with '1' to exercise the loose comparison, and the image field holds a different
 * picture in each source so a mix-up shows.
 */
const FIELDS: ExtendField[] = [
  { field: 'a', name: '见证人', type: 'text', value: '王丽', is_enable: 1 },
  { field: 'b', name: '交房时间', type: 'time', value: '2026-12-01 10:00:00', is_enable: '1' },
  { field: 'c', name: '说明', type: 'textarea', value: '两行\n说明', is_enable: 1 },
  {
    field: 'd',
    name: '协议照片',
    type: 'image',
    photo_url: ['u/1.jpg'],
    show_val: ['u/2.jpg'],
    is_enable: 1,
  },
  { field: 'e', name: '成交渠道', type: 'radio', show_val: '老带新', is_enable: 1 },
  { field: 'f', name: '关注点', type: 'checkbox', show_val: '学区,交通', is_enable: 1 },
  { field: 'g', name: '未知', type: 'video', value: 'x', is_enable: 1 },
  { field: 'h', name: '隐藏', type: 'text', value: 'y', is_enable: 0 },
];

describe('configured fields as read-only rows', () => {
  it('draws each type its way and leaves other types out', () => {
    // Eight fields give six rows: 'g' has a type without a rule, and 'h' has flag 0.
    expect(shown(FIELDS, { pictures: 'photo_url', shownBy: 'is_enable' })).toEqual([
      { label: '见证人', kind: 'box', text: '王丽', pictures: [], chips: undefined },
      { label: '交房时间', kind: 'text', text: '2026-12-01 10:00:00', pictures: [], chips: undefined },
      { label: '说明', kind: 'area', text: '两行\n说明', pictures: [], chips: undefined },
      { label: '协议照片', kind: 'pictures', text: null, pictures: ['u/1.jpg'], chips: undefined },
      { label: '成交渠道', kind: 'chips', text: null, pictures: [], chips: ['老带新'] },
      { label: '关注点', kind: 'chips', text: null, pictures: [], chips: ['学区', '交通'] },
    ]);
  });

  it('takes the pictures from show_val outside the built-in groups and draws every field without a basis', () => {
    const rows = shown(FIELDS, { pictures: 'show_val' });
    expect(rows.find((row) => row.label === '协议照片')!.pictures).toEqual(['u/2.jpg']);
    // Without `shownBy` the flag 0 of 'h' is never read; an unknown type would still be dropped.
    expect(rows.map((row) => row.label)).toContain('隐藏');
  });

  it('shows the label alone for an empty choice or picture list', () => {
    const empty: ExtendField[] = [
      { field: 'e', name: '成交渠道', type: 'radio', show_val: '' },
      { field: 'f', name: '关注点', type: 'checkbox' },
      { field: 'd', name: '协议照片', type: 'image' },
    ];
    // An empty `chips` array is not nullish, so `??` keeps it; the image row alone, with `chips`
    // undefined, falls through to `pictures`.
    expect(
      shown(empty, { pictures: 'photo_url' }).map((row) => [row.label, row.chips ?? row.pictures]),
    ).toEqual([
      ['成交渠道', []],
      ['关注点', []],
      ['协议照片', []],
    ]);
  });

  it('reads times through the given rule', () => {
    const rows = shown([FIELDS[1]], { pictures: 'show_val', time: (value) => value.slice(0, 16) });
    expect(rows[0].text).toBe('2026-12-01 10:00');
  });
});
