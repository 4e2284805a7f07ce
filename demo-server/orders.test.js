// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startServer } from './server.js';
import { formPost, testServer } from './test_client.js';

/**
 * Months count from zero here, so this is noon on 1 January 2027 in local time. Dates worked out
 * from the clock can then be written as fixed strings, such as the coupon dates in the receipt
 * test.
 */
const START = new Date(2027, 0, 1, 12, 0, 0).getTime();

/**
 * One client serves all the tests, yet each counts on untouched sample data: one stock test ends
 * with all 3 of a specification sold, and the next expects to sell 3 again.
 */
const client = testServer({ start: START });
/**
 * The shared clock can be moved by a test. The look-up limit test pushes it forward, and the
 * second server in the payment tests reads the same one.
 */
const { clock } = client;
/** The sample server; a test may start another beside it. */
const server = {
  // Read afresh on each use, since the address is asked of the client at that moment and not when
  // the module loads. The object also has the same `url` shape as a server from `startServer`, so
  // either can be passed as `to`.
  get url() {
    return client.url();
  },
};

/**
 * Gives back the raw response, for the tests that need the HTTP status, a page's text or a route
 * outside `api/`.
 */
const post = (to, path, body = {}) => formPost(to.url, path, body);

/**
 * A refusal by the business rules still comes with HTTP 200 and a `state` of -1, so it passes
 * through as parsed JSON. With another HTTP status the body is dropped and only `{ status }` is
 * left, so `state` is then undefined.
 */
async function api(path, fields = {}, to = server) {
  const res = await post(to, `api/${path}`, fields);
  return res.status === 200 ? res.json() : { status: res.status };
}

/**
 * Without a number this is member 1, who owns the sample addresses, cart and orders used below.
 * The identifier is turned into text, and a failed login without `data` throws here instead of
 * surfacing later in the test.
 */
async function signIn(phone = '13800000001', to = server) {
  const { data } = await api('User/Login', { UserID: phone, ClientID: 'c', Pwd: 'sivra123', ModelID: 'v,m' }, to);
  return { id: String(data.ID), token: data.Token };
}

/**
 * Keeps the whole reply, because the tests also check its `state` and `text`; `order` below hands
 * on just the `data`.
 */
const addresses = async (m) => api('Address/GetUserAddressList', { UserID: m.id, token: m.token });
/**
 * Takes the identifier that making an order returns, not its `OrderNo`, and looks it up with the
 * given member's token.
 */
const order = async (m, id) => (await api('Order/GetOrderByOrderID', { OrderId: id, token: m.token })).data;
/**
 * A valid address in which `fields` come last and so win. An `ID` of 0 stands for a new address; a
 * change passes the real one.
 */
const record = (m, fields = {}) => ({ ID: 0, Province: '浙江省', City: '杭州市', Area: '西湖区', AddressInfo: '文一路1号', UserID: m.id, IsDefault: false, Phone: '13911112222', RecevieName: '张三', ...fields });

/** Buys goods 6 标准装 (102 in the flash sale, freight 10) at once, as the buy-now checkout sends it. */
function buyNow(m, fields = {}) {
  // The product arrays run in parallel, one index for each order line, and `colorIds` holds the
  // specification's name, not its number. `fields` replaces whole arrays, so a test with two lines
  // must give all five of them. Address 902 belongs to member 1; another member has to pass their
  // own. Type 2 buys at once, while type 1 takes the lines from the cart.
  return api('Product/BuyGoodsByGoodsCard', {
    token: m.token,
    userId: m.id,
    productIds: [6],
    productNames: ['烟酰胺亮肤精华'],
    colorIds: ['标准装'],
    priceIds: [102],
    numIds: [1],
    couponID: '',
    addressID: 902,
    type: 2,
    ...fields,
  });
}

/**
 * Payment goes by `OrderNo`, so the order is read first to get it from the identifier. On success
 * `data` is the signed, URL-encoded payment text, which the tests post unchanged to `Pay/Notify`
 * to play the confirmation. `path` picks the payment channel.
 */
async function payOrderText(m, id, path = 'Values/CreateAppOrder') {
  const { OrderNo } = await order(m, id);
  return api(path, { OrderNo, token: m.token, ip: '', modelId: 'MI 8', clientId: 'c' });
}

