/*
 * Checks the checkout twice over: first its pure functions on plain values, then the whole page in
 * a simulated device with a scripted server. `checkout` builds that device for one kind of
 * purchase, sets the replies and opens the page; the short readers below it then look at the
 * page's text, and `pairs` and `pay` at what was sent and opened. The device and the messages to
 * the cart are shared variables that each `checkout` call replaces, so a test must call it before
 * it uses a reader. Time moves through `sim.advance`, which is how the sheet's 300 ms and the
 * order guard's ten seconds are tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Received } from '../../services/testing/pages';
import { createSim, type Sim } from '../../sim';
import { listeningPage, ok, opened, refused, SIGNED_IN, stubPages } from '../../services/testing/pages';
import { centsFixed } from '../../services/display';
import { ADDRESSES } from '../testing';
import { couponRowText, flashMark, goodsAmounts, orderLists, productModel, tapCoupon, ticketAmounts, type CheckoutCoupon, type GoodsRow } from './checkout';

let sim: Sim;
let received: Received[];
// The arithmetic tests create no device, so `sim` can still be undefined here.
afterEach(() => sim?.dispose());

/**
 * Only the first can be used, so the usable count is 1 and index 1 or 2 is the one to tap for a
 * refusal.
 */
const COUPONS: CheckoutCoupon[] = [
  { ID: 91, Name: '店铺满减券', Price: 20, Remark: '满100元可用', Start: '2026.12.22', End: '2027.01.31', Enable: true },
  { ID: 92, Name: '会员专享券', Price: 80, Remark: '满300元可用', Start: '2026.12.22', End: '2027.01.31', Enable: false },
  { ID: 93, Name: '年终大额券', Price: 100, Remark: '仅限指定商品使用', Start: '2026.12.22', End: '2027.01.31', Enable: false },
];
/**
 * The prices 100 and 50 differ on purpose from the 60 and 20 of the preview: the order test can
 * then tell which of the two the page sends.
 */
const CART_CHECK = { Cards: [5001, 5002], ProductList: [6, 9], Nums: [1, 2], Colors: [601, 902], Prices: [100, 50] };
/**
 * The amounts agree: 60 x 1 + 20 x 2 = 100, and 110 with the freight. One rate is below 10 and one
 * is exactly 10, so the two lines fall on either side of the flash mark's limit.
 */
const CART_PREVIEW = {
  GoodsCars: [
    { ID: 5001, ProductID: 6, Title: '【秒杀】烟酰胺亮肤精华', ImageUrl: 'https://img.test/6.png', Color: '标准装', ColorID: 601, Price: 60, Num: 1, Scale: 8.5 },
    { ID: 5002, ProductID: 9, Title: '小分子水光精华', ImageUrl: 'https://img.test/9.png', Color: '加大装', ColorID: 902, Price: 20, Num: 2, Scale: 10 },
  ],
  TotalMoney: 100,
  TotalFreight: 10,
  CouponLists: COUPONS,
};
const BUY_NOW = { productID: 6, colorID: 601, num: 1, price: 100 };
const BUY_NOW_PREVIEW = { ID: 6, Title: '烟酰胺亮肤精华', ImageUrl: 'https://img.test/6.png', color: '标准装', Price: 100, Num: 1, Scale: 10, TotalMoney: 100, Freight: 10, CouponLists: COUPONS };
/**
 * The deposit and the final payment add up to the price: 98 + 9702 = 9800. `Types` decides the
 * view, so it has to stay 4.
 */
const PACKAGE = { ID: 303, Title: '皮肤管理年卡套餐', ImageUrl: 'https://img.test/303.png', Types: 4, Price: 9800, Sale: 98, Scale: 100, PricePercent: '1%', earnestMoney: 98, FinalMoney: 9702, Phone: '13800000001', color: '皮肤管理年卡', Stock: 10, ProductColors: [], HospitalID: 11, CouponIds: '', CouponLists: COUPONS };
/**
 * The price charged is 95% of the list price: 59 x 0.95 = 56.05. The record's stock of 10 and its
 * specification's 8 differ so that a test can see which one is ordered.
 */
