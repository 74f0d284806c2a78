import { dealTime } from '@/common/kit/utils';
import type { ChannelLead } from '@/common/types/channelDrill';

/** The state texts that mean nothing happened yet: no badge for them. */
const NOTHING_YET = new Set(['未到访', '未跟进']);

/** The visit and follow badges of a lead, in that order. */
export const leadBadges = (lead: ChannelLead): string[] =>
  [lead.visit_txt, lead.follow_txt].filter(
    (text): text is string => Boolean(text) && !NOTHING_YET.has(text!),
  );

const TIMES: ReadonlyArray<readonly [label: string, field: 'add_time' | 'follow_time' | 'visit_time']> = [
  ['获取时间：', 'add_time'],
  ['跟进时间：', 'follow_time'],
  ['到访时间：', 'visit_time'],
];

/** The lead's times to the minute, each only when it has one. */
export const leadTimes = (lead: ChannelLead): string[] =>
  TIMES.filter(([, field]) => lead[field]).map(([label, field]) => label + dealTime(lead[field], 16));