describe('addresses', () => {
  it('lists the member own addresses, the second the default, and refuses a member without any', async () => {
    const m = await signIn();
    const { state, data } = await addresses(m);
    expect(state).toBe(1);
    expect(data.map((a) => [a.ID, a.IsDefault, a.Status])).toEqual([[901, false, 1], [902, true, 1], [903, false, 1]]);
    // Comparing the key list pins both the field order and that no further field is sent.
    expect(Object.keys(data[0])).toEqual(['ID', 'RecevieName', 'Phone', 'Province', 'City', 'Area', 'AddressInfo', 'IsDefault', 'UserID', 'Status']);
    // Having no address is answered with state -1 and a text, not with an empty list.
    expect(await addresses(await signIn('13800000002'))).toMatchObject({ state: -1, text: '您还没有收货地址' });
  });

  // Each row breaks one field of an otherwise valid address, so the expected text tells which
  // check refused it. The row of blanks shows that a name of spaces counts as empty.
  it.each([
    ['another member named as the owner', { UserID: '2' }, '用户信息不匹配'],
    ['a phone of ten digits', { Phone: '1391111222' }, '手机号码有误'],
    ['an empty name', { RecevieName: '' }, '请填写完整的收货地址'],
    ['a name of blanks', { RecevieName: '   ' }, '请填写完整的收货地址'],
    ['no region', { Area: '' }, '请填写完整的收货地址'],
  ])('refuses to add an address with %s', async (_what, fields, text) => {
    const m = await signIn();
    expect(await api('Address/AddUserAddress', { Address: record(m, fields), token: m.token })).toMatchObject({ state: -1, text });
    // Still the three sample addresses: a refused one must not be stored.
    expect((await addresses(m)).data).toHaveLength(3);
  });

  it('adds an address with its new identifier and changes one, keeping its default flag whatever is sent', async () => {
    const m = await signIn('13800000002');
    // The record is sent with `ID` 0, and the reply's `data` carries the identifier it was given,
    // which the list must then show.
    const added = await api('Address/AddUserAddress', { Address: record(m), token: m.token });
    expect(added).toMatchObject({ state: 1, text: '添加成功' });
    expect((await addresses(m)).data.map((a) => a.ID)).toEqual([added.data]);
    const owner = await signIn();
    // Address 902 is the member's default and is sent with `IsDefault: false`. The name must
    // change while the flag stays true, since only `SetDefault` moves the default.
    expect(await api('Address/UpdateAddress', { Address: record(owner, { ID: 902, RecevieName: '林小美新', IsDefault: false }), token: owner.token })).toMatchObject({ state: 1 });
    expect((await addresses(owner)).data[1]).toMatchObject({ ID: 902, RecevieName: '林小美新', IsDefault: true });
    // Another member's address is not found for this one.
    expect(await api('Address/UpdateAddress', { Address: record(m, { ID: 902 }), token: m.token })).toMatchObject({ state: -1, text: '地址不存在' });
  });

  it('moves the default, marks the picked address and deletes only the member own addresses', async () => {
    const m = await signIn();
    const other = await signIn('13800000003');
    expect((await api('Address/SetDefault', { ID: 903, Default: true, token: m.token })).state).toBe(1);
    expect((await api('Address/SetSelectionTap', { AddressID: 901, UserID: m.id, token: m.token })).state).toBe(1);
    // The two marks are separate: `IsDefault` has moved from 902 to 903, while `Status` 2 marks
    // 901 as the picked address and the others stay at 1.
    expect((await addresses(m)).data.map((a) => [a.ID, a.IsDefault, a.Status])).toEqual([[901, false, 2], [902, false, 1], [903, true, 1]]);
    expect(await api('Address/SetSelectionTap', { AddressID: 901, UserID: other.id, token: m.token })).toMatchObject({ state: -1, text: '用户信息不匹配' });
    // 904 belongs to the other member, so the whole request is refused and 901 must not be deleted
    // along the way. Deleting 901 alone succeeds below, and 904 is still in its owner's list at
    // the end.
    expect(await api('Address/DeleteAddress', { ListIds: [901, 904], token: m.token })).toMatchObject({ state: -1 });
    expect(await api('Address/SetDefault', { ID: 901, Default: true, token: other.token })).toMatchObject({ state: -1 });
    expect((await api('Address/DeleteAddress', { ListIds: [901], token: m.token })).state).toBe(1);
    expect((await addresses(m)).data.map((a) => a.ID)).toEqual([902, 903]);
    expect((await addresses(other)).data.map((a) => a.ID)).toEqual([904]);
  });
});

