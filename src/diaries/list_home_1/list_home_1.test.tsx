/*
 * Runs the two-tab diary list page in a simulated phone and checks loading, paging, pull, follow,
 * like and messages from the outside: by rendered cards, recorded requests and what other pages
 * receive. Each test starts with `openLists`, which makes a new simulator, scripts the replies,
 * opens the page from a listening opener and moves the clock past the first load delay. The other
 * helpers read that shared `sim`; tab 0 is the newest list, tab 1 the hottest.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type RecordedRequest, type Sim } from '../../sim';
import type { PageSetup } from '../../platform/types';
import { framed } from '../../platform/host/page_ids';
import { signedIn } from '../../services/testing/app';
import { diary, feed } from '../../services/testing/diaries';
import { LOAD_DELAY_MS } from './list_home_1_controller';
// What a card tap does loads with the first tap; here it is there before, so a tap acts within one tick.
import '../../services/diary_card_actions';

let sim: Sim;
afterEach(() => sim?.dispose());

const PAGE = 'list_home_1';
/**
 * Emptied in place by `openLists`, so the listeners keep writing to the same array; the name
 * prefix tells which page heard a message.
 */
const received: Array<[string, unknown]> = [];
// The home tab that opens the lists and the my tab, as far as the lists talk to them.
const listener =
  (name: string): PageSetup =>
  (ctx) => {
    ctx.on('diary_list', (data) => received.push([`${name}:diary_list`, data]));
    ctx.on('my_tab', (data) => received.push([`${name}:my_tab`, data]));
    ctx.expose('open', () => ctx.host.open(PAGE));
  };

const NEWEST = 'Diaries/GetDiariesByPage';
const HOTTEST = 'Diaries/GetDiariesByPagesHot';

async function openLists(store: Record<string, string> = {}, before?: (s: Sim) => void, network: 'wifi' | 'none' = 'wifi') {
  received.length = 0;
  sim = createSim({ store, device: { network }, pages: { opener: async () => ({ default: listener('home') }), my: async () => ({ default: listener('my') }) } });
  sim.server
    .reply(NEWEST, feed(25))
    .reply(HOTTEST, feed(12, 101))
    .reply('Diaries/ZanOrCancel', { state: 1, data: null, text: '' })
    .reply('Fans/SetFansOrNo', { state: 1, data: null, text: '' });
  // Runs after the default replies so a test's own reply for a path replaces them, and before the
  // page opens so the first load already gets it.
  before?.(sim);
  // The my tab has to exist before a follow is tapped, or nothing would be there to record
  // `my_tab`.
  sim.host.facade(null).create(framed('my'));
  await sim.open('opener');
  sim.host.facade(null).run('opener', 'open');
  await sim.advance(LOAD_DELAY_MS);
}

const slide = (tab: number) => sim.element(PAGE).querySelector<HTMLElement>(`[data-tab="${tab}"] [data-paged-list]`);
const cardsOf = (tab: number) => [...sim.element(PAGE).querySelectorAll<HTMLElement>(`[data-tab="${tab}"] [data-diary]`)];
const tapTab = (label: string) => sim.tap(sim.element(PAGE).querySelector<HTMLElement>(`[role="tab"]:nth-child(${label === '最新' ? 1 : 2})`)!);
const asked = (path: string) => sim.server.to(path).map((r: RecordedRequest) => [r.params.page, r.params.rows]);
/**
 * No scroll position is set: the bare event is enough here for the list to ask for its next page,
 * which goes out after the load delay.
 */
const scroll = async (tab: number) => {
  slide(tab)!.dispatchEvent(new Event('scroll'));
  await sim.advance(LOAD_DELAY_MS);
};

