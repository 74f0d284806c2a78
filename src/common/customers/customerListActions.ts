import type { CustomerType } from './customerKinds';

/** The "操作" menu: its entries top to bottom, with the code each one passes on. */
export interface MenuEntry {
  code: MenuCode;
  text: string;
  color: string;
  /** Acts on the ticked rows: "请选择客户" when none is ticked. */
  needsRows: boolean;
  /** Whether the entry shows on a list kind; `byConsultant` when the last load was limited to consultants. */
  shown: (type: CustomerType, byConsultant: boolean) => boolean;
}

export type MenuCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

const BLUE = 'var(--action-blue)';
const BROWN = '#8c6d1c';
const GREEN = '#92bb07';
const ORANGE_RED = '#FF5722';

const on =
  (...kinds: CustomerType[]) =>
  (type: CustomerType) =>
    kinds.includes(type);

const MENU_ENTRIES: readonly MenuEntry[] = [
  { code: 4, text: '继续跟进', color: BLUE, needsRows: true, shown: on(1) },
  { code: 1, text: '将选中客户分配置业顾问', color: BLUE, needsRows: true, shown: on(0, 1, 2) },
  { code: 3, text: '将选中客户随机分配置业顾问', color: BLUE, needsRows: true, shown: on(0, 1, 2) },
  {
    code: 7,
    text: '将选中客户随机分配给指定团队的置业顾问',
    color: BROWN,
    needsRows: true,
    shown: on(0, 1, 2),
  },
  {
    code: 8,
    text: '将所有客户随机分配给指定团队的置业顾问',
    color: BROWN,
    needsRows: false,
    shown: on(1, 2),
  },
  { code: 2, text: '将选中客户放入客户公海', color: GREEN, needsRows: true, shown: on(0, 1) },
  {
    code: 6,
    text: '将所有客户分配置业顾问',
    color: ORANGE_RED,
    needsRows: false,
    shown: (type, byConsultant) => type === 0 && byConsultant,
  },
  {
    code: 5,
    text: '将所有客户随机分配置业顾问',
    color: ORANGE_RED,
    needsRows: false,
    shown: (type, byConsultant) => type !== 0 || byConsultant,
  },
];

export const menuEntries = (type: CustomerType, byConsultant: boolean): MenuEntry[] =>
  MENU_ENTRIES.filter((entry) => entry.shown(type, byConsultant));

/** The centred pop-up's kinds. */
export type PopKind = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export interface PopText {
  /** The lines of the message. */
  lines: (row?: { name?: unknown; phone?: unknown }) => string[];
  /** 确定 collects the ticked rows again: "请选择客户" and the pop-up stays open when there are none. */
  needsRows: boolean;
}

export const POP_KINDS: Record<PopKind, PopText> = {
  0: { lines: (row) => [`确定删除客户${String(row?.name || row?.phone || '')}？`], needsRows: false },
  1: { lines: () => ['该客户存在成交订单，', '请删除所有订单后重试。'], needsRows: false },
  2: { lines: () => ['确定把客户放入客户公海？'], needsRows: true },
  3: { lines: () => ['是否由当前置业顾问继续跟进客户？'], needsRows: true },
  4: { lines: () => ['确定将选中客户随机分配置业顾问？'], needsRows: true },
  5: { lines: () => ['确定将所有客户随机分配置业顾问？'], needsRows: false },
  6: { lines: () => ['确定将所有客户分配置业顾问？'], needsRows: false },
};

/** What the code of a menu entry opens: a pop-up kind, or a page. */
export const MENU_ACTIONS: Record<MenuCode, { pop: PopKind } | { open: 'staff' | 'team' | 'teamAll' }> = {
  1: { open: 'staff' },
  2: { pop: 2 },
  3: { pop: 4 },
  4: { pop: 3 },
  5: { pop: 5 },
  6: { pop: 6 },
  7: { open: 'team' },
  8: { open: 'teamAll' },
};

/** A row's swipe actions, left to right. */
export type SwipeAction = 'follow_up' | 'assign' | 'public' | 'log' | 'delete';

const SWIPE_ACTIONS: ReadonlyArray<{ action: SwipeAction; text: string; kinds: CustomerType[] }> = [
  { action: 'follow_up', text: '继续跟进', kinds: [1] },
  { action: 'assign', text: '分配顾问', kinds: [0, 1, 2] },
  { action: 'public', text: '放入公海', kinds: [0, 1] },
  { action: 'log', text: '查看日志', kinds: [0, 1, 2] },
  { action: 'delete', text: '删除', kinds: [0, 2] },
];

export const swipeActions = (type: CustomerType) =>
  SWIPE_ACTIONS.filter((swipe) => swipe.kinds.includes(type));

/** Delete asks first, unless the customer has deal orders: then it explains why it cannot. */
export const deletePop = (row: { order_status?: unknown; [field: string]: unknown }): PopKind =>
  Number(row.order_status) ? 1 : 0;

export const NO_ROWS = '请选择客户';
