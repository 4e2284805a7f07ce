// Orders, payment and delivery addresses: each member's addresses, the checkout previews priced
// from the mall's catalogue (courses from their prices here), the orders with their kind and
// state and the order actions, and the payment orders, signed with a key only this server holds.
// An order becomes paid only by a signed confirmation at `Pay/Notify`, as a payment provider
// sends it; no request of the app can mark one paid. The key is the setting `SIVRA_PAY_KEY`,
// else one made when the server starts.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { addBuyer, countUpTo, findCourse, isBuyer, productById, purchaseRefusal } from './lookup.js';
import { ok, refuse, signedIn, withOrigin } from './reply.js';
import { readBody, sendText } from './wire.js';
import { formatDateTime } from './state.js';

const DAY = 86_400_000;
/**
 * Payment orders signed with this key stop verifying once the process restarts, so the setting is
 * needed where a confirmation must survive a restart.
 */
const START_KEY = randomBytes(32).toString('hex');
const MAX_ROWS = 50;

// ---- amounts: whole cents, as the catalogue's decimals ----

const cents = (value) => {
  const n = Number(value);
  // The decimal point is moved in the text, not by multiplying: 1.005 becomes "1.005e2", which is
  // 100.5 and rounds to 101, while 1.005 * 100 falls just below 100.5 and would round to 100. Text
  // that is no number gives NaN, which differs from every amount, so the price checks that compare
  // with `!==` refuse it.
  return Number.isFinite(n) ? Math.round(Number(`${n}e2`)) : NaN;
};
const yuan = (c) => c / 100;
/**
 * Two decimals as text, 19900 giving "199.00". The payment order and the check in `Pay/Notify`
 * compare this text and not a number, so both sides have to be written by this function.
 */
const fixed = (c) => (c / 100).toFixed(2);

// ---- sample data ----

const ADDRESS = (ID, RecevieName, Phone, Province, City, Area, AddressInfo, IsDefault = false) => ({ ID, RecevieName, Phone, Province, City, Area, AddressInfo, IsDefault });

/** Member 1 keeps three addresses, the second the default; member 3 one; the others none. */
const SAMPLE_ADDRESSES = [
  [1, [
    ADDRESS(901, '林小美', '13800000001', '浙江省', '杭州市', '西湖区', '文三路100号3幢201室'),
    ADDRESS(902, '林小美', '13800000001', '浙江省', '杭州市', '上城区', '解放路88号美业大厦12楼', true),
    ADDRESS(903, '林大伟', '13912345678', '上海市', '上海市', '浦东新区', '世纪大道1号1001室'),
  ]],
  [3, [ADDRESS(904, '王微', '13800000003', '江苏省', '南京市', '鼓楼区', '中山路18号')]],
];

/** Coupons a checkout offers: one for each background (up to 50, below 100, from 100), the last never usable. */
const CHECKOUT_COUPONS = [
  { ID: 91, Name: '店铺满减券', Price: 20, Remark: '满100元可用', min: 100 },
  { ID: 92, Name: '会员专享券', Price: 80, Remark: '满300元可用', min: 300 },
  { ID: 93, Name: '年终大额券', Price: 100, Remark: '仅限指定商品使用', min: null },
];

/** The coupon a confirmed receipt grants. */
const RECEIPT_COUPON = { Price: 10, Name: '购物返券', Remark: '满50元可用' };

/** Courses by price; course 502 is free. */
const COURSE_PRICES = new Map([
  [501, 199],
  [502, 0],
]);
const COURSE_PRICE = 99;

/** A package: its total, the deposit's share of it in per cent, and what the deposit names. */
const PACKAGE_TERMS = new Map([[303, { total: 9800, percent: 1, color: '皮肤管理年卡', hospital: 11 }]]);
/** Tickets are sold at this rate of their price, in per cent. */
const TICKET_SCALE = 95;
/** The flash sale's rate, in tenths of the full price. */
const FLASH_SCALE = 8.5;

const RECEIPT_TEXT = '请确认您已收到全部商品，确认收货后订单将完成';

// ---- looking things up ----

const own = (state) => state.orders;

/**
 * Gives the stored list itself, made empty on a member's first use, so what a caller pushes or
 * changes in it is kept.
 */
function addressesOf(state, member) {
  const book = own(state).addresses;
  if (!book.has(member.ID)) book.set(member.ID, []);
  return book.get(member.ID);
}

/**
 * The owner is part of the search, so another member's order looks the same as one that does not
 * exist. Ids are compared as text because request parameters arrive as text.
 */
const orderOf = (state, member, id) => own(state).orders.find((o) => o.memberId === member.ID && String(o.ID) === String(id));
/**
 * This search ignores the owner, since a payment confirmation comes without a member. Callers that
 * act for a member compare `memberId` themselves.
 */
const orderByNo = (state, no) => own(state).orders.find((o) => o.OrderNo === no);

/**
 * `??` and not `||`, so that the price 0 of course 502 stays 0 and does not fall back to 99.
 */
const coursePrice = (course) => COURSE_PRICES.get(course.ID) ?? COURSE_PRICE;

/** The token's member and the course `id` they may buy, or the refusal. */
function courseToBuy(ctx) {
  // The preview and the order creation both start here, so a course refused in one is refused in
  // the other. Callers must test `fail` before they use the other fields.
  const { member, fail } = signedIn(ctx, 'userId');
  if (fail) return { fail };
  const course = findCourse(ctx.state, ctx.params.get('id'));
  if (!course) return { fail: refuse('课程不存在') };
  if (isBuyer(ctx.state, course, member.ID)) return { fail: refuse('您已加入该课程，无需重复购买') };
  return { member, course };
}

function jsonOf(text, check) {
  // Text that does not parse and a value that fails `check` both end as null, so callers need a
  // single test and no exception reaches them.
  try {
    const value = JSON.parse(text ?? '');
    return check(value) ? value : null;
  } catch {
    return null;
  }
}
/**
 * `typeof` calls null and arrays objects too, hence the two further tests before fields are read
 * by name.
 */
const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Entries may be numbers or text, as clients send either; the callers compare them through
 * String() or Number().
 */
const jsonList = (text) => jsonOf(text, (v) => Array.isArray(v) && v.every((x) => typeof x === 'number' || typeof x === 'string'));

