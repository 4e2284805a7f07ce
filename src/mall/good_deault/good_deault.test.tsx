/*
 * Drives the item detail page inside a simulated app: a test opens the page on a prepared reply,
 * taps by text or label, then checks what shows, which pages opened and which name-value pairs
 * went to the server. `openItem` registers its replies before it opens the page, because the page
 * asks for its item as it starts; the pre-check reply can follow later, since that request waits
 * for a tap. The helpers all read the shared `sim`, so they work only after an open, and a test
 * that opens twice disposes of the first one itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import { SIGNED_IN, ok, opened, refused, stubPages } from '../../services/testing/pages';
import type { ItemDetail } from './good_deault_model';

/**
 * Holds the latest simulation. The helpers look it up at each call, so they follow when a test
 * replaces it halfway.
 */
let sim: Sim;
// The `?.` matters when a test fails before it has created a simulation: the variable is still
// undefined then, whatever its type says.
afterEach(() => sim?.dispose());

/**
 * The stocks 2, 1 and 0 give three cases: one step up is possible, none is possible, and sold out.
 * All three differ from the product's own stock of 21, and the prices differ too, so a value shown
 * in the sheet tells where it came from.
 */
const SPECS = [
  { ID: 21, Color: '普通席', Price: 199, Stock: 2, ImageUrl: 'https://img.test/s21.png' },
  { ID: 22, Color: 'VIP席', Price: 399, Stock: 1, ImageUrl: 'https://img.test/s22.png' },
  { ID: 23, Color: '嘉宾席', Price: 299, Stock: 0, ImageUrl: 'https://img.test/s23.png' },
];

/**
 * By default a ticket in stock with two pictures, not yet a favourite, kept by 3 members. `extra`
 * is spread last, so it can also set a field to null, as the favourite tests do with `FavorNum`.
 */
function item(extra: Partial<ItemDetail> = {}): ItemDetail {
  return {
    ID: 202,
    Title: '年度美业大会门票',
    productListImgs: [{ ImageUrl: 'https://img.test/a.png' }, { ImageUrl: 'https://img.test/b.png' }],
    FavorNum: 3,
    FavorState: false,
    Describe: '<p>大会介绍<script>window.hit=1</script></p>',
    Sale: 0,
    Stock: 21,
    ProductColors: SPECS,
    Types: 5,
    IsBoxs: false,
    ...extra,
  };
}

/**
 * The pages that the item detail can open from its buttons; `opened` then reads the parameters
 * each was given.
 */
const PAGES = ['sure_order', 'sure_info', 'secKillDeault', 'login'];

/** Opens the item detail on an item, or on the reply given. */
async function openItem(detail: ItemDetail | { state: number } = item(), options: { signedIn?: boolean; offline?: boolean } = {}) {
  // Leaving `signedIn` out means signed in; just an explicit false empties the store. The network
  // has to be set here, because the controller reads it once, in its constructor.
  sim = createSim({ store: options.signedIn === false ? {} : SIGNED_IN, pages: stubPages(PAGES), device: options.offline ? { network: 'none' } : {} });
  // The `state` key tells a whole reply from an item. An item has no such field; one added to
  // `ItemDetail` would make this send the item without its `ok` wrapper.
  sim.server.reply('Product/GetDetailByProductID', 'state' in detail ? detail : ok(detail));
  sim.server.reply('Diaries/Collect', ok(null));
  sim.server.reply('Diaries/CollectCanel', ok(null));
  await sim.open('good_deault', { goodID: 202, isGood: 1 });
}

const el = () => sim.element('good_deault');
const buyButton = () => sim.find('立即购买', 'good_deault');
/**
 * The sheet is in the page while closed as well, so finding its label proves nothing; the
 * attribute on the surrounding element says whether it is open.
 */
const sheetOpen = () => el().querySelector('[aria-label="选择规格"]')!.closest('[data-sheet]')!.getAttribute('data-sheet') === 'open';
const sheetText = () => el().querySelector('[aria-label="选择规格"]')!.textContent ?? '';
const favourites = () => el().querySelector('[data-favourites]')!.textContent;
const tapLabel = (label: string) => sim.tap(el().querySelector<HTMLElement>(`[aria-label="${label}"]`)!);
/**
 * The favourite button carries `aria-pressed` too and its text is the count, so that text is
 * filtered out to leave the chips. A specification named like the count, such as "3", would be
 * dropped with it.
 */
