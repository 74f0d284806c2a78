import { isQuit } from '@/common/staff/organisations';
import type { StaffRow } from '@/common/types/organisation';

/** A member row's action: a page opened with `staff_id`, the poster codes, or the member's removal. */
export interface MemberAction {
  name: string;
  shown: (row: StaffRow, consultants: boolean) => boolean;
  /** The page opened; none for the poster codes. */
  page?: string;
  /** The row goes into `staff_info` first. */
  handsOver?: boolean;
  /** The page is told the organisation too. */
  withKind?: boolean;
  /** The member leaves or is deleted. */
  removes?: boolean;
}

export { isQuit };

/** In the order they are offered. */
export const MEMBER_ACTIONS: readonly MemberAction[] = [
  {
    name: '修改',
    shown: (row) => !isQuit(row),
    page: '/pages/workingTable/staffGroup/editStaff/editStaff',
    handsOver: true,
    withKind: true,
  },
  {
    name: '客户',
    shown: (_row, consultants) => consultants,
    page: '/pages/workingTable/customerList/customerList',
    handsOver: true,
  },
  {
    name: '业绩',
    shown: (_row, consultants) => consultants,
    page: '/pages/orderTable/orderList/orderList',
    handsOver: true,
  },
  { name: '邀约经纪人', shown: () => true, page: '/pages/workingTable/invite/inviteList' },
  { name: '二维码', shown: (row, consultants) => consultants && !isQuit(row) },
  { name: '离职', shown: (row, consultants) => consultants && !isQuit(row), removes: true },
  { name: '删除', shown: (row, consultants) => !consultants || isQuit(row), removes: true },
];

export const actionsOf = (row: StaffRow, consultants: boolean): MemberAction[] =>
  MEMBER_ACTIONS.filter((action) => action.shown(row, consultants));
