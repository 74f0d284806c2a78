/*
 * Checks how tables of rows become the rows and sections that are drawn for one source record.
 * `shownRow` is tried first by itself, over the rules for a missing value, marks, conditions and
 * pictures. `drawSheet`, which calls it for each row of a shown section, is then tried on a small
 * sheet with two different sources.
 */
import { describe, expect, it } from 'vitest';
import { drawSheet, shownRow, type EmptyRule, type SheetRow } from './labelSheet';

interface Source {
  amount?: unknown;
  photo?: unknown;
  agent?: string;
}

const valueRow = (empty: EmptyRule): SheetRow<Source> => ({ label: '金额', value: (r) => r.amount, empty });
/**
 * Passes null on for a row that does not show, so a hidden row stays distinct from one with empty
 * text.
 */
const view = (row: ReturnType<typeof shownRow>) => row && { text: row.text, mark: row.mark };

describe('label sheet rows', () => {
  // Zero is judged by number, so '0.00' is empty under 'zero-blank'. Under 'blank' and 'hide' 0 is
  // a value and is shown.
  it.each([
    // rule, value, shown (null: no row)
    ['blank', undefined, ''],
    ['blank', null, ''],
    ['blank', '', ''],
    ['blank', 0, '0'],
    ['blank', '12.50', '12.50'],
    ['zero-blank', 0, ''],
    ['zero-blank', '0', ''],
    ['zero-blank', '0.00', ''],
    ['zero-blank', 3, '3'],
    ['zero-count', undefined, '0'],
    ['zero-count', '', '0'],
    ['zero-count', '7', '7'],
    ['hide', '', null],
    ['hide', undefined, null],
    ['hide', 0, '0'],
    ['hide', '王丽', '王丽'],
  ] as const)('%s with %j shows %j', (empty, amount, text) => {
    expect(shownRow(valueRow(empty), { amount }, '0')?.text ?? null).toBe(text);
  });

  it('marks a value only while there is one, and draws a row without a value as its label alone', () => {
    const marked: SheetRow<Source> = {
      label: '异常',
      value: (r) => r.amount,
      empty: 'zero-blank',
      mark: 'alert',
    };
    expect(view(shownRow(marked, { amount: 3 }, '0'))).toEqual({ text: '3', mark: 'alert' });
    // The mark goes with the value: 0 is empty under this rule, so the alert disappears along with
    // the text.
    expect(view(shownRow(marked, { amount: 0 }, '0'))).toEqual({ text: '', mark: undefined });
    expect(shownRow({ label: '活动列表' }, {}, '0')).toMatchObject({ label: '活动列表', text: null });
  });

  it('shows a row only when its condition holds, read from the source', () => {
    const agent: SheetRow<Source> = {
      label: '经纪人信息',
      value: (r) => r.agent,
      when: (r) => Boolean(r.agent),
    };
    expect(shownRow(agent, {}, '0')).toBeNull();
    expect(shownRow(agent, { agent: '李婷' }, '0')?.text).toBe('李婷');
  });

  // Only non-empty texts in a list count as pictures, so '' and 7 are dropped, and a bare string
  // gives none because it is not a list.
  it.each([
    ['blank', ['a.jpg', '', 7, 'b.jpg'], ['a.jpg', 'b.jpg']],
    ['blank', 'a.jpg', []],
    ['blank', undefined, []],
    ['hide', [], null],
  ] as const)('pictures under %s from %j are %j', (empty, photo, pictures) => {
    const row = shownRow(
      { label: '证件照片', kind: 'pictures', value: (r: Source) => r.photo, empty },
      { photo },
      '0',
    );
    expect(row ? row.pictures : null).toEqual(pictures);
    if (row) expect(row.text).toBeNull();
  });
});

describe('label sheet sections', () => {
  const SHEET = [
    {
      heading: '客户基本信息',
      rows: [{ label: '客户信息', value: (r: Source) => r.agent, empty: 'hide' as const }],
    },
    {
      key: 'deal',
      heading: '认购成交信息',
      // Tests for undefined only, so an amount of 0 or '' would still show the section.
      when: (r: Source) => r.amount !== undefined,
      rows: [valueRow('blank')],
    },
    { rows: [{ key: 'sex', label: '客户性别', kind: 'slot' as const, value: () => 'never drawn' }] },
  ];

  // A section without its own key is keyed by its place in the whole table, not among those shown:
  // with the deal section dropped, the last one is still '2'. Keys therefore stay the same when a
  // section before them comes or goes.
  it('drops a section whose condition fails, keeps a shown one without rows, and keys each part', () => {
    expect(drawSheet(SHEET, {})).toEqual([
      { key: '0', heading: '客户基本信息', rows: [] },
      {
        key: '2',
        heading: '',
        rows: [{ key: 'sex', label: '客户性别', kind: 'slot', text: null, pictures: [], open: undefined }],
      },
    ]);
    // With both fields given every section shows; the slot row's text stays null because its
    // `value` is never called.
    expect(
      drawSheet(SHEET, { amount: '5', agent: '王丽' }).map((section) => [
        section.key,
        section.rows.map((row) => row.text),
      ]),
    ).toEqual([
      ['0', ['王丽']],
      ['deal', ['5']],
      ['2', [null]],
    ]);
  });
});
