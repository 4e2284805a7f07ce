/*
 * Runs the same four scenarios against both bannered goods lists in a simulated app, with the
 * differences between the two pages held in one table. Each test builds a simulation, opens the
 * page and reads the rows, the status line and the recorded requests back from it. Replies have to
 * be scripted before the page opens, because opening it online already asks for page one. The
 * simulation lives in one module variable that the helpers read and that is disposed after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type RecordedRequest, type Sim } from '../sim';
import { cards, scrollToBottom } from './testing';
import { ok, opened, refused, stubPages } from '../services/testing/pages';

let sim: Sim;
afterEach(() => sim?.dispose());

/**
 * `firstText` is the status line once page one has arrived, which differs between the pages; the
 * text during the wait is the same for both.
 */
const LISTS = [
  { page: 'goodNewList', path: 'Product/GetNewsList', title: '新品首发', firstText: '加载中...', newTag: false, shifted: false },
  { page: 'goodShop', path: 'Product/GetRecommendList', title: '精品推荐', firstText: '正在加载中...', newTag: true, shifted: true },
];

function make(network: 'wifi' | 'none' = 'wifi') {
  sim = createSim({ device: { network }, pages: stubPages(['secKillDeault']) });
}
/**
 * The header's back button comes first among the page's buttons, so it is dropped and the cards
 * remain.
 */
const rowsOf = (page: string) => [...sim.element(page).querySelectorAll('button')].slice(1);
const line = (page: string) => sim.element(page).querySelector<HTMLElement>('[data-line]');

describe.each(LISTS)('$page', ({ page, path, title, firstText, newTag, shifted }) => {
  it('shows its rows with the lowest price, the sold-out badge and its own tags, and opens the goods detail', async () => {
    make();
    // The first card has `Stock` 0 and so carries a second image, the badge. Its price is
    // `MinPrice` 49, not `Sale` 59.
    const rows = [
      { ID: 1, Title: '【新品】面膜', ImageUrl: 'https://img.test/1.png', Sale: 59, MinPrice: 49, MaxPrice: 99, Stock: 0, ShowNew: true },
      { ID: 2, Title: '精华水', ImageUrl: 'https://img.test/2.png', Sale: 0, MinPrice: 120, MaxPrice: 199, Stock: 3, ShowNew: false },
    ];
    sim.server.reply(path, ok(rows), { delay: 100 });
    await sim.open(page);
    expect(sim.find(title, page)).not.toBeNull();
    expect(line(page)?.textContent).toBe('正在加载中...');
    await sim.advance(100);
    expect(sim.server.to(path).map((r) => r.pairs)).toEqual([[['page', '1'], ['rows', '10']]]);
    const [first, second] = rowsOf(page);
    expect(first.textContent).toBe(newTag ? '【新品】面膜新品￥49' : '【新品】面膜￥49');
    expect(second.textContent).toBe('精华水￥120');
    expect(first.querySelectorAll('img')).toHaveLength(2);
    expect(second.querySelectorAll('img')).toHaveLength(1);
    const shift = (first.querySelector('span:nth-child(2)') as HTMLElement).style.textIndent;
    expect(shift).toBe(shifted ? 'calc(var(--u) * -0.06)' : '');
    expect(line(page)?.textContent).toBe(firstText);
    // The line outlives the reply for a moment and must be gone 300 ms later.
    await sim.advance(300);
    expect(line(page)).toBeNull();

    await sim.tap(second);
    expect(opened(sim, 'secKillDeault')).toEqual([{ type: 0, ID: 2 }]);
  });

  it('ends only on a refused later page, never on a short one; after the end the bottom asks nothing', async () => {
    make();
    // Page 1 brings 10 rows, page 2 only 4, and page 3 is refused. So 14 rows stay, and the third
    // scroll to the bottom adds no fourth request.
    sim.server.reply(path, (req: RecordedRequest) => (req.params.page === '3' ? refused('没有了') : ok(cards(req.params.page === '1' ? 10 : 4, Number(req.params.page) * 100))));
    await sim.open(page);
    await sim.advance(300);
    await scrollToBottom(sim, page);
    expect(line(page)).toBeNull();
    await scrollToBottom(sim, page);
    expect(line(page)?.textContent).toBe('没有更多了');
    await scrollToBottom(sim, page);
    expect(sim.server.to(path).map((r) => r.params.page)).toEqual(['1', '2', '3']);
    expect(rowsOf(page)).toHaveLength(14);
    expect(sim.toasts).toEqual([]);
  });

  it('leaves a refused first page empty without an end mark', async () => {
    make();
    sim.server.reply(path, refused('暂无'));
    await sim.open(page);
    expect(rowsOf(page)).toHaveLength(0);
    expect(line(page)).toBeNull();
    expect(sim.toasts).toEqual([]);
  });

  it('keeps its banner over the no-network panel when started offline, and asks nothing', async () => {
    make('none');
    await sim.open(page);
    expect(sim.text(page)).toContain('哎呀，网络可能开小差了');
    // The banner is a direct child of the scroll area, outside the choice between panel and rows.
    expect(sim.element(page).querySelector('[data-scroll] > img')).not.toBeNull();
    expect(sim.server.requests).toEqual([]);
  });
});
