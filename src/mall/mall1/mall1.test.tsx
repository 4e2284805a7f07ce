/*
 * Runs the member-package store in a simulated app and checks its paging, pulling, drawing and
 * sharing. Replies are looked up by the page number asked for, and a page without an entry is
 * refused. Opening the store sends nothing yet: a page is asked only after PAGE_WAIT_MS, so the
 * tests move time on after the opening and after each scroll to the end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type RecordedRequest, type Sim } from '../../sim';
import { PAGE_WAIT_MS } from '../../services/pulled_pages';
import { cards } from '../testing';
import { pullList, scrollToEnd } from '../../services/testing/gestures';
import { ok, opened, refused, stubPages } from '../../services/testing/pages';
import type { StoreEntry } from './mall_model';

let sim: Sim;
afterEach(() => sim?.dispose());

/** Packages n, n+1, ...; each with a strip of two products unless told otherwise. */
function packages(count: number, from = 1, extra: Partial<StoreEntry> = {}): StoreEntry[] {
  // With from at 11 the first package has ID 611 and its products start at 110. The extra fields
  // are spread last, so they override these defaults.
  return Array.from({ length: count }, (_, i) => ({ ID: 600 + from + i, ImageUrl: `https://img.test/p${from + i}.png`, Stock: 5, listProduct: cards(2, (from + i) * 10), ...extra }));
}

async function openStore(pages: Record<number, unknown>, options: { offline?: boolean } = {}) {
  sim = createSim({ pages: stubPages(['mall_vip', 'good_deault']), device: options.offline ? { network: 'none' } : {} });
  // The reply is worked out at each request. Parameters arrive as text, hence the conversion to a
  // number.
  sim.server.reply('Product/GetProductStoreList', (req: RecordedRequest) => pages[Number(req.params.page)] ?? refused('没有更多了'));
  sim.server.reply('Common/GetAppStoreUrl', ok({ Url: 'https://s.test/5' }));
  await sim.open('mall1');
}

/**
 * Page numbers in the order asked, as text; repeats show retries and restarts.
 */
const asked = () => sim.server.to('Product/GetProductStoreList').map((r) => r.params.page);
const blocks = () => [...sim.element('mall1').querySelectorAll<HTMLElement>('[data-package]')].map((b) => b.dataset.package);
const listState = () => sim.element('mall1').querySelector<HTMLElement>('[data-load]')?.dataset.load;
const errorMark = () => sim.element('mall1').querySelector('[data-error]') !== null;

