import type { InviterListReply, InviterRow } from '@/common/types/leaving';

/** Who an agent's invitation can be credited to: 1 a consultant, 2 a channel staff member. */
export type InviterKind = 1 | 2;

export interface InviterKindText {
  /** The word of the menu, the titles and the questions. */
  word: string;
  /** The new-inviter page's list and the rows of its reply. */
  path: string;
  rows: (reply: InviterListReply) => InviterRow[];
  /** The field of `masses_replace_tj` that names the new inviter. */
  field: 'masses_tj_staff' | 'masses_tj_channel';
}

export const INVITER_KINDS: Record<InviterKind, InviterKindText> = {
  1: {
    word: '置业顾问',
    path: 'api/Appboss/staff_select_list',
    rows: (reply) => reply.info ?? [],
    field: 'masses_tj_staff',
  },
  2: {
    word: '行销人员',
    path: 'api/Appboss/channel_staff_list',
    rows: (reply) => reply.staff_list?.data ?? [],
    field: 'masses_tj_channel',
  },
};

/** The kind as the new-inviter page's query names it: 1 reads as a consultant, anything else channel staff. */
export const inviterKindOf = (name: string | undefined): InviterKind => (Number(name) === 1 ? 1 : 2);