const TICKET = { ID: 201, Title: '美业沙龙体验门票', ImageUrl: 'https://img.test/201.png', Types: 5, Price: 59, Sale: 56.05, Scale: 95, color: '标准票', Stock: 10, ProductColors: [{ ID: 20101, Color: '标准票', Price: 59, Stock: 8 }], HospitalID: 11, CouponIds: '', CouponLists: COUPONS };
const COURSE = { ImageUrl: 'https://img.test/501.png', Title: '皮肤管理入门', Price: 199, TotalMoney: 199, CouponLists: COUPONS };

/**
 * Kinds 4 and 5 ask the same path, so a reply set for one also serves the other; only the reply's
 * `Types` tells them apart.
 */
const PREVIEW_PATHS: Record<number, string> = { 1: 'Product/GetOrdersGoodsCard', 2: 'Product/BuyProductGoods', 3: 'MyCourse/BuyCourse', 4: 'Order/GetOrderDetailByID', 5: 'Order/GetOrderDetailByID' };
const PREVIEWS: Record<number, unknown> = { 1: CART_PREVIEW, 2: BUY_NOW_PREVIEW, 3: COURSE, 4: PACKAGE, 5: TICKET };
/**
 * Kinds 1 and 2 share one path for creating the order, unlike their previews.
 */
const CREATE_PATHS: Record<number, string> = { 1: 'Product/BuyGoodsByGoodsCard', 2: 'Product/BuyGoodsByGoodsCard', 3: 'MyCourse/AddCourseOrder', 4: 'Order/CreateOrder', 5: 'Order/CreateTicketOrder' };

const PARAMS: Record<number, Record<string, unknown>> = {
  1: { type: 1, shopData: CART_CHECK },
  2: { type: 2, shopData: BUY_NOW },
  3: { type: 3, typeId: 501 },
  4: { type: 4, typeId: 303, count: 1 },
  5: { type: 5, typeId: 201, count: 3, colorId: 20101 },
};

/**
 * `preview` and `addresses` are whole replies, as `ok` or `refused` make them, not bare data. What
 * is left out falls back to the good case.
 */
interface Setup {
  params?: Record<string, unknown>;
  preview?: unknown;
  addresses?: unknown;
  network?: 'wifi' | 'none';
}

/**
 * Opens the page for one kind and returns once the device is idle, so the preview is in unless its
 * reply was delayed. Replies set by a test afterwards count for later requests only.
 */
async function checkout(kind: number, setup: Setup = {}) {
  // Must come before the device is made: the listening cart page is given this very array and adds
  // to it.
  received = [];
  sim = createSim({
    device: { network: setup.network ?? 'wifi' },
    store: SIGNED_IN,
    pages: { ...stubPages(['pay_order', 'addressEdit', 'addressOrderList']), shopCar: listeningPage(received, ['sureBack']) },
  });
  // The replies have to be in place before the page opens, since it asks for its preview at once.
  sim.server.reply(PREVIEW_PATHS[kind], setup.preview ?? ok(PREVIEWS[kind]));
  sim.server.reply('Address/GetUserAddressList', setup.addresses ?? ok(ADDRESSES));
  // A package or ticket order answers with a record holding the ID, the other kinds with the bare
  // number. Both must lead to the same `orderId` of 7101.
  const created = kind === 4 || kind === 5 ? ok({ ID: 7101 }) : ok(7101);
  sim.server.reply(CREATE_PATHS[kind], created);
  // The cart has to be open to receive the "sureBack" message when its checkout is left.
  if (kind === 1) await sim.open('shopCar');
  sim.host.facade(sim.host.byId('shopCar')).open('sure_order', setup.params ?? PARAMS[kind], { animation: 'none' });
  await sim.idle();
}

const el = () => sim.element('sure_order');
/**
 * Includes the coupon sheet's text even while the sheet is closed, because its content stays in
 * the page. A search for a coupon word would therefore match without an open sheet.
 */
const text = () => el().textContent ?? '';
/**
 * Matched by a part of the class name, since CSS modules may turn "bar" into a longer name.
 */
const bar = () => el().querySelector('[class*="bar"]')!.textContent;
const box = () => el().querySelector('[data-address-box]')!.textContent;
const couponRow = () => el().querySelector('[data-coupon-row]')!.textContent;
/**
 * Keeps the fields as ordered name and value pairs, so comparing them also checks their order,
 * their exact spelling and that the values went out as texts.
 */
