/*
 * Runs the mall tab inside a simulated app and checks what it asks the server, draws, opens and
 * announces. A test creates the simulation with make, sets the replies, opens the tab and then
 * moves time by hand. The replies have to be set before the opening, because the tab sends its
 * requests while its controller is being constructed. The helpers read the drawn elements through
 * the shared simulation, which each test replaces and which is disposed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import { framed } from '../../platform/host/page_ids';
import { cards } from '../testing';
import { ok, opened, refused, stubPages } from '../../services/testing/pages';

let sim: Sim;
// Nothing is assigned until the first make, so the optional call covers a test that fails before
// it.
afterEach(() => sim?.dispose());

const BANNERS = [{ ImageUrl: 'https://img.test/b1.png' }, { ImageUrl: 'https://img.test/b2.png' }];
/**
 * The tab is opened under its framed identifier, while the pages it opens are checked under bare
 * ones.
 */
const MALL = framed('mall');

/**
 * The five pages are the ones the tab's entries lead to. With 'none' the controller takes its
 * offline branch on opening.
 */
function make(network: 'wifi' | 'none' = 'wifi') {
  sim = createSim({ device: { network }, pages: stubPages(['secKillDeault', 'secKillList', 'goodNewList', 'goodShop', 'shopCar']) });
}
function serve(options: { banners?: unknown; secondTime?: unknown; recommended?: unknown } = {}) {
  sim.server.reply('MallPic/GetStorePicsList', ok(options.banners ?? BANNERS));
  // The "in" check lets a test serve null as the time left; with ?? a null would turn into the
  // default hour. Stock 0 makes the later taps prove that sold-out goods still open.
  sim.server.reply('Product/GetSecondList', ok({ Data: cards(3, 1, { Sale: 9.9, Stock: 0 }), SecondTime: 'secondTime' in options ? options.secondTime : 3_600_000 }));
  sim.server.reply('Product/GetRecommendList', ok(options.recommended ?? cards(2, 20)));
}
const el = () => sim.element(MALL);
const background = () => el().querySelector('[data-background]')?.getAttribute('src') ?? null;
const strip = () => sim.find('限时秒杀', MALL);
/**
 * A slide without a picture reads as an empty string, so empty slides are still counted.
 */
const slides = () => [...el().querySelectorAll('[data-track] > *')].map((s) => s.querySelector('img')?.getAttribute('src') ?? '');
/** A swipe to the left over the banners. */
async function swipeBanners() {
  // The drag runs 100 px, from x 300 to 200. It needs a drawn carousel, and swipes are on only
  // once CAROUSEL_SETUP_MS has passed since the start.
  const viewport = el().querySelector('[data-track]')!.parentElement!;
  viewport.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 300, clientY: 100 }));
  viewport.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 200, clientY: 100 }));
  await sim.idle();
}
/**
 * Found by its label, since the button holds a picture and no text.
 */
const newArrivals = () => el().querySelector<HTMLElement>('[aria-label="新品首发"]')!;

