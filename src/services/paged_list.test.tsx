/*
 * Covers the paged list at three levels: merging a caller's settings into the defaults, the pure
 * step from one state and event to the next, and the list running on a simulated page. The page
 * tests share openList(), which opens a page whose load handler only records what was asked, so
 * each test decides when and how a load is answered. Scrolls, pointer events and taps go in
 * through the DOM; results are read from the recorded loads, the list's state and the page text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../platform/sim';
import type { PageSetup } from '../platform/types';
import {
  INITIAL_STATE,
  PagedListView,
  defaultOptions,
  initPagedList,
  mergeOptions,
  nextState,
  type ListEvent,
  type PagedList,
  type PagedLoad,
  type PagedListSettings,
  type PagedListState,
} from './paged_list';

describe('option merge', () => {
  const d = defaultOptions();
  // Stub handlers whose identity matters: the merge has to hand over the very same function, which
  // toBe checks.
  const onLoad = () => undefined;
  const onRefresh = () => undefined;

  it.each<[string, PagedListSettings, (o: ReturnType<typeof defaultOptions>) => void]>([
    ['no settings: every default', {}, (o) => expect(o).toEqual(d)],
    [
      'only the load handler and the back-to-top picture: the pull texts and pictures stay',
      { loadMore: { onLoad }, backTop: { picture: 'my-top.png' } },
      (o) => {
        expect(o.pullDown).toEqual(d.pullDown);
        expect(o.loadMore.onLoad).toBe(onLoad);
        expect(o.loadMore.nomore).toBe('没有更多了');
        expect(o.backTop.picture).toBe('my-top.png');
      },
    ],
    [
      'an own pull-down record without a tip keeps the default tip and refreshing text',
      { pullDown: { distance: 120, onRefresh } },
      (o) => {
        expect(o.pullDown.tip).toBe('↓ 下拉刷新 ↓');
        expect(o.pullDown.refreshing).toBe('正在刷新中');
        expect(o.pullDown.distance).toBe(120);
        expect(o.pullDown.onRefresh).toBe(onRefresh);
      },
    ],
    [
      'a key the caller sets wins, also a false or empty one; an undefined one does not',
      { pullDown: { auto: true, tip: '' }, loadMore: { auto: false, offset: undefined } },
      (o) => {
        expect(o.pullDown.auto).toBe(true);
        expect(o.pullDown.tip).toBe('');
        expect(o.loadMore.auto).toBe(false);
        // An undefined value counts as not set, while false and '' above count as set. A plain
        // object spread would copy the undefined over the default, and a merge by truthiness would
        // lose the false and the ''.
        expect(o.loadMore.offset).toBe(d.loadMore.offset);
      },
    ],
    [
      'the empty-list notice defaults',
      { empty: { show: true } },
      (o) => expect([o.empty.show, o.empty.tip, o.empty.button]).toEqual([true, '亲,暂无相关商品~', '去逛逛 >']),
    ],
  ])('%s', (_name, settings, check) => {
    // All rows merge into the same `d`, so they depend on the merge leaving its first argument
    // alone.
    check(mergeOptions(d, settings));
  });

  it('never changes the defaults it was given', () => {
    const base = defaultOptions();
    mergeOptions(base, { loadMore: { rows: 3 } });
    // Looks inside the nested loadMore record, where a merge that copied only the top level and
    // then wrote into it would leave the 3.
    expect(base.loadMore.rows).toBe(10);
  });
});

describe('phase changes', () => {
  const s = (patch: Partial<PagedListState>): PagedListState => ({ ...INITIAL_STATE, ...patch });
  // The page size is 10 throughout the table, so fewer than 10 rows mean the last page.
  const end = (rows: number): ListEvent => ({ type: 'end', rows, size: 10 });

  // The last column holds only what changes, or 'same' for an event that must be ignored. The page
  // number is the page to ask next: an end moves it on even when the list is over (page 2 with 7
  // rows gives done and 3), a failure leaves it, and an end that finds only a refresh running
  // leaves it too.
  it.each<[string, PagedListState, ListEvent, Partial<PagedListState> | 'same']>([
    ['a load starts', s({}), { type: 'load' }, { load: 'loading' }],
    ['no second load while one runs', s({ load: 'loading' }), { type: 'load' }, 'same'],
    ['no load after the last page', s({ load: 'done' }), { type: 'load' }, 'same'],
    ['a failed page may be asked again, and its error mark goes', s({ load: 'failed', page: 3, error: true }), { type: 'load' }, { load: 'loading', page: 3, error: false }],
    ['no load while refreshing', s({ pull: 'refreshing' }), { type: 'load' }, 'same'],
    ['a full page keeps load-more open', s({ load: 'loading', page: 2 }), end(10), { load: 'idle', page: 3 }],
    ['a short page ends the list', s({ load: 'loading', page: 2 }), end(7), { load: 'done', page: 3 }],
    ['an empty first page is marked empty', s({ load: 'loading' }), end(0), { load: 'done', page: 2, empty: true }],
    ['an end with nothing running changes nothing', s({}), end(10), 'same'],
    ['a failure keeps the page number', s({ load: 'loading', page: 2 }), { type: 'fail' }, { load: 'failed', page: 2, error: true }],
    ['a failure ends a refresh', s({ pull: 'refreshing', offset: 50 }), { type: 'fail' }, { pull: 'rest', offset: 0, load: 'idle', error: true }],
    ['an end stops a refresh', s({ pull: 'refreshing', offset: 50, page: 4 }), end(10), { pull: 'rest', offset: 0, page: 4 }],
    ['a new pull takes the error mark of a failed one away', s({ pull: 'armed', offset: 60, pulled: true, error: true }), { type: 'pullRelease', distance: 50 }, { pull: 'refreshing', offset: 50, error: false }],
    ['starting over takes the error mark away', s({ load: 'failed', page: 2, error: true }), { type: 'reset' }, { load: 'loading', page: 1, error: false }],
    ['back to page 1 from the end', s({ load: 'done', page: 5, empty: true }), { type: 'reset' }, { load: 'loading', page: 1, empty: false }],
    ['back to page 1 ends a refresh', s({ pull: 'refreshing', offset: 50 }), { type: 'reset' }, { load: 'loading', pull: 'rest', offset: 0 }],
    ['a pull begins: the tip goes blank for good', s({}), { type: 'pullStart' }, { pull: 'pulling', pulled: true }],
    ['a short pull', s({ pull: 'pulling', pulled: true }), { type: 'pullMove', offset: 30, distance: 50 }, { pull: 'pulling', offset: 30 }],
    ['a pull past the distance arms it', s({ pull: 'pulling', pulled: true }), { type: 'pullMove', offset: 60, distance: 50 }, { pull: 'armed', offset: 60 }],
    ['an armed pull let go refreshes', s({ pull: 'armed', offset: 60, pulled: true }), { type: 'pullRelease', distance: 50 }, { pull: 'refreshing', offset: 50 }],
    ['a short pull let go springs back', s({ pull: 'pulling', offset: 30, pulled: true }), { type: 'pullRelease', distance: 50 }, { pull: 'rest', offset: 0 }],
    ['a refresh asked for by the page', s({}), { type: 'refresh', distance: 50 }, { pull: 'refreshing', pulled: true, offset: 50 }],
    ['no second refresh', s({ pull: 'refreshing' }), { type: 'refresh', distance: 50 }, 'same'],
    ['a refresh ended by itself leaves the load under way', s({ pull: 'refreshing', offset: 50, load: 'loading', page: 3 }), { type: 'refreshEnd' }, { pull: 'rest', offset: 0 }],
    ['ending a refresh when none runs changes nothing', s({ pull: 'pulling', offset: 20 }), { type: 'refreshEnd' }, 'same'],
    ['a removed list takes nothing', s({ removed: true }), { type: 'load' }, 'same'],
  ])('%s', (_name, from, event, expected) => {
    const to = nextState(from, event);
    // An ignored event has to give back the same object, not an equal copy. In the other rows the
    // patch is laid over the starting state and compared whole, so a field that changes without
    // being listed fails the row.
    if (expected === 'same') expect(to).toBe(from);
    else expect(to).toEqual({ ...from, ...expected });
  });
});

// A page of the test's own that lists numbered rows through the paged list.
interface Probe {
  list: PagedList;
  /**
   * Page number and page size of each load, in the order asked.
   */
  asked: Array<[number, number]>;
  /**
   * The handles that came with those loads, at the same indexes as `asked`; a test answers a
   * particular load through its handle.
   */
  loads: PagedLoad[];
}