const pairs = (path: string) => sim.server.to(path).map((r) => r.pairs);
const pay = () => opened(sim, 'pay_order');
/**
 * Climbs from the labelled element to the one carrying the state, which reads "open" or "closed".
 */
const sheet = () => el().querySelector('[aria-label="选择可使用的优惠券"]')!.closest('[data-sheet]')!.getAttribute('data-sheet');
const couponEntries = () => [...el().querySelectorAll<HTMLElement>('[data-coupon-size]')];

/**
 * Taps the row and then the entry without letting time pass. Calling it again with the same index
 * lets the coupon go, so two calls leave none chosen.
 */
async function chooseCoupon(index: number) {
  await sim.tap(el().querySelector<HTMLElement>('[aria-label="选择优惠券"]')!);
  await sim.tap(couponEntries()[index]);
}

describe('checkout arithmetic', () => {
  it.each<[string, CheckoutCoupon[], number, CheckoutCoupon | null, string]>([
    ['no coupons', [], 0, null, '无满足条件的优惠券可用'],
    ['none usable', [COUPONS[1], COUPONS[2]], 0, null, '无满足条件的优惠券可用'],
    ['usable ones, none chosen', COUPONS, 1, null, '1张可用'],
    ['one chosen', COUPONS, 1, COUPONS[0], '店铺满减券优惠20元'],
  ])('the coupon row with %s', (_what, coupons, usable, chosen, shown) => {
    expect(couponRowText(coupons, usable, chosen)).toBe(shown);
  });

  // The second argument of `tapCoupon` is the index chosen before the tap. Index 1 is refused
  // because its `Enable` is false, and the choice made before it is left alone.
  it.each<[string, number | null, number, ReturnType<typeof tapCoupon>]>([
    ['an unusable one is refused', null, 1, 'refused'],
    ['another one is chosen', null, 0, { chosen: 0 }],
    ['the chosen one is let go', 0, 0, { chosen: null }],
  ])('tapping a coupon: %s', (_what, chosen, index, result) => {
    expect(tapCoupon(COUPONS, chosen, index)).toEqual(result);
  });

  // Worked in cents: 10000 - 2000 = 8000 for the goods, and 9000 with the freight. In the last
  // case 1000 - 2000 = -1000, and the freight of 800 brings it to -200. The half cent matters
  // because 1.005 x 100 comes out just under 100.5 in binary, so plain rounding would give 1.00.
  it.each<[string, unknown, unknown, CheckoutCoupon | null, [string, string]]>([
    ['a coupon of 20 on 100 with freight 10', 100, 10, COUPONS[0], ['80.00', '90.00']],
    ['no coupon', 100, 10, null, ['100.00', '110.00']],
    ['sums that picked up binary noise', 0.1 + 0.2, 0, null, ['0.30', '0.30']],
    ['a half cent', 1.005, '0', null, ['1.01', '1.01']],
    ['a coupon above the goods, not floored', 10, 8, COUPONS[0], ['-10.00', '-2.00']],
  ])('goods amounts: %s', (_what, total, freight, coupon, shown) => {
    const { goods, total: sum } = goodsAmounts(total as number, freight as number, coupon);
    expect([centsFixed(goods), centsFixed(sum)]).toEqual(shown);
  });

  // Three at 5900 cents make 17700. Three at 5605 make 16815, less 2000 for the coupon 14815. The
  // coupon touches only the total.
  it('prices tickets by the list price in the goods sum and by the price charged in the total', () => {
    const { goods, total } = ticketAmounts(3, TICKET, COUPONS[0]);
    expect([centsFixed(goods), centsFixed(total)]).toEqual(['177.00', '148.15']);
  });

  // Numbers stay unquoted in the JSON while the specification goes as its text, not as a colour
  // ID. The picture and the rate are not sent.
  it('orders goods by five JSON lists, the specifications as their texts', () => {
    const rows: GoodsRow[] = [{ productId: 6, title: '精华', color: '标准装', price: 100, num: 1, picture: '', scale: 10 }];
    expect(orderLists(rows)).toEqual({ productIds: '[6]', productNames: '["精华"]', colorIds: '["标准装"]', priceIds: '[100]', numIds: '[1]' });
  });

  // The package is compared as text, so the order of the keys counts as well. The ticket gives 8,
  // from its specification, and not the record's own 10.
  it('names a package by its stock and a ticket by its first specification stock', () => {
    expect(productModel(PACKAGE)).toBe('{"ID":303,"Title":"皮肤管理年卡套餐","Sale":98,"HospitalID":11,"CouponIds":"","Stock":10,"Scale":100}');
    expect(JSON.parse(productModel(TICKET)).Stock).toBe(8);
  });

  // A rate sent as text is compared as a number. The empty text needs its own check in
  // `flashMark`, since `Number('')` is 0 and would pass as a rate below 10.
  it.each<[unknown, boolean]>([
    [8.5, true],
    ['9', true],
    [10, false],
    [12, false],
    [undefined, false],
    ['', false],
  ])('a rate of %s shows the flash mark: %s', (scale, shown) => {
    expect(flashMark(scale as number)).toBe(shown);
  });
});

