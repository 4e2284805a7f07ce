// @ts-check
// Making orders: only at the catalogue's prices, to one of the member's addresses, with a coupon
// the amount allows and no other order of the member holds; each order takes its stock at once.
import { countUpTo, productById } from '../lookup.js';
import { ok, refuse, signedIn } from '../reply.js';
import { addressesOf } from './addresses.js';
import { courseOrder, goodsOrder, packageOrder, ticketOrder } from './making.js';
import { couponFor, coursePrice, courseToBuy, goodsLine, goodsTotals, packageTerms, ticketSale, ticketSpecs } from './prices.js';
import { jsonLists } from '../wire.js';
import { hold, overStock } from './holds.js';
import { cents, isRecord, jsonOf, own } from './shared.js';

/** @type {import('../reply.js').Actions} */
export const creationActions = {
  'Product/BuyGoodsByGoodsCard': (ctx) => {
    const { member, fail } = signedIn(ctx, 'userId');
    if (fail) return fail;
    const { state, params } = ctx;
    const lists = jsonLists(params, ['productIds', 'productNames', 'colorIds', 'priceIds', 'numIds']);
    if (!lists) return refuse('请选择要购买的商品');
    const [products, , specs, prices, nums] = lists;
    const kind = Number(params.get('type'));
    if (kind !== 1 && kind !== 2) return refuse('下单方式有误');
    const lines = [];
    for (let i = 0; i < products.length; i++) {
      // The specification travels as its text, as the checkout shows it.
      const priced = goodsLine(state, products[i], (c) => c.Color === String(specs[i]), nums[i]);
      if (priced.refusal !== undefined) return refuse(priced.refusal);
      // Prices are the catalogue's: a client that names another one is refused, never believed.
      if (cents(prices[i]) !== cents(priced.spec.Price)) return refuse('商品价格已变动，请重新下单');
      lines.push(priced);
    }
    const cart = state.mall.carts.get(member.ID) ?? [];
    const cartLines = lines.map((l) => cart.find((c) => c.ProductID === l.product.ID && c.ColorID === l.spec.ID));
    if (kind === 1 && cartLines.some((c) => !c)) return refuse('购物车商品信息有误');
    if (overStock(lines)) return refuse('库存不足');
    const address = addressesOf(state, member).find((a) => String(a.ID) === params.get('addressID'));
    if (!address) return refuse('请填写收货地址');
    const { goods } = goodsTotals(lines);
    const coupon = couponFor(state, member, params, goods);
    if (coupon.refusal !== undefined) return refuse(coupon.refusal);
    const order = goodsOrder(state, member, lines, { cut: coupon.cut, address });
    hold(order, coupon.couponId, lines);
    // What a cart checkout bought leaves the cart.
    if (kind === 1) state.mall.carts.set(member.ID, cart.filter((c) => !cartLines.includes(c)));
    return ok(order.ID, '下单成功');
  },

  'MyCourse/AddCourseOrder': (ctx) => {
    const { member, course, fail } = courseToBuy(ctx);
    if (fail) return fail;
    // One unpaid order a course: submitting again hands back that order, so a course is paid once.
    const unpaid = own(ctx.state).orders.find((o) => o.memberId === member.ID && o.Types === 6 && o.courseId === course.ID && o.States === 1);
    if (unpaid) return ok(unpaid.ID, '下单成功');
    const coupon = couponFor(ctx.state, member, ctx.params, cents(coursePrice(course)));
    if (coupon.refusal !== undefined) return refuse(coupon.refusal);
    const order = courseOrder(ctx.state, member, course, coupon.cut);
    hold(order, coupon.couponId, []);
    return ok(order.ID, '下单成功');
  },

  'Order/CreateOrder': (ctx) => {
    const { member, fail } = signedIn(ctx, 'UserId');
    if (fail) return fail;
    const model = jsonOf(ctx.params.get('Model'), isRecord);
    const product = model && productById(ctx.state, model.ID);
    if (!product || product.Types !== 4) return refuse('套餐不存在');
    if (!(Number(product.Stock) > 0)) return refuse('该套餐已售罄');
    const terms = packageTerms(product);
    if (cents(model.Sale) !== terms.deposit) return refuse('套餐价格已变动，请重新下单');
    const coupon = couponFor(ctx.state, member, ctx.params, terms.deposit);
    if (coupon.refusal !== undefined) return refuse(coupon.refusal);
    const order = packageOrder(ctx.state, member, product, coupon.cut);
    hold(order, coupon.couponId, [{ product, spec: null, num: 1 }]);
    return ok({ ID: order.ID }, '下单成功');
  },

  'Order/CreateTicketOrder': (ctx) => {
    const { member, fail } = signedIn(ctx, 'UserId');
    if (fail) return fail;
    const model = jsonOf(ctx.params.get('Model'), isRecord);
    const product = model && productById(ctx.state, model.ID);
    if (!product || product.Types !== 5) return refuse('门票不存在');
    const spec = ticketSpecs(product).find((c) => c.Color === ctx.params.get('color'));
    if (!spec) return refuse('该规格暂无货');
    const num = countUpTo(ctx.params.get('num'), spec.Stock);
    if (num === null) return refuse('库存不足');
    if (cents(model.Sale) !== ticketSale(spec)) return refuse('门票价格已变动，请重新下单');
    const coupon = couponFor(ctx.state, member, ctx.params, ticketSale(spec) * num);
    if (coupon.refusal !== undefined) return refuse(coupon.refusal);
    const order = ticketOrder(ctx.state, member, product, spec, num, coupon.cut);
    // A ticket without specifications of its own is counted by the product alone.
    const ownSpec = product.colors.find((c) => c === spec) ?? null;
    hold(order, coupon.couponId, [{ product, spec: ownSpec, num }]);
    return ok({ ID: order.ID }, '下单成功');
  },
};
