// @ts-check
// What things cost at a checkout: the goods lines priced from the mall's catalogue, the packages'
// deposits, the tickets' rate, the courses' prices here, and the coupons a checkout offers.
import { FLASH_SCALE, findCourse, isBuyer, productById, purchaseRefusal } from '../lookup.js';
import { refuse, signedIn } from '../reply.js';
import { couponHeld } from './holds.js';
import { cents, DAY } from './shared.js';

/** @typedef {import('../state.js').State} State */
/** @typedef {import('../mall.js').Product} Product */
/** @typedef {import('../mall.js').Spec} Spec */
/** @typedef {import('../courses.js').Course} Course */
/** @typedef {{ ID: number, Name: string, Price: number, Remark: string, min: number | null }} CheckoutCoupon */
/** @typedef {{ product: Product, spec: Spec, num: number, Scale: number }} GoodsLine */

/**
 * Coupons a checkout offers: one for each background (up to 50, below 100, from 100), the last never usable.
 * @type {CheckoutCoupon[]}
 */
const CHECKOUT_COUPONS = [
  { ID: 91, Name: '店铺满减券', Price: 20, Remark: '满100元可用', min: 100 },
  { ID: 92, Name: '会员专享券', Price: 80, Remark: '满300元可用', min: 300 },
  { ID: 93, Name: '年终大额券', Price: 100, Remark: '仅限指定商品使用', min: null },
];

/** Courses by price; course 502 is free. @type {Map<number, number>} */
const COURSE_PRICES = new Map([
  [501, 199],
  [502, 0],
]);
const COURSE_PRICE = 99;

/** A package's deposit, in per cent of its total: the order detail names it "定金(会员总额的1%)". */
const DEPOSIT_PERCENT = 1;
/** What a package's deposit names where it is not the package's title. */
const PACKAGE_NAMES = new Map([[303, '皮肤管理年卡']]);
/** Tickets are sold at this rate of their price, in per cent. */
export const TICKET_SCALE = 95;

/** @param {Course} course */
export const coursePrice = (course) => COURSE_PRICES.get(course.ID) ?? COURSE_PRICE;

/**
 * The token's member and the course `id` they may buy, or the refusal.
 * @param {import('../reply.js').ActionContext} ctx
 */
export function courseToBuy(ctx) {
  const { member, fail } = signedIn(ctx, 'userId');
  if (fail) return { fail };
  const course = findCourse(ctx.state, ctx.params.get('id'));
  if (!course) return { fail: refuse('课程不存在') };
  if (isBuyer(ctx.state, course, member.ID)) return { fail: refuse('您已加入该课程，无需重复购买') };
  return { member, course };
}

/** "yyyy.MM.dd", the coupons' validity as display text. @param {number} ms */
function dayText(ms) {
  const d = new Date(ms);
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`;
}

/** @param {State} state */
export function validity(state) {
  const now = state.now();
  return { Start: dayText(now - 10 * DAY), End: dayText(now + 30 * DAY) };
}

/** @param {CheckoutCoupon} coupon @param {number} amount in cents */
const usable = (coupon, amount) => coupon.min !== null && amount >= cents(coupon.min) && cents(coupon.Price) <= amount;

/**
 * The checkout's offers for an amount in cents: each usable when the amount meets its condition
 * and no standing order of the member holds it.
 * @param {State} state @param {import('../state.js').Member} member @param {number} amount
 */
export function couponOffers(state, member, amount) {
  return CHECKOUT_COUPONS.map(({ min, ...c }) => ({ ...c, ...validity(state), Enable: usable({ ...c, min }, amount) && !couponHeld(state, member, c.ID) }));
}

/**
 * The coupon an order names ({ cut } in cents, 0 without one), or the refusal of one that cannot
 * be used: its condition unmet, or held by another order of the member.
 * @param {State} state @param {import('../state.js').Member} member @param {import('../wire.js').Params} params @param {number} amount in cents
 * @returns {{ cut: number, couponId: number | null, refusal?: undefined } | { refusal: string }}
 */
export function couponFor(state, member, params, amount) {
  const id = params.get('couponID');
  if (id === undefined) return { cut: 0, couponId: null };
  const coupon = CHECKOUT_COUPONS.find((c) => String(c.ID) === id);
  if (!coupon || !usable(coupon, amount)) return { refusal: '该优惠券不满足使用条件' };
  if (couponHeld(state, member, coupon.ID)) return { refusal: '该优惠券已使用' };
  return { cut: cents(coupon.Price), couponId: coupon.ID };
}

// ---- goods ----

/**
 * One goods line priced from the catalogue, or the refusal that stops its purchase.
 * @param {State} state
 * @param {unknown} productId
 * @param {(spec: Spec) => boolean} specOf which of the product's specifications
 * @param {unknown} num
 */
export function goodsLine(state, productId, specOf, num) {
  const product = productById(state, productId);
  const spec = product?.Types === 1 ? product.colors.find(specOf) : undefined;
  const found = product && spec ? { product, spec } : null;
  const refusal = purchaseRefusal(state, found, num);
  if (refusal || !found) return { refusal: refusal ?? '商品不存在' };
  return {
    product: found.product,
    spec: found.spec,
    num: Number(num),
    Scale: found.product.flash ? FLASH_SCALE : 10,
  };
}

/** Goods and freight in cents: each product's freight once. @param {Array<{ product: Product, spec: Spec, num: number }>} lines */
export function goodsTotals(lines) {
  const goods = lines.reduce((sum, l) => sum + cents(l.spec.Price) * l.num, 0);
  const products = new Set(lines.map((l) => l.product));
  const freight = [...products].reduce((sum, p) => sum + cents(p.Freight), 0);
  return { goods, freight };
}

// ---- packages, tickets ----

/** A package's total is its catalogue price, its hospital the catalogue's. @param {Product} product */
export function packageTerms(product) {
  const total = cents(product.Sale);
  const deposit = Math.round((total * DEPOSIT_PERCENT) / 100);
  return { percent: DEPOSIT_PERCENT, color: PACKAGE_NAMES.get(product.ID) ?? product.Title, hospital: product.hospital ?? 0, total, deposit };
}

/** A ticket's specifications: its own, or one standard ticket at its price. @param {Product} product @returns {Array<Omit<Spec, 'ImageUrl'> & { ImageUrl?: string }>} */
export function ticketSpecs(product) {
  if (product.colors.length) return product.colors;
  return [{ ID: product.ID * 100 + 1, Color: '标准票', Price: Number(product.Sale) || Number(product.MinPrice) || 0, Stock: product.Stock }];
}
/** @param {{ Price: number }} spec */
export const ticketSale = (spec) => Math.round((cents(spec.Price) * TICKET_SCALE) / 100);
