// What a row of the order list shows on each tab: the same order draws differently on the all,
// unpaid, to-be-received, under-review and done tabs. One table, one entry per tab.
import { asSent } from '../services/display';
import { depositAmount, listActions, OrderKind, OrderState, stateBadge, stateOf, type OrderAction, type OrderLine, type OrderRecord } from './order_records';

export interface RowBar {
  /** "合计：￥" and `PayPrice` as sent. */
  total: boolean;
  actions: Array<{ action: OrderAction; label: string }>;
  /** A package under review: the balance notice. */
  balance: boolean;
  /** The inert mark "拒绝退款". */
  refusedMark: boolean;
}

interface TabRule {
  /** Whether the tab shows the order at all. */
  shows(order: OrderRecord): boolean;
  spec(order: OrderRecord, line: OrderLine): boolean;
  count(order: OrderRecord): boolean;
  /** The line's price text, "定金：" included where the tab writes it. */
  price(order: OrderRecord, line: OrderLine): string;
  badge(order: OrderRecord): ReturnType<typeof stateBadge>;
  bar(order: OrderRecord): RowBar;
}

const kind = (order: OrderRecord) => Number(order.Types);
const isPackage = (order: OrderRecord) => kind(order) === OrderKind.package;
const goodsOrTicket = (order: OrderRecord) => kind(order) === OrderKind.goods || kind(order) === OrderKind.ticket;
const noBar: RowBar = { total: false, actions: [], balance: false, refusedMark: false };
const depositPrefix = (order: OrderRecord) => (isPackage(order) ? '定金：' : '');
const scalePrice = (line: OrderLine) => `￥${asSent(line.ScalePrice)}`;
/** The all and unpaid tabs' price: a package's deposit, every other line's price as sent. */
const depositOrPrice = (order: OrderRecord, line: OrderLine) => (isPackage(order) ? `定金：￥${depositAmount(order)}` : scalePrice(line));

const ALL: TabRule = {
  shows: () => true,
  spec: goodsOrTicket,
  count: (order) => !isPackage(order),
  price: depositOrPrice,
  badge: (order) => stateBadge(order),
  bar: (order) => {
    const state = stateOf(order);
    if (state === OrderState.review) return { ...noBar, balance: isPackage(order) };
    return { total: true, actions: listActions(order), balance: false, refusedMark: state === OrderState.refundRefused };
  },
};

export const TAB_RULES: readonly TabRule[] = [
  ALL,
  {
    ...ALL,
    shows: (order) => stateOf(order) !== OrderState.cancelled,
    badge: () => stateBadge({ States: OrderState.unpaid }),
    bar: () => ({ total: true, actions: listActions({ States: OrderState.unpaid }), balance: false, refusedMark: false }),
  },
  {
    shows: () => true,
    spec: (_order, line) => Boolean(line.Color),
    count: () => true,
    price: (_order, line) => scalePrice(line),
    badge: (order) => (stateOf(order) === OrderState.toReceive ? stateBadge(order) : null),
    bar: (order) => ({
      total: true,
      actions: stateOf(order) === OrderState.toReceive ? listActions(order) : [],
      balance: false,
      refusedMark: stateOf(order) === OrderState.refundRefused,
    }),
  },
  {
    shows: () => true,
    spec: () => false,
    count: () => false,
    price: (order) => `${depositPrefix(order)}￥${depositAmount(order)}`,
    badge: () => stateBadge({ States: OrderState.review }),
    bar: (order) => ({ ...noBar, balance: isPackage(order) && stateOf(order) === OrderState.review }),
  },
  {
    shows: () => true,
    spec: goodsOrTicket,
    count: (order) => !isPackage(order),
    price: (order, line) => `${depositPrefix(order)}${scalePrice(line)}`,
    badge: () => stateBadge({ States: OrderState.done }),
    bar: (order) => (stateOf(order) === OrderState.done ? { ...noBar, total: true, actions: listActions(order) } : noBar),
  },
];
