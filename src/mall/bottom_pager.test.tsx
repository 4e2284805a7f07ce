// The lists that page at their bottom (flash sale, new arrivals, recommended goods) when a page
// gets no reply: the failure mark, never a loading line that never ends, and asked again.
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../sim';
import type { ScriptedReply } from '../platform/sim';
import { cards, scrollToBottom } from './testing';
import { ok, stubPages } from '../services/testing/pages';

let sim: Sim;
afterEach(() => sim?.dispose());

/**
 * The flash sale wraps its rows in Data beside SecondTime, while the other two send a bare array.
 * The field loaded is the line's text once page 1 has come; goodShop keeps its first text.
 */
const LISTS = [
  { page: 'secKillList', path: 'Product/GetSecondList', rows: 5, reply: (n: number) => ok({ Data: cards(5, n), SecondTime: 60_000 }), loaded: '加载中...' },
  { page: 'goodNewList', path: 'Product/GetNewsList', rows: 10, reply: (n: number) => ok(cards(10, n)), loaded: '加载中...' },
  { page: 'goodShop', path: 'Product/GetRecommendList', rows: 10, reply: (n: number) => ok(cards(10, n)), loaded: '正在加载中...' },
];

/**
 * The last value tells whether the network toast is expected: a 200 with an unreadable body fails
 * without one, a 500 or a lost request brings it.
 */
const FAILURES: Array<[string, ScriptedReply, boolean]> = [
  ['an empty body', { status: 200, body: '' }, false],
  ['HTML', { status: 200, body: '<html><body>502 Bad Gateway</body></html>' }, false],
  ['a server error', { status: 500, body: '' }, true],
  ['no answer within the time-out', { fail: true }, true],
];

/**
 * Gives null when the page draws no line at all, which is how a hidden line is told from one with
 * text.
 */
const line = (page: string) => sim.element(page).querySelector<HTMLElement>('[data-line]');
/**
 * Counts only pictures from the fixtures' host, so a page's own banner or icons do not add to the
 * rows.
 */
const shown = (page: string) => sim.element(page).querySelectorAll('img[src^="https://img.test/"]').length;
const asked = (path: string) => sim.server.to(path).map((r) => r.params.page);

/** The member drags the list down and lets go. */
async function pull(page: string) {
  const area = sim.element(page).querySelector<HTMLElement>('[data-scroll]')!;
  // The events bubble, so a handler placed on a parent of the scroll area hears them too. The two
  // calls below make a drag of 60 pixels downward.
  const pointer = (type: string, y: number) => area.dispatchEvent(new PointerEvent(type, { bubbles: true, clientY: y, pointerType: 'mouse' }));
  pointer('pointerdown', 100);
  pointer('pointerup', 160);
  await sim.idle();
}

describe.each(LISTS)('$page', ({ page, path, rows, reply, loaded }) => {
  it.each(FAILURES)('page 1 answered with %s: the failure mark, and a pull asks it again', async (_what, failure, told) => {
    sim = createSim({ pages: stubPages(['secKillDeault']) });
    // The single failure is used up by the first request; the standing reply set next answers the
    // pull.
    sim.server.once(path, failure.body ?? '', failure);
    sim.server.reply(path, reply(1));
    await sim.open(page);
    expect(line(page)?.textContent).toBe('加载失败');
    expect(sim.text(page)).not.toContain('正在加载中...');
    expect(sim.toasts).toEqual(told ? ['网络异常，请稍后重试'] : []);
    await pull(page);
    expect(asked(path)).toEqual(['1', '1']);
    expect(shown(page)).toBe(rows);
    // The line is still there because its 300 ms hide timer has not run out yet.
    expect(line(page)?.textContent).toBe(loaded);
  });

  it('a later page lost on its way shows the failure mark; the next arrival at the bottom asks it again', async () => {
    sim = createSim({ pages: stubPages(['secKillDeault']) });
    sim.server.reply(path, reply(1));
    await sim.open(page);
    // Lets the hide timer of page 1 run out, so the line seen later can only come from the failed
    // page.
    await sim.advance(300);
    sim.server.once(path, '', { fail: true });
    await scrollToBottom(sim, page);
    expect(line(page)?.textContent).toBe('加载失败');
    await scrollToBottom(sim, page);
    // A lost page does not move the pager's page number on, so page 2 is asked again and page 3 is
    // not.
    expect(asked(path)).toEqual(['1', '2', '2']);
    // The standing reply answers both pages, so appending gives twice the rows: 10 for the flash
    // sale, 20 for the others.
    expect(shown(page)).toBe(2 * rows);
    expect(line(page)).toBeNull();
  });

  it('a pull after a page that came asks nothing', async () => {
    sim = createSim({ pages: stubPages(['secKillDeault']) });
    sim.server.reply(path, reply(1));
    await sim.open(page);
    await pull(page);
    // With no failed page on record the pager ignores the pull, so page 1 stays the only request.
    expect(asked(path)).toEqual(['1']);
  });
});
