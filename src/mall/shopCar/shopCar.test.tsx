/*
 * Checks the cart twice over: `totals` directly on plain rows, and the whole page through a
 * simulated device and server. `make` creates the shared `sim` with default replies for loading,
 * changing and deleting, and `openCart` opens the page on top of that; a test that needs another
 * first load scripts it between the two. Later replies can be scripted at any time before the tap
 * that causes the request. The tests then compare exact request parameters, the bar's text,
 * toasts, dialogs and opened pages.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type RecordedRequest, type ScriptedReply, type Sim } from '../../sim';
import type { Received } from '../../services/testing/pages';
import { totals, type CartRow } from './cart';
import type { CartLine } from './shopCar_model';
import { SIGNED_IN, listeningPage, ok, opened, refused, stubPages } from '../../services/testing/pages';

let sim: Sim;
let received: Received[];
afterEach(() => sim?.dispose());

const LINES: CartLine[] = [
  { ID: 101, ProductID: 1, Title: '【秒杀】玻尿酸面膜', ImageUrl: 'https://img.test/1.png', Color: '红', ColorID: 11, Price: 0.1, Num: 1, Stock: 3, Freight: 10, Enabled: true },
  { ID: 102, ProductID: 1, Title: '【秒杀】玻尿酸面膜', ImageUrl: 'https://img.test/1.png', Color: '蓝', ColorID: 12, Price: 0.2, Num: 2, Stock: 5, Freight: 10, Enabled: true },
  { ID: 103, ProductID: 2, Title: '精华水', ImageUrl: 'https://img.test/2.png', Color: '大瓶', ColorID: 21, Price: 5, Num: 1, Stock: 9, Freight: 5, Enabled: true },
  { ID: 104, ProductID: 3, Title: '下架眼霜', ImageUrl: 'https://img.test/3.png', Color: '小样', ColorID: 31, Price: 9, Num: 1, Stock: 9, Freight: 0, Enabled: false },
];

/**
 * Starts `received` afresh with every sim. The goods detail is a page that records its `shoipCar`
 * messages there, while the order confirmation is a plain stub. No checkout reply is set here, so
 * each test that checks out scripts its own.
 */
function make(options: { lines?: CartLine[]; network?: 'wifi' | 'none'; detailOpen?: boolean } = {}) {
  received = [];
  sim = createSim({
    device: { network: options.network ?? 'wifi' },
    store: SIGNED_IN,
    pages: { ...stubPages(['sure_order']), secKillDeault: listeningPage(received, ['shoipCar']) },
  });
  sim.server.reply('Product/GetGoodsCard', ok(options.lines ?? LINES));
  sim.server.reply('Product/ChangeGoodCardInfo', ok(null));
  sim.server.reply('Product/DelGoodsCardList', ok(null, '删除成功'));
}

async function openCart(options: Parameters<typeof make>[0] = {}) {
  make(options);
  // The detail has to be opened before the cart so that it lies underneath and can be uncovered
  // when the cart closes.
  if (options.detailOpen) {
    sim.host.facade(null).open('secKillDeault', { ID: 1, type: 0 }, { animation: 'none' });
  }
  await sim.open('shopCar');
}

const el = () => sim.element('shopCar');
const line = (id: number) => el().querySelector<HTMLElement>(`[data-line-id="${id}"]`);
const shownIds = () => [...el().querySelectorAll<HTMLElement>('[data-line-id]')].map((l) => Number(l.dataset.lineId));
/**
 * Looks the control up inside the line, because the same labels repeat on every line.
 */
const tapIn = (id: number, label: string) => sim.tap(line(id)!.querySelector<HTMLElement>(`[aria-label="${label}"]`)!);
/**
 * Taps one after another, since the cart keeps the order of selection. The tap is a toggle:
 * selecting an ID already selected takes it out again.
 */
const select = async (...ids: number[]) => {
  for (const id of ids) await tapIn(id, '选择');
};
const allMark = () => el().querySelector('[data-all-mark]')!.getAttribute('aria-checked');
/**
 * The texts of the mark, the sums and the button run together without spaces, which is why the
 * expected strings look glued.
 */
const bar = () => el().querySelector('[data-all-mark]')!.parentElement!.textContent;
/**
 * The quantity has no label of its own; it is read as the element just before the plus button.
 */