describe('checkout previews', () => {
  it('prices a cart checkout from the catalogue, whatever prices the cart sends, with each product freight once', async () => {
    const m = await signIn();
    // Here `colors` holds specification numbers, unlike the names `buyNow` sends. The lines are
    // both of goods 1, and the prices of 0.01 must have no effect on the reply.
    const reply = await api('Product/GetOrdersGoodsCard', { cardLists: [5001, 5002], goodCards: [1, 1], userID: m.id, token: m.token, nums: [1, 2], colors: [101, 103], prices: [0.01, 0.01] });
    expect(reply.state).toBe(1);
    expect(reply.data.GoodsCars.map((l) => [l.ID, l.Color, l.Price, l.Num, l.Scale])).toEqual([[5001, '经典款 30ml', 68, 1, 8.5], [5002, '家庭装 100ml', 136, 2, 8.5]]);
    // 68 × 1 + 136 × 2 = 340. Both lines are of the same product, so its freight of 10 is counted
    // once and kept out of the total.
    expect([reply.data.TotalMoney, reply.data.TotalFreight]).toEqual([340, 10]);
    // At 340 the coupons of 20 and 80 can be used and the one of 100 cannot; it is still listed,
    // with `Enable` false.
    expect(reply.data.CouponLists.map((c) => [c.ID, c.Price, c.Enable])).toEqual([[91, 20, true], [92, 80, true], [93, 100, false]]);
    expect(Object.keys(reply.data.CouponLists[0])).toEqual(['ID', 'Name', 'Price', 'Remark', 'Start', 'End', 'Enable']);
    expect(await api('Product/GetOrdersGoodsCard', { cardLists: [5001], goodCards: [2], userID: m.id, token: m.token, nums: [1], colors: [101], prices: [68] })).toMatchObject({ state: -1, text: '购物车商品信息有误' });
  });

  it('prices buying goods 6 at once at 102 with freight 10, where only the coupon of 20 can be used', async () => {
    const m = await signIn();
    // The price of 1 sent here is ignored: a preview answers with the record's 102, where making
    // an order with a wrong price is refused.
    const { state, data } = await api('Product/BuyProductGoods', { token: m.token, userID: m.id, productID: 6, colorID: 601, num: 1, price: 1 });
    expect(state).toBe(1);
    expect([data.ID, data.color, data.Price, data.Num, data.TotalMoney, data.Freight]).toEqual([6, '标准装', 102, 1, 102, 10]);
    expect(data.CouponLists.map((c) => c.Enable)).toEqual([true, false, false]);
  });

  it('previews a package with its deposit and balance, and a ticket at its member rate, the first specification without a choice', async () => {
    const m = await signIn();
    const pack = await api('Order/GetOrderDetailByID', { ID: 303, UserId: m.id, token: m.token, num: 1 });
    // The deposit is 1% of the package's 9800, so 98 is due now and 9702 remains as the balance.
    expect(pack.data).toMatchObject({ Types: 4, Sale: 98, earnestMoney: 98, FinalMoney: 9702, PricePercent: '1%', Scale: 100, Phone: '13800000001' });
    const ticket = await api('Order/GetOrderDetailByID', { ID: 201, UserId: m.id, token: m.token, num: 3, colorId: '' });
    // The member rate gives 59 × 0.95 = 56.05. `Sale` stays the price of one ticket although three
    // are asked for, and the empty `colorId` falls back to the first specification.
    expect(ticket.data).toMatchObject({ Types: 5, Price: 59, Sale: 56.05, Scale: 95, color: '单人票' });
    expect(ticket.data.ProductColors[0]).toMatchObject({ ID: 20101, Stock: 30 });
    // One more than the stock of 30 shown above, so already the preview refuses.
    expect(await api('Order/GetOrderDetailByID', { ID: 201, UserId: m.id, token: m.token, num: 31, colorId: '' })).toMatchObject({ state: -1, text: '库存不足' });
  });
});