describe('member-package store', () => {
  it('loads its first page by itself after the wait, rows then page, and ends on a short page', async () => {
    await openStore({ 1: ok(packages(10)), 2: ok(packages(3, 11)) });
    // Nothing is asked before the wait is over.
    expect(asked()).toEqual([]);
    await sim.advance(PAGE_WAIT_MS);
    expect(sim.server.last('Product/GetProductStoreList')?.pairs).toEqual([['rows', '10'], ['page', '1']]);
    expect(blocks()).toHaveLength(10);
    await scrollToEnd(sim, 'mall1');
    await sim.advance(PAGE_WAIT_MS);
    // Page 2 brings 3 rows where 10 were asked for, which ends the list at 13.
    expect([asked(), blocks().length, listState()]).toEqual([['1', '2'], 13, 'done']);
    expect(sim.text('mall1')).toContain('没有更多了');
    await scrollToEnd(sim, 'mall1');
    await sim.advance(PAGE_WAIT_MS);
    // A finished list ignores a further pull-up, so no page 3 is asked.
    expect(asked()).toEqual(['1', '2']);
  });

  it('shows the error mark for a refused page, keeps its rows and asks the same page at the next pull-up', async () => {
    // Only page 1 has an entry, so the first request for page 2 is refused.
    await openStore({ 1: ok(packages(10)) });
    await sim.advance(PAGE_WAIT_MS);
    await scrollToEnd(sim, 'mall1');
    await sim.advance(PAGE_WAIT_MS);
    expect([errorMark(), blocks().length]).toEqual([true, 10]);
    sim.server.once('Product/GetProductStoreList', ok(packages(2, 11)));
    await scrollToEnd(sim, 'mall1');
    await sim.advance(PAGE_WAIT_MS);
    // The refused page did not move the counter on: page 2 is asked again, and its 2 rows join the
    // 10 kept.
    expect([asked(), errorMark(), blocks().length]).toEqual([['1', '2', '2'], false, 12]);
  });

  it('pulled past the header and status bar, asks page 1, then starts over with a second page 1 that replaces the rows', async () => {
    await openStore({ 1: ok(packages(10)), 2: ok(packages(10, 11)) });
    await sim.advance(PAGE_WAIT_MS);
    await scrollToEnd(sim, 'mall1');
    await sim.advance(PAGE_WAIT_MS);
    // 68 px: 0.88 units of 50 px and the 24 px status bar; the list follows at half the drag.
    await pullList(sim, 'mall1', 130);
    // A drag of 130 moves the list 65 px, short of the 68 needed; the 140 below moves it 70 and
    // sets off the reload.
    expect(asked()).toEqual(['1', '2']);
    sim.server.reply('Product/GetProductStoreList', ok(packages(4, 31)));
    await pullList(sim, 'mall1', 140);
    // The pull itself asks page 1 at once; the second request for it comes only after the wait.
    expect(asked()).toEqual(['1', '2', '1']);
    await sim.advance(PAGE_WAIT_MS);
    // The 20 rows loaded before are gone, replaced by the 4 new ones and not joined to them.
    expect([asked(), blocks()]).toEqual([['1', '2', '1', '1'], ['631', '632', '633', '634']]);
  });

  it('keeps its rows and shows the error mark when a pull is refused', async () => {
    await openStore({ 1: ok(packages(3)) });
    await sim.advance(PAGE_WAIT_MS);
    sim.server.reply('Product/GetProductStoreList', refused());
    await pullList(sim, 'mall1', 140);
    await sim.advance(PAGE_WAIT_MS);
    // Just one more request: after a refused pull the second page 1 is not asked.
    expect([asked(), blocks().length, errorMark()]).toEqual([['1', '1'], 3, true]);
  });

  it('draws each package with its badge and its strip priced by sale, else range, else none, and opens what is tapped', async () => {
    // One product for each price case: a sale price, a range when the sale is 0, and no price at
    // all when everything is 0.
    const strip = [
      { ID: 201, Title: '门票', ImageUrl: '', Sale: 59, MinPrice: 59, MaxPrice: 59 },
      { ID: 202, Title: '大会', ImageUrl: '', Sale: 0, MinPrice: 199, MaxPrice: 399 },
      { ID: 203, Title: '旁听', ImageUrl: '', Sale: 0, MinPrice: 0, MaxPrice: 0 },
    ];
    // The second package has no product list, which must leave out its strip and not break the
    // page.
    await openStore({ 1: ok([...packages(1, 1, { Stock: 0, listProduct: strip }), ...packages(1, 2, { listProduct: null })]) });
    await sim.advance(PAGE_WAIT_MS);
    const [first, second] = [...sim.element('mall1').querySelectorAll<HTMLElement>('[data-package]')];
    expect([first.querySelector('img[alt="已售罄"]') !== null, second.querySelector('img[alt="已售罄"]')]).toEqual([true, null]);
    // The first button is the package picture, so it is skipped.
    expect([...first.querySelectorAll('button')].slice(1).map((b) => b.textContent)).toEqual(['门票￥59', '大会￥199~399', '旁听']);
    expect(second.querySelectorAll('button')).toHaveLength(1);
    expect(second.querySelector('img')?.getAttribute('loading')).toBe('lazy');
    await sim.tap(second.querySelector<HTMLElement>('[aria-label="套餐介绍"]')!);
    await sim.tap('大会');
    // The package opens by its own ID, 600 + 2, and the product by the ID from the strip.
    expect([opened(sim, 'mall_vip'), opened(sim, 'good_deault')]).toEqual([[{ typeID: 602 }], [{ goodID: 202 }]]);
  });

  it('shares the store as kind 5 with a "null" identifier, and started offline asks nothing', async () => {
    await openStore({ 1: ok([]) });
    await sim.tap(sim.element('mall1').querySelector<HTMLElement>('[aria-label="分享"]')!);
    // The identifier is sent as the text "null", not left out.
    expect(sim.server.last('Common/GetAppStoreUrl')?.body).toBe('type=5&ID=null&rows=10&page=1');
    expect(sim.shares.map((s) => [s.title, s.text, s.href])).toEqual([['Sivra商城', 'Sivra商城,加入我们，一起创造价值', 'https://s.test/5']]);
    // openStore puts a new simulation in the shared variable and afterEach disposes only that one,
    // so the first is disposed here.
    sim.dispose();
    await openStore({}, { offline: true });
    // Waits as long as a first page would take, so the empty request list below means something.
    await sim.advance(PAGE_WAIT_MS);
    await sim.tap(sim.element('mall1').querySelector<HTMLElement>('[aria-label="分享"]')!);
    expect([sim.server.requests, sim.toasts]).toEqual([[], ['请检查网络']]);
    expect(sim.text('mall1')).toContain('哎呀，网络可能开小差了');
  });
});
