// The order record that every order screen shows (the order list, the order detail, the payment
// page), with its kinds and states, the amounts as the screens show them and the actions each
// state offers. What a screen does after an action is the screen's own (order_actions.ts).
//
//   stateOf(order)            3 and 10, 4 and 5 are one state to the client
//   stateBadge(state)         the corner badge of a list row: label and picture, or none
//   lineControl(line.States)  the control of a goods line on the order detail, or none
//   listActions(order)        the buttons of a list row; detailActions(order) those of the detail's bar
//   depositAmount(order)      PayPrice plus Free with two decimals: a package's deposit, and every
//                             price of the under-review tab
//   detailTotal(order)        the detail's "总计": a package's SumPrice as sent, else PayPrice with two decimals
//   discountText(order)       "-" and Free as sent, only when Free is above 0
//   listBalanceNotice(order), detailBalanceNotice(order)   a package under review
//   LIST_TYPE_OF_TAB          the `Type` each order-list tab asks
//   paidTab(kind)             the order-list tab a paid order belongs on
//   namesPaid(record, id)     a read order record that is this order, paid
//   orderLines(order)         the goods lines that are records
import { asSent, cents, centsFixed, twoDecimals } from '../services/display';
import { records } from '../services/rows';
import type { DeliveryAddress } from './address';

type Amount = number | string | null | undefined;
type Id = number | string;

/** One line of an order. */
export interface OrderLine {
  /** The refund request and the after-sale detail take it as `ID`. */
  ID: Id;
  ImageUrl?: string | null;
  Title?: string | null;
  Color?: string | null;
  Num?: number | string | null;
  ScalePrice?: Amount;
  States?: number | null;
}

/** One order, as the list rows and `Order/GetOrderByOrderID` send it. */
export interface OrderRecord {
  ID: Id;
  OrderNo?: string | null;
  CreateAt?: string | null;
  States?: number | null;
  Types?: number | null;
  /** The amount paid or to pay; a package's deposit less the discount. */
  PayPrice?: Amount;
  Free?: Amount;
  /** The goods price of goods and tickets; a package's total price. */
  SumPrice?: Amount;
  Freight?: Amount;
  /** A package's balance still to pay. */
  NonPayment?: Amount;
  /** The receipt prompt's text. */
  Msg?: string | null;
  /** A line has a refund in progress: the receipt prompt's other picture. */
  flag?: boolean | null;
  ExpressCompany?: string | null;
  ExpressNo?: string | null;
  Addresses?: DeliveryAddress | null;
  OrderInfoes?: OrderLine[] | null;
  /** The payment page's switches. */
  IsAliPay?: boolean | null;
  IsWxPay?: boolean | null;
}

/** The `Types` of an order. */
export const OrderKind = { goods: 1, package: 4, ticket: 5, course: 6 } as const;

/** The `States` of an order. */
export const OrderState = {
  unpaid: 1,
  review: 2,
  done: 3,
  toReceive: 4,
  toReceiveToo: 5,
  cancelled: 6,
  returned: 7,
  returning: 8,
  refundRefused: 9,
  doneToo: 10,
} as const;

/** The `States` of a goods line. */
export const OrderLineState = { toReceive: 4, refunded: 7, refunding: 8, refused: 9 } as const;

/** The `Type` of `Order/GetOrderList`. */
export const OrderListType = { all: 0, unpaid: 1, review: 2, done: 3, toReceive: 5 } as const;

/** The list each tab of the order list asks: all, unpaid, to be received, under review, done. */
export const LIST_TYPE_OF_TAB = [OrderListType.all, OrderListType.unpaid, OrderListType.toReceive, OrderListType.review, OrderListType.done] as const;

/** The states of an order the member has paid for: every one but unpaid and cancelled. */
const PAID_STATES: readonly number[] = [OrderState.review, OrderState.done, OrderState.toReceive, OrderState.toReceiveToo, OrderState.returned, OrderState.returning, OrderState.refundRefused, OrderState.doneToo];

/** Whether a read order record names this order, by its identifier, and names it paid. */
export function namesPaid(record: unknown, id: unknown): boolean {
  const order = orderRecord(record);
  return order !== null && id !== null && id !== undefined && String(order.ID) === String(id) && PAID_STATES.includes(Number(order.States));
}

/** The order's state as the client treats it: 10 is 3, 5 is 4. */
export function stateOf(order: Pick<OrderRecord, 'States'>): number {
  const s = Number(order.States);
  if (s === OrderState.doneToo) return OrderState.done;
  if (s === OrderState.toReceiveToo) return OrderState.toReceive;
  return s;
}

export type BadgeKind = 'unpaid' | 'pending' | 'done' | 'closed';

const BADGES: Record<number, { label: string; kind: BadgeKind }> = {
  [OrderState.unpaid]: { label: '待付款', kind: 'unpaid' },
  [OrderState.review]: { label: '待审核', kind: 'pending' },
  [OrderState.done]: { label: '已完成', kind: 'done' },
  [OrderState.toReceive]: { label: '待收货', kind: 'pending' },
  [OrderState.cancelled]: { label: '已取消', kind: 'closed' },
};