describe('order confirmation previews', () => {
  // The spelling of the user field differs between the requests (userID, userId, UserId) and must
  // stay as each one has it. The last row shows that a ticket without a colour still sends
  // `colorId`, as an empty text.
  it.each<[number, Record<string, unknown>, Array<[string, string]>]>([
    [1, PARAMS[1], [['cardLists', '[5001,5002]'], ['goodCards', '[6,9]'], ['userID', '7'], ['token', 'tok-7'], ['nums', '[1,2]'], ['colors', '[601,902]'], ['prices', '[100,50]']]],
    [2, PARAMS[2], [['token', 'tok-7'], ['userID', '7'], ['productID', '6'], ['colorID', '601'], ['num', '1'], ['price', '100']]],
    [3, PARAMS[3], [['token', 'tok-7'], ['userId', '7'], ['id', '501']]],
    [4, PARAMS[4], [['ID', '303'], ['UserId', '7'], ['token', 'tok-7'], ['num', '1']]],
    [5, PARAMS[5], [['ID', '201'], ['UserId', '7'], ['token', 'tok-7'], ['num', '3'], ['colorId', '20101']]],
    [5, { type: 5, typeId: 201, count: 1 }, [['ID', '201'], ['UserId', '7'], ['token', 'tok-7'], ['num', '1'], ['colorId', '']]],
  ])('kind %s asks its preview', async (kind, params, body) => {
    await checkout(kind, { params });
    expect(pairs(PREVIEW_PATHS[kind])).toEqual([body]);
    // Only goods read the member's addresses.
    expect(sim.server.to('Address/GetUserAddressList')).toHaveLength(kind <= 2 ? 1 : 0);
  });

  it('shows the cart lines with their flash marks, the freight and the coupon row', async () => {
    await checkout(1);
    const rows = [...el().querySelectorAll<HTMLElement>('[data-goods-row]')];
    // The texts run together: "￥608.5折" is the price 60 followed by the rate 8.5. The second line
    // has a rate of 10 and so shows none.
    expect(rows.map((r) => r.textContent)).toEqual(['【秒杀】烟酰胺亮肤精华规格：标准装￥608.5折x1', '小分子水光精华规格：加大装￥20x2']);
    expect((rows[0].querySelector('[class*="title"]') as HTMLElement).style.textIndent).toBe('calc(var(--u) * -0.16)');
    expect((rows[1].querySelector('[class*="title"]') as HTMLElement).style.textIndent).toBe('');
    expect(couponRow()).toBe('选择优惠券1张可用');
    expect(text()).toContain('配送方式快递进行配送');
    expect(bar()).toBe('合计:￥110.00商品:￥100.00 运费:￥10提交订单');
  });

  // The total goes from 100 + 10 to 80 + 10 and back. The amounts change with the tap itself,
  // while the sheet stays open until its 300 ms are over.
  it('takes a coupon of 20 off the goods and gives it back when tapped again, the sheet going 300 ms after each tap', async () => {
    await checkout(2);
    await chooseCoupon(0);
    expect(bar()).toBe('合计:￥90.00商品:￥80.00 运费:￥10提交订单');
    expect(couponRow()).toBe('选择优惠券店铺满减券优惠20元');
    expect(sheet()).toBe('open');
    await sim.advance(300);
    expect(sheet()).toBe('closed');
    await chooseCoupon(0);
    await sim.advance(300);
    expect(bar()).toBe('合计:￥110.00商品:￥100.00 运费:￥10提交订单');
  });

  // With no usable coupon the row reads as if there were none, yet the sheet still lists both.
  // Index 1 is the coupon of 100 in this shorter list, and refusing it leaves the total at 110.
  it('refuses an unusable coupon, and still lists every entry under the mask when none is usable', async () => {
    await checkout(2, { preview: ok({ ...BUY_NOW_PREVIEW, CouponLists: [COUPONS[1], COUPONS[2]] }) });
    expect(couponRow()).toBe('选择优惠券无满足条件的优惠券可用');
    await chooseCoupon(1);
    expect(sim.toasts).toEqual(['不满足条件！']);
    expect(couponEntries().map((c) => [c.dataset.couponSize, c.hasAttribute('data-enabled')])).toEqual([['middle', false], ['big', false]]);
    expect(el().querySelector('[aria-label="选择可使用的优惠券"]')!.textContent).toContain('——无更多优惠券——');
    expect(bar()).toBe('合计:￥110.00商品:￥100.00 运费:￥10提交订单');
  });

  // The exact text also shows that the closing line "无更多优惠券" is absent when the list is empty.
  it('shows its empty picture when no coupon is offered', async () => {
    await checkout(3, { preview: ok({ ...COURSE, CouponLists: [] }) });
    await sim.tap(el().querySelector<HTMLElement>('[aria-label="选择优惠券"]')!);
    expect(el().querySelector('[aria-label="选择可使用的优惠券"]')!.textContent).toBe('选择可使用的优惠券快去购物得优惠券吧！');
  });

  // The rate is 100, so no "折扣率" may appear. The whole text is compared, which makes any extra row
  // fail the test.
  it('shows a package with its deposit, without a rate of 100', async () => {
    await checkout(4);
    expect(el().querySelector('[class*="scroll"]')!.textContent).toBe('皮肤管理年卡套餐定金￥98定金 (会员总额的1%)￥98尾款总额￥9702手机号码13800000001选择优惠券1张可用');
    expect(bar()).toBe('合计:￥98.00提交订单');
  });

  // The count of 3 can only come from the page's parameter, as the reply holds none. The sum of
  // 177 stays at the list price although a coupon is chosen.
  it('shows a ticket by its count: the goods sum at the list price, the total at the price charged', async () => {
    await checkout(5);
    await chooseCoupon(0);
    expect(text()).toContain('美业沙龙体验门票￥59规格：标准票x3商品总额￥177.00折扣率95%');
    expect(bar()).toBe('合计:￥148.15提交订单');
    expect((el().querySelector('[data-head] [class*="title"]') as HTMLElement).style.textIndent).toBe('calc(var(--u) * -0.18)');
  });

  // Opened as a package but answered with `Types` 5, so the ticket's rows must show and the
  // package's must not.
  it('chooses the view by the reply kind, not by the page parameter', async () => {
    await checkout(4, { preview: ok(TICKET) });
    expect(text()).toContain('商品总额');
    expect(text()).not.toContain('尾款总额');
  });

  // The state of -1 would count as a refusal elsewhere; for a course the data alone decides. The
  // total is 199 - 20 = 179.
  it('shows a course whatever the reply state, and its total less the coupon', async () => {
    await checkout(3, { preview: { state: -1, data: COURSE, text: '' } });
    await chooseCoupon(0);
    expect(text()).toContain('皮肤管理入门￥199课程总额￥199');
    expect(bar()).toBe('合计:￥179.00提交订单');
  });

  // Only the goods kinds show the server's text; the others stay silent. A course needs null data
  // to stay empty, because its state is not looked at. The text left over is the page's heading
  // and the content of the closed sheet.
  it.each<[number, unknown, string[]]>([
    [1, refused('购物车商品信息有误'), ['购物车商品信息有误']],
    [2, refused('库存不足'), ['库存不足']],
    [4, refused('套餐不存在'), []],
    [5, refused('库存不足'), []],
    [3, { state: -1, data: null, text: '课程不存在' }, []],
  ])('a refused preview of kind %s leaves the page empty', async (kind, preview, toasts) => {
    await checkout(kind, { preview });
    expect(text()).toBe('填写订单选择可使用的优惠券快去购物得优惠券吧！');
    expect(sim.toasts).toEqual(toasts);
    // For kinds 1 and 2 this shows that the addresses are read only after a good preview.
    expect(sim.server.to('Address/GetUserAddressList')).toEqual([]);
  });

  it('shows the no-network panel offline and asks nothing', async () => {
    await checkout(1, { network: 'none' });
    expect(text()).toContain('哎呀，网络可能开小差了');
    expect(sim.server.requests).toEqual([]);
  });
});

