/*
 * Checks the shared page helpers in two ways. The pure ones (time split, phone check, tag removal,
 * list without repeats) are called directly with tables of input and result. Those that act on the
 * phone get the context of a probe page opened in a simulator, and the test then reads what the
 * simulator recorded: shares, toasts, the page stack and opened links.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../platform/sim';
import type { PageContext, PageModule, PageSetup } from '../platform/types';
import { openWebLink, util } from './util';

/**
 * Wraps a page's setup function as the async loader of a module whose default export is that
 * setup.
 */
const page = (setup: PageSetup) => async (): Promise<PageModule> => ({ default: setup });

let sim: Sim;
// The table tests never create a simulator, so `sim` may still be undefined here; hence the
// optional call.
afterEach(() => sim?.dispose());

/**
 * The context exists only once the page's setup has run, so `ctx` is filled in there and returned
 * after the open has been awaited.
 */
async function probe(): Promise<PageContext> {
  let ctx!: PageContext;
  sim = createSim({
    settings: { logoUrl: 'https://cdn.test/logo.png' },
    pages: {
      probe: page((c) => {
        ctx = c;
      }),
      login: page(() => undefined),
    },
  });
  await sim.open('probe');
  return ctx;
}

describe('diffTime', () => {
  // 90,061,000 ms is 86,400,000 + 3,600,000 + 60,000 + 1,000, one of each unit. Negative spans
  // round the days down and keep the other parts positive: -1,000 ms is day -1 plus 23:59:59.
  // Leftover milliseconds are dropped.
  it.each<[number, [number, number, number, number]]>([
    [0, [0, 0, 0, 0]],
    [90_061_000, [1, 1, 1, 1]],
    [999, [0, 0, 0, 0]],
    [1_000, [0, 0, 0, 1]],
    [86_399_999, [0, 23, 59, 59]],
    [-1_000, [-1, 23, 59, 59]],
    [-86_400_000, [-1, 0, 0, 0]],
    [3 * 86_400_000 + 5 * 60_000 + 500, [3, 0, 5, 0]],
  ])('%d ms', (ms, [days, hours, mins, secs]) => {
    expect(util.diffTime(ms)).toEqual({ days, hours, mins, secs });
  });
});

describe('checkPhone', () => {
  // The full-width digits fail because the pattern takes ASCII 0-9 only, and the number
  // 13800138000 fails because only strings are accepted.
  it.each<[unknown, boolean]>([
    ['13800138000', true],
    ['19912345678', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['138 0013 8000', false],
    ['+8613800138000', false],
    ['1380013800a', false],
    ['１３８００１３８０００', false],
    ['', false],
    [13800138000, false],
    [null, false],
  ])('%s → %s', (text, ok) => {
    expect(util.checkPhone(text)).toBe(ok);
  });
});

describe('clearHtml', () => {
  // A tag needs at least one character between its brackets, so '<>' stays, and an unclosed '<b'
  // stays too. '< b >' does count as a tag; the spaces on either side of it remain, which gives
  // two in a row.
  it.each<[string, string]>([
    ['<p>a</p><br/>b', 'ab'],
    ['a<>b', 'a<>b'],
    ['a < b > c', 'a  c'],
    ['<span style="color:red">红</span>&nbsp;字', '红&nbsp;字'],
    ['no tags', 'no tags'],
    ['a <b', 'a <b'],
  ])('%s', (text, cleared) => {
    expect(util.clearHtml(text)).toBe(cleared);
  });
});

describe('arryClearNear', () => {
  it.each<[unknown[], unknown[]]>([
    [['x', 'y', 'x', 'z', 'y'], ['x', 'y', 'z']],
    [[], []],
    [[1, '1', 1], [1, '1']],
    [['口红', '面膜', '口红'], ['口红', '面膜']],
  ])('%j', (list, out) => {
    // A copy taken beforehand shows that the helper returns a new list and leaves the caller's own
    // unchanged.
    const before = [...list];
    expect(util.arryClearNear(list)).toEqual(out);
    expect(list).toEqual(before);
  });
});

describe('share', () => {
  it('hands the share sheet a web link with the logo as its picture and shows nothing when it works', async () => {
    const ctx = await probe();
    util.share(ctx, '美业日记', '看看这篇', 'https://s.test/d/1');
    // share returns before the share sheet has answered, so the outcome can be checked only after
    // pending work has settled.
    await sim.idle();
    expect(sim.shares).toEqual([{ title: '美业日记', text: '看看这篇', href: 'https://s.test/d/1', thumb: 'https://cdn.test/logo.png' }]);
    expect(sim.toasts).toEqual([]);
  });

  it('toasts "分享失败" when the share does not succeed', async () => {
    const ctx = await probe();
    sim.shareOutcome = 'fail';
    util.share(ctx, 't', 'x', 'https://s.test/d/1');
    await sim.idle();
    expect(sim.toasts).toEqual(['分享失败']);
  });
});

describe('goLogin', () => {
  it('opens the bare sign-in page without parameters, closable by a back swipe', async () => {
    const ctx = await probe();
    util.goLogin(ctx);
    await sim.idle();
    expect(sim.stack().map((p) => [p.id, p.params])).toEqual([
      ['probe', {}],
      ['login', {}],
    ]);
    // goLogin opens the page with waiting: false, so no indicator may be left showing.
    expect(sim.waitingOpen).toBe(0);
    expect(sim.host.swipeBack()).toBe(true);
    expect(sim.page('login')).toBeNull();
  });
});

describe('openWebLink', () => {
  it('opens only web addresses in the runtime browser', async () => {
    const ctx = await probe();
    // All six go through one context, so the two recorded entries also show that the other four
    // were dropped without an error.
    for (const url of ['https://a.test/x', 'http://b.test/', 'javascript:alert(1)', '/relative', 'file:///etc/passwd', 'tel:10086']) openWebLink(ctx, url);
    expect(sim.opened).toEqual([
      { where: 'browser', url: 'https://a.test/x' },
      { where: 'browser', url: 'http://b.test/' },
    ]);
  });
});
