import type { StaffRow } from '@/common/types/organisation';
import { isQuit } from './memberActions';

/** The request behind a member's last action, with the question that asks for it. */
export interface MemberRemoval {
  path: string;
  question: (row: StaffRow) => string;
  body: (row: StaffRow) => Record<string, unknown>;
  /** The consultant's leaving, whose reply may ask for a hand-over first. */
  quits: boolean;
}

const deleteQuestion = (row: StaffRow) => `确定删除成员${row.name ?? ''}？`;

const REMOVALS = {
  quit: {
    path: 'api/Appboss/staff_quit',
    question: () => '确认执行离职操作吗？',
    body: (row) => ({ id: row.id }),
    quits: true,
  },
  deleteConsultant: {
    path: 'api/Appboss/staff_delete',
    question: deleteQuestion,
    body: (row) => ({ id: row.id }),
    quits: false,
  },
  deleteMember: {
    path: 'api/Appboss/nostaff_delete',
    question: deleteQuestion,
    body: (row) => ({ staff_id: row.id }),
    quits: false,
  },
} as const satisfies Record<string, MemberRemoval>;

/** A consultant leaves, or is deleted once left; a non-sales member is always deleted. */
export function removalOf(row: StaffRow, consultants: boolean): MemberRemoval {
  if (!consultants) return REMOVALS.deleteMember;
  return isQuit(row) ? REMOVALS.deleteConsultant : REMOVALS.quit;
}

/** Where the hand-over prompt leads: customers come first, the agents on a later attempt. */
export const HAND_OVER_PAGES = [
  { held: 'customer_staff_ids', page: '/pages/workingTable/customerList/customerList' },
  { held: 'agent_staff_ids', page: '/pages/workingTable/invite/inviteList' },
] as const;