describe('the order address', () => {
  // The default wins wherever it stands in the list; without one the first entry is taken. A
  // refused list counts as an empty one.
  it.each<[string, unknown, string]>([
    ['the default of three', ok(ADDRESSES), '林小美138****0001默认浙江省杭州市上城区解放路88号'],
    ['the first without a default', ok([ADDRESSES[2], ADDRESSES[0]]), '林大伟139****5678上海市上海市浦东新区世纪大道1号'],
    ['none for an empty list', ok([]), '请先添加一个地址'],
    ['none for a refused list', refused('您还没有收货地址'), '请先添加一个地址'],
  ])('shows %s', async (_what, list, shown) => {
    await checkout(2, { addresses: list });
    expect(box()).toBe(shown);
  });

  // Without an address the box leads straight to the editor, otherwise to the list to pick from.
  // The key `isDetele` is compared as spelled.
  it.each<[string, unknown, string, Record<string, unknown>]>([
    ['opens the editor for a first address', refused(''), 'addressEdit', { isDetele: 0, type: 1 }],
    ['opens the picker', ok(ADDRESSES), 'addressOrderList', {}],
  ])('the box %s', async (_what, list, page, params) => {
    await checkout(1, { addresses: list });
    await sim.tap(el().querySelector<HTMLElement>('[data-address-box]')!);
    expect(opened(sim, page)).toEqual([params]);
  });

  it('shows an address chosen elsewhere at once and keeps it after the list is read again; a deletion brings the default back', async () => {
    await checkout(2);
    // The 200 ms leave a gap in which the box must already show the chosen address, before the
    // list is back. The delayed reply serves one request; the later one gets the usual list.
    sim.server.once('Address/GetUserAddressList', ok(ADDRESSES), { delay: 200 });
    sim.host.send('sure_order', 'addEdit', { obj: JSON.stringify(ADDRESSES[2]), addressID: 903 });
    await sim.idle();
    expect(box()).toBe('林大伟139****5678上海市上海市浦东新区世纪大道1号');
    await sim.advance(200);
    expect(box()).toBe('林大伟139****5678上海市上海市浦东新区世纪大道1号');
    // Drops the chosen address, so the list read next decides again and its default, 902, goes
    // into the order.
    sim.host.send('sure_order', 'Deteledata', undefined);
    await sim.idle();
    expect(box()).toContain('默认');
    await sim.tap('提交订单', 'sure_order');
    expect(sim.server.last('Product/BuyGoodsByGoodsCard')!.params.addressID).toBe('902');
  });

  it('a first address saved in the editor orders to the identifier the server gave it', async () => {
    await checkout(2, { addresses: refused('') });
    // Set before the message, because a saved address makes the page read its list again.
    sim.server.reply('Address/GetUserAddressList', ok([ADDRESSES[0]]));
    // The record in `obj` still has an ID of 0; the identifier beside it, 1001, is the one that
    // the order must carry.
    sim.host.send('sure_order', 'addEdit', { obj: JSON.stringify({ ...ADDRESSES[0], ID: 0 }), addressID: 1001 });
    await sim.idle();
    await sim.tap('提交订单', 'sure_order');
    expect(sim.server.last('Product/BuyGoodsByGoodsCard')!.params.addressID).toBe('1001');
  });

  // The address shown earlier must not survive the empty list, or the order would still go out
  // with it. The refusal is a dialog, and no request is made.
  it('counts an address read again empty as none: the order is refused on the phone', async () => {
    await checkout(2);
    sim.server.reply('Address/GetUserAddressList', ok([]));
    sim.host.send('sure_order', 'Deteledata', undefined);
    await sim.idle();
    expect(box()).toBe('请先添加一个地址');
    await sim.tap('提交订单', 'sure_order');
    expect(sim.openDialogs().map((d) => d.message)).toEqual(['请填写收货地址']);
    expect(sim.server.to('Product/BuyGoodsByGoodsCard')).toEqual([]);
  });
});