describe('tabs', () => {
  it('"看日记" loads the newest page 1 200 ms after the start; the hottest tab only when first chosen, and not again', async () => {
    await openLists(signedIn());
    expect(sim.text(PAGE)).toContain('看日记');
    expect(sim.server.to(NEWEST)[0].pairs).toEqual([
      ['userID', '7'],
      ['rows', '10'],
      ['page', '1'],
    ]);
    expect(asked(HOTTEST)).toEqual([]);
    expect(cardsOf(0)).toHaveLength(10);
    await tapTab('热门');
    await sim.advance(LOAD_DELAY_MS);
    expect(asked(HOTTEST)).toEqual([['1', '10']]);
    expect(cardsOf(1)).toHaveLength(10);
    // Leaving the hottest tab and choosing it again must add no request, so the same single entry
    // is expected after another full delay.
    await tapTab('最新');
    await tapTab('热门');
    await sim.advance(LOAD_DELAY_MS);
    expect(asked(HOTTEST)).toEqual([['1', '10']]);
    expect(sim.element(PAGE).querySelector('[aria-selected="true"]')?.textContent).toBe('热门');
  });

  it('signed out the lists are asked with userID "null"', async () => {
    await openLists();
    expect(sim.server.to(NEWEST)[0].params.userID).toBe('null');
  });

  it('a short page ends a tab; a refused page ends that tab only and keeps its rows', async () => {
    // Forty diaries would fill four pages of 10, so the end of this tab can come from the refused
    // page 3 alone; the 20 rows of pages 1 and 2 stay, and the third scroll asks nothing.
    await openLists({}, (s) => s.server.reply(NEWEST, (req: RecordedRequest) => (req.params.page === '3' ? { state: -1, data: null, text: '' } : feed(40)(req))));
    await scroll(0);
    await scroll(0);
    expect(cardsOf(0)).toHaveLength(20);
    await scroll(0);
    expect(asked(NEWEST).map(([p]) => p)).toEqual(['1', '2', '3']);
    // The other tab still pages after that refusal: its 12 diaries come as 10 and then 2.
    await tapTab('热门');
    await sim.advance(LOAD_DELAY_MS);
    await scroll(1);
    expect(cardsOf(1)).toHaveLength(12);
    expect(asked(HOTTEST).map(([p]) => p)).toEqual(['1', '2']);
  });

  it('a pull checks page 1 with 10 rows and, on state 1, starts the tab over from page 1', async () => {
    await openLists();
    await scroll(0);
    const el = slide(0)!;
    const pointer = (type: string, y: number) => el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientY: y, pointerType: 'mouse' }));
    // The tab bar is 0.8 units of 50 px: 40 px, pulled at half the drag.
    pointer('pointerdown', 0);
    // A drag of 90 px counts as 45, which is past the 40 px of the bar.
    pointer('pointermove', 90);
    pointer('pointerup', 90);
    await sim.advance(LOAD_DELAY_MS);
    // Pages 1 and 2 come from the start and the scroll; the third entry is the pull's check and
    // the fourth the load of the list starting over, which takes the 20 rows back to 10.
    expect(asked(NEWEST)).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['1', '10'],
      ['1', '10'],
    ]);
    expect(cardsOf(0)).toHaveLength(10);
  });

  it('offline: the no-network panel, no request, and the tabs do nothing', async () => {
    await openLists({}, undefined, 'none');
    expect(sim.text(PAGE)).toContain('哎呀，网络可能开小差了');
    await tapTab('热门');
    // Longer than the load delay, so a request merely held back by the timer would show up too.
    await sim.advance(1000);
    expect(sim.server.requests).toEqual([]);
  });
});

