/*
 * Checks that the drill-down lists behind the channel staff statistics agree with the statistics
 * themselves. The first cases take one member's statistics row and compare its figures with the
 * totals of the lists they open; the rest cover paging, record types, refused access and a lookup
 * by report id. None of them edits data, so they share one app without depending on their order.
 */
import { describe, expect, it } from 'vitest';
import { freshApp, tokenFor, type Envelope } from '../testing.ts';

const { suite, call } = freshApp();
const ask = (path: string, fields: Record<string, string> = {}, token?: string) =>
  call(`api/Appboss/${path}`, fields, token);

/**
 * The id of the member whom the statistics requests below find by name; the two must point to the
 * same row for the figures to match.
 */
const MEMBER = '301';
const monthStart = () => {
  const now = new Date();
  // Months count from 0, so March is 2, becomes 3 and is padded to '03'.
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01 00:00:00`;
};

describe("a channel staff member's drill-downs", () => {
  it.each([
    ['全部', ''],
    ['本月', monthStart()],
  ])('match the figures of the statistics row over %s', async (_range, start_time) => {
    // Without a start the end is empty too, so the first run sets no range; the second runs from
    // the month's start to a far end date.
    const range = { start_time, end_time: start_time ? '2099-12-31 23:59:59' : '' };
    const statistics = await ask('channel_staff_statistics', { page: '1', name: '曹志强', ...range });
    const figures = statistics.info.data[0];
    const mine = { page: '1', channel_staff_id: MEMBER, ...range };
    const shares = await ask('channel_share_list', mine);
    const leads = await ask('channel_clue_list', mine);
    const follows = await ask('channel_follow_list', mine);
    const reports = await ask('channel_follow_list', { ...mine, type: '2' });
    expect(figures.share_count).toBe(shares.info.total);
    expect(figures.clue_count).toBe(leads.list.total);
    // 跟进线索 counts leads, as its page heads its rows, not their follow records.
    expect(figures.clue_follow_count).toBe(follows.total_follow);
    expect(follows.total).toBeGreaterThanOrEqual(follows.total_follow);
    expect(figures.cha_report_clue_count).toBe(reports.total_follow2);
    // Two zeros would agree as well, so this requires the seed to hold shares in both ranges, the
    // current month included.
    expect(figures.share_count).toBeGreaterThan(0);
    expect(figures.clue_follow_count).toBeGreaterThan(0);
  });

  it('counts 跟进线索 in leads over 全部, where leads have more than one follow record', async () => {
    const figures = (await ask('channel_staff_statistics', { page: '1', name: '曹志强' })).info.data[0];
    const follows = await ask('channel_follow_list', { page: '1', channel_staff_id: MEMBER });
    // Strictly more, since equal numbers could not show whether records or leads were being
    // counted.
    expect(follows.total).toBeGreaterThan(follows.total_follow);
    expect(figures.clue_follow_count).toBe(follows.total_follow);
  });

  it('pages more than a page of shares and leads, and answers only the member asked for', async () => {
    const second = await ask('channel_share_list', { page: '2', channel_staff_id: MEMBER });
    expect(second.info.total).toBeGreaterThan(20);
    // With 20 rows a page, the remainder fits the second page only up to a total of 40.
    expect(second.info.data.length).toBe(second.info.total - 20);
    const leads = await ask('channel_clue_list', { page: '1', channel_staff_id: MEMBER });
    expect(leads.list.total).toBeGreaterThan(20);
    const detail = await ask('channel_clue_info', { id: String(leads.list.data[0].id) });
    expect(detail.info.channel_staff_name).toBe('曹志强');
    // Rows without a visit time send an empty text, so this picks a lead that has one; the first
    // page must contain such a lead.
    const row: Envelope = leads.list.data.find((lead: Envelope) => lead.visit_time);
    expect(row).toMatchObject({ visit_txt: '已到访', follow_txt: expect.any(String) });
    expect(typeof row.intention_txt).toBe('string');
  });

  it('lists follow-ups without a type and reports with type 2, each named by the member', async () => {
    const follows = await ask('channel_follow_list', { page: '1', channel_staff_id: MEMBER });
    const reports = await ask('channel_follow_list', { page: '1', channel_staff_id: MEMBER, type: '2' });
    expect(
      follows.list.data.every((row: Envelope) => row.type === 1 && row.channel_staff_name === '曹志强'),
    ).toBe(true);
    expect(reports.list.data.every((row: Envelope) => row.type === 2)).toBe(true);
    // Records and leads agree for reports because a lead gives at most one report record.
    expect(reports.list.total).toBe(reports.total_follow2);
    expect(follows.total_follow).toBeLessThanOrEqual(follows.total);
  });

  it('refuses the consultant, as the statistics do', async () => {
    const token = await tokenFor(suite.app, 'demo_consultant');
    for (const path of ['channel_share_list', 'channel_follow_list'])
      expect((await ask(path, { page: '1' }, token)).status).toBe(0);
  });
});

describe("one customer's reports", () => {
  it('answers only the report asked for by id', async () => {
    const report = suite.app.db.channel_reports.find((row) => row.project_id === 1)!;
    const reply = await ask('channel_customer_list', {
      page: '1',
      id: String(report.id),
      channel_staff_id: '',
    });
    expect(reply.list.data.map((row: Envelope) => row.id)).toEqual([report.id]);
  });
});