const num = (id: number) => line(id)!.querySelector('[aria-label="增加"]')!.previousElementSibling!.textContent;
/** Drags a line to the left until its delete button shows, and taps it. */
async function swipeDelete(id: number) {
  const content = line(id)!.parentElement!;
  const at = (type: string, x: number) => content.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: x, clientY: 100 }));
  at('pointerdown', 300);
  at('pointermove', 250);
  at('pointermove', 200);
  at('pointerup', 200);
  await sim.idle();
  expect(line(id)!.closest('[data-swipe]')!.getAttribute('data-swipe')).toBe('open');
  const button = line(id)!.closest('[data-swipe]')!.querySelector<HTMLElement>('button')!;
  button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 2 }));
  await sim.tap(button);
}
/**
 * Pairs keep the order in which parameters were sent, and every value is text, so these
 * comparisons also fail when parameters are merely reordered.
 */
const bodies = (path: string) => sim.server.to(path).map((r) => r.pairs);

describe('cart totals', () => {
  const rows: CartRow[] = LINES.map((l) => ({ line: l, num: Number(l.Num), deleted: false }));
  it.each<[string, number[], { goods: number; freight: number }]>([
    ['nothing selected', [], { goods: 0, freight: 0 }],
    ['two lines of one product count its freight once', [101, 102], { goods: 50, freight: 1000 }],
    ['another product adds its own', [101, 102, 103], { goods: 550, freight: 1500 }],
    ['a deleted line counts nothing', [103], { goods: 500, freight: 500 }],
  ])('%s', (_what, selection, expected) => {
    expect(totals(rows, selection)).toEqual(expected);
  });

  it('takes a product freight from its first line in the selection order', () => {
    const mixed: CartRow[] = [
      { line: { ...LINES[0], Freight: 8 }, num: 1, deleted: false },
      { line: { ...LINES[1], Freight: 3 }, num: 1, deleted: false },
    ];
    // The rows stand in the same order both times; only the selection differs. With 102 first its
    // freight of 3 counts, giving 300 cents; with 101 first it is 8, giving 800.
    expect(totals(mixed, [102, 101]).freight).toBe(300);
    expect(totals(mixed, [101, 102]).freight).toBe(800);
  });
});

