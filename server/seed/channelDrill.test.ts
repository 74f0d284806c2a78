/*
 * Runs seedChannelDrill with a fixed clock and checks that the current month holds more than one
 * lead and at least one share of member 301, even one minute after the month began.
 */
import { describe, expect, it } from 'vitest';
import { seedChannelDrill } from './channelDrill.ts';
import type { ChannelClue } from './clueDrill.ts';

const monthOf = (time: string) => time.slice(0, 7);

describe("曹志强's recent shares and leads", () => {
  it.each([
    ['just after a month began', new Date(2027, 1, 1, 0, 1).getTime(), '2027-02'],
    ['in the middle of a month', new Date(2027, 1, 15, 12, 0).getTime(), '2027-02'],
  ])('fall in this month %s', (_when, now, month) => {
    // Starts empty because the seeder appends its leads to this array, while the shares come back
    // in its result.
    const leads = { channel_clues: [] as ChannelClue[] };
    const { channel_shares } = seedChannelDrill(leads, now);
    const mine = leads.channel_clues.filter((lead) => monthOf(lead.add_time) === month);
    expect(mine.length).toBeGreaterThan(1);
    expect(
      channel_shares.some((share) => share.channel_staff_id === 301 && monthOf(share.add_time) === month),
    ).toBe(true);
  });
});