/** The corner badge of a list row; none for the refund states. */
export function stateBadge(order: Pick<OrderRecord, 'States'>): { label: string; kind: BadgeKind; picture: string } | null {
  const badge = BADGES[stateOf(order)];
  return badge ? { ...badge, picture: `${import.meta.env.BASE_URL}orders/badge_${badge.kind}.svg` } : null;
}

/** The control of a goods line on the order detail, and the page a tap opens with the line's `ID`. */
export function lineControl(line: Pick<OrderLine, 'States'>): { label: string; opens: 'shenQingTK' | 'shouHouDeault' } | null {
  switch (Number(line.States)) {
    case OrderLineState.toReceive:
      return { label: '退款', opens: 'shenQingTK' };
    case OrderLineState.refunded:
      return { label: '已退款', opens: 'shouHouDeault' };
    case OrderLineState.refunding:
      return { label: '退款中', opens: 'shouHouDeault' };
    case OrderLineState.refused:
      return { label: '已拒绝', opens: 'shouHouDeault' };
    default:
      return null;
  }
}

export type OrderAction = 'cancel' | 'pay' | 'receipt' | 'vouchers';

/** The buttons of an order-list row. */
export function listActions(order: Pick<OrderRecord, 'States' | 'Types'>): Array<{ action: OrderAction; label: string }> {
  switch (stateOf(order)) {
    case OrderState.unpaid:
      return [
        { action: 'cancel', label: '取消订单' },
        { action: 'pay', label: '去支付' },
      ];
    case OrderState.done:
      if (Number(order.Types) === OrderKind.package) return [{ action: 'vouchers', label: '查看抵用券' }];
      if (Number(order.Types) === OrderKind.ticket) return [{ action: 'vouchers', label: '查看入场券' }];
      return [];
    case OrderState.toReceive:
      return [{ action: 'receipt', label: '确认收货' }];
    default:
      return [];
  }
}

/** The buttons of the order detail's bar. */
export function detailActions(order: Pick<OrderRecord, 'States'>): Array<{ action: OrderAction; label: string }> {
  switch (stateOf(order)) {
    case OrderState.unpaid:
      return [
        { action: 'cancel', label: '关闭订单' },
        { action: 'pay', label: '去支付' },
      ];
    case OrderState.toReceive:
      return [{ action: 'receipt', label: '确认收货' }];
    default:
      return [];
  }
}

/** The list row's mark of a refused refund (it does nothing when tapped). */
export const REFUND_REFUSED_MARK = '拒绝退款';

/** `PayPrice` plus `Free`, with two decimals, worked out in cents (99.5 + 0.5 → "100.00"). */
export function depositAmount(order: Pick<OrderRecord, 'PayPrice' | 'Free'>): string {
  return centsFixed(cents(order.PayPrice) + cents(order.Free));
}

/** The order detail's "总计": a package's `SumPrice` as sent, every other order's `PayPrice` with two decimals. */
export function detailTotal(order: Pick<OrderRecord, 'Types' | 'PayPrice' | 'SumPrice'>): string {
  return Number(order.Types) === OrderKind.package ? asSent(order.SumPrice) : twoDecimals(order.PayPrice);
}

/** The discount as shown: "-" and `Free` as sent, and only when it is above 0. */
export function discountText(order: Pick<OrderRecord, 'Free'>): string | null {
  return Number(order.Free) > 0 ? `-${asSent(order.Free)}` : null;
}

/** The order list's notice for a package under review (after its prompt icon). */
export function listBalanceNotice(order: Pick<OrderRecord, 'NonPayment'>): string {
  return `支付完尾款:￥${asSent(order.NonPayment)} \u2002系统将会把"抵用券"发到您的账户中`;
}

/** The order detail's notice for a package under review. */
export function detailBalanceNotice(order: Pick<OrderRecord, 'NonPayment'>): string {
  return `支付完尾款：￥${asSent(order.NonPayment)} 系统将会自动发放“抵用券”到您的账户中`;
}

export const PROMPT_ICON = `${import.meta.env.BASE_URL}orders/prompt.svg`;

/** The order-list tab a paid order belongs on: goods to be received, a package under review, a ticket or course done. */
export function paidTab(kind: unknown): number {
  switch (Number(kind)) {
    case OrderKind.goods:
      return 2;
    case OrderKind.package:
      return 3;
    case OrderKind.ticket:
    case OrderKind.course:
      return 4;
    default:
      return 1;
  }
}

/** An order's goods lines, as the list and the detail show them: an entry that is no record is none. */
export function orderLines(order: Pick<OrderRecord, 'OrderInfoes'>): OrderLine[] {
  return records<OrderLine>(order.OrderInfoes);
}

/** A reply's order record, or null when it is none. */
export function orderRecord(data: unknown): OrderRecord | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as OrderRecord) : null;
}
