/*
 * Drives `TabLists` through a page of two tabs whose requests are collected in `asked` and
 * answered by hand, in whatever order a test needs. A request's place in `asked` is its handle:
 * `reply(i, …)` answers the i-th one sent, whichever tab it belongs to. Scroll events and `pull()`
 * make the lists ask, simulated time lets their delays pass, and the text drawn for a tab shows
 * what became of its rows. Page loads reach `asked` after `loadDelay`, so the tests advance the
 * clock before they look for one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../platform/sim';
import type { PageSetup } from '../platform/types';
import { PagedListView } from './paged_list';
import type { ReplyHandler, RequestOptions } from './request';
import { TabLists, type TabListSettings } from './tab_lists';

// A page of two tabs whose requests the test answers by hand, with the favourites' settings.
interface Asked {
  tab: number;
  page: number;
  rows: number;
  answer: ReplyHandler;
  /**
   * Carries `onNoReply`, which a test calls instead of `answer` to play a request that got no
   * reply.
   */
  options: RequestOptions;
}

/**
 * State 2 counts as success beside 1 for a page load, while the check of a pull accepts 1 alone.
 */
const SETTINGS: TabListSettings = { pullDistance: 40, refreshFailDelay: 1000, loadDelay: 1000, success: [1, 2], otherState: 'clear' };

let sim: Sim;
afterEach(() => sim?.dispose());

async function openTabs(settings: TabListSettings = SETTINGS) {
  const asked: Asked[] = [];
  let tabs!: TabLists<string>;
  const setup: PageSetup = (ctx) => {
    const load = (tab: number) => (page: number, rows: number, answer: ReplyHandler, options: RequestOptions) => asked.push({ tab, page, rows, answer, options });
    // Rows carry the number of their tab, 'a' taken for tab 0 becoming '0:a', so a reply that
    // lands on the wrong tab shows up in the text.
    tabs = new TabLists<string>(ctx, settings, [load(0), load(1)], (data, tab) => (data as Array<{ n: unknown }>).map((d) => `${tab}:${String(d.n)}`));
    tabs.initTabLists(0);
    return () => (
      <div>
        {[0, 1].map((t) => {
          const list = tabs.list(t);
          return list ? (
            <div data-tab={t}>
              <PagedListView list={list}>{(tabs.rows(t) ?? ['(none)']).join(',')}</PagedListView>
            </div>
          ) : null;
        })}
      </div>
    );
  };
  sim = createSim({ pages: { tabs: async () => ({ default: setup }) } });
  await sim.open('tabs');
  // Lets the first load's wait pass, so `asked[0]` is tab 0's page 1 when a test begins.
  await sim.advance(SETTINGS.loadDelay);
  // A list's entries become records { n }; null stays an entry that is no record.
  const reply = (i: number, state: number, data: unknown) => {
    asked[i].answer({ state, data: Array.isArray(data) ? data.map((n) => (n === null ? null : { n })) : data, text: '' });
    return sim.idle();
  };
  // Gives null for a tab whose list is not built. The text holds the list's own marks beside the
  // rows, which is why the tests look for parts of it.
  const shown = (tab: number) => sim.element('tabs').querySelector(`[data-tab="${tab}"]`)?.textContent ?? null;
  return { asked, tabs: () => tabs, reply, shown };
}