describe('cards', () => {
  it('a follow relabels the author in both tabs, sends one request and tells the my tab', async () => {
    await openLists(signedIn(), (s) => {
      s.server.reply(NEWEST, { state: 1, data: [diary(1, 30), diary(2, 31), diary(3, 30), diary(4, 30)], text: '' });
      s.server.reply(HOTTEST, { state: 1, data: [diary(9, 30), diary(8, 32)], text: '' });
    });
    // The hottest tab loads when first chosen, so it is opened now to have its cards in place when
    // the follow is tapped in the newest one.
    await tapTab('热门');
    await sim.advance(LOAD_DELAY_MS);
    await tapTab('最新');
    // The like button has an `aria-label` and the follow button has none, which is how the two are
    // told apart.
    await sim.tap(cardsOf(0)[0].querySelector<HTMLElement>('button:not([aria-label])')!);
    const labels = (tab: number) => cardsOf(tab).map((c) => c.querySelector('button:not([aria-label])')?.textContent);
    expect(labels(0)).toEqual(['已关注', '关注', '已关注', '已关注']);
    expect(labels(1)).toEqual(['已关注', '关注']);
    expect(sim.server.to('Fans/SetFansOrNo')).toHaveLength(1);
    expect(received).toEqual([['my:my_tab', { isGz: true, DriayUserID: 30 }]]);
  });

  it('a like changes the tapped card only and tells the opener the diary, its count and state when the reply came', async () => {
    await openLists(signedIn(), (s) => {
      s.server.reply(NEWEST, { state: 1, data: [diary(1, 30, { Zan: 7 })], text: '' });
      s.server.reply(HOTTEST, { state: 1, data: [diary(1, 30, { Zan: 7 })], text: '' });
    });
    await tapTab('热门');
    await sim.advance(LOAD_DELAY_MS);
    await sim.tap(cardsOf(1)[0].querySelector<HTMLElement>('[aria-label="点赞"]')!);
    const likes = (tab: number) => cardsOf(tab)[0].querySelector('[aria-label="点赞"]')?.textContent;
    // Both tabs hold diary 1 with 7 likes, yet just the tapped copy goes to 8; a `diary_list`
    // message, by contrast, updates both.
    expect([likes(0), likes(1)]).toEqual(['7', '8']);
    expect(sim.server.last('Diaries/ZanOrCancel')?.params.MsgContent).toBe('小美 1月1日给你点了赞！');
    expect(received).toEqual([['home:diary_list', { zan_ID: 1, zan_num: 8, zan_flag: true }]]);
  });

  it('a refused like goes back; the opener hears the count as shown after it', async () => {
    await openLists(signedIn(), (s) => s.server.reply('Diaries/ZanOrCancel', { state: -1, data: null, text: '请稍后再试' }));
    await sim.tap(cardsOf(0)[0].querySelector<HTMLElement>('[aria-label="点赞"]')!);
    expect(cardsOf(0)[0].querySelector('[aria-label="点赞"]')?.textContent).toBe('3');
    expect(sim.toasts).toEqual(['请稍后再试']);
    // The message carries the restored 3 and `false`, not the 4 that the tap aimed at.
    expect(received).toEqual([['home:diary_list', { zan_ID: 1, zan_num: 3, zan_flag: false }]]);
  });

  it('signed out: follow and like ask for a sign-in; the text still opens the diary; the author picture is not lazy', async () => {
    await openLists();
    const first = cardsOf(0)[0];
    await sim.tap(first.querySelector<HTMLElement>('[aria-label="点赞"]')!);
    await sim.tap(first.querySelector<HTMLElement>('button:not([aria-label])')!);
    expect(sim.stack().filter((p) => p.id === 'login')).toHaveLength(1);
    expect(sim.server.to('Diaries/ZanOrCancel')).toHaveLength(0);
    await sim.tap('日记正文1', PAGE);
    expect(sim.page('diary_xq')?.params).toEqual({ diaryID: 1 });
    expect(first.querySelector('img')?.getAttribute('loading')).toBeNull();
  });
});

describe('events', () => {
  it('DirayList relabels and diary_list updates the cards of both tabs', async () => {
    // Diary 2 is also the second card of the newest list, so one like message has to reach a card
    // in each tab.
    await openLists({}, (s) => s.server.reply(HOTTEST, { state: 1, data: [diary(2, 21)], text: '' }));
    await tapTab('热门');
    await sim.advance(LOAD_DELAY_MS);
    sim.host.send(PAGE, 'DirayList', { isGz: true, DriayUserID: 21 });
    sim.host.send(PAGE, 'diary_list', { zan_ID: 2, zan_num: 50, zan_flag: true });
    await sim.idle();
    expect(cardsOf(1)[0].textContent).toContain('已关注');
    expect(cardsOf(1)[0].querySelector('[aria-label="点赞"]')?.textContent).toBe('50');
    expect(cardsOf(0)[1].querySelector('[aria-label="点赞"]')?.textContent).toBe('50');
  });

  it('isShowEvent starts every built tab over from page 1; a refused page keeps the rows', async () => {
    await openLists();
    await scroll(0);
    // `once` refuses a single reply, page 1 of the first restart, so the 20 rows stay; the second
    // event gets the normal feed and ends at 10.
    sim.server.once(NEWEST, { state: -1, data: null, text: '' });
    sim.host.send(PAGE, 'isShowEvent', undefined);
    await sim.advance(LOAD_DELAY_MS);
    expect(cardsOf(0)).toHaveLength(20);
    sim.host.send(PAGE, 'isShowEvent', undefined);
    await sim.advance(LOAD_DELAY_MS);
    expect(cardsOf(0)).toHaveLength(10);
    expect(asked(NEWEST).map(([p]) => p)).toEqual(['1', '2', '1', '1']);
    expect(asked(HOTTEST)).toEqual([]);
  });

  it('a tab whose page brings no rows at all shows its empty text', async () => {
    // The refusal comes on page 1, so unlike a refused later page it leaves no earlier rows to
    // keep.
    await openLists({}, (s) => s.server.reply(HOTTEST, { state: -1, data: null, text: '' }));
    await tapTab('热门');
    await sim.advance(LOAD_DELAY_MS);
    expect(cardsOf(1)).toHaveLength(0);
    expect(sim.text(PAGE)).toContain('暂无热门日记');
  });
});