describe('cart', () => {
  it('loads the member cart and shows a disabled line without mark or controls', async () => {
    await openCart();
    expect(bodies('Product/GetGoodsCard')).toEqual([[['userID', '7'], ['token', 'tok-7']]]);
    expect(shownIds()).toEqual([101, 102, 103, 104]);
    // The last two digits are separate things: the price ￥0.1 followed by the quantity 1.
    expect(line(101)!.textContent).toBe('【秒杀】玻尿酸面膜规格:红￥0.11');
    expect(line(104)!.textContent).toBe('下架眼霜规格:小样该产品已无法购买');
    // A disabled line has no button at all, so neither its mark nor the plus and minus can be
    // tapped.
    expect(line(104)!.querySelector('button')).toBeNull();
    expect((line(101)!.querySelector('img + div > div') as HTMLElement).style.textIndent).toBe('calc(var(--u) * -0.15)');
    expect(sim.find('编辑', 'shopCar')).not.toBeNull();
    expect(bar()).toBe('全选合计:￥0.00商品:￥0.00 运费:￥0结算');
  });

  it('keeps the selection in tap order, marks it full, and checks the selected lines out in that order', async () => {
    await openCart();
    // Goods are 20 × 2 + 10 = 50 cents, and product 1's freight of 10 counts once, which makes
    // ￥10.50. The mark stays off because 103 could still be selected; once it is, the mark turns
    // on although 104 is not selected, since disabled lines do not count.
    await select(102, 101);
    expect(allMark()).toBe('false');
    expect(bar()).toBe('全选合计:￥10.50商品:￥0.50 运费:￥10结算');
    await select(103);
    expect(allMark()).toBe('true');
    await select(103);
    expect(allMark()).toBe('false');
    sim.server.reply('Product/CheckGoodsCard', ok({ Cards: [102, 101], ProductList: [1, 1], Nums: [2, 1], Colors: [12, 11], Prices: [0.2, 0.1] }));
    await sim.tap('结算');
    expect(bodies('Product/CheckGoodsCard')).toEqual([
      [['cardLists', '[102,101]'], ['goodCards', '[1,1]'], ['userID', '7'], ['token', 'tok-7'], ['nums', '[2,1]'], ['colors', '[12,11]'], ['prices', '[0.2,0.1]']],
    ]);
    // The order confirmation gets the data of the server's reply, not lists the cart builds
    // itself.
    expect(opened(sim, 'sure_order')).toEqual([{ type: 1, shopData: { Cards: [102, 101], ProductList: [1, 1], Nums: [2, 1], Colors: [12, 11], Prices: [0.2, 0.1] } }]);
  });

  it('selects every enabled line in list order with the mark, and "编辑" and "完成" clear it', async () => {
    await openCart();
    await sim.tap(el().querySelector<HTMLElement>('[data-all-mark]')!);
    sim.server.reply('Product/CheckGoodsCard', refused('库存不足'));
    await sim.tap('结算');
    // The mark selects in list order and skips 104. The refusal shows its text and keeps the page
    // as it is.
    expect(sim.server.last('Product/CheckGoodsCard')?.params.cardLists).toBe('[101,102,103]');
    expect(sim.toasts).toEqual(['库存不足']);
    await sim.tap('编辑');
    expect([allMark(), sim.find('完成', 'shopCar') !== null, sim.find('结算', 'shopCar')]).toEqual(['false', true, null]);
    await sim.tap('完成');
    expect(bar()).toBe('全选合计:￥0.00商品:￥0.00 运费:￥0结算');
  });

  // 990 + 10 is exactly 100,000 cents, where the breakdown already gives way to the hint; 989.99 +
  // 10 is 99,999 cents, one below the limit, and still shows it.
  it.each<[string, number, string]>([
    ['990 with freight 10 leaves the breakdown to the checkout', 990, '全选合计:￥1000.00商品详细金额见结算页面结算'],
    ['989.99 with freight 10 still shows it', 989.99, '全选合计:￥999.99商品:￥989.99 运费:￥10结算'],
  ])('%s', async (_what, price, shown) => {
    await openCart({ lines: [{ ...LINES[2], Price: price, Freight: 10 }] });
    await select(103);
    expect(bar()).toBe(shown);
  });

  it('says so when nothing is selected, and a second tap while the check runs asks nothing', async () => {
    // With only the disabled line in the cart, nothing can be selected and the checkout tap ends
    // in the toast.
    await openCart({ lines: [LINES[3]] });
    await sim.tap('结算');
    expect(sim.toasts).toEqual(['您还没有选择任何商品，请先选择！']);
    make();
    await sim.open('shopCar');
    await select(101);
    // The delay keeps the first check on its way while the second tap comes; without it the first
    // would be finished and the second tap would prove nothing.
    sim.server.reply('Product/CheckGoodsCard', ok({ Cards: [101] }), { delay: 200 });
    await sim.tap('结算');
    await sim.tap('结算');
    await sim.advance(200);
    expect(sim.server.to('Product/CheckGoodsCard')).toHaveLength(1);
    expect(opened(sim, 'sure_order')).toHaveLength(1);
  });

  it('shows the price alert for a sale that ended, then a fresh cart with nothing selected', async () => {
    await openCart();
    await sim.tap(el().querySelector<HTMLElement>('[data-all-mark]')!);
    // State -2 is told apart from an ordinary refusal: it brings up an alert instead of a toast.
    sim.server.reply('Product/CheckGoodsCard', { state: -2, data: null, text: '秒杀活动已结束，请重新结算' });
    await sim.tap('结算');
    expect(sim.openDialogs().map((d) => [d.kind, d.title, d.message, d.buttons])).toEqual([['alert', '价格结算提醒', '秒杀活动已结束，请重新结算', ['我知道了']]]);
    // While the alert is open, another checkout tap must not send a second check. Only answering
    // the alert loads the cart again and clears the selection.
    await sim.tap('结算');
    expect(sim.server.to('Product/CheckGoodsCard')).toHaveLength(1);
    await sim.answer(0);
    expect(sim.server.to('Product/GetGoodsCard')).toHaveLength(2);
    expect(allMark()).toBe('false');
    expect(bar()).toBe('全选合计:￥0.00商品:￥0.00 运费:￥0结算');
  });

  describe('quantities', () => {
    it('stops at the stock and at 1, and sends each change as the absolute quantity', async () => {
      await openCart();
      await tapIn(101, '增加');
      await tapIn(101, '增加');
      await tapIn(101, '增加');
      expect(num(101)).toBe('3');
      expect(sim.toasts).toEqual(['当前库存不足！']);
      await tapIn(103, '减少');
      expect(num(103)).toBe('1');
      expect(bodies('Product/ChangeGoodCardInfo')).toEqual([
        [['token', 'tok-7'], ['id', '101'], ['num', '2']],
        [['token', 'tok-7'], ['id', '101'], ['num', '3']],
      ]);
    });

    it('keeps one change on its way per line and sends the latest quantity after it, so slow replies cannot reorder them', async () => {
      await openCart();
      sim.server.reply('Product/ChangeGoodCardInfo', ok(null), { delay: 300 });
      await tapIn(102, '增加');
      await tapIn(102, '增加');
      await tapIn(102, '增加');
      await tapIn(103, '增加');
      expect(num(102)).toBe('5');
      expect(sim.server.to('Product/ChangeGoodCardInfo').map((r) => [r.params.id, r.params.num])).toEqual([['102', '3'], ['103', '2']]);
      // The first 300 ms bring the reply to 3, upon which 5 is sent; the second bring the reply to
      // 5. The step 4 is never sent, as each request carries the absolute quantity.
      await sim.advance(300);
      await sim.advance(300);
      expect(sim.server.to('Product/ChangeGoodCardInfo').map((r) => [r.params.id, r.params.num])).toEqual([['102', '3'], ['103', '2'], ['102', '5']]);
      expect(num(102)).toBe('5');
    });

    it.each<[string, (path: string) => void, string[]]>([
      ['a refusal shows its text', (path) => sim.server.once(path, refused('库存不足，请减少数量')), ['库存不足，请减少数量']],
      ['a lost change is told as the connection', (path) => sim.server.once(path, null, { fail: true }), ['网络异常，请稍后重试']],
    ])('goes back to the quantity the server accepted: %s', async (_what, script, toasts) => {
      await openCart();
      await select(102);
      script('Product/ChangeGoodCardInfo');
      await tapIn(102, '增加');
      // The shown 3 falls back to 2, the last quantity the server holds, and the bar follows: 20 ×
      // 2 = 40 cents plus freight 10 is ￥10.40.
      expect(num(102)).toBe('2');
      expect(bar()).toBe('全选合计:￥10.40商品:￥0.40 运费:￥10结算');
      expect(sim.toasts).toEqual(toasts);
    });

    it('leaves a cart loaded again meanwhile as the server sent it', async () => {
      await openCart();
      // The refusal is held back for 300 ms so that the reload overtakes it. It then belongs to a
      // cart that is gone; going back to the old quantity 2 would overwrite the 4 just loaded.
      sim.server.once('Product/ChangeGoodCardInfo', refused('库存不足'), { delay: 300 });
      await tapIn(102, '增加');
      sim.server.reply('Product/GetGoodsCard', ok([{ ...LINES[1], Num: 4 }]));
      sim.host.send('shopCar', 'isDeault', undefined);
      await sim.advance(300);
      expect(num(102)).toBe('4');
    });

    it('flies at most three balls at once, each for 0.4 s', async () => {
      await openCart();
      const balls = () => el().querySelectorAll('[aria-hidden="true"] > img[src="https://img.test/2.png"]').length;
      // Four quick taps take the quantity from 1 to 5, yet only three balls fly: the limit
      // concerns the animation and never the count.
      for (let i = 0; i < 4; i++) await tapIn(103, '增加');
      expect(num(103)).toBe('5');
      expect(balls()).toBe(3);
      await sim.advance(400);
      expect(balls()).toBe(0);
    });
  });

  describe('deleting', () => {
    it('removes a swiped line only when the server says so, and marks a selection that is then complete', async () => {
      // The disabled line is left out here so that 101 and 102 are all that remains once 103 is
      // gone; the mark then turns on without another tap.
      await openCart({ lines: LINES.slice(0, 3) });
      await select(101, 102);
      sim.server.once('Product/DelGoodsCardList', refused('删除失败'));
      await swipeDelete(103);
      expect([shownIds(), sim.toasts]).toEqual([[101, 102, 103], ['删除失败']]);
      // The scripted refusal was good for one request only, so the same swipe now meets the
      // default reply and succeeds.
      await swipeDelete(103);
      expect(shownIds()).toEqual([101, 102]);
      expect(allMark()).toBe('true');
      expect(bodies('Product/DelGoodsCardList').at(-1)).toEqual([['token', 'tok-7'], ['cardIds', '[103]']]);
    });

    it('shows the empty view once the last line is swiped away, and "出去看看" leaves', async () => {
      await openCart({ lines: [LINES[2]] });
      await swipeDelete(103);
      expect(sim.text('shopCar')).toContain('购物车是空的，快去加几件进来吧！');
      expect([sim.find('编辑', 'shopCar'), sim.find('结算', 'shopCar')]).toEqual([null, null]);
      await sim.tap('出去看看');
      expect(sim.page('shopCar')).toBeNull();
    });

    it('asks first, and with the mark deletes the selection and the disabled lines in one request', async () => {
      await openCart();
      await sim.tap('编辑');
      await sim.tap(el().querySelector<HTMLElement>('[data-all-mark]')!);
      await sim.tap('删除');
      expect(sim.openDialogs().map((d) => [d.kind, d.message, d.buttons])).toEqual([['confirm', '你确定要删除吗？', ['确定', '取消']]]);
      // Cancelling must leave the selection and the mark as they were, since the second round
      // deletes without selecting again.
      await sim.answer('取消');
      expect(sim.server.to('Product/DelGoodsCardList')).toEqual([]);
      await sim.tap('删除');
      await sim.answer('确定');
      expect(bodies('Product/DelGoodsCardList')).toEqual([[['token', 'tok-7'], ['cardIds', '[101,102,103,104]']]]);
      expect(sim.text('shopCar')).toContain('购物车是空的');
    });

    it('leaves out a disabled line that was already swiped away', async () => {
      await openCart();
      await swipeDelete(104);
      await sim.tap('编辑');
      await select(103, 101);
      await select(102);
      // 104 is disabled and already deleted, so the three selected lines are complete and the mark
      // is on.
      expect(allMark()).toBe('true');
      sim.server.reply('Product/DelGoodsCardList', refused('删除失败'));
      await sim.tap('删除');
      await sim.answer('确定');
      // The selection goes out in the order of tapping, and 104 is not sent a second time. The
      // refused request leaves all three lines standing and, unlike a refused swipe, shows no
      // toast.
      expect(sim.server.last('Product/DelGoodsCardList')?.params.cardIds).toBe('[103,101,102]');
      expect([shownIds(), sim.toasts]).toEqual([[101, 102, 103], []]);
    });

    it('without the mark deletes each selected line by itself, in list order, keeping the refused ones', async () => {
      await openCart();
      await sim.tap('编辑');
      // Tapped as 103, 101 but deleted as 101, 103: this way follows the list. Each line has its
      // own request, so the refusal of 103 does not keep 101 from being removed.
      await select(103, 101);
      sim.server.reply('Product/DelGoodsCardList', (req: RecordedRequest) => (req.params.cardIds === '[103]' ? refused('该商品不能删除') : ok(null)));
      await sim.tap('删除');
      await sim.answer('确定');
      expect(sim.server.to('Product/DelGoodsCardList').map((r) => r.params.cardIds)).toEqual(['[101]', '[103]']);
      expect([shownIds(), sim.toasts]).toEqual([[102, 103, 104], ['该商品不能删除']]);
    });

    it('asks even with nothing selected, and then sends nothing', async () => {
      await openCart();
      await sim.tap('编辑');
      await sim.tap('删除');
      await sim.answer('确定');
      expect(sim.server.to('Product/DelGoodsCardList')).toEqual([]);
    });
  });

  describe('coming back from the order confirmation', () => {
    // The third entry is the request expected; null means that none may be sent. An empty list is
    // still a valid record and is sent as such, whereas malformed text, an object or a list of
    // numbers is dropped.
    it.each<[string, unknown, Array<[string, string]> | null]>([
      [
        'checks its goods rows again',
        JSON.stringify([{ ID: 102, ProductID: 1, Num: 2, ColorID: 12, Price: 0.2 }, { ID: 103, ProductID: 2, Num: 1, ColorID: 21, Price: 5 }]),
        [['cardLists', '[102,103]'], ['goodCards', '[1,2]'], ['userID', '7'], ['token', 'tok-7'], ['nums', '[2,1]'], ['colors', '[12,21]'], ['prices', '[0.2,5]']],
      ],
      ['sends five empty lists for none', '[]', [['cardLists', '[]'], ['goodCards', '[]'], ['userID', '7'], ['token', 'tok-7'], ['nums', '[]'], ['colors', '[]'], ['prices', '[]']]],
      ['sends nothing for text that is not JSON', '{oops', null],
      ['sends nothing for a record that is not a list', '{"ID":1}', null],
      ['sends nothing for a list of other things', '[1,2]', null],
      ['sends nothing without the text', undefined, null],
    ])('%s', async (_what, infoData, sent) => {
      await openCart();
      await select(101);
      sim.host.send('shopCar', 'sureBack', { infoData });
      await sim.idle();
      expect(bodies('Product/CheckGoodsCard')).toEqual(sent ? [sent] : []);
      expect(bar()).toBe('全选合计:￥10.10商品:￥0.10 运费:￥10结算');
    });
  });

  describe('a line goods', () => {
    it('hands the product to an open goods detail and uncovers it', async () => {
      await openCart({ detailOpen: true });
      await sim.tap('规格:蓝');
      // The message carries the product's ID, 1, and not the line's, 102. The cart closes itself,
      // so the open detail is reused instead of a second one being stacked on it.
      expect(received).toEqual([{ page: 'secKillDeault', name: 'shoipCar', data: { ID: 1 } }]);
      expect(sim.page('shopCar')).toBeNull();
    });

    it('opens the goods detail when none is open; a disabled line opens nothing', async () => {
      await openCart();
      await sim.tap('下架眼霜');
      expect(opened(sim, 'secKillDeault')).toEqual([]);
      await sim.tap('精华水');
      // `type: 0` here, where the flash-sale list passes 1 to have the specification sheet open.
      expect(opened(sim, 'secKillDeault')).toEqual([{ ID: 2, type: 0 }]);
    });
  });

  it('loads again on isDeault, keeping its mode', async () => {
    await openCart();
    await sim.tap('编辑');
    sim.host.send('shopCar', 'isDeault', undefined);
    await sim.idle();
    expect(sim.server.to('Product/GetGoodsCard')).toHaveLength(2);
    // The button still reads "完成", so the reload replaced the lines without leaving edit mode.
    expect(sim.find('完成', 'shopCar')).not.toBeNull();
  });

  it.each<[string, unknown]>([
    ['refused (signed out)', refused('请先登录')],
    ['empty', ok([])],
  ])('shows the empty view when the cart is %s', async (_what, reply) => {
    make();
    sim.server.reply('Product/GetGoodsCard', reply);
    await sim.open('shopCar');
    expect(sim.text('shopCar')).toContain('购物车是空的，快去加几件进来吧！');
  });

  // A failed load differs from an empty cart: the member may well have goods in it. The first two
  // failures bring the connection toast; the page answered with status 200 leaves the toasts
  // empty.
  it.each<[string, ScriptedReply, string[]]>([
    ['lost on its way', { fail: true }, ['网络异常，请稍后重试']],
    ['answered 500', { status: 500, body: '' }, ['网络异常，请稍后重试']],
    ['answered with a gateway\'s page', { status: 200, body: '<html>502</html>' }, []],
  ])('a load %s never says the cart is empty: no empty view, no bar, the lost-connection toast', async (_what, failure, toasts) => {
    make();
    sim.server.once('Product/GetGoodsCard', failure.body ?? '', failure);
    await sim.open('shopCar');
    expect(sim.text('shopCar')).not.toContain('购物车是空的');
    expect(el().querySelector('[data-all-mark]')).toBeNull();
    expect(sim.find('编辑', 'shopCar')).toBeNull();
    expect(sim.toasts).toEqual(toasts);
    // A later load that is answered shows the cart.
    sim.server.reply('Product/GetGoodsCard', ok(LINES));
    sim.host.send('shopCar', 'isDeault', undefined);
    await sim.idle();
    expect(shownIds()).toHaveLength(4);
  });

  it('shows the no-network panel at a load without network, and the cart once a load finds one', async () => {
    await openCart({ network: 'none' });
    expect(sim.text('shopCar')).toContain('哎呀，网络可能开小差了');
    // Not a single request leaves without network, so the panel comes from the network state and
    // not from a failed reply.
    expect(sim.server.requests).toEqual([]);
    sim.setNetwork('wifi');
    sim.host.send('shopCar', 'isDeault', undefined);
    await sim.idle();
    expect(shownIds()).toHaveLength(4);
  });
});
