/*
 * Drives the package introduction on a simulated platform: a case queues server replies, opens the
 * page for product 601, taps, and then reads the requests, opened pages, toasts and shares that
 * came of it. `openIntro` puts a new simulation into the shared `sim`, which the small helpers
 * read, so it has to run before them. Replies to the pre-check and the look-up can be queued after
 * opening, because the page asks for them only at a tap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import { Config, pictureSrc } from '../../services/config';
import { SIGNED_IN, ok, opened, refused, stubPages } from '../../services/testing/pages';

let sim: Sim;
afterEach(() => sim?.dispose());

const DETAIL = { productListImgs: [{ ImageUrl: 'https://img.test/p1.png' }, { ImageUrl: 'https://img.test/p2.png' }], Stock: 5 };
/**
 * Its ID differs from the 601 the page is opened with, so a case can tell which of the two the
 * control holds.
 */
const LOOKED_UP = { ID: 6010, Title: '美肤焕颜会员套餐', Types: 4 };

/**
 * Only an explicit `signedIn: false` empties the store. The detail's reply is queued before
 * `open`, because the control asks for it in its constructor.
 */
async function openIntro(detail: unknown = ok(DETAIL), options: { signedIn?: boolean; offline?: boolean; delay?: number } = {}) {
  sim = createSim({ store: options.signedIn === false ? {} : SIGNED_IN, pages: stubPages(['sure_order', 'sure_info', 'login']), device: options.offline ? { network: 'none' } : {} });
  sim.server.reply('Product/GetProductDetailByID', detail, { delay: options.delay });
  sim.server.reply('Common/GetAppStoreUrl', ok({ Url: 'https://s.test/6' }));
  await sim.open('mall_vip', { typeID: 601 });
}

const button = () => sim.find('购买套餐', 'mall_vip')!;
const pictures = () => [...sim.element('mall_vip').querySelectorAll<HTMLImageElement>('[data-scroll] img')];
const share = () => sim.tap(sim.element('mall_vip').querySelector<HTMLElement>('[aria-label="分享"]')!);

describe('package introduction', () => {
  it('asks for the package without the member and shows its pictures lazily, with the package loading picture', async () => {
    await openIntro();
    expect(sim.server.last('Product/GetProductDetailByID')?.pairs).toEqual([['ID', '601']]);
    expect(pictures().map((p) => [p.getAttribute('src'), p.getAttribute('loading')])).toEqual([
      ['https://img.test/p1.png', 'lazy'],
      ['https://img.test/p2.png', 'lazy'],
    ]);
    expect(pictures()[0].style.backgroundImage).toContain(pictureSrc(Config.mallLazy));
  });

  it.each<[string, unknown, boolean, number]>([
    ['before the detail has answered', null, true, 0],
    ['sold out', ok({ ...DETAIL, Stock: 0 }), true, 2],
    ['after a refused detail: no pictures, and the pre-check decides', refused(), false, 0],
    ['after another state: no stock either', { state: 0, data: null, text: '' }, false, 0],
  ])('"购买套餐" %s', async (_name, detail, grey, shown) => {
    // A null row is a detail still on its way: its reply is held back 1000 ms and the clock is not
    // advanced, so `answered` stays false and the button grey.
    await openIntro(detail ?? ok(DETAIL), { signedIn: false, delay: detail === null ? 1000 : 0 });
    expect([button().getAttribute('aria-disabled'), pictures().length]).toEqual([String(grey), shown]);
    await sim.tap(button());
    // The grey check comes before the sign-in check in `buy`, so a grey button does not even open
    // the login; the login opening proves that the tap got through.
    expect(opened(sim, 'login')).toEqual(grey ? [] : [{}]);
  });

  it.each<[string, unknown, unknown, { page?: string; params?: unknown; toast?: string }]>([
    ['may be bought: the order confirmation of a package', ok(true), null, { page: 'sure_order', params: { typeId: 601, type: 4 } }],
    ['real-name data missing: the form for the package looked up', ok(false), ok(LOOKED_UP), { page: 'sure_info', params: { ID: 6010, type: 4 } }],
    ['no answer on the data: the form too', ok(null), ok(LOOKED_UP), { page: 'sure_info', params: { ID: 6010, type: 4 } }],
    ['a failed look-up: nothing, silently', ok(false), refused('套餐不存在'), {}],
    ['refused: its text', refused('库存不足'), null, { toast: '库存不足' }],
  ])('the pre-check %s', async (_name, check, lookUp, expected) => {
    await openIntro();
    sim.server.reply('Order/GetIsRedirect', check);
    if (lookUp) sim.server.reply('Order/GetOrderDetailByID', lookUp);
    await sim.tap(button());
    expect(sim.server.last('Order/GetIsRedirect')?.pairs).toEqual([['UserId', '7'], ['token', 'tok-7'], ['ProductID', '601']]);
    // The look-up still asks for 601; the control takes over 6010 only from its reply.
    if (lookUp) expect(sim.server.last('Order/GetOrderDetailByID')?.pairs).toEqual([['ID', '601'], ['UserId', '7'], ['token', 'tok-7']]);
    // Both pages are checked in every row, so opening the wrong one, or both, fails too.
    for (const page of ['sure_order', 'sure_info']) expect(opened(sim, page)).toEqual(page === expected.page ? [expected.params] : []);
    expect(sim.toasts).toEqual(expected.toast ? [expected.toast] : []);
  });

  it('starts one purchase for taps made while its pre-check or look-up is on its way', async () => {
    await openIntro();
    sim.server.reply('Order/GetIsRedirect', ok(false), { delay: 100 });
    sim.server.reply('Order/GetOrderDetailByID', ok(LOOKED_UP), { delay: 100 });
    await sim.tap(button());
    // The pre-check answers at 100 ms and starts the look-up, due at 200. The second tap at 150
    // therefore falls into the look-up, where `buying` is still set, and the next 100 ms let the
    // form open.
    await sim.advance(150);
    await sim.tap(button());
    await sim.advance(100);
    expect([sim.server.to('Order/GetIsRedirect').length, sim.server.to('Order/GetOrderDetailByID').length, opened(sim, 'sure_info').length]).toEqual([1, 1, 1]);
  });

  it('shares an empty text until the real-name road has named the package, then its title and the identifier looked up', async () => {
    await openIntro(ok(DETAIL), { signedIn: true });
    await share();
    sim.server.reply('Order/GetIsRedirect', ok(false));
    sim.server.reply('Order/GetOrderDetailByID', ok(LOOKED_UP));
    await sim.tap(button());
    await share();
    // The look-up's reply overwrites the control's `id`, which the share link is also asked with,
    // hence 6010 the second time.
    expect(sim.server.to('Common/GetAppStoreUrl').map((r) => r.pairs)).toEqual([
      [['type', '6'], ['ID', '601']],
      [['type', '6'], ['ID', '6010']],
    ]);
    expect(sim.shares.map((s) => [s.title, s.text])).toEqual([
      ['Sivra会员套餐介绍', ''],
      ['Sivra会员套餐介绍', '美肤焕颜会员套餐'],
    ]);
  });

  it('started offline shows the no-network panel, asks nothing and says so at a share', async () => {
    await openIntro(ok(DETAIL), { offline: true });
    await share();
    expect([sim.server.requests, sim.toasts, sim.find('购买套餐', 'mall_vip')]).toEqual([[], ['请检查网络'], null]);
    expect(sim.text('mall_vip')).toContain('哎呀，网络可能开小差了');
  });
});