/** "yyyy.MM.dd", the coupons' validity as display text. */
function dayText(ms) {
  // The day is read in the server's local time zone, as in the order numbers.
  const d = new Date(ms);
  const two = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`;
}

/**
 * Counted from the state's clock at each call, from ten days back to thirty days ahead, so an
 * offered coupon is within its dates whenever it is shown.
 */
function validity(state) {
  const now = state.now();
  return { Start: dayText(now - 10 * DAY), End: dayText(now + 30 * DAY) };
}

// ---- coupons ----

const usable = (coupon, amount) => coupon.min !== null && amount >= cents(coupon.min) && cents(coupon.Price) <= amount;

/** The checkout's offers for an amount in cents: each usable when the amount meets its condition. */
function couponOffers(state, amount) {
  // `min` is taken out of the reply and handed back only for the test. For 199.00 (19900 cents)
  // coupon 91 is enabled, as 19900 reaches 10000; coupon 92 needs 30000 and is not; coupon 93 has
  // no `min` and stays disabled.
  return CHECKOUT_COUPONS.map(({ min, ...c }) => ({ ...c, ...validity(state), Enable: usable({ ...c, min }, amount) }));
}

/** The coupon an order names ({ cut } in cents, 0 without one), or the refusal of one that cannot be used. */
function couponFor(params, amount) {
  // The coupon is tested again when the order is made, against the amount worked out here, so what
  // the preview showed as enabled is not relied on. The amount passed in has to be the one the
  // preview used: goods without freight, a package's deposit, or the sale price times the tickets.
  const id = params.get('couponID');
  if (id === undefined) return { cut: 0, coupon: null };
  const coupon = CHECKOUT_COUPONS.find((c) => String(c.ID) === id);
  if (!coupon || !usable(coupon, amount)) return { refusal: '该优惠券不满足使用条件' };
  return { cut: cents(coupon.Price), coupon };
}

// ---- goods ----

/** One goods line priced from the catalogue, or the refusal that stops its purchase. */
function goodsLine(state, productId, specOf, num) {
  // `specOf` is a predicate, because callers know a specification in different ways: by number, by
  // the text of its id, or by its colour text.
  const product = productById(state, productId);
  const spec = product?.Types === 1 ? product.colors.find(specOf) : undefined;
  const found = product && spec ? { product, spec } : null;
  // Products of other `Types` get no specification, and `found` is then null. The lines below read
  // `product.flash` without a test, so they depend on a null `found` being refused here.
  const refusal = purchaseRefusal(state, found, num);
  if (refusal) return { refusal };
  return {
    product,
    spec,
    num: Number(num),
    Scale: product.flash ? FLASH_SCALE : 10,
  };
}

/** Goods and freight in cents: each product's freight once. */
function goodsTotals(lines) {
  // The sum uses whole cents times the quantity, so no fractions of a yuan add up to rounding
  // errors. `num` must already be a number, as goodsLine leaves it.
  const goods = lines.reduce((sum, l) => sum + cents(l.spec.Price) * l.num, 0);
  // The Set tells products apart by object identity, so two specifications of one product share
  // its freight as long as productById returned the same object for both.
  const products = new Set(lines.map((l) => l.product));
  const freight = [...products].reduce((sum, p) => sum + cents(p.Freight), 0);
  return { goods, freight };
}

// ---- packages, tickets ----

function packageTerms(product) {
  // A product without terms of its own asks a deposit of 10 per cent. `||` passes over a price
  // that is 0 or no number and goes on to the next one, ending at 1000.
  const terms = PACKAGE_TERMS.get(product.ID) ?? { total: Number(product.Sale) || Number(product.MinPrice) || 1000, percent: 10, color: product.Title, hospital: 0 };
  const total = cents(terms.total);
  const deposit = Math.round((total * terms.percent) / 100);
  // `total` must come after the spread: it replaces the yuan of the terms with cents. For product
  // 303 the total is 980000 cents and one per cent of it is a deposit of 9800, that is 98 yuan.
  return { ...terms, total, deposit };
}

/** A ticket's specifications: its own, or one standard ticket at its price. */
function ticketSpecs(product) {
  if (product.colors.length) return product.colors;
  // This specification is built anew at each call, so it has to be matched by ID or colour and not
  // by identity. Product 201 would get the ID 20101.
  return [{ ID: product.ID * 100 + 1, Color: '标准票', Price: Number(product.Sale) || Number(product.MinPrice) || 0, Stock: product.Stock }];
}
/**
 * One ticket is rounded before it is multiplied: 99.99 gives 9999 * 95 / 100 = 9499.05, so 9499
 * cents, and two cost 18998. Preview, price check and order all use this function, so that they
 * agree to the cent.
 */
const ticketSale = (spec) => Math.round((cents(spec.Price) * TICKET_SCALE) / 100);

// ---- orders ----

function nextOrder(state, member, fields) {
  // All four kinds of order are made here. The defaults describe an unpaid order (state 1), and
  // the caller's `fields` are spread over them last, so they win.
  const data = own(state);
  const ID = data.nextOrderId++;
  const d = new Date(state.now());
  // The order number is "SV", eight digits of the day, then the ID padded to six, as 007001.
  // newRefund cuts characters 2 to 10 out of it to get the day, so the lengths of the prefix and
  // the day must stay as they are.
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  const order = {
    ID,
    OrderNo: `SV${day}${String(ID).padStart(6, '0')}`,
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
  };
  // Line ids are derived from the order's: 7001 gives 70011 and 70012. A field the line brings
  // along wins over the defaults before it.
  order.OrderInfoes = order.OrderInfoes.map((line, i) => ({ ID: ID * 10 + i + 1, States: 1, ...line }));
  data.orders.push(order);
  // An order with nothing to pay is settled as it is made: the app asks no payment for it.
  if (order.PayPrice <= 0) {
    // A total below zero is set to 0 too. This is the path of the free course 502: its order goes
    // straight to state 3 and the member is added as a buyer, with no payment order made.
    order.PayPrice = 0;
    settle(state, order);
  }
  return order;
}

/** A paid order goes on: goods to be received, a package or ticket to review, a course done and bought. */
function settle(state, order) {
  // Called when an order costs nothing, when a payment is confirmed and when staff ship goods.
  // Goods go on to state 4 with a parcel number, 7531 and the ID padded to eight digits, so
  // 753100007001 for order 7001.
  if (order.Types === 1) {
    order.States = 4;
    order.ExpressCompany = '中通快递';
    order.ExpressNo = `7531${String(order.ID).padStart(8, '0')}`;
    // The lines need state 4 as well as the order, because a refund can be asked only for a line
    // in `LINE.open`.
    for (const line of order.OrderInfoes) line.States = 4;
  } else if (order.Types === 6) {
    order.States = 3;
    const course = findCourse(state, order.courseId);
    // An order for a course that is no longer found still reaches state 3, but nobody is added as
    // its buyer.
    if (course) addBuyer(state, course, order.memberId);
  } else {
    order.States = 2;
  }
}

function goodsOrder(state, member, lines, { cut = 0, address = null } = {}) {
  // The coupon lowers the goods and not the freight, and `SumPrice` is the goods before the
  // coupon. With goods of 120, freight of 10 and a coupon of 20, PayPrice is 110, Free 20 and
  // SumPrice 120. The address is copied, since `Address/UpdateAddress` changes the stored one in
  // place and an order must keep the address it was made with.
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

/**
 * Only the deposit is paid here, and a coupon lowers the deposit, not the remainder. Product 303
 * without a coupon gives PayPrice 98, SumPrice 9800 and NonPayment 9702.
 */
function packageOrder(state, member, product, cut = 0) {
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
 * SumPrice is the full price and PayPrice the reduced one, so two tickets of 100 give 200 and 190.
 * `Free` holds the coupon alone and leaves out the ticket reduction.
 */
function ticketOrder(state, member, product, spec, num, cut = 0) {
  const sale = ticketSale(spec);
  return nextOrder(state, member, {
    Types: 5,
    PayPrice: yuan(sale * num - cut),
    Free: yuan(cut),
    SumPrice: yuan(cents(spec.Price) * num),
    OrderInfoes: [{ ImageUrl: product.ImageUrl, Title: product.Title, Color: spec.Color, Num: num, ScalePrice: yuan(sale) }],
  });
}

/**
 * `courseId` is kept on the order for settle, which needs it to record the buyer once the order is
 * paid; shown() takes it out of replies.
 */
function courseOrder(state, member, course, cut = 0) {
  return nextOrder(state, member, {
    Types: 6,
    courseId: course.ID,
    PayPrice: yuan(cents(coursePrice(course)) - cut),
    Free: yuan(cut),
    SumPrice: coursePrice(course),
    OrderInfoes: [{ ImageUrl: course.ImageUrl, Title: course.Title, Color: '', Num: 1, ScalePrice: coursePrice(course) }],
  });
}

/** An order as the app reads it. */
function shown(order, origin) {
  // The copy comes first, because the deletions below would otherwise strip the owner and the
  // course from the stored order.
  const fields = structuredClone(order);
  delete fields.memberId;
  delete fields.courseId;
  return withOrigin(fields, origin);
}

/** Order list `Type`: which states each list holds. */
const LIST_STATES = new Map([
  [0, null],
  [1, [1]],
  [2, [2]],
  [3, [3, 10]],
  [5, [4, 5]],
]);

/** Member 1's orders of every kind and state, newest last, so that the list of all takes two pages. */
function sampleOrders(state) {
  // Both reads need the module's data to be in `state.orders` already, and the sample addresses
  // with it.
  const member = state.memberById(1);
  const addresses = own(state).addresses.get(1);
  // A refusal is not looked at here: goodsLine would return no product or specification and the
  // order could not be priced. The ids below must therefore exist in the catalogue and be in sale
  // at a reset.
  const goods = (productId, specId, num) => goodsLine(state, productId, (c) => c.ID === specId, num);
  let daysAgo = 30;
  // Makes an order by the normal steps and then overwrites its date and state. `lineStates` gives
  // the states of its lines by position, and a line without an entry keeps its own. Goods that are
  // neither unpaid (1) nor cancelled (6) also get a parcel number.
  const dated = (make, States, lineStates) => {
    const order = make();
    // The count drops after each use: the first order is 30 days old, the next 29, and the
    // fifteenth and last 16. As ids rise in the same order, sorting by ID also sorts by date.
    order.CreateAt = formatDateTime(state.now() - daysAgo-- * DAY);
    order.States = States;
    if (lineStates) order.OrderInfoes.forEach((l, i) => (l.States = lineStates[i] ?? l.States));
    if (order.Types === 1 && States !== 1 && States !== 6) {
      order.ExpressCompany = '中通快递';
      order.ExpressNo = `7531${String(order.ID).padStart(8, '0')}`;
    }
    return order;
  };
  const ticket = productById(state, 201);
  const pack = productById(state, 303);
  const course = findCourse(state, 501);
  dated(() => goodsOrder(state, member, [goods(9, 901, 1)], { address: addresses[1] }), 3, [3]);
  dated(() => goodsOrder(state, member, [goods(10, 1001, 1)], { address: addresses[0] }), 10, [3]);
  dated(() => ticketOrder(state, member, ticket, ticketSpecs(ticket)[0], 2), 3);
  dated(() => packageOrder(state, member, pack), 3);
  dated(() => goodsOrder(state, member, [goods(11, 1101, 1)], { address: addresses[1] }), 6);
  // The line states 7, 9 and 8 in this list are what sampleRefunds looks for. It expects one
  // refunded line, one refused and three under way, so a change here has to be matched there.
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
  // Left in state 1 so that there is an order to pay or cancel; its line keeps state 1 too.
  dated(() => goodsOrder(state, member, [goods(6, 601, 1)], { address: addresses[1] }), 1);
}

// ---- payment orders ----

/** The fields of a payment order, in the order they are signed. */
const SIGNED_FIELDS = ['channel', 'out_trade_no', 'total_amount', 'subject', 'notify_url', 'timestamp'];

const payKey = (env) => env?.SIVRA_PAY_KEY || START_KEY;
/**
 * The text signed is name=value pairs joined by "&" in the order of SIGNED_FIELDS, with a missing
 * value left blank. Issuing and checking both pass through here, so a change to the fields or
 * their order makes payment orders already issued fail.
 */
const signature = (env, values) => createHmac('sha256', payKey(env)).update(SIGNED_FIELDS.map((f) => `${f}=${values[f] ?? ''}`).join('&')).digest('hex');

/**
 * Asking for a payment order changes nothing in the order, so a member may ask again, or for the
 * other channel, while it is unpaid. Another member's order gets the same answer as an unknown
 * number.
 */
function paymentOrder(ctx, channel) {
  const { member, fail } = signedIn(ctx);
  if (fail) return fail;
  const order = orderByNo(ctx.state, ctx.params.get('OrderNo'));
  if (!order || order.memberId !== member.ID) return refuse('订单不存在');
  if (order.States !== 1 || order.PayPrice <= 0) return refuse('该订单无需支付');
  if (!(channel === 'alipay' ? order.IsAliPay : order.IsWxPay)) return refuse('该订单暂不支持此支付方式');
  const values = {
    channel,
    out_trade_no: order.OrderNo,
    total_amount: fixed(cents(order.PayPrice)),
    subject: `美业Sivra订单${order.OrderNo}`,
    notify_url: `${ctx.origin}/api/Pay/Notify`,
    timestamp: formatDateTime(ctx.state.now()),
  };
  // URLSearchParams encodes the values, while the signature is made over the plain ones. A
  // receiver must decode the text before it checks or returns them.
  return ok(new URLSearchParams({ ...values, sign: signature(ctx.env, values) }).toString());
}

function signatureMatches(env, params) {
  const given = params.get('sign') ?? '';
  // The form is tested first because timingSafeEqual throws when the lengths differ. Sixty-four
  // hex digits are exactly the 32 bytes of a SHA-256 result.
  if (!/^[0-9a-f]{64}$/.test(given)) return false;
  // Only the signed fields are picked out, so further parameters in the request have no effect on
  // the result.
  const values = Object.fromEntries(SIGNED_FIELDS.map((f) => [f, params.get(f)]));
  return timingSafeEqual(Buffer.from(signature(env, values), 'hex'), Buffer.from(given, 'hex'));
}

// ---- addresses ----

const PHONE = /^1\d{10}$/;
/**
 * The longest text allowed for each field. `Address/UpdateAddress` also copies its fields from
 * this list, so a name added here is both required and saved.
 */
const ADDRESS_TEXTS = [['RecevieName', 30], ['Province', 30], ['City', 30], ['Area', 30], ['AddressInfo', 200]];

/** The address the app sends (JSON text in `Address`), checked, or the refusal. */
function addressFrom(ctx, member) {
  // The record returned is the client's own object and may hold other fields, so callers copy the
  // ones they want by name. Trimming is only part of the blank test: the text is kept as it was
  // sent.
  const record = jsonOf(ctx.params.get('Address'), isRecord);
  if (!record) return { refusal: '地址信息有误' };
  if (String(record.UserID) !== String(member.ID)) return { refusal: '用户信息不匹配' };
  for (const [name, limit] of ADDRESS_TEXTS) {
    if (typeof record[name] !== 'string' || !record[name].trim() || record[name].length > limit) return { refusal: '请填写完整的收货地址' };
  }
  if (typeof record.Phone !== 'string' || !PHONE.test(record.Phone)) return { refusal: '手机号码有误' };
  return { record };
}

function addressRows(state, member) {
  // The rows are copies with the owner and the picker's mark added: Status 2 for the selected
  // address, 1 for the others. When the selected one was deleted, no row matches and all show 1.
  const selected = own(state).selected.get(member.ID);
  return addressesOf(state, member).map((a) => ({ ...a, UserID: member.ID, Status: a.ID === selected ? 2 : 1 }));
}

// ---- refunds ----

/** The after-sale desk that takes the parcels back, and whose number "联系客服" dials. */
const RETURN_DESK = { Company: '美业Sivra售后中心', PhoneNo: '4008001234', Address: '浙江省杭州市西湖区文三路200号美业大厦售后部' };
/**
 * These are also the only reasons `Refund/RefundGoods` accepts, compared as whole texts.
 */
const REFUND_REASONS = ['不想要了', '商品与描述不符', '商品质量问题', '收到商品破损', '发错货'];
const REFUND_RULES = '<p>1. 使用优惠券购买的商品，退款金额将扣除该商品分摊的优惠券金额。</p><p>2. 退货商品需保持完好，不影响二次销售。</p><p>3. 退款将在商家收到退货后原路退回。</p>';
const WITHDRAW_TEXT = '撤销后本次退款申请将关闭，如有需要您可以再次申请退款';
const ALREADY_ASKED = '退款申请已经提交，请勿重复申请！';

/** The state's heading and sentence, as the server words them. */
const REFUND_WORDS = {
  1: ['等待商家处理', '您已成功发起退款申请，请耐心等待商家处理'],
  2: ['商家已同意退货', '请将商品寄回以下地址，并填写物流信息'],
  3: ['等待商家收货', '商家收到退货后将为您办理退款'],
  4: ['退款成功', '退款已原路退回您的支付账户'],
  5: ['商家拒绝退款', '如有疑问请联系客服'],
};
/** Refund list `type`: which refund states each list holds. */
const REFUND_LISTS = new Map([
  [1, [1, 2, 3]],
  [4, [4]],
  [5, [5]],
]);
/** Line states: to be received (a refund may be asked), refunded, refund under way, refund refused. */
const LINE = { open: 4, refunded: 7, refunding: 8, refused: 9 };
/**
 * A line carries no refund state of its own, only what follows from it: the refund states 1, 2 and
 * 3 all show on the line as 8.
 */
const LINE_OF_REFUND = { 1: LINE.refunding, 2: LINE.refunding, 3: LINE.refunding, 4: LINE.refunded, 5: LINE.refused };

/** The member's goods line and its order, or null. */
function lineOf(state, member, lineId) {
  // Lines of other members and of packages, tickets and courses are passed over, so refunds exist
  // for goods only. The line's state is left to the caller to check.
  for (const order of own(state).orders) {
    if (order.memberId !== member.ID || order.Types !== 1) continue;
    const line = order.OrderInfoes.find((l) => String(l.ID) === String(lineId));
    if (line) return { order, line };
  }
  return null;
}

/** The line's share of the order's discount and what is refunded, in cents. */
function refundAmounts(order, line) {
  // The discount is shared by value. With lines of 150 and 50 and a coupon of 20, the first line
  // carries 2000 * 15000 / 20000 = 1500 cents, so 135 is refunded. Freight is not part of it, and
  // the test of `goods` avoids a division by zero.
  const total = cents(line.ScalePrice) * Number(line.Num);
  const goods = order.OrderInfoes.reduce((sum, l) => sum + cents(l.ScalePrice) * Number(l.Num), 0);
  const free = goods > 0 ? Math.round((cents(order.Free) * total) / goods) : 0;
  return { free, refund: total - free };
}

function newRefund(state, order, line, remark, States = 1) {
  // The amount is worked out once and stored. RefundNo takes its day from the order's number and
  // not from the refund's date: "TK", the eight digits, then 000301 for the first. The line's
  // state is set in the same step, so that refund and line agree from the start.
  const data = own(state);
  const ID = data.nextRefundId++;
  const refund = {
    ID,
    memberId: order.memberId,
    lineId: line.ID,
    States,
    Remark: remark,
    RealRefund: yuan(refundAmounts(order, line).refund),
    RefundNo: `TK${order.OrderNo.slice(2, 10)}${String(ID).padStart(6, '0')}`,
    CreateAt: formatDateTime(state.now()),
    ExpressCompany: null,
    ExpressNo: null,
    received: false,
  };
  data.refunds.push(refund);
  line.States = LINE_OF_REFUND[States];
  return refund;
}

const refundOf = (state, member, id) => own(state).refunds.find((r) => r.memberId === member.ID && String(r.ID) === String(id));
/** A line's refund: the one still open, else the last. */
const refundOfLine = (state, lineId) => own(state).refunds.filter((r) => r.lineId === lineId).at(-1) ?? null;

function lineOfRefund(state, refund) {
  // No owner is compared here, since callers either found the refund through its member or act for
  // the staff.
  for (const order of own(state).orders) {
    const line = order.OrderInfoes.find((l) => l.ID === refund.lineId);
    if (line) return { order, line };
  }
  return null;
}

function refundWords(refund) {
  const [StatusName, Desc] = REFUND_WORDS[refund.States];
  // The arrival of the parcel is no state of its own: the refund stays in 3, and only `received`
  // changes the sentence shown.
  return refund.States === 3 && refund.received ? [StatusName, '商家已收到退货，正在为您办理退款'] : [StatusName, Desc];
}

/**
 * A refund that already exists should change state through here, because its line has to follow.
 * The order's own state stays as it is.
 */
function setRefundState(state, refund, States) {
  refund.States = States;
  const found = lineOfRefund(state, refund);
  if (found) found.line.States = LINE_OF_REFUND[States];
}

/** Withdrawn: gone, and the line may be refunded again. */
function dropRefund(state, refund) {
  // The line is reopened and the refund taken out, so refundOfLine no longer finds it. The list is
  // replaced by a new one, so a reference to the old array goes stale.
  const found = lineOfRefund(state, refund);
  if (found) found.line.States = LINE.open;
  own(state).refunds = own(state).refunds.filter((r) => r !== refund);
}

/** Member 1's refunds, one in each state, on the lines the sample orders left in refund states. */
function sampleRefunds(state) {
  const member = state.memberById(1);
  const lines = own(state)
    .orders.filter((o) => o.memberId === member.ID && o.Types === 1)
    .flatMap((order) => order.OrderInfoes.map((line) => ({ order, line })));
  // Each list is used up from the front by the matching lines, in the order the samples were made.
  // The refunded line gets 301 and state 4, the refused one 302 and state 5, and the three under
  // way get 303 to 305 with the states 1, 2 and 3.
  const refundState = new Map([[LINE.refunded, [4]], [LINE.refused, [5]], [LINE.refunding, [1, 2, 3]]]);
  for (const { order, line } of lines) {
    const states = refundState.get(line.States);
    if (!states?.length) continue;
    const States = states.shift();
    // Passing the state makes newRefund write the line state again, which is the one that chose
    // the list, so it does not change. The remainder only picks a reason: state 5 gives index 0.
    const refund = newRefund(state, order, line, REFUND_REASONS[States % REFUND_REASONS.length], States);
    if (States >= 3) Object.assign(refund, { ExpressCompany: '中通快递', ExpressNo: `7531${String(refund.ID).padStart(8, '0')}`, received: States === 4 });
  }
}

// ---- the staff's moves (test switches and the back-office page) ----

const STAFF_MOVES = {
  /** A package, ticket or course order under review passes it. */
  review: (state, id) => {
    // A move returns null when it is done and otherwise the text of the refusal; the test switch
    // and the back-office page both depend on that. The owner is not compared, as staff handle the
    // orders of all members.
    const order = own(state).orders.find((o) => String(o.ID) === String(id));
    if (!order || order.States !== 2 || order.Types === 1) return '该订单不在审核中';
    order.States = 3;
    return null;
  },
  /** Paid goods leave the warehouse. */
  ship: (state, id) => {
    const order = own(state).orders.find((o) => String(o.ID) === String(id));
    if (!order || order.Types !== 1 || order.States !== 2) return '该订单不能发货';
    // settle fills in the parcel number and sets the lines to 4 as well, which a plain change of
    // the order's state would miss.
    settle(state, order);
    return null;
  },
  // Agreeing leads from 1 to 2, where the member may enter the parcel. Paying back is allowed from
  // 2 or 3, so goods need not be returned first, but not from 1. A refund in 4 or 5 is closed to
  // all of these moves.
  agree: (state, id) => refundMove(state, id, [1], 2),
  receive: (state, id) => {
    const refund = own(state).refunds.find((r) => String(r.ID) === String(id));
    if (!refund || refund.States !== 3) return '该退款不在等待收货中';
    // The state stays 3, so the paying back is still a separate move after this one.
    refund.received = true;
    return null;
  },
  refund: (state, id) => refundMove(state, id, [2, 3], 4),
  refuse: (state, id) => refundMove(state, id, [1, 2, 3], 5),
};

/**
 * `from` lists the states a move may start in. An unknown refund and one in another state get the
 * same answer, and neither is changed.
 */
function refundMove(state, id, from, to) {
  const refund = own(state).refunds.find((r) => String(r.ID) === String(id));
  if (!refund || !from.includes(refund.States)) return '该退款当前不能这样处理';
  setRefundState(state, refund, to);
  return null;
}

/**
 * Each special character becomes its numeric reference, "<" giving "&#60;", and a missing value
 * becomes blank text, so that a row with no title still renders.
 */
const escapeHtml = (text) => String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * `move` and `label` are put into the HTML as they are, so callers must pass fixed texts, as
 * officePage does.
 */
function officeButton(move, id, label) {
  return `<form method="post"><input type="hidden" name="move" value="${move}"><input type="hidden" name="id" value="${escapeHtml(id)}"><button>${label}</button></form>`;
}

/** The back office: every order under review or to ship, and every open refund, with the staff's moves. */
function officePage(state, notice) {
  const data = own(state);
  const orderRows = data.orders
    .filter((o) => o.States === 2)
    .map((o) => `<tr><td>${o.ID}</td><td>${escapeHtml(o.OrderNo)}</td><td>${escapeHtml(o.OrderInfoes[0]?.Title)}</td><td>${o.Types === 1 ? officeButton('ship', o.ID, '发货') : officeButton('review', o.ID, '审核通过')}</td></tr>`)
    .join('');
  const refundRows = data.refunds
    .filter((r) => r.States !== 4 && r.States !== 5)
    .map((r) => {
      const title = lineOfRefund(state, r)?.line.Title;
      // The buttons for each refund state have to match the states STAFF_MOVES accepts, or a click
      // would end in a refusal. State 1 therefore offers no direct refund.
      const moves = { 1: [['agree', '同意退货'], ['refuse', '拒绝']], 2: [['refund', '直接退款'], ['refuse', '拒绝']], 3: [['receive', '确认收货'], ['refund', '退款'], ['refuse', '拒绝']] }[r.States];
      return `<tr><td>${r.ID}</td><td>${escapeHtml(r.RefundNo)}</td><td>${escapeHtml(title)}</td><td>${escapeHtml(refundWords(r)[0])}</td><td>${moves.map(([m, l]) => officeButton(m, r.ID, l)).join('')}</td></tr>`;
    })
    .join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>订单后台</title>
<style>body{font:14px sans-serif;margin:20px}table{border-collapse:collapse;margin-bottom:24px}td,th{border:1px solid #ccc;padding:4px 8px}form{display:inline;margin-right:4px}</style></head>
<body><h1>订单后台</h1>${notice ? `<p role="status">${escapeHtml(notice)}</p>` : ''}
<h2>待审核、待发货的订单</h2><table><tr><th>ID</th><th>订单号</th><th>商品</th><th>操作</th></tr>${orderRows}</table>
<h2>处理中的退款</h2><table><tr><th>ID</th><th>退款编号</th><th>商品</th><th>状态</th><th>操作</th></tr>${refundRows}</table></body></html>`;
}