describe('orders', () => {
  it('makes a goods order priced from its records, less the coupon and with the freight, to the member own address', async () => {
    const m = await signIn();
    const made = await buyNow(m, { couponID: 91 });
    expect(made.state).toBe(1);
    // 102 less the coupon's 20 plus the freight of 10 makes 92 to pay. `SumPrice` stays the goods
    // amount, before the coupon and without freight.
    expect(await order(m, made.data)).toMatchObject({ Types: 1, States: 1, PayPrice: 92, Free: 20, SumPrice: 102, Freight: 10, Addresses: { RecevieName: '林小美', City: '杭州市' } });
  });

  // Each row changes one field of a purchase that would otherwise succeed. A sent price is only
  // compared with the record, so 1 against 102 is refused, not charged. Coupon 92 fails on the
  // amount: it can be used at 340 in the cart preview, but not at 102.
  it.each([
    ['a price of its own', { priceIds: [1] }, '商品价格已变动，请重新下单'],
    ['another member address', { addressID: 904 }, '请填写收货地址'],
    ['no address', { addressID: '' }, '请填写收货地址'],
    ['a coupon the amount does not allow', { couponID: 92 }, '该优惠券不满足使用条件'],
    ['a specification it does not have', { colorIds: ['超大装'] }, '商品不存在'],
    ['lines that are not in the cart', { type: 1 }, '购物车商品信息有误'],
  ])('refuses a goods order with %s', async (_what, fields, text) => {
    const m = await signIn();
    expect(await buyNow(m, fields)).toMatchObject({ state: -1, text });
  });

  it('takes what a cart checkout bought out of the cart', async () => {
    const m = await signIn();
    const made = await api('Product/BuyGoodsByGoodsCard', { token: m.token, userId: m.id, productIds: [1], productNames: ['x'], colorIds: ['经典款 30ml'], priceIds: [68], numIds: [1], couponID: '', addressID: 901, type: 1 });
    expect(made.state).toBe(1);
    const cart = (await api('Product/GetGoodsCard', { userID: m.id, token: m.token })).data;
    expect(cart.map((l) => l.ID)).toEqual([5002, 5003, 5004]);
  });

  it('makes package and ticket orders only at their own prices', async () => {
    const m = await signIn();
    // Defaults describe package 303; the ticket orders reuse the shape with another `ID` and
    // `Sale`. `Sale` must be the price of one piece as the server works it out, or the order is
    // refused.
    const model = (fields) => ({ ID: 303, Title: '皮肤管理年卡套餐', Sale: 98, HospitalID: 1001, CouponIds: '', Stock: 10, Scale: 100, ...fields });
    const pack = await api('Order/CreateOrder', { Model: model(), UserId: m.id, token: m.token, color: '皮肤管理年卡', couponID: '' });
    // A package order is paid by its deposit alone: `PayPrice` is 98, and 9800 − 98 = 9702 is
    // recorded as `NonPayment`.
    expect(await order(m, pack.data.ID)).toMatchObject({ Types: 4, States: 1, PayPrice: 98, SumPrice: 9800, NonPayment: 9702 });
    expect(await api('Order/CreateOrder', { Model: model({ Sale: 1 }), UserId: m.id, token: m.token, color: '', couponID: '' })).toMatchObject({ state: -1 });
    const ticket = await api('Order/CreateTicketOrder', { Model: model({ ID: 201, Sale: 56.05 }), UserId: m.id, token: m.token, color: '单人票', couponID: '', num: 3 });
    // The rate's 5% is the discount the record shows: 177 less 8.85.
    expect(await order(m, ticket.data.ID)).toMatchObject({ Types: 5, PayPrice: 168.15, Free: 8.85, SumPrice: 177 });
    expect(await api('Order/CreateTicketOrder', { Model: model({ ID: 201, Sale: 1 }), UserId: m.id, token: m.token, color: '单人票', couponID: '', num: 1 })).toMatchObject({ state: -1 });
  });

  it('settles a free course as it is made, and makes a paid one the member own once paid', async () => {
    const m = await signIn('13800000002');
    const free = await api('MyCourse/AddCourseOrder', { token: m.token, userId: m.id, id: 502, couponID: '' });
    // With nothing to pay the order goes straight to state 3, without a payment order or a
    // confirmation.
    expect(await order(m, free.data)).toMatchObject({ Types: 6, States: 3, PayPrice: 0 });
    expect(await api('MyCourse/BuyCourse', { token: m.token, userId: m.id, id: 502 })).toMatchObject({ state: -1, text: '您已加入该课程，无需重复购买' });
    const paid = await api('MyCourse/AddCourseOrder', { token: m.token, userId: m.id, id: 501, couponID: '' });
    expect((await order(m, paid.data)).States).toBe(1);
    const { data } = await payOrderText(m, paid.data);
    expect((await post(server, 'api/Pay/Notify', data)).status).toBe(200);
    // A confirmed course order ends in state 3, while a goods order goes to 4 on its confirmation
    // and reaches 3 only once receipt is confirmed.
    expect((await order(m, paid.data)).States).toBe(3);
    expect((await api('MyCourse/BuyCourse', { token: m.token, userId: m.id, id: 501 })).state).toBe(-1);
  });

  it('lists the member orders newest first by tab, two pages of all, the last one marked 2', async () => {
    const m = await signIn();
    const list = (Type, page = 1) => api('Order/GetOrderList', { rows: 10, page, Type, UserId: m.id, token: m.token });
    const first = await list(0);
    const second = await list(0, 2);
    // Member 1 has 15 orders, so pages of 10 hold 10 and 5. State 1 says that more follow and
    // state 2 marks the last page.
    expect([first.state, first.data.length, second.state, second.data.length]).toEqual([1, 10, 2, 5]);
    expect(first.data[0].ID > first.data[1].ID).toBe(true);
    // The order's owner is kept on the record under this name and must not reach the client.
    expect(first.data[0]).not.toHaveProperty('memberId');
    // Tabs are not states: tab 3 gathers states 3 and 10, and tab 5 gathers 4 and 5. Each tab fits
    // on one page, hence the state of 2.
    for (const [Type, states] of [[1, [1]], [2, [2]], [3, [3, 10]], [5, [4, 5]]]) {
      const { state, data } = await list(Type);
      expect(state).toBe(2);
      expect(data.every((o) => states.includes(o.States))).toBe(true);
    }
    // The `UserId` must be the token's own member; here member 1's token asks for member 2's
    // orders.
    expect((await api('Order/GetOrderList', { rows: 10, page: 1, Type: 0, UserId: 2, token: m.token })).state).toBe(-1);
  });

  it('cancels only unpaid orders, and grants a coupon for a confirmed receipt', async () => {
    const m = await signIn();
    // Fifty rows hold all of the member's orders on one page, so the searches below see each
    // state.
    const { data: all } = await api('Order/GetOrderList', { rows: 50, page: 1, Type: 0, UserId: m.id, token: m.token });
    const unpaid = all.find((o) => o.States === 1);
    const toReceive = all.find((o) => o.States === 4);
    expect(await api('Order/CancelOrderByID', { orderID: toReceive.ID, token: m.token })).toMatchObject({ state: -1 });
    expect((await api('Order/CancelOrderByID', { orderID: unpaid.ID, token: m.token })).state).toBe(1);
    expect(await api('Order/GetOrderStatus', { ID: unpaid.ID, UserID: m.id, token: m.token })).toMatchObject({ state: -1 });
    const received = await api('Order/CollectGoods', { OrderID: toReceive.ID, token: m.token });
    expect(received.state).toBe(1);
    // The dates follow the test clock: the coupon starts 10 days before 1 January 2027 and ends 30
    // days after it.
    expect(received.data).toEqual([expect.objectContaining({ Price: 10, Name: '购物返券', Start: '2026.12.22', End: '2027.01.31' })]);
    expect((await order(m, toReceive.ID)).States).toBe(3);
    // Confirming moved the order from state 4 to 3, so a second try is refused and cannot bring
    // another coupon.
    expect((await api('Order/CollectGoods', { OrderID: toReceive.ID, token: m.token })).state).toBe(-1);
    // Another member's orders are not found.
    const other = await signIn('13800000002');
    expect(await api('Order/GetOrderByOrderID', { OrderId: toReceive.ID, token: other.token })).toMatchObject({ state: -1, text: '订单不存在' });
  });
});