describe('tabbed lists', () => {
  it('a tab is built, and its page 1 asked after the delay, the first time it is chosen only', async () => {
    const t = await openTabs();
    expect(t.asked.map((a) => [a.tab, a.page, a.rows])).toEqual([[0, 1, 10]]);
    t.tabs().changePage(1);
    await sim.advance(SETTINGS.loadDelay);
    // Both tabs are built by now, so going back and forth changes the current tab and sends
    // nothing more.
    t.tabs().changePage(0);
    t.tabs().changePage(1);
    await sim.advance(SETTINGS.loadDelay);
    expect(t.asked.map((a) => [a.tab, a.page])).toEqual([
      [0, 1],
      [1, 1],
    ]);
    expect(t.tabs().current).toBe(1);
  });

  it('a reply acts on the tab it was asked for, also after a switch; a state taken as success without rows keeps them', async () => {
    const t = await openTabs();
    t.tabs().changePage(1);
    await sim.advance(SETTINGS.loadDelay);
    // Ten entries fill a page and keep the list open, so the scroll below can ask page 2.
    await t.reply(0, 1, 'abcdefghij'.split(''));
    await t.reply(1, 2, ['x']);
    expect([t.shown(0), t.shown(1)]).toEqual([expect.stringContaining('0:a,0:b'), expect.stringContaining('1:x')]);
    sim.element('tabs').querySelector('[data-tab="0"] [data-paged-list]')!.dispatchEvent(new Event('scroll'));
    await sim.advance(SETTINGS.loadDelay);
    expect(t.asked.at(-1)).toMatchObject({ tab: 0, page: 2 });
    // State 2 is a success, but null is no list: the load ends with length 0, which closes the
    // list and leaves its ten rows alone.
    await t.reply(2, 2, null);
    expect(t.shown(0)).toContain('0:i,0:j');
    expect(t.shown(0)).toContain('没有更多了');
  });

  it('entries that are no records are dropped, and a full page of entries still pages on', async () => {
    const t = await openTabs();
    // One null and nine letters make ten entries. Nine rows are shown, but the list is told the
    // length 10 and so still pages on.
    await t.reply(0, 1, [null, ...'abcdefghi'.split('')]);
    expect(t.shown(0)).toContain('0:a,0:b');
    expect(t.shown(0)).not.toContain('null');
    sim.element('tabs').querySelector('[data-tab="0"] [data-paged-list]')!.dispatchEvent(new Event('scroll'));
    await sim.advance(SETTINGS.loadDelay);
    expect(t.asked.at(-1)).toMatchObject({ tab: 0, page: 2 });
  });

  it("another state: with 'clear' the rows become absent, with 'end' they stay and the list ends", async () => {
    const cleared = await openTabs();
    await cleared.reply(0, -1, ['a']);
    expect(cleared.shown(0)).toContain('(none)');
    // The second `openTabs` puts a new sim in the shared variable, and `afterEach` disposes just
    // the one found there.
    sim.dispose();
    const ended = await openTabs({ ...SETTINGS, otherState: 'end' });
    await ended.reply(0, 1, Array.from({ length: 10 }, (_, i) => i));
    sim.element('tabs').querySelector('[data-tab="0"] [data-paged-list]')!.dispatchEvent(new Event('scroll'));
    await sim.advance(SETTINGS.loadDelay);
    await ended.reply(1, -1, null);
    expect(ended.shown(0)).toContain('0:9');
    expect(ended.shown(0)).toContain('没有更多了');
  });

  it('a pull checks page 1 with 10 rows: state 1 starts the tab over, another state ends the refresh after its delay', async () => {
    const t = await openTabs();
    await t.reply(0, 1, ['a']);
    t.tabs().list(0)!.pull();
    // No clock is moved here: the check of a pull goes out without the load delay.
    await sim.idle();
    expect(t.asked.at(-1)).toMatchObject({ tab: 0, page: 1, rows: 10 });
    await t.reply(1, -1, null);
    expect(sim.text('tabs')).toContain('正在刷新中');
    await sim.advance(SETTINGS.refreshFailDelay);
    expect(sim.text('tabs')).not.toContain('正在刷新中');
    t.tabs().list(0)!.pull();
    await sim.idle();
    // State 1 merely resets the list; the check's own row 'fresh' is not taken. The reset asks
    // page 1 again after the load delay, as `asked[3]`, and its 'b' is what gets shown.
    await t.reply(2, 1, ['fresh']);
    await sim.advance(SETTINGS.loadDelay);
    await t.reply(3, 1, ['b']);
    expect(t.asked.map((a) => a.page)).toEqual([1, 1, 1, 1]);
    expect(t.shown(0)).toContain('0:b');
  });

  it('a page and a pull that get no reply end in the failure mark with the rows as they were, never the empty mark; the next pull asks again', async () => {
    const t = await openTabs();
    const noReply = (i: number) => {
      t.asked[i].options.onNoReply?.();
      return sim.idle();
    };
    expect(t.asked[0].options.load).toBe(true);
    await noReply(0);
    expect(t.shown(0)).toContain('加载失败');
    expect(t.shown(0)).not.toContain('(none)');
    expect(sim.element('tabs').querySelector('[data-tab="0"] [data-load]')?.getAttribute('data-load')).toBe('failed');
    t.tabs().list(0)!.pull();
    await sim.idle();
    // Here it is the check of the pull that gets no reply. `list.fail()` must end the refresh as
    // well as set the mark, with no `refreshFailDelay` to wait for.
    await noReply(1);
    expect(sim.text('tabs')).not.toContain('正在刷新中');
    expect(t.shown(0)).toContain('加载失败');
    t.tabs().list(0)!.pull();
    await sim.idle();
    await t.reply(2, 1, ['fresh']);
    await sim.advance(SETTINGS.loadDelay);
    await t.reply(3, 1, ['a']);
    expect(t.asked.map((a) => [a.page, a.options.load])).toEqual([[1, true], [1, true], [1, true], [1, true]]);
    expect(t.shown(0)).toContain('0:a');
    expect(t.shown(0)).not.toContain('加载失败');
  });

  it('a restart drops the page asked before it, even when that page answers last', async () => {
    const t = await openTabs();
    await t.reply(0, 1, Array.from({ length: 10 }, (_, i) => i));
    sim.element('tabs').querySelector('[data-tab="0"] [data-paged-list]')!.dispatchEvent(new Event('scroll'));
    await sim.advance(SETTINGS.loadDelay);
    // Page 2 is already out as `asked[1]`, so clearing the waiting timer cannot stop it; its reply
    // has to be turned away when it comes, because its load is no longer waiting. The restarted
    // page 1 is `asked[2]`.
    t.tabs().restart(0);
    await sim.advance(SETTINGS.loadDelay);
    await t.reply(2, 1, ['new']);
    await t.reply(1, 1, ['stale']);
    expect(t.shown(0)).toContain('0:new');
    expect(t.shown(0)).not.toContain('stale');
  });

  it('a reload starts the tab over: its page 1 replaces the rows, a refusal of it keeps them and page 1 is asked again', async () => {
    const t = await openTabs();
    await t.reply(0, 1, Array.from({ length: 10 }, (_, i) => i));
    sim.element('tabs').querySelector('[data-tab="0"] [data-paged-list]')!.dispatchEvent(new Event('scroll'));
    await sim.advance(SETTINGS.loadDelay);
    await t.reply(1, 1, Array.from({ length: 10 }, (_, i) => i + 10));
    t.tabs().reload(0);
    await sim.advance(SETTINGS.loadDelay);
    // With 'clear' a refusal would normally empty the tab; the mark set by `reload` spares the
    // rows once, and this reply uses it up.
    await t.reply(2, -1, null);
    expect(t.shown(0)).toContain('0:19');
    sim.element('tabs').querySelector('[data-tab="0"] [data-paged-list]')!.dispatchEvent(new Event('scroll'));
    await sim.advance(SETTINGS.loadDelay);
    // Page 1 replaces the rows instead of adding to them, so the twenty earlier ones give way to
    // 'a'.
    await t.reply(3, 1, ['a']);
    expect(t.asked.map((a) => a.page)).toEqual([1, 2, 1, 1]);
    expect(t.shown(0)).toContain('0:a');
    expect(t.shown(0)).not.toContain('0:19');
    // A tab not built yet is left to be built when chosen.
    t.tabs().reload(1);
    await sim.advance(SETTINGS.loadDelay);
    expect(t.asked).toHaveLength(4);
  });

  const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i);
  it.each([
    // reply to the page 1 asked outside the list → rows shown, the page the next scroll asks
    { name: 'a full page pages on from page 2', state: 1, data: ten(50), shown: '0:50', next: 2 },
    { name: 'a refusal with rows still takes them', state: -1, data: ['x'], shown: '0:x', next: null },
    { name: 'no list leaves the tab absent', state: 1, data: undefined, shown: '(none)', next: null },
  ])('a page-1 reload outside the list: $name', async ({ state, data, shown, next }) => {
    const t = await openTabs();
    await t.reply(0, 1, ten(0));
    const scroll = () => sim.element('tabs').querySelector('[data-tab="0"] [data-paged-list]')!.dispatchEvent(new Event('scroll'));
    scroll();
    await sim.advance(SETTINGS.loadDelay);
    // `asked[0]` is the first page 1 and `asked[1]` the page 2 still unanswered, so the reload
    // becomes `asked[2]`.
    t.tabs().reloadPage1(0);
    // Sent at once, past the load delay, with a page's rows.
    expect(t.asked.slice(2).map((a) => [a.page, a.rows])).toEqual([[1, 10]]);
    await t.reply(2, state, data);
    // The page-2 load asked before the reload is void.
    await t.reply(1, 1, ten(10));
    expect(t.shown(0)).toContain(shown);
    expect(t.shown(0)).not.toContain('0:10');
    scroll();
    await sim.advance(SETTINGS.loadDelay);
    // Ten entries leave the list open at page 2. One entry, or no list counted as 0, falls short
    // of a full page and ends it, so the scroll asks nothing.
    expect(t.asked.slice(3).map((a) => a.page)).toEqual(next === null ? [] : [next]);
  });
});
