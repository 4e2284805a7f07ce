// @ts-check
// Making an order of each kind, settling a paid one, and member 1's sample orders, made by the
// same steps as the app's.
import { addBuyer, findCourse, productById } from '../lookup.js';
import { formatDateTime } from '../state.js';
import { coursePrice, goodsLine, goodsTotals, packageTerms, ticketSale, ticketSpecs } from './prices.js';
import { cents, DAY, own, yuan } from './shared.js';

/** @typedef {import('../state.js').State} State */
/** @typedef {import('../state.js').Member} Member */
/** @typedef {import('./shared.js').Order} Order */
/** @typedef {import('./prices.js').GoodsLine} GoodsLine */
/**
 * What an order of a kind names; the rest is the same for every new order.
 * @typedef {Pick<Order, 'Types' | 'PayPrice' | 'SumPrice'> & Omit<Partial<Order>, 'OrderInfoes'> & { OrderInfoes: Array<Omit<import('./shared.js').OrderLine, 'ID' | 'States'>> }} OrderFields
 */

const RECEIPT_TEXT = '请确认您已收到全部商品，确认收货后订单将完成';

/** The order number: the day it was made and the order's identifier. @param {number} ID @param {number} at */
function orderNo(ID, at) {
  const d = new Date(at);
  return `SV${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}${String(ID).padStart(6, '0')}`;
}

/** @param {State} state @param {Member} member @param {OrderFields} fields */
function nextOrder(state, member, fields) {
  const data = own(state);
  const ID = data.nextOrderId++;
  /** @type {Order} */
  const order = {
    ID,
    OrderNo: orderNo(ID, state.now()),
    memberId: member.ID,
    CreateAt: formatDateTime(state.now()),
    States: 1,
    Free: 0,
    Freight: 0,
    NonPayment: 0,
    Msg: RECEIPT_TEXT,
    flag: false,
    ExpressCompany: null,
    ExpressNo: null,
    Addresses: null,
    IsAliPay: true,
    IsWxPay: true,
    ...fields,
    OrderInfoes: fields.OrderInfoes.map((line, i) => ({ ID: ID * 10 + i + 1, States: 1, ...line })),
  };
  data.orders.push(order);
  // An order with nothing to pay is settled as it is made: the app asks no payment for it.
  if (order.PayPrice <= 0) {
    order.PayPrice = 0;
    settle(state, order);
  }
  return order;
}

/** A paid order goes on: goods to be received, a package or ticket to review, a course done and bought. @param {State} state @param {Order} order */
export function settle(state, order) {
  if (order.Types === 1) {
    order.States = 4;
    order.ExpressCompany = '中通快递';
    order.ExpressNo = `7531${String(order.ID).padStart(8, '0')}`;
    for (const line of order.OrderInfoes) line.States = 4;
  } else if (order.Types === 6) {
    order.States = 3;
    const course = findCourse(state, order.courseId);
    if (course) addBuyer(state, course, order.memberId);
  } else {
    order.States = 2;
  }
}

/**
 * @param {State} state @param {Member} member @param {GoodsLine[]} lines
 * @param {{ cut?: number, address?: import('./shared.js').Address | null }} [options] the coupon's cut in cents, the delivery address
 */
export function goodsOrder(state, member, lines, { cut = 0, address = null } = {}) {
  const { goods, freight } = goodsTotals(lines);
  return nextOrder(state, member, {
    Types: 1,
    PayPrice: yuan(goods - cut + freight),
    Free: yuan(cut),
    SumPrice: yuan(goods),
    Freight: yuan(freight),
    Addresses: address && { ...address },
    OrderInfoes: lines.map((l) => ({ ImageUrl: l.product.ImageUrl, Title: l.product.Title, Color: l.spec.Color, Num: l.num, ScalePrice: l.spec.Price })),
  });
}

/** @param {State} state @param {Member} member @param {import('../mall.js').Product} product @param {number} [cut] */
export function packageOrder(state, member, product, cut = 0) {
  const terms = packageTerms(product);
  return nextOrder(state, member, {
    Types: 4,
    PayPrice: yuan(terms.deposit - cut),
    Free: yuan(cut),
    SumPrice: yuan(terms.total),
    NonPayment: yuan(terms.total - terms.deposit),
    OrderInfoes: [{ ImageUrl: product.ImageUrl, Title: product.Title, Color: terms.color, Num: 1, ScalePrice: yuan(terms.deposit) }],
  });
}