describe('what an order holds', () => {
  // Goods 1 经典款 30ml (68) has a stock of 3.
  const buyClassic = (m, num = 1, fields = {}) =>
    buyNow(m, { productIds: [1], productNames: ['玻尿酸补水面膜'], colorIds: ['经典款 30ml'], priceIds: [68], numIds: [num], addressID: 902, ...fields });
  // Reads the stock from the product page's own data, so the tests see what a customer would see.
  // 101 is the number of 经典款 30ml.
  const classicStock = async () => (await api('Product/GetProductDetail', { productID: 1 })).data.Data.ProductColors.find((c) => c.ID === 101).Stock;
  const cancel = (m, id) => api('Order/CancelOrderByID', { orderID: id, token: m.token });

  it('takes the stock of a goods order, and a cancel gives it back', async () => {
    const m = await signIn();
    const made = await buyClassic(m, 3);
    expect(made.state).toBe(1);
    expect(await classicStock()).toBe(0);
    // Nothing is left, which has a text of its own; asking for more than a remaining stock is
    // answered with 库存不足 instead.
    expect(await buyClassic(m, 1)).toMatchObject({ state: -1, text: '该规格暂无货' });
    expect((await cancel(m, made.data)).state).toBe(1);
    expect(await classicStock()).toBe(3);
    // Buying all 3 again shows that the cancelled stock can really be sold, not just displayed.
    expect((await buyClassic(m, 3)).state).toBe(1);
  });

  it('makes parallel buy-now submits of one member one by one against the stock', async () => {
    const m = await signIn();
    // The ten requests go out together, so they may overlap on the server. Checking the stock and
    // taking it has to act as one step for each order; otherwise several could see the same last
    // piece and more than 3 would succeed.
    const replies = await Promise.all(Array.from({ length: 10 }, () => buyClassic(m)));
    expect(replies.filter((r) => r.state === 1)).toHaveLength(3);
    expect(await classicStock()).toBe(0);
  });

  it('counts a specification named on two lines of one order together', async () => {
    const m = await signIn();
    // Each line asks for 2 of a stock of 3 and would pass by itself; together they need 4. The
    // check therefore has to add up lines of one specification before comparing.
    const twice = { productIds: [1, 1], productNames: ['x', 'x'], colorIds: ['经典款 30ml', '经典款 30ml'], priceIds: [68, 68], numIds: [2, 2] };
    expect(await buyNow(m, twice)).toMatchObject({ state: -1, text: '库存不足' });
    // A refused order must leave the stock whole, with nothing taken for its first line.
    expect(await classicStock()).toBe(3);
  });

  it('takes the stock of a ticket and of a package order, and a cancel gives it back', async () => {
    const m = await signIn();
    const model = (fields) => ({ ID: 303, Title: '皮肤管理年卡套餐', Sale: 98, HospitalID: 11, CouponIds: '', Stock: 10, Scale: 100, ...fields });
    // Ticket 202's VIP席 (399, 95% of it charged) has a stock of 1.
    const vip = () => api('Order/CreateTicketOrder', { Model: model({ ID: 202, Sale: 379.05 }), UserId: m.id, token: m.token, color: 'VIP席', couponID: '', num: 1 });
    const ticket = await vip();
    expect(ticket.state).toBe(1);
    expect(await vip()).toMatchObject({ state: -1, text: '库存不足' });
    // The package's stock is read from its preview. Comparing with the value before the order
    // keeps the test free of the sample figure.
    const packStock = async () => (await api('Order/GetOrderDetailByID', { ID: 303, UserId: m.id, token: m.token, num: 1 })).data.Stock;
    const before = await packStock();
    const pack = await api('Order/CreateOrder', { Model: model(), UserId: m.id, token: m.token, color: '皮肤管理年卡', couponID: '' });
    expect(await packStock()).toBe(before - 1);
    for (const made of [ticket, pack]) expect((await cancel(m, made.data.ID)).state).toBe(1);
    expect(await packStock()).toBe(before);
    // The only VIP席 can be sold again after the cancel, which is how its return is shown.
    expect((await vip()).state).toBe(1);
  });

  it('takes a checkout coupon with one order, parallel submits too, until a cancel gives it back', async () => {
    const m = await signIn();
    // Five orders with the same coupon overlap here, so the coupon has to be checked and taken in
    // one step. One succeeds, and the other four must fail for the coupon and not for any other
    // reason.
    const replies = await Promise.all(Array.from({ length: 5 }, () => buyNow(m, { couponID: 91 })));
    const made = replies.filter((r) => r.state === 1);
    expect(made).toHaveLength(1);
    expect(replies.filter((r) => r.state === -1).map((r) => r.text)).toEqual(Array(4).fill('该优惠券已使用'));
    const offers = async () => (await api('Product/BuyProductGoods', { token: m.token, userID: m.id, productID: 6, colorID: 601, num: 1 })).data.CouponLists.map((c) => c.Enable);
    // Coupon 91 is off because the unpaid order holds it; the other two are off because 102 is too
    // little for them.
    expect(await offers()).toEqual([false, false, false]);
    // Another member's coupon is their own.
    expect((await buyNow(await signIn('13800000003'), { couponID: 91, addressID: 904 })).state).toBe(1);
    expect((await cancel(m, made[0].data)).state).toBe(1);
    expect(await offers()).toEqual([true, false, false]);
    expect((await buyNow(m, { couponID: 91 })).state).toBe(1);
  });

  it('sells a course to a member once: submits meanwhile get the same unpaid order, and a bought course no payment', async () => {
    const m = await signIn('13800000002');
    const submit = () => api('MyCourse/AddCourseOrder', { token: m.token, userId: m.id, id: 501, couponID: '' });
    // Unlike goods orders, a repeated submit for a course is no refusal and makes no second order:
    // both replies succeed with the same identifier.
    const [a, b] = await Promise.all([submit(), submit()]);
    expect(a.state).toBe(1);
    expect(b.data).toBe(a.data);
    const { data } = await payOrderText(m, a.data);
    expect((await (await post(server, 'api/Pay/Notify', data)).json()).state).toBe(1);
    // Once paid, the course is owned and a further submit is refused, so it cannot lead to another
    // payment.
    expect(await submit()).toMatchObject({ state: -1, text: '您已加入该课程，无需重复购买' });
  });
});