describe('creating the order', () => {
  // The prices sent are the preview's 60 and 20, not the 100 and 50 the cart handed over, and the
  // specifications go as texts.
  it('orders goods with the lines, the coupon and the address, and opens the payment page without the back swipe', async () => {
    await checkout(1);
    await chooseCoupon(0);
    await sim.tap('提交订单', 'sure_order');
    expect(pairs('Product/BuyGoodsByGoodsCard')).toEqual([
      [
        ['token', 'tok-7'],
        ['userId', '7'],
        ['productIds', '[6,9]'],
        ['productNames', '["【秒杀】烟酰胺亮肤精华","小分子水光精华"]'],
        ['colorIds', '["标准装","加大装"]'],
        ['priceIds', '[60,20]'],
        ['numIds', '[1,2]'],
        ['couponID', '91'],
        ['addressID', '902'],
        ['type', '1'],
      ],
    ]);
    expect(pay()).toEqual([{ orderId: 7101 }]);
    expect(sim.host.swipeBack()).toBe(false);
    // The confirmation stays open beneath the payment page.
    expect(sim.page('sure_order')).not.toBeNull();
  });

  // An unchosen coupon is sent as an empty `couponID`, not left out. Only the ticket sends its
  // count, and its `Stock` is 8.
  it.each<[number, Array<[string, string]>]>([
    [3, [['token', 'tok-7'], ['userId', '7'], ['id', '501'], ['couponID', '']]],
    [4, [['Model', '{"ID":303,"Title":"皮肤管理年卡套餐","Sale":98,"HospitalID":11,"CouponIds":"","Stock":10,"Scale":100}'], ['UserId', '7'], ['token', 'tok-7'], ['color', '皮肤管理年卡'], ['couponID', '']]],
    [5, [['Model', '{"ID":201,"Title":"美业沙龙体验门票","Sale":56.05,"HospitalID":11,"CouponIds":"","Stock":8,"Scale":95}'], ['UserId', '7'], ['token', 'tok-7'], ['color', '标准票'], ['couponID', ''], ['num', '3']]],
  ])('orders kind %s by its own request, with an empty coupon when none is chosen', async (kind, body) => {
    await checkout(kind);
    await sim.tap('提交订单', 'sure_order');
    expect(pairs(CREATE_PATHS[kind])).toEqual([body]);
    expect(pay()).toEqual([{ orderId: 7101 }]);
  });

  it('makes one order for two taps, and pays that order on a later tap instead of making another', async () => {
    await checkout(2);
    // The delay keeps the first creation under way while the second tap comes.
    sim.server.once(CREATE_PATHS[2], ok(7101), { delay: 500 });
    await sim.tap('提交订单', 'sure_order');
    await sim.tap('提交订单', 'sure_order');
    await sim.advance(500);
    expect(sim.server.to(CREATE_PATHS[2])).toHaveLength(1);
    sim.host.close(sim.host.byId('pay_order'), 'none');
    // Far past the ten-second guard, so only the remembered order can keep the next tap from
    // creating a second one.
    await sim.advance(20_000);
    await sim.tap('提交订单', 'sure_order');
    expect(sim.server.to(CREATE_PATHS[2])).toHaveLength(1);
    expect(pay()).toEqual([{ orderId: 7101 }]);
  });

  // The reply takes 15 s. The tap at 12 s comes after the guard has run out, so it is the request
  // still under way that holds it back; at 15 s the one order is paid.
  it('ignores taps while a creation is on its way, also once its ten seconds have run out', async () => {
    await checkout(4);
    sim.server.once(CREATE_PATHS[4], ok({ ID: 7101 }), { delay: 15_000 });
    await sim.tap('提交订单', 'sure_order');
    await sim.advance(12_000);
    await sim.tap('提交订单', 'sure_order');
    await sim.advance(3000);
    expect(sim.server.to(CREATE_PATHS[4])).toHaveLength(1);
    expect(pay()).toEqual([{ orderId: 7101 }]);
  });

  it('closes the guard also with "请填写收货地址": a tap right after adding the address waits for its ten seconds', async () => {
    await checkout(2, { addresses: refused('') });
    await sim.tap('提交订单', 'sure_order');
    expect(sim.openDialogs().map((d) => d.message)).toEqual(['请填写收货地址']);
    await sim.answer(0);
    sim.server.reply('Address/GetUserAddressList', ok([ADDRESSES[0]]));
    sim.host.send('sure_order', 'addEdit', { obj: JSON.stringify(ADDRESSES[0]), addressID: 901 });
    // Taps fall at 5 s and at 9.999 s, both still held back. The guard runs from the first tap,
    // and the ignored ones don't start it anew, otherwise the tap at 10 s would be lost too.
    await sim.advance(5000);
    await sim.tap('提交订单', 'sure_order');
    await sim.advance(4999);
    await sim.tap('提交订单', 'sure_order');
    expect(sim.server.to(CREATE_PATHS[2])).toEqual([]);
    // The first tap's ten seconds are over: the guard is open for the next tap.
    await sim.advance(1);
    await sim.tap('提交订单', 'sure_order');
    expect(sim.server.to(CREATE_PATHS[2])).toHaveLength(1);
  });

  // A state of -2 brings no toast, unlike a refusal with a text.
  it.each<[number, unknown, string[]]>([
    [1, refused('商品价格已变动，请重新下单'), ['商品价格已变动，请重新下单']],
    [3, refused('课程不存在'), ['课程不存在']],
    [4, refused('该套餐已售罄'), ['该套餐已售罄']],
    [5, { state: -2, data: null, text: '稍后再试' }, []],
  ])('kind %s keeps the page and its coupon after a refused order, and orders again later', async (kind, reply, toasts) => {
    await checkout(kind);
    await chooseCoupon(0);
    sim.server.once(CREATE_PATHS[kind], reply);
    await sim.tap('提交订单', 'sure_order');
    expect(sim.toasts).toEqual(toasts);
    expect(pay()).toEqual([]);
    // Kinds 1, 4 and 5 need these ten seconds before the guard lets a tap through again. The
    // refusal was set for one request, so the second order gets the good reply and still carries
    // coupon 91.
    await sim.advance(10_000);
    await sim.tap('提交订单', 'sure_order');
    expect(sim.server.to(CREATE_PATHS[kind])).toHaveLength(2);
    expect(sim.server.last(CREATE_PATHS[kind])!.params.couponID).toBe('91');
  });

  // The second tap follows at once, with no time advanced, and must still send. The same holds
  // after a request that fails outright: two orders become four.
  it('sends a course order for every tap that follows an ended one, with no ten-second guard', async () => {
    await checkout(3);
    sim.server.reply(CREATE_PATHS[3], refused('系统繁忙'));
    await sim.tap('提交订单', 'sure_order');
    await sim.tap('提交订单', 'sure_order');
    expect(sim.server.to(CREATE_PATHS[3])).toHaveLength(2);
    sim.server.once(CREATE_PATHS[3], ok(7102), { fail: true });
    await sim.tap('提交订单', 'sure_order');
    await sim.tap('提交订单', 'sure_order');
    expect(sim.server.to(CREATE_PATHS[3])).toHaveLength(4);
  });
});

