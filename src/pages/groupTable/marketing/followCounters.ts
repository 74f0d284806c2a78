import { asText } from '@/common/kit/utils';
import type { ChannelFollowCounters } from '@/common/types/channelDrill';

/** The follow page's kinds: its heading word, the `type` it sends and the counters it shows. */
const KINDS = {
  2: {
    word: '跟进线索',
    fields: {},
    counters: [
      ['跟进记录：', 'total', '条'],
      ['跟进线索：', 'total_follow', '人'],
      ['报备线索：', 'total_follow2', '人'],
    ],
  },
  3: { word: '报备线索', fields: { type: '2' }, counters: [['报备线索：', 'total_follow2', '人']] },
} as const satisfies Record<
  number,
  {
    word: string;
    fields: Record<string, string>;
    counters: ReadonlyArray<readonly [string, keyof ChannelFollowCounters, string]>;
  }
>;

export type FollowKind = keyof typeof KINDS;

/** The kind of a query's `title_id`: 跟进线索 unless it names 报备线索. */
export const followKind = (titleId: string | undefined): FollowKind => (titleId === '3' ? 3 : 2);

export const followWord = (kind: FollowKind): string => KINDS[kind].word;
export const followFields = (kind: FollowKind): Record<string, string> => ({ ...KINDS[kind].fields });

/** The counters as shown, 0 for one the reply lacks. */
export const counterLines = (kind: FollowKind, counters: ChannelFollowCounters): string[] =>
  KINDS[kind].counters.map(([label, field, unit]) => `${label}${asText(counters[field]) || '0'}${unit}`);
