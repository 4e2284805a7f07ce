// @ts-check
// The member's orders: the lists by state, one order, cancelling, the pay check and the receipt.
import { ok, refuse, signedIn, withOrigin } from '../reply.js';
import { release } from './holds.js';
import { validity } from './prices.js';
import { own } from './shared.js';

/** @typedef {import('../state.js').State} State */
/** @typedef {import('./shared.js').Order} Order */

const MAX_ROWS = 50;

/** The coupon a confirmed receipt grants. */
const RECEIPT_COUPON = { Price: 10, Name: '购物返券', Remark: '满50元可用' };

/** @param {State} state @param {import('../state.js').Member} member @param {unknown} id */
const orderOf = (state, member, id) => own(state).orders.find((o) => o.memberId === member.ID && String(o.ID) === String(id));

/** An order as the app reads it. @param {Order} order @param {string} origin */
function shown(order, origin) {
  /** @type {Partial<Order>} */
  const fields = structuredClone(order);
  delete fields.memberId;
  delete fields.courseId;
  delete fields.couponId;
  delete fields.held;
  return withOrigin(fields, origin);
}

/** Order list `Type`: which states each list holds. @type {Map<number, number[] | null>} */
const LIST_STATES = new Map([
  [0, null],
  [1, [1]],
  [2, [2]],
  [3, [3, 10]],
  [5, [4, 5]],
]);

/** @type {import('../reply.js').Actions} */
export const recordActions = {
  'Order/GetOrderList': (ctx) => {
    const { member, fail } = signedIn(ctx, 'UserId');
    if (fail) return fail;
    const type = Number(ctx.params.get('Type'));
    if (!LIST_STATES.has(type)) return refuse('订单类型有误');
    const states = LIST_STATES.get(type);
    const page = Math.max(1, Number.parseInt(ctx.params.get('page') ?? '1', 10) || 1);
    const rows = Math.min(MAX_ROWS, Math.max(1, Number.parseInt(ctx.params.get('rows') ?? '10', 10) || 10));
    const list = own(ctx.state)
      .orders.filter((o) => o.memberId === member.ID && (!states || states.includes(o.States)))
      .sort((a, b) => b.ID - a.ID);
    const slice = list.slice((page - 1) * rows, page * rows).map((o) => shown(o, ctx.origin));
    // 2: no further rows after these.
    return { state: page * rows >= list.length ? 2 : 1, data: slice, text: '' };
  },

  'Order/GetOrderByOrderID': (ctx) => {
    const { member, fail } = signedIn(ctx);
    if (fail) return fail;
    const order = orderOf(ctx.state, member, ctx.params.get('OrderId'));
    return order ? ok(shown(order, ctx.origin)) : refuse('订单不存在');
  },

  'Order/CancelOrderByID': (ctx) => {
    const { member, fail } = signedIn(ctx);
    if (fail) return fail;
    const order = orderOf(ctx.state, member, ctx.params.get('orderID'));
    if (!order || order.States !== 1) return refuse('该订单无法取消');
    order.States = 6;
    release(ctx.state, order);
    return ok(null, '订单已取消');
  },

  'Order/GetOrderStatus': (ctx) => {
    const { member, fail } = signedIn(ctx, 'UserID');
    if (fail) return fail;
    const order = orderOf(ctx.state, member, ctx.params.get('ID'));
    return order?.States === 1 ? ok(null) : refuse('该订单已无法支付');
  },

  'Order/CollectGoods': (ctx) => {
    const { member, fail } = signedIn(ctx);
    if (fail) return fail;
    const order = orderOf(ctx.state, member, ctx.params.get('OrderID'));
    if (!order || (order.States !== 4 && order.States !== 5)) return refuse('该订单无法确认收货');
    order.States = 3;
    for (const line of order.OrderInfoes) if (line.States === 4) line.States = 3;
    const coupon = { ...RECEIPT_COUPON, ...validity(ctx.state) };
    const granted = own(ctx.state).granted;
    granted.set(member.ID, [...(granted.get(member.ID) ?? []), coupon]);
    return ok([coupon], '确认收货成功');
  },
};