describe('leaving', () => {
  it.each<[string, 'control' | 'key']>([
    ['the back control', 'control'],
    ['the back key', 'key'],
  ])('a cart checkout left by %s hands the cart the lines it read', async (_what, how) => {
    await checkout(1);
    if (how === 'control') await sim.tap(el().querySelector<HTMLElement>('[data-act="back"]')!);
    else await sim.back();
    // The lines go back as JSON text exactly as the preview gave them, so every field and its
    // order is kept.
    expect(received).toEqual([{ page: 'shopCar', name: 'sureBack', data: { infoData: JSON.stringify(CART_PREVIEW.GoodsCars) } }]);
    expect(sim.page('sure_order')).toBeNull();
  });

  // With no preview held, `cartLines` gives an empty array. The message is still sent, so the cart
  // gets "[]" and not silence.
  it('a cart checkout left before its preview arrived hands the cart an empty list', async () => {
    await checkout(1, { preview: refused('') });
    sim.server.reply(PREVIEW_PATHS[1], ok(CART_PREVIEW), { delay: 1000 });
    await sim.back();
    expect(received.map((r) => r.data)).toEqual([{ infoData: '[]' }]);
  });

  // Only kind 1 reports back on leaving; the page closes all the same.
  it('another kind tells the cart nothing', async () => {
    await checkout(2);
    await sim.back();
    expect(received).toEqual([]);
    expect(sim.page('sure_order')).toBeNull();
  });
});
