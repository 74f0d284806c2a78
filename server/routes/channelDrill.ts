/*
 * Answers the lists of shares and of follow-up records behind the channel staff statistics, and
 * supplies the matching figures to the statistics row. Leads are flattened into dated records of
 * two types, which are narrowed by member and time range and then counted or paged. For shares and
 * records, the lists and `drillFigures` use the same helpers, so a change to the filtering moves
 * figure and list together.
 */
import { reading } from '../lib/access.ts';
import { ok, type Api, type Ctx, type Fields } from '../lib/api.ts';
import { inRange, newestFirst } from '../lib/filters.ts';
import { pageOf } from '../lib/paging.ts';
import type { ChannelStaff } from '../seed/index.ts';

/** The drill-downs behind the channel staff statistics read as the statistics do. */
const DRILL_READ = reading('channel_staff_statistics', 'project', false);

/** `type` 1 a follow-up of a lead, 2 the lead reported to the sales office. */
interface ChannelFollowRecord {
  clue_id: number;
  phone: string;
  name: string;
  channel_staff_id: number;
  follow_time: string;
  type: 1 | 2;
  reason: string;
}

const REPORT_REASON = '报备了该线索';

const projectLeads = (ctx: Ctx) =>
  ctx.db.channel_clues.filter((clue) => clue.project_id === ctx.session.project_id);

/** Every follow-up of the project's channel leads and every report of one, as records. */
function followRecords(ctx: Ctx): ChannelFollowRecord[] {
  return projectLeads(ctx).flatMap((clue) => {
    const base = { clue_id: clue.id, phone: clue.phone, name: clue.name };
    const follows = clue.follows.map((follow) => ({
      ...base,
      channel_staff_id: follow.channel_staff_id,
      follow_time: follow.add_time,
      type: 1 as const,
      reason: follow.reason,
    }));
    // No receiver means the lead gives no report record. With one, a lead with three follow-ups
    // gives four records.
    if (!clue.receive_channel_staff_id) return follows;
    const report = {
      ...base,
      channel_staff_id: clue.receive_channel_staff_id,
      follow_time: clue.follow_time || clue.add_time,
      type: 2 as const,
      reason: REPORT_REASON,
    };
    return [...follows, report];
  });
}

const ofMember = (body: Fields) => (row: { channel_staff_id: number }) =>
  !body.channel_staff_id || String(row.channel_staff_id) === body.channel_staff_id;

function memberRecords(ctx: Ctx, body: Fields): ChannelFollowRecord[] {
  // The range applies to the record's own time: a lead added in June and followed up in July
  // counts as followed up in July.
  return followRecords(ctx).filter((record) => ofMember(body)(record) && inRange(record.follow_time, body));
}

/**
 * Counts leads, not records: three follow-ups of lead 8 and one of lead 9 give 2.
 */
const leadsOf = (records: ChannelFollowRecord[], type: 1 | 2) =>
  new Set(records.filter((record) => record.type === type).map((record) => record.clue_id)).size;

function memberShares(ctx: Ctx, body: Fields) {
  return ctx.db.channel_shares.filter(
    (share) =>
      share.project_id === ctx.session.project_id && ofMember(body)(share) && inRange(share.add_time, body),
  );
}

function memberLeads(ctx: Ctx, body: Fields) {
  // Has to select as `channel_clue_list` does for a member and range, since that list has its own
  // filter and its total is compared with this count.
  return projectLeads(ctx).filter((clue) => ofMember(body)(clue) && inRange(clue.add_time, body));
}

function shareList(ctx: Ctx) {
  const shares = newestFirst(memberShares(ctx, ctx.body), (share) => share.add_time);
  return ok({ info: pageOf(shares, ctx.body) });
}

function followList(ctx: Ctx) {
  // Both types are kept here because the totals need them; the wanted type is picked out for the
  // rows alone.
  const records = memberRecords(ctx, ctx.body);
  const wanted = ctx.body.type === '2' ? 2 : 1;
  const names = new Map(ctx.db.channel_staff.map((member) => [member.id, member.name]));
  const rows = newestFirst(
    records.filter((record) => record.type === wanted),
    (record) => record.follow_time,
  ).map(({ channel_staff_id, ...record }) => ({
    ...record,
    channel_staff_name: names.get(channel_staff_id) ?? '',
  }));
  // `total_follow3` counts a lead once even if it was both followed up and reported, so it can be
  // below the sum of the two before it.
  return ok({
    total: records.filter((record) => record.type === 1).length,
    total_follow: leadsOf(records, 1),
    total_follow2: leadsOf(records, 2),
    total_follow3: new Set(records.map((record) => record.clue_id)).size,
    list: pageOf(rows, ctx.body),
  });
}

/** A member's four promotion figures over the statistics' range, each the total of its drill-down. */
export function drillFigures(ctx: Ctx, member: ChannelStaff): Record<string, number> {
  // Built afresh with the member's id, so the other fields of the statistics request do not reach
  // the filters.
  const body = {
    channel_staff_id: String(member.id),
    start_time: ctx.body.start_time ?? '',
    end_time: ctx.body.end_time ?? '',
  };
  const records = memberRecords(ctx, body);
  return {
    share_count: memberShares(ctx, body).length,
    clue_count: memberLeads(ctx, body).length,
    clue_follow_count: leadsOf(records, 1),
    cha_report_clue_count: leadsOf(records, 2),
  };
}

/** A channel staff member's shares and the follow-ups and reports of the leads. */
export function registerChannelDrill(api: Api): void {
  api.post('api/Appboss/channel_share_list', shareList, DRILL_READ);
  api.post('api/Appboss/channel_follow_list', followList, DRILL_READ);
}