describe('payment', () => {
  it('signs a payment order naming its channel, amount and confirmation address, and marks the order paid only on that confirmation', async () => {
    const m = await signIn();
    const made = await buyNow(m, { couponID: 91 });
    const { state, data } = await payOrderText(m, made.data, 'WeiXinPay/CreateWXOrder');
    expect(state).toBe(1);
    const fields = new URLSearchParams(data);
    // The amount is the order's 92 written with two decimals, and the confirmation address is
    // built on this server's own URL.
    expect([fields.get('channel'), fields.get('total_amount'), fields.get('notify_url')]).toEqual(['wxpay', '92.00', `${server.url}api/Pay/Notify`]);
    // Making the payment order alone must not mark anything paid; only the posted confirmation
    // below does.
    expect((await order(m, made.data)).States).toBe(1);
    // State 1 here means that the order can still be paid. The same call is answered with -1 after
    // the confirmation.
    expect(await api('Order/GetOrderStates', { OrderNo: fields.get('out_trade_no'), token: m.token })).toMatchObject({ state: 1 });
    expect(await (await post(server, 'api/Pay/Notify', data)).json()).toMatchObject({ state: 1, text: 'success' });
    // The confirmation moves the order and its line to state 4 together, and the order now names
    // an express company.
    expect(await order(m, made.data)).toMatchObject({ States: 4, ExpressCompany: '中通快递', OrderInfoes: [expect.objectContaining({ States: 4 })] });
    // A second confirmation of the same payment changes nothing; the order cannot be paid again.
    expect((await (await post(server, 'api/Pay/Notify', data)).json()).state).toBe(1);
    expect(await api('Order/GetOrderStates', { OrderNo: fields.get('out_trade_no'), token: m.token })).toMatchObject({ state: -1 });
    expect(await payOrderText(m, made.data)).toMatchObject({ state: -1 });
  });

  // Each row edits one field of a genuine payment text in place and leaves the rest, so the
  // signature no longer fits the fields or is gone.
  it.each([
    ['a changed amount', (f) => f.set('total_amount', '0.01')],
    ['a changed order', (f) => f.set('out_trade_no', 'SV20261202007001')],
    ['no signature', (f) => f.delete('sign')],
  ])('refuses a confirmation with %s and leaves the order unpaid', async (_what, change) => {
    const m = await signIn();
    const made = await buyNow(m);
    const fields = new URLSearchParams((await payOrderText(m, made.data)).data);
    change(fields);
    expect((await (await post(server, 'api/Pay/Notify', fields.toString())).json()).state).toBe(-1);
    expect((await order(m, made.data)).States).toBe(1);
  });

  it('refuses a payment order signed with another key, and one for another member order', async () => {
    // Port 0 lets the system pick a free port beside the running server. `now` is a function, so
    // the second server follows the shared clock, and only its payment key differs.
    const other = await startServer({ port: 0, quiet: true, env: { SIVRA_PAY_KEY: 'another-key' }, now: () => clock.now });
    try {
      const there = await signIn('13800000001', other);
      const { data: list } = await api('Order/GetOrderList', { rows: 1, page: 1, Type: 1, UserId: there.id, token: there.token }, other);
      const text = (await api('Values/CreateAppOrder', { OrderNo: list[0].OrderNo, token: there.token, ip: '', modelId: 'm', clientId: 'c' }, other)).data;
      // The same sample order here: only this server's key makes its confirmation.
      expect((await (await post(server, 'api/Pay/Notify', text)).json()).state).toBe(-1);
    } finally {
      // Closed in `finally`, so the second server stops even when an expectation above fails.
      await other.close();
    }
    const m = await signIn();
    const stranger = await signIn('13800000002');
    const made = await buyNow(m);
    const { OrderNo } = await order(m, made.data);
    // The order number is real, but it is looked up among the asking member's own orders and so is
    // not found.
    expect(await api('Values/CreateAppOrder', { OrderNo, token: stranger.token, ip: '', modelId: 'm', clientId: 'c' })).toMatchObject({ state: -1, text: '订单不存在' });
  });
});