async function serveOffice(req, res, { state, testHooks }) {
  // Without the test switches the page answers as if it did not exist, for reading and posting
  // alike.
  if (!testHooks) return sendText(res, 404, 'Not found');
  let notice = '';
  if (req.method === 'POST') {
    const params = new URLSearchParams((await readBody(req, 4096)).toString('utf8'));
    const move = STAFF_MOVES[params.get('move')];
    // A move's null turns into the word for done, and a refusal is shown as it is. The page is
    // then drawn from the changed data in the same reply, with no redirect.
    notice = move ? (move(state, params.get('id')) ?? '已处理') : '未知操作';
  }
  // The policy blocks everything but what the page uses: its inline style block and forms posted
  // to its own origin. A script or image added to the page would not load until the policy names
  // it.
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'" });
  res.end(officePage(state, notice));
}

// ---- real-name data ----

/** Member 2 has begun the form once: a phone, a WeChat account and an inviter, nothing else. */
const SAMPLE_REAL_NAMES = [[2, { RealName: '', IdentityCard: '', CellPhone: '13800000002', Wechat: 'wx_chenjie', Province: '', City: '', County: '', Gender: '', ParentID: 3, InviteName: '王微', InviteTel: '13800000003' }]];
const LOOKUPS_PER_MINUTE = 5;
const IDENTITY = /^\d{17}[\dX]$/i;

