import type { OrderRecord } from '@/common/types/orders';
import { buildUrl } from '@/platform/routes';

const ORDER_DIR = '/pages/orderTable/orderList/';
const RETURNED_ABOVE = 900;
const SIGNED = 40;
const SUBSCRIPTION = 30;

/** 25 小订, 20 认筹, 30 认购, 40 签约. */
export const LINE_WORDS: Record<number, string> = { 25: '小订', 20: '认筹', 30: '认购', 40: '签约' };

/** The lines a new order may be added on, in the order the add menu lists them; a signing comes from a subscription. */
export const ADDABLE_LINES = [25, 20, 30];

const code = (value: unknown): number => Number(value);
export const isReturned = (order: OrderRecord): boolean => code(order.status) > RETURNED_ABOVE;
/** Active at its own stage: the status is the line. */
const atOwnStage = (order: OrderRecord): boolean => code(order.status) === code(order.sale_line);
const onLine = (order: OrderRecord, line: number): boolean => code(order.sale_line) === line;

/** What an action does: open a page (after handing the row over, where it says so), or delete. */
export interface OrderAction {
  name: string;
  /** The page to open; none for delete. */
  url?: string;
  /** The row goes into `order_info` before the page opens. */
  handsOver?: boolean;
}

interface ActionRule {
  name: (order: OrderRecord) => string;
  when: (order: OrderRecord) => boolean;
  url?: (order: OrderRecord) => string;
  handsOver?: boolean;
  /** Offered on the order search page too. */
  inSearch?: boolean;
}

const named = (name: string) => () => name;
const orderPage =
  (page: string, query: (order: OrderRecord) => Record<string, unknown>) => (order: OrderRecord) =>
    buildUrl(ORDER_DIR + page, query(order));
const returnForm = orderPage('orderReturn/orderReturn', (order) => ({
  id: order.id,
  sale_line: order.sale_line,
  format_sale_line: order.format_sale_line,
}));

/** The row actions of every order, left to right, each under its condition. */
const ACTIONS: ActionRule[] = [
  {
    name: named('查看详情'),
    when: () => true,
    url: orderPage('details_message/details_message', (order) => ({
      sale_line: order.sale_line,
      status: '',
    })),
    handsOver: true,
  },
  {
    name: named('认购'),
    when: (order) => atOwnStage(order) && (onLine(order, 25) || onLine(order, 20)),
    url: orderPage('addOrder/addOrder', () => ({ sale_line: SUBSCRIPTION, change: 1 })),
    handsOver: true,
    inSearch: true,
  },
  {
    name: named('签约'),
    when: (order) => atOwnStage(order) && onLine(order, SUBSCRIPTION),
    url: orderPage('editorder/editorder', () => ({ sale_line: SUBSCRIPTION, status: SIGNED })),
    handsOver: true,
    inSearch: true,
  },
  {
    name: named('收款管理'),
    when: (order) => onLine(order, SUBSCRIPTION),
    url: orderPage('makeCollections/makeCollections', (order) => ({ type: 1, order_id: order.id })),
  },
  {
    name: named('退款管理'),
    when: (order) => onLine(order, SUBSCRIPTION),
    url: orderPage('makeCollections/makeCollections', (order) => ({ type: 2, order_id: order.id })),
  },
  {
    name: named('修改'),
    when: (order) => atOwnStage(order) || code(order.status) === SIGNED,
    url: orderPage('editorder/editorder', (order) => ({ sale_line: order.sale_line, status: '' })),
    handsOver: true,
  },
  {
    name: named('更换房源'),
    when: (order) => atOwnStage(order) && onLine(order, SUBSCRIPTION),
    url: orderPage('change_room/change_room', (order) => ({ sale_line: order.sale_line, status: '' })),
    handsOver: true,
  },
  {
    name: named('产权人变更记录'),
    when: (order) => code(order.idcard_change) > 1,
    url: orderPage('orderIdcardLog/orderIdcardLog', (order) => ({ order_id: order.id })),
  },
  {
    name: (order) => `退${LINE_WORDS[code(order.sale_line)] ?? ''}`,
    when: atOwnStage,
    url: returnForm,
    inSearch: true,
  },
  { name: named('退房'), when: (order) => code(order.status) === SIGNED, url: returnForm },
  { name: named('删除'), when: isReturned, inSearch: true },
];

function actionsOf(rules: ActionRule[], order: OrderRecord): OrderAction[] {
  return rules
    .filter((rule) => rule.when(order))
    .map((rule) => ({
      name: rule.name(order),
      ...(rule.url ? { url: rule.url(order) } : {}),
      ...(rule.handsOver ? { handsOver: true } : {}),
    }));
}

export const orderActions = (order: OrderRecord): OrderAction[] => actionsOf(ACTIONS, order);

/** The short set of the order search page; it signs through the same form as the list. */
const SEARCH_ACTIONS = ACTIONS.filter((rule) => rule.inSearch);
export const searchActions = (order: OrderRecord): OrderAction[] => actionsOf(SEARCH_ACTIONS, order);

/** The more icon: an order at its own stage, a returned one, or any subscription has actions beyond 查看详情. */
export const hasMoreActions = (order: OrderRecord): boolean =>
  atOwnStage(order) || isReturned(order) || onLine(order, SUBSCRIPTION);