describe('refunds', () => {
  // `type` is the kind of list, not a refund state: 1 gathers those in progress (states 1, 2 and
  // 3), 4 the refunded and 5 the refused.
  const refunds = async (m, type) => (await api('Refund/GetRefundListByStates', { userID: m.id, type, token: m.token })).data;
  // Tab 5 also holds orders in state 5, so the lines themselves are searched for one in state 4.
  // These have been paid and have no refund filed yet.
  const openLine = async (m) => {
    const { data } = await api('Order/GetOrderList', { rows: 50, page: 1, Type: 5, UserId: m.id, token: m.token });
    return data.flatMap((o) => o.OrderInfoes).find((l) => l.States === 4);
  };
  // Plays the staff through the test route. It hands back the raw response, and callers tell by
  // its HTTP status whether the move was made (200) or refused (400).
  const move = (moveName, id) => post(server, '__test/order-move', { move: moveName, id });

  it('holds one refund of the member in each state, listed by kind', async () => {
    const m = await signIn();
    const [inProgress, refunded, refused] = [await refunds(m, 1), await refunds(m, 4), await refunds(m, 5)];
    // Sorted first, so the test asks for one refund in each state without fixing their order in
    // the list.
    expect(inProgress.map((r) => r.States).sort()).toEqual([1, 2, 3]);
    expect([refunded.map((r) => r.States), refused.map((r) => r.States)]).toEqual([[4], [5]]);
    expect(inProgress[0]).toEqual(expect.objectContaining({ OrderInfoID: expect.any(Number), Title: expect.any(String), Desc: expect.any(String), Msg: expect.any(String) }));
    const other = await signIn('13800000003');
    expect(await refunds(other, 1)).toEqual([]);
    expect((await api('Refund/GetRefundListByStates', { userID: m.id, type: 1, token: other.token })).state).toBe(-1);
  });

  it('files a refund once, follows it through the staff moves and the waybill, and lets it be withdrawn only before the parcel is sent', async () => {
    const m = await signIn();
    const line = await openLine(m);
    const preview = await api('Refund/GetRefundDetail', { orderInfoID: line.ID, token: m.token });
    expect(preview.data).toMatchObject({ ID: line.ID, Num: line.Num, ListReason: expect.arrayContaining(['不想要了']) });
    const file = () => api('Refund/RefundGoods', { orderInfoID: line.ID, token: m.token, remark: '不想要了' });
    expect((await file()).state).toBe(1);
    expect(await file()).toMatchObject({ state: -1, text: '退款申请已经提交，请勿重复申请！' });
    const detail = async () => (await api('Refund/GetRefundGood', { orderInfoID: line.ID, token: m.token })).data;
    // The refund has an identifier of its own, apart from the order line's. Filing and reading go
    // by the line; shipping, withdrawing and the staff moves go by `Refunds.ID`.
    const asked = await detail();
    expect(asked.Refunds).toMatchObject({ States: 1, Remark: '不想要了' });
    const ship = () => api('Refund/ChangeRefundState', { expressCompany: '中通快递', ExpressNo: 'ZT123', refundId: asked.Refunds.ID, token: m.token });
    // The waybill is refused in state 1 and taken only after the staff agree, which is why the
    // same call is made twice around the move.
    expect((await ship()).state).toBe(-1);
    expect((await move('agree', asked.Refunds.ID)).status).toBe(200);
    expect(await ship()).toMatchObject({ state: 1, text: '物流信息已提交' });
    expect(await detail()).toMatchObject({ ExpressCompany: '中通快递', ExpressNo: 'ZT123', Refunds: { States: 3 } });
    // With the waybill in, the refund is in state 3 and can no longer be withdrawn.
    expect((await api('Refund/CancelRefund', { refundId: asked.Refunds.ID, token: m.token })).state).toBe(-1);
    expect((await move('receive', asked.Refunds.ID)).status).toBe(200);
    expect((await move('refund', asked.Refunds.ID)).status).toBe(200);
    expect((await order(m, Math.floor(line.ID / 10))).OrderInfoes.find((l) => l.ID === line.ID).States).toBe(7);
    // A finished refund takes no further move, not even a refusal.
    expect((await move('refuse', asked.Refunds.ID)).status).toBe(400);
  });

  it('takes a withdrawal of the member own refund only, and the line may be refunded again', async () => {
    const m = await signIn();
    const [asked] = (await refunds(m, 1)).filter((r) => r.States === 1);
    const other = await signIn('13800000003');
    expect((await api('Refund/CancelRefund', { refundId: asked.ID, token: other.token })).state).toBe(-1);
    expect((await api('Refund/CancelRefund', { refundId: asked.ID, token: m.token })).state).toBe(1);
    // The preview works again once the refund is withdrawn, since the line is back to having no
    // open request. The line below shows it stays closed to another member.
    expect((await api('Refund/GetRefundDetail', { orderInfoID: asked.OrderInfoID, token: m.token })).state).toBe(1);
    expect((await api('Refund/GetRefundDetail', { orderInfoID: asked.OrderInfoID, token: other.token })).state).toBe(-1);
  });

  it('takes only the staff moves by their names, none a record inherits', async () => {
    // Plain objects inherit these names from `Object.prototype`, so a bare look-up of the move by
    // name would find a function. They have to be answered just like a name that does not exist.
    for (const name of ['constructor', 'toString', 'hasOwnProperty']) {
      const res = await move(name, 301);
      expect([res.status, await res.json()]).toEqual([400, { ok: false, error: 'unknown move' }]);
      // The page reports the same refusal as text within a normal page, so its status is 200 where
      // the test route gives 400.
      const page = await post(server, 'office/orders', { move: name, id: 301 });
      expect([page.status, (await page.text()).includes('未知操作')]).toEqual([200, true]);
    }
  });

  it('shows the staff their moves on the back-office page', async () => {
    const m = await signIn();
    const [asked] = (await refunds(m, 1)).filter((r) => r.States === 1);
    const page = await (await fetch(`${server.url}office/orders`)).text();
    expect(page).toContain('同意退货');
    const res = await post(server, 'office/orders', { move: 'agree', id: asked.ID });
    expect(await res.text()).toContain('已处理');
    // Agreeing takes the refund from state 1 to 2, which still counts as in progress, so it is
    // found in the same list.
    expect((await refunds(m, 1)).find((r) => r.ID === asked.ID).States).toBe(2);
  });
});

