/*
 * Checks how the codes of an abnormal report become the words, tones and choices its pages show.
 * Cases start from one pending, unvisited report and override only the codes they are about, so an
 * expected result follows from those few fields. The state line is compared as flat strings of
 * text and tone, while the labels and the judgement rule are called directly.
 */
import { describe, expect, it } from 'vitest';
import type { AbnormalReport } from '@/common/types/reports';
import { awaitsJudgement, reportState, similarText, visitLabel } from './abnormalReports';

/**
 * The overrides are spread last so that they win. `report_status` starts at 1 because 0 would add
 * 有效报备 to every state line that has no invalid code.
 */
const row = (fields: Partial<AbnormalReport>): AbnormalReport => ({
  id: 1,
  report_invalid: 0,
  is_handle: 0,
  is_visit: 0,
  is_ident: 0,
  report_status: 1,
  ...fields,
});

/**
 * A part with a tone reads `text:tone` and one without is the bare text, so a missing or
 * unexpected tone fails the comparison too.
 */
const words = (fields: Partial<AbnormalReport>, place: 'list' | 'detail' = 'list') =>
  reportState(row(fields), place).map((part) => `${part.text}${part.tone ? `:${part.tone}` : ''}`);

describe('the abnormal report state line', () => {
  // A non-zero `report_invalid` answers alone, so the invalid case ignores its visit and number
  // match. Otherwise the pending part comes first and 有效报备 second. A visit with `is_ident` 0
  // matches no wording and adds nothing, which leaves the line empty.
  it.each([
    ['pending, unvisited', {}, ['已报备，待确认是否有效报备:green']],
    ['pending, visited, same number', { is_visit: 1, is_ident: 1 }, ['与异常信息号码相同:red']],
    ['pending, visited, other number', { is_visit: 1, is_ident: 2 }, ['与异常信息号码不同:blue']],
    ['visited without a number match', { is_visit: 1, is_ident: 0 }, []],
    ['judged valid', { is_handle: 1, report_status: 0 }, ['有效报备']],
    ['pending and not abnormal', { report_status: 0 }, ['已报备，待确认是否有效报备:green', '有效报备']],
    ['judged, still abnormal', { is_handle: 1 }, []],
    ['lapsed', { report_invalid: 1, report_status: 0 }, ['报备已失效']],
    ['invalid', { report_invalid: 2, is_visit: 1, is_ident: 1 }, ['无效报备']],
    ['any other invalid code, as text', { report_invalid: '3' }, ['无效报备']],
  ])('%s', (_case, fields, expected) => {
    expect(words(fields)).toEqual(expected);
  });

  it('colours a pending report red on the detail, and reads codes sent as text', () => {
    // The text '0' has to count as zero; tested for truthiness it would pass as handled, visited
    // and invalid.
    expect(words({ is_handle: '0', is_visit: '0', report_invalid: '0' }, 'detail')).toEqual([
      '已报备，待确认是否有效报备:red',
    ]);
  });
});

describe('the abnormal report labels', () => {
  it.each([
    [2, '已带看-无效带看'],
    [1, '已带看-有效带看'],
    [0, '已报备-未带看'],
    ['', '已报备-未带看'],
  ])('visit_status %s shows %s', (visit_status, text) => {
    // An empty or zero code has no wording of its own and falls back to the unvisited label. Only
    // the text is compared here, not the tone.
    expect(visitLabel(row({ visit_status })).text).toBe(text);
  });

  it('offers the judgement only while the report is neither settled, judged nor visited', () => {
    expect(awaitsJudgement(row({}))).toBe(true);
    // Each report changes one code of the pending row, which shows that any one of the three is
    // enough to withdraw the judgement.
    expect(
      [{ report_invalid: 1 }, { is_handle: 1 }, { is_visit: 1 }].map((f) => awaitsJudgement(row(f))),
    ).toEqual([false, false, false]);
  });

  it('joins a similar customer name and number with "-" only after a name', () => {
    expect(similarText({ customer_name: '王芳', customer_phone: '13800001111' })).toBe('王芳-13800001111');
    expect(similarText({ customer_name: '', customer_phone: '13800001111' })).toBe('13800001111');
  });
});
