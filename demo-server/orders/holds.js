// @ts-check
// What an order holds while it stands: the stock it took and its checkout coupon; a cancel gives
// both back. The order actions check and take with no `await` between them, so orders sent at
// once (the server runs one action at a time) take the stock one after another.
import { productById } from '../lookup.js';
import { own } from './shared.js';

/** @typedef {import('../state.js').State} State */
/** @typedef {import('../state.js').Member} Member */
/** @typedef {import('./shared.js').Order} Order */
/** @typedef {import('../mall.js').Product} Product */
/** @typedef {import('../mall.js').Spec} Spec */
/** @typedef {{ product: Product, spec: Spec | null, num: number }} Taken a count of a product, of one of its specifications or of the product alone */

/** An order that no cancel has ended holds its coupon; the sample orders name none. */
const CANCELLED = 6;

/** Whether the member's standing orders hold that checkout coupon. @param {State} state @param {Member} member @param {number} couponId */
export function couponHeld(state, member, couponId) {
  return own(state).orders.some((o) => o.memberId === member.ID && o.couponId === couponId && o.States !== CANCELLED);
}

/**
 * The specifications asked for more than their stock, counted over all the lines (one order may
 * name a specification twice).
 * @param {Array<{ spec: Spec, num: number }>} lines
 */
export function overStock(lines) {
  /** @type {Map<Spec, number>} */
  const wanted = new Map();
  for (const { spec, num } of lines) wanted.set(spec, (wanted.get(spec) ?? 0) + num);
  return [...wanted].some(([spec, num]) => num > spec.Stock);
}

/**
 * The order takes its coupon and its stock: from the specification where it names one, and from
 * the product's count, as far as that goes.
 * @param {Order} order @param {number | null} couponId @param {Taken[]} taken
 */
export function hold(order, couponId, taken) {
  order.couponId = couponId;
  order.held = taken.map(({ product, spec, num }) => {
    const fromSpec = spec ? Math.min(num, Math.max(0, spec.Stock)) : 0;
    if (spec) spec.Stock -= fromSpec;
    const fromProduct = Math.min(num, Math.max(0, product.Stock));
    product.Stock -= fromProduct;
    return { productId: product.ID, specId: spec ? spec.ID : null, fromSpec, fromProduct };
  });
}

/** A cancelled order gives back what it took; its coupon is free again by its state. @param {State} state @param {Order} order */
export function release(state, order) {
  for (const held of order.held ?? []) {
    const product = productById(state, held.productId);
    if (!product) continue;
    product.Stock += held.fromProduct;
    const spec = held.specId === null ? undefined : product.colors.find((c) => c.ID === held.specId);
    if (spec) spec.Stock += held.fromSpec;
  }
  order.held = [];
}
