import { looseEqual } from '../kit/looseEqual';
import type { ApprovalRecord } from '../types/approvals';
import type { OrderRoom } from '../types/orders';

/** 1 未审核, 2 已审核. */
export type ExamineTab = 1 | 2;

export const EXAMINE_TABS: ReadonlyArray<{ key: ExamineTab; name: string }> = [
  { key: 1, name: '未审核' },
  { key: 2, name: '已审核' },
];

/** The state word of each verdict, with the tone it is drawn in. */
export const EXAMINE_STATES: Readonly<
  Record<string, { word: string; tone: 'muted' | 'passed' | 'rejected' }>
> = {
  0: { word: '未审核', tone: 'muted' },
  1: { word: '已通过', tone: 'passed' },
  2: { word: '不通过', tone: 'rejected' },
};

/** Awaiting its verdict: `examine_status` 0, as a number or as text. */
export const isUnreviewed = (record: ApprovalRecord): boolean => looseEqual(record.examine_status, 0);

/** Every record not awaiting its verdict is reviewed, a code outside the table too. */
export const examineTab = (record: ApprovalRecord): ExamineTab => (isUnreviewed(record) ? 1 : 2);

/** The state word of a record; none for a code outside the table. */
export const examineState = (record: ApprovalRecord) => EXAMINE_STATES[String(record.examine_status)];

/** Only a rejected record may be deleted. */
export const isDeletable = (record: ApprovalRecord): boolean => looseEqual(record.examine_status, 2);

const lineWord = (record: ApprovalRecord) => record.format_sale_line ?? '';

/** A subscription's amount is its deposit. */
export const amountLabel = (record: ApprovalRecord): string =>
  lineWord(record) === '认购' ? '认购订金：' : `${lineWord(record)}金额：`;

/** A pledge's rooms are the rooms it locks. */
export const roomsLabel = (record: ApprovalRecord): string =>
  `${looseEqual(record.sale_line, 20) ? '锁定' : lineWord(record)}房源：`;

/** One room line: the room, its place and the order's room type. */
export const roomLine = (room: OrderRoom, record: ApprovalRecord): string =>
  `${room.room_name ?? ''} (${room.path_room_name ?? ''}) ${record.house_room?.type_name ?? ''}`;

/** The room lists of a card under their labels, those with rooms only. */
export function roomBlocks(record: ApprovalRecord): Array<{ label: string; rooms: OrderRoom[] }> {
  const blocks = [
    { label: roomsLabel(record), rooms: record.room_name ?? [] },
    { label: '首选房源：', rooms: record.first_room_name ?? [] },
    { label: '备选房源：', rooms: record.spare_room_name ?? [] },
  ];
  return blocks.filter((block) => block.rooms.length > 0);
}