function realNameOf(state, member) {
  const book = own(state).realNames;
  // The first look creates the record from what the member's own data hold. The stored object
  // itself is returned, and `Order/ChangeCurrentData` writes into it.
  if (!book.has(member.ID)) {
    book.set(member.ID, { RealName: member.RealName ?? '', IdentityCard: '', CellPhone: member.CellPhone ?? '', Wechat: member.Wechat ?? '', Province: '', City: '', County: '', Gender: '', ParentID: '', InviteName: '', InviteTel: '' });
  }
  return book.get(member.ID);
}

/** Look-ups of other members' names: a few a minute for each member. */
function lookupAllowed(state, member) {
  const now = state.now();
  // A sliding minute: after look-ups at 0, 10, 20, 30 and 40 seconds one at 50 is refused, and one
  // at 60 passes because the first has dropped out. Refused attempts are not recorded, so they do
  // not lengthen the wait.
  const recent = (own(state).lookups.get(member.ID) ?? []).filter((t) => now - t < 60_000);
  if (recent.length >= LOOKUPS_PER_MINUTE) return false;
  own(state).lookups.set(member.ID, [...recent, now]);
  return true;
}


/**
 * The handlers check before they change: the member from the token first, then the parameters,
 * then the data. A refused request therefore leaves orders, addresses and refunds as they were,
 * and a new handler should keep that order.
 */