/**
 * @param {State} state @param {Member} member @param {import('../mall.js').Product} product
 * @param {{ Color: string, Price: number }} spec @param {number} num @param {number} [cut]
 */
export function ticketOrder(state, member, product, spec, num, cut = 0) {
  const sale = ticketSale(spec);
  const full = cents(spec.Price) * num;
  // The ticket rate is a discount taken off the order as the coupon is: the price less both is what is paid.
  const free = full - sale * num + cut;
  return nextOrder(state, member, {
    Types: 5,
    PayPrice: yuan(full - free),
    Free: yuan(free),
    SumPrice: yuan(full),
    OrderInfoes: [{ ImageUrl: product.ImageUrl, Title: product.Title, Color: spec.Color, Num: num, ScalePrice: yuan(sale) }],
  });
}

/** @param {State} state @param {Member} member @param {import('../courses.js').Course} course @param {number} [cut] */
export function courseOrder(state, member, course, cut = 0) {
  return nextOrder(state, member, {
    Types: 6,
    courseId: course.ID,
    PayPrice: yuan(cents(coursePrice(course)) - cut),
    Free: yuan(cut),
    SumPrice: coursePrice(course),
    OrderInfoes: [{ ImageUrl: course.ImageUrl, Title: course.Title, Color: '', Num: 1, ScalePrice: coursePrice(course) }],
  });
}

/** Member 1's orders of every kind and state, newest last, so that the list of all takes two pages. @param {State} state */
export function sampleOrders(state) {
  const member = /** @type {Member} */ (state.memberById(1));
  const addresses = own(state).addresses.get(1) ?? [];
  /** @type {(productId: number, specId: number, num: number) => GoodsLine} */
  const goods = (productId, specId, num) => /** @type {GoodsLine} */ (goodsLine(state, productId, (c) => c.ID === specId, num));
  let daysAgo = 30;
  /** @type {(make: () => Order, States: number, lineStates?: number[]) => Order} */
  const dated = (make, States, lineStates) => {
    const order = make();
    const at = state.now() - daysAgo-- * DAY;
    order.CreateAt = formatDateTime(at);
    order.OrderNo = orderNo(order.ID, at);
    order.States = States;
    if (lineStates) order.OrderInfoes.forEach((l, i) => (l.States = lineStates[i] ?? l.States));
    if (order.Types === 1 && States !== 1 && States !== 6) {
      order.ExpressCompany = '中通快递';
      order.ExpressNo = `7531${String(order.ID).padStart(8, '0')}`;
    }
    return order;
  };
  const ticket = /** @type {import('../mall.js').Product} */ (productById(state, 201));
  const pack = /** @type {import('../mall.js').Product} */ (productById(state, 303));
  const course = /** @type {import('../courses.js').Course} */ (findCourse(state, 501));
  dated(() => goodsOrder(state, member, [goods(9, 901, 1)], { address: addresses[1] }), 3, [3]);
  dated(() => goodsOrder(state, member, [goods(10, 1001, 1)], { address: addresses[0] }), 10, [3]);
  dated(() => ticketOrder(state, member, ticket, ticketSpecs(ticket)[0], 2), 3);
  dated(() => packageOrder(state, member, pack), 3);
  dated(() => goodsOrder(state, member, [goods(11, 1101, 1)], { address: addresses[1] }), 6);
  dated(() => goodsOrder(state, member, [goods(14, 1401, 1)], { address: addresses[1] }), 7, [7]);
  dated(() => goodsOrder(state, member, [goods(15, 1501, 1), goods(16, 1601, 1)], { address: addresses[2] }), 4, [9, 4]);
  // Three lines with a refund under way: asked, agreed, and sent back.
  for (const order of [
    dated(() => goodsOrder(state, member, [goods(5, 501, 2), goods(8, 803, 1)], { address: addresses[1] }), 4, [8, 4]),
    dated(() => goodsOrder(state, member, [goods(17, 1701, 1)], { address: addresses[1] }), 4, [8]),
    dated(() => goodsOrder(state, member, [goods(18, 1801, 2)], { address: addresses[0] }), 4, [8]),
  ])
    order.flag = true;
  dated(() => goodsOrder(state, member, [goods(12, 1201, 1)], { address: addresses[1] }), 5, [4]);
  dated(() => courseOrder(state, member, course), 3);
  dated(() => ticketOrder(state, member, ticket, ticketSpecs(ticket)[0], 1), 2);
  dated(() => packageOrder(state, member, pack), 2);
  dated(() => goodsOrder(state, member, [goods(6, 601, 1)], { address: addresses[1] }), 1);
}