const chosen = () => [...el().querySelectorAll('[aria-pressed="true"]')].map((b) => b.textContent).filter((t) => t !== String(favourites()));

describe('item detail', () => {
  it('asks for the item in the member name, or with "null" names signed out, and shows it', async () => {
    await openItem();
    // The pairs are compared as a list, so their order is part of the check.
    expect(sim.server.last('Product/GetDetailByProductID')?.pairs).toEqual([['ID', '202'], ['UserID', '7'], ['token', 'tok-7']]);
    expect([sim.find('宝典介绍', 'good_deault') !== null, el().querySelector('[data-counter]')?.textContent, favourites()]).toEqual([true, '1/2', '3']);
    expect(sim.text('good_deault')).toContain('大会介绍');
    // No price outside the sheet.
    expect(el().querySelector('[data-scroll]')?.textContent).not.toContain('￥');
    // `afterEach` disposes of the latest simulation alone, so this one has to go before `openItem`
    // replaces it.
    sim.dispose();
    await openItem(item(), { signedIn: false });
    // A missing name is sent as the text "null" rather than left out, so the request has the same
    // three pairs either way.
    expect(sim.server.last('Product/GetDetailByProductID')?.pairs).toEqual([['ID', '202'], ['UserID', 'null'], ['token', 'null']]);
  });

  it('a refused item shows no heading over an empty description', async () => {
    await openItem({ state: -1 });
    expect(sim.find('宝典介绍', 'good_deault')).toBeNull();
  });

  // Only for kind 4 does `IsBoxs` decide; kinds 1 and 5 have the bar even with the default false,
  // and kind 3 has none.
  it.each<[string, Partial<ItemDetail>, boolean]>([
    ['goods', { Types: 1 }, true],
    ['a compendium item', { Types: 3 }, false],
    ['a package sold here', { Types: 4, IsBoxs: true }, true],
    ['a package not sold here', { Types: 4, IsBoxs: false }, false],
    ['a ticket', { Types: 5 }, true],
  ])('%s: a bottom bar, %s', async (_name, extra, bar) => {
    await openItem(item(extra));
    expect(buyButton() !== null).toBe(bar);
  });

  it('counts the pictures as the member swipes, from a second after the start, between 1 and their number', async () => {
    await openItem();
    const counter = () => el().querySelector('[data-counter]')?.textContent;
    // A swipe is a press and a release `dx` apart: a negative `dx` moves left, to the next
    // picture.
    const swipe = async (dx: number) => {
      const viewport = el().querySelector('[data-track]')!.parentElement!;
      viewport.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 200, clientY: 100 }));
      viewport.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 200 + dx, clientY: 100 }));
      await sim.idle();
    };
    // `ready` is still false in the first second, so this swipe must leave the counter alone.
    await swipe(-100);
    expect(counter()).toBe('1/2');
    await sim.advance(1000);
    const seen: Array<string | undefined> = [];
    for (const dx of [-100, -100, 100, 100]) {
      await swipe(dx);
      seen.push(counter());
    }
    // The pictures stop at both ends instead of wrapping round: the second swipe left stays at 2,
    // the second swipe right at 1.
    expect(seen).toEqual(['2/2', '2/2', '1/2', '1/2']);
  });

  it('shows nothing of a refused item: no title, no bar, a count of 0', async () => {
    // The controller returns before its update on such a reply, so what shows are the starting
    // values: no detail and 0 favourites.
    await openItem(refused('商品不存在'));
    expect([buyButton(), favourites(), el().querySelector('h2')]).toEqual([null, '0', null]);
  });

  it('passes goods on to the goods detail after the sign-in gate', async () => {
    await openItem(item({ Types: 1 }), { signedIn: false });
    await sim.tap('立即购买');
    expect(opened(sim, 'login')).toEqual([{}]);
    // Signing in is all that the tap leads to; the goods detail must not open behind the sign-in
    // page.
    expect(opened(sim, 'secKillDeault')).toEqual([]);
    sim.dispose();
    await openItem(item({ Types: 1 }));
    await sim.tap('立即购买');
    expect(opened(sim, 'secKillDeault')).toEqual([{ type: 0, ID: 202 }]);
    // Goods leave `buy` before the pre-check, so no such request may go out.
    expect(sim.server.to('Order/GetIsRedirect')).toEqual([]);
  });

  // The reply decides whether buying goes on, and the kind decides where to: after `ok(true)` a
  // ticket gets the sheet and a package the confirmation. `ok(false)` and `ok(null)` both lead to
  // the form.
  it.each<[string, number, unknown, { page?: string; params?: unknown; sheet?: boolean; toast?: string }]>([
    ['a ticket may be bought: the sheet', 5, ok(true), { sheet: true }],
    ['a package may be bought: the order confirmation', 4, ok(true), { page: 'sure_order', params: { typeId: 202, type: 4 } }],
    ['a ticket without real-name data: the form, no sheet', 5, ok(false), { page: 'sure_info', params: { ID: 202, type: 5 } }],
    ['a package without real-name data: the form', 4, ok(null), { page: 'sure_info', params: { ID: 202, type: 4 } }],
    ['a refusal: its text, nothing opens', 5, refused('您的账号暂时不能购买'), { toast: '您的账号暂时不能购买' }],
  ])('pre-check, %s', async (_name, kind, reply, expected) => {
    // `IsBoxs` gives the package rows a bar to tap; the ticket rows have one without it.
    await openItem(item({ Types: kind, IsBoxs: true }));
    sim.server.reply('Order/GetIsRedirect', reply);
    await sim.tap('立即购买');
    expect(sim.server.last('Order/GetIsRedirect')?.pairs).toEqual([['UserId', '7'], ['token', 'tok-7'], ['ProductID', '202']]);
    expect(sheetOpen()).toBe(expected.sheet === true);
    // Goes through both pages so that a row also fails when the wrong one opens, or when both do.
    for (const page of ['sure_order', 'sure_info']) expect(opened(sim, page)).toEqual(page === expected.page ? [expected.params] : []);
    expect(sim.toasts).toEqual(expected.toast ? [expected.toast] : []);
  });

  it('asks the pre-check once for taps made while it is on its way, and afresh at the next tap', async () => {
    await openItem();
    // The delay keeps the first request on its way during the second tap, which `checking` then
    // drops. The refusal at 300 ms clears the flag, so the third tap sends the second request: two
    // for three taps.
    sim.server.reply('Order/GetIsRedirect', refused('稍后再试'), { delay: 300 });
    await sim.tap('立即购买');
    await sim.tap('立即购买');
    await sim.advance(300);
    await sim.tap('立即购买');
    await sim.advance(300);
    expect(sim.server.to('Order/GetIsRedirect')).toHaveLength(2);
  });

  it('lets a sold-out product do nothing, not even the sign-in page, and marks it', async () => {
    await openItem(item({ Stock: 0 }), { signedIn: false });
    expect(el().querySelector('img[alt="已售罄"]')).not.toBeNull();
    expect(buyButton()?.getAttribute('aria-disabled')).toBe('true');
    await sim.tap('立即购买');
    // `buy` looks at the stock before the sign-in. With the order reversed, this signed-out member
    // would land on the sign-in page.
    expect([sim.stack().map((p) => p.id), sim.server.to('Order/GetIsRedirect')]).toEqual([['good_deault'], []]);
  });
});

