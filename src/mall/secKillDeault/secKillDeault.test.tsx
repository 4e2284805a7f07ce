/*
 * Drives the goods detail in a simulated host and checks the specification sheet, buying, the
 * cart, coupons, the flash sale and the ways out of the page. `make` prepares the sim and its
 * replies without opening anything, and `openDetail` adds the opening; tests that need a delayed
 * or special first reply call `make` and open the page themselves. Replies are delayed wherever
 * order matters, and `sim.advance` then moves the time forward to let them arrive. The readers
 * below look the page up anew at each call and take an id where two copies may be open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type RecordedRequest, type Sim } from '../../sim';
import { framed } from '../../platform/host/page_ids';
import type { Received } from '../../services/testing/pages';
import type { GoodsDetail } from './secKillDeault_model';
import { SIGNED_IN, listeningPage, ok, opened, refused, stubPages } from '../../services/testing/pages';

let sim: Sim;
/**
 * Messages that reach the stubbed cart page; `make` starts a new list, so nothing carries over
 * from the test before.
 */
let received: Received[];
afterEach(() => sim?.dispose());

/**
 * Each entry serves a case: 101 has a stock of 3, so the upper limit is reached in two taps; 102
 * is disabled although it has stock, so its refusal cannot come from the count; 103 has room and
 * another price.
 */
const SPECS = [
  { ID: 101, ProductID: 1, Color: '经典款', Price: 59, Stock: 3, ImageUrl: 'https://img.test/s101.png', Enabled: true },
  { ID: 102, ProductID: 1, Color: '礼盒装', Price: 99, Stock: 10, ImageUrl: 'https://img.test/s102.png', Enabled: false },
  { ID: 103, ProductID: 1, Color: '家庭装', Price: 129, Stock: 20, ImageUrl: 'https://img.test/s103.png', Enabled: true },
];

/**
 * Answers for any product, with the id in the title so a test can tell which reply is shown.
 * `extra` is spread last and overrides the defaults. The picture in the description carries an
 * event handler that the page is expected to strip.
 */
function product(id: number, extra: Partial<GoodsDetail> = {}): { Data: GoodsDetail; SampleData: unknown[] } {
  return {
    Data: {
      Title: `【新品】商品${id}`,
      ProductImgs: ['https://img.test/a.png', 'https://img.test/b.png'],
      MinPrice: 59,
      MaxPrice: 129,
      ShowNew: false,
      Freight: 8,
      Stock: 23,
      ProductColors: SPECS,
      Coupons: null,
      Describe: '<p>好用<img src="https://img.test/d.png" onerror="window.hit=1"></p>',
      ...extra,
    },
    SampleData: [],
  };
}

/**
 * Signed in unless `signedIn` is false. The cart is a listening page that records `isDeault`,
 * while the order and sign-in pages are plain stubs.
 */
function make(options: { signedIn?: boolean; detail?: unknown } = {}) {
  received = [];
  sim = createSim({
    store: options.signedIn === false ? {} : SIGNED_IN,
    pages: { ...stubPages(['sure_order', 'login', framed('login')]), shopCar: listeningPage(received, ['isDeault']) },
  });
  // Echoes the requested id unless a test gives a fixed detail, which then answers for whatever
  // product is asked.
  sim.server.reply('Product/GetProductDetail', (req: RecordedRequest) => ok(options.detail ?? product(Number(req.params.productID))));
  sim.server.reply('Product/AddGoodsCard', ok(null, '加入购物车成功'));
}

async function openDetail(params: Record<string, unknown> = { ID: 1, type: 0 }, options: Parameters<typeof make>[0] = {}) {
  make(options);
  await sim.open('secKillDeault', params);
}

const el = (id = 'secKillDeault') => sim.element(id);
/**
 * The sheet stays in the document when it is closed, so finding it proves nothing; the
 * `data-sheet` attribute tells whether it is open.
 */
const sheetOpen = (id = 'secKillDeault') => el(id).querySelector('[aria-label="选择规格"]')!.closest('[data-sheet]')!.getAttribute('data-sheet') === 'open';
const chip = (color: string, id = 'secKillDeault') => sim.find(color, id)!;
const count = () => el().querySelector('[data-count]')!.textContent;
/**
 * The text of the whole row, label and value run together: "选择规格家庭装" after a choice and
 * "选择规格请选择规格" before one.
 */
