/*
 * Drives the flash-sale list through a simulated device and server, checking the requests sent,
 * the rows and status line drawn, the toasts and the pages opened. A test first calls `make`,
 * which creates the shared `sim`, then scripts the server's answers, and only then opens the page,
 * because page 1 is asked for on opening. The small readers below query the page's element again
 * at each call, so they follow redraws. After each test the sim is disposed, so no timers or pages
 * carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type RecordedRequest, type Sim } from '../../sim';
import { cards, scrollToBottom } from '../testing';
import { ok, opened, refused, stubPages } from '../../services/testing/pages';

let sim: Sim;
afterEach(() => sim?.dispose());

const SALE = cards(12, 1);
/** The demo sale: twelve products, five to a page; a page past the end is refused. */
function saleServer(secondTime: number | null = 3_600_000) {
  sim.server.reply('Product/GetSecondList', (req: RecordedRequest) => {
    const page = Number(req.params.page);
    // With twelve products, page 3 slices from 10 to 15 and gets only the last two; page 4 starts
    // at 15, finds nothing and is therefore refused.
    const rows = SALE.slice((page - 1) * 5, page * 5);
    return rows.length ? ok({ Data: rows, SecondTime: secondTime }) : refused();
  });
}

function make(network: 'wifi' | 'none' = 'wifi') {
  sim = createSim({ device: { network }, pages: stubPages(['secKillDeault']) });
}
/**
 * Null when no status line is drawn, which is how the tests tell "nothing to say" from a text.
 */
const line = () => sim.element('secKillList').querySelector<HTMLElement>('[data-line]');
/**
 * Each row draws exactly one `s` element, for its former price, so counting them counts the rows.
 */
const titles = () => [...sim.element('secKillList').querySelectorAll('s')].length;
const asked = () => sim.server.to('Product/GetSecondList').map((r) => r.pairs);

describe('flash-sale list', () => {
  it('pages by five at the bottom, announces each later page and ends only on a refused page', async () => {
    make();
    saleServer();
    await sim.open('secKillList');
    expect(asked()).toEqual([[['page', '1'], ['rows', '5']]]);
    expect(titles()).toBe(5);
    expect(line()?.textContent).toBe('加载中...');
    // The first page's text outlives its reply for a moment; after 300 ms it is gone.
    await sim.advance(300);
    expect(line()).toBeNull();

    await scrollToBottom(sim, 'secKillList');
    await scrollToBottom(sim, 'secKillList');
    expect(titles()).toBe(12);
    // A short page does not end the list: the next arrival asks page 4.
    expect(line()).toBeNull();
    await scrollToBottom(sim, 'secKillList');
    // `p[0][1]` is the value of the first pair sent, the page number as text.
    expect(asked().map((p) => p[0][1])).toEqual(['1', '2', '3', '4']);
    expect(sim.toasts).toEqual(['加载中...', '加载中...', '加载中...']);
    expect(line()?.textContent).toBe('没有更多了');
    expect(line()?.querySelector('img')).not.toBeNull();

    await scrollToBottom(sim, 'secKillList');
    expect(asked()).toHaveLength(4);
    expect(sim.toasts).toHaveLength(3);
    expect(titles()).toBe(12);
  });

  it('shows "正在加载中..." until page 1 comes and asks one page at a time', async () => {
    make();
    sim.server.reply('Product/GetSecondList', (req: RecordedRequest) => ok({ Data: cards(5, Number(req.params.page) * 10), SecondTime: 60_000 }), { delay: 500 });
    await sim.open('secKillList');
    expect(line()?.textContent).toBe('正在加载中...');
    await scrollToBottom(sim, 'secKillList');
    await sim.advance(500);
    await scrollToBottom(sim, 'secKillList');
    await scrollToBottom(sim, 'secKillList');
    await sim.advance(500);
    expect(asked().map((p) => p[0][1])).toEqual(['1', '2']);
    expect(titles()).toBe(10);
  });

  it('asks a lost page again instead of skipping it', async () => {
    make();
    saleServer();
    await sim.open('secKillList');
    // Loses only the next request, page 2's; the one after it gets the normal answer again, so the
    // second arrival can show whether page 2 or page 3 is asked.
    sim.server.once('Product/GetSecondList', null, { fail: true });
    await scrollToBottom(sim, 'secKillList');
    await scrollToBottom(sim, 'secKillList');
    expect(asked().map((p) => p[0][1])).toEqual(['1', '2', '2']);
    expect(titles()).toBe(10);
  });

  it('leaves the list empty and silent when page 1 is refused', async () => {
    make();
    sim.server.reply('Product/GetSecondList', refused('活动未开始'));
    await sim.open('secKillList');
    expect(titles()).toBe(0);
    expect(line()).toBeNull();
    expect(sim.toasts).toEqual([]);
  });

  it('counts the sale down from every page and keeps the rows once it is over', async () => {
    make();
    saleServer(1500);
    await sim.open('secKillList');
    const boxes = () => sim.element('secKillList').querySelector('[role="timer"]')?.textContent;
    expect(boxes()).toBe('00:00:00');
    await sim.advance(3000);
    expect(sim.toasts).toEqual(['秒杀活动结束了！']);
    expect(boxes()).toBe('00:00:00');
    expect(titles()).toBe(5);
    // A later page brings a new time left: the one countdown runs again.
    saleServer(90_061_000);
    // 90,061,000 ms is 25 h 1 min 1 s, so one second later the boxes read 25:01:00: hours run past
    // 24 instead of turning into days.
    await scrollToBottom(sim, 'secKillList');
    await sim.advance(1000);
    expect(boxes()).toBe('25:01:00');
  });

  it('opens a product only from its "去抢购", with the sheet open, closing an open copy first', async () => {
    make();
    saleServer();
    await sim.open('secKillList');
    await sim.tap('商品2');
    expect(opened(sim, 'secKillDeault')).toEqual([]);
    // One button stands before the rows, so index 2 is the second row's, and product 2 opens.
    await sim.tap(sim.element('secKillList').querySelectorAll('button')[2] as HTMLElement);
    expect(opened(sim, 'secKillDeault')).toEqual([{ ID: 2, type: 1 }]);
    await sim.back();
    // Puts another product's detail on the page stack first. Only `{ ID: 3, type: 1 }` may be left
    // after the tap, so a surviving copy with ID 9 fails the test.
    sim.host.facade(null).open('secKillDeault', { ID: 9, type: 0 }, { animation: 'none' });
    await sim.idle();
    await sim.tap(sim.element('secKillList').querySelectorAll('button')[3] as HTMLElement);
    expect(opened(sim, 'secKillDeault')).toEqual([{ ID: 3, type: 1 }]);
  });

  it.each([
    ['at start', 0],
    ['at a later page', 1],
  ])('switches the whole page to the no-network panel when a page load finds no network (%s)', async (_when, pagesFirst) => {
    make(pagesFirst ? 'wifi' : 'none');
    saleServer();
    await sim.open('secKillList');
    if (pagesFirst) {
      sim.setNetwork('none');
      // The panel replaces the scroll area while the helper is still working on it, so a rejection
      // here is ignored and the checks below decide.
      await scrollToBottom(sim, 'secKillList').catch(() => undefined);
    }
    expect(sim.text('secKillList')).toContain('哎呀，网络可能开小差了');
    expect(titles()).toBe(0);
    // Without network the load sends nothing: no request at start, and just page 1's when the
    // network goes afterwards.
    expect(asked()).toHaveLength(pagesFirst);
  });
});