describe('ticket sheet', () => {
  // Relies on a ticket in stock: with `ok(true)` another kind would open a page instead of the
  // sheet.
  async function openSheet(detail = item()) {
    await openItem(detail);
    sim.server.reply('Order/GetIsRedirect', ok(true));
    await sim.tap('立即购买');
  }

  it('opens on the first specification: its price, stock and picture, which is what "确定" orders', async () => {
    await openSheet();
    expect([sheetText().includes('￥199'), sheetText().includes('库存2'), chosen()]).toEqual([true, true, ['普通席']]);
    expect(el().querySelector<HTMLImageElement>('[aria-label="选择规格"] img')?.getAttribute('src')).toBe('https://img.test/s21.png');
    await sim.tap('确定');
    // 21 is the ID of the first specification, ordered although no chip was tapped.
    expect(opened(sim, 'sure_order')).toEqual([{ typeId: 202, type: 5, count: 1, colorId: 21 }]);
    expect(sheetOpen()).toBe(true);
  });

  it('counts between 1 and the shown stock, and every new choice starts at 1 again', async () => {
    await openSheet();
    await tapLabel('减少');
    await tapLabel('增加');
    await tapLabel('增加');
    // With a stock of 2, "减少" at 1 does nothing and stays silent, the first "增加" gives 2 and the
    // second is refused with the text. Hence one toast for three taps.
    expect([el().querySelector('[data-count]')?.textContent, sim.toasts]).toEqual(['2', ['当前库存不足']]);
    await sim.tap('VIP席');
    // The count of 2 must not carry over, as this specification has a stock of 1; for the same
    // reason the next "增加" is refused at once.
    expect([el().querySelector('[data-count]')?.textContent, sheetText().includes('￥399'), chosen()]).toEqual(['1', true, ['VIP席']]);
    await tapLabel('增加');
    expect(sim.toasts).toEqual(['当前库存不足', '当前库存不足']);
    await sim.tap('确定');
    expect(opened(sim, 'sure_order')).toEqual([{ typeId: 202, type: 5, count: 1, colorId: 22 }]);
  });

  it('refuses a sold-out specification at "确定", while the page stays buyable by the product stock', async () => {
    await openSheet();
    await sim.tap('嘉宾席');
    // Choosing a sold-out chip is allowed; "确定" is what checks the sheet's stock, here 0. The bar
    // and the sold-out mark go by the product's 21 and stay as they were.
    await sim.tap('确定');
    expect([sim.toasts, opened(sim, 'sure_order')]).toEqual([['当前库存不足'], []]);
    expect([el().querySelector('img[alt="已售罄"]'), buyButton()?.getAttribute('aria-disabled')]).toEqual([null, 'false']);
  });

  it('has no chips for a product without specifications, and asks for one at "确定"', async () => {
    // Without specifications the sheet takes the item's own `Sale` and `Stock`, and `chosen` stays
    // null. "确定" tests `chosen` before the stock, so the text asks for a specification although 4
    // are left.
    await openSheet(item({ ProductColors: [], Sale: 59, Stock: 4 }));
    expect([el().querySelectorAll('[aria-label="选择规格"] [aria-pressed]').length, sheetText().includes('￥59'), sheetText().includes('库存4')]).toEqual([0, true, true]);
    await sim.tap('确定');
    expect([sim.toasts, opened(sim, 'sure_order')]).toEqual([['请先选择一个商品规格'], []]);
  });

  it('closes with its close control and the back key, keeping the choice', async () => {
    await openSheet();
    await sim.tap('VIP席');
    await tapLabel('关闭');
    expect(sheetOpen()).toBe(false);
    await sim.tap('立即购买');
    // Showing the sheet again does not refill it: its values come from the detail reply and from
    // taps inside the sheet.
    expect(chosen()).toEqual(['VIP席']);
    await sim.back();
    // The back key is used up by the open sheet, so the page itself stays on the stack.
    expect([sheetOpen(), sim.stack().map((p) => p.id)]).toEqual([false, ['good_deault']]);
  });
});