describe('real-name data', () => {
  // Member 2's complete data with member 3 as the inviter. `ParentId` and `InviteTel` describe the
  // same person, so a test that changes just one of them makes the pair disagree.
  const model = (fields) => ({ ID: 2, RealName: '陈杰', CellPhone: '13800000002', IdentityCard: '11010519491231002X', Wechat: 'wx_chenjie', Province: '浙江省', City: '杭州市', County: '西湖区', Gender: '男', ParentId: 3, InviteName: '王微', InviteTel: '13800000003', ...fields });

  it('prefills the member data with an inviter, and answers look-ups by number: linkable, known but not linkable, none', async () => {
    const m = await signIn('13800000002');
    expect((await api('Order/GetUsersDetail', { UserId: m.id, token: m.token })).data).toMatchObject({ ID: 2, CellPhone: '13800000002', ParentID: 3, InviteTel: '13800000003' });
    const look = (Phone) => api('Order/GetUserByPhone', { Phone, type: 4, UserId: m.id, token: m.token });
    expect(await look('13800000003')).toMatchObject({ state: 1, data: { ID: 3, CellPhone: '13800000003' } });
    const notLinkable = await signIn('13800000003');
    // State 3 means the number is known but cannot be linked as this member's inviter; a name
    // still comes back with it.
    expect(await api('Order/GetUserByPhone', { Phone: '13800000002', type: 4, UserId: notLinkable.id, token: notLinkable.token })).toMatchObject({ state: 3, data: { RealName: expect.any(String) } });
    expect((await look('13999999999')).state).toBe(-1);
    // An unknown token is refused with HTTP 401 and not with a state, so `api` leaves only the
    // `status` to check.
    expect((await api('Order/GetUserByPhone', { Phone: '13800000003', type: 4, UserId: m.id, token: 'nobody' })).status).toBe(401);
  });

  it('answers a few look-ups a minute', async () => {
    const m = await signIn('13800000002');
    const look = () => api('Order/GetUserByPhone', { Phone: '13800000003', type: 4, UserId: m.id, token: m.token });
    const states = [];
    // Each look-up is awaited before the next, so the replies come in order: five are answered and
    // the sixth is refused.
    for (let i = 0; i < 6; i++) states.push((await look()).state);
    expect(states).toEqual([1, 1, 1, 1, 1, -1]);
    // Moves the server's time just past the minute without waiting for it, which opens the limit
    // again.
    clock.now += 61_000;
    expect((await look()).state).toBe(1);
  });

  it('saves only the token member own data, keeps the name, and lets packages be bought from then on', async () => {
    const m = await signIn('13800000002');
    const save = (fields, token = m.token) => api('Order/ChangeCurrentData', { Model: model(fields), token });
    // Tells whether the member may go on to buy package 303: false until the data is saved, true
    // afterwards.
    const redirect = async () => (await api('Order/GetIsRedirect', { UserId: m.id, token: m.token, ProductID: 303 })).data;
    expect(await redirect()).toBe(false);
    expect(await save({ ID: 1 })).toMatchObject({ state: -1, text: '用户信息不匹配' });
    // This is member 1's number while `ParentId` still names member 3, so the inviter does not
    // match and the save is refused.
    expect((await save({ InviteTel: '13800000001' })).state).toBe(-1);
    expect((await save({})).state).toBe(1);
    expect(await redirect()).toBe(true);
    expect((await api('Order/GetUsersDetail', { UserId: m.id, token: m.token })).data).toMatchObject({ RealName: '陈杰', IdentityCard: '11010519491231002X', ParentID: 3 });
  });
});