describe('mall tab', () => {
  it('sends its three requests at once and fills each part as its reply comes, in any order', async () => {
    make();
    // The delays run against the order of the requests: recommended goods arrive at 100 ms, the
    // sale at 200 and the banners at 300.
    sim.server.reply('MallPic/GetStorePicsList', ok(BANNERS), { delay: 300 });
    sim.server.reply('Product/GetSecondList', ok({ Data: [...cards(1, 1, { Sale: 9.9 }), ...cards(1, 2, { Sale: 0, MinPrice: 199, MaxPrice: 399 })], SecondTime: 60_000 }), { delay: 200 });
    sim.server.reply('Product/GetRecommendList', ok([{ ID: 20, Title: '【爆款】冻干粉', ImageUrl: 'https://img.test/20.png', Sale: 1, MinPrice: 88, Stock: 0 }]), { delay: 100 });
    await sim.open(MALL);
    // Checked before time moves, so all three requests must be out without waiting for a reply.
    // The order of the pairs counts too.
    expect(sim.server.requests.map((r) => [r.path, r.pairs])).toEqual([
      ['MallPic/GetStorePicsList', [['Type', '1']]],
      ['Product/GetSecondList', [['page', '1'], ['rows', '10']]],
      ['Product/GetRecommendList', [['page', '1'], ['rows', '10']]],
    ]);
    await sim.advance(100);
    const card = sim.find('【爆款】冻干粉', MALL)!;
    // Sale is 1 and MinPrice 88, so "￥88" shows which of them a recommended card uses. The
    // negative indent is the view's bracket value 0.11, applied to a title that starts with 【.
    expect([card.style.textIndent, card.parentElement!.textContent, card.parentElement!.querySelectorAll('img').length]).toEqual(['calc(var(--u) * -0.11)', '【爆款】冻干粉￥88', 2]);
    expect(strip()).toBeNull();
    await sim.advance(100);
    expect(strip()).not.toBeNull();
    expect(sim.find('商品1', MALL)!.parentElement!.textContent).toBe('商品1￥9.9');
    // A product sold at a range never shows "￥0".
    expect(sim.find('商品2', MALL)!.parentElement!.textContent).toBe('商品2￥199~399');
    expect(background()).toBeNull();
    await sim.advance(100);
    expect(background()).toBe('https://img.test/b1.png');
  });

  it('shows two empty slides until the banners come, then lets the background follow the banner in view', async () => {
    make();
    serve();
    // Takes the place of the banner reply set by serve, so the tab first draws with banners still
    // null.
    sim.server.reply('MallPic/GetStorePicsList', ok([...BANNERS, { ImageUrl: 'https://img.test/b3.png' }]), { delay: 100 });
    await sim.open(MALL);
    expect(slides()).toEqual(['', '']);
    // One step covers both the 100 ms reply and the 1000 ms carousel setup, without which the
    // swipes below would do nothing.
    await sim.advance(1000);
    expect([slides(), background()]).toEqual([['https://img.test/b1.png', 'https://img.test/b2.png', 'https://img.test/b3.png'], 'https://img.test/b1.png']);
    await swipeBanners();
    expect(background()).toBe('https://img.test/b2.png');
    await swipeBanners();
    await swipeBanners();
    // Three swipes over three banners go 0, 1, 2 and back to 0, so the background returns to the
    // first picture.
    expect(background()).toBe('https://img.test/b1.png');
  });

  it('draws no carousel for a single banner, which is still the background', async () => {
    make();
    serve({ banners: [{ ImageUrl: 'https://img.test/only.png' }] });
    await sim.open(MALL);
    // Banners draws nothing for fewer than two slides, but the controller takes the background
    // from the first banner however many there are.
    expect([el().querySelector('[data-track]'), background()]).toEqual([null, 'https://img.test/only.png']);
  });

  it('opens every entry under its bare identifier, a product whatever its stock, and the cart without a sign-in', async () => {
    make();
    serve();
    await sim.open(MALL);
    await sim.tap('商品2');
    expect(opened(sim, 'secKillDeault')).toEqual([{ ID: 2, type: 0 }]);
    await sim.tap('商品21');
    expect(opened(sim, 'secKillDeault')).toEqual([{ ID: 21, type: 0 }]);
    // "全部" stands in both the sale bar and the recommended heading; the tap is expected to reach
    // the sale's button, which is drawn first.
    for (const [target, page] of [['全部', 'secKillList'], ['精品推荐', 'goodShop'], ['查看全部', 'goodShop'], [newArrivals(), 'goodNewList'], [el().querySelector<HTMLElement>('[aria-label="购物车"]')!, 'shopCar']] as const) {
      await sim.tap(target as string | HTMLElement, typeof target === 'string' ? MALL : undefined);
      expect(opened(sim, page)).toEqual([{}]);
      // goodShop is reached by two entries, so it is closed again for the second one to open it
      // anew.
      sim.host.facade(null).close(page, 'none');
    }
  });

  // Both values fail the saleShown test, which wants a time that is neither null nor zero.
  it.each<[string, unknown]>([
    ['0', 0],
    ['none', null],
  ])('hides the sale and moves the new-arrivals picture down for a time left of %s, and says the sale is over a second later', async (_what, secondTime) => {
    make();
    serve({ secondTime });
    await sim.open(MALL);
    expect(strip()).toBeNull();
    expect(sim.find('商品1', MALL)).toBeNull();
    expect(newArrivals().className).toContain('moved');
    // The strip is hidden as soon as the reply is in, but the message waits for the countdown's
    // first tick.
    expect(sim.toasts).toEqual([]);
    await sim.advance(1000);
    expect(sim.toasts).toEqual(['当前秒杀活动已结束！']);
  });

  it('counts the sale down and takes it away when it ends', async () => {
    make();
    serve({ secondTime: 2500 });
    await sim.open(MALL);
    const boxes = () => el().querySelector('[role="timer"]')?.textContent;
    // The strip is up at once while the boxes still read zero; 2500 ms would show as 00:00:02 had
    // they been filled before the first tick.
    expect(boxes()).toBe('00:00:00');
    expect(newArrivals().className).not.toContain('moved');
    await sim.advance(1000);
    expect(strip()).not.toBeNull();
    // Three seconds have now passed against 2.5 s of sale, so no time is left and the strip goes.
    await sim.advance(2000);
    expect(strip()).toBeNull();
    await sim.advance(1000);
    expect(sim.toasts).toEqual(['当前秒杀活动已结束！']);
  });

  it('starts again on serverCloseResume, replacing the time left, still with one tick a second', async () => {
    make();
    serve({ secondTime: 3_600_000 });
    await sim.open(MALL);
    await sim.advance(5000);
    // Set before the event is sent, because its handler starts the requests straight away.
    serve({ secondTime: 7_200_000 });
    sim.host.send(MALL, 'serverCloseResume', undefined);
    await sim.idle();
    // Three requests from the opening and three from the restart.
    expect(sim.server.requests).toHaveLength(6);
    await sim.advance(1000);
    expect(el().querySelector('[role="timer"]')?.textContent).toBe('01:59:59');
    // The second step tells one timer from two: an old timer still running would take two seconds
    // off here and show 01:59:57.
    await sim.advance(1000);
    expect(el().querySelector('[role="timer"]')?.textContent).toBe('01:59:58');
  });

  it('leaves a part as it was when its reply is refused', async () => {
    make();
    sim.server.reply('MallPic/GetStorePicsList', refused());
    sim.server.reply('Product/GetSecondList', refused());
    sim.server.reply('Product/GetRecommendList', refused('', 0));
    await sim.open(MALL);
    // Each handler returns early unless the state is 1, so the initial values stay. The
    // recommended heading is drawn even with no goods below it.
    expect([background(), strip(), sim.find('精品推荐', MALL) !== null, sim.toasts]).toEqual([null, null, true, []]);
  });

  it('shows only the no-network panel when started offline, and its content once a return from maintenance finds a network', async () => {
    make('none');
    serve();
    await sim.open(MALL);
    expect(sim.text(MALL)).toBe('哎呀，网络可能开小差了');
    expect(sim.server.requests).toEqual([]);
    // The network change alone loads nothing; the event after it runs the start again, which reads
    // the network type anew.
    sim.setNetwork('wifi');
    sim.host.send(MALL, 'serverCloseResume', undefined);
    await sim.idle();
    expect(strip()).not.toBeNull();
  });

  it('ignores the back key', async () => {
    make();
    serve();
    await sim.open(MALL);
    await sim.back();
    // The controller's back handler does nothing, so the tab stays open.
    expect(sim.page(MALL)).not.toBeNull();
  });
});