function listPage(settings: PagedListSettings, probe: Probe): PageSetup {
  return (ctx) => {
    const rows: number[] = [];
    probe.list = initPagedList(ctx, {
      ...settings,
      loadMore: {
        ...settings.loadMore,
        // Placed after the spread, so the recording handler wins over an onLoad in the settings.
        // It answers nothing by itself: the load stays open until the test ends or fails it.
        onLoad: (page, size, load) => {
          probe.asked.push([page, size]);
          probe.loads.push(load);
        },
      },
    });
    ctx.onClose(() => rows.splice(0));
    return () => (
      <PagedListView list={probe.list}>
        {rows.map((r) => (
          <div key={r}>row {r}</div>
        ))}
      </PagedListView>
    );
  };
}

describe('the list on a page', () => {
  let sim: Sim;
  afterEach(() => sim.dispose());

  async function openList(settings: PagedListSettings = {}) {
    // The cast is needed because `list` is still absent here; the page's setup fills it in while
    // open() runs.
    const probe = { asked: [], loads: [] } as unknown as Probe;
    sim = createSim({ pages: { testlist: async () => ({ default: listPage(settings, probe) }) } });
    await sim.open('testlist');
    return probe;
  }
  // Looked up on every call, so it needs the page to be open.
  const scroller = () => sim.element('testlist').querySelector<HTMLElement>('[data-paged-list]')!;
  // Unless a test defines sizes on the element, a scroll counts as being at the end of the list
  // and asks the next page if none is loading. Waiting for idle lets the page settle before
  // anything is read.
  const scroll = async () => {
    scroller().dispatchEvent(new Event('scroll'));
    await sim.idle();
  };

  it('loads page 1 at once, one page at a time, until a short page ends it', async () => {
    const probe = await openList();
    expect(probe.asked).toEqual([[1, 10]]);
    await scroll();
    expect(probe.asked).toHaveLength(1); // still loading page 1
    // Ending through the list answers the load now under way. Ten rows fill the page of 10, so the
    // list stays open and the next scroll may ask page 2.
    probe.list.end(10);
    await sim.idle();
    expect(sim.text('testlist')).not.toContain('没有更多了');
    await scroll();
    expect(probe.asked).toEqual([
      [1, 10],
      [2, 10],
    ]);
    // Four rows are fewer than the page size, which closes the list: the closing text appears and
    // later scrolls ask nothing.
    probe.list.end(4);
    await sim.idle();
    expect(sim.text('testlist')).toContain('没有更多了');
    await scroll();
    expect(probe.asked).toHaveLength(2);
  });

  it('asks a failed page again, and starts over from page 1 when told', async () => {
    const probe = await openList();
    probe.list.end(10);
    await scroll();
    probe.list.fail();
    await sim.idle();
    expect(sim.text('testlist')).not.toContain('没有更多了');
    await scroll();
    // The failure left the page number at 2, so the scroll repeats that page instead of skipping
    // to 3.
    expect(probe.asked.map(([p]) => p)).toEqual([1, 2, 2]);
    probe.list.end(3);
    // The short page just closed the list; starting over has to open it again, ask page 1 and take
    // the closing text away.
    probe.list.reset();
    await sim.idle();
    expect(probe.asked.map(([p]) => p)).toEqual([1, 2, 2, 1]);
    expect(sim.text('testlist')).not.toContain('没有更多了');
  });

  it('without a refresh handler it cannot be pulled and shows no pull area', async () => {
    const probe = await openList();
    probe.list.pull();
    await sim.idle();
    expect(sim.text('testlist')).not.toContain('下拉刷新');
    // Even a pull asked for by code is ignored here, so the list cannot get stuck in a refresh
    // that nobody would end.
    expect(probe.list.state.pull).toBe('rest');
  });

  it('a pull past the distance refreshes; the tip goes blank once a pull began', async () => {
    const refreshed: number[] = [];
    const probe = await openList({ pullDown: { distance: 40, onRefresh: () => refreshed.push(1) } });
    expect(sim.text('testlist')).toContain('↓ 下拉刷新 ↓');
    const el = scroller();
    const pointer = (type: string, y: number) => el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientY: y, pointerType: 'mouse' }));
    // A short pull springs back without a refresh.
    pointer('pointerdown', 100);
    // The finger's way counts half: 50 px of movement pull the list by 25, short of the distance
    // of 40.
    pointer('pointermove', 150);
    pointer('pointerup', 150);
    await sim.idle();
    expect(refreshed).toEqual([]);
    // The tip is gone although the list is at rest again: the first pull blanks it for good, even
    // one that did not refresh.
    expect(sim.text('testlist')).not.toContain('下拉刷新');
    // A long one (halved: 60 px pulled) refreshes and shows the refreshing text until the list ends.
    pointer('pointerdown', 100);
    // 120 px of movement make a pull of 60, past the 40. That only arms the refresh; it starts
    // when the pointer is let go.
    pointer('pointermove', 220);
    await sim.idle();
    expect(sim.text('testlist')).not.toContain('正在刷新中');
    pointer('pointerup', 220);
    await sim.idle();
    expect(refreshed).toEqual([1]);
    expect(sim.text('testlist')).toContain('正在刷新中');
    probe.list.reset();
    await sim.idle();
    expect(sim.text('testlist')).not.toContain('正在刷新中');
    // Starting over ends the refresh and also asks page 1 a second time, although the first load
    // was never answered.
    expect(probe.asked.map(([p]) => p)).toEqual([1, 1]);
  });

  it('shows the back-to-top button after a screen of scrolling; a tap takes the list back up; far from the bottom nothing loads', async () => {
    const probe = await openList({ backTop: { picture: 'own-top.svg' } });
    // Answering page 1 first matters: with a load still open, the scroll below would ask nothing
    // whatever the distance to the bottom.
    probe.list.end(10);
    const el = scroller();
    let top = 800;
    // The sizes are set by hand, and scrollTop gets a setter so that the button's jump to the top
    // can be read from `top`. At 800 the list has moved more than its 600 px screen, while 5000 -
    // 800 - 600 = 3600 px still lie below.
    Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = v), configurable: true });
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true });
    Object.defineProperty(el, 'scrollHeight', { value: 5000, configurable: true });
    await scroll();
    expect(probe.asked).toHaveLength(1);
    const button = sim.element('testlist').querySelector<HTMLElement>('[aria-label="回到顶部"]');
    expect(button?.querySelector('img')?.getAttribute('src')).toBe('own-top.svg');
    await sim.tap(button!);
    expect(top).toBe(0);
    expect(sim.element('testlist').querySelector('[aria-label="回到顶部"]')).toBeNull();
    // Near the bottom the next page is asked.
    top = 4380;
    // Now 5000 - 4380 - 600 = 20 px are left below the visible part, near enough to ask page 2.
    await scroll();
    expect(probe.asked.map(([p]) => p)).toEqual([1, 2]);
  });

  it.each<['before' | 'after', 'end' | 'fail']>([
    ['before', 'end'],
    ['after', 'end'],
    ['before', 'fail'],
    ['after', 'fail'],
  ])('drops the reply to a load asked before a restart, arriving %s the new page-1 reply (%s)', async (when, answer) => {
    const probe = await openList();
    probe.loads[0].end(10);
    await scroll();
    // Page 2 is still loading when the list starts over.
    probe.list.reset();
    // Loads stand in the order asked: the answered page 1, page 2 from before the restart, and
    // page 1 from after it.
    const [, stale, first] = probe.loads;
    expect(probe.asked.map(([p]) => p)).toEqual([1, 2, 1]);
    const late = () => (answer === 'end' ? stale.end(3) : stale.fail());
    if (when === 'before') late();
    expect(probe.list.state).toMatchObject({ load: 'loading', page: 1 });
    first.end(10);
    expect(probe.list.state).toMatchObject({ load: 'idle', page: 2 });
    await scroll();
    // At this moment a new page 2 is loading, so the old reply has the same page number as the
    // awaited one. Only the load's own handle tells them apart; a comparison of page numbers would
    // accept it.
    if (when === 'after') late();
    // The new page 2 is still awaited, and its own reply counts.
    expect(probe.list.state).toMatchObject({ load: 'loading', page: 2 });
    // Index 3 is the page 2 asked after the restart. Its ten rows keep the list open, whereas the
    // old reply's three would have closed it.
    probe.loads[3].end(10);
    await sim.idle();
    expect(probe.list.state).toMatchObject({ load: 'idle', page: 3 });
    expect(sim.text('testlist')).not.toContain('没有更多了');
  });

  it('ends a load only once: a second reply to it changes nothing', async () => {
    const probe = await openList();
    expect(probe.loads[0].waiting).toBe(true);
    probe.loads[0].end(10);
    expect(probe.loads[0].waiting).toBe(false);
    await scroll();
    // Page 2 is loading by now. If the used handle still worked, its two rows would count as a
    // short page 2 and close the list.
    probe.loads[0].end(2);
    probe.loads[0].fail();
    expect(probe.list.state).toMatchObject({ load: 'loading', page: 2 });
    // A load from before a restart is no longer waited for, also when it asked for the same page.
    probe.list.reset();
    expect([probe.loads[1].waiting, probe.loads[2].waiting]).toEqual([false, true]);
  });

  it('asks nothing when the list moves up to its end because rows went (a failed page waits for the member)', async () => {
    const probe = await openList();
    probe.list.end(10);
    const el = scroller();
    // 1782 + 558 = 2340, so the list stands exactly at its end and the first scroll asks page 2.
    const at = { top: 1782, height: 2340 };
    Object.defineProperty(el, 'scrollTop', { get: () => at.top, configurable: true });
    Object.defineProperty(el, 'scrollHeight', { get: () => at.height, configurable: true });
    Object.defineProperty(el, 'clientHeight', { value: 558, configurable: true });
    await scroll();
    probe.list.fail();
    // The content has shrunk to the height of the view, which moves the list from 1782 to 0. It is
    // at its end again, but by the loss of rows, so this scroll must not repeat the failed page.
    Object.assign(at, { top: 0, height: 558 });
    await scroll();
    expect(probe.asked.map(([p]) => p)).toEqual([1, 2]);
    // The member's own scroll at the end asks the failed page again.
    await scroll();
    expect(probe.asked.map(([p]) => p)).toEqual([1, 2, 2]);
  });

  it('with an own offset the back-to-top button shows from that scroll distance on', async () => {
    const probe = await openList({ backTop: { offset: 1000 } });
    probe.list.end(10);
    const el = scroller();
    // Already past one screen of 600, where the button shows without an own offset; the offset
    // replaces that rule, and the limit itself counts as reached.
    let top = 999;
    Object.defineProperty(el, 'scrollTop', { get: () => top, configurable: true });
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true });
    Object.defineProperty(el, 'scrollHeight', { value: 5000, configurable: true });
    const shown = () => sim.element('testlist').querySelector('[aria-label="回到顶部"]') !== null;
    await scroll();
    expect(shown()).toBe(false);
    top = 1000;
    await scroll();
    expect(shown()).toBe(true);
  });

  it('told to fill, asks the next page by itself while its rows leave room below them (a failed one only when scrolled), with its loading text meanwhile', async () => {
    const probe = await openList({ loadMore: { rows: 5, fill: true, loading: '正在加载中...' } });
    expect(sim.text('testlist')).toContain('正在加载中...');
    const el = scroller();
    // Rows of 300 px in a view of 600 leave room below, so a full page of 5 is followed by page 2
    // without a scroll.
    let height = 300;
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true });
    Object.defineProperty(el, 'scrollHeight', { get: () => height, configurable: true });
    probe.loads[0].end(5);
    await sim.idle();
    expect(probe.asked.map(([p]) => p)).toEqual([1, 2]);
    probe.loads[1].fail();
    await sim.idle();
    // A failed load is not repeated by filling, which would otherwise ask again and again while
    // the requests keep failing.
    expect(probe.asked.map(([p]) => p)).toEqual([1, 2]);
    await scroll();
    // Now the rows are taller than the view. The coming reply is again a full page, so it is the
    // height, not the end of the list, that stops the filling.
    height = 900;
    probe.loads[2].end(5);
    await sim.idle();
    expect(probe.asked.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(sim.text('testlist')).not.toContain('正在加载中...');
  });

  it('ends with the page: a late end is ignored and nothing more is asked', async () => {
    const probe = await openList();
    sim.host.facade(null).close('testlist', 'none');
    await sim.idle();
    // The list was removed with its page, so both the late reply and the direct request for a next
    // page must pass without effect.
    probe.list.end(10);
    probe.list.loadNext();
    expect(probe.asked).toHaveLength(1);
    expect(probe.list.removed).toBe(true);
  });
});