const specRow = (id = 'secKillDeault') => sim.find('选择规格', id)!.parentElement!.textContent;
const tapIn = (label: string, id = 'secKillDeault') => sim.tap(el(id).querySelector<HTMLElement>(`[aria-label="${label}"]`)!);

describe('goods detail', () => {
  it('opened with type 1 shows the sheet before the data, and a confirmation there only records the choice', async () => {
    make();
    // Replaces the reply set by `make`; the 200 ms leave time to look at the sheet before there is
    // any data.
    sim.server.reply('Product/GetProductDetail', ok(product(1)), { delay: 200 });
    await sim.open('secKillDeault', { ID: 1, type: 1 });
    expect(sheetOpen()).toBe(true);
    // Before the data: an empty picture box, no picture without an address and no lone "￥".
    const waiting = el().querySelector('[aria-label="选择规格"]')!;
    expect([waiting.querySelector('img'), waiting.textContent?.includes('￥')]).toEqual([null, false]);
    await sim.advance(200);
    expect(sim.server.last('Product/GetProductDetail')?.pairs).toEqual([['productID', '1']]);
    const sheet = el().querySelector('[aria-label="选择规格"]')!.textContent;
    // No chip has been tapped yet, and the sheet already shows the price 59 and the stock 3 of the
    // first specification.
    expect([sheet?.includes('￥59'), sheet?.includes('库存3')]).toEqual([true, true]);
    await sim.tap(chip('家庭装'));
    await sim.tap('确定');
    expect([sheetOpen(), specRow()]).toEqual([false, '选择规格家庭装']);
    // The sheet was opened by `type`, not by a buy or cart button, so "确定" has nothing to carry
    // out after recording the choice.
    expect(sim.server.to('Product/CheckBuyNowGoods')).toEqual([]);
    sim.server.reply('Product/CheckBuyNowGoods', ok({ productID: 1, colorID: 103, num: 1, price: 129 }));
    await sim.tap('立即购买');
    // With a choice on record, "立即购买" skips the sheet and goes straight to the check.
    expect(sheetOpen()).toBe(false);
    expect(sim.server.last('Product/CheckBuyNowGoods')?.pairs).toEqual([['token', 'tok-7'], ['userID', '7'], ['productID', '1'], ['colorID', '103'], ['num', '1'], ['price', '129']]);
    // The order page receives the data of the check's reply as `shopData`, with numbers, while the
    // request carried them as text.
    expect(opened(sim, 'sure_order')).toEqual([{ type: 2, shopData: { productID: 1, colorID: 103, num: 1, price: 129 } }]);
  });

  it('asks for a chip before "确定", refuses a disabled one and counts between 1 and the stock', async () => {
    await openDetail();
    await sim.tap('立即购买');
    await sim.tap('确定');
    // The sheet stays open after the refusal, so the member can choose and confirm again.
    expect([sim.toasts, sheetOpen()]).toEqual([['请先选择一个商品规格'], true]);
    await sim.tap(chip('礼盒装'));
    expect(sim.toasts.at(-1)).toBe('该规格暂无货');
    await sim.tap(chip('经典款'));
    await tapIn('减少');
    // The count is still 1 after the tap on "减少". Three taps on "增加" give 2, then 3, and the third
    // is refused because the stock is 3.
    for (let i = 0; i < 3; i++) await tapIn('增加');
    expect([count(), sim.toasts.at(-1)]).toEqual(['3', '当前库存不足！']);
    await sim.tap(chip('家庭装'));
    // A count of 3 belonged to the other specification; a new chip starts again at 1, and the old
    // chip is no longer pressed.
    expect(count()).toBe('1');
    expect(el().querySelectorAll('[aria-pressed="true"]')).toHaveLength(1);
  });

  it('buys what "确定" confirmed, not a chip tapped afterwards in a sheet closed without confirming', async () => {
    await openDetail();
    // A refused check keeps the member on the page, which lets the test buy a second time.
    sim.server.reply('Product/CheckBuyNowGoods', refused('库存不足'));
    await sim.tap('立即购买');
    await sim.tap(chip('经典款'));
    await tapIn('增加');
    // The sheet was opened by "立即购买", so this confirmation both records the choice and sends the
    // first check.
    await sim.tap('确定');
    await sim.tap('选择规格');
    await sim.tap(chip('家庭装'));
    // Closing drops the tapped 家庭装: the row still names 经典款, and the second purchase has to use
    // that too.
    await tapIn('关闭');
    expect(specRow()).toBe('选择规格经典款');
    await sim.tap('立即购买');
    // Both requests carry specification 101, count 2 and price 59. The price is that of one piece,
    // not 118 for the two.
    expect(sim.server.to('Product/CheckBuyNowGoods').map((r) => [r.params.colorID, r.params.num, r.params.price])).toEqual([['101', '2', '59'], ['101', '2', '59']]);
    expect(sim.toasts).toEqual(['库存不足', '库存不足']);
    expect(opened(sim, 'sure_order')).toEqual([]);
  });

  it('puts the choice into the cart through the sheet every time, once per opening, and says what the server says', async () => {
    await openDetail();
    sim.server.reply('Product/AddGoodsCard', refused('该规格暂无货'), { delay: 500 });
    await sim.tap('加入购物车');
    await sim.tap(chip('家庭装'));
    await tapIn('增加');
    await sim.tap('确定');
    // The second tap comes while the first request is still waiting for its reply and must not
    // send another.
    await sim.tap('确定');
    // The sheet closes at once, without waiting for the reply that arrives 500 ms later.
    expect(sheetOpen()).toBe(false);
    await sim.advance(500);
    expect(sim.server.to('Product/AddGoodsCard').map((r) => r.pairs)).toEqual([[['token', 'tok-7'], ['productID', '1'], ['color', '103'], ['userID', '7'], ['Num', '2']]]);
    expect(sim.toasts).toEqual(['该规格暂无货']);
    await sim.tap('加入购物车');
    // Unlike buying, the cart opens the sheet again even though a choice is already recorded.
    expect(sheetOpen()).toBe(true);
  });

  it('sends a signed-out member to the sign-in page and does nothing else', async () => {
    await openDetail({ ID: 1, type: 0 }, { signedIn: false });
    await sim.tap('立即购买');
    // Leaves the sign-in page, so the next tap is made on the goods page again.
    await sim.back();
    await sim.tap('加入购物车');
    expect([sheetOpen(), opened(sim, 'login')]).toEqual([false, [{}]]);
  });

  it('greys a sold-out product: badge shown, both buttons inert, not even the sign-in page', async () => {
    // Signed out on purpose: a tap that got past the sold-out state would show itself by opening
    // the sign-in page. The stock of the product decides here, since the specifications still have
    // theirs.
    await openDetail({ ID: 4, type: 0 }, { signedIn: false, detail: product(4, { Stock: 0 }) });
    expect(el().querySelector('img[alt="已售罄"]')).not.toBeNull();
    await sim.tap('立即购买');
    await sim.tap('加入购物车');
    expect([sheetOpen(), opened(sim, 'login'), sim.toasts]).toEqual([false, [], []]);
  });

  it('opens the order confirmation afresh and ignores a second tap while the check runs', async () => {
    await openDetail();
    // An order page of type 1 is already open, and the purchase must end with a single one holding
    // the new parameters, not with the old one uncovered.
    sim.host.facade(null).open('sure_order', { type: 1 }, { animation: 'none' });
    sim.server.reply('Product/CheckBuyNowGoods', ok({ productID: 1, colorID: 101, num: 1, price: 59 }), { delay: 300 });
    await sim.tap('立即购买');
    await sim.tap(chip('经典款'));
    await sim.tap('确定');
    // The choice is recorded by now, so this tap would send a second check if the running one did
    // not block it.
    await sim.tap('立即购买');
    await sim.advance(300);
    expect(sim.server.to('Product/CheckBuyNowGoods')).toHaveLength(1);
    expect(opened(sim, 'sure_order')).toEqual([{ type: 2, shopData: { productID: 1, colorID: 101, num: 1, price: 59 } }]);
  });

  it('offers no chip for a product without specifications and never buys one', async () => {
    await openDetail({ ID: 3, type: 0 }, { detail: product(3, { ProductColors: [] }) });
    await sim.tap('立即购买');
    expect(el().querySelectorAll('[aria-pressed]')).toHaveLength(0);
    // Without specifications nothing can be chosen, so confirming meets the same refusal as a
    // forgotten chip and no check is sent.
    await sim.tap('确定');
    expect(sim.toasts).toEqual(['请先选择一个商品规格']);
    expect(sim.server.to('Product/CheckBuyNowGoods')).toEqual([]);
  });

  it.each<[string, Partial<GoodsDetail>, string, string[]]>([
    ['free freight', { Freight: 0 }, '运费:免运费', ['包邮']],
    ['freight 8 and new', { Freight: 8, ShowNew: true }, '运费8', ['新品']],
  ])('shows the range, the title and %s', async (_what, extra, freight, tags) => {
    await openDetail({ ID: 1, type: 0 }, { detail: product(1, extra) });
    const block = sim.find('【新品】商品1', 'secKillDeault')!;
    // The title begins with "【", a full-width mark whose left half is blank, and the negative
    // indent draws the first line to the left.
    expect(block.style.textIndent).toBe('calc(var(--u) * -0.18)');
    const text = block.closest('[data-product]')!.textContent!;
    // The block is read as one run of text, which fixes the order: price range, freight, tags,
    // title. Freight 0 gives its own wording and a tag, while 8 is shown as a number.
    expect(text.startsWith(`￥59-129${freight}${tags.join('')}【新品】商品1`)).toBe(true);
    expect(sim.text('secKillDeault')).not.toContain('销量');
  });

  it('shows similar goods by sale or range, never "￥0", and the description cleaned', async () => {
    // A sale of 0 falls back to the range, 199 to 399; the second product has a sale of 35 and no
    // range.
    const detail = { ...product(1), SampleData: [{ ID: 8, ImageUrl: 'https://img.test/8.png', Sale: 0, MinPrice: 199, MaxPrice: 399 }, { ID: 9, ImageUrl: 'https://img.test/9.png', Sale: 35 }] };
    await openDetail({ ID: 1, type: 0 }, { detail });
    const similar = sim.find('相似好物', 'secKillDeault')!.parentElement!;
    expect(similar.textContent).toBe('相似好物￥199~399￥35');
    await sim.idle();
    const describe = sim.find('图文详情', 'secKillDeault')!.nextElementSibling!;
    expect(describe.textContent).toBe('好用');
    // Comparing with false also proves that the picture itself survives: were it removed, the
    // value would be undefined and the check would fail.
    expect(describe.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  describe('coupons', () => {
    // The amounts 50, 80 and 100 land on the small, middle and big backgrounds. The third coupon
    // is not enabled and shows as already taken from the start.
    const coupons = [
      { ID: 71, Name: '新人立减券', Price: 50, Remark: '满299可用', Enabled: true },
      { ID: 72, Name: '店铺优惠券', Price: 80, Remark: '满499可用', Enabled: true },
      { ID: 73, Name: '年货节大额券', Price: 100, Remark: '满999可用', Enabled: false },
    ];

    it('offers them on their backgrounds, takes one once, and says nothing on a refusal', async () => {
      await openDetail({ ID: 1, type: 0 }, { detail: product(1, { Coupons: coupons }) });
      await tapIn('领取优惠券');
      const rows = () => [...el().querySelectorAll<HTMLElement>('[data-coupon-size]')];
      expect(rows().map((r) => [r.dataset.couponSize, r.textContent])).toEqual([
        ['small', '￥50新人立减券满299可用立即领取'],
        ['middle', '￥80店铺优惠券满499可用立即领取'],
        ['big', '￥100年货节大额券满999可用已领取'],
      ]);
      expect(rows()[0].parentElement!.lastElementChild!.textContent).toBe('——无更多优惠券——');
      // Coupon 71 is granted and 72 refused, both after 100 ms, so the repeated tap on the first
      // falls into the wait.
      sim.server.reply('CouponLists/AllotCouponList', (req: RecordedRequest) => (req.params.couponID === '71' ? ok(null) : refused('已领取过')), { delay: 100 });
      const [first, second] = rows().map((r) => r.querySelector('button')!);
      await sim.tap(first);
      await sim.tap(first);
      await sim.tap(second);
      await sim.advance(100);
      // Three taps make two requests. The member's id is sent as `userId` here, spelled
      // differently from the `userID` of the cart and purchase requests.
      expect(sim.server.to('CouponLists/AllotCouponList').map((r) => r.pairs)).toEqual([
        [['token', 'tok-7'], ['userId', '7'], ['couponID', '71']],
        [['token', 'tok-7'], ['userId', '7'], ['couponID', '72']],
      ]);
      // The refused coupon keeps its button and can be tried again; the single toast belongs to
      // the granted one.
      expect(rows().map((r) => r.lastElementChild!.textContent)).toEqual(['已领取', '立即领取', '已领取']);
      expect(sim.toasts).toEqual(['优惠券已领取']);
    });

    // Null and an empty list are different answers: with null the entry is missing, with an empty
    // list it is still offered.
    it.each<[string, unknown, boolean]>([
      ['none', null, false],
      ['an empty list', [], true],
    ])('shows the coupon picture for %s: %s', async (_what, list, shown) => {
      await openDetail({ ID: 1, type: 0 }, { detail: product(1, { Coupons: list as never }) });
      expect(el().querySelector('button[aria-label="领取优惠券"]') !== null).toBe(shown);
    });
  });

  describe('the flash sale', () => {
    const block = () => sim.find('良品限时秒杀', 'secKillDeault');

    // `SecondTime` is in milliseconds: 90,061,000 is 25 hours, 1 minute and 1 second, so one
    // second later the timer reads 25:01:00. The hours run past 24 instead of turning into days. A
    // missing value starts no countdown, whereas 0 hides the block and still announces the end at
    // the first tick.
    it.each<[string, unknown, boolean, string[]]>([
      ['none starts nothing', undefined, false, []],
      ['0 hides the block and ends a second later', 0, false, ['当前秒杀活动已结束！']],
      ['a running sale counts down', 90_061_000, true, []],
    ])('SecondTime %s', async (_what, secondTime, shown, toasts) => {
      await openDetail({ ID: 1, type: 0 }, { detail: product(1, { SecondTime: secondTime as number }) });
      expect(block() !== null).toBe(shown);
      await sim.advance(1000);
      expect(sim.toasts).toEqual(toasts);
      if (shown) expect(el().querySelector('[role="timer"]')?.textContent).toBe('25:01:00');
    });

    it('ends at the next tick after the cart hands over a product without a sale', async () => {
      make();
      // Product 1 alone has a sale, so the detail loaded after the message arrives without a
      // `SecondTime`.
      sim.server.reply('Product/GetProductDetail', (req: RecordedRequest) => ok(product(Number(req.params.productID), req.params.productID === '1' ? { SecondTime: 60_000 } : {})));
      await sim.open('secKillDeault', { ID: 1, type: 0 });
      await sim.advance(1000);
      sim.host.send('secKillDeault', 'shoipCar', { ID: 2 });
      // The countdown started for the first product is still ticking; its next tick finds no sale
      // left, announces the end and the block is gone.
      await sim.advance(1000);
      expect(sim.toasts).toEqual(['当前秒杀活动已结束！']);
      expect(block()).toBeNull();
    });
  });

  it('shows the product the cart hands over, with no choice made, and drops the reply of the product before it', async () => {
    make();
    sim.server.reply('Product/GetProductDetail', (req: RecordedRequest) => ok(product(Number(req.params.productID))), { delay: 100 });
    await sim.open('secKillDeault', { ID: 1, type: 0 });
    await sim.advance(100);
    await sim.tap('立即购买');
    await sim.tap(chip('经典款'));
    // Confirming here puts a choice on record, so the test can prove that the change of product
    // clears it.
    await sim.tap('确定');
    // The older product's reply comes last.
    sim.server.once('Product/GetProductDetail', ok(product(5)), { delay: 300 });
    // One-time replies are used up in order: the request for product 5 waits 300 ms and the one
    // for product 6 waits 50. Product 6 is therefore on the page when the reply for 5 arrives, and
    // that reply must not replace it.
    sim.server.once('Product/GetProductDetail', ok(product(6)), { delay: 50 });
    sim.host.send('secKillDeault', 'shoipCar', { ID: 5 });
    sim.host.send('secKillDeault', 'shoipCar', { ID: 6 });
    await sim.advance(300);
    expect(sim.find('【新品】商品6', 'secKillDeault')).not.toBeNull();
    expect(specRow()).toBe('选择规格请选择规格');
    await sim.tap('立即购买');
    // The sheet opens because no choice is left; a choice kept from the first product would have
    // gone straight to the check.
    expect(sheetOpen()).toBe(true);
  });

  it('keeps each open copy choice its own', async () => {
    make();
    await sim.open('secKillDeault', { ID: 1, type: 0 });
    // `framed` gives the id of a second copy of the page, so both are open at once with the same
    // product.
    await sim.open(framed('secKillDeault'), { ID: 1, type: 0 });
    const copy = framed('secKillDeault');
    await sim.tap('立即购买', copy);
    await sim.tap(chip('经典款', copy));
    await sim.tap('确定', copy);
    expect(specRow(copy)).toBe('选择规格经典款');
    expect(specRow()).toBe('选择规格请选择规格');
    await sim.tap('立即购买');
    // The choice made in the copy must not let this page skip its own sheet.
    expect(sheetOpen()).toBe(true);
  });

  it('uncovers an open cart and tells it to load again, or opens one', async () => {
    await openDetail();
    await tapIn('购物车');
    expect(opened(sim, 'shopCar')).toEqual([{}]);
    // Puts a goods page over the cart opened just before, so the button now finds a cart to go
    // back to.
    sim.host.facade(null).open('secKillDeault', { ID: 2, type: 0 }, { animation: 'none' });
    await sim.idle();
    await tapIn('购物车');
    // The cart gets a message without data instead of being opened a second time, and the goods
    // page above it is closed.
    expect(received).toEqual([{ page: 'shopCar', name: 'isDeault', data: undefined }]);
    expect(sim.page('secKillDeault')).toBeNull();
  });

  it('counts the picture in view as the member swipes', async () => {
    await openDetail();
    // Looks for both texts, because the counter is found by its content and that changes with the
    // swipe.
    const counter = () => sim.find('1/2', 'secKillDeault') ?? sim.find('2/2', 'secKillDeault');
    expect(counter()?.textContent).toBe('1/2');
    // Swiping is set up once the page has settled; a swipe made before that would not be noticed.
    await sim.advance(1000);
    const viewport = el().querySelector('[data-track]')!.parentElement!;
    // The pointer goes from 300 to 200, a move of 100 to the left, which brings the next picture
    // into view.
    viewport.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 300, clientY: 100 }));
    viewport.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 200, clientY: 100 }));
    await sim.idle();
    expect(counter()?.textContent).toBe('2/2');
  });

  it('shares the product link as the goods kind with its title', async () => {
    await openDetail();
    // Set after the page has opened, since the link is asked for when the member taps "分享".
    sim.server.reply('Common/GetAppStoreUrl', ok({ Url: 'https://s.test/9?1' }));
    await tapIn('分享');
    expect(sim.server.last('Common/GetAppStoreUrl')?.pairs).toEqual([['type', '9'], ['ID', '1']]);
    // The link is passed on exactly as the server gave it, and the product's title becomes the
    // text, not the heading, of the share.
    expect(sim.shares).toEqual([{ title: 'Sivra商品详情', text: '【新品】商品1', href: 'https://s.test/9?1', thumb: 'https://api.test/logo.png' }]);
  });

  it('closes an open sheet with the back key before the page', async () => {
    await openDetail();
    await sim.tap('加入购物车');
    await sim.back();
    // The first press is used up by the sheet and the page must still be there; the second press
    // then closes it.
    expect([sheetOpen(), sim.page('secKillDeault') !== null]).toEqual([false, true]);
    await sim.back();
    expect(sim.page('secKillDeault')).toBeNull();
  });
});
