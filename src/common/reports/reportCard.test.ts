/*
 * Pins what reportCard draws from a row under a page's variant. Small helpers build a minimal row,
 * run it through the real CARD_VARIANTS and keep only the mark texts, so the tables compare badges
 * and states in drawing order. Many cases settle precedence, where one code on the row hides the
 * mark of another; tones, icons, deals and the fields that depend on the row shape are compared as
 * objects.
 */
import { describe, expect, it } from 'vitest';
import type { FilingReport } from '@/common/types/reports';
import { CARD_VARIANTS, reportCard, type CardVariantName } from './reportCard';

const row = (fields: Partial<FilingReport> = {}): FilingReport => ({ id: 1, name: '王伟', ...fields });
const texts = (marks: Array<{ text: string }>) => marks.map((mark) => mark.text);
/**
 * The default variant has the full badge set and the full state line, so a case names a variant
 * only to show a difference.
 */
const badges = (fields: Partial<FilingReport>, variant: CardVariantName = 'channelReports') =>
  texts(reportCard(row(fields), CARD_VARIANTS[variant]).badges);
const states = (fields: Partial<FilingReport>, variant: CardVariantName = 'channelReports') =>
  texts(reportCard(row(fields), CARD_VARIANTS[variant]).states);

describe('the report card', () => {
  // The visit badge stands apart from the others, while `pay_status` 1 drops both invalid badges
  // and `visit_status` 2 drops 无效报备. Codes may be numbers or numeric text, and a missing count
  // reads as 0.
  it.each<[string, Partial<FilingReport>, string[]]>([
    [
      'paid over an invalid visit',
      { pay_status: 1, visit_status: 2, is_visit: 1, visit_sum: 2 },
      ['已到访2次', '已结佣'],
    ],
    ['an invalid visit over an invalid report', { report_invalid: 2, visit_status: 2 }, ['无效带看']],
    ['an invalid report', { report_invalid: 2 }, ['无效报备']],
    ['a lapsed report is no invalid one', { report_invalid: 1 }, []],
    ['a visit without its count', { is_visit: '1' }, ['已到访0次']],
    ['paid hides an invalid report', { pay_status: '1', report_invalid: '2' }, ['已结佣']],
  ])('badges: %s', (_case, fields, expected) => {
    expect(badges(fields)).toEqual(expected);
  });

  // Here the count is `agent_visit_sum`, so 3 and not the 5 of `visit_sum`. `visit_status` 2 would
  // add 无效带看 under the full set, but this variant has no rule for it.
  it('counts the masses statistics visits by their own field and shows only two badges there', () => {
    const fields = { is_visit: 1, visit_sum: 5, agent_visit_sum: 3, pay_status: 0, visit_status: 2 };
    expect(badges(fields, 'massesStatistics')).toEqual(['已到访3次']);
    expect(badges({ report_invalid: 2 }, 'massesAgentReports')).toEqual([]);
  });

  // The protection block needs `visit_status`, `is_visit`, `is_order_30` and `is_order_40` all
  // zero or missing; `is_order_20` is not looked at. Its own text comes before 报备异常, which needs
  // `report_status` 1 and an empty protection text.
  it.each<[string, Partial<FilingReport>, string[]]>([
    [
      'the abnormal text over the validity',
      { report_abnormal: '到访异常', order_validity_time_status: '剩3天' },
      ['到访异常'],
    ],
    [
      'the validity with the protection',
      { order_validity_time_status: '剩3天', protect_time_status: '保护期剩5天' },
      ['剩3天', '保护期剩5天'],
    ],
    [
      'an invalid visit hides both texts',
      { report_abnormal: '到访异常', order_validity_time_status: '剩3天', visit_status: 2 },
      [],
    ],
    ['报备异常 without a protection text', { report_status: 1 }, ['报备异常']],
    [
      'a visit hides the protection',
      { is_visit: 1, protect_time_status: '保护期剩5天', report_status: 1 },
      [],
    ],
    ['a subscription hides it', { is_order_30: 1, report_status: 1 }, []],
    ['a signing hides it', { is_order_40: '1', protect_time_status: '保护期剩5天' }, []],
    ['a pledge does not', { is_order_20: 1, protect_time_status: '保护期剩5天' }, ['保护期剩5天']],
    [
      'an invalid report has none',
      { report_invalid: 1, report_status: 1, protect_time_status: '保护期剩5天' },
      [],
    ],
  ])('state line: %s', (_case, fields, expected) => {
    expect(states(fields)).toEqual(expected);
  });

  // Compares the whole mark, because the `states` helper keeps only the text and would miss a
  // changed tone or icon.
  it('marks 报备异常 red with its icon', () => {
    expect(reportCard(row({ report_status: 1 }), CARD_VARIANTS.channelReports).states).toEqual([
      { text: '报备异常', tone: 'red', icon: true },
    ]);
  });

  // `report_cancel` 1 puts 经纪人撤销报备 in place of the validity and abnormal texts. With
  // `visit_status` 2 that mark is dropped as well, so the line ends up empty.
  it.each<[string, Partial<FilingReport>, string[]]>([
    [
      'withdrawn',
      { report_cancel: 1, report_abnormal: '异常', order_validity_time_status: '剩3天' },
      ['经纪人撤销报备'],
    ],
    ['withdrawn after an invalid visit', { report_cancel: 1, report_abnormal: '异常', visit_status: 2 }, []],
    ['no 报备异常 on the institution card', { report_status: 1 }, []],
    ['the texts of a report not withdrawn', { report_abnormal: '异常' }, ['异常']],
  ])('institution card: %s', (_case, fields, expected) => {
    expect(states(fields, 'institutionReports')).toEqual(expected);
  });

  it('has no protection block on the masses statistics list', () => {
    expect(
      states({ protect_time_status: '保护期剩5天', order_validity_time_status: '剩3天' }, 'massesStatistics'),
    ).toEqual(['剩3天']);
  });

  // 退认筹 contains both 退 and 认筹, so it is grey only because 退 is tested first; the other order
  // would make it orange. A missing `pay_status` becomes empty text, and times are cut to the
  // minute.
  it('colours each deal by its text: returned grey before pledge orange, the rest blue', () => {
    const view = reportCard(
      row({
        format_order_list: [
          { status: '退认筹', create_time: '2026-03-01 10:20:30', pay_status: '' },
          { status: '已认筹', create_time: '2026-02-01 09:00:00' },
          { status: '已认购', create_time: '2026-02-03 09:00:00', pay_status: '未结佣' },
        ],
      }),
      CARD_VARIANTS.channelReports,
    );
    expect(view.deals).toEqual([
      { status: '退认筹', time: '2026-03-01 10:20', pay: '', tone: 'grey' },
      { status: '已认筹', time: '2026-02-01 09:00', pay: '', tone: 'orange' },
      { status: '已认购', time: '2026-02-03 09:00', pay: '未结佣', tone: 'blue' },
    ]);
  });

  // The row fills both remark fields and both picture fields, so a wrong shape mapping would show:
  // the channel shape reads `remark` and `images_path`, the masses shape `remarks` and `images`.
  // Empty picture paths are dropped.
  it('shows the pay time only when paid, and the remark and pictures by the row shape', () => {
    const fields = {
      pay_time: '2026-04-01 12:00:00',
      remark: '渠道备注',
      remarks: '经纪人备注',
      images_path: ['a.png', ''],
      images: ['b.png'],
    };
    expect(reportCard(row(fields), CARD_VARIANTS.channelReports)).toMatchObject({
      payTime: '',
      remark: '渠道备注',
      pictures: ['a.png'],
    });
    expect(reportCard(row({ ...fields, pay_status: 1 }), CARD_VARIANTS.massesPicker)).toMatchObject({
      payTime: '2026-04-01 12:00',
      remark: '经纪人备注',
      pictures: ['b.png'],
    });
  });

  // An empty name still gives a line object; null is kept for variants that have no staff line at
  // all.
  it('has the staff line on the channel report list only', () => {
    const fields = { channel_staff_name: '曹志强', staff_name: '' };
    expect(reportCard(row(fields), CARD_VARIANTS.channelReports).staffLine).toEqual({
      channel: '曹志强',
      staff: '',
    });
    expect(reportCard(row(fields), CARD_VARIANTS.staffCustomers).staffLine).toBeNull();
  });
});