export const orders = {
  name: 'orders',

  data(state) {
    // The samples are copied because the actions edit addresses and real-name records in place.
    // Without the copies those edits would reach the constants and show up after the next reset.
    const data = {
      addresses: new Map(SAMPLE_ADDRESSES.map(([id, list]) => [id, structuredClone(list)])),
      /** Member → the address the picker's mark is on. */
      selected: new Map(),
      nextAddressId: 1000,
      orders: [],
      nextOrderId: 7001,
      /** Member → the coupons their receipts granted. */
      granted: new Map(),
      refunds: [],
      nextRefundId: 301,
      /** Member → the real-name data; `saved` once the member saved them. */
      realNames: new Map(SAMPLE_REAL_NAMES.map(([id, record]) => [id, { ...record }])),
      /** Member → when they last looked up an inviter. */
      lookups: new Map(),
    };
    // The sample orders are made by the same steps as the app's, from the catalogue of this reset.
    state.orders = data;
    // The refunds come second because they are built from the line states the sample orders leave.
    // Both functions read the data through `state.orders`, so it has to be assigned before them.
    sampleOrders(state);
    sampleRefunds(state);
    return data;
  },

  testHooks: {
    /** A staff move: `move` review or ship (an order `id`), agree, receive, refund or refuse (a refund `id`). */
    'order-move'(state, params) {
      // The same moves as on the back-office page, so tests and staff are held to the same state
      // checks.
      const move = STAFF_MOVES[params.get('move')];
      if (!move) return { ok: false, error: 'unknown move' };
      const error = move(state, params.get('id'));
      return error ? { ok: false, error } : { ok: true };
    },
  },

  routes: {
    '/office/orders': serveOffice,
  },

  actions: {
    // ---- addresses ----

    'Address/GetUserAddressList': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserID');
      if (fail) return fail;
      const rows = addressRows(ctx.state, member);
      // An empty list is answered as a refusal with a text, not as an empty success.
      return rows.length ? ok(rows) : refuse('您还没有收货地址');
    },

    'Address/AddUserAddress': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      const { record, refusal } = addressFrom(ctx, member);
      if (refusal) return refuse(refusal);
      const ID = own(ctx.state).nextAddressId++;
      // Only these fields are taken from the client's record; the ID and the default flag are set
      // here. Even a member's first address does not become the default by itself.
      const { RecevieName, Phone, Province, City, Area, AddressInfo } = record;
      addressesOf(ctx.state, member).push({ ID, RecevieName, Phone, Province, City, Area, AddressInfo, IsDefault: false });
      return ok(ID, '添加成功');
    },

    'Address/UpdateAddress': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      const { record, refusal } = addressFrom(ctx, member);
      if (refusal) return refuse(refusal);
      // The search covers the member's own list only, so the ID of another member's address counts
      // as missing.
      const address = addressesOf(ctx.state, member).find((a) => String(a.ID) === String(record.ID));
      if (!address) return refuse('地址不存在');
      // The default flag is changed by "设为默认" only.
      for (const [name] of ADDRESS_TEXTS) address[name] = record[name];
      // The phone is set apart because it is not in ADDRESS_TEXTS: it has a pattern of its own
      // instead of a length limit.
      address.Phone = record.Phone;
      return ok(null, '修改成功');
    },

    'Address/DeleteAddress': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      const ids = jsonList(ctx.params.get('ListIds'));
      const list = addressesOf(ctx.state, member);
      // Only the member's own addresses, and all of them or none.
      if (!ids || !ids.length || !ids.every((id) => list.some((a) => String(a.ID) === String(id)))) return refuse('地址不存在');
      // An id named twice does no harm, as each address is simply kept or left out. Removing the
      // default one leaves the member without a default until another is chosen.
      own(ctx.state).addresses.set(member.ID, list.filter((a) => !ids.some((id) => String(id) === String(a.ID))));
      return ok(null, '删除成功');
    },

    'Address/SetDefault': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      const list = addressesOf(ctx.state, member);
      const address = list.find((a) => String(a.ID) === ctx.params.get('ID'));
      if (!address) return refuse('地址不存在');
      // One pass sets the chosen address and clears the others, so no second default can remain.
      for (const a of list) a.IsDefault = a === address;
      return ok(null, '设置成功');
    },

    'Address/SetSelectionTap': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserID');
      if (fail) return fail;
      const address = addressesOf(ctx.state, member).find((a) => String(a.ID) === ctx.params.get('AddressID'));
      if (!address) return refuse('地址不存在');
      // The address's own ID is stored and not the text from the request, because addressRows
      // compares it with `===`.
      own(ctx.state).selected.set(member.ID, address.ID);
      return ok(null);
    },

    // ---- checkout previews ----

    'Product/GetOrdersGoodsCard': (ctx) => {
      const { member, fail } = signedIn(ctx, 'userID');
      if (fail) return fail;
      const { state, params } = ctx;
      const lists = ['cardLists', 'goodCards', 'nums', 'colors'].map((name) => jsonList(params.get(name)));
      const [cards, goods, nums, colors] = lists;
      // The four lists are read side by side, entry i of each describing one cart line, so they
      // must be of equal length. An empty choice is refused as well.
      if (lists.some((l) => l === null) || !cards.length || lists.some((l) => l.length !== cards.length)) return refuse('请选择要结算的商品');
      const cart = state.mall.carts.get(member.ID) ?? [];
      const rows = [];
      for (let i = 0; i < cards.length; i++) {
        // Card, product and specification must all agree with one line of the member's own cart.
        // The quantity comes from the request, not from the cart, and goodsLine checks it.
        const line = cart.find((l) => String(l.ID) === String(cards[i]) && String(l.ProductID) === String(goods[i]) && String(l.ColorID) === String(colors[i]));
        if (!line) return refuse('购物车商品信息有误');
        const priced = goodsLine(state, line.ProductID, (c) => c.ID === line.ColorID, nums[i]);
        if (priced.refusal) return refuse(priced.refusal);
        rows.push({ cardId: line.ID, ...priced });
      }
      const { goods: total, freight } = goodsTotals(rows);
      const GoodsCars = rows.map((r) => ({
        ID: r.cardId,
        ProductID: r.product.ID,
        Title: r.product.Title,
        ImageUrl: r.product.ImageUrl,
        Color: r.spec.Color,
        ColorID: r.spec.ID,
        Price: r.spec.Price,
        Num: r.num,
        Scale: r.Scale,
      }));
      // Coupons are judged by the goods without freight, as `Product/BuyGoodsByGoodsCard` does it;
      // another amount here would offer coupons the order then refuses.
      return ok(withOrigin({ GoodsCars, TotalMoney: yuan(total), TotalFreight: yuan(freight), CouponLists: couponOffers(state, total) }, ctx.origin));
    },

    'Product/BuyProductGoods': (ctx) => {
      const { fail } = signedIn(ctx, 'userID');
      if (fail) return fail;
      const { state, params } = ctx;
      // A direct purchase is priced as a single line by the same functions as a cart, so both
      // roads give the same price for the same goods.
      const priced = goodsLine(state, params.get('productID'), (c) => String(c.ID) === params.get('colorID'), params.get('num'));
      if (priced.refusal) return refuse(priced.refusal);
      const { goods: total, freight } = goodsTotals([priced]);
      const { product, spec, num, Scale } = priced;
      return ok(
        withOrigin(
          { ID: product.ID, Title: product.Title, ImageUrl: product.ImageUrl, color: spec.Color, Price: spec.Price, Num: num, Scale, TotalMoney: yuan(total), Freight: yuan(freight), CouponLists: couponOffers(state, total) },
          ctx.origin,
        ),
      );
    },

    'MyCourse/BuyCourse': (ctx) => {
      const { course, fail } = courseToBuy(ctx);
      if (fail) return fail;
      const price = coursePrice(course);
      return ok(withOrigin({ ImageUrl: course.ImageUrl, Title: course.Title, Price: price, TotalMoney: price, CouponLists: couponOffers(ctx.state, cents(price)) }, ctx.origin));
    },

    'Order/GetOrderDetailByID': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserId');
      if (fail) return fail;
      const { state, params } = ctx;
      const product = productById(state, params.get('ID'));
      // Fields shared by packages and tickets. A package puts its own hospital over the 11 set
      // here, which works because the spread comes first. An unknown product leaves this undefined
      // and ends at the refusal at the bottom.
      const common = product && { ID: product.ID, Title: product.Title, ImageUrl: product.ImageUrl, Types: product.Types, HospitalID: 11, CouponIds: '' };
      if (product?.Types === 4) {
        // `Sale` is the deposit and `Price` the whole package. The app sends `Sale` back when it
        // orders, and `Order/CreateOrder` compares it with the deposit.
        const terms = packageTerms(product);
        return ok(
          withOrigin(
            {
              ...common,
              HospitalID: terms.hospital,
              Price: yuan(terms.total),
              Sale: yuan(terms.deposit),
              Scale: 100,
              PricePercent: `${terms.percent}%`,
              earnestMoney: yuan(terms.deposit),
              FinalMoney: yuan(terms.total - terms.deposit),
              Phone: member.CellPhone,
              color: terms.color,
              Stock: product.Stock,
              ProductColors: [],
              CouponLists: couponOffers(state, terms.deposit),
            },
            ctx.origin,
          ),
        );
      }
      if (product?.Types === 5) {
        const specs = ticketSpecs(product);
        // Without a choice (the real-name road) the first specification is the one bought.
        const spec = params.get('colorId') === undefined ? specs[0] : specs.find((c) => String(c.ID) === params.get('colorId'));
        if (!spec) return refuse('该规格暂无货');
        // A request without a quantity counts as one ticket. The quantity only affects which
        // coupons are enabled; the prices in the reply are for one ticket.
        const num = countUpTo(params.get('num') ?? '1', spec.Stock);
        if (num === null) return refuse('库存不足');
        return ok(
          withOrigin(
            {
              ...common,
              Price: spec.Price,
              Sale: yuan(ticketSale(spec)),
              Scale: TICKET_SCALE,
              color: spec.Color,
              Stock: product.Stock,
              ProductColors: specs.map(({ ID, Color, Price, Stock, ImageUrl }) => ({ ID, Color, Price, Stock, ImageUrl: ImageUrl ?? product.ImageUrl })),
              CouponLists: couponOffers(state, ticketSale(spec) * num),
            },
            ctx.origin,
          ),
        );
      }
      // Ordinary goods end here as well, since their preview is `Product/BuyProductGoods`.
      return refuse('商品不存在');
    },

    // ---- order creation ----

    'Product/BuyGoodsByGoodsCard': (ctx) => {
      const { member, fail } = signedIn(ctx, 'userId');
      if (fail) return fail;
      const { state, params } = ctx;
      const lists = ['productIds', 'productNames', 'colorIds', 'priceIds', 'numIds'].map((name) => jsonList(params.get(name)));
      const [products, , specs, prices, nums] = lists;
      // The product names are skipped in the line above: their list must have the right length,
      // but the titles on the order come from the catalogue.
      if (lists.some((l) => l === null) || !products.length || lists.some((l) => l.length !== products.length)) return refuse('请选择要购买的商品');
      // Type 1 buys from the cart and type 2 directly. The difference is that 1 requires a cart
      // line for every product bought and removes those lines afterwards.
      const kind = Number(params.get('type'));
      if (kind !== 1 && kind !== 2) return refuse('下单方式有误');
      const lines = [];
      for (let i = 0; i < products.length; i++) {
        // The specification travels as its text, as the checkout shows it.
        const priced = goodsLine(state, products[i], (c) => c.Color === String(specs[i]), nums[i]);
        if (priced.refusal) return refuse(priced.refusal);
        // Prices are the catalogue's: a client that names another one is refused, never believed.
        if (cents(prices[i]) !== cents(priced.spec.Price)) return refuse('商品价格已变动，请重新下单');
        lines.push(priced);
      }
      const cart = state.mall.carts.get(member.ID) ?? [];
      // Missing lines stay in the list as undefined, so that a cart checkout can be refused when
      // one is absent. A direct purchase ignores them.
      const cartLines = lines.map((l) => cart.find((c) => c.ProductID === l.product.ID && c.ColorID === l.spec.ID));
      if (kind === 1 && cartLines.some((c) => !c)) return refuse('购物车商品信息有误');
      const address = addressesOf(state, member).find((a) => String(a.ID) === params.get('addressID'));
      if (!address) return refuse('请填写收货地址');
      const { goods } = goodsTotals(lines);
      const coupon = couponFor(params, goods);
      if (coupon.refusal) return refuse(coupon.refusal);
      // Everything that can be refused has been checked by now, so the cart is touched only after
      // the order exists. A bought line then leaves the cart whole, whatever quantity was ordered.
      const order = goodsOrder(state, member, lines, { cut: coupon.cut, address });
      // What a cart checkout bought leaves the cart.
      if (kind === 1) state.mall.carts.set(member.ID, cart.filter((c) => !cartLines.includes(c)));
      return ok(order.ID, '下单成功');
    },

    'MyCourse/AddCourseOrder': (ctx) => {
      const { member, course, fail } = courseToBuy(ctx);
      if (fail) return fail;
      const coupon = couponFor(ctx.params, cents(coursePrice(course)));
      if (coupon.refusal) return refuse(coupon.refusal);
      // For a free course this call already completes the purchase, because nextOrder settles an
      // order with nothing to pay.
      return ok(courseOrder(ctx.state, member, course, coupon.cut).ID, '下单成功');
    },

    'Order/CreateOrder': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserId');
      if (fail) return fail;
      const model = jsonOf(ctx.params.get('Model'), isRecord);
      const product = model && productById(ctx.state, model.ID);
      if (!product || product.Types !== 4) return refuse('套餐不存在');
      // Written as "not above zero" so that a stock which is no number is refused too.
      if (!(Number(product.Stock) > 0)) return refuse('该套餐已售罄');
      const terms = packageTerms(product);
      // The client names the deposit, not the total: for product 303 it must send 98. A missing
      // price becomes NaN and is refused here.
      if (cents(model.Sale) !== terms.deposit) return refuse('套餐价格已变动，请重新下单');
      const coupon = couponFor(ctx.params, terms.deposit);
      if (coupon.refusal) return refuse(coupon.refusal);
      return ok({ ID: packageOrder(ctx.state, member, product, coupon.cut).ID }, '下单成功');
    },

    'Order/CreateTicketOrder': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserId');
      if (fail) return fail;
      const model = jsonOf(ctx.params.get('Model'), isRecord);
      const product = model && productById(ctx.state, model.ID);
      if (!product || product.Types !== 5) return refuse('门票不存在');
      // The specification is found by its text, which also works for the standard ticket that
      // ticketSpecs makes up.
      const spec = ticketSpecs(product).find((c) => c.Color === ctx.params.get('color'));
      if (!spec) return refuse('该规格暂无货');
      const num = countUpTo(ctx.params.get('num'), spec.Stock);
      if (num === null) return refuse('库存不足');
      // The price named is that of one ticket; the quantity is applied only after this check.
      if (cents(model.Sale) !== ticketSale(spec)) return refuse('门票价格已变动，请重新下单');
      const coupon = couponFor(ctx.params, ticketSale(spec) * num);
      if (coupon.refusal) return refuse(coupon.refusal);
      return ok({ ID: ticketOrder(ctx.state, member, product, spec, num, coupon.cut).ID }, '下单成功');
    },

    // ---- order records and actions ----

    'Order/GetOrderList': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserId');
      if (fail) return fail;
      const type = Number(ctx.params.get('Type'));
      // A missing or unknown type is refused here. The test must be `has`, because the list of all
      // orders is stored as null.
      if (!LIST_STATES.has(type)) return refuse('订单类型有误');
      const states = LIST_STATES.get(type);
      const page = Math.max(1, Number.parseInt(ctx.params.get('page') ?? '1', 10) || 1);
      // Between 1 and 50 rows, 10 when none or no number is given; a page that cannot be read
      // becomes page 1.
      const rows = Math.min(MAX_ROWS, Math.max(1, Number.parseInt(ctx.params.get('rows') ?? '10', 10) || 10));
      // filter makes a new array, so the sorting leaves the stored orders in the order they were
      // made.
      const list = own(ctx.state)
        .orders.filter((o) => o.memberId === member.ID && (!states || states.includes(o.States)))
        .sort((a, b) => b.ID - a.ID);
      // The 15 sample orders at 10 rows a page give ten on page 1 with state 1, as 10 is below 15,
      // and five on page 2 with state 2. A page past the end gives an empty list and state 2.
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
      // Only an unpaid order can be cancelled. `Pay/Notify` then refuses a confirmation that
      // arrives for it later.
      if (!order || order.States !== 1) return refuse('该订单无法取消');
      order.States = 6;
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
      // Only lines still in 4 move on, so a line with a refund keeps the state that refund gave
      // it. A received line is no longer `LINE.open`, so no refund can be asked for it after this.
      for (const line of order.OrderInfoes) if (line.States === 4) line.States = 3;
      const coupon = { ...RECEIPT_COUPON, ...validity(ctx.state) };
      const granted = own(ctx.state).granted;
      // Each receipt adds one more coupon to the member's list, and the reply carries just the new
      // one.
      granted.set(member.ID, [...(granted.get(member.ID) ?? []), coupon]);
      return ok([coupon], '确认收货成功');
    },

    // ---- refunds ----

    'Refund/GetRefundDetail': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      const found = lineOf(ctx.state, member, ctx.params.get('orderInfoID'));
      if (!found || found.line.States !== LINE.open) return refuse('该商品暂不能申请退款');
      const { order, line } = found;
      // Worked out by the function newRefund uses, so the amount shown here is the one later
      // stored.
      const { free, refund } = refundAmounts(order, line);
      return ok(
        withOrigin({ ID: line.ID, ImageUrl: line.ImageUrl, Title: line.Title, Color: line.Color, Price: line.ScalePrice, Num: line.Num, Free: yuan(free), TotalPrice: yuan(refund), ListReason: REFUND_REASONS, RefundMsg: REFUND_RULES }, ctx.origin),
      );
    },

    'Refund/RefundGoods': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      const found = lineOf(ctx.state, member, ctx.params.get('orderInfoID'));
      if (!found) return refuse('该商品暂不能申请退款');
      // A refund under way has a text of its own, so this test must come before the general one,
      // which would refuse the line too.
      if (found.line.States === LINE.refunding) return refuse(ALREADY_ASKED);
      if (found.line.States !== LINE.open) return refuse('该商品暂不能申请退款');
      const remark = ctx.params.get('remark') ?? '';
      if (!REFUND_REASONS.includes(remark)) return refuse('请选择退款原因');
      newRefund(ctx.state, found.order, found.line, remark);
      found.order.flag = true;
      return ok(null, '退款申请已提交');
    },

    'Refund/GetRefundGood': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      const found = lineOf(ctx.state, member, ctx.params.get('orderInfoID'));
      // A line can have had several refunds, and the last one is shown. The line is searched
      // through the member first, so that refunds of others stay out of reach.
      const refund = found && refundOfLine(ctx.state, found.line.ID);
      if (!refund) return refuse('退款信息不存在');
      const { line } = found;
      const [StatusName, Desc] = refundWords(refund);
      return ok(
        withOrigin(
          {
            ImageUrl: line.ImageUrl,
            Title: line.Title,
            Color: line.Color,
            Num: line.Num,
            CreateAt: refund.CreateAt,
            StatusName,
            Desc,
            ...RETURN_DESK,
            ExpressCompany: refund.ExpressCompany,
            ExpressNo: refund.ExpressNo,
            ExitMsg: WITHDRAW_TEXT,
            Refunds: { ID: refund.ID, States: refund.States, RealRefund: refund.RealRefund, Remark: refund.Remark, RefundNo: refund.RefundNo },
          },
          ctx.origin,
        ),
      );
    },

    'Refund/CancelRefund': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      const refund = refundOf(ctx.state, member, ctx.params.get('refundId'));
      // Withdrawing is possible until the parcel details are entered; from state 3 on the refund
      // can only be decided by the staff.
      if (!refund || (refund.States !== 1 && refund.States !== 2)) return refuse('该退款申请不能撤销');
      dropRefund(ctx.state, refund);
      return ok(null, '退款申请已撤销');
    },

    'Refund/ChangeRefundState': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      const refund = refundOf(ctx.state, member, ctx.params.get('refundId'));
      // Parcel details are accepted once the staff have agreed, and only once, since entering them
      // moves the refund on to 3.
      if (!refund || refund.States !== 2) return refuse('当前状态不能填写物流信息');
      const company = (ctx.params.get('expressCompany') ?? '').trim();
      const number = (ctx.params.get('ExpressNo') ?? '').trim();
      if (!company || !number || company.length > 30 || number.length > 40) return refuse('请填写正确的物流信息');
      Object.assign(refund, { ExpressCompany: company, ExpressNo: number });
      setRefundState(ctx.state, refund, 3);
      return ok(null, '物流信息已提交');
    },

    'Refund/GetRefundListByStates': (ctx) => {
      const { member, fail } = signedIn(ctx, 'userID');
      if (fail) return fail;
      const states = REFUND_LISTS.get(Number(ctx.params.get('type')));
      if (!states) return refuse('退款类型有误');
      const rows = own(ctx.state)
        .refunds.filter((r) => r.memberId === member.ID && states.includes(r.States))
        .sort((a, b) => b.ID - a.ID)
        .map((r) => {
          // If the line is not found, the empty object leaves its fields undefined instead of
          // failing the whole list.
          const line = lineOfRefund(ctx.state, r)?.line ?? {};
          return { ID: r.ID, OrderInfoID: r.lineId, ImageUrl: line.ImageUrl, Title: line.Title, Color: line.Color, Desc: refundWords(r)[1], States: r.States, Msg: WITHDRAW_TEXT };
        });
      return ok(withOrigin(rows, ctx.origin));
    },

    // ---- real-name data ----

    'Order/GetUsersDetail': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserId');
      if (fail) return fail;
      // `saved` is for the server's own use and is split off, so the reply holds the form fields
      // alone.
      const { saved, ...record } = realNameOf(ctx.state, member);
      void saved;
      return ok({ ID: member.ID, ...record });
    },

    'Order/GetUserByPhone': (ctx) => {
      const { member, fail } = signedIn(ctx, 'UserId');
      if (fail) return fail;
      // The look-up is counted before the number is examined, so malformed and unknown numbers use
      // up the allowance as well.
      if (!lookupAllowed(ctx.state, member)) return refuse('查询过于频繁，请稍后再试');
      const phone = ctx.params.get('Phone') ?? '';
      const inviter = PHONE.test(phone) ? ctx.state.members.find((m) => m.CellPhone === phone) : undefined;
      // A member's own number gets the same answer as one that nobody has.
      if (!inviter || inviter.ID === member.ID) return refuse('该邀请人不存在，请重新输入');
      const name = inviter.RealName || inviter.Name;
      // A member who is no regular member yet cannot take invitees.
      if (!inviter.IsJoin) return { state: 3, data: { RealName: name }, text: '' };
      return ok({ ID: inviter.ID, RealName: name, CellPhone: inviter.CellPhone });
    },

    'Order/ChangeCurrentData': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      const model = jsonOf(ctx.params.get('Model'), isRecord);
      if (!model) return refuse('信息有误');
      // The token decides whose data these are: a record of anybody else is refused.
      if (String(model.ID) !== String(member.ID)) return refuse('用户信息不匹配');
      const texts = ['RealName', 'CellPhone', 'IdentityCard', 'Province', 'City', 'County', 'Gender', 'InviteName', 'InviteTel'];
      // This test must come before the patterns, because `trim` below needs text and would throw
      // on anything else.
      if (texts.some((f) => typeof model[f] !== 'string' || model[f].length > 40)) return refuse('请填写完整的信息');
      if (!model.RealName.trim() || !IDENTITY.test(model.IdentityCard) || !PHONE.test(model.CellPhone) || !PHONE.test(model.InviteTel)) return refuse('请填写正确的信息');
      if (model.Gender !== '男' && model.Gender !== '女') return refuse('请选择性别');
      const parent = model.ParentId === '' || model.ParentId === null ? null : ctx.state.memberById(Number(model.ParentId));
      // Blank or null means no inviter is linked. One that is given must exist and have the phone
      // number typed in the form, so that ID and number cannot name two different members.
      if (model.ParentId !== '' && model.ParentId !== null && (!parent || parent.CellPhone !== model.InviteTel)) return refuse('邀请人信息有误');
      const record = realNameOf(ctx.state, member);
      // The client's field is `ParentId` and the stored one `ParentID`. Values are written into
      // the stored record, and a missing WeChat account keeps the earlier one.
      Object.assign(record, { ...Object.fromEntries(texts.map((f) => [f, model[f]])), Wechat: typeof model.Wechat === 'string' ? model.Wechat : record.Wechat, ParentID: parent ? parent.ID : '', saved: true });
      // The name is also kept on the member, where `Order/GetUserByPhone` reads it for others who
      // look for an inviter.
      member.RealName = model.RealName;
      return ok(null, '保存成功');
    },

    // ---- the payment road ----

    'Order/GetOrderStates': (ctx) => {
      const { member, fail } = signedIn(ctx);
      if (fail) return fail;
      const order = orderByNo(ctx.state, ctx.params.get('OrderNo'));
      // Both cases share one answer, so it does not tell whether the number belongs to somebody
      // else.
      if (!order || order.memberId !== member.ID) return refuse('订单不存在');
      return order.States === 1 ? ok(null) : refuse('该订单已支付或已关闭');
    },

    'Values/CreateAppOrder': (ctx) => paymentOrder(ctx, 'alipay'),

    'WeiXinPay/CreateWXOrder': (ctx) => paymentOrder(ctx, 'wxpay'),

    // The provider's confirmation: the signed payment order as it was issued. Only this marks an order paid.
    'Pay/Notify': (ctx) => {
      const { state, params, env } = ctx;
      // There is no signed-in member here, so the signature alone vouches for the request and must
      // be checked before any order is looked up.
      if (!signatureMatches(env, params)) return refuse('签名错误');
      const order = orderByNo(state, params.get('out_trade_no'));
      if (!order) return refuse('订单不存在');
      // Compared as text with two decimals, so "98.00" matches a deposit of 98 while "98" does
      // not.
      if (params.get('total_amount') !== fixed(cents(order.PayPrice))) return refuse('金额不符');
      if (order.States === 6) return refuse('订单已关闭');
      // A repeated confirmation finds the order past state 1 and is answered with success again,
      // without settling it a second time.
      if (order.States === 1) settle(state, order);
      return ok(null, 'success');
    },
  },
};