describe('favourite and share', () => {
  const star = () => el().querySelector('[aria-label="收藏"]')!.getAttribute('aria-pressed');

  it('sends a signed-out member to the sign-in page and changes nothing', async () => {
    await openItem(item(), { signedIn: false });
    await tapLabel('收藏');
    // The sign-in check precedes the immediate change of star and count, so there is nothing to
    // put back.
    expect([opened(sim, 'login'), star(), favourites(), sim.server.to('Diaries/Collect')]).toEqual([[{}], 'false', '3', []]);
  });

  it('shows a set favourite at once, from no count at all, and tells the page that opened it once the server agrees', async () => {
    // Builds its own simulation because the page needs an opener here: the goods list, which must
    // hear of the change.
    sim = createSim({ store: SIGNED_IN, pages: stubPages(PAGES) });
    sim.server.reply('Product/GetProductsByCategoryID', ok({ product: [{ ID: 202, Title: '年度美业大会门票', ImageUrl: '' }] }));
    sim.server.reply('Product/GetDetailByProductID', ok(item({ FavorNum: null })));
    sim.server.reply('Diaries/Collect', ok(null), { delay: 100 });
    await sim.open('good_list', { typeID: 11, title: '补水' });
    await sim.tap('年度美业大会门票');
    await tapLabel('收藏');
    // The null count is read as 0, so adding gives 1, shown while the reply is still 100 ms away.
    expect([star(), favourites()]).toEqual(['true', '1']);
    expect(sim.server.to('Product/GetProductsByCategoryID')).toHaveLength(1);
    await sim.advance(100);
    expect(sim.server.last('Diaries/Collect')?.pairs).toEqual([['type', '2'], ['ID', '202'], ['UserID', '7'], ['token', 'tok-7']]);
    // The second list request is the opener reloading. It may come only after the accepted reply,
    // which is why the count was still 1 before the wait.
    expect(sim.server.to('Product/GetProductsByCategoryID')).toHaveLength(2);
  });

  // Both start from false and 3 and show true and 4 at once. The refusal restores the saved pair,
  // while the lost reply keeps the new one.
  it.each<[string, { state?: number; lost?: boolean }, [string, string], string[]]>([
    ['a refusal puts it back and says why', { state: -1 }, ['false', '3'], ['收藏失败']],
    ['a lost reply leaves it', { lost: true }, ['true', '4'], []],
  ])('%s', async (_name, outcome, shown, toasts) => {
    await openItem((item()));
    if (outcome.lost) sim.server.fail('Diaries/Collect');
    else sim.server.reply('Diaries/Collect', refused('收藏失败'));
    await tapLabel('收藏');
    expect([star(), favourites()]).toEqual(shown);
    // Leaves out the general network text that goes with a lost request, so that the page's own
    // toasts are compared.
    expect(sim.toasts.filter((t) => t !== '网络异常，请稍后重试')).toEqual(toasts);
    expect(sim.events.filter((e) => e.name === 'good_list')).toEqual([]);
  });

  it('sends one request at a time, removes by the product without a user, and never counts below 0', async () => {
    // An item can be a favourite and have no count; removing it would give -1 without the lower
    // limit of 0.
    await openItem((item({ FavorState: true, FavorNum: null })));
    sim.server.reply('Diaries/CollectCanel', ok(null), { delay: 100 });
    await tapLabel('收藏');
    // Falls within the 100 ms delay and is dropped. If it counted, the star would turn on again
    // and a "Diaries/Collect" request would go out.
    await tapLabel('收藏');
    expect([star(), favourites()]).toEqual(['false', '0']);
    await sim.advance(100);
    expect(sim.server.to('Diaries/CollectCanel').map((r) => r.pairs)).toEqual([[['type', '2'], ['ID', '202'], ['token', 'tok-7']]]);
    expect(sim.server.to('Diaries/Collect')).toEqual([]);
  });

  it('shares the item as kind 4 with the sharing member, also signed out, and not after an offline start', async () => {
    await openItem((item()), { signedIn: false });
    sim.server.reply('Common/GetAppStoreUrl', ok({ Url: 'https://s.test/4' }));
    await tapLabel('分享');
    // Sharing has no sign-in gate, so the member is sent as "null".
    expect(sim.server.last('Common/GetAppStoreUrl')?.pairs).toEqual([['type', '4'], ['ID', '202'], ['UserID', 'null']]);
    expect(sim.shares).toEqual([{ title: 'Sivra商品', text: '年度美业大会门票', href: 'https://s.test/4', thumb: 'https://api.test/logo.png' }]);
    sim.dispose();
    await openItem((item()), { offline: true });
    await tapLabel('分享');
    // Offline, the controller returns before it asks for the item, and `share` stops at its toast,
    // so the server has seen no request at all.
    expect([sim.toasts, sim.server.requests, sim.text('good_deault')]).toEqual([['请检查网络'], [], expect.stringContaining('哎呀，网络可能开小差了')]);
  });
});
